import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../../../test/harness';
import { LOGOUT_RESPONSE } from '../../../core';
import { markFeedbackAnswered } from '../sheet/feedbackRules';
import {
  BackPressWindow,
  TOKEN_REFRESH_MS,
  TokenRefreshScheduler,
  handlePushMessage,
  homeViewVariables,
  locationTitle,
  runFirstShow,
  stripChips,
  tokenWantsRenewal,
  type FirstShowDeps,
  type FirstShowState,
} from './homeTasks';

// The fake clock is global to the file, so it is put back even after a failed test; otherwise
// later tests would wait on timers that nobody advances.
afterEach(() => vi.useRealTimers());

describe('the location title', () => {
  // Empty parts are dropped before joining, so no stray comma appears. The fourth row has a
  // location whose members are all empty and gives an empty title; the prompt is kept for a
  // missing location.
  it.each([
    ['type and first line', { type: 'Home', addressLine1: '12 MG Road' }, 'Home, 12 MG Road'],
    ['all three', { type: 'Work', addressLine1: 'A', addressLine2: 'B' }, 'Work, A, B'],
    ['the label alone', { locationLabel: 'Indiranagar, Bengaluru' }, 'Indiranagar, Bengaluru'],
    ['nothing set: empty, not the prompt', { type: '', locationLabel: '' }, ''],
    ['no location: the prompt', null, 'Please Set Location'],
  ])('%s', (_case, location, title) => {
    expect(locationTitle(location, 'Please Set Location')).toBe(title);
  });
});

describe('the language strip', () => {
  // Codes run c0, c1, c2 and so on, so the current code c1 is the second chip.
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `L${i}`, code: `c${i}` }));
  // Three is the boundary: a list of exactly three fits and shows no MORE, while a fourth entry is
  // cut from the chips and turns it on.
  it.each([
    [3, 3, false],
    [4, 3, true],
    [0, 0, false],
  ])('%s languages give %s chips, MORE %s', (n, chips, more) => {
    const strip = stripChips(list(n), 'c1');
    expect([strip.chips.length, strip.more]).toEqual([chips, more]);
    // An empty list has no chips to compare, so the selection is checked for the other rows only.
    if (n) expect(strip.chips.map((chip) => chip.selected)).toEqual([false, true, false]);
  });
});

