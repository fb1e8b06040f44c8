/*
 * Exercises the assembled store from the outside: the shape of its root state, the two store-wide
 * resets, the persisted entry, replacement of a creator, and the guest rule. The store cases build
 * a store over in-memory storage, dispatch plain actions or thunks, and then compare slices either
 * by reference or by content. The expected key lists are written out by hand instead of being read
 * from STATE_KEYS, so a flag changed in the registry fails here rather than moving the expectation
 * with it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../platform/key-value';
import { STATE_KEYS, type StateKey } from '../actions/stateKeys';
import { registerCreator, getCreator, type ActionCreator } from '../actions/registry';
import { AppStoreData } from '../data/AppStoreData';
import { StoreFetchableData } from '../data/StoreFetchableData';
import { freshStore as freshStoreOn } from '../../../test/harness/store';
import { isGuest } from './session';
import type { AppStore, RootState } from './types';

/**
 * isLoggedIn is absent, so after a logout its response is null again and isGuest answers true.
 */
const LOGOUT_KEEP = ['getBanners', 'validatedPincode', 'getHomePageLayout', 'abTesting_group', 'getLanguageJson'];
const PERSISTED = [
  'getHomePageLayout', 'isLoggedIn', 'getFeedback', 'savedCart', 'selectedAddress', 'selectedLabsLocation',
  'labsCartLocation', 'selectedLabsCreatorConsultOrder', 'setLabsLeadsData', 'abTesting_group', 'getLanguageJson',
  'getPrimaryCustomerDetails', 'getAddedPatients', 'uploadedPrescriptions',
];
/**
 * Built from PERSISTED, so a key added there is expected to survive the crash reset as well.
 * savedCart is the exception, persisted but cleared: 14 keys less one, plus three that are kept in
 * memory without being persisted, gives 16.
 */
const RESET_KEEP = [...PERSISTED.filter((key) => key !== 'savedCart'), 'getBanners', 'validatedPincode', 'getCart'];

/**
 * The default storage is created anew on each call, so cases share nothing unless one passes its
 * own storage on, as the restart case does.
 */
const freshStore = (storage = createMemoryKeyValueStore()) => freshStoreOn(storage);

const slice = (store: AppStore, key: string) => (store.getState() as unknown as Record<string, unknown>)[key];

/** Writes a marker into every slice, through each slice's own action name (the logout pair only fetches). Fetched
 * slices get it as a record, the shape a restored answer must have. */
// Local slices whose readers take a list.
const HOLD_LISTS = new Set(['savedCart', 'uploadedPrescriptions']);

function fillEverySlice(store: AppStore) {
  for (const row of STATE_KEYS) {
    const creator = getCreator(row.key) as ActionCreator;
    const mark = `mark-${row.key}`;
    const { actions } = creator;
    // Having a save action marks a local slice. The logout pair must not get a response here:
    // RESPONSE_Logout is itself a store-wide reset and would wipe the slices filled before it.
    const action =
      'save' in actions ? actions.save(HOLD_LISTS.has(row.key) ? [{ mark }] : { mark }) : row.actionName === 'Logout' ? actions.fetch() : actions.response({ mark });
    store.dispatch(action);
  }
  // The form slice has no row in STATE_KEYS, so the loop misses it; it needs its own action to
  // give the resets something to clear.
  store.dispatch({ type: '@@redux-form/CHANGE', meta: { form: 'login', field: 'mobile' }, payload: '9' });
}

