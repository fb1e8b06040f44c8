/*
 * Opens the FAQ page by two routes, the FAQ tab of the home shown under a launch flag and the side
 * menu of the usual home, and holds both to the same result. Each test starts recording requests
 * before its first navigation, reaches the page, checks the framed document and its header, and
 * only then reads the record, so the frame's own loads are counted too.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const FLAG = 'kv_migration_temp_test2';
const FAQ_PATH = '/hosts/www/blog/faq/';

// The flag is set on the stand-in for everyone: later tests start without it.
test.afterEach(async ({ request }) => {
  await request.post('/__control/reset');
});

// Every request the page makes outside its own origin (the FAQ pages must not reach the maker's live site).
function watchRequests(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (r) => void seen.push(r.url()));
  // The origin is worked out when the list is read, because before the first navigation the page
  // has no address of its own to compare with. Addresses such as data: or blob: are left out by
  // the http test.
  return () => {
    const own = new URL(page.url()).origin;
    return seen.filter((url) => url.startsWith('http') && new URL(url).origin !== own);
  };
}

async function expectStandInFaqPage(page: Page) {
  const frame = page.getByTestId('generic-webview-frame');
  await expect(frame).toBeVisible();
  const origin = new URL(page.url()).origin;
  await expect(frame).toHaveAttribute('src', `${origin}${FAQ_PATH}?`);
  await expect(page.frameLocator(`iframe[src*="${FAQ_PATH}"]`).getByTestId('site-page-title')).toHaveText('FAQs');
  await expect(page.getByTestId('webview-header')).toContainText('FAQs');
}

test('with the hand-over flag the app lands on the hand-over home, and the FAQ tab shows the blog FAQ page', async ({ page, request }) => {
  const outside = watchRequests(page);
  // The gateway answers the launch query with the hand-over flag on.
  await request.post('/__control/ab', { data: { key: FLAG, value: `${FLAG}_true` } });

  await page.goto('/');
  for (const tab of ['Home', 'Orders', 'FAQ']) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  // The visible tabs are awaited first; on a page not yet drawn, a count of zero would pass at
  // once.
  for (const tab of ['Labs', 'Categories', 'Cart']) await expect(page.getByTestId(`tab-${tab}`)).toHaveCount(0);
  await expect(page.getByTestId('kv-home')).toBeVisible();
  await expect(page.getByTestId('kv-home-banner')).toBeVisible();
  await expect(page.getByTestId('kv-home-link-0')).toContainText('Need Help? Call us');

  await page.getByTestId('tab-FAQ').click();
  await expectStandInFaqPage(page);
  expect(outside()).toEqual([]);
});

test("the side menu's FAQs opens the site's FAQ page on the stand-in", async ({ page }) => {
  const outside = watchRequests(page);
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.getByTestId('side-menu').getByText('FAQs', { exact: true }).click();
  await expectStandInFaqPage(page);
  expect(outside()).toEqual([]);
});
