// The V2 details drawn from an order's REST record: a cancelled order tells when it was cancelled.
import { describe, expect, it } from 'vitest';
import { v2FromRest } from './orderViews.ts';

const placedAt = new Date(2027, 0, 2, 9, 0).getTime();
const cancelledAt = new Date(2027, 0, 2, 11, 30).getTime();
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
    expect(cancelled.orderSummary).toMatchObject({ deliveringStatusValue: 'Cancelled', date: '02-01-2027' });
    const steps = cancelled.orderStatuses as Array<{ status: string; statusDetails: Array<{ date: string; timeWindow: string }> }>;
    expect(steps.find((step) => step.status === 'ORDER_CANCELLED')?.statusDetails).toEqual([expect.objectContaining({ date: '02-01-2027', timeWindow: '11:30 AM' })]);
    expect(v2FromRest(order('Received'), null).orderSummary).toMatchObject({ deliveringStatusValue: 'Arriving by', date: '05-01-2027' });
  });
});
