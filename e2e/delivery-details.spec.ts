// The delivery-details step and the earlier delivery-details screen, opened directly (no screen opens them) from
// a development page that fills the cart: patient, address and delivery speed, then proceed to what comes next.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn } from './devLogin';
import { standInAtIndiaNoon } from './clock';

/**
 * Playwright fails an action or check whose locator matches several elements, so first() keeps
 * each step on one element when an id is drawn more than once. The locator is looked up again at
 * each use, so it can be made before the element exists.
 */
const text = (page: Page, id: string) => page.getByTestId(id).first();

test('the delivery-details step shows patient, address and speed, and proceeds to the checkout with the choice', async ({ page, request }) => {
  // express is offered only in its hours
  await standInAtIndiaNoon(request);
  // The login navigates to its own development page and ends there, so it has to come before the
  // goto that opens the screen under test.
  await logIn(page, request);
  await page.goto('/?gallery=deliverydetails');
  await expect(page.getByTestId('delivery-details-screen')).toBeVisible();
  await expect(text(page, 'Header-view-text-title')).toHaveText('Order Details');
  await expect(text(page, 'Patient-info-1. Patient Name-view-text-title')).toHaveText('1. Patient Name');
  await expect(text(page, 'Address-Info-2. Select Address-view-text-title')).toHaveText('2. Select Address');
  await expect(text(page, 'Delivery-Info-3. When to Deliver?-view-text-title')).toHaveText('3. When to Deliver?');
  await expect(text(page, 'Patient-info-view-text-patientName')).not.toBeEmpty();
  await expect(text(page, 'Delivery-Info-standard-info-action-text-type')).toHaveText('Standard Delivery');
  await expect(text(page, 'Delivery-Info-standard-info-view-text-delivery-time')).toHaveText(/^Delivery /);
  // The rupee sign must be followed by digits and dots up to the end: "₹245.50" passes, while a
  // bare "₹" or "₹1,245.50" with its comma does not.
  await expect(text(page, 'Proceed-Saved-Info-view-text-Amount')).toHaveText(/^₹[\d.]+$/);

  // the cart is all express on an express pincode: express comes chosen with its slots
  const slots = page.getByTestId('Delivery-Info-express-info-action-text-express-time-slot');
  // Seeing the slots first gives the count of 0 below its meaning: on a page that had never chosen
  // express, that count would pass without the tap on standard having done anything.
  await expect(slots).toBeVisible();
  await expect(text(page, 'Delivery-Info-express-info-action-text-type')).toHaveText('Express Delivery');
  await text(page, 'Delivery-Info-standard-info-action-text').click();
  await expect(slots).toHaveCount(0);
  await text(page, 'Proceed-action-button').click();
  await expect(page.getByTestId('delivery-dev-route-name')).toHaveText('CreateOrderCheckoutScreen');
  const params = page.getByTestId('delivery-dev-route-params');
  // The comma is part of the match: it keeps "type":1 from also matching a value such as 10 or 12.
  await expect(params).toContainText('"type":1,');
  // One string covers both keys, so they must stand side by side in this order. The null shows
  // that the express slot is dropped along with express.
  await expect(params).toContainText('"deliveryType":"STANDARD","timeSlot":null');
  await expect(params).toContainText('"customerId":"PAT-1"');
  await page.getByTestId('delivery-dev-back').click();
  await expect(page.getByTestId('delivery-details-screen')).toBeVisible();
});

test('the earlier delivery-details screen resolves patient and address and proceeds', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/?gallery=deliverydetails&screen=earlier');
  await expect(page.getByTestId('order-details-page-container')).toBeVisible();
  await expect(text(page, 'order-details-page-patient-title')).toHaveText('1. Patient Name');
  await expect(text(page, 'order-details-page-select-address')).toHaveText('2. Select Address');
  await expect(text(page, 'order-details-page-delivery-date')).toHaveText(/^Delivery /);
  // Tapping standard outright means the deliveryType check below does not rest on the speed the
  // screen starts with.
  await text(page, 'order-details-page-standard-delivery-radiobtn').click();
  await text(page, 'order-details-page-proceed-button').click();
  await expect(page.getByTestId('delivery-dev-route-name')).toHaveText('OrderDetailsScreen');
  await expect(page.getByTestId('delivery-dev-route-params')).toContainText('"deliveryType":"STANDARD"');
  // The test picks no address itself: ADDR-1 is the account's default address, so this shows the
  // screen found it and passed it on.
  await expect(page.getByTestId('delivery-dev-route-params')).toContainText('"key":"ADDR-1"');
});
