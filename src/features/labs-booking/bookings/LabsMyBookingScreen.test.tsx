// The lab bookings tab over small patients and bookings: the guest's login road, the chips and "See All", the
// report sheet and its download, the empty views, the hand-over banner's link and the hardware back.
import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Animated, Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORT_DOWNLOAD_PATH } from '../../../core';
import { getKVLabsMetaData, handleKVLinks } from '../../../shell/handover';
import { recordDownloads } from '../../../platform/file-download';
import { OPEN_MS } from '../../../ui/sheets';
import { renderScreen } from '../../../../test/harness';
import { renderCount } from '../../../../test/renders/renderCount';
import type { ScreenProps } from '../../../shell/navigation';
import { getOffers, labBookings, labsPatientsProfile, type LabsBooking } from '../../labs-data';
import { setBookingHandOverServices } from '../booking-details/useHandOverBanner';
import { labsBookingFeature } from '../index';
import LabsMyBookingScreen from './LabsMyBookingScreen';

/**
 * vi.mock is hoisted above the imports, so the holder its factory closes over is made with
 * vi.hoisted and exists by then. The tests call back.handler to press the hardware back by hand.
 */
const back = vi.hoisted(() => ({ handler: undefined as undefined | (() => boolean) }));
// The mock keeps the latest handler registered, and its remove() does nothing, so a handler
// outlives its screen's unmount. That is why beforeEach clears back.handler.
vi.mock('../../../platform/back-button', () => ({
  onHardwareBack: (handler: () => boolean) => {
    back.handler = handler;
    return { remove: () => undefined };
  },
}));

const features = [{ subsystem: 21, manifest: labsBookingFeature }];
/**
 * The state of a logged-in customer, which open() uses by default; the guest test passes {}
 * instead.
 */
const CUSTOMER = { isLoggedIn: { response: { mobile: '9876543210', device_id: 'dev-1' } } };
/**
 * Spread beside CUSTOMER by the hand-over tests alone, as the banner stands only while the flag is
 * on.
 */
const AB_ON = { abTesting_group: { response: { kv_migration_temp_test2: { value: 'kv_migration_temp_test2_true' } } } };
/**
 * The chips count from 0 with the primary first, so a chip's index is one less than the patient's
 * id here: labs-patient-list-1 is patient 2, whose bookings are BOOKINGS[2].
 */
const PROFILE = { success: true, primary: { id: 1, name: 'Asha' }, sub_users: [{ id: 2, name: 'Bala' }, { id: 3, name: 'Chitra' }] };

/**
 * Builds a confirmed, unpaid booking without reports. The fields in order are spread last and win
 * over these defaults, and extra does the same one level up. The display date is the same day
 * turned round: 2026-12-20 becomes 20-12-2026.
 */
const at = (id: string, date: string, order: Record<string, unknown>, extra: Partial<LabsBooking> = {}): LabsBooking => ({
  order: { encrypted_id: id, order_status: 'CONFIRMED', has_paid: 0, is_report_uploaded: 0, collection_date: `${date}T06:00:00`, ...order },
  collection_date_display: date.split('-').reverse().join('-'),
  test_names: 'Thyroid Profile',
  total_payable: 989,
  total_MRP: 1000,
  ...extra,
});
/**
 * The first handle holds path steps and the second is plain, so the download test can show that
 * one is refused and the other fetched. The 3 November date is also the day that test reads in the
 * sheet.
 */
const REPORTS = [
  { report_handle: 'R/../1', uploaded_for: 'Thyroid Profile', uploaded_date: '2026-11-03T10:00:00' },
  { report_handle: 'R-2', uploaded_for: 'Vitamin B12', uploaded_date: '2026-11-04T10:00:00' },
];
/**
 * Keyed by patient id. Patient 1 has one booking for each section plus an appointment request,
 * which belongs to none. Patient 2 has three completed ones, one more than a section shows at
 * first, dated January to March so that newest first reads B-3, B-2, B-1. Patient 3 has a request
 * and nothing else.
 */
