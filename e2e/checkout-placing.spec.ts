// Placing the order from the checkout as a customer does it: an over-the-counter medicine found by search,
// the cart, CONFIRM AND PAY, the order status with the payment page in a tab and the payment's return; and the
// three ways the button can stop short of a new order: a prescription medicine without a prescription, a
// line that went out of stock, and an order the service already has.
import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { ASHA, logIn } from './devLogin';
import { orderPyromolFromSearch } from './cartJourneys';
import { pngFile } from './pngFile';
import { typeInto } from './typing';
import { settleInPaymentTab } from './paymentTab';
import { openOrders } from './orderList';
import { tapOrder } from './trackedOrders';

const checkout = (page: Page) => page.getByTestId('checkout-screen');
const orderStatus = (page: Page) => page.getByTestId('order-confirmation-screen');
const text = (page: Page, id: string) => checkout(page).getByTestId(id).first();

/**
 * From home to the checkout of the cart the customer holds, or to the screen the checkout passes the customer on
 * to at once (it can be covered before a slow machine ever shows it).
 */
/** From the cart to `shown`; past the existing-order sheet when the cart holds a medicine on its way to her. */
async function proceedFromCart(page: Page, shown = checkout(page), onItsWay = false) {
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  const proceed = cart.getByTestId('cart-page-proceed-button');
  await expect(proceed).toContainText('PROCEED');
  await expect(proceed).not.toContainText('LOGIN');
  await proceed.click();
  if (onItsWay) await page.getByTestId('duplicate-order-popup-proceed').click();
  await expect(shown).toBeVisible();
}

const newOrders = async (standIn: Pick<StandIn, 'placedOrders'>) =>
  (await standIn.placedOrders()).filter((o) => o.customerId === 'CUST-1001');

test('a customer finds an over-the-counter medicine, orders it with CONFIRM AND PAY and pays in the payment tab', async ({ page, request, standIn }) => {
  await logIn(page, request);
  // the Cart tab holds the same cart, and its proceed opens the checkout as an online-payment order
  await orderPyromolFromSearch(page);
  const button = checkout(page).getByTestId('Confirm-And-Pay-action-button');
  await expect(button).toHaveText('CONFIRM AND PAY');
  const popup = page.waitForEvent('popup');
  await button.click();

  // the order status route opens in the app, the payment page of the new order in a tab
  await expect(orderStatus(page)).toBeVisible();
  const tab = await popup;
  const placed = await newOrders(standIn);
  expect(placed).toHaveLength(1);
  const [order] = placed;
  expect(order).toMatchObject({ kind: 'NO_PRESCRIPTION', payment: 'PENDING', orderType: 1 });
  expect(JSON.stringify(order.body)).toContain('ORV-PYROMOL-500');
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText(String(order.id));
  const address = new URL(tab.url());
  expect(address.pathname).toBe('/hosts/pap/pap/');
  expect(address.hash).toMatch(new RegExp(`^#/${String(order.id)}\\?webview=true&mobile=${ASHA}&deviceID=[\\w-]+&platform=\\w+&directPay=true$`));
  await expect(tab.getByTestId('payment-page-order')).toHaveText(`Order ${String(order.id)}`);

  // until the payment, the confirmation offers to pay for the order
  await expect(page.getByTestId('order-confiramtion-pay-button')).toBeVisible();

  // the payment tab hands the outcome back to this tab and closes: one tab of the app, showing the order paid
  await settleInPaymentTab(tab);
  expect(page.context().pages()).toEqual([page]);
  await expect(orderStatus(page)).toBeVisible();
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText(String(order.id));
  await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
  await expect(page.getByTestId('order-confirmation-home-button')).toBeVisible();
  await expect(page.getByTestId('order-confiramtion-pay-button')).toHaveCount(0);
  expect((await standIn.orders()).find((o) => o.id === order.id)).toMatchObject({ payment: 'PAID', amountDue: 0 });
  // the payment address, with the session's device id, never reaches a log
  expect(JSON.stringify(await standIn.log())).not.toContain('deviceID=');
});

