/*
 * Exercises the hand-over from the A/B flag to the opened link, with the shared store and the test
 * back end behind it. Navigation is recorded as plain actions, so a change of home route shows up
 * as a RESET whose first route is the new home. The refresh is tested by itself first, then
 * through the mounted page, whose app-state listeners are captured and fired by hand. The last
 * group sends addresses through handleKVLinks and notes which channel opened them. Store,
 * navigator and router dependencies are shared by the whole module, hence the setup and teardown
 * around each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, Linking, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { abTesting_group, localStore, store } from '../../core';
import { AbValueRefreshQuery } from '../../services/graphql';
import { recordInAppBrowserCalls } from '../../platform/in-app-browser';
import { failNext } from '../../../backend/index.ts';
import { setAbValue } from '../../../backend/domain/index.ts';
import { setRouterDeps } from '../deeplinks/router';
import { clearNavigator, setNavigator } from '../navigation/NavigationService';
import { fakeNavigation } from '../../../test/harness/fakeNavigation';
import { getKestrovaLink, refreshAB } from './handOverCreators';
import { paymentCustomTab } from '../../features/payments';
import { handleKVLinks, setHandOverPaymentTab } from './handleKVLinks';
import { setScreenComponent } from '../navigation/screenRegistry';
import { LabsKVHOC, PharmaKVHOC } from './handOverSwitches';

/**
 * The flag's value repeats its own key before "_true" or "_false"; a bare "true" would not count
 * as on.
 */
const FLAG = 'kv_migration_temp_test2';
const on = `${FLAG}_true`;
const off = `${FLAG}_false`;
const variables = { abGroup: 'sf', guestId: 'guest-1' };

type Action = { type: string; payload?: { name?: string; routes?: Array<{ name: string }> } };
let dispatched: Action[];
/**
 * Reduces the recorded actions to the first route of each reset, in order, so a doubled reset
 * appears as a second entry.
 */
const resets = () => dispatched.filter((a) => a.type === 'RESET').map((a) => a.payload?.routes?.[0].name);

/**
 * Without a value this writes an answer that has no flag in it, which is not the same as the
 * cleared slice of a session with no answer.
 */
function setFlag(value: string | undefined) {
  store.dispatch(abTesting_group.actions.response(value ? { [FLAG]: { value } } : {}));
}

/**
 * Payment pages opened by the router land here, while those opened by handleKVLinks itself go
 * through the in-app browser. Keeping them apart shows which of the two opened a page.
 */
let routerTabs: string[] = [];

beforeEach(() => {
  dispatched = [];
  routerTabs = [];
  setNavigator({ dispatch: (action) => void dispatched.push(action as Action), getRootState: () => undefined });
  setRouterDeps({
    platformOS: 'android',
    // The router is told the flag is on in every case, whatever the store holds.
    getABGroupValuesObject: async () => ({ [FLAG]: on }),
    logEvent: () => undefined,
    appsFlyerSendDeepLinkData: () => undefined,
    setDeepLinkObject: async () => undefined,
    setUtmSource: async () => undefined,
    setDeeplinkStatus: async () => undefined,
    isGuest: () => true,
    paymentCustomTab: (url) => void routerTabs.push(url),
    closeBrowserTab: () => undefined,
  });
});

// The store outlives each case, so its groups are cleared; real timers come back because the
// expiry case replaces the clock.
afterEach(() => {
  clearNavigator();
  store.dispatch(abTesting_group.actions.clear());
  vi.useRealTimers();
});

