// The labs service's own sums, shared by the cart, the bookings and every card: the percentage off, what a
// coupon takes, a lab's collection charges and the free collection they make, and a collection day counted
// from the stand-in's today.
import { now } from '../clock.ts';

export interface LabCharges {
  collection_price: number;
  courier_charge?: number;
}

export interface CouponRule {
  discount: number;
  discount_type: string;
  max_discount_price?: number | null;
}

/** The whole percentage a price saves of the list price. */
export const percentOff = (price: number, paid: number) => (price > 0 ? Math.floor(((price - paid) / price) * 100) : 0);

/** What a coupon takes off a cart of this value. */
export function couponAmount(coupon: CouponRule | undefined, value: number): number {
  if (!coupon) return 0;
  if (coupon.discount_type === 'perc') {
    const off = Math.floor((value * coupon.discount) / 100);
    return coupon.max_discount_price ? Math.min(off, Number(coupon.max_discount_price)) : off;
  }
  return coupon.discount;
}

/** A lab's charges for a home collection: the whole charge and its courier share (a lab that sends its samples on by courier takes part of the charge for it). */
export function chargesOf(lab: LabCharges | undefined) {
  const collection = lab?.collection_price ?? 0;
  const courier = lab?.courier_charge ?? 0;
  return { collection, courier, courierRequest: courier > 0 ? 1 : 0 };
}

/** "Free Home Collection" holds only where the lab charges nothing for the visit beyond its courier share. */
export function collectsFree(lab: LabCharges | undefined): boolean {
  const { collection, courier, courierRequest } = chargesOf(lab);
  return collection - (courierRequest ? courier : 0) <= 0;
}

const IST_MS = 5.5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The start hour of a slot of today some hours from now on India's clock, on the half hour (and no later than
 * the day's last half hour): a collector on the way is on the way to a visit of the coming hour.
 */
export function slotFromNow(hoursAhead: number): number {
  const hour = new Date(now() + IST_MS).getUTCHours() + new Date(now() + IST_MS).getUTCMinutes() / 60;
  return Math.min(Math.ceil((hour + hoursAhead) * 2) / 2, 23.5);
}

/** A collection some days from today (India's calendar) at a slot's start hour: its local date and time and its "DD-MM-YYYY". */
export function collectionDay(daysFromToday: number, hour: number): { collection_date: string; collection_date_display: string } {
  const day = new Date(now() + IST_MS + daysFromToday * DAY_MS).toISOString().slice(0, 10);
  const minutes = Math.round(hour * 60);
  const clock = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  return { collection_date: `${day}T${clock}`, collection_date_display: day.split('-').reverse().join('-') };
}
