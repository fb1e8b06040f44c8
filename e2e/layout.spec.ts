// The screens a customer meets most, laid out at a phone's size: no one-line text cut without an ellipsis, no
// control over another control or a text, no row content against the screen's left edge while its siblings are
// inset. What a screen draws so on purpose is named below, with the reason.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, logIn, logInOnAddressesPage, signInFromSideMenu } from './devLogin';
import { bookPopularTests } from './labsLocation';
import { orderPyromolFromSearch } from './cartJourneys';
import { settleInPaymentTab } from './paymentTab';
import { tapOrder } from './trackedOrders';
import { expectGoodLayout, type LayoutAllowance } from './layoutCheck';
import { drawnTexts, recordDrawnTexts } from './drawnTexts';
import { typeInto } from './typing';

// Holds for the tests below up to the `describe` blocks at the end, which set viewports of their
// own.
test.use({ viewport: { width: 412, height: 880 } });

/**
 * `check` passes this list for every screen, so an entry excuses its selector throughout and not
 * on one page. Keep selectors narrow.
 */
const ALLOWED: LayoutAllowance[] = [
  { selector: 'img[src*="searchCardSimilarItemsBottomBorder"]', reason: 'the notch under a row with alternatives is a strip stretched across the row' },
  { selector: '[data-testid^="html-view-body-"]', reason: 'a closed section of an HTML view shows its first line or so, clipped, until it is opened' },
];

/**
 * The link is encoded whole, so that its own `?`, `&` and `#` stay inside the `deeplink`
 * parameter. The payment link further down has all three; left bare, its part from `#` on would
 * become the fragment of the outer address.
 */
const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;
const check = (page: Page, screen: string) => expectGoodLayout(page, screen, ALLOWED);

const CART_LINES = [
  { productId: 'ORV-PARA-500', quantity: 3 },
  { productId: 'ORV-VITC-EFF', quantity: 1 },
];
/**
 * Call it before the app is opened at the cart. The status is asserted here so that a refused
 * request fails at this point and not later, as a cart without its lines.
 */
const fillCart = async (request: APIRequestContext) =>
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: CART_LINES } })).status()).toBe(200);

/** Where what the locator finds starts drawing, rounded: its contents' left edge, past any padding of its own. */
const lefts = (found: Locator) =>
  found.evaluateAll((els) =>
    els.map((el) => {
      // A range over the contents measures the words or children themselves, where the element's
      // own box would include its padding. `evaluateAll` does not wait and gives an empty list
      // when nothing matches, so callers let the screen settle first, and some check the length
      // too.
      const range = document.createRange();
      range.selectNodeContents(el);
      return Math.round(range.getBoundingClientRect().left);
    }),
  );

/** Waits for the screen's content, then for the frames that draw it. */
async function settled(page: Page, content: Locator) {
  // The order matters: content first, as it may be what asks for a font, then the fonts, whose
  // arrival changes text widths, then the frames that lay it all out.
  await expect(content).toBeVisible();
  // The promise resolves with the font set itself, which is of no use outside the page, so it is
  // replaced with `undefined`.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A frame callback runs before its frame is painted. The second one, asked for from inside the
  // first, therefore runs once the first frame has been through layout and paint.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

test('home, side menu and account, as Asha', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/');
  await settled(page, page.getByTestId('home-screen'));
  // The home can be visible before its address is, so the area name is waited for before anything
  // is measured.
  await expect(page.getByTestId('home-screen').getByText('Koramangala').first()).toBeVisible();
  await check(page, 'the home');

  await page.getByTestId('hamburgerMenu').click();
  await settled(page, page.getByTestId('side-menu'));
  await check(page, 'the side menu');

  await page.getByText('Manage Account', { exact: true }).click();
  await settled(page, page.getByTestId('my-account-mobile'));
  await check(page, 'the account');
});

