// The lab form on its own: it edits the given record in place, "Add a patient" starts a blank one, EDIT keeps
// the patient's id, and nothing is handed on before every row passes.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _removeTempPatientInfo } from '../../../../core';
import { defaultTextForComponent, type ComponentTexts } from '../../../../texts';
import { LabsManagePatientsModel as model, type PatientRecord } from '../model';
import { LabAddressComponent, type LabAddressComponentProps } from './LabAddressComponent';

// The unmount comes first, so no mounted form is left while the stored patient is removed. A
// stored patient left behind would make the form's new-patient lookup keep its current record
// instead of starting a blank one in the next test.
afterEach(async () => {
  cleanup();
  await _removeTempPatientInfo();
});

const asha = { id: 7, name: 'Asha Rao', age: 34, email: '', phone: '9876543210', address_line1: '12 Park Street', address_line2: 'JP Nagar', city: 'Bengaluru', pincode: '560078' };
/**
 * A zero timer fires after the promise callbacks already queued, so a lookup that answers by then
 * has set its record, and act applies the redraw before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Without a response the model gets null and offers "Add a patient" alone, which puts the form in
 * new-patient mode on mount. The returned selected is the very object given to the form, so a test
 * can see edits made in place.
 */
function renderForm(response: unknown[] | undefined, mobileNumber = '9123456780') {
  const data = model.getPatientsData({ allLabPatients: response ? { response } : null });
  const handlers = { proceedWithCreatingNewPatient: vi.fn(), proceedWithEditingPatient: vi.fn(), updateGeoInfo: vi.fn(), onChangePatient: vi.fn() };
  const props: LabAddressComponentProps = {
    headerTitle: model.getHeaderTitle(),
    dropDownItems: data.dropDownItems,
    actions: data.actions,
    selectedPatient: data.givenSelectedPatient,
    mobileNumber,
    loading: false,
    pickCurrentLocationData: { buttonText: 'PICK CURRENT LOCATION', loadingText: '', enabled: true, loading: false, showLoaderForever: false, useTouchableOpacity: false },
    proceedButtonInfo: model.getProceedButtonInfo(),
    defaultTexts: defaultTextForComponent('addAddressTexts') as ComponentTexts,
    onBackPress: vi.fn(),
    onSearchButtonPress: vi.fn(),
    onPickCurrentLocationButtonPressed: vi.fn(),
    onButtonInfo_Loading: vi.fn(),
    ...handlers,
  };
  render(<LabAddressComponent {...props} />);
  return { handlers, selected: data.givenSelectedPatient };
}

const value = (field: string) => (screen.getByTestId(`input-text-${field}`) as HTMLInputElement).value;
/**
 * Fires the change event straight at the input, so it also fills the city row, which is marked as
 * not editable.
 */
const type = (field: string, text: string) => fireEvent.change(screen.getByTestId(`input-text-${field}`), { target: { value: text } });
const press = () => fireEvent.click(screen.getByTestId('lab-save-and-proceed'));

describe('the lab form', () => {
  it('with no lab patients and no number: an empty name field, and every required row in error after a press', async () => {
    const { handlers } = renderForm(undefined, '');
    await settle();
    expect(value('label')).toBe('');
    press();
    await settle();
    // Every row is still empty, so a failing row shows its error as the placeholder. Email and
    // landmark are optional and keep their plain names.
    const placeholders = ['label', 'age', 'email', 'address_line1', 'address_line2', 'landmark', 'city', 'pincode', 'phone'].map((f) => (screen.getByTestId(`input-text-${f}`) as HTMLInputElement).placeholder);
    expect(placeholders).toEqual([
      'Please enter Patient Name !!',
      'Age is required.',
      'Email (optional)',
      'Please enter Door No. /Building Name!',
      'Please enter Street Name/ Area Name!',
      'Landmark (Optional)',
      'Please enter City',
      'Please enter Pincode!',
      'Phone Number is required.',
    ]);
    // Nine digits are one short. The form remembers the earlier press, so the error is worked out
    // again on this change without another press, and as the row now has text the error sits in
    // the hint.
    type('phone', '987654321');
    expect(screen.getByTestId('hint-text-phone').textContent).toBe('Please a valid mobile number!');
    expect(handlers.proceedWithCreatingNewPatient).not.toHaveBeenCalled();
  });

  it('types into the chosen patient itself, asks for the city at the sixth digit, and saves it as an edit', async () => {
    const { handlers, selected } = renderForm([asha]);
    // Five digits fail the pincode rule, so no lookup is asked for; the sixth digit below makes it
    // pass.
    type('pincode', '56007');
    expect(handlers.updateGeoInfo).not.toHaveBeenCalled();
    type('pincode', '560001');
    expect(handlers.updateGeoInfo).toHaveBeenCalledWith(selected);
    // toHaveBeenCalledWith compares by content, so this line is the one that shows the given
    // object itself was changed.
    expect(selected.pincode).toBe('560001');
    // EDIT swaps the drop-down for the name row; before that there is no label input to type into.
    fireEvent.click(screen.getByTestId('patient-action-EDIT'));
    type('label', 'Asha R');
    press();
    // The id stays in value because only new-patient mode removes it, and the typed name lands in
    // both label and name.
    expect(handlers.proceedWithEditingPatient).toHaveBeenCalledWith(expect.objectContaining({ value: 7, label: 'Asha R', name: 'Asha R' }));
  });

  it('"Add a patient" empties every row but the phone, which shows the customer\'s number, and hands on a record without id', async () => {
    const { handlers } = renderForm([asha]);
    type('landmark', 'Gate 2');
    fireEvent.change(screen.getByTestId('patient-drop-down'), { target: { value: 'ADD_ANOTHER_MEMBER' } });
    // Lets the lookup for a stored patient finish and put its blank record in place, so that the
    // typing below goes into the record that is handed on.
    await settle();
    expect(['label', 'age', 'address_line1', 'landmark', 'city', 'pincode', 'phone'].map(value)).toEqual(['', '', '', '', '', '', '9123456780']);
    // Phone is left out on purpose: the row shows the customer's number, and the press must copy
    // that into the record. Typing the pincode also calls updateGeoInfo, which is a mock here and
    // leaves the city alone.
    for (const [f, text] of [['label', 'Meera'], ['age', '29'], ['address_line1', 'Flat 4'], ['address_line2', 'JP Nagar'], ['city', 'Bengaluru'], ['pincode', '560078']]) type(f, text);
    press();
    const handed = handlers.proceedWithCreatingNewPatient.mock.calls[0][0] as PatientRecord;
    expect(handed).not.toHaveProperty('value');
    expect(handed).toMatchObject({ label: 'Meera', phone: '9123456780', pincode: '560078' });
  });
});
