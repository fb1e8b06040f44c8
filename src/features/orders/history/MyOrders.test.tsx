/*
 * Renders the orders list inside the app's test harness with a seeded store and checks what it
 * draws, logs, fetches and navigates to. The order fetch and the analytics call are replaced by
 * recorders, so no history ever arrives by itself: a test seeds one through `open` or dispatches
 * the response by hand. `events`, `fetches` and `view` are shared by the tests and start afresh
 * for each one. Whatever the screen reads while mounting, such as language, test groups or the
 * hand-over stubs, has to be in place before `open` is called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { renderScreen } from '../../../../test/harness';
import { GraphFetchableData, _setABTesting_groupValues, actionCreators, clearLocalStoreCache, registerCreator } from '../../../core';
import { defaultTextForComponent, updateCurrentLanguage, type ComponentTexts } from '../../../texts';
import type { ScreenProps } from '../../../shell/navigation';
import { getOrders } from '../creators/getOrders';
import { bucketOrderHistory } from '../data/orderHistory';
import { ordersFeature } from '../manifest';
import { MyOrdersView } from './MyOrders';
import * as seam from './handOverSeam';

/**
 * A copy of the default texts goes in as a prop, so expected English labels do not depend on texts
 * being loaded.
 */
const texts = { ...defaultTextForComponent('orderTabTexts') } as ComponentTexts;
const Screen = (props: ScreenProps) => <MyOrdersView {...props} orderTabTexts={texts} />;
const features = [{ subsystem: 17, manifest: ordersFeature }];
/**
 * Read once, so the offsets below keep their order however long the run takes.
 */
const NOW = Date.now();
const SESSION = { mobile: '9876543210', device_id: 'dev-1' };

/**
 * The orders are listed oldest first, one second apart, so a newest-first screen has to reverse
 * them. Cards start at `my-order-item-2`: 2 is ORD1011, 3 ORD1007, 4 ORD1005, 5 ORD1009, 6
 * ORD1003, and the 2021 draft comes last as 7. Changing a date or adding an order shifts the
 * indexes the tests use.
 */
const history = () =>
  bucketOrderHistory({
    orders: [
      { id: 'ORD1003', orderState: 'Delivered', date: NOW - 5000, invoiceValue: 312.5, orderItems: [{}, {}], customerName: 'Asha Rao', orderStatus: 'Delivered', orderType: 'Normal' },
      { id: 'ORD1009', orderState: 'In Progress', date: NOW - 4000, invoiceValue: 249.999, orderItems: [{}], orderType: 'Subscription' },
      { id: 'ORD1005', orderState: 'ReturnConfirmed', date: NOW - 3000, invoiceValue: 0 },
      { id: 'ORD1007', orderState: 'Cancelled', date: NOW - 2000 },
      { id: 'ORD1011', orderState: 'RETURN_DA_PICKED', date: NOW - 1000 },
    ],
    draftRxs: [{ id: 'DRX2001', formattedCreatedDate: '5/03/2021 9:07', draftRxStatus: 'RxPending', customerName: 'Asha Rao' }],
  });

let events: Array<[string, unknown]>;
let fetches: number;
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;

// Both the stored values and the cache over them are cleared, so nothing an earlier test saved
// decides what the next one draws.
beforeEach(() => {
  localStorage.clear();
  clearLocalStoreCache();
  events = [];
  fetches = 0;
  // Calls are kept in order as name and properties, which lets a test read `events[0]` as the
  // first thing logged.
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  // The count rises when the returned function runs, not when `fetchCall` is called. It dispatches
  // nothing, so the loading and answered states must be dispatched by the test.
  vi.spyOn(getOrders, 'fetchCall').mockImplementation(() => () => void (fetches += 1));
});

// The view may be missing if a test failed before `open` finished, hence the `?.`. Mocks are
// restored last, so anything that runs during unmounting still meets the recorders.
afterEach(() => {
  view?.unmount();
  view?.done();
  view = undefined;
  vi.restoreAllMocks();
});

/**
 * Resolves once the screen is in the document, so callers can query it straight away. `state`
 * seeds the store, and `routeName` lets a test choose the route the screen is opened under.
 */
