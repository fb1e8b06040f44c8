// The lab form's field rules and its records: drop-down order and first choice, the mutation body, a merged
// address, and geocoder places read as a location.
import { describe, expect, it } from 'vitest';
import { LabsManagePatientsModel as model } from './model';
import { Validators } from './validators';
import { isRecordValid } from './form/formRules';

const rules = Validators.fieldValidations;

describe('the field rules', () => {
  // Each row holds a rule's name, texts that must pass and texts that must fail. The const
  // assertion keeps the names literal, so rules[rule] is checked against the real rules. isNumber
  // is looser than the age rule: '25abc' passes the first and fails the second.
  it.each([
    ['isValidPinCode', ['560078', '110001'], ['012345', '-12345', '56007a', '5600781', '', ' 56007']],
    ['isValidMobileNumber', ['9876543210'], ['0876543210', '-123456789', '987654321', '98765432101', '']],
    ['isValidAge', ['25', '1', '120'], ['0', '000', '25abc', '-5', '1234', '']],
    ['isOptionalOrValidEmail', ['', 'a.b+c@x-y.in', 'A_1%@Mail.COM'], [' ', 'a@b.abcde', 'a@b', 'a b@c.in', '@x.in']],
    ['hasValue', ['a', ' a '], ['', '   ']],
    ['isNumber', ['25abc', ' +7', '-3'], ['', '   ', 'abc', '+']],
  ] as const)('%s', (rule, passes, fails) => {
    // The text is compared along with the result, so a failure names the input that caused it.
    for (const text of passes) expect([text, rules[rule](text)]).toEqual([text, true]);
    for (const text of fails) expect([text, rules[rule](text)]).toEqual([text, false]);
    // A missing value fails every rule in the table but the optional e-mail, which matters because
    // a short blank record leaves untyped fields undefined.
    expect(rules[rule](undefined)).toBe(rule === 'isOptionalOrValidEmail');
  });
});

/**
 * The age is a number here, while the selected patient below has it as the text '30', the form in
 * which the rows edit it.
 */
const patient = (id: number | string, name: string, extra: Record<string, unknown> = {}) => ({ id, name, email: `${name}@x.in`, age: 30, phone: '9876543210', pincode: '560078', ...extra });

describe('getPatientsData', () => {
  it('lists the patients by id with "Add a patient" last, and starts on the first of the account\'s own list', () => {
    // The account's list has id 7 first, then 3, then 7 again. The later entry with the same id
    // wins, so the label is "Asha Rao".
    const data = model.getPatientsData({ allLabPatients: { response: [patient(7, 'Asha'), patient(3, 'Bala'), patient(7, 'Asha Rao')] } });
    // The ids come out in ascending order, 3 before 7, not in the order of the list. The value
    // keeps the id's type while the key is its text.
    expect(Object.values(data.dropDownItems).map((i) => [i.label, i.value, i.key])).toEqual([
      ['Bala', 3, '3'],
      ['Asha Rao', 7, '7'],
      ['Add a patient', 'ADD_ANOTHER_MEMBER', 'ADD_ANOTHER_MEMBER'],
    ]);
    // The first choice follows the account's list, which begins with 7, and not the drop-down,
    // which begins with 3. Its label still comes from the later duplicate.
    expect(data.givenSelectedPatient).toMatchObject({ value: 7, label: 'Asha Rao', age: '30', phone: '9876543210' });
    expect(data.actions).toEqual({ EDIT: { buttonText: 'EDIT', isLoading: false, key: 'EDIT' } });
    expect(data.key).toBe('PATIENT_NAME');
  });

  // The text id '3' must match the patient whose id is the number 3. An id that is not in the
  // list, or an object without patient_id, falls back to the first patient of the list, 7, and not
  // to "Add a patient", which is chosen only when there is no list.
  it.each([
    ['the list never loaded', undefined, undefined, 'ADD_ANOTHER_MEMBER'],
    ['the booking patient named by its patient id', [patient(7, 'Asha'), patient(3, 'Bala')], { patient_id: '3' }, 3],
    ['a patient id the list lacks', [patient(7, 'Asha'), patient(3, 'Bala')], { patient_id: 99 }, 7],
    ['the whole booking-patient slice, which has no patient id of its own', [patient(7, 'Asha'), patient(3, 'Bala')], { data: { id: 3 } }, 7],
  ])('starts on the right item with %s', (_case, response, chosen, value) => {
    const data = model.getPatientsData({ allLabPatients: response ? { response } : null, selectedLabsPatientResponse: chosen });
    expect(data.givenSelectedPatient.value).toBe(value);
    if (!response) expect(Object.keys(data.dropDownItems)).toEqual(['ADD_ANOTHER_MEMBER']);
  });
});

