// The stand-in's e-consultation services: fees from its own tables whatever is sent, the order's customer from
// the session, and "paid" only after the order's pay-link page recorded the payment.
import { describe, expect, it } from 'vitest';
import { issueSession } from '../sessions.ts';
import { econsultLeadCount } from './econsult.ts';
import { customerByMobile } from '../domain/index.ts';

const ORIGIN = 'http://127.0.0.1:8080';
const ORDERS = `${ORIGIN}/hosts/labs/api/search/econsult-lead`;
const ASHA = '9876543210';
const RAVI = '9123456780';

/**
 * The session's device id is the only identity sent. The consultation routes work out the customer
 * from it, and the phone in the body plays no part in ownership.
 */
const as = (mobile: string) => ({ deviceID: issueSession(mobile).deviceId });
const put = (headers: Record<string, string>, body: Record<string, unknown>) =>
  fetch(ORDERS, { method: 'PUT', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The defaults describe an order that createOrder accepts: payment 'unpaid' together with
 * create_order true selects that branch, and name, gender, age and phone pass patientProblem. Each
 * test overrides only the field it is about.
 */
const unpaid = (fields: Record<string, unknown> = {}) => ({
  name: 'Asha', age: '', gender: 'Male', comment: '', doctor: '', coupon: 'DOC50', discount: 50,
  speciality: 'General Physician', price: 500, display_price: 300, payment: 'unpaid', phone: ASHA, create_order: true, ...fields,
});
/**
 * Both flags are needed to reach confirmOrder. A body mixing 'paid' with create_order true would
 * be answered 400, not treated as a confirmation.
 */
const paid = (orderId: string) => ({ payment: 'paid', order_id: orderId, create_order: false });
/**
 * The control listing covers placed orders of other kinds too, hence the filter on kind. The tests
 * below rely on it giving the oldest order first.
 */
const orders = async () => ((await (await fetch(`${ORIGIN}/__control/orders`)).json()) as Array<Record<string, unknown>>).filter((o) => o.kind === 'ECONSULT');

/**
 * Plays the customer at the payment page in two steps: ask for a link for the order, then settle
 * that link with the wanted outcome. Confirming is left to the test, because confirmOrder is what
 * reads the outcome and marks the order PAID.
 */
async function payThroughLink(orderId: string, outcome: 'success' | 'failed', mobile = ASHA) {
  const link = await (await fetch(`${ORIGIN}/hosts/labs/api/payment/pay-link`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderEncryptedId: orderId, mobile, redirectUrl: `orvantaapp://www.orvanta.test/orderconfirmed?econsultOrderId=${orderId}` }),
  })).json() as { cipherUrl: string };
  const settled = await fetch(`${link.cipherUrl}/settle`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ outcome }) });
  // Checked here so that a settlement that did not go through fails at this point and does not
  // show up later as a puzzling 409 from the confirmation.
  expect(settled.status).toBe(200);
}

