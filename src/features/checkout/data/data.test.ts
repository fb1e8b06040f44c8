/*
 * Checks the checkout's data slices by running their thunks against a fresh kit and reading back
 * the state and the action log. Answers are set up before a call, either through the cart harness
 * for the mutation or through one-time spies on the fetch methods. A spy falls through to the real
 * method once its single answer is used, which is why the last test can reach the backend and
 * inspect its request log. Within a test the order matters: seed the slice, clear the log if
 * action types are compared, run, then assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarRequests, type SnackbarRequest } from '../../../core';
import { setUpOrderKit, type OrderKit } from '../../../../test/checkout/harness';
import { answerNext, failNextMutation } from '../../../../test/cart/harness';
import { requestLog } from '../../../../backend/index.ts';
import { repeatRxOrdersQuery, susbscriptionsQuery } from './documents';
import { getRepeatRxOrders, getRepeatRxOrders_GraphQlBody, repeatRxOrderReducer } from './repeatRx';
import { savedDetails } from './savedDetails';
import { getPrePaymentOptions, subscriptionAndPrepayments } from './subscriptions';

let kit: OrderKit;
// A new kit for each test keeps slices filled by one case out of the next.
beforeEach(() => {
  kit = setUpOrderKit();
});
afterEach(() => kit.restore());

describe('saved details', () => {
  // Each row gives the held data, the saved fields and the expected result. The merge is one level
  // deep, so saving { c: 3 } over { a: 1, b: 2 } leaves only c, while sibling fields that were not
  // saved survive.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, Record<string, unknown>]>([
    ['a null on an empty slice stays', null, { consultationTime: null }, { consultationTime: null }],
    ['an empty prescription mode replaces and the map stays', { specification: 'ALL_MEDICINE', appsFlyerParamsData: { a: 1 } }, { specification: '' },
      { specification: '', appsFlyerParamsData: { a: 1 } }],
    ['a new map replaces the old one whole', { appsFlyerParamsData: { a: 1, b: 2 } }, { appsFlyerParamsData: { c: 3 } }, { appsFlyerParamsData: { c: 3 } }],
    ['false wins, other fields stay', { address: { city: 'Pune' }, addressChecked: true }, { addressChecked: false }, { address: { city: 'Pune' }, addressChecked: false }],
  ])('%s', async (_name, held, fields, expected) => {
    // A null row skips seeding, so the save runs on the slice's initial state.
    if (held) kit.put('Save_SavedDetails', held);
    await kit.run(savedDetails.saveCall(fields));
    expect(kit.state().savedDetails.data).toEqual(expected);
  });

  // The second thunk reads the slice when it runs, so it merges over the address the first one
  // just wrote.
  it('two saves in a row keep the fields of both', async () => {
    await kit.run(savedDetails.saveCall({ address: { city: 'Pune' } }));
    await kit.run(savedDetails.saveCall({ addressChecked: true }));
    expect(kit.state().savedDetails.data).toEqual({ address: { city: 'Pune' }, addressChecked: true });
  });
});

describe('repeat prescriptions', () => {
  // PAT-1 holds a gender and primary: true, neither of which matches the answer below, so the
  // merge has something to keep and something to overwrite.
  const held = { customerList: [{ customerId: 'PAT-1', firstName: 'Asha', primary: true, gender: 'FEMALE' }, { customerId: 'PAT-2', firstName: 'Meera' }] };
  const entry = (customerId: string, firstName: string) => ({ customer: { customerId, firstName, primary: false }, rxRequired: false, rxLinks: ['k'] });

  beforeEach(() => {
    kit.put('RESPONSE_getPatients', held);
    // Seeding goes through an action too, so the log is cleared to leave only what the tested call
    // dispatches.
    kit.clearLog();
  });

  it('the body maps each product to its units', () => {
    // Units are quantity times conversion factor: A gives 2 × 10 = 20 and B gives 1 × 1 = 1. B has
    // no productId, so its id becomes the key.
    const cart = { items: [{ productId: 'A', quantity: 2, conversionFactor: 10 }, { id: 'B', quantity: 1, conversionFactor: 1 }] };
    expect(getRepeatRxOrders_GraphQlBody({ mobile: '9876543210' }, cart)).toEqual({ source: 'MOBILE', referenceId: '9876543210', productQtyMap: { A: 20, B: 1 } });
    // Without a login the referenceId key is left out, and an empty cart still gives an empty map.
    expect(getRepeatRxOrders_GraphQlBody(null, { items: [] })).toEqual({ source: 'MOBILE', productQtyMap: {} });
  });

  it('an answer writes both slices and lays its customers over the account patients, first and in its order', async () => {
    answerNext(repeatRxOrderReducer, { upsertRepeatRxOrder: { customerComplianceInfos: [entry('PAT-3', 'Kiran'), entry('PAT-1', 'Asha')] } });
    await kit.run(repeatRxOrderReducer.mutate(repeatRxOrdersQuery, { body: {} }));
    // One response action fills both repeat-prescription slices because they share the action
    // name. The mutation sends no fetch action, unlike the REST form.
    expect(kit.types()).toEqual(['RESPONSE_getRepeatRxOrders', 'RESPONSE_getPatients']);
    const state = kit.state();
    expect(state.repeatRxOrderReducer.response).toEqual(state.getRepeatRxOrders.response);
    // PAT-3 is new and PAT-1 is already held; both keep the answer's order. PAT-2 is not in the
    // answer, so it follows at the end instead of being dropped.
    expect((state.getAddedPatients.response as typeof held).customerList.map((p) => p.customerId)).toEqual(['PAT-3', 'PAT-1', 'PAT-2']);
    // The gender comes from the held patient because the answer has none, while the answer's
    // primary: false wins over the held true.
    expect((state.getAddedPatients.response as typeof held).customerList[1]).toMatchObject({ gender: 'FEMALE', primary: false });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty list', { upsertRepeatRxOrder: { customerComplianceInfos: [] } }],
    ['no record at all', {}],
  ])('%s leaves the account patients as they were', async (_name, answer) => {
    answerNext(repeatRxOrderReducer, answer);
    await kit.run(repeatRxOrderReducer.mutate(repeatRxOrdersQuery, { body: {} }));
    // An empty list makes the merge return undefined, and a missing record gives no customer list.
    // Either way no patients action is sent.
    expect(kit.state().getAddedPatients.response).toEqual(held);
    expect(kit.state().getRepeatRxOrders.error).toBe(false);
  });

  it('a failure is written as the error and never reaches the caller', async () => {
    failNextMutation(repeatRxOrderReducer, new Error('down'));
    // The thunk catches the failure and dispatches it, so callers must read the slice's error flag
    // rather than wait for a rejection.
    await expect(kit.run(repeatRxOrderReducer.mutate(repeatRxOrdersQuery, { body: {} }))).resolves.toBeUndefined();
    expect(kit.state().getRepeatRxOrders.error).toBe(true);
  });

  it('the REST form marks fetching, takes a customer id from `id`, and ends fetching when the answer has no list', async () => {
    // This customer has only an id, so the thunk has to fill customerId from it before the
    // patients are merged by that key.
    vi.spyOn(getRepeatRxOrders, 'fetchData').mockResolvedValueOnce({ customerComplianceInfos: [{ customer: { id: 7, firstName: 'Ravi' }, rxRequired: true, rxLinks: [] }] });
    await kit.run(getRepeatRxOrders.fetchCall({}));
    expect(kit.types()).toEqual(['FETCH_getRepeatRxOrders', 'RESPONSE_getRepeatRxOrders', 'RESPONSE_getPatients']);
    expect((kit.state().getRepeatRxOrders.response as { customerComplianceInfos: { customer: unknown }[] }).customerComplianceInfos[0].customer)
      .toEqual({ id: 7, firstName: 'Ravi', customerId: 7 });
    // An answer without the list still has to end in a response action; otherwise the fetch action
    // sent first would leave isFetching true.
    vi.spyOn(getRepeatRxOrders, 'fetchData').mockResolvedValueOnce({ other: true });
    await kit.run(getRepeatRxOrders.fetchCall({}));
    expect(kit.state().getRepeatRxOrders.isFetching).toBe(false);
  });

  it('clearing one slice clears both', () => {
    kit.put('RESPONSE_getRepeatRxOrders', { customerComplianceInfos: [] });
    // The clear action comes from one object, but its type is built from the shared name, so both
    // slices react.
    kit.put(repeatRxOrderReducer.actions.clear().type);
    expect([kit.state().getRepeatRxOrders.response, kit.state().repeatRxOrderReducer.response]).toEqual([null, null]);
  });
});

describe('plans and prepayment options', () => {
  let snackbars: SnackbarRequest[];
  beforeEach(() => {
    snackbars = [];
    const subscription = snackbarRequests.subscribe((request) => snackbars.push(request));
    // Vitest runs a function returned from beforeEach as teardown, so each test's listener is
    // removed before the next one subscribes.
    return () => subscription.unsubscribe();
  });

  it('a plans answer is written, then the prepayment slice is emptied', async () => {
    // Filled first so that the emptying is visible; on an untouched slice the final check would
    // prove nothing.
    kit.put('RESPONSE_getPrePaymentOptions', { incentiveAmount: 40 });
    kit.clearLog();
    const data = { getMemberShipPacks: [], getSubscriptionPlans: null, getUerMemberShip: null };
    vi.spyOn(subscriptionAndPrepayments, 'fetchQuery').mockResolvedValueOnce({ data } as never);
    await kit.run(subscriptionAndPrepayments.fetchSubcriptionsAndPrepayments(susbscriptionsQuery, { mobile: '9876543210' }));
    expect(kit.types()).toEqual(['RESPONSE_subscriptionAndPrepayments', 'RESPONSE_getPrePaymentOptions']);
    // The plans data has no getPrePaymentOptions member, so the second action carries no payload
    // and the incentive amount of 40 is gone.
    expect(kit.state().getPrePaymentOptions).toEqual({ isFetching: false, response: null, error: false });
  });

  it('a failed plans query rejects and keeps what the slice held', async () => {
    kit.put('RESPONSE_subscriptionAndPrepayments', { getMemberShipPacks: [{ id: 'standard' }] });
    vi.spyOn(subscriptionAndPrepayments, 'fetchQuery').mockRejectedValueOnce(new Error('down'));
    // Unlike the repeat-prescription mutation, this thunk has no catch. The query rejects before
    // anything is dispatched, so the held packs stay and the caller must handle the failure.
    await expect(kit.run(subscriptionAndPrepayments.fetchSubcriptionsAndPrepayments(susbscriptionsQuery, {}))).rejects.toThrow('down');
    expect(kit.state().subscriptionAndPrepayments.response).toEqual({ getMemberShipPacks: [{ id: 'standard' }] });
  });

  // The last column says whether a snackbar is expected. The error is written to the slice in
  // every row.
  it.each<[string, string, boolean]>([
    ['a server-down text', 'Server Down!', false],
    ['"server" in any capitals', 'internal SERVER trouble', false],
    ['no connection', 'No Internet Connection!', true],
  ])('a prepayment failure with %s', async (_name, message, shown) => {
    vi.spyOn(getPrePaymentOptions, 'fetchData').mockRejectedValueOnce({ message });
    await kit.run(getPrePaymentOptions.fetchCall(40));
    expect(kit.state().getPrePaymentOptions).toMatchObject({ error: true, response: { message } });
    expect(snackbars.map((s) => [s.message, s.backgroundColor])).toEqual(shown ? [[message, 'red']] : []);
  });

  it('asks the stand-in with the charge in the path, and sends no charge that is not a number', async () => {
    await kit.run(getPrePaymentOptions.fetchCall(40));
    expect(kit.state().getPrePaymentOptions.response).toMatchObject({ incentiveAmount: 20, incentiveCreditMode: 'ECASH' });
    // Number('../x') is NaN, so the thunk writes an error and returns before fetching. That is why
    // the log below holds only the path for 40.
    await kit.run(getPrePaymentOptions.fetchCall('../x'));
    const paths = requestLog().map((r) => r.path).filter((path) => path.includes('prepaymentIncentive'));
    expect(paths).toEqual(['/hosts/rest/order/api/v1/prepaymentIncentive/getPaymentMethods/40']);
    expect(kit.state().getPrePaymentOptions.error).toBe(true);
  });
});
