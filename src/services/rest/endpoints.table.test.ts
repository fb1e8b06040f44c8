// Runs every line of the endpoint table against a recorder in place of `request`: the requests each endpoint
// function makes (method, full address, the headers it passes, the body), what it resolves, and what it stores.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import table from './endpoints.table.json';
import barrelNames from './serviceBarrel.names.json';
import type * as Deps from './deps';

/**
 * `match` is a piece of the address the answer is meant for. An answer without it fits whichever
 * request comes next.
 */
type Answer = { match?: string; success: boolean; data?: unknown };
type Row = {
  fn: string;
  case: string;
  args?: unknown[];
  session?: boolean;
  /**
   * Marks a row that is run a second time without the device id and must then make no request.
   */
  gated?: boolean;
  store?: Record<string, string>;
  secure?: Record<string, string>;
  pushToken?: string;
  /**
   * Each request is method, address, header set and optional body. The header set is either a name
   * that `expectedHeaders` knows or the exact headers, and the body `$any` accepts whatever is
   * neither null nor undefined.
   */
  requests: [string, string, string | Record<string, string>, unknown?][];
  answers?: Answer[];
  /**
   * Left out, it means the last scripted answer passed through unchanged; strings starting with
   * `$` are resolved by `expectedResult`.
   */
  result?: unknown;
  /**
   * Null states that the key must be absent after the call, and `$present` that it holds digits.
   */
  stored?: Record<string, string | null>;
  secureAfter?: Record<string, string | null>;
  /** The query of the first request as the server reads it: every pair decoded once, in order. */
  query?: [string, string][];
};

// Every host setting gets a value of its own, so a wrong host shows as a wrong address.
const HOSTS = [
  'REST_HOSTNAME', 'REORDER_HOSTNAME', 'LAYOUT_HOSTNAME', 'SVC_HOSTNAME', 'GEOCACHE_HOSTNAME', 'PAP_HOSTNAME',
  'DISCOUNT_HOSTNAME', 'QUOVA_BASE_URL', 'PREPROD_HOSTNAME', 'REST_INTERNAL_HOSTNAME', 'PAYMENTS_HOSTNAME',
  'MEMBERSHIP_HOSTNAME', 'LABS_HOSTNAME', 'LABS_MICRO_API', 'LABS_WEB_HOSTNAME', 'LANG_SERVICE_HOST_NAME',
  'RAZOR_PAY_WALLET_HOST_NAME', 'ELASTIC_SEARCH_HOST_NAME', 'GRAPH_QL_HOSTNAME',
];
const sentinel = (name: string) => `https://${name.toLowerCase().replace(/_/g, '-')}.test`;

// Vitest moves this call to the top of the module, but the factory runs when the settings are
// first imported. That has to happen in the awaited imports further down, once `HOSTS` and
// `sentinel` exist; a static import of an endpoint module could run it too early.
vi.mock('../../platform/settings', () => {
  const values: Record<string, string> = { SITE_DOMAIN: 'site.test', CUSTOMER_SERVICE_CLIENT_CODE: 'CLIENT-CODE' };
  for (const name of HOSTS) values[name] = sentinel(name);
  for (const name of ['CATALOGUE_TOKEN', 'MICRO_SERVICE_TOKEN']) values[name] = `${name}-value`;
  return { getSetting: (name: string) => values[name], getSettings: () => ({ ...values }) };
});

/**
 * Created through `vi.hoisted` so that the object exists before the hoisted mock below can refer
 * to it.
 */
const recorder = vi.hoisted(() => ({ calls: [] as unknown[][], answers: [] as { answer: unknown; match?: string; used: boolean }[] }));
const COMMON_HEADERS = { 'Common-Session-Headers': 'getHeader' };

// All other exports of `deps` stay real, so the canned responses the functions return can be
// compared with the module's own.
vi.mock('./deps', async (importOriginal) => {
  const actual = await importOriginal<typeof Deps>();
  return {
    ...actual,
    getUniqueId: async () => 'UNIQUE-ID',
    getHeader: async () => ({ ...COMMON_HEADERS }),
    request: async (...call: unknown[]) => {
      recorder.calls.push(call);
      const url = String(call[0]);
      // Takes the first unused answer whose `match` occurs in the address. An answer without
      // `match` that is listed first is used up by the first request, so specific answers belong
      // before general ones.
      const next = recorder.answers.find((entry) => !entry.used && (!entry.match || url.includes(entry.match)));
      if (!next) return { success: true, data: { ok: true } };
      next.used = true;
      // The function under test gets a copy, because some change what they receive: `getPatients`
      // reverses its list in place, and without the copy the expected value would be reversed
      // along with it.
      return structuredClone(next.answer);
    },
  };
});

const deps = await import('./deps');
const { clearLocalStoreCache, localStore, setSecureStore } = await import('../../core');
const { createMemoryKeyValueStore, setKeyValueStore } = await import('../../platform/key-value');
const { createMemorySecureStore, useSecureStore } = await import('../../platform/secure-store');
const { installNativeModules } = await import('../../platform/native-modules');

