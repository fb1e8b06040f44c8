// Days and hours as the customer counts them: India's time (UTC+05:30 all year round), whatever zone the
// server runs in, so "today", "tomorrow by 9 PM" and a step's clock time are hers.
const OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar fields of a moment in India's time. */
export function indiaParts(ms: number): { year: number; month: number; day: number; hours: number; minutes: number } {
  const d = new Date(ms + OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hours: d.getUTCHours(), minutes: d.getUTCMinutes() };
}

/** The moment India's day of `ms` began. */
export function indiaMidnight(ms: number): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

/** The moment `days` days after the day of `ms` reads hh:mm in India. */
export function atIndiaClock(ms: number, days: number, hours: number, minutes: number): number {
  return indiaMidnight(ms) + days * DAY_MS + (hours * 60 + minutes) * 60 * 1000;
}

/** "YYYY-MM-DD" of India's day. */
export function indiaDay(ms: number): string {
  const p = indiaParts(ms);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "DD/MM/YYYY HH:mm", as the order service writes its times. */
export function indiaServiceTime(ms: number): string {
  const p = indiaParts(ms);
  return `${pad(p.day)}/${pad(p.month)}/${p.year} ${pad(p.hours)}:${pad(p.minutes)}`;
}

const LOCALES: Record<string, string> = { en: 'en-US', hi: 'hi-IN', kn: 'kn-IN' };

/** The day in words of the app's language, as the home's order card writes it in English ("Thu, Jan 07"). */
export function indiaDayInWords(ms: number, lang = 'en'): string {
  return new Intl.DateTimeFormat(LOCALES[lang] ?? LOCALES.en, { weekday: 'short', day: '2-digit', month: 'short', timeZone: 'Asia/Kolkata' }).format(ms);
}

/** "DD-MM-YYYY", as the V2 details write a day. */
export function indiaDashDate(ms: number): string {
  const p = indiaParts(ms);
  return `${pad(p.day)}-${pad(p.month)}-${p.year}`;
}

/** "07:45 PM", as the V2 details write a time. */
export function indiaClockTime(ms: number): string {
  const p = indiaParts(ms);
  return `${pad(p.hours % 12 || 12)}:${pad(p.minutes)} ${p.hours < 12 ? 'AM' : 'PM'}`;
}

/** Whole India days from the day of `from` to the day of `to`. */
export const indiaDaysBetween = (from: number, to: number) => Math.round((indiaMidnight(to) - indiaMidnight(from)) / DAY_MS);
