import { test, expect } from './fixtures';
import { logIn } from './devLogin';
import type { Page } from '@playwright/test';
import { installClock, runTimers } from './clock';

// What the payment page sends back to the app: its message, the payment's status and the order.
const returnLink = (query: string) => `/?deeplink=${encodeURIComponent(`orvantaapp://payment/pap/#/OD69001?message=Done&${query}`)}`;


/** The lab-test offer over the confirmation counts ten seconds down, then gets out of the way. */
async function letTheOfferClose(page: Page) {
  // The full count is awaited first, so the clock moves only once the countdown is on the page.
  // The 10,500 ms then cover its ten seconds with half a second to spare.
  await expect(page.getByTestId('order-confirmation-lab-offer-countdown')).toHaveText('00:10');
  await runTimers(page, 10_500);
  await expect(page.getByTestId('order-confirmation-lab-offer')).toHaveCount(0);
}

/**
 * Picks the reads of a single order out of the log. A path ending in /orvanta/orders/OD69001
 * matches; one going on with activeOrders is ruled out by the lookahead, and
 * /orders/customer/feedback/submit by its further slashes.
 */
const lookups = (log: Array<Record<string, unknown>>) =>
  log.filter((r) => r.method === 'GET' && /\/orvanta\/orders\/(?!activeOrders)[^/]+$/.test(String(r.path)));

test('after a paid order the confirmation shows it, takes one rating and goes home', async ({ page, request, standIn }) => {
  await installClock(page);
  await logIn(page, request);
  // Settled before the link is opened: with the record still pending the payment line would read
  // "Payment Status Awaiting." instead, whatever the link says.
  expect((await request.post('/__control/orders/settle', { data: { id: 'OD69001', outcome: 'PAID' } })).status()).toBe(200);

  await page.goto(returnLink('id=od69001&status=PaymentReceived'));
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText('OD69001');
  const line = page.getByTestId('order-confirmation-payment-status');
  await expect(line).toHaveText('Payment Successful!');
  await expect(line).toHaveCSS('color', 'rgb(126, 217, 87)');
  // the link carries no promise: the order's own day, in words, not a standard span nor the record's raw time
  await expect(page.getByTestId('order-confirmation-delivery-date')).toHaveText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), [A-Z][a-z]{2} \d{2}$/);
  await expect(page.getByTestId('order-confiramtion-pay-button')).toHaveCount(0);
  // The link carries od69001 in small letters, yet the one lookup goes out as OD69001. A second
  // lookup of the same order would fail here too.
  expect(lookups(await standIn.log()).map((r) => String(r.path).split('/').pop())).toEqual(['OD69001']);

  await letTheOfferClose(page);
  for (const i of [0, 1, 2, 3, 4]) await expect(page.getByTestId(`order-confirmation-star-${i}`)).toBeVisible();
  // Stars count from zero, so star-3 is the fourth and shows star4Face. Two are pressed in a row
  // to see that a change of mind still ends in one submitted rating.
  await page.getByTestId('order-confirmation-star-1').click();
  await page.getByTestId('order-confirmation-star-3').click();
  await expect(page.getByTestId('order-confirmation-star-3-star4Face')).toBeVisible();
  // Nothing is pressed to leave: the page goes home by itself once its timers have run on.
  await runTimers(page, 3_500);

  // A count of one, not mere visibility, so a second home screen left in the page would fail.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await expect(page.getByTestId('order-confirmation-screen')).toHaveCount(0);
  const ratings = (await standIn.log()).filter((r) => String(r.path).endsWith('/orders/customer/feedback/submit'));
  expect(ratings).toHaveLength(1);
});

test('Escape closes the lab-test offer before its countdown ends, and the confirmation stays', async ({ page, request }) => {
  await installClock(page);
  await logIn(page, request);
  await page.goto(returnLink('id=od69001&status=PaymentReceived'));
  await expect(page.getByTestId('order-confirmation-lab-offer-countdown')).toHaveText('00:10');
  // the dialog holds the focus once it has faded in: from then on it takes keys
  await expect(page.locator('[role="dialog"]:focus-within')).toHaveCount(1);
  // the page's clock stops here, so only the key can close the offer
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The pause lands a second after the time just read, so one tick may have passed: 00:10 and
  // 00:09 are both right. With so much left on a stopped clock, the offer cannot run out before
  // the key is pressed.
  await expect(page.getByTestId('order-confirmation-lab-offer-countdown')).toHaveText(/^00:(10|09)$/);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('order-confirmation-lab-offer')).toHaveCount(0);
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText('OD69001');
});