const ENDPOINT_MODULES = {
  banners: await import('./banners'),
  layouts: await import('./layouts'),
  cart: await import('./cart'),
  cups: await import('./cups'),
  checkout: await import('./checkout'),
  orders: await import('./orders'),
  addresses: await import('./addresses'),
  search: await import('./search'),
  abTesting: await import('./abTesting'),
  session: await import('./session'),
  customer: await import('./customer'),
  wallet: await import('./wallet'),
  consultations: await import('./consultations'),
  subscriptions: await import('./subscriptions'),
  membership: await import('./membership'),
  labsCatalogue: await import('./labsCatalogue'),
  labsCart: await import('./labsCart'),
  labsBookings: await import('./labsBookings'),
  labsOffers: await import('./labsOffers'),
  labsLeads: await import('./labsLeads'),
  places: await import('./places'),
};
// The two steps of `banners` are exported for it alone and run in its lines.
const STEPS = new Set(['default', 'bannerCount', 'bannerDetails']);

/**
 * Functions are collected by name across modules, so if two modules exported the same name, the
 * later one would replace the earlier.
 */
const endpoints: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
for (const module of Object.values(ENDPOINT_MODULES)) {
  for (const [name, value] of Object.entries(module)) {
    if (typeof value === 'function' && !STEPS.has(name)) endpoints[name] = value as (...args: unknown[]) => Promise<unknown>;
  }
}

// A labs session id is stored too, so the labs header set shows apart from the session id alone.
const SESSION = { DEVICE_ID: 'DEV-1', MOBILE: '9000000001', 'LABS-SESSION-ID': 'LS=abc' };
const rows = table as unknown as Row[];

function withHosts<T>(value: T): T {
  return JSON.parse(JSON.stringify(value).replace(/\$([A-Z][A-Z_]+)/g, (whole, name: string) =>
    HOSTS.includes(name) ? sentinel(name) : whole,
  )) as T;
}

function expectedHeaders(headerSet: string | Record<string, string>, store: Record<string, string>) {
  const present = (record: Record<string, string | undefined>) =>
    Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
  if (typeof headerSet !== 'string') return headerSet;
  switch (headerSet) {
    case 'none':
      return {};
    case 'getHeader':
      return COMMON_HEADERS;
    case 'Device-ID':
    case 'Device-Id':
    case 'deviceID':
      // The set's name doubles as the header's name, so a row pins the exact spelling.
      return { [headerSet]: store.DEVICE_ID };
    case 'labs':
      return present({ deviceID: store.DEVICE_ID, Cookie: store['LABS-SESSION-ID'] });
    default:
      throw new Error(`unknown header set ${headerSet}`);
  }
}

function expectedResult(row: Row) {
  const result = row.result ?? 'passthrough';
  // This is the last answer listed in the row, not the last one used, so a row with several
  // answers needs the returned one at the end or an explicit `$answer:` index counted from 0.
  if (result === 'passthrough') return recorder.answers.at(-1)?.answer ?? { success: true, data: { ok: true } };
  if (typeof result !== 'string' || !result.startsWith('$')) return result;
  if (result === '$undefined') return undefined;
  const answer = /^\$answer:(\d+)$/.exec(result);
  if (answer) return recorder.answers[Number(answer[1])].answer;
  // Other `$` names refer to an export of `deps`: `$authResponse` is called and its value
  // expected, while an export that is not a function is compared as it is.
  const canned = (deps as Record<string, unknown>)[result.slice(1)];
  return typeof canned === 'function' ? (canned as () => unknown)() : canned;
}

async function prepare(row: Row, store: Record<string, string>) {
  recorder.calls.length = 0;
  recorder.answers = (row.answers ?? []).map(({ match, ...answer }) => ({ answer, match, used: false }));
  // The cache is emptied before the new store goes in, so values from the previous row cannot leak
  // into this one.
  clearLocalStoreCache();
  setKeyValueStore(createMemoryKeyValueStore());
  for (const [key, value] of Object.entries(store)) await localStore.set(key, value);
  const secure = createMemorySecureStore(row.secure ?? {});
  setSecureStore(secure);
  // The same secure store is handed to both the core and the platform layer, and returned so that
  // a test can look into it or make its reads fail.
  useSecureStore(secure);
  const token = row.pushToken;
  // With no token in the row there is no `RegIdModule` at all, which is the case where `pushToken`
  // gives undefined.
  installNativeModules(token ? { RegIdModule: { getToken: async () => token, getDeviceId: async () => null } } : {});
  return secure;
}

/**
 * The row's own values are spread last, so a row can override a single session value such as
 * `MOBILE` and keep the others.
 */
const storeOf = (row: Row) => ({ ...(row.session ? SESSION : {}), ...(row.store ?? {}) });
const title = (row: Row) => `${row.fn}: ${row.case}`;

