// The main screens reflow at 200 % zoom (a phone's 412 × 870 window then lays out at 206 × 435) and on a 320 px
// phone: the page never scrolls sideways, and no control or text runs past the window's edge or is cut by the box
// that holds it, unless it sits in a row that scrolls sideways itself.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { layoutFaults, layoutSettled, type LayoutAllowance } from '../layoutCheck';
import { ALLOWED_SELECTORS } from '../walk/allowances';
import { launch, openLoginScreen, openSearchResults } from './openers';
import { reflowFaults } from './reflow';

/** The faults on the screen, looking again after each page of its main list (at most six). */
async function faultsOnScreen(page: Page): Promise<string[]> {
  await layoutSettled(page);
  // The first look comes before any scrolling, so a screen with nothing to scroll is still checked
  // once. The faults go into a Set because neighbouring views overlap and whatever stands outside
  // the list stays put, so the same fault is met again.
  const found = new Set(await page.evaluate(reflowFaults, { cuts: true }));
  for (let step = 0; step < 6; step++) {
    // Runs in the browser and answers whether there was anything left to scroll. The list is
    // looked for afresh at each step, so no element has to be kept between steps.
    const moved = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('*')].filter((el) => {
        const cs = getComputedStyle(el);
        // A box must overflow by more than 10 px to count as a list, which leaves out those a few
        // pixels too tall. Inert screens are skipped, or a long screen behind could be scrolled in
        // place of the one in front.
        return ['auto', 'scroll'].includes(cs.overflowY) && el.scrollHeight > el.clientHeight + 10 && el.checkVisibility() && !el.closest('[inert]');
      });
      // The largest box on the window is taken as the main list, so a small scrolling panel is not
      // scrolled while a larger one exists.
      scrollers.sort((a, b) => b.clientWidth * b.clientHeight - a.clientWidth * a.clientHeight);
      const main = scrollers[0];
      // The end counts as reached within 1 px, since scrollTop can be fractional while the two
      // heights are rounded. A list 435 high with 1000 of content goes 0, 348, then 565 (the
      // browser holds 696 back to that), and 565 + 435 meets 999, so it stops after three looks.
      if (!main || main.scrollTop + main.clientHeight >= main.scrollHeight - 1) return false;
      // A step of 0.8 of the height leaves a fifth of the last view in sight, so something cut by
      // the fold in one view can stand whole in the next.
      main.scrollTop += main.clientHeight * 0.8;
      return true;
    });
    if (!moved) break;
    await layoutSettled(page);
    for (const fault of await page.evaluate(reflowFaults, { cuts: true })) found.add(fault);
  }
  return [...found];
}

// what the layout check also finds at these sizes that the screens draw so on purpose, or that is still open
const LAYOUT_ALLOWED: LayoutAllowance[] = [
  ...ALLOWED_SELECTORS,
  { selector: '[data-testid="grid-lab-card"] img', reason: "a lab card's picture is given its width whole (half the window less 26), as the cards of a grid are" },
];
// what a screen draws so on purpose, found by its words
const AS_ASKED: { finding: RegExp; reason: string }[] = [
  {
    finding: /^cut text: \[grid-lab-card …\] "Booked \w+ times" loses its top-right corner to the rounded corner of \[grid-lab-card …\]$/,
    reason: "a lab card's booking ribbon stands at its picture's rounded top-right corner, as asked (allowed in the walk too)",
  },
];

/**
 * The same number signs in and names the owner of the cart that openCart puts on the server; the
 * two must stay equal for that cart to be the one shown.
 */
const ASHA = '9876543210';

/** A code login from the side menu, typed as a customer types it. */
async function signIn(page: Page, request: APIRequestContext) {
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
  await page.getByTestId('login-form-field-mobile').click();
  await page.keyboard.type(ASHA);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('login-form-otp-container')).toBeVisible();
  // The code is asked for only when its boxes are on the screen, after the login button has been
  // pressed.
  const { otp } = (await (await request.get(`/__control/otp?mobile=${ASHA}`)).json()) as { otp: string };
  // Only the first box is clicked, so the form itself has to carry the later digits on to the
  // other boxes.
  await page.getByTestId('login-form-otp-0').click();
  await page.keyboard.type(otp);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openCart(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  // The status is checked here so that a refused cart fails at this call, not later as a missing
  // button.
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-PARA-500', quantity: 1 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart.getByTestId('cart-page-proceed-button')).toContainText('PROCEED');
  return cart;
}

