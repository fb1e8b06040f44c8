/*
 * Runs the whole start-up against fakes that write each call into one shared list, so the order of
 * steps can be checked as plain strings. Fake timers stand in for the clock, which lets the step
 * limit and the deferred tasks be reached without waiting. The cases cover a logged-in Android
 * start with a link, a guest start, the forced logout rule, a launch query that never answers and
 * the single iOS link subscription. Each case overrides only the dependencies it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFERRED_TASKS_DELAY_MS, resetLinkSubscriptionForTests, runStartup, type StartupDeps } from './startup';

/**
 * Builds a full set of dependencies for a healthy Android start with a pending link. Overrides are
 * spread last and replace the recording fakes, so an overridden step no longer shows up in `calls`
 * unless the override records it itself.
 */
function recordingDeps(overrides: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  const record =
    <T,>(name: string, value?: T) =>
    (...args: unknown[]) => {
      // A call without arguments is logged as its bare name, one with arguments as name plus JSON,
      // such as setDeeplinkStatus("started").
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(', ')})` : name);
      return value as T;
    };
  const deps: StartupDeps = {
    platformOS: 'android',
    getDeepLink: record('getDeepLink', Promise.resolve('orvantaapp://Cart')),
    subscribeToLinkEvents: record('subscribeToLinkEvents'),
    removeABTestingFlavour: record('removeABTestingFlavour', Promise.resolve()),
    setDeeplinkStatus: record('setDeeplinkStatus', Promise.resolve()),
    getNavigationObjectToNavigate: record('router', Promise.resolve({ routeName: 'CartScreen' })),
    doNavigation: record('doNavigation'),
    getDeviceID: record('getDeviceID', Promise.resolve('session-1')),
    saveDeviceIdInNative: record('saveDeviceIdInNative'),
    getUniqueId: record('getUniqueId', Promise.resolve('guest-1')),
    getSelectedLanguage: record('getSelectedLanguage', Promise.resolve(null)),
    updateCurrentLanguage: record('updateCurrentLanguage'),
    setRemoteConfigDefaults: record('setRemoteConfigDefaults', Promise.resolve()),
    shouldRefreshLanguageJson: record('shouldRefreshLanguageJson', true),
    runLaunchQuery: record('launchQuery', Promise.resolve()),
    resetLastPageSource: record('resetLastPageSource', Promise.resolve()),
    resetPageSource: record('resetPageSource', Promise.resolve()),
    resetLastActionTime: record('resetLastActionTime', Promise.resolve()),
    setLanguagePopupCounterStarted: record('setLanguagePopupCounterStarted', Promise.resolve()),
    appsFlyerTrackAppLaunch: record('appsFlyerTrackAppLaunch'),
    getRegDeviceId: record('getRegDeviceId', Promise.resolve()),
    userRegIdSync: record('userRegIdSync'),
    getAuthToken: record('getAuthToken', Promise.resolve('token')),
    forceLogoutUser: record('forceLogoutUser'),
    logUserInfoToSentryAndFirebase: record('logUserInfoToSentryAndFirebase'),
    checkAndShowAppUpdateDialog: record('checkAndShowAppUpdateDialog', Promise.resolve()),
    syncLanguageTexts: record('syncLanguageTexts', Promise.resolve()),
    hideLaunchScreen: record('hideLaunchScreen'),
    // Not recorded, so the expected lists go straight from hiding the launch image to resetTo.
    homeRouteName: () => 'HomeScreen',
    resetTo: record('resetTo'),
    // Looks up setTimeout when called, so it gets the fake one installed before each test.
    setTimer: (cb: () => void, ms: number) => setTimeout(cb, ms),
    ...overrides,
  };
  return { deps, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The subscription flag lives in the startup module and would otherwise carry over from one test
  // to the next.
  resetLinkSubscriptionForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * Advancing by zero lets the tasks that start-up launches without awaiting finish, while the
 * timers set for 5 and 15 seconds stay pending.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
}

describe('start-up', () => {
  it('runs a logged-in Android start with a pending link in order, the link last', async () => {
    const { deps, calls } = recordingDeps();
    await runStartup(deps, { mobile: '9876543210' });
    await settle();
    // Drops tasks started in the background, whose place in the list is not what this case is
    // about. The pattern names reset(Last|Page), so resetTo stays in.
    const main = calls.filter((c) => !/^(reset(Last|Page)|setLanguagePopup|removeAB|userRegIdSync|getAuthToken|logUserInfo)/.test(c));
    // The stored language is null, so "en" is used. It is read only once because a logged-in start
    // reuses the first answer, and the query variables carry no prefLang.
    expect(main).toEqual([
      'getDeepLink',
      'setDeeplinkStatus("started")',
      'router("orvantaapp://cart", "orvantaapp://Cart")',
      'getDeviceID',
      'saveDeviceIdInNative("session-1")',
      'getUniqueId',
      'getSelectedLanguage',
      'updateCurrentLanguage("en")',
      'setRemoteConfigDefaults',
      'shouldRefreshLanguageJson',
      'launchQuery(true, {"abGroup":"sf","guestId":"guest-1","id":"9876543210","shouldRefreshLanguageJson":true})',
      'hideLaunchScreen',
      'resetTo("HomeScreen")',
      'doNavigation({"routeName":"CartScreen"})',
    ]);
    // Navigating before the reset would let the home route replace the link's screen.
    expect(calls.indexOf('resetTo("HomeScreen")')).toBeLessThan(calls.indexOf('doNavigation({"routeName":"CartScreen"})'));
    expect(calls).not.toContain('forceLogoutUser');
    // The update check sits behind a 5000 ms timer and no fake time has passed yet; the advance
    // below fires it together with the text sync.
    expect(calls).not.toContain('checkAndShowAppUpdateDialog');
    await vi.advanceTimersByTimeAsync(DEFERRED_TASKS_DELAY_MS);
    expect(calls.slice(-2)).toEqual(['checkAndShowAppUpdateDialog', 'syncLanguageTexts']);
  });

  // Without a mobile number the query gets an empty id and the stored "hi" as prefLang. The
  // default device id "session-1" combined with a null token triggers the logout.
  it('runs the guest query with the stored language and logs out a session that lost its token', async () => {
    const { deps, calls } = recordingDeps({
      getDeepLink: () => Promise.resolve(null),
      getSelectedLanguage: () => Promise.resolve('hi'),
      getAuthToken: () => Promise.resolve(null),
    });
    await runStartup(deps, {});
    await settle();
    expect(calls).toContain(
      'launchQuery(false, {"abGroup":"sf","guestId":"guest-1","id":"","prefLang":"hi","shouldRefreshLanguageJson":true})',
    );
    expect(calls).toContain('forceLogoutUser');
    expect(calls).not.toContain('doNavigation');
  });

  // Only a session id with no token logs out. With no session id the token is not even asked for,
  // so the last two rows end alike.
  it.each<[string | null, string | null, boolean]>([
    ['session-1', null, true],
    ['session-1', 'token', false],
    [null, null, false],
    [null, 'token', false],
  ])('session id %s and access token %s: logged out %s', async (deviceId, token, loggedOut) => {
    const { deps, calls } = recordingDeps({
      getDeviceID: () => Promise.resolve(deviceId),
      getAuthToken: () => Promise.resolve(token),
    });
    await runStartup(deps, {});
    await settle();
    expect(calls.includes('forceLogoutUser')).toBe(loggedOut);
  });

  // The query's promise never settles, so only the 15000 ms step limit can move the start on. The
  // run is not awaited until the clock has advanced, since awaiting it first would hang the test.
  it('does not stay on the launch image when the launch query hangs', async () => {
    const { deps, calls } = recordingDeps({ runLaunchQuery: () => new Promise(() => undefined) });
    const done = runStartup(deps, { mobile: '9876543210' });
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    expect(calls).toContain('hideLaunchScreen');
    expect(calls).toContain('resetTo("HomeScreen")');
  });

  // The second run finds the module flag already set; a second subscription would route each link
  // twice.
  it('subscribes to iOS link events once per process', async () => {
    const subscribe = vi.fn();
    const { deps } = recordingDeps({ platformOS: 'ios', subscribeToLinkEvents: subscribe });
    await runStartup(deps, {});
    await runStartup(deps, {});
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
