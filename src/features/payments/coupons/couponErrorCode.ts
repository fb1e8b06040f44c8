// The coupon error codes of the discount service, the language key of each one's text and its English fallback.
import { showErrorSnackBar } from '../../../core';
import { getLanguageJsonFromReducer } from '../../../texts';
import table from './couponErrorCodes.json';

export interface CouponErrorRow {
  /** The failure message as the service sends it; null for the row that takes every other message. */
  message: string | null;
  key: string;
  fallback: string;
}

export const CouponErrorCode: readonly CouponErrorRow[] = Object.freeze(
  (table.rows as Array<[string | null, string, string]>).map(([message, key, fallback]) => Object.freeze({ message, key, fallback })),
);

/** The row for a failure message: an exact, case-sensitive match, else the last row. */
export function couponErrorRow(message: unknown): CouponErrorRow {
  return CouponErrorCode.find((row) => row.message !== null && row.message === message) ?? CouponErrorCode[CouponErrorCode.length - 1];
}

/** The text for a failure: the language document's value when it holds the key (even an empty one), else the fallback. */
export function couponErrorText(message: unknown): string {
  const row = couponErrorRow(message);
  const document = getLanguageJsonFromReducer() as Record<string, unknown>;
  if (Object.prototype.hasOwnProperty.call(document, row.key)) {
    const value = document[row.key];
    return typeof value === 'string' ? value : row.fallback;
  }
  return row.fallback;
}

/** Shows the failure's coupon text in red; an empty text shows nothing. */
export function showCouponError(failure: unknown): void {
  const message = failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  const text = couponErrorText(message);
  if (text) showErrorSnackBar(text);
}
