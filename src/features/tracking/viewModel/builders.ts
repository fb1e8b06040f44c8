// The item builders both tracking lists share: each appends to the list it is given. Texts are taken from the
// set as they are; a key the set lacks reads as empty text.
import { getRoundedValue } from '../../../core';
import type { OrderV2Item, OrderV2Notification, OrderV2PaymentSummary, OrderV2Status, OrderV2Transaction } from '../../../services/graphql';
import { entriesOf, moneyText, timeText } from '../rules/texts';
import {
  ORDER_NOTIFICATION_ALERT,
  ORDER_NOTIFICATION_INFO,
  ORDER_STATUS_CANCELLED,
  ORDER_STATUS_COMPLETED,
  ORDER_STATUS_IN_PROGRESS,
  ORDER_VIEW_TYPE_END_VIEW,
  ORDER_VIEW_TYPE_ORDER_ITEM,
  ORDER_VIEW_TYPE_ORDER_NOTIFICATION_ALERT_MESSAGE,
  ORDER_VIEW_TYPE_ORDER_NOTIFICATION_INFO_MESSAGE,
  ORDER_VIEW_TYPE_ORDER_STATUS,
  ORDER_VIEW_TYPE_ORDER_SUMMARY,
  ORDER_VIEW_TYPE_ORDER_SUMMARY_CUSTOMER_INFO,
  ORDER_VIEW_TYPE_ORDER_SUMMARY_DELIVERY_INFO,
  ORDER_VIEW_TYPE_PAYMENT_SUMMARY,
  ORDER_VIEW_TYPE_PAYMENT_TRANSACTION_HISTORY,
  ORDER_VIEW_TYPE_TITLE,
} from '../values/orderValues';
import type {
  AdditionalInfoEntry,
  OrderViewItem,
  ProductModificationInfo,
  ProductRecord,
  StepRecord,
  SubStepRecord,
  SummaryCustomerPart,
  SummaryDeliveryPart,
  TimelineEntry,
  TrackingTexts,
} from './items';

/**
 * One entry of a step's details; NonNullable strips the null or undefined the list itself may be.
 */
type SubStep = NonNullable<OrderV2Status['statusDetails']>[number];
/**
 * The builders here don't read a product's id, so callers may pass records that have none.
 */
type Product = Omit<OrderV2Item, 'productId'>;

/** The text of a key, or empty text when the set lacks it. */
export const textOf = (texts: TrackingTexts, key: string): string => texts[key] ?? '';

/**
 * Decides the dividers: of three rows, indexes 0 and 1 get one and index 2 doesn't, and a single
 * row has none.
 */
const notLast = (index: number, list: readonly unknown[]) => index < list.length - 1;
/**
 * A type guard, so filter(present) yields plain strings. Null, undefined and empty text all count
 * as absent, which keeps separators from being joined to nothing.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The position of these rows matters: updateDataBasedOnUi takes the row directly above the first
 * product as the scroll target, so the products' title has to be pushed immediately before them.
 */
export function addTitleInfoToDataBasedOnUi(list: OrderViewItem[], title: string, testId: string): void {
  list.push({ viewType: ORDER_VIEW_TYPE_TITLE, title, testId });
}

/** "Status: date" when both are there, the one that is otherwise, else empty text. */
export function deliveryTitle(statusValue: string | null | undefined, date: string | null | undefined): string {
  return [statusValue, date].filter(present).join(': ');
}

/**
 * Both parts travel in one row, customer first. The parameter types leave out viewType because it
 * is set here.
 */
export function addSummaryToDataBasedOnUi(list: OrderViewItem[], customer: Omit<SummaryCustomerPart, 'viewType'>, delivery: Omit<SummaryDeliveryPart, 'viewType'>): void {
  list.push({
    viewType: ORDER_VIEW_TYPE_ORDER_SUMMARY,
    data: [
      { viewType: ORDER_VIEW_TYPE_ORDER_SUMMARY_CUSTOMER_INFO, ...customer },
      { viewType: ORDER_VIEW_TYPE_ORDER_SUMMARY_DELIVERY_INFO, ...delivery },
    ],
  });
}

