// What the labs screens and widgets work out from the labs cart, coupons, locations and lead dates. Pure: each
// result depends on the arguments only (the date text also on the phone's locale and time zone).
import { isCouponApplied, type LabsCartLine, type LabsCartRecord, type LabsCoupon } from '../../labs-data';

type Slice = { response?: unknown } | null | undefined;

export interface CartDetails {
  cartItemCount: number;
  cartPrice: number;
  totalDiscount: number;
}

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

function presentCart(cart: Slice): (LabsCartRecord & { orders: LabsCartLine[] }) | undefined {
  const record = cart?.response as LabsCartRecord | null | undefined;
  if (!record || typeof record !== 'object' || !set(record.order_id)) return undefined;
  return Array.isArray(record.orders) && record.orders.length > 0 ? (record as LabsCartRecord & { orders: LabsCartLine[] }) : undefined;
}

/** True unless the slice holds a cart with an id and at least one line. */
export function isCartEmpty(cart: Slice): boolean {
  return presentCart(cart) === undefined;
}

export function getCartMedicalTestIdsList(cart: Slice): unknown[] {
  return presentCart(cart)?.orders.map((line) => line.medicalTestId) ?? [];
}

/** A cart's coupon record, or nothing for an empty list, an empty text or no field. */
function cartCoupon(record: LabsCartRecord): { discount?: unknown } | undefined {
  const coupon = record.coupon;
  return coupon && typeof coupon === 'object' && !Array.isArray(coupon) ? coupon : undefined;
}

function couponDiscount(record: LabsCartRecord, apply: Slice, remove: Slice): number {
  // Only with a removal slice that holds no removal does any coupon count.
  if (!remove || (remove.response !== null && remove.response !== undefined)) return 0;
  const own = cartCoupon(record);
  if (own) return amount(own.discount);
  const answer = apply?.response;
  return isCouponApplied(answer) ? amount(answer.coupon_details.discount) : 0;
}

/** What the cart bar shows; nothing is rounded here, the views print rupees. */
export function getCartDetailsObject(cart: Slice, apply?: Slice, remove?: Slice, ecash = 0): CartDetails {
  const record = presentCart(cart);
  if (!record) return { cartItemCount: 0, cartPrice: 0, totalDiscount: 0 };
  const lines = record.orders;
  const total = lines.reduce((sum, line) => sum + amount(line.displayPrice), 0);
  const savings = lines.reduce((sum, line) => sum + amount(line.totalDiscount), 0);
  const collection = set(record.collection_price) ? amount(record.collection_price) : 0;
  const coupon = couponDiscount(record, apply, remove);
  const cash = amount(ecash);
  return {
    cartItemCount: lines.length,
    cartPrice: total + collection - coupon - cash - amount(record.applied_discount),
    totalDiscount: savings + coupon + cash,
  };
}

export function labsCartItemNames(orders: unknown): unknown[] {
  return Array.isArray(orders) ? orders.map((line: LabsCartLine) => line?.testName) : [];
}

/** The elements whose field equals the value strictly; with the flag, whether there is any. */
export function getFilteredResultFromArray<T>(list: unknown, field: string, value: unknown, flag = false): T[] | boolean {
  const found = Array.isArray(list) ? (list as T[]).filter((item) => (item as Record<string, unknown> | null)?.[field] === value) : [];
  return flag ? found.length > 0 : found;
}

export function isNotEmptyObject(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

/** The user's coupons, then the generic ones; nothing sorted or removed. */
export function singleCouponListFromMultpleSection(data: unknown): LabsCoupon[] {
  if (!data || typeof data !== 'object') return [];
  const sections = data as { user_coupons?: unknown; generic?: unknown };
  const out: LabsCoupon[] = [];
  for (const list of [sections.user_coupons, sections.generic]) if (Array.isArray(list) && isNotEmptyObject(list)) out.push(...(list as LabsCoupon[]));
  return out;
}

/** The whole percentage off; 0 when it is no number or the price is 0. */
export function getDiscountPercentage(price: unknown, displayPrice: unknown): number {
  const p = Number(price);
  const value = Math.floor(((p - Number(displayPrice)) / p) * 100);
  return p === 0 || !Number.isFinite(value) ? 0 : value;
}

/** The calendar date of a date text in the phone's time zone, as its locale writes a date; "" for no date. */
export function dateStringtoLocalDate(text: unknown): string {
  const date = new Date(String(text ?? ''));
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

const pincodeOf = (location: unknown) =>
  (location as { location_area_details?: { locationPincode?: unknown }[] } | null | undefined)?.location_area_details?.[0]?.locationPincode;

/** Whether the first area's pincode changed, compared strictly. */
export function handleLocationChangeupdate(previous: unknown, current: unknown): boolean {
  return pincodeOf(previous) !== pincodeOf(current);
}

const DAY_MS = 86_400_000;

/** True when 24 hours or more lie between the last lead (a date, or its ISO text after a restart) and now. */
export function checkLabsLeadsSentIn24Hours(sentAt: unknown, now: unknown): boolean {
  const from = new Date(sentAt as string | number | Date).getTime();
  const to = new Date(now as string | number | Date).getTime();
  return to - from >= DAY_MS;
}
