// One accessor per local key. No other code touches these keys.
import { get, remove, reread, set, storedNow } from './localStore';
import { getSecure, rereadSecure, removeSecure, setSecure } from './secureStore';

/**
 * What the plain setters accept. A number is stored as its decimal digits, and null or undefined
 * writes nothing, so a setter cannot clear a key; the matching remove accessor does that.
 */
type Text = string | number | null | undefined;

/**
 * Absent, empty and malformed text all give undefined, so a damaged value reads like a missing
 * one. The cast to T checks nothing: valid JSON of another shape passes through as it is.
 */
function parseJson<T>(text: string | undefined): T | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/**
 * Undefined stays undefined, which set ignores, so the earlier stored value remains. Null becomes
 * the text "null" and is written.
 */
const toJson = (value: unknown): string | undefined => (value === undefined ? undefined : JSON.stringify(value));

// Session and user
export const _setDeviceID = (value: Text) => set('DEVICE_ID', value);
export const _getDeviceID = () => get('DEVICE_ID');
export const _removeDeviceID = () => remove('DEVICE_ID');
/** The stored session id as the plain store holds it now, which another tab may have written; kept as this run's copy. */
export const _reloadDeviceID = () => reread('DEVICE_ID');
/** The session id the store the tabs share holds now, which another tab's logout or login may have changed; this run's copy is left as it is. */
export const _storedDeviceIDNow = () => storedNow('DEVICE_ID');
export const _setMobile = (value: Text) => set('MOBILE', value);
export const _getMobile = () => get('MOBILE');
export const _removeMobile = () => remove('MOBILE');
export const _setUsername = (value: Text) => set('USERNAME', value);
export const _getUsername = () => get('USERNAME');
export const _removeUsername = () => remove('USERNAME');
export const _setEmail = (value: Text) => set('EMAIL', value);
export const _getEmail = () => get('EMAIL');
export const _removeEmail = () => remove('EMAIL');
/**
 * Takes no argument: the time of the call is stored, in milliseconds since 1970, as text.
 */
export const _setLoginTime = () => set('LoginTime', String(Date.now()));
export const _getLoginTime = () => get('LoginTime');
export const _removeLoginTime = () => remove('LoginTime');
// The access token lives in the secure store only.
export const _setAuthToken = (value: string | null | undefined) => setSecure('AuthToken', value);
/**
 * Calls made while the first read is still under way share its promise instead of asking the
 * secure store again.
 */
export const _getAuthToken = () => getSecure('AuthToken');
export const _removeAuthToken = () => removeSecure('AuthToken');
/** The stored access token as the secure store holds it now, which another tab may have replaced. */
export const _reloadAuthToken = () => rereadSecure('AuthToken');
export const _setRefreshTokenCalledTime = (time: number) => set('LastTimeRefreshTokenCalled', toJson(time));
export const _setPrimaryCustomerId = (value: Text) => set('primaryCustomerId', value);
export const _getPrimaryCustomerId = () => get('primaryCustomerId');
export const _setUserType = (value: Text) => set('UserType', value);
export const _getUserType = () => get('UserType');
export const setUserMembership = (value: Text) => set('userMembership', value);
export const getUserMembership = () => get('userMembership');
export const removeUserMembership = () => remove('userMembership');
/**
 * The caller passes finished JSON text. Neither this setter nor its getter parses it, so the
 * reader gets the same text back.
 */
export const _setUserPreferredSKUs = (json: Text) => set('userPreferredSKUs', json);
export const _getUserPreferredSKUs = () => get('userPreferredSKUs');
export const _removeDeviceRegId = () => remove('REG_ID');
export const _setAppsFlyerUID = (value: Text) => set('APPSFLYERUID', value);
export const _getAppsFlyerUID = () => get('APPSFLYERUID');
export const _setDeviceFingerPrint = (value: Text) => set('DEVICE_FINGERPRINT', value);
export const _getDeviceFingerPrint = () => get('DEVICE_FINGERPRINT');
export const _setSelectedLanguage = (value: Text) => set('selectedLanguage', value);
export const _getSelectedLanguage = () => get('selectedLanguage');
/**
 * Writes English rather than removing the key, so the next read gives 'en' and not undefined.
 */
export const _resetSelectedLanguage = () => set('selectedLanguage', 'en');

// Location and fulfilment centre
export interface SelectedLocation {
  selected_city?: string;
  selected_latitude?: number | string;
  selected_longitude?: number | string;
  selected_pincode?: string | number;
  selected_state?: string;
  selected_locality?: string;
}

