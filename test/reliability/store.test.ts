// The store under late answers and a damaged persisted copy: an answer that arrives after a logout or the crash
// reset, for every slice; and restoration from copies that are broken in every way a disk, an older app version
// or a careless write can break them. Generated cases are seeded, so a failure can be replayed.
import { describe, expect, it } from 'vitest';
import type { Persistor } from 'redux-persist';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../src/platform/key-value';
import { STATE_KEYS } from '../../src/core/actions/stateKeys';
import { createAppStore } from '../../src/core/store/createAppStore';
import { LOGOUT_KEEP_KEYS, PERSISTED_KEYS, RESET_KEEP_KEYS } from '../../src/core/store/resetRules';
import { isGuest } from '../../src/core/store/session';
import type { AppStore, RootState } from '../../src/core/store/types';
import { seededRandom } from './seeded';
import { GOOD_SLICES, REPORTED_CASES, damagedRows, persistedEntry } from '../fixtures/damagedSlices';

/**
 * Resolves once redux-persist reports that it is bootstrapped. The listener is removed before the
 * promise resolves, so later persistor changes do not run the check again.
 */
function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    // The direct call covers a restore that had already finished before the subscription. It has
    // to follow the subscribe line, because check uses unsubscribe, which is not initialised until
    // then.
    check();
  });
}

/**
 * Without an argument each call gets its own empty storage, so cases share nothing. Passing a
 * storage that an earlier store wrote to plays an app restart from that copy.
 */
async function freshStore(storage: MemoryKeyValueStore = createMemoryKeyValueStore()) {
  const { store, persistor } = createAppStore(storage);
  await whenRestored(persistor);
  return { store, persistor, storage };
}

const sliceOf = (store: AppStore, key: string) => (store.getState() as unknown as Record<string, Record<string, unknown>>)[key];
/**
 * The non-null assertion means an unknown key fails at the first property read in the caller, not
 * here.
 */
const rowOf = (key: string) => STATE_KEYS.find((row) => row.key === key)!;
/**
 * Field order matters as well as the values: several tests compare this object with the slice
 * through JSON.stringify, which is sensitive to order.
 */
const initialOf = (key: string) => (rowOf(key).kind === 'local' ? { data: null } : { isFetching: false, response: null, error: false });

/**
 * The copy is JSON inside JSON: the entry is an object whose values are themselves JSON texts,
 * hence the two parses. The library's own _persist record is dropped, and a storage with no entry
 * gives an empty object.
 */
function storedCopy(storage: MemoryKeyValueStore): Record<string, unknown> {
  const entry = JSON.parse(storage.data.get('persist:root') ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(entry).filter(([key]) => key !== '_persist').map(([key, value]) => [key, JSON.parse(value)]));
}

const LOGOUT = { type: 'RESPONSE_Logout', payload: { type: 'LOGOUT' } };
const RESET = { type: 'RESET_REDUCER' };

/**
 * Starts a store action for the slice that marks it (fetching, for a fetched slice), performs the resets, then
 * lets the answer in: the slice's response, error or saved value.
 */
async function lateAnswer(store: AppStore, key: string, resets: { type: string }[], outcome: 'response' | 'error') {
  const { actionName, kind } = rowOf(key);
  let answer!: () => void;
  // The thunk runs synchronously up to its first await, and a promise executor runs at once, so
  // the slice is marked and answer is assigned before dispatch returns. The call to answer further
  // down depends on that.
  const chain = store.dispatch(async (dispatch) => {
    if (kind !== 'local') dispatch({ type: `FETCH_${actionName}` });
    await new Promise<void>((resolve) => (answer = resolve));
    const payload = { late: key };
    // A local slice has no error form, so outcome is ignored for it and the value is saved either
    // way.
    if (kind === 'local') dispatch({ type: `Save_${actionName}`, payload });
    else dispatch({ type: outcome === 'response' ? `RESPONSE_${actionName}` : `ERROR_${actionName}`, payload });
  });
  // The resets go through the store's own dispatch, outside the waiting chain. That is what makes
  // the chain's answer late; a logout sent from inside the chain is a separate case, tested
  // further down.
  for (const reset of resets) store.dispatch(reset);
  answer();
  // Waiting for the chain guarantees that its last dispatch has run before the caller reads the
  // slice.
  await chain;
}

// The two logout pairs share an action name with a slice the reset answers itself; they are not fetches.
const ANSWERABLE = STATE_KEYS.filter((row) => row.actionName !== 'Logout').map((row) => row.key as string);
const keptBy = { logout: new Set<string>(LOGOUT_KEEP_KEYS), reset: new Set<string>(RESET_KEEP_KEYS) };

