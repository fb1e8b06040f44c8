// What the payment summary card shows: its breakdown rows and the closing line, decided from payment,
// changes of the ordered items and cancellation.
import { getRoundedValue } from '../../../core';
import type { OrderV2PaymentSummary } from '../../../services/graphql';
import type { TrackingTexts } from '../viewModel/items';
import {
  getModificationDueAmount,
  getModificationRefundAmount,
  getModificationRefundDueAmount,
  getPaymentSourcesStringBasedOnUi,
  getRefundSourcesStringBasedOnUi,
  getTotalAmount_ByAdding_FromPaymentSources,
  hasCustomerPaidForOrder,
  hasPaymentSources,
  isModificationDuePaid,
  isOrderCancelled,
  isOrderItemsModified,
  isPaymentSourceOnline,
} from './paymentSources';

/**
 * A key missing from the loaded texts reads as an empty string, so a label comes out blank rather
 * than as "undefined".
 */
const t = (texts: TrackingTexts, key: string): string => texts[key] ?? '';

/**
 * One line of the breakdown. The sign and the "₹" sit in the prefix, so a deduction of 20 is held
 * as amount 20 with "- ₹", and the amount is passed on unrounded.
 */
export interface BreakdownRow {
  label: string;
  prefix: string;
  amount: number;
}

export interface BreakdownBlocks {
  charges: BreakdownRow[];
  discounts: BreakdownRow[];
  paidBySource: BreakdownRow[];
}

/** The blocks between the item total and the closing line; a block is empty when its condition fails. */
export function breakdownOf(summary: OrderV2PaymentSummary, texts: TrackingTexts): BreakdownBlocks {
  // The list may be null or absent; the fallback to an empty array lets the length test and the
  // spread below run without further checks.
  const offers = Array.isArray(summary.offersApplied) ? summary.offersApplied : [];
  // Either charge opens the block and both rows are then built, the missing one with 0. The filter
  // at the end drops that one: a fee of 10 with delivery of 0.001 leaves the fee row alone.
  const charges =
    summary.convenienceFee || summary.deliveryCharges
      ? [
          { label: t(texts, 'details_label_convenience_fee'), prefix: '+ ₹', amount: summary.convenienceFee ?? 0 },
          { label: t(texts, 'details_label_delivery_charges'), prefix: '+ ₹', amount: summary.deliveryCharges ?? 0 },
        ]
      : [];
  // Any one of discount, offers or wallet balance opens this block. An offer needs both a code and
  // a non-zero amount to get a row, so one with an amount of 5 but an empty code is skipped.
  const discounts =
    summary.discount || offers.length > 0 || summary.walletBalance
      ? [
          { label: t(texts, 'details_label_discount'), prefix: '- ₹', amount: summary.discount ?? 0 },
          ...offers
            .filter((offer) => offer.offerCode && offer.discountAmount)
            .map((offer) => ({ label: `${t(texts, 'details_label_coupon_discount')} (${String(offer.offerCode)})`, prefix: '- ₹', amount: offer.discountAmount ?? 0 })),
          { label: t(texts, 'details_label_orvanta_wallet'), prefix: '- ₹', amount: summary.walletBalance ?? 0 },
        ]
      : [];
  // Needs a modified order as well as a source that hasPaymentSources counts. Once open, it maps
  // the whole source list without filtering by kind. An online label ends in a space, which the
  // tests expect.
  const paidBySource =
    isOrderItemsModified(summary) && hasPaymentSources(summary)
      ? (summary.paymentSourceInfo ?? []).map((source) => ({
          label: `${t(texts, 'details_label_paid')} ${
            isPaymentSourceOnline(source.source)
              ? `${t(texts, 'details_label_online')} (${t(texts, 'details_label_via')} ${String(source.sourceName ?? '')}) `
              : String(source.sourceName ?? '')
          }`,
          prefix: '- ₹',
          amount: source.amount ?? 0,
        }))
      : [];
  // a row whose amount comes to 0 at two decimals is left out
  const shown = (rows: BreakdownRow[]) => rows.filter((row) => getRoundedValue(row.amount) !== 0);
  // Filtering comes last, so a block whose condition held can still end up empty: a lone offer of
  // 0 opens the discounts, yet no row survives.
  return { charges: shown(charges), discounts: shown(discounts), paidBySource: shown(paidBySource) };
}

