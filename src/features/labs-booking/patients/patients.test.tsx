// The earlier patient screens: the form's checks and messages, the buttons that wait for a sex, the busy state
// that sends nothing, and the chooser without a primary patient.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { getOffers, labsPatientsProfile } from '../../labs-data';
import { labsBookingFeature } from '../index';
import LabsManagePatient from './LabsManagePatient';

// Vitest lifts this above the imports, so the chooser gets the stub. It must return a `remove`,
// which the chooser calls on unmount.
vi.mock('../../../platform/back-button', () => ({ onHardwareBack: () => ({ remove: () => undefined }) }));

const features = [{ subsystem: 21, manifest: labsBookingFeature }];
/**
 * The empty sex keeps the form incomplete although the other fields are valid, so "Next" can be
 * tested before and after a choice. The age is a number on purpose, to show its conversion to
 * text.
 */
const PRIMARY = { id: 1, name: 'Asha Rao', phone: '9876543210', email: 'asha@example.test', age: 34, sex: '', address: '12 Park Street' };
const PROFILE = { success: true, primary: PRIMARY, sub_users: [{ id: 2, name: 'Bala Rao', phone: '9876543211', email: 'bala@example.test', age: 62, sex: 'Male', address: '12 Park Street' }] };

/**
 * Kept outside the tests so that the cleanup can unmount the screen even when a test fails
 * halfway.
 */
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;

// Offers answer with an empty object instead of a real fetch; the spy is set anew for each test
// because the cleanup restores all mocks.
beforeEach(() => {
  vi.spyOn(getOffers, 'fetchData').mockResolvedValue({} as never);
});

afterEach(() => {
  view?.unmount();
  view?.done();
  view = undefined;
  vi.restoreAllMocks();
});

/**
 * Types and leaves a field as a user would. The empty `act` at the end lets pending updates
 * finish, so the caller can read the message at once.
 */
const type = async (id: string, text: string) => {
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  // as a real blur, only once the typed value is drawn
  await waitFor(() => expect((screen.getByTestId(id) as HTMLInputElement).value).toBe(text));
  fireEvent.blur(screen.getByTestId(id));
  await act(async () => undefined);
};
/**
 * Valid values for every field but the sex, so that the sex alone decides whether the save button
 * shows.
 */
const FILLED: [string, string][] = [
  ['labs-patient-name', 'Meera Iyer'],
  ['labs-patient-mobile', '9988776655'],
  ['labs-patient-email', 'meera@example.test'],
  ['labs-patient-age', '41'],
  ['labs-patient-address', '4 Lake Road'],
];

/**
 * Puts the held patient into the store before the screen is drawn; without one it is null and
 * every field starts empty.
 */
async function openAddPatient(patient?: object) {
  view = await renderScreen('LabsAddPatient', { routeName: 'LabsAddPatientScreen', features, state: { selectedLabsPatient: { data: patient ?? null } } as never });
  await screen.findByTestId('labs-add-patient-screen');
  return view;
}

describe('the patient form', () => {
  // Where a field has several checks, each row is chosen to bring out one of them: "1234" is
  // numeric but too long, "4a" is short enough but not numeric. "98765abcde" has ten characters
  // and gets the numbers message, while nine digits get the mobile one.
  it.each([
    ['labs-patient-name', '', 'Is required'],
    ['labs-patient-mobile', '987654321', 'Must be valid mobile number'],
    ['labs-patient-mobile', '98765abcde', 'Only numbers allowed'],
    ['labs-patient-email', 'meera@', 'Must be a valid address'],
    ['labs-patient-age', '1234', 'Must be 3 characters or less'],
    ['labs-patient-age', '4a', 'Only numbers allowed'],
    ['labs-patient-address', '', 'Is required'],
  ])('%s with "%s" shows "%s"', async (field, text, message) => {
    // The fields start filled, since setting an already empty input to "" would raise no change
    // event in React.
    await openAddPatient(PRIMARY);
    await type(field, text);
    expect(screen.getByTestId('labs-patient-details-form').textContent).toContain(`*${message}`);
  });

  it('starts from the held patient, with the age as text', async () => {
    await openAddPatient(PRIMARY);
    // The held age is the number 34; `patientFormValues` turns it into "34".
    expect(['labs-patient-name', 'labs-patient-mobile', 'labs-patient-age'].map((id) => (screen.getByTestId(id) as HTMLInputElement).value)).toEqual(['Asha Rao', '9876543210', '34']);
  });
});