describe('root state', () => {
  it('holds exactly the registry keys plus form, each slice in its initial state', async () => {
    const { store } = await freshStore();
    const state = store.getState() as unknown as Record<string, unknown>;
    // _persist is the bookkeeping key redux-persist adds to the state, so it is expected although
    // neither the registry nor the root reducer names it.
    expect(Object.keys(state).sort()).toEqual([...STATE_KEYS.map((row) => row.key), 'form', '_persist'].sort());
    for (const row of STATE_KEYS) {
      expect(state[row.key]).toEqual(row.kind === 'local' ? { data: null } : { isFetching: false, response: null, error: false });
    }
  });

  // Checked with toBe because identity is what selectors and subscribers compare: combineReducers
  // hands back the old root only if every slice reducer returned its old slice.
  it('returns the same root object for an action no slice answers', async () => {
    const { store } = await freshStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_ANSWERS_THIS' });
    expect(store.getState()).toBe(before);
  });

  it('writes both slices that share an action name, and nothing for a key the barrel lacks', async () => {
    const { store } = await freshStore();
    // Only the RESPONSE form of this action is a reset; the FETCH form goes through the ordinary
    // path and reaches both slices.
    store.dispatch({ type: 'FETCH_Logout' });
    expect(slice(store, 'logout')).toMatchObject({ isFetching: true });
    expect(slice(store, 'logoutSSO')).toMatchObject({ isFetching: true });
    store.dispatch({ type: 'RESPONSE_getRepeatRxOrders', payload: [1] });
    expect(slice(store, 'getRepeatRxOrders')).toEqual(slice(store, 'repeatRxOrderReducer'));
    const before = store.getState();
    store.dispatch({ type: 'RESPONSE_notAStateKey', payload: 1 });
    expect(store.getState()).toBe(before);
    expect(slice(store, 'notAStateKey')).toBeUndefined();
  });

  it('returns what an asynchronous action returns', async () => {
    const { store } = await freshStore();
    const result = store.dispatch(async (dispatch) => {
      dispatch({ type: 'RESPONSE_getCart', payload: 'cart' });
      return 'done';
    });
    await expect(result).resolves.toBe('done');
    expect(slice(store, 'getCart')).toMatchObject({ response: 'cart' });
  });
});

