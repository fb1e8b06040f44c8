// A new user books two lab tests and opens the labs cart: its lines, coupons, labs cash and summary; then the
// labs offers list.
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { logIn } from './devLogin';
import { bookPopularTests } from './labsLocation';

/**
 * The common start of two tests: it books the first two popular tests and hands back the cart's
 * locator. A test that needs a customer must log in before calling it, since the home page is
 * opened here and the cart is filled in that session.
 */
async function bookTwoAndOpenCart(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  // Waiting for all four buttons makes sure the grid is filled before the booking starts.
  await expect(home.getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow')).toHaveCount(4);
  const cart = await bookPopularTests(page, home, 2);
  await expect(cart.getByTestId('labs-cart-count')).toHaveText('Items Added (2)');
  return cart;
}

test('a guest sees the lines, the coupon entry, the offers, the add-ons and the summary, and "Login" opens the login', async ({ page }) => {
  const cart = await bookTwoAndOpenCart(page);
  await expect(cart.getByTestId('labs-cart-badges')).toContainText('Safe at Home');
  await expect(cart.getByTestId('labs-cart-badges')).toContainText('Lab Report in 24 hrs');
  // A list given to toHaveText checks the number and the order of the lines as well as their
  // words.
  await expect(cart.getByTestId('testName')).toHaveText(['Full Body Checkup', 'Thyroid Profile']);
  await expect(cart.getByTestId('sellingPrice')).toHaveText(['₹999 ', '₹949 ']);
  // a card names no coupon of its own, so the booking carries none and the code entry is offered
  await expect(cart.getByTestId('labs-cart-applied-coupon')).toHaveCount(0);
  await expect(cart.getByPlaceholder('Enter coupon code')).toBeVisible();
  await expect(cart.getByText('Coupon Offers')).toBeVisible();
  await expect(cart.getByText('Get More from Same Collection')).toBeVisible();
  // 999 + 949 as the cards said: the collection at home is free and goes by no courier; no labs cash for a guest
  await expect(cart.getByTestId('labs-cart-badges')).toContainText('Free Home Collection');
  // The order value is counted before the tests' discounts: 2900 against the 1948 to pay, which is
  // 952 less.
  await expect(cart.getByTestId('labs-cart-summary-orderValue-amount')).toHaveText('₹2900');
  await expect(cart.getByTestId('labs-cart-summary-courier-amount')).toHaveCount(0);
  await expect(cart.getByTestId('labs-cart-summary-collection-amount')).toHaveText('FREE');
  await expect(cart.getByTestId('labs-cart-summary-total-amount')).toHaveText('₹1948');
  await expect(cart.getByTestId('labs-cart-ecash')).toHaveCount(0);
  await cart.getByTestId('labs-cart-page-proceed-button').getByTestId('Login').click();
  // Either form of the login will do. If both are drawn, first() keeps the check to a single
  // element.
  await expect(page.getByTestId('login-screen').or(page.getByTestId('login-half-card')).first()).toBeVisible();
});

test('a percentage coupon follows an added test, so the total is what the booking charges', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Labs').click();
  const cart = await bookPopularTests(page, page.getByTestId('labs-home-screen').first(), 1);
  await expect(cart.getByTestId('testName')).toHaveText(['Full Body Checkup']);
  // The keys typed next go to whatever has the focus, so the field must be clicked first.
  await cart.getByTestId('labs-cart-coupon-input').click();
  await page.keyboard.type('CARE5');
  await cart.getByTestId('labs-cart-coupon-apply').click();
  await expect(cart.getByTestId('labs-cart-summary-coupon-label')).toHaveText('Coupon - CARE5');
  // 5 % of 999 is 49.95 and shows as 49: the fraction is dropped, not rounded up. The total is
  // then 999 - 49 = 950.
  await expect(cart.getByTestId('labs-cart-summary-coupon-amount')).toHaveText('- ₹49');
  await expect(cart.getByTestId('labs-cart-summary-total-amount')).toHaveText('₹950');
  await cart.getByTestId('carousel-recommended-add').first().click();
  await expect(cart.getByTestId('labs-cart-count')).toHaveText('Items Added (2)');
  // 5 % of 999 + 1199, and 999 + 1199 less that
  await expect(cart.getByTestId('labs-cart-summary-coupon-amount')).toHaveText('- ₹109');
  // The coupon is worked out anew on the sum: 5 % of 2198 is 109.9, shown as 109, and 2198 - 109 =
  // 2089. Taking it line by line would give 49 + 59 = 108 and a total one rupee higher.
  await expect(cart.getByTestId('labs-cart-summary-total-amount')).toHaveText('₹2089');
});

