// Coupons and the checks the discount service makes before it applies one.
import { now } from '../clock.ts';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { refuse } from './errors.ts';

export interface Promo {
  promoCode: string;
  discountPercentage: number;
  message: string;
  segmentUpperLimit: number | null;
  firstOrderOnly?: boolean;
  subscriptionOnly?: boolean;
  minimumCartValue?: number;
  redeemed?: boolean;
  expired?: boolean;
  /** A coupon of the doctor consultations, never of a pharmacy cart. */
  paidConsultationOnly?: boolean;
  /** What the promo recommendations show for the coupon. */
  description?: string;
  altMessage?: string;
  /** Till when the coupon runs, counted from the stand-in's today. */
  validTill?: ValidTill;
}

/** A payment offer of the recommendations: no code, applied by the payment gateway. */
export interface PaymentOffer {
  description: string;
  validTill: ValidTill;
}

/** The given day of the month that many months after the current one. */
export interface ValidTill {
  monthsAhead: number;
  day: number;
}

interface PromoFixture {
  promos: Promo[];
  recommended: Record<string, string[]>;
  paymentOffers: Record<string, PaymentOffer[]>;
}

/**
 * The end of a validity as the discount service writes it, from the stand-in's clock: seeded coupons and offers
 * stay valid whatever the year, and one that ended stays ended.
 */
export function expiryDateOf(validTill: ValidTill | undefined, at = now()): string | null {
  if (!validTill) return null;
  const today = new Date(at);
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + validTill.monthsAhead, validTill.day, 12)).toISOString();
}

export interface PromoContext {
  cartValue: number;
  isSubscription: boolean;
  /** Delivered orders of the customer; 0 for a guest. */
  ordersDelivered: number;
}

let promos: Promo[] = [];
let recommended: Record<string, string[]> = {};
let paymentOffers: Record<string, PaymentOffer[]> = {};
registerSeeder('domain-promos', () => {
  const seeded = fixture<PromoFixture>('domain/promos');
  promos = seeded.promos;
  recommended = seeded.recommended;
  paymentOffers = seeded.paymentOffers;
});

/**
 * The coupons and payment offers recommended for a kind of purchase ("subscription", else a one-time one) to a
 * customer with so many delivered orders: a coupon the service would refuse her whatever the cart (used up,
 * expired, a first-order one after her first) is not offered.
 */
export function couponRecommendationsFor(context: string, ordersDelivered = 0): { promos: Promo[]; paymentOffers: PaymentOffer[] } {
  const kind = context === 'subscription' ? 'subscription' : '';
  const codes = recommended[kind] ?? [];
  const usable = (p: Promo) => !promoRefusal(p, { cartValue: Number.POSITIVE_INFINITY, isSubscription: kind === 'subscription', ordersDelivered });
  return {
    promos: codes.map((code) => findPromo(code)).filter((p): p is Promo => p !== undefined && usable(p)),
    paymentOffers: paymentOffers[kind] ?? [],
  };
}

export function allPromos(): Promo[] {
  return promos;
}

export function findPromo(code: string): Promo | undefined {
  const wanted = code.trim().toUpperCase();
  return promos.find((p) => p.promoCode === wanted);
}

/** Words in the customer's language: an English text, its `${name}` values put in. */
export type Say = (english: string, values?: Record<string, string>) => string;
const inEnglish: Say = (english, values = {}) => english.replace(/\$\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

/** The reason a coupon cannot be used on this cart, as the discount service words it; undefined when it can. */
export function promoRefusal(promo: Promo, ctx: PromoContext, say: Say = inEnglish): { errorCode: string; message: string } | undefined {
  const refusal = englishRefusal(promo, ctx);
  return refusal && { errorCode: refusal.errorCode, message: say(refusal.message, refusal.values) };
}

function englishRefusal(promo: Promo, ctx: PromoContext): { errorCode: string; message: string; values?: Record<string, string> } | undefined {
  if (promo.expired) return { errorCode: 'EXPIRED_PROMO_CODE', message: 'This coupon has expired' };
  if (promo.paidConsultationOnly) {
    return { errorCode: 'PROMO_CODE_ONLY_APPLICABLE_FOR_PAIDCONSULTATION', message: 'This coupon is valid on paid doctor consultations only' };
  }
  if (promo.redeemed) return { errorCode: 'REDEMPTION_LIMIT_EXCEED', message: 'This coupon has reached its redemption limit' };
  // a prescription sent without its medicines is priced by the pharmacist later: there is nothing yet to take a coupon off
  if (ctx.cartValue <= 0) return { errorCode: 'MIN_CART_VALUE_NOT_MET', message: 'This coupon applies to the medicines in your cart' };
  if (promo.firstOrderOnly && ctx.ordersDelivered > 0) {
    return { errorCode: 'PROMOCODE_APPLICABLE_FIRST_ORDER', message: 'This coupon is valid on the first order only' };
  }
  if (promo.subscriptionOnly && !ctx.isSubscription) {
    return {
      errorCode: 'PROMO_CODE_ONLY_APPLICABLE_FOR_SUBSCRIPTIONS',
      message: 'This coupon is valid on subscriptions only',
    };
  }
  if (promo.minimumCartValue !== undefined && ctx.cartValue < promo.minimumCartValue) {
    // what she still has to add, not the minimum itself: ₹56 more on a ₹144 cart for a ₹200 coupon
    const short = Math.round((promo.minimumCartValue - ctx.cartValue) * 100) / 100;
    return { errorCode: 'MIN_CART_VALUE_NOT_MET', message: 'Add items worth ₹${amount} to use this coupon', values: { amount: Number.isInteger(short) ? String(short) : short.toFixed(2) } };
  }
  return undefined;
}

/** The coupon for a typed code, or the refusal the cart-summary call answers with. */
export function checkPromo(code: string, ctx: PromoContext, say: Say = inEnglish): Promo {
  const promo = findPromo(code);
  // The cart reads why a coupon failed from the body's errorMessage.
  if (!promo) return refuse(400, 'INVALID_PROMO_CODE', say('Invalid coupon code'), { errorMessage: say('Invalid coupon code') });
  const refusal = promoRefusal(promo, ctx, say);
  if (refusal) return refuse(400, refusal.errorCode, refusal.message, { errorMessage: refusal.message });
  return promo;
}
