// The operations on a recording store: every creator call is recorded instead of run, and a call can be given
// an answer that changes the store as the creator would.
import { ApolloError } from '@apollo/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../../analytics';
import { _getGuestCouponBeforeLogin, _setGuestCouponBeforeLogin, type RootState } from '../../../../core';
import { defaultTextForComponent, type ComponentTexts } from '../../../../texts';
import { restRemoveProductFromCart } from '../../../cart';
import * as payments from '../../../payments';
import { INITIAL_STATE, type EarlierCheckoutState, type Rec } from '../rules/records';
import type { CheckoutContext } from './context';
import { checkingCouponStatus, GUEST_COUPON_MESSAGE_MS, onPopupProceedPressed } from './offers';
import { onConfirmOrderPress, placeOrder } from './placement';
import { onValidation, retryValidation, validateCartAndGetDeliveryInfo } from './validation';

// Vitest hoists this mock above the imports, so the operations under test already receive the
// recording creator when they load. The other exports of storeReads stay real and read their
// slices from the fake state as usual.
vi.mock('../../storeReads', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  // The proxy answers any method name with a function that returns a plain record.
  // creator('validateCart').fetchCall(doc, { body }) thus becomes { key: 'validateCart', method:
  // 'fetchCall', args: [doc, { body }] }, which is why the tests below find a request body under
  // args[1].
  const recording = (key: string) => new Proxy({}, { get: (_t, method) => (...args: unknown[]) => ({ key, method: String(method), args }) });
  return { ...real, creator: recording };
});

interface Call {
  key: string;
  method: string;
  args: unknown[];
}
/**
 * Plays the server for one call by changing the store in place, since operations read a result
 * back from its slice and not from what dispatch returns.
 */
type Answer = (call: Call, state: Rec) => void;

const texts = defaultTextForComponent('checkoutTexts') as ComponentTexts;
const address = { addressLine1: '12 MG Road', pinCode: 560038, addressIsComplete: true, coordinatesAreExact: true };
const patient = { firstName: 'Asha', lastName: 'Rao', customerId: 'C1' };
/**
 * The two delivery charges differ on purpose: a test can tell from 40 or 60 whether the standard
 * or the express price was used.
 */
const rxCart = { cartId: 'K1', skus: { A: { productId: 'A', rxDrug: true, quantity: 1 } }, totalCostPrice: 100, totalDiscount: 10, paymentDetails: { standard: { deliveryCharge: 40 }, express: { deliveryCharge: 60 } } };
const otcCart = { ...rxCart, skus: { A: { productId: 'A', rxDrug: false, quantity: 1 } } };

/**
 * Builds a checkout that passes the placement gates by default: full address, patient, cart and a
 * chosen payment mode. A test then changes just what it is about. The slices are merged one level
 * deep, so passing validateCart: { error: true } drops the default cart response instead of adding
 * to it.
 */
function fakeCheckout(slices: Rec, options: { params?: Rec; state?: Partial<EarlierCheckoutState>; answers?: Record<string, Answer> } = {}) {
  const store: Rec = { validateCart: { response: rxCart }, getCart: { response: rxCart }, selectedAddress: { data: address }, selectedPatient: { data: patient }, ...slices };
  const calls: Call[] = [];
  // loading is set to false and one mode to chosen because a running placement, or modes with none
  // chosen, would stop placeOrder before it sends anything. options.state comes last, so a test
  // can override both.
  let live: EarlierCheckoutState = { ...INITIAL_STATE, loading: false, paymentOptionsSelected: { 'Cash on delivery': true }, ...options.state };
  const navigate = vi.fn();
  const scrollToEnd = vi.fn();
  const ctx: CheckoutContext = {
    store: {
      dispatch: (action) => {
        const call = action as Call;
        // Records made by the mocked creator are plain objects with a key. Thunks from creators
        // that are not mocked arrive as functions; they are noted under 'thunk' but not run, so no
        // request leaves the test.
        if (call && typeof call === 'object' && 'key' in call) {
          calls.push(call);
          // The answer is looked up by creator and method, for example 'createOrder.fetchCall'. It
          // runs before the promise is returned, so an operation that awaits the dispatch finds
          // the changed slice on its next read.
          options.answers?.[`${call.key}.${call.method}`]?.(call, store);
        } else if (typeof action === 'function') {
          calls.push({ key: 'thunk', method: 'run', args: [] });
        }
        return Promise.resolve();
      },
      // Returns the same mutable object each time, so changes made by an answer, or by a test
      // through kit.store, are visible to the next read.
      getState: () => store as unknown as RootState,
    },
    navigation: { navigate, push: vi.fn(), state: { routeName: 'OrderDetails', key: 'k', params: options.params ?? {} } } as never,
    params: options.params ?? { type: 1 },
    state: () => live,
    // Each patch replaces the state object, so a test has to call state() again after an
    // operation; a result kept from before shows the old values.
    set: (patch) => {
      live = { ...live, ...patch };
    },
    texts: () => texts,
    scrollToEnd,
    // A fixed clock keeps results that depend on the date the same on whatever day the tests run.
    now: () => new Date('2026-12-31T10:00:00Z'),
    validation: { retried: false, lastPromoCode: undefined },
  };
  const called = (key: string, method?: string) => calls.filter((c) => c.key === key && (!method || c.method === method));
  return { ctx, store, calls, called, navigate, scrollToEnd, state: () => live };
}

