// The order-details record as the list of typed view items the tracking screen draws, its header, and the
// placeholder list shown while the record loads.
import type { OrderV2Details } from '../../../services/graphql';
import { countText, entriesOf } from '../rules/texts';
import {
  ORDER_STATUS_STATE_ORDER_CANCELLED,
  ORDER_STATUS_STATE_ORDER_DELIVERED,
  ORDER_STATUS_STATE_RETURN_AND_REFUND,
  ORDER_VIEW_TYPE_DIVIDER,
  ORDER_VIEW_TYPE_ORDER_MODIFICATION_HISTORY,
  ORDER_VIEW_TYPE_ORDER_PLACE_RETURN,
  ORDER_VIEW_TYPE_ORDER_PRESCRIPTIONS,
  ORDER_VIEW_TYPE_ORDER_TRACK_RETURN_DETAILS,
} from '../values/orderValues';
import {
  addOrderItemDetailsToDataBasedOnUi,
  addOrderNotificationsIntoToDataBasedOnUi,
  addOrderStatusInfoToDataBasedOnUi,
  addPlaceholderSections,
  addPaymentSummayToDataBasedOnUi,
  addPaymentTransactionHistoryToDataBasedOnUi,
  addSummaryToDataBasedOnUi,
  addTitleInfoToDataBasedOnUi,
  deliveryTitle,
  getEndViewBasedOnUi,
  historyProductOf,
  textOf,
  updateDataBasedOnUi,
} from './builders';
import type { HeaderInfo, OrderViewItem, TrackingTexts } from './items';

/**
 * Within this module the name hides TypeScript's generic `Record<K, V>`, so that utility type
 * cannot be written here.
 */
type Record = OrderV2Details | null | undefined;

/**
 * Adds a title row and one two-part summary row, or nothing when the record has no summary. The
 * heading text serves twice, as the section title and inside the customer line: id ORD1003 and
 * patient Asha Rao give "#ORD1003 | Order Summary: Asha Rao". A missing patient name leaves
 * nothing after the colon.
 */
function addOrderSummary(record: OrderV2Details, list: OrderViewItem[], texts: TrackingTexts): void {
  const summary = record.orderSummary;
  if (!summary) return;
  const heading = textOf(texts, 'details_title_order_summary');
  addTitleInfoToDataBasedOnUi(list, heading, 'Order-Summary');
  addSummaryToDataBasedOnUi(
    list,
    { testId: 'Order-Summary-Customer-Info', title: `#${String(summary.id)} | ${heading}: ${String(summary.patientName ?? '')}`, description: summary.address },
    {
      testId: 'Order-Summary-Delivery-Info',
      title: deliveryTitle(summary.deliveringStatusValue, summary.date),
      description: summary.timeWindow,
      isExpress: summary.express,
      isOrderComplete: record.orderState === ORDER_STATUS_STATE_ORDER_DELIVERED,
      isOrderCancelled: record.orderState === ORDER_STATUS_STATE_ORDER_CANCELLED,
    },
  );
}

/**
 * Packs the whole history into a single row whose title and count sit inside its data, so no
 * separate title row is pushed. Each product is converted together with its index and the full
 * history.
 */
function addHistory(record: OrderV2Details, list: OrderViewItem[], texts: TrackingTexts): void {
  const history = entriesOf(record.itemsModificationHistory);
  if (!history) return;
  list.push({
    viewType: ORDER_VIEW_TYPE_ORDER_MODIFICATION_HISTORY,
    data: {
      testId: 'History-Of-Items-Modified',
      title: `${textOf(texts, 'details_title_history_of_items_modification')}${countText(history)}`,
      modifiedItems: history.map((product, index) => historyProductOf(product, index, history, texts)),
    },
  });
}

function addPrescriptions(record: OrderV2Details, list: OrderViewItem[], texts: TrackingTexts): void {
  // the gateway types the hashes as free JSON: only a list of texts is taken
  const hashes = Array.isArray(record.prescriptions) ? record.prescriptions.filter((hash): hash is string => typeof hash === 'string') : [];
  // Anything but an array has become an empty list by now, and entries that are not texts are
  // dropped. The count in the title is taken after that: ['A', 5, 'B'] is titled with 2.
  if (hashes.length === 0) return;
  list.push({
    viewType: ORDER_VIEW_TYPE_ORDER_PRESCRIPTIONS,
    testId: 'Prescriptions',
    title: `${textOf(texts, 'details_title_prescriptions')}${countText(hashes)}`,
    imageHashes: hashes,
    imagesInBase64StringFormat: null,
    orderId: record.orderSummary?.id,
    loadingText: textOf(texts, 'details_title_loading_prescriptions'),
  });
}

