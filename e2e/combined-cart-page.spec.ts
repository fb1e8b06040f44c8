// The combined cart-and-checkout page on the Cart tab, as a customer with a complete address meets it: its
// sections, the swap with the current cart when the A/B value flips, a coupon, the wallet cash, the payment
// summary, and PLACE ORDER through the availability pop-up to the order status and the payment tab.
import type { APIRequestContext } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, backToForeground, logInOnAddressesPage as logIn } from './devLogin';
import { settleInPaymentTab } from './paymentTab';

const AB = 'Combined-Cart-Shown-AB';
const setCombined = (request: APIRequestContext, on: boolean) =>
  request.post('/__control/ab', { data: { key: AB, value: on ? 'Combined-Cart-Shown_true' : 'Combined-Cart-Shown_false' } });

test.afterEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the Cart tab shows the combined page; a flip swaps it; a customer applies a coupon and the cash and places the order', async ({ page, request, standIn }) => {
  await setCombined(request, true);
  await logIn(page, request);
  const lines = [
    { productId: 'ORV-PARA-500', quantity: 3 },
    { productId: 'ORV-VITC-EFF', quantity: 1 },
    { productId: 'ORV-AZI-500', quantity: 1 },
  ];
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines } })).status()).toBe(200);

  // the start-up reads the cart once with the first-generation summary, which holds no nudge and writes the same
  // slice: a customer opening the cart after it sees the page's own validation
  const startLog = (await standIn.log()).length;
  await page.goto('/');
  await expect.poll(async () => (await standIn.log()).slice(startLog).some((r) => r.operationName === 'cartSummary')).toBe(true);
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart.getByTestId('cart-page-offers')).toBeVisible();
  await expect(cart.getByTestId('cart-page-header-title')).toHaveText('HOME, 12, Lake View Apartments, 5th Cross, Koramangala');
  await expect(cart.getByTestId('top-message')).toBeVisible();
  await expect(cart.getByTestId('out-of-stock-section')).toContainText('Out of stock items (1)');
  await expect(cart.getByTestId('cart-page-add-more-items')).toHaveText('+Add More Items');
  await expect(cart.getByTestId('cart-page-other-items-row-0')).toBeVisible();
  await expect(cart.getByTestId('cart-page-recommendations')).toContainText('Recommendations');
  await expect(cart.getByTestId('seller-details')).toBeVisible();
  const strip = cart.getByTestId('delivery-details');
  await expect(strip).toContainText('(Bengaluru,560034)');
  await expect(strip).toContainText('Edit');
  await expect(strip).toContainText('Delivery : in 2-3 days');
  // the out-of-stock line needs a prescription, so the bar asks for one until the line goes
  await expect(cart.getByTestId('cart-page-proceed-button')).toContainText('UPLOAD PRESCRIPTION');

  // the page-load validation is the combined page's own, with its common body
  const summaries = async () => (await standIn.log()).filter((r) => r.operationName === 'cartSummaryV2').map((r) => (r.variables as { body: Record<string, unknown> }).body);
  await expect.poll(async () => (await summaries())[0]?.commonBodyParams).toMatchObject({ tenant: 'PHARMA', pageName: 'CART_CHECKOUT', referenceId: ASHA, pinCode: 560034 });

  // flipping the A/B value swaps the page on the same route, and back
  await setCombined(request, false);
  await backToForeground(page);
  await expect(cart.getByTestId('cart-page-offers')).toHaveCount(0);
  await expect(cart.getByTestId('cart-section-NoRx-title')).toBeVisible();
  await setCombined(request, true);
  await backToForeground(page);
  await expect(cart.getByTestId('cart-page-offers')).toBeVisible();

  // the coupon control opens the coupon screen; its back arrow returns to the page
  await cart.getByTestId('OFFERS_TEST_ID-coupon-row').click();
  const coupons = page.getByTestId('apply-coupon-container');
  await expect(coupons.getByTestId('coupon-card-HEALTH10')).toBeVisible();
  await coupons.getByTestId('header-back').click();
  await expect(coupons).toHaveCount(0);
  await expect(cart.getByTestId('cart-page-offers')).toBeVisible();

  // HEALTH10 from its card goes out as the combined page's own summary, with the page's pincode, and the page shows it
  await cart.getByTestId('OFFERS_TEST_ID-coupon-row').click();
  await coupons.getByTestId('coupon-apply-HEALTH10').click();
  await expect(coupons).toHaveCount(0);
  await expect(cart.getByTestId('OFFERS_TEST_ID-coupon-info-view-text-promoLabel')).toHaveText('HEALTH10');
  expect((await summaries()).find((b) => b.promoCode === 'HEALTH10')).toMatchObject({ revisionId: '1', commonBodyParams: { pinCode: 560034, orderType: 'Regular' } });

  // the wallet cash re-prices the summary and keeps the customer's coupon
  await expect(cart.getByTestId('payment-details')).toContainText('Coupon Discount');
  await cart.getByTestId('OFFERS_TEST_ID-ecash-action-text-eCashInfoContainer').click();
  await expect(cart.getByTestId('OFFERS_TEST_ID-ecash-view-text-description')).toHaveText('Orvcash applied successfully');
  await expect(cart.getByTestId('payment-details')).toContainText('Orvcash Discount');
  await expect(cart.getByTestId('payment-details')).toContainText('Payable Amount');
  await expect(cart.getByTestId('OFFERS_TEST_ID-coupon-info-view-text-promoLabel')).toHaveText('HEALTH10');
  await expect.poll(async () => (await summaries()).at(-1)).toMatchObject({ orvCashApplied: true, eCashApplied: false, promoCode: 'HEALTH10' });

  // the out-of-stock line goes with the page's own removal; then PLACE ORDER, past the earlier order's sheet
  await cart.getByTestId('out-of-stock-line-0-delete').click();
  await expect(cart.getByTestId('out-of-stock-section')).toHaveCount(0);
  const removals = (await standIn.log()).filter((r) => r.operationName === 'deleteFromCartV2');
  expect(removals.at(-1)?.variables).toMatchObject({ body: { itemIds: ['ORV-AZI-500'], commonBodyParams: { pageName: 'CART_CHECKOUT' } } });
  await expect(cart.getByTestId('cart-page-proceed-button')).toContainText('PLACE ORDER');
  await cart.getByTestId('cart-page-proceed-button').click();
  await expect(page.getByTestId('duplicate-order-popup-products')).toContainText('Paravel 500 Tablet');
  const popup = page.waitForEvent('popup');
  await page.getByTestId('duplicate-order-popup-proceed').click();
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  const tab = await popup;
  const orders = await standIn.placedOrders();
  expect(orders).toHaveLength(1);
  const orderId = String(orders[0].id);
  expect(new URL(tab.url()).hash).toMatch(new RegExp(`^#/${orderId}\\?webview=true&mobile=${ASHA}&deviceID=[\\w-]+&platform=android&directPay=true$`));
  expect(orders[0]).toMatchObject({ body: { couponCode: 'HEALTH10', orvCashApplied: true, deliveryType: 'STANDARD' } });

  // the payment page's link back comes to this tab, which shows the order's status paid; the payment tab closes
  await settleInPaymentTab(tab);
  expect(page.context().pages()).toEqual([page]);
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText(orderId);
  await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
  await expect(page.getByTestId('order-confiramtion-pay-button')).toHaveCount(0);
});

