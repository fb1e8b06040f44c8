/*
 * Tests the validators one by one and then the lists that combine them for each form. A validator
 * returns a message for a bad value and undefined for a good one, and a field shows the first
 * message its list yields. The order of names in `formFieldLists.json` therefore decides what a
 * customer reads, and the second half pins that order down with values that often break several
 * rules at once.
 */
import { describe, expect, it } from 'vitest';
import * as validators from './index';
import formFieldLists from './formFieldLists.json';

/**
 * These two take a limit and return a validator, so they cannot be called with a value like the
 * others.
 */
type Name = Exclude<keyof typeof validators, 'maxLength' | 'minLength'>;
const fixed = validators as unknown as Record<Name, validators.Validator>;
/**
 * The type refuses an unknown name but not a missing one: a new validator has to be added by hand
 * to get the empty-value test below.
 */
const names: Name[] = [
  'required', 'maxLength16', 'maxLength3', 'maxLength6', 'minLength8', 'minLength2', 'minLength3', 'minLength16',
  'length10', 'isMobile', 'length6', 'email', 'alphaNumeric', 'alpha', 'numeric',
];

const chars = (n: number, c = 'a') => c.repeat(n);

describe('form validators', () => {
  // Several rows mark how narrow a rule is. `required` accepts blanks, `isMobile` accepts any ten
  // characters and leaves letters to `numeric`, and `alphaNumeric` lets symbols through once a
  // letter and a digit are present. `email` does not trim, and `alpha` takes plain spaces but no
  // tab or accented letter.
  it.each<[Name, string, string | undefined]>([
    ['required', '', 'Is required'],
    ['required', '   ', undefined],
    ['maxLength16', chars(16), undefined],
    ['maxLength16', chars(17), 'Must be 16 characters or less'],
    ['maxLength3', '1234', 'Must be 3 characters or less'],
    ['maxLength6', '1234567', 'Must be 6 characters or less'],
    ['minLength8', chars(7), 'Must be 8 characters or more'],
    ['minLength8', chars(8), undefined],
    ['minLength2', 'a', 'Must be 2 characters or more'],
    ['minLength3', 'ab', 'Must be 3 characters or more'],
    ['minLength16', chars(15, '4'), 'Invalid card details'],
    ['length10', chars(9), 'Must be 10 characters'],
    ['isMobile', 'abcdefghij', undefined],
    ['isMobile', chars(9, '9'), 'Must be valid mobile number'],
    ['isMobile', chars(11, '9'), 'Must be valid mobile number'],
    ['length6', '56007', 'Must be 6 characters'],
    ['length6', '560078', undefined],
    ['email', 'JOHN.DOE@EXAMPLE.COM', undefined],
    ['email', 'first.middle.last@mail-box.example.co.in', undefined],
    ['email', 'a@b.c', 'Must be a valid address'],
    ['email', 'a@b.comma', 'Must be a valid address'],
    ['email', 'a@b.c0m', 'Must be a valid address'],
    ['email', 'ab.com', 'Must be a valid address'],
    ['email', 'a@b@c.com', 'Must be a valid address'],
    ['email', ' a@b.com', 'Must be a valid address'],
    ['email', 'a@b.com ', 'Must be a valid address'],
    ['alphaNumeric', 'abcdefgh', 'Must be atleast one character and one number'],
    ['alphaNumeric', '12345678', 'Must be atleast one character and one number'],
    ['alphaNumeric', 'ab#12$cd', undefined],
    ['alpha', 'Mary-Jane', 'Only alphabet characters allowed'],
    ['alpha', 'J. Doe', 'Only alphabet characters allowed'],
    ['alpha', 'Agent 47', 'Only alphabet characters allowed'],
    ['alpha', 'Ravi\tKumar', 'Only alphabet characters allowed'],
    ['alpha', 'Zoë', 'Only alphabet characters allowed'],
    ['alpha', 'Ravi  Kumar Rao', undefined],
    ['numeric', '123 456', 'Only numbers allowed'],
    ['numeric', '0123456789', undefined],
  ])('%s(%j) gives %j', (name, value, message) => {
    expect(fixed[name](value)).toBe(message);
  });

  // Optional fields depend on this: a format rule must stay silent on an empty value, so that only
  // `required` makes a field compulsory.
  it.each(names)('%s passes the empty and the absent value unless it is required', (name) => {
    const expected = name === 'required' ? 'Is required' : undefined;
    expect([fixed[name](''), fixed[name](undefined), fixed[name](null)]).toEqual([expected, expected, expected]);
  });

  it('builds limits other than the fixed ones', () => {
    expect(validators.maxLength(30)(chars(31))).toBe('Must be 30 characters or less');
    expect(validators.minLength(5)('abcd')).toBe('Must be 5 characters or more');
  });
});

