// The checks of values a form sends that a service keeps, beside the lengths of fieldLengths.ts. Each refusal
// names the field and the reason, so a screen can say what to change.

// C0 and C1 controls (NUL, line breaks, escapes) and the marks that reorder what follows them (U+202E and its
// kin): no name or address line holds them, and a kept one would turn every later screen's text around.
// eslint-disable-next-line no-control-regex -- control characters are what this looks for
const CONTROL_OR_DIRECTION = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** The refusal for the first of these text fields that holds a control or direction character, if any. */
export function unsafeTextField(body: Record<string, unknown>, fields: readonly string[]): string | undefined {
  for (const field of fields) {
    const value = body[field];
    if (typeof value === 'string' && CONTROL_OR_DIRECTION.test(value)) return `${field} must not hold control or text-direction characters`;
  }
  return undefined;
}

const absent = (value: unknown) => value === undefined || value === null || value === '';

export const MAX_AGE_YEARS = 120;

/** An age in whole years from 0 to 120, as a number or its digits; none given is no age. */
export function ageProblem(value: unknown, field = 'age'): string | undefined {
  if (absent(value)) return undefined;
  const years = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,3}$/.test(value.trim()) ? Number(value) : Number.NaN;
  return Number.isInteger(years) && years >= 0 && years <= MAX_AGE_YEARS ? undefined : `${field} must be a whole number of years from 0 to ${MAX_AGE_YEARS}`;
}

const TEN_DIGITS = /^[1-9]\d{9}$/;

/** A ten-digit mobile number (a number of ten digits is taken too); none given is no number. */
export function mobileProblem(value: unknown, field: string): string | undefined {
  if (absent(value)) return undefined;
  const digits = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof digits === 'string' && TEN_DIGITS.test(digits) ? undefined : `${field} must be a ten-digit mobile number`;
}

/** A six-digit pincode; none given is no pincode. */
export function pincodeProblem(value: unknown, field: string): string | undefined {
  if (absent(value)) return undefined;
  return /^\d{6}$/.test(String(value)) ? undefined : `${field} must be a six-digit pincode`;
}

const COORDINATE_RANGES = { latitude: 90, longitude: 180 } as const;

/** The position of an address: a latitude and a longitude in their ranges, as numbers or their text; none given is none. */
export function coordinatesProblem(value: unknown, field = 'customerCoordinates'): string | undefined {
  if (absent(value)) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) return `${field} must be an object with a latitude and a longitude`;
  for (const [name, limit] of Object.entries(COORDINATE_RANGES)) {
    const given = (value as Record<string, unknown>)[name];
    if (absent(given)) continue;
    const number = typeof given === 'number' ? given : typeof given === 'string' && given.trim() !== '' ? Number(given) : Number.NaN;
    if (!Number.isFinite(number) || Math.abs(number) > limit) return `${field}.${name} must be a number from -${limit} to ${limit}`;
  }
  return undefined;
}
