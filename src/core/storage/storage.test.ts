/*
 * Runs the cached store wrapper and the key accessors built on it against an in-memory platform
 * store. Writes go in through `set` or an accessor, `flush` lets them reach `platform.data`, and
 * `restart` drops the cache so that the next read must come from the platform. Changing
 * `platform.data` directly plays another tab, since the cache hears nothing of it. The access
 * token takes a separate path, through a secure store that the token tests install themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '../../platform/key-value';
import * as keys from './keys';
import { clearLocalStoreCache, get, remove, set } from './localStore';
import { setSecureStore } from './secureStore';

/**
 * Replaced before each test, so it is still unset while the `it.each` tables are built; only test
 * bodies may use it.
 */
let platform: MemoryKeyValueStore;

beforeEach(() => {
  platform = createMemoryKeyValueStore();
  setKeyValueStore(platform);
  // The cache is module state and outlives a test: without this, a value written by an earlier
  // test would answer instead of the new, empty platform.
  clearLocalStoreCache();
});
afterEach(() => setKeyValueStore());

/** A restart: the cache is lost, the platform store stays. */
const restart = () => clearLocalStoreCache();
/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * write that `set` started but did not wait for has landed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('store wrapper', () => {
  it('answers a read right after a write from the cache, before the platform write has finished', async () => {
    // With the platform held, `set` must resolve without waiting for its write; if it waited, the
    // next line would hang until the test timed out.
    platform.hold();
    await set('fcId', 'FC1');
    await expect(get('fcId')).resolves.toBe('FC1');
    expect(platform.data.has('fcId')).toBe(false);
    platform.release();
    await flush();
    expect(platform.data.get('fcId')).toBe('FC1');
  });

  it('lets a newer write win over a slow read of the same key', async () => {
    platform.data.set('fcId', 'old');
    platform.hold();
    // Not awaited: this read cannot settle before `release`, and the write has to fall between its
    // start and its answer.
    const slowRead = get('fcId');
    await set('fcId', 'new');
    platform.release();
    await expect(slowRead).resolves.toBe('new');
    // The second read shows that the late 'old' did not replace 'new' in the cache after the slow
    // read had settled.
    await expect(get('fcId')).resolves.toBe('new');
  });

  it('reads the platform once per key and run, remembering absence too', async () => {
    await get('MOBILE');
    await get('MOBILE');
    // Two reads, one platform call: a key found missing must be cached as such, or the second
    // `get` would ask the platform again.
    expect(platform.calls.filter((call) => call.op === 'get')).toEqual([{ op: 'get', key: 'MOBILE' }]);
    await expect(get('MOBILE')).resolves.toBeUndefined();
  });

  it('reads past the cache on asking again: another tab has written the key meanwhile', async () => {
    await expect(keys._getDeviceID()).resolves.toBeUndefined();
    platform.data.set('DEVICE_ID', 'DEV-2');
    // The absence cached by the first read still answers here; only the reload goes to the
    // platform, and it also replaces the cached answer, as the last read shows.
    await expect(keys._getDeviceID()).resolves.toBeUndefined();
    await expect(keys._reloadDeviceID()).resolves.toBe('DEV-2');
    await expect(keys._getDeviceID()).resolves.toBe('DEV-2');
  });

  it('ignores a write without a value', async () => {
    await set('MOBILE', '9999999999');
    // Undefined and null are dropped rather than stored or taken as a removal, so '9999999999'
    // stays. Clearing a key takes `remove`.
    await set('MOBILE', undefined);
    await set('MOBILE', null);
    await expect(get('MOBILE')).resolves.toBe('9999999999');
  });

  it.each<[string, string | undefined]>([
    ['removed', undefined],
    ['replaced', 'theirs'],
  ])("reads the session id another tab %s past this run's copy, which keeps its own", async (_case, theirs) => {
    await keys._setDeviceID('ours');
    // Our own write must land first; otherwise it could arrive after the other tab's change below
    // and undo it.
    await flush();
    if (theirs === undefined) platform.data.delete('DEVICE_ID');
    else platform.data.set('DEVICE_ID', theirs);
    // Unlike `_reloadDeviceID`, this looks at the platform without touching the cache, so the next
    // line still gets 'ours' even when the platform holds 'theirs' or nothing.
    await expect(keys._storedDeviceIDNow()).resolves.toBe(theirs);
    await expect(keys._getDeviceID()).resolves.toBe('ours');
  });

  it('removes from cache and platform', async () => {
    await set('MOBILE', '1');
    await remove('MOBILE');
    // Without the restart, the undefined below could come from the cache alone and say nothing
    // about the platform.
    restart();
    await expect(get('MOBILE')).resolves.toBeUndefined();
  });

  // Each row holds a function, not a promise, so the call starts only after `failNext` has been
  // armed for that kind of operation.
  it.each([
    ['set', () => set('fcId', 'x'), 'Failed: Setting fcId to Local Store'],
    ['get', () => get('fcId'), 'Failed: Getting fcId from Local Store'],
    ['remove', () => remove('fcId'), 'Failed: Removing fcId from Local Store'],
  ] as const)('a failed %s names the key', async (op, run, message) => {
    platform.failNext(op);
    await expect(run()).rejects.toThrow(message);
  });
});

