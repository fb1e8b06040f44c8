// @vitest-environment node
// The stand-in guards money and accounts as the real services do, probed as an attacker and an unlucky
// customer would: the payment page for anyone but the order's customer, a second settlement, one cart ordered
// many times over, a number flooded with codes, passwords guessed, a token used just after its refresh.
import { describe, expect, it } from 'vitest';
import { sha256 } from 'js-sha256';
import { gql } from '@apollo/client';
import {
  createNoRxOrderQuery,
  createRxOrderQuery,
  createSubscriptionOrderQuery,
  refreshTokenMutation,
  sendOTPToUserMutation,
  validatePasswordMutation,
} from '../../src/services/graphql';
import { addLines, cartOf, placedOrderLog, DUPLICATE_ORDER_MESSAGE, recordPlacedOrder } from '../../backend/domain/index.ts';
import { run } from '../../backend/graphql/resolvers/gatewayTestClient.ts';
import { endSession, issueSession, type Session } from '../../backend/sessions.ts';
import { standInSettings } from '../../backend/settings.ts';
import { SEEDED_PASSWORD } from '../login/seededCustomer.ts';
import seededOrders from '../../backend/fixtures/domain/placed-orders.json';
import seededHistory from '../../backend/fixtures/domain/seeded-orders.json';

/**
 * Node's fetch takes no relative address, so every route below is built on this origin.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const PAP = `${ORIGIN}/hosts/pap/pap`;
const ASHA = '9876543210';
const RAVI = '9123456780';
/**
 * The customer id belongs to the ASHA number. Tests fill this cart directly and then order it
 * through that number's session, so the two have to go on meaning the same account.
 */
const ASHA_CART = { kind: 'customer', customerId: 'CUST-1001' } as const;
const client = { clientId: 'demo-client-id', clientSecret: 'demo-client-secret' };

const json = { 'content-type': 'application/json' };
/**
 * The caller's headers are spread after the JSON content type, so a test can add to them or
 * override it.
 */
const postJson = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', headers: { ...json, ...headers }, body: JSON.stringify(body) });
/**
 * Moves the backend's clock forward, so limits and lifetimes run out without waiting. Steps add
 * up: the window less 60,000 ms, then another 60,000 ms, comes to the whole window.
 */
const advanceClock = (advanceMs: number) => postJson(`${ORIGIN}/__control/clock`, { advanceMs });
const bearer = (session: Session) => ({ authorization: `Bearer ${session.accessToken}`, 'device-Id': session.deviceId });

