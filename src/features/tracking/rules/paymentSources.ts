// What a payment summary says about who paid how much, and what a change of the ordered items left due or
// refunded. Pure functions over the summary record.
import { getRoundedValue } from '../../../core';
import type { OrderV2PaymentSource, OrderV2PaymentSummary } from '../../../services/graphql';
import {
  ORDER_PAYMENT_SUMMARY_PAYMENT_PAID_TYPE_OFFLINE,
  ORDER_PAYMENT_SUMMARY_PAYMENT_PAID_TYPE_ONLINE,
  ORDER_PAYMENT_SUMMARY_PAYMENT_STATUS_PAID,
  ORDER_STATUS_STATE_ORDER_CANCELLED,
} from '../values/orderValues';

/**
 * Every function here accepts a missing summary, so callers may pass what they have while the
 * order still loads.
 */
export type PaymentSummaryRecord = OrderV2PaymentSummary | null | undefined;

/**
 * Anything but an array counts as no sources, so the functions below can search, add and join
 * without checks of their own.
 */
const sourcesOf = (summary: PaymentSummaryRecord): OrderV2PaymentSource[] =>
  Array.isArray(summary?.paymentSourceInfo) ? summary.paymentSourceInfo : [];

/**
 * Turns null into undefined, so a summary without a change and no summary at all look the same to
 * the callers.
 */
const modificationOf = (summary: PaymentSummaryRecord) => summary?.paymentSummaryModification ?? undefined;

export function hasCustomerPaidForOrder(summary: PaymentSummaryRecord): boolean {
  return summary?.paymentStatus === ORDER_PAYMENT_SUMMARY_PAYMENT_STATUS_PAID;
}

/**
 * Returns the first matching source itself, not a boolean, so the caller can read its amount and
 * name; undefined means there is none.
 */
export function hasCustomerPaidForOrder_Online(summary: PaymentSummaryRecord): OrderV2PaymentSource | undefined {
  return sourcesOf(summary).find((source) => source.source === ORDER_PAYMENT_SUMMARY_PAYMENT_PAID_TYPE_ONLINE);
}

export function hasCustomerPaidForOrder_Offline(summary: PaymentSummaryRecord): OrderV2PaymentSource | undefined {
  return sourcesOf(summary).find((source) => source.source === ORDER_PAYMENT_SUMMARY_PAYMENT_PAID_TYPE_OFFLINE);
}

/**
 * True only for a source of one of the two known types; a list holding just other types gives
 * false.
 */
export function hasPaymentSources(summary: PaymentSummaryRecord): boolean {
  return Boolean(hasCustomerPaidForOrder_Online(summary) ?? hasCustomerPaidForOrder_Offline(summary));
}

export function isPaymentSourceOnline(sourceType: string | null | undefined): boolean {
  return sourceType === ORDER_PAYMENT_SUMMARY_PAYMENT_PAID_TYPE_ONLINE;
}

/** A change with something refunded or due; an amount still to be refunded alone is no change. */
export function isOrderItemsModified(summary: PaymentSummaryRecord): boolean {
  const change = modificationOf(summary);
  // Zero amounts are falsy, so a change with 0 refunded and 0 due counts as unmodified.
  return Boolean(change && (change.refundAmount || change.dueAmount));
}

export function isModificationDuePaid(summary: PaymentSummaryRecord): boolean {
  // Only a strict `true` counts as paid; a missing flag or a missing change reads as not paid.
  return modificationOf(summary)?.duePaid === true;
}

/**
 * In these three getters 0 stands both for a real zero and for no change, so use
 * `isOrderItemsModified` to tell whether anything changed. The refund still due and the refund
 * made are separate fields.
 */
export const getModificationDueAmount = (summary: PaymentSummaryRecord): number => modificationOf(summary)?.dueAmount ?? 0;
export const getModificationRefundDueAmount = (summary: PaymentSummaryRecord): number => modificationOf(summary)?.refundDueAmount ?? 0;
export const getModificationRefundAmount = (summary: PaymentSummaryRecord): number => modificationOf(summary)?.refundAmount ?? 0;

/** Each source's amount rounded, then added; the total is left as it comes out. */
export function getTotalAmount_ByAdding_FromPaymentSources(summary: PaymentSummaryRecord): number {
  // Starts from 0, so a summary without sources totals 0 and not NaN.
  return sourcesOf(summary).reduce((total, source) => total + getRoundedValue(source.amount), 0);
}

/** The sources' names joined with " + ", and their amounts as "₹a + ₹b". */
function joinSources(sources: readonly OrderV2PaymentSource[]): { names: string; amounts: string } {
  let names = '';
  let amounts = '';
  sources.forEach((source, count) => {
    const amount = String(getRoundedValue(source.amount));
    // The first source starts the text, so there is no leading " + ". A missing name becomes an
    // empty string but keeps its place, so names and amounts stay in step: amounts rounded to 100
    // and 50 give "₹100 + ₹50".
    names = count === 0 ? String(source.sourceName ?? '') : `${names} + ${String(source.sourceName ?? '')}`;
    amounts = count === 0 ? `₹${amount}` : `${amounts} + ₹${amount}`;
  });
  return { names, amounts };
}

export function getPaymentSourcesStringBasedOnUi(summary: PaymentSummaryRecord) {
  const { names, amounts } = joinSources(sourcesOf(summary));
  return { paymentSourceNameBasedOnUi: names, paymentSourceAmountBasedOnUi: amounts };
}

export function getRefundSourcesStringBasedOnUi(summary: PaymentSummaryRecord) {
  // Refund sources come from the change, not from the payment sources; with no change both strings
  // are empty.
  const refunds = modificationOf(summary)?.refundSourceInfo;
  const { names, amounts } = joinSources(Array.isArray(refunds) ? refunds : []);
  return { refundSourceNameBasedOnUi: names, refundSourceAmountBasedOnUi: amounts };
}

/**
 * Compares the order's state only; whether anything was paid or refunded plays no part.
 */
export function isOrderCancelled(orderState: string | null | undefined): boolean {
  return orderState === ORDER_STATUS_STATE_ORDER_CANCELLED;
}
