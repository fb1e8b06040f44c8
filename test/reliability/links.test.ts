// Generated links and page messages through every road a link can take into the app: the link router (both
// tables), the page-message reader and its handler, the generic container's link mapping, the page-address
// builder and the hand-over link handler. The generator is seeded: a failure names its seed and case, and
// `LINKS_SEED=<seed> npx vitest run test/reliability/links.test.ts` replays it.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { makerSiteHost, papHostName, siteDomain } from '../../src/core';
import { recordInAppBrowserCalls, type InAppBrowserCall } from '../../src/platform/in-app-browser';
import { routeLinkOutcome, setRouterDeps, type RouterDeps } from '../../src/shell/deeplinks/router';
import { hostOf, isTrustedPage } from '../../src/shell/deeplinks/sites';
import { handleKVLinks } from '../../src/shell/handover/handleKVLinks';
import { clearNavigator, setNavigator } from '../../src/shell/navigation/NavigationService';
import { resolveNavigate, type StateLike } from '../../src/shell/navigation/resolve';
import { onMessageHandling } from '../../src/shell/webview/onMessageHandling';
import { parseUrlAndAddParams } from '../../src/shell/webview/pageAddress';
import { mapGenericLink, readPageMessage } from '../../src/shell/webview/pageMessages';
import type { WebViewMessageEvent } from '../../src/platform/web-view';
import { seededRandom } from './seeded';

/**
 * Seeded random links are pushed through each road, and every broken rule is collected as text
 * instead of being asserted on the spot. Each test seeds its own generator at a fixed offset from
 * the seed, so it sees the same links whether it runs alone or with the others. The check function
 * counts each case in a shared tally and keeps the failures; the last test asserts on both, so it
 * must run after the rest.
 */
const SEED = Number(process.env.LINKS_SEED ?? 20261230);
/**
 * The last test compares each area's count with this number, so a loop must call check exactly
 * once per area and case.
 */
const CASES = 1000;

const prng = seededRandom;

const paymentHost = hostOf(papHostName);
/**
 * Trailing slashes are cut so that a piece such as '/pap/' can be appended without doubling the
 * slash.
 */
const papOrigin = papHostName.replace(/\/+$/, '');

/**
 * Three of the eleven entries are https, so more links get past a scheme check and reach the rules
 * behind it.
 */
const schemes = ['https', 'https', 'https', 'http', 'ftp', 'file', 'intent', 'javascript', 'orvantaapp', 'kestrova', 'data'];
/**
 * Besides the maker's own hosts there are look-alikes: the maker's name at the front of a foreign
 * host, and the maker's name in a foreign host's path. A check that merely searches the text for
 * the maker's name would accept both.
 */
const hosts = [
  makerSiteHost('www'),
  makerSiteHost('labs'),
  makerSiteHost('shop'),
  makerSiteHost('blog'),
  makerSiteHost('m'),
  makerSiteHost('preprod'),
  siteDomain,
  'evil.example',
  `${makerSiteHost('www')}.evil.example`,
  `evil.example/${makerSiteHost('shop')}`,
  'x',
];
/**
 * Some pieces lack a leading slash on purpose. Joined straight to the host, 'login' becomes part
 * of the host name instead of a path.
 */
const pieces = [
  '/pap/', '/otc/', '/category/', '/tag/', '/brand/', '/web/', '/blog', '/express/', '/custom/', '/compare/',
  '/mybooking/', 'mybooking', 'myreports', '/search', 'search', 'login', 'upload', 'orderhistory', 'trackorder',
  'myorders', 'subscription', 'reorder', 'offers', '/orderconfirmed', 'labspaymentredirection', '-test', '-test-in-',
  '/health-checkup-packages/', '-checkup-in-', '/survey', '/secure', '/categories', '/online-doctor-consultation',
  '/account?tab=myorders', '/quiz', '/spinwheel', 'checkout', '/terms-and-conditions', 'a', 'B7', '0',
];
const queryBits = [
  'message=ok', 'orderid=od1', 'orderId=XyZ', 'econsultorderid=e1', 'status=paid', 'utm_source=SMS', 'title=full-body',
  'webpage=', `webpage=https://${makerSiteHost('www')}/x`, 'webpage=https://evil.example/', 'url=javascript:alert(1)',
  '=', '&', '&&', '?', '??', '#', '%', '%E0%A4', '%ZZ', '%25', '%00', '+', ' ', '"', "'", '<script>', '\u0000',
  '\uD800', '\uDC00', '\uD83D\uDE00', 'ñ', '\u202E', 'a=b=c', `x=https://${siteDomain}/secure`,
];

