// The stand-in return service: a customer reads and returns only their own orders, the request is checked
// against the service's own record, and the refund is the service's own figure, whatever the app sent.
import { describe, expect, it } from 'vitest';
import { orderQuery as returnOrderDetailsQuery } from '../../src/features/tracking/returns/returnOrderDetailsQuery.ts';
import { loggedIn, run } from '../graphql/resolvers/gatewayTestClient.ts';
import { orderQuery } from '../../src/services/graphql/orderDetails.ts';
import { refundModeOf, returnedLinesOf, returnEstimate } from '../../src/features/returns/rules/returnRules.ts';
import { getOrderStatusInfo } from '../../src/features/orders/data/activeOrders.ts';
import type { ReturnDetails } from '../../src/features/returns/records.ts';
import { issueSession } from '../sessions.ts';
import { now } from '../clock.ts';
import { breakdownOf, closingBlockOf } from '../../src/features/tracking/rules/paymentSummaryRules.ts';
import { defaultTextForComponent } from '../../src/texts/defaultTexts.ts';
import type { OrderV2PaymentSummary } from '../../src/services/graphql/types.ts';

/**
 * Node's fetch needs an absolute URL, so every address in these tests is built on this loopback
 * origin.
 */
const ORIGIN = 'http://127.0.0.1:8080';
/**
 * GET reads an order's return record and POST asks for the return. Both use this one address, and
 * the id query parameter picks the order.
 */
const RETURN = `${ORIGIN}/hosts/rest/order/api/v2/customer/return`;
/**
 * The earlier order list. Its rows carry refundableAmount and orderState, which the tests hold
 * against the return record so that the two services can't drift apart.
 */
const ORVANTA_ORDERS = `${ORIGIN}/hosts/svc/ov-rest-services/v1/orvanta/orders`;
/**
 * The mobile number that owns every order returned successfully below. Its customer id in the
 * placed returns is CUST-1001.
 */
const ASHA = '9876543210';
/**
 * Times are compared in milliseconds, so an hour is 3,600,000 and a day 86,400,000.
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * A second customer with a valid session, used to show that being logged in is not enough to reach
 * somebody else's order.
 */
const RAVI = '9123456780';

/**
 * Issues a new session on each call and passes on just its device id, the one header callerOf
 * looks at. Passing an empty object in place of this result makes the caller a guest.
 */
const as = (mobile: string) => ({ 'Device-ID': issueSession(mobile).deviceId });
/**
 * Returns the raw response, not its body, so a test can check a 404 or 401 as easily as a record.
 */
const read = (id: string, headers: Record<string, string>) => fetch(`${RETURN}?id=${id}`, { headers });
/**
 * Posts the body as JSON under the id in the address. The id and the body's own orderId are
 * separate values, which lets a test make them disagree.
 */
