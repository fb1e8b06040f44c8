// The order history's items and how the service's orders and drafts become the four lists of the screen.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { getOrderStatusInfo } from './activeOrders';
import { DRAFT_DATE_PATTERN } from './ordersData';

dayjs.extend(customParseFormat);

export const OrderHistoryViewType = {
  ORDER_HISTORY_VIEW_TYPE_REORDER_SUBSCRIBE_BUTTON: 1,
  ORDER_HISTORY_VIEW_TYPE_FILTERS: 2,
  ORDER_HISTORY_VIEW_TYPE_ITEM: 3,
  ORDER_HISTORY_VIEW_TYPE_LOADING: 4,
  ORDER_HISTORY_VIEW_TYPE_NO_ORDERS_AVAILABLE: 5,
  ORDER_HISTORY_VIEW_TYPE_LOGIN_TO_CONTINUE: 6,
} as const;

/** An entry of an order-history list: a header item or an order row. */
export interface HistoryEntry {
  id?: unknown;
  date?: unknown;
  viewType?: number;
  orderState?: unknown;
  [field: string]: unknown;
}

export interface DraftRx extends HistoryEntry {
  customerName?: unknown;
  formattedCreatedDate?: unknown;
  draftRxStatus?: unknown;
  deliveryAddress?: unknown;
  timeStampDate?: number;
}

export interface OrderHistoryRecord {
  orders?: HistoryEntry[];
  draftRxs?: DraftRx[];
  sortedOrders?: HistoryEntry[];
  activeOrders?: HistoryEntry[];
  completedOrders?: HistoryEntry[];
  canceledOrders?: HistoryEntry[];
  [field: string]: unknown;
}

/** The text read as a local time in the pattern, strictly, in whole seconds times 1000; NaN when it does not read. */
export function convertDateToTimeStampInMillis(text: unknown, pattern: string): number {
  if (typeof text !== 'string') return Number.NaN;
  const parsed = dayjs(text, pattern, true);
  return parsed.isValid() ? parsed.unix() * 1000 : Number.NaN;
}

export function getOrdersHistory_ReOrderSubscribeButton_BasedOnUi(): HistoryEntry {
  return { date: Date.now() + 1, viewType: OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_REORDER_SUBSCRIBE_BUTTON, id: 1 };
}

export function getOrdersHistory_Filters_BasedOnUi(): HistoryEntry {
  return { date: Date.now(), viewType: OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_FILTERS, id: 2 };
}

/** Empties the list in place unless it holds an entry of the view type. */
export function checkAndClearCommonViewTypesInOrdersArray_If_ThereAreNoOrders(list: HistoryEntry[], viewType: number): void {
  if (!list.some((entry) => entry.viewType === viewType)) list.length = 0;
}

export function convertDraftToOrderPayload(draft: DraftRx): HistoryEntry {
  return {
    id: draft.id,
    customerName: draft.customerName,
    date: draft.timeStampDate,
    totalQuantity: null,
    totalAmount: null,
    isSubscription: false,
    orderStatus: draft.draftRxStatus,
    orderState: draft.draftRxStatus,
    draft: true,
    deliveryInfo: { address: draft.deliveryAddress },
  };
}

const usableDate = (entry: HistoryEntry) => typeof entry.date === 'number' && !Number.isNaN(entry.date);

/** Newest first, stable; entries without a usable date come first. */
export function sortNewestFirst(list: HistoryEntry[]): HistoryEntry[] {
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const ua = usableDate(a.entry);
      const ub = usableDate(b.entry);
      if (ua !== ub) return ua ? 1 : -1;
      const diff = ua ? (b.entry.date as number) - (a.entry.date as number) : 0;
      return diff !== 0 ? diff : a.index - b.index;
    })
    .map(({ entry }) => entry);
}

/**
 * The record completed with its four lists: the drafts time-stamped and turned into rows after the orders,
 * every row marked as an item, sorted, headed by the two header items, and split by each row's step.
 */
export function bucketOrderHistory(record: OrderHistoryRecord): OrderHistoryRecord {
  const orders = Array.isArray(record.orders) ? record.orders : [];
  const drafts = Array.isArray(record.draftRxs) ? record.draftRxs : [];
  for (const draft of drafts) draft.timeStampDate = convertDateToTimeStampInMillis(draft.formattedCreatedDate, DRAFT_DATE_PATTERN);
  const rows = [...orders, ...drafts.map(convertDraftToOrderPayload)];
  for (const row of rows) row.viewType = OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_ITEM;
  const filters = getOrdersHistory_Filters_BasedOnUi();
  const reorder = getOrdersHistory_ReOrderSubscribeButton_BasedOnUi();
  // the header items head every list: an order dated ahead of this device's clock (a clock that runs behind the
  // server's, an order for tomorrow) or one with no date must not sit above the pills
  const sortedOrders = [reorder, filters, ...sortNewestFirst(rows)];
  const activeOrders = [reorder, filters];
  const completedOrders = [reorder, filters];
  const canceledOrders: HistoryEntry[] = [];
  for (const entry of sortedOrders) {
    const { step } = getOrderStatusInfo(entry.orderState);
    if (step <= 3) activeOrders.push(entry);
    else if (step === 4) completedOrders.push(entry);
    else canceledOrders.push(entry);
  }
  for (const list of [sortedOrders, activeOrders, completedOrders, canceledOrders]) {
    checkAndClearCommonViewTypesInOrdersArray_If_ThereAreNoOrders(list, OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_ITEM);
  }
  return { ...record, orders, draftRxs: drafts, sortedOrders, activeOrders, completedOrders, canceledOrders };
}
