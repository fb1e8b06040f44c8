// Field-level checks for the form-state container: each gives no message when the value passes.
// An empty or absent value passes everything except `required`; lengths are UTF-16 code units.
export type FieldValue = string | null | undefined;
export type Validator = (value: FieldValue) => string | undefined;

/**
 * As a type guard, its false branch narrows the value to `string`, which is what lets the checks
 * below read `value.length` after `!isEmpty(value) &&`. A lone space is not empty, so `required`
 * passes it.
 */
const isEmpty = (value: FieldValue): value is '' | null | undefined =>
  value === undefined || value === null || value === '';

export const required: Validator = (value) => (isEmpty(value) ? 'Is required' : undefined);

export const maxLength =
  (n: number): Validator =>
  (value) =>
    !isEmpty(value) && value.length > n ? `Must be ${n} characters or less` : undefined;

export const minLength =
  (n: number): Validator =>
  (value) => {
    // The bound is inclusive: with n = 8, seven characters give the message and eight pass.
    if (isEmpty(value) || value.length >= n) return undefined;
    // the card form's wording
    return n === 16 ? 'Invalid card details' : `Must be ${n} characters or more`;
  };

const exactLength =
  (n: number, message: string): Validator =>
  (value) =>
    !isEmpty(value) && value.length !== n ? message : undefined;

/**
 * A pattern given here must not carry the `g` flag: `test` would then keep `lastIndex` between
 * calls, and one shared validator could answer differently for the same value.
 */
const mustMatch =
  (pattern: RegExp, message: string): Validator =>
  (value) =>
    !isEmpty(value) && !pattern.test(value) ? message : undefined;

export const maxLength16 = maxLength(16);
export const maxLength3 = maxLength(3);
export const maxLength6 = maxLength(6);
export const minLength8 = minLength(8);
export const minLength2 = minLength(2);
export const minLength3 = minLength(3);
export const minLength16 = minLength(16);

export const length10 = exactLength(10, 'Must be 10 characters');
// Only the length: forms pair it with `numeric`.
export const isMobile = exactLength(10, 'Must be valid mobile number');
export const length6 = exactLength(6, 'Must be 6 characters');

export const email = mustMatch(/^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/, 'Must be a valid address');

/**
 * Two separate tests leave the order free and allow other characters: '1a!' passes, 'abc' does
 * not.
 */
export const alphaNumeric: Validator = (value) =>
  !isEmpty(value) && !(/[A-Za-z]/.test(value) && /[0-9]/.test(value))
    ? 'Must be atleast one character and one number'
    : undefined;

export const alpha = mustMatch(/^[A-Za-z ]*$/, 'Only alphabet characters allowed');
export const numeric = mustMatch(/^[0-9]*$/, 'Only numbers allowed');