export interface AddressForLocation {
  city?: string;
  state?: string;
  locality?: string;
  pinCode?: string | number;
  /**
   * A pin code may come here as well as on the address itself; _setSelectedAddress decides which
   * one is stored.
   */
  customerCoordinates?: { latitude?: number | string; longitude?: number | string; pinCode?: string | number } | null;
}

/** An address without coordinates still moves the stored location, so it never lags behind the chosen one. */
export const _setSelectedAddress = (address: AddressForLocation | null | undefined) => {
  // No address means no write: the location stored before stays in place.
  if (!address) return Promise.resolve();
  const coordinates = address.customerCoordinates ?? undefined;
  // The coordinates' own pin code wins unless it is undefined, null or empty. With '' here and
  // 560001 on the address, 560001 is stored. The comparisons are spelled out so that a numeric 0
  // still counts as given.
  const coordinatePincode = coordinates?.pinCode;
  const record: SelectedLocation = {
    selected_city: address.city,
    selected_latitude: coordinates?.latitude,
    selected_longitude: coordinates?.longitude,
    selected_pincode:
      coordinatePincode !== undefined && coordinatePincode !== null && coordinatePincode !== ''
        ? coordinatePincode
        : address.pinCode,
    selected_state: address.state,
    selected_locality: address.locality,
  };
  // The whole record is replaced, not merged. JSON leaves out undefined fields, so an address
  // without coordinates is stored with no latitude or longitude, and those of the previous address
  // do not linger.
  return set('ADDRESS', JSON.stringify(record));
};
export const _getSelectedAddress = async () => parseJson<SelectedLocation>(await get('ADDRESS'));
export const _setPincode = async (value: Text): Promise<void> => {
  await set('PINCODE', value);
};
export const _getPincode = () => get('PINCODE');
export const _removePincode = () => remove('PINCODE');
export const _setFcId = (value: Text) => set('fcId', value);
export const _getFcId = () => get('fcId');
export const _removeFcId = () => remove('fcId');
/**
 * An empty stored text gives DEFAULT too, not just an absent key.
 */
export const getFcIdOrDefault = async () => (await get('fcId')) || 'DEFAULT';
export const _setFcType = (value: Text) => set('fcType', value);
export const _getFcType = () => get('fcType');
export const _removeFcType = () => remove('fcType');
/**
 * Stored as the text "true" or "false"; undefined leaves the earlier flag as it was.
 */
export const _setFcDefault = (isDefault: boolean | undefined) => set('isFcDefault', toJson(isDefault));
export const _setMailOrderFC = (json: Text) => set('MailOrderFC', json);
export const _getMailOrderFC = () => get('MailOrderFC');
export const _removeMailOrderFC = () => remove('MailOrderFC');
export const _setExpressOrStandard_ABTesting = (value: Text) => set('isExpressOrStandard', value);
/**
 * The A/B value outranks the stored type: when it is ORVANTA_FC that is the answer, whatever
 * fcType holds. Any other value falls back to fcType, or to an empty string when there is none.
 * Both keys are read before the choice, so a failed read of either one rejects the call.
 */
export const getFcType_BasedOn_AbTesting_ExpressOrStandard = async () => {
  const expressOrStandard = await get('isExpressOrStandard');
  const fcType = await get('fcType');
  if (expressOrStandard === 'ORVANTA_FC') return 'ORVANTA_FC';
  return fcType || '';
};

// A/B values
export interface ABTestingPair {
  /**
   * The name of the test, as the group object had it.
   */
  key: string;
  value: unknown;
}

/**
 * Maps a test's name to the key under which its value is stored a second time, so that it can be
 * read without parsing the whole list. A test not named here is kept in the list only.
 */
const SINGLE_AB_KEYS: Record<string, string> = {
  ReorderConfirmationAB: 'ReorderModalAbValue',
  SignUpReferralAB: 'SignUpReferralAB',
  QEV_phase2_express: 'HeaderTokenValue',
  SSO_changes: 'SSOABValue',
  kv_migration_phase1: 'KVMigrationAB',
  kv_migration_phase2: 'KVMigrationABPhase2',
};

/**
 * Arrays and null also have typeof 'object', hence the two extra checks.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Turns the group object into a list of name and value pairs, stored as one JSON text, and copies
 * selected values to keys of their own. Anything that is not a plain record counts as no tests:
 * the list becomes "[]", while single keys written earlier keep their values.
 */