test('a customer subscribes at the checkout: the confirmation names the subscription, and VIEW lists it first', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await orderPyromolFromSearch(page);
  await text(page, 'Delivery-Frequency-Subscribe-And-Save-Info-action-text-radioButton-root').click();
  await page.getByTestId('subscription-plans-modal-back').click();
  const every15 = text(page, 'Delivery-Frequency-Subscribe-And-Save-Info-interval-index-0-view-text-interval');
  await expect(every15).toHaveText('Every 15 Days');
  await every15.click();
  await text(page, 'Subscribe-Now-action-button').click();

  // the first delivery is an order; the confirmation names the subscription it belongs to
  await expect(orderStatus(page)).toBeVisible();
  const [order] = await newOrders(standIn);
  expect(order).toMatchObject({ kind: 'SUBSCRIPTION' });
  const shownId = page.getByTestId('order-confirmation-order-id');
  await expect(shownId).toHaveText(/^SUB-\d+$/);
  const subscriptionId = String(await shownId.textContent());

  // VIEW opens her subscriptions with the new one first, under the list's header
  await orderStatus(page).getByText('VIEW', { exact: true }).click();
  await expect(page.getByText('My Subscription', { exact: true })).toBeVisible();
  await expect(page.getByTestId('my-subscriptions-card-0-next-delivery')).toBeVisible();
  await page.getByTestId('my-subscriptions-card-0').click();
  await expect(page.getByTestId('subscription-details-id')).toHaveText(`#${subscriptionId}`);
  await expect(page.getByTestId('my-subscription-details-screen').getByText('Pyromol 500 Tablet', { exact: true })).toBeVisible();
});

test('a subscription of a prescription medicine asks no payment until the pharmacist has priced its first order', async ({ page, request, standIn }) => {
  test.slow();
  await logIn(page, request);
  // Amoxora is sold on prescription; Asha's earlier prescription names it
  await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-AMOX-500' }, { productId: 'ORV-SANI-500' }] } });
  await proceedFromCart(page, checkout(page), true);
  await expect(checkout(page).getByText('Prescription Added [2]')).toBeVisible();
  await text(page, 'Delivery-Frequency-Subscribe-And-Save-Info-action-text-radioButton-root').click();
  await page.getByTestId('subscription-plans-modal-back').click();
  await text(page, 'Delivery-Frequency-Subscribe-And-Save-Info-interval-index-0-view-text-interval').click();
  await text(page, 'Subscribe-Now-action-button').click();
  await expect(orderStatus(page)).toBeVisible();
  await expect.poll(async () => (await newOrders(standIn)).length).toBe(1);
  const [order] = await newOrders(standIn);
  expect(order).toMatchObject({ kind: 'SUBSCRIPTION', payment: 'NOT_REQUIRED', amountDue: 0 });

  // as any prescription order: nothing to pay before the pharmacist's check, then its price
  await openOrders(page);
  await tapOrder(page, String(order.id));
  await expect(page.getByTestId('track-order-screen').last()).toBeVisible();
  await expect(page.getByTestId('my-order-status-pay-button')).toHaveCount(0);
  expect((await request.post('/__control/orders/price', { data: { id: order.id } })).status()).toBe(200);
  const due = Number((await standIn.placedOrders()).find((o) => o.id === order.id)?.amountDue);
  expect(due).toBeGreaterThan(0);
  await openOrders(page);
  await tapOrder(page, String(order.id));
  await expect(page.getByTestId('my-order-status-pay-button')).toContainText(`PAY ₹${due.toFixed(2)}`);
});

test('a cart with a prescription medicine and no prescription goes to the prescription check, and no order is placed', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-SANI-500' }, { productId: 'ORV-AMOX-500' }] } });
  // the customer's earlier prescriptions cannot be read today
  await standIn.fail({ path: '/hosts/reorder/api/v1/reorder/getS3URL', times: 1, status: 503 });
  // Amoxora is on its way to her already (OD69101)
  await proceedFromCart(page, page.getByTestId('prescription-check-screen'), true);
  expect((await standIn.placedOrders()).filter((o) => o.customerId === 'CUST-1001')).toHaveLength(0);
});

