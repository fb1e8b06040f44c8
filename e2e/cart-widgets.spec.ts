// The cart widgets as a customer meets them: previously ordered medicines that go into the cart, the search
// page, the cart bar, the membership card, the alternatives banner, the freebie picker and the sheets, on the
// development page; then "View Alternatives" from the search screen, which swaps a cart line.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { installClock, runTimers } from './clock';
import { typeInto } from './typing';

// One call per operation: a persisted-query miss and the resend that carries the text count once.
async function cartMutations(log: () => Promise<Array<Record<string, unknown>>>, name: string) {
  // Filtering by name first makes `calls[i + 1]` the next call of the same operation, so other
  // requests logged between a miss and its resend do not part the pair.
  const calls = (await log()).filter((r) => r.operationName === name);
  // Drops a call that went out without query text when the next one repeats its variables with the
  // text. A log of [miss A, resend A, B with text] therefore yields two calls: the resend of A,
  // and B. A call sent without text and answered straight away has no such successor and stays, as
  // does the last call, whose `next` is undefined.
  return calls.filter((r, i) => {
    const next = calls[i + 1];
    // The variables are compared as JSON text, so key order counts: a resend is recognised when it
    // lists the same keys in the same order.
    return !(r.hasQueryText === false && next?.hasQueryText === true && JSON.stringify(next.variables) === JSON.stringify(r.variables));
  });
}

/**
 * Waits for the first widget as well as the navigation, so a test does not start reading or
 * pressing before the gallery has rendered.
 */
async function openWidgets(page: Page) {
  await page.goto('/?gallery=cartwidgets');
  await expect(page.getByTestId('previously-ordered-medicines')).toBeVisible();
}

test('previously ordered rows add to the cart, and the bar shows what the cart holds in both layouts', async ({ page, standIn }) => {
  await openWidgets(page);
  const rows = page.getByTestId('previously-ordered-medicines');
  await expect(rows.getByText('Previously ordered medicines')).toBeVisible();
  await expect(page.getByTestId('product-search-card-Paravel-sub-text')).toHaveText('10 Tablets');
  await expect(page.getByTestId('product-search-card-Germfree-sub-text')).toHaveText('1 Unit');

  // Each press is followed by a wait for the line count. The second add thus starts after the
  // first has reached the cart, which fixes the order of the two log entries compared below.
  await page.getByTestId('product-search-card-Paravel-button').click();
  await expect(page.getByTestId('cart-widgets-dev-cart-count')).toHaveText('Cart lines: 1');
  await page.getByTestId('product-search-card-Germfree-button').click();
  await expect(page.getByTestId('cart-widgets-dev-cart-count')).toHaveText('Cart lines: 2');
  const adds = await cartMutations(() => standIn.log(), 'addToCart');
  // The whole list is compared, so a third add, a merged add or a swapped order fails here as
  // surely as a wrong quantity.
  expect(adds.map((r) => (r.variables as { cart: { skus: unknown } }).cart.skus)).toEqual([
    [{ productId: 'ORV-PARA-500', quantity: 1 }],
    [{ productId: 'ORV-SANI-500', quantity: 1 }],
  ]);

  // the server's search page stands in for an empty search
  await expect(page.getByTestId('product-search-empty-state-page')).toBeVisible();

  // Playwright trims and collapses white space in string expectations, so this asks for the rupee
  // sign and not for the blank after it. The same holds for the trailing blank of the button text
  // below.
  await expect(page.getByTestId('dev-cart-button-total-cost')).toContainText('₹ ');
  await expect(page.getByTestId('dev-cart-button-disabled-cart-item-count')).toHaveText('2 items');
  await page.getByTestId('dev-cart-button-button').click();
  await expect(page.getByTestId('dev-cart-button-button-text')).toHaveText('PROCEEDING... ');
  await expect(page.getByTestId('cart-widgets-dev-last-action')).toHaveText('cart button pressed');
  // the bar says it is unavailable, yet a press on it still explains why (force: the click waits for no enabled state)
  await page.getByTestId('dev-cart-button-disabled-container').click({ force: true });
  await expect(page.getByText('Add a medicine to go on')).toBeVisible();

  await expect(page.getByText('Standard Plan added to Cart')).toBeVisible();
  await expect(page.getByText('Premium Plan added to Cart')).toBeVisible();
  // `nth` counts from zero, so this is the second price shown; the arrow pressed next is taken by
  // the same index.
  await expect(page.getByTestId('selected-membership-price').nth(1)).toHaveText('FREE');
  await page.getByTestId('selected-membership-arrow').nth(1).click();
  await expect(page.getByTestId('cart-widgets-dev-last-action')).toContainText('push SubscriptionNewScreen');
});