/**
 * Appends to the list it is given, so callers pass a fresh array for each build; a second call on
 * the same array would add the rows again. Without a record the list comes back untouched, with no
 * end row. The order of the steps below is the order on the screen.
 */
export function convertOrderDetailsServerResponseToDataBasedOnUi(record: Record, list: OrderViewItem[], texts: TrackingTexts): OrderViewItem[] {
  if (!record) return list;
  addOrderSummary(record, list, texts);
  // Alerts go in before any product row exists, so the position they link to can only be settled
  // once the later sections are in the list.
  const notifications = entriesOf(record.orderNotification);
  if (notifications) addOrderNotificationsIntoToDataBasedOnUi('Order-Notification', notifications, list, texts);
  if (record.orderState === ORDER_STATUS_STATE_RETURN_AND_REFUND) {
    list.push({ viewType: ORDER_VIEW_TYPE_ORDER_TRACK_RETURN_DETAILS, testId: 'Track-Return-Details', title: textOf(texts, 'returns_title_track_return_details') });
  }
  // Tests for an array rather than for entries: an empty list of steps still gets its section
  // title, while an empty product list below gets none.
  if (Array.isArray(record.orderStatuses)) {
    addTitleInfoToDataBasedOnUi(list, textOf(texts, 'details_title_order_status'), 'Order-Status');
    addOrderStatusInfoToDataBasedOnUi('Order-Status', record.orderStatuses, list, texts);
  }
  addHistory(record, list, texts);
  addPrescriptions(record, list, texts);
  const products = entriesOf(record.itemDetails);
  if (products) {
    addTitleInfoToDataBasedOnUi(list, `${textOf(texts, 'details_title_items_ordered')}${countText(products)}`, 'Items-Ordered');
    addOrderItemDetailsToDataBasedOnUi('Items-Ordered', products, list, texts);
  }
  if (record.paymentSummary) {
    addTitleInfoToDataBasedOnUi(list, textOf(texts, 'details_title_payment_summary'), 'Payment-Summary');
    addPaymentSummayToDataBasedOnUi('Payment-Summary', record.paymentSummary, list);
  }
  const transactions = entriesOf(record.transactionSummary);
  if (transactions) {
    addTitleInfoToDataBasedOnUi(list, 'Transaction history', 'Payment-Transaction-History');
    list.push({ viewType: ORDER_VIEW_TYPE_DIVIDER });
    addPaymentTransactionHistoryToDataBasedOnUi('Payment-Transaction-History', transactions, list);
    // Closes the transaction section. The divider pushed next is added for every record, so an
    // order with transactions shows two in a row, as the tests expect.
    list.push({ viewType: ORDER_VIEW_TYPE_DIVIDER });
  }
  list.push({ viewType: ORDER_VIEW_TYPE_DIVIDER });
  // a cancelled order that is still returnable keeps the row: only the return state takes it away
  if (record.returnable === true && record.orderState !== ORDER_STATUS_STATE_RETURN_AND_REFUND) {
    // Only a strict `true` gets here; a null or missing flag adds no row. This row and the
    // track-return row cannot appear together, because one needs the very state the other rules
    // out.
    list.push({ viewType: ORDER_VIEW_TYPE_ORDER_PLACE_RETURN, testId: 'Place-A-Return', title: textOf(texts, 'details_label_place_a_return') });
  }
  getEndViewBasedOnUi(list);
  // Comes after the end row, when the list is complete, so positions worked out over it match the
  // rows that are drawn.
  return updateDataBasedOnUi(list);
}

export function getHeaderInfoBasedOnUi(texts: TrackingTexts): HeaderInfo {
  return { title: textOf(texts, 'details_title_order_details'), shouldShowNeedHelp: true, needHelpText: textOf(texts, 'details_title_need_help') };
}

/**
 * Each pair is a section title and the base of its test ids. The titles carry no count, since no
 * record has arrived to count from.
 */
export function getLoaderBasedOnUi(list: OrderViewItem[], texts: TrackingTexts): OrderViewItem[] {
  return addPlaceholderSections(list, {
    summary: [textOf(texts, 'details_title_order_summary'), 'Order-Summary-loader'],
    status: [textOf(texts, 'details_title_order_status'), 'Order-Status-Loader'],
    items: [textOf(texts, 'details_title_items_ordered'), 'Items-Ordered-Loader'],
  });
}
