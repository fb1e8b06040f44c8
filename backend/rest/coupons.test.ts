/*
 * Checks the two coupon endpoints over HTTP, reading the seeded coupons back through real
 * requests. The first group covers the recommendations: which codes are listed for one-time orders
 * and for subscriptions, in what language, until what day, and to whom. The second posts codes to
 * the guest check and reads the refusal out of the message. Signed-in cases issue a session first
 * and pass its deviceId, since the service tells a customer from a guest by that id alone.
 * Expected dates are computed from today, so the seeds and the tests must share one rule for
 * expiry.
 */
import { describe, expect, it } from 'vitest';
import { issueSession } from '../sessions.ts';

const ORIGIN = 'http://127.0.0.1:8080';
const RECOMMENDATIONS = `${ORIGIN}/hosts/payments/payment-orchestrator/discounts/promo/v3/recommendations`;
const GUEST_CHECK = `${ORIGIN}/hosts/discount/api/v1/discountservice/promo/validateForGuest`;

/**
 * The query is appended as it stands, so callers bring their own question mark. Who is asking goes
 * in the headers, apart from the deviceId the query names.
 */
const recommendations = (query: string, headers: Record<string, string> = {}) => fetch(`${RECOMMENDATIONS}${query}`, { headers });
// Seeded validity runs till a day of next month, from today, whatever the year.
const nextMonthOn = (day: number) => {
  const today = new Date();
  // Month 12 rolls over in Date.UTC: in December (month 11) the sum gives January of the next
  // year. Noon UTC is part of the expected value, as whole ISO strings are compared.
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, day, 12)).toISOString();
};
/**
 * Reads coupons only; payment offers sit in a separate list and carry no code.
 */
const codes = async (res: Response) => ((await res.json()) as { promotions: { content: Array<{ promoCode: string }> } }).promotions.content.map((c) => c.promoCode);

