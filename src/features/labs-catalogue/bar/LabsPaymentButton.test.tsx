/*
 * Drives PAY NOW through the cart bar against the test backend, with window.open replaced by a
 * plain object whose address and closing can be read. Each test signs a customer in, draws the bar
 * next to the alert host and presses; the tab is opened first and gets its address only after the
 * answer. The tests follow the three outcomes: a link for the customer's own booking, a refusal,
 * and an answer without success after an earlier link. The tab, the kit and the logged ids are
 * shared variables set up anew for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, requestLog } from '../../../../backend';
import { labsKit, RAVI, type LabsKit } from '../../../../test/labs/kit';
import { installFeature } from '../../../../test/login/harness';
import { AlertHost, clearAlerts } from '../../../platform/alert';
import { paymentsFeature } from '../../payments';
import { LabsCartButton } from './LabsCartButton';

const logged = vi.hoisted(() => [] as string[]);
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  logEvent: async (_name: string, properties?: { id?: string }) => void logged.push(String(properties?.id)),
}));

/**
 * A booking that the first test's customer may pay for and RAVI may not.
 */
const UNPAID = '7004011';
const PAY_LINK = '/hosts/labs/api/payment/pay-link';
/**
 * One line is enough for the bar to be drawn; with an empty cart there would be no button to
 * press.
 */
const oneLine = { order_id: 9, orders: [{ labTestId: 101, displayPrice: 400, totalDiscount: 100 }], coupon: [] };

let kit: LabsKit;
/**
 * opener starts as the real window, so a test can see that it was cut to null.
 */
let tab: { opener: unknown; closed: boolean; location: { href: string }; close: ReturnType<typeof vi.fn> };

beforeEach(() => {
  logged.length = 0;
  tab = { opener: window, closed: false, location: { href: '' }, close: vi.fn() };
  // Reads the variable at each call, which lets a test put a fresh tab in place between two
  // presses.
  vi.spyOn(window, 'open').mockImplementation(() => tab as unknown as Window);
});
afterEach(() => {
  kit.stop();
  // Alerts are held outside the components, so one left open would show up in the next test. act
  // covers the redraw of the host that is still mounted.
  act(() => clearAlerts());
  vi.restoreAllMocks();
});

async function drawPayNow(mobile: string) {
  kit = await labsKit(mobile);
  installFeature(paymentsFeature);
  // Emptied again after the set-up, so that only events from the drawn bar are counted.
  logged.length = 0;
  const { getLabsCart } = await import('../../labs-data');
  kit.store.dispatch(getLabsCart.actions.response(oneLine) as never);
  render(
    <Provider store={kit.store as unknown as Store}>
      <LabsCartButton buttonText="PAY NOW" encryptedId={UNPAID} patientEmail="typed@example.test" patientPhone="9000000000" totalCost={990} />
      <AlertHost />
    </Provider>,
  );
}

const payLinkCalls = () => requestLog().filter((r) => r.path.endsWith('/api/payment/pay-link'));
/**
 * The spinner is there at once because the button sets it before its first await. The button comes
 * back only after the tab was opened or cancelled, so once this resolves the outcome can be read.
 */
const press = async () => {
  fireEvent.click(screen.getByTestId('PayNow'));
  expect(screen.getByTestId('PayNowLoading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('PayNow')).toBeTruthy());
};

describe('PAY NOW', () => {
  it("opens the tab at the press, then sends it to the customer's own booking page; the link goes to the booking's contact", async () => {
    await drawPayNow('9876543210');
    await press();
    // the tab is named for its payment, so that its return can come back to this tab
    expect(window.open).toHaveBeenCalledWith('about:blank', expect.stringMatching(/^orvanta-payment-[0-9a-f-]{32,36}$/));
    // The payment page gets no handle on the page that opened it.
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toMatch(/\/hosts\/payments\/pay-link\/lab\/[\w-]+$/);
    const [call] = payLinkCalls();
    expect(call.body).toEqual({ email: 'typed@example.test', email_link: 0, mobile: '9000000000', orderEncryptedId: UNPAID, sms_link: 0 });
    // toEqual ignores the order of keys, so the order in the sent body is checked on its own.
    expect(Object.keys(call.body as object)).toEqual(['email', 'email_link', 'mobile', 'orderEncryptedId', 'sms_link']);
    // Header names do not depend on case, hence the lowering before the comparison.
    expect(Object.keys(call.headers).map((h) => h.toLowerCase())).toContain('deviceid');
    const control = (await (await fetch('http://127.0.0.1/__control/labs')).json()) as { payLinks: unknown[] };
    // The backend's own record shows the booking's mobile and email, not the typed ones that the
    // request carried.
    expect(control.payLinks).toEqual([{ orderEncryptedId: UNPAID, mobile: '9876543210', email: 'asha@example.test' }]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // One id only: the bar around PAY NOW is no press target, so no cart click is logged with it.
    expect(logged).toEqual(['LabsPayNowButton']);
  });

  it("refuses another customer's booking: the alert shows and the waiting tab closes", async () => {
    await drawPayNow(RAVI);
    await press();
    expect(screen.getByTestId('alert-dialog').textContent).toContain('There is some issue...');
    expect(tab.close).toHaveBeenCalled();
    // The address was never set, so the tab closes without having shown any page.
    expect(tab.location.href).toBe('');
  });

  it('an answer without success after an earlier link opens nothing old (the alert instead)', async () => {
    await drawPayNow('9876543210');
    await press();
    // Kept to prove below that the first press did get a link; without one, the second press would
    // have nothing old to open.
    const first = tab.location.href;
    tab = { opener: window, closed: false, location: { href: '' }, close: vi.fn() };
    // Status 200 with an empty body: the request itself does not fail, so it is the missing
    // success that must stop the link.
    failNext({ path: PAY_LINK, method: 'POST', times: 1, status: 200, body: {} });
    await press();
    expect(first).not.toBe('');
    expect(tab.location.href).toBe('');
    expect(tab.close).toHaveBeenCalled();
    expect(screen.getByTestId('alert-dialog').textContent).toContain('There is some issue...');
    // The second press did reach the service, so the alert comes from its answer and not from a
    // press that was ignored.
    expect(payLinkCalls()).toHaveLength(2);
  });
});
