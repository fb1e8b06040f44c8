/*
 * Renders the free-consultation screen through the shared harness, with the clock fixed at 18:30
 * in India, and checks the opening state, the slot picker, the patient row and Next. Tests start
 * with `open`, which puts a login session and the test's own entries in the store and returns only
 * once the default slot is drawn. From there `press` clicks by test id, and results are read from
 * the drawn text, the store and the navigation spy. Analytics calls land in `events`, so an empty
 * array proves that nothing was logged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, type StoreSetup } from '../../../../test/harness';
import { prescriptionScreenFeatures } from '../../../../test/prescription/kit';
import { storeSession, withTextDatabase } from '../../../../test/login/screenKit';
import { forgetInstalledFeatures } from '../../../app/features';
import { updateCurrentLanguage } from '../../../texts';
import { prescriptionEffects } from '../effects';
import { setSlotTimeZoneForTests } from '../slot/consultationSlot';
import FreeConsultation from './FreeConsultationScreen';
import { FREE_CONSULTATION_BANNER } from './Consultant';

const features = prescriptionScreenFeatures;

// 18:30 local on Tuesday 5 March 2024: the default slot is 7 pm today
const EVENING = Date.parse('2024-03-05T18:30:00+05:30');
/**
 * Neither entry counts as primary: P-1 lacks the flag and P-2 has it set to false, so `primaryOf`
 * returns null for this list.
 */
const NO_PRIMARY = { customerList: [{ customerId: 'P-1', firstName: 'Meera' }, { customerId: 'P-2', firstName: 'Arjun', primary: false }] };

let events: Array<[string, Record<string, unknown> | undefined]>;
let view: Awaited<ReturnType<typeof renderScreen>>;