test('the search panel with its rows and alternatives, and the results', async ({ page }) => {
  await page.goto(launch('https://www.orvanta.test/search'));
  const panel = page.getByTestId('search-and-add-container');
  // before anything is typed the panel offers more than its banner: the categories to browse
  await settled(page, panel.getByTestId('grid-search-shop-by-category').getByText('Baby care'));
  await check(page, 'the search before typing');
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyro');
  await settled(page, panel.getByTestId('cart-item-Pyromol-add-button'));
  // The rows that came in must not take the focus from the field while the customer is still
  // typing.
  await expect(panel.getByTestId('search-box-text-input')).toBeFocused();
  await check(page, 'the search panel while typing');
  // The row's alternatives are waited for after this tap, so the next check measures the panel
  // with them in it.
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  await settled(page, panel.getByTestId('search-row-0-alternatives'));
  await check(page, 'the search panel');

  await panel.getByTestId('search-box-view-all').click();
  const results = page.getByTestId('cart-page-container');
  await settled(page, results.getByTestId('deep-search-sort-button'));
  await check(page, 'the search results');
});

test('the product page', async ({ page }) => {
  await page.goto(launch('https://www.orvanta.test/otc/orv-para-500'));
  await settled(page, page.getByTestId('product-card-ORV-PARA-500').getByTestId('product-card-add-button'));
  await check(page, 'the product page');
});

test('the Wellness tab and a page of products fit the screen', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Categories').click();
  const grid = page.getByTestId('grid-all-categories');
  await settled(page, grid.getByText('Vitamins', { exact: true }));
  // every cell of the category grid lies within the screen's width
  const rightmost = await grid.locator('img').evaluateAll((imgs) => Math.max(...imgs.map((img) => img.getBoundingClientRect().right)));
  // 412 is the viewport width set at the top; the two have to change together.
  expect(rightmost).toBeLessThanOrEqual(412);
  await check(page, 'the Wellness tab');

  await grid.getByText('Vitamins', { exact: true }).click();
  const listing = page.getByTestId('categories-landing-page');
  // Anchored at the start and ending in the separator, the pattern matches a text that goes on
  // after the name, not the bare name.
  await settled(page, listing.getByText(/^Cevora Fizz Vitamin C Effervescent · /));
  await check(page, 'a page of products');
});

test('the empty cart says so and where to find medicines, as Asha', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/');
  await settled(page, page.getByTestId('home-screen'));
  await page.getByTestId('tab-Cart').click();
  // The cart is empty because this test does not call `fillCart`.
  const empty = page.getByTestId('cart-page-empty-cart-container');
  await settled(page, empty);
  await expect(empty).toContainText('Your cart is empty. Add medicines from Home or Search.');
  await check(page, 'the empty cart');
});

// One customer's path through three screens. The cart lines are seeded before the home is loaded,
// the checkout is opened directly by its gallery address, and order OD69001 is settled on the
// server before the link that shows its confirmation is opened.
test('the cart, the checkout and the order confirmation, as Asha', async ({ page, request }) => {
  await logIn(page, request);
  await fillCart(request);
  await page.goto('/');
  await settled(page, page.getByTestId('home-screen'));
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await settled(page, cart.getByTestId('cart-page-proceed-button'));
  await check(page, 'the cart');

  // every balance the offers card draws, from its first frame: Asha's wallet holds ₹120
  await recordDrawnTexts(page, 'Offers-view-text-ecashBalance');
  // Loaded after the recorder is in place, so that the balances of the first frames are in its
  // list as well.
  await page.goto('/?gallery=checkout');
  await settled(page, page.getByTestId('Offers-action-text-ecash'));
  // Asks for a rupee sign followed by digits, so an empty or half-drawn total keeps the test
  // waiting before the layout is measured.
  await expect(page.getByTestId('Payment-Summary-view-text-totalPayableText').first()).toHaveText(/^₹[\d.]+$/);
  await check(page, 'the checkout');
  await expect(page.getByTestId('Offers-view-text-ecashBalance').first()).toHaveText('Balance ₹120.00');
  // The line above sees the balance as it stands now; this one compares all that was recorded. A
  // card that first drew `Balance ₹0.00` and then the right amount would pass there and fail here.
  await expect.poll(() => drawnTexts(page, 'Offers-view-text-ecashBalance')).toEqual(['Balance ₹120.00']);

  // Settled before the link is opened, so that the order is already paid when the confirmation
  // asks about it.
  expect((await request.post('/__control/orders/settle', { data: { id: 'OD69001', outcome: 'PAID' } })).status()).toBe(200);
  await page.goto(launch('orvantaapp://payment/pap/#/OD69001?message=Done&id=od69001&status=PaymentReceived'));
  await settled(page, page.getByTestId('order-confirmation-order-id'));
  // the server's section under the order: its heading over the way to subscribe
  await expect(page.getByText('Keep your medicines on time with Orvanta')).toBeVisible();
  await expect(page.getByText('Subscribe to your monthly medicines')).toBeVisible();
  await check(page, 'the order confirmation');
});