test('Asha applies FLAT100, sees her labs cash and "Select Patient"; a removed line that breaks UPTO200 drops it', async ({ page, request }) => {
  // The login comes before the cart is filled, because the labs cash box and Select Patient are
  // shown to a customer, while a guest gets neither.
  await logIn(page, request);
  const cart = await bookTwoAndOpenCart(page);
  await expect(cart.getByTestId('labs-cart-ecash')).toContainText('Use Ecash - ₹ 50');
  // offered before it answered, the box was unticked and is so still; ticked, it takes its 50 off
  await expect(cart.getByTestId('labs-cart-summary-total-amount')).toHaveText('₹1948');
  await cart.getByTestId('ecash').click();
  await expect(cart.getByTestId('labs-cart-summary-total-amount')).toHaveText('₹1898');
  await expect(cart.getByTestId('labs-cart-page-proceed-button')).toContainText('Select Patient');

  await cart.getByTestId('labs-cart-coupon-input').click();
  await page.keyboard.type('FLAT100');
  await cart.getByTestId('labs-cart-coupon-apply').click();
  await expect(cart.getByTestId('labs-cart-applied-coupon')).toContainText('FLAT100 - Applied Successfully');
  await expect(cart.getByTestId('labs-cart-summary-coupon-amount')).toHaveText('- ₹100');
  // The coupon and the labs cash add up: 1948 - 50 - 100 = 1798.
  await expect(cart.getByTestId('labs-cart-summary-total-amount')).toHaveText('₹1798');

  // unticking the labs cash puts its 50 back
  await cart.getByTestId('ecash').click();
  // The coupon stays when the cash is given back: 1948 - 100 = 1848.
  await expect(cart.getByTestId('labs-cart-summary-total-amount')).toHaveText('₹1848');

  // Applied from its own offer while FLAT100 is still on, UPTO200 takes its place without a
  // removal in between.
  await cart.getByTestId('labs-cart-coupon-UPTO200').click();
  await expect(cart.getByTestId('labs-cart-applied-coupon')).toContainText('UPTO200 - Applied Successfully');
  // With one of the two lines gone the cart no longer meets the coupon's terms, so the dialog has
  // to be answered. Afterwards one line is left, and the code field is back, which shows that no
  // coupon is applied.
  await cart.getByTestId('delete').first().click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Your coupon is not valid for the updated cart.');
  await dialog.getByTestId('alert-button-0').click();
  await expect(cart.getByTestId('labs-cart-count')).toHaveText('Items Added (1)');
  await expect(cart.getByPlaceholder('Enter coupon code')).toBeVisible();
});

test('the labs offers link locks FLAT100 until ₹ 500 more, and a refused code says why', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/?deeplink=' + encodeURIComponent('https://labs.orvanta.test/patients/coupons'));
  const offers = page.getByTestId('labs-offers-screen');
  // Nothing has been booked in this test, so the amounts to add are the coupons' full minimums,
  // 500 and 1000. BLOODTEST10 offers APPLY even with the empty cart.
  await expect(offers.getByTestId('labs-offer-FLAT100-action')).toHaveText('Add ₹ 500 to Unlock');
  await expect(offers.getByTestId('labs-offer-ASHA150-action')).toHaveText('Add ₹ 1000 to Unlock');
  await expect(offers.getByTestId('labs-offer-BLOODTEST10-action')).toHaveText('APPLY');
  // An offer that is not locked can still be refused when it is applied, and the reason must reach
  // the user in the dialog.
  await offers.getByTestId('labs-offer-HEART50-action').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Your cart is empty');
  await dialog.getByTestId('alert-button-0').click();
  // After a refusal the loader has to go as well, or the screen would still look busy once the
  // dialog is closed.
  await expect(page.getByTestId('activity-loader')).toHaveCount(0);
});