const BOOKINGS: Record<number, LabsBooking[]> = {
  1: [
    at('A-UNPAID', '2026-12-20', {}),
    at('A-PAID', '2026-11-02', { has_paid: 1, is_report_uploaded: 1 }, { reports: REPORTS }),
    at('A-CANCELLED', '2026-10-10', { order_status: 'CANCELLED' }),
    at('A-ASKED', '2026-12-30', { order_status: 'Appointment_Requested' }),
  ],
  2: ['B-1', 'B-2', 'B-3'].map((id, i) => at(id, `2026-0${i + 1}-01`, { has_paid: 1, is_report_uploaded: 1 }, { reports: [REPORTS[1]!] })),
  3: [at('C-ASKED', '2026-12-28', { order_status: 'Appointment_Requested' })],
};

/**
 * Holds patient 1's usual list, because the long section's test replaces BOOKINGS[1] and has to
 * put it back.
 */
const BOOKINGS_A = BOOKINGS[1]!;

/**
 * Kept outside the tests so that afterEach can unmount the screen even when an expectation threw
 * halfway.
 */
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
/**
 * The patient ids bookings were asked for, in the order of the calls.
 */
let asked: unknown[];

// afterEach restores every spy, so the answers are set up afresh for each test. A test wanting
// another answer replaces it before it calls open().
beforeEach(() => {
  asked = [];
  back.handler = undefined;
  vi.spyOn(labsPatientsProfile, 'fetchData').mockResolvedValue(PROFILE as never);
  vi.spyOn(getOffers, 'fetchData').mockResolvedValue({} as never);
  // An id without an entry gets an empty list rather than a failure. The raw id is recorded before
  // the lookup, so asked shows just what the screen passed.
  vi.spyOn(labBookings, 'fetchData').mockImplementation(async (id) => {
    asked.push(id);
    return { orders: BOOKINGS[Number(id)] ?? [] } as never;
  });
  // These services are module state that restoreAllMocks does not reach; without this line a
  // hand-over test's services would carry over into the next test.
  setBookingHandOverServices(undefined);
});

