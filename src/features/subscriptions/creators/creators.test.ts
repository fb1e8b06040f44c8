/*
 * Exercises the subscription and membership creators in two ways: pure logic on hand-made state,
 * and whole flows through a store and a fake backend. In the flows the kit's log records actions
 * in dispatch order, the request log shows what was sent, and the collected snackbars show what
 * the customer saw. The log assertions fix the order of steps, so moving a dispatch in a creator
 * breaks them. Creators whose row does not await return before their answer arrives, which is why
 * those tests poll with waitFor instead of relying on the awaited dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, requestLog } from '../../../../backend';
import * as analytics from '../../../analytics';
import { getUserMembership, setUserMembership, snackbarRequests, type SnackbarRequest } from '../../../core';
import { logout } from '../../login';
import { applyState } from '../../../../test/harness';
import { ASHA, MEERA, subscriptionsKit, type SubscriptionsKit } from '../../../../test/subscriptions/kit';
import { memberShipTypeChangedEvent, type MemberShipTypeChanged } from '../buses';
import { createSubscription } from './createSubscription';
import { subscriptionGoalProperties } from './goalProperties';
import { getMembershipPacksList, selectedSubscription, userMembership } from './membershipSlices';
import { cancelSubscription, mySubscriptions, subscribeProduct, subscribeProductList, type SubscribedListData } from './subscriptionSlices';

const SUBS = '/hosts/rest/api/v1/subscription';

/**
 * The snackbar callback reads this variable when a bar arrives, so it pushes into whichever array
 * the current test was given.
 */
let bars: SnackbarRequest[];
let stop: () => void;
// One subscription per test. One left over from an earlier test would push into the same current
// array, and each bar would then be counted twice.
beforeEach(() => {
  bars = [];
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
  stop = () => subscription.unsubscribe();
});
// Restoring the mocks puts the real logGoalConversion back after the tests that replace it with a
// recorder.
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});
/**
 * Message and colour are enough to tell the two bars apart: '#ce2a2a' for rows whose bar is
 * 'error', 'red' for rows whose bar is 'red'.
 */
const shown = () => bars.map((bar) => [bar.message, bar.backgroundColor]);

describe('the local lists of the subscription being built', () => {
  // Runs one saveCall against a store of a single slice. It reports the final data, the number of
  // dispatches, and whether the data is still the very object it started with.
  async function save(creator: SubscribedListData, start: unknown, value: unknown, mode?: number) {
    let state = { data: start };
    const sent: unknown[] = [];
    // Actions go through the creator's own reducer, so the result is what the slice would really
    // hold, not just what was dispatched.
    const dispatch = (action: unknown) => {
      sent.push(action);
      state = creator.reducers(state, action as never) as { data: unknown };
    };
    // The state is keyed by creator.name because saveCall finds its slice under that name. An
    // undefined mode takes the default of 0, the adding mode.
    await creator.saveCall(value, mode)(dispatch, () => ({ [creator.name]: state }));
    return { data: state.data, sent: sent.length, same: state.data === start };
  }
  const p1 = { productId: 'P1', id: 'P1' };
  const L = [{ productId: 'L' }];

  // Each row gives the starting data, the value, the mode, the data expected and the number of
  // dispatches. A duplicate must dispatch nothing, hence 0. In the last row the held element has
  // no id, and subscribeProductList compares only the held id, so { id: 'x' } is added although
  // the held productId is also 'x'.
  it.each<[string, SubscribedListData, unknown, unknown, number | undefined, unknown, number]>([
    ['an item into an empty list', subscribeProduct, null, p1, undefined, [p1], 1],
    ['an item with a held productId', subscribeProduct, [p1], { productId: 'P1', quantity: 3 }, 0, [p1], 0],
    ['an item whose productId is a held id', subscribeProductList, [{ id: 'x' }], { productId: 'x' }, 0, [{ id: 'x' }], 0],
    ['an empty list stored whole', subscribeProduct, [p1], [], 1, [], 1],
    ['a list stored whole by another mode', subscribeProductList, [p1], L, 2, L, 1],
    ['an item with an id beside a held element without one', subscribeProductList, [{ productId: 'x' }], { id: 'x' }, 0, [{ productId: 'x' }, { id: 'x' }], 1],
  ])('%s', async (_case, creator, start, value, mode, expected, dispatched) => {
    const result = await save(creator, start, value, mode);
    expect([result.data, result.sent]).toEqual([expected, dispatched]);
  });

  // Pushing into the held array would keep the same reference, and connected screens would miss
  // the change. The test therefore checks both that the old array is untouched and that the slice
  // holds another one.
  it('appends into a new list, leaving the held one as it was', async () => {
    const held = [p1];
    const result = await save(subscribeProduct, held, { productId: 'P2' });
    expect(held).toEqual([p1]);
    expect(result.same).toBe(false);
  });
});

