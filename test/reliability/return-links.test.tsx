// Forged payment return links against the stand-in's own record of the order: whatever status a link claims,
// the confirmation says what the order service holds, and an order it does not have confirms nothing.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _removeAuthToken, _removeDeviceID, _setAuthToken, _setDeviceID } from '../../src/core';
import { issueSession } from '../../backend';
import { settlePayment } from '../../backend/domain/index.ts';
import { ordersFeature } from '../../src/features/orders';
import { labsBookingFeature } from '../../src/features/labs-booking';
import { renderScreen } from '../harness';
import { ASHA } from '../orders/kit';

const features = [
  { subsystem: 17, manifest: ordersFeature },
  { subsystem: 21, manifest: labsBookingFeature },
];

const SUCCESS = 'Payment Successful!';
const AWAITING = 'Payment Status Awaiting.';
const FAILED = 'Payment Failed.Try again or Pay Later';
const NOT_FOUND = 'no confirmation';

// How the stand-in comes to hold each order: OD69001 is seeded unpaid; the payment page's settlement does the rest.
const ORDERS: Record<string, { id: string; arrange: () => void }> = {
  paid: { id: 'OD69001', arrange: () => void settlePayment('OD69001', 'PAID') },
  pending: { id: 'OD69001', arrange: () => undefined },
  failed: { id: 'OD69001', arrange: () => void settlePayment('OD69001', 'FAILED') },
  unknown: { id: 'OD99999', arrange: () => undefined },
};

const TABLE: Array<[keyof typeof ORDERS, string, string]> = [
  ['paid', 'paymentreceived', SUCCESS],
  ['paid', 'paymentpending', SUCCESS],
  ['paid', 'invalidpayment', SUCCESS],
  ['pending', 'paymentreceived', AWAITING],
  ['pending', 'paymentpending', AWAITING],
  ['pending', 'invalidpayment', FAILED],
  ['failed', 'paymentreceived', AWAITING],
  ['failed', 'paymentpending', AWAITING],
  ['failed', 'invalidpayment', FAILED],
  ['unknown', 'paymentreceived', NOT_FOUND],
  ['unknown', 'paymentpending', NOT_FOUND],
  ['unknown', 'invalidpayment', NOT_FOUND],
];

let done: (() => void) | undefined;
beforeEach(async () => {
  const session = issueSession(ASHA);
  await _setDeviceID(session.deviceId);
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
});
afterEach(async () => {
  done?.();
  done = undefined;
  await _removeDeviceID();
  await _removeAuthToken();
});

describe('a return link for each order the stand-in holds', () => {
  it.each(TABLE)('%s order, link says %s: %s', async (state, status, shown) => {
    const order = ORDERS[state];
    order.arrange();
    // as the router hands the link over: its query, lower-cased, and the link itself
    const url = `http://127.0.0.1/hosts/pap/pap/?message=done&status=${status}&id=${order.id.toLowerCase()}`;
    const view = await renderScreen('OrderStatusNew', { features, params: { message: 'done', status, id: order.id.toLowerCase(), url } });
    done = view.done;
    await screen.findByTestId('order-confirmation-home-button');
    if (shown === NOT_FOUND) {
      expect(screen.getByTestId('order-confirmation-lookup-error').textContent).not.toBe('');
      for (const id of ['order-confirmation-order-id', 'order-confirmation-delivery-date', 'order-confirmation-payment-status']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      expect(screen.queryByText('Order Confirmation')).toBeNull();
    } else {
      expect(screen.getByTestId('order-confirmation-order-id').textContent).toBe(order.id);
      expect(screen.getByTestId('order-confirmation-payment-status').textContent).toBe(shown);
    }
    // paying again is offered only where the order still owes and the link does not claim a payment under way
    const payAgain = shown === FAILED;
    expect(screen.queryByTestId('order-confiramtion-pay-button') !== null).toBe(payAgain);
  });
});
