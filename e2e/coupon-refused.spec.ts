// A coupon the service refuses after another was applied: SAVE10 on Pyromol ×2 and Cevora Fizz ×2, then the
// used-up ONCEONLY typed on the coupon screen. The service keeps SAVE10, and so do the card, the summary and the
// order; the refusal shows in red. At the checkout, on the combined page, and on the current cart through its
// MORE OFFERS.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { ASHA, logInOnAddressesPage } from './devLogin';

/**
 * These amounts carry the file's totals: two Cevora Fizz at ₹144 make 288 and the two Pyromol add
 * 44, so 332. SAVE10 takes 10 %, 33.2, and the ₹40 delivery brings 298.8 to 338.8. Changing a
 * quantity changes each expected amount below.
 */
const LINES = [
  { productId: 'ORV-PYROMOL-500', quantity: 2 },
  { productId: 'ORV-VITC-EFF', quantity: 2 },
];
const REFUSAL = 'This coupon has reached its redemption limit';
/**
 * toHaveCSS compares the computed style, which browsers give as rgb(), so the colour is written
 * that way.
 */
const RED = 'rgb(230, 0, 0)';
const setCombined = (request: APIRequestContext, on: boolean) =>
  request.post('/__control/ab', { data: { key: 'Combined-Cart-Shown-AB', value: on ? 'Combined-Cart-Shown_true' : 'Combined-Cart-Shown_false' } });

/**
 * Also used with a count of zero, to tell that the screen has closed.
 */
const coupons = (page: Page) => page.getByTestId('apply-coupon-container');

/** The coupon screen's typed code, applied; the screen closes once the service has answered. */
async function typeCoupon(page: Page, code: string) {
  await expect(coupons(page)).toBeVisible();
  // The keyboard types into whatever has the focus, so the field has to be clicked first.
  await coupons(page).getByTestId('apply-coupon-input').click();
  await page.keyboard.type(code);
  await coupons(page).getByTestId('apply-coupon-button').click();
  await expect(coupons(page)).toHaveCount(0);
}

/** The coupon codes the cart-summary requests since `from` asked for. */
async function askedCodes(standIn: StandIn, from: number) {
  // Callers pass the log's length from just before the step they watch, so earlier requests do not
  // count. Both operations are kept because the pages may read the summary through either one. A
  // request without a code stays in the list as undefined.
  return (await standIn.log())
    .slice(from)
    .filter((r) => r.operationName === 'cartSummary' || r.operationName === 'cartSummaryV2')
    .map((r) => (r.variables as { body?: { promoCode?: unknown } } | undefined)?.body?.promoCode);
}

/**
 * The code as the service stores it, read past the page, so a card that merely still shows SAVE10
 * cannot satisfy the check. With no customer's cart the result is undefined, which fails it too.
 */
const heldCode = async (request: APIRequestContext) =>
  ((await (await request.get('/__control/carts')).json()) as Array<{ owner: string; promoCode?: string | null }>).find((c) => c.owner.startsWith('customer:'))?.promoCode;

test('at the checkout a refused ONCEONLY leaves SAVE10 on the card, in the summary and in the order', async ({ page, request, standIn }) => {
  await logInOnAddressesPage(page, request);
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: LINES } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const proceed = page.getByTestId('cart-page-container').getByTestId('cart-page-proceed-button');
  // The same button can ask for a login instead, so the tap waits until it reads PROCEED.
  await expect(proceed).toContainText('PROCEED');
  await proceed.click();
  // past the sheet of the customer's earlier order of Cevora
  await page.getByTestId('duplicate-order-popup-proceed').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toBeVisible();
  const offers = (part: string) => checkout.getByTestId(`Offers-${part}`).first();
  // the summary's rows after the order value and delivery, as label and amount
  const summary = async () => {
    // Labels and amounts are two separate lists, paired by position. allTextContents does not wait
    // for rows to appear, so a caller expecting a change has to poll this; a label whose amount is
    // not there yet gets an empty one.
    const labels = await checkout.getByTestId('Payment-Summary-Row-label-view-text-label').allTextContents();
    const amounts = await checkout.getByTestId('Payment-Summary-Row-label-view-text-text').allTextContents();
    return labels.map((label, i) => `${label} ${amounts[i] ?? ''}`);
  };
  const total = checkout.getByTestId('Payment-Summary-view-text-totalPayableText').first();

  await offers('action-text-apply').click();
  await typeCoupon(page, 'save10');
  await expect(offers('view-text-promoLabel')).toContainText('SAVE10');
  await expect.poll(summary).toContain('Coupon Applied - ₹33.2');
  await expect(total).toHaveText('₹338.8');

  // Taken after SAVE10 has settled in the summary, so that its own requests stay out of the count.
  const from = (await standIn.log()).length;
  await offers('action-text-apply').click();
  await typeCoupon(page, 'onceonly');
  await expect(offers('view-text-promoDescription')).toHaveText(REFUSAL);
  await expect(offers('view-text-promoDescription')).toHaveCSS('color', RED);
  await expect(offers('view-text-promoLabel')).toContainText('SAVE10');
  await expect(offers('view-text-promoLabel')).not.toContainText('ONCEONLY');
  // Read once and not polled: the refusal is already on the card, so the discount has to be there
  // at this moment, not come back later.
  expect(await summary()).toContain('Coupon Applied - ₹33.2');
  await expect(total).toHaveText('₹338.8');
  // the refused code went out once, and no read since has asked for it again
  expect((await askedCodes(standIn, from)).filter((code) => code === 'ONCEONLY')).toHaveLength(1);
  // The screen was given lower-case letters, yet the request and the stored coupon are both
  // compared in capitals.
  expect(await heldCode(request)).toBe('SAVE10');

  await checkout.getByTestId('Confirm-And-Pay-action-button').click();
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  // Polling for exactly one order makes sure there is one to take apart on the next line.
  await expect.poll(async () => (await standIn.placedOrders()).length).toBe(1);
  const [order] = await standIn.placedOrders();
  // toMatchObject checks only the fields named here: the order has to be charged the discounted
  // 338.8 as well as carry the coupon.
  expect(order).toMatchObject({ amountDue: 338.8, body: { couponCode: 'SAVE10' } });
});