test('the combined page, as Asha', async ({ page, request }) => {
  // Set before the app is loaded below, so that the cart tab opens the combined page. The test
  // waits for the offers section inside the cart container and not for the proceed button, as the
  // cart test does.
  await request.post('/__control/ab', { data: { key: 'Combined-Cart-Shown-AB', value: 'Combined-Cart-Shown_true' } });
  await logInOnAddressesPage(page, request);
  await fillCart(request);
  await page.goto('/');
  await settled(page, page.getByTestId('home-screen'));
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await settled(page, cart.getByTestId('cart-page-offers'));
  await check(page, 'the combined page');
});

test('the orders list and an order\'s tracking, as Asha', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await page.getByTestId('tab-Orders').click();
  await settled(page, page.getByTestId('my-orders-screen').locator('[data-testid$="-order-id"]').first());
  await check(page, 'the orders list');
  // the item counts make one column, whatever the length of each order's id and amount
  // (the cards on the screen: a list draws the rows past its end empty until they scroll in)
  const counts = await lefts(page.getByTestId('my-orders-screen').locator('[data-testid$="-product-count"]').filter({ hasText: /\d/ }).locator('visible=true'));
  // At least three cards are needed for the comparison of their columns to mean something; a
  // single count would agree with itself.
  expect(counts.length).toBeGreaterThan(2);
  // A set drops equal values, so one column gives size 1. Starts of 300, 300 and 301 would give 2
  // and fail: beyond the rounding in `lefts` there is no tolerance.
  expect(new Set(counts).size, `the item counts start at ${counts.join(', ')}`).toBe(1);

  await page.goto(launch('https://www.orvanta.test/trackorder?orderid=ORD1002'));
  await settled(page, page.getByTestId('order-details-tracking-list'));
  // The tracking list can be visible while the order summary is still loading, so the loader has
  // to be gone before the layout is measured.
  await expect(page.getByTestId('Order-Summary-loader-view-text-title')).toHaveCount(0);
  await check(page, 'the tracking');
});

test('the lab reports, as Asha: the patient chips inset like the header', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto(launch('https://labs.orvanta.test/myreports'));
  const reports = page.getByTestId('my-labs-report-screen');
  await settled(page, reports.getByTestId('labs-patient-list-0'));
  await check(page, 'the lab reports');
  const back = await reports.getByTestId('header-back').boundingBox();
  const chip = await reports.getByTestId('labs-patient-list-0').boundingBox();
  // The fallbacks differ on purpose. If neither box is found, 0 is compared with -1 and the test
  // fails, where two equal defaults would pass.
  expect(Math.round(chip?.x ?? 0), 'the first chip starts where the header does').toBe(Math.round(back?.x ?? -1));
});

