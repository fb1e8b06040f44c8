// Ways into the checkout that several journeys share.
import type { Page } from '@playwright/test';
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