export const _setABTesting_groupValues = async (group: unknown): Promise<void> => {
  const tests = isRecord(group) ? group : {};
  const pairs: ABTestingPair[] = [];
  for (const [name, entry] of Object.entries(tests)) {
    // An entry that is not an object has no value. Its pair then keeps only the key in the stored
    // JSON, and its single key, if it has one, is not changed.
    const value = isRecord(entry) ? entry.value : undefined;
    pairs.push({ key: name, value });
    const single = SINGLE_AB_KEYS[name];
    // Text is stored bare and other values as JSON, so 'B' stays B and true becomes "true". The
    // write is not awaited and its failure is swallowed, so one failing key cannot keep the list
    // from being stored. The cache is filled during the call itself, so the value can be read
    // straight away.
    if (single) void set(single, typeof value === 'string' ? value : toJson(value)).catch(() => undefined);
  }
  await set('AbTesting_group', JSON.stringify(pairs));
};
/**
 * Gives undefined before the first group is stored, but an empty array after a group without
 * tests.
 */
export const _getABTesting_groupValues = async () => parseJson<ABTestingPair[]>(await get('AbTesting_group'));
export const _getReorderModal_ABTesting = () => get('ReorderModalAbValue');
export const _getSignUpReferral_ABTesting = () => get('SignUpReferralAB');
export const _getTokenValue = () => get('HeaderTokenValue');
export const _getSSOABValue = () => get('SSOABValue');
export const _getKVMigration_ABTesting = () => get('KVMigrationAB');
export const _setLabsMsiteOrQNapp = (value: Text) => set('isMsiteOrQNapp', value);
export const _getLabsMsiteOrQNapp = () => get('isMsiteOrQNapp');
/**
 * Stored as JSON, quotation marks included: red is held as "red" with its quotes, and the getter
 * below parses them away. Plain text written to this key would fail to parse and read as
 * undefined.
 */
export const _setDiscountPercentageColor = (colour: string | undefined) => set('discountPerColor', toJson(colour));
export const _getDiscountPercentageColor = async () => parseJson<string>(await get('discountPerColor'));
export const _setABTestingFlavour = (value: Text) => set('abTestingFlavour', value);
export const _getABTestingFlavour = () => get('abTestingFlavour');
export const _removeABTestingFlavour = () => remove('abTestingFlavour');

// Analytics context and deep links
export const getPageSource = () => get('pageSource');
/**
 * The page being left is moved to lastPageSource before the new one overwrites it; in the other
 * order its name would be lost. Going from Home to Cart stores Home as last and Cart as current.
 * Setting Cart again changes neither, so a repeated call does not make a page its own predecessor.
 */
export const setPageSource = async (page: Text): Promise<void> => {
  const current = await get('pageSource');
  if (current && current !== page) await set('lastPageSource', current);
  if (page) await set('pageSource', page);
};
export const resetPageSource = () => set('pageSource', 'Splash Screen');
export const getLastPageSource = () => get('lastPageSource');
export const setLastPageSource = (value: Text) => set('lastPageSource', value);
export const resetLastPageSource = () => set('lastPageSource', 'Splash Screen');
export const getEventSource = () => get('eventSource');
/**
 * An empty name is ignored, so the last real event source stays.
 */
export const setEventSource = async (name: Text): Promise<void> => {
  if (name) await set('eventSource', name);
};
/**
 * Absent, empty or non-numeric text gives 0, so callers can calculate with the result without
 * meeting NaN. The text '1500' gives 1500 and 'abc' gives 0.
 */
const toMillis = (text: string | undefined) => {
  const value = Number(text);
  return text && Number.isFinite(value) ? value : 0;
};
export const getLastActionTime = async () => toMillis(await get('lastActionTime'));
export const setLastActionTime = (value: Text) => set('lastActionTime', value);
/**
 * The clock is read once, so both keys receive exactly the same time and their difference starts
 * at 0.
 */
export const resetLastActionTime = async (): Promise<void> => {
  const now = String(Date.now());
  await set('lastActionTime', now);
  await set('lastPageViewTime', now);
};
export const getLastPageViewTime = async () => toMillis(await get('lastPageViewTime'));
export const setLastPageViewTime = (value: Text) => set('lastPageViewTime', value);
export const setStandardDeliveryTime = (text: string | undefined) => set('standardDeliveryTime', toJson(text));
/** The stored text itself, without the quotation marks of its stored form. */
export const getStandardDeliveryTime = async () => {
  // Text stored in JSON form loses its quotation marks. Text that does not parse, or parses to
  // something other than a string, comes back as stored: a bare 5 gives the text "5", not a
  // number. An absent key gives undefined.
  const stored = await get('standardDeliveryTime');
  const parsed = parseJson<unknown>(stored);
  return typeof parsed === 'string' ? parsed : stored;
};
/**
 * Passing undefined keeps the earlier link; _removeDeepLinkObject is the way to drop it.
 */