// Each plain accessor against the key it must use, spelled as stored.
const textKeys: [string | null, string | null, string | null, string][] = [
  ['_setDeviceID', '_getDeviceID', '_removeDeviceID', 'DEVICE_ID'],
  ['_setMobile', '_getMobile', '_removeMobile', 'MOBILE'],
  ['_setUsername', '_getUsername', '_removeUsername', 'USERNAME'],
  ['_setEmail', '_getEmail', '_removeEmail', 'EMAIL'],
  [null, '_getLoginTime', '_removeLoginTime', 'LoginTime'],
  ['_setPrimaryCustomerId', '_getPrimaryCustomerId', null, 'primaryCustomerId'],
  ['_setUserType', '_getUserType', null, 'UserType'],
  ['setUserMembership', 'getUserMembership', 'removeUserMembership', 'userMembership'],
  ['_setUserPreferredSKUs', '_getUserPreferredSKUs', null, 'userPreferredSKUs'],
  [null, null, '_removeDeviceRegId', 'REG_ID'],
  ['_setAppsFlyerUID', '_getAppsFlyerUID', null, 'APPSFLYERUID'],
  ['_setDeviceFingerPrint', '_getDeviceFingerPrint', null, 'DEVICE_FINGERPRINT'],
  ['_setSelectedLanguage', '_getSelectedLanguage', null, 'selectedLanguage'],
  ['_setPincode', '_getPincode', '_removePincode', 'PINCODE'],
  ['_setFcId', '_getFcId', '_removeFcId', 'fcId'],
  ['_setFcType', '_getFcType', '_removeFcType', 'fcType'],
  ['_setMailOrderFC', '_getMailOrderFC', '_removeMailOrderFC', 'MailOrderFC'],
  ['_setExpressOrStandard_ABTesting', null, null, 'isExpressOrStandard'],
  [null, '_getReorderModal_ABTesting', null, 'ReorderModalAbValue'],
  [null, '_getSignUpReferral_ABTesting', null, 'SignUpReferralAB'],
  [null, '_getTokenValue', null, 'HeaderTokenValue'],
  [null, '_getSSOABValue', null, 'SSOABValue'],
  [null, '_getKVMigration_ABTesting', null, 'KVMigrationAB'],
  ['_setLabsMsiteOrQNapp', '_getLabsMsiteOrQNapp', null, 'isMsiteOrQNapp'],
  ['_setABTestingFlavour', '_getABTestingFlavour', '_removeABTestingFlavour', 'abTestingFlavour'],
  [null, 'getPageSource', null, 'pageSource'],
  ['setLastPageSource', 'getLastPageSource', null, 'lastPageSource'],
  [null, 'getEventSource', null, 'eventSource'],
  ['setLastActionTime', null, null, 'lastActionTime'],
  ['setLastPageViewTime', null, null, 'lastPageViewTime'],
  ['_setDeeplinkStatus', '_getDeeplinkStatus', '_removeDeeplinkStatus', 'DEEPLINKSTATUS'],
  ['_setUTM_SOURCE', '_getUTM_SOURCE', null, 'UTM_SOURCE'],
  [null, 'getLanguagePopupCounter', null, 'languagePopupCounter'],
  ['_setBannerName', '_getBannerName', null, 'BannerName'],
  ['_setBannerImages', '_getBannerImages', null, 'BannerImages'],
  [null, '_getLabsSessionID', null, 'LABS-SESSION-ID'],
  ['_setLabsGuestOrderID', '_getLabsGuestOrderID', '_removeLabsGuestOrderID', 'LABS-GUEST-ORDER-ID'],
  ['_setGuestCouponBeforeLogin', '_getGuestCouponBeforeLogin', '_removeGuestCouponBeforeLogin', 'guestCouponBeforeLogin'],
  ['_setExpressUserOnboardingScreenStatus', '_getExpressUserOnboardingScreenStatus', null, 'ExpressUserOnboardingScreenStatus'],
  ['_setOfferCoachmarkCount', '_getOfferCoachmarkCount', null, 'OfferCoachmarkCount'],
];
type Accessor = (value?: unknown) => Promise<unknown>;
/**
 * The cast takes the names in the table out of the compiler's sight: a misspelled or renamed
 * accessor gives undefined here and shows up only when its row runs.
 */
