/*
 * Drives the payment pages over HTTP and then reads the placed-order store in the same process, so
 * a test sees both the answer and what was recorded. Order-page calls carry a session in their
 * headers, while pay links are vouched for by order id and mobile number, then reached by the
 * token in their address. Several tests pay or fail OD69001 and others expect it PENDING, so the
 * store has to return to its seed between tests. The language tests depend on an earlier home
 * request made by the same device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gql } from '@apollo/client';
import { placedOrderById, recordPlacedOrder } from '../domain/index.ts';
import { loggedIn, run } from '../graphql/resolvers/gatewayTestClient.ts';
import { issueSession } from '../sessions.ts';

/**
 * This has to be one of the served origins: the pay-link service puts its links at the caller's
 * origin only then, and refuses web return addresses from any other.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const PAP = `${ORIGIN}/hosts/pap/pap`;
const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the stand-in payment page', () => {
  it('is an HTML page of its own with Pay and Fail', async () => {
    const page = await fetch(`${PAP}/`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await page.text();
    expect(text).toContain('data-testid="payment-page-pay"');
    expect(text).toContain('data-testid="payment-page-fail"');
  });

  // The page sends what it read from its address: the session's device id and mobile number.
  const asha = () => ({ 'Device-ID': issueSession('9876543210').deviceId, Mobile: '9876543210' });
  // The default session is evaluated on each call, so every settle that passes none issues a new
  // one.
  const settle = (body: unknown, session = asha()) =>
    fetch(`${PAP}/settle`, { method: 'POST', headers: { 'content-type': 'application/json', ...session }, body: JSON.stringify(body) });

  it("shows the order by id in any case to its customer's session, without whose it is", async () => {
    // toEqual pins the exact fields, so adding the customer's name or number to this answer fails
    // here. The id comes back as stored, not as typed.
    expect(await (await fetch(`${PAP}/order/od69001`, { headers: asha() })).json()).toEqual({ id: 'OD69001', amountDue: 332, payment: 'PENDING' });
    expect((await fetch(`${PAP}/order/OD00000`, { headers: asha() })).status).toBe(403);
  });

  it('Pay marks the order paid in the shared store; a second Pay or a late Fail is refused', async () => {
    expect(await (await settle({ orderId: 'od69001', outcome: 'PAID' })).json()).toEqual({ id: 'OD69001', payment: 'PAID' });
    expect(placedOrderById('OD69001')).toMatchObject({ payment: 'PAID', amountDue: 0 });
    // 409 is the status the page's script turns into "This order is already paid" with both
    // buttons off; after other refusals it enables them again to allow a retry.
    expect((await settle({ orderId: 'OD69001', outcome: 'FAILED' })).status).toBe(409);
    expect((await settle({ orderId: 'OD69001', outcome: 'PAID' })).status).toBe(409);
    expect(placedOrderById('OD69001')?.payment).toBe('PAID');
  });

  it('Fail marks it failed, and Pay still works afterwards', async () => {
    await settle({ orderId: 'OD69001', outcome: 'FAILED' });
    expect(placedOrderById('OD69001')?.payment).toBe('FAILED');
    await settle({ orderId: 'OD69001', outcome: 'PAID' });
    expect(placedOrderById('OD69001')?.payment).toBe('PAID');
  });

  // The outcome is compared exactly, so "paid" stops at the body check with 400. OD00000 has a
  // well-formed body and gets as far as the order lookup, which answers 403.
  it.each<[unknown, number]>([
    [{ orderId: 'OD69001', outcome: 'paid' }, 400],
    [{ outcome: 'PAID' }, 400],
    [{ orderId: 'OD00000', outcome: 'PAID' }, 403],
  ])('refuses %j with %i and changes nothing', async (body, status) => {
    expect((await settle(body)).status).toBe(status);
    expect(placedOrderById('OD69001')?.payment).toBe('PENDING');
  });
});

describe('the stand-in payment links', () => {
  const request = { email: 'x@example.test', email_link: 0, mobile: '9876543210', orderEncryptedId: 'EcOn7Kq2', sms_link: 0 };
  const payLink = (body: Record<string, unknown>) => post(`${ORIGIN}/hosts/labs/api/payment/pay-link`, body);
  // Asha's unpaid consultation, placed for a relative's number
  beforeEach(() => {
    // body.phone is the second number a link may be asked with, beside the customer's own
    // 9876543210.
    recordPlacedOrder({ id: 'EcOn7Kq2', customerId: 'CUST-1001', kind: 'ECONSULT', road: 'consultation', paymentMode: 'ONLINE', body: { phone: '9000011111' }, amountDue: 250 });
  });

  // The outcome is appended after whatever query the caller's address already has, so
  // "?econsultOrderId=EcOn7Kq2" gains "&status=success". With no redirectUrl the labs link is
  // built instead.
  it.each<[string, Record<string, unknown>, string]>([
    ['a caller return address', { redirectUrl: 'orvantaapp://site.example.test/orderconfirmed?econsultOrderId=EcOn7Kq2', type: 'new' }, 'orvantaapp://site.example.test/orderconfirmed?econsultOrderId=EcOn7Kq2&status=success'],
    ['the labs return, booking id last', {}, 'orvantaapp://labs/labspaymentredirection?status=success&orderId=EcOn7Kq2'],
  ])('hands out a page that returns to %s', async (_case, extra, returnLink) => {
    const answer = (await (await post(`${ORIGIN}/hosts/labs/api/payment/pay-link`, { ...request, ...extra })).json()) as Record<string, string>;
    expect(answer).toMatchObject({ success: true });
    expect(answer.cipherUrl).toMatch(new RegExp(`^${ORIGIN}/hosts/payments/pay-link/[\\w-]+$`));
    expect(answer.response).toBe(answer.cipherUrl);
    expect((await fetch(answer.cipherUrl)).status).toBe(200);
    expect(await (await post(`${answer.cipherUrl}/settle`, { outcome: 'success' })).json()).toEqual({ returnLink });
  });

  it('refuses a request without an order, and an unknown link', async () => {
    // A blank id counts as absent, so this is 400 for a missing field and not the 404 of an
    // unknown order.
    expect((await payLink({ ...request, orderEncryptedId: '' })).status).toBe(400);
    expect((await fetch(`${ORIGIN}/hosts/payments/pay-link/nope`)).status).toBe(404);
  });

  // The first three rows share one 404, so the answer does not tell whether the order or the
  // number was wrong. The return address is checked after them, so the 400 rows need the valid
  // order and number of the base request. "orderconfirmed" does not parse as a URL, which counts
  // as not the app's.
  it.each<[string, Record<string, unknown>, number]>([
    ['a made-up order', { orderEncryptedId: 'EcOnNOPE00' }, 404],
    ['the order id in another case', { orderEncryptedId: 'econ7kq2' }, 404],
    ['a number that is not the order’s', { mobile: '9123456780' }, 404],
    ['a return to another site', { redirectUrl: 'https://elsewhere.example/thanks?x=1' }, 400],
    ['a return to another scheme', { redirectUrl: 'otherapp://orderconfirmed?x=1' }, 400],
    ['a return that is no address', { redirectUrl: 'orderconfirmed' }, 400],
  ])('makes no link for %s', async (_case, change, status) => {
    const answer = await payLink({ ...request, ...change });
    expect([answer.status, ((await answer.json()) as { success: boolean }).success]).toEqual([status, false]);
  });

  // Joining "&status=" on as text would fail both rows: the first has no "?" to extend, and in the
  // second the outcome would land inside the fragment.
  it.each<[string, string]>([
    ['an address with no query', `${ORIGIN}/labs`],
    ['an address with a fragment', 'orvantaapp://site.example.test/orderconfirmed#top'],
  ])('adds the outcome as a query value to %s', async (_case, redirectUrl) => {
    const answer = (await (await payLink({ ...request, redirectUrl })).json()) as Record<string, string>;
    const { returnLink } = (await (await post(`${answer.cipherUrl}/settle`, { outcome: 'success' })).json()) as { returnLink: string };
    const back = new URL(returnLink);
    // For a custom scheme URL.origin is the text "null" on both sides, so the second row rests on
    // the path and the status.
    expect([back.origin + back.pathname, back.searchParams.get('status')]).toEqual([new URL(redirectUrl).origin + new URL(redirectUrl).pathname, 'success']);
  });

  it("makes one for the number the order was placed with, returning to the app's own origin", async () => {
    const answer = (await (await payLink({ ...request, mobile: '9000011111', redirectUrl: `${ORIGIN}/?deeplink=x` })).json()) as Record<string, string>;
    expect(answer).toMatchObject({ success: true });
    expect(await (await post(`${answer.cipherUrl}/settle`, { outcome: 'failed' })).json()).toEqual({ returnLink: `${ORIGIN}/?deeplink=x&status=failed` });
  });
});

describe('the order reward', () => {
  const query = gql`
    query GetOrderRewardOffer($mobileNum: String, $orderId: String, $orderType: String) {
      getOrderRewardOffer(mobileNum: $mobileNum, orderId: $orderId, orderType: $orderType) { showImg }
    }
  `;

  it('answers the session by order kind, and refuses another number and a guest', async () => {
    const asha = loggedIn();
    const ask = (orderType: string, mobileNum = '9876543210', headers = asha) => run(query, { mobileNum, orderId: 'OD1', orderType }, headers);
    expect((await ask('NoRx')).data.getOrderRewardOffer).toEqual({ showImg: true });
    expect((await ask('Rx')).data.getOrderRewardOffer).toEqual({ showImg: false });
    expect((await ask('Subscription')).data.getOrderRewardOffer).toBeNull();
    // A blank number makes no claim about whose order it is, so the session alone decides; only a
    // different number is refused as bad input.
    expect((await ask('NoRx', '')).data.getOrderRewardOffer).toEqual({ showImg: true });
    expect((await ask('NoRx', '9000000001')).errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    expect((await ask('NoRx', '', {})).errors).toHaveLength(1);
  });
});

// The payment pages speak the language the customer's app is in, as its other pages do
describe('the payment pages in the app language', () => {
  const HOME = `${ORIGIN}/hosts/layout/api/v1/ov-layout-service/page/?page_name=home_page&app_id=LAPPS25&guest_id=g1`;
  // English must hold no character from U+0900 to U+0DFF, a range that includes Devanagari and
  // Kannada but not the rupee sign, U+20B9. Hindi and Kannada need just one letter of their
  // script, since their texts also carry ids, digits and placeholders such as ${id}.
  const SCRIPTS = { en: /^[^\u0900-\u0DFF]*$/, hi: /\p{Script=Devanagari}/u, kn: /\p{Script=Kannada}/u } as const;
  /** Asha's session, her app last asking its home in `lang`. */
  const sessionIn = async (lang: keyof typeof SCRIPTS) => {
    const deviceId = issueSession('9876543210').deviceId;
    // This request is what ties the language to the device; later calls send the device id without
    // a lang. Checking the status makes a failed home request show here, not later as a wrong
    // language.
    expect((await fetch(`${HOME}&lang=${lang}`, { headers: { 'Device-ID': deviceId } })).status).toBe(200);
    return deviceId;
  };
  const scriptsOf = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

  it.each(Object.keys(SCRIPTS) as (keyof typeof SCRIPTS)[])('the order page in "%s": every word, and a script that runs', async (lang) => {
    const deviceId = await sessionIn(lang);
    const answer = (await (await fetch(`${PAP}/words`, { headers: { 'Device-ID': deviceId, Mobile: '9876543210' } })).json()) as { lang: string; words: Record<string, string> };
    expect(answer.lang).toBe(lang);
    // Collecting the failing texts, rather than asserting one by one, makes a failure list every
    // text not in the language's script.
    const unworded = Object.values(answer.words).filter((words) => !SCRIPTS[lang].test(words));
    expect(unworded).toEqual([]);
    // the page's script is written inside a template: it must still read as a script
    for (const script of scriptsOf(await (await fetch(`${PAP}/`)).text())) expect(() => new Function(script)).not.toThrow();
  });

  it.each(Object.keys(SCRIPTS) as (keyof typeof SCRIPTS)[])('a pay link\'s page in "%s"', async (lang) => {
    const deviceId = await sessionIn(lang);
    // The body has no phone, so the customer's own number is the only one that can ask for this
    // link.
    recordPlacedOrder({ id: 'EcOn7Kq3', customerId: 'CUST-1001', kind: 'ECONSULT', road: 'consultation', paymentMode: 'ONLINE', body: {}, amountDue: 250 });
    const headers = { 'content-type': 'application/json', 'Device-ID': deviceId };
    const body = { email: 'x@example.test', email_link: 0, mobile: '9876543210', orderEncryptedId: 'EcOn7Kq3', sms_link: 0 };
    const link = (await (await fetch(`${ORIGIN}/hosts/labs/api/payment/pay-link`, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as { cipherUrl: string };
    // Fetched without headers, as a browser opening the link would: the page's language was stored
    // with the link when it was made.
    const html = await (await fetch(link.cipherUrl)).text();
    expect(html).toContain(`<html lang="${lang}">`);
    // A missing element becomes an empty string, which has no letter of either script, so the
    // Hindi and Kannada runs fail on it.
    const button = /data-testid="payment-page-pay">([^<]*)</.exec(html)?.[1] ?? '';
    const title = /<h1 id="title">([^<]*)</.exec(html)?.[1] ?? '';
    // the booking's own due amount, as the order page says it
    const amount = /data-testid="payment-page-amount">([^<]*)</.exec(html)?.[1] ?? '';
    // Only the end is anchored, because the words before the amount change with the language.
    expect(amount).toMatch(/₹ 250$/);
    expect([button, title, amount].filter((words) => !SCRIPTS[lang].test(words))).toEqual([]);
    // new Function parses the script without running it, so location and document need not exist.
    // A wrongly escaped backslash in the template, or a translated word that broke the WORDS
    // literal, would throw here.
    for (const script of scriptsOf(html)) expect(() => new Function(script)).not.toThrow();
  });
});
