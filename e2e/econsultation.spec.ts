// The paid doctor e-consultation as a customer takes it: the consultation page from its link, a speciality's
// checkout with a coupon, the payment page in its tab, and the thank-you screen the page returns to.
import { test, expect } from './fixtures';
import { logIn } from './devLogin';
import type { Page } from '@playwright/test';
import { settleInPaymentTab } from './paymentTab';
import { typeInto } from './typing';

const PAGE_LINK = `/?deeplink=${encodeURIComponent('https://www.orvanta.test/online-doctor-consultation')}`;
/**
 * The inner link carries a query of its own, so it is encoded whole. Left as it is, its & would
 * end the deeplink value after the order id, and status would become a parameter of the outer
 * address.
 */
const returnLink = (id: string, status: string) =>
  `/?deeplink=${encodeURIComponent(`orvantaapp://www.orvanta.test/orderconfirmed?econsultOrderId=${id}&status=${status}`)}`;

/** From the consultation page to the payment tab of a General Physician consultation with DOC50. */
async function payOnline(page: Page): Promise<Page> {
  await page.goto(PAGE_LINK);
  // Locators look their element up again at each use, so this one still serves when Change brings
  // the page back.
  const home = page.getByTestId('econsult-home-screen');
  await expect(home.getByText('Consult a Doctor')).toBeVisible();
  await expect(home).toContainText('Welcome back');
  await home.getByTestId('page-navigation-home-layout-image-2').first().click();

  const checkout = page.getByTestId('econsult-checkout-screen');
  await expect(checkout.getByText('E-Consultation Checkout')).toBeVisible();
  for (const step of ['Step 1', 'Step 2', 'Step 3']) await expect(checkout.getByText(step, { exact: true })).toBeVisible();
  // The first amount is what she pays and the second the price before discount: 500 - 200 = 300,
  // the two figures checked on the bill below.
  await expect(page.getByTestId('econsult-selected-speciality')).toContainText('General Physician ₹300 ₹500');
  // Change goes back to the page below, whose tiles open the checkout afresh
  await page.getByTestId('econsult-change-speciality').click();
  // The first checkout must be gone before the tile is clicked again, or the checks after it could
  // be met by the old screen.
  await expect(checkout).toHaveCount(0);
  await home.getByTestId('page-navigation-home-layout-image-2').first().click();
  await expect(page.getByTestId('econsult-selected-speciality')).toContainText('General Physician ₹300 ₹500');
  // Nothing has typed this number: after a login the field has to come already filled. The guest
  // test types its own.
  await expect(page.getByTestId('econsult-patient-mobile')).toHaveValue('9876543210');
  await expect(page.getByTestId('econsult-discount')).toContainText('- ₹200');
  await expect(page.getByTestId('econsult-payable')).toContainText('₹300');

  await page.getByTestId('econsult-coupon-input').click();
  // The code is typed in small letters and shown in capitals once applied. It takes ₹50 off the
  // payable amount: 300 - 50 = 250.
  await page.keyboard.type('doc50');
  await page.getByTestId('econsult-coupon-apply').click();
  await expect(page.getByTestId('econsult-coupon-message')).toHaveText('Coupon Applied');
  await expect(page.getByTestId('econsult-coupon-row')).toContainText('Coupon - DOC50- ₹50');
  await expect(page.getByTestId('econsult-payable')).toContainText('₹250');

  // The wait starts before the click and is awaited only after it. Awaited here it would hang,
  // since nothing has opened the tab yet; started after the click it could miss the event.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('labs-cart-bar').click();
  const tab = await popup;
  await expect(tab.getByTestId('payment-page-pay')).toBeVisible();
  await expect(tab.getByTestId('payment-page-amount')).toHaveText('Amount due: ₹ 250');
  // Only the start of the path is matched, as what follows it is not fixed here.
  expect(new URL(tab.url()).pathname).toMatch(/^\/hosts\/payments\/pay-link\//);
  return tab;
}

/** The home's order card and the Orders list still follow her medicine orders: the consultation is in neither. */
async function expectNoMedicineOrderFor(page: Page, consultId: string) {
  const card = page.getByTestId('layout-active-order');
  // A known medicine order is awaited first. The negative check on the next line would pass at
  // once on a card that had not loaded its order.
  await expect(card).toContainText('ORD-50001');
  await expect(card).not.toContainText(consultId);
  await page.getByTestId('tab-Orders').click();
  const orders = page.getByTestId('my-orders-screen');
  // The same order of checks as for the card: a count of zero means something only once the list
  // has shown an order.
  await expect(orders.getByText('ORD1001', { exact: true })).toBeVisible();
  await expect(orders.getByText(consultId)).toHaveCount(0);
}

/**
 * Callers take the first match. With no consultation placed that is undefined, and their
 * toMatchObject fails.
 */
const consultOrders = async (standIn: { placedOrders(): Promise<Array<Record<string, unknown>>> }) =>
  (await standIn.placedOrders()).filter((order) => order.kind === 'ECONSULT');

test('a paid consultation: the page, the checkout with DOC50, Pay, and the confirmed thank-you screen; Home leads to a fresh home route, whose order card and Orders list hold no consultation', async ({ page, request, standIn }) => {
  await logIn(page, request);
  const tab = await payOnline(page);
  // the payment tab hands its return to the app's tab and closes
  await settleInPaymentTab(tab);
  // This check is made once, without retrying, so the payment tab has to be closed by the time
  // settleInPaymentTab returns.
  expect(page.context().pages()).toEqual([page]);

  const thankYou = page.getByTestId('econsult-thank-you-screen');
  await expect(thankYou.getByText('E-Consultation Confirmed')).toBeVisible();
  await expect(thankYou).toContainText('Payment of ₹250 was successful');
  // The saving is the discount and the coupon together, 200 + 50 = 250. It equals the amount paid
  // only because that is half of the 500 full price.
  await expect(thankYou).toContainText('You saved: ₹250');
  const [order] = await consultOrders(standIn);
  expect(order).toMatchObject({ payment: 'PAID', amountDue: 0 });
  expect(String(order.id)).toMatch(/^EcOn/);

  await page.getByTestId('econsult-home-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('econsult-thank-you-screen')).toHaveCount(0);
  await expectNoMedicineOrderFor(page, String(order.id));
});

test('the home\'s Consult a doctor strip opens the consultation page', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/');
  // The text narrows the match, so another strip under the same test id is not taken for this one.
  const strip = page.getByTestId('cta-strip').filter({ hasText: 'Consult a doctor' });
  await strip.scrollIntoViewIfNeeded();
  await expect(strip).toContainText('A doctor calls you at a time you agree on');
  await strip.getByText('BOOK', { exact: true }).click();
  await expect(page.getByTestId('econsult-home-screen').getByText('Consult a Doctor')).toBeVisible();
});

test('Fail shows the consultation not confirmed and leaves the order unpaid, in no medicine list; a forged success link confirms nothing', async ({ page, request, standIn }) => {
  await logIn(page, request);
  const tab = await payOnline(page);
  // The second argument names the button to press in the payment tab; the other tests leave it out
  // and end with a paid order.
  await settleInPaymentTab(tab, 'payment-page-fail');
  expect(page.context().pages()).toEqual([page]);
  const thankYou = page.getByTestId('econsult-thank-you-screen');
  await expect(thankYou.getByText('E-Consultation not confirmed')).toBeVisible();
  await expect(thankYou).toContainText('Your payment of ₹250 has been failed.');
  const [order] = await consultOrders(standIn);
  // The whole amount stays due with the coupon still counted: 300 - 50 = 250.
  expect(order).toMatchObject({ payment: 'PENDING', amountDue: 250 });

  // the link opened on its own, in the app's tab: the service refuses to confirm an order with no payment
  standIn.expectStatus(409);
  // The order id is real and only the status in the link is untrue, so the outcome has to come
  // from the order's payment and not from the link.
  await page.goto(returnLink(String(order.id), 'success'));
  await expect(page.getByTestId('econsult-failure-panel')).toBeVisible();
  await expect(page.getByText('E-Consultation not confirmed')).toBeVisible();
  // Checked after the failure panel is in sight; earlier, the count would be zero simply because
  // no result had been drawn.
  await expect(page.getByText('E-Consultation Confirmed')).toHaveCount(0);
  // The orders are fetched again, because the order read above is a copy from before the link was
  // opened.
  expect((await consultOrders(standIn))[0]).toMatchObject({ payment: 'PENDING' });

  await page.getByTestId('econsult-home-button').click();
  await expectNoMedicineOrderFor(page, String(order.id));
});

test('a guest books a consultation: she types the patient and pays, with no account asked for', async ({ page, standIn }) => {
  await page.goto(PAGE_LINK);
  const home = page.getByTestId('econsult-home-screen');
  await home.getByTestId('page-navigation-home-layout-image-2').first().click();
  // No coupon is used in this test, so the payment tab must ask for the same ₹300.
  await expect(page.getByTestId('econsult-payable')).toContainText('₹300');
  await typeInto(page.getByTestId('econsult-patient-name'), 'Sunil Rao');
  await typeInto(page.getByTestId('econsult-patient-mobile'), '9845012345');
  await typeInto(page.getByTestId('econsult-patient-age'), '45');
  // the three choices stand in one row beside the age, at a phone's width
  const tops = await Promise.all(['Male', 'Female', 'Others'].map(async (title) => (await page.getByTestId(`econsult-gender-${title}`).boundingBox())?.y));
  // Equal tops fall together in the set, so its size is 1 when the choices share a row. One
  // wrapped to a second row would add another y and make it 2.
  expect(new Set(tops).size).toBe(1);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('labs-cart-bar').click();
  const tab = await popup;
  await expect(tab.getByTestId('payment-page-amount')).toHaveText('Amount due: ₹ 300');
  await settleInPaymentTab(tab);
  await expect(page.getByTestId('econsult-thank-you-screen').getByText('E-Consultation Confirmed')).toBeVisible();
  expect((await consultOrders(standIn))[0]).toMatchObject({ payment: 'PAID' });
});
