// Orders placed through the app's own GraphQL road against the in-process stand-in: what lands in its
// placed-order store, and how it refuses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphFetchableData, _removeAuthToken, _removeDeviceID, _setAuthToken, _setDeviceID, snackbarRequests } from '../../../core';
import { cartSummary } from '../../../services/graphql';
import { issueSession, requestLog } from '../../../../backend/index.ts';
import { addLines, customerById, orderV2DetailsOf, placedOrderLog, priceCheckedPrescription, subscriptionById } from '../../../../backend/domain/index.ts';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import { setUpOrderKit, type OrderKit } from '../../../../test/checkout/harness';
import { ORDER_TIME, address, expectGolden, login, patientWithoutLastName } from '../../../../test/checkout/golden';
import { createNoRxOrderQuery, createRxOrderQuery, createSubscriptionOrderQuery, repeatRxOrdersQuery, susbscriptionsQuery } from '../data/documents';
import { getRepeatRxOrders_GraphQlBody, repeatRxOrderReducer } from '../data/repeatRx';
import { subscriptionAndPrepayments } from '../data/subscriptions';
import type { CheckoutCart } from '../rules/records';
import { createOrder_Checkout_SubscriptionBody, getCreateOrder_Checkout_NoRxBody, getCreateOrder_Checkout_RxBody } from './bodies';
import { createNoRxOrderV2, createRxOrderV2, createSubscriptionOrderV2 } from './creators';
import { orderAnalytics } from './events';

const ASHA = { kind: 'customer', customerId: 'CUST-1001' } as const;
/**
 * Used just to price the cart; the orders themselves go out through the creators, as in the app.
 */
const road = new GraphFetchableData('checkoutRoundTrip');
let kit: OrderKit;
let snackbars: string[];
let unsubscribe: () => void;

async function logIn(mobile = login.mobile): Promise<void> {
  const session = issueSession(mobile);
  await _setDeviceID(session.deviceId);
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
}

/** The session's cart as the cart service prices it, held as the validated cart. */
async function validatedCart(): Promise<CheckoutCart> {
  const result = await road.mutateQuery<{ cartSummary: CheckoutCart }>(cartSummary, { body: { pincode: 560034 } });
  const record = result.data!.cartSummary;
  // The cart and the address are what the no-prescription success event needs from the store;
  // without them it cannot be built and no goal would be logged.
  kit.put('RESPONSE_validateCart', record);
  kit.put('Save_SelectedAddress', address);
  kit.put('Save_SelectedPatient', patientWithoutLastName);
  // Drops the setup's own steps, so that the log a test reads holds just what its order
  // dispatched.
  kit.clearLog();
  return record;
}

/**
 * Reads the log afresh at each call, so after another order it means that one. It needs at least
 * one order in the log.
 */
const lastPlaced = () => placedOrderLog().at(-1)!;

beforeEach(async () => {
  setUpRoad();
  // Only `Date` is faked. Timers keep running for real, so requests that wait on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Bodies and delivery dates depend on the day, so the golden records hold only at this fixed
  // time.
  vi.setSystemTime(ORDER_TIME);
  kit = setUpOrderKit();
  snackbars = [];
  // Collects the messages meant for the customer, so that a refusal can be checked by its exact
  // text.
  const subscription = snackbarRequests.subscribe((request) => snackbars.push(request.message));
  unsubscribe = () => subscription.unsubscribe();
  vi.spyOn(orderAnalytics, 'logGoalConversion').mockImplementation(() => undefined);
  await logIn();
  // Two lines in the service's own cart, not in the app's store; `validatedCart` brings them over.
  addLines(ASHA, [{ productId: 'ORV-PARA-500', quantity: 2 }, { productId: 'ORV-AMOX-500', quantity: 1 }]);
});

afterEach(async () => {
  // Undoes the setup: the listener, the kit, the clock and the stored session, so that the next
  // test logs in anew.
  unsubscribe();
  kit.restore();
  vi.useRealTimers();
  await _removeDeviceID();
  await _removeAuthToken();
});

const common = { selectedPatientResponse: patientWithoutLastName, selectedAddressResponse: address, isLoggedInResponse: login };

