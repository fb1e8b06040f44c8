/*
 * Exercises the address form's builders together with the helpers that parse places, build request
 * bodies and log events. A small harness holds the current form and passes it with a setter to the
 * builders, much as a screen would. Since builders change rows in place, a test can read a row
 * through an older reference and can detect a store by comparing the identity of the form item.
 * The last group feeds collected fields into the body and event helpers, with logging replaced by
 * a recorder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressV2Utils, formEffects, localityByCommaRule } from './addressV2Utils';
import { addressV2ComponentUtils as utils, type FormItem } from './viewModel';

/**
 * P1 is the primary patient and has an e-mail; P2 has neither a last name nor an e-mail, which
 * covers the joined name and the empty e-mail.
 */
const patients = {
  customerList: [
    { customerId: 'P1', firstName: 'Asha', lastName: 'Rao', patientEmail: 'asha@example.test', primary: true, relationTag: 'SELF' },
    { customerId: 'P2', firstName: 'Kiran', lastName: null, patientEmail: '', primary: false, relationTag: 'KIDS' },
  ],
};

/**
 * Passing null gives a form without patients, while leaving the argument out gives the two above,
 * because a default applies only to undefined.
 */
function form(response: unknown = patients) {
  let current: FormItem = utils.getInitialAddressFormData({ getAddedPatientsResponse: response as never });
  // Keeps the copy that a builder hands back, so the next call to get, with or rows sees it.
  const set = (next: FormItem) => void (current = next);
  // The form is read when with is called, so spread a new result into each builder call; a saved
  // one would go on carrying the older form item.
  return { get: () => current, with: () => ({ addressFormData: current, setAddressFormData: set }), rows: () => current.formDataBasedOnUi };
}

// Puts the real logEvent back after the test that replaces it, so the recorder cannot leak into
// another test.
afterEach(() => vi.restoreAllMocks());