/** One item per INFO or ALERT notification; the position in the test id counts the skipped ones too. */
export function addOrderNotificationsIntoToDataBasedOnUi(prefix: string, notifications: readonly OrderV2Notification[], list: OrderViewItem[], texts: TrackingTexts): void {
  notifications.forEach((notification, i) => {
    // A notification of another type adds no row. For INFO, some other type, ALERT, the two rows'
    // test ids end in 0 and 2.
    const type = notification.notificationType;
    const testId = `${prefix}-${String(type)}-${i}`;
    if (type === ORDER_NOTIFICATION_INFO) list.push({ viewType: ORDER_VIEW_TYPE_ORDER_NOTIFICATION_INFO_MESSAGE, testId, title: notification.message });
    if (type === ORDER_NOTIFICATION_ALERT) {
      // The link has no scroll position yet; updateDataBasedOnUi fills it in once the list is
      // complete.
      list.push({
        viewType: ORDER_VIEW_TYPE_ORDER_NOTIFICATION_ALERT_MESSAGE,
        testId,
        title: notification.message,
        showViewDetails: true,
        viewDetailsText: textOf(texts, 'details_label_view_details'),
      });
    }
  });
}

/**
 * Collects the lines under a sub-step in display order: the reason, the delivery carrier, then the
 * info message. Each is left out when its data is missing, so the list may be empty.
 */
function additionalInfoOf(subStep: SubStep): NonNullable<SubStepRecord['additionalInfo']> {
  const intermediate = subStep.intermediateInfo;
  const descriptions: AdditionalInfoEntry[] = [];
  if (intermediate && present(intermediate.reasonValue)) descriptions.push({ description: intermediate.reasonValue });
  // The carrier needs both name and number; with only one of them no line is added.
  if (subStep.deliveryCarrierName && subStep.deliveryCarrierMobileNumber) {
    descriptions.push({ description: subStep.deliveryCarrierName, phoneNumber: subStep.deliveryCarrierMobileNumber });
  }
  if (present(subStep.infoMessage)) descriptions.push({ description: subStep.infoMessage });
  // The offer object is present in each case. Without intermediate info its description is empty
  // text; otherwise the record's value is passed on as it came.
  return { descriptions, offer: { description: intermediate ? intermediate.offerDescription : '' } };
}

function subStepOf(stepTestId: string, subStep: SubStep, texts: TrackingTexts): SubStepRecord {
  // When this is falsy the sub-step gets an empty modificationInfo, without showViewDetails, and
  // updateDataBasedOnUi passes it over. Otherwise each reason becomes a line such as "Damaged
  // (2)", where a missing count reads as 0.
  const reasons = entriesOf(subStep.modificationInfo);
  return {
    testId: `${stepTestId}-${String(subStep.state)}`,
    subTitle: subStep.stateValue,
    // a part the record lacks is left out rather than printed as a gap
    subDescription: [subStep.date, subStep.timeWindow].filter(present).join(' | '),
    additionalInfo: additionalInfoOf(subStep),
    modificationInfo: reasons
      ? {
          showViewDetails: true,
          viewDetailsText: textOf(texts, 'details_label_view_details'),
          descriptions: reasons.map((reason) => `${String(reason.reasonValue ?? '')} (${String(reason.count ?? 0)})`),
        }
      : {},
  };
}

/**
 * Adds one row per step. The step's test id is built from its status and prefixes those of its
 * sub-steps, so two steps with the same status would share ids.
 */