describe('orders placed against the stand-in', () => {
  it('each order is stored as the session customer\'s, with the body as sent, the cart\'s own amount and its type', async () => {
    const cart = await validatedCart();
    // The total of 1 is a false one on purpose, so that the check on the amount due can tell the
    // cart's price from the one in the body.
    const noRx = await getCreateOrder_Checkout_NoRxBody({ ...common, orderType: 1, validateCartResponse: { ...cart, totalCostPrice: 1 } });
    await kit.run(createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body: noRx }));
    expect(lastPlaced()).toMatchObject({ customerId: 'CUST-1001', kind: 'NO_PRESCRIPTION', orderType: 1, payment: 'PENDING' });
    // the body's totals are only as sent: what is due comes from the cart itself
    expect(lastPlaced().amountDue).toBe((cart.paymentDetails as { standard: { payableAmount: number } }).standard.payableAmount);
    expectGolden('live-norx', lastPlaced().body);
    // Comparing the text also checks the order of the keys, which an object comparison would let
    // pass.
    expect(JSON.stringify(lastPlaced().body)).toBe(JSON.stringify(noRx));
    const answer = kit.state().createNoRxOrderV2.response as { upsertOrderCreation: { orderId: string; duplicateOrder: boolean } };
    // The answer kept in the store must carry the id of the order just logged, which ties the
    // app's view to the service's.
    expect(answer.upsertOrderCreation).toEqual({ orderId: lastPlaced().id, estimatedDeliveryDate: '2024-03-08', duplicateOrder: false });

    // One order per cart version: the customer adds to the cart before each next order.
    addLines(ASHA, [{ productId: 'ORV-PYROMOL-500', quantity: 1 }]);
    // Built from the cart as it was priced at the start, not from the one with the added line.
    const rx = await getCreateOrder_Checkout_RxBody({ ...common, orderType: 3, uploadedPrescriptions: [{ base: 'iVBORw0KGgo=', uploaded: true }], validateCartResponse: cart });
    await kit.run(createRxOrderV2.createRxOrder(createRxOrderQuery, { body: rx }, 3));
    // Nothing is due at this point, although the same medicines had a price in the order before.
    expect(lastPlaced()).toMatchObject({ kind: 'PRESCRIPTION', orderType: 3, amountDue: 0, payment: 'NOT_REQUIRED' });
    expectGolden('live-rx', lastPlaced().body);

    addLines(ASHA, [{ productId: 'ORV-PYROMOL-500', quantity: 1 }]);
    // The pack list supplies the 'standard' pack with its revision, and the interval of 30 comes
    // back in the stored subscription at the end.
    const subscription = await createOrder_Checkout_SubscriptionBody({
      ...common,
      userSelectedSubscriptionInterval: 30,
      validateCartResponse: cart,
      subscriptionAndPrepaymentsResopnse: { getMemberShipPacks: [{ id: 'standard', revisionId: 3 }] },
    });
    await kit.run(createSubscriptionOrderV2.createSubscriptionOrder(createSubscriptionOrderQuery, { body: subscription }));
    // the cart holds Amoxora, sold on prescription: its first order, like a prescription order, owes nothing
    // until the pharmacist has priced it, and then is owed with no payment made yet
    expect(lastPlaced()).toMatchObject({ kind: 'SUBSCRIPTION', customerId: 'CUST-1001', payment: 'NOT_REQUIRED', amountDue: 0 });
    expect(orderV2DetailsOf('CUST-1001', lastPlaced().id).paymentSummary).toBeNull();
    // Prices the order already logged, so the checks below read the same order again instead of a
    // new one.
    priceCheckedPrescription(lastPlaced().id);
    expect(lastPlaced().amountDue).toBeGreaterThan(0);
    const payment = orderV2DetailsOf('CUST-1001', lastPlaced().id).paymentSummary as Record<string, unknown>;
    expect(payment).toMatchObject({ paymentStatus: 'YET_TO_PAY', paymentSourceInfo: [] });
    expectGolden('live-subscription', lastPlaced().body);
    // the answer names the subscription made, whose first delivery is that order
    const made = (kit.state().createSubscriptionOrderV2.response as { upsertSubscriptionCreation: { id: string } }).upsertSubscriptionCreation.id;
    // The id in the answer belongs to the subscription and differs in kind from an order id; the
    // order is found through the subscription's list.
    expect(subscriptionById(customerById('CUST-1001')!, made)).toMatchObject({ subscriptionInterval: 30, orderDetailsList: [{ orderId: lastPlaced().id }] });
  });

  // Sends one and the same body twice without touching the cart in between, which is what makes
  // the second a repeat.
  it('the same order sent again is answered as a duplicate: no new order, no conversion, the reward asked with the duplicate text', async () => {
    const cart = await validatedCart();
    const body = await getCreateOrder_Checkout_NoRxBody({ ...common, orderType: 1, validateCartResponse: cart });
    await kit.run(createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body }));
    const count = placedOrderLog().length;
    // The first order logged a goal and a reward request of its own. Both records are emptied so
    // that the checks see the second run alone.
    vi.mocked(orderAnalytics.logGoalConversion).mockClear();
    kit.clearLog();
    await kit.run(createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body }));
    expect(placedOrderLog()).toHaveLength(count);
    // A duplicate is a successful answer, not an error: it is written to the slice like any other,
    // with a text where the id would be.
    expect(kit.state().createNoRxOrderV2.response).toEqual({
      upsertOrderCreation: { orderId: 'Check in My Order screen for order Details', estimatedDeliveryDate: null, duplicateOrder: true },
    });
    expect(orderAnalytics.logGoalConversion).not.toHaveBeenCalled();
    // Exactly one reward request is expected. Its payload also carries the state, which the
    // partial match leaves out.
    expect(kit.log.filter((step) => step.type === 'getOrderReward.fetchCall').map((step) => step.payload)).toMatchObject([
      { orderId: 'Check in My Order screen for order Details', orderType: 'NoRx' },
    ]);
  });

  // Each row changes something between pricing and ordering. The expected texts keep the space
  // that stood after the removed status.
  it.each<[string, (cart: CheckoutCart) => CheckoutCart, string]>([
    ['a cart that is not the session\'s', (cart) => ({ ...cart, cartId: 'CART-999' }), ' Cart expired'],
    ['a line out of stock', (cart) => {
      // Changes the service's cart but returns the app's earlier copy, so the refusal comes from
      // the service and not from the body's lines.
      addLines(ASHA, [{ productId: 'ORV-AZI-500', quantity: 1 }]);
      return cart;
    }, ' Some items in your cart are out of stock. Please review your cart'],
  ])('%s is refused: the server\'s message without its status, nothing written or cleared', async (_name, change, message) => {
    const cart = change(await validatedCart());
    const body = await getCreateOrder_Checkout_NoRxBody({ ...common, orderType: 1, validateCartResponse: cart });
    const before = placedOrderLog().length;
    // The mutation's failure leaves `place` before its first dispatch, which is why the log below
    // is empty.
    await expect(kit.run(createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body }))).rejects.toBeTruthy();
    expect(snackbars).toEqual([message]);
    expect(placedOrderLog()).toHaveLength(before);
    expect(kit.log).toEqual([]);
    // An accepted order would have cleared this slice; after a refusal the customer can try again
    // with the same patient.
    expect(kit.state().selectedPatient.data).toEqual(patientWithoutLastName);
    expect(orderAnalytics.logGoalConversion).not.toHaveBeenCalled();
  });

  it('a subscription for a patient of another account is refused', async () => {
    const cart = await validatedCart();
    // The body can be built for a patient unknown to the account; the refusal comes when it is
    // sent.
    const body = await createOrder_Checkout_SubscriptionBody({ ...common, selectedPatientResponse: { customerId: 'PAT-OTHER', firstName: 'X' }, userSelectedSubscriptionInterval: 30, validateCartResponse: cart });
    await expect(kit.run(createSubscriptionOrderV2.createSubscriptionOrder(createSubscriptionOrderQuery, { body }))).rejects.toBeTruthy();
    expect(lastPlaced().kind).not.toBe('SUBSCRIPTION');
  });
});

