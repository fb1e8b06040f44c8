// The doctor's call as every order screen writes it: the slot's day, and its hour as a window that ends where the
// next hour begins ("4:00 PM - 5:00 PM"), in the phone's time zone.
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HOUR_MS = 3600_000;
const two = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${d.getHours() % 12 || 12}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

/** "Tue, 05 Mar 2024" and "4:00 PM - 5:00 PM" of a call starting at `time`; both empty for a time that does not parse. */
export function callWindowOf(time: unknown): { date: string; window: string } {
  const start = typeof time === 'string' && time !== '' ? new Date(time) : new Date(Number.NaN);
  if (Number.isNaN(start.getTime())) return { date: '', window: '' };
  const end = new Date(start.getTime() + HOUR_MS);
  return { date: `${DAYS[start.getDay()]}, ${two(start.getDate())} ${MONTHS[start.getMonth()]} ${start.getFullYear()}`, window: `${clock(start)} - ${clock(end)}` };
}

/** The day and window on one line: "Tue, 05 Mar 2024 | 4:00 PM - 5:00 PM"; empty for a time that does not parse. */
export function callTimeText(time: unknown): string {
  const { date, window } = callWindowOf(time);
  return date ? `${date} | ${window}` : '';
}
