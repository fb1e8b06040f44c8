/*
 * Checks the order history, cancelling, the lookups and the earlier medicines, from the dispatched
 * actions down to the requests the test backend logs. A dispatch helper of its own runs thunks and
 * records plain actions, so the follow-up reads that a cancel starts show up in order. Creators
 * that return before their answer are followed by waiting for their slice to stop fetching; the
 * others are simply awaited. A kit must be built before anything is dispatched. The last block
 * calls the service functions directly and looks at the logged paths and queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, requestLog } from '../../../../backend';
import { orderDetails } from '../../../../backend/domain/index.ts';
import { snackbarRequests, type SnackbarRequest } from '../../../core';
import { getOrderById as getOrderByIdService, getTracking, getAttachmentByID, returnOrderDetails, getPreviouslyOrderedMedicines as medicinesService } from '../../../services/rest';
import { ASHA, RAVI, ordersKit } from '../../../../test/orders/kit';
import type { LoginKit } from '../../../../test/login/harness';
import { getOrders } from './getOrders';
import { cancelOrder, onOrderCancelled } from './cancelOrder';
import { getOrderByDraftId, getOrderById } from './orderLookup';
import { getPreviouslyOrderedMedicinebyPatientName, getPreviouslyOrderedMedicines } from './earlierMedicines';

let kit: LoginKit;
let bars: SnackbarRequest[];
let stop: () => void;
/**
 * Replaced by a new array before each test; the helper below reads the variable at the time of the
 * call, so it writes to the current one.
 */
let types: string[];

beforeEach(() => {
  bars = [];
  types = [];
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
  stop = () => subscription.unsubscribe();
});
afterEach(() => stop());

// Runs store actions with every plain action recorded, nested ones included.
const dispatch = (action: unknown): unknown => {
  // Hands itself to the thunk as its dispatch. Given the store's own dispatch instead, the thunks
  // started inside another, such as the two reads after a cancel, would run without being
  // recorded.
  if (typeof action === 'function') return (action as (d: typeof dispatch, g: () => unknown) => unknown)(dispatch, kit.store.getState);
  types.push((action as { type: string }).type);
  return kit.store.dispatch(action as never);
};
/**
 * Reads the store of whichever kit is current, so it stays right when a test swaps customers.
 * Fetched slices hold their answer in response, while the cancel signal is kept in data.
 */
const state = () => kit.store.getState() as unknown as Record<string, { isFetching: boolean; error: boolean; response: Record<string, unknown> | null; data?: unknown }>;
/**
 * Works only once the slice is marked as fetching. Called earlier it would pass at once on the old
 * state, so it follows creators that send their fetching action before they return.
 */
const settled = (key: string) => vi.waitFor(() => expect(state()[key].isFetching).toBe(false));
const ids = (list: unknown) => (list as Array<{ id: unknown }>).map((entry) => entry.id);

describe('the order history from the stand-in', () => {
  it('returns at once with the slice fetching, then holds the seeded orders newest first with the lists', async () => {
    kit = await ordersKit(ASHA);
    expect(dispatch(getOrders.fetchCall())).toBeUndefined();
    // Holds without waiting because the fetching action is sent in the same turn as the dispatch.
    expect(state().getOrders.isFetching).toBe(true);
    await settled('getOrders');
    const record = state().getOrders.response!;
    // Ids keep their type, so the numbers 1 and 2 stand beside text ids. Only the first four are
    // pinned, which is enough to show the order.
    expect(ids(record.sortedOrders).slice(0, 4)).toEqual([1, 2, 'ORD1001', 'ORD1002']);
    // Orders 1 and 2 also lead the sorted list above: a cancelled order stays in the full history
    // and is listed here as well.
    expect(ids(record.canceledOrders)).toEqual([1, 2, 'ORD1007']);
    expect(ids(record.completedOrders)).toEqual(expect.arrayContaining(['ORD1003', 'ORD1004', 'ORD1006', 'ORD1008', 'ORD-49001']));
    // DRX2001 is a draft, not an order; finding it here shows that drafts are merged into the
    // lists. The check ignores the order and allows further entries.
    expect(ids(record.activeOrders)).toEqual(expect.arrayContaining(['ORD1001', 'ORD1002', 'ORD1005', 'ORD1009', 'DRX2001', 'OD69001', 'ORD-50001']));
    // ORD9001 belongs to the other customer, who reads it under his own login further down.
    expect(ids(record.sortedOrders)).not.toContain('ORD9001');
    expect(requestLog().map((r) => r.path)).toEqual(['/hosts/svc/ov-rest-services/v1/orvanta/orders/']);
  });

  it('for a guest sends nothing and leaves the login-required failure without lists', async () => {
    kit = await ordersKit(null);
    dispatch(getOrders.fetchCall());
    await settled('getOrders');
    expect(state().getOrders).toMatchObject({ error: true, response: { message: 'Login to continue...!' } });
    expect(requestLog()).toEqual([]);
  });
});