describe('endpoint table', () => {
  beforeEach(() => {
    recorder.calls.length = 0;
  });

  it.each(rows.map((row) => [title(row), row] as const))('%s', async (_name, given) => {
    const row = withHosts(given);
    const store = storeOf(row);
    const secure = await prepare(row, store);
    const fn = endpoints[row.fn];
    expect(fn, `${row.fn} is an endpoint function`).toBeTypeOf('function');

    const result = await fn(...(row.args ?? []));

    const made = recorder.calls.map(([url, method, headers, body]) => ({ method, url, headers, body }));
    const wanted = row.requests.map(([method, url, headers, body]) => ({
      method,
      url,
      headers: expectedHeaders(headers, store),
      body: body === '$any' ? expect.anything() : body,
    }));
    // The arrays are compared in order, so the sequence of requests matters too. `toEqual` ignores
    // undefined properties, so a row without a body matches a call made without one.
    expect(made).toEqual(wanted);
    // Every address sent must parse, and decoding it once must give back exactly the values handed over.
    for (const { url } of made) expect(() => new URL(String(url)), String(url)).not.toThrow();
    // Spreading the parameters keeps repeated names and their order, which a plain object would
    // lose.
    if (row.query) expect([...new URL(String(made[0]?.url)).searchParams], 'decoded query').toEqual(row.query);
    expect(result).toEqual(expectedResult(row));
    for (const [key, value] of Object.entries(row.stored ?? {})) {
      const stored = await localStore.get(key);
      if (value === '$present') expect(stored, key).toMatch(/^\d+$/);
      else expect(stored ?? null, key).toBe(value);
    }
    for (const [key, value] of Object.entries(row.secureAfter ?? {})) expect(secure.peek(key) ?? null, key).toBe(value);
  });

  const gated = rows.filter((row) => row.gated);
  it.each(gated.map((row) => [title(row), row] as const))('%s, without a session, sends nothing', async (_name, given) => {
    const row = withHosts(given);
    // Just the device id is removed; the mobile number and labs session stay stored, so the test
    // shows that the device id alone decides.
    const { DEVICE_ID: _session, ...rest } = storeOf(row);
    await prepare(row, rest);
    const result = await endpoints[row.fn](...(row.args ?? []));
    expect(recorder.calls).toEqual([]);
    expect(result).toEqual(deps.authResponse());
    expect(result).toMatchObject({ success: false, data: { default_message: 'Login to continue...!' } });
  });

  // One line per function, with every stored value, secret and plain, unreadable: nothing may reject. The
  // fulfilment-type accessor is the key store's own, re-exported; its failure is reported to the functions that call it.
  const KEY_STORE_ACCESSORS = new Set(['getFcType_BasedOn_AbTesting_ExpressOrStandard']);
  // Keeps a row when it is the first with its function name, so each remaining function runs once.
  const firstOfEach = rows.filter(
    (row, index) => !KEY_STORE_ACCESSORS.has(row.fn) && rows.findIndex((other) => other.fn === row.fn) === index,
  );
  it.each(firstOfEach.map((row) => [row.fn, row] as const))('%s resolves when no stored value can be read', async (_name, given) => {
    const row = withHosts(given);
    const secure = await prepare(row, storeOf(row));
    // The row was stored normally first. Emptying the cache forces the next reads to reach the
    // broken store instead of being answered from memory.
    clearLocalStoreCache();
    const broken = () => Promise.reject(new Error('the disk is gone'));
    setKeyValueStore({ getItem: broken, setItem: broken, removeItem: broken });
    secure.failReads(true);
    // Both outcomes become an object, so a rejection shows up as a `failure` key, while a function
    // that resolves with undefined still passes.
    const outcome = await endpoints[row.fn](...(row.args ?? [])).then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    expect(outcome).not.toHaveProperty('failure');
  });

  it('covers every endpoint function and check', () => {
    // Works in both directions: a new endpoint function without a row fails here, and so does a
    // row naming a function that does not exist.
    expect([...new Set(rows.map((row) => row.fn))].sort()).toEqual(Object.keys(endpoints).sort());
  });
});

describe('service barrel', () => {
  it('exports exactly its names, each the very function or document of its module', async () => {
    const barrel: Record<string, unknown> = await import('./index');
    const graphql: Record<string, unknown> = await import('../graphql');
    const restNames = barrelNames.rest.flatMap((group) => group.names);
    // The fixed counts have to change together with the names file whenever a name is added or
    // removed.
    expect(restNames).toHaveLength(159);
    expect(barrelNames.graphql).toHaveLength(29);
    expect(Object.keys(barrel).sort()).toEqual([...restNames, ...barrelNames.graphql].sort());
    // `toBe` compares identity, so a barrel export that wraps the function again would fail even
    // if it behaved the same.
    for (const name of restNames) expect(barrel[name], name).toBe(endpoints[name]);
    for (const name of barrelNames.graphql) expect(barrel[name], name).toBe(graphql[name]);
  });
});
