/*
 * Runs the coupon creators against the test back end and checks what each call leaves behind.
 * Every test starts with a fresh kit holding the payments feature, runs a `fetchCall` through it,
 * then reads the dispatched actions, the store slice, the snackbars or the request log. Failures
 * are queued before the call they are meant for. The first group follows a failure message through
 * the error table and the language document to the text shown; the other two cover the guest check
 * and the recommended coupons.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failNext, maskedSessionId, requestLog } from '../../../../backend/index.ts';
import { setUpCartKit, type CartKit } from '../../../../test/cart/restCartKit';
import { setConnectivitySource } from '../../../platform/connectivity';
import { CouponErrorCode, applyGuestCoupon, getCouponCodes, paymentsFeature } from '../index';
import languageDocuments from '../../../../backend/fixtures/language/documents.json';

const GUEST_CHECK = '/hosts/discount/api/v1/discountservice/promo/validateForGuest';

let kit: CartKit;
beforeEach(async () => {
  kit = await setUpCartKit([paymentsFeature]);
});
afterEach(() => kit.restore());

type Slice = { isFetching: boolean; response: unknown; error: boolean };
/**
 * The state key and the action suffix differ for the guest check: its slice is `applyGuestCoupon`,
 * while its actions end in `guestCoupon`.
 */
const slice = (key: 'getCouponCodes' | 'applyGuestCoupon') => (kit.store.getState() as unknown as Record<string, Slice>)[key];
const shown = () => kit.snackbars.map((s) => [s.message, s.backgroundColor]);
/**
 * Puts a language document into the store, where the lookup of coupon texts finds it. A later
 * document takes the place of the earlier one, which lets one test go through several.
 */
const withDocument = (lang_JSON: Record<string, unknown>) => kit.store.dispatch({ type: 'RESPONSE_getLanguageJson', payload: { lang_JSON, code: 'en' } } as never);
/**
 * Affects one request to the guest check, so it has to be called again before each further
 * failure.
 */
const refuseNext = (message: string) => failNext({ path: GUEST_CHECK, times: 1, status: 400, body: { message } });

describe('CouponErrorCode', () => {
  // The order of the rows matters: `couponErrorRow` falls back on the last element of the table,
  // so a row added after the null one would become the catch-all.
  it('holds the six rows, the last taking every other message', () => {
    expect(CouponErrorCode.map((r) => [r.message, r.key, r.fallback])).toEqual([
      ['EXPIRED_PROMO_CODE', 'error_info_description_expired_code', 'Expired coupon code'],
      ['PROMO_CODE_ONLY_APPLICABLE_FOR_SUBSCRIPTIONS', 'error_info_description_code_only_for_subscriptions', 'Coupon code applicable only for subscriptions'],
      ['PROMO_CODE_ONLY_APPLICABLE_FOR_PAIDCONSULTATION', 'error_info_description_code_only_for_paid_consultation', 'Coupon code applicable only for paid consultation'],
      ['PROMOCODE_APPLICABLE_FIRST_ORDER', 'error_info_description_code_only_for_first_order', 'Coupon code applicable only for first order'],
      ['REDEMPTION_LIMIT_EXCEED', 'error_info_description_code_limit_exceeded', 'Coupon code redemption limit exceeded'],
      [null, 'error_info_description_code_not_applicable', 'Coupon code not applicable'],
    ]);
  });

  // The fixture covers both special cases of the lookup: a missing key leads to the English
  // fallback, and an empty text leads to no snackbar.
  it('the stand-in language document has every key but one, one of them empty', () => {
    const english = languageDocuments.documents.en as Record<string, unknown>;
    const held = CouponErrorCode.filter((r) => r.key in english).map((r) => [r.key, english[r.key] === '']);
    expect(held).toHaveLength(CouponErrorCode.length - 1);
    expect(held.filter(([, empty]) => empty)).toHaveLength(1);
  });

  // The catch-all row has no message of its own, so a text that equals none of the codes is sent
  // to reach it.
  const rows = CouponErrorCode.map((r) => [r.message ?? 'SOMETHING_ELSE', r.key, r.fallback] as const);
  it.each(rows)('a failure %s shows the document text under %s, its fallback without the key, and nothing when the text is empty', async (message, key, fallback) => {
    const shownFor = async (document: Record<string, unknown>) => {
      withDocument(document);
      // Emptied before each run so that a snackbar from the previous document isn't counted again.
      kit.snackbars.length = 0;
      refuseNext(message);
      await kit.run(applyGuestCoupon.fetchCall({ promoCode: 'SAVE10' }));
      return shown();
    };
    expect(await shownFor({ [key]: `From the document: ${key}` })).toEqual([[`From the document: ${key}`, '#ce2a2a']]);
    expect(await shownFor({ other_key: 'x' })).toEqual([[fallback, '#ce2a2a']]);
    // An empty text still counts as held by the document, so the fallback isn't used, and
    // `showCouponError` skips a text that is empty.
    expect(await shownFor({ [key]: '' })).toEqual([]);
  });

  // The match is case-sensitive, so 'expired_promo_code' lands on the last row instead of the
  // expired one. The second case queues no failure: the back end itself refuses ONCEONLY.
  it.each([
    ['a case twin of a code', () => refuseNext('expired_promo_code'), 'Coupon code not applicable'],
    ['the stand-in refusing a used-up code', () => undefined, 'Coupon code redemption limit exceeded'],
  ])('%s shows its row', async (_name, arrange, text) => {
    arrange();
    await kit.run(applyGuestCoupon.fetchCall({ promoCode: 'ONCEONLY' }));
    expect(shown()).toEqual([[text, '#ce2a2a']]);
  });
});

