// Money and time as the tracking lists write them.
import dayjs from 'dayjs';
import { getRoundedValue } from '../../../core';

/** "₹" and the amount rounded to two decimals in its shortest form: 120 → ₹120, 10.456 → ₹10.46, none → ₹0. */
export function moneyText(amount: number | null | undefined): string {
  return `₹${String(getRoundedValue(amount))}`;
}

/** A Unix time in seconds in local time, as "02:30 PM | 05 Mar '24"; nothing for an absent time. */
export function timeText(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).format("hh:mm A | DD MMM [']YY");
}

/** " (n)", the count a section title carries. */
export const countText = (list: readonly unknown[]): string => ` (${list.length})`;

/** The list when it has entries, else nothing: the sections that need entries test this. */
export const entriesOf = <T>(list: readonly T[] | null | undefined): readonly T[] | undefined =>
  Array.isArray(list) && list.length > 0 ? list : undefined;
