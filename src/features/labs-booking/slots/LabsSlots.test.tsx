// The slot picker against the stand-in, on a pinned clock: what a pick saves and books, the taps that do
// nothing, a saved slot on mount, and a failed booking.
import type { ComponentType } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, failNext, requestLog } from '../../../../backend';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { getLabsLocation, modifyLabsCart, selectedLabsCartPatient, selectedLabsSlot, type LabsSlot } from '../../labs-data';
import { LabsSlots } from './LabsSlots';
import LabsSlotsScreen from './LabsSlotsScreen';
import { timeViewSanitizer } from './slotTimes';

/**
 * Runs the picker on a real store and reads the results from three places: the request log, the
 * saved slot in the store and the analytics events. open() fills the store first, then pins the
 * date, clears what the set-up logged and renders, because the picker takes its starting day and
 * slot at mount. tap() presses a tile and waits for the follow-up work before anything is checked.
 * The events array is created through vi.hoisted because vi.mock is lifted above the imports, and
 * its factory needs the array to exist.
 */
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

let kit: LabsKit;
afterEach(() => {
  cleanup();
  kit.stop();
  // Emptied in place, since the mocked logEvent holds on to this same array.
  logged.length = 0;
  vi.useRealTimers();
});

const SLOT_PATH = '/hosts/labs/api/labs/tests/appointment-details';
/**
 * Only the booking requests count; other calls the picker may cause do not disturb the lengths
 * checked below.
 */
const bodies = () => requestLog().filter((r) => r.path === SLOT_PATH).map((r) => r.body);
const savedSlot = () => kit.store.getState().selectedLabsSlot.data as LabsSlot | null;

async function open(saved?: LabsSlot, patient?: Record<string, unknown>, Picker: ComponentType = LabsSlots) {
  kit = await labsKit(ASHA);
  await kit.run(modifyLabsCart.fetchCall({ lab_test_ids: '300', pLabelMode: 1, reset_prev_cart: true }));
  await kit.run(getLabsLocation.fetchCall('560078'));
  // Saved before the render so that the picker finds the slot at mount.
  if (saved) await kit.run(selectedLabsSlot.saveCall(saved));
  if (patient) await kit.run(selectedLabsCartPatient.saveCall(patient));
  // the picker reads the clock on mount: 31 December 2026, 10:00 in Kolkata
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-31T10:00:00+05:30'));
  // Drops the requests of the cart and location set-up, so that an empty list below means the
  // picker itself sent nothing.
  clearRequestLog();
  logged.length = 0;
  render(
    <Provider store={kit.store as unknown as Store}>
      <Picker />
    </Provider>,
  );
}

/**
 * The wait runs inside act, so state changes that follow the press are drawn before the test goes
 * on. Only Date is faked, which leaves real timers for it.
 */
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await act(() => settle(30));
};
// the days and the half-hours are radios: a screen reader hears which one is picked
const selectedTiles = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .filter((t) => t.getAttribute('data-testid')?.startsWith('labs-slot-day-'))
    .map((t) => t.textContent);

