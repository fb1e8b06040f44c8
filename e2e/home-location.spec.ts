// The delivery location as a new user sets it from the home screen's header.
import { test, expect } from './fixtures';

test('a guest taps the home header, enters a pincode and home shows the new location', async ({ page, standIn }) => {
  await page.goto('/');
  const title = page.getByTestId('location-title');
  await expect(title).toHaveText('Please Set Location');
  await title.click();
  await expect(page.getByTestId('location-popup-sheet')).toBeVisible();
  await page.getByTestId('location-popup-pincode').click();
  await page.getByTestId('pincode-entry-input').fill('560029');
  const homePages = async () => (await standIn.log()).filter((r) => (r.query as Record<string, string>).page_name === 'home_page').length;
  const before = await homePages();
  await page.getByTestId('pincode-entry-apply').click();

  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  await expect(title).toContainText('560029');
  // the new centre renews the home page
  await expect.poll(homePages).toBeGreaterThan(before);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('PINCODE'))).toBe('560029');
});

test('the header keeps its menu button while home draws anew for a new location, so a tap in the middle of a redraw is not lost', async ({ page }) => {
  await page.goto('/');
  const title = page.getByTestId('location-title');
  await expect(title).toHaveText('Please Set Location');
  const menu = await page.getByTestId('hamburgerMenu').elementHandle();
  await title.click();
  await page.getByTestId('location-popup-pincode').click();
  await page.getByTestId('pincode-entry-input').fill('560029');
  await page.getByTestId('pincode-entry-apply').click();
  await expect(title).toContainText('560029');
  expect(await menu!.evaluate((button) => button.isConnected)).toBe(true);
  await menu!.click();
  await expect(page.getByTestId('side-menu-entry-0')).toBeInViewport();
});
