// The launch query sent before the start-up asks for it: the start-up's own send must take that answer, so the
// gateway sees the query once, and nothing goes early when a launch link's lookup has to come first.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../../backend';
import { fakeNavigation, freshStore, applyState, type FreshStore } from '../../../test/harness';
import { fakeTheClock, settle } from '../../../test/settle';
import { clearLocalStoreCache, getGraphQlOptions, getUniqueId, sendQueryEarly, type AppDispatch } from '../../core';
import { sendQuery } from '../../core/graphql/client';
import { splashscreenqueryGuest } from '../../services/graphql';
import { dropEarlyAnswers } from '../../core/graphql/earlyAnswers';
import { forgetInstalledFeatures, installFeatures } from '../../app/features';
import { homeFeature } from '../../features/home';
import { startupDeps } from './SplashComponent';
import { runStartup } from './startup';
import { sendLaunchQueryEarly } from './earlyLaunch';

/**
 * One store and persistor for each test. The early send reads the login from it and the start-up
 * dispatches to it, so both must be given this same one.
 */
let app: FreshStore;

// These stores and registries belong to modules and outlive a test. An early answer left held, for
// example, could be taken by the next test's first send and make its count one too low.
beforeEach(async () => {
  window.localStorage.clear();
  clearLocalStoreCache();
  dropEarlyAnswers();
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 9, manifest: homeFeature }], { links: { setPaymentTab: () => undefined } });
  app = await freshStore();
});
// The launch-link test puts a link in the page's address, which would otherwise stop the early
// send in the tests after it.
afterEach(() => window.history.replaceState(null, '', '/'));

// each send's first attempt carries the hash alone (an unknown hash is then sent again with its text)
const launches = () => requestLog().filter((r) => r.operationName === 'getAppLaunch' && !r.hasQueryText);
// the launch answer is spread over other slices, the A/B groups among them
const abGroups = () => (app.store.getState() as unknown as { abTesting_group: { response?: unknown } }).abTesting_group.response;

/**
 * Runs the real start-up with three calls silenced: the timer, the route reset and the hiding of
 * the launch screen. Its query still takes the real path through startupDeps, including the wait
 * for the early send.
 */
async function startUp(mobile: string | null) {
  const { navigation } = fakeNavigation('SplashScreen');
  const deps = { ...startupDeps(app.store.dispatch as AppDispatch, navigation as never), setTimer: () => undefined, resetTo: () => undefined, hideLaunchScreen: () => undefined };
  await runStartup(deps, { mobile });
}