describe('late answers after a store-wide reset', () => {
  // Every slice, after each reset and after both: written when every reset in between kept it, dropped otherwise.
  const table = ANSWERABLE.flatMap((key) =>
    (
      [
        ['logout', [LOGOUT], keptBy.logout.has(key)],
        ['reset', [RESET], keptBy.reset.has(key)],
        ['logout then reset', [LOGOUT, RESET], keptBy.logout.has(key) && keptBy.reset.has(key)],
      ] as const
    ).map(([name, resets, written]) => ({ key, name, resets, written })),
  );

  it(`${table.length} cases: written into kept slices, never into cleared ones, and never left fetching`, async () => {
    const failures: string[] = [];
    let written = 0;
    // The cases run one after another, each on a new store, and mismatches are collected so that
    // one run names all the slices that differ.
    for (const { key, name, resets, written: shouldWrite } of table) {
      const { store } = await freshStore();
      // The outcome follows the number of kept cases so far, not the row index. With written at 0
      // the answer is a response; after one kept case it is 1 and the next is an error. Kept cases
      // therefore alternate between the two, while a run of dropped cases repeats one outcome.
      const outcome = written % 2 === 0 ? 'response' : 'error';
      await lateAnswer(store, key, [...resets], outcome);
      const slice = sliceOf(store, key);
      // An error answer also leaves its payload in response, with error set to true, so the two
      // outcomes differ in the flag alone.
      const expected = !shouldWrite
        ? initialOf(key)
        : rowOf(key).kind === 'local'
          ? { data: { late: key } }
          : { isFetching: false, response: { late: key }, error: outcome === 'error' };
      if (shouldWrite) written += 1;
      if (JSON.stringify(slice) !== JSON.stringify(expected)) failures.push(`${name} ${key}: ${JSON.stringify(slice)}`);
    }
    expect(failures).toEqual([]);
    // The table holds both kinds of case for both resets.
    expect(written).toBeGreaterThan(10);
  });

  // The last column is written out by hand instead of being taken from the keep sets, so a change
  // to those sets that affects one of these keys shows up here as a failure.
  it.each([
    ['logout, kept and persisted', LOGOUT, 'getHomePageLayout', true],
    ['logout, kept', LOGOUT, 'validatedPincode', true],
    ['logout, cleared and persisted', LOGOUT, 'isLoggedIn', false],
    ['logout, cleared', LOGOUT, 'getCart', false],
    ['crash reset, kept', RESET, 'getCart', true],
    ['crash reset, kept and persisted', RESET, 'getPrimaryCustomerDetails', true],
  ])('FETCH, %s (%s), then the answer; the stored copy holds no fetching slice', async (_name, reset, key, kept) => {
    const { store, persistor, storage } = await freshStore();
    let answer!: () => void;
    const { actionName } = rowOf(key);
    const chain = store.dispatch(async (dispatch) => {
      dispatch({ type: `FETCH_${actionName}` });
      await new Promise<void>((resolve) => (answer = resolve));
      dispatch({ type: `RESPONSE_${actionName}`, payload: { answer: 'late' } });
    });
    // Every persisted slice is fetching when the reset comes, and the copy is written then.
    for (const other of PERSISTED_KEYS) if (rowOf(other).kind !== 'local') store.dispatch({ type: `FETCH_${rowOf(other).actionName}` });
    // The first flush stores the copy while the slices are fetching, the second replaces it with
    // the state after the reset.
    await persistor.flush();
    store.dispatch(reset);
    await persistor.flush();
    // This must be read before the answer is released, because the flush after the answer
    // overwrites the same storage entry.
    const between = storedCopy(storage);
    answer();
    await chain;
    await persistor.flush();

    expect(sliceOf(store, key)).toEqual(kept ? { isFetching: false, response: { answer: 'late' }, error: false } : initialOf(key));
    for (const copy of [between, storedCopy(storage)]) {
      // Local slices have no isFetching field, so they pass this filter without special handling.
      const fetching = Object.entries(copy).filter(([, slice]) => (slice as { isFetching?: unknown }).isFetching === true);
      expect(fetching).toEqual([]);
    }
    // A restart never shows a persisted slice as fetching.
    const { store: restarted } = await freshStore(storage);
    // The key is paired with the flag so that a failed comparison names the slice. The fallback to
    // false covers local slices, which lack the field.
    for (const other of PERSISTED_KEYS) expect([other, sliceOf(restarted, other).isFetching ?? false]).toEqual([other, false]);
  });

  it('a chain that performs the logout itself still writes what follows it', async () => {
    const { store } = await freshStore();
    // The logout clears isLoggedIn, yet the response after it is expected to stay, since here the
    // chain that sends the answer is also the one that sent the logout.
    await store.dispatch(async (dispatch) => {
      dispatch({ type: 'FETCH_IsLoggedIn' });
      dispatch(LOGOUT);
      dispatch({ type: 'RESPONSE_IsLoggedIn', payload: { mobile: null } });
    });
    expect(sliceOf(store, 'isLoggedIn')).toEqual({ isFetching: false, response: { mobile: null }, error: false });
  });
});

