/*
 * Drives the order lookup, the rating and the app-launch creators through a kit's store against
 * the test backend, and checks what reaches the slices, the request log and the red bar. The kit,
 * the collected bars and the recorded action types are module variables that one test after
 * another refills. A kit has to exist before a creator is run or a slice is read. Passing the
 * recorder to a run collects the action types, so an exact list of them shows both their order and
 * that nothing else was dispatched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, requestLog } from '../../../../backend';
import { recordPlacedOrder } from '../../../../backend/domain/index.ts';
import { _getUserType, _setUserType, snackbarRequests, type SnackbarRequest } from '../../../core';
import { ASHA, RAVI, ordersKit } from '../../../../test/orders/kit';
import type { LoginKit } from '../../../../test/login/harness';
import { getOrderById } from './orderLookup';
import { submitFeedback } from './feedback';
import { getFeedback } from './getFeedback';

/**
 * Set by the inner hooks or by the test itself, not by the file-wide hook below, so a new block
 * has to build its own kit or it would read the previous test's store.
 */
let kit: LoginKit;
let bars: SnackbarRequest[];
let stop: () => void;

beforeEach(() => {
  bars = [];
  // The callback looks up the variable when a bar arrives. A subscription left over from an
  // earlier test would therefore push into the current list too and show one bar twice, which is
  // why the teardown unsubscribes.
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
  stop = () => subscription.unsubscribe();
});
afterEach(() => stop());

/**
 * One constant array for the whole file: it is emptied by setting its length to 0, because the
 * recorder keeps writing to this same array.
 */
const types: string[] = [];
const record = (type: string) => types.push(type);
const slice = () => kit.store.getState().getOrderById;

describe('looking one order up', () => {
  beforeEach(async () => {
    kit = await ordersKit(ASHA);
    types.length = 0;
  });

  it('settles once the order is in the slice, without marking it as fetching, for any case of the id', async () => {
    // The id goes out in the case it was typed, as the logged path shows, while the record comes
    // back with its stored upper-case id.
    const order = await kit.run<{ id: string }>(getOrderById.fetchCall('od69001'), record);
    expect(order.id).toBe('OD69001');
    // The exact list is what proves that no fetching action came before the response.
    expect(types).toEqual(['RESPONSE_getOrderById']);
    expect(slice()).toMatchObject({ isFetching: false, error: false, response: { id: 'OD69001', totalPayableAmountIn2Digits: '332.00', paymentLinkDisableState: true } });
    expect(requestLog().map((r) => r.path)).toEqual(['/hosts/svc/ov-rest-services/v1/orvanta/orders/od69001']);
  });

  it('reads a seeded tracked order with what is still due', async () => {
    await kit.run(getOrderById.fetchCall('ord-50001'));
    // The amount due is text with two decimals while the discount is a number. With "0.00" due the
    // payment flag is false; the order above, with "332.00" due, has it true, which the
    // confirmation's Pay button needs.
    expect(slice().response).toMatchObject({ id: 'ORD-50001', discountAmount: 37.08, totalPayableAmountIn2Digits: '0.00', paymentLinkDisableState: false });
  });

  it('sends an id from outside as one encoded path segment', async () => {
    // Unencoded, the slash would add a path segment, the question mark would start a query and the
    // hash a fragment. Encoded they become %2F, %3F and %23, and the dots stay as they are.
    await kit.run(getOrderById.fetchCall('../x?y#z'));
    expect(requestLog().map((r) => r.path)).toEqual(['/hosts/svc/ov-rest-services/v1/orvanta/orders/..%2Fx%3Fy%23z']);
    expect(slice().error).toBe(true);
  });

  // Percent-encoding leaves dots alone, so these ids would survive it and be resolved as steps in
  // the path. They have to be refused before the request is built; the padded id shows that
  // surrounding spaces do not get round the check.
  it.each(['.', '..', ' .. '])('sends no request for the id %j, which would step up the path', async (id) => {
    await kit.run(getOrderById.fetchCall(id));
    expect(requestLog()).toEqual([]);
    expect(slice()).toMatchObject({ error: true, response: { message: 'This is not an order id' } });
  });

  it('writes a refusal as the error and shows its message in the red bar at the top', async () => {
    // The awaited run also shows that a refused lookup settles, since a rejection here would fail
    // the test.
    await kit.run(getOrderById.fetchCall('NOPE-1'), record);
    expect(types).toEqual(['ERROR_getOrderById']);
    expect(slice()).toMatchObject({ error: true, response: { message: 'Oops! Something went wrong' } });
    expect(bars).toEqual([expect.objectContaining({ message: 'Oops! Something went wrong', backgroundColor: 'red', position: 'top', duration: 3500 })]);
  });

  it('clears the slice with its reset and with the plain clear action', async () => {
    await kit.run(getOrderById.fetchCall('OD69001'));
    await kit.run(getOrderById.reset());
    expect(slice()).toEqual({ isFetching: false, error: false, response: null });
    // Looks the order up again so that the plain clear action has a record to remove; after the
    // reset alone the last check would pass without it.
    await kit.run(getOrderById.fetchCall('OD69001'));
    kit.store.dispatch(getOrderById.actions.clear() as never);
    expect(slice().response).toBeNull();
  });
});

