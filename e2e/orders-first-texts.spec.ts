// A start in Hindi whose text database has not answered yet (its code still coming) and that kept nothing of the
// orders list's texts: the Orders tab draws its filter pills in Hindi, and they stay so.
import type { Route } from '@playwright/test';
import { test, expect } from './fixtures';

test("Ravi's Orders tab opened before the text database answers draws its pills in Hindi", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
  await page.getByTestId('login-password-tab').click();
  await page.getByTestId('login-form-field-mobile').click();
  await page.keyboard.type('9123456780');
  await page.getByTestId('login-form-field-password').click();
  await page.keyboard.type('ravi2026');
  await page.getByTestId('login-form-login-button').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  // the next start keeps nothing of the earlier lookups, and its database's code waits until the pills are read
  await page.evaluate(() => localStorage.removeItem('textLookupSnapshot'));
  const held: Route[] = [];
  await page.route(/\/assets\/textStore-[^/]*\.js$/, (route) => void held.push(route));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Orders').click();
  const pills = ['सभी', 'चालू ऑर्डर', 'पूरे हुए ऑर्डर', 'रद्द ऑर्डर'];
  for (const [index, words] of pills.entries()) await expect(page.getByTestId(`my-orders-order-filter-pills-${index}`)).toHaveText(words);
  expect(held.length).toBeGreaterThan(0);

  // once the database answers, they are the same words
  for (const route of held) await route.continue();
  await page.unroute(/\/assets\/textStore-[^/]*\.js$/);
  await page.getByTestId('my-orders-order-filter-pills-1').click();
  for (const [index, words] of pills.entries()) await expect(page.getByTestId(`my-orders-order-filter-pills-${index}`)).toHaveText(words);
});
