import { test, expect } from './fixtures';
import { ASHA, logInOnPaymentPage as logIn, signInFromSideMenu } from './devLogin';
import type { Page } from '@playwright/test';
import { settleInPaymentTab } from './paymentTab';
import { typeInto } from './typing';


/** The order status route, drawn by the order confirmation screen. */
const orderStatus = (tab: Page) => tab.getByTestId('order-confirmation-screen');

/** What the link router handed the route it reached (it keeps the last link's parameters). */
async function routedParams(tab: Page): Promise<Record<string, string>> {
  return JSON.parse((await tab.evaluate(() => localStorage.getItem('DeepLinkObject'))) ?? '{}') as Record<string, string>;
}

/** The pharmacy's link to an order's confirmation, opened in the app: the screen offers to pay for an unpaid order. */
async function openConfirmation(page: Page, orderId: string) {
  await page.goto(`/?deeplink=${encodeURIComponent(`https://www.orvanta.test/orderconfirmed?id=${orderId}`)}`);
  await expect(orderStatus(page)).toBeVisible();
  await expect(page.getByTestId('order-confiramtion-pay-button')).toHaveText('PAY ₹332.00');
}

for (const [button, payment, status, message, paymentLine] of [
  ['payment-page-pay', 'PAID', 'paymentreceived', 'paid', 'Payment Successful!'],
  ['payment-page-fail', 'FAILED', 'invalidpayment', 'failed', 'Payment Failed.Try again or Pay Later'],
] as const) {
  test(`an unpaid order's payment page opens in a tab; ${payment === 'PAID' ? 'Pay' : 'Fail'} closes it and the app's tab shows the outcome`, async ({ page, request, standIn }) => {
    await logIn(page, request);
    await openConfirmation(page, 'OD69001');
    const popup = page.waitForEvent('popup');
    await page.getByTestId('order-confiramtion-pay-button').click();
    const tab = await popup;

    // The page of the payment host, for exactly this order and session; no deviceID ever reaches a log.
    const address = new URL(tab.url());
    expect(address.pathname).toBe('/hosts/pap/pap/');
    expect(address.hash).toMatch(new RegExp(`^#/OD69001\\?webview=true&mobile=${ASHA}&deviceID=[\\w-]+&platform=android$`));
    await expect(tab.getByTestId('payment-page-order')).toHaveText('Order OD69001');
    await expect(tab.getByTestId('payment-page-amount')).toHaveText('Amount due: ₹ 332');

    // The payment tab hands its return link to this tab and closes: one tab of the app is left.
    await settleInPaymentTab(tab, button);
    expect(page.context().pages()).toEqual([page]);
    await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText(paymentLine);
    expect(await routedParams(page)).toMatchObject({ message, status, id: 'od69001' });
    // The screen confirms the order the link names, upper-cased, with the payment's outcome.
    await expect(page.getByTestId('order-confirmation-order-id')).toHaveText('OD69001');
    await expect(page.getByTestId('order-confirmation-home-button')).toBeVisible();
    if (payment === 'FAILED') {
      await expect(page.getByText('Payment Successful!')).toHaveCount(0);
      await expect(page.getByTestId('order-confirmation-payment-status')).toHaveCSS('color', 'rgb(255, 163, 163)');
      // still unpaid: the customer can try again from here
      await expect(page.getByTestId('order-confiramtion-pay-button')).toHaveText('PAY ₹332.00');
    } else {
      await expect(page.getByTestId('order-confiramtion-pay-button')).toHaveCount(0);
    }
    await expect(page.getByTestId('crash-screen')).toHaveCount(0);

    const order = (await standIn.orders()).find((o) => o.id === 'OD69001');
    expect(order).toMatchObject({ payment, amountDue: payment === 'PAID' ? 0 : 332 });
    // The payment address (with the session's device id) never reaches a log.
    expect(JSON.stringify(await standIn.log())).not.toContain('deviceID=');
  });
}

test("with the app's tab gone, the payment tab starts the app itself on the return link's confirmation", async ({ page, request, standIn }) => {
  await logIn(page, request);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('payment-dev-pay').click();
  const tab = await popup;
  await expect(tab.getByTestId('payment-page-amount')).toHaveText('Amount due: ₹ 332');
  // the customer closes the tab the payment was asked for in
  await page.close();

  const before = (await standIn.log()).length;
  // Holds the app's start-up in the tab a moment, so its launch screen can be seen.
  await request.post('/__control/delay', { data: { operation: 'getAppLaunch', times: 1, ms: 1500 } });
  await tab.getByTestId('payment-page-pay').click();
  await tab.waitForURL(/\/\?deeplink=/);
  // The app starts in the tab, through its launch screen, on the return link's target.
  await expect(tab.getByTestId('launch-screen')).toBeVisible();
  await expect(orderStatus(tab)).toBeVisible();
  await expect(tab.getByTestId('launch-screen')).toHaveCount(0);
  expect(await routedParams(tab)).toMatchObject({ message: 'paid', status: 'paymentreceived', id: 'od69001' });
  await expect(tab.getByTestId('order-confirmation-order-id')).toHaveText('OD69001');
  await expect(tab.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
  expect(tab.isClosed()).toBe(false);
  expect((await standIn.orders()).find((o) => o.id === 'OD69001')).toMatchObject({ payment: 'PAID', amountDue: 0 });
  // The app in the tab found the customer's session: its requests carry the login.
  const log = await standIn.log();
  expect(log.slice(before).some((r) => Boolean((r.headers as Record<string, string>).authorization))).toBe(true);
  expect(JSON.stringify(log)).not.toContain('deviceID=');
});

test('a return link opened on its own shows its confirmation in its own tab, whatever other tab of the app is open', async ({ page, request }) => {
  await logIn(page, request);
  await openConfirmation(page, 'OD69001');
  // a payment tab is open, so this tab listens for returns; the link below is not that tab's
  const popup = page.waitForEvent('popup');
  await page.getByTestId('order-confiramtion-pay-button').click();
  await popup;

  const other = await page.context().newPage();
  const origin = new URL(page.url()).origin;
  await other.goto(`/?deeplink=${encodeURIComponent(`${origin}/hosts/pap/pap/?message=failed&status=invalidpayment&id=OD69001`)}`);
  await expect(other.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Failed.Try again or Pay Later');
  await expect(other.getByTestId('order-confirmation-order-id')).toHaveText('OD69001');
  expect(other.isClosed()).toBe(false);
  // the first tab still shows the order as it was
  await expect(page.getByTestId('order-confirmation-payment-status')).toHaveCount(0);
});

test('a payment tab opens nothing outside the payment host and prefix', async ({ page, request }) => {
  await logIn(page, request);
  const origin = new URL(page.url()).origin;
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  for (const address of [`${origin}/hosts/site/pap/#/OD69001`, `${origin}/hosts/papx/pap/#/OD69001`, 'https://evil.example/hosts/pap/pap/#/OD69001']) {
    await typeInto(page.getByTestId('payment-dev-address'), address);
    await page.getByTestId('payment-dev-open-address').click();
  }
  // An address on the payment host does open: the first tab to appear is that one.
  const popup = page.waitForEvent('popup');
  await typeInto(page.getByTestId('payment-dev-address'), `${origin}/hosts/pap/pap/#/OD69001`);
  await page.getByTestId('payment-dev-open-address').click();
  const tab = await popup;
  expect(new URL(tab.url()).pathname).toBe('/hosts/pap/pap/');
  expect(opened).toHaveLength(1);
  await expect(page).toHaveURL(/\?gallery=payment$/);
});

test("a customer whose app is in Hindi pays on a page in Hindi: its title, the order, the amount due, Pay and Fail", async ({ page, request }) => {
  // Ravi's account opens the app in Hindi; his ORD-50002 awaits its UPI payment
  await signInFromSideMenu(page, request, '9123456780');
  const pay = page.getByTestId('track-order-widget-pay-now');
  await expect(pay).toBeVisible();
  const popup = page.waitForEvent('popup');
  await pay.click();
  const tab = await popup;
  await expect(tab.getByTestId('payment-page-amount')).toHaveText(/^देय राशि: ₹ \d+/);
  await expect(tab.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText('अपने ऑर्डर का भुगतान करें');
  await expect(tab.getByTestId('payment-page-order')).toHaveText('ऑर्डर ORD-50002');
  await expect(tab.getByTestId('payment-page-pay')).toHaveText('भुगतान करें');
  await expect(tab.getByTestId('payment-page-pay')).toBeEnabled();
  await expect(tab.getByTestId('payment-page-fail')).toHaveText('विफल करें');
});
