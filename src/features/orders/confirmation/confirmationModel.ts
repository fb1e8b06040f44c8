// What the order confirmation shows, worked out from its route and the looked-up order.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { getRoundedValue } from '../../../core';
import { dayInLanguage, getCurrentLanguage } from '../../../texts';
import type { AppImageName } from '../../../ui/images';
import type { PharmacyOrder } from '../records';

/** The id a checkout hands over when the order turned out to be a repeat of an earlier one. */
export const DUPLICATE_ORDER_TEXT = 'Check in My Order screen for order Details';

dayjs.extend(customParseFormat);

export const RATING_WORDS = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'] as const;
export type RatingWord = (typeof RATING_WORDS)[number];

export const RATING_SUBMIT_DELAY_MS = 3000;
export const RECOMMENDATION_SECONDS = 10;

/** The dark band the order id, the delivery and the payment's outcome are written on. */
export const CONFIRMATION_BAND_COLOR = '#005073';
// the payment's outcome in green, amber or red, each light enough to read at 4.5 : 1 on the band
export const PAYMENT_SUCCESS_COLOR = '#7ed957';
export const PAYMENT_AWAITING_COLOR = '#ffae42';
export const PAYMENT_FAILED_COLOR = '#ffa3a3';

export interface OrderDetailsParam {
  orderId?: unknown;
  cupsId?: unknown;
  draftRxId?: unknown;
  id?: unknown;
  estimatedDeliveryDate?: unknown;
  deliveryTime?: unknown;
}

export interface ConfirmationParams {
  id?: unknown;
  orderDetails?: OrderDetailsParam | null;
  orderid?: unknown;
  status?: unknown;
  paymentType?: unknown;
  type?: unknown;
  deliveryDate?: unknown;
  reorderMode?: unknown;
  subscriptionSelected?: unknown;
}

