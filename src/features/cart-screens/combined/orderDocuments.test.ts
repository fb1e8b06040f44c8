// How a placed order is read back from the creator's slice, on a table of answers and on orders placed through
// the app's own documents against the in-process stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphFetchableData, _removeAuthToken, _removeDeviceID, _setAuthToken, _setDeviceID, snackbarRequests } from '../../../core';
import { cartSummary } from '../../../services/graphql';
import { issueSession } from '../../../../backend/index.ts';
import { addLines } from '../../../../backend/domain/index.ts';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import { setUpOrderKit, type OrderKit } from '../../../../test/checkout/harness';
import { ORDER_TIME, address, login, patientWithoutLastName } from '../../../../test/checkout/golden';
import {
  createNoRxOrderV2,
  createRxOrderV2,
  createSubscriptionOrderV2,
  createOrder_Checkout_SubscriptionBody,
  getCreateOrder_Checkout_NoRxBody,
  getCreateOrder_Checkout_RxBody,
  type CheckoutCart,
} from '../../checkout';
import { createNoRxOrderQuery, createRxOrderQuery, createSubscriptionOrderQuery, onOrderPlaced, type OrderKind } from './orderDocuments';

/**
 * Each call hands back fresh mocks, so the call counts a case reads begin at zero. No statusParams
 * is given, which is why the route's params can be compared with exactly { orderDetails }.
 */
function steps() {
  return { navigation: { navigate: vi.fn() }, openPaymentPage: vi.fn(), reset: vi.fn(), showMessage: vi.fn() };
}

describe('reading a placed order back', () => {
  // Each row holds the case's name, the order kind, the slice's response and the expected steps as
  // a word: 'home' for a reset, 'status' for a navigation, 'pay' for the payment page, joined by
  // '+' when several ran. The fifth row sends duplicateOrder: false with an 'rx' order and still
  // expects no 'pay', because the payment page hangs on the kind and not on that flag.
  it.each<[string, OrderKind, unknown, string]>([
    ['a repeat of a recent order', 'noRx', { upsertOrderCreation: { orderId: 'X', duplicateOrder: true } }, 'home'],
    ['a new order without prescription', 'noRx', { upsertOrderCreation: { orderId: 'OD1', duplicateOrder: false } }, 'status+pay'],
    ['a prescription order', 'rx', { upsertPrecriptionOrderCreation: { orderId: 'OD2', cupsId: 'C1' } }, 'status'],
    ['a subscription', 'subscription', { upsertSubscriptionCreation: { id: 'SUB-1' } }, 'status'],
    ['a prescription answer with a repeat flag it never sends', 'rx', { upsertPrecriptionOrderCreation: { orderId: 'OD3', duplicateOrder: false } }, 'status'],
    ['an answer without the field', 'noRx', { upsertPrecriptionOrderCreation: { orderId: 'OD4' } }, 'nothing'],
    ['an empty slice', 'subscription', null, 'nothing'],
  ])('%s', (_case, kind, response, outcome) => {
    const s = steps();
    onOrderPlaced(response, kind, s);
    // The steps that ran become one word from their call counts. For OD1 the parts are '',
    // 'status' and 'pay', the filter drops the empty one, and the join gives 'status+pay'.
    const did = [
      s.reset.mock.calls.length ? 'home' : '',
      s.navigation.navigate.mock.calls.length ? 'status' : '',
      s.openPaymentPage.mock.calls.length ? 'pay' : '',
    ]
      .filter(Boolean)
      .join('+');
    // When no step ran the join gives an empty string, which the table writes as 'nothing'.
    expect(did || 'nothing').toBe(outcome);
    // For a repeat the answer's orderId is used as the message to show, hence 'X' here.
    if (outcome === 'home') {
      expect(s.reset).toHaveBeenCalledWith('HomeScreen');
      expect(s.showMessage).toHaveBeenCalledWith('X');
    }
    // The prefix covers both 'status' and 'status+pay'. These rows have one field in their
    // response, so the first value is the order record, which must reach the route whole.
    if (outcome.startsWith('status')) {
      const [route, params] = s.navigation.navigate.mock.calls[0];
      expect(route).toBe('OrderStatusScreen');
      expect(params).toEqual({ orderDetails: Object.values(response as object)[0] });
    }
    if (outcome === 'status+pay') expect(s.openPaymentPage).toHaveBeenCalledWith('OD1');
  });

  // showMessage is left out so that the fallback to showErrorSnackBar is what runs, while reset is
  // still mocked to keep the real navigation service out. The subscription has to exist before the
  // call to catch the request.
  it('the message of a repeated order goes to the red error snackbar by default', () => {
    const shown: Array<[string, string | undefined]> = [];
    const subscription = snackbarRequests.subscribe((request) => shown.push([request.message, request.backgroundColor]));
    onOrderPlaced({ upsertOrderCreation: { orderId: 'Check in My Order screen', duplicateOrder: true } }, 'noRx', { navigation: { navigate: vi.fn() }, reset: vi.fn() });
    subscription.unsubscribe();
    expect(shown).toEqual([['Check in My Order screen', '#ce2a2a']]);
  });
});

