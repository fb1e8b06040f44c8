// What the consultation screens compute: the coupon a typed code applies, and the amounts they show.
import type { AppliedCoupon, ConsultationCoupon, KeptConsultOrder, SpecialityChoice } from './records';

/** The first coupon whose name equals the typed code, letter case aside and nothing trimmed; "" when none. */
export function matchCoupon(list: unknown, typed: string): AppliedCoupon {
  if (!Array.isArray(list)) return '';
  const code = typed.toLowerCase();
  const found = (list as ConsultationCoupon[]).find((coupon) => typeof coupon?.name === 'string' && coupon.name.toLowerCase() === code);
  return found ?? '';
}

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function checkoutAmounts(speciality: SpecialityChoice, coupon: AppliedCoupon) {
  const couponValue = coupon ? num(coupon.value) : 0;
  return {
    discount: speciality.price - speciality.display_price,
    payable: speciality.display_price - couponValue,
    saving: speciality.price - speciality.display_price + couponValue,
  };
}

/**
 * The amounts of the thank-you screen, from the kept body; 0 when none is kept, or when the kept body belongs to
 * another order than the one the return link names.
 */
export function thankYouAmounts(kept: KeptConsultOrder | null | undefined, orderId: string) {
  if (!kept || typeof kept !== 'object' || kept.order_id !== orderId) return { paid: 0, saving: 0 };
  const discount = kept.discount === '' ? 0 : num(kept.discount);
  return {
    paid: num(kept.display_price) - discount,
    saving: num(kept.price) - num(kept.display_price) + discount,
  };
}
