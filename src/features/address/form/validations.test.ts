/*
 * Runs each form check against a table of check name, text and expected verdict, then passes
 * values that are not strings to show that they count as empty text.
 */
import { describe, expect, it } from 'vitest';
import { formValidations, type FormValidation } from './validations';

/**
 * The first element is typed as a check name, so a row naming a check that does not exist fails
 * type checking.
 */
const cases: Array<[FormValidation, string, boolean]> = [
  ['hasValue', 'Flat 4', true],
  ['hasValue', '   ', false],
  ['hasValue', '', false],
  ['isTrue', '', true],
  ['isValidPinCode', '560029', true],
  ['isValidPinCode', '060029', false],
  ['isValidPinCode', '56002', false],
  ['isValidPinCode', '5600291', false],
  ['isValidPinCode', '56002a', false],
  ['isValidPinCode', ' 56002', false],
  // Signed or exponent forms read as numbers of the right length, but are no pincode.
  ['isValidPinCode', '-12345', false],
  ['isValidPinCode', '1e1000', false],
  ['isValidMobileNumber', '9876543210', true],
  ['isValidMobileNumber', '0876543210', false],
  ['isValidMobileNumber', '+919876543210', false],
  ['isValidMobileNumber', '-123456789', false],
  ['isOptionalOrValidEmail', '', true],
  ['isOptionalOrValidEmail', 'asha.k+rx@mail.example.info', true],
  ['isOptionalOrValidEmail', 'asha@mail.example.store', false],
  ['isOptionalOrValidEmail', 'asha.mail.example.com', false],
  ['isNumber', ' -12abc', true],
  ['isNumber', 'abc', false],
  ['isNumber', '', false],
];

describe('the address form checks', () => {
  // The %j placeholder prints the text as JSON, which keeps blanks and the empty string visible in
  // the test name.
  it.each(cases)('%s(%j) is %s', (name, value, passes) => {
    expect(formValidations[name](value)).toBe(passes);
  });

  it('treats a missing value as empty text', () => {
    // The number 560029 fails although its digits form a valid pincode, since only strings are
    // read.
    expect([formValidations.hasValue(undefined), formValidations.isOptionalOrValidEmail(null), formValidations.isValidPinCode(560029)]).toEqual([false, true, false]);
  });
});
