/*
 * Runs the tracking fetch against the demo backend through a logged-in store and checks what lands
 * in the `trackOrder` slice. Every test gets a new kit and an empty list of snackbar requests,
 * filled by a subscription that lasts only for that test. The fetch settles without rejecting even
 * when it fails, so outcomes are read from the slice's `error` and `response` and from the
 * collected bars, not from a thrown error. Failures are planted just before the fetch that should
 * meet them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { advanceClock, failNext } from '../../../../backend';
import { recordPlacedOrder } from '../../../../backend/domain/placedOrders';
import { snackbarRequests, type SnackbarRequest } from '../../../core';
import { ASHA, ordersKit } from '../../../../test/orders/kit';
import type { LoginKit } from '../../../../test/login/harness';
import { setConnectivitySource } from '../../../platform/connectivity';
import { trackOrder } from './trackOrder';

let kit: LoginKit;
let bars: SnackbarRequest[];
let stop: () => void;

beforeEach(async () => {
  kit = await ordersKit(ASHA);
  bars = [];
  // `bars` is reassigned before each test and the callback reads the variable when a request
  // arrives, so a request lands in the current test's list.
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
  stop = () => subscription.unsubscribe();
});
// Both the subscription and the connectivity source outlive a test unless undone here; a leftover
// offline source would fail the fetches of later tests.
afterEach(() => {
  stop();
  setConnectivitySource(undefined);
});

/**
 * Reads the state anew on each call, because a value taken before a fetch would not show its
 * result.
 */
const slice = () => kit.store.getState().trackOrder;
const path = (id: string) => `/hosts/rest/order/api/v1/tracking/${id}`;

describe('the earlier tracking record', () => {
  it('stores an express order with its late step, and a fresh order with one step', async () => {
    // ORD1002 is promised within the hour (at night, at the next day's first slot): a day and two hours on, it runs late
    advanceClock(26 * 3600 * 1000);
    await kit.run(trackOrder.fetchCall('ORD1002'));
    expect(slice()).toMatchObject({ error: false, response: { orderId: 'ORD1002', ordertype: 'EXPRESS', patientName: 'Asha Rao' } });
    const steps = (slice().response as { orderStates: { delayed?: boolean }[] }).orderStates;
    // Exactly one step may carry the late mark, however many steps the order has by then.
    expect(steps.filter((step) => step.delayed)).toHaveLength(1);
    expect(slice().response).not.toHaveProperty('images');
    const fresh = recordPlacedOrder({ customerId: 'CUST-1001', kind: 'NO_PRESCRIPTION', road: 'quickBuy', body: null, paymentMode: 'CASH' });
    await kit.run(trackOrder.fetchCall(fresh.id));
    expect((slice().response as { orderStates: unknown[] }).orderStates).toHaveLength(1);
  });

  it("writes an unknown order, as another customer's, as the error", async () => {
    await kit.run(trackOrder.fetchCall('ORD-NONE'));
    expect(slice()).toMatchObject({ error: true, response: { code: 404 } });
    // This order exists for another customer, yet must give the same 404 as an id that does not
    // exist.
    await kit.run(trackOrder.fetchCall('ORD9001'));
    expect(slice()).toMatchObject({ error: true, response: { code: 404 } });
  });

  it.each([
    ['a 400 reading Server Down!', { status: 400, body: { errorCode: 400, errorMessage: 'Server Down!' } }, null],
    ['a 400 with server inside', { status: 400, body: { errorCode: 400, errorMessage: 'x SERVER y' } }, null],
    ['a 400 with no cart', { status: 400, body: { errorCode: 400, errorMessage: 'No Cart Found With Mobile Number' } }, null],
    ['a 400 with any other text', { status: 400, body: { errorCode: 400, errorMessage: 'Oops! Something went wrong' } }, 'Oops! Something went wrong'],
    ['a 503', { status: 503 }, null],
    ['a transport failure', { networkError: true }, null],
    ['no network', 'offline', 'No Internet Connection!'],
  ] as const)('writes %s as the error and shows its bar only when it helps', async (_case, plan, shown) => {
    // a record of another order is replaced, never left standing
    await kit.run(trackOrder.fetchCall('ORD1003'));
    // The failure is planted after the ORD1003 fetch, bound to ORD1002's path and good for one
    // request, so the first fetch succeeds and the second meets it.
    if (plan === 'offline') setConnectivitySource(async () => ({ isConnected: false }));
    else failNext({ path: path('ORD1002'), times: 1, ...plan });
    await kit.run(trackOrder.fetchCall('ORD1002'));
    expect(slice().error).toBe(true);
    // ORD1003's record was in the slice a moment ago, so a leftover `orderId` would mean the error
    // was merged into it.
    expect(slice().response).not.toHaveProperty('orderId');
    expect(bars.map((bar) => bar.message)).toEqual(shown ? [shown] : []);
    // The creator passes only the red background; the other three values come from
    // `snackbarRequest`.
    if (shown) expect(bars[0]).toMatchObject({ backgroundColor: 'red', position: 'top', duration: 3500, buttonColor: '#03a9f4' });
  });
});
