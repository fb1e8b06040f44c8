// What the labs offers screen shows of each coupon. These are its own rules: the cart's slider locks and words
// its cards differently.
import type { LabsCoupon } from '../../labs-data';
import { singleCouponListFromMultpleSection } from '../utils/labsUtils';

const hasMinimum = (coupon: LabsCoupon) => coupon.min_cart_price !== undefined && coupon.min_cart_price !== null && coupon.min_cart_price !== '';

/** Locked while the cart total is below the coupon's minimum; no minimum never locks. */
export const isOfferLocked = (coupon: LabsCoupon, total: number) => hasMinimum(coupon) && total < Number(coupon.min_cart_price);

/** The unlocked coupons first, then the locked ones, each group in the lists' order. */
export function offerList(data: unknown, total: number): LabsCoupon[] {
  const all = singleCouponListFromMultpleSection(data);
  return [...all.filter((c) => !isOfferLocked(c, total)), ...all.filter((c) => isOfferLocked(c, total))];
}

export function offerDiscountText(coupon: LabsCoupon): string {
  if (coupon.discount_type === 'abs') return `Discount: ₹${coupon.discount}`;
  if (coupon.discount_type === 'perc') return `Discount: ${coupon.discount}%`;
  return '';
}

export const offerMinimumText = (coupon: LabsCoupon) =>
  !hasMinimum(coupon) || Number(coupon.min_cart_price) === 0 ? 'No minimum cart value' : `Min. cart value: ₹${coupon.min_cart_price}`;

export const hasTerms = (coupon: LabsCoupon) => hasMinimum(coupon) || (Array.isArray(coupon.applicable_test) && coupon.applicable_test.length > 0);

/** The action at the right of the code. */
export function offerAction(coupon: LabsCoupon, total: number, copyOnly: boolean): { label: string; kind: 'copy' | 'locked' | 'apply' } {
  if (copyOnly) return { label: 'COPY', kind: 'copy' };
  if (isOfferLocked(coupon, total)) return { label: `Add ₹ ${Number(coupon.min_cart_price) - total} to Unlock`, kind: 'locked' };
  return { label: 'APPLY', kind: 'apply' };
}

/** The terms sheet's lines, below its heading. */
export function termsLines(coupon: LabsCoupon): string[] {
  const lines = [`● ${offerMinimumText(coupon)}`];
  if (coupon.discount_type !== 'abs' && coupon.max_discount_price !== undefined && coupon.max_discount_price !== null && coupon.max_discount_price !== '') {
    lines.push(`● The maximum discount to avail is ₹${coupon.max_discount_price}`);
  }
  const tests = Array.isArray(coupon.applicable_test) ? coupon.applicable_test : [];
  if (tests.length > 0) lines.push(`● Applicable only on ${tests.map((t) => t.test_names).join(', ')}`);
  return lines;
}