async function openLabsPackage(page: Page) {
  await page.goto('/');
  const labs = page.getByTestId('grid-home-lab-tests');
  await labs.scrollIntoViewIfNeeded();
  await labs.getByTestId('grid-lab-card').first().getByTestId('grid-lab-card-footer').click();
  const details = page.getByTestId('labs-test-package-details');
  await expect(details.getByTestId('tdp-coupon-offers')).toBeVisible();
  return details;
}

/**
 * Each open brings its screen up from a fresh page and returns something on it to wait for. That
 * need not be the whole screen (the tracking returns just its title), because the faults are
 * looked for over the whole page.
 */
const SCREENS: { name: string; open: (page: Page, request: APIRequestContext) => Promise<Locator> }[] = [
  {
    name: 'the home',
    open: async (page) => {
      await page.goto('/');
      return page.getByTestId('home-screen');
    },
  },
  {
    name: 'the search results',
    open: async (page) => {
      const results = await openSearchResults(page);
      await expect(results.getByTestId('cart-item-Pyromol-add-button')).toBeVisible();
      return results;
    },
  },
  {
    name: 'a product page',
    open: async (page) => {
      await page.goto(launch('https://www.orvanta.test/otc/orv-para-500'));
      return page.getByTestId('product-card-ORV-PARA-500');
    },
  },
  { name: 'the cart', open: openCart },
  {
    name: 'the checkout',
    open: async (page, request) => {
      const cart = await openCart(page, request);
      await cart.getByTestId('cart-page-proceed-button').click();
      // The pop-up is a required step: the click waits for it, and the test fails if it does not
      // come.
      await page.getByTestId('duplicate-order-popup-proceed').click();
      const checkout = page.getByTestId('checkout-screen');
      await expect(checkout.getByTestId('Delivery-Frequency-One-Time-Purchase-Info-action-text-radioButton-root').first()).toBeVisible();
      return checkout;
    },
  },
  { name: 'the login screen', open: openLoginScreen },
  {
    name: 'the orders',
    open: async (page, request) => {
      await signIn(page, request);
      await page.getByTestId('tab-Orders').click();
      const orders = page.getByTestId('my-orders-screen');
      // The tracking entry below opens this same row, number 2, and expects the same order.
      await expect(orders.getByTestId('my-order-item-2-order-id')).toHaveText('ORD1001');
      return orders;
    },
  },
  {
    name: "an order's tracking",
    open: async (page, request) => {
      await signIn(page, request);
      // the flag is read from the groups stored at launch, so it takes a reload
      await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' } });
      await page.reload();
      await page.getByTestId('tab-Orders').click();
      await page.getByTestId('my-order-item-2-button').click();
      const title = page.getByTestId('Order-Summary-Customer-Info-view-text-title');
      await expect(title).toContainText('#ORD1001');
      return title;
    },
  },
  {
    name: 'the labs home',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-Labs').click();
      return page.getByTestId('labs-home-screen').first();
    },
  },
  {
    name: 'the lab tests page',
    open: async (page) => {
      await page.goto(launch('https://www.orvanta.test/custom/labs_grid_page'));
      return page.getByTestId('labs-grid-badges').filter({ hasText: 'Free Home Collection' }).first();
    },
  },
  { name: 'a labs package', open: openLabsPackage },
  {
    name: 'the labs cart',
    open: async (page) => {
      const details = await openLabsPackage(page);
      await details.getByTestId('bookNow').click();
      const cart = page.getByTestId('labs-cart-screen');
      await expect(cart.getByTestId('labs-cart-line').first()).toBeVisible();
      return cart;
    },
  },
];

for (const [what, viewport] of [
  ['at 200 % zoom', { width: 206, height: 435 }],
  ['at 320 px', { width: 320, height: 640 }],
] as const) {
  test.describe(what, () => {
    // The size is set before the page is made, so the app lays out at it from its first load and
    // is not resized afterwards. It holds for the whole describe, which is why each size has its
    // own.
    test.use({ viewport });
    for (const screen of SCREENS) {
      test(`${screen.name} reflows: no sideways scroll, nothing past the edge or cut`, async ({ page, request }) => {
        await expect(await screen.open(page, request)).toBeVisible();
        // Comparing with an empty list makes a failure print the faults themselves. The main list
        // is left where the last step scrolled it, so the layout check below starts from there.
        expect(await faultsOnScreen(page)).toEqual([]);
        // nothing cut or overlapping either
        const layout = (await layoutFaults(page, LAYOUT_ALLOWED)).filter((f) => !AS_ASKED.some((asked) => asked.finding.test(f)));
        expect(layout).toEqual([]);
      });
    }
  });
}
