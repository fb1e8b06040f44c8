// The combined page against the in-process stand-in, as a logged-in customer with a complete address: how many
// orders its presses place, what a failed order leaves, a repeated order, and an order without a patient.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayNext, failNext, requestLog } from '../../../../backend';
import { answerNextOrderAsDuplicate, cartOf, placedOrderLog } from '../../../../backend/domain/index.ts';
import { snackbarRequests } from '../../../core';
import * as analytics from '../../../analytics';
import { addToCartQuery, sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { updateCurrentLanguage } from '../../../texts';
import { setGeocoderForTests } from '../../../platform/geocoder';
import { fakeNavigation } from '../../../../test/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { installFeature, lastCodeSent, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { addressFeature } from '../../address';
import { addToCart, cartFeature, removeProductFromCart, substituteData } from '../../cart';
import { checkoutFeature } from '../../checkout';
import { prescriptionFeature, uploadedPrescriptions } from '../../prescription';
import { couponEvent } from '../buses';
import { LoginOrRegisterV2Event, buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTPV2 } from '../../login';
import { cartScreensFeature } from '../index';
import CartV3 from './CartV3';

/**
 * vi.mock is lifted above the imports, so the object its factory refers to has to be lifted with
 * it through vi.hoisted; an ordinary const could still be uninitialised when the factory is
 * needed.
 */
const paid = vi.hoisted(() => ({ pages: [] as Array<{ opener: string; orderId: string }> }));
// The rest of the payments module stays real, because the factory spreads the original exports
// first and replaces just the one function that would open a payment page.
vi.mock('../../payments', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Records the opener and the order id and returns undefined. It looks up paid.pages at call
  // time, so the fresh array that beforeEach assigns is the one it fills.
  openPaymentPage: (opener: string, { orderId }: { orderId: string }) => void paid.pages.push({ opener, orderId }),
}));

const ASHA = '9876543210';
/**
 * The pincode is text here, while the centre lookup further down is expected to send it as a
 * number. The tests copy this record with a spread and do not change it, since every test starts
 * from it.
 */
const ADDRESS = { key: 'ADDR-1', type: 'Home', addressLine1: '12, Lake View Apartments', addressLine2: '5th Cross', locality: 'Koramangala', city: 'Bengaluru', state: 'Karnataka', pinCode: '560034', addressIsComplete: true, locationLabel: 'Home, Koramangala, 560034', customerCoordinates: { latitude: 12.9, longitude: 77.6 } };
let kit: LoginKit;
let snackbars: string[];
let off: () => void;

