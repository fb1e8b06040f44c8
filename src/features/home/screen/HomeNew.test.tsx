/*
 * Runs the home screen against a fresh store and the test backend, and judges it by what is drawn,
 * by the requests in the backend's log and by the journalled analytics events. Each test starts
 * from empty local storage with only the home feature installed; show() then renders the named
 * HomeNew export with its texts as props. Server answers are mostly played in by dispatching a
 * slice's response or error action. Because the screen starts much of its work after the first
 * draw, the tests wait for a sign of that work before they act on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fakeNavigation, freshStore } from '../../../../test/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { requestLog } from '../../../../backend';
import { actionCreators, clearLocalStoreCache, getCreator, localStore, rest, type AppStore } from '../../../core';
import { getStore, setStoreRef } from '../../../core/store/storeRef';
import { cleverTapJournal } from '../../../platform/clevertap';
import { deliverPushMessage, foregroundHandlerCount } from '../../../platform/push-messaging';
import { setScriptRestarter } from '../../../platform/app-restart';
import { forgetInstalledFeatures, installFeatures } from '../../../app/features';
import { homeFeature } from '../index';
import { trackingFeature } from '../../tracking';
import { HomeNew } from './HomeNew';
import { AppState } from 'react-native';
import { AbValueRefreshQuery } from '../../../services/graphql';
import { setHomeServices } from './homeServices';
import { expressCheckoutEvent, setQuickBuySheet, type QuickBuySheetProps } from '../layout/orderActions';

let store: AppStore;
/**
 * Passed straight as props, so these tests do not depend on the text database. The expectations
 * below quote these words.
 */
const texts = {
  allHomeTexts: {
    placeHolder_search_for_medicines: 'Search for medicines',
    prompt_select_preferred_language: 'Select your preferred language',
    button_more: 'MORE',
    warning_press_back_again_to_exit: 'Press Back again to Exit',
  },
  allLocationTexts: { prompt_please_set_location: 'Please Set Location' },
};

// The order matters: storage and its cache are emptied first, then the features are installed, and
// the store is built last so that it starts from that state. A test that needs another feature
// repeats the last two steps.
beforeEach(async () => {
  window.localStorage.clear();
  clearLocalStoreCache();
  cleverTapJournal.clear();
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 9, manifest: homeFeature }], { links: { setPaymentTab: () => undefined } });
  ({ store } = await freshStore());
});
// Called without a function so that the spy of the language test does not stay in place for later
// tests.
afterEach(() => setScriptRestarter());

/**
 * Renders into whatever store holds at that moment, so state a test wants in the first draw must
 * be dispatched before this call. Returns the fake navigation together with the view.
 */
function show(routeName = 'Home') {
  const fake = fakeNavigation(routeName);
  const view = render(
    <Provider store={store as unknown as Store}>
      <HomeNew navigation={fake.navigation} {...texts} />
    </Provider>,
  );
  return { ...fake, view };
}

const homeFetches = () => requestLog().filter((r) => r.query.page_name === 'home_page');
/**
 * In a journal entry the first argument is the event's name and the second its properties; this
 * gives the properties of the entries with that name.
 */
const events = (name: string) => cleverTapJournal.entries().filter((e) => e.args[0] === name).map((e) => e.args[1]);