describe('the early launch query', () => {
  it.each([
    ['a guest', null],
    ['a customer', '9876543210'],
  ])('for %s, is the one the start-up then sends: the gateway sees it once', async (_who, mobile) => {
    // The early send finds the number in the store, while the start-up is handed it as an
    // argument. They have to agree, or the ids differ and the early answer is not used.
    if (mobile) applyState(app.store, { isLoggedIn: { response: { mobile } } });
    await sendLaunchQueryEarly(app);
    await startUp(mobile);
    expect(launches()).toHaveLength(1);
    expect(launches()[0].variables).toMatchObject({ abGroup: 'sf', id: mobile ?? '' });
    // One request is not enough: the answer must also have reached the store through the
    // start-up's send.
    expect(abGroups()).toEqual(expect.any(Object));
  });

  const vars = { abGroup: 'sf', guestId: 'G-1', id: '', prefLang: 'en', shouldRefreshLanguageJson: false };
  // Sorted, because the early request and the later ones need not be logged in a fixed order.
  const prefLangs = () => launches().map((r) => (r.variables as { prefLang: string }).prefLang).sort();

  it('is taken once, by the same variables in any order; a later send goes out itself', async () => {
    sendQueryEarly(splashscreenqueryGuest, vars, Promise.resolve('1'));
    // The same values with the keys reversed, so the match cannot rest on their order. This send
    // takes the held answer and the count stays 1; the next finds none held and makes it 2.
    await sendQuery(splashscreenqueryGuest, { shouldRefreshLanguageJson: false, prefLang: 'en', id: '', guestId: 'G-1', abGroup: 'sf' }, '1');
    expect(launches()).toHaveLength(1);
    await sendQuery(splashscreenqueryGuest, vars, '1');
    expect(launches()).toHaveLength(2);
  });

  it('is dropped by a send with other variables, which goes out itself, as does the next', async () => {
    sendQueryEarly(splashscreenqueryGuest, vars, Promise.resolve('1'));
    // A send that does not match still uses up the held answer, so the third send, though equal to
    // the early one, goes out as well: 'en' early, 'hi', then 'en' again.
    await sendQuery(splashscreenqueryGuest, { ...vars, prefLang: 'hi' }, '1');
    await sendQuery(splashscreenqueryGuest, vars, '1');
    // the early one went out too, unused
    expect(prefLangs()).toEqual(['en', 'en', 'hi']);
  });

  it('is not sent once the start-up has sent it itself', async () => {
    await startUp(null);
    fakeTheClock();
    await sendLaunchQueryEarly(app);
    // Gives a wrongly made request the time to show in the log before the count.
    await settle();
    expect(launches()).toHaveLength(1);
  });

  it('is not sent after a launch link, whose lookup goes first; the start-up then sends its own', async () => {
    // The link stands in the page's query, where the early send finds it and returns before it
    // reads the restored state.
    window.history.replaceState(null, '', '/?deeplink=orvantaapp://none');
    fakeTheClock();
    await sendLaunchQueryEarly(app);
    await settle();
    expect(launches()).toHaveLength(0);
  });
});

describe("the launch query the page's own script sent", () => {
  const pageAnswer = { data: { abTestGroup: 'B', languageText: null } };
  // Builds what the page's script leaves behind: the variables of a guest's first launch and the
  // app's own headers. These must equal what the app would send, or the request is refused; a case
  // then changes the headers or the answer to cause just that.
  const pageSent = async (change: { headers?: Record<string, string>; answer?: unknown }) => {
    const variables = { abGroup: 'sf', guestId: String(await getUniqueId()), id: '', prefLang: 'en', shouldRefreshLanguageJson: true };
    const { headers } = await getGraphQlOptions('getAppLaunch');
    // 'never' becomes a promise that stays pending, so that only the time-out can end the wait.
    const answer = change.answer === 'never' ? new Promise(() => undefined) : Promise.resolve(change.answer ?? pageAnswer);
    return { variables, headers: { ...headers, ...change.headers }, answer };
  };

  it.each<[string, { headers?: Record<string, string>; answer?: unknown }, number]>([
    ['the very request the app makes: its answer is the start-up’s, nothing more goes out', {}, 0],
    ['sent with other headers (a login the page could not see): the app sends its own', { headers: { authorization: 'Bearer other' } }, 1],
    ['answered with errors: the app sends its own', { answer: { errors: [{ message: 'down' }] } }, 1],
    ['never answered: the app sends its own once the request time-out has passed', { answer: 'never' }, 1],
  ])('%s', async (_case, change, sentByApp) => {
    (globalThis as { __orvantaEarlyLaunch?: unknown }).__orvantaEarlyLaunch = await pageSent(change);
    fakeTheClock();
    await sendLaunchQueryEarly(app);
    // The request is removed from the global whether or not it could be used, so it cannot be
    // taken a second time.
    expect((globalThis as { __orvantaEarlyLaunch?: unknown }).__orvantaEarlyLaunch).toBeUndefined();
    // Started but not awaited yet: with the clock faked, a start-up waiting for the time-out would
    // hang until settle moves time on.
    const started = startUp(null);
    await settle();
    await started;
    expect(launches()).toHaveLength(sentByApp);
    // Group 'B' is in the page's answer, so finding it shows whose answer was used; when the app
    // sent its own, the groups are an object.
    expect(abGroups()).toEqual(sentByApp === 0 ? 'B' : expect.any(Object));
  });
});
