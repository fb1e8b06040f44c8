// Dynamic banners with their local cache: the set is fetched again only when the server names a new set.
import { neverRejects } from './shared';
import { _getBannerImages, _getBannerName, _setBannerImages, _setBannerName, noBannerResponse, request, svc } from './deps';
import type { Result } from './shared';

export type Banner = { name: string; banner: string };

const bannerBase = () => `${svc.domain}/${svc.prefix_rest_orvanta}/dynamicBanner/activebyte`;

export const bannerCount = neverRejects(function bannerCount(): Promise<Result> {
  return request(`${bannerBase()}/name`, 'GET', {});
});

/**
 * Not wrapped in neverRejects: a rejection passes through Promise.all to the wrapper around
 * banners. An unsuccessful answer gives a banner with empty texts instead, so the list keeps its
 * length and positions.
 */
export async function bannerDetails(index: number): Promise<Banner> {
  const result = await request(`${bannerBase()}/${index}/hdpi?version=v2`, 'GET', {});
  if (!result.success) return { name: '', banner: '' };
  const data = (result.data ?? {}) as Partial<Banner>;
  return { name: data.name ?? '', banner: data.banner ?? '' };
}

/**
 * A cache that is missing, empty or not valid JSON counts as no cache, so a damaged entry leads to
 * a new fetch rather than an error.
 */
function parseCache(text: unknown): Result | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return JSON.parse(text) as Result;
  } catch {
    return null;
  }
}

export const banners = neverRejects(async function banners(): Promise<Result> {
  const cached = parseCache(await _getBannerImages());
  const count = await bannerCount();
  const answer = (count.success ? count.data : undefined) as { bannersCount?: number; name?: string } | undefined;
  const total = Number(answer?.bannersCount);
  // Number(undefined) is NaN and NaN > 0 is false, so a failed request, a missing count and a
  // count of 0 all end here, with the cached set if there is one.
  if (!answer || !(total > 0)) return cached ?? noBannerResponse();
  if (cached && (await _getBannerName()) === answer.name) return cached;
  // Indexes start at 0: a total of 3 requests banners 0, 1 and 2 at once. Promise.all keeps index
  // order whichever answers first.
  const list = await Promise.all(Array.from({ length: total }, (_, index) => bannerDetails(index)));
  await _setBannerName(answer.name);
  const result: Result = { success: true, data: { banners: list } };
  await _setBannerImages(JSON.stringify(result));
  return result;
});

export default banners;
