import { test, expect } from './fixtures';
import { ASHA, logInOnPaymentPage as logIn } from './devLogin';
import type { Page } from '@playwright/test';


/** The order status route, drawn by the order confirmation screen. */
const orderStatus = (tab: Page) => tab.getByTestId('order-confirmation-screen');

/** What the link router handed the route it reached (it keeps the last link's parameters). */
async function routedParams(tab: Page): Promise<Record<string, string>> {
  return JSON.parse((await tab.evaluate(() => localStorage.getItem('DeepLinkObject'))) ?? '{}') as Record<string, string>;
}

for (const [button, payment, status, message, paymentLine] of [
  ['payment-page-pay', 'PAID', 'paymentreceived', 'paid', 'Payment Successful!'],
  ['payment-page-fail', 'FAILED', 'invalidpayment', 'failed', 'Payment Failed.Try again or Pay Later'],
] as const) {
  test(`an unpaid order's payment page opens in a tab; ${payment === 'PAID' ? 'Pay' : 'Fail'} brings the app back to the order status`, async ({ page, request, standIn }) => {
    await logIn(page, request);
    const popup = page.waitForEvent('popup');
    await page.getByTestId('payment-dev-pay').click();
    const tab = await popup;

    // The page of the payment host, for exactly this order and session; no deviceID ever reaches a log.
    const address = new URL(tab.url());
    expect(address.pathname).toBe('/hosts/pap/pap/');
    expect(address.hash).toMatch(new RegExp(`^#/OD69001\\?webview=true&mobile=${ASHA}&deviceID=[\\w-]+&platform=android$`));
    await expect(tab.getByTestId('payment-page-order')).toHaveText('Order OD69001');
    await expect(tab.getByTestId('payment-page-amount')).toHaveText('Amount due: ₹ 348.5');

    const before = (await standIn.log()).length;
    // Holds the app's start-up in the tab a moment, so its launch screen can be seen.
    await request.post('/__control/delay', { data: { operation: 'getAppLaunch', times: 1, ms: 1500 } });
    await tab.getByTestId(button).click();
    await tab.waitForURL(/\/\?deeplink=/);
    // The app starts again in the tab, through its launch screen, on the return link's target.
    await expect(tab.getByTestId('launch-screen')).toBeVisible();
    await expect(orderStatus(tab)).toBeVisible();
    await expect(tab.getByTestId('launch-screen')).toHaveCount(0);
    expect(await routedParams(tab)).toMatchObject({ message, status, id: 'od69001' });
    // The screen confirms the order the link names, upper-cased, with the payment's outcome.
    await expect(tab.getByTestId('order-confirmation-order-id')).toHaveText('OD69001');
    await expect(tab.getByTestId('order-confirmation-payment-status')).toHaveText(paymentLine);
    if (payment === 'FAILED') {
      await expect(tab.getByText('Payment Successful!')).toHaveCount(0);
      await expect(tab.getByTestId('order-confirmation-payment-status')).toHaveCSS('color', 'rgb(255, 0, 0)');
    }
    await expect(tab.getByTestId('crash-screen')).toHaveCount(0);

    const order = (await standIn.orders()).find((o) => o.id === 'OD69001');
    expect(order).toMatchObject({ payment, amountDue: payment === 'PAID' ? 0 : 348.5 });
    // The app in the tab found the customer's session: its requests carry the login.
    const log = await standIn.log();
    expect(log.slice(before).some((r) => Boolean((r.headers as Record<string, string>).authorization))).toBe(true);
    // The payment address (with the session's device id) never reaches a log.
    expect(JSON.stringify(log)).not.toContain('deviceID=');
  });
}

test('a payment tab opens nothing outside the payment host and prefix', async ({ page, request }) => {
  await logIn(page, request);
  const origin = new URL(page.url()).origin;
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  for (const address of [`${origin}/hosts/site/pap/#/OD69001`, `${origin}/hosts/papx/pap/#/OD69001`, 'https://evil.example/hosts/pap/pap/#/OD69001']) {
    await page.getByTestId('payment-dev-address').fill(address);
    await page.getByTestId('payment-dev-open-address').click();
  }
  // An address on the payment host does open: the first tab to appear is that one.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('payment-dev-address').fill(`${origin}/hosts/pap/pap/#/OD69001`);
  await page.getByTestId('payment-dev-open-address').click();
  const tab = await popup;
  expect(new URL(tab.url()).pathname).toBe('/hosts/pap/pap/');
  expect(opened).toHaveLength(1);
  await expect(page).toHaveURL(/\?gallery=payment$/);
});
