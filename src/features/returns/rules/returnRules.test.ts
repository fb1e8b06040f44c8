/*
 * Pins the return arithmetic and wording on a two-line order: 30 strip units for ₹150 and 2
 * bottles for ₹90, with a ₹20 delivery charge. A small builder sets the chosen units per line, and
 * its records go through the estimate, the submit state, the request and the confirm event. The
 * refusal wording is checked on plain strings, and the last group reads the synced language rows,
 * so a changed text can fail here too.
 */
import { describe, expect, it } from 'vitest';
import sync from '../../../../backend/fixtures/language/sync-rows.json';
import type { ReturnDetails, ReturnLine } from '../records';
import {
  NOTHING_CHOSEN_TEXT,
  REFUND_MODE_NAMES,
  refundModeOf,
  refusedProductsOf,
  returnConfirmProperties,
  returnEstimate,
  returnRequestOf,
  submitState,
  withQuantity,
} from './returnRules';

const syrup: ReturnLine = { productId: 'P2', name: 'Syrup', quantity: 2, amount: 90, medicineType: 'BOTTLE', returnQuantity: 0, returnFlag: false };
/**
 * packSize does not enter the estimate, which works in single units: 10 chosen units are a third
 * of the ₹150.
 */
const strips: ReturnLine = { productId: 'P1', name: 'Tabs', quantity: 30, amount: 150, packSize: 10, medicineType: 'STRIP', returnQuantity: 0, returnFlag: false };
/**
 * units are the chosen quantities of strips and syrup, in that order. withQuantity copies its
 * line, so the shared constants stay unchanged, and extra is spread last, so a case can replace
 * any field, orderItems included.
 */
const record = (units: [number, number], extra: Partial<ReturnDetails> = {}): ReturnDetails => ({
  orderId: 'ORD1003',
  deliveryCharge: 20,
  orderItems: [withQuantity(strips, units[0]), withQuantity(syrup, units[1])],
  ...extra,
});

describe('the refund estimate', () => {
  // A line counts amount × chosen / ordered: [10, 1] gives 150 × 10 / 30 + 90 × 1 / 2 = 95. Only
  // [30, 2] reaches the ordered quantity on both lines and adds the 20.
  it.each([
    // the delivery charge comes back only with everything, as the service refunds it
    ['10 of 30 units of the ₹150 line: no delivery charge', [10, 0], { subTotal: 50, deliveryCharge: 0, estimate: '50' }],
    ['nothing chosen: no delivery charge either', [0, 0], { subTotal: 0, deliveryCharge: 0, estimate: '0' }],
    ['some of both lines', [10, 1], { subTotal: 95, deliveryCharge: 0, estimate: '95' }],
    ['one whole line, the other kept', [30, 0], { subTotal: 150, deliveryCharge: 0, estimate: '150' }],
    ['everything: with the delivery charge', [30, 2], { subTotal: 240, deliveryCharge: 20, estimate: '260' }],
  ] as const)('%s', (_case, units, expected) => {
    expect(returnEstimate(record([...units]))).toEqual(expected);
  });

  it('rounds the estimate half up and keeps the subtotal unrounded', () => {
    // One of 3 units at 10.01 is 3.3366…, which the estimate shows as 3.34.
    const odd = record([0, 0], { deliveryCharge: 0, orderItems: [{ productId: 'P3', quantity: 3, amount: 10.01, returnQuantity: 1 }] });
    expect(returnEstimate(odd)).toEqual({ subTotal: 10.01 / 3, deliveryCharge: 0, estimate: '3.34' });
  });

  // Only the first settlement entry counts, so the OCASH after PHONEPE changes nothing.
  it.each([
    ['PHONEPE', { aggregatedTransationInfo: [{ mode: 'PHONEPE' }, { mode: 'OCASH' }] }, { code: 'PHONEPE', name: 'PhonePe' }],
    ['no settlement entries', { aggregatedTransationInfo: [] }, { code: 'OCASH', name: 'Orvanta wallet (Cash)' }],
    ['no settlement at all', undefined, { code: 'OCASH', name: 'Orvanta wallet (Cash)' }],
    ['a code the table lacks', { aggregatedTransationInfo: [{ mode: 'BARTER' }] }, { code: 'BARTER', name: '' }],
  ])('refund mode with %s', (_case, paymentSettlementInfo, expected) => {
    expect(refundModeOf(record([10, 0], { paymentSettlementInfo }))).toEqual(expected);
  });

  it('names all seventeen refund modes', () => {
    expect(Object.keys(REFUND_MODE_NAMES)).toHaveLength(17);
  });
});