test('on the combined page a refused ONCEONLY leaves SAVE10 on the card, in the summary and in the order', async ({ page, request, standIn }) => {
  // Switched before the app is first opened for the cart, so that the tab leads to the combined
  // page.
  await setCombined(request, true);
  await logInOnAddressesPage(page, request);
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: LINES } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  // This block's id belongs to the combined page, so seeing it shows that the switch took effect.
  await expect(cart.getByTestId('cart-page-offers')).toBeVisible();
  const label = cart.getByTestId('OFFERS_TEST_ID-coupon-info-view-text-promoLabel');
  const description = cart.getByTestId('OFFERS_TEST_ID-promo-applied-view-text-promoDescriptionText');
  const summary = cart.getByTestId('payment-details');
  await expect(label).toHaveText('Apply Coupon');

  await cart.getByTestId('OFFERS_TEST_ID-coupon-row').click();
  await typeCoupon(page, 'save10');
  await expect(label).toHaveText('SAVE10');
  // The summary is matched as one text, so \s* allows for any or no space between a label and its
  // amount.
  await expect(summary).toContainText(/Coupon Discount\s*- ₹33\.2/);
  await expect(summary).toContainText(/Payable Amount\s*₹338\.8/);

  // Everything from here on is counted, including the reads the page makes after the refusal.
  const from = (await standIn.log()).length;
  await cart.getByTestId('OFFERS_TEST_ID-coupon-row').click();
  await typeCoupon(page, 'onceonly');
  await expect(description).toHaveText(REFUSAL);
  await expect(description).toHaveCSS('color', RED);
  await expect(label).toHaveText('SAVE10');
  await expect(summary).toContainText(/Coupon Discount\s*- ₹33\.2/);
  await expect(summary).toContainText(/Payable Amount\s*₹338\.8/);
  // the refused code went out once, and no read since has asked for it again
  expect((await askedCodes(standIn, from)).filter((code) => code === 'ONCEONLY')).toHaveLength(1);
  expect(await heldCode(request)).toBe('SAVE10');

  await cart.getByTestId('cart-page-proceed-button').click();
  await page.getByTestId('duplicate-order-popup-proceed').click();
  // PROCEED on this page places the order itself: after the sheet comes the confirmation, with no
  // checkout screen between.
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  await expect.poll(async () => (await standIn.placedOrders()).length).toBe(1);
  const [order] = await standIn.placedOrders();
  expect(order).toMatchObject({ body: { couponCode: 'SAVE10' } });
});

test('on the current cart a refused ONCEONLY from MORE OFFERS leaves SAVE10 applied, and the checkout keeps it', async ({ page, request, standIn }) => {
  // This switch brings the coupon block with MORE OFFERS into the current cart; the steps below
  // depend on it.
  await request.post('/__control/ab', { data: { key: 'Segmented_coupon_test', value: 'segment_coupon_true' } });
  await logInOnAddressesPage(page, request);
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: LINES } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  const block = cart.getByTestId('cart-coupons');
  const total = cart.getByTestId('cart-page-proceed-button-total-cost');
  await block.getByTestId('cart-more-offers').click();
  // Applied from its listed card this time, while ONCEONLY is typed, so both ways through the
  // coupon screen are used.
  await coupons(page).getByTestId('coupon-apply-SAVE10').click();
  await expect(coupons(page)).toHaveCount(0);
  await expect(block.getByTestId('cart-coupon-SAVE10')).toContainText('Applied');
  // The cart's button writes a space after the rupee sign and the checkout does not, so the two
  // expected strings differ.
  await expect(total).toHaveText('₹ 338.8');

  const from = (await standIn.log()).length;
  await block.getByTestId('cart-more-offers').click();
  await typeCoupon(page, 'onceonly');
  // The current cart shows refusals in a red of its own, so RED does not fit here.
  await expect(block.getByText(REFUSAL)).toHaveCSS('color', 'rgb(208, 2, 27)');
  await expect(block.getByTestId('cart-coupon-SAVE10')).toContainText('Applied');
  await expect(total).toHaveText('₹ 338.8');

  // the checkout validates again with the coupon the service holds, not the refused one
  await cart.getByTestId('cart-page-proceed-button').click();
  await page.getByTestId('duplicate-order-popup-proceed').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByTestId('Offers-view-text-promoLabel').first()).toContainText('SAVE10');
  await expect(checkout.getByTestId('Payment-Summary-view-text-totalPayableText').first()).toHaveText('₹338.8');
  // Counted from before the refusal to after the checkout has loaded, so a checkout that sent the
  // refused code again would make it two.
  expect((await askedCodes(standIn, from)).filter((code) => code === 'ONCEONLY')).toHaveLength(1);
  expect(await heldCode(request)).toBe('SAVE10');
});
