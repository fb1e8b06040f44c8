// PAY NOW of an unpaid lab booking, on its details screen: the booking's own payment page in a new tab, its Pay
// marking the booking paid; a failed link shows the alert and opens nothing; a blocked tab shows the page in the
// app's own tab.
import { test, expect } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { logIn, signInFromSideMenu } from './devLogin';
import { settleInPaymentTab } from './paymentTab';

/**
 * The log filter and the forced failure share this path, so the calls counted are the same ones
 * that can be made to fail.
 */
const PAY_LINK = '/hosts/labs/api/payment/pay-link';
type Logged = { path: string; body?: Record<string, unknown>; headers?: Record<string, string> };
/**
 * Reads the log once, without retrying, so a test first waits for something on screen that can
 * only follow the call. The result covers the whole log, so the counts add up within a test.
 */
const payLinkCalls = async (request: APIRequestContext) => ((await (await request.get('/__control/log')).json()) as Logged[]).filter((r) => r.path === PAY_LINK);
/**
 * Looks only among the bookings of CUST-1001, and gives undefined when none has the id.
 */
const booking = async (request: APIRequestContext, id: string) =>
  ((await (await request.get('/__control/labs')).json()).customers['CUST-1001'].bookings as { encrypted_id: string; has_paid: number }[]).find((b) => b.encrypted_id === id);
/**
 * Needs a logged-in page. The link is encoded so that its own colon and slashes travel as one
 * query value.
 */
const openUnpaidBooking = async (page: Page) => {
  await page.goto(`/?deeplink=${encodeURIComponent('https://labs.orvanta.test/mybooking/7004022')}`);
  await expect(page.getByTestId('PayNow')).toBeVisible();
};

test('PAY NOW opens the booking\'s own payment page in a new tab, and Pay there marks the booking paid', async ({ page, request }) => {
  await logIn(page, request);
  await openUnpaidBooking(page);
  // The wait starts before the click, because a tab that opened before anyone listened would be
  // missed.
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('PayNow').click();
  const tab = await popup;
  await expect(tab).toHaveURL(/\/hosts\/payments\/pay-link\/lab\/[\w-]+$/);
  const [call] = await payLinkCalls(request);
  expect(call.body).toMatchObject({ email_link: 0, orderEncryptedId: '7004022', sms_link: 0 });
  // Header names are case-insensitive, so they are lowered before the comparison.
  expect(Object.keys(call.headers ?? {}).map((h) => h.toLowerCase())).toContain('deviceid');
  // Opening the link alone settles nothing: the button goes only after Pay.
  await expect(page.getByTestId('PayNow')).toBeVisible();
  // Pay there comes back to this tab, which shows the booking paid, and the payment tab closes
  await settleInPaymentTab(tab);
  expect(page.context().pages()).toEqual([page]);
  expect((await booking(request, '7004022'))?.has_paid).toBe(1);
  await expect(page.getByTestId('labs-total-amount')).toContainText('✓');
  await expect(page.getByTestId('PayNow')).toHaveCount(0);
});

test('after an earlier link, an answer without success shows "There is some issue..." and opens no old page', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await openUnpaidBooking(page);
  const first = page.context().waitForEvent('page');
  await page.getByTestId('PayNow').click();
  // the earlier link reaches its tab before the customer closes it (a tab closed while still blank reads as blocked)
  const earlier = await first;
  await expect(earlier).toHaveURL(/\/hosts\/payments\/pay-link\/lab\/[\w-]+$/);
  await earlier.close();
  // Set after the first link has succeeded, so that its single use falls on the second press. The
  // status is 200 with an empty body, so the alert has to come from the missing content and not
  // from an HTTP error.
  await standIn.fail({ path: PAY_LINK, method: 'POST', times: 1, status: 200, body: {} });
  // Counted once the earlier tab is closed, so that tab is not part of the baseline.
  const pages = page.context().pages().length;
  await page.getByTestId('PayNow').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('There is some issue...');
  // Closed tabs and tabs still at about:blank are left out, so a blank tab does not count as a
  // page opened.
  await expect.poll(() => page.context().pages().filter((p) => !p.isClosed() && p.url() !== 'about:blank').length).toBe(pages);
  // One call for the earlier link and one for the failed press: the second press asked again
  // instead of reusing the first link.
  expect(await payLinkCalls(request)).toHaveLength(2);
});

test('when the browser blocks the new tab, the payment page opens in the app\'s own tab', async ({ page, request }) => {
  await logIn(page, request);
  // An init script runs only on later page loads, so it must come before the deeplink is opened.
  // Returning null is what window.open does when a popup is blocked.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openUnpaidBooking(page);
  await page.getByTestId('PayNow').click();
  await expect(page).toHaveURL(/\/hosts\/payments\/pay-link\/lab\/[\w-]+$/);
  await expect(page.getByTestId('payment-page-pay')).toBeVisible();
});

test('Kavya, whose labs records start with her first booking, pays that booking from PAY NOW', async ({ page, request }) => {
  await signInFromSideMenu(page, request, '9000061234');
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  await expect(home.getByTestId('location-title')).toHaveText('Jayanagar 560041');
  await home.getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow').first().click();
  const cart = page.getByTestId('labs-cart-screen');
  await expect(cart.getByTestId('labs-cart-count')).toHaveText('Items Added (1)');
  await cart.getByTestId('labs-cart-page-proceed-button').getByText('Select Patient').click();
  const form = page.getByTestId('lab-address-form');
  // The click puts the focus in the field, since keyboard.type writes to whatever has the focus.
  await form.getByTestId('input-text-age').click();
  await page.keyboard.type('31');
  await form.getByTestId('lab-save-and-proceed').click();
  const details = page.getByTestId('labs-cart-details-screen');
  await expect(details.getByTestId('patientName')).toHaveText('Kavya Shetty');
  await details.getByTestId('labs-slot-day-0').click();
  await details.getByText('08:00 - 08:30 AM').click();
  const bar = details.getByTestId('labs-cart-bar');
  // Waits for the chosen day and half-hour to enable the bar before it is pressed.
  await expect(bar).not.toHaveAttribute('aria-disabled', 'true');
  await bar.click();

  const confirmed = page.getByTestId('labs-order-confirmed-screen');
  await expect(confirmed).toContainText('Booking Confirmed!');
  // Each call fetches the list again, so the same helper shows the booking before and after
  // payment.
  const bookings = async () => ((await (await request.get('/__control/labs')).json()).customers['CUST-1006'].bookings as { encrypted_id: string; has_paid: number }[]);
  const [placed] = await bookings();
  expect(placed).toMatchObject({ has_paid: 0 });
  const popup = page.waitForEvent('popup');
  await confirmed.getByTestId('PayNow').click();
  const tab = await popup;
  await expect(tab).toHaveURL(/\/hosts\/payments\/pay-link\/lab\/[\w-]+$/);
  // Comparing the whole list proves two things: exactly one link was asked for, and it was for the
  // booking just placed.
  expect((await payLinkCalls(request)).map((c) => c.body?.orderEncryptedId)).toEqual([placed!.encrypted_id]);
  await settleInPaymentTab(tab);
  expect((await bookings())[0]).toMatchObject({ encrypted_id: placed!.encrypted_id, has_paid: 1 });
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});