describe('applyGuestCoupon', () => {
  it('writes the guest check under "guestCoupon" without marking it as fetching, and sends the request as built', async () => {
    await kit.run(applyGuestCoupon.fetchCall({ promoCode: 'SAVE10' }));
    // A single action proves that no fetching action went out before the answer.
    expect(kit.actions).toEqual(['RESPONSE_guestCoupon']);
    expect(slice('applyGuestCoupon')).toMatchObject({ isFetching: false, error: false, response: { promoCode: 'SAVE10', valid: true } });
    expect(requestLog().filter((r) => r.path === GUEST_CHECK).map((r) => [r.method, r.body])).toEqual([['POST', { promoCode: 'SAVE10' }]]);
  });

  // The failure kept without a connection has code 999 and matches no code in the table, so the
  // user sees the text of the last row.
  it('without a connection shows the last row and keeps the canned failure', async () => {
    setConnectivitySource(async () => ({ isConnected: false }));
    await kit.run(applyGuestCoupon.fetchCall({ promoCode: 'SAVE10' }));
    expect(kit.actions).toEqual(['ERROR_guestCoupon']);
    expect(slice('applyGuestCoupon')).toMatchObject({ isFetching: false, error: true, response: { code: 999 } });
    expect(shown()).toEqual([['Coupon code not applicable', '#ce2a2a']]);
  });

  // The failure is still written to the slice; only the snackbar depends on a non-empty
  // `promoCode` in the request. The message is a known code, so silence can't come from a failed
  // lookup.
  it.each([[{}], [{ promoCode: '' }]])('a failed request without a code (%j) shows nothing', async (request) => {
    refuseNext('EXPIRED_PROMO_CODE');
    await kit.run(applyGuestCoupon.fetchCall(request));
    expect(slice('applyGuestCoupon')).toMatchObject({ error: true, response: { message: 'EXPIRED_PROMO_CODE' } });
    expect(shown()).toEqual([]);
  });
});

describe('getCouponCodes', () => {
  it('asks with the device id and the context, and keeps the body as it comes', async () => {
    const deviceId = await kit.logIn();
    await kit.run(getCouponCodes.fetchCall({ page: 0, size: 10 }, { context: 'subscription' }));
    expect(kit.actions).toEqual(['RESPONSE_getCouponCodes']);
    const response = slice('getCouponCodes').response as { promotions: { content: Array<{ promoCode: string }> }; instantDiscountPromotions: { content: unknown[] } };
    expect(response.promotions.content.map((c) => c.promoCode)).toEqual(['REPEAT20', 'SAVE10']);
    expect(response.instantDiscountPromotions.content).toHaveLength(1);
    const asked = requestLog().filter((r) => r.path.endsWith('/promo/v3/recommendations'));
    // The device id is compared in masked form, which is how the request log holds it, and the
    // `context` option arrives as the query field `ctx`.
    expect(asked.map((r) => r.query)).toEqual([expect.objectContaining({ deviceId: maskedSessionId(deviceId), ctx: 'subscription' })]);
  });

  // The paging object carries no `promoCode`, so even a failure with a known coupon code stays
  // silent.
  it('a failure replaces the earlier list with the failure and shows nothing; isFetching never turns on', async () => {
    await kit.run(getCouponCodes.fetchCall({ page: 0, size: 10 }, { context: '' }));
    expect(slice('getCouponCodes').response).toHaveProperty('promotions.content');
    failNext({ path: '/hosts/payments/payment-orchestrator/discounts/promo/v3/recommendations', times: 1, status: 400, body: { message: 'EXPIRED_PROMO_CODE' } });
    await kit.run(getCouponCodes.fetchCall({ page: 0, size: 10 }, { context: '' }));
    expect(kit.actions).toEqual(['RESPONSE_getCouponCodes', 'ERROR_getCouponCodes']);
    // The exact comparison shows that nothing of the earlier list remains beside the failure, so a
    // reader of this slice can't count on `promotions` being there.
    expect(slice('getCouponCodes')).toEqual({ isFetching: false, error: true, response: { code: 400, message: 'EXPIRED_PROMO_CODE' } });
    expect(shown()).toEqual([]);
  });

  // With status 200 the queued reply counts as a success. The missing `content` isn't filled in,
  // which leaves readers of the slice to cope with its absence.
  it('a body whose promotions lack content stays as it is', async () => {
    const body = { promotions: {}, instantDiscountPromotions: { content: [] } };
    failNext({ path: '/hosts/payments/payment-orchestrator/discounts/promo/v3/recommendations', times: 1, status: 200, body });
    await kit.run(getCouponCodes.fetchCall({ page: 0, size: 10 }, { context: '' }));
    expect(slice('getCouponCodes')).toEqual({ isFetching: false, error: false, response: body });
  });
});
