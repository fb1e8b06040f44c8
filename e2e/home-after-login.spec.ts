// The home's widgets that depend on who is logged in are asked again when the login changes: a guest who logs
// in from the side menu finds her buy-again strip on the home at once, and loses it when she signs out.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA } from './devLogin';
import { typeInto } from './typing';
import { SEEDED_PASSWORD } from '../test/login/seededCustomer';

const strip = (page: Page) => page.getByTestId('horizontal-scroller-home-reorder');
const menuEntry = (page: Page, title: string) => page.locator('[data-testid^="side-menu-entry-"]', { hasText: title });


test('a login from the side menu brings her buy-again strip to the home without a reload, and a sign-out takes it away', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // the guest's home asked for the strip's cards and got none: a guest has bought nothing
  await expect.poll(async () => (await standIn.log()).some((r) => String(r.path).endsWith('/reorder-cards'))).toBe(true);
  await expect(page.getByText('Buy again in one tap')).toHaveCount(0);

  await page.getByTestId('hamburgerMenu').click();
  await menuEntry(page, 'Sign In').click();
  await page.getByTestId('login-password-tab').click();
  await typeInto(page.getByTestId('login-form-field-mobile'), ASHA);
  await typeInto(page.getByTestId('login-form-field-password'), SEEDED_PASSWORD);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await expect(strip(page)).toBeVisible();
  await expect(strip(page).getByText('Buy again in one tap')).toBeVisible();
  await expect(strip(page).getByTestId('page-navigation-quick-buy-ORD1003')).toBeVisible();

  await page.getByTestId('hamburgerMenu').click();
  await menuEntry(page, 'Sign Out').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('DEVICE_ID'))).toBeNull();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Buy again in one tap')).toHaveCount(0);
});