describe('the home screen', () => {
  it('shows the location prompt and the search bar, the skeleton until a page is held, then the layout', async () => {
    show();
    expect(screen.getByTestId('location-title').textContent).toBe('Please Set Location');
    expect(screen.getByTestId('home-search-bar').textContent).toContain('Search for medicines');
    expect(screen.getByTestId('full-page-skeleton')).toBeTruthy();
    // The page is put into the store directly, so the switch from skeleton to layout does not hang
    // on a backend answer.
    act(() => {
      store.dispatch(getCreator('getHomePageLayout').actions.response({ page: { key: 'home_page', components: [{ component_type: 'TEXT', id: 't', attributes: { sub_component_type: 'title', title: 'Welcome' } }] } }) as never);
    });
    await waitFor(() => expect(screen.getByTestId('home-screen').textContent).toContain('Welcome'));
    expect(screen.queryByTestId('full-page-skeleton')).toBeNull();
  });

  it("asks the card's order details again whenever the latest active order changes, its id or not", async () => {
    // with the tracking feature, whose creator asks for the details
    forgetInstalledFeatures();
    // Replaces what beforeEach set up: the store has to be made again after the second feature is
    // installed, and show() must come after both.
    installFeatures([{ subsystem: 9, manifest: homeFeature }, { subsystem: 18, manifest: trackingFeature }], { links: { setPaymentTab: () => undefined } });
    ({ store } = await freshStore());
    show();
    await settle();
    // Wrapped in act so that the screen's effect on the latest order has run when this returns.
    const activeOrders = (orders: object[]) => act(() => void store.dispatch(getCreator('getActiveOrders').actions.response({ orders }) as never));
    activeOrders([{ id: 'ORD1001', orderState: 'Received' }]);
    // Proves that the tracking creator's code is loaded and a first request went out; only then is
    // spying on it meaningful.
    await waitFor(() => expect(requestLog().some((r) => r.operationName === 'orderdetails')).toBe(true));
    await settle();
    // held again once the screen's own asks (its own, answered for a guest) are over
    activeOrders([{ id: 'ORD1001', orderState: 'Received' }]);
    await settle();
    // the creator's code has loaded by now: watch what is asked of it next
    const tracking = actionCreators.getOrderV2DetailsTracking as unknown as { fetchFromGraphQL: (document: unknown, variables: { orderId?: unknown }) => unknown };
    // The spy calls through. It is seen by the screen because the screen looks the creator up in
    // actionCreators each time it asks, not once at import.
    const asks = vi.spyOn(tracking, 'fetchFromGraphQL');
    onTestFinished(() => asks.mockRestore());
    // the same order, moved on: its card must not keep the details of before
    activeOrders([{ id: 'ORD1001', orderState: 'DAPicked' }]);
    // The id is ORD1001 before and after, and only orderState moves from Received to DAPicked.
    // Exactly one ask is expected, so the effect must follow the whole record and not its id.
    await waitFor(() => expect(asks.mock.calls.map(([, variables]) => variables.orderId)).toEqual(['ORD1001']));
  });

  it('titles a held location by its type and lines', () => {
    // Dispatched before show(), so the title is right in the first draw and can be checked without
    // waiting.
    store.dispatch(getCreator('selectedAddress').actions.save({ type: 'Home', addressLine1: '12 MG Road' }) as never);
    show();
    expect(screen.getByTestId('location-title').textContent).toBe('Home, 12 MG Road');
  });

  it('fetches the home page again on a "reloadLayout" push while it exists, and drops its foreground handler when removed', async () => {
    const { view } = show();
    // The handler is registered by the first-show work, so the push is held back until one is
    // there; sent earlier it would reach nobody.
    await waitFor(() => expect(foregroundHandlerCount()).toBe(1));
    act(() => deliverPushMessage({ data: { action: 'reloadLayout' } }));
    await waitFor(() => expect(homeFetches()).toHaveLength(1));
    // A push with another action must not fetch: the count checked at the end is still the 1 from
    // reloadLayout.
    act(() => deliverPushMessage({ data: { action: 'other' } }));
    view.unmount();
    expect(foregroundHandlerCount()).toBe(0);
    expect(homeFetches()).toHaveLength(1);
  });

  it('offers the language strip while the counter is above 0: close stores 0, a chip stores the language and restarts', async () => {
    // Any count above 0 shows the strip, and it has to be stored before the screen reads it at its
    // first show.
    await localStore.set('languagePopupCounter', '2');
    const restart = vi.fn();
    setScriptRestarter(restart);
    const first = show();
    // The home view query brings the gateway's list; a longer one arriving later shows MORE.
    await waitFor(() => expect(requestLog().some((r) => r.operationName === 'getHomePage')).toBe(true));
    await screen.findByTestId('home-language-strip');
    // the gateway's own list is in before the longer one
    await settle();
    // Four languages are played in. The strip draws the first ones and leaves Tamil, the fourth,
    // to the MORE button.
    act(() => {
      store.dispatch(
      getCreator('getLanguageList').actions.response({
        language_list: [
          { label: 'English', code: 'en' },
          { label: 'हिन्दी', code: 'hi' },
          { label: 'ಕನ್ನಡ', code: 'kn' },
          { label: 'தமிழ்', code: 'ta' },
        ],
      }) as never,
    );
    });
    expect(screen.getByTestId('home-language-more')).toBeTruthy();
    expect(screen.queryByTestId('home-language-ta')).toBeNull();
    await waitFor(() => expect(events('Vernac Popup Displayed')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('home-language-strip-close'));
    expect(screen.queryByTestId('home-language-strip')).toBeNull();
    // Closing writes 0, which keeps the strip away from then on; the write runs after the tap, so
    // it is waited for.
    await waitFor(async () => expect(await localStore.get('languagePopupCounter')).toBe('0'));
    await waitFor(() => expect(events('Vernac Selected')).toEqual([expect.objectContaining({ Page: 'Home Page' })]));
    // Removed before the second show, as two screens on the page would make the lookups by test id
    // ambiguous.
    first.view.unmount();

    await localStore.set('languagePopupCounter', '1');
    show();
    fireEvent.click(await screen.findByTestId('home-language-hi'));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(await localStore.get('selectedLanguage')).toBe('hi');
    // Choosing a language leaves the counter at 1: only the close button sets it to 0.
    expect(await localStore.get('languagePopupCounter')).toBe('1');
    // The journal was not cleared in between: one event is from the close button, one from the
    // chip.
    await waitFor(() => expect(events('Vernac Selected')).toHaveLength(2));
  });
});

describe('the location selector on home', () => {
  it.each([
    ['the home route', undefined, 'HomeScreen'],
    ['the hand-over home route while its test is on', 'kv_migration_temp_test2_true', 'HomeScreenNew'],
  ])('names %s as where it was opened from, not the tab', async (_case, handOver, from) => {
    // the home route's name is read from the app's store
    const previous = getStore();
    // The route name is not taken from the React provider, so the test's store must also be set as
    // the global one. The one before it is put back when the test ends.
    setStoreRef(store);
    onTestFinished(() => (previous ? setStoreRef(previous) : undefined));
    if (handOver) store.dispatch(getCreator('abTesting_group').actions.response({ kv_migration_temp_test2: { value: handOver } }) as never);
    const { navigation } = show('Home');
    fireEvent.click(screen.getByTestId('location-title'));
    fireEvent.click(await screen.findByTestId('location-popup-login'));
    // The screen is shown under the tab name Home, so the expected value can only come from the
    // route-name lookup, which gives HomeScreenNew once the stored test value ends in true.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', expect.objectContaining({ from })));
    expect(screen.queryByTestId('location-popup-sheet')).toBeNull();
  });
});

describe('the return to the foreground', () => {
  // The services are module-wide, so they are emptied again or the next test's home would call
  // these fakes.
  afterEach(() => setHomeServices({ refreshAB: undefined, checkWhetherToUpdateApp: undefined, updateApp: undefined }));

  // Must be called before show(), since the screen registers its listener during the first show.
  // The handlers are collected so that a test can play a state change itself, and the update check
  // always answers with a forced update.
  function withAppState() {
    const handlers: Array<(next: string) => void> = [];
    const spy = vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (next: string) => void);
      return { remove: () => undefined } as never;
    });
    // fetchCall returns a function because the screen dispatches its result; the inner one does
    // nothing when run.
    const refreshAB = { fetchCall: vi.fn(() => () => undefined) };
    const checkWhetherToUpdateApp = vi.fn(async () => ({ softUpdate: false, hardUpdate: true }));
    const updateApp = vi.fn();
    setHomeServices({ refreshAB, checkWhetherToUpdateApp, updateApp });
    return { handlers, spy, refreshAB, checkWhetherToUpdateApp, updateApp };
  }

  it.each(['background', 'inactive'])('does nothing on "%s"', async (next) => {
    const app = withAppState();
    show();
    await waitFor(() => expect(app.handlers).toHaveLength(1));
    fakeTheClock();
    act(() => app.handlers[0](next));
    // Gives any work the event might have started the time to show itself, so that the two checks
    // below do not pass merely by being early.
    await settle();
    expect(app.refreshAB.fetchCall).not.toHaveBeenCalled();
    expect(app.checkWhetherToUpdateApp).not.toHaveBeenCalled();
    app.spy.mockRestore();
  });

  it('on "active" refreshes the groups with the device id, the mobile and the old hand-over value, and offers a forced update', async () => {
    const app = withAppState();
    // This is the value held before the refresh, and the screen must hand it on as the third
    // argument of fetchCall.
    store.dispatch(getCreator('abTesting_group').actions.response({ kv_migration_temp_test2: { value: 'kv_migration_temp_test2_false' } }) as never);
    store.dispatch(getCreator('isLoggedIn').actions.response({ device_id: 'd', mobile: '9876543210' }) as never);
    show();
    await waitFor(() => expect(app.handlers).toHaveLength(1));
    act(() => app.handlers[0]('active'));
    await waitFor(() => expect(app.refreshAB.fetchCall).toHaveBeenCalledTimes(1));
    expect(app.refreshAB.fetchCall).toHaveBeenCalledWith(
      AbValueRefreshQuery,
      { abGroup: 'sf', guestId: expect.any(String), id: '9876543210' },
      'kv_migration_temp_test2_false',
    );
    // The second argument is true because the fake check answered hardUpdate: true; a soft update
    // alone would pass false.
    await waitFor(() => expect(app.updateApp).toHaveBeenCalledWith(expect.stringContaining('A New Version of the App is available'), true));
    app.spy.mockRestore();
  });
});