describe('A/B refresh on return to the foreground', () => {
  // The columns are the value on the server, the value seen before and the expected resets. A flag
  // never seen before counts as changed, so "on" after undefined resets as well.
  it.each<[string, string, string | undefined, string[]]>([
    ['flag switched off on the server', off, on, ['HomeScreen']],
    ['flag switched on', on, off, ['HomeScreenNew']],
    ['flag first seen', on, undefined, ['HomeScreenNew']],
    ['flag unchanged', off, off, []],
  ])('%s', async (_case, served, previous, expected) => {
    setAbValue('sf', FLAG, served);
    setFlag(previous);
    // The previous value is passed in as an argument: the refresh compares with that, not with
    // what the slice holds.
    await store.dispatch(refreshAB.fetchCall(AbValueRefreshQuery, variables, previous) as never);
    expect((store.getState().abTesting_group.response as Record<string, { value: string }>)[FLAG].value).toBe(served);
    expect(resets()).toEqual(expected);
    // The refresh does not wait for its write to local storage, so the stored copy may appear a
    // little later than the slice.
    await waitFor(async () => expect(await localStore.get('AbTesting_group')).toContain(served));
  });

  it('a failed refresh changes nothing', async () => {
    setAbValue('sf', FLAG, off);
    setFlag(on);
    // One server error is enough here, as a single request is expected. The "off" waiting on the
    // server must then reach neither the slice nor the navigator.
    failNext({ operation: 'abTestGroup', times: 1, status: 500 });
    await store.dispatch(refreshAB.fetchCall(AbValueRefreshQuery, variables, on) as never);
    expect(store.getState().abTesting_group.response).toEqual({ [FLAG]: { value: on } });
    expect(resets()).toEqual([]);
  });
});

