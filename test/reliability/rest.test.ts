// The REST fault matrix: a representative set of endpoint functions against a hostile network (offline, time-out,
// refused connection, error statuses, bodies that are not JSON or empty) and a broken disk (every read failing,
// each single read failing in turn, a failing write). Whatever happens, an endpoint function resolves a result;
// failures are failures, and no session id reaches analytics or the crash services.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../msw-server';
import { setUpRoad, type Road } from '../fixtures/roadFixture';
import { setKeyValueStore } from '../../src/platform/key-value';
import { createMemorySecureStore, useSecureStore } from '../../src/platform/secure-store';
import { rest } from '../../src/core';
import {
  addAddress,
  banners,
  createNoImageOrder,
  getCart,
  getComponents,
  getFeedback,
  getHomePageLayout,
  getLabsCart,
  getOrders,
  getPageLayout,
  getPatients,
  getTestOrPackages,
  getTracking,
  logout,
  myWallet,
  searchProduct,
  subscriptionFAQs,
} from '../../src/services/rest';
import { changeFcIdForCartService } from '../../src/services/rest/cart';
import { getImageFromS3 } from '../../src/services/rest/orders';
import { getBookingDetails } from '../../src/services/rest/labsBookings';

/**
 * Calls twenty endpoint functions under network faults and storage faults and checks that each one
 * resolves a result with a boolean success. A test builds its surroundings with road, installs its
 * fault, runs the call through settle and hands the outcome to expectResolvedResult. Most of them
 * also search the road's journal for secrets. The matrix tests report to a shared tally, which is
 * printed once at the end.
 */
const SESSION = 'sess-reliability-7731';
const MOBILE = '9876500001';
/**
 * Several of these values are also what expectNoSecrets searches for, such as the session id, the
 * mobile number and the lab cookie. A value changed here has to be changed there too, or the
 * search passes without looking for it.
 */
const KEYS = {
  DEVICE_ID: SESSION,
  MOBILE,
  fcId: 'FC-1',
  fcType: 'EXPRESS',
  MailOrderFC: 'true',
  selectedLanguage: 'en',
  UserType: 'olduser',
  AbTesting_group: JSON.stringify([{ key: 'SSO_changes', value: 'sso_enabled' }]),
  userPreferredSKUs: JSON.stringify(['SKU-1']),
  'LABS-SESSION-ID': 'LS=lab-cookie-1',
};
const categoryBody = encodeURIComponent(JSON.stringify({ categoryId: 5 }));

type Service = [name: string, call: () => Promise<unknown>];
/**
 * Every call is wrapped in a function so that nothing starts before the test has its stores and
 * its fault in place. The names also serve as keys for the exceptions made for logout and banners.
 */
const SERVICES: Service[] = [
  ['getHomePageLayout', () => getHomePageLayout(MOBILE)],
  ['getPageLayout', () => getPageLayout('qn_cat_details', { body: categoryBody })],
  ['getComponents', () => getComponents('w1', { method: 'GET', url: '/api/v1/widget', domain: rest.domain, param: { fcId: 'fc', body: categoryBody } })],
  ['banners', () => banners()],
  ['getFeedback', () => getFeedback()],
  ['getCart', () => getCart()],
  ['changeFcIdForCartService', () => changeFcIdForCartService()],
  ['searchProduct', () => searchProduct({ query: 'para 500', usedProdIDs: ['X'] })],
  ['getOrders', () => getOrders()],
  ['getTracking', () => getTracking('ORD-1')],
  ['getImageFromS3', () => getImageFromS3(['rx/CUST-1/PAT-1/a.png'])],
  ['createNoImageOrder', () => createNoImageOrder({ cartId: 'CART-1', totAmnt: 120 })],
  ['addAddress', () => addAddress(null, { city: 'Pune', pinCode: '411001' })],
  ['getPatients', () => getPatients()],
  ['myWallet', () => myWallet(true)],
  ['subscriptionFAQs', () => subscriptionFAQs()],
  ['getLabsCart', () => getLabsCart()],
  ['getBookingDetails', () => getBookingDetails('BK-1')],
  ['getTestOrPackages', () => getTestOrPackages({ query: 'thyroid', page: 0 })],
  ['logout', () => logout()],
];

// What a service may answer on a failure besides the plain failed result: the searches' "no results" record, the
// banner set's "no banners" result, and logout, which succeeds locally whatever the network does.
const LOCAL_SUCCESS = new Set(['logout']);

/**
 * The failed flag says whether success must be false. The three 200 rows with unusable bodies set
 * it to false, which demands only a well-formed result and accepts either outcome.
 */
