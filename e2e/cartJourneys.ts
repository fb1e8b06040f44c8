// Ways into the checkout that several journeys share.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openCartHolding } from './devLogin';
import { settleInPaymentTab } from './paymentTab';
import { expect } from './fixtures';
import { typeInto } from './typing';

/** Search from home, add the over-the-counter Pyromol, and back on home open the Cart tab and proceed. */
export async function orderPyromolFromSearch(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-screen').getByText('Search for medicines').click();
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyromol');
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  await expect(panel.getByTestId('search-and-add-go-to-cart-button-text')).toHaveText('GO TO CART [ 1 ] ');
  await panel.getByTestId('search-and-add-back').click();
  await expect(panel).toHaveCount(0);
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  // the current cart, with the medicine in its over-the-counter section
  await expect(cart.getByTestId('cart-section-NoRx-title')).toBeVisible();
  await expect(cart.getByText('Pyromol 500 Tablet').first()).toBeVisible();
  const proceed = cart.getByTestId('cart-page-proceed-button');
  await expect(proceed).toContainText('PROCEED');
  await proceed.click();
  // Pyromol is on its way to her already (OD69103): the existing-order sheet asks first, and she goes on
  await expect(page.getByTestId('duplicate-order-popup-products')).toHaveText('Pyromol 500 Tablet');
  await page.getByTestId('duplicate-order-popup-proceed').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

/**
 * Asha's cart of Cevora Fizz to the checkout, past the sheet of her earlier order of it, with her Orvcash applied;
 * she is signed in already.
 */
export async function checkoutCevoraWithOrvcash(page: Page, request: APIRequestContext) {
  const { cart } = await openCartHolding(page, request, [{ productId: 'ORV-VITC-EFF', quantity: 1 }]);
  await cart.getByTestId('cart-page-proceed-button').click();
  await page.getByTestId('duplicate-order-popup-proceed').click();
  const checkout = page.getByTestId('checkout-screen');
  await checkout.getByTestId('Offers-action-text-ecash').first().click();
  await expect(checkout.getByTestId('Offers-view-text-ecashDescription').first()).toHaveText('Orvcash applied successfully');
  return checkout;
}

/** CONFIRM AND PAY on the checkout, Pay on the payment tab it opens, and the confirmation says it went through. */
export async function confirmAndPayInTab(page: Page, checkout: Locator) {
  const popup = page.waitForEvent('popup');
  await checkout.getByTestId('Confirm-And-Pay-action-button').first().click();
  await settleInPaymentTab(await popup);
  await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
}