export interface PaymentData {
  totalPayableAmountIn2Digits?: string | number;
  totalAmountIn2Digits?: string | number;
  discountAmount?: number;
  deliveryCharge?: number;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first id the route carries, upper-cased when it is text. */
export function confirmationOrderId(params: ConfirmationParams): string {
  const details = params.orderDetails ?? {};
  const found = [params.id, details.orderId, details.cupsId, details.draftRxId, details.id, params.orderid].find(present);
  if (found === undefined) return '';
  return typeof found === 'string' ? found.toUpperCase() : String(found);
}

export function isDuplicateOrder(orderId: string): boolean {
  return orderId.toLowerCase() === DUPLICATE_ORDER_TEXT.toLowerCase();
}

/** Whether the screen looks the order up as it opens. */
export function looksOrderUp(params: ConfirmationParams, orderId: string): boolean {
  return orderId !== '' && !present(params.orderDetails?.id) && !params.reorderMode && !isDuplicateOrder(orderId);
}

/** The four amounts of an order record, each 0 when absent. */
export function paymentDataOf(order: PharmacyOrder | null | undefined): PaymentData {
  return {
    totalPayableAmountIn2Digits: order?.totalPayableAmountIn2Digits ?? 0,
    totalAmountIn2Digits: order?.totalAmountIn2Digits ?? 0,
    discountAmount: order?.discountAmount ?? 0,
    deliveryCharge: order?.deliveryCharge ?? 0,
  };
}

/** "₹" and the saving, for an online order whose payment did not fail; nothing otherwise. */
export function savedAmountText(params: ConfirmationParams, paymentData: PaymentData): string | null {
  const discount = Number(paymentData.discountAmount ?? 0);
  if (Number(params.type) !== 1 || params.paymentType === 'PAYMENT_FAILED' || !(discount > 0)) return null;
  return `₹${getRoundedValue(discount).toFixed(2)}`;
}

/** The promise of an order that names none: fixed English. */
export const STANDARD_DELIVERY_SPAN = '2 - 3 business days';

/**
 * The promise the confirmation repeats. A payment's return link carries none: then the looked-up order's own
 * promise, rather than a standard span that an express order would never take.
 */
export function deliveryTextOf(params: ConfirmationParams, lookedUp?: { order: PharmacyOrder | null | undefined; failed: boolean; orderId: string }, language = getCurrentLanguage()): string {
  const own = lookedUp && isThisOrder(lookedUp.order, lookedUp.failed, lookedUp.orderId) ? promisedDayOf(lookedUp.order.estimatedDeliveryDate, language) : undefined;
  const found = [params.deliveryDate, params.orderDetails?.estimatedDeliveryDate, params.orderDetails?.deliveryTime, own].find(present);
  return found === undefined ? STANDARD_DELIVERY_SPAN : String(found);
}

/**
 * The record's "DD/MM/YYYY HH:mm" promise as the day the home's card names ("Tue, Jan 05"), in the app's language as
 * the order services word it ("मंगल, 05 जन॰"); any other text as it is.
 */
function promisedDayOf(value: unknown, language: string): unknown {
  const day = typeof value === 'string' ? dayjs(value, 'DD/MM/YYYY HH:mm', true) : null;
  if (!day?.isValid()) return value;
  return dayInLanguage(day, 'ddd, MMM DD', { weekday: 'short', day: '2-digit', month: 'short' }, language);
}

const statusOf = (params: ConfirmationParams) => (typeof params.status === 'string' ? params.status.toLowerCase() : '');

/** The looked-up record is the order the screen confirms. */
function isThisOrder(order: PharmacyOrder | null | undefined, failed: boolean, orderId: string): order is PharmacyOrder {
  if (!order || failed) return false;
  return order.id === undefined || order.id === null || String(order.id).toUpperCase() === orderId.toUpperCase();
}

/** Nothing is left to pay on the looked-up order. */
function owesNothing(order: PharmacyOrder): boolean {
  const due = Number(order.totalPayableAmountIn2Digits ?? order.payableAmount ?? 0);
  return !Number.isNaN(due) && due <= 0;
}

export type PaymentLineKey = 'confirmed_info_payment_failed' | 'confirmed_info_payment_success' | 'confirmed_info_payment_awaiting';

const SUCCESS = { key: 'confirmed_info_payment_success', color: PAYMENT_SUCCESS_COLOR } as const;
const AWAITING = { key: 'confirmed_info_payment_awaiting', color: PAYMENT_AWAITING_COLOR } as const;
const FAILED = { key: 'confirmed_info_payment_failed', color: PAYMENT_FAILED_COLOR } as const;

/**
 * The payment line for a return link. A link anyone can write decides only whether a line shows; what it says
 * follows the order's own record: an order that owes nothing shows its paid state, one that still owes shows
 * the failure only when the link reports one, and otherwise that the payment is awaited. Without the record
 * nothing is claimed either way.
 */
export function paymentLineOf(
  params: ConfirmationParams,
  order: PharmacyOrder | null | undefined,
  lookupFailed: boolean,
  orderId: string,
): { key: PaymentLineKey; color: string } | null {
  const status = statusOf(params);
  if (status !== 'invalidpayment' && status !== 'paymentreceived' && status !== 'paymentpending') return null;
  if (!isThisOrder(order, lookupFailed, orderId)) return AWAITING;
  if (owesNothing(order)) return SUCCESS;
  return status === 'invalidpayment' ? FAILED : AWAITING;
}

/** The Pay button shows only for a payable order the server still offers online payment for. */
export function payButtonShown(
  params: ConfirmationParams,
  order: PharmacyOrder | null | undefined,
  paymentData: PaymentData,
): boolean {
  const status = statusOf(params);
  return (
    Boolean(order?.paymentLinkDisableState) &&
    status !== 'paymentreceived' &&
    status !== 'paymentpending' &&
    present(paymentData.totalPayableAmountIn2Digits) &&
    !params.subscriptionSelected
  );
}

/** Star i lights itself with its level's face and the stars before it with the plain image of that level. */
export function ratingImages(index: number): AppImageName[] {
  const picked: AppImageName[] = ['star1', 'star2Face', 'star3Face', 'star4Face', 'star5Face'];
  const plain: AppImageName[] = ['star1', 'star2', 'star3', 'star4', 'star5'];
  return [0, 1, 2, 3, 4].map((star) => (star === index ? picked[index] : star < index ? plain[index] : 'emptyStar'));
}

export const EMPTY_RATING: AppImageName[] = ratingImages(-1);

/** The payment page of an order, with each value encoded so an id from a link cannot change the address. */
export function payAfterPlacementUrl(host: string, orderId: string, mobile: unknown, deviceId: unknown, platform: string): string {
  const value = (v: unknown) => encodeURIComponent(present(v) ? String(v) : '');
  return `${host}/pap/#/${value(orderId)}?webview=true&mobile=${value(mobile)}&deviceID=${value(deviceId)}&platform=${value(platform)}`;
}

/** "00:" and the seconds left, two digits. */
export function countdownText(elapsedSeconds: number): string {
  const left = Math.max(0, RECOMMENDATION_SECONDS - elapsedSeconds);
  return `00:${String(left).padStart(2, '0')}`;
}
