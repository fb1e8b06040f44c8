// The payment page road's data: the pay-now request, the order-check chain, pay now, the card creators and the
// payments page's texts, against the stand-in's seeded orders P1 (OD69101), P2 (OD69102) and P3 (OD69103).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { graphql, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { setUpCartKit, type CartKit } from '../../../../test/cart/restCartKit';
import { fakeTheClock, settle } from '../../../../test/settle';
import { failNext, issueSession, requestLog } from '../../../../backend/index.ts';
import { placedOrderLog } from '../../../../backend/domain/index.ts';
import { gatewayReturn } from '../../../../backend/rest/payment-gateway.ts';
import { _setAuthToken, _setDeviceID, getVersion } from '../../../core';
import { recordInAppBrowserCalls, type InAppBrowserCall } from '../../../platform/in-app-browser';
import { paymentsFeature } from '../index';
import texts from './paymentPageTexts.json';
import * as payments from './index';
import {
  addCard,
  getOrderEncoded,
  getPaymentBody,
  getPaymentPageQuery,
  makePayment,
  MakePaymentMutation,
  orderCheck,
  type PaymentInstrumentEntry,
} from './index';

const ORIGIN = 'http://127.0.0.1:8080';
const ASHA = '9876543210';
type Slice = { isFetching: boolean; response: unknown; error: boolean };

let kit: CartKit;
let tabs: InAppBrowserCall[];
// Each test starts with a fresh kit and a logged-in customer: the session is issued by the
// backend, then its device id and token are given to the app. The token's expiry is 3,600,000 ms
// ahead, one hour, so it does not lapse during a test. The stubbed window.open returns a
// window-like object, so no real tab is needed.
beforeEach(async () => {
  kit = await setUpCartKit([paymentsFeature]);
  tabs = recordInAppBrowserCalls();
  vi.spyOn(window, 'open').mockReturnValue({ opener: null } as unknown as Window);
  const session = issueSession(ASHA);
  await _setDeviceID(session.deviceId);
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
});
afterEach(() => {
  kit.restore();
  vi.restoreAllMocks();
});

/**
 * Reads the store at the moment of the call, so a waitFor callback using it sees each new state.
 */
const slice = (key: string) => (kit.store.getState() as unknown as Record<string, Slice>)[key];
const sent = (operation: string) => requestLog().filter((r) => r.operationName === operation && r.variables);
/**
 * Returns the recorded action types for one slice, such as RESPONSE_makePayment, and not their
 * payloads. The leading underscore in the match keeps out keys that merely end in the same
 * letters.
 */
const payloadOf = (key: string) => kit.actions.filter((a) => a.endsWith(`_${key}`));

/**
 * The creator's thunk returns nothing to wait on, so running it does not wait for the answer; the
 * stored response is polled instead. Only the order check is awaited here, so a test that needs
 * the payment page must wait for that slice too.
 */
async function loadPage(orderId: string) {
  await kit.run(orderCheck.fetchCall(getOrderEncoded, { orderId, source: 'PHARMA' }));
  await vi.waitFor(() => expect(slice('orderCheck').response).not.toBeNull());
}

/**
 * The amounts agree with one another: 100 plus 10 delivery minus 5 discount gives 105. The
 * totalDiscount is present so that the tests can prove it is left out of the request.
 */
const record = {
  paymentPage: {
    paymentBreakupSummary: {
      orderId: 'OD1',
      paymentBreakup: { orderValue: 100, charges: { 'Delivery Charges': 10 }, discount: { Discount: 5 }, invoiceAmount: 105, payableAmount: 105, paidAmount: 0, totalDiscount: 5, estimatedAmount: 105 },
    },
  },
};
const upi: PaymentInstrumentEntry = { id: 301, name: 'Any UPI app' };