test('the labs home, its search, its cart and a labs grid page, as Asha', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/');
  await settled(page, page.getByTestId('home-screen'));
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  await settled(page, home.getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow').first());
  // the area of Asha's address, named once before its pincode
  await expect(home.getByTestId('location-title')).toHaveText(/^\S.* 560034$/);
  // The pattern above lets any text stand before the last pincode, so `Koramangala 560034 560034`
  // would match it. This line rules out the doubled one.
  await expect(home.getByTestId('location-title')).not.toContainText('560034 560034');
  await check(page, 'the labs home');
  // the four banners (a check-up due, the comparison of the packages) drawn alike: each a picture across the
  // screen, with no caption under it
  const banners = home.locator('img[src*="banner.svg"]:not([src*="shape="])');
  // Waits until all four are there, since `evaluateAll` on the next line takes whatever is present
  // at that moment.
  await expect(banners).toHaveCount(4);
  const frames = await banners.evaluateAll((imgs) => imgs.map((img) => { const r = img.getBoundingClientRect(); return `${Math.round(r.left)}…${Math.round(r.right)}`; }));
  // Compares every banner with the third one by building a list of four copies of its edges. A
  // mismatch then shows which banner differs, and by how much.
  expect(frames, 'the banners\' left and right edges').toEqual(frames.map(() => frames[2]));
  await expect(home.getByText('Home sample collection', { exact: true })).toHaveCount(0);

  await home.getByTestId('category-page-search-box').click();
  const search = page.getByTestId('labs-search-screen');
  await settled(page, search.getByTestId('location-title'));
  await check(page, 'the labs search');
  // Back to the labs home, because the booking that follows works on the `home` locator.
  await search.getByTestId('search-box-back').click();

  // Books two tests from the popular grid and gives back the labs cart, which the next check
  // measures.
  const cart = await bookPopularTests(page, home, 2);
  await settled(page, cart.getByTestId('labs-cart-count'));
  await check(page, 'the labs cart');

  await page.goto(launch('https://www.orvanta.test/custom/labs_grid_page'));
  await settled(page, page.getByTestId('labs-grid-card').first());
  await check(page, 'a labs grid page');
  // one layout for every card of a grid: the book button at the end of the price row, with or without a coupon
  const places = await page.getByTestId('labs-grid-card').evaluateAll((cards) =>
    cards.map((card) => {
      const price = card.querySelector('[data-testid="labs-card-price"]')?.getBoundingClientRect();
      // A card shows one of two buttons, depending on whether its test is already booked, and both
      // must sit at the same place.
      const book = card.querySelector('[data-testid="bookNow"], [data-testid="Booked"]')?.getBoundingClientRect();
      // The distance between the vertical middles of button and price. With the price's middle at
      // 200 and a button 36px high starting at 184, it is 184 + 18 - 200 = 2. A card lacking
      // either part gives null.
      return price && book ? Math.round(book.top + book.height / 2 - (price.top + price.height / 2)) : null;
    }),
  );
  expect(places.length).toBeGreaterThan(2);
  // A null counts as 99 and so fails, which keeps a card without a price or button from slipping
  // through. Offsets of up to about 5px either way are accepted.
  for (const offset of places) expect(Math.abs(offset ?? 99), `the book button's height against the price, card by card: ${places.join(', ')}`).toBeLessThan(6);
});

test('a lab test\'s page, from the home\'s lab card', async ({ page }) => {
  await page.goto('/');
  const labs = page.getByTestId('grid-home-lab-tests');
  await labs.scrollIntoViewIfNeeded();
  await labs.getByTestId('grid-lab-card').first().getByTestId('grid-lab-card-footer').click();
  const card = page.getByTestId('test-package-card');
  await settled(page, card.getByTestId('tdp-prices'));
  await expect(page.getByTestId('labs-test-package-details').getByText('BOOK NOW')).toBeVisible();
  await check(page, 'a lab test\'s page');
});

test('an order paid from the checkout, to its confirmation', async ({ page, request }) => {
  await logIn(page, request);
  await orderPyromolFromSearch(page);
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // tab that had already opened.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('checkout-screen').getByTestId('Confirm-And-Pay-action-button').click();
  // The payment is settled in the second tab, while the confirmation is then awaited on the first
  // page, where the order was placed.
  await settleInPaymentTab(await popup);
  await settled(page, page.getByTestId('order-confirmation-payment-status'));
  await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
  await check(page, 'the order confirmation after paying');
});

test('a lab booking\'s details, as Asha', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto(launch('https://labs.orvanta.test/mybooking/7004021'));
  await settled(page, page.getByTestId('labs-total-amount'));
  await check(page, 'the booking details');
  // a booked test's prices start under its name
  const names = await lefts(page.locator('[data-testid="labs_testName"]'));
  // Without this, two empty lists would be equal on the next line and the test would pass with no
  // booked test drawn.
  expect(names.length).toBeGreaterThan(0);
  // Compared by position, so there must be as many prices as names, and each price must start at
  // the same x as the name of the same rank.
  expect(await lefts(page.locator('[data-testid="displayPrice"]'))).toEqual(names);
});