// ---- corrupt persisted copies ----

const random = seededRandom;

/**
 * Builds a value from the given generator alone, so the same seed gives the same value. Adding,
 * removing or reordering calls to next changes what existing seeds produce.
 */
function randomJson(next: () => number, depth = 0): unknown {
  // Picks 6 to 8 nest further and are possible down to depth 2. From depth 3 the range shrinks to
  // 0 to 5, which are plain values, so the recursion ends. Picks 7 and 8 both build an object,
  // making objects twice as likely as lists.
  const pick = Math.floor(next() * (depth > 2 ? 6 : 9));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return Math.floor(next() * 2000) - 1000;
    case 3:
      return ['', 'null', 'x', '9876543210', '{'][Math.floor(next() * 5)];
    case 4:
      return undefined;
    case 5:
      return Number.NaN;
    case 6:
      return Array.from({ length: Math.floor(next() * 3) }, () => randomJson(next, depth + 1));
    default: {
      const fields = ['isFetching', 'response', 'error', 'data', 'mobile', 'device_id', 'lang_JSON', 'id', 'page', 'value', 'x'];
      const out: Record<string, unknown> = {};
      for (const field of fields) if (next() < 0.4) out[field] = randomJson(next, depth + 1);
      return out;
    }
  }
}

/** A slice of each persisted key as the app writes it: what a restart must give back unchanged. */
const GOOD: Record<string, unknown> = GOOD_SLICES;

/** Broken forms of any slice, and of the fields the app reads in particular slices. */
const BROKEN_ANY: unknown[] = [null, 'null', 0, true, 'text', [], [GOOD.isLoggedIn], {}];
/**
 * In turn: both flags missing, a text as isFetching, a text as error, and no response field.
 */
const BROKEN_FETCHED: unknown[] = [
  { response: null },
  { isFetching: 'no', response: null, error: false },
  { isFetching: false, response: null, error: 'no' },
  { isFetching: false, error: false },
];
/**
 * Each value is placed as the response of a slice whose flags are correct, so the fault lies
 * solely in the inner data.
 */
const BROKEN_FIELDS: Record<string, unknown[]> = {
  isLoggedIn: [{ mobile: { n: 1 } }, { device_id: 7 }, { username: [] }, { email: {} }, 'a session', 5],
  getLanguageJson: [{ lang_JSON: 'x' }, { lang_JSON: { hello: { nested: 1 } } }, { lang_JSON: [] }, { code: 5 }],
  abTesting_group: ['null', 5, [1]],
  getHomePageLayout: [{ page: 'x' }, { page: { flavour: 3 } }, 'layout'],
  getPrimaryCustomerDetails: [{ id: {} }, { id: [] }, { id: true }],
};

const entryText = persistedEntry;

