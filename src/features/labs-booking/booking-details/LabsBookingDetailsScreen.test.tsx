// The booking details screen over seeded records: what it shows, where it goes, what it downloads, and the
// hand-over banner's one link renewal.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { REPORT_DOWNLOAD_PATH } from '../../../core';
import { getKVLabsMetaData } from '../../../shell/handover';
import { recordDownloads } from '../../../platform/file-download';
import { recordInAppBrowserCalls } from '../../../platform/in-app-browser';
import { setPlatformNameForTests } from '../../../platform/platform-info';
import { renderScreen } from '../../../../test/harness';
import { fakeNavigation } from '../../../../test/harness/fakeNavigation';
import { featureScreen } from '../../../shell/navigation/screenRegistry';
import { placedBookingRecord } from '../../../../backend/rest/labs-booking-details.ts';
import { getBookingDetails, getOrderTrackDetails } from '../../labs-data';
import { labsBookingFeature } from '../index';
import { setBookingHandOverServices } from './useHandOverBanner';

/**
 * Vitest moves vi.mock above the imports, so the object its factory closes over is made with
 * vi.hoisted to exist by then. It is changed in place, never replaced, since the mock holds this
 * same object.
 */
const back = vi.hoisted(() => ({ handler: undefined as undefined | (() => boolean), removed: 0 }));
// Keeps the last handler the screen registered, so a test presses the hardware back by calling it.
// remove only counts, which lets the closing test prove that the subscription was dropped exactly
// once.
vi.mock('../../../platform/back-button', () => ({
  onHardwareBack: (handler: () => boolean) => {
    back.handler = handler;
    return { remove: () => void (back.removed += 1) };
  },
}));

const features = [{ subsystem: 21, manifest: labsBookingFeature }];
/**
 * A logged-in state, the default for open(); the guest test swaps the response for null.
 */
const CUSTOMER = { isLoggedIn: { response: { mobile: '9876543210', device_id: 'dev-1' } } };
/**
 * Spread over CUSTOMER by the test that expects the banner. The value is the flag's own key
 * followed by "_true", the same shape as the PAY NOW flag further down.
 */
const AB_ON = { abTesting_group: { response: { kv_migration_temp_test2: { value: 'kv_migration_temp_test2_true' } } } };
const METADATA = { orderTracking: { imageUrl: 'data:image/png;base64,AA', imageLink: 'https://server.example/track', goToKestrova: true } };

/**
 * Held outside the tests so that afterEach can close whatever was opened, even after a failed
 * expectation.
 */
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
/**
 * Booking ids in the order they were requested; an empty list proves that nothing was sent.
 */
let asked: unknown[];
let events: [string, unknown][];

beforeEach(() => {
  asked = [];
  events = [];
  back.handler = undefined;
  back.removed = 0;
  // Stubs the fetch and not the action creator, so the screen's dispatch still runs through the
  // store and fills the slice it reads.
  vi.spyOn(getBookingDetails, 'fetchData').mockImplementation(async (id) => {
    asked.push(id);
    return placedBookingRecord(String(id)) as never;
  });
  // An empty log list leaves the tracker with no progress beyond what the booking itself gives.
  vi.spyOn(getOrderTrackDetails, 'fetchData').mockResolvedValue({ logs: [] } as never);
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  // The services are module state that restoring the mocks does not undo, so a set left by an
  // earlier banner test is cleared here.
  setBookingHandOverServices(undefined);
});

