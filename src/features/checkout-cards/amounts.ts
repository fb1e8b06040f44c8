import { getRoundedValue } from '../../core';

/** Two places, halves upward, in the shortest decimal form: 120.50 gives "120.5", 99.00 gives "99". */
export function amountText(value: unknown): string {
  return String(getRoundedValue(toNumber(value), 2));
}

/** Server figures may come as text ("200"); anything that is not a number counts as 0. */
export function toNumber(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : 0;
  return Number.isFinite(number) ? number : 0;
}
