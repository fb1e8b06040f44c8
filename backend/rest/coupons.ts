// The coupon side of the discount service: the promo recommendations the coupon screen lists (coupons with
// their lines and expiry, and the payment offers), and the check of a code for a guest. Both read the one
// coupon store the cart-summary mutations apply from.
import { http, HttpResponse } from 'msw';
import { customerByMobile, promoRefusal, findPromo, couponRecommendationsFor, expiryDateOf, ordersDeliveredOf } from '../domain/index.ts';
import { sessionByDeviceId } from '../sessions.ts';
import { hostPath } from './hosts.ts';
import { requestLanguageOf } from '../appLanguage.ts';
import { textIn } from './layoutLanguage.ts';

const RECOMMENDATIONS = `${hostPath.payments}/payment-orchestrator/discounts/promo/v3/recommendations`;
const GUEST_CHECK = `${hostPath.discount}/api/v1/discountservice/promo/validateForGuest`;

// The discount service words a refusal as its code, in the body's message.
const refused = (code: string) => HttpResponse.json({ errorCode: code, message: code }, { status: 400 });

function page<T>(content: T[]) {
  return { content, totalElements: content.length, totalPages: 1, number: 0, size: content.length };
}

export const couponHandlers = [
  http.get(RECOMMENDATIONS, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const deviceId = query.get('deviceId');
    if (deviceId === null) return HttpResponse.json({ errorCode: 'BAD_REQUEST', message: 'deviceId is required' }, { status: 400 });
    // A session's recommendations go to that session only; a guest (no id, or none that is live) gets the general list.
    const caller = sessionByDeviceId(request.headers.get('Device-ID'));
    const named = sessionByDeviceId(deviceId);
    if (named && named.deviceId !== caller?.deviceId) return HttpResponse.json({ errorCode: 'FORBIDDEN', message: 'Not your session' }, { status: 403 });
    const context = query.get('ctx') ?? '';
    const customer = customerByMobile(caller?.mobile);
    const { promos, paymentOffers } = couponRecommendationsFor(context, customer ? ordersDeliveredOf(customer) : 0);
    // the lines the coupon screen shows, in the app's language
    const lang = requestLanguageOf(request);
    const say = (english: string) => (english ? textIn(lang, english) : english);
    return HttpResponse.json({
      promotions: page(
        promos.map((p) => ({ promoCode: p.promoCode, description: say(p.description ?? p.message), altMessage: say(p.altMessage ?? ''), expiryDate: expiryDateOf(p.validTill) })),
      ),
      instantDiscountPromotions: page(paymentOffers.map((o) => ({ description: say(o.description), expiryDate: expiryDateOf(o.validTill) }))),
    });
  }),
  http.post(GUEST_CHECK, async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      body = null;
    }
    const code = body && typeof body === 'object' ? (body as { promoCode?: unknown }).promoCode : undefined;
    if (typeof code !== 'string' || !code.trim()) return refused('INVALID_PROMO_CODE');
    const promo = findPromo(code);
    if (!promo) return refused('INVALID_PROMO_CODE');
    // A guest has no orders and no subscription; without a cart the order value is not checked here.
    const refusal = promoRefusal(promo, { cartValue: Number.POSITIVE_INFINITY, isSubscription: false, ordersDelivered: 0 });
    if (refusal) return refused(refusal.errorCode);
    return HttpResponse.json({ promoCode: promo.promoCode, valid: true, discountPercentage: promo.discountPercentage });
  }),
];