describe('cancelling', () => {
  beforeEach(async () => {
    kit = await ordersKit(ASHA);
    types.length = 0;
  });
  // The order to cancel travels as requestId.
  const body = (requestId: unknown) => ({ cancellationReason: 'Changed my mind', cancellationReasonComment: '', requestId });
  const cancelPath = '/hosts/svc/ov-rest-services/v1/orvanta/orders/cancelOrder';

  // Both refusals come with HTTP status 200 and are recognised by their false status, so they take
  // the answer's path and not the catch. The second has no words of its own and falls back to the
  // core's standard cancel message.
  it.each<[string, unknown, string | null]>([
    ['a refusal with its words', { status: false, message: 'Already packed' }, 'Already packed'],
    ['a refusal without words', { status: false }, "Sorry!!! Can't cancel order now, please contact Orvanta support."],
  ])('%s leaves the slice in error, shows the words and reads nothing again', async (_case, answer, message) => {
    failNext({ path: cancelPath, times: 1, status: 200, body: answer });
    await cancelOrder.run(body('ORD1001'), dispatch);
    // The list ends with the error: a refused cancel changed nothing, so neither the history nor
    // the active orders are fetched again.
    expect(types).toEqual(['FETCH_cancelOrder', 'ERROR_cancelOrder']);
    expect(state().cancelOrder).toMatchObject({ error: true, response: { message } });
    expect(bars.map((bar) => [bar.message, bar.backgroundColor, bar.position, bar.duration])).toEqual([[message, 'red', 'top', 3500]]);
  });

  it('a success cancels the order in the history and in its V2 details, then reads the history and the active orders again', async () => {
    await cancelOrder.run(body('ord1001'), dispatch);
    // Only the first four are compared. They are sent in one fixed sequence, whereas the answers
    // of the two reads come later and in no set order.
    expect(types.slice(0, 4)).toEqual(['FETCH_cancelOrder', 'RESPONSE_cancelOrder', 'FETCH_getOrders', 'FETCH_getActiveOrders']);
    // The cancel does not wait for the history it asks for, so the new lists have to be awaited
    // separately.
    await settled('getOrders');
    expect(ids(state().getOrders.response!.canceledOrders)).toContain('ORD1001');
    expect(bars).toEqual([]);
    // a tracked order is cancelled in both of its views
    await cancelOrder.run(body('ORD-50001'), dispatch);
    expect(state().cancelOrder.error).toBe(false);
    // Reads the backend's detailed view directly, which words the state as ORDER_CANCELLED. The
    // lookup by id below words the same state as "Cancelled", so both spellings are expected.
    expect(orderDetails('CUST-1001', 'ORD-50001').orderState).toBe('ORDER_CANCELLED');
    await dispatch(getOrderById.fetchCall('ORD-50001'));
    expect(state().getOrderById.response).toMatchObject({ id: 'ORD-50001', orderState: 'Cancelled' });
  });

  it('a body without its order id is refused before any request', async () => {
    // The cast lets the body through without the requestId that its type demands.
    await cancelOrder.run({ cancellationReason: '', cancellationReasonComment: '' } as never, dispatch);
    expect(state().cancelOrder).toMatchObject({ error: true, response: { message: 'All fields are mandatory!' } });
    expect(requestLog()).toEqual([]);
  });

  it('without a login sends nothing, keeps the login-required failure and shows nothing', async () => {
    // Replaces the logged-in kit that the block's hook has just built.
    kit = await ordersKit(null);
    await cancelOrder.run(body('ORD1001'), dispatch);
    // The failure is stored as it came, with its default_message; the other failures of a cancel
    // are stored as an object with just a message.
    expect(state().cancelOrder).toMatchObject({ error: true, response: { default_message: 'Login to continue...!' } });
    expect([bars, requestLog()]).toEqual([[], []]);
  });

  it('another customer\'s order is not found, and stays as it was', async () => {
    await cancelOrder.run(body('ORD9001'), dispatch);
    expect(state().cancelOrder.error).toBe(true);
    // Only the owner can read the order, since a lookup by the first customer is refused, so the
    // check that it is still delivered needs his login.
    kit = await ordersKit(RAVI);
    await dispatch(getOrderById.fetchCall('ORD9001'));
    expect(state().getOrderById.response).toMatchObject({ id: 'ORD9001', orderState: 'Delivered' });
  });

  it('keeps the signal of the V2 cancel screen until it is cleared', async () => {
    const signal = { orderId: 'ORD1001', selectedReason: 'Other', notes: '', isCancelled: true };
    dispatch(onOrderCancelled.saveCall(signal));
    // The signal is a plain saved value, not an answer: it involves no request, and it stays in
    // the slice until the reader clears it.
    expect(state().onOrderCancelled.data).toEqual(signal);
    dispatch(onOrderCancelled.clear());
    expect(types).toEqual(['Save_onOrderCancelled', 'Clear_onOrderCancelled']);
    expect(state().onOrderCancelled.data).toBeNull();
  });
});

