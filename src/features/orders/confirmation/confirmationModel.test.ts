/*
 * Pins down the pure rules behind the order confirmation, without rendering a screen. Route
 * parameters are turned into an order id, that id decides whether a lookup is due, and the
 * looked-up record then settles the delivery text, the payment line and the Pay button. Most cases
 * are table rows of input and expected result, so a new rule usually means a new row. The
 * recurring concern is that a record counts only if its lookup succeeded and its id is the one on
 * screen. The remaining cases cover amounts, star images, the payment address, the countdown and
 * colour contrast.
 */
import { describe, expect, it } from 'vitest';
import {
  CONFIRMATION_BAND_COLOR,
  PAYMENT_AWAITING_COLOR,
  PAYMENT_FAILED_COLOR,
  PAYMENT_SUCCESS_COLOR,
  confirmationOrderId,
  countdownText,
  deliveryTextOf,
  isDuplicateOrder,
  looksOrderUp,
  payAfterPlacementUrl,
  payButtonShown,
  paymentDataOf,
  paymentLineOf,
  ratingImages,
  savedAmountText,
  type ConfirmationParams,
} from './confirmationModel';
import { contrast } from '../../../../test/contrast';


// The rows fix the order of the sources: the route's id, then the fields of the order record, then
// the link's orderid. Text comes out in upper case, which later comparisons with the record's id
// rely on, and no source at all gives an empty string, not undefined.
describe('the order id', () => {
  it.each<[string, ConfirmationParams, string]>([
    ['route id first', { id: 'ro1', orderDetails: { orderId: 'X' }, orderid: 'Y' }, 'RO1'],
    ['then the order record, in its own order', { orderDetails: { cupsId: 'c1', draftRxId: 'd1', id: 'i1' } }, 'C1'],
    ['empty values are skipped', { id: '', orderDetails: { orderId: '', draftRxId: 'd1' } }, 'D1'],
    ['the link id last', { orderid: 'ab12c' }, 'AB12C'],
    ['a number as it is', { orderDetails: { id: 42 } }, '42'],
    ['none at all', {}, ''],
  ])('%s', (_case, params, id) => expect(confirmationOrderId(params)).toBe(id));

  // The input mixes cases on purpose: the id is put in upper case before it is compared. A lookup
  // for this text could not find an order, so looksOrderUp has to refuse it.
  it('marks the duplicate sentinel in any case and does not look it up', () => {
    const id = confirmationOrderId({ id: 'CHECK IN MY ORDER SCREEN FOR ORDER details' });
    expect(isDuplicateOrder(id)).toBe(true);
    expect(looksOrderUp({}, id)).toBe(false);
  });

  // The id is derived from the same parameters, just as the screen does it. A link return carries
  // nothing but an id and needs the record; a checkout that hands over a record with its own id,
  // or a re-order, does not.
  it.each<[string, ConfirmationParams, boolean]>([
    ['a link return', { orderid: 'od1' }, true],
    ['an order record with its id', { orderDetails: { orderId: 'o', id: 'o' } }, false],
    ['after a re-order', { id: 'c', reorderMode: true }, false],
    ['no id', {}, false],
  ])('looks the order up: %s', (_case, params, looks) => expect(looksOrderUp(params, confirmationOrderId(params))).toBe(looks));
});

// The line needs order type 1, as number or text, a discount above zero and a payment that has not
// failed. In the first row the third decimal is a 5, so 12.345 is shown as ₹12.35 and not ₹12.34.
describe('the saved line', () => {
  it.each<[string, ConfirmationParams, number, string | null]>([
    ['online order with a discount, halves going up', { type: 1 }, 12.345, '₹12.35'],
    ['the type as text', { type: '1' }, 5, '₹5.00'],
    ['another order type', { type: 2 }, 12.345, null],
    ['a failed payment', { type: 1, paymentType: 'PAYMENT_FAILED' }, 12.345, null],
    ['no discount', { type: 1 }, 0, null],
  ])('%s', (_case, params, discount, text) => expect(savedAmountText(params, { discountAmount: discount })).toBe(text));

  // Zeros differ from the empty object the screen starts with: zeros say that a record was read
  // and had no amounts, while the empty object says that none has arrived yet.
  it('reads 0 for every amount an order lacks', () => {
    expect(paymentDataOf(null)).toEqual({ totalPayableAmountIn2Digits: 0, totalAmountIn2Digits: 0, discountAmount: 0, deliveryCharge: 0 });
  });
});