describe('the goal properties of a new subscription', () => {
  // Only the first element of cartList is read. The empty skus make the item list handed to the
  // analytics helper empty, so a row's outcome depends on the fields it passes.
  const cart = (fields: Record<string, unknown>) => ({ reorderValidateCart: { response: { cartList: [{ skus: {}, ...fields }] } } });
  const body = { subscriptionDuration: 3, subscriptionInterval: 30, deliveryAddress: { city: 'Bengaluru', pinCode: '560034', type: 'Home' }, couponCode: 'REPEAT20' };

  // Each row overrides the body, the state or both, and names only the properties it affects. For
  // instance 1234.5 becomes '1234.50', and the eCash row also carries a promo code to prove that
  // eCash is tested first. Without an address the type reads as an empty string, while the
  // delivery type falls back to STANDARD.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['one month', { subscriptionDuration: 1 }, cart({}), { 'Subscription Duration': '1 month' }],
    ['twelve months', { subscriptionDuration: 12 }, cart({}), { 'Subscription Duration': '12 months' }],
    ['every fifteen days', { subscriptionInterval: 15 }, cart({}), { 'Subscription Frequency': '15 days' }],
    ['a payable amount', {}, cart({ payableAmount: 1234.5 }), { _valueToSum: '1234.50' }],
    ['no payable amount', {}, cart({}), { _valueToSum: '0.00' }],
    ['no membership request', { membershipRequest: null }, cart({}), { membershipRequest: 'NA' }],
    ['a premium request', { membershipRequest: { packId: 'premium-1' } }, cart({}), { membershipRequest: 'premium-1' }],
    ['the address', {}, cart({}), { City: 'Bengaluru', 'Delivery Pincode': '560034', 'Address type': 'Home', 'Delivery Type': 'Home', Promocode: 'REPEAT20' }],
    ['no address', { deliveryAddress: undefined }, cart({}), { City: '', 'Delivery Pincode': '', 'Address type': '', 'Delivery Type': 'STANDARD' }],
    ['eCash before a coupon', {}, cart({ eCashApplied: true, promoCode: 'X' }), { 'Discount Type': 'eCash' }],
    ['a coupon', {}, cart({ promoCode: 'X' }), { 'Discount Type': 'Coupon' }],
    ['a referral', {}, cart({ referralId: 'R' }), { 'Discount Type': 'Refferal' }],
    ['nothing applied', {}, cart({}), { 'Discount Type': 'Standard', 'Order Type': 'Subscription', 'Book Free Consultation': 'No' }],
    [
      'the patients',
      {},
      { ...cart({}), selectedPatient: { data: { customerId: 'PAT-2' } }, getAddedPatients: { response: { customerList: [{ customerId: 'PAT-2' }, { customerId: 'PAT-1', primary: true }] } } },
      { 'Patient ID': 'PAT-2', 'Primary ID': 'PAT-1' },
    ],
    ['no validated cart at all', {}, {}, { 'Order Value': undefined, _valueToSum: '0.00', 'Primary ID': '' }],
  ])('%s', (_case, fields, state, expected) => {
    // The row's fields are spread last, so deliveryAddress: undefined really removes the default
    // address. toMatchObject ignores properties the row does not list.
    expect(subscriptionGoalProperties({ ...body, ...fields }, state)).toMatchObject(expected);
  });
});