test('the alternatives banner applies and undoes; the sheets and the availability pop-up call back', async ({ page, standIn }) => {
  await openWidgets(page);
  const banner = page.getByTestId('cart-alternative-widget');
  await expect(page.getByTestId('cart-alternative-widget-text')).toHaveText('Replace 3 items with Alternate Brands to Save 12.3%');
  // One element both applies and undoes. The changed text is awaited between the two presses, so
  // the second press meets the applied state.
  await banner.click();
  await expect(page.getByTestId('cart-alternative-widget-text')).toHaveText('You saved 12.3% more by alternating items');
  await banner.click();
  await expect(page.getByTestId('cart-widgets-dev-last-action')).toHaveText('alternatives undone');

  await page.getByTestId('dev-open-hard-nap').click();
  await expect(page.getByTestId('hard-nap-popup-line-2')).toHaveText(' 2. Ranelta 150 Tablet');
  await page.getByTestId('hard-nap-popup-replace').click();
  await expect(page.getByTestId('cart-widgets-dev-last-action')).toHaveText('replace 2');
  // a tap beside this sheet closes it
  await page.getByTestId('dev-hard-nap-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  // Asks that the sheet is out of view, which an element still in the page but moved off screen
  // also satisfies. The availability pop-up further down is held to more: it has to leave the
  // page.
  await expect(page.getByTestId('hard-nap-popup')).not.toBeInViewport();

  await page.getByTestId('dev-open-duplicate').click();
  await expect(page.getByTestId('duplicate-order-popup-title')).toHaveText('You have an existing order ID - OD69001 with the following products');
  await page.getByTestId('duplicate-order-popup-proceed').click();
  await expect(page.getByTestId('cart-widgets-dev-last-action')).toHaveText('proceed anyway');
  // No wait for closing is needed here: Playwright holds the next click until its target can
  // receive it, so a backdrop still covering the button delays it.
  await page.getByTestId('dev-duplicate-sheet-backdrop').click({ position: { x: 10, y: 10 } });

  await page.getByTestId('dev-open-clear-cart').click();
  await page.getByTestId('clear-cart-popup-complete').click();
  await expect(page.getByTestId('cart-widgets-dev-last-action')).toHaveText('complete order');

  await page.getByTestId('dev-open-availability').click();
  const popup = page.getByTestId('availability-popup');
  await expect(popup.getByText('Availability of Items have changed since your last visit')).toBeVisible();
  // The marker that must exist is awaited before the one that must not; the other way round, the
  // zero count could pass on a pop-up whose rows had not rendered yet.
  await expect(page.getByTestId('availability-change-item-ORV-AZI-500-out-of-stock')).toHaveText('Out of Stock');
  await expect(page.getByTestId('availability-change-item-ORV-PARA-500-out-of-stock')).toHaveCount(0);
  await page.getByTestId('availability-popup-review-cart').click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('cart-widgets-dev-last-action')).toHaveText('review cart');
  // The test reads nothing from this fixture. Naming it in the parameters asks Playwright to set
  // it up, and this line counts as a use of it.
  void standIn;
});