describe('the back button on home', () => {
  it('warns on the first press, lets the second within 2000 ms through, and warns again after the window', () => {
    vi.useFakeTimers();
    const warn = vi.fn();
    const window = new BackPressWindow(warn);
    // True means the press was consumed by the warning; false leaves it to whatever handles back
    // next.
    expect(window.press(true)).toBe(true);
    // At 1999 ms the flag from the first press is still set. The second press returns before it
    // warns or starts a timer, so the window still ends at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(window.press(true)).toBe(false);
    // The clock now stands at 2001 ms, the flag has been cleared, and the press counts as a first
    // one again.
    vi.advanceTimersByTime(2);
    expect(window.press(true)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
    // On an unfocused home even the first press is let through, without a warning.
    expect(new BackPressWindow(warn).press(false)).toBe(false);
  });
});

describe('push messages', () => {
  // An unknown action, a message without data and a null message all fall through without a call
  // or an exception.
  it.each([
    [{ data: { action: 'updateDB' } }, ['sync']],
    [{ data: { action: 'reloadLayout' } }, ['reload']],
    [{ data: { action: 'somethingElse' } }, []],
    [{}, []],
    [null, []],
  ])('%j', (message, calls) => {
    const seen: string[] = [];
    handlePushMessage(message, { syncTexts: () => seen.push('sync'), reloadLayout: () => seen.push('reload') });
    expect(seen).toEqual(calls);
  });
});

describe('token renewal', () => {
  // Only the presence of an expiry matters, so the value 1 is enough. Text that does not parse
  // counts as no renewal instead of throwing.
  it.each([
    ['an expiry', JSON.stringify({ access_token: 'x', access_token_expiry: 1 }), true],
    ['no expiry', JSON.stringify({ access_token: 'x' }), false],
    ['not JSON', '{', false],
    ['nothing', null, false],
  ])('a stored token with %s: %s', (_case, stored, wanted) => expect(tokenWantsRenewal(stored)).toBe(wanted));

  it('renews again every 30 minutes after a success, stops after a failure, and keeps one loop however often it is armed', async () => {
    vi.useFakeTimers();
    const renew = vi.fn(async () => 'Success');
    const scheduler = new TokenRefreshScheduler(renew);
    await scheduler.run();
    // Each run renews at once, which makes two calls, but the second cancels the timer of the
    // first, so a single timer is left.
    await scheduler.run();
    expect(renew).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
    // The async form is needed because the expiry awaits the guard and then the renewal before it
    // arms the next timer; those promises must settle while the clock moves.
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_MS);
    expect(renew).toHaveBeenCalledTimes(3);
    // The fourth renewal is refused. The scheduler swallows the error and returns before arming,
    // so nothing is pending until run is called again.
    renew.mockRejectedValueOnce(new Error('refused'));
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_MS);
    expect(renew).toHaveBeenCalledTimes(4);
    expect(scheduler.pending()).toBe(false);
    await scheduler.run();
    scheduler.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a logout', 'logout'],
    ['single sign-on is turned off or the token is gone', 'unwanted'],
  ])('stops after %s: the next expiry renews nothing and arms nothing', async (_case, end) => {
    // The store is created before the clock is faked, so its setup runs on real time.
    const { store } = await freshStore();
    vi.useFakeTimers();
    let stillWanted = true;
    const renew = vi.fn(async () => 'Success');
    // The guard reads the variable at each expiry, so switching it later in the test reaches a
    // loop that is already armed. The session comes from the default, the app's current session
    // epoch.
    const scheduler = new TokenRefreshScheduler(renew, async () => stillWanted);
    await scheduler.run();
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_MS);
    expect(renew).toHaveBeenCalledTimes(2);
    // The timer itself is not cleared by either ending; the expiry finds the session changed or
    // the guard false and gives up.
    if (end === 'logout') store.dispatch({ type: LOGOUT_RESPONSE, payload: { type: 'LOGOUT' } });
    else stillWanted = false;
    // Three periods pass rather than one, so a loop that had wrongly armed itself again would show
    // as further calls.
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_MS * 3);
    expect(renew).toHaveBeenCalledTimes(2);
    expect(scheduler.pending()).toBe(false);
  });

});