// Three screens in one session: the plans from the side menu, a subscription reached from the
// Orders tab while the order history fails, and the return screen reached from a tracked order.
// Each part after the first begins by loading `/` again.
test('the membership plans, a subscription\'s details and the return screen', async ({ page, request, standIn }) => {
  await signInFromSideMenu(page, request);
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Orvanta Plus' }).click();
  await settled(page, page.getByTestId('subscription-plans-screen').getByTestId('membership-card-premium-name'));
  await check(page, 'the membership plans');

  // Asha's subscriptions are listed while her order history cannot be read
  await page.goto('/');
  // Arranged after the home is loaded and before the Orders tab is tapped. It answers a single
  // matching GET with 503, so it has to be in place when the tab asks for the history.
  await standIn.fail({ path: '/hosts/svc/ov-rest-services/v1/orvanta/orders/', method: 'GET', times: 1, status: 503 });
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('my-subscription-button-button').click();
  await page.getByTestId('my-subscriptions-card-1').click();
  const details = page.getByTestId('my-subscription-details-screen');
  await settled(page, details.getByTestId('subscription-details-id'));
  await check(page, 'the subscription details');
  // the subscription's rows share one start, and the payment summary's lines start under its heading
  const [subscribedOn] = await lefts(details.getByTestId('subscription-details-membership-patient-title'));
  // The expected list has one entry, so this also asserts that `Patient Name` appears exactly once
  // in the details.
  expect(await lefts(details.getByText('Patient Name', { exact: true }))).toEqual([subscribedOn]);
  const [summary] = await lefts(details.getByText('Payment Summary', { exact: true }));
  const [orderValue] = await lefts(details.getByText('Order Value', { exact: true }).first());
  // One pixel is allowed because both numbers are rounded: starts of 20.4 and 20.6 become 20 and
  // 21 though they are almost level.
  expect(Math.abs(orderValue - summary), `Payment Summary at ${summary}, its first line at ${orderValue}`).toBeLessThanOrEqual(1);

  // Set before the next load, so that the app starts with this variant when the order is opened
  // from the list.
  await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' } });
  await page.goto('/');
  await page.getByTestId('tab-Orders').click();
  await tapOrder(page, 'ORD1003');
  await page.getByTestId('Place-A-Return-action-text').click();
  await settled(page, page.getByTestId('return-line-0'));
  await check(page, 'the return screen');
  // the reason picker is the kit's field: its frame starts under its label, the select inside draws no box of its own
  const reason = page.getByTestId('return-screen').locator('select').last();
  const [label] = await lefts(page.getByText('Reason for Return', { exact: true }));
  // The select's parent is the frame the customer sees, so its left edge is compared with the
  // label, while the border is read from the select itself. A border there would draw a second box
  // inside the first.
  const frame = await reason.evaluate((el) => ({ left: Math.round(el.parentElement!.getBoundingClientRect().left), border: getComputedStyle(el).borderTopWidth }));
  // Both facts are compared in one object, so a failure shows the position and the border
  // together.
  expect(frame).toEqual({ left: label, border: '0px' });
});

