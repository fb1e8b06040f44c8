// The address form's hints, tags and buttons in the page's language, from the address texts' rows.
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setTextRows } from '../../../../test/fixtures/textRows';
import { updateCurrentLanguage } from '../../../texts';
import packaged from '../../../texts/data/languageRows.json';
import { OvFormComponent } from './AddressV2Component';
import { addressV2ComponentUtils } from './viewModel';

/**
 * The three text groups that the form's word table draws from; a word moved to another group would
 * need that group here too.
 */
const COMPONENTS = ['addAddressTexts', 'locationTexts', 'addressFormTexts'];
const rowsOf = (language: string) => packaged.rows.filter((r) => r.lang_id === language && COMPONENTS.includes(r.component));

// The current language is shared state, so it is put back to English to keep one test's choice out
// of the next.
afterEach(() => updateCurrentLanguage('en'));

describe.each(['hi', 'kn'])('the address form in %s', (language) => {
  // Expected words are read from the packaged rows rather than written out, so a corrected
  // translation does not break the tests. A missing row throws here instead of passing quietly.
  const word = (component: string, key: string) => rowsOf(language).find((r) => r.component === component && r.lang_key === key)!.lang_value;

  it("draws its field hints, the patient's EDIT, its tags and the office days in the language", async () => {
    await setTextRows(rowsOf(language).map((r) => [r.lang_id, r.component, r.lang_key, r.lang_value]));
    updateCurrentLanguage(language);
    // One primary patient is supplied so that the patient row has someone to show and its EDIT can
    // be looked for.
    const form = addressV2ComponentUtils.getInitialAddressFormData({ getAddedPatientsResponse: { customerList: [{ customerId: 7, firstName: 'Asha', lastName: 'Rao', isPrimary: true }] } as never });
    // the office tag chosen, so that its closed days show
    form.formDataBasedOnUi!.ADDRESS_TAG!.selectedTag = 'OFFICE';
    const view = render(<OvFormComponent dataBasedOnUi={form} />);
    // Hints in empty boxes live in `placeholder` and some labels in `aria-label`, neither of which
    // is part of `textContent`, so all three are joined into one searchable text.
    const drawn = () => `${view.container.textContent ?? ''}|${Array.from(view.container.querySelectorAll('[placeholder], [aria-label]')).map((el) => `${el.getAttribute('placeholder') ?? ''} ${el.getAttribute('aria-label') ?? ''}`).join('|')}`;
    const expected = [
      ...['label_door_building_name', 'label_street_area_name', 'label_landmark', 'label_city', 'label_pincode', 'label_phone_no', 'label_home', 'label_office', 'label_other', 'prompt_office_is_closed_on', 'label_sat'].map((key) => word('addAddressTexts', key)),
      word('addressFormTexts', 'label_email_optional'),
      word('addressFormTexts', 'label_tag_your_address'),
      word('addressFormTexts', 'button_edit'),
      word('addAddressTexts', 'label_patient_name'),
    ];
    // Collects the words not yet drawn and waits for that list to be empty, so a failure names
    // exactly what is missing.
    await waitFor(() => expect(expected.filter((w) => !drawn().includes(w))).toEqual([]));
    // Runs after the wait, since English may still stand while the texts load. It catches an
    // English word left beside its translation, which the check above would miss.
    expect(drawn()).not.toMatch(/Door No|Street Name|Pincode\*|Phone No|Tag your Address|Office is closed|EDIT|Patient Name/);
  });

  it('says what a failed row lacks in the language: an empty door number, a short pincode, a short phone number', async () => {
    await setTextRows(rowsOf(language).map((r) => [r.lang_id, r.component, r.lang_key, r.lang_value]));
    updateCurrentLanguage(language);
    const form = addressV2ComponentUtils.getInitialAddressFormData({ getAddedPatientsResponse: { customerList: [] } as never });
    const rows = form.formDataBasedOnUi!;
    // Four digits and, below, five make these rows filled but invalid, while the door number stays
    // untouched and so fails as empty.
    rows.PINCODE!.value = '5600';
    rows.MOBILE_NUMNER!.value = '98765';
    // The setter does nothing, so the test relies on the check writing its errors into the rows of
    // this same form object, which is then rendered.
    addressV2ComponentUtils.areFieldsValid({ addressFormData: form, setAddressFormData: () => undefined });
    const view = render(<OvFormComponent dataBasedOnUi={form} />);
    // a filled row writes its error over the box, an empty one in it
    const shown = (key: string) =>
      view.container.querySelector(`[data-testid="hint-text-${key}"]`)?.textContent || view.container.querySelector(`[data-testid="input-text-${key}"]`)?.getAttribute('placeholder');
    // "5600" is not empty, so the pincode row takes the second of its two messages, the one for an
    // invalid value. The door number has the same message for both cases.
    const cases: [string, string][] = [
      ['ADDRESS_LINE_1', 'error_label_enter_door_building_name'],
      ['PINCODE', 'error_label_enter_valid_pincode'],
      ['MOBILE_NUMNER', 'error_label_enter_valid_mobile_number'],
    ];
    // The texts shown are compared in the order of the cases, so each row must carry its own
    // message and not merely one of the three.
    await waitFor(() => expect(cases.map(([key]) => shown(key))).toEqual(cases.map(([, text]) => word('addAddressTexts', text))));
  });
});