describe('orders placed through these documents', () => {
  const road = new GraphFetchableData('combinedCartRoundTrip');
  let kit: OrderKit;
  const common = { selectedPatientResponse: patientWithoutLastName, selectedAddressResponse: address, isLoggedInResponse: login };

  // Just Date is faked, so real timers keep running while the awaited requests settle. The clock
  // is set before the session is issued and the token stored, so the expiry counts from
  // ORDER_TIME: 3,600,000 ms, one hour later.
  beforeEach(async () => {
    setUpRoad();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(ORDER_TIME);
    kit = setUpOrderKit();
    const session = issueSession(login.mobile);
    await _setDeviceID(session.deviceId);
    await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
    // The cart is filled directly in the backend's domain, and the tests then read it back through
    // the app's query.
    addLines({ kind: 'customer', customerId: 'CUST-1001' }, [{ productId: 'ORV-PARA-500', quantity: 2 }]);
  });
  // Undoes the setup, including the stored device id and token, so that a later test does not
  // start with this session.
  afterEach(async () => {
    kit.restore();
    vi.useRealTimers();
    await _removeDeviceID();
    await _removeAuthToken();
  });

  // Reads the cart as it stands now, so it must be called again after each addLines. An answer
  // without data throws here and fails the test before an order is built.
  async function validatedCart(): Promise<CheckoutCart> {
    const result = await road.mutateQuery<{ cartSummary: CheckoutCart }>(cartSummary, { body: { pincode: 560034 } });
    return result.data!.cartSummary;
  }

  it('each order opens its status screen; the same order sent again goes home with the service\'s message', async () => {
    const cart = await validatedCart();
    // This body is kept and sent a second time, unchanged, at the end of the test to bring about
    // the duplicate.
    const noRx = await getCreateOrder_Checkout_NoRxBody({ ...common, orderType: 1, validateCartResponse: cart });
    await kit.run(createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body: noRx }));
    const first = steps();
    // The response is read from the creator's slice after the run has been awaited, the same input
    // a screen would hand over.
    const placed = onOrderPlaced(kit.state().createNoRxOrderV2.response, 'noRx', first);
    expect(placed.kind).toBe('placed');
    expect(first.navigation.navigate).toHaveBeenCalledWith('OrderStatusScreen', { orderDetails: expect.objectContaining({ duplicateOrder: false }) });
    // The pattern asks for a string with at least one non-blank character, as the id itself is not
    // known beforehand.
    expect(first.openPaymentPage).toHaveBeenCalledWith(expect.stringMatching(/\S/));

    // one order per cart version: the next orders are of a changed cart
    addLines({ kind: 'customer', customerId: 'CUST-1001' }, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
    const rxCart = await validatedCart();
    const rx = await getCreateOrder_Checkout_RxBody({ ...common, orderType: 3, uploadedPrescriptions: [{ base: 'iVBORw0KGgo=', uploaded: true }], validateCartResponse: rxCart });
    await kit.run(createRxOrderV2.createRxOrder(createRxOrderQuery, { body: rx }, 3));
    const second = steps();
    expect(onOrderPlaced(kit.state().createRxOrderV2.response, 'rx', second).kind).toBe('placed');
    // The mock was supplied, so its silence shows that the kind 'rx' held the payment page back.
    expect(second.openPaymentPage).not.toHaveBeenCalled();

    // The cart changes once more before the subscription, whose body validates it anew.
    addLines({ kind: 'customer', customerId: 'CUST-1001' }, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
    const subscription = await createOrder_Checkout_SubscriptionBody({
      ...common,
      userSelectedSubscriptionInterval: 30,
      validateCartResponse: await validatedCart(),
      subscriptionAndPrepaymentsResopnse: { getMemberShipPacks: [{ id: 'standard', revisionId: 3 }] },
    });
    await kit.run(createSubscriptionOrderV2.createSubscriptionOrder(createSubscriptionOrderQuery, { body: subscription }));
    const third = steps();
    expect(onOrderPlaced(kit.state().createSubscriptionOrderV2.response, 'subscription', third)).toMatchObject({ kind: 'placed' });
    // A subscription's record holds an id and no orderId, yet it still counts as placed, since any
    // record not flagged as a duplicate does.
    expect(third.navigation.navigate).toHaveBeenCalledWith('OrderStatusScreen', { orderDetails: { id: expect.any(String) } });

    // The new answer has to replace the first one in the same slice, otherwise the read-back below
    // would see the earlier placed order.
    await kit.run(createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body: noRx }));
    const again = steps();
    expect(onOrderPlaced(kit.state().createNoRxOrderV2.response, 'noRx', again)).toEqual({ kind: 'duplicate', message: 'Check in My Order screen for order Details' });
    expect(again.reset).toHaveBeenCalledWith('HomeScreen');
    expect(again.showMessage).toHaveBeenCalledWith('Check in My Order screen for order Details');
    expect(again.navigation.navigate).not.toHaveBeenCalled();
  });
});