test('a line that went out of stock brings the availability pop-up; reviewing it removes the line and returns to the cart', async ({ page, request, standIn }) => {
  await logIn(page, request);
  // a prescription medicine whose earlier prescription the customer has, and an over-the-counter one
  await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-AMOX-500' }, { productId: 'ORV-SANI-500' }] } });
  await proceedFromCart(page, checkout(page), true);
  const button = checkout(page).getByTestId('Confirm-Order-action-button');
  await expect(button).toHaveText('CONFIRM ORDER');
  // the stock changes while the customer weighs subscribe-and-save against a one-time purchase
  expect((await request.post('/__control/stock', { data: { productId: 'ORV-SANI-500', inStock: false } })).status()).toBe(200);
  await checkout(page).getByTestId('Delivery-Frequency-Subscribe-And-Save-Info-action-text-radioButton-root').first().click();
  await expect(checkout(page).getByTestId('Subscribe-Now-action-button')).toHaveText('SUBSCRIBE NOW');
  await page.getByTestId('subscription-plans-modal-back').click();
  const validations = async () => (await standIn.log()).filter((r) => r.operationName === 'cartSummary').length;
  const before = await validations();
  await checkout(page).getByTestId('Delivery-Frequency-One-Time-Purchase-Info-action-text-radioButton-root').first().click();
  await expect.poll(validations).toBeGreaterThan(before);
  await expect(checkout(page).getByTestId('Confirm-Order-Saved-Info-view-text-Amount')).toBeVisible();
  await expect(button).toHaveText('CONFIRM ORDER');
  await button.click();
  await expect(page.getByTestId('availability-popup')).toBeVisible();
  await expect(page.getByTestId('availability-change-item-ORV-SANI-500-out-of-stock')).toBeVisible();
  await page.getByTestId('availability-popup-review-cart').click();

  await expect(checkout(page)).toHaveCount(0);
  await expect(page.getByTestId('cart-page-container')).toBeVisible();
  await expect
    .poll(async () => (await standIn.log()).filter((r) => r.operationName === 'deleteFromCart').map((r) => r.variables as { productId: string[] }).at(-1)?.productId)
    .toEqual(['ORV-SANI-500']);
  expect((await standIn.placedOrders()).filter((o) => o.customerId === 'CUST-1001')).toHaveLength(0);
});

test('an order the service already has is not placed again: the app returns home with the red snackbar of the service', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await orderPyromolFromSearch(page);
  const button = checkout(page).getByTestId('Confirm-And-Pay-action-button');
  await expect(button).toHaveText('CONFIRM AND PAY');
  await request.post('/__control/orders/duplicate-next');
  let tabs = 0;
  page.context().on('page', () => (tabs += 1));
  await button.click();
  await expect(page.getByTestId('snackbar-message')).toHaveText('Check in My Order screen for order Details');
  await expect(page.getByTestId('snackbar')).toHaveCSS('background-color', 'rgb(206, 42, 42)');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(checkout(page)).toHaveCount(0);
  await expect(orderStatus(page)).toHaveCount(0);
  expect(tabs).toBe(0);
  expect(await newOrders(standIn)).toHaveLength(0);
});

test('another patient chosen in the patient editor takes the first patient\'s prescriptions off the order, and asks for this one\'s', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-AMOX-500' }, { productId: 'ORV-SANI-500' }] } });
  await proceedFromCart(page, checkout(page), true);
  // Asha's earlier prescriptions are attached to her order
  await expect(checkout(page).getByText('Prescription Added [2]')).toBeVisible();
  await checkout(page).getByTestId('Order-Details-Patient-Info-action-text-patientName-edit').first().click();
  const form = page.getByTestId('address-form-screen');
  const patients = form.getByTestId('address-form-patient-dropdown').locator('select');
  await expect(patients).toBeVisible();
  const kiran = await patients.locator('option', { hasText: 'Kiran' }).first().getAttribute('value');
  await patients.selectOption(kiran!);
  await form.getByTestId('address-form-proceed').click();

  // back at the checkout for Kiran, whose record asks for a new prescription: none of Asha's travels with it
  const check = page.getByTestId('prescription-check-screen');
  await expect(check).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('prescription-gallery-button').click();
  await (await chooser).setFiles({ name: 'kiran.png', mimeType: 'image/png', buffer: pngFile(640, 480) });
  await expect(page.getByTestId('prescription-image-0')).toBeVisible();
  await page.getByTestId('prescription-check-upload-prescription-button').click();
  await expect(check).toHaveCount(0);
  await expect(text(page, 'Order-Details-Patient-Info-view-text-patientName')).toHaveText(/Kiran/);
  await expect(checkout(page).getByText('Prescription Added [1]')).toBeVisible();
  await checkout(page).getByTestId('Confirm-Order-action-button').click();
  await expect(orderStatus(page)).toBeVisible();
  const [order] = await newOrders(standIn);
  const body = order.body as { createCupsBody?: { address?: { name?: string } }; createCupsImagesBody?: { cupImageBodyList?: unknown[] } };
  expect(body.createCupsBody?.address?.name).toMatch(/^Kiran/);
  expect(body.createCupsImagesBody?.cupImageBodyList).toHaveLength(1);
});