describe('store-wide resets', () => {
  const resets = [
    { action: { type: 'RESPONSE_Logout', payload: { type: 'LOGOUT' } }, keep: LOGOUT_KEEP },
    { action: { type: 'RESET_REDUCER' }, keep: RESET_KEEP },
  ];
  // One row for each pair of reset and state key, form included, with whether that reset should
  // keep the slice.
  const table = resets.flatMap(({ action, keep }) =>
    [...STATE_KEYS.map((row) => row.key as string), 'form'].map((key) => ({ type: action.type, action, key, kept: keep.includes(key) })),
  );

  it.each(resets)('$action.type keeps exactly its keep-list', async ({ action, keep }) => {
    const { store } = await freshStore();
    fillEverySlice(store);
    const before = store.getState() as unknown as Record<string, unknown>;
    store.dispatch(action);
    const after = store.getState() as unknown as Record<string, unknown>;
    const rows = table.filter((row) => row.type === action.type);
    // Compared by reference, so a kept slice must be the very same object; one rebuilt with equal
    // content would count as changed.
    const unchanged = rows.filter(({ key }) => after[key] === before[key]).map(({ key }) => key);
    // sort works in place, so the copy leaves the shared keep-list in its written order.
    const expectedUnchanged = keep.slice();
    expect(unchanged.sort()).toEqual(expectedUnchanged.sort());
    if (action.type === 'RESPONSE_Logout') {
      // The root reducer drops the slices first and then runs the same action over what is left,
      // so the logout pair ends up holding the answer that caused the reset, not its initial
      // state.
      for (const key of ['logout', 'logoutSSO']) {
        expect(after[key]).toEqual({ isFetching: false, response: { type: 'LOGOUT' }, error: false });
      }
    }
    for (const { key, kept } of rows) {
      if (kept || key === 'logout' || key === 'logoutSSO') continue;
      const row = STATE_KEYS.find((r) => r.key === key);
      const initial = key === 'form' ? {} : row?.kind === 'local' ? { data: null } : { isFetching: false, response: null, error: false };
      expect(after[key]).toEqual(initial);
    }
  });

  // The cart request begins in one session and is answered in the next. getCart is not on the
  // logout keep-list, so the late answer must leave the cleared slice alone, with isFetching false
  // even though the fetch had set it.
  it('drops what a store action started before a logout dispatches after it', async () => {
    const { store } = await freshStore();
    const creator = getCreator('getCart');
    // Assigned by the time dispatch returns: the thunk runs synchronously up to its await, and a
    // Promise executor runs at once.
    let answer!: (value: unknown) => void;
    const late = store.dispatch(async (dispatch) => {
      const send = creator.sessionDispatch(dispatch);
      send(creator.actions.fetch());
      send(creator.actions.response(await new Promise<unknown>((resolve) => (answer = resolve))));
    });
    store.dispatch({ type: 'RESPONSE_Logout', payload: { type: 'LOGOUT' } });
    answer('previous user cart');
    await late;
    expect(slice(store, 'getCart')).toEqual({ isFetching: false, response: null, error: false });

    // The counterpart: a thunk started after the logout belongs to the new session, so its write
    // goes through.
    const current = store.dispatch(async (dispatch) => {
      creator.sessionDispatch(dispatch)(creator.actions.response('new cart'));
    });
    await current;
    expect(slice(store, 'getCart')).toMatchObject({ response: 'new cart' });
  });

  // These thunks use the dispatch they are handed, without sessionDispatch, so the guard has to
  // hold for that one too. The stale thunk loses its write, while the chain that performed the
  // logout may still fill the cart afterwards, even from a nested thunk.
  it('guards every store action, and lets a chain write after its own reset', async () => {
    const { store } = await freshStore();
    let answer!: () => void;
    const stale = store.dispatch(async (dispatch) => {
      await new Promise<void>((resolve) => (answer = resolve));
      dispatch({ type: 'RESPONSE_getPrimaryCustomerDetails', payload: 'previous customer' });
    });
    const logoutChain = store.dispatch(async (dispatch) => {
      dispatch({ type: 'RESPONSE_Logout', payload: { type: 'LOGOUT' } });
      await Promise.resolve();
      await dispatch(async (inner) => inner({ type: 'RESPONSE_getCart', payload: 'guest cart' }));
    });
    await logoutChain;
    answer();
    await stale;
    expect(slice(store, 'getPrimaryCustomerDetails')).toMatchObject({ response: null });
    expect(slice(store, 'getCart')).toMatchObject({ response: 'guest cart' });
  });
});

describe('persistence', () => {
  // The entry is one JSON object whose values are slices serialized a second time, which is why a
  // single slice needs another JSON.parse.
  const entryOf = (storage: ReturnType<typeof createMemoryKeyValueStore>) =>
    JSON.parse(storage.data.get('persist:root') ?? '{}') as Record<string, string>;

  it('restores exactly the persisted keys into a fresh store on the same storage', async () => {
    const { store, persistor, storage } = await freshStore();
    fillEverySlice(store);
    // redux-persist writes in the background; flush forces the pending writes out before storage
    // is read.
    await persistor.flush();
    expect(Object.keys(entryOf(storage)).filter((key) => key !== '_persist').sort()).toEqual([...PERSISTED].sort());

    // A second store on the same storage plays the part of an app restart.
    const { store: restarted } = await freshStore(storage);
    for (const row of STATE_KEYS) {
      const restored = JSON.stringify(slice(restarted, row.key)).includes(`mark-${row.key}`);
      // The key sits in both pairs so that a failure names the slice.
      expect([row.key, restored]).toEqual([row.key, PERSISTED.includes(row.key)]);
    }
  });

  // A cleared slice has to be overwritten in storage, not just in memory, or the next start would
  // bring the old cart back.
  it('writes a slice set back by a reset in its initial state', async () => {
    const { store, persistor, storage } = await freshStore();
    fillEverySlice(store);
    store.dispatch({ type: 'RESET_REDUCER' });
    await persistor.flush();
    const entry = entryOf(storage);
    expect(JSON.parse(entry.savedCart)).toEqual({ data: null });
    expect(JSON.parse(entry.isLoggedIn)).toMatchObject({ response: { mark: 'mark-isLoggedIn' } });
  });

  // Tokens are left out at the top level and inside nested records, while other fields such as the
  // mobile number are stored. The slice in memory still has its token, so only the written copy is
  // filtered.
  it('keeps tokens out of the persisted copy', async () => {
    const { store, persistor, storage } = await freshStore();
    store.dispatch({
      type: 'RESPONSE_IsLoggedIn',
      payload: { device_id: 'session-1', mobile: '9999999999', access_token: 'secret-a', nested: { refresh_token: 'secret-r' } },
    });
    await persistor.flush();
    const text = storage.data.get('persist:root') ?? '';
    expect(text).toContain('9999999999');
    expect(text).not.toMatch(/secret-/);
    expect(slice(store, 'isLoggedIn')).toMatchObject({ response: { access_token: 'secret-a' } });
  });

  // Unparsable JSON must not stop startup: freshStore still resolves, and the slices start empty.
  it('opens the gate with initial slices when the entry cannot be read', async () => {
    const storage = createMemoryKeyValueStore({ 'persist:root': '{not json' });
    const { store } = await freshStore(storage);
    expect(slice(store, 'isLoggedIn')).toEqual({ isFetching: false, response: null, error: false });
  });
});