describe('creating a subscription', () => {
  let kit: SubscriptionsKit;
  const goals: unknown[][] = [];
  // The state just before the order is placed: a validated cart, one entry in each local list, and
  // feedback that marks a repeat customer. The success test expects the cart and lists to be
  // emptied, the refusal test expects them unchanged.
  const building = {
    reorderValidateCart: { response: { cartList: [{ skus: {}, payableAmount: 240, totalCostPrice: 300 }] } },
    subscribeProduct: { data: [{ productId: 'ORV-PARA-500' }] },
    subscribeProductList: { data: [{ id: 'ORV-PARA-500', quantity: 2 }] },
    getFeedback: { response: { repeatCustomer: true } },
  };
  const body = {
    subscriptionInterval: 30,
    subscriptionDuration: 3,
    subscriptionStartDate: '2027-01-10',
    deliveryAddress: { name: 'Asha Rao', city: 'Bengaluru', pinCode: '560034' },
    subscribedMedicineList: [{ product: { id: 'ORV-PARA-500' }, subscribedQty: 2, subscribed: false, draftRxId: null }],
    // the discount the catalogue grants these medicines
    discountValue: 10,
  };

  // The goals array is emptied in place because the recorder below pushes into this same constant
  // array.
  beforeEach(async () => {
    goals.length = 0;
    kit = await subscriptionsKit(ASHA);
    applyState(kit.store, building as never);
    // The recorder writes into the kit's log as well, so the goal's place among the dispatched
    // actions can be checked in one list.
    vi.spyOn(analytics, 'logGoalConversion').mockImplementation(((...args: unknown[]) => {
      goals.push(args);
      kit.log.push('Order Confirmation');
    }) as never);
  });

  it('logs the goal, then writes the answer, empties the lists and the cart and reads the list again', async () => {
    await kit.dispatch(createSubscription.fetchCall(body));
    // Only the first six entries have a fixed order. The list request is started but not awaited,
    // so its answer lands later, after the cart has been cleared.
    expect(kit.log.slice(0, 6)).toEqual([
      'Order Confirmation',
      'RESPONSE_createSubscription',
      'Clear_subscribeProduct',
      'Clear_subscribeProductList',
      'FETCH_mySubscriptions',
      'CLEAR_reorderValidateCart',
    ]);
    const id = (kit.slice('createSubscription').response as { id: string }).id;
    // The city comes from the body's delivery address, and 'olduser' from repeatCustomer being
    // true in the feedback slice.
    expect(goals[0].slice(0, 4)).toEqual(['Subscription', id, 'Bengaluru', 'olduser']);
    // orderId and userType are added only once the answer is in; the rest was read before the
    // request. The payable 240 is logged as '240.00', while the cost price 300 stays a number.
    expect(goals[0][4]).toMatchObject({ orderId: id, userType: 'olduser', _valueToSum: '240.00', 'Order Value': 300 });
    expect([kit.slice('subscribeProduct').data, kit.slice('subscribeProductList').data, kit.slice('reorderValidateCart').response]).toEqual([null, null, null]);
    await vi.waitFor(() => expect(kit.slice('mySubscriptions').isFetching).toBe(false));
    expect((kit.slice('mySubscriptions').response as Array<{ id: string }>).map((r) => r.id)).toContain(id);
  });

  // The failure branch returns before the goal and the follow-up dispatches, so the customer can
  // try again with the same lists and cart. The log holds a single entry because this slice is
  // never marked as fetching.
  it('a refusal leaves the three slices alone and shows the server\'s words in the error bar', async () => {
    failNext({ path: `${SUBS}/createSubscription`, times: 1, status: 400, body: { errorMessage: 'Coupon has expired' } });
    await kit.dispatch(createSubscription.fetchCall(body));
    expect(kit.log).toEqual(['ERROR_createSubscription']);
    expect(shown()).toEqual([['Coupon has expired', '#ce2a2a']]);
    expect([kit.slice('subscribeProduct').data, kit.slice('subscribeProductList').data]).toEqual([building.subscribeProduct.data, building.subscribeProductList.data]);
    expect(kit.slice('reorderValidateCart').response).toEqual(building.reorderValidateCart.response);
    expect(goals).toEqual([]);
  });

  // The goal properties are built before the request, so a throw on a missing cart would stop the
  // order itself. An absent cart must read as an empty record.
  it('still sends the request when the store holds no validated cart', async () => {
    applyState(kit.store, { reorderValidateCart: { response: null } } as never);
    await kit.dispatch(createSubscription.fetchCall(body));
    expect(requestLog().filter((r) => r.path === `${SUBS}/createSubscription`)).toHaveLength(1);
    expect(kit.slice('createSubscription').error).toBe(false);
    // Waiting for the list's answer keeps the unawaited read from running on into the next test.
    await vi.waitFor(() => expect(kit.log).toContain('RESPONSE_mySubscriptions'));
  });
});