const send = (id: string, headers: Record<string, string>, body: unknown) =>
  fetch(`${RETURN}?id=${id}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Reads back what the service has kept. Tests compare the whole list, so they rely on starting
 * with no returns placed by an earlier test.
 */
const placed = async () => (await (await fetch(`${ORIGIN}/__control/returns`)).json()) as unknown[];

/** ORD1003's record as the app would send it back, with the units chosen per line and a refund of its own. */
async function request(units: number[], extra: Record<string, unknown> = {}) {
  // The record is always read as the order's owner, even when the test later sends it as someone
  // else.
  const record = (await (await read('ORD1003', as(ASHA))).json()) as { orderItems: Array<Record<string, unknown>> };
  // Changes the lines in place, matching units to lines by position. ORD1003 offers a single line,
  // so in [10, 0] the 10 goes to that line and the 0 is not used.
  record.orderItems.forEach((line, i) => Object.assign(line, { returnQuantity: units[i], returnFlag: units[i] > 0, returnReason: 'Seal broken' }));
  // The refund of 99999 is deliberately wrong: a service that believed the app would store it
  // instead of 27. The extra fields are spread last so that a test can replace any field, such as
  // orderId.
  return { ...record, subTotalRefundAmount: 99999, ...extra };
}

describe('the return service', () => {
  // Three callers ask for the same order. The owner gets the record, another customer gets the 404
  // used when no record is found, and a request without a device id stops at the login check with
  // a 401.
  it('gives each customer their own record only, and a guest must log in', async () => {
    const record = await (await read('ORD1003', as(ASHA))).json();
    // the hand sanitizer it does not take back is not offered (see below)
    expect(record).toMatchObject({ orderId: 'ORD1003', deliveryCharge: 0, orderItems: [{ quantity: 30, packSize: 10, amount: 81 }] });
    // each line names the pack she bought, as the order list does ("3 x STRIP"), not the tablets inside it
    expect(record.orderItems.map((line: { medicineType: string }) => line.medicineType)).toEqual(['STRIP']);
    expect((await read('ORD1003', as(RAVI))).status).toBe(404);
    expect((await read('ORD1003', {})).status).toBe(401);
  });

  // The columns are the case, the order, the refund mode, the payments settled, the wallet amount,
  // the onward refunds and the name on the return screen. In the two wallet rows the mode is
  // WALLET but the screen says Online, because a settled online payment exists. Only the cash
  // order, with nothing settled, shows the wallet name.
  it.each([
    // the return screen names the first settlement's mode, the earlier status the refund's: one name
    ['paid by UPI in one payment: settled and refunded online', 'ORD1003', 'Online', [{ mode: 'ONLINE', amount: 531 }], 0, [], 'Online'],
    ['paid by UPI: settled and refunded online', 'ORD-49001', 'Online', [{ mode: 'ONLINE', amount: 211 }], 0, [], 'Online'],
    ['paid by UPI, refunded to the wallet: its refund the order\'s', 'ORD1006', 'WALLET', [{ mode: 'ONLINE', amount: 22 }], 22, [{ mode: 'CASH', max: 22 }], 'Online'],
    // promised to the wallet, not yet there: what it brings may go on to the bank, never ₹0 of it
    ['refunded to the wallet once picked up: all of it may go on to the bank', 'ORD1005', 'WALLET', [{ mode: 'ONLINE', amount: 116 }], 116, [{ mode: 'CASH', max: 116 }], 'Online'],
    ['paid in cash on delivery: nothing settled online, refunded in cash', 'ORD1008', 'CASH', [], 0, [], 'Orvanta wallet (Cash)'],
  ])('draws the settlement from the order %s', async (_case, id, mode, settled, wallet, refundOrder, screenName) => {
    const record = (await (await read(id, as(ASHA))).json()) as ReturnDetails;
    // An array inside toMatchObject must match in length as well, so the empty lists here prove
    // that there is no settlement or onward refund, not merely that none was compared.
    expect(record).toMatchObject({ cashRefundableMode: mode, refundableWalletCashAmount: wallet, paymentSettlementInfo: { aggregatedTransationInfo: settled, refundOrder } });
    expect(refundModeOf(record).name).toBe(screenName);
  });

  it('keeps a partial return with its own refund: what the chosen share of the line cost her, without the delivery', async () => {
    // Ten of the 30 tablets are one strip of three. The line cost 81, so its share is 81 × 10 / 30
    // = 27.
    const answer = await send('ORD1003', as(ASHA), await request([10, 0]));
    expect(answer.status).toBe(200);
    // toEqual compares the full entry, so the line is kept with its product, quantity and reason
    // only, and the 99999 sent by the app appears nowhere. The time asked varies by run and is
    // checked only for being a number.
    expect(await placed()).toEqual([
      { orderId: 'ORD1003', customerId: 'CUST-1001', lines: [{ productId: 'ORV-PARA-500', returnQuantity: 10, returnReason: 'Seal broken' }], refund: 27, askedAt: expect.any(Number) },
    ]);
    // the earlier return status and V2's return screen say the same
    const rows = (await (await fetch(`${ORVANTA_ORDERS}/`, { headers: as(ASHA) })).json()) as { orders: Array<{ id: string; refundableAmount: number }> };
    expect(rows.orders.find((order) => order.id === 'ORD1003')?.refundableAmount).toBe(27);
    // The GraphQL side takes its customer from the loggedIn context and not from a Device-ID
    // header, yet must see the return placed over REST.
    const v2 = (await run(returnOrderDetailsQuery, { orderId: 'ORD1003' }, loggedIn(ASHA))).data?.returnorderdetails as { refundSummary: Record<string, unknown> };
    expect(v2.refundSummary).toMatchObject({ orderValueAfterDiscount: 27, deliveryCharges: 0, paymentSummaryModification: { refundDueAmount: 27 } });
    // and the return record, read by the earlier status, refunds no delivery with it
    expect(await (await read('ORD1003', as(ASHA))).json()).toMatchObject({ deliveryCharge: 0, subTotalRefundAmount: 27 });
  });

  it.each([
    ['ORD1005', 'Pick up by', ['IN_PROGRESS', 'NOT_STARTED', 'NOT_STARTED'], 1],
    ['ORD1006', 'Returned', ['COMPLETED', 'COMPLETED', 'COMPLETED'], 3],
  ])("the order timeline of %s tells its return as its own tracking does (%s), each step dated once it happened", async (id, state, progress, dated) => {
    // Just the fields compared here. A step that has not happened has an empty statusDetails,
    // which is what the count of dated steps relies on.
    type Step = { status: string; progress: string; statusDetails: Array<{ stateValue: string; date: string; timeWindow: string }> };
    const back = (await run(returnOrderDetailsQuery, { orderId: id }, loggedIn(ASHA))).data?.returnorderdetails as { returnSummary: { deliveringStatusValue: string }; returnStatuses: Step[] };
    expect(back.returnSummary.deliveringStatusValue).toBe(state);
    const order = (await run(orderQuery, { orderId: id }, loggedIn(ASHA))).data?.orderdetails as { orderStatuses: Step[] };
    // The return's steps come at the end of the order's own timeline, so the last three are taken
    // whatever number of delivery steps comes before them.
    const told = order.orderStatuses.slice(-3);
    expect(told.map((step) => step.status)).toEqual(['RETURN_REQUESTED', 'PICKED_UP', 'REFUNDED']);
    expect(told.map((step) => step.progress)).toEqual(progress);
    // The tracking's list is the expected side: it must also have three steps, and every field it
    // gives must have the same value in the order's timeline.
    expect(told).toMatchObject(back.returnStatuses);
    const details = told.flatMap((step) => step.statusDetails);
    // Checked before the loop below, which would pass without testing anything if no step had a
    // date. ORD1005 has one dated step, ORD1006 three.
    expect(details).toHaveLength(dated);
    for (const detail of details) expect(`${detail.date} | ${detail.timeWindow}`).toMatch(/^\d{2}-\d{2}-\d{4} \| \d{2}:\d{2} [AP]M$/);
  });

  it.each([
    // picked up tomorrow: what is still to come back, and where to
    ['ORD1005', 'Refundable Amount', '₹116', 'Via Wallet (₹116)'],
    // back in the wallet: the money refunded, with no paid-by row taking it off again
    ['ORD1006', 'Refunded Amount', '₹22', 'Via Wallet (₹22)'],
  ])("V2's refund summary of %s closes on %s %s", async (id, label, amount, description) => {
    const texts = defaultTextForComponent('orderTrackingTexts') as Record<string, string>;
    const v2 = (await run(returnOrderDetailsQuery, { orderId: id }, loggedIn(ASHA))).data?.returnorderdetails as { refundSummary: OrderV2PaymentSummary };
    // An entry here would subtract the payment from the refund a second time, so the list must be
    // empty before the closing amount is compared.
    expect(breakdownOf(v2.refundSummary, texts).paidBySource).toEqual([]);
    expect(closingBlockOf(v2.refundSummary, null, texts)).toMatchObject({ label, amount, description });
  });

  it('keeps on the record the day a return is asked: by its clock for a new one, after the delivery for a seeded one', async () => {
    expect(await (await read('ORD1003', as(ASHA))).json()).not.toHaveProperty('returnRequestedAt');
    // Moves the service's clock three days on before the return is placed, so a stamp taken from
    // the seed's time would fall outside the range checked below.
    await fetch(`${ORIGIN}/__control/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ advanceMs: 3 * DAY }) });
    // Read after the clock has moved and before the request is sent. Together with the later call
    // of now() it encloses the moment of the return.
    const before = now();
    expect((await send('ORD1003', as(ASHA), await request([10, 0]))).status).toBe(200);
    const { returnRequestedAt: asked } = (await (await read('ORD1003', as(ASHA))).json()) as { returnRequestedAt: number };
    expect(asked).toBeGreaterThanOrEqual(before);
    expect(asked).toBeLessThanOrEqual(now());
    // ORD1005 was delivered 60 hours before the seed and its return asked 24 hours before it; ORD1006's 460 and 400
    for (const [id, delivered, returned] of [['ORD1005', 60, 24], ['ORD1006', 460, 400]] as const) {
      const record = (await (await read(id, as(ASHA))).json()) as { returnRequestedAt: number };
      // Taking the three days off again brings the new return's time back to about the moment of
      // seeding, and the difference is then turned into hours. For ORD1005 the result is just over
      // 24: at least 24 because some time passes while the test runs, and below 60 because the
      // return must follow the delivery.
      const hoursBefore = (asked - 3 * DAY - record.returnRequestedAt) / HOUR;
      expect(hoursBefore).toBeGreaterThanOrEqual(returned);
      expect(hoursBefore).toBeLessThan(delivered);
    }
  });

  it('refunds a whole order with its delivery: never more than was paid for it', async () => {
    const record = (await (await read('ORD1008', as(ASHA))).json()) as { orderItems: Array<Record<string, unknown>> };
    // Every line goes back in full, which is the condition for the delivery charge to be refunded
    // too. The partial return of ORD1003 above gets none.
    record.orderItems.forEach((line) => Object.assign(line, { returnQuantity: line.quantity, returnFlag: true, returnReason: 'Seal broken' }));
    expect((await send('ORD1008', as(ASHA), record)).status).toBe(200);
    // 15 Pyromol tablets at ₹22 the strip, 10 Ranelta at ₹38 and ₹40 delivery: what she paid
    expect(await placed()).toEqual([expect.objectContaining({ orderId: 'ORD1008', refund: 100 })]);
    const after = (await (await read('ORD1008', as(ASHA))).json()) as ReturnDetails;
    expect(after).toMatchObject({ deliveryCharge: 40 });
    // every screen's figures add up to that refund: the form's lines and delivery row, the return status's
    // lines and delivery row over the order's refundable amount, and V2's item total and delivery charges
    const shares = returnedLinesOf(after).reduce((sum, line) => sum + ((line.returnQuantity ?? 0) * (line.amount ?? 0)) / (line.quantity ?? 1), 0);
    // Worked out from the record as it was sent, so this is the figure the customer sees on the
    // form before the service answers. The estimate is a string, hence '100' beside the numbers.
    const estimate = returnEstimate(record as ReturnDetails);
    expect([shares, estimate.subTotal, estimate.deliveryCharge, estimate.estimate]).toEqual([60, 60, 40, '100']);
    const rows = (await (await fetch(`${ORVANTA_ORDERS}/`, { headers: as(ASHA) })).json()) as { orders: Array<{ id: string; refundableAmount: number }> };
    // Lines of 22 + 38 = 60 plus 40 for delivery give 100, the same refund as the one placed.
    expect(rows.orders.find((order) => order.id === 'ORD1008')?.refundableAmount).toBe(shares + (after.deliveryCharge ?? 0));
    const v2 = (await run(returnOrderDetailsQuery, { orderId: 'ORD1008' }, loggedIn(ASHA))).data?.returnorderdetails as { refundSummary: OrderV2PaymentSummary };
    expect([v2.refundSummary.orderValue, v2.refundSummary.deliveryCharges, v2.refundSummary.orderValueAfterDiscount]).toEqual([60, 40, 100]);
  });

  it.each([
    // paid in cash: the return form and the earlier status send it to the wallet, and so does V2
    // and the earlier status offers all of that wallet refund on to the bank, never ₹0 of it
    ['ORD1008', [15, 0], 'Via Wallet (₹22)', 22, [{ mode: 'CASH', max: 22 }]],
    ['ORD1003', [10, 0], 'Via Online (₹27)', 0, []],
  ])("a new return of %s tells V2 where its refund goes as the record does, and the list card shows it returning", async (id, units, description, wallet, refundOrder) => {
    // Reads the order under test itself, since the request helper above always starts from
    // ORD1003.
    const record = (await (await read(id, as(ASHA))).json()) as { orderItems: Array<Record<string, unknown>> };
    // For ORD1008 the units [15, 0] return the first line whole for ₹22 and leave the second
    // unflagged, so the return stays partial and brings no delivery charge.
    record.orderItems.forEach((line, i) => Object.assign(line, { returnQuantity: units[i], returnFlag: units[i] > 0, returnReason: 'Seal broken' }));
    expect((await send(id, as(ASHA), record)).status).toBe(200);
    expect(await (await read(id, as(ASHA))).json()).toMatchObject({ refundableWalletCashAmount: wallet, paymentSettlementInfo: { refundOrder } });
    const texts = defaultTextForComponent('orderTrackingTexts') as Record<string, string>;
    const v2 = (await run(returnOrderDetailsQuery, { orderId: id }, loggedIn(ASHA))).data?.returnorderdetails as { refundSummary: OrderV2PaymentSummary };
    expect(closingBlockOf(v2.refundSummary, null, texts)).toMatchObject({ label: 'Refundable Amount', description });
    const rows = (await (await fetch(`${ORVANTA_ORDERS}/`, { headers: as(ASHA) })).json()) as { orders: Array<{ id: string; orderState: string }> };
    expect(getOrderStatusInfo(rows.orders.find((order) => order.id === id)?.orderState ?? '').statusText).toBe('Return Initiated');
  });

  // ORD1003 holds 30 tablets in packs of 10: 40 is more than were bought, 5 would split a strip
  // and 0 returns nothing. The last case has valid units, but its body names a different order
  // from the address.
  it.each([
    ['more units than ordered', [40, 0], {}],
    ['units off the pack size', [5, 0], {}],
    ['nothing chosen', [0, 0], {}],
    ['a body for another order', [10, 0], { orderId: 'ORD1004' }],
  ])('refuses %s with a 400 and its message, and keeps nothing', async (_case, units, extra) => {
    const answer = await send('ORD1003', as(ASHA), await request(units, extra));
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ errorMessage: expect.any(String) });
    expect(await placed()).toEqual([]);
  });

  it.each([
    ['en', 'Germfree Hand Sanitizer 500 ml cannot be returned: a hand sanitizer is a hygiene product'],
    ['hi', 'Germfree Hand Sanitizer 500 ml वापस नहीं किया जा सकता: हैंड सैनिटाइज़र स्वच्छता का उत्पाद है'],
    ['kn', 'Germfree Hand Sanitizer 500 ml ಅನ್ನು ಹಿಂದಿರುಗಿಸಲು ಆಗುವುದಿಲ್ಲ: ಹ್ಯಾಂಡ್ ಸ್ಯಾನಿಟೈಸರ್ ನೈರ್ಮಲ್ಯ ಉತ್ಪನ್ನ'],
  ])('does not offer a product it does not take back, and the order\'s page says why (%s)', async (lang, why) => {
    const offered = ((await (await read('ORD1003', as(ASHA))).json()) as ReturnDetails).orderItems?.map((line) => line.productId);
    expect(offered).toEqual(['ORV-PARA-500']);
    const details = (await run(orderQuery, { orderId: 'ORD1003' }, { ...loggedIn(ASHA), lang })).data?.orderdetails as { orderNotification: Array<{ message: string; notificationType: string }> };
    // The comparison covers the whole list, so the order has this one notification and no other.
    // Only its message is matched in part.
    expect(details.orderNotification).toEqual([{ message: expect.stringContaining(why), notificationType: 'INFO' }]);
  });

  it('names a product it does not take back in the responsemessage header of a 422, sent though not offered', async () => {
    const body = await request([10]);
    // Adds a line the record never offered, next to a valid one, as an app with an old record
    // might send it.
    body.orderItems.push({ productId: 'ORV-SANI-500', name: 'Germfree Hand Sanitizer 500 ml', quantity: 2, amount: 250, returnQuantity: 1, returnFlag: true, returnReason: 'Seal broken' });
    const answer = await send('ORD1003', as(ASHA), body);
    expect([answer.status, answer.headers.get('responsemessage')]).toEqual([422, 'Product return germfree hand SANITIZER']);
    // The valid strip in the same request is not kept either: one refused product turns down the
    // whole return.
    expect(await placed()).toEqual([]);
  });

  it('does not take a return for another customer’s order', async () => {
    // The body is correct because it was read by the owner, so the caller's session is the only
    // reason left for the 404.
    expect((await send('ORD1003', as(RAVI), await request([10, 0]))).status).toBe(404);
    expect(await placed()).toEqual([]);
  });
});