beforeEach(() => {
  // each test restores its own store: what an earlier one persisted (a patient list, a saved patient) is not its own
  localStorage.clear();
  updateCurrentLanguage('en');
  // The expected times below are India's, so the zone is pinned; otherwise the results would
  // depend on the machine running the tests.
  setSlotTimeZoneForTests('Asia/Kolkata');
  events = [];
  // At 18:30 the next full hour is 19:00, which gives the 7 pm slot that `open` waits for.
  vi.spyOn(prescriptionEffects, 'now').mockReturnValue(EVENING);
  vi.spyOn(prescriptionEffects, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
});

afterEach(() => {
  // Only the picker test fakes Date, but the reset sits here so that it also runs when that test
  // fails halfway.
  vi.useRealTimers();
  view?.done();
  setSlotTimeZoneForTests();
  vi.restoreAllMocks();
  forgetInstalledFeatures();
});

/**
 * `state` is spread after the login entry, so a test can add store entries or even replace
 * `isLoggedIn`.
 */
async function open(state: StoreSetup = {}, params: Record<string, unknown> = {}) {
  const session = await storeSession();
  view = await renderScreen(withTextDatabase(FreeConsultation), {
    routeName: 'FreeConsultationScreen',
    features,
    params,
    state: { isLoggedIn: { response: session, error: false }, ...state },
  });
  await screen.findByText('Book free consultation');
  // Before a slot is held the line has the older spacing, "07:00 PM -  07:59 PM"; waiting for the
  // tight form means the panel has its slot before a test presses anything.
  await waitFor(() => expect(text('free-consultation-selected-time')).toBe('07:00PM-07:59PM'));
  return view;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const patientLists = () => view.requests().filter((r) => r.path.includes('/ehr/getCustomers'));
const selected = () => (view.store.getState().selectedPatient as { data?: { customerId?: string } | null }).data;

describe('opening', () => {
  // PAT-3 is held before opening; with no list in the store the effect fetches one and saves its
  // primary patient, PAT-1, over it.
  it('shows the banner, the 7 pm slot of today and the primary patient, replacing one chosen earlier', async () => {
    await open({ selectedPatient: { data: { customerId: 'PAT-3', firstName: 'Kiran' } } });
    expect(screen.getByTestId('free-consultation-screen').textContent).toContain(FREE_CONSULTATION_BANNER);
    expect(text('free-consultation-selected-date')).toBe('Tue, 5 Mar 2024');
    await waitFor(() => expect(text('free-consultation-selected-patient')).toBe('Asha'));
    expect(selected()?.customerId).toBe('PAT-1');
    expect(text('free-consultation-change-patient-button')).toContain('CHANGE');
    expect(patientLists()).toHaveLength(1);
  });

  it('uses a patient list already held without asking for it again', async () => {
    // A held `response` skips the fetch in `setPrimaryPatient`, which is why no customer request
    // may appear.
    await open({ getAddedPatients: { response: { customerList: [{ customerId: 'P-9', firstName: 'Nila', primary: true }] } } });
    await waitFor(() => expect(text('free-consultation-selected-patient')).toBe('Nila'));
    expect(patientLists()).toEqual([]);
  });

  it('without a primary patient: no name, SELECT, and Next does nothing', async () => {
    await open({ getAddedPatients: { response: NO_PRIMARY }, selectedPatient: { data: { customerId: 'P-1', firstName: 'Meera' } } });
    // Null, not undefined: the effect saves the missing primary as null, and this clears P-1,
    // chosen earlier.
    await waitFor(() => expect(selected()).toBeNull());
    expect(text('free-consultation-selected-patient')).toBe('');
    expect(text('free-consultation-change-patient-button')).toContain('SELECT');
    await press('free-consultation-submit-button');
    expect(events).toEqual([]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('with the cart in error the banner is left out, and the rest stays', async () => {
    await open({ getCart: { error: true, response: { code: 500 } } });
    expect(screen.getByTestId('free-consultation-screen').textContent).not.toContain(FREE_CONSULTATION_BANNER);
    await waitFor(() => expect(text('free-consultation-selected-patient')).toBe('Asha'));
  });
});

describe('the slot, the patient and Next', () => {
  it('EDIT opens the picker; a pressed tile changes the line at once and stays after the back arrow', async () => {
    // the picker's tiles read the phone's clock
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers keep `waitFor` and the `findBy` queries polling.
    vi.setSystemTime(EVENING);
    await open();
    await press('free-consultation-slot-change-button');
    expect(events).toEqual([['CTA - Change Slot', undefined]]);
    await screen.findByTestId('free-consultation-slot-container');
    await press('free-consultation-tab-tomorrow');
    await press('free-consultation-slot-tomorrow-10-am');
    expect(text('free-consultation-selected-time')).toBe('10:00AM-10:59AM');
    const picker = screen.getByTestId('free-consultation-slot-container');
    // The search is limited to the picker so that a back button elsewhere on the screen can't be
    // hit instead.
    await act(async () => void fireEvent.click(within(picker).getByTestId('header-back')));
    expect(screen.queryByTestId('free-consultation-slot-container')).toBeNull();
    expect([text('free-consultation-selected-time'), text('free-consultation-selected-date')]).toEqual(['10:00AM-10:59AM', 'Wed, 6 Mar 2024']);
  });

  it('the patient row opens the patient list in free mode', async () => {
    await open();
    await press('free-consultation-change-patient-button');
    expect(view.navigation.navigate).toHaveBeenCalledWith('ManagePatients', { freeMode: true });
  });

  it('Next logs the slot, saves it unchanged over the saved details and opens the checkout with checkMode true', async () => {
    // `checkMode` goes in as false so that the true expected at the checkout can't simply be the
    // value passed on; `type` and `prescriptionMode` do pass through.
    await open({ savedDetails: { data: { specification: 'ALL_MEDICINE' } } }, { type: 3, checkMode: false, prescriptionMode: true });
    await waitFor(() => expect(text('free-consultation-selected-patient')).toBe('Asha'));
    const savedData = () => (view.store.getState().savedDetails as { data: Record<string, unknown> }).data;
    // A copy taken before the press, so the later comparison shows both the old entry kept and the
    // new time added.
    const savedBefore = { ...savedData() };
    expect(Object.keys(savedBefore)).toHaveLength(1);
    await press('free-consultation-submit-button');
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledTimes(1));
    // 7 pm in India is 13:30 UTC: the event reports local hours, while the save below keeps the
    // UTC string.
    expect(events).toEqual([['CTA - Next', { 'Slot Selected': '07 PM - 08 PM', 'Slot Date': '05 Mar 2024' }]]);
    // the saved details' code loads on its first use: the save lands once it is in, over what was saved before
    await waitFor(() => expect(savedData()).toEqual({ ...savedBefore, consultationTime: '2024-03-05T13:30:00Z' }));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('OrderDetailsScreen', { type: 3, checkMode: true, prescriptionMode: true }));
    await waitFor(() => expect(view.store.getState().form).toHaveProperty('addConsultationPatient'));
  });
});
