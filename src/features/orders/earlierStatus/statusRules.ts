// What the earlier order status screen shows, worked out from the order record.
import dayjs from 'dayjs';
import { CANCEL_REASON_OPTION_VALUE_OTHER } from '../cancel/cancelReasons';

type Rec = Record<string, unknown>;
/**
 * Anything but a string reads as empty, numbers included, so a field that arrives as a number
 * counts as missing wherever this is used.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * In these states payOnlineOffered disregards payableAmount; totalPayableAmountIn2Digits is still
 * honoured.
 */
export const RETURN_STATES = new Set([
  'ReturnReceived', 'AcknowledgementPending', 'ReturnConfirmed', 'ReturnDaAssignmentPending', 'ReturnDaAssigned',
  'ReturnDaPicked', 'ReturnDelivered', 'ReturnStowingPending', 'RefundPending', 'ReturnClosed',
]);

/** "DD/MM/YYYY …" read as month/day/year, so the date library reads it. */
export const rearranged = (value: string) => `${value.slice(3, 5)}/${value.slice(0, 2)}/${value.slice(6)}`;

export function shownDate(value: unknown): string {
  const raw = text(value);
  // An empty or malformed date does not throw; it comes out as 'Invalid Date', so callers check
  // for a missing value first where that matters.
  return dayjs(new Date(rearranged(raw))).format('ddd, MMMM D, YYYY');
}

/** Whole days since the estimated delivery; not a number when it cannot be read. */
export function daysSinceDelivery(value: unknown, now = dayjs()): number {
  const raw = text(value);
  if (raw === '') return Number.NaN;
  const date = dayjs(new Date(rearranged(raw)));
  // Counts completed 24-hour days, so 30 days and 2 hours give 30. A date still to come gives zero
  // or a negative count.
  return date.isValid() ? now.diff(date, 'day') : Number.NaN;
}

export function addressLine(record: Rec, draft: boolean): string {
  if (!record.deliveryAddress) return '';
  const info = record.deliveryInfo as Rec | undefined;
  // Outside draft mode the address inside deliveryInfo wins; without a deliveryInfo object,
  // deliveryAddress is used there too.
  const source = (!draft && info && typeof info === 'object' ? info.address : record.deliveryAddress) as Rec | undefined;
  const part = (key: string) => text(source?.[key]);
  return `${part('addressLine1')}, ${part('city')}, ${part('state')}`;
}

export interface BillData {
  paymentData: { totalSellingPrice: number; totalCostPrice: number; deliveryCharges: number; totalDiscount: number };
  /**
   * Null when there is no membership cost, so a cost of 0 and a missing one look the same to the
   * bill.
   */
  premiumSubscription: number | null;
}

/**
 * Reads number strings such as '100.00' as 100, and turns missing or unreadable values into 0 so
 * that sums never become NaN.
 */
const num = (value: unknown) => Number(value) || 0;

/** The total keeps out the membership and the convenience fee, as the bill has always read. */
export function billDataOf(record: Rec): BillData {
  const cost = num(record.totalAmountIn2Digits);
  const membership = num(record.membershipCost);
  return {
    paymentData: {
      totalCostPrice: cost,
      totalDiscount: num(record.discountAmount),
      deliveryCharges: num(record.deliveryCharge),
      totalSellingPrice: cost + num(record.deliveryCharge) - num(record.discountAmount),
    },
    premiumSubscription: membership === 0 ? null : membership,
  };
}

/**
 * An open cancel section rules the offer out before any amount is looked at.
 */
export function payOnlineOffered(record: Rec, cancelOpen: boolean): boolean {
  if (cancelOpen) return false;
  const due = text(record.totalPayableAmountIn2Digits);
  // Either amount is enough. The first is compared as text, so '0.00' is the one spelling of zero
  // it recognises; the second counts only outside the return states.
  const owed = (due !== '' && due !== '0.00') || (num(record.payableAmount) !== 0 && !RETURN_STATES.has(text(record.orderState)));
  // The offer needs paymentLinkDisableState to be truthy, whatever its name suggests.
  return owed && !!record.paymentLinkDisableState && record.orderStatus !== 'Delivered';
}

/** A reason is needed on every platform, and "Other" needs a note. */
export const cancelAllowed = (reason: string, notes: string) => reason !== '' && !(reason === CANCEL_REASON_OPTION_VALUE_OTHER && notes === '');

export const capitalised = (value: unknown) => {
  const word = text(value);
  // Only the letters after the first are changed: 'EXPRESS' becomes 'Express', but 'express' stays
  // as it is.
  return word === '' ? '' : word[0] + word.slice(1).toLowerCase();
};

export interface ItemRowFields {
  itemName: string;
  subText: string;
  quantity: number;
  quantityType: string;
  discountedCost: number;
  discount: number;
  originalCost: number;
}

/**
 * Spells one order item out for OrderItemRow. The pack text needs both a pack size and a package
 * type, or it stays empty. A discountPercentage on the record wins; otherwise it is worked out, as
 * in 100 * 6 / 60 = 10, and an amount of 0 gives 0 instead of dividing by zero.
 */
export function itemRowOf(item: Rec, texts: Record<string, string>): ItemRowFields {
  const quantity = num(item.quantity);
  const medicineType = text(item.medicineType);
  const packageType = text(item.packageType);
  const subText =
    item.pq && packageType
      ? `(${packageType} OF ${String(item.pq)}${text(item.pu)} ${packageType === 'STRIP' ? 'TABLETS' : ''} ${medicineType && medicineType !== 'TABLET' ? medicineType : ''})`.replace(/ {2,}/g, ' ')
      : '';
  const amount = num(item.amount);
  const discountAmount = num(item.discountAmount);
  // The singular is for exactly 1, so 0 takes the plural. A text missing from the set ends up as
  // an empty string.
  const kind = medicineType === 'STRIP' ? (quantity === 1 ? texts.info_tablet : texts.info_tablets) : quantity === 1 ? texts.info_unit : texts.info_units;
  return {
    itemName: `${text(item.brand)} ${text(item.st)}`,
    subText,
    quantity,
    quantityType: kind ?? '',
    discountedCost: Number((amount - discountAmount).toFixed(2)),
    discount: num(item.discountPercentage) || (amount ? (100 * discountAmount) / amount : 0),
    originalCost: amount,
  };
}
