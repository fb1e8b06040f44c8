// Coupons as a new customer meets them: signed in from the side menu, one Cevora Fizz found by search (₹144 after
// its 20 % off), the cart, PROCEED to the checkout and its offers card, the coupon screen with the payment offers
// and the coupons; a typed code applied, a coupon the cart is too small for, a code that does not exist, and the
// coupon kept through a reload and through the combined page and back. With segment coupons on, the current
// cart's MORE OFFERS opens the same screen.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { backToForeground, signInFromSideMenu } from './devLogin';

test.use({ timezoneId: 'Asia/Kolkata' });

const checkout = (page: Page) => page.getByTestId('checkout-screen');
const coupons = (page: Page) => page.getByTestId('apply-coupon-container');
const offers = (page: Page, part: string) => checkout(page).getByTestId(`Offers-${part}`).first();
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
// the stand-in's coupons and offers run till a day of next month, from its today
function validTill(day: number, ordinal: string): string {
  const today = new Date();
  const till = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, day, 12));
  return `Valid till ${day}${ordinal} ${MONTHS[till.getUTCMonth()]} ${till.getUTCFullYear()}`;
}
const setAb = (request: APIRequestContext, key: string, value: string) => request.post('/__control/ab', { data: { key, value } });

async function addCevoraBySearch(page: Page) {
  await page.getByTestId('home-screen').getByText('Search for medicines').click();
  const panel = page.getByTestId('search-and-add-container');
  await panel.getByTestId('search-box-text-input').click();
  await page.keyboard.type('cevora');
  await panel.getByTestId('cart-item-Cevora-add-button').click();
  await expect(panel.getByTestId('search-and-add-go-to-cart-button-text')).toHaveText('GO TO CART [ 1 ] ');
  await panel.getByTestId('search-and-add-back').click();
  await expect(panel).toHaveCount(0);
}

const cart = (page: Page) => page.getByTestId('cart-page-container');

/** A tap on the coupon screen's field (a click, or a touch), the code typed key by key, and its apply: the screen closes once answered. */
async function typeCode(page: Page, code: string, touch = false) {
  const field = coupons(page).getByTestId('apply-coupon-input');
  await (touch ? field.tap() : field.click());
  await expect(field).toBeFocused();
  await page.keyboard.type(code);
  await expect(field).toHaveValue(code);
  await coupons(page).getByTestId('apply-coupon-button').click();
  await expect(coupons(page)).toHaveCount(0);
}

async function openCartAndProceed(page: Page) {
  await page.getByTestId('tab-Cart').click();
  await expect(cart(page).getByTestId('cart-item-Cevora-discounted-price')).toHaveText('₹144');
  // with the ₹40 delivery
  await expect(cart(page).getByTestId('cart-page-proceed-button-total-cost')).toHaveText('₹ 184');
  const proceed = cart(page).getByTestId('cart-page-proceed-button');
  await expect(proceed).toContainText('PROCEED');
  await expect(proceed).not.toContainText('LOGIN');
  await proceedToCheckout(page);
}

/** PROCEED, past the sheet of the customer's earlier order of Cevora, to the checkout. */
async function proceedToCheckout(page: Page) {
  await cart(page).getByTestId('cart-page-proceed-button').click();
  await expect(page.getByTestId('duplicate-order-popup-products')).toContainText('Cevora Fizz Vitamin C Effervescent');
  await page.getByTestId('duplicate-order-popup-proceed').click();
  await expect(checkout(page)).toBeVisible();
}

/** Cart-summary requests the stand-in has seen since `from`, with their bodies. */
async function summaryBodies(request: APIRequestContext, from: number) {
  const log = (await (await request.get('/__control/log')).json()) as Array<{ operationName?: string; variables?: { body?: Record<string, unknown> } }>;
  return log.slice(from).filter((r) => r.operationName === 'cartSummary' || r.operationName === 'cartSummaryV2').map((r) => r.variables?.body ?? {});
}
const logLength = async (request: APIRequestContext) => ((await (await request.get('/__control/log')).json()) as unknown[]).length;

