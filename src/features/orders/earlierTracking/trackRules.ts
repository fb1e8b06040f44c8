// What the earlier tracking page shows, worked out from its records without drawing anything.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { dayAndMonthIn } from '../../../core';
import type { PackagedImages } from '../../../ui/images';
import { getOrderStatusInfo } from '../data/activeOrders';

type AppImageName = keyof typeof PackagedImages;

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

type Rec = Record<string, unknown>;
export const recOf = (value: unknown): Rec => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {});
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const isCancelledText = (statusText: unknown) => typeof statusText === 'string' && statusText.toUpperCase() === 'CANCELLED';

const STEP_IMAGES: Record<string, AppImageName> = {
  COMPLETE: 'completeImg',
  INPROGRESS: 'inProgressImg',
  DELAYED: 'onHoldImg',
  BLOCKED: 'blockImg',
};

/** A late step is on hold wherever it stands; otherwise the last step has its own picture. */
export function stepImageOf(step: { status?: unknown; delayed?: unknown }, isLast: boolean): AppImageName {
  if (step.delayed) return 'onHoldImg';
  if (isLast) return 'inProgressImgLast';
  return STEP_IMAGES[String(step.status)] ?? 'toBeProcessed';
}

/** The line of a description record is its first key; its value is not shown. */
export const descriptionLineOf = (record: unknown): string => Object.keys(recOf(record))[0] ?? '';

const counted = (one: string, many: string, count: number) => (count === 1 ? `${one} (1)` : `${many} (${count})`);

export const itemsTitleOf = (count: number, statusText: unknown) =>
  isCancelledText(statusText) ? counted('Cancelled Item', 'Cancelled Items', count) : counted('Item ordered', 'Items ordered', count);

export const prescriptionsTitleOf = (count: number) => counted('Prescription uploaded', 'Prescriptions uploaded', count);

/**
 * The history mode's Order ID: the id, then when the order closed ("5th Mar. ‘21"); in Hindi or Kannada the day
 * and month are the language's own ("5 मार्च ‘21"), as an English ordinal would read wrong in its line.
 */
export function historyOrderIdText(id: unknown, cancelled: boolean, date: unknown, language = 'en'): string {
  const day = date === undefined || date === null || date === '' ? null : dayjs(date as never);
  const own = day?.isValid() ? dayAndMonthIn(day.toDate(), language) : null;
  const when = !day ? 'NA' : own === null ? day.format('Do MMM. ‘YY') : `${own} ${day.format('‘YY')}`;
  return `${String(id ?? '')}, ${cancelled ? 'Cancelled on' : 'Delivered on'} ${when}`;
}

/**
 * When the order closed: a delivered order on the day the record says it was delivered (the order service writes
 * it as its delivery date), else the day it was placed.
 */
export function closedOnOf(cancelled: boolean, order: Rec | null, placedAt: unknown): unknown {
  if (cancelled || !order) return placedAt;
  const delivered = dayjs(String(order.estimatedDeliveryDate ?? ''), 'DD/MM/YYYY HH:mm', true);
  return delivered.isValid() ? delivered.valueOf() : placedAt;
}

/**
 * A delivered order may be returned for 30 whole days after it was created; one already returned (its refund
 * complete is step 4 too) is not returned again.
 */
export function returnRowShown(step: number, order: Rec | null, now = dayjs()): boolean {
  if (step !== 4 || !order || getOrderStatusInfo(order.orderState).isReturn) return false;
  const created = dayjs(String(order.createdTime ?? ''), 'DD/MM/YYYY HH:mm');
  return created.isValid() && now.diff(created, 'day') < 31;
}

export function payOnlineShown(info: { isReturn: boolean; step: number }, order: Rec | null): boolean {
  if (info.isReturn || (info.step !== 2 && info.step !== 3) || !order) return false;
  const due = order.totalPayableAmountIn2Digits;
  return due !== null && due !== undefined && Number(due) > 0 && !!order.paymentLinkDisableState;
}

export interface SummaryRow {
  label: string;
  value: string;
  discount?: boolean;
}

/** A figure the record really has: a finite number, or a text that reads as one; missing, null or blank is none. */
const figureOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
};
const positive = (value: unknown) => (figureOf(value) ?? 0) > 0;

/** Each row is drawn only from figures the record has: a missing one draws no row, never a guessed 0. */
export function paymentSummaryRows(order: Rec): SummaryRow[] {
  const rows: SummaryRow[] = [];
  const total = figureOf(order.totalAmountIn2Digits);
  // the charges come as plain numbers (40): written with the decimals the order value is written in ("80.00"),
  // so the rows of one summary read alike
  const places = /\.(\d+)$/.exec(String(order.totalAmountIn2Digits ?? '').trim())?.[1]?.length ?? 0;
  const written = (value: unknown) => (figureOf(value) as number).toFixed(places);
  if (total !== undefined) rows.push({ label: 'Order Value', value: `₹ ${String(order.totalAmountIn2Digits)}` });
  if (positive(order.convenienceFee)) rows.push({ label: 'Convenience Fee', value: `+₹${written(order.convenienceFee)}` });
  if (positive(order.deliveryCharge)) rows.push({ label: 'Delivery Charges', value: `+₹${written(order.deliveryCharge)}` });
  if (positive(order.membershipCost)) rows.push({ label: String(order.membershipName ?? ''), value: `+₹${written(order.membershipCost)}` });
  if (positive(order.discountAmount)) rows.push({ label: 'Discount', value: `-₹${written(order.discountAmount)}`, discount: true });
  // what was paid already is the rows less what is still payable, so the breakup adds up to the band below it;
  // without the order value or the payable figure there is nothing to work it out from
  const payable = figureOf(order.totalPayableAmountIn2Digits);
  if (total === undefined || payable === undefined) return rows;
  const fee = (value: unknown) => (positive(value) ? (figureOf(value) as number) : 0);
  const charged = total + fee(order.convenienceFee) + fee(order.deliveryCharge) + fee(order.membershipCost) - fee(order.discountAmount);
  const paid = Math.round((charged - payable) * 100) / 100;
  if (paid > 0) rows.push({ label: 'Amount Paid', value: `-₹${written(paid)}` });
  return rows;
}

/** The Total Amount Payable band's figure, or none when the record has no payable figure. */
export function payableBandValue(order: Rec): string | null {
  return figureOf(order.totalPayableAmountIn2Digits) === undefined ? null : `₹${String(order.totalPayableAmountIn2Digits)}`;
}

/** The fields of the tracking record this page draws; the tracking feature owns the record itself. */
export interface TrackView {
  orderId?: string;
  ordertype?: string;
  deliveryAddress?: string;
  deliveryTime?: string;
  expectingTime?: string;
  patientName?: string;
  consultationTime?: string;
  orderStates?: TrackStep[];
  items?: { name?: string; displayQuantity?: string }[];
  images?: string[];
}

export interface TrackStep {
  status?: string;
  displayState?: unknown;
  displayItems?: unknown[];
  delayed?: boolean;
  time?: string;
}