describe('the first show', () => {
  function recordingDeps(counter: unknown = null) {
    const calls: string[] = [];
    // Records the step's name, followed by its first argument as JSON when there is one; further
    // arguments are ignored.
    const note = (name: string) => (...args: unknown[]) => {
      calls.push(args.length && args[0] !== undefined ? `${name} ${JSON.stringify(args[0])}` : name);
      return undefined;
    };
    const deps: FirstShowDeps = {
      onboardingCheck: note('onboardingCheck'),
      registerPushHandlers: note('registerPushHandlers'),
      subscribeBuses: note('subscribeBuses'),
      setShowLanguageSelector: note('setShowLanguageSelector'),
      getPersonalisedHealthPackages: note('getPersonalisedHealthPackages'),
      tokenRoutine: note('tokenRoutine'),
      homeView: note('homeView'),
      openFeedback: note('openFeedback'),
      // Notes the call at once and resolves afterwards, so the settled step can only come after
      // the synchronous ones.
      getDefaultAddress: async () => void calls.push('getDefaultAddress'),
      defaultAddressSettled: note('defaultAddressSettled'),
      getAddedAddresses: note('getAddedAddresses'),
      // The two reads leave no entry of their own; they show through what follows them, the
      // language selector and the AB value.
      readLanguagePopupCounter: async () => counter,
      logEvent: note('logEvent'),
      labelLocation: note('labelLocation'),
      checkLocation: note('checkLocation'),
      getLabsLocation: note('getLabsLocation'),
      readSSO: async () => true,
      setAbValue: note('setAbValue'),
      registerHandlers: note('registerHandlers'),
      startAdoption: note('startAdoption'),
      getActiveOrders: note('getActiveOrders'),
      latestActiveOrderTask: note('latestActiveOrderTask'),
    };
    return { calls, deps };
  }

  it('for a guest without a location: the steps in order, null variables, the default address asked for', async () => {
    const { calls, deps } = recordingDeps();
    const state: FirstShowState = { location: null, feedback: null, feedbackIsFetching: false, customerId: undefined, loggedIn: false };
    await runFirstShow(state, deps);
    expect(calls).toEqual([
      'onboardingCheck',
      'registerPushHandlers',
      'subscribeBuses',
      'setShowLanguageSelector false',
      'getPersonalisedHealthPackages',
      'tokenRoutine',
      'homeView {"pinCode":null,"lat":null,"lon":null}',
      'getDefaultAddress',
      'registerHandlers',
      'startAdoption',
      'getActiveOrders',
      'latestActiveOrderTask',
      'defaultAddressSettled',
      'setShowLanguageSelector false',
      'setAbValue true',
    ]);
  });

  it('holds the steps that start requests until the first frame is painted, then runs them in order', async () => {
    const { calls, deps } = recordingDeps();
    let paint: () => void = () => undefined;
    // Keeps the remaining steps instead of running them, so the test decides when the frame counts
    // as painted. The promise from runFirstShow cannot resolve before that.
    deps.afterFirstFrame = (rest) => {
      calls.push('(painted)');
      paint = rest;
    };
    const done = runFirstShow({ location: null, feedback: null, feedbackIsFetching: false, customerId: undefined, loggedIn: false }, deps);
    expect(calls).toEqual(['onboardingCheck', 'registerPushHandlers', 'subscribeBuses', 'setShowLanguageSelector false', '(painted)']);
    paint();
    await done;
    // The first five entries are the four early steps and the paint mark, so the slice starts at
    // the first held step.
    expect(calls.slice(5, 8)).toEqual(['getPersonalisedHealthPackages', 'tokenRoutine', 'homeView {"pinCode":null,"lat":null,"lon":null}']);
    expect(calls).toContain('setAbValue true');
  });

  it('for a customer with a location, feedback due and the strip counter at 2', async () => {
    const { calls, deps } = recordingDeps('2');
    // Pincode and latitude are strings on purpose: the home view receives them as numbers, while
    // the labs lookup gets the pincode as it was stored. Having no locationLabel member is what
    // triggers the labelling.
    const location = { pinCode: '560029', customerCoordinates: { latitude: '12.97', longitude: 77.59 }, shouldSaveLocationAndFetchFcId: true };
    await runFirstShow({ location, feedback: { feedbackRequired: true, orderId: 'ORD-1' }, feedbackIsFetching: false, customerId: 'C-1', loggedIn: true }, deps);
    expect(calls).toEqual(
      expect.arrayContaining([
        'homeView {"pinCode":560029,"lat":12.97,"lon":77.59}',
        'openFeedback',
        'getAddedAddresses',
        'labelLocation {"pinCode":"560029","customerCoordinates":{"latitude":"12.97","longitude":77.59},"shouldSaveLocationAndFetchFcId":true}',
        'getLabsLocation "560029"',
        'logEvent "Vernac Popup Displayed"',
        'setShowLanguageSelector true',
      ]),
    );
    expect(calls).not.toContain('getDefaultAddress');
    // arrayContaining ignores order, so the one order that matters here is checked separately.
    expect(calls.indexOf('openFeedback')).toBeLessThan(calls.indexOf('getAddedAddresses'));
  });

  it('does not ask again, on a home drawn anew, for an order the customer rated or declined in this run', async () => {
    const { calls, deps } = recordingDeps('0');
    // Marked in lower case and delivered in upper case, so the match must not depend on case.
    markFeedbackAnswered('ord-77');
    await runFirstShow({ location: null, feedback: { feedbackRequired: true, orderId: 'ORD-77' }, feedbackIsFetching: false, customerId: 'C-1', loggedIn: true }, deps);
    expect(calls).not.toContain('openFeedback');
  });

  // A fractional pincode is cut, not rounded: 560078.7 gives 560078. Missing coordinates give
  // null, not zero, which would be a real position.
  it('reads the variables as numbers, null for what is not one', () => {
    expect(homeViewVariables({ pinCode: 'abc', customerCoordinates: { latitude: 'x' } })).toEqual({ pinCode: null, lat: null, lon: null });
    expect(homeViewVariables({ pinCode: 560078.7 })).toEqual({ pinCode: 560078, lat: null, lon: null });
  });
});