type Network = { name: string; answer?: () => Response | Promise<Response>; offline?: boolean; timeout?: boolean; failed: boolean };
const NETWORK: Network[] = [
  { name: 'offline', offline: true, failed: true },
  { name: 'time-out', timeout: true, failed: true },
  { name: 'refused connection', answer: () => HttpResponse.error(), failed: true },
  { name: '400 with a message', answer: () => HttpResponse.json({ errorCode: 'E1', errorMessage: 'bad' }, { status: 400 }), failed: true },
  { name: '401', answer: () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }), failed: true },
  { name: '404', answer: () => HttpResponse.json({ error: 'nope' }, { status: 404 }), failed: true },
  { name: '500', answer: () => HttpResponse.json({ error: 'boom' }, { status: 500 }), failed: true },
  { name: '503 with an HTML page', answer: () => new HttpResponse('<html>down</html>', { status: 503, headers: { 'Content-Type': 'text/html' } }), failed: true },
  { name: '500 with invalid JSON', answer: () => new HttpResponse('{"oops', { status: 500, headers: { 'Content-Type': 'application/json' } }), failed: true },
  { name: '503 with an empty body', answer: () => new HttpResponse('', { status: 503, headers: { 'Content-Type': 'application/json' } }), failed: true },
  { name: '200 with invalid JSON', answer: () => new HttpResponse('{"oops', { status: 200, headers: { 'Content-Type': 'application/json' } }), failed: false },
  { name: '200 with an empty body', answer: () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } }), failed: false },
  { name: '200 with JSON null', answer: () => HttpResponse.json(null), failed: false },
];

const tally = new Map<string, { tried: number; held: number }>();
/**
 * Callers run this in a finally block with held still false unless every check has passed, so a
 * broken case counts as tried but not held.
 */
function count(area: string, held: boolean) {
  const entry = tally.get(area) ?? { tried: 0, held: 0 };
  entry.tried += 1;
  if (held) entry.held += 1;
  tally.set(area, entry);
}

afterEach(() => {
  // The time-out cases switch to fake timers; left on, they would stall the real setTimeout waits
  // of the tests that follow.
  vi.useRealTimers();
  useSecureStore(undefined);
});

afterAll(() => {
  const lines = [...tally].map(([area, { tried, held }]) => `${area}: ${held}/${tried} held`);
  // The figures of the run, for the closing note of a change that touches the REST road.
  console.warn(`REST fault matrix\n${lines.join('\n')}`);
});

function road(connected = true): Road {
  const made = setUpRoad({ keys: KEYS, connected });
  // The refresh token lives in the secure store, apart from KEYS, and its value is one of the
  // secrets looked for in the journal.
  useSecureStore(createMemorySecureStore({ refresh_token: 'rt-reliability-1' }));
  return made;
}