/**
 * Gathers the calls of the three creators that can place something, so that an empty list means no
 * order, prescription order or subscription was sent. The list is grouped by creator, not by time.
 */
const placed = (kit: ReturnType<typeof fakeCheckout>) => [...kit.called('createOrder'), ...kit.called('createPrescriptionOrder'), ...kit.called('createSubscription')];

beforeEach(() => {
  vi.spyOn(analytics, 'logEvent').mockImplementation(() => undefined as never);
});
// Undoes the spies on shared modules and returns to the real clock even when a test fails halfway,
// so neither leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the placement gates', () => {
  const changed = { skus: { A: { productId: 'A', hardNap: true } } };
  // Each row gives the slices to override, the state to override and the screen that should open;
  // undefined means the customer stays on the checkout.
  it.each([
    ['no address', { selectedAddress: { data: undefined } }, {}, 'AddressScreen'],
    ['an incomplete address', { selectedAddress: { data: { ...address, addressIsComplete: false } } }, {}, 'AddressScreen'],
    ['an inexact address for express', { selectedAddress: { data: { ...address, coordinatesAreExact: false } } }, { shipmentMode: 'EXPRESS' }, 'AddressScreen'],
    ['a placement under way', {}, { loading: true }, undefined],
    ['payment modes with none chosen', {}, { paymentOptionsSelected: { 'Cash on delivery': false, 'Pay Online': false } }, undefined],
    ['unverified changes in the cart', { getCart: { response: changed } }, {}, undefined],
  ])('%s places nothing', async (_name, slices, state, opened) => {
    const kit = fakeCheckout(slices, { state });
    await placeOrder(kit.ctx);
    expect(placed(kit)).toEqual([]);
    expect(kit.navigate.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
  });

  it('shows the payment error and scrolls to it; unverified changes open the pop-up with loading off', async () => {
    const noMode = fakeCheckout({}, { state: { paymentOptionsSelected: { 'Cash on delivery': false } } });
    await placeOrder(noMode.ctx);
    expect([noMode.state().showPaymentSelectionError, noMode.scrollToEnd.mock.calls.length]).toEqual([true, 1]);
    const changes = fakeCheckout({ getCart: { response: { skus: { A: { productId: 'A', hardNap: true } } } } });
    await placeOrder(changes.ctx);
    expect(changes.state().availabilityChangeList.map((s) => s.changeType)).toEqual(['hardNap']);
    // loading has to be off here because proceeding from the pop-up can call placeOrder again, and
    // the gate on a running placement would otherwise stop it.
    expect(changes.state().loading).toBe(false);
  });

  it('clears loading when a placement ends without a patient', async () => {
    // Both sources are emptied, the selected patient and the list of added ones, while the address
    // and payment mode still pass. The run therefore gets beyond those gates and ends at the
    // patient step.
    const kit = fakeCheckout({ selectedPatient: { data: undefined }, getAddedPatients: { response: { customerList: [] } } });
    await placeOrder(kit.ctx);
    expect(kit.navigate).toHaveBeenCalledWith('ManagePatients', { type: 1, freeMode: true });
    expect([placed(kit), kit.state().loading]).toEqual([[], false]);
  });
});