test('a new customer applies SAVE10 from the checkout; a small cart and an unknown code show why, and the coupon stays through a reload and the combined page', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await addCevoraBySearch(page);
  const total = cart(page).getByTestId('cart-page-proceed-button-total-cost');
  await openCartAndProceed(page);

  // the offers card's apply opens the coupon screen: the payment offers first, then the coupons
  await expect(offers(page, 'view-text-promoLabel')).toHaveText('Apply Coupon');
  await offers(page, 'action-text-apply').click();
  const screen = coupons(page);
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('apply-coupon-payment-offers')).toContainText('10% instant discount with Orvanta Bank credit cards');
  await expect(screen.getByTestId('apply-coupon-payment-offers')).toContainText(validTill(12, 'th'));
  await expect(screen.getByTestId('coupon-card-SAVE10')).toContainText(validTill(5, 'th'));
  await expect(screen.getByTestId('coupon-card-HEALTH10')).toContainText(validTill(2, 'nd'));
  const text = (await screen.textContent()) ?? '';
  // the two sections are headed apart
  await expect(screen.getByTestId('apply-coupon-payment-offers')).toContainText(/^Payment Offers/);
  await expect(screen.getByTestId('apply-coupon-offers')).toContainText(/^Offers/);
  expect(text.indexOf('Payment Offers')).toBeLessThan(text.indexOf('SAVE10'));

  // its back returns to the checkout with the coupon as it was
  await screen.getByTestId('header-back').click();
  await expect(screen).toHaveCount(0);
  await expect(offers(page, 'view-text-promoLabel')).toHaveText('Apply Coupon');
  await expect(offers(page, 'action-text-apply')).toHaveText('APPLY');

  // a typed save10 is applied as SAVE10: the screen closes and the card shows the stand-in's 10 % of 144
  const applyFrom = await logLength(request);
  await offers(page, 'action-text-apply').click();
  await typeCode(page, 'save10');
  await expect(offers(page, 'view-text-promoLabel')).toContainText('SAVE10');
  await expect(offers(page, 'view-text-promoDescription')).toHaveText('SAVE10 applied: you save ₹14.4');

  // HEALTH10 from its card: the cart is ₹56 below its ₹200, and the card says what she has to add
  await offers(page, 'action-text-apply').click();
  await screen.getByTestId('coupon-apply-HEALTH10').click();
  await expect(screen).toHaveCount(0);
  await expect(offers(page, 'view-text-promoDescription')).toHaveText('Add items worth ₹56 to use this coupon');

  // a code that does not exist shows the service's words
  await offers(page, 'action-text-apply').click();
  await typeCode(page, 'nope');
  await expect(offers(page, 'view-text-promoDescription')).toHaveText('Invalid coupon code');

  // neither refusal lost anything: after a reload the cart still holds SAVE10 and its discounted total
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  await expect(cart(page).getByTestId('cart-item-Cevora-discounted-price')).toHaveText('₹144');
  await expect(total).toHaveText('₹ 169.6');
  await proceedToCheckout(page);
  await expect(offers(page, 'view-text-promoLabel')).toContainText('SAVE10');
  await expect(offers(page, 'view-text-promoDescription')).toHaveText('SAVE10 applied: you save ₹14.4');

  // the combined page and back: each shows SAVE10 applied
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  await expect(total).toHaveText('₹ 169.6');
  await setAb(request, 'Combined-Cart-Shown-AB', 'Combined-Cart-Shown_true');
  await backToForeground(page);
  await expect(cart(page).getByTestId('OFFERS_TEST_ID-coupon-info-view-text-promoLabel')).toHaveText('SAVE10');
  await setAb(request, 'Combined-Cart-Shown-AB', 'Combined-Cart-Shown_false');
  await backToForeground(page);
  await expect(cart(page).getByTestId('cart-section-NoRx-title')).toBeVisible();
  await expect(total).toHaveText('₹ 169.6');
  await proceedToCheckout(page);
  await expect(offers(page, 'view-text-promoDescription')).toHaveText('SAVE10 applied: you save ₹14.4');

  // no cart read after the apply asked for the coupon to go
  const bodies = await summaryBodies(request, applyFrom);
  expect(bodies.length).toBeGreaterThan(4);
  expect(bodies.filter((b) => b.promoCode === '')).toEqual([]);
});