// The steps build on each other: the kit gives the store, the features are installed into it, the
// login makes the session a customer's, and only then are the cart and address filled. Each call
// is awaited because the next one relies on its result.
beforeEach(async () => {
  updateCurrentLanguage('en');
  paid.pages = [];
  kit = setUpLoginKit(cartScreensFeature);
  for (const feature of [loginFeature, addressFeature, cartFeature, checkoutFeature]) installFeature(feature);
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  // lastCodeSent is read only after the send above has finished; asked for earlier, there would be
  // no code of this login to validate.
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
  // products of no order of the customer's still on its way, so no existing-order sheet stands in the way
  for (const productId of ['ORV-IBU-400', 'ORV-SANI-500']) {
    // The products are added one after the other, two packs of each. The quantity matters later:
    // the one-time order expects 30 tablets of ORV-IBU-400 from these two strips.
    await kit.run(addToCart.fetchFromQuery(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', fcId: 'DEFAULT', fcType: '', skus: [{ productId, quantity: 2 }] } }));
  }
  kit.store.dispatch({ type: 'Save_SelectedAddress', payload: ADDRESS } as never);
  // The list is renewed and subscribed to after the login and the adds, so messages raised during
  // the preparation do not count as the page's own. Several tests wait for the length to rise
  // above zero and rely on this.
  snackbars = [];
  const subscription = snackbarRequests.subscribe((request) => snackbars.push(request.message));
  off = () => subscription.unsubscribe();
});

// The clean-up stands here and not at the end of the test that sets its own geocoder, because a
// failed expectation would skip the rest of that test. Without off() the old subscription would go
// on pushing into the shared snackbars variable.
afterEach(() => {
  off();
  setGeocoderForTests();
});

/**
 * Renders the page on the store that beforeEach has filled, so anything a test wants different
 * from the start must be arranged before this call. The returned fake gives the tests the navigate
 * calls to inspect and emit() to play focus changes.
 */
function open(params: Record<string, unknown> = {}) {
  const fake = fakeNavigation('CartScreen', params);
  render(
    <Provider store={kit.store as unknown as Store}>
      <CartV3 navigation={fake.navigation} />
    </Provider>,
  );
  return fake;
}

/**
 * Both helpers look the element up on each call, so they keep working after the page has redrawn.
 * The first reads the whole bar's text, the second clicks the button inside it.
 */
const bar = () => screen.getByTestId('cart-page-proceed-button');
const press = () => fireEvent.click(screen.getByTestId('cart-page-proceed-button-button'));
const ordersNow = () => placedOrderLog().length;

/**
 * Waits for the label and then for a patient, because the label can be there first and a press
 * without a patient opens the chooser instead of placing an order. The label is matched as a part
 * of the text, so '₹' serves the tests that do not care which step the bar offers.
 */
async function ready(label = 'PLACE ORDER') {
  await waitFor(() => expect(bar().textContent).toContain(label));
  await waitFor(() => expect(kit.store.getState().selectedPatient?.data).toBeTruthy());
}

describe('the combined page places orders', () => {
  // Each row gives the test's name, the navigation params and the kind. The kind decides which
  // order operation is delayed and which of the two sets of expectations applies.
  it.each([
    ['a one-time order', {}, 'noRx'],
    ['a subscription', { subscriptionType: 'PLAN-STD', standardPack: { id: 'PLAN-STD', revisionId: '7' }, premiumPack: { id: 'PLAN-PRM', revisionId: '2' } }, 'subscription'],
  ] as const)('%s: a second press while the order runs places no second order; its status screen opens', async (_name, params, kind) => {
    // The log may already hold orders from before this test, so the check is on the difference and
    // not on the total.
    const before = ordersNow();
    const fake = open(params);
    // The waiting for the page is done on the real clock; it has to be over before the clock is
    // taken over below.
    await ready();
    // the order's answer is held (the clock stands still) until all three presses are made
    fakeTheClock();
    delayNext({ operation: kind === 'noRx' ? 'upsertOrderCreation' : 'upsertSubscriptionCreation', times: 1, ms: 1500 });
    // Nothing is awaited between these two presses, so the second one arrives before any answer to
    // the first can have been handled. The third press, after the short settle, covers the other
    // case: the order is already sent and its answer is still held.
    press();
    press();
    await settle({ upTo: 100 });
    // still proceeding while the order (a subscription too) is on its way
    expect(bar().textContent).toContain('PLACE ORDERING... ');
    // The status screen must wait for the order's answer. This also shows that the delay really
    // holds, so that the third press falls inside the running order.
    expect(fake.navigation.navigate).not.toHaveBeenCalledWith('OrderStatusScreen', expect.anything());
    press();
    await settle();
    // on a busy machine the answer's last follow-ups can still take a few real turns once the stand-in is quiet
    await vi.waitFor(() => expect(fake.navigation.navigate).toHaveBeenCalledWith('OrderStatusScreen', expect.objectContaining({ deliveryType: 'STANDARD', reorderMode: false, subscriptionSelected: false, type: 1 })));
    // Three presses, one order: with 4 orders logged before, the log must now hold 5.
    expect(ordersNow() - before).toBe(1);
    const placed = placedOrderLog().at(-1) as { body: Record<string, unknown> };
    // The two kinds part after the order is placed: the one-time order opens the payment page
    // once, with the id of the new order, while the subscription opens none.
    if (kind === 'noRx') {
      expect(paid.pages).toEqual([{ opener: 'cartCheckout', orderId: expect.stringMatching(/^OD\d+$/) }]);
      // strips travel as tablets: two strips of fifteen
      expect(placed.body.medicineDataList).toContainEqual(expect.objectContaining({ id: 'ORV-IBU-400', quantity: 30, velmora: true }));
      expect(placed.body).toMatchObject({ deliveryType: 'STANDARD', skipConsultation: true, couponCode: '', name: 'Asha Rao' });
    } else {
      expect(paid.pages).toEqual([]);
      // The pack is chosen by subscriptionType: 'PLAN-STD' matches the standard pack, so its id
      // and revision '7' travel. The premium pack carries revision '2', which would show up here
      // if the two were mixed up.
      expect(placed.body).toMatchObject({ subscriptionInterval: 30, subscriptionDuration: 24, membershipRequest: { packId: 'PLAN-STD', packRevisionId: '7' }, orvCashApplied: false });
    }
  });

  it('a failed order brings the bar back, and the next press places it', async () => {
    const before = ordersNow();
    const fake = open();
    await ready();
    // The failure is limited to one use of the order operation, so the page's other calls succeed
    // and the second press meets a working service.
    failNext({ operation: 'upsertOrderCreation', times: 1, status: 500 });
    press();
    // The snackbar is awaited before the bar. "No ING... in the label" is also true before the
    // order has started, so on its own that check could pass too early.
    await waitFor(() => expect(snackbars.length).toBeGreaterThan(0));
    await waitFor(() => expect(bar().textContent).not.toContain('ING...'));
    // The failed attempt must leave nothing in the log; the later difference of 1 then belongs to
    // the second press alone.
    expect(ordersNow()).toBe(before);
    expect(fake.navigation.navigate).not.toHaveBeenCalledWith('OrderStatusScreen', expect.anything());
    press();
    await waitFor(() => expect(fake.navigation.navigate).toHaveBeenCalledWith('OrderStatusScreen', expect.anything()));
    expect(ordersNow() - before).toBe(1);
  });

  it('an order the service already has goes home with a red snackbar of its answer, and no status screen', async () => {
    const fake = open();
    await ready();
    // Set after the page is ready and just before the press, so that the next order sent is the
    // one from this press.
    answerNextOrderAsDuplicate();
    press();
    await waitFor(() => expect(snackbars.length).toBeGreaterThan(0));
    // The wording belongs to the service's answer, so the test asks only for some visible
    // character; an empty or blank message would fail.
    expect(snackbars.at(-1)).toMatch(/\S/);
    expect(fake.navigation.navigate).not.toHaveBeenCalledWith('OrderStatusScreen', expect.anything());
    expect(paid.pages).toEqual([]);
  });

  it('without any patient nothing is placed: the chooser opens and a snackbar asks for one', async () => {
    // Arranged before open(), because the page reads the patients while it opens. It is set for
    // five uses so that a repeated read does not bring a patient in after all.
    failNext({ path: '/hosts/svc/ov-rest-services/api/v1/ehr/getCustomers', times: 5, status: 500 });
    const before = ordersNow();
    open();
    // ready() cannot be used here: it also waits for a selected patient, which never arrives in
    // this test.
    await waitFor(() => expect(bar().textContent).toContain('PLACE ORDER'));
    press();
    await waitFor(() => expect(snackbars).toContain('Please select a patient for this order'));
    expect(await screen.findByTestId('location-popup-sheet')).toBeTruthy();
    // The bar must be usable again after the refused press, otherwise the customer could choose a
    // patient and still be unable to go on.
    await waitFor(() => expect(bar().textContent).not.toContain('ING...'));
    expect(ordersNow()).toBe(before);
  });

  it('out-of-stock lines go with the page\'s own removal after the availability pop-up, and the order follows', async () => {
    // A third line joins the two from beforeEach. It is the one that must be gone from the order
    // at the end, while the other two make an order still possible.
    await kit.run(addToCart.fetchFromQuery(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', fcId: 'DEFAULT', fcType: '', skus: [{ productId: 'ORV-AZI-500', quantity: 1 }] } }));
    // The spy calls the real function through and only records. It is placed before the page opens
    // so that no event is missed.
    const log = vi.spyOn(analytics, 'logEvent');
    const before = ordersNow();
    const fake = open();
    // the out-of-stock line needs a prescription, but the availability step comes first
    await ready('UPLOAD PRESCRIPTION');
    press();
    // The pop-up comes after an asynchronous step, hence the find. This single click has to lead
    // to the removal and then to the order; the test does not press the bar again.
    fireEvent.click(await screen.findByTestId('availability-popup-review-cart'));
    await waitFor(() => expect(fake.navigation.navigate).toHaveBeenCalledWith('OrderStatusScreen', expect.anything()));
    // Filtering by the start of the name lets any variant of the removal operation in, so the set
    // comparison below fails if the page uses another one besides deleteFromCartV2.
    const operations = (requestLog() as Array<{ operationName?: string; variables?: { body?: Record<string, unknown> } }>).filter((r) => String(r.operationName ?? '').startsWith('deleteFromCart'));
    // (the client may send a document twice: first by its hash, then in full)
    expect(new Set(operations.map((r) => r.operationName))).toEqual(new Set(['deleteFromCartV2']));
    expect(operations.at(-1)?.variables?.body).toMatchObject({ itemIds: ['ORV-AZI-500'], commonBodyParams: { pageName: 'CART_CHECKOUT' } });
    expect(ordersNow() - before).toBe(1);
    // The removal must reach the placed order too, not just the cart on the screen.
    expect((placedOrderLog().at(-1) as { body: { medicineDataList: Array<{ id: string }> } }).body.medicineDataList.map((l) => l.id)).not.toContain('ORV-AZI-500');
    // Returns the payload of the first event with this name, or undefined when it was not sent;
    // toMatchObject then fails, so a missing event is caught as well.
    const sent = (name: string) => log.mock.calls.find((c) => c[0] === name)?.[1] as Record<string, unknown> | undefined;
    expect(sent('CTA - Proceed')).toMatchObject({ subscriptionType: 'NA', premiumPlanDetails: 'NA' });
    expect(Object.keys(sent('CTA - Proceed') ?? {}).length).toBeGreaterThan(2);
    expect(sent('CTA - Review Cart')).toMatchObject({ 'No of Out of Stock': 1, 'Express to Standard count': expect.any(Number), 'Standard to Express Count': expect.any(Number) });
    const review = sent('CTA - Review Cart')!;
    // Exactly one change of delivery type is expected in one of the two directions: 1 and 0 or 0
    // and 1 both pass. Which direction it is depends on the delivery the service reports, so the
    // test leaves it open.
    expect(Number(review['Express to Standard count']) + Number(review['Standard to Express Count'])).toBe(1);
  });

  it('validates again only after a login it asked for', async () => {
    const fake = open();
    await ready();
    // Reads the request log anew on each call, so that the counts before and after an event can be
    // compared.
    const validations = () => (requestLog() as Array<{ operationName?: string }>).filter((r) => r.operationName === 'cartSummaryV2').length;
    const start = validations();
    const success = { type: 'LOGIN_SUCCESS' as const, isSignUpShown: false, referralCode: '', isNewUser: false, mobileNumber: ASHA };
    fakeTheClock();
    // A login that another screen asked for. Settling afterwards gives a wrongly started
    // validation the time to reach the log, without which the unchanged count would prove little.
    act(() => LoginOrRegisterV2Event.notifyChanged({ ...success, screenName: 'SomeOtherScreen' }));
    await settle();
    expect(validations()).toBe(start);
    // The waitFor calls below poll on timers, so the real clock has to be back before them.
    vi.useRealTimers();
    // This event carries the page's own screen name and therefore counts as its login. With
    // isSignUpShown and a referral code it must also lead on to the address screen, with the code
    // and number passed along.
    act(() => LoginOrRegisterV2Event.notifyChanged({ ...success, screenName: 'CART+CHECKOUT_PHARMA', isSignUpShown: true, referralCode: 'REF' }));
    await waitFor(() => expect(validations()).toBe(start + 1));
    await waitFor(() => expect(fake.navigation.navigate).toHaveBeenCalledWith('AddressScreen', expect.objectContaining({ 'prev screen': 'login_success_otp', mobileNumber: ASHA, referralCode: 'REF', currentScreenName: 'CART+CHECKOUT_PHARMA' })));
  });
});

describe('a location marked for saving', () => {
  const fcLookups = () => (requestLog() as Array<{ operationName?: string; variables?: Record<string, unknown> }>).filter((r) => r.operationName === 'getfcrulequery');
  // Reads the store at each call, so it can be used inside waitFor; a value taken once would stay
  // the old address.
  const held = () => kit.store.getState().selectedAddress?.data as Record<string, unknown>;

  it('with coordinates: looks up its centre and is saved as a new, default record without the mark', async () => {
    open();
    await ready();
    // Frozen on both levels: a write into the dispatched record or its coordinates would throw
    // instead of quietly changing it. The coordinates differ slightly from those in ADDRESS (12.93
    // and not 12.9), so the lookup for this choice can be told from one made for the starting
    // address.
    const chosen = Object.freeze({ ...ADDRESS, shouldSaveLocationAndFetchFcId: true, customerCoordinates: Object.freeze({ latitude: 12.93, longitude: 77.62 }) });
    // The void keeps the dispatch result away from act, which would otherwise treat a returned
    // promise as an asynchronous callback that has to be awaited.
    act(() => void kit.store.dispatch({ type: 'Save_SelectedAddress', payload: chosen } as never));
    await waitFor(() => expect(held().shouldSaveLocationAndFetchFcId).toBe(false));
    expect(held()).toMatchObject({ key: 'ADDR-1', defaultAddress: true });
    // The pincode '560034' must go out as the number 560034; the matcher does not accept text for
    // a number.
    expect(fcLookups().at(-1)?.variables).toMatchObject({ pinCode: 560034, lat: 12.93, lon: 77.62 });
    expect(await screen.findByText('Location Set to Koramangala')).toBeTruthy();
  });

  it('without coordinates and no place for its pincode: one geocoder attempt, no lookup, and the mark goes', async () => {
    const asked: string[] = [];
    // The stub notes each text it is asked for and answers with an empty list, meaning no place
    // found. The comma expression does both in one step.
    setGeocoderForTests({ geocodeAddress: async (text) => (asked.push(text), []), geocodePosition: async () => [] });
    open();
    await ready();
    // Counted once the page is ready, so that lookups made while it opens are not blamed on the
    // marked address.
    const lookups = fcLookups().length;
    // The rest pattern leaves the key out altogether, which is not the same as holding it with an
    // undefined value.
    const { customerCoordinates: _none, ...withoutPlace } = ADDRESS;
    fakeTheClock();
    act(() => void kit.store.dispatch({ type: 'Save_SelectedAddress', payload: { ...withoutPlace, shouldSaveLocationAndFetchFcId: true } } as never));
    await settle();
    expect(held().shouldSaveLocationAndFetchFcId).toBe(false);
    // Comparing the whole list proves two things together: there was one attempt, and it asked for
    // the pincode alone and not the full address.
    expect(asked).toEqual(['560034']);
    expect(fcLookups().length).toBe(lookups);
  });
});

describe('the rows wait for what the page does', () => {
  type Line = { productId?: string; quantity?: number };
  const cartLines = () => ((kit.store.getState().getCart?.response as { items?: Line[] } | undefined)?.items ?? []) as Line[];

  it('two taps on a recommendation\'s ADD while the add is slow put one pack in the cart', async () => {
    open();
    await ready();
    const add = await screen.findByTestId('cart-page-recommendations-row-0-add', undefined);
    // The test taps row 0, so it takes the id of the first stored recommendation instead of fixing
    // a product that the service might not suggest.
    const productId = String((kit.store.getState().getRecommendedProduct?.response as Array<{ productId: string }>)[0].productId);
    // The product must not be in the cart yet, or the single pack found at the end could be one
    // that was there before the tap.
    expect(cartLines().some((l) => l.productId === productId)).toBe(false);
    delayNext({ operation: 'addToCartV2', times: 2, ms: 300 });
    fireEvent.click(add);
    // An empty asynchronous act lets the pending promise callbacks and state updates run, so the
    // placeholder is drawn before it is looked for.
    await act(async () => undefined);
    // the placeholder stays while the answer is on its way, so a second tap finds no ADD
    expect(screen.getByTestId('cart-page-recommendations-row-0-loading')).toBeTruthy();
    // When the ADD button is gone the click falls back to the node kept from before, as a very
    // fast second tap would hit it. Both ways must leave one pack.
    fireEvent.click(screen.queryByTestId('cart-page-recommendations-row-0-add') ?? add);
    await waitFor(() => expect(screen.queryByTestId('cart-page-recommendations-row-0-loading')).toBeNull());
    // Comparing the filtered list catches both ways of adding twice: a second line for the
    // product, or one line with quantity 2.
    expect(cartLines().filter((l) => l.productId === productId)).toEqual([expect.objectContaining({ quantity: 1 })]);
  });

  it('two taps on a line\'s delete while the removal is slow send one removal', async () => {
    open();
    await ready();
    // Counts the page's calls and not the requests, because one call can appear in the request log
    // twice when the client repeats the document in full.
    const removals = vi.spyOn(removeProductFromCart, 'fetchFromQuery');
    delayNext({ operation: 'deleteFromCartV2', times: 2, ms: 300 });
    const remove = screen.getByTestId('cart-page-other-items-row-0-remove');
    fireEvent.click(remove);
    await act(async () => undefined);
    expect(screen.getByTestId('cart-page-other-items-row-0-loading')).toBeTruthy();
    fireEvent.click(screen.queryByTestId('cart-page-other-items-row-0-remove') ?? remove);
    await waitFor(() => expect(screen.queryByTestId('cart-page-other-items-row-0-loading')).toBeNull());
    await waitFor(() => expect(removals).toHaveBeenCalledTimes(1));
    // The spied object is the shared import, so the spy would otherwise stay on it for the tests
    // that follow.
    removals.mockRestore();
  });
});

describe('the offers card after a trip to the coupon screen', () => {
  const label = () => screen.getByTestId('OFFERS_TEST_ID-coupon-info-view-text-promoLabel').textContent;
  const cash = () => screen.getByTestId('OFFERS_TEST_ID-ecash-action-text-eCashInfoContainer');

  // The last column says whether the page should still show "Applying..." after coming back. In
  // the third row the second answer overrides the first: true, then false, gives false.
  it.each([
    ['no word from the coupon screen: back on the page nothing is being applied', [], false],
    ['the coupon screen still applying: the page waits for its answer', [{ isCouponBeingApplied: true }], true],
    ['the coupon screen done: its answer stands', [{ isCouponBeingApplied: true }, { isCouponBeingApplied: false }], false],
  ])('%s', async (_case, answers, applying) => {
    const fake = open();
    await ready();
    fireEvent.click(screen.getByTestId('OFFERS_TEST_ID-coupon-row'));
    expect(fake.navigation.navigate).toHaveBeenCalledWith('CouponScreen', expect.objectContaining({ useDifferentValidateCartReducerToApplyCounpon: true }));
    expect(label()).toBe('Applying...');
    // The order imitates the trip: the page loses focus, the coupon screen reports, the page gets
    // focus back. The label is read only after willFocus, because an unfocused page hands back its
    // last drawing and would not show the answers yet.
    act(() => fake.emit('didBlur'));
    for (const answer of answers) act(() => couponEvent.notifyChanged(answer));
    act(() => fake.emit('willFocus'));
    expect(label() === 'Applying...').toBe(applying);
    // The cash button has to follow the coupon's state: locked while a coupon is being applied,
    // free otherwise.
    expect(cash().getAttribute('aria-disabled') === 'true').toBe(applying);
  });
});

describe('the offers card follows the service', () => {
  type Sent = { operationName?: string; variables?: { body?: Record<string, unknown> } };
  // The body of the latest validation sent, which shows what the page asked for; held() below
  // shows what came back.
  const lastValidation = () => (requestLog() as Sent[]).filter((r) => r.operationName === 'cartSummaryV2').at(-1)?.variables?.body;
  const held = () => kit.store.getState().validateCart?.response as Record<string, unknown> | undefined;
  // Uses queryByTestId so that a missing element gives undefined and not an error; the last check
  // of this group accepts a missing text as well as an empty one.
  const shown = (suffix: string) => screen.queryByTestId(`OFFERS_TEST_ID${suffix}`)?.textContent;

  it('"Remove" sends the empty code, and the service and the card drop the coupon', async () => {
    const cart = cartOf({ kind: 'customer', customerId: 'CUST-1001' });
    Object.assign(cart, { promoCode: 'HEALTH10', userPromoCodeApplied: true });
    open();
    await ready();
    await waitFor(() => expect(shown('-coupon-info-view-text-promoLabel')).toBe('HEALTH10'));
    fireEvent.click(screen.getByTestId('OFFERS_TEST_ID-coupon-remove'));
    await waitFor(() => expect(shown('-coupon-info-view-text-promoLabel')).toBe('Apply Coupon'));
    expect(lastValidation()).toMatchObject({ promoCode: '' });
    // The empty code sent by the page ends up as null in the service's cart, so the two checks
    // expect different values for the same removal.
    expect(cart.promoCode).toBeNull();
    expect(held()?.promoBasedDiscountAmount).toBe(0);
  });

  it('cash the service grants without a coupon shows as applied, and the next tap switches it off', async () => {
    open();
    await ready();
    fireEvent.click(screen.getByTestId('OFFERS_TEST_ID-ecash-action-text-eCashInfoContainer'));
    // Before the answer the amount is undefined, Number makes it NaN, and NaN is not greater than
    // 0, so the wait goes on until a real amount arrives.
    await waitFor(() => expect(Number(held()?.orvCashBasedDiscountAmount)).toBeGreaterThan(0));
    // The flag stays unset although cash was granted, so the "applied" text below must come from
    // the amount and not from this flag.
    expect(held()?.additionalDiscountApplied).toBeFalsy();
    await waitFor(() => expect(shown('-ecash-view-text-description')).toBe('Orvcash applied successfully'));
    fireEvent.click(screen.getByTestId('OFFERS_TEST_ID-ecash-action-text-eCashInfoContainer'));
    await waitFor(() => expect(lastValidation()).toMatchObject({ orvCashApplied: false }));
    await waitFor(() => expect(held()?.orvCashBasedDiscountAmount).toBe(0));
    expect(shown('-ecash-view-text-description') ?? '').toBe('');
  });
});

describe('the combined page keeps its side data in step with the lines', () => {
  type Lists = Record<string, Array<Record<string, unknown>>>;
  const add = (productId: string, quantity = 1) => kit.run(addToCart.fetchFromQuery(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', fcId: 'DEFAULT', fcType: '', skus: [{ productId, quantity }] } }));
  const lists = () => (kit.store.getState() as { substituteData?: { data?: Lists } }).substituteData?.data ?? {};
  const images = () => (kit.store.getState() as { uploadedPrescriptions?: { data?: unknown } }).uploadedPrescriptions?.data;
  // Works only after logEvent has been spied on, since the plain function has no mock property;
  // that is why each test here begins with the spy.
  const events = () => (analytics.logEvent as unknown as { mock: { calls: Array<[string, Record<string, unknown>]> } }).mock.calls;
  beforeEach(() => installFeature(prescriptionFeature));

  it('a removed prescription line takes the earlier photos and the lists that start with it; a quantity is copied into the lists', async () => {
    vi.spyOn(analytics, 'logEvent');
    await add('ORV-AMOX-500');
    await kit.run(uploadedPrescriptions.saveCall({ imageUrl: 'data:image/png;base64,QQ==', base: 'QQ==', id: 'rx/a.png', selected: true, uploaded: false, open: false }));
    const picked = (productId: string) => [{ productId, cartItem: { productId, quantity: 1 } }];
    // Each entry is a list of alternatives under a product id. Removing ORV-AMOX-500 must empty
    // its own list and ORV-X, whose first entry is that product; ORV-KEEP starts with another
    // product and keeps its one entry. ORV-Y starts with ORV-IBU-400 and serves the quantity
    // change further down.
    await kit.run(substituteData.saveCall({ 'ORV-AMOX-500': [{ productId: 'ORV-MOXI-500' }], 'ORV-X': picked('ORV-AMOX-500'), 'ORV-Y': picked('ORV-IBU-400'), 'ORV-KEEP': picked('ORV-SANI-500') } as never));
    open();
    await ready('₹');
    fireEvent.click(screen.getByTestId('cart-page-rx-items-row-0-remove'));
    await waitFor(() => expect(lists()['ORV-X']).toEqual([]));
    expect(lists()['ORV-AMOX-500']).toEqual([]);
    expect(lists()['ORV-KEEP']).toHaveLength(1);
    expect(images() ?? []).toEqual([]);
    const picker = screen.getByTestId('cart-page-other-items-row-0-picker').querySelector('select') ?? screen.getAllByRole('combobox')[0];
    // The value is read from the option itself, so the test does not depend on the units the
    // picker counts in; the final check compares the list with whatever quantity the cart then
    // holds.
    fireEvent.change(picker, { target: { value: String((picker as HTMLSelectElement).options[3].value) } });
    // The copy starts with quantity 1 while the cart line was added with 2, so taking over the
    // cart's quantity always shows as a difference.
    await waitFor(() => expect(lists()['ORV-Y'][0].cartItem).not.toEqual({ productId: 'ORV-IBU-400', quantity: 1 }), { timeout: 5000 });
    const pyro = (kit.store.getState().getCart?.response as { items: Array<{ productId: string; quantity: number }> }).items.find((l) => l.productId === 'ORV-IBU-400');
    expect(lists()['ORV-Y'][0].cartItem).toMatchObject({ quantity: pyro?.quantity });
  });

  it('an out-of-stock line: its alternatives are asked for as the section shows, its display event names it, and an alternative itself out of stock opens its own', async () => {
    vi.spyOn(analytics, 'logEvent');
    await add('ORV-AZI-500');
    const fake = open();
    await ready('₹');
    expect(screen.getByTestId('out-of-stock-section')).toBeTruthy();
    // Nothing has been tapped yet: the page asks for the alternatives as soon as the section
    // reports itself shown.
    await waitFor(() => expect(lists()['ORV-AZI-500']?.length ?? 0).toBeGreaterThan(0));
    await waitFor(() => expect(events().find(([name]) => name === 'out_of_stock_checkout')?.[1]).toMatchObject({ skus: 'ORV-AZI-500' }));
    fireEvent.click(screen.getByTestId('out-of-stock-line-0-alternatives'));
    // The alternatives screen is not rendered, so the test takes the handler out of the params
    // handed to it and calls it as that screen would.
    const [, params] = fake.navigation.navigate.mock.calls.find((c: unknown[]) => c[0] === 'Substitute') as [string, { handleCartSubstitution: (l: unknown, a: unknown) => Promise<unknown> }];
    const before = placedOrderLog().length;
    const outOfStockAlternative = { productId: 'ORV-ZEVORA-500', hardNap: true, hasSubstitutes: true };
    const line = (kit.store.getState().getCart?.response as { items: Array<{ productId: string }> }).items.find((l) => l.productId === 'ORV-AZI-500');
    await act(async () => void (await params.handleCartSubstitution(line, outOfStockAlternative)));
    // The page must open this alternative's own list instead of adding it. The checks below show
    // that the original line has left the cart all the same, and that the alternative has not
    // entered it.
    expect(fake.navigation.navigate).toHaveBeenLastCalledWith('Substitute', { meds: outOfStockAlternative, stockFlag: true, hardNap: true });
    const ids = (kit.store.getState().getCart?.response as { items: Array<{ productId: string }> }).items.map((l) => l.productId);
    expect(ids).not.toContain('ORV-ZEVORA-500');
    expect(ids).not.toContain('ORV-AZI-500');
    expect(placedOrderLog().length).toBe(before);
  });

  it('the freebie nudge counts the validated lines and the freebie ids, and a failed freebie add closes the picker', async () => {
    vi.spyOn(analytics, 'logEvent');
    await add('ORV-AMOX-500', 3);
    open();
    await ready('₹');
    await waitFor(() => expect(screen.getByTestId('top-message-text').textContent).toMatch(/eligible/));
    fireEvent.click(screen.getByTestId('top-message-strip'));
    await waitFor(() => expect(screen.getByTestId('freebie-skus-modal')).toBeTruthy());
    // The count is taken from the validated record and not from the cart, because that is what the
    // event has to report; toEqual also rules out any further keys in the payload.
    const validatedLines = (kit.store.getState().validateCart?.response as { items: unknown[] }).items.length;
    expect(events().find(([name]) => name === 'Freebie Widget Clicked')?.[1]).toEqual({ 'Total products in cart': validatedLines, 'No of eligible freebies': 1 });
    // Set only now, after the preparing add has gone through, so the failure hits the add of the
    // freebie.
    failNext({ operation: 'addToCartV2', times: 1, status: 500 } as never);
    fireEvent.click(await screen.findByTestId('freebie-item-ORV-GIFT-MASK-button'));
    await waitFor(() => expect(screen.queryByTestId('freebie-skus-modal')).toBeNull());
  });
});
