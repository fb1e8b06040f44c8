/*
 * Walks the account menu as a guest, as a signed-in customer and through a sign-out, with every
 * test reaching it from the side menu through one shared helper. The signed-in tests log in before
 * they load the home, and the sign-out test ends by finding the guest's rows again.
 */
import { test, expect } from './fixtures';
import { ASHA, logIn } from './devLogin';
import type { Page } from '@playwright/test';


async function openAccountFromMenu(page: Page) {
  await page.getByTestId('hamburgerMenu').click();
  // The match is exact so that a longer text containing these words is not picked up as well.
  await page.getByText('Manage Account', { exact: true }).click();
  await expect(page.getByTestId('my-account-screen')).toBeVisible();
}


test('a guest opens the account menu from the side menu and sees the guest rows', async ({ page }) => {
  await page.goto('/');
  await openAccountFromMenu(page);
  const account = page.getByTestId('my-account-screen');
  await expect(account.getByText('ORVANTA')).toBeVisible();
  await expect(account.getByText('Sign In / Sign Up')).toBeVisible();
  await expect(account.getByText('Write to us')).toBeVisible();
  // A count of zero is also true of a screen still being drawn, so this comes after the guest rows
  // have been seen.
  await expect(account.getByText('Refer and Earn')).toHaveCount(0);
  await expect(page.getByTestId('my-account-version')).toHaveText(/v - \d/);
});

test('after a login the account menu shows the customer, and refer-and-earn copies the code', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/');
  await openAccountFromMenu(page);
  await expect(page.getByTestId('my-account-mobile')).toHaveText(ASHA);
  await expect(page.getByTestId('my-account-name')).not.toHaveText('');
  const account = page.getByTestId('my-account-screen');
  await expect(account.getByText('Sign Out')).toBeVisible();
  await expect(page.getByTestId('my-account-version')).toHaveText(/v - \d/);

  await account.getByText('Refer and Earn').click();
  const code = page.getByTestId('share-and-earn-code');
  await expect(code).toHaveText(/^[A-Z0-9]+$/);
  await page.getByTestId('share-and-earn-copy').click();
  await expect(page.getByTestId('snackbar')).toContainText('Coupon code copied successfully');
});

test('signing out from the account menu leaves a guest', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/');
  await openAccountFromMenu(page);
  await page.getByTestId('my-account-screen').getByText('Sign Out').click();
  // The stored id going away marks the sign-out as done. Opening the menu before that could still
  // meet the customer's account screen.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('DEVICE_ID'))).toBeNull();
  await openAccountFromMenu(page);
  await expect(page.getByTestId('my-account-screen').getByText('ORVANTA')).toBeVisible();
  await expect(page.getByTestId('my-account-screen').getByText('Sign In / Sign Up')).toBeVisible();
});