test('the freebie picker: a refused gift keeps it open, a double tap adds once, BACK TO CART closes it', async ({ page, standIn }) => {
  await openWidgets(page);
  await page.getByTestId('cart-freebies-widget').click();
  const picker = page.getByTestId('freebie-skus-modal');
  await expect(picker.getByText('Select Freebies')).toBeVisible();
  await expect(page.getByTestId('freebie-item-ORV-GIFT-MASK-price')).toHaveText('₹0');
  await expect(page.getByTestId('freebie-item-ORV-GIFT-MASK-mrp')).toHaveText('₹99');

  // an empty cart cannot take a gift: the add is refused and the picker stays
  await page.getByTestId('freebie-item-ORV-GIFT-MASK-button').click();
  await expect(page.getByTestId('cart-widgets-dev-last-action')).toHaveText('freebie refused ORV-GIFT-MASK');
  await expect(picker).toBeVisible();
  await page.getByTestId('freebie-skus-modal-back-to-cart').click();
  await expect(picker).toHaveCount(0);

  // enough in the cart for a gift
  await page.getByTestId('product-search-card-Germfree-button').click();
  await expect(page.getByTestId('cart-widgets-dev-cart-count')).toHaveText('Cart lines: 1');
  // Builds the cart up with four presses, each held back until the button is visible again after
  // the one before.
  for (let i = 0; i < 4; i++) {
    await page.getByTestId('product-card-Cevora-button').click();
    await expect(page.getByTestId('product-card-Cevora-button')).toBeVisible();
  }
  await page.getByTestId('cart-freebies-widget').click();
  const button = page.getByTestId('freebie-item-ORV-GIFT-MASK-button');
  // Sends two clicks with no wait for the app in between, so the second can arrive while the first
  // add is still under way.
  await button.dblclick();
  await expect(page.getByTestId('freebie-item-ORV-GIFT-MASK-delete')).toBeVisible();
  await expect(picker).toBeVisible();
  // The log reaches back to the start of the test, so the refused add is in it too; the Germfree
  // and Cevora adds drop out because their variables do not name the gift.
  const giftAdds = (await cartMutations(() => standIn.log(), 'addToCart')).filter((r) =>
    JSON.stringify(r.variables).includes('ORV-GIFT-MASK'),
  );
  // Two is one refused add plus one for the double tap. Had both taps been sent, this would be
  // three.
  expect(giftAdds).toHaveLength(2);
  await expect(page.getByTestId('freebie-skus-modal-counter')).toHaveText('1 of 2 selected');
  await page.getByTestId('freebie-skus-modal-back-to-cart').click();
  await expect(picker).toHaveCount(0);
});

test('View Alternatives from the search screen replaces the cart line with the chosen alternative', async ({ page, standIn }) => {
  // The clock goes in before the page is opened, so it is already in place when the app's scripts
  // start.
  await installClock(page);
  // The link's own colons and slashes are escaped, giving
  // `https%3A%2F%2Fwww.orvanta.test%2Fsearch`, so it arrives whole as one `deeplink` value.
  await page.goto(`/?deeplink=${encodeURIComponent('https://www.orvanta.test/search')}`);
  const panel = page.getByTestId('search-and-add-container');
  await expect(panel.getByTestId('product-search-empty-state-page')).toBeVisible();
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyromol');
  await runTimers(page, 600);
  // Pyromol has to be in the cart before the alternatives are opened, since the swap checked at
  // the end names it as the line to replace.
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  await expect(panel.getByTestId('search-row-0-view-all')).toBeVisible();
  await panel.getByTestId('search-row-0-view-all').click();

  const screen = page.getByTestId('substitute-screen');
  await expect(screen.getByText('View Alternatives')).toBeVisible();
  await expect(page.getByTestId('substitute-screen-composition')).toHaveText('Paracetamol- 500mg');
  // Matches on the start and the end of the test id, whatever stands between them. A Playwright
  // click refuses several matches, so exactly one Paravel row may fit.
  await screen.locator('[data-testid^="cart-item-Paravel"][data-testid$="-add-button"]').click();
  await expect(screen).toHaveCount(0);

  // The log is read once, without polling, so it is read after the screen has closed. The list
  // must hold exactly one swap, with the old and new ids the right way round.
  const swaps = await cartMutations(() => standIn.log(), 'substituteInCart');
  expect(swaps.map((r) => r.variables)).toEqual([{ oldId: 'ORV-PYROMOL-500', newId: 'ORV-PARA-500' }]);
});