describe('getPaymentBody', () => {
  // The columns are the case name, the payment page slice, the instrument, the order check answer
  // and the expected body. An expected null stands for a refusal with a snackbar.
  it.each<[string, unknown, PaymentInstrumentEntry | undefined, unknown, unknown]>([
    ['no instrument: nothing is built', { response: record }, undefined, { orderCheck: { cipher: 'c1' } }, null],
    [
      'a full record: the breakup without its total discount, one detail with empty card, gift and UPI fields',
      { response: record },
      upi,
      { orderCheck: { cipher: 'c1' } },
      {
        orderId: 'c1',
        platform: 'android',
        source: 'PHARMA',
        paymentBreakup: { orderValue: 100, charges: { 'Delivery Charges': 10 }, discount: { Discount: 5 }, invoiceAmount: 105, payableAmount: 105, paidAmount: 0, estimatedAmount: 105 },
        paymentDetails: [{ payableAmount: 105, paymentInstrumentId: 301, cardToken: '', giftCardNumber: '', giftCardPin: '', upiVpa: '' }],
        cardBin: null,
      },
    ],
    [
      'no breakup and no cipher: empty breakup fields, a payable amount of 0 and no order id',
      { response: { paymentPage: { paymentBreakupSummary: { orderId: 'OD2' } } } },
      upi,
      { orderCheck: { cipher: null } },
      {
        orderId: null,
        paymentBreakup: { orderValue: undefined, charges: undefined, discount: undefined, invoiceAmount: undefined, payableAmount: undefined, paidAmount: undefined, estimatedAmount: undefined },
        paymentDetails: [{ payableAmount: 0, paymentInstrumentId: 301, cardToken: '', giftCardNumber: '', giftCardPin: '', upiVpa: '' }],
      },
    ],
    ['no slice and no order check at all', undefined, upi, undefined, { orderId: null, paymentDetails: [expect.objectContaining({ payableAmount: 0 })] }],
  ])('%s', async (_case, pageSlice, instrument, check, expected) => {
    const body = await getPaymentBody(pageSlice as never, instrument, check as never);
    // A refusal must both return null and show the message exactly once; the remaining assertions
    // need a body, so the case ends here.
    if (expected === null) {
      expect(body).toBeNull();
      expect(kit.snackbars.map((s) => s.message)).toEqual(['Please select a payment method']);
      return;
    }
    expect(body).toMatchObject(expected as object);
    // The match above tolerates extra fields, so the exact key list is checked on its own. The
    // version is compared separately because it comes from getVersion and not from the table.
    expect(Object.keys(body!)).toEqual(['orderId', 'platform', 'platformVersion', 'source', 'paymentBreakup', 'paymentDetails', 'cardBin']);
    expect(Object.keys(body!.paymentBreakup)).not.toContain('totalDiscount');
    expect(body!.platformVersion).toBe(await getVersion());
    expect(kit.snackbars).toEqual([]);
  });
});

describe('the order check chain', () => {
  it('stores the order check before the payment page, which it asks for by the cipher with no instrument', async () => {
    await loadPage('OD69101');
    await vi.waitFor(() => expect(slice('getPaymentPage').response).not.toBeNull());
    // The page request is dispatched before the order check is stored, yet its answer comes over
    // the network and so lands second. Were the creator to wait for the page first, this order
    // would turn round.
    expect(kit.actions.filter((a) => /_(orderCheck|getPaymentPage)$/.test(a))).toEqual(['RESPONSE_orderCheck', 'RESPONSE_getPaymentPage']);
    const cipher = (slice('orderCheck').response as { orderCheck: { cipher: string } }).orderCheck.cipher;
    // The order id for the next request is this 32-digit lowercase hex cipher, not the OD69101
    // that was asked for.
    expect(cipher).toMatch(/^[0-9a-f]{32}$/);
    // The null instrument must be sent explicitly: toEqual would also accept an undefined field,
    // but not a missing one in place of null.
    expect(sent('PaymentPage').at(-1)?.variables).toEqual({ orderId: cipher, source: 'PHARMA', platform: 'android', platformVersion: await getVersion(), paymentInstrumentId: null });
    expect(slice('getPaymentPage')).toMatchObject({ isFetching: false, error: false });
    expect((slice('getPaymentPage').response as typeof record).paymentPage.paymentBreakupSummary.orderId).toBe('OD69101');
  });

  it('an order without a cipher is stored and asks for no page', async () => {
    fakeTheClock();
    await loadPage('OD69103');
    // The test asserts that something did not happen, so pending work is given time to finish
    // first; an immediate check could pass before a late page request appeared.
    await settle();
    expect(slice('orderCheck').response).toEqual({ orderCheck: { cipher: null, cipherUrl: null, revampedOrder: true } });
    expect(sent('PaymentPage')).toEqual([]);
    expect(payloadOf('getPaymentPage')).toEqual([]);
  });

  // One run of the chain is broken at its first or its second step. The failure is set for a
  // single request of the named operation, so the other step behaves normally.
  it.each([
    ['the order check', 'OrderCheck'],
    ['the payment page', 'PaymentPage'],
  ])('a failure of %s dispatches nothing and leaves the slice as it was, with the GraphQL snackbar', async (_case, operation) => {
    failNext({ operation, times: 1, status: 500 });
    fakeTheClock();
    await kit.run(orderCheck.fetchCall(getOrderEncoded, { orderId: 'OD69101', source: 'PHARMA' }));
    await settle();
    expect(kit.snackbars.length).toBeGreaterThan(0);
    // A failed order check stores nothing and never reaches the page request. A failed page
    // request leaves the order check stored, since the two answers are independent.
    expect(kit.actions.filter((a) => /_(orderCheck|getPaymentPage)$/.test(a))).toEqual(operation === 'OrderCheck' ? [] : ['RESPONSE_orderCheck']);
    expect(slice('getPaymentPage')).toEqual({ isFetching: false, response: null, error: false });
  });

  // Runs the creators directly, because loadPage would wait for a response that is never stored.
  // The string of 32 f characters has the shape of a cipher but belongs to no order. Each refusal
  // shows its own snackbar, hence the wait for two.
  it("another customer's order, or a made-up cipher, is refused", async () => {
    await kit.run(orderCheck.fetchCall(getOrderEncoded, { orderId: 'OD-NOT-OURS', source: 'PHARMA' }));
    await kit.run(payments.getPaymentPage.fetchCall(getPaymentPageQuery, { orderId: 'f'.repeat(32), source: 'PHARMA' }));
    await vi.waitFor(() => expect(kit.snackbars.length).toBe(2));
    expect(kit.actions.filter((a) => a.startsWith('RESPONSE_'))).toEqual([]);
  });
});