const accessor = (name: string) => (keys as unknown as Record<string, Accessor>)[name];

describe('key accessors', () => {
  // A null in a row skips that step. Where there is no setter, the value is put straight under the
  // key, so the getter or remover is still tested against the stored spelling.
  it.each(textKeys)('%s / %s / %s use "%s"', async (setter, getter, remover, key) => {
    if (setter) {
      await accessor(setter)('v1');
      await flush();
      expect(platform.data.get(key)).toBe('v1');
    } else platform.data.set(key, 'v1');
    // Makes the getter read the platform under its own key; from the cache, a setter and getter
    // sharing the same wrong key could not be told apart from a right pair by this step.
    restart();
    if (getter) await expect(accessor(getter)()).resolves.toBe('v1');
    if (remover) {
      await accessor(remover)();
      expect(platform.data.has(key)).toBe(false);
    }
  });

  it("reads the access token from the phone's secure store at once, before any other module has run", async () => {
    // Drops the loaded modules so that `./keys` is evaluated afresh below, with no
    // `setSecureStore` call behind it.
    vi.resetModules();
    // Imported after the reset, so that this test and the fresh `./keys` share one instance of the
    // module; one imported at the top would be a different instance, and the fake would go
    // unnoticed.
    const platformStore = await import('../../platform/secure-store');
    const fake = platformStore.createMemorySecureStore();
    await fake.setItem('AuthToken', '{"access_token":"kept"}');
    platformStore.useSecureStore(fake);
    try {
      const fresh = await import('./keys');
      await expect(fresh._getAuthToken()).resolves.toBe('{"access_token":"kept"}');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake installed.
      platformStore.useSecureStore(undefined);
    }
  });

  it('keeps the access token out of the plain store', async () => {
    const secure = new Map<string, string>();
    // The interface answers null for a missing key while a Map gives undefined, hence the `??`;
    // `void` discards what the Map methods return.
    setSecureStore({
      getItem: async (key) => secure.get(key) ?? null,
      setItem: async (key, value) => void secure.set(key, value),
      removeItem: async (key) => void secure.delete(key),
    });
    await keys._setAuthToken('{"access_token":"tok"}');
    expect(secure.get('AuthToken')).toBe('{"access_token":"tok"}');
    expect([...platform.data.keys()]).not.toContain('AuthToken');
    await expect(keys._getAuthToken()).resolves.toBe('{"access_token":"tok"}');
    await keys._removeAuthToken();
    expect(secure.has('AuthToken')).toBe(false);
    // The shared `afterEach` resets only the key-value store, so a test that sets the secure store
    // has to reset it too.
    setSecureStore();
  });

  it("reads the access token again past this run's copy when another tab replaced it, and a write meanwhile wins", async () => {
    const secure = new Map<string, string>();
    // While `hold` is unset, awaiting it lets reads through at once; a promise placed here later
    // makes them wait.
    const gate: { hold?: Promise<void> } = {};
    setSecureStore({
      getItem: async (key) => {
        // The value is taken before the wait, so a held read returns what the store had when it
        // began, not what was written since. That makes it a stale answer.
        const value = secure.get(key) ?? null;
        await gate.hold;
        return value;
      },
      setItem: async (key, value) => void secure.set(key, value),
      removeItem: async (key) => void secure.delete(key),
    });
    await keys._setAuthToken('{"access_token":"mine"}');
    secure.set('AuthToken', '{"access_token":"other tab"}');
    await expect(keys._getAuthToken()).resolves.toBe('{"access_token":"mine"}');
    await expect(keys._reloadAuthToken()).resolves.toBe('{"access_token":"other tab"}');
    await expect(keys._getAuthToken()).resolves.toBe('{"access_token":"other tab"}');

    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything uses it; the
    // `!` in its declaration tells the compiler so.
    gate.hold = new Promise((resolve) => (release = resolve));
    const reread = keys._reloadAuthToken();
    await keys._setAuthToken('{"access_token":"newer"}');
    release();
    // The write made while the reread was waiting wins twice: in the answer of the reread itself
    // and in the cached copy read next.
    await expect(reread).resolves.toBe('{"access_token":"newer"}');
    await expect(keys._getAuthToken()).resolves.toBe('{"access_token":"newer"}');
    setSecureStore();
  });

  // Absence does not read the same everywhere: the centre id falls back to a word, its type to
  // empty text, the times to the number 0, and the deep-link object stays undefined.
  it('gives the defaults of an empty store', async () => {
    await expect(keys.getFcIdOrDefault()).resolves.toBe('DEFAULT');
    await expect(keys.getFcType_BasedOn_AbTesting_ExpressOrStandard()).resolves.toBe('');
    await expect(keys.getLastActionTime()).resolves.toBe(0);
    await expect(keys.getLastPageViewTime()).resolves.toBe(0);
    await expect(keys._getDeepLinkObject()).resolves.toBeUndefined();
  });

  // Only the one A/B value of the second row overrides the stored type. With none, or with another
  // such as 'other', `fcType` is returned as it is, even when empty.
  it.each([
    [undefined, 'STANDARD_FC', 'STANDARD_FC'],
    ['ORVANTA_FC', 'STANDARD_FC', 'ORVANTA_FC'],
    ['other', '', ''],
  ])('fulfilment-centre type with A/B %s and fcType %s is %s', async (ab, fcType, expected) => {
    if (ab) await keys._setExpressOrStandard_ABTesting(ab);
    await keys._setFcType(fcType);
    await expect(keys.getFcType_BasedOn_AbTesting_ExpressOrStandard()).resolves.toBe(expected);
  });

  it('writes the times as decimal text', async () => {
    // A fixed clock lets the stored texts be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await keys._setLoginTime();
    await keys.resetLastActionTime();
    await flush();
    // Two calls fill three keys, all with the same moment. They are stored as text, but
    // `getLastActionTime` turns its own back into a number.
    expect([platform.data.get('LoginTime'), platform.data.get('lastActionTime'), platform.data.get('lastPageViewTime')]).toEqual([
      '1700000000000',
      '1700000000000',
      '1700000000000',
    ]);
    await expect(keys.getLastActionTime()).resolves.toBe(1700000000000);
  });

  it('returns the delivery-time text without its quotation marks', async () => {
    await keys.setStandardDeliveryTime('in 2-5 days');
    await flush();
    // The text is stored as JSON, so the quotation marks belong to the stored form; the getter
    // must take them off after a restart too.
    expect(platform.data.get('standardDeliveryTime')).toBe('"in 2-5 days"');
    restart();
    await expect(keys.getStandardDeliveryTime()).resolves.toBe('in 2-5 days');
  });

  // After 'Home' then 'Cart', the current page is 'Cart' and the last one 'Home'. A second 'Cart'
  // changes nothing, or both would become 'Cart'. An empty name copies 'Home' to the last page and
  // leaves the current one alone.
  it.each([
    ['a different page moves the current one back', ['Home', 'Cart'], { pageSource: 'Cart', lastPageSource: 'Home' }],
    ['the same page twice keeps the earlier last page', ['Home', 'Cart', 'Cart'], { pageSource: 'Cart', lastPageSource: 'Home' }],
    ['an empty name only moves the current page back', ['Home', ''], { pageSource: 'Home', lastPageSource: 'Home' }],
  ])('page source: %s', async (_name, pages, expected) => {
    // One at a time, because each call depends on the page the previous one stored.
    for (const page of pages) await keys.setPageSource(page);
    expect({ pageSource: await keys.getPageSource(), lastPageSource: await keys.getLastPageSource() }).toEqual(expected);
  });

  it('writes the event source only when named', async () => {
    await keys.setEventSource('Add To Cart');
    await keys.setEventSource('');
    await expect(keys.getEventSource()).resolves.toBe('Add To Cart');
  });

  it('counts the language pop-up down over three starts', async () => {
    const seen = [];
    for (let start = 0; start < 3; start += 1) {
      // The counter has to carry over through the platform, as it would between real starts:
      // nothing stored gives '1', then '0', and it stays at '0' rather than going negative.
      restart();
      await keys.setLanguagePopupCounterStarted();
      await flush();
      seen.push([platform.data.get('languagePopupCounterStarted'), await keys.getLanguagePopupCounter()]);
    }
    expect(seen).toEqual([['true', '1'], ['true', '0'], ['true', '0']]);
  });
});

