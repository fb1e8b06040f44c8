// The return-details record as the list the returns tracking screen draws, its placeholders and its header.
// The tracking index exports this module as `returnsViewModel`: two names are the order list's too.
import type { OrderV2ReturnDetails } from '../../../services/graphql';
import { countText, entriesOf } from '../rules/texts';
import {
  addOrderItemDetailsToDataBasedOnUi,
  addOrderNotificationsIntoToDataBasedOnUi,
  addOrderStatusInfoToDataBasedOnUi,
  addPlaceholderSections,
  addPaymentSummayToDataBasedOnUi,
  addSummaryToDataBasedOnUi,
  addTitleInfoToDataBasedOnUi,
  deliveryTitle,
  getEndViewBasedOnUi,
  textOf,
  updateDataBasedOnUi,
} from './builders';
import type { HeaderInfo, OrderViewItem, TrackingTexts } from './items';

/** A refund settled in full with nothing left refunded marks the pick-up complete. */
function isReturnComplete(record: OrderV2ReturnDetails): boolean {
  const change = record.refundSummary?.paymentSummaryModification;
  // Both checks are strict: a refund amount that is null or missing is not 0 and leaves the return
  // incomplete, as does 0.5. `Boolean` turns a missing change record into false, so the result is
  // a plain true or false.
  return Boolean(change && change.duePaid === true && change.refundAmount === 0);
}

/**
 * Appends the return sections in screen order to the given list and hands it back unchanged,
 * without an end row, when there is no record. It pushes no action rows of its own.
 */
export function convertOrderReturnsServerResponseToDataBasedOnUi(record: OrderV2ReturnDetails | null | undefined, list: OrderViewItem[], texts: TrackingTexts): OrderViewItem[] {
  if (!record) return list;
  const summary = record.returnSummary;
  if (summary) {
    addTitleInfoToDataBasedOnUi(list, textOf(texts, 'returns_title_return_summary'), 'Return-Summary');
    // The pick-up count comes from the summary itself, not from the product list, and reads 0 when
    // missing. The delivery part leaves out `description` when there is no time window, and it has
    // no `isOrderCancelled` key at all, which the tests check.
    addSummaryToDataBasedOnUi(
      list,
      {
        testId: 'Return-Summary-Customer-Info',
        title: `#${String(summary.id)} | ${textOf(texts, 'returns_label_pick_up_items')} (${String(summary.returnItemsCount ?? 0)})`,
        description: summary.address,
      },
      {
        testId: 'Return-Summary-Delivery-Info',
        title: deliveryTitle(summary.deliveringStatusValue, summary.date),
        ...(summary.timeWindow ? { description: summary.timeWindow } : {}),
        isExpress: summary.express,
        isOrderComplete: isReturnComplete(record),
      },
    );
  }
  const notifications = entriesOf(record.returnOrderNotification);
  if (notifications) addOrderNotificationsIntoToDataBasedOnUi('Return-Notification', notifications, list, texts);
  // An empty array of statuses still gets the section title; only a value that is not an array
  // skips the section.
  if (Array.isArray(record.returnStatuses)) {
    addTitleInfoToDataBasedOnUi(list, textOf(texts, 'returns_title_return_status'), 'Return-Status');
    addOrderStatusInfoToDataBasedOnUi('Return-Status', record.returnStatuses, list, texts);
  }
  const products = entriesOf(record.returnItemDetails);
  if (products) {
    addTitleInfoToDataBasedOnUi(list, `${textOf(texts, 'returns_title_items_returned')}${countText(products)}`, 'Items-Returned');
    addOrderItemDetailsToDataBasedOnUi('Items-Returned', products, list, texts);
  }
  if (record.refundSummary) {
    addTitleInfoToDataBasedOnUi(list, textOf(texts, 'returns_title_refund_summary'), 'Refund-Summary');
    // Refunds go through the same builder as an order's payments, so the row has the
    // payment-summary view type and only its test id sets it apart.
    addPaymentSummayToDataBasedOnUi('Refund-Summary', record.refundSummary, list);
  }
  getEndViewBasedOnUi(list);
  return updateDataBasedOnUi(list);
}

/**
 * Differs from the order placeholders only in its titles and id bases; the shared builder lays out
 * the rows.
 */
export function getLoaderBasedOnUi(list: OrderViewItem[], texts: TrackingTexts): OrderViewItem[] {
  return addPlaceholderSections(list, {
    summary: [textOf(texts, 'returns_title_return_summary'), 'Return-Summary-loader'],
    status: [textOf(texts, 'returns_title_return_status'), 'Return-Status-Loader'],
    items: [textOf(texts, 'returns_title_items_returned'), 'Items-Returned-Loader'],
  });
}

export function getHeaderInfoBasedOnUi(texts: TrackingTexts): HeaderInfo {
  // `needHelpText` is left out, as the header shows no help entry.
  return { title: textOf(texts, 'returns_title_track_return_details'), shouldShowNeedHelp: false };
}