describe('makePayment', () => {
  // Walks the whole road: order check, payment page, request body, payment. The optional tamper
  // callback edits the finished body just before it is sent, so a test can send amounts the app
  // would not build.
  async function payNow(instrument: PaymentInstrumentEntry = upi, tamper?: (body: Record<string, unknown>) => void) {
    await loadPage('OD69101');
    // The body takes its amounts from the stored page; built too early, it would carry a payable
    // amount of 0.
    await vi.waitFor(() => expect(slice('getPaymentPage').response).not.toBeNull());
    const state = kit.store.getState() as unknown as Record<string, Slice>;
    const body = (await getPaymentBody(state.getPaymentPage as never, instrument, state.orderCheck.response as never)) as unknown as Record<string, unknown>;
    tamper?.(body);
    // The third argument fills the navigation parameter, which the creator ignores.
    await kit.run(makePayment.fetchCall(MakePaymentMutation, { payNowRequest: body }, { unused: true }));
    // The pending count rises before the request is sent and drops only after the answer has been
    // handled, so false here means that any opening and storing is done.
    await vi.waitFor(() => expect(makePayment.isInFlight()).toBe(false));
  }

  it("opens the gateway's address in the payment tab with its reference as the custom header, then stores the answer", async () => {
    await payNow();
    const answer = slice('makePayment').response as { url: string; externalReferenceId: string };
    expect(answer.url).toBe(`${ORIGIN}/hosts/payments/gateway/${answer.externalReferenceId}`);
    // Comparing the whole list proves that the tab was opened exactly once.
    expect(tabs).toEqual([{ op: 'open', url: answer.url, options: expect.objectContaining({ toolbarColor: '#ff7300', headers: { 'my-custom-header': answer.externalReferenceId } }) }]);
    // The list holds the response alone, which shows that no fetching or error action was
    // dispatched for this slice.
    expect(payloadOf('makePayment')).toEqual(['RESPONSE_makePayment']);
    // the UPI address goes out empty (the log masks the card token)
    expect((sent('MakePaymentMutation').at(-1)?.variables as { payNowRequest: { paymentDetails: unknown[] } }).payNowRequest.paymentDetails).toEqual([
      { payableAmount: 452, paymentInstrumentId: 301, cardToken: expect.any(String), giftCardNumber: '', giftCardPin: '', upiVpa: '' },
    ]);
  });

  it("the gateway charges the order's own amount, whatever the request says, and settles it once", async () => {
    // Both places that carry the amount are set to 1, so neither can be the source of the 452 the
    // gateway page shows.
    await payNow(upi, (body) => {
      (body.paymentBreakup as Record<string, number>).payableAmount = 1;
      (body.paymentDetails as Array<Record<string, number>>)[0].payableAmount = 1;
    });
    const { url } = slice('makePayment').response as { url: string };
    const page = await (await fetch(url)).text();
    expect(page).toContain('Amount due: \u20b9 452');
    // This local helper hides the imported settle inside the test: it posts a successful outcome
    // to the gateway instead of waiting for pending work.
    const settle = () => fetch(`${url}/settle`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ outcome: 'success' }) });
    const first = await settle();
    expect(await first.json()).toEqual({ returnLink: gatewayReturn(ORIGIN, 'OD69101', 'PAID') });
    expect(placedOrderLog().find((o) => o.id === 'OD69101')).toMatchObject({ payment: 'PAID', amountDue: 0 });
    // The first call has already marked the order as paid with nothing due, so repeating it is
    // answered with a conflict.
    expect((await settle()).status).toBe(409);
  });

  // The two cases stop at different points. A null url fails the creator's own check, so
  // openPaymentTab is not called; a foreign url passes that check and is handed over, yet no
  // opening is recorded. Storing the answer does not depend on either.
  it.each<[string, unknown]>([
    ['an answer without an address', { data: { makePayment: { externalReferenceId: 'r1', url: null, header: null, payload: null, method: null } } }],
    ['an address off the payment hosts', { data: { makePayment: { externalReferenceId: 'r1', url: 'https://evil.example/pay', header: null, payload: null, method: 'GET' } } }],
  ])('%s opens nothing and is still stored', async (_case, answer) => {
    server.use(graphql.mutation('MakePaymentMutation', () => HttpResponse.json(answer as never)));
    await payNow();
    expect(tabs).toEqual([]);
    expect(slice('makePayment').response).toMatchObject({ externalReferenceId: 'r1' });
  });

  // Id 999 is not among the order's instruments, so the backend rejects a body that is otherwise
  // well formed. The creator's rejection handler then returns without opening or dispatching.
  it('an instrument the order does not offer is refused: nothing opens and nothing is stored', async () => {
    await payNow({ id: 999 });
    await vi.waitFor(() => expect(kit.snackbars.length).toBeGreaterThan(0));
    expect(tabs).toEqual([]);
    expect(payloadOf('makePayment')).toEqual([]);
  });

  it('is in flight from the request until its answer, and again free after a failure', async () => {
    failNext({ operation: 'MakePaymentMutation', times: 1, status: 500 });
    // An empty request is enough, as the next mutation is set to fail. The run returns while the
    // request is still out, which lets the following line see it in flight.
    await kit.run(makePayment.fetchCall(MakePaymentMutation, { payNowRequest: {} }));
    expect(makePayment.isInFlight()).toBe(true);
    // The count is lowered in a finally step, so a failure frees the flag just as an answer does.
    await vi.waitFor(() => expect(makePayment.isInFlight()).toBe(false));
    expect(payloadOf('makePayment')).toEqual([]);
  });
});

