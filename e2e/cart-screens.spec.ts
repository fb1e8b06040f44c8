import type { Page } from '@playwright/test';
import { installClock, runTimers } from './clock';
import { test, expect } from './fixtures';
import { logInOnPaymentPage as logIn, openCartHolding } from './devLogin';
import { typeInto } from './typing';


/** The checkout route, drawn by its screen or, until that lands, by the placeholder. */
const checkout = (page: Page) => page.getByTestId('checkout-screen');

/**
 * Between them these lines fill every section the guest test looks for: prescription items, other
 * items, the free gift marked FREEBIE, and ORV-AZI-500 as the one out of stock.
 */
const MIXED = [
  { productId: 'ORV-AMOX-500', quantity: 2 },
  { productId: 'ORV-PARA-500', quantity: 2 },
  { productId: 'ORV-GIFT-MASK', quantity: 1, skuProperty: 'FREEBIE' },
  { productId: 'ORV-AZI-500', quantity: 1 },
];

test('a guest opens the Cart tab on a mixed cart: sections, out-of-stock lines, coupons, recommendations and PROCEED TO LOGIN', async ({ page, request, standIn }) => {
  // Set before the page opens, so the app finds this value whenever it first asks for the
  // experiment.
  await request.post('/__control/ab', { data: { key: 'Segmented_coupon_test', value: 'segment_coupon_true' } });
  expect((await request.post('/__control/carts/next', { data: { lines: MIXED } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart).toBeVisible();
  await expect(cart.getByTestId('cart-section-Rx-title')).toHaveText('Items that require');
  await expect(cart.getByTestId('cart-section-NoRx-title')).toHaveText('Other Items');
  await expect(cart.getByTestId('cart-section-Freebies-title')).toHaveText('Free Items');
  const outOfStock = cart.getByTestId('cart-out-of-stock-section');
  await expect(outOfStock).toContainText('Out of stock items (1)');
  await expect(cart.getByTestId('cart-out-of-stock-alternatives-0')).toBeVisible();
  await expect(cart.getByTestId('cart-page-header-title')).toHaveText('Please Set Location');
  await expect(cart.getByTestId('cart-page-proceed-button')).toContainText('PROCEED TO LOGIN');
  await expect(cart.getByTestId('cart-recommendation-list')).toContainText('Recommendation for you');
  const coupons = cart.getByTestId('cart-coupons');
  await expect(coupons).toContainText('Promotions');
  await coupons.getByTestId('cart-coupon-HEALTH10').click();
  // Reads the whole log anew on each call, so the poll below sees new requests. Its last entry is
  // the latest summary; fields of the body that are not named in the match are ignored.
  const summaries = async () => (await standIn.log()).filter((r) => r.operationName === 'cartSummary').map((r) => (r.variables as { body: Record<string, unknown> }).body);
  await expect.poll(async () => (await summaries()).at(-1)).toMatchObject({ promoCode: 'HEALTH10', autoApplied: false, eCashApplied: false });

  // the out-of-stock line goes with its delete
  await cart.getByTestId('cart-out-of-stock-delete-0').click();
  await expect(cart.getByTestId('cart-out-of-stock-section')).toHaveCount(0);
  // Another prescription line is still in the cart, so deleting the out-of-stock one must not take
  // this section away.
  await expect(cart.getByTestId('cart-section-Rx-title')).toBeVisible();
});

test('with alternatives on for the cart, the banner offers the saving; GO shows the cart with more savings and UNDO restores it', async ({ page, request, standIn }) => {
  await request.post('/__control/ab', { data: { key: 'ShowSubstitutionABC', value: 'only_cart' } });
  await request.post('/__control/carts/next', { data: { lines: [{ productId: 'ORV-PARA-500', quantity: 2 }, { productId: 'ORV-ZEVORA-500', quantity: 1 }] } });
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  // The count of two matches the seeded cart, where both products have an alternative: Paravel's
  // is ORV-PYROMOL-500 and Zevora's is ORV-AZORVA-500.
  await expect(cart.getByText(/Replace 2 items with Alternate Brands to Save/)).toBeVisible();
  await cart.getByTestId('cart-alternative-widget').click();
  await expect(cart.getByTestId('cart-page-header-title')).toHaveText('Cart with More Savings');
  await expect(cart.getByText('Alternative items with same composition')).toBeVisible();
  // Each logged body maps the product now in the cart to the one that replaces it, so undoing the
  // swap must send the same pairs turned round.
  const bulk = async () => (await standIn.log()).filter((r) => r.operationName === 'bulkSubstituteInCart').map((r) => r.variables as { body: Record<string, string> });
  await expect.poll(async () => (await bulk()).at(-1)?.body).toMatchObject({ 'ORV-PARA-500': 'ORV-PYROMOL-500', 'ORV-ZEVORA-500': 'ORV-AZORVA-500' });

  // GO and UNDO are the same element. Without waiting for the label to change, the second press
  // could land while the widget still offers GO.
  await expect(cart.getByTestId('cart-alternative-widget')).toContainText('UNDO');
  await cart.getByTestId('cart-alternative-widget').click();
  await expect(cart.getByTestId('cart-page-header-title')).toHaveText('Please Set Location');
  await expect.poll(async () => (await bulk()).at(-1)?.body).toMatchObject({ 'ORV-PYROMOL-500': 'ORV-PARA-500', 'ORV-AZORVA-500': 'ORV-ZEVORA-500' });
  await expect(cart.getByTestId('cart-section-NoRx-title')).toBeVisible();
});

test('a customer proceeds through the earlier-order sheet and the availability pop-up to checkout', async ({ page, request, standIn }) => {
  // The clock is installed before the log-in opens any page; the run of 300 ms further down
  // depends on it.
  await installClock(page);
  await logIn(page, request);
  // Amoxora and Paravel are in orders still on their way (OD69101, ORD1002); Azimora is out of stock. The sheet
  // names the newer order and only what it holds: Paravel, not OD69101's Amoxora
  const lines = [{ productId: 'ORV-AMOX-500' }, { productId: 'ORV-PARA-500' }, { productId: 'ORV-AZI-500' }];
  const { proceed } = await openCartHolding(page, request, lines);
  // The same button reads PROCEED TO LOGIN for a guest, so its label shows that the log-in reached
  // the cart.
  await expect(proceed).not.toContainText('LOGIN');
  await proceed.click();

  await expect(page.getByTestId('duplicate-order-popup-products')).toHaveText('Paravel 500 Tablet');
  await expect(page.getByTestId('duplicate-order-popup-title')).toHaveText('You have an existing order ID - ORD1002 with the following products');
  await page.getByTestId('duplicate-order-popup-proceed').click();
  // The availability pop-up follows the closing of the earlier-order sheet, and the page's clock
  // is moved on to let it appear.
  await runTimers(page, 300);
  await expect(page.getByTestId('availability-popup')).toBeVisible();
  await expect(page.getByTestId('availability-change-item-ORV-AZI-500')).toBeVisible();
  await page.getByTestId('availability-popup-review-cart').click();

  await expect(checkout(page)).toBeVisible();
  // Read once, without a poll: the removal has to be logged by the time the checkout is on screen.
  // The exact list shows that only the out-of-stock product was taken out and the two duplicates
  // stayed.
  const removals = (await standIn.log()).filter((r) => r.operationName === 'deleteFromCart').map((r) => r.variables as { productId: string[] });
  expect(removals.at(-1)?.productId).toEqual(['ORV-AZI-500']);
});

test('a guest sets a pincode from the cart header; the new centre asks for the freebies again, and the banner opens the picker that adds the gift', async ({ page, request, standIn }) => {
  await request.post('/__control/ab', { data: { key: 'Cart-Freebie-Testing-AB', value: 'Freebie-Widget-Shown_true' } });
  expect((await request.post('/__control/carts/next', { data: { lines: [{ productId: 'NEWNIFP05A', quantity: 1 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart.getByTestId('cart-page-header-title')).toHaveText('Please Set Location');
  // The centres the freebies were asked for. Until a location is set, the only one is the default the home
  // screen's launch answer names, which may already bring the banner.
  const freebieAsks = async () =>
    (await standIn.log())
      .filter((r) => r.operationName === 'getFreebieInfo' || r.operationName === 'getFreebieQuantity')
      .map((r) => (r.variables as { body: { fcId?: string } }).body.fcId);
  // Makes the later wait meaningful: this centre has not been asked about yet, so finding it
  // afterwards can only come from the new pincode.
  expect(await freebieAsks()).not.toContain('FC-BLR-EXP-1');

  await cart.getByTestId('cart-page-location').click();
  await expect(page.getByTestId('location-popup-sheet')).toBeVisible();
  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), '560029');
  await page.getByTestId('pincode-entry-apply').click();
  // The pincode entry was opened from this sheet, and applying it has to close the sheet as well,
  // leaving the cart free to be used.
  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  await expect(cart.getByTestId('cart-page-header-title')).toContainText('560029');

  // the new centre asks for the freebies again
  await expect.poll(freebieAsks).toContain('FC-BLR-EXP-1');
  const banner = cart.getByTestId('cart-freebies-widget');
  await expect(banner).toContainText('Add a free gift to your order');
  await banner.click();
  const picker = page.getByTestId('freebie-skus-modal');
  await expect(picker).toBeVisible();
  await page.getByTestId('freebie-item-ORV-GIFT-MASK-button').click();
  // The first product was put in through the control address, not added on screen, so a logged
  // addToCart comes from the gift's button. Waiting for it before going back keeps the picker open
  // until the request is out.
  await expect.poll(async () => (await standIn.log()).filter((r) => r.operationName === 'addToCart').length).toBeGreaterThan(0);
  await page.getByTestId('freebie-skus-modal-back-to-cart').click();
  await expect(picker).toHaveCount(0);
  await expect(cart.getByTestId('cart-section-Freebies-title')).toHaveText('Free Items');
  // The seeded cart held no gift, so the count of one is the mask just picked.
  await expect(cart.getByTestId('cart-section-Freebies')).toContainText('1 free items claimed');
});

test('the first-generation cart, which no route opens, shows the stand-in cart on its development page and proceeds a guest to login', async ({ page }) => {
  await page.goto('/?gallery=cartv1');
  // The development page is filled by its own button, so this test needs no seeding through the
  // control addresses.
  await page.getByTestId('cartv1-fill').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart.getByTestId('cart-v1-section-Rx-title')).toHaveText('Items that require');
  await expect(cart.getByTestId('cart-v1-out-of-stock-section')).toContainText('Out of stock items (1)');
  const proceed = cart.getByTestId('cart-page-proceed-button');
  await expect(proceed).toContainText('PROCEED');
  // Unlike the live cart, this one does not announce the log-in on its button, though a guest is
  // still sent there at the end.
  await expect(proceed).not.toContainText('LOGIN');
  await proceed.click();
  // The cart holds an out-of-stock line, so the availability pop-up comes first and has to be
  // answered before the guest is sent on.
  await page.getByTestId('availability-popup-review-cart').click();
  // The page writes out the navigation asked for. Matching parts of that text leaves the other
  // parameters and their order open, while 'from' must name the screen the guest was heading to.
  await expect(page.getByTestId('cartv1-last-action')).toContainText('navigate LoginScreen');
  await expect(page.getByTestId('cartv1-last-action')).toContainText('"from":"CreateOrderDeliveryDetailsScreen"');
});
