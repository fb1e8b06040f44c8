/*
 * Follows a payment through the gateway with the app's own GraphQL documents: an order id is
 * exchanged for a cipher, the cipher opens the page record, and the same cipher is sent to pay.
 * Because the later calls take the cipher and not the order id, every payment case begins with
 * `cipherOf`. One set of headers is held through each paying test, while a second customer and a
 * guest replay the same cipher to show that holding it is not enough.
 */
import { describe, expect, it } from 'vitest';
import { getOrderEncoded, getPaymentPageQuery, MakePaymentMutation } from '../../../src/features/payments/payment-page/documents.ts';
import { GUEST, loggedIn, run } from './gatewayTestClient.ts';

const ASHA = loggedIn;
const OTHER = () => loggedIn('9123456780');

/**
 * Null stands for two outcomes here, a refused caller and an order that has no cipher, since the
 * optional chain and `?? null` fold both together.
 */
async function cipherOf(orderId: string, headers = ASHA()) {
  return ((await run(getOrderEncoded, { orderId, source: 'PHARMA' }, headers)).data?.orderCheck?.cipher ?? null) as string | null;
}

/**
 * The breakup says 1 while OD69101 has 452 to pay. The resolver reads only the order id and the
 * first detail's instrument id from this request, so the amounts here do not reach the session.
 */
const payNow = (cipher: string | null, paymentInstrumentId: number) => ({
  payNowRequest: { orderId: cipher, source: 'PHARMA', paymentBreakup: { payableAmount: 1 }, paymentDetails: [{ payableAmount: 1, paymentInstrumentId, upiVpa: '' }], cardBin: null },
});

describe('stand-in payment page service', () => {
  it('answers only the order\'s own customer, by cipher', async () => {
    const headers = ASHA();
    const cipher = await cipherOf('OD69101', headers);
    expect(cipher).toMatch(/^[0-9a-f]{32}$/);
    // the same cipher for the same order, however often it is asked
    expect(await cipherOf('OD69101', headers)).toBe(cipher);
    const own = await run(getPaymentPageQuery, { orderId: cipher, source: 'PHARMA' }, headers);
    expect(own.data.paymentPage.paymentBreakupSummary).toMatchObject({ orderId: 'OD69101', paymentBreakup: { payableAmount: 452, totalDiscount: 93 } });
    expect(Object.keys(own.data.paymentPage.paymentInstrument)).toEqual(['Orvanta Wallet', 'Wallet', 'UPI', 'Net Banking']);
    for (const caller of [OTHER(), GUEST]) {
      expect((await run(getPaymentPageQuery, { orderId: cipher, source: 'PHARMA' }, caller)).data?.paymentPage ?? null).toBeNull();
      expect((await run(MakePaymentMutation, payNow(cipher, 301), caller)).data?.makePayment ?? null).toBeNull();
      expect(await cipherOf('OD69101', caller)).toBeNull();
    }
    // the plain order id is not a cipher
    expect((await run(getPaymentPageQuery, { orderId: 'OD69101' }, headers)).errors?.[0].extensions?.response?.status).toBe(403);
  });

  it.each<[string, string, unknown]>([
    ['P2: no groups and no breakup', 'OD69102', { paymentBreakupSummary: { orderId: 'OD69102', paymentBreakup: null, instantDiscountInfo: null }, paymentInstrument: {} }],
  ])('%s', async (_case, orderId, page) => {
    const headers = ASHA();
    expect((await run(getPaymentPageQuery, { orderId: await cipherOf(orderId, headers) }, headers)).data.paymentPage).toEqual(page);
  });

  it('P3 has no cipher', async () => {
    expect(await cipherOf('OD69103')).toBeNull();
  });

  it('pays only with an instrument the order offers, and not twice once paid', async () => {
    const headers = ASHA();
    const cipher = await cipherOf('OD69101', headers);
    expect((await run(MakePaymentMutation, payNow(cipher, 999), headers)).errors?.[0].extensions?.response?.status).toBe(400);
    const answer = (await run(MakePaymentMutation, payNow(cipher, 405), headers)).data.makePayment;
    expect(answer).toMatchObject({ url: `http://127.0.0.1:8080/hosts/payments/gateway/${answer.externalReferenceId}`, method: 'GET' });
    // Settling is a plain POST to the session's own address, outside GraphQL. It has to succeed
    // before the last call, which expects 409 for an order already paid.
    const settled = await fetch(`${answer.url}/settle`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"outcome":"success"}' });
    expect(settled.status).toBe(200);
    expect((await run(MakePaymentMutation, payNow(cipher, 405), headers)).errors?.[0].extensions?.response?.status).toBe(409);
  });
});