export function addOrderStatusInfoToDataBasedOnUi(prefix: string, steps: readonly Omit<OrderV2Status, 'trackingLink'>[], list: OrderViewItem[], texts: TrackingTexts): void {
  steps.forEach((step, index) => {
    const testId = `${prefix}-${String(step.status)}`;
    // The two expansion flags exclude each other: an in-progress or cancelled step gets
    // expandDetails, a completed one gets canExpandOrCollapseDetails, and any other progress gets
    // neither.
    const data: StepRecord = {
      testId,
      progress: step.progress,
      status: step.statusValue,
      expandDetails: step.progress === ORDER_STATUS_IN_PROGRESS || step.progress === ORDER_STATUS_CANCELLED,
      canExpandOrCollapseDetails: step.progress === ORDER_STATUS_COMPLETED,
      showDivider: notLast(index, steps),
      statusDetails: (step.statusDetails ?? []).map((subStep) => subStepOf(testId, subStep, texts)),
    };
    // The parameter type omits trackingLink so that steps without one are accepted too; the cast
    // reads it back, giving undefined for those.
    list.push({ viewType: ORDER_VIEW_TYPE_ORDER_STATUS, data, trackingLink: (step as OrderV2Status).trackingLink });
  });
}

/** Set when the product's change altered its price: the original quantity and old price, if both are known. */
function changeOf(product: Product): NonNullable<Product['itemModificationInfo']> | undefined {
  // Prices are tested for truthiness, so a change that carries only a quantity, or prices of 0,
  // counts as no change at all.
  const change = product.itemModificationInfo;
  return change && (change.price || change.oldPrice) ? change : undefined;
}

function originalLine(change: NonNullable<Product['itemModificationInfo']>, texts: TrackingTexts): string {
  // Both values are needed, or the line is empty. With quantity 3, old price 40 and the English
  // texts it reads "Original Qty: 3 | Old Price: ₹40".
  if (!change.qty || !change.oldPrice) return '';
  return `${textOf(texts, 'details_label_original_qty')}: ${change.qty} | ${textOf(texts, 'details_label_old_price')}: ₹${getRoundedValue(change.oldPrice)}`;
}

/**
 * Builds the change lines of an ordered product. An unchanged price gives an empty object;
 * otherwise the title may still be empty text, when the old quantity or price is unknown.
 */
function productModificationOf(product: Product, texts: TrackingTexts): ProductModificationInfo {
  const change = changeOf(product);
  if (!change) return {};
  // The difference wins over the refund when a change has both. With neither, or with amounts of
  // 0, label stays undefined and the description and its amount become null.
  const [label, amount] = change.differenceAmount
    ? ['details_label_difference_amount', change.differenceAmount]
    : change.refundAmount
      ? ['details_label_refund_amount', change.refundAmount]
      : [undefined, undefined];
  return {
    title: originalLine(change, texts),
    description: label ? `${textOf(texts, label)}: ` : null,
    descriptionAmount: label ? moneyText(amount) : null,
    ...(change.replacementFor ? { itemName: `${textOf(texts, 'details_label_replaced_for')} ${change.replacementFor}` } : {}),
  };
}

/**
 * The fields that ordered and history products have in common. The whole list is passed only to
 * work out the divider, and the out-of-stock keys are left off entirely for a product in stock.
 */
function productBase(testId: string, product: Product, index: number, products: readonly unknown[], texts: TrackingTexts): ProductRecord {
  return {
    testId,
    imageUrl: product.iconUri,
    itemName: product.itemName,
    mrp: moneyText(product.discountedAmount),
    quantity: product.qty,
    ...(product.outOfStock ? { isOutOfStock: true, outOfStockText: textOf(texts, 'details_label_out_of_stock') } : {}),
    showDivider: notLast(index, products),
  };
}

export function addOrderItemDetailsToDataBasedOnUi(prefix: string, products: readonly Product[], list: OrderViewItem[], texts: TrackingTexts): void {
  products.forEach((product, index) => {
    // The discount key exists only for a saving other than 0. The test id comes from the product's
    // name, so two products of the same name share it.
    const data: ProductRecord = {
      ...productBase(`${prefix}-${String(product.itemName)}`, product, index, products, texts),
      ...(product.savedAmount ? { discount: `${textOf(texts, 'details_label_saved')} ₹${getRoundedValue(product.savedAmount)}` } : {}),
      itemModificationInfo: productModificationOf(product, texts),
    };
    list.push({ viewType: ORDER_VIEW_TYPE_ORDER_ITEM, data });
  });
}

