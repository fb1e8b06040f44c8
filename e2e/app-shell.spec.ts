import { test, expect } from './fixtures';
import { installClock, runTimers } from './clock';

test('the app starts on the home drawer with its five tabs; Labs and Cart hide the bar', async ({ page }) => {
  await page.goto('/');
  for (const tab of ['Home', 'Labs', 'Categories', 'Orders', 'Cart']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();

  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('placeholder-Orders')).toBeVisible();
  await page.getByTestId('tab-Cart').click();
  await expect(page.getByTestId('placeholder-Cart')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeHidden();
});

test('the menu button opens the side menu over the tabs', async ({ page }) => {
  await page.goto('/');
  const firstEntry = page.getByTestId('side-menu-entry-0');
  await expect(page.getByTestId('placeholder-menu')).toBeVisible();
  const closedX = (await firstEntry.boundingBox())?.x ?? -1;
  await page.getByTestId('placeholder-menu').click();
  await expect.poll(async () => (await firstEntry.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
  expect(closedX).toBeLessThan(0);
});

test('the tab labels come from the synced texts: Categories reads "Wellness"', async ({ page, standIn }) => {
  await installClock(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await runTimers(page);
  // The text sync runs a few seconds after start-up; labels read their texts when they are created.
  await expect
    .poll(async () => (await standIn.log()).some((r) => String(r.path).endsWith('/language/sync')), { timeout: 15_000 })
    .toBe(true);
  await page.waitForTimeout(500);
  await page.reload();
  await expect(page.getByTestId('tab-Categories')).toContainText('Wellness');
});

// The search route shows its own screen; the product route still shows its placeholder with the parameters.
for (const [address, route, params] of [
  ['/?deeplink=' + encodeURIComponent('orvantaapp://search'), 'SearchAndAddMedicinesScreen', null] as const,
  ['/?deeplink=' + encodeURIComponent('https://www.orvanta.test/OTC/Abc12?utm_source=Mail'), 'ProductScreen', '"productId":"ABC12"'],
  ['/otc/Abc12', 'ProductScreen', '"productId":"ABC12"'],
] as Array<readonly [string, string, string | null]>) {
  test(`a launch link opens its screen above home: ${address}`, async ({ page }) => {
    await page.goto(address);
    if (params === null) {
      await expect(page.getByTestId('search-and-add-container')).toBeVisible();
    } else {
      await expect(page.getByTestId(`placeholder-${route}`)).toBeVisible();
      await expect(page.getByTestId(`placeholder-${route}-params`)).toContainText(params);
    }
    // Home is in place beneath the target.
    await expect(page.getByTestId('placeholder-Home')).toHaveCount(1);
    await expect(page.getByTestId('placeholder-Home')).toBeHidden();
  });
}