test('HOME leaves a single home route', async ({ page, request, standIn }) => {
  await installClock(page);
  await logIn(page, request);
  // No status in this link and no settling before it, so the order is still to be paid and the
  // confirmation offers the pay button.
  await page.goto(returnLink('id=od69001'));
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText('OD69001');
  await letTheOfferClose(page);
  await expect(page.getByTestId('order-confiramtion-pay-button')).toHaveText('PAY ₹332.00');
  expect((await standIn.orders()).find((o) => o.id === 'OD69001')?.payment).toBe('PENDING');
  await page.getByTestId('order-confirmation-home-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await expect(page.getByTestId('order-confirmation-screen')).toHaveCount(0);
});

test('a return link claiming a received payment for an unpaid order does not say the payment succeeded', async ({ page, request, standIn }) => {
  await logIn(page, request);
  // The order was not settled, so the link's claim and the record disagree, and the record has to
  // win.
  await page.goto(returnLink('id=OD69001&status=PaymentReceived'));
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText('OD69001');
  await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Status Awaiting.');
  await expect(page.getByText('Payment Successful!')).toHaveCount(0);
  // The claim must not reach the record either: the order is still pending after the page has
  // handled the link.
  expect((await standIn.orders()).find((o) => o.id === 'OD69001')?.payment).toBe('PENDING');
});

test('the duplicate-order answer shows no id, delivery line or rating and looks nothing up', async ({ page, request, standIn }) => {
  await logIn(page, request);
  // Here the id is a sentence, not an order number. It is encoded once here and again with the
  // whole deeplink in returnLink, so its spaces outlast the first decoding.
  await page.goto(returnLink(`id=${encodeURIComponent('CHECK in my Order screen for order details')}`));
  // Waiting for the home button proves the page is drawn; without it the zero counts below would
  // pass on a page still loading.
  await expect(page.getByTestId('order-confirmation-home-button')).toBeVisible();
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveCount(0);
  await expect(page.getByTestId('order-confirmation-delivery-date')).toHaveCount(0);
  await expect(page.getByTestId('order-confirmation-rating')).toHaveCount(0);
  expect(lookups(await standIn.log())).toEqual([]);
});

test('a paid order shows its paid state whatever status a forged return link claims', async ({ page, request, standIn }) => {
  await logIn(page, request);
  expect((await request.post('/__control/orders/settle', { data: { id: 'OD69001', outcome: 'PAID' } })).status()).toBe(200);
  // One claim of failure, one of waiting and one of success, each opened afresh against the same
  // paid record, must all give the same line.
  for (const status of ['invalidpayment', 'paymentpending', 'paymentreceived']) {
    await page.goto(returnLink(`id=od69001&status=${status}`));
    await expect(page.getByTestId('order-confirmation-order-id')).toHaveText('OD69001');
    await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
    await expect(page.getByText('Payment Failed.Try again or Pay Later')).toHaveCount(0);
  }
  expect((await standIn.orders()).find((o) => o.id === 'OD69001')?.payment).toBe('PAID');
});

test('a return link for an order the service does not have shows the lookup\'s error and the way home, no confirmation', async ({ page, request, standIn }) => {
  await logIn(page, request);
  // Announced before the link is opened, as the lookup that gets the 404 follows from opening it.
  standIn.expectStatus(404);
  await page.goto(returnLink('id=OD99999&status=paymentreceived'));
  // The error is awaited first, so the absences after it are checked on a page that already has
  // its answer.
  await expect(page.getByTestId('order-confirmation-lookup-error')).toBeVisible();
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveCount(0);
  await expect(page.getByTestId('order-confirmation-delivery-date')).toHaveCount(0);
  await expect(page.getByText('Order Confirmation')).toHaveCount(0);
  await page.getByTestId('order-confirmation-home-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('order-confirmation-screen')).toHaveCount(0);
});
