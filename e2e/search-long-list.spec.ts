// A long search answer: the panel draws a window of rows around what is on screen, not the whole answer, and
// scrolling the list itself brings the last row.
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { installClock, runTimers } from './clock';

const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;
const SEARCH_LINK = 'https://www.orvanta.test/search';
const ROWS = 500;

/** Answers the medicine search with the stand-in's rows repeated under new ids until there are `ROWS`. */
async function lengthenSearch(route: Route) {
  const request = route.request();
  const asked = request.method() === 'GET' ? request.url() : (request.postData() ?? '');
  if (!asked.includes('searchMedicine')) return route.fallback();
  const response = await route.fetch();
  const body = (await response.json()) as { data?: { searchMedicine?: Array<Record<string, unknown>> | null } };
  const rows = body.data?.searchMedicine;
  if (!Array.isArray(rows) || rows.length === 0) return route.fulfill({ response, json: body });
  const long = Array.from({ length: ROWS }, (_, i) => {
    const row = rows[i % rows.length]!;
    return { ...row, productId: `${String(row.productId)}-${i}`, id: `${String(row.productId)}-${i}`, brandDesc: `Row${i} ${String(row.brandDesc)}` };
  });
  return route.fulfill({ response, json: { ...body, data: { ...body.data, searchMedicine: long } } });
}

async function rowsThatFitInTwoScreens(page: Page): Promise<number> {
  const panel = page.getByTestId('search-and-add-container');
  const sizes = await panel.evaluate((node) => {
    // the list's own scrolling box: the first element under the panel whose content is taller than it
    const box = [...node.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
    const line = node.querySelector('[data-testid="cart-item-Row0"]');
    return { listHeight: box?.clientHeight ?? 0, rowHeight: line?.getBoundingClientRect().height ?? 0 };
  });
  expect(sizes.rowHeight).toBeGreaterThan(0);
  expect(sizes.listHeight).toBeGreaterThan(0);
  return Math.ceil((2 * sizes.listHeight) / sizes.rowHeight);
}

test('a 500-row answer mounts only a window of rows, and scrolling the list brings the last row', async ({ page }) => {
  await installClock(page);
  await page.route('**/graphql**', lengthenSearch);
  await page.goto(launch(SEARCH_LINK));
  const panel = page.getByTestId('search-and-add-container');
  await panel.getByTestId('search-box-text-input').fill('dolo');
  await runTimers(page, 600);
  await expect(panel.getByTestId('cart-item-Row0-name')).toBeVisible();

  const rows = panel.getByTestId('onOfferGreen');
  const fit = await rowsThatFitInTwoScreens(page);
  expect(await rows.count()).toBeLessThanOrEqual(3 * fit);

  // to the end, on the list's own scrolling box
  await expect
    .poll(async () => {
      await panel.evaluate((node) => {
        const box = [...node.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
        box?.scrollTo({ top: box.scrollHeight });
      });
      await runTimers(page, 100);
      return panel.getByTestId(`cart-item-Row${ROWS - 1}-name`).count();
    })
    .toBe(1);
  expect(await rows.count()).toBeLessThanOrEqual(3 * fit);
  await expect(panel.getByTestId('cart-item-Row0-name')).toHaveCount(0);
});