describe('form rows', () => {
  it('draws the rows in order, with the patient drop-down and its e-mail when the account has a primary patient', () => {
    const f = form();
    // Object.keys follows insertion order for these names, so this pins the order of the rows as
    // well as their presence.
    expect(Object.keys(f.rows())).toEqual([
      'PATIENT_NAME', 'ADDRESS_LINE_1', 'ADDRESS_LINE_2', 'SEARCH_ICON', 'LANDMARK', 'CITY', 'PINCODE', 'MOBILE_NUMNER', 'EMPTY_VIEW', 'EMAIL', 'ADDRESS_TAG',
    ]);
    expect(f.rows().PATIENT_NAME.selectedValue).toBe('Asha Rao');
    expect(Object.keys(f.rows().PATIENT_NAME.dropDownItems ?? {})).toEqual(['P1', 'P2', 'ADD_ANOTHER_MEMBER']);
    // The e-mail is that of the selected patient, P1, and counts as autofilled because it is not
    // empty.
    expect(f.rows().EMAIL).toMatchObject({ value: 'asha@example.test', fillType: 'Autofill' });
    expect(form(null).rows().PATIENT_NAME).toMatchObject({ viewType: 0, value: '', placeHolderText: 'Patient Name*' });
    // Without a drop-down there is no patient to take an e-mail from, so the row starts empty and
    // is marked as manual.
    expect(form(null).rows().EMAIL).toMatchObject({ value: '', fillType: 'Manual' });
  });

  it('marks every invalid row with its own text and makes no stop at the first', () => {
    const f = form();
    f.rows().PINCODE.value = '56002';
    // Three blanks fail the check but are not the empty string, so the message below uses the
    // wording with "valid".
    f.rows().ADDRESS_LINE_2.value = '   ';
    expect(utils.areFieldsValid(f.with())).toBe(false);
    const rows = f.get().formDataBasedOnUi;
    expect(rows.ADDRESS_LINE_1.errorText).toBe('Please Enter Door No. /Building Name*');
    expect(rows.ADDRESS_LINE_2.errorText).toBe('Please Enter valid Street Name/ Area Name*');
    expect(rows.PINCODE.errorText).toBe('Please Enter valid Pincode*');
    expect(rows.CITY.errorText).toBe('Please Enter City*');
    expect(rows.MOBILE_NUMNER.isError).toBe(true);
    // The landmark row carries a check that passes for any text, so leaving it empty marks
    // nothing.
    expect(rows.LANDMARK.isError).toBe(false);
    // This reference still reaches the live rows after the earlier store, because the form item is
    // copied only at its top level.
    rows.PINCODE.value = '';
    utils.areFieldsValid(f.with());
    expect(f.rows().PINCODE.errorText).toBe('Please Enter Pincode*');
  });

  it('sends the office days only while OFFICE is chosen, and keeps their marks across tags', () => {
    const f = form();
    // Reads the tags from the current form at each call, so the loop below works on the same live
    // objects as the builders.
    const tags = () => f.rows().ADDRESS_TAG.tagsDataBasedOnUi!;
    utils.checkAndUpdateAddressFormData_onAddressTagSelected({ tagData: tags().OFFICE, ...f.with() });
    // Sunday is pressed first, yet the result is [6, 0]: the days follow the order of the check
    // boxes, Saturday then Sunday, and not the order of the presses.
    for (const day of ['SUN', 'SAT']) {
      utils.checkAndUpdateAddressFormData_onAddressTagClosedDayPressed({ checkBoxData: tags().OFFICE.checkBoxes![day], tagData: tags().OFFICE, ...f.with() });
    }
    expect(utils.getAddressFormData({ addressFormData: f.get() })).toMatchObject({ type: 'OFFICE', weekOffs: [6, 0] });
    utils.checkAndUpdateAddressFormData_onAddressTagSelected({ tagData: tags().HOME, ...f.with() });
    // The marks are still set on the OFFICE tag here; they are only left out of the result while
    // HOME is chosen.
    expect(utils.getAddressFormData({ addressFormData: f.get() })).toMatchObject({ type: 'HOME', weekOffs: [] });
    utils.checkAndUpdateAddressFormData_onAddressTagSelected({ tagData: tags().OFFICE, ...f.with() });
    expect(utils.getAddressFormData({ addressFormData: f.get() }).weekOffs).toEqual([6, 0]);
  });

  it('choosing the chosen tag stores nothing; a closed day while OFFICE is not chosen marks nothing but stores', () => {
    const f = form();
    // Rows are changed in place, so only the identity of the form item shows whether a builder
    // stored anything.
    const before = f.get();
    utils.checkAndUpdateAddressFormData_onAddressTagSelected({ tagData: f.rows().ADDRESS_TAG.tagsDataBasedOnUi!.HOME, ...f.with() });
    expect(f.get()).toBe(before);
    const office = f.rows().ADDRESS_TAG.tagsDataBasedOnUi!.OFFICE;
    utils.checkAndUpdateAddressFormData_onAddressTagClosedDayPressed({ checkBoxData: office.checkBoxes!.SAT, tagData: office, ...f.with() });
    // A new form item was stored, so the screen draws again although no mark changed.
    expect(f.get()).not.toBe(before);
    expect(office.checkBoxes!.SAT.isSelected).toBe(false);
  });

  it('strips only a last character that is not a letter or blank from the patient name', () => {
    const f = form(null);
    const row = f.rows().PATIENT_NAME;
    // The last character, 7, is neither a letter nor a blank and is dropped. The builder changes
    // this same row object, so the value can be read from it directly.
    utils.checkAndUpdateAddressFormDataOnTextChanged({ textFromKeyboard: 'Ravi7', dataBasedOnUi: row, ...f.with() });
    expect(row.value).toBe('Ravi');
    // Here the last character is a letter, so the digit in the middle stays.
    utils.checkAndUpdateAddressFormDataOnTextChanged({ textFromKeyboard: 'R2vi', dataBasedOnUi: row, ...f.with() });
    expect(row.value).toBe('R2vi');
  });

  it('fills from the working address, and falls back for the phone and the tag', () => {
    const f = form();
    // The address has no second line and no contact number, so the locality and the login's mobile
    // number are used. "Work" is compared in upper case and becomes OFFICE.
    utils.autoPopulateAddressForm_fromSelectedAddress({
      selectedAddressResponse: { addressLine1: '12 Lake View', locality: 'Koramangala', city: 'Bengaluru', pinCode: '560034', type: 'Work' },
      loggedInResponse: { mobile: '9876543210' },
      ...f.with(),
    });
    const rows = f.rows();
    expect([rows.ADDRESS_LINE_1.value, rows.ADDRESS_LINE_2.value, rows.CITY.value, rows.PINCODE.value, rows.MOBILE_NUMNER.value]).toEqual([
      '12 Lake View', 'Koramangala', 'Bengaluru', '560034', '9876543210',
    ]);
    expect(rows.ADDRESS_TAG.value).toBe('OFFICE');
    // The address has no landmark, and a landmark refill leaves the fill type alone in any case.
    expect(rows.LANDMARK.fillType).toBe('');
  });

  it('a later refill keeps what the customer typed or chose and replaces only what a refill wrote', () => {
    const f = form();
    const refill = (address: Record<string, unknown>) =>
      utils.autoPopulateAddressForm_fromSelectedAddress({ selectedAddressResponse: address, loggedInResponse: { mobile: '9876543210' }, ...f.with() });
    // The empty first line writes nothing, so that row stays free for the customer. The missing
    // type makes the tag HOME and records HOME as the refill's value.
    refill({ addressLine1: '', addressLine2: 'Lake Road', landmark: 'Near the park', city: 'Bengaluru' });
    // Looks the row up by key at each call and goes through the text builder, so an edit leaves
    // the recorded refill value as it was.
    const type = (key: string, text: string) =>
      utils.checkAndUpdateAddressFormDataOnTextChanged({ textFromKeyboard: text, dataBasedOnUi: f.rows()[key], ...f.with() });
    type('ADDRESS_LINE_1', 'Flat 4, Rose Court');
    // The first refill wrote the login's number here; the typed number differs from it and
    // therefore survives the second refill.
    type('MOBILE_NUMNER', '9123400001');
    type('PINCODE', '560029');
    // OTHER now differs from the HOME that the refill recorded, which marks the tag as the
    // customer's choice.
    utils.checkAndUpdateAddressFormData_onAddressTagSelected({ tagData: f.rows().ADDRESS_TAG.tagsDataBasedOnUi!.OTHER, ...f.with() });
    // the pincode's place: its lines, city and pincode, without a landmark or a type
    refill({ addressLine1: 'Koramangala', addressLine2: 'Koramangala, Bengaluru', city: 'Bengaluru Urban', pinCode: '560029' });
    const value = (key: string) => f.rows()[key].value;
    expect(
      Object.fromEntries(['ADDRESS_LINE_1', 'ADDRESS_LINE_2', 'LANDMARK', 'CITY', 'PINCODE', 'MOBILE_NUMNER', 'ADDRESS_TAG'].map((key) => [key, value(key)])),
    ).toEqual({
      ADDRESS_LINE_1: 'Flat 4, Rose Court',
      ADDRESS_LINE_2: 'Koramangala, Bengaluru',
      LANDMARK: 'Near the park',
      CITY: 'Bengaluru Urban',
      PINCODE: '560029',
      MOBILE_NUMNER: '9123400001',
      ADDRESS_TAG: 'OTHER',
    });
    // a row the customer emptied is the refill's again
    type('ADDRESS_LINE_1', '');
    // An empty row is open to a refill whatever was recorded before, so the place name goes in.
    refill({ addressLine1: 'Koramangala' });
    expect(value('ADDRESS_LINE_1')).toBe('Koramangala');
  });
});

