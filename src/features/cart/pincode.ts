// The stored pincode goes to the cart service as a whole number read from the leading digits of the stored
// text, or as null when there are none.
import { _getPincode } from '../../core';

/** "560029" → 560029, "5600xx" → 5600, "abc" or nothing → null; one pair of JSON quotes is looked through. */
export function parseStoredPincode(stored: string | null | undefined): number | null {
  if (typeof stored !== 'string') return null;
  let text = stored.trim();
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) text = text.slice(1, -1);
  const digits = /^\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : null;
}

export async function readStoredPincode(): Promise<number | null> {
  return parseStoredPincode(await _getPincode());
}
