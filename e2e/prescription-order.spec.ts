// A customer orders by sending only a photo of her prescription, as the README's prescription road goes: the
// home's order sheet, the photo, "I want all the medicines", a code login, the checkout. Every order screen
// then shows her photo, and once the pharmacist has priced the order each asks for its price.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { openOrders, turnV2 } from './orderList';
import { pngFile } from './pngFile';
import { tapOrder } from './trackedOrders';

const KAVYA = '9000061234';
const IRA = '9988776655';

type Placed = { id: string; customerId: string; patient: { name: string }; address: { addressLine1: string }; body: { createCupsImagesBody?: { cupImageBodyList?: Array<{ images: string[] }> } } };

/** The login form's code road, typed: the number, SEND OTP, each digit of the code the stand-in sent. */
async function logInByCode(page: Page, request: APIRequestContext, mobile: string) {
  await page.getByTestId('login-form-field-mobile').click();
  await page.keyboard.type(mobile);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('login-form-otp-container')).toBeVisible();
  const { otp } = (await (await request.get(`/__control/otp?mobile=${mobile}`)).json()) as { otp: string };
  for (const [i, digit] of [...otp].entries()) {
    await page.getByTestId(`login-form-otp-${String(i)}`).click();
    await page.keyboard.type(digit);
  }
  await page.getByTestId('login-form-login-button').click();
}

/** The home's order sheet, a photo, "I want all the medicines", a code login and the checkout: the order placed. */
async function placePhotoOrder(page: Page, request: APIRequestContext, standIn: StandIn, mobile = KAVYA): Promise<Placed> {
  await page.goto('/');
  const strip = page.getByText('ORDER NOW');
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  await page.getByTestId('home-sheet-UploadPrescriptionScreen').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-prescription-gallery-button').click();
  await (await chooser).setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: pngFile(640, 480) });
  await expect(page.getByTestId('upload-prescription-image-0')).toBeVisible();
  await page.getByTestId('upload-prescription-all-option').click();
  await page.getByTestId('upload-prescription-proceed-button').click();

  await expect(page.getByText('Login/Register')).toBeVisible();
  await logInByCode(page, request, mobile);
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByText('Prescription Added [1]')).toBeVisible();
  await checkout.getByTestId(/-action-button$/).click();
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  await expect.poll(async () => (await standIn.placedOrders()).length).toBe(1);
  const [order] = (await standIn.placedOrders()) as unknown as Placed[];
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText(order.id);
  return order;
}

test('a photo-only prescription order shows its photo on every order screen, and asks for its price once priced', async ({ page, request, standIn }) => {
  test.slow();
  const order = await placePhotoOrder(page, request, standIn);
  // nothing is owed before the pharmacist's check
  await expect(page.getByTestId('order-confiramtion-pay-button')).toHaveCount(0);
  // the photo as it was sent, which every screen draws
  const sent = String(order.body.createCupsImagesBody?.cupImageBodyList?.[0]?.images[0]);
  const photo = `data:image/png;base64,${sent.slice(sent.indexOf(',') + 1)}`;

  // the earlier tracking
  await openOrders(page);
  await tapOrder(page, order.id);
  const prescriptions = page.getByTestId('track-order-prescriptions');
  await expect(prescriptions).toContainText('Prescription uploaded');
  await expect(prescriptions.locator('img')).toHaveCount(1);
  await expect(page.getByTestId('track-order-prescription-0').locator('img')).toHaveAttribute('src', photo);
  await expect(page.getByTestId('my-order-status-pay-button')).toHaveCount(0);

  expect((await request.post('/__control/orders/price', { data: { id: order.id } })).status()).toBe(200);
  const due = Number((await standIn.placedOrders()).find((o) => o.id === order.id)?.amountDue);
  expect(due).toBeGreaterThan(0);
  await openOrders(page);
  await tapOrder(page, order.id);
  await expect(page.getByTestId('my-order-status-pay-button')).toContainText(`PAY ₹${due.toFixed(2)}`);
  await expect(page.getByTestId('track-order-prescription-0').locator('img')).toHaveAttribute('src', photo);

  // V2: the prescriptions row opens the photo, and Pay Now stands at the foot
  await turnV2(request, true);
  await openOrders(page);
  await tapOrder(page, order.id);
  // whom it is for and where it goes, as a cart order tells them
  expect([order.patient.name, order.address.addressLine1]).toEqual([expect.stringMatching(/\S/), expect.stringMatching(/\S/)]);
  await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText(`#${order.id} | Order Summary: ${order.patient.name}`);
  await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-description')).toContainText(order.address.addressLine1);
  await expect(page.getByTestId('Prescriptions-action-text')).toHaveText('Prescriptions (1)');
  await expect(page.getByTestId('Pay-Now-action-button')).toBeVisible();
  await page.getByTestId('Prescriptions-action-text').click();
  await expect(page.getByTestId('full-screen-image')).toBeVisible();
  const shown = page.locator('[data-testid^="image-zoom-viewer-image-"]');
  await expect(shown).toHaveCount(1);
  await expect(shown.locator('img')).toHaveAttribute('src', photo);
});

test('once the pharmacist has priced it, the home\'s order card offers to pay the prescription order', async ({ page, request, standIn }) => {
  test.slow();
  // Ira has an order under way already: the new one is the card's
  const order = await placePhotoOrder(page, request, standIn, IRA);
  await page.getByTestId('order-confirmation-home-button').click();
  const card = page.getByTestId('track-order-widget');
  await expect(card.getByTestId('track-order-widget-amount')).toContainText('₹0.00');
  await expect(card.getByTestId('track-order-widget-payment')).toBeVisible();
  await expect(card.getByTestId('track-order-widget-pay-now')).toHaveCount(0);

  // priced while she looks at her orders; back on the home, a new focus, the card asks again
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
  expect((await request.post('/__control/orders/price', { data: { id: order.id } })).status()).toBe(200);
  const due = Number((await standIn.placedOrders()).find((o) => o.id === order.id)?.amountDue).toFixed(2);
  await page.getByTestId('tab-Home').click();
  await expect(card.getByTestId('track-order-widget-amount')).toContainText(`₹${due}`);
  await expect(card.getByTestId('track-order-widget-pay-now')).toBeVisible();
  // and a fresh start of the app draws it so at once
  await page.goto('/');
  await expect(card.getByTestId('track-order-widget-pay-now')).toBeVisible();
});