describe('lookups and earlier medicines', () => {
  beforeEach(async () => {
    kit = await ordersKit(ASHA);
    types.length = 0;
  });

  it('refuses another customer\'s order by id', async () => {
    await dispatch(getOrderById.fetchCall('ORD9001'));
    expect(state().getOrderById).toMatchObject({ error: true, response: { message: 'Oops! Something went wrong' } });
  });

  it('a draft lookup returns at once, fetching, and its order keeps the attachments that load', async () => {
    // The draft lookup marks its slice and returns nothing to wait for, unlike the lookup by order
    // id, whose promise is awaited below.
    expect(dispatch(getOrderByDraftId.fetchCall('DRX2001'))).toBeUndefined();
    expect(state().getOrderByDraftId.isFetching).toBe(true);
    await settled('getOrderByDraftId');
    expect(state().getOrderByDraftId.response).toMatchObject({ id: 'DRX2001', draftRxStatus: 'RxPending' });
    // one of ORD1003's three prescription pages fails to come
    failNext({ path: '/hosts/svc/ov-rest-services/api/v1/ehr/attachment/ATT-9199', times: 1, status: 400 });
    await dispatch(getOrderById.fetchCall('ORD1003'));
    // Three pages less the failed one leaves two: a missing attachment is dropped and does not
    // fail the whole lookup.
    expect((state().getOrderById.response!.images as unknown[]).length).toBe(2);
  });

  it('earlier medicines of one patient, and of several in one list', async () => {
    dispatch(getPreviouslyOrderedMedicines.fetchCall('PAT-1'));
    expect(state().getPreviouslyOrderedMedicines.isFetching).toBe(true);
    await settled('getPreviouslyOrderedMedicines');
    // Medicines are identified by rxId, so they are reshaped to fit the id helper. The order of
    // the answer is checked here, as it comes from a single request.
    expect(ids((state().getPreviouslyOrderedMedicines.response!.prescriptionList as Array<{ rxId: string }>).map((rx) => ({ id: rx.rxId })))).toEqual(['EHR-501', 'EHR-503', 'EHR-504']);
    // The middle patient has no customerId and must be skipped without disturbing the others.
    await dispatch(getPreviouslyOrderedMedicinebyPatientName.fetchCall([{ customerId: 'PAT-1' }, { name: 'no id' }, { customerId: 'PAT-2' }]));
    const list = state().getPreviouslyOrderedMedicinebyPatientName.response!.prescriptionList as Array<{ rxId: string }>;
    // Sorted first because the list grows in the order the answers arrive, which is not fixed.
    // PAT-1 brings 501, 503 and 504, and PAT-2 adds 502 and 505.
    expect(list.map((rx) => rx.rxId).sort()).toEqual(['EHR-501', 'EHR-502', 'EHR-503', 'EHR-504', 'EHR-505']);
  });
});

describe('ids from outside reach the stand-in as one path segment or one query value', () => {
  const ID = '../x?y#z';
  // The first three wrappers put the id into the path, where it must appear encoded. The last two
  // send it as a query value, which the log holds decoded, so there the id is expected back
  // unchanged.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['an order', () => getOrderByIdService(ID), '/hosts/svc/ov-rest-services/v1/orvanta/orders/..%2Fx%3Fy%23z', {}],
    ['an attachment', () => getAttachmentByID(ID), '/hosts/svc/ov-rest-services/api/v1/ehr/attachment/..%2Fx%3Fy%23z', {}],
    ['a tracking record', () => getTracking(ID), '/hosts/rest/order/api/v1/tracking/..%2Fx%3Fy%23z', {}],
    ['a return record', () => returnOrderDetails(ID), '/hosts/rest/order/api/v2/customer/return', { id: ID }],
    ['earlier medicines', () => medicinesService(ID), '/hosts/svc/ov-rest-services/api/v1/ehr/getMedicines', { customerId: ID }],
  ])('%s', async (_case, call, path, query) => {
    kit = await ordersKit(ASHA);
    await call();
    // beside the app's own platform and version, the id is the one query value, whole
    const own = (q: Record<string, string>) => Object.fromEntries(Object.entries(q).filter(([key]) => key !== 'App-Platform' && key !== 'version'));
    expect(requestLog().map((r) => [r.path, own(r.query)])).toEqual([[path, query]]);
  });

  it.each(['.', '..'])('an id of %j sends nothing from the path wrappers', async (id) => {
    kit = await ordersKit(ASHA);
    // The refusal arrives as a resolved answer with success false, not as a rejection. The two
    // query wrappers are left out because dots have no path meaning in a query value.
    for (const call of [getOrderByIdService, getAttachmentByID, getTracking]) expect(await call(id)).toMatchObject({ success: false });
    expect(requestLog()).toEqual([]);
  });
});