describe('plans and repeat prescriptions from the stand-in', () => {
  it('serves the packs as they are kept, and a paid pack only to its own account', async () => {
    // Asks with the number of another customer while the first one is logged in, so the membership
    // must come back as null.
    await kit.run(subscriptionAndPrepayments.fetchSubcriptionsAndPrepayments(susbscriptionsQuery, { mobile: '9123456780' }));
    const data = kit.state().subscriptionAndPrepayments.response as Record<string, unknown>;
    // The two revision ids differ in type, the number 3 and the string '7', and both must arrive
    // unchanged.
    expect(data).toEqual({
      getMemberShipPacks: [
        expect.objectContaining({ id: 'standard', revisionId: 3, price: 0, displayPrice: 499 }),
        expect.objectContaining({ id: 'premium-1', revisionId: '7', price: 199 }),
      ],
      getSubscriptionPlans: { customSubscriptionPlan: { subscriptionIntervals: [15, 30, 45] } },
      getUerMemberShip: null,
    });
    await logIn('9123456780');
    // The same query with the same variables; only the session has changed, and with it the
    // membership in the answer.
    await kit.run(subscriptionAndPrepayments.fetchSubcriptionsAndPrepayments(susbscriptionsQuery, { mobile: '9123456780' }));
    expect((kit.state().subscriptionAndPrepayments.response as Record<string, unknown>).getUerMemberShip).toEqual({ pack: { id: 'standard' } });
  });

  it('suggests the patient who bought the prescription medicine before, keeping the account\'s other patients', async () => {
    // A patient the service does not suggest below, put in the store first to show that the new
    // list is merged and does not replace this one.
    kit.put('RESPONSE_getPatients', { customerList: [{ customerId: 'PAT-2', firstName: 'Meera' }] });
    const cart = await validatedCart();
    await kit.run(repeatRxOrderReducer.mutate(repeatRxOrdersQuery, { body: getRepeatRxOrders_GraphQlBody(login, cart) }));
    const record = kit.state().getRepeatRxOrders.response as { customerComplianceInfos: { customer: { customerId: string } }[] };
    expect(record.customerComplianceInfos.map((entry) => entry.customer.customerId)).toEqual(['PAT-1', 'PAT-3']);
    const patients = (kit.state().getAddedPatients.response as { customerList: { customerId: string }[] }).customerList;
    // The suggested patients come first, in the service's order, followed by the one who was there
    // before.
    expect(patients.map((p) => p.customerId)).toEqual(['PAT-1', 'PAT-3', 'PAT-2']);
    const sent = requestLog().find((r) => r.operationName === 'upsertRepeatRxOrder');
    // The quantities sent are not those of the cart: 2 becomes 20 and 1 becomes 10, ten for each
    // unit of these two medicines.
    expect(sent?.variables).toMatchObject({ body: { source: 'MOBILE', productQtyMap: { 'ORV-PARA-500': 20, 'ORV-AMOX-500': 10 } } });
  });
});