/**
 * Unlike a breakdown row, the amount here is finished text with its "₹", ready to show.
 */
export interface ClosingBlock {
  label: string;
  amount: string;
  description: string;
  tick: boolean;
  savings: string;
}

/**
 * No names means no line at all, rather than a "Via" followed by empty brackets.
 */
const viaLine = (texts: TrackingTexts, names: string, amounts: string) => (names ? `${t(texts, 'details_label_via')} ${names} (${amounts})` : '');
const rupees = (amount: number | null | undefined) => `₹${getRoundedValue(amount)}`;

/**
 * Starts from the unpaid reading and overlays it: first payment, then either a change of items or,
 * only when there is none, cancellation. Later steps overwrite just the fields they name, so
 * whatever they omit carries over from the earlier ones.
 */
export function closingBlockOf(summary: OrderV2PaymentSummary, orderState: string | null | undefined, texts: TrackingTexts): ClosingBlock {
  const block: ClosingBlock = {
    label: t(texts, 'details_label_payable_amount'),
    amount: rupees(summary.orderValueAfterDiscount),
    description: '',
    tick: false,
    savings: `${t(texts, 'details_label_total_savings')}: ${rupees(summary.totalSavings)}`,
  };
  const paid = hasCustomerPaidForOrder(summary);
  if (paid) {
    const { paymentSourceNameBasedOnUi, paymentSourceAmountBasedOnUi } = getPaymentSourcesStringBasedOnUi(summary);
    // The amount is left out on purpose of the overlay: a paid order still closes with the value
    // after discount.
    Object.assign(block, { label: t(texts, 'details_label_total_paid'), tick: true, description: viaLine(texts, paymentSourceNameBasedOnUi, paymentSourceAmountBasedOnUi) });
  }
  if (isOrderItemsModified(summary)) {
    const { refundSourceNameBasedOnUi, refundSourceAmountBasedOnUi } = getRefundSourcesStringBasedOnUi(summary);
    const refundLine = viaLine(texts, refundSourceNameBasedOnUi, refundSourceAmountBasedOnUi);
    // The order of these tests decides the result, since several amounts can be set at once. With
    // 40 due and 15 refunded, the due amount wins and the card reads ₹40. If no test holds, the
    // block stays as payment left it.
    if (isModificationDuePaid(summary)) {
      block.amount = rupees(getTotalAmount_ByAdding_FromPaymentSources(summary));
    } else if (getModificationDueAmount(summary) > 0) {
      // Description and tick are reset because an order paid before the change already carries
      // both, and would otherwise show a tick beside money still owed.
      Object.assign(block, { label: t(texts, 'details_label_payable_amount'), amount: rupees(getModificationDueAmount(summary)), description: '', tick: false });
    } else if (getModificationRefundDueAmount(summary) > 0) {
      // Must come before the refunded case: with refundAmount 15 and refundDueAmount 15 both are
      // above 0, and the refund is still pending.
      Object.assign(block, { label: t(texts, 'details_label_refundable_amount'), amount: rupees(getModificationRefundDueAmount(summary)), description: refundLine, tick: false });
    } else if (getModificationRefundAmount(summary) > 0) {
      // The tick is not touched, so it stays on for a paid order.
      Object.assign(block, { label: t(texts, 'details_label_refunded_amount'), amount: rupees(getModificationRefundAmount(summary)), description: refundLine });
    }
  } else if (isOrderCancelled(orderState)) {
    // A paid order keeps its amount and its "via" line and loses only the tick; an unpaid one
    // changes nothing but its label.
    Object.assign(block, paid ? { label: t(texts, 'details_label_refundable_amount'), tick: false } : { label: t(texts, 'details_label_order_total') });
  }
  return block;
}