// Real timers come back here too, so a test that fails while the clock is faked cannot stall the
// waits of the next one.
afterEach(() => {
  view?.unmount();
  view?.done();
  view = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Resolves once the screen's root is found. The root is drawn during loading as well, so a test
 * that needs bookings must still wait for a section, as most do with "Ongoing Bookings".
 */
async function open(state: object = CUSTOMER, params: Record<string, unknown> = {}) {
  view = await renderScreen('LabsMyBookingScreen', { routeName: 'LabsMyBookingScreen', features, params, state: state as never });
  await screen.findByTestId('labs-my-booking-screen');
  return view;
}
/**
 * Reads the booking ids in document order, so comparing with a list checks the sorting as well as
 * the presence. No cards gives an empty array, since queryAll does not throw.
 */
const cardIds = (within_: HTMLElement = document.body) =>
  within(within_).queryAllByTestId(/^labs-booking-card-/).map((n) => n.getAttribute('data-testid')!.replace('labs-booking-card-', ''));

describe('a guest', () => {
  it('sees the login prompt, whose Login leads to the login screen with the labs home as its home, and nothing is asked', async () => {
    const { navigation } = await open({});
    expect(screen.getByTestId('my-labs-orders-not-logged-view').textContent).toContain('Login to view your Lab bookings');
    fireEvent.click(screen.getByTestId('labs-bookings-login'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { from: 'LabsMyBookingScreen', home: 'OrvLabsScreen' });
    // Both fetchers are already spied on, so zero calls means a guest asks neither for the profile
    // nor for bookings.
    expect([labsPatientsProfile.fetchData, labBookings.fetchData].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
  });
});

describe('a customer', () => {
  it('sees the primary patient\'s bookings in their sections; chip B shows "See All (3)" over two cards', async () => {
    await open();
    await screen.findByText('Ongoing Bookings');
    expect(asked).toEqual([1]);
    // A-ASKED is in none of the three lists, as an appointment request belongs to no section.
    expect([cardIds(screen.getByTestId('labs-ongoing-bookings')), cardIds(screen.getByTestId('labs-completed-bookings')), cardIds(screen.getByTestId('labs-cancelled-bookings'))]).toEqual([
      ['A-UNPAID'],
      ['A-PAID'],
      ['A-CANCELLED'],
    ]);
    fireEvent.click(screen.getByTestId('labs-patient-list-1'));
    const completed = await screen.findByTestId('labs-completed-bookings');
    // B-1 is the oldest of the three and stays hidden until "See All" is pressed, though the label
    // counts all three.
    await waitFor(() => expect(cardIds(completed)).toEqual(['B-3', 'B-2']));
    expect(screen.queryByTestId('labs-ongoing-bookings')).toBeNull();
    expect(within(completed).getByTestId('seeAll').textContent).toContain('See All (3)');
    fireEvent.click(within(completed).getByTestId('seeAll'));
    expect(cardIds(completed)).toEqual(['B-3', 'B-2', 'B-1']);
    // Changing the chip asked once for patient 2, and expanding the section asked for nothing
    // more.
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    ['no lab patient', () => vi.spyOn(labsPatientsProfile, 'fetchData').mockResolvedValue({ success: true, sub_users: [] } as never)],
    ['a profile that fails', () => vi.spyOn(labsPatientsProfile, 'fetchData').mockRejectedValue(new Error('down'))],
  ])('with %s sees the first booking\'s empty view and Explore, not the skeleton, and no bookings are asked', async (_case, answer) => {
    // Has to run before open(), since the profile is fetched by the mounted screen. Spying again
    // on a method already spied on changes the answer given in beforeEach.
    answer();
    const { navigation } = await open();
    expect((await screen.findByTestId('labs-first-booking')).textContent).toContain('Place your first lab booking');
    fireEvent.click(screen.getByTestId('labs-bookings-explore'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrvLabsScreen');
    expect(asked).toEqual([]);
  });

  // Patient 3's one booking is dropped from the sections, which leaves all three empty. The
  // patient list is not empty, so the words differ from those for a first booking.
  it('shows "No booking available" for a patient with appointment requests only', async () => {
    await open();
    await screen.findByText('Ongoing Bookings');
    fireEvent.click(screen.getByTestId('labs-patient-list-2'));
    expect((await screen.findByTestId('labs-first-booking')).textContent).toContain('No booking available');
  });

  it('opens the report sheet 100 ms after VIEW REPORT, and Download saves the report as one encoded segment with .pdf', async () => {
    // Opening the sheet is recognised by its animation, a timing to 1 that lasts OPEN_MS.
    // Filtering on both values keeps other animations out of the count.
    const timing = vi.spyOn(Animated, 'timing');
    const downloads = recordDownloads();
    await open();
    await screen.findByText('Ongoing Bookings');
    // The clock is faked only after the findBy wait, which relies on real timers, and is made real
    // again before the waitFor below. In between, 99 ms must open nothing and one more millisecond
    // must open the sheet once.
    vi.useFakeTimers();
    fireEvent.click(within(screen.getByTestId('labs-booking-card-A-PAID')).getByTestId('viewDetails'));
    const openings = () => timing.mock.calls.filter(([, c]) => c.toValue === 1 && c.duration === OPEN_MS);
    await act(async () => vi.advanceTimersByTime(99));
    expect(openings()).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(openings()).toHaveLength(1);
    const sheet = screen.getByTestId('labs-report-sheet-panel');
    expect(sheet.textContent).toContain('2 reports generated');
    expect(sheet.textContent).toContain('Tue Nov 03 2026');
    vi.useRealTimers();
    fireEvent.click(within(sheet).getByTestId('labs-report-item-download-1'));
    await waitFor(() => expect(downloads).toHaveLength(1));
    expect(downloads[0]).toMatchObject({ url: `${REPORT_DOWNLOAD_PATH}R-2`, ext: 'pdf', description: 'Downloading image.', showNotification: false });
    // a handle that would reach another path is not fetched at all
    fireEvent.click(within(sheet).getByTestId('labs-report-item-download-0'));
    // Lets pending promises settle before counting, so that a download started late would be seen.
    // The count stays at the one saved before.
    await act(async () => undefined);
    expect(downloads).toHaveLength(1);
  });

  it('marks its fixed English words English, so a Hindi or Kannada screen reader speaks them in English', async () => {
    await open();
    await screen.findByText('Ongoing Bookings');
    // Matches parts of a text and requires each match to be, or stand inside, an element marked
    // lang="en"; one unmarked occurrence fails the word.
    const english = (words: string) => screen.getAllByText(words, { exact: false }).every((node) => node.closest('[lang="en"]') !== null);
    const words = ['Select Patient', 'Ongoing Bookings', 'Completed Bookings', 'Cancelled Bookings', 'PAY NOW', 'VIEW REPORT', 'Save ₹'];
    // The words that fail are left in the array, so a failing run names them.
    expect(words.filter((w) => !english(w))).toEqual([]);
  });

  it('titles the sheet of a booking with one report "1 report generated"', async () => {
    await open();
    fireEvent.click(await screen.findByTestId('labs-patient-list-1'));
    const completed = await screen.findByTestId('labs-completed-bookings');
    await waitFor(() => expect(cardIds(completed)).toEqual(['B-3', 'B-2']));
    // B-3 carries a single report, which checks the singular title. The faked clock covers just
    // the 100 ms before the sheet opens.
    vi.useFakeTimers();
    fireEvent.click(within(screen.getByTestId('labs-booking-card-B-3')).getByTestId('viewDetails'));
    await act(async () => vi.advanceTimersByTime(100));
    vi.useRealTimers();
    const sheet = screen.getByTestId('labs-report-sheet-panel');
    expect(sheet.textContent).toContain('1 report generated');
    expect(within(sheet).getByText('Download').closest('[lang="en"]')).not.toBeNull();
  });

  it('draws the sheet with a named close grip and no control inside another, and puts it away when the tab is left', async () => {
    const { emit } = await open();
    await screen.findByText('Ongoing Bookings');
    vi.useFakeTimers();
    fireEvent.click(within(screen.getByTestId('labs-booking-card-A-PAID')).getByTestId('viewDetails'));
    await act(async () => vi.advanceTimersByTime(100));
    const sheet = screen.getByTestId('labs-report-sheet-panel');
    expect(sheet.getAttribute('role')).toBe('dialog');
    expect(screen.getByTestId('labs-report-sheet-close').getAttribute('aria-label')).toBe('Close');
    const download = within(sheet).getByTestId('labs-report-item-download-0');
    expect(download.getAttribute('tabindex')).toBe("0");
    // The search starts at the parent, because closest() would otherwise find the Download itself.
    expect(download.parentElement?.closest('[tabindex="0"]')).toBeNull();
    // Leaving the tab reaches the screen as didBlur. The panel has the dialog role only while
    // open, so losing it shows that the sheet was put away.
    act(() => emit('didBlur'));
    expect(sheet.getAttribute('role')).toBeNull();
  });
});

describe('a long section', () => {
  // Does nothing until the test connects a counter, so the commits of the first mount and of "See
  // All" are not counted.
  let onCommit = () => undefined as void;
  // Wraps the screen in a Profiler, whose onRender runs when the tree commits an update. The arrow
  // looks up onCommit at each call, so a function assigned after mounting still takes effect.
  function Probed(props: ScreenProps) {
    return (
      <Profiler id="tab" onRender={() => onCommit()}>
        <LabsMyBookingScreen {...props} />
      </Profiler>
    );
  }

  it('mounts only a window of its cards when expanded, and a fresh answer changing one booking redraws only that card', async () => {
    // Forty unpaid bookings, all ongoing. The days run from 28 down to 01 and then start again at
    // 28, so L-00 and L-28 share a date.
    const many = Array.from({ length: 40 }, (_, i) => at(`L-${String(i).padStart(2, '0')}`, `2026-12-${String(28 - (i % 28)).padStart(2, '0')}`, {}));
    BOOKINGS[1] = many;
    try {
      view = await renderScreen(Probed, { routeName: 'LabsMyBookingScreen', features, state: CUSTOMER as never });
      const ongoing = await screen.findByTestId('labs-ongoing-bookings');
      fireEvent.click(within(ongoing).getByTestId('seeAll'));
      const mounted = cardIds(ongoing);
      expect(mounted.length).toBeGreaterThan(2);
      // More than the two cards of a closed section, yet fewer than 20 of the 40: the list
      // expanded without mounting everything.
      expect(mounted.length).toBeLessThan(many.length / 2);

      const held = view.store.getState() as unknown as { labBookings: { response: Record<string, LabsBooking[]> } };
      // The clone gives every booking a new object with equal content, as a fresh answer would. A
      // card that redrew merely because its object was new would raise the count below.
      const answer = structuredClone(held.labBookings.response);
      const changed = answer['1']!.find((b) => b.order?.encrypted_id === mounted[1])!;
      changed.total_payable = 500;
      const counter = renderCount(view.container);
      onCommit = () => counter.onCommit();
      // Dispatches the answer straight to the store, with no fetch between, so the commits counted
      // come from this one change.
      act(() => void view!.store.dispatch({ type: 'RESPONSE_getLabBookings', payload: answer }));
      expect(within(screen.getByTestId(`labs-booking-card-${mounted[1]}`)).getByTestId('totalPayable').textContent).toBe('₹500');
      expect(counter.byName.get('BookingCard')).toBe(1);
    } finally {
      // BOOKINGS and onCommit are shared by the file, so they are put back even when an
      // expectation throws.
      onCommit = () => undefined;
      BOOKINGS[1] = BOOKINGS_A;
    }
  });
});

describe('the hardware back', () => {
  it.each([
    ['opened by a labs page', { currentPage: 'LABS' }, 'OrvLabsScreen'],
    ['opened otherwise', {}, 'home'],
  ])('on the focused tab, %s, goes to %s and is handled; unfocused it is left to others', async (_case, params, where) => {
    const { navigation, navigationActions } = await open(CUSTOMER, params);
    // the screen listens from its mount's effect, which can land after its first frame is found
    await waitFor(() => expect(back.handler).toBeDefined());
    expect(back.handler?.()).toBe(true);
    // Going home is a reset through NavigationService and not a navigate call, so it is looked for
    // among the recorded actions.
    if (where === 'home') expect(JSON.stringify(navigationActions.at(-1))).toContain('"HomeScreen"');
    else expect(navigation.navigate).toHaveBeenCalledWith('OrvLabsScreen');
    // The handler asks isFocused at the moment of the press, so changing it after mounting is
    // enough. False leaves the press to other listeners.
    navigation.isFocused = () => false;
    expect(back.handler?.()).toBe(false);
  });
});

describe('the hand-over banner', () => {
  // Must be called before open(), as the banner's metadata and services are read by the mounted
  // screen. The link lives one hour unless told otherwise, and the returned mock lets a test count
  // how often a link was fetched.
  function handOver(imageLink: string, expiresInMs = 3_600_000) {
    const fetchCall = vi.fn(() => async () => ({ data: { link: 'https://handover.example/next', expiryTime: new Date(Date.now() + expiresInMs).toISOString() } }));
    setBookingHandOverServices({ getKestrovaLink: { fetchCall }, handleKVLinks });
    const metadata = { myOrders: { imageUrl: 'data:image/png;base64,AA', imageLink, goToKestrova: false } };
    vi.spyOn(getKVLabsMetaData, 'fetchCall').mockImplementation((() => async () => metadata) as never);
    return fetchCall;
  }

  it.each([
    ['a javascript: link is dropped', 'javascript:alert(1)', 0],
    ['an https link is handed to the system', 'https://handover.example/orders', 1],
  ])('%s', async (_case, link, opened) => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    handOver(link);
    await open({ ...CUSTOMER, ...AB_ON });
    fireEvent.click(await screen.findByTestId('labs-bookings-handover-banner'));
    // Lets the press finish its asynchronous work; without it the count of 0 for the dropped link
    // could pass too early.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(opened);
  });

  it('fetches a link that keeps expiring again only once, not without end', async () => {
    const fetchCall = handOver('https://handover.example/orders', 1000);
    await open({ ...CUSTOMER, ...AB_ON });
    await screen.findByTestId('labs-bookings-handover-banner');
    await act(async () => undefined);
    // Each answer expires one second ahead. The two calls are the first fetch and a single repeat,
    // though the second link is as short-lived as the first.
    expect(fetchCall).toHaveBeenCalledTimes(2);
  });
});