/**
 * Needs a non-empty list and a random value below 1. With four entries, 0.99 gives index 3, while
 * 1 would give 4, past the end.
 */
function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)];
}

/**
 * About a quarter of the texts are changed, and in those each character has an even chance of
 * being raised. Spreading the string splits it by code point, so a surrogate pair stays whole.
 */
function mixCase(rand: () => number, text: string): string {
  return rand() < 0.25 ? [...text].map((c) => (rand() < 0.5 ? c.toUpperCase() : c)).join('') : text;
}

/**
 * The order and number of random draws decide every later case, so adding or moving a draw here
 * changes what an old seed replays.
 */
function generateLink(rand: () => number): string {
  const shape = rand();
  // One draw picks the kind of link: below 0.05 a bare edge case, returned without case mixing;
  // from 0.05 to 0.15 the payment origin; above that a random scheme and host. A draw of 0.1
  // therefore gives a payment link.
  if (shape < 0.05) return pick(rand, ['', '?', '/', '%', '\uD800', 'about:blank', `${papOrigin}/pap/#/OD1`]);
  let link = shape < 0.15 ? `${papOrigin}` : `${pick(rand, schemes)}://${pick(rand, hosts)}`;
  const parts = 1 + Math.floor(rand() * 4);
  // Half the pieces get an extra slash, so '/pap/' can turn into '//pap/', while a piece without
  // any slash fuses with what stands before it.
  for (let i = 0; i < parts; i += 1) link += (rand() < 0.5 ? '/' : '') + pick(rand, pieces);
  if (rand() < 0.7) {
    link += '?';
    // Zero to three bits follow, so a link may end in a bare '?'. The separator is sometimes '?'
    // or '=', which leaves the query malformed.
    const bits = Math.floor(rand() * 4);
    for (let i = 0; i < bits; i += 1) link += (i ? pick(rand, ['&', '&', '?', '=']) : '') + pick(rand, queryBits);
  }
  // One link in ten gets a bit repeated up to fifty times, whether or not it has a query, to try
  // long and repetitive input.
  if (rand() < 0.1) link += pick(rand, queryBits).repeat(1 + Math.floor(rand() * 50));
  return mixCase(rand, link);
}

/**
 * The index is the case's place in its loop, so together with the seed it leads back to one input.
 */
interface Failure {
  area: string;
  index: number;
  input: unknown;
  why: string;
}

const tally: Record<string, { tried: number; held: number }> = {};
const failures: Failure[] = [];

/**
 * Records instead of throwing, so one bad case does not hide those after it. A case with several
 * problems counts as one failure, its reasons joined.
 */
function check(area: string, index: number, input: unknown, problems: string[]): void {
  tally[area] ??= { tried: 0, held: 0 };
  tally[area].tried += 1;
  if (problems.length === 0) tally[area].held += 1;
  else failures.push({ area, index, input, why: problems.join('; ') });
}

/**
 * Turns a throw or a rejection into a value. The task is called inside the try, so a synchronous
 * throw is caught just like a rejected promise.
 */