test('an order the service already has: PLACE ORDER on the combined page returns home with the red snackbar of its answer', async ({ page, request, standIn }) => {
  await setCombined(request, true);
  await logIn(page, request);
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-PYROMOL-500', quantity: 1 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart.getByTestId('cart-page-offers')).toBeVisible();
  const button = cart.getByTestId('cart-page-proceed-button');
  await expect(button).toContainText('PLACE ORDER');
  await request.post('/__control/orders/duplicate-next');
  let tabs = 0;
  page.context().on('page', () => (tabs += 1));
  await button.click();
  // Pyromol is on its way to her already: she goes on past the existing-order sheet
  await page.getByTestId('duplicate-order-popup-proceed').click();
  await expect(page.getByTestId('snackbar-message')).toHaveText('Check in My Order screen for order Details');
  await expect(page.getByTestId('snackbar')).toHaveCSS('background-color', 'rgb(206, 42, 42)');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(cart).toHaveCount(0);
  await expect(page.getByTestId('order-confirmation-screen')).toHaveCount(0);
  expect(tabs).toBe(0);
  expect(await standIn.placedOrders()).toHaveLength(0);
});

test('on the combined page a coupon comes off with Remove, and the wallet cash goes on and off, the amounts following the stand-in', async ({ page, request, standIn }) => {
  await setCombined(request, true);
  await logIn(page, request);
  const lines = [
    { productId: 'ORV-PARA-500', quantity: 3 },
    { productId: 'ORV-VITC-EFF', quantity: 2 },
  ];
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  const summary = cart.getByTestId('payment-details');
  const payable = cart.getByTestId('payment-details-total-box');
  const label = cart.getByTestId('OFFERS_TEST_ID-coupon-info-view-text-promoLabel');
  const heldCart = async () =>
    ((await (await request.get('/__control/carts')).json()) as Array<{ owner: string; promoCode?: string | null; payableAmount: number }>).find((c) => c.owner.startsWith('customer:'));
  // the page's payable amount is the stand-in's own figure for the cart as it holds it now
  const followsStandIn = async () => expect(payable).toContainText(`₹${String(Math.round(Number((await heldCart())?.payableAmount) * 100) / 100)}`);
  await expect(label).toHaveText('Apply Coupon');
  await expect(payable).toContainText('₹');
  const plain = await payable.textContent();

  await cart.getByTestId('OFFERS_TEST_ID-coupon-row').click();
  await page.getByTestId('apply-coupon-container').getByTestId('coupon-apply-HEALTH10').click();
  await expect(label).toHaveText('HEALTH10');
  await expect(summary).toContainText('Coupon Discount');
  await expect(payable).not.toHaveText(plain!);
  await followsStandIn();

  // Remove: the stand-in drops the coupon, and the page shows the cart without it
  await cart.getByTestId('OFFERS_TEST_ID-coupon-remove').click();
  await expect(label).toHaveText('Apply Coupon');
  await expect(summary).not.toContainText('Coupon Discount');
  await expect(payable).toHaveText(plain!);
  await expect.poll(async () => (await heldCart())?.promoCode ?? null).toBeNull();
  await followsStandIn();

  // the cash without a coupon: granted, shown applied, and the next tap takes it off again
  const cash = cart.getByTestId('OFFERS_TEST_ID-ecash-action-text-eCashInfoContainer');
  await cash.click();
  await expect(cart.getByTestId('OFFERS_TEST_ID-ecash-view-text-description')).toHaveText('Orvcash applied successfully');
  await expect(summary).toContainText('Orvcash Discount');
  await expect(payable).not.toHaveText(plain!);
  await followsStandIn();
  await cash.click();
  await expect(summary).not.toContainText('Orvcash Discount');
  await expect(payable).toHaveText(plain!);
  await followsStandIn();
  const bodies = (await standIn.log()).filter((r) => r.operationName === 'cartSummaryV2').map((r) => (r.variables as { body: Record<string, unknown> }).body);
  expect(bodies.some((b) => b.promoCode === '')).toBe(true);
  expect(bodies.at(-1)).toMatchObject({ orvCashApplied: false });
});
