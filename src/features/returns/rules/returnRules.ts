// The return request's arithmetic and wording: the refund estimate, the refund mode, the request the screen
// sends, the properties of its confirm event and the products named by a refusal.
import { roundTo2 } from '../../../core';
import values from '../data/returnValues.json';
import type { ReturnDetails, ReturnLine } from '../records';

export const REFUND_MODE_NAMES: Readonly<Record<string, string>> = values.REFUND_MODE_NAMES;
export const RETURN_REASONS: ReadonlyArray<{ labelKey: string; value: string }> = values.RETURN_REASONS;
export const OTHER_REASON = 'Other Reason (Please mention in comments)';
export const WALLET_MODE = 'OCASH';
/** Said when Confirm is pressed before any quantity is chosen, should the text table lack its row. */
export const NOTHING_CHOSEN_TEXT = 'Choose how many of a medicine to return, then confirm.';

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
export const linesOf = (record: ReturnDetails | undefined): ReturnLine[] => (Array.isArray(record?.orderItems) ? record.orderItems : []);

export interface ReturnEstimate {
  subTotal: number;
  deliveryCharge: number;
  /** The two together, rounded half up to two decimals, in its shortest form. */
  estimate: string;
}

/**
 * Each line's chosen share of its amount; the delivery charge comes back only when everything goes back, as the
 * return service refunds it, so the estimate is the refund she gets.
 */
export function returnEstimate(record: ReturnDetails | undefined): ReturnEstimate {
  const lines = linesOf(record);
  const subTotal = lines.reduce((sum, line) => {
    const quantity = num(line.quantity);
    return quantity > 0 ? sum + (num(line.returnQuantity) * num(line.amount)) / quantity : sum;
  }, 0);
  const everything = lines.length > 0 && lines.every((line) => num(line.quantity) > 0 && num(line.returnQuantity) === num(line.quantity));
  const deliveryCharge = subTotal > 0 && everything ? num(record?.deliveryCharge) : 0;
  return { subTotal, deliveryCharge, estimate: roundTo2(subTotal + deliveryCharge) };
}

/** The refund mode: that of the first settlement entry, else the wallet; a code the table lacks has no name. */
export function refundModeOf(record: ReturnDetails | undefined): { code: string; name: string } {
  const first = record?.paymentSettlementInfo?.aggregatedTransationInfo?.[0];
  const code = typeof first?.mode === 'string' ? first.mode : WALLET_MODE;
  return { code, name: REFUND_MODE_NAMES[code] ?? '' };
}

/** The line with the chosen units; it is flagged for return while any are chosen. */
export const withQuantity = (line: ReturnLine, units: number): ReturnLine => ({ ...line, returnQuantity: units, returnFlag: units > 0 });

/** Nothing is sent until some units are chosen; "Other" also needs a comment. */
export function submitState(record: ReturnDetails | undefined, reason: string, comments: string) {
  return { faded: !(returnEstimate(record).subTotal > 0), disabled: reason === OTHER_REASON && comments === '' };
}

const returned = (line: ReturnLine) => num(line.returnQuantity) !== 0;
const amountsOf = (lines: ReturnLine[]) => lines.reduce((sum, line) => sum + num(line.amount), 0).toFixed(2);

/** The properties of "CTA - Return Confirm", in their order. */
export function returnConfirmProperties(record: ReturnDetails | undefined, reason: string): Record<string, string | number> {
  const lines = linesOf(record);
  const back = lines.filter(returned);
  const orderValue = amountsOf(lines);
  const returnValue = amountsOf(back);
  return {
    'Total No of Products': lines.length,
    'No of Returned Products': back.length,
    'Order Value': orderValue,
    'Return Value': returnValue,
    'Product IDs': lines.map((line) => line.productId).join(', '),
    'Return Product IDs': back.map((line) => line.productId).join(', '),
    'Order ID': typeof record?.orderId === 'string' ? record.orderId : '',
    'Full/Partial Return': returnValue !== orderValue ? 'Partial' : 'Full',
    'Return Reason': reason || '',
  };
}

/**
 * The record as sent: the returned lines carry the reason, and the subtotal is the whole amounts of those
 * lines (the pickup agent settles the final refund). The comments have no field in the record.
 */
export function returnRequestOf(record: ReturnDetails, reason: string): ReturnDetails {
  let total = 0;
  const orderItems = linesOf(record).map((line) => {
    if (!returned(line) || line.returnFlag !== true) return line;
    total += num(line.amount);
    return { ...line, returnReason: reason };
  });
  return { ...record, orderItems, subTotalRefundAmount: total };
}

const capitalised = (word: string) => (/^\w/.test(word) ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word);

/** The products a refusal names: what follows its first "return " up to the next, each word capitalised. */
export function refusedProductsOf(productReturnsInvalid: unknown): string {
  if (typeof productReturnsInvalid !== 'string') return '';
  const pieces = productReturnsInvalid.split('return ');
  if (pieces.length < 2) return '';
  return pieces[1].replace(/\w\S*/g, capitalised);
}

/** The lines that go back, in line order. */
export const returnedLinesOf = (record: ReturnDetails | undefined) => linesOf(record).filter((line) => num(line.returnQuantity) > 0);