export const _setDeepLinkObject = (link: Record<string, unknown> | undefined) => set('DeepLinkObject', toJson(link));
export const _getDeepLinkObject = async () => parseJson<Record<string, unknown>>(await get('DeepLinkObject'));
export const _removeDeepLinkObject = () => remove('DeepLinkObject');
export const _setDeeplinkStatus = (value: Text) => set('DEEPLINKSTATUS', value);
export const _getDeeplinkStatus = () => get('DEEPLINKSTATUS');
export const _removeDeeplinkStatus = () => remove('DEEPLINKSTATUS');
export const _setUTM_SOURCE = (value: Text) => set('UTM_SOURCE', value);
export const _getUTM_SOURCE = () => get('UTM_SOURCE');

// Counters, caches and other keys
export const getLanguagePopupCounter = () => get('languagePopupCounter');
/**
 * Leaves the started flag alone, so the next setLanguagePopupCounterStarted does not set the
 * counter back to 1 if it has run before.
 */
export const setLanguagePopupCounterToZero = () => set('languagePopupCounter', '0');
/**
 * The first call marks the start and sets the counter to 1. Later calls count down and stop at
 * zero: 1, then 0, then 0 again.
 */
export const setLanguagePopupCounterStarted = async (): Promise<void> => {
  if (await get('languagePopupCounterStarted')) {
    const count = parseJson<unknown>(await get('languagePopupCounter'));
    // A counter that is missing, unreadable or already 0 is left alone, so it never turns negative
    // here.
    if (typeof count === 'number' && count > 0) await set('languagePopupCounter', JSON.stringify(count - 1));
    return;
  }
  // This flag, not the counter, tells a first call from a later one, because a counter at 0 must
  // not start again.
  await set('languagePopupCounterStarted', 'true');
  await set('languagePopupCounter', '1');
};
export const _setBannerName = (value: Text) => set('BannerName', value);
export const _getBannerName = () => get('BannerName');
export const _setBannerImages = (json: Text) => set('BannerImages', json);
export const _getBannerImages = () => get('BannerImages');
export const _getLabsSessionID = () => get('LABS-SESSION-ID');
export const _setLabsGuestOrderID = (value: Text) => set('LABS-GUEST-ORDER-ID', value);
export const _getLabsGuestOrderID = () => get('LABS-GUEST-ORDER-ID');
export const _removeLabsGuestOrderID = () => remove('LABS-GUEST-ORDER-ID');
/**
 * Kept as JSON under one key, so new details replace the earlier ones as a whole.
 */
export const _setTempPatientInfo = (info: Record<string, unknown> | undefined) =>
  set('TEMP_LAB_PATIENT_INFO', toJson(info));
export const _getTempPatientInfo = async () =>
  parseJson<Record<string, unknown>>(await get('TEMP_LAB_PATIENT_INFO'));
export const _removeTempPatientInfo = () => remove('TEMP_LAB_PATIENT_INFO');
export const _setGuestCouponBeforeLogin = (value: Text) => set('guestCouponBeforeLogin', value);
export const _getGuestCouponBeforeLogin = () => get('guestCouponBeforeLogin');
export const _removeGuestCouponBeforeLogin = () => remove('guestCouponBeforeLogin');
export const _setExpressUserOnboardingScreenStatus = (value: Text) => set('ExpressUserOnboardingScreenStatus', value);
export const _getExpressUserOnboardingScreenStatus = () => get('ExpressUserOnboardingScreenStatus');
export const _setOfferCoachmarkCount = (value: Text) => set('OfferCoachmarkCount', value);
export const _getOfferCoachmarkCount = () => get('OfferCoachmarkCount');

// The hand-over link lives in memory only and starts empty at every start.
let KV_MIGRATION_LINK_METADATA: Record<string, unknown> = {};
/**
 * A null link becomes an empty object, so readers need no null check. The object is held and
 * returned without copying, so a later change to it by the caller shows in _getKVMigrationLink.
 */
export const _setKVMigrationLink = async (link: Record<string, unknown>) => {
  KV_MIGRATION_LINK_METADATA = link ?? {};
  return KV_MIGRATION_LINK_METADATA;
};
export const _getKVMigrationLink = async () => KV_MIGRATION_LINK_METADATA;
/**
 * Puts a new empty object in place instead of emptying the old one, so code still holding the
 * earlier link keeps its contents.
 */
export const _removeKVMigrationLink = async (): Promise<void> => {
  KV_MIGRATION_LINK_METADATA = {};
};