/** Reads each restored slice the way the app's screens do; throws where a screen would fail to draw. */
function readLikeTheApp(state: RootState): void {
  const slices = state as unknown as Record<string, { response?: unknown; data?: unknown; isFetching?: unknown }>;
  // Null, undefined, texts, numbers and booleans pass; an object or a list throws.
  const drawable = (value: unknown) => {
    if (value !== null && value !== undefined && typeof value === 'object') throw new Error('not drawable');
  };
  // The result is unused. The call is here because it would throw on a login record it cannot
  // read, and the void reads below serve the same purpose.
  isGuest(state);
  const login = slices.isLoggedIn.response as Record<string, unknown> | null;
  for (const field of ['mobile', 'username', 'email', 'device_id']) drawable(login?.[field]);
  const groups = slices.abTesting_group.response as Record<string, { value?: unknown } | undefined> | null;
  void groups?.KV_migration?.value;
  const texts = (slices.getLanguageJson.response as { lang_JSON?: Record<string, unknown> } | null)?.lang_JSON ?? {};
  for (const value of Object.values(texts)) drawable(value);
  drawable((slices.getPrimaryCustomerDetails.response as { id?: unknown } | null)?.id);
  void ((slices.getHomePageLayout.response as { page?: { flavour?: unknown } } | null)?.page?.flavour);
  // the home start-up and the location headers
  const location = slices.selectedAddress.data as Record<string, unknown> | null;
  if (location) {
    // The in operator throws on a text or a number, so a location restored as a plain value fails
    // here.
    void ('locationLabel' in location);
    for (const field of ['locationLabel', 'type', 'addressLine1', 'addressLine2', 'city', 'pinCode']) drawable(location[field]);
    void (location.customerCoordinates as { pinCode?: unknown } | null | undefined)?.pinCode;
  }
  const patients = (slices.getAddedPatients.response as { customerList?: Array<{ primary?: unknown }> } | null)?.customerList;
  // This throws when customerList is something without a find method, and also when the list holds
  // null.
  void patients?.find((patient) => patient.primary);
  for (const key of ['savedCart', 'uploadedPrescriptions']) {
    const entries = slices[key].data as Array<{ id?: unknown }> | null;
    // A value that is not a list is passed over, but a null entry inside a list throws on the id
    // read.
    if (Array.isArray(entries)) for (const entry of entries) void entry.id;
  }
  const labs = slices.selectedLabsLocation.data as { location_area_details?: Array<{ locationId?: unknown }> } | null;
  void labs?.location_area_details?.[0]?.locationId;
  const feedback = slices.getFeedback.response as { order?: { orderItems?: unknown[] } | null } | null;
  void feedback?.order?.orderItems?.length;
  drawable((slices.setLabsLeadsData.data as { date?: unknown } | null)?.date);
  for (const key of PERSISTED_KEYS) if (typeof slices[key].isFetching === 'boolean' && slices[key].isFetching) throw new Error(`${key} fetching`);
}