describe('the records', () => {
  it('formatPatientPayload names the patient, joins the address and sends no patient id for a new patient', () => {
    const record = { label: 'Meera', name: 'old', value: 3, key: '3', color: 'gray', age: '29', address_line1: 'Flat 4', address_line2: 'JP Nagar', pincode: '560078' };
    // The label wins over the old name, value becomes patient_id, and key and color are dropped.
    // The two address lines are kept and also joined with a space into address.
    expect(model.formatPatientPayload(record)).toEqual({ name: 'Meera', patient_id: 3, age: '29', address_line1: 'Flat 4', address_line2: 'JP Nagar', pincode: '560078', address: 'Flat 4 JP Nagar' });
    // Takes value out by destructuring, which gives the same shape the form hands on for a new
    // patient after deleting it.
    const { value: _gone, ...added } = record;
    expect(model.formatPatientPayload(added)).not.toHaveProperty('patient_id');
  });

  it('updatePatientInfo takes the stored form over the chosen patient and replaces street, city and pincode only', () => {
    const chosen = { label: 'Asha', age: '34', address_line2: 'old', city: 'old', pincode: '111111' };
    // With no stored form the chosen patient is the base. The location has no city, so the city
    // becomes '' and the old one is not kept beside a new pincode.
    expect(model.updatePatientInfo(undefined, chosen, { locality: 'MG Road', pinCode: '560001' })).toEqual({ label: 'Asha', age: '34', address_line2: 'MG Road', city: '', pincode: '560001' });
    // The stored form replaces the chosen patient as a whole: no field of chosen is mixed in. The
    // pincode arrives as a number and ends up as text, as the form's rows need it.
    expect(model.updatePatientInfo({ label: 'Meera', age: '29' }, chosen, { locality: 'X', city: 'Bengaluru', pinCode: 560078 })).toEqual({ label: 'Meera', age: '29', address_line2: 'X', city: 'Bengaluru', pincode: '560078' });
    // The merge works on a copy, so the record passed in keeps its old city.
    expect(chosen.city).toBe('old');
  });

  const place = (formattedAddress: string, extra: Record<string, unknown> = {}) => ({ formattedAddress, locality: 'Bengaluru', adminArea: 'Karnataka', postalCode: '560078', position: { lat: 12.9, lng: 77.5 }, ...extra });

  // The last two comma parts are cut off: five parts leave three, and two parts leave nothing, so
  // the title uses the city instead. A text without a comma is not cut at all.
  it.each([
    ['five parts keep the first three', '12, 5th Cross, JP Nagar, Bengaluru, India', '12, 5th Cross, JP Nagar', '12, 5th Cross, JP Nagar, 560078'],
    ['two parts leave no locality, so the city titles it', 'Bengaluru, India', '', 'Bengaluru, 560078'],
    ['a text without a comma stays whole', 'Bengaluru', 'Bengaluru', 'Bengaluru, 560078'],
  ])('addressParser: %s', (_case, formatted, locality, title) => {
    // Only the first place is read; the second is there to show that it has no effect. The full
    // text stays in locationLabel and addressLine2, while the title is the shortened locality
    // followed by the pincode.
    expect(model.addressParser([place(formatted), place('other, place, here')])).toEqual({
      customerCoordinates: { latitude: 12.9, longitude: 77.5, pinCode: '560078' },
      locality,
      pinCode: '560078',
      state: 'Karnataka',
      city: 'Bengaluru',
      locationLabel: formatted,
      addressLine2: formatted,
      addressTitle: title,
    });
  });

  it('addressParser gives no position for a place without one, and refuses an empty list', () => {
    // Three parts minus two leave "a", and without a postal code the title ends there, with no
    // trailing comma.
    const parsed = model.addressParser([place('a, b, c', { position: undefined, postalCode: undefined })]);
    expect(parsed.customerCoordinates).toEqual({ latitude: undefined, longitude: undefined, pinCode: undefined });
    expect(parsed.addressTitle).toBe('a');
    // A caller has to make sure there is at least one place before parsing.
    expect(() => model.addressParser([])).toThrow();
  });
});

describe('the proceed check', () => {
  // Passes as it stands, so each case below changes one field and any refusal comes from that
  // field. It has no landmark, which the rules never require.
  const valid = { label: 'Meera', age: '29', email: '', address_line1: 'Flat 4', address_line2: 'JP Nagar', city: 'Bengaluru', pincode: '560078', phone: '9876543210' };
  it.each([
    ['a complete record', {}, '', true],
    ['an age of zero', { age: '0' }, '', false],
    ['a bad e-mail', { email: 'a@b' }, '', false],
    ['no city', { city: '' }, '', false],
    ['the drop-down\'s "Add a patient" as the name', { label: 'Add a patient' }, '', false],
    ['no phone, but the customer\'s own number shown', { phone: '' }, '9123456780', true],
    ['no phone and no number of the customer\'s', { phone: '' }, '', false],
  ])('%s', (_case, change, mobile, ok) => {
    // The mobile number matters only where the phone is empty: with '9123456780' the row shows
    // that number and the record passes, and with '' the phone is missing and it fails.
    expect(isRecordValid({ ...valid, ...change }, mobile)).toBe(ok);
  });
});
