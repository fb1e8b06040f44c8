// The V2 details drawn from an order's REST record: a cancelled order tells when it was cancelled.
import { describe, expect, it } from 'vitest';
import { v2FromRest } from './orderViews.ts';

/**
 * Months count from 0, so this is 2 January 2027 at 09:00 local time.
 */
const placedAt = new Date(2027, 0, 2, 9, 0).getTime();
const cancelledAt = new Date(2027, 0, 2, 11, 30).getTime();
/**
 * The amounts agree with each other: 60 - 6 + 40 = 94, all of it still due.
 */
const order = (orderState: string) => ({
  id: 'OD123456789012',
  orderState,
  date: placedAt,
  // promised three days on
  estimatedDeliveryDate: '05/01/2027 10:00',
  totalAmountIn2Digits: '60.00',
  discountAmount: 6,
  deliveryCharge: 40,
  payableAmount: 94,
  orderItems: [],
  deliveryAddress: { addressLine1: '12 Lake Road', city: 'Pune', pinCode: '411001' },
});

describe('the V2 details of an order known by its record', () => {
  it('dates a cancelled order the day it was cancelled, with its cancel step at that time; one under way its promise', () => {
    const cancelled = v2FromRest(order('Cancelled'), null, cancelledAt);
    // The order was placed and cancelled on the same day, so this date rules out the promised
    // 05-01-2027 only; the 11:30 AM below tells the cancel from the placing.
    expect(cancelled.orderSummary).toMatchObject({ deliveringStatusValue: 'Cancelled', date: '02-01-2027' });
    const steps = cancelled.orderStatuses as Array<{ status: string; statusDetails: Array<{ date: string; timeWindow: string }> }>;
    // The cancel step carries exactly one dated detail; v2FromRest leaves it empty when no cancel
    // time is passed.
    expect(steps.find((step) => step.status === 'ORDER_CANCELLED')?.statusDetails).toEqual([expect.objectContaining({ date: '02-01-2027', timeWindow: '11:30 AM' })]);
    // The record's "05/01/2027 10:00" is day first and loses its time on the way to the summary.
    expect(v2FromRest(order('Received'), null).orderSummary).toMatchObject({ deliveringStatusValue: 'Arriving by', date: '05-01-2027' });
  });
});

describe('the V2 payment rows of an order with wallet cash taken off at the checkout', () => {
  // 180 of items, 36 off them, 40 delivery, 28.80 of Orvcash: 155.20 to pay by UPI
  const withCash = (orderState: string, payableAmount: number) => ({ ...order(orderState), totalAmountIn2Digits: '180.00', discountAmount: 64.8, deliveryCharge: 40, payableAmount });
  // `paid` is left out altogether when not given, because v2FromRest trusts it only for a
  // cancelled order that has it defined.
  const money = (paid?: number) => ({ productDiscount: 36, coupon: null, walletCash: 28.8, paidSource: 'ONLINE' as const, paidVia: 'UPI', window: '', ...(paid === undefined ? {} : { paid }) });
  // Paid is normally the order value less what is due: 155.20 - 155.20 = 0 for the first row,
  // 155.20 - 0 for the second. A cancelled order owes 0 either way, so only `paid` separates the
  // last two rows.
  it.each([
    ['unpaid', withCash('Received', 155.2), money(), 'YET_TO_PAY', []],
    ['paid', withCash('Received', 0), money(155.2), 'PAID', [{ source: 'ONLINE', sourceName: 'UPI', amount: 155.2 }]],
    ['cancelled after paying', withCash('Cancelled', 0), money(155.2), 'PAID', [{ source: 'ONLINE', sourceName: 'UPI', amount: 155.2 }]],
    ['cancelled unpaid', withCash('Cancelled', 0), money(0), 'YET_TO_PAY', []],
  ])('%s: the cash has its own row, the payable amount is what is left, and only that is paid by UPI', (_case, record, cash, paymentStatus, paymentSourceInfo) => {
    // The record's 64.80 discount splits into 36 off the products and 28.80 of wallet cash, and
    // totalSavings adds them up again. The value after discount is 180 - 64.80 + 40 = 155.20 in
    // every row, whatever has been paid.
    expect(v2FromRest(record, cash, cancelledAt).paymentSummary).toMatchObject({ discount: 36, walletBalance: 28.8, orderValueAfterDiscount: 155.2, totalSavings: 64.8, paymentStatus, paymentSourceInfo });
  });
});