describe('a pick', () => {
  it('saves the slot and books it at once, with the day as DD-MM-YYYY and the start as a number; the event carries only its named fields', async () => {
    await open(undefined, { id: 7, name: 'Asha Rao', phone: '9876543210', email: 'asha@example.test' });
    expect(screen.getAllByTestId(/^labs-slot-day-/)).toHaveLength(14);
    // At 10:00 the cut-off has not passed, so the first day is tomorrow, Friday 1 January; a
    // tile's text is its label and weekday run together.
    expect(selectedTiles()).toEqual(['01Fri']);
    // A slot's id is its start in hours, so 6.5 is the 06:30 slot.
    await tap('labs-slot-6.5');
    expect(bodies()).toEqual([{ pincode: 560078, prescribedBy: 'self', selectedSlotDate: '01-01-2027', selectedSlotTime: 6.5 }]);
    // The untouched first day is saved with a startDate and no weekday. Its time is 10:00 because
    // the days are counted in whole 24 hours from the pinned clock.
    expect(savedSlot()).toEqual({
      selectedDate: { label: '01', date: new Date('2027-01-01T10:00:00+05:30'), startDate: new Date('2027-01-01T10:00:00+05:30') },
      selectedSlot: timeViewSanitizer(6.5, 0.5),
    });
    // The exact match also shows that the patient's name, phone and email stay out of the event;
    // only the id goes in.
    expect(logged).toEqual([
      ['Button Clicked', { id: 'LabsSelectTimeSlot', selectedDate: '01-01-2027', selectedSlot: 6.5, locationId: 1, locationCityId: 1, locationPincode: 560078, locationName: 'JP Nagar', locationSlug: 'jpnagar-banglore', patient_id: 7 }],
    ]);
    expect(screen.queryByTestId('activity-loader')).toBeNull();
  });

  it('sends nothing on a second tap of the highlighted slot or of the selected day, and books the same slot again on another day', async () => {
    await open();
    // Tiles count from 0, so index 2 is 3 January. No slot is picked yet, so the day alone books
    // nothing.
    await tap('labs-slot-day-2');
    expect(bodies()).toEqual([]);
    await tap('labs-slot-12.5');
    await tap('labs-slot-12.5');
    await tap('labs-slot-day-2');
    expect(bodies()).toHaveLength(1);
    // With a slot already picked in this picker, a new day books at once: index 5 is 6 January,
    // still at 12.5.
    await tap('labs-slot-day-5');
    expect(bodies().map((b) => [(b as Record<string, unknown>).selectedSlotDate, (b as Record<string, unknown>).selectedSlotTime])).toEqual([
      ['03-01-2027', 12.5],
      ['06-01-2027', 12.5],
    ]);
    expect(savedSlot()?.selectedDate).toMatchObject({ label: '06', weekday: 'Wed' });
    expect(logged).toHaveLength(2);
  });

  it('leaves a slot whose booking failed saved, shows nothing and still logs the pick', async () => {
    await open();
    // Fails just the next booking request.
    failNext({ path: SLOT_PATH, times: 1, status: 500 });
    await tap('labs-slot-7');
    expect(savedSlot()?.selectedSlot?.id).toBe(7);
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    expect(kit.bars).toEqual([]);
    expect(logged.filter(([name]) => name === 'Button Clicked').map(([, p]) => p.id)).toEqual(['LabsSelectTimeSlot']);
  });
});

describe('a slot saved before the picker mounts', () => {
  it('is highlighted with its day; a day tap alone books nothing, and the next other slot books that day', async () => {
    const date = new Date('2027-01-03T09:00:00+05:30');
    // Saved at 09:00 while the offered days carry 10:00; the tile still lights up because days are
    // matched by their label.
    await open({ selectedDate: { label: '03', weekday: 'Sun', date }, selectedSlot: timeViewSanitizer(8, 0.5) });
    expect(selectedTiles()).toEqual(['03Sun']);
    expect(screen.getByRole('radio', { checked: true, name: '08:00 - 08:30 AM' })).toBe(screen.getByTestId('labs-slot-8'));
    await tap('labs-slot-8');
    // Unlike a slot picked since mounting, one that was only restored is not booked again by a
    // change of day.
    await tap('labs-slot-day-4');
    expect(bodies()).toEqual([]);
    await tap('labs-slot-9');
    expect(bodies()).toEqual([expect.objectContaining({ selectedSlotDate: '05-01-2027', selectedSlotTime: 9 })]);
  });

  it('keeps a day that is no longer offered selected, with no tile lit, and a slot tap books that day', async () => {
    await open({ selectedDate: { label: '31', weekday: 'Thu', date: new Date('2026-12-31T08:00:00+05:30') }, selectedSlot: timeViewSanitizer(8, 0.5) });
    // The tiles run from 01 to 14, so the label 31 matches none of them.
    expect(selectedTiles()).toEqual([]);
    await tap('labs-slot-10');
    expect(bodies()).toEqual([expect.objectContaining({ selectedSlotDate: '31-12-2026', selectedSlotTime: 10 })]);
  });
});

it('is the whole of its own route: the days and the eighteen slots, and a pick books', async () => {
  await open(undefined, undefined, LabsSlotsScreen);
  expect(screen.getByTestId('labs-slots-screen').contains(screen.getByTestId('labs-slots'))).toBe(true);
  // The digit in the pattern leaves out the day tiles, whose ids go on with a word.
  expect(screen.getAllByTestId(/^labs-slot-\d/)).toHaveLength(18);
  await tap('labs-slot-14.5');
  expect(bodies()).toEqual([expect.objectContaining({ selectedSlotDate: '01-01-2027', selectedSlotTime: 14.5 })]);
});
