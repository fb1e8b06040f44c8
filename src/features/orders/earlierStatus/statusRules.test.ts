/*
 * Calls the status screen's pure rules and two helpers of its sub-views directly, without
 * rendering anything. Plain records go in and the exact texts, amounts and flags are compared,
 * including the odd blanks and empty values the screen shows. The step indicator cases check
 * colours by position, counted from 0.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { addressLine, billDataOf, cancelAllowed, daysSinceDelivery, itemRowOf, payOnlineOffered, shownDate } from './statusRules';
import { amountText, stepLooks } from './subViews';

describe('the status screen\'s rules', () => {
  it('reads day/month/year dates', () => {
    // The input is day first: 05/03 becomes 03/05 before parsing, giving 5 March and not 3 May.
    expect(shownDate('05/03/2019 10:00')).toBe('Tue, March 5, 2019');
    const now = dayjs('2026-12-31T12:00:00');
    // From 1 December 10:00 to 31 December 12:00 is 30 days and 2 hours, and the part day is
    // dropped.
    expect(daysSinceDelivery('01/12/2026 10:00', now)).toBe(30);
    expect(daysSinceDelivery('', now)).toBeNaN();
  });

  it('builds the bill without the membership or the convenience fee in its total', () => {
    // 100 + 20 - 5 = 115; the membership of 99 is reported on its own and the fee of 10 appears
    // nowhere.
    expect(billDataOf({ totalAmountIn2Digits: '100.00', deliveryCharge: 20, discountAmount: 5, membershipCost: 99, convenienceFee: 10 })).toEqual({
      paymentData: { totalCostPrice: 100, totalDiscount: 5, deliveryCharges: 20, totalSellingPrice: 115 },
      premiumSubscription: 99,
    });
    expect(billDataOf({}).premiumSubscription).toBeNull();
    // At most two decimals, no trailing zeros, and '0' for a missing amount.
    expect([amountText(123.456), amountText(100), amountText(undefined)]).toEqual(['123.46', '100', '0']);
  });

  // The two payableAmount rows differ only in orderState: 5 counts as owed for Received but not
  // for ReturnConfirmed, which is in RETURN_STATES. The last row shows that Delivered overrides an
  // amount due.
  it.each([
    [{ totalPayableAmountIn2Digits: '10.00', paymentLinkDisableState: true }, false, true],
    [{ totalPayableAmountIn2Digits: '10.00', paymentLinkDisableState: true }, true, false],
    [{ totalPayableAmountIn2Digits: '0.00', paymentLinkDisableState: true }, false, false],
    [{ payableAmount: 5, orderState: 'ReturnConfirmed', paymentLinkDisableState: true }, false, false],
    [{ payableAmount: 5, orderState: 'Received', paymentLinkDisableState: true }, false, true],
    [{ totalPayableAmountIn2Digits: '10.00', paymentLinkDisableState: true, orderStatus: 'Delivered' }, false, false],
  ])('Pay Online for %j, cancel open %s: %s', (record, open, shown) => {
    expect(payOnlineOffered(record, open)).toBe(shown);
  });

  it('needs a reason, and a note with Other', () => {
    expect([cancelAllowed('', ''), cancelAllowed('Changed my mind', ''), cancelAllowed('Other', ''), cancelAllowed('Other', 'x')]).toEqual([false, true, false, true]);
  });

  // A missing state leaves its separator behind, hence 'A, B, ' in draft mode, while a record
  // without a delivery address gives an empty line.
  it('reads the address from the delivery info outside draft mode', () => {
    const record = { deliveryAddress: { addressLine1: 'A', city: 'B' }, deliveryInfo: { address: { addressLine1: 'C', city: 'D', state: 'E' } } };
    expect([addressLine(record, false), addressLine(record, true), addressLine({}, false)]).toEqual(['C, D, E', 'A, B, ', '']);
  });

  it('spells an item row out', () => {
    const texts = { info_tablet: 'Tablet', info_tablets: 'Tablets', info_unit: 'Unit', info_units: 'Units' };
    // The unit follows the pack size with no blank, as in 15Tablets. The quantity reads Units
    // because only the medicine type STRIP selects the tablet words, and the discount is 100 * 6 /
    // 60 = 10.
    expect(itemRowOf({ brand: 'Paravel', st: '500mg', packageType: 'STRIP', pq: 15, pu: 'Tablets', medicineType: 'TABLET', quantity: 2, amount: 60, discountAmount: 6 }, texts)).toEqual({
      itemName: 'Paravel 500mg',
      subText: '(STRIP OF 15Tablets TABLETS )',
      quantity: 2,
      quantityType: 'Units',
      discountedCost: 54,
      discount: 10,
      originalCost: 60,
    });
  });

  // An empty middle or last part of the pack text would leave two blanks in a row; these cases pin
  // that they shrink to one, even before the closing bracket.
  it.each([
    ['a bottle of liquid', { packageType: 'BOTTLE', pq: 1, pu: '', medicineType: 'LIQUID' }, '(BOTTLE OF 1 LIQUID)'],
    ['a strip of tablets', { packageType: 'STRIP', pq: 10, medicineType: 'TABLET' }, '(STRIP OF 10 TABLETS )'],
    ['a box, no medicine type', { packageType: 'BOX', pq: 1 }, '(BOX OF 1 )'],
  ])('writes the pack of %s with single blanks', (_case, fields, subText) => {
    expect(itemRowOf({ brand: 'Acidex', quantity: 1, amount: 10, ...fields }, {}).subText).toBe(subText);
  });
});

describe('the step indicator', () => {
  // A cancelled order has a shorter track of two steps; the other two cases have four.
  it.each([
    ['DELIVERED', 3, 4, '#53a835'],
    ['CANCELLED', 1, 2, '#ff0000'],
    ['Return Initiated', 0, 4, '#53a835'],
  ])('%s stands at step %i of %i in %s', (status, position, count, colour) => {
    const looks = stepLooks(status, position);
    expect(looks).toHaveLength(count);
    expect(looks[position]).toMatchObject({ dot: colour, outline: colour, label: '#333333' });
    // Only the 'Return Initiated' case has steps after the current one, so it alone exercises the
    // grey look; the other two exercise the coloured separators below.
    looks.slice(position + 1).forEach((look) => expect(look).toMatchObject({ dot: '#eef2f7', outline: '#cccccc' }));
    looks.slice(0, position).forEach((look) => expect(look.separator).toBe(colour));
  });
});
