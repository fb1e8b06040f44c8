// The bottom bar of the order tracking screen: Pay Now while an accepted order is unpaid, REORDER once it is
// delivered or returned, and whether the order may still be cancelled.
import { getRoundedValue } from '../../../core';
import type { OrderV2Details } from '../../../services/graphql';
import { getModificationDueAmount, getModificationRefundAmount, getTotalAmount_ByAdding_FromPaymentSources, isModificationDuePaid, isOrderItemsModified } from '../rules/paymentSources';
import { moneyText } from '../rules/texts';
import {
  ORDER_BUTTON_INFO_PAY_NOW,
  ORDER_BUTTON_INFO_REORDER,
  ORDER_PAYMENT_SUMMARY_PAYMENT_STATUS_YET_TO_PAY,
  ORDER_STATUS_STATE_ORDER_CANCELLED,
  ORDER_STATUS_STATE_ORDER_CONFIRMED,
  ORDER_STATUS_STATE_ORDER_DELIVERED,
  ORDER_STATUS_STATE_ORDER_DELIVERY,
  ORDER_STATUS_STATE_ORDER_PROCESSED,
  ORDER_STATUS_STATE_ORDER_PROCESSING,
  ORDER_STATUS_STATE_RETURN_AND_REFUND,
  ORDER_VIEW_TYPE_PAYMENT_SUMMARY,
  type OrderButtonType,
} from '../values/orderValues';
import { textOf } from './builders';
import type { OrderViewItem, TrackingTexts } from './items';

/**
 * What the bar needs to draw itself. With no button, buttonType is null and the amounts stay null;
 * the cancel option is independent of the button.
 */
export interface OrderButtonInfo {
  testId: string;
  buttonText: string;
  buttonType: OrderButtonType | null;
  shouldShowButton: boolean;
  amountText: string | null;
  savedAmountText: string | null;
  showViewDetails: boolean;
  viewDetailText: string | null;
  /**
   * Null means that no view-details link was made; -1 means there is a link but the list has no
   * payment summary row.
   */
  scrollToPosition: number | null;
  shouldShowCancelOption: boolean;
  showShowLoading: boolean;
  loadingText: string;
}

/**
 * The sets hold unknown so that a missing or unfamiliar state can be looked up without a cast.
 * Matching is exact, so a state in another letter case is in none of them.
 */
const PAYABLE_STATES: ReadonlySet<unknown> = new Set([ORDER_STATUS_STATE_ORDER_CONFIRMED, ORDER_STATUS_STATE_ORDER_PROCESSING, ORDER_STATUS_STATE_ORDER_PROCESSED, ORDER_STATUS_STATE_ORDER_DELIVERY]);
const REORDER_STATES: ReadonlySet<unknown> = new Set([ORDER_STATUS_STATE_ORDER_DELIVERED, ORDER_STATUS_STATE_RETURN_AND_REFUND]);
/**
 * Built from REORDER_STATES, so it has to be declared after it, and a state added there also loses
 * its cancel option.
 */
const NO_CANCEL_STATES: ReadonlySet<unknown> = new Set([ORDER_STATUS_STATE_ORDER_CANCELLED, ...REORDER_STATES]);

/**
 * A function rather than a constant, because the caller writes into the object it gets; a shared
 * one would carry values from one order to the next.
 */
const defaults = (): OrderButtonInfo => ({
  testId: '',
  buttonText: '',
  buttonType: null,
  shouldShowButton: false,
  amountText: null,
  savedAmountText: null,
  showViewDetails: false,
  viewDetailText: null,
  scrollToPosition: null,
  shouldShowCancelOption: false,
  showShowLoading: false,
  loadingText: '',
});

/** The bar's amount once products were changed: what the sources paid, else the due, else the refund. */
function modifiedAmount(summary: NonNullable<OrderV2Details['paymentSummary']>): number | undefined {
  // The order of the checks matters: a paid due of 40 may still be on the record, and testing the
  // amount first would show 40 instead of the total paid.
  if (isModificationDuePaid(summary)) return getTotalAmount_ByAdding_FromPaymentSources(summary);
  if (getModificationDueAmount(summary) > 0) return getModificationDueAmount(summary);
  if (getModificationRefundAmount(summary) > 0) return getModificationRefundAmount(summary);
  return undefined;
}

/**
 * Starts from the defaults, adds amounts if there is a summary, then the button, then the cancel
 * flag. It only reads the record and the list.
 */
export function shouldShowPayNowOrReOrderButton(record: OrderV2Details | null | undefined, list: readonly OrderViewItem[], texts: TrackingTexts): OrderButtonInfo {
  const info = defaults();
  if (!record) return info;
  const summary = record.paymentSummary;
  // A paid order in one of these states gets no button, as does one without a payment summary, but
  // it can still be cancelled.
  const payNow = PAYABLE_STATES.has(record.orderState) && summary?.paymentStatus === ORDER_PAYMENT_SUMMARY_PAYMENT_STATUS_YET_TO_PAY;
  const reorder = !payNow && REORDER_STATES.has(record.orderState);
  // without a payment summary the button stands with no amounts
  if ((payNow || reorder) && summary) {
    info.amountText = moneyText(summary.orderValueAfterDiscount);
    info.savedAmountText = `${textOf(texts, 'details_label_save')} ₹${getRoundedValue(summary.totalSavings)}`;
    // The order value set above is only a starting point here: modifiedAmount replaces it unless
    // it returns undefined, when there is neither a paid due nor a positive due or refund.
    if (isOrderItemsModified(summary)) {
      const amount = modifiedAmount(summary);
      if (amount !== undefined) info.amountText = moneyText(amount);
      info.showViewDetails = true;
      info.viewDetailText = textOf(texts, 'details_label_view_details');
      // An index into the list as passed, so the caller must hand over the finished list that the
      // screen scrolls.
      info.scrollToPosition = list.findIndex((item) => item.viewType === ORDER_VIEW_TYPE_PAYMENT_SUMMARY);
    }
  }
  if (payNow) {
    Object.assign(info, { buttonText: textOf(texts, 'details_label_pay_now'), buttonType: ORDER_BUTTON_INFO_PAY_NOW, shouldShowButton: true, testId: 'Pay-Now' });
  } else if (reorder) {
    Object.assign(info, {
      buttonText: textOf(texts, 'details_label_reorder'),
      buttonType: ORDER_BUTTON_INFO_REORDER,
      shouldShowButton: true,
      testId: 'Re-Order',
      showShowLoading: true,
      loadingText: textOf(texts, 'details_label_reorder_loading'),
    });
  }
  // Runs for each record, with or without a button. A missing or unfamiliar state isn't in the
  // set, so it leaves cancelling on; only the early return for no record keeps the default of
  // false.
  info.shouldShowCancelOption = !NO_CANCEL_STATES.has(record.orderState);
  return info;
}