describe('patient info', () => {
  // Each case prepares a fresh form through arrange and lists only the fields that matter to it,
  // since toMatchObject ignores the others.
  it.each([
    ['drop-down with the e-mail unchanged', (f: ReturnType<typeof form>) => f, { customerId: 'P1', firstName: 'Asha Rao', shouldEditPatient: false, shouldAddAsNewPatient: false, relationTag: 'SELF' }],
    ['drop-down with a changed e-mail', (f: ReturnType<typeof form>) => ((f.rows().EMAIL.value = 'new@example.test'), f), { shouldEditPatient: true }],
    [
      'a new member',
      (f: ReturnType<typeof form>) => {
        // Choosing this entry swaps the drop-down for an empty name input that is flagged as
        // adding a patient.
        utils.checkAndUpdateAddressForm_onPatientSelected({ label: 'ADD_ANOTHER_MEMBER', dataBasedOnUi: f.rows().PATIENT_NAME, saveSelectedPatient: () => undefined, ...f.with() });
        // The row has to be looked up again, because the drop-down object passed above is no
        // longer in the form.
        f.rows().PATIENT_NAME.value = 'Meera';
        return f;
      },
      { customerId: '', firstName: 'Meera', shouldAddAsNewPatient: true, shouldEditPatient: false },
    ],
    [
      'a rename by EDIT',
      (f: ReturnType<typeof form>) => {
        const row = f.rows().PATIENT_NAME;
        // EDIT carries over the id and name of the selected patient. That alone makes the result
        // an edit, even though the name is still "Asha Rao".
        utils.checkAndUpdateAddressForm_onFormActionButtonPress({ actionInfo: row.actions!.EDIT, dataBasedOnUi: row, getAddedPatientsResponse: patients as never, ...f.with() });
        return f;
      },
      { customerId: 'P1', firstName: 'Asha Rao', shouldEditPatient: true, shouldAddAsNewPatient: false },
    ],
  ])('%s', (_name, arrange, expected) => {
    const f = arrange(form());
    expect(utils.getAddressFormData({ addressFormData: f.get(), getAddedPatientsResponse: patients as never }).patientInfo).toMatchObject(expected);
  });

  // Both answers lead to the plain name input, which has no flag for adding a patient; the absence
  // of a primary patient makes the typed name a new one.
  it.each([
    ['no answer yet', null],
    ['an empty list', { customerList: [] }],
  ])('an account without patients (%s) adds the typed name as its first patient', (_name, response) => {
    const f = form(response);
    utils.checkAndUpdateAddressFormDataOnTextChanged({ textFromKeyboard: 'Neha Verma', dataBasedOnUi: f.rows().PATIENT_NAME, ...f.with() });
    expect(utils.getAddressFormData({ addressFormData: f.get(), getAddedPatientsResponse: response as never }).patientInfo).toMatchObject({
      customerId: '',
      firstName: 'Neha Verma',
      shouldAddAsNewPatient: true,
      shouldEditPatient: false,
    });
  });

  it('picking a patient fills its e-mail and saves it as the selected patient', () => {
    const f = form();
    const saved: unknown[] = [];
    // The label is the patient's id, as stored in the value of the drop-down entry, and not the
    // name shown.
    utils.checkAndUpdateAddressForm_onPatientSelected({
      label: 'P2',
      dataBasedOnUi: f.rows().PATIENT_NAME,
      getAddedPatientsResponse: patients as never,
      saveSelectedPatient: (p) => void saved.push(p),
      ...f.with(),
    });
    // The trailing blank is expected: first and last name are joined with a blank, and the missing
    // last name becomes empty text.
    expect(f.rows().PATIENT_NAME.selectedValue).toBe('Kiran ');
    expect(f.rows().EMAIL.value).toBe('');
    // The callback receives the full patient record from the list, once, and not the drop-down
    // entry.
    expect(saved).toEqual([patients.customerList[1]]);
  });
});