describe('consultation orders', () => {
  it('prices an order from the speciality and coupon tables, for the session customer, whatever the body says', async () => {
    // Every field that could sway the result is false. If the body's price and discount were used,
    // 1 - 999 would be held at 0 by Math.max. The tables give a display price of 300 less 50 for
    // DOC50, which is 250. Ravi's number is a valid mobile, so it passes validation and only the
    // stored owner shows that it was ignored.
    const answer = await (await put(as(ASHA), unpaid({ price: 1, display_price: 1, discount: 999, phone: RAVI }))).json();
    expect(answer).toMatchObject({ order_id: expect.stringMatching(/^EcOn[A-Za-z0-9]{6}$/), amount: 250 });
    // Taking the first entry is right only because the test starts with no consultation orders in
    // the store.
    const [order] = await orders();
    expect(order).toMatchObject({ id: answer.order_id, customerId: customerByMobile(ASHA)?.id, amountDue: 250, payment: 'PENDING' });
    // the speciality as the page named it in Hindi or Kannada is the same one, at the same fee
    for (const named of ['सामान्य चिकित्सक', 'ಸಾಮಾನ್ಯ ವೈದ್ಯರು']) {
      // createOrder accepts either the table's label or one of its layout translations, and
      // answers with the label, so the stored order does not depend on the page's language.
      expect(await (await put(as(ASHA), unpaid({ speciality: named }))).json()).toMatchObject({ amount: 250, speciality: 'General Physician' });
    }
    // A coupon name that is not in the table refuses the whole order; it is not dropped in favour
    // of the full fee.
    for (const refused of [unpaid({ speciality: 'Astrologer' }), unpaid({ coupon: 'FREE100' })]) {
      expect((await put(as(ASHA), refused)).status).toBe(400);
    }
  });

  it('confirms an order as paid only after its own pay-link page recorded a payment, and only for its customer, by its exact id', async () => {
    const { order_id: id } = (await (await put(as(ASHA), unpaid())).json()) as { order_id: string };
    // 409 means the order was found and is the caller's, but no successful outcome is recorded for
    // its link. 404 is kept for orders the caller cannot name.
    expect((await put(as(ASHA), paid(id))).status).toBe(409);
    await payThroughLink(id, 'failed');
    expect((await put(as(ASHA), paid(id))).status).toBe(409);
    // A failed attempt leaves the order PENDING, as settlePayment is reached only after a
    // successful outcome.
    expect((await orders())[0]).toMatchObject({ payment: 'PENDING' });

    const { order_id: other } = (await (await put(as(ASHA), unpaid())).json()) as { order_id: string };
    await payThroughLink(other, 'success');
    // The order is already paid for at this point, so ownership alone causes the refusal. ownOrder
    // runs before the payment check, and Ravi gets the same 404 as for an id that does not exist.
    expect((await put(as(RAVI), paid(other))).status).toBe(404);
    // Ids start with 'EcOn', so lower-casing always changes them, and ownOrder compares the stored
    // id with the sent one exactly.
    expect((await put(as(ASHA), paid(other.toLowerCase()))).status).toBe(404);
    expect(await (await put(as(ASHA), paid(other))).json()).toEqual({ status: 'confirmed', order_id: other });
    // the same return link opened again is answered the same way
    expect((await put(as(ASHA), paid(other))).status).toBe(200);
    expect((await orders()).map((o) => o.payment)).toEqual(['PENDING', 'PAID']);
  });

  it('takes a consultation from a caller with no session (a guest), confirmed by its id once paid, and never a customer\'s that way', async () => {
    // With neither a session nor a device id, ownerOf gives undefined and the order is stored
    // under 'no-session:9845012345'.
    const guest = {};
    const { order_id: id, amount } = (await (await put(guest, unpaid({ phone: '9845012345' }))).json()) as { order_id: string; amount: number };
    expect(amount).toBe(250);
    expect((await put(guest, paid(id))).status).toBe(409);
    await payThroughLink(id, 'success', '9845012345');
    expect(await (await put(guest, paid(id))).json()).toEqual({ status: 'confirmed', order_id: id });
    // a customer's own order is hers alone to confirm
    const { order_id: hers } = (await (await put(as(ASHA), unpaid())).json()) as { order_id: string };
    await payThroughLink(hers, 'success');
    expect((await put(guest, paid(hers))).status).toBe(404);
    // The separation holds in both directions: a logged-in customer's id never equals a
    // 'no-session:' owner, so knowing a guest order's id is not enough for him.
    expect((await put(as(RAVI), paid(id))).status).toBe(404);
  });

  it('keeps paid and failed consultations out of the medicine orders she lists, opens, tracks, cancels and pays', async () => {
    const create = async () => ((await (await put(as(ASHA), unpaid())).json()) as { order_id: string }).order_id;
    const paidId = await create();
    await payThroughLink(paidId, 'success');
    expect((await put(as(ASHA), paid(paidId))).status).toBe(200);
    // This one is never confirmed, so the checks below cover a consultation in each payment state,
    // PAID and PENDING.
    const failedId = await create();
    await payThroughLink(failedId, 'failed');

    const session = { 'Device-ID': issueSession(ASHA).deviceId };
    const svc = `${ORIGIN}/hosts/svc/ov-rest-services/v1/orvanta`;
    const listed = async (address: string) => ((await (await fetch(address, { headers: session })).json()) as { orders: Array<{ id: string }> }).orders.map((o) => o.id);
    for (const listing of [`${svc}/orders/`, `${svc}/orders/activeOrders`]) {
      // Only the two consultation ids are looked for, so other orders in her list do not affect
      // the result.
      expect((await listed(listing)).filter((id) => id === paidId || id === failedId)).toEqual([]);
    }
    for (const id of [paidId, failedId]) {
      expect((await fetch(`${svc}/orders/${id}`, { headers: session })).status).toBe(404);
      const cancel = await fetch(`${svc}/orders/cancelOrder`, { method: 'POST', headers: { ...session, 'Content-Type': 'application/json' }, body: JSON.stringify({ requestId: id }) });
      expect(cancel.status).toBe(404);
      // the medicine pay-later page has no order of this id to show or settle
      expect((await fetch(`${ORIGIN}/hosts/pap/pap/order/${id}`, { headers: { ...session, Mobile: ASHA } })).status).toBe(403);
    }
    // Read last to show that the refused cancel requests changed neither order.
    expect((await orders()).map((o) => o.payment)).toEqual(['PAID', 'PENDING']);
  });

  it('lists the coupons and counts leads per customer', async () => {
    // Coupon names differ by case alone, and createOrder matches them exactly: on the 300 fee
    // DOC50 leaves 250, while doc50 would leave 270.
    expect(await (await fetch(`${ORIGIN}/hosts/labs-micro/econsult/coupons`)).json()).toMatchObject({
      data: [{ name: 'DOC50', value: 50 }, { name: 'DOCTOR50', value: 150 }, { name: 'doc50', value: 30 }, { name: '', value: 10 }],
    });
    for (let i = 0; i < 2; i += 1) {
      await fetch(`${ORIGIN}/hosts/labs/api/e-consultation/sendlead`, { method: 'POST', headers: as(ASHA), body: '{}' });
    }
    // The count is read directly from the module's map, so the handlers must run in the same
    // process as this test. Finding it under the customer id also shows that the session was
    // resolved, since a guest's leads are counted under 'guest-device:' and the device id.
    expect(econsultLeadCount(customerByMobile(ASHA)!.id)).toBe(2);
    expect(econsultLeadCount(customerByMobile(RAVI)!.id)).toBe(0);
  });
});