describe('the card creators', () => {
  it('store the field of their own name, and nothing after a failure', async () => {
    server.use(graphql.mutation('AddCard', () => HttpResponse.json({ data: { addCard: { token: 't1' } } })));
    // The card creators have no document in the app, so the test writes one whose operation name
    // matches the handler above.
    const document = (await import('@apollo/client')).gql`mutation AddCard { addCard }`;
    await kit.run(addCard.fetchCall(document, {}));
    // What is stored is the inner value of addCard, not the data object around it, unlike
    // orderCheck and getPaymentPage, which store the whole data.
    await vi.waitFor(() => expect(slice('addCard').response).toEqual({ token: 't1' }));
    expect(kit.actions).toEqual(['RESPONSE_addCard']);
  });
});

describe('the payments page texts', () => {
  const rows = texts.texts;
  it('has the sixteen getters, each exported under its name', () => {
    expect(rows).toHaveLength(16);
    // Looks each getter up by the name in the JSON table, so a row whose function is missing or
    // misnamed in the barrel fails here.
    for (const row of rows) expect(typeof (payments as Record<string, unknown>)[row.getter]).toBe('function');
    expect(rows.find((row) => row.key === 'payments_button_label_add_new')?.english).toBe('ADD NEW CARD');
  });

  // Each row is checked for the server's text and then for its English fallback. The five records
  // without a text cover no record, null, an empty one, a null lang_JSON and a lang_JSON that
  // lacks the key.
  it.each(rows)('$getter reads "$key", else "$english"', ({ getter, key, english }) => {
    const get = (payments as unknown as Record<string, (record?: unknown) => string>)[getter];
    expect(get({ lang_JSON: { [key]: 'from the server' }, code: 'hi' })).toBe('from the server');
    for (const without of [undefined, null, {}, { lang_JSON: null }, { lang_JSON: { other: 'x' } }]) expect(get(without)).toBe(english);
  });
});
