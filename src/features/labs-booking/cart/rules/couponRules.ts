// The labs cart's coupon section: which coupon counts as applied, the slider's order, and the card texts.
import { isCouponApplied, type LabsCartRecord, type LabsCoupon } from '../../../labs-data';

type Named = { name?: unknown } | null | undefined;

/** A cart's own coupon record; an empty list or an empty text counts as none. */
export function cartCouponOf(record: LabsCartRecord | null | undefined): LabsCoupon | undefined {
  const coupon = record?.coupon as unknown;
  if (!coupon || typeof coupon !== 'object' || Array.isArray(coupon)) return undefined;
  return coupon as LabsCoupon;
}

/** The apply answer's coupon when it applied one, else the cart's own coupon, else none. */
export function appliedCouponOf(applyAnswer: unknown, record: LabsCartRecord | null | undefined): LabsCoupon | undefined {
  if (isCouponApplied(applyAnswer)) return applyAnswer.coupon_details;
  return cartCouponOf(record);
}

/** The cart's coupon joins the end when the list lacks it; the selected ones move to the front, the last met first. */
export function rearrangeCoupons(list: LabsCoupon[], record: LabsCartRecord | null | undefined, tdpCoupon: Named, cartSelection: Named): LabsCoupon[] {
  const out = [...list];
  const own = cartCouponOf(record);
  if (own) {
    const made: LabsCoupon = {
      id: own.id,
      name: own.name,
      discount: own.discount,
      discount_type: own.discount_type,
      min_cart_price: own.min_cart_price,
      expiry_date: own.expiry_date,
      max_discount_price: '0',
    };
    if (made.id !== undefined && made.id !== null && !out.some((c) => c.id === made.id)) out.push(made);
  }
  const names: unknown[] = [tdpCoupon?.name, own?.name, cartSelection?.name].filter((n) => n !== undefined && n !== null);
  const walked = [...out];
  for (const coupon of walked) {
    if (!names.includes(coupon.name)) continue;
    out.splice(out.indexOf(coupon), 1);
    out.unshift(coupon);
  }
  return out;
}

const lineTotal = (record: LabsCartRecord | null | undefined) =>
  (Array.isArray(record?.orders) ? record.orders : []).reduce((sum, line) => sum + (Number(line.displayPrice) || 0), 0);

/** The cart's lock: a missing minimum locks the coupon, a null or 0 one does not. */
export function checkCouponApplicable(coupon: LabsCoupon, record: LabsCartRecord | null | undefined): boolean {
  if (!('min_cart_price' in coupon) || coupon.min_cart_price === undefined) return false;
  return lineTotal(record) >= Number(coupon.min_cart_price ?? 0);
}

const empty = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;

export function getMinCartPrice(coupon: LabsCoupon): string {
  return empty(coupon.min_cart_price) ? 'No minimum order' : `Min. order of ₹${coupon.min_cart_price}`;
}

export function getDiscountPrice(coupon: LabsCoupon): string {
  if (coupon.discount_type === 'abs') return `Flat ₹${coupon.discount} OFF`;
  if (coupon.discount_type === 'perc') {
    return Number(coupon.max_discount_price) > 0 ? `${coupon.discount}% Discount upto ₹${coupon.max_discount_price} OFF` : `${coupon.discount}% Discount`;
  }
  return `Max. Discount ₹${coupon.max_discount_price ?? 0} OFF`;
}

/** The slider's radio: the cart selection first, then the test-page one, then the cart's own coupon. */
export function isCouponSelected(card: LabsCoupon, cartSelection: Named, tdpCoupon: Named, record: LabsCartRecord | null | undefined): boolean {
  if (cartSelection) return cartSelection.name === card.name;
  if (tdpCoupon) return tdpCoupon.name === card.name;
  return cartCouponOf(record)?.name === card.name;
}

/** The cart's white-label carts of type 0 take no coupons. */
export const showsCouponSection = (record: LabsCartRecord | null | undefined) => !(record?.is_white_label && Number(record.labType) === 0);