describe('the outcomes', () => {
  // Makes an answer that stores the result as the response of whichever creator was called,
  // replacing that slice and any earlier error in it.
  const order = (result: Rec) => (call: Call, state: Rec) => {
    state[call.key] = { response: result };
  };

  it('a cart without a prescription item: order, cart removed, then the pay page of the order', async () => {
    const pay = vi.spyOn(payments, 'openPaymentPage').mockImplementation(() => undefined);
    // Both cart slices get the cart without a prescription item, so the outcome does not depend on
    // which of the two is read.
    const kit = fakeCheckout({ validateCart: { response: otcCart }, getCart: { response: otcCart } }, { answers: { 'createOrder.fetchCall': order({ orderId: 'ORD-9' }) } });
    await onConfirmOrderPress(kit.ctx);
    expect(kit.called('createOrder')[0].args[0]).toMatchObject({ skipConsultation: true, name: 'Asha Rao', deliveryType: 'standard' });
    expect(kit.called('removeCart')).toHaveLength(1);
    expect(pay).toHaveBeenCalledWith('earlierCheckout', expect.objectContaining({ orderId: 'ORD-9' }));
    // The pay page takes the place of the order status here, so no navigation of the screen's own
    // may follow.
    expect(kit.navigate).not.toHaveBeenCalled();
    expect(kit.state().loading).toBe(false);
  });

  it('type 3 with the doctor\'s call and a prescription item ends on the order status with checkMode and consultation', async () => {
    const kit = fakeCheckout({ savedDetails: { data: { consultationTime: '2027-01-02T05:30:00.000Z' } } }, {
      params: { type: 3, checkMode: true },
      answers: { 'createOrder.fetchCall': order({ orderId: 'ORD-10' }) },
    });
    await onConfirmOrderPress(kit.ctx);
    // The default cart holds an item with rxDrug true, so the consultation is not skipped, in
    // contrast to the cart without one above.
    expect(kit.called('createOrder')[0].args[0]).toMatchObject({ skipConsultation: false });
    expect(kit.navigate).toHaveBeenCalledWith('OrderStatusScreen', expect.objectContaining({
      orderDetails: { orderId: 'ORD-10' },
      checkMode: true,
      consultation: '2027-01-02T05:30:00.000Z',
      type: 3,
      reorderMode: false,
      deliveryDate: '',
    }));
  });

  it('a failed order keeps the cart and the screen', async () => {
    // The slice ends with an error and no response. The failure has to be read from there, because
    // the fake dispatch itself resolves and never rejects.
    const kit = fakeCheckout({}, { answers: { 'createOrder.fetchCall': (call, state) => void (state[call.key] = { error: true }) } });
    await placeOrder(kit.ctx);
    expect([kit.called('removeCart'), kit.navigate.mock.calls, kit.state().loading]).toEqual([[], [], false]);
  });

  it('type 2 places a prescription order, keeps the cart and carries no fb_ properties', async () => {
    const kit = fakeCheckout({}, { params: { type: 2 }, answers: { 'createPrescriptionOrder.fetchCall': order({ cupsId: 'CUPS-1' }) } });
    await onConfirmOrderPress(kit.ctx);
    const sent = kit.called('createPrescriptionOrder')[0].args[0] as Record<string, unknown>;
    // no medicine named: the order asks for all of the prescription's medicines
    expect(sent).toMatchObject({ skus: [] });
    // Looks among the values, so the check holds whatever field of the request carries the marker.
    expect(Object.values(sent)).toContain('ALL_MEDICINE');
    expect(kit.called('removeCart')).toEqual([]);
    const confirm = vi.mocked(analytics.logEvent).mock.calls.find((c) => c[0] === 'CTA - Confirm Order');
    expect(Object.keys((confirm?.[1] ?? {}) as Rec).filter((k) => k.startsWith('fb_'))).toEqual([]);
    expect(kit.navigate).toHaveBeenCalledWith('OrderStatusScreen', expect.objectContaining({ orderDetails: { cupsId: 'CUPS-1' }, type: 2 }));
  });

  it('a subscription places the subscription body and opens its status', async () => {
    const kit = fakeCheckout({}, { state: { subscriptionSelected: true, subscriptionType: 'premium-1' }, answers: { 'createSubscription.fetchCall': order({ id: 'SUB-1' }) } });
    await placeOrder(kit.ctx);
    expect(kit.called('createOrder')).toEqual([]);
    expect(kit.called('createSubscription')[0].args[0]).toMatchObject({ membershipRequest: { packId: 'premium-1', packRevisionId: '1' } });
    // orderDetails is null because a subscription creates no order; its result travels in
    // subscriptionDetails instead.
    expect(kit.navigate).toHaveBeenCalledWith('OrderStatusScreen', { orderDetails: null, subscriptionSelected: true, subscriptionDetails: { id: 'SUB-1' } });
  });
});