async function open(state: Record<string, unknown>, routeName?: string) {
  view = await renderScreen(Screen, { features, state, routeName });
  await screen.findByTestId('my-orders-screen');
  return view;
}
/**
 * Null means the element is absent and '' that it is drawn but empty, so a check against '' also
 * proves the element is there.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/** A pull down the list from its top, with the mouse, as far as the refresh needs, once the gesture code is in. */
async function pullToRefresh() {
  // Awaiting the same module makes sure it has loaded, and the empty `act` then lets React apply
  // the update that follows. Without both, the pointer events could come before anything listens
  // for them.
  await import('../../../ui/refresh/PullGesture');
  await act(async () => undefined);
  const box = screen.getByTestId('my-orders-refresh');
  // The pointer travels 200 pixels down, from 100 to 300, before it is released.
  act(() => {
    fireEvent.pointerDown(box, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(box, { pointerType: 'mouse', clientY: 300 });
    fireEvent.pointerUp(box, { pointerType: 'mouse', clientY: 300 });
  });
}
/**
 * Lists the NAVIGATE actions alone, with their name and params. Going back is checked on
 * `navigation.goBack` instead.
 */
const navigated = () => (view?.navigationActions ?? []).filter((a) => a.type === 'NAVIGATE').map((a) => a.payload as { name: string; params: Record<string, unknown> });

describe('a logged-in customer', () => {
  it.each([
    ['opened as a screen of its own, from the home\'s card or the account: the shared header and its back control', 'MyOrdersScreen', 1],
    ['opened as the Orders tab: no header, the tab bar leads away', 'Orders', 0],
  ])('%s', async (_case, routeName, headers) => {
    await open({ isLoggedIn: { response: SESSION }, getOrders: { response: history() } }, routeName);
    // `queryAllBy` gives an empty list when there is no header, so one check serves both the 1 and
    // the 0 case.
    expect(screen.queryAllByTestId('header-back')).toHaveLength(headers);
    // The tab case ends here, as it has no title or back control to try.
    if (headers === 0) return;
    expect(screen.getByRole('heading').textContent).toBe('MY ORDERS');
    fireEvent.click(screen.getByTestId('header-back'));
    expect(view?.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('fetches at mount and shows the cards newest first behind the pills, each as its card reads', async () => {
    await open({ isLoggedIn: { response: SESSION }, getOrders: { response: history() } });
    // The store already holds a history, yet the mount still fetches once.
    await waitFor(() => expect(fetches).toBe(1));
    expect(['my-order-item-2', 'my-order-item-3', 'my-order-item-4'].map((id) => text(`${id}-order-id`))).toEqual(['ORD1011', 'ORD1007', 'ORD1005']);
    const subscription = 'my-order-item-5';
    // One item gives the singular "1 Item", and 249.999 is shown rounded as 250. The space after
    // the rupee sign is a non-breaking one, so an ordinary space would not match.
    expect([text(`${subscription}-order-id`), text(`${subscription}-product-count`), text(`${subscription}-amount`), text(`${subscription}-order-is-subscription`)]).toEqual([
      'ORD1009', '1 Item', '₹\u00a0250', 'Subscription',
    ]);
    expect(text('my-order-item-2-order-status')).toBe('Pick Up Completed');
    // ORD1005 has an invoice value of 0, which is drawn as an empty amount and not as ₹ 0.
    expect(text('my-order-item-4-amount')).toBe('');
    // only the delivered card offers REORDER, with its own count and status
    const delivered = screen.getByTestId('my-order-item-6');
    expect([text('my-order-item-6-product-count'), text('my-order-item-6-order-status')]).toEqual(['2 Items', 'DELIVERED']);
    expect(within(delivered).getByText('REORDER')).toBeTruthy();
    // Counting over the whole screen proves that no other card offers it.
    expect(screen.getAllByText('REORDER')).toHaveLength(1);
    // the draft: no count, no amount
    expect([text('my-order-item-7-order-id'), text('my-order-item-7-product-count'), text('my-order-item-7-amount')]).toEqual(['DRX2001', '', '']);
  });

  it('a pill logs its label and shows its list; an empty list shows the strip, the pills and no orders', async () => {
    await open({ isLoggedIn: { response: SESSION }, getOrders: { response: history() } });
    fireEvent.click(screen.getByTestId('my-orders-order-filter-pills-3'));
    expect(events).toContainEqual(['Order Filtering', { 'Action Name': 'Cancelled Orders' }]);
    // Pill 3 is the cancelled list, and ORD1007 is the one cancelled order in the history.
    await waitFor(() => expect(screen.getAllByTestId(/-order-id$/).map((e) => e.textContent)).toEqual(['ORD1007']));
    // The cancelled pill is still chosen, so this history with a single received order leaves the
    // list empty although the history itself is not.
    view!.store.dispatch({ type: 'RESPONSE_getOrders', payload: bucketOrderHistory({ orders: [{ id: 'A', orderState: 'Received', date: NOW }] }) } as never);
    await screen.findByTestId('my-orders-no-order-view');
    expect(screen.getByTestId('my-order-reorder-button')).toBeTruthy();
    expect(screen.getByText('No orders available')).toBeTruthy();
  });

  it('a tap logs the order and opens the earlier routes while order tracking V2 is off', async () => {
    await open({ isLoggedIn: { response: SESSION }, getOrders: { response: history() } });
    // Card 4 is the confirmed return and card 7 the draft, so the two taps cover both earlier
    // routes.
    fireEvent.click(screen.getByTestId('my-order-item-4-button'));
    fireEvent.click(screen.getByTestId('my-order-item-7-button'));
    // ORD1005 carries neither `orderStatus` nor `orderType`, so both are logged as undefined; the
    // order state is not put in their place.
    expect(events[0]).toEqual(['Action - Order Details', { 'Order ID': 'ORD1005', 'Order Status': undefined, 'Order Type': undefined }]);
    const [ret, track] = navigated();
    expect(ret).toMatchObject({ name: 'ReturnOrderStatus', params: { orderId: 'ORD1005' } });
    expect(ret.params.draft).toBeUndefined();
    expect(track.name).toBe('TrackOrderScreen');
    expect(track.params).toMatchObject({ draft: true, order: { id: 'DRX2001', draft: true } });
  });

  it('REORDER on a card runs one re-order at a time and opens the cart, not the order', async () => {
    await open({ isLoggedIn: { response: SESSION }, getOrders: { response: history() } });
    const reorder = within(screen.getByTestId('my-order-item-6')).getByText('REORDER');
    // The second click comes before the first re-order has finished, and must add neither a log
    // entry nor a navigation.
    fireEvent.click(reorder);
    fireEvent.click(reorder);
    await waitFor(() => expect(navigated().map((n) => n.name)).toEqual(['CartScreen']));
    // The exact list also shows that the click did not reach the card beneath, which would have
    // logged "Action - Order Details".
    expect(events.map(([name]) => name)).toEqual(['CTA - Order Reorder']);
    expect(events[0][1]).toEqual({ orderId: 'ORD1003' });
  });

  it('while the first history loads it shows the pills and the skeleton, not the empty view', async () => {
    // Fetching with a null response is the first load; an empty answer is a different state and
    // gets the empty view.
    await open({ isLoggedIn: { response: SESSION }, getOrders: { isFetching: true, response: null } });
    expect(screen.getByTestId('my-orders-order-filter-pills-0')).toBeTruthy();
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    expect(screen.queryByTestId('my-orders-no-order-view')).toBeNull();
  });

  it('a history that could not be read says so, not "no orders", and RETRY reads it again', async () => {
    await open({ isLoggedIn: { response: SESSION }, getOrders: { isFetching: false, error: true, response: { success: false, message: 'Server down' } } });
    expect(screen.getByTestId('my-orders-read-failed')).toBeTruthy();
    expect(screen.queryByTestId('my-orders-no-order-view')).toBeNull();
    // The mount may have fetched already, so RETRY is measured against the count just before it.
    const before = fetches;
    fireEvent.click(screen.getByText('RETRY'));
    expect(fetches).toBe(before + 1);
  });

  it('a pull fetches again and shows the skeleton after the last card until the answer; the filter stays', async () => {
    await open({ isLoggedIn: { response: SESSION }, getOrders: { response: history() } });
    fireEvent.click(screen.getByTestId('my-orders-order-filter-pills-1'));
    // The mount's own fetch has to be counted first, or the 2 after the pull would not prove that
    // the pull fetched.
    await waitFor(() => expect(fetches).toBe(1));
    await pullToRefresh();
    expect(fetches).toBe(2);
    // The recorder never marks the history as loading, so the test dispatches that itself, then
    // the answer further down.
    act(() => void view!.store.dispatch({ type: 'FETCH_getOrders' } as never));
    const cards = screen.getAllByTestId(/^my-order-item-\d+$/);
    const skeleton = screen.getByTestId('loading-modal');
    // The bit is set when the skeleton comes after the last card in the document, so the result is
    // non-zero just in that order.
    expect(cards.at(-1)!.compareDocumentPosition(skeleton) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => void view!.store.dispatch({ type: 'RESPONSE_getOrders', payload: history() } as never));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // still the Active list: the delivered order and the cancelled one are not in it
    expect(screen.getAllByTestId(/-order-id$/).map((e) => e.textContent)).not.toContain('ORD1003');
  });

  it('with order tracking V2 and the first hand-over phase on: the V2 route with the flag, no strip and no REORDER', async () => {
    // The groups are set before the screen opens, so that its first reads can already find them.
    await _setABTesting_groupValues({
      'Order-Use-Tracking-v2-AB': { value: 'Order-Use-Tracking-v2_true' },
      kv_migration_phase1: { value: 'kv_migration_phase1_true' },
    });
    await open({ isLoggedIn: { response: SESSION }, getOrders: { response: history() } });
    await waitFor(() => expect(screen.queryByText('REORDER')).toBeNull());
    fireEvent.click(screen.getByTestId('my-order-item-4-button'));
    // Matching against an array also checks its length, so the tap opened this route and no other.
    expect(navigated()).toMatchObject([{ name: 'OrderV2DetailsTrackingScreen', params: { orderId: 'ORD1005', kvMigrationAB: true } }]);
    fireEvent.click(screen.getByTestId('my-orders-order-filter-pills-3'));
    // An empty history brings up the empty view, which had the re-order strip while V2 was off and
    // must not have it here.
    view!.store.dispatch({ type: 'RESPONSE_getOrders', payload: bucketOrderHistory({}) } as never);
    await screen.findByTestId('my-orders-no-order-view');
    expect(screen.queryByTestId('my-order-reorder-button')).toBeNull();
  });
});

describe("a card's day and state in each language", () => {
  afterEach(() => updateCurrentLanguage('en'));
  // the day follows the app's language, as the history's own days do; the state words are the fixed English table
  it.each([
    ['en', 'Mon, January 4'],
    ['hi', 'सोम, 4 जनवरी'],
    ['kn', 'ಸೋಮ, 4 ಜನವರಿ'],
  ])('in "%s" the day reads %s and the state is marked English', async (language, day) => {
    updateCurrentLanguage(language);
    // Built from local parts at ten in the morning, so it is Monday the 4th in whatever time zone
    // the tests run. As the single order, it takes card 2.
    const orders = [{ id: 'ORD1002', orderState: 'DAPicked', date: new Date(2027, 0, 4, 10).getTime(), orderItems: [{}] }];
    await open({ isLoggedIn: { response: SESSION }, getOrders: { response: bucketOrderHistory({ orders, draftRxs: [] }) } });
    expect(text('my-order-item-2-order-date')).toBe(day);
    // The nearest marked ancestor gives the language of the day; having none counts as English.
    expect(screen.getByTestId('my-order-item-2-order-date').closest('[lang]')?.getAttribute('lang') ?? 'en').toBe(language);
    expect(screen.getByTestId('my-order-item-2-order-status').getAttribute('lang')).toBe('en');
  });
});

describe('a guest', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['reads the login prompt', {}, 'Login to view your orders'],
    ['from the express app reads its own prompt', { savedDetails: { data: { appsFlyerParamsData: { xpressUser: true } } } }, 'Login to see you past order from Express app'],
  ])('%s and nothing is fetched', async (_case, state, prompt) => {
    // The seeded state has no `isLoggedIn` response, which is what makes the customer a guest.
    await open(state);
    expect(screen.getByTestId('my-orders-not-logged-view').textContent).toContain(prompt);
    fireEvent.click(screen.getByText('Login'));
    expect(navigated().map((n) => n.name)).toEqual(['LoginScreen']);
    expect(fetches).toBe(0);
  });
});

describe('the hand-over banner', () => {
  const MINUTE = 60_000;
  const metadata = () => ({
    myOrders: { imageUrl: 'data:image/png;base64,AA', imageLink: 'https://www.kestrova.test/orders', goToKestrova: true },
    orderTracking: { imageUrl: 'data:image/png;base64,AA', imageLink: 'https://www.kestrova.test/track' },
  });
  const PHASE2 = { abTesting_group: { response: { kv_migration_temp_test2: { value: 'kv_migration_temp_test2_true' } } } };

  function handOver(minutesLeft: number) {
    const links: string[] = [];
    const handleKVLinks = vi.fn();
    const fetchCall = vi.fn(() => async () => {
      links.push(`kestrova://handover?ref=${links.length + 1}`);
      return { data: { link: links.at(-1), expiryTime: new Date(Date.now() + minutesLeft * MINUTE).toISOString() } };
    });
    vi.spyOn(seam, 'handOverServices').mockReturnValue({ getKestrovaLink: { fetchCall }, handleKVLinks });
    const metadataCalls = vi.fn(() => async () => metadata());
    const creator = Object.assign(new GraphFetchableData('kvLabsMetaData'), { fetchCall: metadataCalls });
    // The creator registry is not a spy, so `restoreAllMocks` does not undo this; the `afterEach`
    // below puts the earlier creator back.
    registerCreator('getKVLabsMetaData', creator);
    return { fetchCall, metadataCalls, handleKVLinks };
  }
  // Read while the tests are being collected, before `handOver` replaces the entry.
  const shellCreator = actionCreators.getKVLabsMetaData;
  afterEach(() => registerCreator('getKVLabsMetaData', shellCreator));
  // The banner is found by position, as the screen's first child, so drawing anything above it
  // would break these taps.
  const tapBanner = () => fireEvent.click(screen.getByTestId('my-orders-screen').firstElementChild!);

  it.each<[string, number, number, string]>([
    ['a link expiring in four minutes is fetched again and the banner keeps its own address', 4, 2, 'https://www.kestrova.test/orders'],
    ['a link ten minutes from expiry goes into the entries that lead to the other app', 10, 1, 'kestrova://handover?ref=1'],
  ])('%s', async (_case, minutesLeft, linkFetches, tapped) => {
    const { fetchCall, handleKVLinks } = handOver(minutesLeft);
    await open({ ...PHASE2, isLoggedIn: { response: SESSION }, getOrders: { response: history() } });
    // The tap has to wait for the link fetches, since the address it opens depends on their
    // outcome.
    await waitFor(() => expect(fetchCall).toHaveBeenCalledTimes(linkFetches));
    await waitFor(() => expect(fetches).toBe(1));
    tapBanner();
    // With ten minutes left the first link replaces the banner's address; with four, neither link
    // is used and the metadata's own address stays.
    expect(handleKVLinks).toHaveBeenCalledWith(tapped);
    expect(events).toContainEqual(['Banner Click', expect.objectContaining({ id: 'Go to Kestrova' })]);
  });

  it('is not drawn without the second phase, and a new session fetches the link and metadata again, not the orders', async () => {
    const { fetchCall, metadataCalls } = handOver(10);
    await open({ isLoggedIn: { response: SESSION }, getOrders: { response: history() } });
    await waitFor(() => expect(fetches).toBe(1));
    // The phase 2 group is not seeded here, so the first child holds no image although the
    // metadata offers one.
    expect(screen.getByTestId('my-orders-screen').firstElementChild?.querySelector('img')).toBeNull();
    // The same mobile with another `device_id` is enough to count as a new session.
    act(() => void view!.store.dispatch({ type: 'RESPONSE_IsLoggedIn', payload: { ...SESSION, device_id: 'dev-2' } } as never));
    // Two calls are one for the mount and one for the new session.
    await waitFor(() => expect(metadataCalls).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(fetchCall).toHaveBeenCalledTimes(2));
    // Checked after both second fetches have been seen, so the order count has had its chance to
    // rise.
    expect(fetches).toBe(1);
  });
});