/**
 * The date is written day first: 03/01/2027 is 3 January, a Sunday, which the expected "Sun, Jan
 * 03" confirms. Read month first it would be 1 March.
 */
const express = { id: 'OD1', estimatedDeliveryDate: '03/01/2027 21:00' };
// The rows run from the strongest source to the weakest: the route's deliveryDate, the order
// record's estimated date, its delivery time, the looked-up order's promise, then the standard
// span. A promise that is not a date passes through unchanged. The last two rows show that another
// order's record, or a failed lookup, falls back to the span. The language is fixed to English so
// the result does not depend on the app's setting.
it.each<[ConfirmationParams, Parameters<typeof deliveryTextOf>[1], string]>([
  [{ deliveryDate: 'Tomorrow', orderDetails: { estimatedDeliveryDate: 'x' } }, { order: express, failed: false, orderId: 'OD1' }, 'Tomorrow'],
  [{ orderDetails: { estimatedDeliveryDate: '31/12/2026', deliveryTime: 'y' } }, undefined, '31/12/2026'],
  [{ orderDetails: { deliveryTime: 'By 6 PM' } }, undefined, 'By 6 PM'],
  [{}, undefined, '2 - 3 business days'],
  // a payment's return link: the looked-up order's own promise, as a day in words, never the standard span
  [{ id: 'od1', status: 'paymentreceived' }, { order: express, failed: false, orderId: 'OD1' }, 'Sun, Jan 03'],
  [{ id: 'od1', status: 'paymentreceived' }, { order: { ...express, estimatedDeliveryDate: 'Tomorrow by 9 PM' }, failed: false, orderId: 'OD1' }, 'Tomorrow by 9 PM'],
  [{ id: 'OD1' }, { order: { ...express, id: 'OD2' }, failed: false, orderId: 'OD1' }, '2 - 3 business days'],
  [{ id: 'OD1' }, { order: express, failed: true, orderId: 'OD1' }, '2 - 3 business days'],
])('the delivery text %#', (params, lookedUp, text) => expect(deliveryTextOf(params, lookedUp, 'en')).toBe(text));

// after paying, the promised day reads in the app's language, as the quick buy's confirmation writes it
it.each([
  ['en', 'Sun, Jan 03'],
  ['hi', /^रवि, 03 जन/],
  ['kn', /^ಭಾನು, 03 ಜನ/],
])('the looked-up promise in "%s"', (language, day) => {
  // The Hindi and Kannada patterns are tied to the start only, leaving the end of the month's name
  // free, since its short form can differ between sets of locale data.
  expect(deliveryTextOf({ id: 'od1', status: 'paymentreceived' }, { order: express, failed: false, orderId: 'OD1' }, language)).toMatch(day);
});