describe('A/B group writer', () => {
  // Each row gives the group, the exact JSON text of the list, and the keys stored alone. Anything
  // but a record, such as [1, 2], counts as an empty group. `b_test` has no key of its own, so it
  // appears in the list only, while `kv_migration_phase1` is also written to `KVMigrationAB`.
  it.each([
    ['no record', undefined, '[]', {}],
    ['a list', [1, 2], '[]', {}],
    [
      'a single-key test',
      { SSO_changes: { value: 'sso_enabled' } },
      '[{"key":"SSO_changes","value":"sso_enabled"}]',
      { SSOABValue: 'sso_enabled' },
    ],
    [
      'tests in record order',
      { b_test: { value: 'B' }, kv_migration_phase1: { value: 'kv_on' }, QEV_phase2_express: { value: 'express' } },
      '[{"key":"b_test","value":"B"},{"key":"kv_migration_phase1","value":"kv_on"},{"key":"QEV_phase2_express","value":"express"}]',
      { KVMigrationAB: 'kv_on', HeaderTokenValue: 'express' },
    ],
    [
      'every test stored alone',
      {
        ReorderConfirmationAB: { value: 'show_modal_true' },
        SignUpReferralAB: { value: 'show_referral_true' },
        QEV_phase2_express: { value: 'express' },
        SSO_changes: { value: 'sso_enabled' },
        kv_migration_phase1: { value: 'kv_migration_phase1_true' },
        kv_migration_phase2: { value: 'kv_migration_phase2_true' },
      },
      '[{"key":"ReorderConfirmationAB","value":"show_modal_true"},{"key":"SignUpReferralAB","value":"show_referral_true"},{"key":"QEV_phase2_express","value":"express"},{"key":"SSO_changes","value":"sso_enabled"},{"key":"kv_migration_phase1","value":"kv_migration_phase1_true"},{"key":"kv_migration_phase2","value":"kv_migration_phase2_true"}]',
      {
        ReorderModalAbValue: 'show_modal_true',
        SignUpReferralAB: 'show_referral_true',
        HeaderTokenValue: 'express',
        SSOABValue: 'sso_enabled',
        KVMigrationAB: 'kv_migration_phase1_true',
        KVMigrationABPhase2: 'kv_migration_phase2_true',
      },
    ],
  ])('%s', async (_name, group, list, singles) => {
    await keys._setABTesting_groupValues(group);
    await flush();
    expect(platform.data.get('AbTesting_group')).toBe(list);
    for (const [key, value] of Object.entries(singles)) expect(platform.data.get(key)).toBe(value);
    await expect(keys._getABTesting_groupValues()).resolves.toEqual(JSON.parse(list));
  });

  it('leaves a single key of a test no longer in the group as it was', async () => {
    await keys._setABTesting_groupValues({ SSO_changes: { value: 'on' } });
    // The empty group replaces the list but does not clear `SSOABValue`, so a reader of the single
    // key keeps getting the last value written.
    await keys._setABTesting_groupValues({});
    await expect(keys._getSSOABValue()).resolves.toBe('on');
  });
});

