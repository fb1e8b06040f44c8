/*
 * Drives the screen a payment returns to, with the order service replaced by a handler that
 * records each confirmation and answers with a chosen status. A table of returns checks the title,
 * the amounts, the request sent and the logged event together. Two further tests hold the answer
 * back to see the loader, and press each of the three exits. The recording arrays are emptied
 * before every test, and the view, spies and features are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { renderScreen } from '../../../../test/harness';
import { storeSession } from '../../../../test/login/screenKit';
import { forgetInstalledFeatures } from '../../../app/features';
import { pressHardwareBack } from '../../../platform/back-button';
import { labsBookingFeature } from '../../labs-booking';
import { prescriptionEffects } from '../effects';
import { prescriptionFeature } from '../manifest';
import EConsultingThankYou from './EConsultingThankYou';
import ids from './testIds.json';

const features = [
  { subsystem: 15, manifest: prescriptionFeature },
  { subsystem: 21, manifest: labsBookingFeature },
] as const;
const ID = 'EcOn7Kq2';
/**
 * With the coupon the customer pays 300 - 50 = 250 and saves 500 - 250 = 250. With an empty
 * discount the figures become 300 paid and 500 - 300 = 200 saved.
 */
const KEPT = { price: 500, display_price: 300, discount: 50, order_id: ID };
const ORDERS = '*/hosts/labs/api/search/econsult-lead';

let events: Array<[string, Record<string, unknown> | undefined]>;
let confirmations: string[];
let view: Awaited<ReturnType<typeof renderScreen>>;

