// The checks the address form's rows carry; each takes the row's text and passes or not.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A sign would let "-12345" through a length-and-number test, so the digits are matched whole.
const SIX_DIGIT_PINCODE = /^[1-9]\d{5}$/;
const TEN_DIGIT_MOBILE = /^[1-9]\d{9}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
const LEADING_INTEGER = /^\s*[+-]?\d/;

export const formValidations = {
  hasValue: (value: unknown): boolean => text(value).trim() !== '',
  isTrue: (_value?: unknown): boolean => true,
  isValidPinCode: (value: unknown): boolean => SIX_DIGIT_PINCODE.test(text(value)),
  isValidMobileNumber: (value: unknown): boolean => TEN_DIGIT_MOBILE.test(text(value)),
  isOptionalOrValidEmail: (value: unknown): boolean => text(value) === '' || EMAIL.test(text(value)),
  isNumber: (value: unknown): boolean => text(value) !== '' && LEADING_INTEGER.test(text(value)),
};

export type FormValidation = keyof typeof formValidations;
