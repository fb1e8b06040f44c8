// The page's own launch query, made by its script from what is stored, is the very request the app then makes:
// the app takes its answer and sends none of its own. Where the page cannot know the request (a login, whose token
// is sealed away; a launch link) it sends nothing and the app sends its own, once.
import { print } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../backend';
import { earlyLaunchScript, launchConstantsOf } from '../../config/early-requests.mts';
import { abTestValuesOf, graphQlHeadersOf } from '../../src/core/graphql/headerValues';
import { launchVariablesOf, REFRESH_LANGUAGE_JSON_DEFAULT } from '../../src/shell/splash/launchVariables';
import { clearLocalStoreCache, getUniqueId, type AppDispatch } from '../../src/core';
import { splashscreenqueryGuest } from '../../src/services/graphql';
import { dropEarlyAnswers } from '../../src/core/graphql/earlyAnswers';
import { forgetInstalledFeatures, installFeatures } from '../../src/app/features';
import { homeFeature } from '../../src/features/home';
import { startupDeps } from '../../src/shell/splash/SplashComponent';
import { runStartup } from '../../src/shell/splash/startup';
import { sendLaunchQueryEarly } from '../../src/shell/splash/earlyLaunch';
import { applyState, fakeNavigation, freshStore, type FreshStore, type StoreSetup } from '../harness';
import { fakeTheClock, settle } from '../settle';

/**
 * `String(fn)` puts each helper's source text into the script, so those functions must work
 * without the imports or module variables around them: run in the page, such names would not
 * resolve.
 */
const script = earlyLaunchScript(
  launchConstantsOf(splashscreenqueryGuest, {}, print(splashscreenqueryGuest), REFRESH_LANGUAGE_JSON_DEFAULT),
  { headersOf: String(graphQlHeadersOf), abValuesOf: String(abTestValuesOf), variablesOf: String(launchVariablesOf) },
);
const ID_KEY = 'orvanta.device.uniqueId';
/**
 * The launch test later looks for this very group object in the store, which is how it tells that
 * the app used the page's answer.
 */
const pageAnswer = { data: { abTestGroup: { QEV_phase2_express: { value: 'QEV_phase2_express_true' } }, languageText: null } };

interface Sent {
  headers: Record<string, string>;
  body: { variables: Record<string, unknown> };
}

/** Runs the page's script with what is stored now; resolves to the requests it sent. */
function runPageScript(): Sent[] {
  // Filled at the moment of each fetch call, so the list is complete when the script returns,
  // without waiting for any answer.
  const sent: Sent[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((_url: string, init: { headers: Record<string, string>; body: string }) => {
    sent.push({ headers: init.headers, body: JSON.parse(init.body) as Sent['body'] });
    // A new Response for each call, since a response body can be read once.
    return Promise.resolve(new Response(JSON.stringify(pageAnswer)));
  }) as unknown as typeof fetch;
  try {
    // Code made by `new Function` runs in the global scope, as a page's inline script does: it
    // sees storage, the address and the replaced fetch, but none of this module's variables.
    new Function(script)();
  } finally {
    // Put back even when the script throws. The swap covers just the synchronous run, so a fetch
    // the script made later would reach the real one and be missing from `sent`.
    globalThis.fetch = realFetch;
  }
  return sent;
}

/**
 * Counts launch requests that carried no query text, so a launch repeated with its text would not
 * be counted a second time.
 */
const appLaunches = () => requestLog().filter((r) => r.operationName === 'getAppLaunch' && !r.hasQueryText);

beforeEach(() => {
  window.localStorage.clear();
  clearLocalStoreCache();
  dropEarlyAnswers();
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 9, manifest: homeFeature }], { links: { setPaymentTab: () => undefined } });
});
afterEach(() => {
  // The address and the global outlive a case: without this, the launch link's query string or an
  // earlier page's answer could reach the next one.
  window.history.replaceState(null, '', '/');
  delete (globalThis as { __orvantaEarlyLaunch?: unknown }).__orvantaEarlyLaunch;
});

/** A visit that left `state` and `stored` behind, then the start of the next one (a fresh run of the app). */
async function returnWith(state: StoreSetup, stored: Record<string, string>): Promise<FreshStore> {
  const before = await freshStore();
  const id = String(await getUniqueId());
  applyState(before.store, state);
  // The earlier visit has to finish before storage is written by hand below, or its own late
  // writes could replace the values the case asks for.
  await before.settle();
  window.localStorage.setItem(ID_KEY, id);
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  // The lines above write to localStorage directly, so the cache is cleared before the second
  // store starts and reads them.
  clearLocalStoreCache();
  return freshStore();
}

async function startUp(app: FreshStore, mobile: string | null) {
  const { navigation } = fakeNavigation('SplashScreen');
  // Timers, navigation and hiding the launch screen become no-ops, since these tests are about
  // requests; the later spreads replace the real functions of the same name.
  const deps = { ...startupDeps(app.store.dispatch as AppDispatch, navigation as never), setTimer: () => undefined, resetTo: () => undefined, hideLaunchScreen: () => undefined };
  fakeTheClock();
  await sendLaunchQueryEarly(app);
  // The promise is held instead of awaited at once, so that `settle()` can run while startup is
  // under way on the faked clock. Awaiting it afterwards still brings out a failure.
  const started = runStartup(deps, { mobile });
  await settle();
  await started;
}

const groups = JSON.stringify([
  { key: 'QEV_phase2_express', value: 'QEV_phase2_express_true' },
  { key: 'SSO_changes', value: 'SSO_changes_false' },
]);
const expressFlag = { abTesting_isExpressOrStandard: { response: { QEV_App_phase2_ExpressOrStandard: { value: 'express' } } } } as StoreSetup;