/** A history product: no saving and no refund or difference line, and "Replaced by" the product it replaced. */
export function historyProductOf(product: Product, index: number, products: readonly Product[], texts: TrackingTexts): ProductRecord {
  // The same price test as for ordered products decides whether there is a change. Here "Replaced
  // by" goes into its own label field and itemName holds the bare product name, whereas
  // productModificationOf joins label and name in itemName.
  const change = changeOf(product);
  return {
    ...productBase(`History-Of-Items-Modified-${String(product.itemName)}`, product, index, products, texts),
    itemModificationInfo: change
      ? {
          title: originalLine(change, texts),
          ...(change.replacementFor ? { label: textOf(texts, 'details_label_replaced_by'), itemName: change.replacementFor } : {}),
        }
      : {},
  };
}

/**
 * Passes the summary on as it is, without formatting any amounts. buttonInfo.ts looks for this
 * row's viewType to find where its link should scroll.
 */
export function addPaymentSummayToDataBasedOnUi(testId: string, paymentSummary: OrderV2PaymentSummary, list: OrderViewItem[]): void {
  list.push({ viewType: ORDER_VIEW_TYPE_PAYMENT_SUMMARY, testId, paymentSummary });
}

/**
 * Builds one timeline per transaction, with the charges first and the refunds after them, each in
 * the order received. Missing lists count as empty.
 */
function timelineOf(transaction: OrderV2Transaction): TimelineEntry[] {
  const charges = transaction.chargeJourneyList ?? [];
  const refunds = transaction.refundSummary ?? [];
  // Counts across both lists, so the line runs on from the last charge into the refunds. With two
  // charges and one refund this is 2: both charges draw a line and the refund doesn't. With no
  // refunds it is 1, and the second charge ends the timeline.
  const last = charges.length + refunds.length - 1;
  return [
    ...charges.map((charge, j) => ({
      title: charge.currentStatusValue,
      description: timeText(charge.createdAt),
      shouldRenderVerticalLine: j !== last,
    })),
    // a refund's amount is shown as it came, unrounded
    ...refunds.map((refund, k) => ({
      title: refund.currentStatusValue,
      description: timeText(refund.updatedAt),
      shouldShowMrp: Boolean(refund.amount),
      mrp: refund.amount ? `₹${String(refund.amount)}` : '',
      shouldRenderVerticalLine: k !== refunds.length - 1,
    })),
  ];
}

export function addPaymentTransactionHistoryToDataBasedOnUi(testId: string, transactions: readonly OrderV2Transaction[], list: OrderViewItem[]): void {
  transactions.forEach((transaction, index) => {
    // All transactions share the one test id. The title is composed even without a gateway id, and
    // showTitleBasedOnUi tells whether there is an id to show. A payable amount of 0 or none gives
    // empty text rather than a zero amount.
    list.push({
      viewType: ORDER_VIEW_TYPE_PAYMENT_TRANSACTION_HISTORY,
      testId,
      showTitleBasedOnUi: present(transaction.gatewayTransactionId),
      title: `Transaction ID: ${String(transaction.gatewayTransactionId ?? '')}`,
      description: `Payment initiated via ${String(transaction.paymentInstrumentName ?? '')}`,
      mrp: transaction.amountPayable ? moneyText(transaction.amountPayable) : '',
      transactionDetails: timelineOf(transaction),
      showDivider: notLast(index, transactions),
    });
  });
}

/**
 * Uses the same summary row as real data, with both parts marked as loading and their test ids
 * derived from the prefix.
 */