// Screens put right at both phone sizes the app is looked at: what each drew wrong, checked where it was.
for (const viewport of [{ width: 412, height: 880 }, { width: 360, height: 780 }]) {
  // Used in the group's title and in the name of each checked screen, so that a failure tells at
  // which of the two sizes it happened.
  const at = `${viewport.width}×${viewport.height}`;
  test.describe(`at ${at}`, () => {
    // Overrides the viewport of the whole file for this group, so each test below runs once per
    // size.
    test.use({ viewport });

    test('the membership plans: a no-reward cell drawn whole with its mark in the middle, and nothing past PROCEED', async ({ page, request }) => {
      // the demo's plans share their kinds of reward, so the premium one is given a kind of its own here
      await page.route((url) => /\/packs\/premium-1\/revisions\/[^/]+\/rewards$/.test(url.pathname), async (route) => {
        // Fetches the real answer first, so the rest of the premium plan's rewards stay as the
        // server gives them.
        const rewards = (await (await route.fetch()).json()) as unknown[];
        // The new reward goes in second place: rewards a, b, c become a, B, b, c. Row 1 of the
        // table is then one that the premium plan has and the standard plan lacks, which is the
        // pair of cells measured below.
        await route.fulfill({ json: [rewards[0], { type: 'B', name: 'Priority support', description: 'Answered first' }, ...rewards.slice(1)] });
      });
      await signInFromSideMenu(page, request);
      await page.getByTestId('hamburgerMenu').click();
      await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Orvanta Plus' }).click();
      const plans = page.getByTestId('subscription-plans-screen');
      // Waits for the premium cell of row 1, which shows that the changed rewards have arrived and
      // been drawn.
      await settled(page, plans.getByTestId('membership-reward-row-1-premium'));
      await check(page, `the membership plans at ${at}`);
      // the page ends with the screen: the closed how-it-works sheet adds no blank page below PROCEED
      expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBeLessThanOrEqual(viewport.height);
      const cell = await plans.getByTestId('membership-reward-row-1-standard').boundingBox();
      const beside = await plans.getByTestId('membership-reward-row-1-premium').boundingBox();
      const mark = await plans.getByTestId('membership-reward-row-1-standard').locator('img').boundingBox();
      // When either box is missing, the expression yields null and not true, so the check fails
      // without reading a height from nothing.
      expect(cell && beside && Math.round(cell.height) === Math.round(beside.height), 'the cell as high as the one beside it').toBe(true);
      expect([Math.round(mark?.width ?? 0), Math.round(mark?.height ?? 0)]).toEqual([24, 24]);
      // The centre of a box: x=200 with a width of 100 gives 250. A missing box counts as zeros,
      // but the two checks above have already failed by then.
      const middle = (box: { x: number; y: number; width: number; height: number } | null) => [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2];
      const [[cx, cy], [mx, my]] = [middle(cell), middle(mark)];
      // Up to 2px off on each axis is accepted, which leaves room for borders and fractions of a
      // pixel.
      expect(Math.abs(cx - mx) <= 2 && Math.abs(cy - my) <= 2, `the mark at ${mx},${my}, the cell's middle at ${cx},${cy}`).toBe(true);
    });

    test('Compare Packages: every BOOK set in its column as the rest of it, and the comparison down the screen', async ({ page }) => {
      await page.goto(launch('https://labs.orvanta.test/compare/popular-packages'));
      const screen = page.getByTestId('labs-compare-packages');
      // Waiting for the third BOOK means that at least three packages are drawn before their
      // columns are compared.
      await settled(page, screen.getByTestId('bookNow').nth(2));
      await check(page, `Compare Packages at ${at}`);
      const columns = await screen.locator('[data-testid^="compare-package-"]').evaluateAll((cards) =>
        cards.map((card) => {
          // where the element's words start, past any padding of theirs
          const left = (el: Element | null) => {
            // The first text node inside the element, however deeply it is nested. An element
            // without any text makes the range call throw, and the test fails there.
            const words = document.createTreeWalker(el!, NodeFilter.SHOW_TEXT).nextNode()!;
            const range = document.createRange();
            range.selectNodeContents(words);
            // Measured from the card's own left edge, so that columns standing side by side can be
            // compared: words at 152 in a card at 140 give 12.
            return Math.round(range.getBoundingClientRect().left - card.getBoundingClientRect().left);
          };
          return { title: left(card.firstElementChild), book: left(card.querySelector('[data-testid="bookNow"]')) };
        }),
      );
      // Position by position, each package's BOOK must start exactly where its own title does. The
      // columns need not agree with one another.
      expect(columns.map((c) => c.book), 'BOOK starts where the title does').toEqual(columns.map((c) => c.title));
      // the packages' comparison is told row by row, far enough to fill the screen rather than its top
      const last = await screen.getByTestId('compare-package-0').evaluate((card) => card.getBoundingClientRect().bottom);
      // The bottom of the first package's column must lie below 528px on the 880px screen and
      // below 468px on the 780px one.
      expect(last).toBeGreaterThan(viewport.height * 0.6);
    });

    test('the side menu\'s Wellness products page leads back, and its Offers page draws under its header', async ({ page, request }) => {
      await signInFromSideMenu(page, request);
      await page.getByTestId('hamburgerMenu').click();
      await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Wellness products' }).click();
      const header = page.getByTestId('header-back');
      await settled(page, page.getByTestId('category-page-search-box'));
      await expect(header).toBeVisible();
      await check(page, `the Wellness products page at ${at}`);
      // The tap is part of what is tested, and it also brings back the home, from which the next
      // steps open the side menu.
      await header.click();
      await expect(page.getByTestId('home-screen')).toBeVisible();

      await page.getByTestId('hamburgerMenu').click();
      await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Offers' }).click();
      // What the frame draws is reached through this locator; a search on the page itself does not
      // look inside an iframe.
      const frame = page.frameLocator('iframe[src*="/hosts/www/web/offers/"]');
      await settled(page, frame.getByTestId('site-page-offer').first());
      await check(page, `the Offers page at ${at}`);
      // the page's own title stands clear below the header that floats over it
      const pageTitle = await page.locator('iframe[src*="/hosts/www/web/offers/"]').evaluate((el) => (el as HTMLIFrameElement).contentDocument!.querySelector('[data-testid="site-page-title"]')!.getBoundingClientRect().top);
      const headerBottom = (await page.getByTestId('webview-header').boundingBox())!;
      // The title's top is measured within the frame and the header's bottom within the page. The
      // two can be compared as long as the frame starts at the very top of the page.
      expect(pageTitle).toBeGreaterThanOrEqual(headerBottom.y + headerBottom.height);
    });

    test('the home\'s lab cards end their frame with the cards, no empty band under them', async ({ page }) => {
      await page.goto('/');
      const labs = page.getByTestId('grid-home-lab-tests');
      await labs.scrollIntoViewIfNeeded();
      await settled(page, labs.getByTestId('grid-lab-card').last());
      // The last card stands in the bottom row, so its lower edge is where the frame should close.
      const [frameBottom, cardsBottom] = await labs.getByTestId('grid-lab-card').last().evaluate((card) => {
        // the card's own cell, then the frame the grid's cells stand in
        let frame: Element | null = card.parentElement;
        // Climbs until an ancestor has a bottom border and is more than one and a half times as
        // high as the card. For a 200px card that means over 300px, which passes over a bordered
        // cell around the card alone and stops at the frame of the grid. If there is none, the
        // loop ends on null and the next line throws.
        while (frame && !(parseFloat(getComputedStyle(frame).borderBottomWidth) > 0 && frame.getBoundingClientRect().height > card.getBoundingClientRect().height * 1.5)) frame = frame.parentElement;
        return [frame!.getBoundingClientRect().bottom, card.getBoundingClientRect().bottom];
      });
      expect(frameBottom - cardsBottom, 'the frame\'s lines close under the last cards').toBeLessThanOrEqual(2);
    });

    test('the home at a first start, as Asha: the language strip and the order card take their own room, covering nothing', async ({ page, request }) => {
      // Logging in comes first, as it brings the page to the app, whose localStorage is then
      // cleared of the counters. The load that follows starts without them.
      await logIn(page, request);
      // a first start after install: the counter that shows the language strip is not yet set
      await page.evaluate(() => {
        localStorage.removeItem('languagePopupCounterStarted');
        localStorage.removeItem('languagePopupCounter');
      });
      await page.goto('/');
      const strip = page.getByTestId('home-language-strip');
      const card = page.getByTestId('track-order-widget');
      await settled(page, strip);
      await expect(card).toBeVisible();
      await check(page, `the home at a first start at ${at}`);
      // the home's layout list: the widest box of the home that scrolls down
      const listBottom = await page.getByTestId('home-screen').evaluate((home) => {
        // Any box that may scroll down and has more in it than it can show is a candidate, so a
        // list nested in the layout can be found as well.
        const lists = [...home.querySelectorAll('*')].filter((el) => getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight);
        // Sorted by visible area, largest first, so that the main list wins over smaller scrolling
        // boxes.
        lists.sort((a, b) => b.clientWidth * b.clientHeight - a.clientWidth * a.clientHeight);
        // With no scrolling box at all the result is Infinity, which fails the comparison with the
        // strip below.
        return lists[0]?.getBoundingClientRect().bottom ?? Infinity;
      });
      const [stripBox, cardBox] = await Promise.all([strip.boundingBox(), card.boundingBox()]);
      // From here the three must stack downwards without overlapping: the list ends where the
      // strip starts, and the strip ends where the card starts. A strip at y=700 and 60px high
      // ends at 760, so the card may start at 759 at the earliest; the extra 1 absorbs fractions
      // of a pixel.
      expect(listBottom, 'the layout ends above the strip').toBeLessThanOrEqual((stripBox?.y ?? 0) + 1);
      expect((stripBox?.y ?? 0) + (stripBox?.height ?? 0), 'the strip ends above the card').toBeLessThanOrEqual((cardBox?.y ?? 0) + 1);
    });
  });
}