describe('selected location', () => {
  const address = { city: 'Pune', state: 'MH', locality: 'Baner', pinCode: '411045' };
  // The pincode of the coordinates comes before that of the address: '411001' wins over '411045'
  // in the first row, and the address supplies it in the other two.
  it.each([
    [
      'coordinates with a pincode',
      { ...address, customerCoordinates: { latitude: 18.5, longitude: 73.8, pinCode: '411001' } },
      { selected_latitude: 18.5, selected_longitude: 73.8, selected_pincode: '411001' },
    ],
    [
      'coordinates without a pincode',
      { ...address, customerCoordinates: { latitude: 18.5, longitude: 73.8 } },
      { selected_latitude: 18.5, selected_longitude: 73.8, selected_pincode: '411045' },
    ],
    ['no coordinates at all', address, { selected_pincode: '411045' }],
  ])('%s', async (_name, given, expected) => {
    // An earlier address with coordinates shows that a new one replaces it whole: in the last row,
    // latitude 1 and longitude 2 must not survive.
    await keys._setSelectedAddress({ city: 'Old', pinCode: '100001', customerCoordinates: { latitude: 1, longitude: 2 } });
    await keys._setSelectedAddress(given);
    expect(await keys._getSelectedAddress()).toEqual({
      selected_city: 'Pune',
      selected_state: 'MH',
      selected_locality: 'Baner',
      ...expected,
    });
  });
});

it('keeps the hand-over link in memory only', async () => {
  await expect(keys._getKVMigrationLink()).resolves.toEqual({});
  await expect(keys._setKVMigrationLink({ url: 'x' })).resolves.toEqual({ url: 'x' });
  await expect(keys._getKVMigrationLink()).resolves.toEqual({ url: 'x' });
  // Neither reading nor setting the link reached the platform, so it is gone once the process
  // ends. A missing link reads as an empty object, not undefined.
  expect(platform.calls).toEqual([]);
  await keys._removeKVMigrationLink();
  await expect(keys._getKVMigrationLink()).resolves.toEqual({});
});