async function guarded<T>(task: () => Promise<T> | T): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await task() };
  } catch (error) {
    return { error };
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A home drawer on the stack: every route record must resolve to a navigation action from here. */
const homeStack: StateLike = {
  key: 'root',
  index: 0,
  routes: [{ name: 'HomeScreen', key: 'home-1', state: { index: 0, routes: [{ name: 'HomeBottomNav', state: { index: 0, routes: [{ name: 'Home' }] } }] } }],
};

const CONTAINERS = new Set(['WebViewContainerScreen', 'GenericWebViewContainerScreen']);
/**
 * The device id doubles as a marker: the address test searches built addresses for this exact
 * text, so it must stay unlike anything the generator can produce.
 */
const identity = { mobile: '9876543210', deviceId: 'sess-secret-1', email: 'a@b.test', username: 'Asha', customerId: 7 };

/**
 * What the router did in one case, filled in by the recording dependencies. A new one is made per
 * case, so nothing carries over.
 */
interface RouterWorld {
  events: string[];
  stored: Record<string, unknown>;
  paymentTabs: string[];
}

/**
 * Replaces the router's dependencies with recorders and draws the platform and the hand-over group
 * from the case's generator.
 */
function installRouter(rand: () => number): RouterWorld {
  const world: RouterWorld = { events: [], stored: {}, paymentTabs: [] };
  const handOver = rand() < 0.5;
  const deps: RouterDeps = {
    platformOS: rand() < 0.5 ? 'android' : 'ios',
    getABGroupValuesObject: async (): Promise<Record<string, string>> =>
      handOver ? { kv_migration_temp_test2: 'kv_migration_temp_test2_true' } : {},
    logEvent: (name) => void world.events.push(name),
    appsFlyerSendDeepLinkData: () => undefined,
    setDeepLinkObject: async (record) => void (world.stored.DeepLinkObject = record),
    setUtmSource: async (source) => void (world.stored.UTM_SOURCE = source),
    setDeeplinkStatus: async (status) => void (world.stored.DEEPLINKSTATUS = status),
    // This draws anew each time the router asks, so a change in how often it asks shifts the cases
    // that follow under the same seed.
    isGuest: () => rand() < 0.5,
    paymentCustomTab: (url) => void world.paymentTabs.push(url),
    closeBrowserTab: () => undefined,
  };
  setRouterDeps(deps);
  return world;
}

/**
 * Gives an empty list for routes that are not web containers. For the rest the page must first be
 * trusted and then be one the address builder can turn into a non-empty address.
 */
function containerProblems(routeName: string, params: Record<string, unknown> | undefined): string[] {
  if (!CONTAINERS.has(routeName)) return [];
  const url = params?.url;
  if (typeof url !== 'string' || !isTrustedPage(url)) return [`${routeName} given a page that is not https on a maker host: ${String(url)}`];
  const built = parseUrlAndAddParams(url, identity);
  return built.urlWithParam ? [] : [`${routeName} given a page it cannot build: ${url}`];
}

// Both ways out of the app are stubbed, so a generated link cannot open anything real while the
// cases run.
beforeEach(() => {
  vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
  vi.spyOn(window, 'open').mockReturnValue(null);
});

afterAll(() => {
  clearNavigator();
  const rows = Object.entries(tally).map(([area, { tried, held }]) => `  ${area.padEnd(28)} tried ${String(tried).padStart(5)}  held ${String(held).padStart(5)}`);
  // The figures of the run, kept in the test output.
  console.warn([`Link reliability, seed ${SEED}:`, ...rows, `  failures: ${failures.length}`].join('\n'));
});

describe(`link reliability (seed ${SEED}, ${CASES} generated cases)`, { timeout: 60_000 }, () => {
  it('the router resolves every link, opens only the payment host in the payment tab, and gives containers only https maker pages', async () => {
    const rand = prng(SEED);
    for (let i = 0; i < CASES; i += 1) {
      const link = generateLink(rand);
      const world = installRouter(rand);
      // In seven cases of ten the first argument is lower-cased while the second keeps the
      // original, which tries the router with both equal and differing forms.
      const lower = rand() < 0.7;
      const { value, error } = await guarded(() => routeLinkOutcome(lower ? link.toLowerCase() : link, link));
      const problems: string[] = [];
      if (error) problems.push(`rejected: ${describeError(error)}`);
      for (const tab of world.paymentTabs) if (hostOf(tab) !== paymentHost) problems.push(`payment tab opened on ${hostOf(tab) || 'no host'}`);
      if (value?.record) {
        const { routeName, params } = value.record;
        // A record counts as valid only if it resolves to a navigation action from the home stack,
        // so a misspelt or unregistered route name shows up here.
        if (!resolveNavigate(homeStack, routeName, params, value.record.key)) problems.push(`unknown route ${routeName}`);
        problems.push(...containerProblems(routeName, params));
      }
      // Joining the names checks number and order at once: a missing, repeated or swapped event
      // changes the text.
      if (!error && world.events.join() !== 'deeplink,Button Clicked') problems.push(`events ${world.events.join()}`);
      const landed = world.stored.DEEPLINKSTATUS === 'landed';
      // The status must be 'landed' exactly when the router gave neither a record nor a payment
      // tab. A record together with 'landed' compares true with false and is reported.
      if (!error && landed !== (!value?.record && !value?.openedPaymentTab)) problems.push('"landed" does not match the outcome');
      check('router', i, link, problems);
    }
  });

  it('the page-message reader acts only on messages of https maker pages, and its handler never fails', async () => {
    const rand = prng(SEED + 1);
    for (let i = 0; i < CASES; i += 1) {
      const page = generateLink(rand);
      const shape = rand();
      const target = pick(rand, ['Home', 'Search', 'Share', generateLink(rand), '', 7, null]);
      // The same draw splits the messages: 60% have the expected fields, 10% are the plain state
      // text, 10% are valid JSON of the wrong shape, and the rest are a raw link that need not
      // parse.
      const data =
        shape < 0.6
          ? JSON.stringify({ navigateToPage: target, shareMessage: pick(rand, queryBits), shareType: pick(rand, ['whatsapp', 'sms', 'x']) })
          : shape < 0.7
            ? 'navigationStateChange'
            : shape < 0.8
              ? JSON.stringify(pick(rand, [null, [], 'Home', 1, { navigateToPage: { x: 1 } }]))
              : generateLink(rand);
      const problems: string[] = [];
      const read = await guarded(() => readPageMessage(data, page));
      if (read.error) problems.push(`reader threw: ${describeError(read.error)}`);
      const kind = read.value?.kind;
      // Ignoring a message and passing on a navigation state are allowed for any page; every other
      // kind requires a trusted one.
      if (kind && kind !== 'ignore' && kind !== 'navigationStateChange' && !isTrustedPage(page)) problems.push(`acted (${kind}) on a page of ${hostOf(page) || 'no host'}`);

      installRouter(rand);
      const navigations: Array<[string, Record<string, unknown> | undefined]> = [];
      const event = { nativeEvent: { data, url: page, canGoBack: false } } as unknown as WebViewMessageEvent;
      const handled = await guarded(() =>
        onMessageHandling(event, {
          navigation: { navigate: (routeName, params) => void navigations.push([routeName, params]) },
          onNavigationStateMessage: () => undefined,
        }),
      );
      if (handled.error) problems.push(`handler failed: ${describeError(handled.error)}`);
      // Reading a message correctly is not enough, so each navigation the handler makes has its
      // container address checked as well.
      for (const [routeName, params] of navigations) problems.push(...containerProblems(routeName, params));
      check('page messages', i, { page, data }, problems);
    }
  });

  it('the generic container maps only https shop pages into the site container, and the address builder never throws', () => {
    const rand = prng(SEED + 2);
    for (let i = 0; i < CASES; i += 1) {
      const address = generateLink(rand);
      const problems: string[] = [];
      try {
        const target = mapGenericLink(address);
        if (target) problems.push(...containerProblems(target.routeName, target.params));
      } catch (error) {
        problems.push(`mapping threw: ${describeError(error)}`);
      }
      check('container mapping', i, address, problems);

      // A second list keeps the builder's problems apart from the mapping's, as the two are
      // tallied as separate areas.
      const built: string[] = [];
      try {
        const { urlWithParam } = parseUrlAndAddParams(address, rand() < 0.5 ? identity : {});
        // The session id may appear in the result only when the address itself is trusted,
        // whatever else the builder added.
        if (urlWithParam.includes(identity.deviceId) && !isTrustedPage(address)) built.push(`session id sent to ${hostOf(address) || 'no host'}`);
      } catch (error) {
        built.push(`builder threw: ${describeError(error)}`);
      }
      check('page address', i, address, built);
    }
  });

  it('the hand-over handler never fails and opens only the payment host in the payment tab', async () => {
    const rand = prng(SEED + 3);
    const navigations: unknown[] = [];
    // The handler navigates through the shared navigator, so one is set that takes its actions and
    // reports the home stack; afterAll clears it.
    setNavigator({ dispatch: (action) => void navigations.push(action), getRootState: () => homeStack as never });
    for (let i = 0; i < CASES; i += 1) {
      // Hand-over links are mostly maker links; half carry the maker domain somewhere.
      const base = generateLink(rand);
      const link = rand() < 0.5 && !base.includes(siteDomain) ? `${base}${base.includes('?') ? '&' : '?'}ref=${siteDomain}` : base;
      const world = installRouter(rand);
      const opened: InAppBrowserCall[] = recordInAppBrowserCalls();
      const problems: string[] = [];
      const handled = await guarded(() => handleKVLinks(link));
      // Yields one microtask turn, so that work the handler started without awaiting can move on
      // before the tabs are counted.
      await Promise.resolve();
      if (handled.error) problems.push(`rejected: ${describeError(handled.error)}`);
      // A payment tab can open through the router's dependency or through the in-app browser, so
      // both records are merged before the host and the count are checked.
      const tabs = [...world.paymentTabs, ...opened.map((call) => (call as { url: string }).url)];
      for (const tab of tabs) if (hostOf(tab) !== paymentHost) problems.push(`payment tab opened on ${hostOf(tab) || 'no host'}`);
      if (tabs.length > 1) problems.push(`payment tab opened ${tabs.length} times`);
      check('hand-over handler', i, link, problems);
    }
  });

  it('held every case', () => {
    // Ten cases keep the report readable, and JSON.stringify escapes control characters and lone
    // surrogates that would otherwise be lost in the output.
    const shown = failures.slice(0, 10).map((f) => `${f.area} #${f.index} ${JSON.stringify(f.input)}: ${f.why}`);
    expect(shown, `seed ${SEED}, ${failures.length} failures`).toEqual([]);
    // Without this check, a loop that stopped early would leave no failures and look like a
    // success.
    expect(Object.values(tally).every(({ tried }) => tried === CASES)).toBe(true);
  });
});
