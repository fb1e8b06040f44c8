// What the order tracking screen shows: the stored record only when it is the route's order, with the lab
// test card placed in a list of the screen's own, so the stored list is never changed.
import { customerTextOf } from '../../../core';
import { ORDER_VIEW_TYPE_CROSS_SELL, ORDER_VIEW_TYPE_ORDER_NOTIFICATION_ALERT_MESSAGE, ORDER_VIEW_TYPE_ORDER_STATUS } from '../values/orderValues';
import type { OrderTrackingData } from '../creators/getOrderV2DetailsTracking';
import type { OrderButtonInfo } from '../viewModel/buttonInfo';
import type { OrderViewItem, TrackingTexts } from '../viewModel/items';
import { trackingRows } from '../viewModel/trackingRows';

/** The slice's record when it was fetched for this order (ids compared ignoring case: links upper-case them). */
export function recordForOrder(response: unknown, orderId: unknown): OrderTrackingData | undefined {
  const record = response as OrderTrackingData | null | undefined;
  const fetchedFor = record?.dataBasedOnUi?.orderId;
  if (!record?.dataBasedOnUi || typeof fetchedFor !== 'string' || typeof orderId !== 'string') return undefined;
  return fetchedFor.toUpperCase() === orderId.toUpperCase() ? record : undefined;
}

/**
 * The stored record's rows, built again with `texts` when they are not the texts the screen first showed the record
 * with: the creator builds the rows with the texts of the moment it fetched, and a sync that lands meanwhile can
 * bring others.
 */
export function withTextsOf(record: OrderTrackingData, texts: TrackingTexts, firstShownWith: TrackingTexts): OrderTrackingData['dataBasedOnUi'] {
  if (texts === firstShownWith || !record.orderdetails) return record.dataBasedOnUi;
  return trackingRows(record.orderdetails, texts, record.dataBasedOnUi.orderId);
}

/** The recommended lab tests of the recommendation slice's answer. */
export function recommendedTests(response: unknown): unknown[] {
  const tests = (response as { getLabsPersonalizedRecommendation?: { campaign_details?: { test_details?: unknown } } } | null | undefined)?.getLabsPersonalizedRecommendation
    ?.campaign_details?.test_details;
  return Array.isArray(tests) ? tests : [];
}

/** What the screen draws: its list and the bar's model, whose scroll targets follow the list's rows. */
export interface ShownList {
  list: readonly OrderViewItem[];
  buttonInfo: OrderButtonInfo | null;
}

/** Whether a row target lies at or past `at`, so a row put in there pushes it one down; -1 (nowhere) never does. */
const moves = (position: number | null | undefined, at: number): position is number => typeof position === 'number' && position >= at;

/** The item with its view-details targets moved for a row put in at `at`, copied only when one moves. */
function withTargetsPast(item: OrderViewItem, at: number): OrderViewItem {
  if (item.viewType === ORDER_VIEW_TYPE_ORDER_NOTIFICATION_ALERT_MESSAGE && moves(item.scrollToPosition, at)) return { ...item, scrollToPosition: item.scrollToPosition + 1 };
  const details = item.viewType === ORDER_VIEW_TYPE_ORDER_STATUS ? item.data.statusDetails : undefined;
  if (item.viewType !== ORDER_VIEW_TYPE_ORDER_STATUS || !details?.some((subStep) => moves(subStep.modificationInfo?.scrollToPosition, at))) return item;
  const statusDetails = details.map((subStep) => {
    const info = subStep.modificationInfo;
    return info && moves(info.scrollToPosition, at) ? { ...subStep, modificationInfo: { ...info, scrollToPosition: info.scrollToPosition + 1 } } : subStep;
  });
  return { ...item, data: { ...item.data, statusDetails } };
}

/**
 * The list with the card of the first recommended test: in place of a card already there, else right after
 * the last status step, else at the front. Targets of rows the card pushes down (the view-details links, the
 * bar's payment summary) move with them. Without tests the list is returned as it is.
 */
export function withCrossSell(list: readonly OrderViewItem[], tests: readonly unknown[], buttonInfo: OrderButtonInfo | null = null): ShownList {
  if (tests.length === 0) return { list, buttonInfo };
  const card: OrderViewItem = { viewType: ORDER_VIEW_TYPE_CROSS_SELL, recoData: tests[0] };
  const existing = list.findIndex((item) => item.viewType === ORDER_VIEW_TYPE_CROSS_SELL);
  if (existing >= 0) return { list: list.map((item, index) => (index === existing ? card : item)), buttonInfo };
  let at = 0;
  list.forEach((item, index) => {
    if (item.viewType === ORDER_VIEW_TYPE_ORDER_STATUS) at = index + 1;
  });
  const shown = list.map((item) => withTargetsPast(item, at));
  shown.splice(at, 0, card);
  return { list: shown, buttonInfo: buttonInfo && moves(buttonInfo.scrollToPosition, at) ? { ...buttonInfo, scrollToPosition: buttonInfo.scrollToPosition + 1 } : buttonInfo };
}

/**
 * What a failed read tells the customer: the error rules' text for it (the service's own words for a refusal,
 * as "Order not found"), else the given text. A GraphQL error's own message ("Unauthorized") and a transport
 * failure's wording are the client's, for the failure log, not the customer's.
 */
export function failureMessage(failure: unknown, fallback: string): string {
  return customerTextOf(failure, fallback) ?? fallback;
}
