// What the lab bookings tab and the reports screen decide from a booking: its section, its test-names text,
// its prices, its action and its date block. Amounts show with two places at most.
import { dequal } from 'dequal';
import { getRoundedValue, ON_GOING_STATUS_FILTER } from '../../../core';
import type { LabPatient, LabsBooking, LabsPatientProfile } from '../../labs-data';

export type BookingSectionName = 'completed' | 'cancelled' | 'ongoing';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const NAMES_CUT = 80;
const NAMES_LONG = 40;
const NAMES_SHOWN = 30;
const REPORT_NAMES_SHOWN = 100;

/** The first rule that fits: completed, cancelled, ongoing; an appointment request fits none. */
export function sectionOf(booking: LabsBooking): BookingSectionName | undefined {
  const order = booking.order ?? {};
  if (order.order_status === 'CONFIRMED' && order.has_paid === 1 && Number(order.is_report_uploaded ?? 0) !== 0) return 'completed';
  if (order.order_status === 'CANCELLED') return 'cancelled';
  if (!ON_GOING_STATUS_FILTER.includes(String(order.order_status))) return 'ongoing';
  return undefined;
}

const collectedAt = (booking: LabsBooking) => {
  const at = Date.parse(String(booking.order?.collection_date ?? ''));
  return Number.isNaN(at) ? -Infinity : at;
};

export interface BookingSections {
  ongoingOrders: LabsBooking[];
  completedOrders: LabsBooking[];
  cancelledOrders: LabsBooking[];
}

/** The three lists, each newest collection first (an unreadable date last, in the order received). */
export function splitBookings(bookings: readonly LabsBooking[]): BookingSections {
  const lists: Record<BookingSectionName, LabsBooking[]> = { ongoing: [], completed: [], cancelled: [] };
  for (const booking of bookings) {
    const section = sectionOf(booking);
    if (section) lists[section].push(booking);
  }
  const newestFirst = (list: LabsBooking[]) => [...list].sort((a, b) => collectedAt(b) - collectedAt(a));
  return { ongoingOrders: newestFirst(lists.ongoing), completedOrders: newestFirst(lists.completed), cancelledOrders: newestFirst(lists.cancelled) };
}

/** A booking's list key: its number, or its place where it has none. */
export const bookingKey = (booking: LabsBooking, index: number): string => String(booking.order?.encrypted_id ?? index);

/**
 * The lists with every booking equal to one drawn before given as that very object, so a fresh answer redraws
 * only the cards whose booking changed. `drawn` is replaced by the bookings of these lists.
 */
export function keepDrawn(sections: BookingSections, drawn: Map<string, LabsBooking>): BookingSections {
  const next = new Map<string, LabsBooking>();
  const keep = (list: LabsBooking[]) =>
    list.map((booking, index) => {
      const key = bookingKey(booking, index);
      const before = drawn.get(key);
      const kept = before && dequal(before, booking) ? before : booking;
      next.set(key, kept);
      return kept;
    });
  const kept = { ongoingOrders: keep(sections.ongoingOrders), completedOrders: keep(sections.completedOrders), cancelledOrders: keep(sections.cancelledOrders) };
  drawn.clear();
  next.forEach((booking, key) => drawn.set(key, booking));
  return kept;
}

/** The card's names: cut at 80 with "...", then, past 40, the first 30, "..." and the count of the cut text's names. */
export function testNamesView(names: unknown): { text: string; count?: number } {
  let text = typeof names === 'string' ? names : '';
  if (text.length > NAMES_CUT) text = `${text.slice(0, NAMES_CUT)}...`;
  if (text.length > NAMES_LONG) return { text: `${text.slice(0, NAMES_SHOWN)}...`, count: text.split(',').length };
  return { text };
}

/** The reports screen's names: the first 100 characters, nothing added. */
export const reportNamesText = (names: unknown): string => (typeof names === 'string' ? names.slice(0, REPORT_NAMES_SHOWN) : '');

export const amountText = (value: unknown): string => String(getRoundedValue(Number(value) || 0));

/** The payable, the MRP and, above a 1 % saving, the saving to the nearest rupee. */
export function priceView(booking: LabsBooking): { payable: string; mrp: string; saving?: string } {
  const payable = Number(booking.total_payable) || 0;
  const mrp = Number(booking.total_MRP) || 0;
  const saved = mrp - payable;
  return {
    payable: amountText(payable),
    mrp: amountText(mrp),
    ...(mrp !== 0 && (saved / mrp) * 100 > 1 ? { saving: String(Math.round(saved)) } : {}),
  };
}

/** A first test of a white label whose lab type is other than 2 is paid elsewhere. */
export function paidElsewhere(booking: LabsBooking): boolean {
  const first = Array.isArray(booking.test_details) ? booking.test_details[0] : undefined;
  return first?.isWhiteLabel === true && first.labType !== 2;
}

/** The tab's card: VIEW REPORT (where the section offers it) for a paid, cancelled or white-label booking, else PAY NOW. */
export function cardAction(booking: LabsBooking): 'report' | 'pay' {
  const order = booking.order ?? {};
  return Number(order.has_paid ?? 0) !== 0 || order.order_status === 'CANCELLED' || paidElsewhere(booking) ? 'report' : 'pay';
}

export const firstReportHandle = (booking: LabsBooking): string => {
  const handle = Array.isArray(booking.reports) ? booking.reports[0]?.report_handle : undefined;
  return typeof handle === 'string' ? handle : '';
};

/** The reports screen's row: DOWNLOAD for a paid booking with a report, nothing for one paid without, PAY NOW else. */
export function reportRowAction(booking: LabsBooking): 'download' | 'pay' | undefined {
  if (booking.order?.has_paid === 1) return firstReportHandle(booking) ? 'download' : undefined;
  return paidElsewhere(booking) ? undefined : 'pay';
}

/** "DD-MM-YYYY" as the day over "Mar '21" (the tab) or "Mar'21" (the reports screen). */
export function dateBlock(display: unknown, blank: boolean): { day: string; month: string } {
  const [day = '', month = '', year = ''] = String(display ?? '').split('-');
  const name = MONTHS[Number(month) - 1] ?? '';
  return { day, month: `${name}${blank ? ' ' : ''}'${year.slice(-2)}` };
}

/** The primary patient followed by the others, or nothing without a primary. */
export function patientsOf(profile: LabsPatientProfile | null | undefined): LabPatient[] {
  if (!profile?.primary) return [];
  return [profile.primary, ...(Array.isArray(profile.sub_users) ? profile.sub_users : [])];
}
