/*
 * Drives the slot picker through its drawn tabs, tiles and buttons with the clock and the zone
 * fixed, so that each expected slot is an exact UTC text. A test sets the time with `at` before it
 * calls `show`, because the tiles read the clock while they are drawn. `show` hands back the close
 * spy and the list of reported slots, against which the presses are checked. Zone and clock are
 * set before each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../../texts';
import { ConsultationSlotModal } from './ConsultationSlotModal';
import { SLOT_TILES, setSlotTimeZoneForTests } from './consultationSlot';

/**
 * Takes a local time at +05:30, the offset of the zone pinned below: 10:00 here is 04:30 UTC.
 */
const at = (local: string) => vi.setSystemTime(new Date(`${local}+05:30`));
const tile = (tab: 'today' | 'tomorrow', ending: string) => screen.getByTestId(`free-consultation-slot-${tab}-${ending}`);
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const continueButton = () => screen.getByTestId('free-consultation-slots-continue-button');

async function show() {
  const toggleModal = vi.fn();
  const slots: string[] = [];
  const view = render(
    <TextDatabaseProvider database={getDatabase()}>
      <ConsultationSlotModal toggleModal={toggleModal} getTimeSlot={(slot) => void slots.push(slot)} />
    </TextDatabaseProvider>,
  );
  // Waits for the container, so that the tests' immediate queries run only once the picker is
  // drawn.
  await screen.findByTestId('free-consultation-slot-container');
  return { toggleModal, slots, view };
}

beforeEach(() => {
  updateCurrentLanguage('en');
  setSlotTimeZoneForTests('Asia/Kolkata');
  // Only Date is faked. Real timers keep running, so the waiting in `show` works as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  setSlotTimeZoneForTests();
});

describe('the slot picker', () => {
  it('shows the twelve designed labels per tab under the three fixed headings', async () => {
    at('2024-03-05T10:00:00');
    await show();
    expect(screen.getByText('Select time slot')).toBeTruthy();
    for (const heading of ['Morning', 'AfterNoon', 'Evening']) expect(screen.getByText(heading)).toBeTruthy();
    // Compared in full because the labels are not regular: the 1 pm tile reads "1 pm - 2pm" today
    // but "1 pm - 2 pm" tomorrow, while the 3 pm tile lacks the blank on both tabs.
    expect(SLOT_TILES.map((t) => tile('today', t.idEnding).textContent)).toEqual([
      '8 am - 9 am', '9 am - 10 am', '10 am - 11 am', '11 am - 12 pm', '12 pm - 1 pm', '1 pm - 2pm',
      '2 pm - 3 pm', '3 pm - 4pm', '4 pm - 5 pm', '5 pm - 6 pm', '6 pm - 7 pm', '7 pm - 8 pm',
    ]);
    fireEvent.click(screen.getByText('TOMORROW'));
    expect(SLOT_TILES.map((t) => tile('tomorrow', t.idEnding).textContent)).toEqual([
      '8 am - 9 am', '9 am - 10 am', '10 am - 11 am', '11 am - 12 pm', '12 pm - 1 pm', '1 pm - 2 pm',
      '2 pm - 3 pm', '3 pm - 4pm', '4 pm - 5 pm', '5 pm - 6 pm', '6 pm - 7 pm', '7 pm - 8 pm',
    ]);
    // At 10:00 today's 8, 9 and 10 am tiles are closed, but tomorrow's tiles are not measured
    // against the clock.
    expect(SLOT_TILES.some((t) => isDisabled(tile('tomorrow', t.idEnding)))).toBe(false);
  });

  // The edges of the closing rule: at 07:59 the 8 am tile has 480 - 479 = 1 minute left and is
  // open, at 08:00 it has 0 and closes. At 19:00 the 7 pm tile reaches 0 as well, so the whole tab
  // is closed.
  it.each([
    ['07:59', '2024-03-05T07:59:00', []],
    ['08:00:00', '2024-03-05T08:00:00', ['8-am']],
    ['08:59', '2024-03-05T08:59:00', ['8-am']],
    ['19:00', '2024-03-05T19:00:00', SLOT_TILES.map((t) => t.idEnding)],
  ])('at %s closes the TODAY tiles %j and still opens on TODAY with every heading', async (_, now, closed) => {
    at(now);
    await show();
    expect(SLOT_TILES.filter((t) => isDisabled(tile('today', t.idEnding))).map((t) => t.idEnding)).toEqual(closed);
    expect(screen.getAllByText(/^(Morning|AfterNoon|Evening)$/)).toHaveLength(3);
  });

  it('reports each press at once, enables CONTINUE, and keeps it enabled across tabs', async () => {
    at('2024-03-05T10:00:00');
    const { slots, toggleModal } = await show();
    expect(isDisabled(continueButton())).toBe(true);
    fireEvent.click(screen.getByText('TOMORROW'));
    fireEvent.click(tile('tomorrow', '8-am'));
    // 8 am on 6 March at +05:30 is 02:30 UTC, reported before CONTINUE is pressed.
    expect(slots).toEqual(['2024-03-06T02:30:00Z']);
    expect(tile('tomorrow', '8-am').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('TODAY'));
    expect(isDisabled(continueButton())).toBe(false);
    // The mark belongs to the tile set of one tab and the enabled button to the modal, so changing
    // tabs loses the first and keeps the second.
    expect(SLOT_TILES.some((t) => tile('today', t.idEnding).getAttribute('aria-checked') === 'true')).toBe(false);
    // a closed tile ignores presses
    fireEvent.click(tile('today', '9-am'));
    expect(slots).toHaveLength(1);
    fireEvent.click(tile('today', '7-pm'));
    expect(slots.at(-1)).toBe('2024-03-05T13:30:00Z');
    fireEvent.click(continueButton());
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });

  it('leaves the last slot with the caller when left by the back arrow, and starts afresh when shown again', async () => {
    at('2024-03-05T10:00:00');
    const first = await show();
    fireEvent.click(tile('today', '11-am'));
    fireEvent.click(screen.getByTestId('header-back'));
    expect(first.toggleModal).toHaveBeenCalledTimes(1);
    expect(first.slots).toEqual(['2024-03-05T05:30:00Z']);
    // Unmounting is how a caller hides the picker. Tab, mark and button state go with it, so the
    // second `show` starts from the initial values.
    first.view.unmount();
    await act(async () => undefined);
    await show();
    expect(isDisabled(continueButton())).toBe(true);
    expect(screen.getByTestId('free-consultation-tab-today').getAttribute('aria-selected')).toBe('true');
    expect(tile('today', '11-am').getAttribute('aria-checked')).toBe('false');
  });
});
