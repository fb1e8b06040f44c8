// A new user opens the labs page link, sees the labs grids and books tests from them.
import { test, expect } from './fixtures';

const LINK = '/?deeplink=' + encodeURIComponent('https://www.orvanta.test/custom/labs_grid_page');

test('probe', async ({ page }) => {
  await page.goto(LINK);
  await expect(page.getByTestId('labs-grid-labs-grid-full-body')).toBeVisible();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/labs70-grid.png', fullPage: true });
  console.log(await page.getByTestId('labs-grid-labs-grid-full-body').innerText());
  console.log(await page.getByTestId('labs-grid-labs-grid-new-user').innerText());
});