describe('another customer\'s order and no login', () => {
  it('is not found for another customer', async () => {
    kit = await ordersKit(RAVI);
    await kit.run(getOrderById.fetchCall('OD69001'));
    expect(slice()).toMatchObject({ error: true, response: { message: 'Oops! Something went wrong' } });
    // Searches the whole response as text, so a value that slipped into a field other than the
    // message would be found as well.
    expect(JSON.stringify(slice().response)).not.toContain('348');
  });

  it('without a login sends nothing and leaves the login-required failure', async () => {
    kit = await ordersKit(null);
    await kit.run(getOrderById.fetchCall('OD69001'));
    expect(slice()).toMatchObject({ error: true, response: { message: 'Login to continue...!' } });
    expect(requestLog()).toEqual([]);
    // the customer is only not logged in: no bar
    expect(bars).toEqual([]);
  });
});

describe('sending a rating', () => {
  beforeEach(async () => {
    kit = await ordersKit(ASHA);
    types.length = 0;
  });

  it('writes the answer, then empties the app-launch record', async () => {
    // Places an order of the customer's own to rate. Its id is lower-cased in the body below, and
    // the answer is expected to carry the stored spelling.
    const placed = recordPlacedOrder({ customerId: 'CUST-1001', kind: 'NO_PRESCRIPTION', road: 'checkout', paymentMode: 'ONLINE', body: null, amountDue: 0 });
    // Fills the app-launch slice first; otherwise finding it empty at the end would prove nothing.
    kit.store.dispatch({ type: 'RESPONSE_getFeedback', payload: { repeatCustomer: true, feedbackRequired: true } } as never);
    const body = { feedbackNote: 'Review Comments', rating: 'FOUR', ratingStatus: 'ACCEPTED', orderId: placed.id.toLowerCase() } as const;
    await kit.run(submitFeedback.fetchCall(body), record);
    // The order counts: the record is cleared only once the answer is written, so a failed rating
    // cannot lose it.
    expect(types).toEqual(['RESPONSE_submitFeedback', 'CLEAR_getFeedback']);
    expect(kit.store.getState().submitFeedback.response).toMatchObject({ orderId: placed.id, rating: 'FOUR' });
    expect(kit.store.getState().getFeedback).toMatchObject({ isFetching: false, error: false, response: null });
    expect(requestLog().filter((r) => r.path.endsWith('/feedback/submit'))).toHaveLength(1);
  });

  it('a refusal keeps the app-launch record and shows the red bar, and the call still settles', async () => {
    kit.store.dispatch({ type: 'RESPONSE_getFeedback', payload: { repeatCustomer: true } } as never);
    // The creator turns a refusal into undefined instead of rejecting, so a caller that awaits it
    // needs no catch of its own.
    await expect(kit.run(submitFeedback.fetchCall({ rating: 'ONE', ratingStatus: 'ACCEPTED', orderId: 'NOPE-1' }), record)).resolves.toBeUndefined();
    expect(types).toEqual(['ERROR_submitFeedback']);
    expect(kit.store.getState().getFeedback.response).toEqual({ repeatCustomer: true });
    expect(bars).toEqual([expect.objectContaining({ message: 'Oops! Something went wrong', backgroundColor: 'red', duration: 3500 })]);
  });
});

describe('the app-launch record', () => {
  const appLaunch = '/hosts/svc/ov-rest-services/v1/orvanta/customer/appLaunch';
  // The columns are the case, an optional step that queues the backend's next answer, the mark
  // expected in the record and the user type expected in storage. A null step leaves the backend's
  // own answer, and an undefined mark skips the check of the record.
  it.each<[string, (() => void) | null, unknown, string]>([
    ['a customer who ordered before is an old user', null, true, 'olduser'],
    ['an answer without the mark is a new user', () => failNext({ path: appLaunch, times: 1, status: 200, body: { feedbackRequired: false } }), undefined, 'newuser'],
    ['a failure keeps the stored type', () => failNext({ path: appLaunch, times: 1, status: 500 }), undefined, 'kept'],
  ])('%s', async (_case, shape, repeatCustomer, userType) => {
    kit = await ordersKit(ASHA);
    // A value that neither outcome of a successful answer writes, so "olduser" and "newuser" prove
    // a write and "kept" proves that none happened.
    await _setUserType('kept');
    shape?.();
    types.length = 0;
    expect(await kit.run(getFeedback.fetchCall(), record)).toBeUndefined();
    // no fetching mark: the home screen's pop-up reads the record as it is
    expect(kit.store.getState().getFeedback.isFetching).toBe(false);
    // The dispatch returned before the answer, so the test has to wait for the one action that
    // ends the call.
    await vi.waitFor(() => expect(types).toHaveLength(1));
    // The user type is stored asynchronously by the response callback, so the action having
    // arrived does not mean that the storage is written yet.
    await vi.waitFor(async () => expect(await _getUserType()).toBe(userType));
    expect(types[0]).toBe(userType === 'kept' ? 'ERROR_getFeedback' : 'RESPONSE_getFeedback');
    if (repeatCustomer !== undefined) expect(kit.store.getState().getFeedback.response).toMatchObject({ repeatCustomer });
  });
});
