// The labs location a customer picks on a labs screen by typing its pincode, and the cart built for that place.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { typeInto } from './typing';

export async function choosePincode(page: Page, screen: Locator, pincode: string, title: string) {
  await screen.getByTestId('location-title').click();
  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), pincode);
  await page.getByTestId('pincode-entry-apply').click();
  await expect(screen.getByTestId('location-title')).toHaveText(title);
}

/** Books the first `count` popular tests from the labs home, one at a time, and opens the labs cart. */
export async function bookPopularTests(page: Page, home: Locator, count: number): Promise<Locator> {
  const cart = page.getByTestId('labs-cart-screen');
  for (let index = 0; index < count; index += 1) {
    await home.getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow').nth(index).click();
    await expect(cart.getByTestId('labs-cart-count')).toHaveText(`Items Added (${index + 1})`);
    await cart.getByTestId('labs-cart-back').click();
  }
  await home.getByTestId('GO TO CART').click();
  return cart;
}