describe('the promo recommendations', () => {
  it('list the one-time coupons and payment offers, another list for subscribe-and-save', async () => {
    // An empty deviceId still counts as sent and means a guest; only leaving the parameter out is
    // refused.
    const oneTime = await (await recommendations('?deviceId=&ctx=')).json();
    expect(oneTime.promotions.content.map((c: { promoCode: string }) => c.promoCode)).toEqual(['SAVE10', 'HEALTH10', 'WELCOME15']);
    expect(oneTime.promotions.content[0]).toEqual({
      promoCode: 'SAVE10',
      description: 'Flat 10% off on every order',
      altMessage: 'No minimum order value',
      expiryDate: nextMonthOn(5),
    });
    expect(oneTime.instantDiscountPromotions.content[0]).toEqual({ description: '10% instant discount with Orvanta Bank credit cards', expiryDate: nextMonthOn(12) });
    expect(await codes(await recommendations('?deviceId=&ctx=subscription'))).toEqual(['REPEAT20', 'SAVE10']);
  });

  it('word their lines in the language the app asks in, codes and dates as they are', async () => {
    const hindi = await (await recommendations('?deviceId=&ctx=&lang=hi')).json();
    expect(hindi.promotions.content[0]).toEqual({ promoCode: 'SAVE10', description: 'हर ऑर्डर पर सीधे 10% की छूट', altMessage: 'कोई न्यूनतम ऑर्डर राशि नहीं', expiryDate: nextMonthOn(5) });
    expect(hindi.instantDiscountPromotions.content[0].description).toBe('Orvanta Bank क्रेडिट कार्ड पर 10% की तुरंत छूट');
    // Here the language travels as a header, while the Hindi request above puts it in the query;
    // both must work.
    const kannada = await (await recommendations('?deviceId=&ctx=subscription', { lang: 'kn' })).json();
    expect(kannada.promotions.content[0].description).toBe('ಪುನರಾವರ್ತಿತ ಡೆಲಿವರಿಗಳ ಮೇಲೆ 20% ರಿಯಾಯಿತಿ');
  });

  it("word a guest's lines in the language her app's pages last named, another guest's in English", async () => {
    const home = (guest: string, lang: string) => fetch(`${ORIGIN}/hosts/layout/api/v1/ov-layout-service/page/?page_name=home_page&app_id=LAPPS25&guest_id=${guest}&lang=${lang}`);
    // Both guests load their home page before either asks for coupons, so a language remembered
    // for everyone at once, not per guest, would show up as a wrong line below.
    expect((await home('guest-kn', 'kn')).status).toBe(200);
    expect((await home('guest-hi', 'hi')).status).toBe(200);
    const lineOf = async (guest: string) => ((await (await recommendations('?deviceId=&ctx=', { 'Guest-ID': guest })).json()) as { promotions: { content: Array<{ description: string }> } }).promotions.content[0]!.description;
    expect([await lineOf('guest-kn'), await lineOf('guest-hi'), await lineOf('guest-new')]).toEqual([expect.stringMatching(/[\u0C80-\u0CFF]/), 'हर ऑर्डर पर सीधे 10% की छूट', 'Flat 10% off on every order']);
  });

  // a coupon offered with its APPLY link and then refused whatever the cart would contradict the screen
  it.each([
    ['a guest', null, ['SAVE10', 'HEALTH10', 'WELCOME15'], ['REPEAT20', 'SAVE10']],
    ['a customer with delivered orders, past her first', '9876543210', ['SAVE10', 'HEALTH10'], ['REPEAT20', 'SAVE10']],
    ['a customer with none yet', '9000054321', ['SAVE10', 'HEALTH10', 'WELCOME15'], ['REPEAT20', 'SAVE10']],
  ])('offer %s only the coupons the service would take from her', async (_case, mobile, oneTime, subscription) => {
    // A guest sends an empty deviceId and no header, so the service finds no customer and counts
    // zero delivered orders, which keeps WELCOME15 in the list.
    const deviceId = mobile ? issueSession(mobile).deviceId : '';
    const headers: Record<string, string> = mobile ? { 'Device-ID': deviceId } : {};
    expect(await codes(await recommendations(`?deviceId=${deviceId}&ctx=`, headers))).toEqual(oneTime);
    expect(await codes(await recommendations(`?deviceId=${deviceId}&ctx=subscription`, headers))).toEqual(subscription);
  });

  it('expire on the days whose ordinals differ: 1st, 2nd, 3rd, 11th, 12th, 13th, 21st and 22nd', async () => {
    const days = new Set<number>();
    for (const ctx of ['', 'subscription']) {
      const body = await (await recommendations(`?deviceId=&ctx=${ctx}`)).json();
      // Coupons and payment offers both count, from both contexts, because no single list has to
      // hold all the days. The UTC day matches how the expiry is built.
      for (const entry of [...body.promotions.content, ...body.instantDiscountPromotions.content]) days.add(new Date(entry.expiryDate).getUTCDate());
    }
    for (const day of [1, 2, 3, 11, 12, 13, 21, 22]) expect(days).toContain(day);
  });

  // Each row holds a function, so its sessions are issued while the test runs and not when the
  // table is read.
  it.each<[string, () => [string, Record<string, string>], number]>([
    ['without a deviceId', () => ['?ctx=', {}], 400],
    ['for another session', () => [`?deviceId=${issueSession('9876543210').deviceId}&ctx=`, { 'Device-ID': issueSession('9123456780').deviceId }], 403],
    ['for a guest whose id names no session', () => ['?deviceId=guest-device-1&ctx=', {}], 200],
    ['for the session itself', () => {
      // One session supplies both the query and the header; the service compares the two ids and
      // answers 403 when the query names a live session other than the caller's.
      const { deviceId } = issueSession('9876543210');
      return [`?deviceId=${deviceId}&ctx=`, { 'Device-ID': deviceId }];
    }, 200],
  ])('answer a request %s with %i', async (_case, make, status) => {
    const [query, headers] = make();
    expect((await recommendations(query, headers)).status).toBe(status);
  });
});

describe('the guest check of a code', () => {
  // The lower-case code in the first row shows that the lookup ignores case. No row sends a cart,
  // so a minimum order value cannot cause a refusal here.
  it.each([
    ['a coupon with no condition', { promoCode: 'save10' }, 200, undefined],
    ['no code at all', {}, 400, 'INVALID_PROMO_CODE'],
    ['an unknown code', { promoCode: 'NOPE' }, 400, 'INVALID_PROMO_CODE'],
    ['an expired coupon', { promoCode: 'OLDSAVE5' }, 400, 'EXPIRED_PROMO_CODE'],
    ['a consultation coupon', { promoCode: 'DOCTOR50' }, 400, 'PROMO_CODE_ONLY_APPLICABLE_FOR_PAIDCONSULTATION'],
    ['a subscription coupon', { promoCode: 'REPEAT20' }, 400, 'PROMO_CODE_ONLY_APPLICABLE_FOR_SUBSCRIPTIONS'],
    ['a used-up coupon', { promoCode: 'ONCEONLY' }, 400, 'REDEMPTION_LIMIT_EXCEED'],
  ])('%s: %i, the code in the message', async (_case, body, status, code) => {
    const res = await fetch(GUEST_CHECK, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(status);
    // The accepted row has no code, so only its status is checked.
    if (code) expect(await res.json()).toMatchObject({ message: code });
  });
});