describe('"Save Details"', () => {
  it('stays hidden until a sex is chosen though all else is valid; once pressed the loader stays and nothing is sent', async () => {
    const { requests } = await openAddPatient();
    for (const [field, text] of FILLED) await type(field, text);
    // All five text fields pass their checks here, so the missing sex is what keeps `complete`
    // false.
    expect(screen.queryByTestId('labs-add-patient-save')).toBeNull();
    fireEvent.click(screen.getByTestId('labs-patient-sex-Female'));
    const save = await screen.findByTestId('labs-add-patient-save');
    // The clock is faked before the press, so that a timer started by it would run on the fake
    // clock.
    fakeTheClock();
    fireEvent.click(save);
    expect(screen.getByTestId('activity-loader')).toBeTruthy();
    expect(screen.queryByTestId('labs-add-patient-save')).toBeNull();
    await settle();
    expect(screen.getByTestId('activity-loader')).toBeTruthy();
    // Covers the whole test, from opening the form to after the press.
    expect(requests()).toEqual([]);
  });
});

describe('the patient chooser', () => {
  // The profile is given as the fetch's result, so the chooser's own effect still runs and decides
  // between holding the primary and going to the login screen.
  async function openChooser(profile: object) {
    vi.spyOn(labsPatientsProfile, 'fetchData').mockResolvedValue(profile as never);
    view = await renderScreen(LabsManagePatient, { routeName: 'TestScreen', features, state: { isLoggedIn: { response: { device_id: 'dev-1' } } } as never });
    return view;
  }

  it('without a primary patient sends the user to the login screen', async () => {
    const { navigation } = await openChooser({ success: false });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { from: 'LabsManagePatientScreen' }));
    expect(screen.queryByTestId('labs-manage-patient-chip-0')).toBeNull();
  });

  it('holds the primary, shows "Next" only once a sex is chosen, and pressing it stays busy with nothing sent', async () => {
    const { store, requests } = await openChooser(PROFILE);
    await screen.findByTestId('labs-manage-patient-chip-1');
    // The chips come from the profile and may be drawn before the primary is saved, so the held
    // patient is waited for separately.
    await waitFor(() => expect((store.getState() as { selectedLabsPatient: { data: unknown } }).selectedLabsPatient.data).toEqual(PRIMARY));
    expect(screen.queryByTestId('labs-manage-patient-next')).toBeNull();
    fireEvent.click(screen.getByTestId('labs-patient-sex-Others'));
    // Opening the chooser may already have sent requests, so the count is compared with this one
    // rather than with zero.
    const before = requests().length;
    const next = await screen.findByTestId('labs-manage-patient-next');
    fakeTheClock();
    fireEvent.click(next);
    expect(screen.getByTestId('activity-loader')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('activity-loader')).toBeTruthy();
    expect(requests().length).toBe(before);
    // The `waitFor` below polls on timers and needs the real clock.
    vi.useRealTimers();
    // the second chip's patient fills the form
    fireEvent.click(screen.getByTestId('labs-manage-patient-chip-1'));
    // The name changes although a sex was chosen by hand in between: a newly held patient replaces
    // edited values too.
    await waitFor(() => expect((screen.getByTestId('labs-patient-name') as HTMLInputElement).value).toBe('Bala Rao'));
  });

  it('"ADD NEW" opens the add-member form, then holds an empty record so its form starts empty', async () => {
    const { navigation, store } = await openChooser(PROFILE);
    await screen.findByTestId('labs-manage-patient-chip-0');
    fireEvent.click(screen.getByTestId('labs-manage-patient-add-new'));
    expect(navigation.navigate).toHaveBeenCalledWith('LabsAddPatientScreen');
    // An empty object, not null: the chooser has to tell it from a real patient by its lack of
    // keys.
    expect((store.getState() as { selectedLabsPatient: { data: unknown } }).selectedLabsPatient.data).toEqual({});
  });
});
