/*
 * Runs the payment link's fetch and clear through the cart kit's store and compares three traces
 * of each run: the actions sent, the slice left behind and the tabs asked for. Before each test a
 * new kit is set up, tab calls start being recorded, the unpaid order is placed in the backend and
 * `window.open` is stubbed. A test may then replace the service's answer or the connectivity
 * before it runs the action. The runs are awaited, so the traces can be read straight afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { setUpCartKit, type CartKit } from '../../../../test/cart/restCartKit';
import { requestLog } from '../../../../backend/index.ts';
import { recordPlacedOrder } from '../../../../backend/domain/index.ts';
import { setConnectivitySource } from '../../../platform/connectivity';
import { recordInAppBrowserCalls, type InAppBrowserCall } from '../../../platform/in-app-browser';
import { getPaymentLink, paymentsFeature, type PaymentLinkRequest } from '../index';

/**
 * The order of these fields matters: one test compares the body sent with this object's JSON text,
 * character by character.
 */
const consultation: PaymentLinkRequest = {
  email: 'orders@example.test',
  email_link: 0,
  redirectUrl: 'orvantaapp://site.example.test/orderconfirmed?econsultOrderId=EcOn7Kq2',
  mobile: '9876543210',
  orderEncryptedId: 'EcOn7Kq2',
  sms_link: 0,
  type: 'new',
};

let kit: CartKit;
let tabs: InAppBrowserCall[];
beforeEach(async () => {
  kit = await setUpCartKit([paymentsFeature]);
  tabs = recordInAppBrowserCalls();
  // the unpaid consultation the link is for, Asha's
  recordPlacedOrder({ id: consultation.orderEncryptedId, customerId: 'CUST-1001', kind: 'ECONSULT', road: 'consultation', paymentMode: 'ONLINE', body: { phone: consultation.mobile }, amountDue: 250 });
  // Returning an object stands for a window that did open; a browser gives null when it blocks
  // one.
  vi.spyOn(window, 'open').mockReturnValue({ opener: null } as unknown as Window);
});
afterEach(() => kit.restore());

const slice = () => (kit.store.getState() as unknown as { getPaymentLink: { isFetching: boolean; response: unknown; error: boolean } }).getPaymentLink;
/**
 * Keeps only the calls that opened an address, so other kinds of recorded calls do not count.
 */
const opened = () => tabs.flatMap((call) => (call.op === 'open' ? [call.url] : []));
/**
 * A handler added with `server.use` is tried before the standing ones, so this body replaces the
 * backend's own answer.
 */
const answerWith = (body: Record<string, unknown>) => server.use(http.post('*/hosts/labs/api/payment/pay-link', () => HttpResponse.json(body)));

describe('getPaymentLink', () => {
  it('in redirect mode stores the link and opens its page; the dispatch waits for both', async () => {
    await kit.run(getPaymentLink.fetchCall(consultation, 'redirect'));
    expect(kit.actions).toEqual(['FETCH_getPaymentLink', 'RESPONSE_getPaymentLink']);
    const { response } = slice() as { response: { success: boolean; cipherUrl: string; response: string } };
    expect(response).toMatchObject({ success: true, cipherUrl: expect.stringMatching(/\/hosts\/payments\/pay-link\/[\w-]+$/) });
    expect(slice()).toMatchObject({ isFetching: false, error: false });
    // The address opened must be the very one stored, and opened once.
    expect(opened()).toEqual([response.cipherUrl]);
    expect(requestLog().filter((r) => r.path.endsWith('/api/payment/pay-link')).map((r) => r.method)).toEqual(['POST']);
  });

  it('sends the request as the JSON body, fields in the order built', async () => {
    let sent = '';
    server.use(
      http.post('*/hosts/labs/api/payment/pay-link', async ({ request }) => {
        // Read as raw text, since a parsed object would hide a change in the order of the fields.
        sent = await request.text();
        // This answer has no `cipherUrl`, so the action passes an empty string to the tab; that
        // does not parse as an address and nothing opens.
        return HttpResponse.json({ success: true, response: 'x' });
      }),
    );
    await kit.run(getPaymentLink.fetchCall(consultation, 'redirect'));
    expect(sent).toBe(JSON.stringify(consultation));
  });

  // The mode is compared exactly, case included: 'REDIRECT' is not 'redirect', so the link is only
  // stored.
  it.each([undefined, 'open', 'REDIRECT'])('with mode %s it stores the link and opens nothing', async (mode) => {
    // JSON leaves out fields that are undefined, so this also shows that the service answers
    // without `redirectUrl` and `type`.
    await kit.run(getPaymentLink.fetchCall({ ...consultation, redirectUrl: undefined, type: undefined }, mode));
    expect(kit.actions).toEqual(['FETCH_getPaymentLink', 'RESPONSE_getPaymentLink']);
    expect(slice().response).toMatchObject({ success: true });
    expect(tabs).toEqual([]);
  });

  it('a failed call writes the failure record, shows nothing and opens nothing', async () => {
    // Offline is still a finished call: the fetching mark must be taken back and the failure kept
    // in `response`, while no message reaches the user from here.
    setConnectivitySource(async () => ({ isConnected: false }));
    await kit.run(getPaymentLink.fetchCall(consultation, 'redirect'));
    expect(kit.actions).toEqual(['FETCH_getPaymentLink', 'ERROR_getPaymentLink']);
    expect(slice()).toMatchObject({ isFetching: false, error: true, response: { code: 999 } });
    expect(kit.snackbars).toEqual([]);
    expect(tabs).toEqual([]);
  });

  it('an answer without its success flag ends the fetching state as a failure and opens nothing', async () => {
    // The link is present on purpose: the missing success alone must stop the opening, because the
    // action returns before it looks at the mode.
    answerWith({ success: false, cipherUrl: 'http://127.0.0.1:8080/hosts/payments/pay-link/x' });
    await kit.run(getPaymentLink.fetchCall(consultation, 'redirect'));
    expect(kit.actions).toEqual(['FETCH_getPaymentLink', 'ERROR_getPaymentLink']);
    expect(slice()).toMatchObject({ isFetching: false, error: true });
    expect(tabs).toEqual([]);
  });

  // Three ways to be refused: another host, the same origin with a path outside the payment
  // prefixes, and a number, which the action turns into "42" and which does not parse as an
  // address.
  it.each(['https://evil.example/pay', 'http://127.0.0.1:8080/hosts/site/pay-link/x', 42])('a link off the payment hosts is stored but never opened: %s', async (cipherUrl) => {
    answerWith({ success: true, cipherUrl, response: cipherUrl });
    await kit.run(getPaymentLink.fetchCall(consultation, 'redirect'));
    // The answer is stored before the host check runs, so a refused link still ends as a success
    // in the slice.
    expect(kit.actions).toEqual(['FETCH_getPaymentLink', 'RESPONSE_getPaymentLink']);
    expect(tabs).toEqual([]);
  });

  it('clear empties the slice', async () => {
    // Without a mode the link is stored and no tab is involved, which leaves a filled slice to
    // clear.
    await kit.run(getPaymentLink.fetchCall(consultation));
    await kit.run(getPaymentLink.clear());
    expect(slice()).toEqual({ isFetching: false, response: null, error: false });
  });
});