export function addOrderSummaryLoaderToDataBasedOnUi(prefix: string, list: OrderViewItem[]): void {
  addSummaryToDataBasedOnUi(list, { testId: `${prefix}-Customer-Info`, isLoading: true }, { testId: `${prefix}-Delivery-Info`, isLoading: true });
}

/**
 * Numbers the placeholders from 1: a count of 3 gives ids ending in 1, 2 and 3, with dividers on
 * the first two. The caller's make function wraps the shared loading record in the right kind of
 * row.
 */
function addLoaders(count: number, make: (data: StepRecord) => OrderViewItem, prefix: string, list: OrderViewItem[]): void {
  for (let n = 1; n <= count; n += 1) list.push(make({ testId: `${prefix}-${n}`, isLoading: true, showDivider: n < count }));
}

export function addOrderStatusLoaderToDataBasedOnUi(prefix: string, list: OrderViewItem[]): void {
  addLoaders(5, (data) => ({ viewType: ORDER_VIEW_TYPE_ORDER_STATUS, data }), prefix, list);
}

export function addOrderItemLoaderToDataBasedOnUi(prefix: string, list: OrderViewItem[]): void {
  addLoaders(3, (data) => ({ viewType: ORDER_VIEW_TYPE_ORDER_ITEM, data }), prefix, list);
}

/**
 * Closes a list, so it has to be called after the other builders.
 */
export function getEndViewBasedOnUi(list: OrderViewItem[]): void {
  list.push({ viewType: ORDER_VIEW_TYPE_END_VIEW });
}

/**
 * Gives every view-details link of the list its target: the title of the products' section (the row above the
 * first product), so the changed products come into view; -1, where the links do nothing, without products.
 */
export function updateDataBasedOnUi(list: OrderViewItem[]): OrderViewItem[] {
  // Found on first need and then reused for each link. It is an index into this list, so the
  // function has to run after the last row is in place; rows inserted later would shift the
  // target.
  let target: number | undefined;
  // With the first product at index 7 the target is 6. Without products findIndex gives -1, the
  // subtraction -2, and Math.max brings it back to -1. Since ??= only replaces null or undefined,
  // a stored 0 or -1 is not searched for again.
  const targetOf = () => (target ??= Math.max(-1, list.findIndex((item) => item.viewType === ORDER_VIEW_TYPE_ORDER_ITEM) - 1));
  for (const item of list) {
    if (item.viewType === ORDER_VIEW_TYPE_ORDER_NOTIFICATION_ALERT_MESSAGE && item.showViewDetails) item.scrollToPosition = targetOf();
    if (item.viewType === ORDER_VIEW_TYPE_ORDER_STATUS) {
      for (const subStep of item.data.statusDetails ?? []) {
        // Writes into the existing sub-step record, as the line for alerts does into its row.
        // Sub-steps with an empty modificationInfo are skipped.
        if (subStep.modificationInfo?.showViewDetails) subStep.modificationInfo.scrollToPosition = targetOf();
      }
    }
  }
  // The same array that was passed in, changed in place, not a copy.
  return list;
}

/** The placeholder list: a summary, five steps and three products, each under its section title. */
export function addPlaceholderSections(list: OrderViewItem[], sections: Readonly<Record<'summary' | 'status' | 'items', readonly [title: string, prefix: string]>>): OrderViewItem[] {
  // Each section is a title and prefix pair, spread into the last two parameters. The prefix thus
  // serves as the title row's test id and also starts the ids of the placeholders below it.
  addTitleInfoToDataBasedOnUi(list, ...sections.summary);
  addOrderSummaryLoaderToDataBasedOnUi(sections.summary[1], list);
  addTitleInfoToDataBasedOnUi(list, ...sections.status);
  addOrderStatusLoaderToDataBasedOnUi(sections.status[1], list);
  addTitleInfoToDataBasedOnUi(list, ...sections.items);
  addOrderItemLoaderToDataBasedOnUi(sections.items[1], list);
  getEndViewBasedOnUi(list);
  return list;
}