test('REPEAT20 taken under Subscribe & Save and left there takes nothing off the cart or a later one-time order', async ({ page, request, standIn }) => {
  await signInFromSideMenu(page, request);
  await addCevoraBySearch(page);
  await openCartAndProceed(page);

  // Subscribe & Save, its own coupon line, REPEAT20 typed: 20 % of ₹144
  await checkout(page).getByTestId('Delivery-Frequency-Subscribe-And-Save-Info-action-text-radioButton-root').first().click();
  await page.getByTestId('subscription-plans-modal-back').click();
  await offers(page, 'action-text-apply').click();
  await typeCode(page, 'REPEAT20');
  await expect(offers(page, 'view-text-promoDescription')).toHaveText('REPEAT20 applied: you save ₹28.8');

  // she leaves without subscribing; the cart she comes back to is a one-time purchase's, at its full ₹144 + ₹40
  await checkout(page).getByTestId('Header-action-icon').click();
  await expect(checkout(page)).toHaveCount(0);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  await expect(cart(page).getByTestId('cart-page-proceed-button-total-cost')).toHaveText('₹ 184');

  // the one-time checkout carries no coupon, and neither does the order
  await proceedToCheckout(page);
  await expect(checkout(page).getByTestId('Payment-Summary-view-text-totalPayableText').first()).toHaveText('₹184');
  await expect(offers(page, 'view-text-promoLabel')).toHaveText('Apply Coupon');
  await checkout(page).getByTestId('Confirm-And-Pay-action-button').first().click();
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  const [order] = (await standIn.placedOrders()).slice(-1);
  expect(order).toMatchObject({ kind: 'NO_PRESCRIPTION', amounts: { coupon: null, total: 184 } });
});

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'by mouse', () => {
    test.use({ hasTouch: touch });

    test('the codes without a card are typed on the coupon screen and each is refused with its reason, SAVE10 kept', async ({ page, request }) => {
      await signInFromSideMenu(page, request);
      await addCevoraBySearch(page);
      await openCartAndProceed(page);
      await offers(page, 'action-text-apply').click();
      await typeCode(page, 'SAVE10', touch);
      await expect(offers(page, 'view-text-promoDescription')).toHaveText('SAVE10 applied: you save ₹14.4');

      for (const [code, reason] of [
        ['REPEAT20', 'This coupon is valid on subscriptions only'],
        ['OLDSAVE5', 'This coupon has expired'],
        ['DOCTOR50', 'This coupon is valid on paid doctor consultations only'],
        ['ONCEONLY', 'This coupon has reached its redemption limit'],
      ]) {
        await offers(page, 'action-text-apply').click();
        await expect(coupons(page).getByTestId(`coupon-card-${code}`)).toHaveCount(0);
        await typeCode(page, code, touch);
        await expect(offers(page, 'view-text-promoDescription')).toHaveText(reason);
        await expect(offers(page, 'view-text-promoLabel')).toContainText('SAVE10');
      }
    });
  });
}

test('with segment coupons on, the current cart’s MORE OFFERS opens the coupon screen, and a listed coupon comes back applied', async ({ page, request }) => {
  await setAb(request, 'Segmented_coupon_test', 'segment_coupon_true');
  await signInFromSideMenu(page, request);
  await addCevoraBySearch(page);
  await page.getByTestId('tab-Cart').click();
  const total = cart(page).getByTestId('cart-page-proceed-button-total-cost');
  // the cart takes the one coupon it qualifies for by itself; the customer removes it
  const block = cart(page).getByTestId('cart-coupons');
  await expect(block.getByTestId('cart-coupon-SAVE10')).toContainText('Applied');
  await expect(total).toHaveText('₹ 169.6');
  await block.getByTestId('cart-coupon-SAVE10').click();
  await expect(block.getByTestId('cart-coupon-SAVE10')).not.toContainText('Applied');
  await expect(total).toHaveText('₹ 184');

  await expect(block).toContainText('Promotions');
  await block.getByTestId('cart-more-offers').click();
  await expect(coupons(page)).toBeVisible();
  await coupons(page).getByTestId('coupon-apply-SAVE10').click();
  await expect(coupons(page)).toHaveCount(0);
  await expect(block.getByTestId('cart-coupon-SAVE10')).toContainText('Applied');
  await expect(total).toHaveText('₹ 169.6');
});
