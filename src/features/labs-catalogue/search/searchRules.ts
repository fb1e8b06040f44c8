// What the labs test search works out: the popular-list arguments, the search request, the merged results, the
// package cards of the popular list and the rows' texts.
import {
  CATEGORIES_IMAGE_URLS,
  DEFAULT_PINCODE,
  LABS_DEFAULT_CITY_ID,
  LABS_DEFAULT_LOCATION_ID,
  MOST_POPULAR_SIZE,
  ORVANTA_LABS_APP_SOURCE,
  ORVANTA_LABS_PLATFORM,
} from '../../../core';
import type { LabsCartRecord, LabsLocation } from '../../labs-data';
import { isCartEmpty } from '../utils/labsUtils';

type Row = Record<string, unknown>;
const firstArea = (location: LabsLocation | null | undefined) => location?.location_area_details?.[0];

/** The two lists joined, one entry per value of the field: a later entry takes the earlier one's place. */
export function getUniqueListBy<T extends Row>(list: readonly T[], more: readonly T[], field: string): T[] {
  const out: T[] = [];
  const at = new Map<unknown, number>();
  for (const entry of [...list, ...more]) {
    const key = entry?.[field];
    const found = at.get(key);
    if (found === undefined) {
      at.set(key, out.length);
      out.push(entry);
    } else out[found] = entry;
  }
  return out;
}

export function popularArgs(location: LabsLocation | null | undefined, profile: unknown): Row {
  const area = firstArea(location);
  const primary = (profile as { primary?: { parent_user_id?: unknown } } | null | undefined)?.primary;
  return {
    city_id: area ? area.locationCityId : LABS_DEFAULT_CITY_ID,
    location_id: area ? area.locationId : LABS_DEFAULT_LOCATION_ID,
    preferred_lab: true,
    source: ORVANTA_LABS_APP_SOURCE,
    size: MOST_POPULAR_SIZE,
    platform: ORVANTA_LABS_PLATFORM,
    ...(primary ? { user_id: primary.parent_user_id } : {}),
  };
}

export function searchRequest(text: string, page: number, location: LabsLocation | null | undefined, cart: { response?: unknown } | undefined): Row {
  const request: Row = { query: text.trim(), page, pincode: firstArea(location)?.locationPincode ?? DEFAULT_PINCODE };
  if (!isCartEmpty(cart)) request.labId = (cart?.response as LabsCartRecord).lab_details?.id;
  return request;
}

/** A most common test as the rows draw it: its name from either field, prices 0 when absent. */
export function normaliseCommonTest(test: Row): Row {
  return { ...test, testName: test.testName || test.test_name, price: test.price || 0, displayPrice: test.displayPrice || 0, savedPrice: test.savedPrice || 0 };
}

/** "n test" or "n tests"; nothing for no count. */
export function testCountText(count: unknown): string {
  const n = Number(count);
  return n > 0 ? `${n} ${n === 1 ? 'test' : 'tests'}` : '';
}

/** A popular package as a page-layout card. */
export function packageCard(item: Row, index: number, location: LabsLocation | null | undefined): Row {
  return {
    id: item.testId,
    sort_order: index + 1,
    attributes: {
      titleText: item.test_name,
      titelText: item.test_name,
      imageURL: item.imageUrl || CATEGORIES_IMAGE_URLS,
      desc: `${String(item.bundledTestsCount)} parameters`,
      price: item.price,
      priceText: item.price,
      discountPrice: item.displayPrice,
      mutedText: item.displayPrice,
      discount_text: item.displayPrice,
      offerText: item.savedPrice,
      footerText: String(item.bundledTestsCount),
      slug: item.slug,
      fastingRequired: item.fastingRequired,
      bookingCountString: item.bookingCountString,
      testLabId: item.testLabId,
      labId: item.labId,
      report_tat: item.report_tat,
      free_collection: item.free_collection,
      topStripText: item.bookingCount,
      ctaLabel: 'BOOK',
      action_type: 'GO_TO_PAGE',
      discount_percent: item.best_coupon_details,
      page_query: {
        path: 'LabsTestPackageDetailsScreen',
        params: { testSlug: item.slug, locationSlug: firstArea(location)?.locationSlug || 'jpnagar-banglore' },
      },
    },
  };
}
