// The free doctor call an order asked for instead of a prescription: the slot its body names when it did not
// skip the call, written as the checkout wrote it for her, in India's time ("Tue, 05 Mar 2024 | 4:00 PM - 5:00 PM").
import { indiaParts } from './indiaTime.ts';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HOUR_MS = 3600_000;
const pad = (n: number) => String(n).padStart(2, '0');
const isRec = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function clock(ms: number): string {
  const p = indiaParts(ms);
  return `${p.hours % 12 || 12}:${pad(p.minutes)} ${p.hours < 12 ? 'AM' : 'PM'}`;
}

/** The call's day and its hour as a window ending where the next hour begins. */
export function indiaCallWindow(start: number): string {
  const p = indiaParts(start);
  const weekday = DAYS[new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay()];
  return `${weekday}, ${pad(p.day)} ${MONTHS[p.month - 1]} ${p.year} | ${clock(start)} - ${clock(start + HOUR_MS)}`;
}

/**
 * When the doctor is to call, from an order's body: only an order that asked for the call (`skipConsultation`
 * false) and named a slot that parses has one; an order sent with the current time and the call skipped has none.
 */
export function doctorCallOf(body: unknown): number | null {
  if (!isRec(body) || body.skipConsultation !== false || typeof body.consultationTime !== 'string') return null;
  const start = Date.parse(body.consultationTime);
  return Number.isFinite(start) ? start : null;
}
