// Return links of a payment, through the app's real link router wired to the payment tab of this feature.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { papHostName } from '../../../core';
import { recordInAppBrowserCalls, type InAppBrowserCall } from '../../../platform/in-app-browser';
import { routeLinkOutcome, setRouterDeps } from '../../../shell/deeplinks/router';
import { gatewayReturn } from '../../../../backend/rest/payment-gateway.ts';
import { paymentCustomTab } from '../index';

/**
 * Payment links are built on the app's own configured host, and the last cases show that the same
 * path under another host opens nothing. The gateway cases cut a trailing /hosts/pap from it to
 * get the base that gatewayReturn expects.
 */
const PAP = papHostName;
/**
 * Replaced before each test, so a tab opened by an earlier case can't count in a later one.
 */
let tabs: InAppBrowserCall[];

beforeEach(() => {
  tabs = recordInAppBrowserCalls();
  // Browsers answer null when a popup is blocked, so the mock hands back a window-like object, and
  // no real window opens during the run.
  vi.spyOn(window, 'open').mockReturnValue({ opener: null } as unknown as Window);
  // paymentCustomTab is the feature's real function, so a payment page link travels through the
  // router and the in-app browser module to the recorder. The other dependencies do nothing or
  // give neutral answers, with isGuest fixed to false.
  setRouterDeps({
    platformOS: 'android',
    getABGroupValuesObject: async () => ({}),
    logEvent: () => undefined,
    appsFlyerSendDeepLinkData: () => undefined,
    setDeepLinkObject: async () => undefined,
    setUtmSource: async () => undefined,
    setDeeplinkStatus: async () => undefined,
    isGuest: () => false,
    paymentCustomTab,
    closeBrowserTab: () => undefined,
  });
});

/** As the start-up hands a link over: lower-cased for matching, and as it came. */
const route = (link: string) => routeLinkOutcome(link.toLowerCase(), link);
/**
 * Expected url params go through this because the payment records carry the link in its matching
 * form, not as it came.
 */
const lower = (link: string) => link.toLowerCase();

describe('payment return links through the router', () => {
  // Payment page params come out in lower case, so OD69001 becomes od69001, while the consultation
  // and labs ids keep their case. In the consultation row the status takes everything after
  // "status=", which leaves "success&x=1" in paymentStatus.
  it.each<[string, string, unknown]>([
    [
      'the page reports a received payment',
      `${PAP}/pap/?message=ok&status=PaymentReceived&id=ord9`,
      { routeName: 'OrderStatusScreen', params: { message: 'ok', status: 'paymentreceived', id: 'ord9', url: lower(`${PAP}/pap/?message=ok&status=PaymentReceived&id=ord9`) } },
    ],
    [
      "the stand-in page's own return after Pay",
      `${PAP}/pap/?message=paid&status=paymentreceived&id=OD69001`,
      { routeName: 'OrderStatusScreen', params: { message: 'paid', status: 'paymentreceived', id: 'od69001', url: lower(`${PAP}/pap/?message=paid&status=paymentreceived&id=OD69001`) } },
    ],
    [
      "the stand-in page's own return after Fail",
      `${PAP}/pap/?message=failed&status=invalidpayment&id=OD69001`,
      { routeName: 'OrderStatusScreen', params: { message: 'failed', status: 'invalidpayment', id: 'od69001', url: lower(`${PAP}/pap/?message=failed&status=invalidpayment&id=OD69001`) } },
    ],
    ['a payment link that also holds "search"', `${PAP}/pap/search?message=x`, { routeName: 'SearchAndAddMedicinesScreen' }],
    [
      'the consultation return keeps the case of its order id',
      'orvantaapp://site/orderconfirmed?econsultOrderId=Ab1&status=success&x=1',
      { routeName: 'EConsultingThankYouScreen', params: { paymentStatus: 'success&x=1', orderEncryptedId: 'Ab1', from: 'PaymentDeepLink' } },
    ],
    ['an order confirmation without a consultation', 'orvantaapp://site/orderconfirmed?id=7', { routeName: 'OrderStatusScreen', params: { id: '7' } }],
    [
      'the labs return keeps the case of its booking id',
      'orvantaapp://labs/labspaymentredirection?a=1&orderId=XyZ9',
      { routeName: 'LabsBookingDetailsScreen', params: { orderEncryptedId: 'XyZ9', from: 'PaymentDeepLink' } },
    ],
  ])('%s', async (_case, link, expected) => {
    const outcome = await route(link);
    // toMatchObject lets a record hold further fields, so a row lists just those that matter to
    // it.
    expect(outcome.record).toMatchObject(expected as object);
    // Both sides are checked: the router's own flag here, and the recorded browser calls on the
    // next line.
    expect(outcome.openedPaymentTab).toBe(false);
    expect(tabs).toEqual([]);
  });

  it.each(['PAID', 'FAILED'] as const)("the in-app payments gateway's %s return leads to the order status", async (outcome) => {
    // The pattern is anchored to the end of the host, so just the final /hosts/pap is cut.
    const link = gatewayReturn(PAP.replace(/\/hosts\/pap$/, ''), 'OD69101', outcome);
    expect(await route(link)).toMatchObject({ record: { routeName: 'OrderStatusScreen', params: { id: 'od69101', message: outcome === 'PAID' ? 'paid' : 'failed' } }, openedPaymentTab: false });
  });

  it("the gateway's return without its message is taken for the payment page and opens in the tab again", async () => {
    // Status and id stay in the link, so the missing message alone turns a result into a payment
    // page link.
    const link = gatewayReturn(PAP.replace(/\/hosts\/pap$/, ''), 'OD69101', 'PAID').replace('message=paid&', '');
    expect(await route(link)).toEqual({ record: null, openedPaymentTab: true });
    // The tab opens apart from the router's answer, hence the wait. A recorded call other than an
    // open maps to false and fails the comparison, and the url must match in its original case.
    await vi.waitFor(() => expect(tabs.map((call) => call.op === 'open' && call.url)).toEqual([link]));
  });

  it('a payment page link without a result opens again in the payment tab, exactly as received, once per link', async () => {
    // The same link goes in twice on purpose: each arrival has to open a tab, with no skipping of
    // a repeated link.
    for (const link of [`${PAP}/pap/#/ORD1`, `${PAP}/pap/#/ORD1`]) {
      expect(await route(link)).toEqual({ record: null, openedPaymentTab: true });
    }
    await vi.waitFor(() => expect(tabs).toHaveLength(2));
    expect(tabs.map((call) => call.op === 'open' && call.url)).toEqual([`${PAP}/pap/#/ORD1`, `${PAP}/pap/#/ORD1`]);
  });

  // The first link changes the host. The second has /hosts/site before the payment path, so a
  // matching path is not enough.
  it.each(['https://evil.example/pap/#/ORD1', 'http://127.0.0.1:8080/hosts/site/pap/#/ORD1'])('the same link on another host or prefix opens nothing: %s', async (link) => {
    expect((await route(link)).record).toBeNull();
    // Lets already queued promise callbacks run first, so an open started just after the answer
    // could still be recorded.
    await Promise.resolve();
    expect(tabs).toEqual([]);
  });
});
