/*
 * Places orders and subscriptions through the gateway, then checks the answers against the
 * placed-order log and the subscription list. Carts are filled by calling the domain directly,
 * which works because the gateway runs in the same process and shares its stores. Each test
 * therefore adds its lines first, and the session it sends must belong to the customer whose cart
 * was filled.
 */
import { describe, expect, it } from 'vitest';
import { gql } from '@apollo/client';
import { addLines, cartOf, placedOrderLog, DUPLICATE_ORDER_MESSAGE } from '../../domain/index.ts';
import { createNoRxOrderQuery, createSubscriptionOrderQuery } from '../../../src/services/graphql/index.ts';
import { issueSession } from '../../sessions.ts';
import { loggedIn, run } from './gatewayTestClient.ts';

// The app's prescription document with the repeat flag asked for too.
const rxOrderWithFlag = gql`
  mutation upsertPrecriptionOrderCreation($body: CreatePrescriptionOrderBody) {
    upsertPrecriptionOrderCreation(body: $body) {
      orderId
      cupsId
      estimatedDeliveryDate
      duplicateOrder
    }
  }
`;

/**
 * The customer loggedIn() uses by default; with another id the lines would land in a cart the
 * mutation does not order from.
 */
const ASHA = { kind: 'customer', customerId: 'CUST-1001' } as const;

describe('a repeated order is answered as one with the repeat flag', () => {
  // The body is a function because the cart id is known only once the test has filled the cart.
  it.each([
    ['without prescription', createNoRxOrderQuery, 'upsertOrderCreation', (cartId: string) => ({ cartId, medicineDataList: [{ id: 'ORV-PARA-500', quantity: 2 }] })],
    ['with prescription', rxOrderWithFlag, 'upsertPrecriptionOrderCreation', (cartId: string) => ({
      createCupsBody: { cartId },
      createCupsSelfDigitizeBody: { medicineDataList: [{ id: 'ORV-AMOX-500', quantity: 1 }] },
    })],
  ])('%s: the first is a new order, the same again is not placed', async (_name, doc, field, body) => {
    const headers = loggedIn();
    addLines(ASHA, [{ productId: 'ORV-PARA-500', quantity: 2 }, { productId: 'ORV-AMOX-500', quantity: 1 }]);
    // Built once and sent twice, so the second call repeats the first exactly, cart id included.
    const variables = { body: body(cartOf(ASHA).cartId) };
    const first = (await run(doc, variables, headers)).data[field];
    expect(first).toMatchObject({ duplicateOrder: false });
    expect(first.orderId).toBe(placedOrderLog().at(-1)!.id);
    // Counted after the first order, so the length check below shows that the repeat added
    // nothing.
    const count = placedOrderLog().length;
    const again = (await run(doc, variables, headers)).data[field];
    // On a repeat the orderId field carries the duplicate message in place of an id, so a client
    // has to look at the flag before treating it as an order number.
    expect(again).toMatchObject({ orderId: DUPLICATE_ORDER_MESSAGE, estimatedDeliveryDate: null, duplicateOrder: true });
    expect(placedOrderLog()).toHaveLength(count);
  });
});

// Meera subscribes to one strip of Paravel every 15 days at the checkout, as the app's body has it.
describe('subscribe-and-save at the checkout makes a subscription', () => {
  const MEERA = { kind: 'customer', customerId: 'CUST-1004' } as const;
  const LIST = 'http://127.0.0.1:8080/hosts/rest/api/v1/subscription/getSubscriptionsByMobileNo?mobileNo=9000012345';
  // The plan is spread last so a test can override one field. An undefined value replaces the
  // default and is then dropped by JSON.stringify, so the field is absent from the request, while
  // null is sent as null.
  const bodyOf = (plan: Record<string, unknown>) => ({
    couponCode: '',
    customerId: 'CUST-1004',
    customerName: 'Meera Iyer',
    deliveryAddress: { type: 'HOME', addressLine1: '4, Temple Street', city: 'Chennai', pinCode: '600004' },
    discountType: 'PERCENTAGE',
    discountValue: 0,
    subscribedMedicineList: [{ product: { id: 'ORV-PARA-500', strength: '500 mg', quantity: 1 }, subscribedQty: 1, subscribed: false, draftRxId: null }],
    subscriptionDuration: 24,
    subscriptionInterval: 15,
    subscriptionStartDate: '2027-01-04T20:00:00',
    ...plan,
  });
  // Reads the list over REST with only a device id, issuing a new session for her number on each
  // call.
  const listed = async () => (await fetch(LIST, { headers: { 'Device-ID': issueSession('9000012345').deviceId } })).json() as Promise<Array<Record<string, unknown>>>;

  it('answers the new subscription\'s id, and the list holds it with her plan, medicine and first order', async () => {
    addLines(MEERA, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
    const answer = await run(createSubscriptionOrderQuery, { body: bodyOf({}) }, loggedIn('9000012345'));
    const id = answer.data.upsertSubscriptionCreation.id as string;
    expect(id).toMatch(/^SUB-\d+$/);
    // The subscription's first delivery is an ordinary entry in the order log, the newest one at
    // this point.
    const first = placedOrderLog().at(-1)!;
    expect(first).toMatchObject({ customerId: 'CUST-1004', kind: 'SUBSCRIPTION' });
    const list = await listed();
    // She already has SUB-1009, and the new subscription comes after it, which is why list[1] is
    // read next. The exact list needs a store that holds no subscriptions from other tests.
    expect(list.map((r) => r.id)).toEqual(['SUB-1009', id]);
    const made = list[1];
    // The body sends no noOfOrders: the 48 follows from a duration of 24 and an interval of 15,
    // two orders for each unit of duration.
    expect(made).toMatchObject({
      status: 'CREATED',
      customerName: 'Meera Iyer',
      subscriptionInterval: 15,
      subscriptionDuration: 24,
      noOfOrders: 48,
      orderDetailsList: [{ orderId: first.id, orderStatus: 'UPCOMING' }],
      subscribedMedicines: [{ product: { id: 'ORV-PARA-500', strength: '500 mg' }, subscribedQty: 1 }],
    });
    // her first delivery is the order's, on the day it is promised
    expect(made.nextDeliveryDate).toBe(made.subscriptionStartDate);
    expect(made.expectedDeliveryDate).toBe(made.subscriptionStartDate);
    expect(typeof made.createdDate).toBe('number');
  });

  it.each([
    ['no interval', { subscriptionInterval: undefined }],
    ['an interval of 0 days', { subscriptionInterval: 0 }],
    ['no duration', { subscriptionDuration: null }],
  ])('refuses a plan with %s, and places no order', async (_name, plan) => {
    // The cart is filled so that the plan, not an empty cart, is the reason for the refusal.
    addLines(MEERA, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
    const count = placedOrderLog().length;
    const answer = await run(createSubscriptionOrderQuery, { body: bodyOf(plan) }, loggedIn('9000012345'));
    expect(answer.errors?.length).toBeGreaterThan(0);
    expect(placedOrderLog()).toHaveLength(count);
    // A refused plan must leave no subscription behind either, so only the one she already had is
    // listed.
    expect((await listed()).map((r) => r.id)).toEqual(['SUB-1009']);
  });
});