describe('creator replacement', () => {
  it('keeps the slice when a subsystem puts its own creator in place, and refuses another action name', async () => {
    const { store } = await freshStore();
    const original = getCreator('getBanners');
    store.dispatch(original.actions.clear());
    store.dispatch({ type: 'RESPONSE_banner', payload: ['b1'] });

    class Banners extends StoreFetchableData {}
    // The state key is getBanners but the action name is banner, and a replacement has to carry
    // the latter.
    const replacement = new Banners('banner', async () => ({ success: true, data: [] }));
    registerCreator('getBanners', replacement);
    expect(getCreator('getBanners')).toBe(replacement);
    // The data lives in the store, not in the creator, so swapping the creator leaves it in place;
    // the reducer looks the creator up on each action, so the next response already goes through
    // the new one.
    expect(slice(store, 'getBanners')).toMatchObject({ response: ['b1'] });
    store.dispatch(replacement.actions.response(['b2']));
    expect(slice(store, 'getBanners')).toMatchObject({ response: ['b2'] });

    expect(() => registerCreator('getBanners', new Banners('getBanners', async () => undefined))).toThrow(/banner/);
    // The action name matches here, but the creator is of the local kind, which does not fit a
    // fetched slice.
    expect(() => registerCreator('getBanners', new AppStoreData('banner'))).toThrow();
    // The registry is shared by all stores in this module, so the original goes back for later
    // cases.
    registerCreator('getBanners', original);
  });
});

describe('isGuest', () => {
  // The state is passed in directly, so isGuest never turns to the store reference. A failed check
  // counts as a guest because its response has no device_id; the error flag itself is not read.
  const withLogin = (response: unknown, error = false) =>
    ({ isLoggedIn: { isFetching: false, response, error } }) as unknown as RootState;

  it.each([
    ['no answer yet', withLogin(null), true],
    ['a failed check', withLogin({ message: 'x' }, true), true],
    ['an empty session id', withLogin({ device_id: '' }), true],
    ['a session id', withLogin({ device_id: 'abc' }), false],
  ] as const)('%s', (_name, state, guest) => {
    expect(isGuest(state)).toBe(guest);
  });
});

// The key lists above are the keep-lists the store must honour; they also pin the registry's flags.
it('registry flags match the keep-lists', () => {
  const keys = (flag: 'persisted' | 'keepAtLogout' | 'keepAtReset') =>
    STATE_KEYS.filter((row) => row[flag]).map((row) => row.key as StateKey as string).sort();
  expect(keys('persisted')).toEqual([...PERSISTED].sort());
  expect(keys('keepAtLogout')).toEqual([...LOGOUT_KEEP].sort());
  expect(keys('keepAtReset')).toEqual([...RESET_KEEP].sort());
});
