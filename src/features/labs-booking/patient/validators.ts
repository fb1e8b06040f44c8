// The lab form's field rules. Pincode, mobile number and age are matched whole: a number pad enforces
// nothing on the web, and reading a number off the front would let "-12345" or "25abc" through.
const PINCODE = /^[1-9][0-9]{5}$/;
const MOBILE = /^[1-9][0-9]{9}$/;
const AGE = /^[0-9]{1,3}$/;
const LEADING_NUMBER = /^\s*[+-]?\d/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

type Text = string | null | undefined;

const present = (text: Text): text is string => typeof text === 'string' && text !== '';

export const Validators = {
  fieldValidations: {
    hasValue: (text: Text) => present(text) && text.trim() !== '',
    isNumber: (text: Text) => present(text) && LEADING_NUMBER.test(text),
    isOptionalOrValidEmail: (text: Text) => !present(text) || EMAIL.test(text),
    isValidPinCode: (text: Text) => present(text) && PINCODE.test(text),
    isValidMobileNumber: (text: Text) => present(text) && MOBILE.test(text),
    /** One to three digits, above zero. */
    isValidAge: (text: Text) => present(text) && AGE.test(text) && Number(text) > 0,
  },
};