describe('the validation runs', () => {
  const failure = { error: true, response: { message: 'REDEMPTION_LIMIT_EXCEED' } };

  it.each([
    ['a coupon', 'SAVE10', failure, 'Coupon code redemption limit exceeded'],
    ['no coupon', '', { error: true, response: { message: 'Cart is empty' } }, 'Cart is empty'],
  ])('a failure of a request with %s re-validates once without one; when that fails too, the retry control shows', async (_case, code, failed, shown) => {
    // No answer is registered, so the re-validation leaves the failed slice as it is and the
    // second run meets the same failure.
    const kit = fakeCheckout({ validateCart: failed });
    // Set by hand because no request was sent yet; in the running screen validate() records the
    // code of the request it sends.
    kit.ctx.validation.lastPromoCode = code;
    await onValidation(kit.ctx, failed);
    await onValidation(kit.ctx, failed);
    // Two failures lead to one request, sent with an empty promoCode. The shown text still follows
    // the request that began the chain: SAVE10 gives the coupon wording although the repeated
    // request had no coupon.
    expect(kit.called('validateCart').map((c) => (c.args[1] as { body: Rec }).body.promoCode)).toEqual(['']);
    expect(kit.state()).toMatchObject({ couponDisplay: { message: shown, color: 'red' }, validationRetry: true });

    // the retry asks once more; its success takes the control away
    await retryValidation(kit.ctx);
    expect(kit.called('validateCart')).toHaveLength(2);
    // The slice still holds the failure at this point, so asking again is not enough to take the
    // control away.
    expect(kit.state().validationRetry).toBe(true);
    kit.store.validateCart = { response: rxCart };
    await retryValidation(kit.ctx);
    // The fake store notifies nobody of changes, so the test runs the watch itself with the new
    // result. The count of 3 below is one re-validation plus two retries: a success sends no
    // further request.
    await onValidation(kit.ctx, { response: rxCart });
    expect(kit.called('validateCart')).toHaveLength(3);
    expect(kit.state()).toMatchObject({ validationRetry: false, couponDisplay: { message: '' } });
  });

  // the gateway down: the client's own text ("Response not successful: …") is not the server's reason
  const unavailable = () => ({
    error: true,
    response: new ApolloError({ networkError: Object.assign(new Error('Response not successful: Received status code 503'), { name: 'ServerError', statusCode: 503 }) }),
  });
  it.each([
    ['a coupon', 'SAVE10'],
    ['no coupon', ''],
  ])('a transport failure of a request with %s reads as the customer text, in red and in the retry box', async (_case, code) => {
    const kit = fakeCheckout({ validateCart: unavailable() });
    kit.ctx.validation.lastPromoCode = code;
    await onValidation(kit.ctx, unavailable());
    await onValidation(kit.ctx, unavailable());
    expect(kit.state()).toMatchObject({ couponDisplay: { message: 'Oops! something went wrong', color: 'red' }, validationRetry: true });
  });

  it('a failure whose re-validation succeeds shows no retry control', async () => {
    // The store already holds a good cart while the failure is passed in as an argument. This
    // stands for a re-validation that succeeds before its result is read.
    const kit = fakeCheckout({ validateCart: { response: rxCart } });
    kit.ctx.validation.lastPromoCode = '';
    await onValidation(kit.ctx, { error: true, response: { message: 'Cart is empty' } });
    expect(kit.called('validateCart')).toHaveLength(1);
    expect(kit.state().validationRetry).toBe(false);
  });

  const packs = { response: [{ id: 'standard', revisionId: '1' }, { id: 'premium-1', revisionId: '2' }] };
  it.each([
    ['a premium holder keeps "standard"', { pack: { id: 'premium-1' } }, 'standard'],
    ['a customer without a pack takes the route\'s pack', {}, 'premium-1'],
  ])('route pack: %s', async (_name, membership, expected) => {
    const kit = fakeCheckout({ getMembershipPacksList: packs, userMembership: { response: membership } }, {
      params: { type: 1, subscriptionType: 'premium-1', deliveryType: 'Express' },
      state: { subscriptionV2Flow: true },
    });
    await validateCartAndGetDeliveryInfo(kit.ctx);
    expect(kit.state()).toMatchObject({ subscriptionSelected: true, subscriptionType: expected });
    // The pack chosen for the state must also be the one sent to the server, and the pincode comes
    // from the selected address.
    expect((kit.called('validateCart')[0].args[1] as { body: Rec }).body).toMatchObject({ membershipId: expected, pincode: 560038, promoCode: '', revisionId: '1' });
    // "Express" reads as express for the payment options, in any letter case
    expect(kit.called('getPrePaymentOptions')[0].args).toEqual([60]);
  });

  it('starts "Cash on delivery" chosen once the payment options are in', async () => {
    // paymentOptionsSelected is undefined to undo the choice fakeCheckout makes by default, so the
    // starting choice has to come from the loaded options.
    const kit = fakeCheckout({ getPrePaymentOptions: { response: { paymentModeInfo: { 'Cash on delivery': {}, 'Pay Online': {} }, incentiveAmount: 20 } } }, { state: { paymentOptionsSelected: undefined } });
    await validateCartAndGetDeliveryInfo(kit.ctx);
    expect(kit.state().paymentOptionsSelected).toEqual({ 'Cash on delivery': true, 'Pay Online': false });
    expect(vi.mocked(analytics.logEvent).mock.calls.map((c) => c[0])).toEqual(['Checkout_payment_options_displayed', 'checkout']);
  });
});

