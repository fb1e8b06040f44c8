// The orders list's rules: which list a filter shows, what it shows while fetching, the card record of a row
// and where a tap on a row leads.
import dayjs from 'dayjs';
import { dayInLanguage, getCurrentLanguage } from '../../../texts';
import { getOrderStatusInfo } from '../data/activeOrders';
import { OrderHistoryViewType, getOrdersHistory_Filters_BasedOnUi, type HistoryEntry, type OrderHistoryRecord } from '../data/orderHistory';
import { CARD_DATE_PATTERN, LINK_REFRESH_MARGIN_MS } from '../data/ordersData';
import type { OrderCardRecord } from './cardRules';

export const FILTER_TEXT_KEYS = ['button_all', 'button_active_orders', 'button_completed_orders', 'button_cancelled_orders'] as const;
const FILTER_LISTS = ['sortedOrders', 'activeOrders', 'completedOrders', 'canceledOrders'] as const;

export const LOADING_ITEM: HistoryEntry = {
  date: OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_LOADING,
  viewType: OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_LOADING,
  id: OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_LOADING,
};

/** The list of the chosen filter; an absent record or list counts as empty. */
export function filterList(response: unknown, index: number): HistoryEntry[] {
  const record = (response && typeof response === 'object' ? response : {}) as OrderHistoryRecord;
  const list = record[FILTER_LISTS[index] ?? 'sortedOrders'];
  return Array.isArray(list) ? list : [];
}

/** While a logged-in customer's orders load: the pills when missing, then the skeleton at the end. */
export function shownList(list: HistoryEntry[], loggedIn: boolean, fetching: boolean): HistoryEntry[] {
  if (!loggedIn || !fetching) return list;
  const shown = [...list];
  if (!shown.some((entry) => entry.viewType === OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_FILTERS)) shown.push(getOrdersHistory_Filters_BasedOnUi());
  if (!shown.some((entry) => entry.viewType === OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_LOADING)) shown.push(LOADING_ITEM);
  return shown;
}

/** The card's day ("Mon, January 4"); in Hindi or Kannada the same parts in the language's form ("सोम, 4 जनवरी"). */
export function cardDate(date: unknown, language = getCurrentLanguage()): string | null {
  if (typeof date !== 'number' || Number.isNaN(date)) return null;
  const day = dayjs(date);
  return day.isValid() ? dayInLanguage(day, CARD_DATE_PATTERN, { weekday: 'short', month: 'long', day: 'numeric' }, language) : null;
}

export function cardRecordOf(row: HistoryEntry, language = getCurrentLanguage()): OrderCardRecord {
  const items = Array.isArray(row.orderItems) ? row.orderItems : [];
  const info = (row.deliveryInfo && typeof row.deliveryInfo === 'object' ? row.deliveryInfo : {}) as { address?: unknown };
  return {
    id: row.id,
    patientName: row.customerName,
    date: cardDate(row.date, language),
    ...(items.length > 0 ? { itemCount: items.length } : {}),
    billAmount: typeof row.invoiceValue === 'number' ? Math.round(row.invoiceValue * 100) / 100 : undefined,
    isSubscription: row.orderType === 'Subscription',
    status: row.orderState,
    draft: row.draft,
    address: info.address,
  };
}

export type OrderRoute =
  | { name: 'OrderV2DetailsTrackingScreen'; params: { orderId: unknown; kvMigrationAB: boolean } }
  | { name: 'ReturnOrderStatus'; params: { orderId: unknown; draft: unknown } }
  | { name: 'TrackOrderScreen'; params: { order: HistoryEntry; draft: unknown } };

export function orderRoute(row: HistoryEntry, v2On: boolean, kvMigrationAB: boolean): OrderRoute {
  if (v2On) return { name: 'OrderV2DetailsTrackingScreen', params: { orderId: row.id, kvMigrationAB } };
  if (getOrderStatusInfo(row.orderState).isReturn) return { name: 'ReturnOrderStatus', params: { orderId: row.id, draft: row.draft } };
  return { name: 'TrackOrderScreen', params: { order: row, draft: row.draft } };
}

/** Whether the link expires within the margin; a time that does not read counts as far off. */
export function linkExpiresSoon(expiryTime: unknown, now = Date.now()): boolean {
  const at = typeof expiryTime === 'number' ? expiryTime : Date.parse(String(expiryTime));
  return !Number.isNaN(at) && at - now <= LINK_REFRESH_MARGIN_MS;
}

/** The metadata with the link put in every entry that leads to the other app. */
export function withHandOverLink<M extends Record<string, unknown>>(metadata: M, link: unknown): M {
  const copy: Record<string, unknown> = { ...metadata };
  for (const [name, entry] of Object.entries(copy)) {
    if (entry && typeof entry === 'object' && (entry as { goToKestrova?: unknown }).goToKestrova === true) copy[name] = { ...entry, imageLink: link };
  }
  return copy as M;
}