describe('confirming a return', () => {
  // faded looks at the chosen units, disabled at the reason and the comment; neither affects the
  // other.
  it.each([
    ['nothing chosen', [0, 0], '', '', { faded: true, disabled: false }],
    ['units chosen', [10, 0], 'Seal broken', '', { faded: false, disabled: false }],
    ['"Other" without a comment', [10, 0], 'Other Reason (Please mention in comments)', '', { faded: false, disabled: true }],
    ['"Other" with a comment', [10, 0], 'Other Reason (Please mention in comments)', 'Wrong strength', { faded: false, disabled: false }],
  ] as const)('%s', (_case, units, reason, comments, expected) => {
    expect(submitState(record([...units]), reason, comments)).toEqual(expected);
  });

  it('sends the reason on the returned lines only, and the whole amounts of those lines as the subtotal', () => {
    const sent = returnRequestOf(record([10, 0]), 'Seal broken');
    // The whole ₹150 of the strips line, where the estimate for the same 10 units is 50.
    expect(sent.subTotalRefundAmount).toBe(150);
    expect(sent.orderItems?.map((line) => [line.returnQuantity, line.returnFlag, line.returnReason])).toEqual([
      [10, true, 'Seal broken'],
      [0, false, undefined],
    ]);
    // the screen's copy is sent; the record it came from is left as it was
    expect(record([10, 0]).orderItems?.[0].returnReason).toBeUndefined();
  });

  // Return Value sums whole line amounts. With 10 and 1 units both lines count in full, 150 + 90 =
  // 240.00, which equals Order Value and reads as Full.
  it.each([
    ['part of one line', [10, 0], 'Seal broken', { 'No of Returned Products': 1, 'Return Value': '150.00', 'Return Product IDs': 'P1', 'Full/Partial Return': 'Partial', 'Return Reason': 'Seal broken' }],
    ['part of every line', [10, 1], '', { 'No of Returned Products': 2, 'Return Value': '240.00', 'Return Product IDs': 'P1, P2', 'Full/Partial Return': 'Full', 'Return Reason': '' }],
  ] as const)('the confirm event for %s', (_case, units, reason, expected) => {
    const properties = returnConfirmProperties(record([...units]), reason);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(properties)).toEqual([
      'Total No of Products', 'No of Returned Products', 'Order Value', 'Return Value', 'Product IDs',
      'Return Product IDs', 'Order ID', 'Full/Partial Return', 'Return Reason',
    ]);
    expect(properties).toEqual({ 'Total No of Products': 2, 'Order Value': '240.00', 'Product IDs': 'P1, P2', 'Order ID': 'ORD1003', ...expected });
  });

  // The text is cut at "return " with its space: a second one ends the names and leaves the space
  // before it in place, while "returnable" makes no cut, so nothing is named.
  it.each([
    ['Product return cough SYRUP 100ml', 'Cough Syrup 100ml'],
    ['Product return cough SYRUP 100ml return later', 'Cough Syrup 100ml '],
    ['Products not returnable', ''],
    [undefined, ''],
  ])('a refusal saying %j names %j', (header, products) => {
    expect(refusedProductsOf(header)).toBe(products);
  });
});

describe('the return texts', () => {
  it('sync in the English the screens show', () => {
    const en = Object.fromEntries(sync.rows.filter((r) => r.component === 'returnOrderTexts' && r.lang_id === 'en').map((r) => [r.lang_key, r.lang_value]));
    expect(en).toMatchObject({
      info_additional_comments_optional: 'Additional Comments (Optional)',
      info_cant_return_call_customer_support: 'cannot be returned. Please call customer support for further information.',
      header_request_submitted: 'Return request submitted',
      button_order_details: 'ORDER DETAILS',
      option_SealBroken: 'Seal Broken',
      // the app's own word for a Confirm pressed before any quantity is chosen, beside the screen's fallback
      warning_select_return_quantity: NOTHING_CHOSEN_TEXT,
    });
    // toMatchObject passes over extra keys; the count catches a key added or dropped.
    expect(Object.keys(en)).toHaveLength(43);
    // and it is said in every language the app offers
    const said = (lang: string) => sync.rows.find((r) => r.component === 'returnOrderTexts' && r.lang_id === lang && r.lang_key === 'warning_select_return_quantity')?.lang_value;
    // A missing row gives undefined and fails the type check; a row that repeats the English fails
    // as well.
    expect(['hi', 'kn'].map(said).every((text) => typeof text === 'string' && text !== '' && text !== NOTHING_CHOSEN_TEXT)).toBe(true);
  });
});