describe('helpers', () => {
  it('parses a geocoder result by the comma rule, with a zero latitude as none', () => {
    // The text has four comma parts. The expected locality keeps the first two, while the state
    // with its pincode and the country appear only in the subtitle.
    const parsed = addressV2Utils.parseGeoCodeAddress({
      formattedAddress: 'Koramangala, Bengaluru, Karnataka 560029, India',
      subLocality: 'Koramangala',
      locality: 'Bengaluru',
      adminArea: 'Karnataka',
      postalCode: '560029',
      country: 'India',
      position: { lat: 0, lng: 77.6 },
    });
    expect(parsed).toMatchObject({
      city: 'Bengaluru',
      locality: 'Koramangala, Bengaluru',
      addressTitle: 'Koramangala, Bengaluru',
      addressSubTitle: 'Koramangala, Bengaluru, 560029, Karnataka, India',
      latitude: null,
      longitude: 77.6,
    });
    // With a single comma nothing remains, while a text without a comma comes back whole.
    expect([localityByCommaRule('A, B'), localityByCommaRule('No comma')]).toEqual(['', 'No comma']);
  });

  it('builds the body in its field order, keeping saved coordinates', () => {
    const f = form();
    const fields = utils.getAddressFormData({ addressFormData: f.get(), getAddedPatientsResponse: patients as never });
    // The starting map is hidden, which matters for the exactness expected below.
    const map = utils.getInitialMapDataBasedOnUi({});
    const saved = { key: 'A1', state: 'Karnataka', customerCoordinates: { latitude: 12.9, longitude: 77.6 } };
    const body = addressV2Utils.requestBody.getAdd({ addressformFieldsData: fields, address: saved, mapDataBasedOnUi: map, loggedInResponse: { username: 'Asha' } });
    // Comparing the key list as an array checks the order of the fields; comparing objects with
    // toEqual would not.
    expect(Object.keys(body)).toEqual([
      'customerCoordinates', 'name', 'addressLine1', 'addressLine2', 'landmark', 'city', 'state', 'pinCode', 'mobile', 'contactNumber',
      'locality', 'type', 'email', 'customerId', 'weekOffs', 'addressIsComplete', 'coordinatesAreExact',
    ]);
    expect(body.customerCoordinates).toMatchObject({ latitude: 12.9, longitude: 77.6 });
    // The saved address carries no exact flag and the map is hidden, so its coordinates are sent
    // without being called exact.
    expect(body.coordinatesAreExact).toBe(false);
    const picked = { latitude: 12.9, longitude: 77.6 } as never;
    // A picked point has its coordinates at the top level and not under customerCoordinates; with
    // the map shown it counts as exact.
    expect(addressV2Utils.requestBody.getEdit({ addressformFieldsData: fields, address: picked, mapDataBasedOnUi: { ...map, shouldRenderMap: true } }).coordinatesAreExact).toBe(true);
    // The edit body has no name key at all, which is stricter than a name that is undefined.
    expect('name' in addressV2Utils.requestBody.getEdit({ addressformFieldsData: fields, address: picked, mapDataBasedOnUi: map })).toBe(false);
  });

  // Each row gives the address, whether the map is shown, and the expected flag. A saved exact
  // flag holds even with the map hidden, and other positions are exact only with it shown. A
  // position of 0, 0 is not exact despite its flag.
  it.each([
    ['a saved exact address, map shown', { coordinatesAreExact: true, customerCoordinates: { latitude: 12.93, longitude: 77.62 } }, true, true],
    ['a saved exact address, map hidden', { coordinatesAreExact: true, customerCoordinates: { latitude: 12.93, longitude: 77.62 } }, false, true],
    ['a saved address not exact, saved under the map', { coordinatesAreExact: false, customerCoordinates: { latitude: 12.93, longitude: 77.62 } }, true, true],
    ['a saved address not exact, map hidden', { coordinatesAreExact: false, customerCoordinates: { latitude: 12.93, longitude: 77.62 } }, false, false],
    ['a pincode location, saved under the map', { customerCoordinates: { latitude: 12.93, longitude: 77.62, pinCode: '560029' } }, true, true],
    ['an exact flag with no position', { coordinatesAreExact: true, customerCoordinates: { latitude: 0, longitude: 0 } }, true, false],
    ['a spot confirmed on the map pin screen', { coordinatesAreExact: true, customerCoordinates: { latitude: 12.97, longitude: 77.6 } }, true, true],
    ['a point picked on the form, map shown', { latitude: 12.97, longitude: 77.6 }, true, true],
    ['a point picked on the form, map hidden', { latitude: 12.97, longitude: 77.6 }, false, false],
  ])('the body is exact or not for %s', (_name, address, shown, exact) => {
    const fields = utils.getAddressFormData({ addressFormData: form().get(), getAddedPatientsResponse: patients as never });
    // Only the visibility of the map varies between cases; its own coordinates stay at 0
    // throughout.
    const map = { ...utils.getInitialMapDataBasedOnUi({}), shouldRenderMap: shown };
    expect(addressV2Utils.requestBody.getEdit({ addressformFieldsData: fields, address: address as never, mapDataBasedOnUi: map }).coordinatesAreExact).toBe(exact);
  });

  it('counts completed fields over seven and keeps personal values out of the focus event', () => {
    const logged: Array<[string, Record<string, unknown>]> = [];
    // Records each event as a pair of name and properties, so the assertions can read them in call
    // order and the real logger does not run.
    vi.spyOn(formEffects, 'logEvent').mockImplementation(async (name, properties) => void logged.push([name, properties]));
    const f = form();
    // Clears the e-mail filled in from P1, which leaves the patient name as the one field expected
    // to count.
    f.rows().EMAIL.value = '';
    addressV2Utils.events.addressScreenProceed({ 'prev screen': 'manage_address', addressFormData: f.get(), patientInfo: {} });
    // One field of seven gives about 14.29 percent. The tag row already holds HOME, yet it does
    // not appear among the completed fields.
    expect(logged[0][1]).toMatchObject({ 'fields completed': 'patient name, ', 'percentage fill': (1 / 7) * 100, 'page name': 'address_screen', new_address_flow_combined_cart: false });
    f.rows().MOBILE_NUMNER.value = '9876543210';
    addressV2Utils.events.addressScreenForm({ fieldData: f.rows().MOBILE_NUMNER, addressFormData: f.get() });
    expect(logged[1][0]).toBe('pick_current_location_status');
    expect(logged[1][1]).toMatchObject({ 'field name': 'MOBILE_NUMNER', 'fill type': 'Manual' });
    // Searching the whole serialized event catches the number under any property, not just under
    // an expected one.
    expect(JSON.stringify(logged[1][1])).not.toContain('9876543210');
  });
});
