// A long search answer: the panel draws a window of rows around what is on screen, not the whole answer, and
// the window moves as the list itself scrolls.
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { installClock, runTimers } from './clock';
import { typeInto } from './typing';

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

/** The list's rows as drawn now: how many are mounted and how many of their average height fit in two screens. */
async function drawnRows(page: Page): Promise<{ mounted: number; fitInTwoScreens: number }> {
  return page.getByTestId('search-and-add-container').evaluate((panel) => {
    // the list's own scrolling box: the nearest box around a row that scrolls vertically
    let box: Element | null = panel.querySelector('[data-testid="onOfferGreen"]');
    while (box && !(box.scrollHeight > box.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(box).overflowY))) box = box.parentElement;
    const cells = [...(box?.firstElementChild?.children ?? [])].filter((cell) => cell.querySelector('[data-testid="onOfferGreen"]'));
    const average = cells.reduce((sum, cell) => sum + cell.getBoundingClientRect().height, 0) / Math.max(cells.length, 1);
    return { mounted: cells.length, fitInTwoScreens: Math.ceil((2 * (box?.clientHeight ?? 0)) / Math.max(average, 1)) };
  });
}

async function scrollListBy(page: Page, pixels: number) {
  await page.getByTestId('search-and-add-container').evaluate((panel, by) => {
    let box: Element | null = panel.querySelector('[data-testid="onOfferGreen"]');
    while (box && !(box.scrollHeight > box.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(box).overflowY))) box = box.parentElement;
    if (box) box.scrollTop += by;
  }, pixels);
}

test('a 500-row answer mounts only a window of rows, and scrolling the list moves the window', async ({ page }) => {
  await installClock(page);
  await page.route('**/graphql**', lengthenSearch);
  await page.goto(launch(SEARCH_LINK));
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyro');
  await runTimers(page, 600);
  await expect(panel.getByTestId('cart-item-Row0-name')).toBeVisible();
  await runTimers(page, 500);
  const top = await drawnRows(page);
  expect(top.mounted).toBeGreaterThan(0);
  expect(top.mounted).toBeLessThanOrEqual(3 * top.fitInTwoScreens);

  // well down the list, on the list's own scrolling box
  await expect
    .poll(async () => {
      await scrollListBy(page, 1500);
      await runTimers(page, 200);
      return panel.getByTestId('cart-item-Row40-name').count();
    })
    .toBe(1);
  await runTimers(page, 500);
  const down = await drawnRows(page);
  expect(down.mounted).toBeLessThanOrEqual(3 * down.fitInTwoScreens);
  await expect(panel.getByTestId('cart-item-Row20-name')).toHaveCount(0);
});
