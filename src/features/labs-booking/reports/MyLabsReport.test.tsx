// The lab reports screen: a guest goes to the login screen; a customer's chosen patient's report bookings
// show 200 ms after their answer, and an answer for a chip no longer chosen is dropped.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORT_DOWNLOAD_PATH } from '../../../core';
import { recordDownloads } from '../../../platform/file-download';
import { renderScreen } from '../../../../test/harness';
import { getOffers, labsPatientsProfile, labsPatientsReports, type LabsBooking } from '../../labs-data';
import { labsBookingFeature } from '../index';

/**
 * Mounts the real screen with its three fetches replaced, so the tests decide when a reports
 * answer arrives. The reports mock leaves its promise open and files the resolver in answers under
 * the patient id; answer() later resolves it and moves the clock past the display delay. The
 * customer tests open on real time and switch to fake timers only when the first request is out.
 * Spies, clock and view are reset after each test, so none of them leaks into the next.
 */
const features = [{ subsystem: 21, manifest: labsBookingFeature }];
/**
 * The device id is what counts as logged in for the reports hook; a state without it is a guest.
 */
const CUSTOMER = { isLoggedIn: { response: { mobile: '9876543210', device_id: 'dev-1' } } };
/**
 * The primary comes first and the sub users follow, so chip 0 is patient 1, chip 1 is patient 2
 * and chip 2 is patient 3.
 */
const PROFILE = { success: true, primary: { id: 1, name: 'Asha' }, sub_users: [{ id: 2, name: 'Bala' }, { id: 3, name: 'Chitra' }] };
/**
 * A paid and uploaded booking unless the order argument overrides it. The 150 characters of test
 * names are there to run past the 100 that a row shows.
 */
const row = (id: string, order: Record<string, unknown>, extra: Partial<LabsBooking> = {}): LabsBooking => ({
  order: { encrypted_id: id, has_paid: 1, is_report_uploaded: 1, ...order },
  collection_date_display: '05-03-2021',
  test_names: 'x'.repeat(150),
  ...extra,
});
/**
 * Keyed by patient id. Patient 3 has a booking, but its report is not uploaded, so the screen's
 * filter leaves nothing to list.
 */
const ORDERS: Record<number, LabsBooking[]> = {
  1: [row('A-PAID', {}, { reports: [{ report_handle: 'A-REPORT' }] }), row('A-NOT-UPLOADED', { is_report_uploaded: 0 }), row('A-UNPAID', { has_paid: 0 })],
  2: [row('B-PAID', {}, { reports: [{ report_handle: 'B-REPORT' }] })],
  3: [row('C-NONE', { is_report_uploaded: 0 })],
};

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
let answers: Map<number, (value: unknown) => void>;

beforeEach(() => {
  answers = new Map();
  vi.spyOn(labsPatientsProfile, 'fetchData').mockResolvedValue(PROFILE as never);
  vi.spyOn(getOffers, 'fetchData').mockResolvedValue({} as never);
  // A later request for the same patient replaces the earlier resolver under that id.
  vi.spyOn(labsPatientsReports, 'fetchData').mockImplementation((id) => new Promise((resolve) => answers.set(Number(id), resolve)) as never);
});

afterEach(() => {
  view?.unmount();
  view?.done();
  view = undefined;
  // The customer tests leave the fake clock running, and the next open() needs real time again.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(state: object = CUSTOMER) {
  view = await renderScreen('MyLabsReport', { routeName: 'MyLabsReportScreen', features, state: state as never });
  await screen.findByTestId('my-labs-report-screen');
  return view;
}
/** Opens as a customer on real time, then hands the clock to the test once the first request is out. */
async function openOnTestClock() {
  await open();
  await waitFor(() => expect(answers.has(1)).toBe(true));
  // Early enough for the display delay, because the hook sets that timer only after an answer has
  // arrived.
  vi.useFakeTimers();
}
/** Answers a patient's reports request, then lets the 200 ms pass. */
async function answer(patient: number) {
  await vi.waitFor(() => expect(answers.has(patient)).toBe(true));
  // Resolved in an act of its own so that the hook's code after the await runs and sets its timer;
  // advancing the clock before that would find no timer to fire.
  await act(async () => answers.get(patient)!({ orders: ORDERS[patient] }));
  await act(async () => vi.advanceTimersByTime(200));
}
const rows = () => screen.queryAllByTestId(/^labs-report-row-/).map((n) => n.getAttribute('data-testid')!.replace('labs-report-row-', ''));

describe('a guest', () => {
  it('is sent to the login screen before the first display, and sees the prompt on coming back', async () => {
    const { navigation } = await open({});
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { from: 'MyLabsReportScreen', home: 'OrvLabsScreen' });
    expect(screen.getByTestId('my-labs-report-screen').textContent).toContain('Please Login to View your Reports');
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OrvLabsScreen');
  });
});

describe('a customer', () => {
  it('lists the primary\'s uploaded bookings 200 ms after the answer: DOWNLOAD saves the report with no extension, PAY NOW for the unpaid', async () => {
    const downloads = recordDownloads();
    await openOnTestClock();
    // Resolved by hand instead of through answer(), which would jump the whole 200 ms and skip the
    // check at 199.
    await act(async () => answers.get(1)!({ orders: ORDERS[1] }));
    await act(async () => vi.advanceTimersByTime(199));
    expect(rows()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    // A-NOT-UPLOADED is missing because its is_report_uploaded is 0; the unpaid booking stays,
    // since payment decides the button and not the listing.
    expect(rows()).toEqual(['A-PAID', 'A-UNPAID']);
    const paid = screen.getByTestId('labs-report-row-A-PAID');
    expect(paid.textContent).toContain(`${'x'.repeat(100)}`);
    expect(paid.textContent).not.toContain('x'.repeat(101));
    expect(within(paid).getByTestId('labs-report-month').textContent).toBe("Mar'21");
    expect(within(screen.getByTestId('labs-report-row-A-UNPAID')).getByTestId('PayNow')).toBeTruthy();
    // The waitFor below polls on real time.
    vi.useRealTimers();
    fireEvent.click(within(paid).getByTestId('labs-report-download-A-PAID'));
    await waitFor(() => expect(downloads).toHaveLength(1));
    expect(downloads[0]).toEqual(expect.objectContaining({ url: `${REPORT_DOWNLOAD_PATH}A-REPORT`, description: 'Downloading image.' }));
    expect(downloads[0]!.ext).toBeUndefined();
  });

  it('drops an answer for a chip no longer chosen: A then B pressed before A\'s answer never shows A\'s under B', async () => {
    await openOnTestClock();
    await answer(1);
    fireEvent.click(screen.getByTestId('labs-patient-list-0'));
    fireEvent.click(screen.getByTestId('labs-patient-list-1'));
    // Patient 2 is chosen by now, so the hook drops this answer. The rows stay empty because the
    // chip press set the loading flag and only an accepted answer clears it.
    await answer(1);
    expect(rows()).toEqual([]);
    await answer(2);
    expect(rows()).toEqual(['B-PAID']);
  });

  it('shows "No reports available" for a patient without report bookings', async () => {
    await openOnTestClock();
    await answer(1);
    fireEvent.click(screen.getByTestId('labs-patient-list-2'));
    await answer(3);
    expect(screen.getByTestId('my-labs-report-screen').textContent).toContain('No reports available');
  });
});