// The view is closed before the mocks are restored, so the screen's cleanup, which removes the
// back handler and clears the booking, still runs against them. Real timers come back here because
// one banner test fakes the date.
afterEach(() => {
  view?.unmount();
  view?.done();
  view = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns the view for its navigation and store, and also keeps it for afterEach. A test that
 * opens twice must unmount the first view itself, as this overwrites the reference.
 */
async function open(params: Record<string, unknown>, state: object = CUSTOMER) {
  view = await renderScreen('LabsBookingDetails', { routeName: 'LabsBookingDetailsScreen', features, params, state: state as never });
  return view;
}
/**
 * The "#" id is drawn only once the record has loaded, so waiting for it covers both the lazy
 * screen and the request.
 */
const shown = async (id: string) => screen.findByText(`#${id}`);

describe('a paid booking with its reports', () => {
  it('shows the delivered status, the reports and the invoice, no tracker, receipt or PAY NOW, and the ✓', async () => {
    await open({ orderEncryptedId: '7004021' });
    await shown('7004021');
    expect(screen.getByTestId('labBookingDetails_status').textContent).toBe('REPORT DELIVERED');
    expect(screen.getByTestId('labName').textContent).toBe(' Orvanta Labs JP Nagar');
    expect(screen.getByText("Asha Rao's Report")).toBeTruthy();
    expect(screen.getAllByText('DOWNLOAD')).toHaveLength(2);
    expect([screen.queryByTestId('labs-order-track'), screen.queryByTestId('get-receipt-button'), screen.queryByTestId('labs-pay-now-bar')]).toEqual([null, null, null]);
    // textContent joins the label, the tick and the amount without separators, hence the missing
    // space before "₹".
    expect(screen.getByTestId('labs-total-amount').textContent).toBe('Total Amount ✓₹1049');
    expect(screen.getAllByTestId('labs-struck-price').map((n) => n.textContent)).toEqual(['₹500', '₹1200']);
    expect(screen.getAllByTestId('percentageOff').map((n) => n.textContent)).toEqual(['20% OFF', '37% OFF']);
    expect(screen.getByTestId('labs-coupon-discount').textContent).toBe('Coupon - FLAT100- ₹100');
    // The expected text is the first 50 characters of the address, the space after the last comma
    // included, followed by three dots.
    expect(screen.getByTestId('collectionAddress').textContent).toBe('12, Lake View Apartments, 5th Cross, Koramangala, ...');
  });

  it('downloads a report as a pdf, opens the invoice in a browser tab and a booked test on its page', async () => {
    const downloads = recordDownloads();
    const tabs = recordInAppBrowserCalls();
    vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    const { navigation } = await open({ orderEncryptedId: '7004021' });
    await shown('7004021');
    // The test ids count from zero, so this is the second of the two reports.
    fireEvent.click(screen.getByTestId('labs-report-download-1'));
    await waitFor(() => expect(downloads).toHaveLength(1));
    expect(downloads[0]).toMatchObject({ url: `${REPORT_DOWNLOAD_PATH}ASHA-LIPID-2026.pdf`, ext: 'pdf', description: 'Downloading image.', showNotification: false });
    fireEvent.click(screen.getByTestId('get-invoice-button'));
    // The hash is read from the seed, so the expected invoice path follows the record if the seed
    // changes.
    const hash = placedBookingRecord('7004021')!.order as { order_hash: string };
    // Only the end of the address is matched, which keeps the test independent of the host in
    // front of it.
    expect(tabs).toEqual([{ op: 'open', url: expect.stringMatching(new RegExp(`/hosts/labs/order/${hash.order_hash}/invoice/download$`)), options: expect.anything() }]);
    expect(navigation.navigate).not.toHaveBeenCalledWith('WebviewDocumentViewerScreen', expect.anything());
    fireEvent.click(screen.getAllByTestId('labs-booked-test')[0]!);
    // CUSTOMER holds no chosen labs location, so the location slug here is the screen's default.
    expect(navigation.navigate).toHaveBeenLastCalledWith('LabsTestPackageDetailsScreen', { testSlug: 'cbc', locationSlug: 'jpnagar-banglore' });
  });
});

describe('the document roads', () => {
  // Undoes the platform name set by each case, which would otherwise carry over into the tests
  // below.
  afterEach(() => setPlatformNameForTests());
  it.each<[string, 'android' | 'ios', boolean]>([
    ['Android loads it in the document viewer', 'android', true],
    ['other phones open it in a browser tab', 'ios', false],
  ])('%s', async (_case, platform, viewer) => {
    const { openBookingDocument } = await import('./openBookingDocument.ts');
    const tabs = recordInAppBrowserCalls();
    vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    const navigation = { navigate: vi.fn() };
    setPlatformNameForTests(platform);
    const address = 'http://127.0.0.1:8080/hosts/labs/order/h1/receipt/download';
    openBookingDocument(address, navigation as never);
    // Both roads are compared together, so each case proves that its own road was taken once and
    // the other not at all.
    expect([navigation.navigate.mock.calls, tabs.map((t) => ('url' in t ? t.url : t.op))]).toEqual(viewer ? [[['WebviewDocumentViewerScreen', { documentUrl: address }]], []] : [[], [address]]);
  });
});

describe('an unpaid booking', () => {
  it('shows CONFIRMED, the tracker at its first step, GET RECEIPT and the PAY NOW bar', async () => {
    await open({ orderEncryptedId: '7004022' });
    await shown('7004022');
    expect(screen.getByTestId('labBookingDetails_status').textContent).toBe('CONFIRMED');
    // One complete step and three pending ones make up the four steps of the tracker.
    expect(screen.getAllByTestId('labs-track-complete')).toHaveLength(1);
    expect(screen.getAllByTestId('labs-track-pending')).toHaveLength(3);
    expect([screen.queryByTestId('get-receipt-button') !== null, screen.queryByTestId('get-invoice-button'), screen.queryByTestId('labs-pay-now-bar') !== null]).toEqual([true, null, true]);
    expect(screen.getByTestId('collectionAddress').textContent).toBe('12, Lake View Apartments, 5th Cross, Koramangala, ...');
    expect(screen.getByTestId('labs-ecash').textContent).toBe('Ecash Amount- ₹20');
  });

  // The two amounts come from different places: ₹929 is the record's grandTotal and ₹471 is what
  // totalSaving works out from the record.
  it('gives the PAY NOW bar the booking\'s own total and saving, shown beside the button under its A/B flag', async () => {
    const flag = { abTesting_group: { response: { 'Labs-Cart-TotalSave-Dispay-AB': { value: 'Labs-Cart-TotalSave-Dispay-AB_true' } } } };
    await open({ orderEncryptedId: '7004022' }, { ...CUSTOMER, ...flag });
    await shown('7004022');
    expect([screen.getByTestId('PayNow').textContent, screen.getByTestId('totalPayble').textContent, screen.getByTestId('saveAmount').textContent]).toEqual(['PAY NOW', '₹929', 'Save ₹471']);
  });

  it('shows Courier Charges ₹50 and Collection Charges ₹100 for a booking whose printed report is couriered', async () => {
    const record = placedBookingRecord('7004029') as { order: Record<string, unknown> };
    // Replaces the default stub with a spread copy, so the seed's record and order stay unchanged.
    // A collectionPrice of 150 with a courier charge of 50 must show as ₹50 and ₹100, so the
    // courier part is not charged twice.
    vi.mocked(getBookingDetails.fetchData).mockResolvedValue({ ...record, order: { ...record.order, collectionPrice: 150 }, courier_charge: 50, courier_request: 1 } as never);
    await open({ orderEncryptedId: '7004029' });
    await shown('7004029');
    expect([screen.getByTestId('labs-courier-charges').textContent, screen.getByTestId('labs-collection-charges').textContent]).toEqual(['Courier Charges₹50', 'Collection Charges₹100']);
  });
});

describe('a payment return routed onto the open screen', () => {
  it('loads the booking afresh and shows it paid, its back now leading to the labs home', async () => {
    const seen = await open({ orderEncryptedId: '7004022' });
    await shown('7004022');
    expect(screen.getByTestId('PayNow')).toBeTruthy();
    const unpaid = placedBookingRecord('7004022') as { order: Record<string, unknown> };
    // The new stub still records the id, as the proof of a second request below depends on it.
    vi.mocked(getBookingDetails.fetchData).mockImplementation(async (id) => {
      asked.push(id);
      return { ...unpaid, order: { ...unpaid.order, hasPaid: 1, paymentMode: 'online' } } as never;
    });
    // Same booking, but the added "from" changes the serialized parameters, and that change is
    // what makes the screen's loading effect run again.
    const again = fakeNavigation('LabsBookingDetailsScreen', { orderEncryptedId: '7004022', from: 'PaymentDeepLink' });
    const Screen = featureScreen('LabsBookingDetails')!;
    // The same store is passed in, so the unpaid record is still there when the second opening
    // starts and has to be cleared and replaced.
    seen.rerender(
      <Provider store={seen.store as unknown as Store}>
        <Suspense fallback={null}>
          <Screen navigation={again.navigation} />
        </Suspense>
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('labs-total-amount').textContent).toContain('✓'));
    expect(screen.queryByTestId('PayNow')).toBeNull();
    // One request for each opening: a third entry would mean that the effect also runs on ordinary
    // redraws.
    expect(asked).toEqual(['7004022', '7004022']);
    // The back action is rebuilt on each render, so it must follow the new opening's "from" and
    // navigation, not those of the first.
    fireEvent.click(screen.getByTestId('header-back'));
    expect(again.navigation.navigate.mock.calls).toEqual([['OrvLabsScreen']]);
  });
});

describe('leaving', () => {
  it.each([
    ['the bookings list', undefined, 'back'],
    ['the payment return', 'PaymentDeepLink', 'OrvLabsScreen'],
    ['the booking-confirmed screen', 'LabsOrderConfirmed', 'OrvLabsScreen'],
  ])('after an opening from %s (from %s) goes to %s, by the header and the hardware back alike', async (_case, from, where) => {
    const { navigation } = await open({ orderEncryptedId: '7004022', from });
    await shown('7004022');
    fireEvent.click(screen.getByTestId('header-back'));
    // Returning true tells the platform that the press was handled, so it does not also run its
    // own back action.
    expect(back.handler?.()).toBe(true);
    // The header and the hardware back were each pressed once, hence two calls; the zero shows
    // that plain back never navigates by name.
    if (where === 'back') expect([navigation.goBack.mock.calls.length, navigation.navigate.mock.calls.length]).toEqual([2, 0]);
    else expect(navigation.navigate.mock.calls).toEqual([[where], [where]]);
  });

  it('on closing, removes the back handler and empties both slices', async () => {
    const { store } = await open({ orderEncryptedId: '7004022' });
    await shown('7004022');
    view!.unmount();
    expect([back.removed, store.getState().getBookingDetails.response, store.getState().getOrderTrackDetails.response]).toEqual([1, null, null]);
    // Already unmounted above, so afterEach must not do it again.
    view = undefined;
  });
});

describe('openings that request nothing', () => {
  it('sends a guest to the login and asks for no booking', async () => {
    const { navigation } = await open({ orderEncryptedId: '7004021' }, { isLoggedIn: { response: null } });
    await screen.findByTestId('labs-booking-details');
    // The redirect happens in an effect after the first render, so it has to be waited for.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen'));
    expect(asked).toEqual([]);
  });

  // "7004021&x=1" is requested as "7004021". "<script>" yields no id at all, so the screen shows
  // neither the record nor the skeleton, which would otherwise suggest that something is still
  // loading.
  it('cuts an id from a link at "&" and shows the failure state, without a request, for one that is not an id', async () => {
    await open({ orderEncryptedId: '7004021&x=1' });
    await shown('7004021');
    view!.unmount();
    await open({ orderEncryptedId: '<script>' });
    await screen.findByTestId('labs-booking-details');
    // Spans both openings: the single entry belongs to the first, so the refused id sent nothing.
    expect(asked).toEqual(['7004021']);
    expect([screen.queryByTestId('labs-booking-record'), screen.queryByTestId('full-page-skeleton')]).toEqual([null, null]);
  });
});

describe('the hand-over banner', () => {
  // Sets up numbered links, ref=1 then ref=2, so a test can tell the renewed one from the first.
  // Each link expires the given time after it is fetched. Call it before open(), since the
  // screen's banner hook uses these services.
  function handOver(expiresInMs: number) {
    const links: string[] = [];
    const handleKVLinks = vi.fn();
    const fetchCall = vi.fn(() => async () => {
      links.push(`kestrova://handover?ref=${links.length + 1}`);
      return { data: { link: links[links.length - 1], expiryTime: new Date(Date.now() + expiresInMs).toISOString() } };
    });
    setBookingHandOverServices({ getKestrovaLink: { fetchCall }, handleKVLinks });
    vi.spyOn(getKVLabsMetaData, 'fetchCall').mockImplementation((() => async () => METADATA) as never);
    return { fetchCall, handleKVLinks };
  }

  it('renews a link close to expiry once, puts the renewed link into the banner, and a tap hands it on and logs', async () => {
    // Only Date is faked; waitFor and findBy need real timers to keep polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Every link, the renewed one included, has just 60 seconds to live. The renewed link is thus
    // close to expiry too, and the count of two calls below shows that it is not renewed again.
    const { fetchCall, handleKVLinks } = handOver(60_000);
    await open({ orderEncryptedId: '7004021' }, { ...CUSTOMER, ...AB_ON });
    await shown('7004021');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(fetchCall).toHaveBeenCalledTimes(2);
    fireEvent.click(await screen.findByRole('button', { name: 'Go to Kestrova' }));
    // ref=2 proves that the tap uses the renewed link and not the one fetched first.
    await waitFor(() => expect(handleKVLinks).toHaveBeenCalledWith('kestrova://handover?ref=2'));
    expect(events).toContainEqual(['Button Click', { id: 'Go To Kestrova' }]);
  });

  it('uses a link far from expiry as it is, and shows no banner without the A/B group', async () => {
    // 3,600,000 ms is one hour, far enough from expiry for the first link to be kept.
    const { fetchCall } = handOver(3_600_000);
    await open({ orderEncryptedId: '7004021' });
    await shown('7004021');
    // Waits until the metadata was asked for, and the empty act then lets pending updates settle.
    // Without both, the check for a missing banner could pass simply because it ran too early.
    await waitFor(() => expect(getKVLabsMetaData.fetchCall).toHaveBeenCalled());
    await act(async () => undefined);
    // The link is fetched once even though the customer is outside the A/B group; the group
    // decides only whether the banner is shown.
    expect(fetchCall).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('labs-handover-banner')).toBeNull();
  });
});
