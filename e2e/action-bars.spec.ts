// A screen's action bar stays in the window at a phone's size: the labs cart's "Select Patient", a lab test page's
// BOOK NOW and the combined cart's bar for a customer with no address, each in sight without scrolling, while the
// body scrolls under a header that stays.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, signInFromSideMenu } from './devLogin';
import { bookPopularTests } from './labsLocation';

const NEHA = '9000047001';
const SIZES = [
  { width: 412, height: 880 },
  { width: 360, height: 780 },
];

/** The page itself has not scrolled, and the box lies wholly inside the window. */
async function expectInWindow(page: Page, box: Locator) {
  const height = page.viewportSize()?.height ?? 0;
  await expect.poll(() => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  await expect
    .poll(async () => {
      const at = await box.boundingBox();
      return at !== null && at.y >= 0 && at.y + at.height <= height;
    })
    .toBe(true);
}

/** The body scrolled to its end with the wheel; the header has not moved and the bar is still in the window. */
async function scrollBodyUnderHeader(page: Page, body: Locator, header: Locator, bar: Locator) {
  const top = (await header.boundingBox())?.y;
  await body.hover();
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect((await header.boundingBox())?.y).toBe(top);
  await expectInWindow(page, header);
  await expectInWindow(page, bar);
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('the labs cart keeps "Select Patient" in the window and its step header on top', async ({ page, request }) => {
      await logIn(page, request);
      await page.goto('/');
      await page.getByTestId('tab-Labs').click();
      const cart = await bookPopularTests(page, page.getByTestId('labs-home-screen').first(), 2);
      await expect(cart.getByTestId('labs-cart-count')).toHaveText('Items Added (2)');
      const bar = cart.getByTestId('labs-cart-page-proceed-button');
      await expect(bar).toContainText('Select Patient');
      // her labs cash is offered unticked, as BOOK left it, so the total is the two prices
      await expect(cart.getByTestId('labs-cart-summary-total-amount')).toHaveText('₹1948');
      await expectInWindow(page, bar);
      await expectInWindow(page, cart.getByTestId('labs-cart-header'));
      await scrollBodyUnderHeader(page, cart.getByTestId('labs-cart-scroll'), cart.getByTestId('labs-cart-header'), bar);
    });

    test('a lab test page keeps BOOK NOW in the window and its header on top', async ({ page }) => {
      await page.goto('/');
      const labs = page.getByTestId('grid-home-lab-tests');
      await labs.scrollIntoViewIfNeeded();
      await labs.getByTestId('grid-lab-card').first().getByTestId('grid-lab-card-footer').click();
      const details = page.getByTestId('labs-test-package-details');
      await expect(details.getByTestId('testName')).toHaveText('Full Body Checkup');
      const bar = details.getByTestId('bookNow');
      await expect(bar).toContainText('BOOK NOW');
      // every tab whole, "Report TAT" too
      const tabs = details.locator('[data-testid^="test-package-filter-pills-"]');
      await expect(tabs).toHaveText(['About', 'Tests (28)', 'Preparation', 'Report TAT']);
      expect((await tabs.last().boundingBox())!.x + (await tabs.last().boundingBox())!.width).toBeLessThanOrEqual(size.width);
      const header = details.getByTestId('location-title');
      await expectInWindow(page, bar);
      await expectInWindow(page, header);
      await scrollBodyUnderHeader(page, details.getByTestId('labs-test-page-scroll'), header, bar);
    });

    test('the combined cart of a customer with no address keeps its bar in the window and its header on top', async ({ page, request }) => {
      await request.post('/__control/ab', { data: { key: 'Combined-Cart-Shown-AB', value: 'Combined-Cart-Shown_true' } });
      await signInFromSideMenu(page, request, NEHA);
      // the cart as the search's GO TO CART opens it, on top of the home
      await page.getByTestId('home-screen').getByText('Search for medicines').click();
      const panel = page.getByTestId('search-and-add-container');
      await panel.getByTestId('search-box-text-input').click();
      await page.keyboard.type('pyromol');
      await panel.getByTestId('cart-item-Pyromol-add-button').click();
      const goToCart = panel.getByTestId('search-and-add-go-to-cart-button-text');
      await expect(goToCart).toHaveText('GO TO CART [ 1 ] ');
      await goToCart.click();
      const cart = page.getByTestId('cart-page-container');
      await expect(cart.getByTestId('payment-details')).toBeVisible();
      const bar = cart.getByTestId('cart-page-proceed-button');
      await expect(bar).toContainText('ADD DELIVERY ADDRESS');
      await expectInWindow(page, bar);
      await expectInWindow(page, cart.getByTestId('cart-page-back'));
      await scrollBodyUnderHeader(page, cart.getByTestId('cart-page-scroll'), cart.getByTestId('cart-page-back'), bar);
    });
  });
}