describe('restoring a damaged persisted copy', () => {
  const isFetchedKey = (key: string) => rowOf(key).kind !== 'local';
  // isLoggedIn, for example, gets 8 general forms, 4 broken fetched shapes and 6 bad responses, 18
  // cases in all. A local key gets the 8 general forms and one object without a data field.
  const cases = PERSISTED_KEYS.flatMap((key) => [
    ...BROKEN_ANY.map((value) => ({ key, value })),
    ...(isFetchedKey(key) ? BROKEN_FETCHED.map((value) => ({ key, value })) : [{ key, value: { value: 1 } }]),
    ...(BROKEN_FIELDS[key] ?? []).map((response) => ({ key, value: { isFetching: false, response, error: false } })),
  ]);

  it(`${cases.length} hand-made cases: the broken slice starts afresh, the other thirteen are kept`, async () => {
    const failures: string[] = [];
    for (const { key, value } of cases) {
      // The broken value is spread last over the good slices, so exactly one key is damaged in
      // each copy.
      const storage = createMemoryKeyValueStore({ 'persist:root': entryText({ ...GOOD, [key]: value }) });
      const { store } = await freshStore(storage);
      if (JSON.stringify(sliceOf(store, key)) !== JSON.stringify(initialOf(key))) failures.push(`${key} kept ${JSON.stringify(value)}`);
      for (const other of PERSISTED_KEYS) {
        if (other !== key && JSON.stringify(sliceOf(store, other)) !== JSON.stringify(GOOD[other])) failures.push(`${other} lost beside ${key}`);
      }
      readLikeTheApp(store.getState());
    }
    expect(failures).toEqual([]);
  });

  it('every persisted key damaged where its readers look, in each wrong shape: it starts afresh, the others are kept', async () => {
    const rows = damagedRows();
    const failures: string[] = [];
    for (const { key, shape, slice } of rows) {
      const storage = createMemoryKeyValueStore({ 'persist:root': entryText({ ...GOOD, [key]: slice }) });
      const { store } = await freshStore(storage);
      if (JSON.stringify(sliceOf(store, key)) !== JSON.stringify(initialOf(key))) failures.push(`${key} kept as ${shape}`);
      for (const other of PERSISTED_KEYS) {
        if (other !== key && JSON.stringify(sliceOf(store, other)) !== JSON.stringify(GOOD[other])) failures.push(`${other} lost beside ${key}`);
      }
      // A throw is turned into a failure entry, so the remaining rows still run and the message
      // names the key and shape.
      try {
        readLikeTheApp(store.getState());
      } catch (error) {
        failures.push(`${key} as ${shape}: ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
    // a row per key and wrong shape
    expect(new Set(rows.map((row) => row.key))).toEqual(new Set(PERSISTED_KEYS));
    expect(rows.length).toBeGreaterThanOrEqual(PERSISTED_KEYS.length * 4);
  });

  it.each(REPORTED_CASES)('%s starts afresh', async (_name, slices) => {
    const storage = createMemoryKeyValueStore({ 'persist:root': entryText({ ...GOOD, ...slices }) });
    const { store } = await freshStore(storage);
    // One reported case may damage several keys at once, and each of them has to be back at its
    // initial value.
    for (const key of Object.keys(slices)) expect(sliceOf(store, key)).toEqual(initialOf(key));
    readLikeTheApp(store.getState());
  });

  // These texts are stored exactly as written, so the outer entry itself can be unreadable. In the
  // row with one broken value the outer object parses and the inner text does not.
  it.each([
    ['the entry is not JSON', '{not json'],
    ['the entry is null', 'null'],
    ['the entry is a list', '[1,2]'],
    ['the entry is a text', '"persist"'],
    ['one value is not JSON', JSON.stringify({ isLoggedIn: '{broken', getLanguageJson: JSON.stringify(GOOD.getLanguageJson) })],
    ['the reported case', '{"abTesting_group":"null"}'],
    ['keys the copy should not hold', JSON.stringify({ getCart: JSON.stringify(GOOD.isLoggedIn), form: '{}', __proto__x: '1' })],
  ])('%s: the gate opens, nothing foreign enters the state', async (_name, text) => {
    const storage = createMemoryKeyValueStore({ 'persist:root': text });
    // freshStore returns only after the restore has finished, so a copy that blocked it would make
    // the test time out here.
    const { store } = await freshStore(storage);
    const state = store.getState() as unknown as Record<string, unknown>;
    // Both lists are sorted and compared whole, so a foreign key that got in and a slice that went
    // missing would each fail.
    expect(Object.keys(state).sort()).toEqual([...STATE_KEYS.map((row) => row.key), 'form', '_persist'].sort());
    expect(sliceOf(store, 'getCart')).toEqual(initialOf('getCart'));
    expect(sliceOf(store, 'abTesting_group')).toEqual(initialOf('abTesting_group'));
    readLikeTheApp(store.getState());
  });

  it('a persisted slice stored as fetching comes back not fetching, its data kept', async () => {
    // Apart from the flag this slice is well formed, so it is corrected and kept, unlike the
    // broken shapes above, which are replaced.
    const fetching = { isFetching: true, response: { page: { flavour: 'default' } }, error: false };
    const storage = createMemoryKeyValueStore({ 'persist:root': entryText({ ...GOOD, getHomePageLayout: fetching }) });
    const { store } = await freshStore(storage);
    expect(sliceOf(store, 'getHomePageLayout')).toEqual({ ...fetching, isFetching: false });
  });

  const SEEDS = Array.from({ length: 300 }, (_, i) => 7000 + i);
  it(`${SEEDS.length} generated copies (seeds ${SEEDS[0]}…${SEEDS.at(-1)}): every start draws, what fits is kept`, async () => {
    const failures: string[] = [];
    for (const seed of SEEDS) {
      // Each seed has its own generator, so a failing seed gives the same copy when run alone.
      const next = random(seed);
      const slices: Record<string, unknown> = {};
      for (const key of PERSISTED_KEYS) {
        const roll = next();
        // A roll below 0.3 takes the good slice. A roll of 0.45 gives a fetched key valid flags
        // around a random response, but gives a local key a wholly random value, as does any roll
        // from 0.6 up.
        slices[key] = roll < 0.3 ? GOOD[key] : roll < 0.6 && isFetchedKey(key)
          ? { isFetching: next() < 0.5, response: randomJson(next), error: next() < 0.5 }
          : randomJson(next);
      }
      const storage = createMemoryKeyValueStore({ 'persist:root': entryText(slices) });
      const { store } = await freshStore(storage);
      try {
        readLikeTheApp(store.getState());
      } catch (error) {
        failures.push(`seed ${seed}: ${(error as Error).message}`);
      }
      for (const key of PERSISTED_KEYS) {
        // The comparison by reference picks out the keys that were given the good slice itself.
        // Random values are judged solely by whether the readers get through them.
        if (slices[key] === GOOD[key] && JSON.stringify(sliceOf(store, key)) !== JSON.stringify(GOOD[key])) {
          failures.push(`seed ${seed}: ${key} lost`);
        }
      }
    }
    expect(failures).toEqual([]);
  });
});
