// The checkout's creators against a hostile network: offline, server errors and bodies that are not JSON.
// The REST ones settle with the failure in their slice; the order creators reject and write nothing; the
// repeat-prescription mutation keeps the failure and the account's patients; the plans keep what they held.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../msw-server';
import { setUpRoad } from '../fixtures/roadFixture';
import { setUpOrderKit, type OrderKit } from '../checkout/harness';
import { _removeAuthToken, _removeDeviceID, _setAuthToken, _setDeviceID } from '../../src/core';
import { issueSession } from '../../backend/index.ts';
import {
  createNoRxOrderQuery,
  createNoRxOrderV2,
  createRxOrderQuery,
  createRxOrderV2,
  createSubscriptionOrderQuery,
  createSubscriptionOrderV2,
  getPrePaymentOptions,
  getRepeatRxOrders,
  repeatRxOrderReducer,
  repeatRxOrdersQuery,
  subscriptionAndPrepayments,
  susbscriptionsQuery,
} from '../../src/features/checkout';

/**
 * Each fault is a function because a Response body can be read only once, while one fault may have
 * to answer several requests. Offline gives no response at all, the second a JSON error, and the
 * third a body that fails to parse.
 */
const FAULTS: Array<[string, () => Response]> = [
  ['offline', () => HttpResponse.error()],
  ['a server error', () => HttpResponse.json({ message: 'Internal error' }, { status: 500 })],
  ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
];

let kit: OrderKit;
beforeEach(async () => {
  setUpRoad();
  kit = setUpOrderKit();
  // The session comes straight from the backend instead of from a login. Its device id and token
  // are stored the way the creators find them, with an expiry one hour ahead (3,600,000 ms) so it
  // does not run out during a test.
  const session = issueSession('9876543210');
  await _setDeviceID(session.deviceId);
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
});
// The device id and token were stored through core and not through the kit, so they are removed
// separately and do not outlast the test.
afterEach(async () => {
  kit.restore();
  await _removeDeviceID();
  await _removeAuthToken();
});

type Slices = ReturnType<OrderKit['state']>;
type RestCall = [name: string, key: string, path: string, run: () => unknown];
const REST: RestCall[] = [
  ['repeat prescriptions (REST)', 'getRepeatRxOrders', '*/reorder/complianceInfo', () => getRepeatRxOrders.fetchCall({ source: 'MOBILE', productQtyMap: {} })],
  ['prepayment options', 'getPrePaymentOptions', '*/prepaymentIncentive/*', () => getPrePaymentOptions.fetchCall(40)],
];

/**
 * The third column is typed as a key of the kit's state, so a misspelt slice name fails type
 * checking instead of reading undefined.
 */
const ORDERS: Array<[string, () => unknown, keyof Slices]> = [
  ['no-prescription order', () => createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body: { cartId: 'CART-1' } }), 'createNoRxOrderV2'],
  ['prescription order', () => createRxOrderV2.createRxOrder(createRxOrderQuery, { body: { createCupsBody: {} } }, 3), 'createRxOrderV2'],
  ['subscription order', () => createSubscriptionOrderV2.createSubscriptionOrder(createSubscriptionOrderQuery, { body: {} }), 'createSubscriptionOrderV2'],
];

// The whole block runs once per fault: 3 faults times 2 REST creators, 3 orders and 1 combined
// test make 18 tests.
describe.each(FAULTS)('checkout creators when the network gives %s', (_fault, answer) => {
  it.each(REST)('%s settles with the failure in its slice', async (_name, key, path, run) => {
    server.use(http.all(path, answer));
    await kit.run(run());
    expect(kit.state()[key]).toMatchObject({ isFetching: false, error: true });
  });

  it.each(ORDERS)('the %s rejects and writes or clears nothing', async (_name, run, key) => {
    kit.put('Save_SelectedPatient', { customerId: 'PAT-1' });
    // Cleared after the patient is put in place, so the log checked below covers the order attempt
    // and not the set-up.
    kit.clearLog();
    server.use(http.all('*/graphql', answer));
    // Unlike the REST creators, the order creators reject, so their callers have to catch.
    // toBeTruthy takes any reason, because the three faults need not reject with the same error.
    await expect(kit.run(run())).rejects.toBeTruthy();
    expect(kit.log).toEqual([]);
    expect(kit.state()[key].response).toBeNull();
    // The chosen patient has to survive a failed order, so that the customer can try again without
    // choosing once more.
    expect(kit.state().selectedPatient.data).toEqual({ customerId: 'PAT-1' });
  });

  it('the repeat-prescription mutation keeps the failure and the patients; the plans keep what they held', async () => {
    const patients = { customerList: [{ customerId: 'PAT-1' }] };
    // Both slices are filled before the network is broken; starting from empty ones, the test
    // could not tell data that was kept from data that never came.
    kit.put('RESPONSE_getPatients', patients);
    kit.put('RESPONSE_subscriptionAndPrepayments', { getMemberShipPacks: [] });
    server.use(http.all('*/graphql', answer));
    await kit.run(repeatRxOrderReducer.mutate(repeatRxOrdersQuery, { body: { source: 'MOBILE' } }));
    // The GraphQL mutation reports into getRepeatRxOrders, the same slice the REST creator above
    // uses, so either road leaves its failure in one place.
    expect(kit.state().getRepeatRxOrders).toMatchObject({ isFetching: false, error: true });
    expect(kit.state().getAddedPatients.response).toEqual(patients);
    // The plans call rejects and still leaves the earlier packs in place, so a caller has to catch
    // it and may go on showing what it had.
    await expect(kit.run(subscriptionAndPrepayments.fetchSubcriptionsAndPrepayments(susbscriptionsQuery, { mobile: '9876543210' }))).rejects.toBeTruthy();
    expect(kit.state().subscriptionAndPrepayments.response).toEqual({ getMemberShipPacks: [] });
  });
});