describe('the quick-buy sheet on home', () => {
  afterEach(() => setQuickBuySheet(undefined));

  // Stands in for the real sheet with the same props: it prints the order id it was given, and a
  // click plays the customer closing it.
  function FakeSheet({ expressCheckoutData, onRequestClose }: QuickBuySheetProps) {
    return (
      <button type="button" data-testid="fake-quick-buy-sheet" onClick={onRequestClose}>
        {String(expressCheckoutData.orderId)}
      </button>
    );
  }
  const payload = (orderId: string) => ({ orderId, addressText: '', addressInfo: {}, pinCode: 560029 });

  it('opens on any event after mount with the navigator and the payload, drops it on close, and stops listening at unmount', async () => {
    setQuickBuySheet(FakeSheet);
    // Taken before the spy replaces the method, otherwise the mock below would call itself without
    // end.
    const real = expressCheckoutEvent.onChanged.bind(expressCheckoutEvent);
    const unsubscribed = vi.fn();
    // Passes events through the real bus and only adds a count of the unsubscribing, so the
    // opening and the clean-up are tested on one subscription.
    const listen = vi.spyOn(expressCheckoutEvent, 'onChanged').mockImplementation(
      () =>
        ({
          subscribe: (next: (event: unknown) => void) => {
            const subscription = real().subscribe(next);
            return { unsubscribe: () => (unsubscribed(), subscription.unsubscribe()) };
          },
        }) as never,
    );
    // published before home exists: lost, as the bus keeps nothing
    expressCheckoutEvent.notifyChanged({ type: 'Quick_Buy', value: payload('EARLY') });
    const { view } = show();
    expect(screen.queryByTestId('fake-quick-buy-sheet')).toBeNull();
    // The type is Other on purpose: home opens the sheet for whatever event arrives and looks only
    // at its value.
    act(() => expressCheckoutEvent.notifyChanged({ type: 'Other', value: payload('ORD100') }));
    expect(screen.getByTestId('fake-quick-buy-sheet').textContent).toBe('ORD100');
    fireEvent.click(screen.getByTestId('fake-quick-buy-sheet'));
    expect(screen.queryByTestId('fake-quick-buy-sheet')).toBeNull();
    // Closing the sheet only drops its payload; the subscription lives as long as the screen, so a
    // later event can open it again.
    expect(unsubscribed).not.toHaveBeenCalled();
    view.unmount();
    expect(unsubscribed).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});

describe('the home across a login change', () => {
  // A widget that loads its own content: its DYNAMIC fetch_query leads to the reorder-cards
  // request, which makes the widget's asking countable in the log.
  const reorderStrip = {
    component_type: 'HORIZONTAL_SCROLLER',
    id: 'home-reorder',
    fetch_type: 'DYNAMIC',
    attributes: { title: 'Buy again in one tap', sub_component_type: 'card' },
    fetch_query: { method: 'GET', domain: rest.layoutDomain, url: '/api/v1/ov-layout-service/reorder-cards', param: { cards: 'quick_buy' } },
    sub_components: [],
  };
  // the launch record goes as a hashed query, then with its text the first time: one request with its text a call
  const asked = () => ({
    cards: requestLog().filter((r) => String(r.path).endsWith('/reorder-cards')).length,
    launch: requestLog().filter((r) => r.operationName === 'getHomePage' && r.method === 'GET').length,
  });

  // Both counts must rise by one at each change of caller: 1 and 1 at first, 2 and 2 after the
  // login, 3 and 3 after the logout. The launch record is asked by the screen's own effect, the
  // cards by the widget in the layout.
  it("asks again for the caller's widgets and launch record when she logs in, and when she logs out", async () => {
    show();
    act(() => {
      store.dispatch(getCreator('getHomePageLayout').actions.response({ page: { key: 'home_page', components: [reorderStrip] } }) as never);
    });
    await waitFor(() => expect(asked()).toEqual({ cards: 1, launch: 1 }));
    act(() => {
      store.dispatch(getCreator('isLoggedIn').actions.response({ device_id: 'session-1', mobile: '9876543210' }) as never);
    });
    await waitFor(() => expect(asked()).toEqual({ cards: 2, launch: 2 }));
    act(() => {
      // A logout is played as an error on isLoggedIn, since the screen takes an error in that
      // slice to mean a guest.
      store.dispatch(getCreator('isLoggedIn').actions.error(new Error('No session')) as never);
    });
    await waitFor(() => expect(asked()).toEqual({ cards: 3, launch: 3 }));
  });
});
