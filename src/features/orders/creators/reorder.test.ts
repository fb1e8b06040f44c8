/*
 * Checks how a re-order is described for analytics and how it is placed. The first group calls the
 * pure helpers with hand-made bodies and state, so no store is involved. The second runs the real
 * thunk against a logged-in or logged-out kit, with the stored slices, the backend's next answer
 * and the goal logger under the test's control. Each of those tests then compares the recorded
 * action types, goals, error bars and requests, so the order of the writes is checked as well as
 * their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, requestLog } from '../../../../backend';
import * as analytics from '../../../analytics';
import { snackbarRequests, type SnackbarRequest } from '../../../core';
import { ASHA, ordersKit } from '../../../../test/orders/kit';
import type { LoginKit } from '../../../../test/login/harness';
import { applyState } from '../../../../test/harness';
import { queryParamOf, reorder, reorderProperties } from './reorder';

describe('the re-order analytics properties', () => {
  // State with a single validated cart. The amount is text on purpose: '240.50' has to come out as
  // the number 240.5 in valueToSum. Extra fields are spread last, so a row can override the
  // defaults.
  const cart = (fields: Record<string, unknown>) => ({ reorderValidateCart: { response: { cartList: [{ skus: {}, payableAmount: '240.50', ...fields }] } } });

  // Each row gives a name, the request body, the store state and the properties expected from
  // them. The rows cover the fallbacks (delivery type, pincode, patients) and the precedence of
  // discounts, where eCash wins over a coupon when both are applied.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['a body without delivery type, pincode or type', { address: { pinCode: '560034' } }, cart({}), { 'Delivery Type': 'STANDARD', 'Delivery Pincode': '560034', 'Address type': '', City: '' }],
    ['a body with neither pincode', {}, cart({}), { 'Delivery Pincode': '', valueToSum: 240.5 }],
    ['eCash and a coupon both applied', {}, cart({ eCashApplied: true, additionalDiscountApplied: true }), { 'Discount Type': 'eCash' }],
    ['only a coupon', {}, cart({ additionalDiscountApplied: true }), { 'Discount Type': 'Coupon' }],
    ['a referral', {}, cart({ referralId: 'R1' }), { 'Discount Type': 'Refferal' }],
    ['nothing applied and no payable amount', {}, { reorderValidateCart: { response: { cartList: [{}] } } }, { 'Discount Type': 'Standard', valueToSum: 0 }],
    [
      'the patients and the compliance record',
      { pincode: '560001', type: 'Home', deliveryType: 'EXPRESS' },
      {
        ...cart({}),
        selectedPatient: { data: { customerId: 'PAT-2' } },
        getAddedPatients: { response: { customerList: [{ customerId: 'PAT-2' }, { customerId: 'PAT-1', primary: true }] } },
        getRepeatRxOrders: { response: { customerComplianceInfos: [{ customer: { id: 'C' } }] } },
      },
      { 'Patient ID': 'PAT-2', 'Primary ID': 'PAT-1', 'Repeat to Reorder': true, 'Delivery Pincode': '560001', 'Address type': 'Home', 'Delivery Type': 'EXPRESS' },
    ],
    ['no patients and no compliance record', {}, cart({}), { 'Primary ID': '', 'Repeat to Reorder': false, 'Order Type': 'ReOrder', 'Book Free Consultation': 'No' }],
  ])('%s', (_case, body, state, expected) => {
    // Only the listed properties are compared, so a row stays valid when other properties are
    // added.
    expect(reorderProperties(body, state)).toMatchObject(expected);
  });

  // The flag is true when ProductsCount equals ExpressCount in the item group. Two express lines
  // out of two give true, one out of two gives false.
  it('calls an order of express products only an express order', () => {
    const line = (deliveryType: string) => ({ skuResponseDeliveryInfo: { deliveryType } });
    const express = (skus: Record<string, unknown>) => reorderProperties({}, { reorderValidateCart: { response: { cartList: [{ skus }] } } })['Express order'];
    expect([express({ a: line('express'), b: line('express') }), express({ a: line('express'), b: line('standard') })]).toEqual([true, false]);
  });

  it('sends the attribution fields as key and value, in their order', () => {
    expect(queryParamOf({ a: 1, b: 2 })).toEqual([{ key: 'a', value: 1 }, { key: 'b', value: 2 }]);
    // Missing attribution data gives an empty list, not a failure, so a re-order can be sent
    // without it.
    expect(queryParamOf(undefined)).toEqual([]);
  });
});

describe('placing a re-order', () => {
  let kit: LoginKit;
  let types: string[];
  let bars: SnackbarRequest[];
  let stop: () => void;
  const goals: unknown[][] = [];
  // Stands in for the store's thunk handling. A function is run with this same dispatch, so
  // actions sent by nested thunks are recorded too; a plain action has its type noted before it
  // reaches the store.
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return (action as (d: typeof dispatch, g: () => unknown) => unknown)(dispatch, kit.store.getState);
    types.push((action as { type: string }).type);
    return kit.store.dispatch(action as never);
  };
  const state = () => kit.store.getState() as unknown as Record<string, { error?: boolean; response?: unknown; data?: unknown; isFetching?: boolean }>;
  // Slices put into the store before the call: the cart that is cleared on success, the
  // attribution that becomes queryParam, and the feedback flag that makes the customer 'olduser'.
  const held = {
    reorderValidateCart: { response: { cartList: [{ skus: {}, payableAmount: 240 }] } },
    savedDetails: { data: { appsFlyerParamsData: { media_source: 'mail', campaign: 'winter' } } },
    getFeedback: { response: { repeatCustomer: true } },
  };
  const body = { address: { city: 'Bengaluru', pinCode: '560034' }, orderId: 'ORD1003' };

  beforeEach(() => {
    types = [];
    bars = [];
    // Emptied in place because the array is a constant shared by all the tests here; the logger
    // mock pushes into this same array.
    goals.length = 0;
    const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
    stop = () => subscription.unsubscribe();
    // The goal logger is replaced by a recorder that keeps the whole argument list, so the
    // position of each argument can be checked.
    vi.spyOn(analytics, 'logGoalConversion').mockImplementation(((...args: unknown[]) => void goals.push(args)) as never);
  });
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  it('logs the goal as an old customer\'s, holds the answer, empties the cart and details and reads the orders again', async () => {
    kit = await ordersKit(ASHA);
    applyState(kit.store, held as never);
    // Also used to script a success: status 200 with a fixed body makes the order number
    // predictable.
    failNext({ path: '/hosts/reorder/api/v1/reorder/create', times: 1, status: 200, body: { cupsId: 123, estimatedDeliveryDate: '02/01/2027 18:00' } });
    await dispatch(reorder.fetchCall(body));
    // Only the first five types are compared, since the two list reads go on after the dispatch
    // settles and may add their own actions later.
    expect(types.slice(0, 5)).toEqual(['RESPONSE_Reorder', 'CLEAR_reorderValidateCart', 'FETCH_getOrders', 'FETCH_getActiveOrders', 'Clear_SavedDetails']);
    expect(goals).toHaveLength(1);
    // The numeric cupsId 123 is passed as the text '123' in the second argument, while orderId in
    // the properties keeps the number.
    expect(goals[0].slice(0, 4)).toEqual(['ReOrder', '123', 'Bengaluru', 'olduser']);
    expect(goals[0][4]).toMatchObject({ orderId: 123, userType: 'olduser', 'Order Type': 'ReOrder', City: 'Bengaluru' });
    expect(state().reorder.response).toMatchObject({ cupsId: 123 });
    expect([state().reorderValidateCart.response, state().savedDetails.data]).toEqual([null, null]);
    // Both lists are still loading here, which shows that placing the order does not wait for
    // them.
    expect([state().getOrders.isFetching, state().getActiveOrders.isFetching]).toEqual([true, true]);
    const sent = requestLog().find((r) => r.path === '/hosts/reorder/api/v1/reorder/create');
    // The attribution was read before the saved details were cleared, so it reaches the request
    // although the slice is null afterwards.
    expect((sent?.body as { queryParam?: unknown }).queryParam).toEqual([{ key: 'media_source', value: 'mail' }, { key: 'campaign', value: 'winter' }]);
    // Waits for the background reads to end, so they do not run on into the next test.
    await vi.waitFor(() => expect([state().getOrders.isFetching, state().getActiveOrders.isFetching]).toEqual([false, false]));
  });

  it('a refusal shows its words in the error bar and leaves the cart, the details and the history as they were', async () => {
    kit = await ordersKit(ASHA);
    applyState(kit.store, held as never);
    failNext({ path: '/hosts/reorder/api/v1/reorder/create', times: 1, status: 400, body: { errorMessage: 'Cart changed, please review' } });
    await dispatch(reorder.fetchCall(body));
    // A single error action means none of the success follow-ups ran: no clearing and no reading
    // of the orders.
    expect(types).toEqual(['ERROR_Reorder']);
    expect(bars.map((bar) => [bar.message, bar.backgroundColor])).toEqual([['Cart changed, please review', '#ce2a2a']]);
    expect(state().reorderValidateCart.response).not.toBeNull();
    expect(goals).toEqual([]);
  });

  it('without a session sends nothing, writes an error without data and shows nothing', async () => {
    kit = await ordersKit(null);
    applyState(kit.store, held as never);
    await dispatch(reorder.fetchCall(body));
    expect(types).toEqual(['ERROR_Reorder']);
    // The login-required branch writes the error flag with no failure attached, so the slice holds
    // no response either.
    expect(state().reorder).toMatchObject({ error: true });
    expect(state().reorder.response ?? null).toBeNull();
    expect([bars, requestLog()]).toEqual([[], []]);
  });
});
