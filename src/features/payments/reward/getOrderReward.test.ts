/*
 * Runs the real getOrderReward creator against the in-process back end and checks what it sends,
 * which actions it dispatches, what the slice holds and which event it logs. Before each test the
 * set-up builds a new kit with the payments feature and signs in one customer, whose number also
 * stands in the state given to fetchCall. Each case then runs a call to its end and reads the
 * kit's actions, the store, the shared events array and the back end's request log. The order of
 * actions matters, since a duplicate order has to clear the slice before the fetch starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { graphql, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { setUpCartKit, type CartKit } from '../../../../test/cart/restCartKit';
import { issueSession, requestLog } from '../../../../backend/index.ts';
import { _setAuthToken, _setDeviceID } from '../../../core';
import { DUPLICATE_ORDER_TEXT, getOrderReward, paymentsFeature } from '../index';

/**
 * Vitest moves vi.mock above the imports, so an ordinary constant would not be ready when the mock
 * factory needs it. vi.hoisted creates the array early enough.
 */
const events = vi.hoisted(() => [] as Array<{ name: string; properties?: unknown }>);
// The other analytics exports stay real. Only logEvent is replaced, and it stores undefined as
// properties when the caller gives just a name.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  logEvent: async (name: string, properties?: unknown) => void events.push({ name, properties }),
}));

/**
 * Used for both the session and the state, because the gateway refuses a number that does not
 * belong to the session.
 */
const ASHA = '9876543210';
/**
 * Has the path mobileOf reads: isLoggedIn, then response, then mobile.
 */
const customer = { isLoggedIn: { response: { mobile: ASHA, device_id: 'd' } } };

let kit: CartKit;
beforeEach(async () => {
  // Emptied in place, because the mocked logEvent keeps pushing into this same array.
  events.length = 0;
  kit = await setUpCartKit([paymentsFeature]);
  const session = issueSession(ASHA);
  await _setDeviceID(session.deviceId);
  // The stored token is a JSON text whose expiry lies 3,600,000 ms, one hour, ahead, so it stays
  // valid throughout a test.
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
});
afterEach(() => kit.restore());

const slice = () => (kit.store.getState() as unknown as { getOrderReward: { isFetching: boolean; response: unknown; error: boolean } }).getOrderReward;
// A hashed query is sent again with its text the first time, so each ask may show twice in the log.
const sentVariables = () => [
  ...new Set(requestLog().filter((r) => r.operationName === 'GetOrderRewardOffer').map((r) => JSON.stringify(r.variables))),
].map((text) => JSON.parse(text) as unknown);

describe('getOrderReward', () => {
  // The order type selects the back end's answer. For Subscription the creator ends up with an
  // empty record, whose missing showImg logs "no".
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a reward with a picture', 'NoRx', { showImg: true, title: 'You won a scratch card' }, 'scratch_card_won yes'],
    ['a reward without one', 'Rx', { showImg: false }, 'scratch_card_won no'],
    ['no reward at all', 'Subscription', {}, 'scratch_card_won no'],
  ])('%s: stores the record and logs "%s"', async (_case, orderType, reward, eventName) => {
    await kit.run(getOrderReward.fetchCall({ orderId: 'od70001', orderType, state: customer }));
    expect(kit.actions).toEqual(['FETCH_getOrderReward', 'RESPONSE_getOrderReward']);
    expect(slice()).toMatchObject({ isFetching: false, error: false, response: reward });
    // toMatchObject with an empty object accepts any object, so this row needs an exact comparison
    // to prove that nothing is stored.
    if (orderType === 'Subscription') expect(slice().response).toEqual({});
    expect(events).toEqual([{ name: eventName, properties: undefined }]);
    // the id goes out exactly as the order operation gave it
    expect(sentVariables()).toEqual([{ orderType, orderId: 'od70001', mobileNum: ASHA }]);
  });

  it('a reward whose showImg is absent logs "no"', async () => {
    // Overrides the back end's answer with a reward that has a title but no showImg, so the
    // creator's truthiness test sees undefined and picks "no".
    server.use(graphql.query('GetOrderRewardOffer', () => HttpResponse.json({ data: { getOrderRewardOffer: { title: 'x' } } })));
    await kit.run(getOrderReward.fetchCall({ orderId: 'OD1', orderType: 'NoRx', state: customer }));
    expect(events.map((e) => e.name)).toEqual(['scratch_card_won no']);
  });

  it('a duplicate order clears the slice first, then asks with the duplicate text as the id', async () => {
    await kit.run(getOrderReward.fetchCall({ orderId: 'OD1', orderType: 'NoRx', state: customer }));
    // Drops the first call's actions, so the list below belongs to the duplicate order alone.
    kit.actions.length = 0;
    await kit.run(getOrderReward.fetchCall({ orderId: DUPLICATE_ORDER_TEXT, orderType: 'Rx', state: customer }));
    expect(kit.actions).toEqual(['CLEAR_getOrderReward', 'FETCH_getOrderReward', 'RESPONSE_getOrderReward']);
    expect(slice().response).toMatchObject({ showImg: false });
    // The log still holds the first order's request, so the last distinct set of variables is the
    // one to check.
    expect(sentVariables().at(-1)).toEqual({ orderType: 'Rx', orderId: DUPLICATE_ORDER_TEXT, mobileNum: ASHA });
  });

  it('a state without a logged-in number sends an empty number', async () => {
    server.use(graphql.query('GetOrderRewardOffer', () => HttpResponse.json({ data: { getOrderRewardOffer: null } })));
    // With response null, mobileOf finds no string and returns an empty one. The request is still
    // sent, not skipped.
    await kit.run(getOrderReward.fetchCall({ orderId: 'OD1', orderType: 'NoRx', state: { isLoggedIn: { response: null } } }));
    expect(sentVariables()).toEqual([{ orderType: 'NoRx', orderId: 'OD1', mobileNum: '' }]);
  });

  it('a failed query writes the error, drops the previous reward and logs no event', async () => {
    // Puts a reward with showImg true into the slice first. Without it, the later check that the
    // previous reward is gone would prove nothing.
    await kit.run(getOrderReward.fetchCall({ orderId: 'OD1', orderType: 'NoRx', state: customer }));
    events.length = 0;
    kit.actions.length = 0;
    // the gateway refuses a number that is not the session's own
    await kit.run(getOrderReward.fetchCall({ orderId: 'OD2', orderType: 'NoRx', state: { isLoggedIn: { response: { mobile: '9000000001' } } } }));
    // The creator returns from its catch block, so neither a RESPONSE action nor the scratch card
    // event can follow the error.
    expect(kit.actions).toEqual(['FETCH_getOrderReward', 'ERROR_getOrderReward']);
    expect(slice().error).toBe(true);
    // States just that the old reward is gone and leaves open what the slice holds instead.
    expect(slice().response).not.toMatchObject({ showImg: true });
    expect(events).toEqual([]);
  });
});
