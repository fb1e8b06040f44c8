// A/B checks read from the stored values (no request), and the three lookups of the feature service.
import {
  _getABTesting_groupValues,
  _getMobile,
  _getReorderModal_ABTesting,
  _getSignUpReferral_ABTesting,
  _getSSOABValue,
  getUniqueId,
  request,
  uiService,
} from './deps';
import { enc, isPresent, neverRejects } from './shared';

export { getFcType_BasedOn_AbTesting_ExpressOrStandard } from './deps';

type Pair = { key?: unknown; value?: unknown };

/**
 * Looks the name up in the stored list of pairs, reading the store again on each call. Anything
 * that is not an array counts as no groups, null entries are skipped, and the first match wins if
 * a key occurs twice.
 */
async function groupEntry(key: string): Promise<Pair | undefined> {
  const list: unknown = await _getABTesting_groupValues();
  if (!Array.isArray(list)) return undefined;
  return (list as Pair[]).find((pair) => pair?.key === key);
}

// An A/B value that cannot be read counts as off, as a value never stored does.
export const check_SSO_ABTesting = neverRejects(
  async function check_SSO_ABTesting(): Promise<boolean> {
    // The match is exact and case-sensitive: a stored null, an empty text or any other word gives
    // false. The sign-up referral and reorder checks below work the same way with their own words.
    return (await _getSSOABValue()) === 'sso_enabled';
  },
  () => false,
);

export const check_SignUpReferral_ABTesting = neverRejects(
  async function check_SignUpReferral_ABTesting(): Promise<boolean> {
    return (await _getSignUpReferral_ABTesting()) === 'show_referral_true';
  },
  () => false,
);

export const check_ReorderModal_From_AbTesting = neverRejects(
  async function check_ReorderModal_From_AbTesting(): Promise<boolean> {
    return (await _getReorderModal_ABTesting()) === 'show_modal_true';
  },
  () => false,
);

export const is_AB_Value_OrderTrackingV2 = neverRejects(
  async function is_AB_Value_OrderTrackingV2(): Promise<boolean> {
    // The key ends in "-AB" and the enabling value in "_true"; both must match exactly. A missing
    // entry leaves undefined, which compares as false.
    return (await groupEntry('Order-Use-Tracking-v2-AB'))?.value === 'Order-Use-Tracking-v2_true';
  },
  () => false,
);

export const is_AB_Value_ElasticSearch = neverRejects(
  async function is_AB_Value_ElasticSearch(): Promise<boolean> {
    return (await groupEntry('Search-Use-Elastic-Over-Algolia-AB'))?.value === 'Search-Use-Elastic-Over-Algolia_true';
  },
  () => false,
);

export const is_AB_Value_setByName = neverRejects(
  async function is_AB_Value_setByName(name: string): Promise<unknown> {
    // Returns the stored value itself, not a boolean, so callers must compare it: a text such as
    // "x_false" is truthy. An unknown name gives undefined, the same as a failed read.
    return (await groupEntry(name))?.value;
  },
  () => undefined,
);

/**
 * The query is inserted as given, so callers must pass each variable part through enc first.
 */
const featureUrl = (query: string) => `${uiService.domain}/${uiService.prefix_api_ovui}/feature/get?${query}`;

export const AbTesting_isSegmentedDiscountEnabled = neverRejects(async function AbTesting_isSegmentedDiscountEnabled() {
  const mobile = await _getMobile();
  // One id is sent: the mobile number when present, otherwise the device's unique id, which is not
  // even read for a customer with a number. The two lookups below send both ids instead.
  const id = isPresent(mobile) ? mobile : await getUniqueId();
  return request(featureUrl(`name=Segmented_coupon_test&id=${enc(id)}`), 'GET', {});
});

// A guest has no mobile number: the feature service has always been sent the text "null" for it.
export const AbTesting_isExpressOrStandard = neverRejects(async function AbTesting_isExpressOrStandard() {
  const guestId = await getUniqueId();
  const mobile = await _getMobile();
  return request(featureUrl(`name=QEV_App_phase2_ExpressOrStandard&guest_id=${enc(guestId)}&id=${enc(mobile)}`), 'GET', {});
});

export const AbTesting_group = neverRejects(async function AbTesting_group() {
  const guestId = await getUniqueId();
  const mobile = await _getMobile();
  // Asks by group where the others ask by name, so the answer is not limited to one named test.
  return request(featureUrl(`group=sf&guest_id=${enc(guestId)}&id=${enc(mobile)}`), 'GET', {});
});
