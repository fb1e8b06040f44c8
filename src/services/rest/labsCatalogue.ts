// The lab-test shop: labs location, test search, popular lists, test details, comparison and recommendations.
import {
  _getDeviceID,
  _getLabsSessionID,
  authResponse,
  CAMPAIGN_MANAGER_API,
  DEFAULT_PINCODE,
  getSetting,
  labDomain,
  LAB_LOCATION_DETAILS,
  LABS_ADD_ON_RECOMMENDATION,
  LABS_CHECKUP_PENDINGS,
  LABS_COMPARE_PACKAGES,
  LABS_PERSONALISED_PACKAGES,
  request,
  TEST_LISTS,
  uiService,
} from './deps';
import { asArgs, deviceIdOnly, enc, encList, headersOf, isOffline, isPresent, labsHeaders, noResultsResponse, optionalParts, sessionId, neverRejects } from './shared';
import type { Args, Result } from './shared';

export const getLabsLocation = neverRejects(async function getLabsLocation(pincode: unknown): Promise<Result> {
  return request(`${LAB_LOCATION_DETAILS}?pincode=${enc(pincode)}`, 'GET', await labsHeaders());
});

export const getTestOrPackages = neverRejects(async function getTestOrPackages(search: Args) {
  const given = asArgs(search);
  const deviceId = await _getDeviceID();
  const cookie = await _getLabsSessionID();
  const page = given.page ? given.page : 1;
  let url = `${TEST_LISTS}?query=${enc(given.query ?? '')}&page=${enc(page)}`;
  if (isPresent(given.labId)) url += `&enforced_lab_id=${enc(given.labId)}`;
  if (isPresent(given.pincode)) url += `&pincode=${enc(given.pincode)}`;
  url += '&bypassCache=true';
  const result = await request(url, 'GET', headersOf({ deviceID: deviceId, Cookie: cookie }));
  if (isOffline(result)) return result;
  const list = (result.data as { list?: unknown } | undefined)?.list;
  if (!result.success || !Array.isArray(list)) return noResultsResponse();
  const used = Array.isArray(given.usedProdIDs) ? given.usedProdIDs : [];
  return { success: true, data: used.length ? list.filter((entry) => !used.includes(asArgs(entry).id)) : list };
});

async function popularList(slug: string, query: string) {
  const result = await request(`${CAMPAIGN_MANAGER_API(slug)}?${query}`, 'GET', headersOf({ 'Device-ID': await sessionId() }));
  if (isOffline(result)) return { result, details: undefined };
  const details = (result.data as { campaign_details?: unknown } | undefined)?.campaign_details;
  return { result, details: result.success && details ? (details as Args) : undefined };
}

function popularQuery(given: Args): string {
  return `city_id=${enc(given.city_id || 1)}&size=${enc(given.size)}&location_id=${enc(given.location_id)}&preferred_lab=${enc(given.preferred_lab)}`;
}

export const getPopularTests = neverRejects(async function getPopularTests(listRecord: Args) {
  const given = asArgs(listRecord);
  let query = popularQuery(given);
  if (isPresent(given.source)) query += `&source=${enc(given.source)}`;
  const { result, details } = await popularList('popular-tests', query);
  if (isOffline(result)) return result;
  return details ? { success: true, data: details.test_details } : noResultsResponse();
});

export const getPopularPackages = neverRejects(async function getPopularPackages(listRecord: Args) {
  const given = asArgs(listRecord);
  let query = `${popularQuery(given)}&platform=${enc(given.platform)}`;
  if (isPresent(given.user_id)) query += `&user_id=${enc(given.user_id)}`;
  const { result, details } = await popularList('popular-packages', query);
  if (isOffline(result)) return result;
  return details ? { success: true, data: details } : noResultsResponse();
});

export const getTestPackageDetails = neverRejects(async function getTestPackageDetails(args?: { testSlug?: unknown; locationSlug?: unknown; platform?: unknown }) {
  const query = optionalParts([
    ['test_slug', args?.testSlug],
    ['location_slug', args?.locationSlug],
    ['platform', args?.platform],
  ]);
  return request(`${labDomain}/api/labs/tests/details?${query}`, 'GET', await labsHeaders());
});

export const getTestPackageInfo = neverRejects(async function getTestPackageInfo(ids: unknown): Promise<Result> {
  return request(`${labDomain}/api/labs/tests/information?search_ids=${encList(ids)}`, 'GET', await labsHeaders());
});

export const getComparePackagesData = neverRejects(async function getComparePackagesData(args: Args): Promise<Result> {
  const given = asArgs(args);
  const rest = optionalParts(
    [
      ['city_id', given.city_id],
      ['location_id', given.location_id],
      ['preferred_lab', given.preferred_lab],
      ['platform', given.platform],
    ],
    '&',
  );
  return request(`${LABS_COMPARE_PACKAGES}?campaignManagerSlug=${enc(given.campaignManagerSlug ?? given.slug)}${rest}`, 'GET', await labsHeaders());
});

export const getLabsRecomendedPackagesOrTests = neverRejects(async function getLabsRecomendedPackagesOrTests(args: { slugs?: unknown; labId?: unknown }): Promise<Result> {
  let url = LABS_ADD_ON_RECOMMENDATION;
  if (isPresent(args?.slugs)) url += `?slug=${encList(String(args.slugs).split(','))}&type=qev`;
  if (isPresent(args?.labId) && args.labId !== 0) url += `&lab_id=${enc(args.labId)}`;
  const headers = headersOf({ deviceId: await _getDeviceID(), Cookie: await _getLabsSessionID() });
  return request(url, 'GET', headers);
});

// A guest has always been sent as the text "null" here.
export const getPersonalisedHealthPackages = neverRejects(async function getPersonalisedHealthPackages(pincode?: unknown): Promise<Result> {
  const deviceId = await _getDeviceID();
  const url = `${LABS_PERSONALISED_PACKAGES}?deviceId=${enc(deviceId)}&pincode=${enc(pincode || DEFAULT_PINCODE)}&slugOnly=true`;
  return request(url, 'GET', {});
});

export const getLabsCheckupPendingData = neverRejects(async function getLabsCheckupPendingData(): Promise<Result> {
  return request(LABS_CHECKUP_PENDINGS, 'GET', await deviceIdOnly());
});

export const getLabsABTestingData = neverRejects(async function getLabsABTestingData(): Promise<Result> {
  const deviceId = await sessionId();
  if (deviceId === undefined) return authResponse();
  const url = `${uiService.domain}/${uiService.prefix_api_ovui}/feature/get?guest_id=${enc(deviceId)}&name=labs_qev_ab`;
  return request(url, 'GET', await labsHeaders());
});

export const getPopularLabPackages = neverRejects(async function getPopularLabPackages(pincode?: unknown): Promise<Result> {
  const host = getSetting('LABS_WEB_HOSTNAME');
  return request(`${host}/api/campaign-manager/popular-packages/details?pincode=${enc(pincode || 560029)}`, 'GET', {});
});

export default getLabsLocation;