describe('hand-over home', () => {
  // Mounts the Home switch with a captured app-state subscription. Callers set the flag on
  // beforehand, otherwise the switch shows the usual home and no listener of this page is
  // registered.
  function mountHome() {
    const appStateListeners: Array<(state: string) => void> = [];
    vi.spyOn(AppState, 'addEventListener').mockImplementation(((_event: string, listener: (state: string) => void) => {
      appStateListeners.push(listener);
      // Removal really takes the listener out of the list, which lets a later check see that
      // unmounting has unsubscribed the page.
      return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
    }) as never);
    const fake = fakeNavigation('Home');
    const view = render(
      <Provider store={store as unknown as Store}>
        <PharmaKVHOC navigation={fake.navigation} />
      </Provider>,
    );
    // Calls a copy of the list, since a listener removed during the loop would shift the entries
    // and make the loop skip one.
    const foreground = () => act(() => [...appStateListeners].forEach((listener) => listener('active')));
    return { ...fake, view, foreground, appStateListeners };
  }

  // Both switches fall back to their own usual screen when the flag is off or absent, and share
  // the hand-over page when it is on.
  it.each<[string, typeof PharmaKVHOC, string, string | undefined, string]>([
    ['Home tab, no A/B answer yet', PharmaKVHOC, 'HomeNew', undefined, 'usual-HomeNew'],
    ['labs entry, no A/B answer yet', LabsKVHOC, 'OrvLabsHome', undefined, 'usual-OrvLabsHome'],
    ['Home tab, flag off', PharmaKVHOC, 'HomeNew', off, 'usual-HomeNew'],
    ['labs entry, flag on', LabsKVHOC, 'OrvLabsHome', on, 'kv-home'],
  ])('%s', (_case, Switch, usual, flag, shown) => {
    // The usual screen is replaced by a marker named after its route, so the check can tell which
    // route the switch looked up.
    setScreenComponent(usual, () => <View testID={`usual-${usual}`} />);
    if (flag) setFlag(flag);
    render(
      <Provider store={store as unknown as Store}>
        <Switch navigation={fakeNavigation('Home').navigation} />
      </Provider>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    // the hand-over home shows a logo, no title: it is headed all the same, once
    if (shown === 'kv-home') expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Home']);
  });

  it('a changed flag resets to the other home once; the unmounted page resets no more', async () => {
    setFlag(on);
    // Store and server disagree from the start, so the first refresh is bound to find a change.
    setAbValue('sf', FLAG, off);
    const { view, foreground, appStateListeners } = mountHome();
    await screen.findByTestId('kv-home-banner');
    // Watched from here on, after the banner has appeared, so the count covers the two returns
    // that follow.
    const queries = vi.spyOn(refreshAB, 'fetchQuery');
    // Two quick returns (as a system dialog causes) before the reset has unmounted the page.
    foreground();
    foreground();
    await waitFor(() => expect(queries).toHaveBeenCalledTimes(2));
    // Waits for the second answer and then for the work that follows it. Counting resets sooner
    // could miss a second one still on its way.
    await queries.mock.results[1].value;
    await act(async () => undefined);
    expect(resets()).toEqual(['HomeScreen']);
    // The reset unmounts the page, and with it its app-state listener.
    view.unmount();
    expect(appStateListeners).toHaveLength(0);
    expect(resets()).toEqual(['HomeScreen']);
  });

  it('fetches the personal link again at the next focus change once it is about to expire', async () => {
    // Only the clock is faked. Timers stay real, because waitFor polls with them and would
    // otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-30T10:00:00Z'));
    setFlag(on);
    const fetches = vi.spyOn(getKestrovaLink, 'mutateQuery');
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { emit } = mountHome();
    // a picture whose words a screen reader cannot read: named by where it leads
    const banner = await screen.findByRole('button', { name: 'Go to Kestrova' });
    await waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
    // The link reaches the banner through asynchronous effects, so the press is repeated until it
    // opens the personal link instead of the address from the metadata.
    await waitFor(() => {
      fireEvent.click(banner);
      expect(open).toHaveBeenLastCalledWith('kestrova://handover?ref=000001');
    });

    // The stand-in's link lasts 30 minutes: 26 minutes on it is within five minutes of its expiry.
    vi.setSystemTime(Date.parse('2026-12-30T10:26:00Z'));
    // At 10:26 a link that ends at 10:30 has 240000 ms left, under the margin of 300000, so this
    // focus change fetches a second link into the slot.
    act(() => emit('didFocus'));
    await waitFor(() => expect(fetches).toHaveBeenCalledTimes(2));
    // The blur runs the check again and moves the second link from the slot into the banner. That
    // link has its full time ahead, so no third fetch follows.
    act(() => emit('didBlur'));
    await waitFor(() => {
      fireEvent.click(banner);
      expect(open).toHaveBeenLastCalledWith('kestrova://handover?ref=000002');
    });
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});

describe('hand-over links', () => {
  // The payment tab is held at module level: it is set before each link case and unset after, so
  // it does not leak into other groups.
  beforeEach(() => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    // the payment tab the app hands over at start
    setHandOverPaymentTab(paymentCustomTab);
  });
  afterEach(() => setHandOverPaymentTab(undefined));

  // Each outcome names the channel expected to open the link; an empty record means that nothing
  // may open it. The look-alike hosts show that the host is compared as a whole, not searched for
  // as text.
  it.each<[string, string, unknown]>([
    ['a maker link the router places', 'https://www.orvanta.test/login', { navigate: 'LoginScreen' }],
    ['a maker link the router cannot place', 'https://www.orvanta.test/trackorder?orderId=9', { system: 'https://www.orvanta.test/trackorder?orderId=9' }],
    ['a maker link of another scheme, not opened', 'ftp://www.orvanta.test/pap/x', {}],
    ['the payment page, opened once by the router', 'http://127.0.0.1:8080/hosts/pap/#/OD1?back=orvanta.test', { routerTab: 'http://127.0.0.1:8080/hosts/pap/#/OD1?back=orvanta.test' }],
    ['the payment host, which the router cannot place', 'http://127.0.0.1:8080/hosts/pap?back=orvanta.test', { paymentTab: 'http://127.0.0.1:8080/hosts/pap?back=orvanta.test' }],
    ['the app origin beside the payment path, not https', 'http://127.0.0.1:8080/hosts/papx?back=orvanta.test', {}],
    ['a foreign host carrying the maker domain', 'https://evil.test/www.orvanta.test/pay', { system: 'https://evil.test/www.orvanta.test/pay' }],
    ['a link of the other firm', 'kestrova://open?ref=1', { system: 'kestrova://open?ref=1' }],
    ['another custom scheme, not opened', 'intent://open#Intent;end', {}],
    ['a script address, not opened', 'javascript:alert(document.cookie)', {}],
    ['a maker host as text in a foreign host name', 'https://www.orvanta.test.evil.test/login', { system: 'https://www.orvanta.test.evil.test/login' }],
  ])('%s', async (_case, link, outcome) => {
    const tabs = recordInAppBrowserCalls();
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await handleKVLinks(link);
    await Promise.resolve();
    // A key is added only for a channel that was used, so the comparison also fails when a link is
    // opened by a second channel besides the expected one.
    const seen: Record<string, unknown> = {};
    const navigated = dispatched.find((a) => a.type === 'NAVIGATE');
    if (navigated) seen.navigate = navigated.payload?.name;
    if (tabs.length) seen.paymentTab = (tabs[0] as { url: string }).url;
    if (routerTabs.length) seen.routerTab = routerTabs[0];
    if (open.mock.calls.length) seen.system = open.mock.calls[0][0];
    expect(seen).toEqual(outcome);
  });
});

