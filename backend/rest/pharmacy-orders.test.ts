// The active-orders answer the home's order card draws: the order's own record, with the address, promised
// day, amount still to pay and saving the order screens show.
import { describe, expect, it } from 'vitest';
import { recordPlacedOrder } from '../domain/placedOrders.ts';
import { issueSession } from '../sessions.ts';

const ACTIVE = 'http://127.0.0.1:8080/hosts/svc/ov-rest-services/v1/orvanta/orders/activeOrders';
const SERVICE_TIME = expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
const active = async (mobile: string) =>
  ((await (await fetch(ACTIVE, { headers: { 'Device-ID': issueSession(mobile).deviceId } })).json()) as { orders: Array<Record<string, unknown>> }).orders;

describe('the active orders', () => {
  it.each([
    // out for delivery and paid online: nothing left to pay, the saving of its payment summary
    ['9876543210', { id: 'ORD-50001', orderStatus: 'DAPicked', estimatedDeliveryDate: SERVICE_TIME, totalPayableAmountIn2Digits: '0.00', discountAmount: '37.08', draft: false, address: { type: 'HOME', addressLine1: '12, Lake View Apartments', addressLine2: '5th Cross, Koramangala' } }],
    // processing and to be paid in cash: the whole amount is due
    ['9123456780', { id: 'ORD-50002', orderStatus: 'In Progress', estimatedDeliveryDate: SERVICE_TIME, totalPayableAmountIn2Digits: '228.00', discountAmount: '42.00', draft: false, address: { type: 'OFFICE', addressLine1: '9, Residency Road', addressLine2: '' } }],
  ])('of %s give the fields the order card reads', async (mobile, expected) => {
    const [first] = await active(mobile);
    const { address, ...fields } = expected;
    expect(first).toMatchObject({ ...fields, deliveryInfo: { address } });
  });

  it('follow a new order once it is placed, for a customer with or without a seeded one', async () => {
    for (const [mobile, customerId] of [['9876543210', 'CUST-1001'], ['9000047001', 'CUST-1047']]) {
      const order = recordPlacedOrder({ customerId, kind: 'NO_PRESCRIPTION', road: 'checkout', paymentMode: 'ONLINE', body: null, amountDue: 0, orderType: 0, lines: [{ productId: 'ORV-PARA-500', name: 'Paravel 500 Tablet', quantity: 1, value: 75, saving: 9 }] });
      expect((await active(mobile))[0]).toMatchObject({ id: order.id, orderStatus: 'Received', totalPayableAmountIn2Digits: '0.00', discountAmount: '9.00' });
    }
  });
});
