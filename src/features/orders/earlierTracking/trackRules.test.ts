/*
 * Checks the plain functions behind the tracking page, and the properties of its cancel event,
 * without drawing anything. Most rules are given as tables, one case a row, with the expected
 * text, picture or yes-or-no answer. Where an answer depends on today's date, a fixed moment is
 * passed in as now, so the results do not change with the day the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { cancelEventProperties } from './cancelEvent';
import { closedOnOf, descriptionLineOf, historyOrderIdText, itemsTitleOf, payableBandValue, paymentSummaryRows, payOnlineShown, returnRowShown, stepImageOf } from './trackRules';

// The cases set an order of precedence. A delayed step draws onHoldImg whatever its status or
// place, even when BLOCKED or last. Next, a COMPLETE step in last place has its own picture.
// Otherwise the status decides, and one that is not known draws the same picture as NOTSTARTED.
describe('a timeline step\'s picture', () => {
  it.each([
    [{ status: 'COMPLETE' }, false, 'completeImg'],
    [{ status: 'INPROGRESS' }, false, 'inProgressImg'],
    [{ status: 'NOTSTARTED' }, false, 'toBeProcessed'],
    [{ status: 'SOMETHING' }, false, 'toBeProcessed'],
    [{ status: 'DELAYED' }, false, 'onHoldImg'],
    [{ status: 'BLOCKED' }, false, 'blockImg'],
    [{ status: 'COMPLETE' }, true, 'inProgressImgLast'],
    [{ status: 'COMPLETE', delayed: true }, true, 'onHoldImg'],
    [{ status: 'BLOCKED', delayed: true }, false, 'onHoldImg'],
  ])('%j, last %s, draws %s', (step, last, image) => {
    expect(stepImageOf(step, last)).toBe(image);
  });

  // Only the first key counts; further keys on the same record are ignored, and a null record
  // gives an empty line.
  it('shows a description record by its first key, not its value', () => {
    expect(descriptionLineOf({ 'Packed at store': '10:30 AM', other: 'x' })).toBe('Packed at store');
    expect(descriptionLineOf(null)).toBe('');
  });
});

describe('the page\'s texts and rows', () => {
  // The last two cases differ in letter case as well as count, so both spellings of cancelled must
  // lead to the cancelled wording.
  it('titles the items by count and by whether the order was cancelled, in any case', () => {
    expect([itemsTitleOf(1, 'PROCESSING'), itemsTitleOf(3, 'SHIPPED'), itemsTitleOf(1, 'cancelled'), itemsTitleOf(2, 'CANCELLED')]).toEqual([
      'Item ordered (1)',
      'Items ordered (3)',
      'Cancelled Item (1)',
      'Cancelled Items (2)',
    ]);
  });

  it('ends the history Order ID with when it closed', () => {
    // Months count from zero in this constructor, so 2 is March. With no language argument the
    // date is written in English, ordinal included.
    expect(historyOrderIdText('ORD1', false, new Date(2021, 2, 5).getTime())).toBe('ORD1, Delivered on 5th Mar. ‘21');
    // A missing closing date is written as NA, so the line keeps its shape.
    expect(historyOrderIdText('ORD1', true, undefined)).toBe('ORD1, Cancelled on NA');
    // no English ordinal or month in a Hindi or Kannada line
    expect(historyOrderIdText('ORD1', true, new Date(2027, 0, 4).getTime(), 'hi')).toBe('ORD1, Cancelled on 4 जन॰ ‘27');
    // Only the date follows the language here. "Delivered on" stays English because
    // OrderDetailsBlock translates the whole line afterwards, when it draws it.
    expect(historyOrderIdText('ORD1', false, new Date(2027, 0, 3).getTime(), 'kn')).toBe('ORD1, Delivered on 3 ಜನ ‘27');
  });

  // The last argument of closedOnOf is the time the order was placed, 1000 in every case, so
  // getting 1000 back shows that the delivery date was not used. The second case gets there
  // because the date is blank, the third because the order is cancelled, although its date is
  // readable.
  it.each([
    ['a delivered order: the day the record says it came, not the day it was placed', false, { estimatedDeliveryDate: '01/01/2027 09:15' }, new Date(2027, 0, 1, 9, 15).getTime()],
    ['a delivered order without a readable delivery date: the day it was placed', false, { estimatedDeliveryDate: '' }, 1000],
    ['a cancelled order: the day it was placed', true, { estimatedDeliveryDate: '01/01/2027 09:15' }, 1000],
  ])('closes %s', (_case, cancelled, order, closed) => {
    expect(closedOnOf(cancelled, order, 1000)).toBe(closed);
  });

  // The limit is inclusive: 30 days after creation still offers Return and 31 does not. An order
  // at step 3 is refused even a day after creation, and so is a missing order.
  it('offers Return for 30 whole days after creation, on a delivered order only', () => {
    const now = dayjs('2026-12-31T12:00:00');
    // Writes the creation time as day first, then month, the text form in which the rule is given
    // it.
    const created = (days: number) => ({ createdTime: now.subtract(days, 'day').format('DD/MM/YYYY HH:mm') });
    expect([returnRowShown(4, created(30), now), returnRowShown(4, created(31), now), returnRowShown(3, created(1), now), returnRowShown(4, null, now)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // Step 4 alone is not enough to offer Return. Both orders here are two days old, well inside the
  // 30 days, so only the order state can explain the different answers.
  it.each(['ReturnClosed', 'Refund Processed'])('offers no second Return on an order whose return is done (%s, step 4 too)', (orderState) => {
    const now = dayjs('2026-12-31T12:00:00');
    expect(returnRowShown(4, { orderState, createdTime: now.subtract(2, 'day').format('DD/MM/YYYY HH:mm') }, now)).toBe(false);
    expect(returnRowShown(4, { orderState: 'Delivered', createdTime: now.subtract(2, 'day').format('DD/MM/YYYY HH:mm') }, now)).toBe(true);
  });

  // The first case meets every condition: not a return, step 2, an amount due and
  // paymentLinkDisableState true. Each later case breaks one of them: a return, a step too early,
  // a step too late, nothing due, and the link state false. Despite its name, that last field has
  // to be true for the button to show.
  it.each([
    [{ isReturn: false, step: 2 }, { totalPayableAmountIn2Digits: '10.00', paymentLinkDisableState: true }, true],
    [{ isReturn: true, step: 2 }, { totalPayableAmountIn2Digits: '10.00', paymentLinkDisableState: true }, false],
    [{ isReturn: false, step: 1 }, { totalPayableAmountIn2Digits: '10.00', paymentLinkDisableState: true }, false],
    [{ isReturn: false, step: 4 }, { totalPayableAmountIn2Digits: '10.00', paymentLinkDisableState: true }, false],
    [{ isReturn: false, step: 3 }, { totalPayableAmountIn2Digits: '0.00', paymentLinkDisableState: true }, false],
    [{ isReturn: false, step: 3 }, { totalPayableAmountIn2Digits: '10.00', paymentLinkDisableState: false }, false],
  ])('pay online for %j and %j: %s', (info, order, shown) => {
    expect(payOnlineShown(info, order)).toBe(shown);
  });
});

// An absent, null, blank or non-numeric payable figure counts as unknown, not as zero. Reading it
// as zero would claim that the whole bill had been paid, so both the Amount Paid row and the band
// are left out.
describe('the payment summary draws only the figures the record has', () => {
  // The bill comes to 60 + 40 = 100. A payable figure of 100 therefore means nothing was paid and
  // adds no row, while 0 means that all 100 was.
  const SIXTY_FORTY = { totalAmountIn2Digits: 60, deliveryCharge: 40 };
  // The other amounts copy the way the order value is written: beside the number 60 a charge of 40
  // shows as +₹40, but beside the text '80.00' it shows as +₹40.00. In the part paid case the
  // amount paid is 80 + 40 - 4 - 38 = 78. The plan's row is labelled with its membershipName.
  it.each([
    ['no payable figure', SIXTY_FORTY, [['Order Value', '₹ 60'], ['Delivery Charges', '+₹40']], null],
    ['a null payable figure', { ...SIXTY_FORTY, totalPayableAmountIn2Digits: null }, [['Order Value', '₹ 60'], ['Delivery Charges', '+₹40']], null],
    ['a blank payable figure', { ...SIXTY_FORTY, totalPayableAmountIn2Digits: ' ' }, [['Order Value', '₹ 60'], ['Delivery Charges', '+₹40']], null],
    ['a payable figure that is no number', { ...SIXTY_FORTY, totalPayableAmountIn2Digits: 'NA' }, [['Order Value', '₹ 60'], ['Delivery Charges', '+₹40']], null],
    ['no order value', { deliveryCharge: 40, totalPayableAmountIn2Digits: '40.00' }, [['Delivery Charges', '+₹40']], '₹40.00'],
    ['nothing paid yet', { ...SIXTY_FORTY, totalPayableAmountIn2Digits: 100 }, [['Order Value', '₹ 60'], ['Delivery Charges', '+₹40']], '₹100'],
    // the charges written with the order value's two decimals
    ['part paid, in texts', { totalAmountIn2Digits: '80.00', deliveryCharge: '40', discountAmount: 4, totalPayableAmountIn2Digits: '38.00' }, [['Order Value', '₹ 80.00'], ['Delivery Charges', '+₹40.00'], ['Discount', '-₹4.00'], ['Amount Paid', '-₹78.00']], '₹38.00'],
    ['a fee and a plan beside a value in two decimals', { totalAmountIn2Digits: '99.50', convenienceFee: 25, membershipName: 'Plus', membershipCost: 99.5 }, [['Order Value', '₹ 99.50'], ['Convenience Fee', '+₹25.00'], ['Plus', '+₹99.50']], null],
    ['paid in full', { ...SIXTY_FORTY, totalPayableAmountIn2Digits: 0 }, [['Order Value', '₹ 60'], ['Delivery Charges', '+₹40'], ['Amount Paid', '-₹100']], '₹0'],
  ])('%s', (_case, order, rows, band) => {
    // Only label and value are compared; the discount flag that picks a row's style is not covered
    // here.
    expect(paymentSummaryRows(order).map((row) => [row.label, row.value])).toEqual(rows);
    expect(payableBandValue(order)).toBe(band);
  });
});

describe('the cancel event', () => {
  it('counts whole days, marks express orders and bounds the comment', () => {
    const now = dayjs('2026-12-31T12:00:00');
    // The order is three days and one hour old, and the extra hour shows that the difference is
    // cut down to whole days.
    const properties = cancelEventProperties(
      { orderId: 'ORD1', reason: 'Other', notes: 'x'.repeat(500), orderType: 'Express', date: now.subtract(3, 'day').subtract(1, 'hour').valueOf() },
      now,
    );
    expect(properties).toMatchObject({ 'Express Order': true, 'Date Difference': '3 DAYS', 'Cancellation Reason': 'Other' });
    // The note has 500 characters, of which the event keeps the first 200.
    expect(properties['Cancellation Comment']).toHaveLength(200);
  });
});