/** Runs the call to its end, moving fake time on while it waits for a time-out. */
async function settle(call: () => Promise<unknown>, fakeTime: boolean): Promise<{ value?: unknown; rejected?: unknown }> {
  let outcome: { value?: unknown; rejected?: unknown } | undefined;
  // The promise is observed rather than awaited, because the loop below has to move the clock
  // while the call is pending. A rejection is stored as data, so the later check can name the
  // service that rejected.
  call().then(
    (value) => (outcome = { value }),
    (rejected: unknown) => (outcome = { rejected }),
  );
  // Fifty rounds allow up to 500 seconds of fake time, or fifty turns of the real event loop, and
  // the loop stops as soon as an outcome exists.
  for (let round = 0; !outcome && round < 50; round += 1) {
    if (fakeTime) await vi.advanceTimersByTimeAsync(10_000);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Slower work gets one more bounded wait here, and a call that never ends fails at this line
  // instead of returning undefined.
  await vi.waitFor(() => expect(outcome).toBeDefined());
  return outcome as { value?: unknown; rejected?: unknown };
}

function expectResolvedResult(name: string, outcome: { value?: unknown; rejected?: unknown }, failed: boolean) {
  expect(outcome.rejected, `${name} rejected`).toBeUndefined();
  const result = outcome.value as { success?: unknown } | undefined;
  expect(result, `${name} resolves a result`).toMatchObject({ success: expect.any(Boolean) });
  // For example, getCart under '500' must report success false, while under '200 with JSON null'
  // any boolean will do. Logout is exempt because it succeeds locally.
  if (failed && !LOCAL_SUCCESS.has(name)) expect(result?.success, `${name} reports the failure`).toBe(false);
}

function expectNoSecrets(made: Road) {
  const journal = made.journal();
  for (const secret of [SESSION, MOBILE, 'lab-cookie-1', 'rt-reliability-1', 'sso_enabled']) expect(journal).not.toContain(secret);
}

describe('REST fault matrix: the network', () => {
  // Thirteen faults times twenty services make 260 cases. The two names come first in each row
  // because the test title is filled from them in order.
  const cases = NETWORK.flatMap((fault) => SERVICES.map(([name, call]) => [fault.name, name, fault, call] as const));
  it.each(cases)('%s: %s resolves a result', async (_fault, name, fault, call) => {
    let held = false;
    try {
      // The fake clock has to be in place before the call starts, since a timer already set on the
      // real clock would not move with it. Only the two timeout functions are replaced, so
      // everything else keeps running normally.
      if (fault.timeout) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const made = road(!fault.offline);
      server.use(
        http.all('*', async () => {
          if (fault.timeout) {
            // The handler never answers, so only the caller's own time-out can end the request.
            await delay('infinite');
          }
          return fault.answer ? fault.answer() : HttpResponse.json({});
        }),
      );
      const outcome = await settle(call, Boolean(fault.timeout));
      expectResolvedResult(name, outcome, fault.failed);
      // An offline result carries the code 999, which tells it apart from a server failure. Logout
      // and banners have their own local answers and are left out.
      if (fault.offline && !LOCAL_SUCCESS.has(name) && name !== 'banners') {
        expect((outcome.value as { data?: { code?: unknown } }).data?.code, `${name} offline`).toBe(999);
      }
      expectNoSecrets(made);
      // This stays the last statement of the block: set any earlier, it would let the tally count
      // a case whose later check failed.
      held = true;
    } finally {
      count(`network (${fault.name})`, held);
    }
  });
});

/** A key-value store over the road's memory store whose reads fail as told: all of them, or only the n-th. */
function failingReads(made: Road, failWhen: (index: number) => boolean) {
  const inner = made.keyValue;
  let reads = 0;
  setKeyValueStore({
    // The counter moves on before the outcome is decided, so indexes start at 0 and failed reads
    // are counted too.
    getItem: (key) => (failWhen(reads++) ? Promise.reject(new Error(`disk read failed for ${key}`)) : inner.getItem(key)),
    setItem: (key, value) => inner.setItem(key, value),
    removeItem: (key) => inner.removeItem(key),
  });
  // A function is returned because the reads happen later; a plain number would still be 0.
  return () => reads;
}

describe('REST fault matrix: storage', () => {
  it.each(SERVICES)('every read failing: %s resolves the server-down result', async (name, call) => {
    let held = false;
    try {
      const made = road();
      // The wrapper goes in after road because it reads through that road's own memory store.
      failingReads(made, () => true);
      const outcome = await settle(call, false);
      expectResolvedResult(name, outcome, true);
      if (!LOCAL_SUCCESS.has(name) && name !== 'banners') {
        expect(outcome.value).toEqual({ success: false, data: { message: 'Server Down!' } });
      }
      expectNoSecrets(made);
      held = true;
    } finally {
      count('storage (every read fails)', held);
    }
  });

  it.each(SERVICES)('each single read failing in turn: %s never rejects', async (name, call) => {
    // A healthy run first counts the reads the call makes; then each one is made to fail on its own.
    road();
    const readsOf = failingReads(road(), () => false);
    await settle(call, false);
    // If the healthy run made three reads, the loop fails indexes 0, 1 and 2 in turn, and the
    // messages call them read 1 to 3 of 3.
    const reads = readsOf();
    for (let failing = 0; failing < reads; failing += 1) {
      let held = false;
      try {
        // A new road for each round keeps what one run wrote or removed from affecting the next.
        const made = road();
        failingReads(made, (index) => index === failing);
        const outcome = await settle(call, false);
        // The failed flag is false because a service may recover from a single lost read and still
        // succeed.
        expectResolvedResult(`${name}, read ${failing + 1} of ${reads}`, outcome, false);
        expectNoSecrets(made);
        held = true;
      } finally {
        count('storage (one read fails)', held);
      }
    }
  });

  it.each(SERVICES)('the next write failing: %s never rejects', async (name, call) => {
    let held = false;
    try {
      const made = road();
      made.keyValue.failNext('set');
      // Both kinds of change are armed, so the case covers services that store something as well
      // as those that remove it. A service that does neither passes unaffected.
      made.keyValue.failNext('remove');
      const outcome = await settle(call, false);
      expectResolvedResult(name, outcome, false);
      held = true;
    } finally {
      count('storage (a write or removal fails)', held);
    }
  });

  it('logout whose session read fails still removes both tokens', async () => {
    const made = road();
    const secure = createMemorySecureStore({ refresh_token: 'rt-reliability-1', AuthToken: '{"access_token":"at-1"}' });
    // This replaces the secure store that road installed, adding an AuthToken and keeping a handle
    // through which the test can look inside afterwards.
    useSecureStore(secure);
    // Index 0 fails only the first read, and the removals still reach the memory store underneath.
    failingReads(made, (index) => index === 0);
    const outcome = await settle(() => logout(), false);
    expect(outcome.value).toMatchObject({ success: true });
    expect(secure.peek('refresh_token')).toBeUndefined();
    // The check looks at the memory store directly, past the failing wrapper, so it shows that the
    // key is really gone even though its value could not be read.
    expect(made.keyValue.data.has('DEVICE_ID')).toBe(false);
  });
});
