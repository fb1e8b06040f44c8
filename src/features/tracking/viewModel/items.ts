// The view items of the tracking lists, one record per view type. Items carry no list key: rows are keyed by
// their position.
import type { OrderV2PaymentSummary } from '../../../services/graphql';
import type {
  ORDER_VIEW_TYPE_CROSS_SELL,
  ORDER_VIEW_TYPE_DIVIDER,
  ORDER_VIEW_TYPE_END_VIEW,
  ORDER_VIEW_TYPE_ORDER_BUTTON_CANCEL,
  ORDER_VIEW_TYPE_ORDER_ITEM,
  ORDER_VIEW_TYPE_ORDER_MODIFICATION_HISTORY,
  ORDER_VIEW_TYPE_ORDER_NOTIFICATION_ALERT_MESSAGE,
  ORDER_VIEW_TYPE_ORDER_NOTIFICATION_INFO_MESSAGE,
  ORDER_VIEW_TYPE_ORDER_PLACE_RETURN,
  ORDER_VIEW_TYPE_ORDER_PRESCRIPTIONS,
  ORDER_VIEW_TYPE_ORDER_STATUS,
  ORDER_VIEW_TYPE_ORDER_SUMMARY,
  ORDER_VIEW_TYPE_ORDER_SUMMARY_CUSTOMER_INFO,
  ORDER_VIEW_TYPE_ORDER_SUMMARY_DELIVERY_INFO,
  ORDER_VIEW_TYPE_ORDER_TRACK_RETURN_DETAILS,
  ORDER_VIEW_TYPE_PAYMENT_SUMMARY,
  ORDER_VIEW_TYPE_PAYMENT_TRANSACTION_HISTORY,
  ORDER_VIEW_TYPE_TITLE,
} from '../values/orderValues';

export interface TitleItem {
  viewType: typeof ORDER_VIEW_TYPE_TITLE;
  title?: string;
  testId?: string;
}

export interface SummaryCustomerPart {
  viewType: typeof ORDER_VIEW_TYPE_ORDER_SUMMARY_CUSTOMER_INFO;
  testId: string;
  isLoading?: boolean;
  title?: string;
  description?: string | null;
}

export interface SummaryDeliveryPart {
  viewType: typeof ORDER_VIEW_TYPE_ORDER_SUMMARY_DELIVERY_INFO;
  testId: string;
  isLoading?: boolean;
  title?: string;
  description?: string | null;
  isExpress?: boolean | null;
  isOrderComplete?: boolean;
  isOrderCancelled?: boolean;
}

/**
 * One list row that carries both halves of the summary. The order and return builders hand over
 * the customer part first and the delivery part second, and each part has its own viewType, so a
 * reader of `data` can tell them apart without relying on position.
 */
export interface SummaryItem {
  viewType: typeof ORDER_VIEW_TYPE_ORDER_SUMMARY;
  data: Array<SummaryCustomerPart | SummaryDeliveryPart>;
}

export interface AlertItem {
  viewType: typeof ORDER_VIEW_TYPE_ORDER_NOTIFICATION_ALERT_MESSAGE;
  testId: string;
  title?: string | null;
  /**
   * The literal `true` means an alert cannot be typed without its details link, unlike a sub-step,
   * where the same flag is optional.
   */
  showViewDetails: true;
  viewDetailsText?: string;
  /**
   * An index into the same list the alert sits in. The tests expect the title row just above the
   * first product, and -1 when the list has no products; adding or removing rows ahead of the
   * target makes a stored value point elsewhere.
   */
  scrollToPosition?: number;
}

export interface InfoItem {
  viewType: typeof ORDER_VIEW_TYPE_ORDER_NOTIFICATION_INFO_MESSAGE;
  testId: string;
  title?: string | null;
}

export interface ActionRowItem {
  /**
   * Three action rows share this shape, so the viewType alone says which action a row stands for.
   */
  viewType: typeof ORDER_VIEW_TYPE_ORDER_TRACK_RETURN_DETAILS | typeof ORDER_VIEW_TYPE_ORDER_PLACE_RETURN | typeof ORDER_VIEW_TYPE_ORDER_BUTTON_CANCEL;
  testId: string;
  title?: string;
}

export interface AdditionalInfoEntry {
  description?: string | null;
  phoneNumber?: string | null;
}

/**
 * Every field is optional because a sub-step without changes carries an empty object here.
 */
export interface SubStepModificationInfo {
  showViewDetails?: true;
  viewDetailsText?: string;
  descriptions?: string[];
  scrollToPosition?: number;
}

