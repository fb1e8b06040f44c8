// What the seeded data holds, read as the stand-in reads it: product names from the catalogue, and the days the
// seeded orders are dated (so many hours from the stand-in's start, which a test's reset makes now).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const catalogue = JSON.parse(readFileSync(join(process.cwd(), 'backend', 'fixtures', 'domain', 'catalogue.json'), 'utf8')) as {
  products: Array<{ id: string; brandDesc: string }>;
};

export function productName(id: string): string {
  const product = catalogue.products.find((p) => p.id === id);
  if (!product) throw new Error(`the catalogue holds no ${id}`);
  return product.brandDesc;
}

const pad = (n: number) => String(n).padStart(2, '0');

// the stand-in counts days and hours in India's time, whatever the zone the tests run in
const INDIA_MS = 330 * 60_000;
const inIndia = (hours: number) => new Date(Date.now() + hours * 3600 * 1000 + INDIA_MS);

/** "DD-MM-YYYY" of India's day so many hours from now (negative: before), as the V2 details write a day. */
export function dayFromNow(hours: number): string {
  const d = inIndia(hours);
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

// a promise past 8 PM in India goes to the next day's first slot
const dueIn = (hours: number) => hours + (inIndia(hours).getUTCHours() >= 20 ? 24 : 0);

/** The day a seeded order promised so many hours from now is due, "DD-MM-YYYY". */
export function promisedDayFromNow(hours: number): string {
  return dayFromNow(dueIn(hours));
}

/** A moment of the day a seeded order promised so many hours from now is due, for a view's own date format. */
export function promisedAtFromNow(hours: number): Date {
  return new Date(Date.now() + dueIn(hours) * 3600 * 1000);
}