describe('cancelling a subscription', () => {
  // The missing reason is caught before anything is sent, yet the failure takes the ordinary error
  // path: an error action, then the row's red bar.
  it('without a reason shows the mandatory-fields bar and sends nothing', async () => {
    const kit = await subscriptionsKit(ASHA);
    kit.dispatch(cancelSubscription.fetchCall({ subscriptionId: 'SUB-1002' }));
    await vi.waitFor(() => expect(kit.log).toEqual(['ERROR_cancelSubscription']));
    expect(shown()).toEqual([['All fields are mandatory!', 'red']]);
    expect(requestLog()).toEqual([]);
  });

  it('reads the list again after a stop, which then has no next delivery', async () => {
    const kit = await subscriptionsKit(ASHA);
    kit.dispatch(cancelSubscription.fetchCall({ subscriptionId: 'SUB-1002', cancellationReason: 'Changed my mind : ' }));
    // The list is read only after the cancel answer is written, through afterResponse. The cancel
    // slice has no FETCH entry because its row does not mark loading, whereas the list's row does.
    await vi.waitFor(() => expect(kit.log).toEqual(['RESPONSE_cancelSubscription', 'FETCH_mySubscriptions', 'RESPONSE_mySubscriptions']));
    const stopped = (kit.slice('mySubscriptions').response as Array<Record<string, unknown>>).find((r) => r.id === 'SUB-1002');
    expect(stopped).toMatchObject({ status: 'STOPPED' });
    expect(stopped).not.toHaveProperty('nextDeliveryDate');
  });

  // A failed cancel never reaches afterResponse, so the error is the only action and the list is
  // not read again.
  it('another customer\'s subscription is refused, and the refusal shown', async () => {
    const kit = await subscriptionsKit(MEERA);
    kit.dispatch(cancelSubscription.fetchCall({ subscriptionId: 'SUB-1002', cancellationReason: 'x' }));
    await vi.waitFor(() => expect(kit.log).toEqual(['ERROR_cancelSubscription']));
    expect(shown()).toEqual([['Oops! Something went wrong', 'red']]);
  });
});

describe('the subscriptions list slice', () => {
  // The row marks the slice as fetching first, so the error action is needed to end that state.
  // Its bar is 'red', but failureMessage gives no message for the login-required failure.
  it('without a session ends in error without a request or a bar', async () => {
    const kit = await subscriptionsKit(null);
    kit.dispatch(mySubscriptions.fetchCall());
    await vi.waitFor(() => expect(kit.log).toEqual(['FETCH_mySubscriptions', 'ERROR_mySubscriptions']));
    expect([requestLog(), bars]).toEqual([[], []]);
  });
});

