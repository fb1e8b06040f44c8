// What the booking details screen decides from the record: the status label, which parts show, the amounts,
// and the addresses of the report, invoice and receipt. Amounts may come as text: each converts before a sum.
import dayjs from 'dayjs';
import { getRoundedValue, labDomain, REPORT_DOWNLOAD_PATH } from '../../../core';
import { dayInLanguage } from '../../../texts';
import { collectionSlotText } from '../confirmed/confirmedRules';
import type { LabsBookingDetailsRecord, LabsBookedTest } from '../records';

export const ORDER_CANCELLED_STATUS = 'CANCELLED';
export const ORDER_CONFIRMED_STATUS = 'CONFIRMED';
const SAMPLE_PROCESSING = new Set(['Sample Collected', 'Sample Deposited']);
const ADDRESS_SHOWN = 50;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const decimal = (value: unknown): number => {
  const number = Number(value);
  return present(value) && Number.isFinite(number) ? number : 0;
};
const whole = (value: unknown): number => {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? 0 : number;
};

/** A sum as the screen writes it: two places at most, no trailing zeros. */
export const amountText = (value: number): string => String(getRoundedValue(value));

export function statusLabel(record: LabsBookingDetailsRecord | null | undefined): string {
  const order = record?.order;
  if (!order) return '';
  if (order.orderStatus === ORDER_CANCELLED_STATUS) return 'CANCELLED';
  if (decimal(order.reportsDelivered) !== 0) return 'REPORT DELIVERED';
  if (order.orderStatus !== ORDER_CONFIRMED_STATUS) return '';
  if (!order.processingStatus) return 'CONFIRMED';
  return SAMPLE_PROCESSING.has(order.processingStatus) ? 'SAMPLE PROCESSING' : order.processingStatus;
}

export interface DetailsVisibility {
  tracker: boolean;
  reports: boolean;
  invoice: boolean;
  receipt: boolean;
  payNow: boolean;
  paidTick: boolean;
}

/** Paid is `hasPaid` present and non-zero, unpaid present and 0; a record without it is neither. */
export function detailsVisibility(record: LabsBookingDetailsRecord): DetailsVisibility {
  const order = record.order ?? {};
  const known = present(order.hasPaid);
  const paid = known && decimal(order.hasPaid) !== 0;
  const unpaid = known && !paid;
  const cancelled = order.orderStatus === ORDER_CANCELLED_STATUS;
  const whiteLabel = Boolean(order.isWhiteLabel);
  return {
    tracker: !cancelled && decimal(order.reportsDelivered) !== 1,
    reports: paid && (record.reports?.length ?? 0) > 0,
    invoice: paid && !whiteLabel,
    // a cancelled booking was never paid for: there is nothing to receipt
    receipt: unpaid && !cancelled,
    payNow: unpaid && !cancelled && !(whiteLabel && decimal(order.labType) !== 2),
    paidTick: paid,
  };
}

/** The first 50 characters and "...", short addresses too; no address shows nothing. */
export const addressText = (address: unknown): string => (present(address) ? `${String(address).slice(0, ADDRESS_SHOWN)}...` : '');

export const struckPrice = (test: LabsBookedTest): number => whole(test.displayPrice) + whole(test.totalDiscount);
export const showsSaving = (test: LabsBookedTest): boolean => decimal(test.savedPrice) > 0;

export const couponName = (record: LabsBookingDetailsRecord): string => {
  const coupon = record.coupon;
  return coupon && typeof coupon === 'object' && !Array.isArray(coupon) && typeof coupon.name === 'string' ? coupon.name : '';
};

const courierRequested = (record: LabsBookingDetailsRecord) => decimal(record.courier_request) === 1;
export const showsCourier = (record: LabsBookingDetailsRecord): boolean => present(record.courier_charge) && courierRequested(record);

/** The collection charge less the courier's share when a courier was asked for; 0 and below read FREE. */
export function collectionCharge(record: LabsBookingDetailsRecord): number {
  const price = decimal(record.order?.collectionPrice);
  const courier = decimal(record.courier_charge);
  return courierRequested(record) && courier !== 0 ? price - courier : price;
}

export const showsEcash = (record: LabsBookingDetailsRecord): boolean => present(record.order?.ecashAmount) && String(record.order?.ecashAmount) !== '0';

/** The PAY NOW bar's saving: the order discount, the coupon, the applied discount and the labs cash. */
export function totalSaving(record: LabsBookingDetailsRecord): number {
  const order = record.order ?? {};
  let sum = decimal(record.total_discount_order);
  if (couponName(record)) sum += decimal(order.couponDiscount);
  if (decimal(order.appliedDiscount) > 0) sum += decimal(order.appliedDiscount);
  if (showsEcash(record)) sum += decimal(order.ecashAmount);
  return getRoundedValue(sum);
}

/** "Tue, 29 Dec 2026", the day as the labs screens write it, in the app's language; a date that cannot be read shows as sent. */
export function shortDate(value: unknown, language?: string): string {
  if (!present(value)) return '';
  const date = dayjs(String(value));
  return date.isValid() ? dayInLanguage(date.locale('en'), 'ddd, DD MMM YYYY', { weekday: 'short', day: '2-digit', month: 'short', year: 'numeric' }, language) : String(value);
}

/** The booking's collection row: the booked slot until the sample is taken, written as the confirmation wrote it
 * ("Tue, 05 Jan | 08:00 - 08:30 AM"), then the day it was collected. */
export function collectionRow(record: LabsBookingDetailsRecord): { label: string; value: string } {
  const order = record.order ?? {};
  const collected = decimal(order.reportsDelivered) !== 0 || SAMPLE_PROCESSING.has(String(order.processingStatus ?? '')) || SAMPLE_PROCESSING.has(String(order.orderStatus ?? ''));
  if (collected || order.orderStatus === ORDER_CANCELLED_STATUS) return { label: collected ? 'Collected On' : 'Collection Slot', value: shortDate(order.collectionDate) };
  const slot = present(order.collectionDate) ? dayjs(String(order.collectionDate)) : undefined;
  if (!slot?.isValid()) return { label: 'Collection Slot', value: shortDate(order.collectionDate) };
  return { label: 'Collection Slot', value: collectionSlotText({ order: { collection_date: String(order.collectionDate), collection_slot: slot.hour() + slot.minute() / 60 } }) };
}

const BOOKING_ID = /^[A-Za-z0-9_-]+$/;

/** A booking id from a link: cut at the next "&", "?", "#" or "/"; anything but letters, digits, "_" and "-" is refused. */
export function bookingIdFrom(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const id = raw.split(/[&?#/]/, 1)[0] ?? '';
  return BOOKING_ID.test(id) ? id : undefined;
}

const REPORT_HANDLE = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

/** A report's address: a plain file name only, as one encoded path segment. */
export function reportAddress(handle: unknown): string | undefined {
  if (typeof handle !== 'string' || !REPORT_HANDLE.test(handle) || handle.includes('..')) return undefined;
  return `${REPORT_DOWNLOAD_PATH}${encodeURIComponent(handle)}`;
}

/** The invoice or receipt under the labs host, by the order's hash as one encoded segment. */
export function documentAddress(orderHash: unknown, kind: 'invoice' | 'receipt'): string | undefined {
  if (!present(orderHash)) return undefined;
  return `${labDomain}/order/${encodeURIComponent(String(orderHash))}/${kind}/download`;
}
