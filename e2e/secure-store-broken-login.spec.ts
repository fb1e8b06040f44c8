// A logged-in customer whose browser cannot give the secure store's database (it refuses to open, never
// answers, or refuses every write): her login is read whole, or she is a guest everywhere, never a customer
// whose requests go without her token.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { breakDatabase, type Breakage } from './brokenStorage';
import { logIn } from './devLogin';

// only the secure store's database; the text database works
const breakSecureStorage = (page: Page, breakage: Breakage) => breakDatabase(page, 'orvanta-secure-store', breakage);

const menuEntry = (page: Page, title: string) => page.locator('[data-testid^="side-menu-entry-"]', { hasText: title });

test.describe('a logged-in customer whose secure store breaks', () => {
  for (const [breakage, outcome] of [
    ['open throws', 'guest'],
    ['never answers', 'guest'],
    ['full disk', 'customer'],
  ] as const) {
    test(`is ${outcome === 'guest' ? 'a guest everywhere' : 'herself everywhere'} when the store ${breakage === 'full disk' ? 'is full' : breakage}`, async ({ page, request }) => {
      await logIn(page, request);
      await breakSecureStorage(page, breakage);
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await page.getByTestId('tab-Orders').click();
      if (outcome === 'guest') {
        await expect(page.getByTestId('my-orders-not-logged-view')).toBeVisible({ timeout: 20_000 });
        await page.getByTestId('tab-Home').click();
        await page.getByTestId('hamburgerMenu').click();
        await expect(menuEntry(page, 'Sign In')).toBeVisible();
      } else {
        await expect(page.getByTestId('my-orders-screen').getByText('ORD1001').first()).toBeVisible({ timeout: 20_000 });
        await page.getByTestId('tab-Home').click();
        await page.getByTestId('hamburgerMenu').click();
        await expect(menuEntry(page, 'Sign Out')).toBeVisible();
        await expect(page.getByText('Asha Rao').first()).toBeVisible();
      }
      await expect(page.getByText(/Oops! something went/)).toHaveCount(0);
    });
  }
});