export interface SubStepRecord {
  testId: string;
  subTitle?: string | null;
  subDescription?: string;
  additionalInfo?: { descriptions?: AdditionalInfoEntry[]; offer?: { description?: string | null } };
  modificationInfo?: SubStepModificationInfo;
}

/**
 * Only the test id is required: a loading placeholder holds just its id, `isLoading` and
 * `showDivider`, with no progress or details.
 */
export interface StepRecord {
  testId: string;
  isLoading?: boolean;
  progress?: string | null;
  status?: string | null;
  expandDetails?: boolean;
  canExpandOrCollapseDetails?: boolean;
  showDivider?: boolean;
  statusDetails?: SubStepRecord[];
}

export interface StatusItem {
  viewType: typeof ORDER_VIEW_TYPE_ORDER_STATUS;
  data: StepRecord;
  /**
   * Kept beside `data` on the list item, so code that is given only the StepRecord cannot reach
   * the link.
   */
  trackingLink?: string | null;
}

export interface ProductModificationInfo {
  title?: string;
  description?: string | null;
  descriptionAmount?: string | null;
  itemName?: string;
  label?: string;
}

export interface ProductRecord {
  testId: string;
  isLoading?: boolean;
  imageUrl?: string | null;
  itemName?: string | null;
  /**
   * Money already turned into text, such as "₹54", so it is not fit for arithmetic; `quantity`
   * stays a number.
   */
  mrp?: string;
  quantity?: number | null;
  isOutOfStock?: boolean;
  outOfStockText?: string;
  discount?: string;
  itemModificationInfo?: ProductModificationInfo;
  showDivider?: boolean;
}

export interface ProductItem {
  viewType: typeof ORDER_VIEW_TYPE_ORDER_ITEM;
  data: ProductRecord;
}

export interface ModificationHistoryItem {
  viewType: typeof ORDER_VIEW_TYPE_ORDER_MODIFICATION_HISTORY;
  /**
   * The changed products are nested inside this one row. They do not count as product rows when a
   * position in the list is looked up by view type.
   */
  data: { testId: string; title: string; modifiedItems: ProductRecord[] };
}

export interface PrescriptionsItem {
  viewType: typeof ORDER_VIEW_TYPE_ORDER_PRESCRIPTIONS;
  testId: string;
  title: string;
  imageHashes: string[];
  /**
   * Null when the order list is built; at that point only `imageHashes` is filled.
   */
  imagesInBase64StringFormat: string[] | null;
  orderId?: string;
  loadingText?: string;
}

export interface PaymentSummaryItem {
  viewType: typeof ORDER_VIEW_TYPE_PAYMENT_SUMMARY;
  testId: string;
  paymentSummary: OrderV2PaymentSummary;
}

export interface TimelineEntry {
  title?: string | null;
  description: string;
  /**
   * True for each entry but the last, so the line joins neighbours and stops at the end.
   */
  shouldRenderVerticalLine: boolean;
  shouldShowMrp?: boolean;
  mrp?: string;
}

export interface TransactionItem {
  viewType: typeof ORDER_VIEW_TYPE_PAYMENT_TRANSACTION_HISTORY;
  testId: string;
  showTitleBasedOnUi: boolean;
  title: string;
  description: string;
  /**
   * An empty text when the transaction has no amount.
   */
  mrp: string;
  transactionDetails: TimelineEntry[];
  showDivider: boolean;
}

export interface PlainItem {
  viewType: typeof ORDER_VIEW_TYPE_DIVIDER | typeof ORDER_VIEW_TYPE_END_VIEW;
}

export interface CrossSellItem {
  viewType: typeof ORDER_VIEW_TYPE_CROSS_SELL;
  recoData: unknown;
}

/**
 * Each list entry is one of these records, told apart by `viewType`. A new kind of row has to join
 * this union before a builder can push it.
 */
export type OrderViewItem =
  | TitleItem
  | SummaryItem
  | AlertItem
  | InfoItem
  | ActionRowItem
  | StatusItem
  | ProductItem
  | ModificationHistoryItem
  | PrescriptionsItem
  | PaymentSummaryItem
  | TransactionItem
  | PlainItem
  | CrossSellItem;

export interface HeaderInfo {
  title?: string;
  shouldShowNeedHelp: boolean;
  needHelpText?: string;
}

/** A text set as the builders read it: a key the set lacks reads as absent. */
export type TrackingTexts = Readonly<Record<string, string | null | undefined>>;