describe('the payment page answers only the live session of the order\'s customer', () => {
  // What the page read from its address: the session's device id and mobile number.
  const pageHeaders = (deviceId: string, mobile: string) => ({ 'Device-ID': deviceId, Mobile: mobile });
  // Headers are given as a function because a session has to be issued inside the running test; it
  // may be async, as one caller also moves the clock.
  type Caller = [name: string, headers: () => Promise<Record<string, string>> | Record<string, string>, allowed: boolean];
  // Device id and number are varied separately, so neither a live session with the wrong number
  // nor the right number with someone else's session gets through. Only the last row has both
  // right and still valid.
  const callers: Caller[] = [
    ['no session at all', () => ({}), false],
    ['a made-up device id', () => pageHeaders('not-a-session', ASHA), false],
    ["another customer's live session", () => {
      const ravi = issueSession(RAVI);
      return pageHeaders(ravi.deviceId, RAVI);
    }, false],
    ["another customer's session with the customer's number", () => pageHeaders(issueSession(RAVI).deviceId, ASHA), false],
    ["the customer's session without its number", () => pageHeaders(issueSession(ASHA).deviceId, ''), false],
    ["the customer's ended session", () => {
      const ended = issueSession(ASHA);
      endSession(ended.deviceId);
      return pageHeaders(ended.deviceId, ASHA);
    }, false],
    ["the customer's session past its refresh token's life", async () => {
      const old = issueSession(ASHA);
      // The session is issued before the clock moves, and one second beyond the lifetime puts it
      // just past its end. Its device id is genuine, so age alone is the reason to refuse.
      await advanceClock(standInSettings.refreshTokenLifetimeMs + 1000);
      return pageHeaders(old.deviceId, ASHA);
    }, false],
    ["the customer's live session", () => pageHeaders(issueSession(ASHA).deviceId, ASHA), true],
  ];

  it.each(callers)('%s: look-up and settle', async (_name, headersOf, allowed) => {
    const headers = await headersOf();
    const lookUp = await fetch(`${PAP}/order/OD69001`, { headers });
    // Settling with FAILED leaves a visible mark, PENDING turning to FAILED, so the store shows
    // whether the request took effect.
    const settle = await postJson(`${PAP}/settle`, { orderId: 'OD69001', outcome: 'FAILED' }, headers);
    expect([lookUp.status, settle.status]).toEqual(allowed ? [200, 200] : [403, 403]);
    const order = placedOrderLog().find((o) => o.id === 'OD69001');
    // A status alone would not reveal a write made before the refusal, so the stored order is read
    // as well: refused callers must leave it PENDING.
    expect(order?.payment).toBe(allowed ? 'FAILED' : 'PENDING');
    if (!allowed) expect(await lookUp.json()).not.toHaveProperty('amountDue');
  });

  it('an unknown order gets the same 403 as a foreign one, so ids cannot be probed', async () => {
    const headers = pageHeaders(issueSession(ASHA).deviceId, ASHA);
    // The foreign order is written straight into the store for another customer, whereas OD00000
    // names no order at all. Both ids then go through the same requests.
    const foreign = recordPlacedOrder({ customerId: 'CUST-1002', kind: 'NO_PRESCRIPTION', road: 'checkout', paymentMode: 'ONLINE', body: {}, amountDue: 99 });
    for (const id of ['OD00000', foreign.id]) {
      const lookUp = await fetch(`${PAP}/order/${id}`, { headers });
      const settle = await postJson(`${PAP}/settle`, { orderId: id, outcome: 'PAID' }, headers);
      // The body is compared as exact text, because any difference between the two answers would
      // tell a caller which ids exist.
      expect([lookUp.status, await lookUp.text(), settle.status]).toEqual([403, '{"message":"Not allowed"}', 403]);
    }
    expect(placedOrderLog().find((o) => o.id === foreign.id)?.payment).toBe('PENDING');
  });

  // Each step pairs an outcome with the status it must get. PAID is final, so a second Pay and a
  // late Fail both get 409, while a FAILED order can still be paid.
  it.each<[string, Array<['PAID' | 'FAILED', number]>]>([
    ['Pay twice', [['PAID', 200], ['PAID', 409]]],
    ['Pay, then a late Fail', [['PAID', 200], ['FAILED', 409]]],
    ['Fail, then Pay, then Pay', [['FAILED', 200], ['PAID', 200], ['PAID', 409]]],
  ])('%s: one settlement per order', async (_name, steps) => {
    const headers = pageHeaders(issueSession(ASHA).deviceId, ASHA);
    const statuses: number[] = [];
    // Sent one at a time, because the status each step should get depends on the steps before it.
    for (const [outcome] of steps) statuses.push((await postJson(`${PAP}/settle`, { orderId: 'OD69001', outcome }, headers)).status);
    expect(statuses).toEqual(steps.map(([, status]) => status));
    // All three sequences end alike, paid with nothing due, so a late Fail must not undo the
    // payment.
    expect(placedOrderLog().find((o) => o.id === 'OD69001')).toMatchObject({ payment: 'PAID', amountDue: 0 });
  });

  it('ten settles at once settle once', async () => {
    const headers = pageHeaders(issueSession(ASHA).deviceId, ASHA);
    const answers = await Promise.all(Array.from({ length: 10 }, () => postJson(`${PAP}/settle`, { orderId: 'OD69001', outcome: 'PAID' }, headers)));
    // Any one of the ten may win, so the statuses are sorted before comparing: one 200, then nine
    // 409. The default sort compares as text, which gives the right order for three-digit codes.
    expect(answers.map((a) => a.status).sort()).toEqual([200, ...Array<number>(9).fill(409)]);
  });

  it('the page keeps Pay off for a paid order', async () => {
    const page = await (await fetch(`${PAP}/`)).text();
    // These checks match the text of the page's script without running it, so rewording those
    // statements means changing the patterns too.
    expect(page).toMatch(/shown\.amount = paid \? 'paid'/);
    expect(page).toMatch(/'paid' \? say\('Already paid'\)/);
    expect(page).toMatch(/if \(paid\) \{ pay\.disabled = true/);
  });
});

describe('one order per stored cart version, whatever the body', () => {
  // Orders placed here, not those the stand-in is seeded with.
  // (a seeded order still to be paid online waits in the same store)
  const seeded = new Set([...seededOrders.orders, ...seededHistory.orders].map((o) => o.id));
  // Seeded ids are filtered out, so a count of 0 means that the test placed no order, however many
  // the store started with.
  const orderCount = () => placedOrderLog().filter((o) => !seeded.has(o.id)).length;
  const asha = () => bearer(issueSession(ASHA));
  // The default headers are evaluated on each call, so every order made without explicit headers
  // comes from a newly issued session. Repeats are therefore recognised by the account's cart and
  // not by the session that sent them.
  const noRx = (body: unknown, headers = asha()) => run(createNoRxOrderQuery, { body }, headers);
  const fill = () => addLines(ASHA_CART, [{ productId: 'ORV-PARA-500', quantity: 2 }]);
  const cartId = () => cartOf(ASHA_CART).cartId;

  // The second bodies are functions, so cartId() is read in the running test, after the cart has
  // been filled.
  it.each<[string, () => unknown]>([
    ['the same body', () => ({ cartId: cartId(), medicineDataList: [{ id: 'ORV-PARA-500', quantity: 2 }] })],
    ['other lines', () => ({ cartId: cartId(), medicineDataList: [{ id: 'ORV-AMOX-500', quantity: 9 }] })],
    ['no lines', () => ({ cartId: cartId(), medicineDataList: [] })],
    ['lines left out', () => ({ cartId: cartId() })],
    ['a total of one rupee', () => ({ cartId: cartId(), totAmnt: 1, discountAmt: 9999, medicineDataList: [] })],
  ])('a second order with %s is the first order again', async (_name, second) => {
    fill();
    const first = (await noRx({ cartId: cartId(), medicineDataList: [{ id: 'ORV-PARA-500', quantity: 2 }] })).data.upsertOrderCreation;
    expect(first.duplicateOrder).toBe(false);
    // Counted after the first order, so the repeat and the subscription must both leave this
    // number as it is.
    const count = orderCount();
    const again = (await noRx(second())).data.upsertOrderCreation;
    // For a repeat, orderId carries a message and not an id, so a caller has to look at
    // duplicateOrder before using it.
    expect(again).toMatchObject({ orderId: DUPLICATE_ORDER_MESSAGE, duplicateOrder: true });
    // A subscription of the same cart version is the same order too.
    const subscription = await run(createSubscriptionOrderQuery, { body: { customerId: 'CUST-1001', subscribedMedicineList: [] } }, asha());
    expect(subscription.data.upsertSubscriptionCreation.id).toBe(DUPLICATE_ORDER_MESSAGE);
    expect(orderCount()).toBe(count);
  });

  it('the earlier order road, whose bodies name no cart, is one order per cart version too', async () => {
    fill();
    const createNoRx = `${ORIGIN}/hosts/svc/ov-rest-services/api/v1/internal/consultation/createNoRx`;
    const device = { 'Device-ID': issueSession(ASHA).deviceId };
    const bodies = [{ medicineDataList: [{ id: 'ORV-PARA-500', quantity: 2 }] }, { medicineDataList: [] }, {}];
    const answers = [];
    // Posted in sequence, because the first body must become the order and the next two its
    // repeats. The last body is an empty object, so the account's stored cart is what ties them
    // together.
    for (const body of bodies) answers.push((await (await postJson(createNoRx, body, device)).json()) as { duplicateOrder: boolean });
    expect(answers.map((a) => a.duplicateOrder)).toEqual([false, true, true]);
    expect(orderCount()).toBe(1);
  });

  it('the same order ten times at once is one order', async () => {
    fill();
    const body = { cartId: cartId(), medicineDataList: [{ id: 'ORV-PARA-500', quantity: 2 }] };
    const count = orderCount();
    // All ten are started before any answer is awaited, so looking for an earlier order and
    // recording the new one have to act as a single step.
    const answers = await Promise.all(Array.from({ length: 10 }, () => noRx(body)));
    expect(answers.filter((a) => a.data.upsertOrderCreation.duplicateOrder === false)).toHaveLength(1);
    expect(orderCount()).toBe(count + 1);
  });

  it('a changed cart is a new version and a new order, charged at the stored cart', async () => {
    fill();
    await noRx({ cartId: cartId(), medicineDataList: [] });
    // One more unit of the same product is enough to make a new version of the cart, so the next
    // order is not taken for a repeat.
    addLines(ASHA_CART, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
    const next = (await noRx({ cartId: cartId(), totAmnt: 0, medicineDataList: [] })).data.upsertOrderCreation;
    expect(next.duplicateOrder).toBe(false);
    const [before, after] = placedOrderLog().slice(-2);
    // The second body claims a total of 0, yet its order must cost more than the first, because
    // the amount comes from the stored cart, which now holds more.
    expect(after.amountDue).toBeGreaterThan(before.amountDue);
  });

  it.each<[string, unknown]>([
    ['no cart id', { medicineDataList: [{ id: 'ORV-PARA-500', quantity: 2 }] }],
    ['an empty cart id', { cartId: '', medicineDataList: [] }],
    ['a cart id that is a number', { cartId: 1, medicineDataList: [] }],
    ['a cart id that is an object', { cartId: { $ne: null }, medicineDataList: [] }],
    ['a cart id that is a list', { cartId: ['CART-1'], medicineDataList: [] }],
  ])('a cart order with %s is refused with 400', async (_name, body) => {
    // The cart is filled first, so the refusal is about the cart id and not about an empty cart.
    fill();
    const answer = await noRx(body);
    expect(answer.errors?.[0]?.extensions?.response).toMatchObject({ status: 400, body: { message: 'A cart id is required' } });
    expect(orderCount()).toBe(0);
  });

  // No test here fills the cart, so even a correct cart id has nothing behind it. The prescription
  // order carries its id inside createCupsBody, and the subscription names no cart at all.
  it.each<[string, () => Promise<unknown>]>([
    ['without prescription', () => noRx({ cartId: cartId(), medicineDataList: [] })],
    ['as a subscription', () => run(createSubscriptionOrderQuery, { body: { customerId: 'CUST-1001', subscribedMedicineList: [] } }, asha())],
    ['with prescription, naming the cart', () => run(createRxOrderQuery, { body: { createCupsBody: { cartId: cartId() }, createCupsSelfDigitizeBody: { medicineDataList: [] } } }, asha())],
  ])('an empty cart cannot be ordered %s', async (_name, order) => {
    const answer = (await order()) as { errors?: Array<{ extensions?: { response?: unknown } }> };
    expect(answer.errors?.[0]?.extensions?.response).toMatchObject({ status: 400 });
    expect(orderCount()).toBe(0);
  });

  it("another customer's cart id is refused", async () => {
    fill();
    const raviCart = cartOf({ kind: 'customer', customerId: 'CUST-1002' }).cartId;
    const answer = await noRx({ cartId: raviCart, medicineDataList: [] });
    // The id is a real one, but it belongs to another customer. The answer calls the cart expired
    // and does not say whose it is.
    expect(answer.errors?.[0]?.extensions?.response).toMatchObject({ status: 400, body: { message: '400 Cart expired' } });
  });
});

describe('code sends are limited per number in a window, then accepted again', () => {
  const svc = `${ORIGIN}/hosts/svc/ov-rest-services/v1/orvanta`;
  // Both roads are reduced to a function from a number to a status, so one test body covers
  // GraphQL and REST.
  type Road = [name: string, send: (mobile: string) => Promise<number>];
  const roads: Road[] = [
    ['GraphQL sendOTP', async (mobile) => {
      const answer = await run(sendOTPToUserMutation, { otpBody: { ...client, mobile, hash: sha256('x') } });
      // An error is turned into the status it carries, or 500 if it carries none, so an unexpected
      // failure cannot pass for the 429 of the limit.
      return answer.errors ? (answer.errors[0].extensions?.response?.status ?? 500) : 200;
    }],
    ['REST code send', async (mobile) => (await fetch(`${svc}/OTP`, { method: 'PUT', headers: json, body: JSON.stringify({ mobileNumber: mobile }) })).status],
  ];

  it.each(roads)('%s: the sixth in the window is refused, the first after it accepted; other numbers are untouched', async (_name, send) => {
    const { otpSendLimit, otpSendWindowMs } = standInSettings;
    const statuses: number[] = [];
    // The <= sends one more than the limit: with a limit of 5, i runs from 0 to 5, giving five
    // codes accepted and the sixth refused.
    for (let i = 0; i <= otpSendLimit; i += 1) statuses.push(await send(ASHA));
    expect(statuses).toEqual([...Array<number>(otpSendLimit).fill(200), 429]);
    expect(await send(RAVI)).toBe(200);
    await advanceClock(otpSendWindowMs - 60_000);
    // One minute short of the window the number is still refused. This refused try must not extend
    // the wait, since the next one, after the remaining 60,000 ms, is accepted.
    expect(await send(ASHA)).toBe(429);
    await advanceClock(60_000);
    expect(await send(ASHA)).toBe(200);
  });

  it('a code past its life is void and dropped', async () => {
    await roads[0][1](ASHA);
    // The code is read while it is still valid, so the later refusal is due to its age and not to
    // a wrong number.
    const code = ((await (await fetch(`${ORIGIN}/__control/otp?mobile=${ASHA}`)).json()) as { otp: string }).otp;
    await advanceClock(standInSettings.otpLifetimeMs);
    // The code must be gone in two ways: the control route no longer finds it (404), and the
    // verify route turns down the right digits (400).
    expect((await fetch(`${ORIGIN}/__control/otp?mobile=${ASHA}`)).status).toBe(404);
    const answer = await fetch(`${svc}/OTP/verify`, { method: 'POST', headers: json, body: JSON.stringify({ mobileNumber: ASHA, otpNumber: code }) });
    expect(answer.status).toBe(400);
  });
});

describe('wrong passwords are limited per account in a window', () => {
  const signin = `${ORIGIN}/hosts/svc/ov-rest-services/v1/orvanta/customer/signin`;
  type Road = [name: string, attempt: (password: string) => Promise<{ status: number; message: string }>];
  // Each attempt gives a status and a message, with an empty message on success, so both roads can
  // be compared with the same objects.
  const roads: Road[] = [
    ['GraphQL validatePassword', async (password) => {
      const answer = await run(validatePasswordMutation, { password: { ...client, username: ASHA, password, grant_type: 'password' } });
      const response = answer.errors?.[0]?.extensions?.response;
      return response ? { status: response.status, message: String(response.body.message) } : { status: 200, message: '' };
    }],
    ['REST sign-in', async (password) => {
      const answer = await fetch(signin, { method: 'POST', headers: json, body: JSON.stringify({ mobileNumber: ASHA, password }) });
      const body = (await answer.json()) as { message?: string };
      return { status: answer.status, message: answer.ok ? '' : String(body.message) };
    }],
  ];
  const RIGHT = SEEDED_PASSWORD;

  it.each(roads)('%s: the sixth try is refused, the right one too, until the window has passed', async (_name, attempt) => {
    const { passwordFailureLimit, passwordFailureWindowMs } = standInSettings;
    const tries: number[] = [];
    for (let i = 0; i < passwordFailureLimit; i += 1) tries.push((await attempt(`guess-${i}`)).status);
    // Before the limit a wrong password may get 400 or 401, so both are accepted; an early 429
    // would fail here.
    expect(tries.every((status) => status === 400 || status === 401)).toBe(true);
    expect(await attempt('guess-last')).toEqual({ status: 429, message: 'Too many attempts' });
    // The right password has to be refused as well while the window lasts, otherwise the limit
    // would not hold back the one guess that hits.
    expect(await attempt(RIGHT)).toEqual({ status: 429, message: 'Too many attempts' });
    await advanceClock(passwordFailureWindowMs);
    expect((await attempt(RIGHT)).status).toBe(200);
  });

  it.each(roads)('%s: a right password clears the count', async (_name, attempt) => {
    for (let i = 0; i < standInSettings.passwordFailureLimit - 1; i += 1) await attempt(`guess-${i}`);
    expect((await attempt(RIGHT)).status).toBe(200);
    // With a limit of 5 this makes four wrong tries, a right one, then four more. Eight failures
    // without a clearing would pass the limit, so not seeing 429 shows that the right password
    // reset the count.
    for (let i = 0; i < standInSettings.passwordFailureLimit - 1; i += 1) expect((await attempt(`again-${i}`)).status).not.toBe(429);
    expect((await attempt(RIGHT)).status).toBe(200);
  });
});

describe('tokens after a refresh', () => {
  const probe = gql`
    query SessionInfo {
      sessionInfo {
        mobile
      }
    }
  `;
  // Exchanges the session's refresh token for a new access token; the old access token is what the
  // tests below present afterwards.
  const refresh = (session: Session) =>
    run(refreshTokenMutation, { refreshBody: { ...client, refresh_token: session.refreshToken, grant_type: 'refresh_token' } });

  it.each<[string, (old: Session) => Record<string, string>, string]>([
    ['the rotated-away token of a live session is expired', (old) => ({ authorization: `Bearer ${old.accessToken}` }), 'TokenExpiredError'],
    ['a token of no session is unauthorised', () => ({ authorization: 'Bearer at-never-issued' }), 'Unauthorized'],
  ])('%s', async (_name, headersOf, message) => {
    const session = issueSession(ASHA);
    // A copy is taken before the refresh, so old keeps the first token even if the session object
    // is updated in place.
    const old = { ...session };
    // Checks that the token really changed; without that, the rest of the test would be presenting
    // the current one.
    expect((await refresh(session)).data.getAccessToken.access_token).not.toBe(old.accessToken);
    const answer = await run(probe, {}, headersOf(old));
    expect(answer.errors?.[0]).toMatchObject({ message, extensions: { code: 'UNAUTHENTICATED' } });
  });

  it('the rotated-away token of an ended session is unauthorised', async () => {
    const session = issueSession(ASHA);
    const old = session.accessToken;
    await refresh(session);
    endSession(session.deviceId);
    // The same kind of token gets a different answer here than in the test above: once its session
    // has ended it is no longer reported as expired but treated like one that was never issued.
    expect((await run(probe, {}, { authorization: `Bearer ${old}` })).errors?.[0]?.message).toBe('Unauthorized');
  });
});

describe("another customer's ids on every session-bound route", () => {
  const svc = `${ORIGIN}/hosts/svc/ov-rest-services`;
  const addresses = `${ORIGIN}/hosts/rest/api/v2/ov-customer-services/addresses`;
  const patientsV2 = `${ORIGIN}/hosts/rest/api/v2/ov-customer-services/customers/customer`;
  const orderDetails = gql`
    query orderdetails($orderId: String) {
      orderdetails(orderId: $orderId) {
        orderSummary {
          id
        }
      }
    }
  `;
  // The body is left out unless one is given, because fetch refuses a GET request that has a body.
  const send = (method: string, url: string, headers: Record<string, string>, body?: unknown) =>
    fetch(url, { method, headers: { ...json, ...headers }, body: body === undefined ? undefined : JSON.stringify(body) });
  // Reduces a GraphQL answer to a status like the REST probes: the error's own status, 400 if it
  // has none, and 200 without errors, which the test does not accept as a refusal.
  const graphQlStatus = async (answer: Promise<{ errors?: Array<{ extensions?: { code?: string; response?: { status: number } } }> }>) => {
    const error = (await answer).errors?.[0];
    return error ? (error.extensions?.response?.status ?? 400) : 200;
  };

  // Ravi's live session asks for Asha's order, address, patient, payment, record and cart.
  type Probe = [route: string, ask: (ravi: Session) => Promise<number>];
  // Every probe sends the second account's live session, so it is ownership and not a missing
  // login that must stop it. The address and patient writes carry the text 'Taken', which the test
  // looks for afterwards.
  const probes: Probe[] = [
    ['order look-up', async (ravi) => (await send('GET', `${svc}/v1/orvanta/orders/OD69001`, { 'Device-ID': ravi.deviceId })).status],
    ['order tracking', async (ravi) => (await send('GET', `${ORIGIN}/hosts/rest/order/api/v1/tracking/ORD1001`, { 'Device-ID': ravi.deviceId })).status],
    ['order details', (ravi) => graphQlStatus(run(orderDetails, { orderId: 'ORD-50001' }, bearer(ravi)))],
    ['order rating', async (ravi) => (await send('POST', `${svc}/v1/orvanta/orders/customer/feedback/submit`, { 'Device-ID': ravi.deviceId }, { orderId: 'OD69001', rating: 'TWO', ratingStatus: 'ACCEPTED' })).status],
    ['payment page look-up', async (ravi) => (await send('GET', `${PAP}/order/OD69001`, { 'Device-ID': ravi.deviceId, Mobile: RAVI })).status],
    ['payment page settle', async (ravi) => (await send('POST', `${PAP}/settle`, { 'Device-ID': ravi.deviceId, Mobile: RAVI }, { orderId: 'OD69001', outcome: 'PAID' })).status],
    ['address edit', async (ravi) => (await send('PUT', `${addresses}/ADDR-1`, { 'Device-ID': ravi.deviceId }, { pinCode: '560034', addressLine1: 'Taken' })).status],
    ['address removal', async (ravi) => (await send('DELETE', `${addresses}/ADDR-1`, { 'Device-ID': ravi.deviceId })).status],
    ['patient edit (v1)', async (ravi) => (await send('PUT', `${svc}/api/v1/customer/PAT-1`, { 'Device-ID': ravi.deviceId }, { firstName: 'Taken' })).status],
    ['patient edit (v2)', async (ravi) => (await send('PUT', `${patientsV2}/${ASHA}/PAT-1`, { 'Device-ID': ravi.deviceId }, { firstName: 'Taken' })).status],
    ['patient added to the account (v2)', async (ravi) => (await send('POST', `${patientsV2}/${ASHA}/patients`, { 'Device-ID': ravi.deviceId }, { firstName: 'Taken' })).status],
    ['prescription attachment', async (ravi) => (await send('GET', `${svc}/api/v1/ehr/attachment/ATT-9001`, { 'Device-ID': ravi.deviceId })).status],
    ['order of the cart', (ravi) => graphQlStatus(run(createNoRxOrderQuery, { body: { cartId: cartOf(ASHA_CART).cartId, medicineDataList: [] } }, bearer(ravi)))],
    ['subscription for the patient', (ravi) => graphQlStatus(run(createSubscriptionOrderQuery, { body: { customerId: 'PAT-1', subscribedMedicineList: [] } }, bearer(ravi)))],
  ];

  it.each(probes)('%s is refused and changes nothing', async (_route, ask) => {
    // The owner's cart is given a line, so the probe that orders it cannot be refused merely
    // because the cart is empty.
    addLines(ASHA_CART, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
    // Kept as text, because a reference to the log's own objects would change along with them and
    // the comparison below would always match.
    const before = JSON.stringify(placedOrderLog());
    const status = await ask(issueSession(RAVI));
    // The routes refuse with different codes, so any of the four will do, while a 200 or a server
    // error fails.
    expect([400, 401, 403, 404]).toContain(status);
    expect(JSON.stringify(placedOrderLog())).toBe(before);
    // The owner's data is read back through the owner's own session, which shows what is stored
    // whatever the probe was told.
    const own = { 'Device-ID': issueSession(ASHA).deviceId };
    const kept = (await (await send('GET', addresses, own)).json()) as { addresses: Array<{ key: string; addressLine1: string }> };
    // Both keys must still be there, which catches a removal that was carried out despite a
    // refusing status.
    expect(kept.addresses.map((a) => a.key)).toEqual(['ADDR-1', 'ADDR-2']);
    expect(kept.addresses[0].addressLine1).not.toBe('Taken');
    const patients = (await (await send('GET', `${svc}/api/v1/ehr/getCustomers`, own)).json()) as { customerList: Array<{ firstName: string }> };
    // Covers the edits and the added patient together, since all three patient probes write the
    // same first name.
    expect(patients.customerList.map((p) => p.firstName)).not.toContain('Taken');
  });
});