describe('the changed-items pop-up and the guest coupon', () => {
  it('proceeding with out-of-stock items removes them together and pops two screens; without, it places the order', async () => {
    // This creator does not come from the mocked one, so its fetchCall is stubbed to return an
    // empty function, which the fake store notes as a thunk.
    const remove = vi.spyOn(restRemoveProductFromCart, 'fetchCall').mockReturnValue((() => undefined) as never);
    const justPop = vi.fn();
    const sections = [{ title: '2 out of 5', changeType: 'hardNap' as const, data: [{ productId: 'a', hardNap: true }, { productId: 'b', hardNap: true }] }];
    const kit = fakeCheckout({}, { state: { availabilityChangeList: sections } });
    const place = vi.fn(async () => undefined);
    await onPopupProceedPressed(kit.ctx, place, justPop);
    // The two ids travel in one call, joined with a comma, rather than in a call per item.
    expect(remove).toHaveBeenCalledWith({ productId: 'a,b' });
    expect([justPop.mock.calls, place.mock.calls.length, kit.state().availabilityVerified]).toEqual([[[2]], 0, true]);

    // A section without hardNap items yields no ids to remove, so the same proceed step goes on to
    // place the order. The place mock is shared with the first half, where it was not called, so
    // one call in total belongs to this half.
    const moved = fakeCheckout({}, { state: { availabilityChangeList: [{ title: 'moved', changeType: 'deliveryType', data: [{ productId: 'c' }] }] } });
    await onPopupProceedPressed(moved.ctx, place, justPop);
    expect(place).toHaveBeenCalledTimes(1);
  });

  it('shows the guest-coupon message for 10000 ms, then removes it and the stored code', async () => {
    await _setGuestCouponBeforeLogin('OLD10');
    // The fake clock must be in place before checkingCouponStatus runs, or its timeout would be
    // set on the real clock and advancing would not fire it.
    vi.useFakeTimers();
    const kit = fakeCheckout({ getCart: { response: { promotion: { promoCode: 'NEW20' } } } });
    await checkingCouponStatus(kit.ctx);
    expect(kit.state()).toMatchObject({ showCouponChangeMsg: true, couponErrorMsg: "Applied coupon is replaced by 'NEW20' as it was no longer valid." });
    // Stops at 9999 ms, where the message must still show; the single millisecond after it reaches
    // 10000 and ends it.
    await vi.advanceTimersByTimeAsync(GUEST_COUPON_MESSAGE_MS - 1);
    expect(kit.state().showCouponChangeMsg).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.state()).toMatchObject({ showCouponChangeMsg: false, couponErrorMsg: '' });
    vi.useRealTimers();
    // The timer starts the removal without waiting for it, so one read straight away could come
    // too early; polling asks until the code is gone.
    await expect.poll(() => _getGuestCouponBeforeLogin()).toBeFalsy();
  });

  it('keeps the stored code until the time is up, whatever the screen does meanwhile', async () => {
    await _setGuestCouponBeforeLogin('OLD10');
    vi.useFakeTimers();
    // A cart without a promotion leaves nothing to name as the replacement, hence the other
    // wording than with NEW20.
    const kit = fakeCheckout({ getCart: { response: {} } });
    await checkingCouponStatus(kit.ctx);
    expect(kit.state().couponErrorMsg).toBe('Applied coupon is no longer valid. Check available offers.');
    await vi.advanceTimersByTimeAsync(GUEST_COUPON_MESSAGE_MS - 1);
    expect(await _getGuestCouponBeforeLogin()).toBe('OLD10');
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await expect.poll(() => _getGuestCouponBeforeLogin()).toBeFalsy();
  });
});