// The link's status is only a claim, and the record decides. A matching record that owes "0.00"
// gives success even for a pending or invalid status, while one that still owes "348.50" turns a
// received status into awaiting. Failure needs an invalid status and a matching record that still
// owes. Without a usable record, all that can be said is awaiting, and an unknown status shows no
// line at all.
describe('the payment line', () => {
  const paid = { id: 'OD1', totalPayableAmountIn2Digits: '0.00' };
  const owing = { id: 'OD1', totalPayableAmountIn2Digits: '348.50' };
  it.each<[string, string | undefined, object | null, boolean, string | null]>([
    ['received, and the order owes nothing', 'paymentreceived', paid, false, 'confirmed_info_payment_success #7ed957'],
    ['received in another case', 'PaymentReceived', paid, false, 'confirmed_info_payment_success #7ed957'],
    ['received, but the order still owes', 'paymentreceived', owing, false, 'confirmed_info_payment_awaiting #ffae42'],
    ['received, but the record is another order', 'paymentreceived', { ...paid, id: 'OD2' }, false, 'confirmed_info_payment_awaiting #ffae42'],
    ['received, but the lookup failed', 'paymentreceived', { message: 'x' }, true, 'confirmed_info_payment_awaiting #ffae42'],
    ['received, and no order looked up', 'paymentreceived', null, false, 'confirmed_info_payment_awaiting #ffae42'],
    ['pending, for an order that owes nothing: its paid state', 'paymentpending', paid, false, 'confirmed_info_payment_success #7ed957'],
    ['pending, and the order still owes', 'paymentpending', owing, false, 'confirmed_info_payment_awaiting #ffae42'],
    ['invalid, and the order still owes', 'invalidpayment', owing, false, 'confirmed_info_payment_failed #ffa3a3'],
    ['invalid, for an order that owes nothing: its paid state', 'invalidpayment', paid, false, 'confirmed_info_payment_success #7ed957'],
    ['invalid, but the lookup failed', 'invalidpayment', { message: 'x' }, true, 'confirmed_info_payment_awaiting #ffae42'],
    ['invalid, but the record is another order', 'invalidpayment', { ...owing, id: 'OD2' }, false, 'confirmed_info_payment_awaiting #ffae42'],
    ['anything else', 'paid', paid, false, null],
    ['none', undefined, paid, false, null],
  ])('%s', (_case, status, order, failed, shown) => {
    // The id is passed in upper case, as confirmationOrderId delivers it, so that it equals the
    // record's "OD1".
    const line = paymentLineOf({ status }, order, failed, 'od1'.toUpperCase());
    expect(line ? `${line.key} ${line.color}` : null).toBe(shown);
  });

  // 4.5 : 1 is the WCAG AA minimum for normal-size text. Changing the band colour can break all
  // three rows at once.
  it.each([
    ['success', PAYMENT_SUCCESS_COLOR],
    ['awaiting', PAYMENT_AWAITING_COLOR],
    ['failure', PAYMENT_FAILED_COLOR],
  ])('writes the %s in words that read at 4.5 : 1 on the band', (_case, colour) => {
    expect(contrast(colour, CONFIRMATION_BAND_COLOR)).toBeGreaterThanOrEqual(4.5);
  });
});

// Each row after the first takes away one condition from a payable order, so a failing row names
// the rule that broke. The empty amounts stand for the screen before any record has arrived.
describe('the Pay button', () => {
  const order = { paymentLinkDisableState: true };
  const data = { totalPayableAmountIn2Digits: '348.50' };
  it.each<[string, ConfirmationParams, object | null, object, boolean]>([
    ['a payable order', {}, order, data, true],
    ['the server offers no online payment', {}, { paymentLinkDisableState: false }, data, false],
    ['no order', {}, null, data, false],
    ['a link with the payment received', { status: 'paymentreceived' }, order, data, false],
    ['a link with the payment pending', { status: 'paymentpending' }, order, data, false],
    ['no amounts since the screen opened', {}, order, {}, false],
    ['a subscription', { subscriptionSelected: true }, order, data, false],
  ])('%s', (_case, params, record, amounts, shown) => expect(payButtonShown(params, record, amounts)).toBe(shown));
});

// The tapped star shows a face and those before it the plain image of the same rating: index 3
// gives three star4, one star4Face and one emptyStar. The first star is the exception, with star1
// and no face. The result always has five entries, one for each star on screen.
it.each<[number, string[]]>([
  [0, ['star1', 'emptyStar', 'emptyStar', 'emptyStar', 'emptyStar']],
  [1, ['star2', 'star2Face', 'emptyStar', 'emptyStar', 'emptyStar']],
  [3, ['star4', 'star4', 'star4', 'star4Face', 'emptyStar']],
  [4, ['star5', 'star5', 'star5', 'star5', 'star5Face']],
])('star %i lights its images', (index, images) => expect(ratingImages(index)).toEqual(images));

// The id contains a slash, a question mark and a hash, each of which would otherwise end its part
// of the address; encoded, they stay inside one path segment. The space in the number becomes %20,
// and the ampersand in the device id cannot start a new parameter.
it('builds the payment page address with every value encoded', () => {
  expect(payAfterPlacementUrl('https://pay.test', 'OD1/../X?a#b', '98 76', 'dev&x', 'android')).toBe(
    'https://pay.test/pap/#/OD1%2F..%2FX%3Fa%23b?webview=true&mobile=98%2076&deviceID=dev%26x&platform=android',
  );
});

// The input is the seconds elapsed, not those left: 9 gives 00:01, and 11 stays at 00:00 instead
// of going negative. Since map also passes the index, countdownText must not gain an optional
// second parameter without changing this call.
it('counts the seconds left down to 00:00', () => {
  expect([0, 1, 9, 10, 11].map(countdownText)).toEqual(['00:10', '00:09', '00:01', '00:00', '00:00']);
});
