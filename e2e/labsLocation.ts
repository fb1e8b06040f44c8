// The labs location a customer picks on a labs screen by typing its pincode; the cart is built for that place.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export async function choosePincode(page: Page, screen: Locator, pincode: string, title: string) {
  await screen.getByTestId('location-title').click();
  await page.getByTestId('location-popup-pincode').click();
  await page.getByTestId('pincode-entry-input').fill(pincode);
  await page.getByTestId('pincode-entry-apply').click();
  await expect(screen.getByTestId('location-title')).toHaveText(title);
}