describe('the customer\'s membership', () => {
  it('stores the pack\'s name before the slice changes', async () => {
    const kit = await subscriptionsKit(MEERA);
    const storedAtResponse: Array<Promise<unknown>> = [];
    // At the first notification that finds a response in the slice, the stored name is read. If
    // the creator stored the name after dispatching, this read could still find the old value. The
    // length check keeps later notifications from adding reads.
    const unsubscribe = kit.store.subscribe(() => {
      if (kit.slice('userMembership').response && storedAtResponse.length === 0) storedAtResponse.push(getUserMembership());
    });
    await kit.dispatch(userMembership.fetchCall());
    unsubscribe();
    expect(await Promise.all(storedAtResponse)).toEqual(['Premium Plan']);
    expect(kit.slice('userMembership').response).toMatchObject({ pack: { id: 'premium-1', name: 'Premium Plan' }, endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  });

  // Asha's record is empty, so packNameOf finds no name and nothing is written over the stored
  // one. The guest's failure is silent because this creator's own fetchCall dispatches the error
  // without calling report.
  it('a record without a pack leaves the stored name; a guest sends nothing and sees nothing', async () => {
    const asha = await subscriptionsKit(ASHA);
    await setUserMembership('Premium Plan');
    await asha.dispatch(userMembership.fetchCall());
    expect([asha.slice('userMembership').response, await getUserMembership()]).toEqual([{}, 'Premium Plan']);

    const guest = await subscriptionsKit(null);
    await guest.dispatch(userMembership.fetchCall());
    expect([guest.log, requestLog(), bars]).toEqual([['ERROR_getUserMembership'], [], []]);
  });

  // The name is kept outside the slice, so it has to be checked separately from the store after
  // logout.
  it('is forgotten at logout', async () => {
    const kit = await subscriptionsKit(MEERA);
    await kit.dispatch(userMembership.fetchCall());
    expect(await getUserMembership()).toBe('Premium Plan');
    await kit.run(logout.fetchCall());
    expect(await getUserMembership()).toBeFalsy();
  });

  it('the packs are read for a guest too, and the chosen type is saved after a clear', async () => {
    const kit = await subscriptionsKit(null);
    await kit.dispatch(getMembershipPacksList.fetchCall());
    expect((kit.slice('getMembershipPacksList').response as Array<{ id: string }>).map((p) => p.id)).toEqual(['standard', 'premium-1']);
    // Both spellings of the header name are tried, so the check does not depend on how the log
    // keeps its case.
    expect(requestLog()[0].headers['device-id'] ?? requestLog()[0].headers['Device-ID']).toBeUndefined();
    // These two calls return plain actions, so the slice can be read straight away without
    // waiting.
    kit.dispatch(selectedSubscription.clear());
    kit.dispatch(selectedSubscription.saveCall('premium-1'));
    expect(kit.slice('selectedSubscription').data).toBe('premium-1');
  });
});

describe('the membership type bus', () => {
  // Three notifications are sent. The first has no subscriber and is lost, the second reaches
  // 'first' before notifyChanged returns, and the third reaches only 'later'. Nothing is replayed
  // to a late subscriber.
  it('delivers at once, only to the subscribers present', () => {
    const heard: Array<[string, MemberShipTypeChanged]> = [];
    memberShipTypeChangedEvent.notifyChanged({ subscriptionType: 'standard' });
    const first = memberShipTypeChangedEvent.onChanged().subscribe((event) => heard.push(['first', event]));
    memberShipTypeChangedEvent.notifyChanged({ subscriptionType: 'premium-1' });
    expect(heard).toEqual([['first', { subscriptionType: 'premium-1' }]]);
    first.unsubscribe();
    const later = memberShipTypeChangedEvent.onChanged().subscribe((event) => heard.push(['later', event]));
    memberShipTypeChangedEvent.notifyChanged({ subscriptionType: 'standard' });
    later.unsubscribe();
    expect(heard).toEqual([['first', { subscriptionType: 'premium-1' }], ['later', { subscriptionType: 'standard' }]]);
  });
});
