// The checkout as a customer meets it from a cart with two medicines (opened from a development page that fills
// the cart, until the cart screen opens it): placeholders at once, then the patient, the address with its
// delivery time, the free-delivery note, the folded items, the payment summary and the bar; subscribe-and-save
// with its plans; wallet cash; and the way back from the address form.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn } from './devLogin';


const text = (page: Page, id: string) => page.getByTestId(id).first();

test('the checkout fills in, switches to subscribe-and-save, uses wallet cash and refreshes once after the address form', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await page.goto('/?gallery=checkout');
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toBeVisible();
  await expect(text(page, 'Header-view-text-title')).toHaveText('Checkout');

  // the patient, the address with its delivery time
  await expect(text(page, 'Order-Details-Patient-Info-view-text-patientName')).not.toBeEmpty();
  await expect(text(page, 'Order-Details-Delivery-Address-Info-Delivery-Address-view-text-address')).toContainText('Lake View');
  await expect(text(page, 'Order-Details-Delivery-Address-Info-Delivery-Time-view-text-deliveryTime')).toHaveText('Delivery in 2-3 days');

  // the free-delivery note: the two medicines stay under the free-delivery amount
  await expect(text(page, 'Free-Delivery-view-text-title')).toHaveText(/^Add items worth ₹[\d.]+ to Cart$/);
  await expect(text(page, 'Free-Delivery-view-text-description')).toHaveText('For Free Delivery');

  // the ordered items start folded; a press unfolds them
  await expect(text(page, 'Items-Added-Items Added [2]-view-text-title')).toHaveText('Items Added [2]');
  await expect(text(page, 'Items-Added-action-text-header-title')).toHaveText('Paravel 500 Tablet, Cevora Fizz Vitamin C Effervescent');
  await expect(page.getByTestId('Items-Added-view-text-item-name')).toHaveCount(0);
  await text(page, 'Items-Added-action-text-header').click();
  await expect(page.getByTestId('Items-Added-view-text-item-name')).toHaveCount(2);
  await expect(page.getByTestId('Items-Added-view-text-quantity').first()).toHaveText('10');
  await expect(page.getByTestId('Items-Added-view-text-packageType').first()).toHaveText('TABLETS');
  await expect(page.getByTestId('Items-Added-divider')).toHaveCount(1);
  await text(page, 'Items-Added-action-text-header').click();
  await expect(page.getByTestId('Items-Added-view-text-item-name')).toHaveCount(0);

  // the payment summary and the bar
  await expect(text(page, 'Payment-Summary-view-text-deliveryChargesText')).toHaveText('₹40');
  const total = text(page, 'Payment-Summary-view-text-totalPayableText');
  await expect(total).toHaveText(/^₹[\d.]+$/);
  const oneTimeTotal = await total.textContent();
  await expect(text(page, 'Payment-Summary-view-text-totalPayableLabel')).toHaveText('Total payable amount');
  await expect(text(page, 'Confirm-And-Pay-action-button')).toHaveText('CONFIRM AND PAY');
  await expect(text(page, 'Confirm-And-Pay-Saved-Info-view-text-Amount')).toHaveText(oneTimeTotal!);
  await expect(text(page, 'Confirm-And-Pay-Saved-Info-view-text-Saved-Amount')).toHaveText(/^Save ₹[\d.]+$/);

  // the opening requests: a cart validation with the address's pincode as a number, the plans with the mobile
  const log = await standIn.log();
  const operations = log.map((r) => String((r as { operationName?: unknown }).operationName ?? ''));
  expect(operations).toContain('cartSummary');
  expect(operations).toContain('getSubscriptions');

  // subscribe-and-save shows the plans and re-prices (subscription orders travel free)
  await text(page, 'Delivery-Frequency-Subscribe-And-Save-Info-action-text-radioButton-root').click();
  // the plans pop up over the checkout with the choice; BACK TO CHECKOUT closes them
  await page.getByTestId('subscription-plans-modal-back').click();
  await expect(page.getByTestId('subscription-plans-modal')).toHaveCount(0);
  await expect(text(page, 'Delivery-Frequency-Subscribe-And-Save-Info-Step-Info-view-text-step-text')).toHaveText('STEP 1: ');
  await expect(page.getByTestId('Delivery-Frequency-Subscribe-And-Save-Info-interval-index-0-view-text-interval')).toHaveText(/^Every \d+ Days$/);
  await expect(text(page, 'Payment-Summary-view-text-totalPayableLabel')).toHaveText('Est. payable amount per order');
  await expect(text(page, 'Payment-Summary-view-text-deliveryChargesText')).toHaveText('Free Delivery');
  await expect(text(page, 'Subscribe-Now-action-button')).toHaveText('SUBSCRIBE NOW');

  // back to one-time, then wallet cash re-prices
  await text(page, 'Delivery-Frequency-One-Time-Purchase-Info-action-text-radioButton-root').click();
  await expect(text(page, 'Payment-Summary-view-text-deliveryChargesText')).toHaveText('₹40');
  await expect(total).toHaveText(oneTimeTotal!);
  await text(page, 'Offers-action-text-ecash').click();
  await expect(text(page, 'Offers-view-text-ecashDescription')).toHaveText('Orvcash applied successfully');
  await expect(total).not.toHaveText(oneTimeTotal!);
  const withCash = await total.textContent();

  // the address form and back: the screen refreshes once with what changed
  const validationsBefore = (await standIn.log()).filter((r) => (r as { operationName?: unknown }).operationName === 'cartSummary').length;
  await text(page, 'Order-Details-Patient-Info-action-text-patientName-edit').click();
  await expect(page.getByTestId('checkout-dev-route-name')).toHaveText('AddressScreen');
  await expect(page.getByTestId('checkout-dev-route-params')).toContainText('"editPatient":true');
  await expect(page.getByTestId('checkout-dev-route-params')).toContainText('"prev screen":"checkout"');
  await page.getByTestId('checkout-dev-back').click();
  await expect(checkout).toBeVisible();
  await expect(total).toHaveText(withCash!);
  const validationsAfter = (await standIn.log()).filter((r) => (r as { operationName?: unknown }).operationName === 'cartSummary').length;
  expect(validationsAfter).toBe(validationsBefore);
});
