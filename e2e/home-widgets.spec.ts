import { test, expect } from './fixtures';
import { logIn } from './devLogin';
import { promisedAtFromNow } from './seededData';
import type { Page } from '@playwright/test';



const activePage = (page: Page) => page.getByTestId('image-scroller').getByTestId('carousel-active-page');

test('a guest scrolls the home page through its grids, banners, strips, sections and countdown', async ({ page }) => {
  // the flash sale ends at India's midnight: the page's clock starts three minutes before it
  const indiaDay = 86_400_000;
  const midnight = Math.floor((Date.now() + 19_800_000) / indiaDay) * indiaDay + indiaDay - 19_800_000;
  await page.clock.install({ time: midnight - 180_000 });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // A tile grid of four categories.
  const tiles = page.getByTestId('grid-home-shop-by-category');
  await tiles.scrollIntoViewIfNeeded();
  await expect(tiles).toContainText('Shop by category');
  await expect(tiles.getByText('Vitamins')).toBeVisible();

  // The lab-test cards: four of the campaign's nine (the Labs tab's own list), with a link to all of them.
  const labs = page.getByTestId('grid-home-lab-tests');
  await labs.scrollIntoViewIfNeeded();
  await expect(labs.getByTestId('grid-see-all')).toHaveText(' See All (9)');
  await expect(labs.getByTestId('grid-lab-card')).toHaveCount(4);
  await expect(labs).toContainText('Booked 5k times');

  // The banner carousel moves on by itself every 4 seconds.
  const carousel = page.getByTestId('image-scroller');
  await carousel.scrollIntoViewIfNeeded();
  await expect(activePage(page).getByTestId('page-navigation-image-scroller-0')).toBeAttached();
  await page.clock.runFor(4000);
  await expect(activePage(page).getByTestId('page-navigation-image-scroller-1')).toBeAttached();
  await page.clock.runFor(4000);
  await expect(activePage(page).getByTestId('page-navigation-image-scroller-2')).toBeAttached();

  // The strips: no bookings strip for a guest.
  const strips = page.getByTestId('cta-strip');
  await expect(strips).toHaveCount(4);
  await strips.first().scrollIntoViewIfNeeded();
  await expect(strips.first()).toContainText('Order with your prescription');
  await expect(strips.nth(1)).toContainText('Consult a doctor');
  await expect(strips.nth(2)).toContainText('ORDER NOW');
  await expect(page.getByTestId('home-screen')).not.toContainText('Your lab bookings');
  await expect(strips.last()).toContainText('Refer a friend');

  // The countdown ticks, then goes away at its end.
  const countdown = page.getByTestId('countdown-card');
  await countdown.scrollIntoViewIfNeeded();
  const seconds = countdown.getByTestId('countdown-Sec');
  await expect(seconds).toHaveText(/^\d\dSec$/);
  const before = await seconds.textContent();
  // a second at a time, so a tick the page has not drawn yet is not taken for a stopped clock
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return seconds.textContent();
    })
    .not.toBe(before);
  await expect(countdown.getByTestId('countdown-Days')).toHaveCount(0);
  await page.clock.runFor(200_000);
  await expect(page.getByTestId('countdown-card')).toHaveCount(0);

  // Collapsible sections: closed at 50 points, opened by a tap on the header.
  const html = page.getByTestId('html-view');
  await html.scrollIntoViewIfNeeded();
  await expect(html.getByTestId('html-view-header-0')).toContainText('About our pharmacy');
  const body = html.getByTestId('html-view-body-0');
  expect((await body.boundingBox())?.height).toBe(50);
  await html.getByTestId('html-view-header-0').click();
  await expect.poll(async () => (await body.boundingBox())?.height ?? 0).toBeGreaterThan(50);
  expect((await html.getByTestId('html-view-body-1').boundingBox())?.height).toBe(50);

  // A guest sees no order card and no subscribe strip.
  await expect(page.getByTestId('layout-active-order')).toHaveCount(0);
  await expect(page.getByTestId('layout-subscription-strip')).toHaveCount(0);
});

test('a customer with an active order sees its card and the bookings strip; TRACK ORDER opens the tracking', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/');
  // Home and the card each ask for the active orders, so the card can be drawn, give way to its skeleton for the
  // second answer and be drawn again: the checks below look it up afresh each time.
  const card = page.getByTestId('layout-active-order');
  await expect(card).toContainText('ORD-50001');
  await expect(card).toContainText('₹ 160.92');
  await expect(card).toContainText('SHIPPED');
  // promised three hours after the stand-in's start, on the delivery day that holds it
  const promised = promisedAtFromNow(3).toLocaleDateString('en-US', { weekday: 'short', month: 'long', day: 'numeric', year: 'numeric', timeZone: 'Asia/Kolkata' });
  await expect(card).toContainText(`Delivery by ${promised}`);
  await expect(page.getByTestId('home-screen')).toContainText('Your lab bookings');
  await expect(page.getByTestId('cta-strip')).toHaveCount(5);
  await page.getByTestId('layout-active-order-button').click();
  // the earlier tracking page, for the card's order
  await expect(page.getByTestId('track-order-screen').last()).toBeVisible();
  await page.getByTestId('track-order-details-toggle').click();
  await expect(page.getByTestId('track-order-detail-Order ID')).toHaveText('ORD-50001');
});

// A grid's cells, as drawn: the box of each and the grid's own frame.
async function gridBoxes(page: Page, gridId: string, cellSelector: string) {
  const grid = page.getByTestId(gridId);
  await grid.scrollIntoViewIfNeeded();
  await expect(grid.locator(cellSelector).first()).toBeVisible();
  return grid.evaluate((el, selector) => {
    const cells = [...el.querySelectorAll(selector)].map((c) => c.getBoundingClientRect());
    return { cells: cells.map((r) => ({ left: Math.round(r.left), right: Math.round(r.right), top: Math.round(r.top) })), window: window.innerWidth };
  }, cellSelector);
}

for (const width of [412, 360]) {
  test(`at ${width} px a grid's rows stand in the middle and its dividers meet (home lab cards, category tiles)`, async ({ page }) => {
    await page.setViewportSize({ width, height: 880 });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    for (const [gridId, cell, open] of [
      ['grid-home-lab-tests', '[data-testid="grid-lab-card"]', null],
      ['grid-all-categories', '[data-testid^="page-navigation"]', 'tab-Categories'],
    ] as const) {
      if (open) await page.getByTestId(open).click();
      const { cells, window: full } = await gridBoxes(page, gridId, cell);
      const [first, second, third] = cells;
      // two to a row; the row's left strip and right strip alike, not one empty strip at the right
      expect(second.top).toBe(first.top);
      expect(Math.abs(first.left - (full - second.right))).toBeLessThanOrEqual(2);
      // the columns of every row line up with the first row's
      expect([third.left, cells[3].left]).toEqual([first.left, second.left]);
    }
  });
}

test("the home's Refer a friend strip opens Share and Earn from its gift picture as from REFER NOW", async ({ page }) => {
  for (const tap of ['picture', 'REFER NOW'] as const) {
    await page.goto('/');
    const strip = page.getByTestId('cta-strip').filter({ hasText: 'Refer a friend' });
    await strip.scrollIntoViewIfNeeded();
    await (tap === 'picture' ? strip.locator('img').first() : strip.getByText('REFER NOW')).click();
    await expect(page.getByTestId('share-and-earn-screen').last(), tap).toBeVisible();
  }
});