test('her kept prescription goes with a medicine it names, shown as the sheets it is', async ({ page, request }) => {
  await logIn(page, request);
  // Amoxicillin is on her kept prescription of two pages: both are shown, as the sheets the pharmacist will read
  await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-AMOX-500' }, { productId: 'ORV-SANI-500' }] } });
  await proceedFromCart(page, checkout(page), true);
  await expect(checkout(page).getByText('Prescription Added [2]')).toBeVisible();
  const pages = checkout(page).locator('[data-testid$="-action-image"] img');
  await expect(pages).toHaveCount(2);
  for (const sheet of await pages.all()) {
    await expect.poll(() => sheet.evaluate((img: HTMLImageElement) => Math.min(img.naturalWidth, img.naturalHeight))).toBeGreaterThan(300);
  }

});

test('none of her kept prescriptions goes with a medicine they do not name: the checkout asks for one', async ({ page, request }) => {
  await logIn(page, request);
  // Glucanil was never prescribed to her: the checkout passes her on to the prescription check, with nothing attached
  await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-METF-500' }] } });
  const check = page.getByTestId('prescription-check-screen');
  await proceedFromCart(page, check);
  await expect(check.getByTestId('prescription-gallery-button')).toBeVisible();
  await expect(page.getByTestId('prescription-image-0')).toHaveCount(0);
});

test('a member added in the patient editor is the patient the order is for', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-SANI-500' }] } });
  await proceedFromCart(page);
  await expect(text(page, 'Order-Details-Patient-Info-view-text-patientName')).toHaveText(/Asha/);
  await checkout(page).getByTestId('Order-Details-Patient-Info-action-text-patientName-edit').first().click();
  const form = page.getByTestId('address-form-screen');
  await form.getByTestId('address-form-patient-dropdown').locator('select').selectOption('ADD_ANOTHER_MEMBER');
  await typeInto(form.getByTestId('input-text-PATIENT_NAME'), 'Lakshmi Rao');
  await form.getByTestId('address-form-proceed').click();

  await expect(text(page, 'Order-Details-Patient-Info-view-text-patientName')).toHaveText(/Lakshmi Rao/);
  await checkout(page).getByTestId('Confirm-Order-action-button').or(checkout(page).getByTestId('Confirm-And-Pay-action-button')).first().click();
  await expect(orderStatus(page)).toBeVisible();
  const [order] = await newOrders(standIn);
  expect((order.body as { name?: string }).name).toMatch(/^Lakshmi Rao/);
});

test('a payment failed in the payment tab leaves the order to pay: the confirmation says so and offers Pay', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await orderPyromolFromSearch(page);
  const popup = page.waitForEvent('popup');
  await checkout(page).getByTestId('Confirm-And-Pay-action-button').click();
  await expect(orderStatus(page)).toBeVisible();
  const tab = await popup;
  const [order] = await newOrders(standIn);
  await settleInPaymentTab(tab, 'payment-page-fail');
  await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Failed.Try again or Pay Later');
  await expect(page.getByText('Payment Successful!')).toHaveCount(0);
  // still unpaid: the customer can try again from here, for what is due
  const due = (await standIn.orders()).find((o) => o.id === order.id);
  expect(due).toMatchObject({ payment: 'FAILED' });
  await expect(page.getByTestId('order-confiramtion-pay-button')).toHaveText(`PAY ₹${Number(due?.amountDue).toFixed(2)}`);
  // paid later: the order waits on her, and its Track Order offers to pay it
  await openOrders(page);
  await tapOrder(page, String(order.id));
  await expect(page.getByTestId('my-order-status-pay-button')).toHaveText(`PAY ₹${Number(due?.amountDue).toFixed(2)}`);
  // and says what it waits on: her payment, not a packing that has not begun
  const screen = page.getByTestId('track-order-screen').last();
  await expect(screen.getByText('Waiting for your payment')).toBeVisible();
  await expect(screen.getByText(/pack/i)).toHaveCount(0);
});