describe('the forms’ validator lists', () => {
  // The `_comment` entry is a note inside the JSON, not a form, and would break the checks that
  // walk through the fields. The cast also means that the compiler does not check the names in the
  // file.
  const lists = Object.fromEntries(Object.entries(formFieldLists).filter(([form]) => form !== '_comment')) as Record<
    string,
    Record<string, Name[]>
  >;
  // Stops at the first message, in list order. A form or field that is not in the lists throws
  // instead of passing quietly.
  const firstMessage = (form: string, field: string, value: string) => {
    for (const name of lists[form][field]) {
      const message = fixed[name](value);
      if (message !== undefined) return message;
    }
    return undefined;
  };

  it('name only validators the kit has', () => {
    const used = Object.values(lists).flatMap((fields) => Object.values(fields).flat());
    // Leaves the unknown names in the result, so a failure shows which ones they are.
    expect(used.filter((name) => typeof fixed[name] !== 'function')).toEqual([]);
    // A form added or removed must change this number as well.
    expect(Object.keys(lists)).toHaveLength(11);
  });

  // Each row holds form, field, value and expected message. `12a` is both too short and not
  // numeric: `logIn` reports the length first, `addAddress` the letter. `98765a3210` has ten
  // characters, so it gets past the length rule and reaches `numeric`. For the password, `abc1`
  // fails the minimum of 8, the 18-character value the maximum of 16, and `abcdefgh` fits both but
  // lacks a digit.
  const cases: Array<[string, string, string, string | undefined]> = [
    ['logIn', 'phoneNumber', '', 'Is required'],
    ['logIn', 'phoneNumber', '12a', 'Must be valid mobile number'],
    ['logIn', 'phoneNumber', '98765a3210', 'Only numbers allowed'],
    ['signup', 'mobile', '98765a3210', 'Only numbers allowed'],
    ['addAddress', 'mobile', '12a', 'Only numbers allowed'],
    ['addAddress', 'mobile', '98765', 'Must be valid mobile number'],
    ['addAddress', 'pinCode', '5600a', 'Must be 6 characters'],
    ['addAddress', 'landmark', '', undefined],
    ['logIn', 'password', '', 'Is required'],
    ['logIn', 'password', 'abc1', 'Must be 8 characters or more'],
    ['logIn', 'password', 'abcdefghijklmnopq1', 'Must be 16 characters or less'],
    ['logIn', 'password', 'abcdefgh', 'Must be atleast one character and one number'],
    ['guestUserLogin (lab lead)', 'name', '', 'Is required'],
    ['LabsPatientDetailsForm', 'age', '1000', 'Must be 3 characters or less'],
    ['LabsPatientDetailsForm', 'email', '', 'Is required'],
    ['signup', 'email', '', undefined],
    ['addBankDetails', 'ifsc', 'HDFC0001234', undefined],
    ['addBankDetails', 'confirmAccountNumber', '', 'Is required'],
    ['ChangePassword', 'phoneNumber', '12345', 'Must be valid mobile number'],
    ['addPatient', 'name', 'Asha K.', 'Only alphabet characters allowed'],
    ['guestUserLogin (login)', 'mobile', '', 'Is required'],
    ['ConsultationPatientDetailsForm', 'age', '4a', 'Only numbers allowed'],
    ['ConsultationPatientDetailsForm', 'age', '', undefined],
    ['refundToBank', 'accNo', '12 34', 'Only numbers allowed'],
  ];

  it('has order cases for every form', () => {
    // Compares the distinct form names on both sides, so a form without a case fails, and so does
    // a case for a form that is not listed.
    expect([...new Set(cases.map(([form]) => form))].sort()).toEqual(Object.keys(lists).sort());
  });

  it.each(cases)('%s.%s with %j shows %j', (form, field, value, message) => {
    expect(firstMessage(form, field, value)).toBe(message);
  });
});
