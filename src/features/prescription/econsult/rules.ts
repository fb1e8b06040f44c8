// What the consultation screens compute: the coupon a typed code applies, and the amounts they show.
import type { AppliedCoupon, ConsultationCoupon, ConsultationOrderBody, KeptConsultOrder, KeptOrderAmounts, SpecialityChoice } from './records';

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

/** How many created orders keep their amounts for a later return. */
export const KEPT_ORDERS = 5;

const isRecord = (value: unknown): value is Record<string, unknown> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The amounts kept for the orders created lately, oldest first. */
export function keptOrdersOf(kept: unknown): KeptOrderAmounts[] {
  const orders = isRecord(kept) ? kept.orders : undefined;
  return Array.isArray(orders) ? (orders.filter((entry) => isRecord(entry) && typeof entry.order_id === 'string') as KeptOrderAmounts[]) : [];
}

/** The body a press of PAY ONLINE keeps: the new body, with the amounts of the orders before it carried on. */
export function keptWithBody(kept: unknown, body: ConsultationOrderBody): KeptConsultOrder {
  const orders = keptOrdersOf(kept);
  return orders.length > 0 ? { ...body, orders } : body;
}

/** The kept record once an order is created: its amounts join the list, and the body gets its id when it is still this order's. */
export function keptWithOrder(kept: unknown, body: ConsultationOrderBody, orderId: string, isThisBody: boolean): KeptConsultOrder {
  const entry: KeptOrderAmounts = { order_id: orderId, price: body.price, display_price: body.display_price, discount: body.discount };
  const earlier = keptOrdersOf(kept).filter((order) => order.order_id !== orderId);
  const orders = orderId ? [...earlier, entry].slice(-KEPT_ORDERS) : earlier;
  const top = isThisBody ? { ...body, order_id: orderId } : isRecord(kept) ? (kept as KeptConsultOrder) : {};
  return { ...top, orders };
}

/**
 * The amounts of the thank-you screen, of the order the return link names: the kept body when it is that
 * order's, else that order's kept amounts; 0 when neither is kept.
 */
export function thankYouAmounts(kept: KeptConsultOrder | null | undefined, orderId: string) {
  if (!kept || typeof kept !== 'object') return { paid: 0, saving: 0 };
  const order = kept.order_id === orderId ? kept : keptOrdersOf(kept).find((entry) => entry.order_id === orderId);
  if (!order || !orderId) return { paid: 0, saving: 0 };
  const discount = order.discount === '' ? 0 : num(order.discount);
  return {
    paid: num(order.display_price) - discount,
    saving: num(order.price) - num(order.display_price) + discount,
  };
}