describe("the page's launch query and the app's", () => {
  // Each row gives a title, the store state left behind, the raw localStorage entries and the
  // `prefLang` expected in the request. The damaged list '[{' does not parse, yet the request must
  // still go out, in 'kn'.
  it.each<[string, StoreSetup, Record<string, string>, string]>([
    ['a first visit', {}, {}, 'en'],
    ['a guest’s return: her language, A/B groups, segment and a flag slice', expressFlag, { selectedLanguage: 'hi', AbTesting_group: groups, UserType: 'newuser' }, 'hi'],
    ['a guest’s return with a damaged group list', {}, { selectedLanguage: 'kn', AbTesting_group: '[{', UserType: 'olduser' }, 'kn'],
  ])('%s: the page sends it, the app takes its answer and sends none', async (_case, state, stored, language) => {
    // With neither state nor stored entries there was no earlier visit, so a single fresh store is
    // enough; any other row goes through `returnWith`.
    const app = Object.keys(state).length || Object.keys(stored).length ? await returnWith(state, stored) : await freshStore();
    if (!Object.keys(stored).length) window.localStorage.setItem(ID_KEY, String(await getUniqueId()));
    // The page's script has to run before `startUp`, as it does in a browser, or there would be no
    // answer for the app to take.
    const sent = runPageScript();
    expect(sent).toHaveLength(1);
    expect(sent[0].body.variables).toMatchObject({ prefLang: language, id: '' });
    await startUp(app, null);
    expect(appLaunches()).toHaveLength(0);
    expect((app.store.getState() as unknown as { abTesting_group: { response?: unknown } }).abTesting_group.response).toEqual(pageAnswer.data.abTestGroup);
  });

  it.each<[string, StoreSetup, Record<string, string>, string]>([
    ['a login (a session id stored)', { isLoggedIn: { response: { mobile: '9876543210' } } }, { DEVICE_ID: 'session-1' }, '/'],
    ['a login without its session id', { isLoggedIn: { response: { mobile: '9876543210' } } }, {}, '/'],
    ['a launch link', {}, { selectedLanguage: 'en' }, '/?deeplink=orvantaapp://none'],
  ])('%s: the page sends nothing, the app sends its own once', async (_case, state, stored, address) => {
    // Set before the script and the app run, so both see the same address.
    window.history.replaceState(null, '', address);
    const app = await returnWith(state, stored);
    expect(runPageScript()).toHaveLength(0);
    // Startup is given the number the state holds: '9876543210' for the two login rows and null
    // for the launch link.
    const mobile = (state.isLoggedIn as { response?: { mobile?: string } } | undefined)?.response?.mobile ?? null;
    await startUp(app, mobile);
    expect(appLaunches()).toHaveLength(1);
  });
});

describe("the page's reading of the persisted state, slice by slice", () => {
  // each slice is kept as its own JSON text; a held page's words may spell another slice's key and its quotes
  const persisted = (slices: Record<string, unknown>) =>
    JSON.stringify(Object.fromEntries(Object.entries(slices).map(([name, value]) => [name, JSON.stringify(value)])));
  // Spells a login slice inside a title. After both rounds of JSON its quotes carry three
  // backslashes, while a real slice's key has a bare quote, so a plain search for the name is not
  // enough. The backslashes ending both strings test that the closing quote is found by counting
  // escapes.
  const decoy = { page: { title: 'say "isLoggedIn":"{\\"response\\":{\\"mobile\\":\\"1\\"}}" \\', path: 'C:\\' } };
  const login = { response: { mobile: '9876543210', name: 'A "B" \\' } };
  // The number is how many requests are expected: 0 where a real login is kept, 1 for a guest. A
  // state cut off in the middle of a slice counts as no login.
  it.each<[string, number, string]>([
    ["a guest, a held page spelling a login's slice", 1, persisted({ homeLayout: decoy, isLoggedIn: { response: null } })],
    ['a login kept after such a page', 0, persisted({ homeLayout: decoy, isLoggedIn: login })],
    ['a login kept before it', 0, persisted({ isLoggedIn: login, homeLayout: decoy })],
    ['a damaged state', 1, '{"isLoggedIn":"{\\"resp'],
  ])('%s: the page sends %i launch queries', (_case, sent, state) => {
    window.localStorage.setItem(ID_KEY, 'abc');
    window.localStorage.setItem('persist:root', state);
    expect(runPageScript()).toHaveLength(sent);
  });

  it("reads a flag slice's value exactly, wherever it stands", () => {
    const express = { response: { QEV_App_phase2_ExpressOrStandard: { value: 'express' } } };
    window.localStorage.setItem(ID_KEY, 'abc');
    window.localStorage.setItem('persist:root', persisted({ abTesting_isExpressOrStandard: express }));
    const alone = runPageScript()[0]?.headers;
    // The same flag slice, now between the decoy and another slice, must give the same headers as
    // when it stood alone.
    window.localStorage.setItem('persist:root', persisted({ homeLayout: decoy, abTesting_isExpressOrStandard: express, isLoggedIn: {} }));
    expect(runPageScript()[0]?.headers).toEqual(alone);
    window.localStorage.setItem('persist:root', persisted({ homeLayout: decoy }));
    // The control: without the flag slice the headers must differ. It also fails if the script
    // sent nothing at all, when the comparison above would pass with undefined on both sides.
    expect(runPageScript()[0]?.headers).not.toEqual(alone);
  });
});
