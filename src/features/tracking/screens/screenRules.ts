// What the order tracking screen shows: the stored record only when it is the route's order, with the lab
// test card placed in a list of the screen's own, so the stored list is never changed.
import { ORDER_VIEW_TYPE_CROSS_SELL, ORDER_VIEW_TYPE_ORDER_STATUS } from '../values/orderValues';
import type { OrderTrackingData } from '../creators/getOrderV2DetailsTracking';
import type { OrderViewItem } from '../viewModel/items';

/** The slice's record when it was fetched for this order (ids compared ignoring case: links upper-case them). */
export function recordForOrder(response: unknown, orderId: unknown): OrderTrackingData | undefined {
  const record = response as OrderTrackingData | null | undefined;
  const fetchedFor = record?.dataBasedOnUi?.orderId;
  if (!record?.dataBasedOnUi || typeof fetchedFor !== 'string' || typeof orderId !== 'string') return undefined;
  return fetchedFor.toUpperCase() === orderId.toUpperCase() ? record : undefined;
}

/** The recommended lab tests of the recommendation slice's answer. */
export function recommendedTests(response: unknown): unknown[] {
  const tests = (response as { getLabsPersonalizedRecommendation?: { campaign_details?: { test_details?: unknown } } } | null | undefined)?.getLabsPersonalizedRecommendation
    ?.campaign_details?.test_details;
  return Array.isArray(tests) ? tests : [];
}

/**
 * The list with the card of the first recommended test: in place of a card already there, else right after
 * the last status step, else at the front. Without tests the list is returned as it is.
 */
export function withCrossSell(list: readonly OrderViewItem[], tests: readonly unknown[]): readonly OrderViewItem[] {
  if (tests.length === 0) return list;
  const card: OrderViewItem = { viewType: ORDER_VIEW_TYPE_CROSS_SELL, recoData: tests[0] };
  const shown = [...list];
  const existing = shown.findIndex((item) => item.viewType === ORDER_VIEW_TYPE_CROSS_SELL);
  if (existing >= 0) {
    shown[existing] = card;
    return shown;
  }
  let lastStatus = -1;
  shown.forEach((item, index) => {
    if (item.viewType === ORDER_VIEW_TYPE_ORDER_STATUS) lastStatus = index;
  });
  shown.splice(lastStatus + 1, 0, card);
  return shown;
}