beforeEach(() => {
  events = [];
  confirmations = [];
  // The screen calls logEvent through the prescriptionEffects object, so replacing the property is
  // enough to catch its events. The void makes the mock resolve to undefined rather than to the
  // array length that push returns.
  vi.spyOn(prescriptionEffects, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
});
afterEach(() => {
  view?.done();
  vi.restoreAllMocks();
  forgetInstalledFeatures();
});

/**
 * Any status other than 200 is answered with an error message in place of the confirmed body.
 */
function orderServiceAnswers(status: number) {
  server.use(
    http.put(ORDERS, async ({ request }) => {
      // Kept as raw text, so the assertion covers the exact JSON, including the order of its keys.
      confirmations.push(await request.text());
      return HttpResponse.json(status === 200 ? { status: 'confirmed' } : { message: 'No payment recorded' }, { status });
    }),
  );
}

/**
 * The handler is set up before rendering because the screen sends its confirmation as soon as it
 * mounts. The defaults apply only to undefined, so an empty orderEncryptedId reaches the screen as
 * an empty string.
 */
async function open(paymentStatus: string, kept: unknown = KEPT, { answer = 200, orderEncryptedId = ID, from = 'PaymentDeepLink' } = {}) {
  orderServiceAnswers(answer);
  await storeSession();
  view = await renderScreen(EConsultingThankYou, {
    routeName: 'EConsultingThankYouScreen',
    features,
    params: { from, paymentStatus, orderEncryptedId },
    state: { selectedLabsCreatorConsultOrder: { data: kept } },
  });
  // This id sits on the root view, which is drawn in every outcome. It shows that the screen is
  // up, not that the order service has answered, so the tests wait for the title separately.
  await screen.findByTestId(ids.thankYou);
}

/**
 * textContent joins the lines of a panel without a separator, which is why the expected strings
 * run together. With neither panel on screen, getByTestId throws instead of returning an empty
 * text.
 */
const panelText = () => (screen.queryByTestId(ids.successPanel) ?? screen.getByTestId(ids.failurePanel)).textContent;

describe('the return', () => {
  // Each row gives the case name, payment status, kept order, options, expected title, expected
  // panel text and whether a confirmation must go out. In the row for an earlier order, the latest
  // order would give 600, but the entry in orders with the returned id gives 250. When no kept
  // order has that id, the amounts are 0.
  it.each([
    ['success with further parameters, accepted', 'success&x=1', KEPT, {}, 'E-Consultation Confirmed', 'Payment of ₹250 was successfulYour E-consultation is confirmedYou saved: ₹250', true],
    ['success without a coupon', 'success', { ...KEPT, discount: '' }, {}, 'E-Consultation Confirmed', 'Payment of ₹300 was successfulYour E-consultation is confirmedYou saved: ₹200', true],
    ['success with no kept body', 'success', null, {}, 'E-Consultation Confirmed', 'Payment of ₹0 was successfulYour E-consultation is confirmedYou saved: ₹0', true],
    ['success for an earlier order than the kept one', 'success', { price: 800, display_price: 600, discount: '', order_id: 'EcOnLater', orders: [KEPT, { price: 800, display_price: 600, discount: '', order_id: 'EcOnLater' }] }, {}, 'E-Consultation Confirmed', 'Payment of ₹250 was successfulYour E-consultation is confirmedYou saved: ₹250', true],
    ['success for another order than the kept one', 'success', { ...KEPT, order_id: 'EcOnOther' }, {}, 'E-Consultation Confirmed', 'Payment of ₹0 was successfulYour E-consultation is confirmedYou saved: ₹0', true],
    ['success the order service refuses', 'success', KEPT, { answer: 409 }, 'E-Consultation not confirmed', 'Your payment of ₹250 has been failed.If the money deducted from your account, it will be credited back in 3 days.', true],
    ['failed', 'failed', KEPT, {}, 'E-Consultation not confirmed', 'Your payment of ₹250 has been failed.If the money deducted from your account, it will be credited back in 3 days.', false],
    ['success without an order id', 'success', KEPT, { orderEncryptedId: '' }, 'E-Consultation not confirmed', 'Your payment of ₹0 has been failed.If the money deducted from your account, it will be credited back in 3 days.', false],
  ])('%s', async (_case, status, kept, given, title, panel, confirms) => {
    const options = given as { answer?: number; orderEncryptedId?: string };
    await open(status, kept, options);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(panelText()).toBe(panel);
    // A refused payment still expects one request, since the refusal is the answer to it. A failed
    // status or an empty order id expects none.
    expect(confirmations).toEqual(confirms ? [JSON.stringify({ payment: 'paid', order_id: options.orderEncryptedId ?? ID, create_order: false })] : []);
    // The logged status is cut at the first "&", so "success&x=1" is logged as "success". The ??
    // operator keeps an empty order id as it is, and comparing the whole list shows that just one
    // event was logged.
    expect(events).toEqual([['Page visit', { pageName: 'EConsultingThankYouScreen', paymentStatus: status.split('&')[0], orderId: options.orderEncryptedId ?? ID }]]);
  });

  it('shows a loader, not the confirmation, until the order service has answered', async () => {
    // Does nothing until the handler receives the request and replaces it with the function that
    // resolves the response. The test thereby decides when the answer arrives.
    let release = () => undefined as void;
    server.use(http.put(ORDERS, () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ status: 'confirmed' }))))));
    await storeSession();
    view = await renderScreen(EConsultingThankYou, { features, params: { from: 'PaymentDeepLink', paymentStatus: 'success', orderEncryptedId: ID } });
    expect(await screen.findByTestId(ids.thankYouLoader)).toBeTruthy();
    expect(screen.queryByText('E-Consultation Confirmed')).toBeNull();
    expect(screen.queryByTestId(ids.failurePanel)).toBeNull();
    // Run inside act so that the updates the answer sets off are handled before the next
    // assertion.
    await act(async () => release());
    expect(await screen.findByText('E-Consultation Confirmed')).toBeTruthy();
  });

  // A failed return keeps the order service out of this test, as no confirmation is sent.
  it('hardware back, the header back and Home each reset the stack to the home route alone', async () => {
    await open('failed');
    // A function rather than a stored list, so that each retry of waitFor filters the actions
    // recorded so far.
    const resets = () => view.navigationActions.filter((action) => action.type === 'RESET');
    let handled = false;
    // The result tells whether a listener took the press; true means the screen handled it itself.
    await act(async () => void (handled = pressHardwareBack()));
    expect(handled).toBe(true);
    fireEvent.click(screen.getByTestId('header-back'));
    fireEvent.click(screen.getByTestId(ids.homeButton));
    await waitFor(() => expect(resets()).toHaveLength(3));
    // toMatchObject ignores extra keys but compares array lengths, so a second route left in the
    // stack would fail here.
    for (const action of resets()) expect(action.payload).toMatchObject({ index: 0, routes: [{ name: 'HomeScreen' }] });
  });
});
