/*
 * Runs the return creators against a test store and backend, and checks the action types, the
 * slice contents and the logged requests. Each test starts with logIn, which replaces the shared
 * kit and empties the shared type list; placing a return first needs a fetched record, which
 * withUnits supplies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failNext, requestLog } from '../../../../backend';
import { ASHA, ordersKit } from '../../../../test/orders/kit';
import { installFeature, type LoginKit } from '../../../../test/login/harness';
import { returnsFeature } from '../manifest';
import type { ReturnDetails } from '../records';
import { placeReturnRequest, returnOrderDetails } from './returnCreators';

let kit: LoginKit;
const types: string[] = [];
/**
 * Sees only the runs it is passed to. The fetch inside withUnits goes without it, so the type
 * lists below hold the placing action alone.
 */
const record = (type: string) => types.push(type);
const slice = (key: 'returnOrderDetails' | 'placeReturnRequest') => kit.store.getState()[key];

async function logIn(mobile: string | null) {
  kit = await ordersKit(mobile);
  installFeature(returnsFeature);
  types.length = 0;
}

/** ORD1003's record with the first line's units chosen. */
async function withUnits(first: number, second = 0): Promise<ReturnDetails> {
  await kit.run(returnOrderDetails.fetchCall('ORD1003'));
  // Cloned so that choosing units does not alter the record held in the store.
  const details = structuredClone(slice('returnOrderDetails').response) as ReturnDetails;
  details.orderItems = details.orderItems?.map((line, i) => ({ ...line, returnQuantity: [first, second][i], returnFlag: [first, second][i] > 0 }));
  return details;
}

describe('the return creators', () => {
  beforeEach(() => logIn(ASHA));

  it('write the record without marking the slice as fetching, and settle once it is in', async () => {
    await kit.run(returnOrderDetails.fetchCall('ORD1003'), record);
    // The list is compared whole, so an extra action marking the slice as fetching would fail
    // here.
    expect(types).toEqual(['RESPONSE_returnDetails']);
    expect(slice('returnOrderDetails')).toMatchObject({ isFetching: false, error: false, response: { orderId: 'ORD1003', deliveryCharge: 0 } });
    expect(requestLog().map((r) => [r.path, r.query.id])).toEqual([['/hosts/rest/order/api/v2/customer/return', 'ORD1003']]);
  });

  it('send the request with the order id and keep the answer', async () => {
    const details = await withUnits(10);
    await kit.run(placeReturnRequest.fetchCall(details), record);
    expect(types).toEqual(['RESPONSE_returnRequest']);
    expect(slice('placeReturnRequest')).toMatchObject({ error: false, isFetching: false });
    // The last entry is read because the fetch in withUnits is logged before it.
    expect(requestLog().at(-1)).toMatchObject({ method: 'POST', query: { id: 'ORD1003' }, body: { orderId: 'ORD1003' } });
  });

  it.each([
    ['a product the service does not take back (422 with the header)', { status: 422, headers: { responsemessage: 'Product return germfree hand SANITIZER' } }, { code: 422, productReturnsInvalid: 'Product return germfree hand SANITIZER' }],
    ['a 400 with its errorMessage', { status: 400, body: { errorCode: 400, errorMessage: 'Returns are paused' } }, { code: 400, message: 'Returns are paused' }],
  ] as const)('write the failure of %s', async (_case, answer, failure) => {
    // Limited to POST because withUnits, which runs after this line, fetches from the same path
    // and must still succeed.
    failNext({ path: '/hosts/rest/order/api/v2/customer/return', method: 'POST', times: 1, ...answer });
    await kit.run(placeReturnRequest.fetchCall(await withUnits(10)), record);
    expect(types.at(-1)).toBe('ERROR_returnRequest');
    const written = slice('placeReturnRequest');
    expect(written).toMatchObject({ error: true, isFetching: false, response: failure });
    // toMatchObject ignores extra keys, so the absence of this one in the 400 case needs its own
    // check.
    if (!('headers' in answer)) expect(written.response).not.toHaveProperty('productReturnsInvalid');
  });
});

// Kept outside the describe block so that its beforeEach does not log a customer in first.
it('without a session the fetch writes the login-required failure and sends nothing', async () => {
  await logIn(null);
  await kit.run(returnOrderDetails.fetchCall('ORD1003'));
  expect(slice('returnOrderDetails')).toMatchObject({ error: true, isFetching: false, response: { code: 500, default_message: 'Login to continue...!' } });
  expect(requestLog()).toEqual([]);
});
