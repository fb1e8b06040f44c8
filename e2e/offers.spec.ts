// The offers pages as a customer meets them: from the combined cart page's coupon action to the offers
// screen, its tags, a section's listing, an offer's terms and back to the cart; and a guest's login prompt.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, enterCodeOnLoginForm, logInOnAddressesPage as logIn } from './devLogin';

async function offersOn(request: APIRequestContext) {
  await request.post('/__control/ab', { data: { key: 'Combined-Cart-Shown-AB', value: 'Combined-Cart-Shown_true' } });
  await request.post('/__control/ab', { data: { key: 'NewOfferScreenOnCheckout', value: 'NewOfferScreenOnCheckout_true' } });
}

/** The coupon action of the cart page on top (the Cart tab's, or the cart route that ORDER NOW returned to). */
async function openOffersFromCart(page: Page) {
  await page.getByTestId('cart-page-container').last().getByTestId('OFFERS_TEST_ID-coupon-row').click();
  return page.getByTestId('offers-screen');
}

const tagTexts = (page: Page) => page.getByTestId(/^offers-tag-/).allTextContents();

test('a customer opens the offers from the cart, filters them, reads the terms, lists a section and goes back to the cart', async ({ page, request, standIn }) => {
  await offersOn(request);
  await logIn(page, request);
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-PYROMOL-500', quantity: 1 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();

  const offers = await openOffersFromCart(page);
  await expect(offers.getByTestId('offers-tags')).toBeVisible();
  expect(await tagTexts(page)).toEqual(['All', 'Others', 'Personal', 'Payments']);
  await expect(offers.getByTestId(/^offers-section-[a-z]+$/)).toHaveCount(3);
  await offers.getByTestId('offers-tag-Payments').click();
  await expect(offers.getByTestId(/^offers-section-[a-z]+$/)).toHaveCount(1);
  await expect(offers.getByTestId('offers-section-payments-title')).toHaveText('Payment offers');
  await expect(offers.getByTestId(/^offers-section-payments-card-\d$/)).toHaveCount(5);

  // the terms of the first payment offer: bold headings, the script neither run nor shown
  await offers.getByTestId('offers-section-payments-card-0-tnc').click();
  const terms = page.getByTestId('offer-terms-screen');
  await expect(terms.getByText('UPI cashback')).toBeVisible();
  expect(await terms.getByText('UPI cashback').evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');
  expect(await terms.getByText('Who can use it').evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');
  await expect(terms).not.toContainText('script');
  await expect(terms).not.toContainText('document.title');
  // the seeded script would have set the page's title
  expect(await page.title()).not.toBe('terms script ran');
  expect(await terms.locator('script, iframe, a').count()).toBe(0);
  await terms.getByTestId('header-back').click();

  // the same offers screen, its tag still chosen; ORDER NOW goes back to the cart
  await expect(offers.getByTestId(/^offers-section-[a-z]+$/)).toHaveCount(1);
  await offers.getByTestId('offers-section-payments-card-1-order-now').click();
  await expect(page.getByTestId('offers-screen')).toHaveCount(0);
  await expect(page.getByTestId('cart-page-container').last()).toBeVisible();

  // VIEW ALL lists the section alone, with more offers; its back opens a fresh offers screen that loads again
  const again = await openOffersFromCart(page);
  await again.getByTestId('offers-section-payments-view-all').click();
  const listing = page.getByTestId('offer-listing-screen');
  await expect(listing.getByTestId(/^offer-listing-card-\d$/)).toHaveCount(7);
  await expect(page.getByTestId('offers-screen')).toHaveCount(0);
  const loads = async () => (await standIn.log()).filter((r) => r.operationName === 'GetHomePageOffers' && !r.hasQueryText).length;
  const before = await loads();
  await listing.getByTestId('header-back').click();
  const fresh = page.getByTestId('offers-screen');
  await expect(fresh.getByTestId('offers-tag-All')).toBeVisible();
  await expect.poll(loads).toBe(before + 1);
  await expect(fresh.getByTestId(/^offers-section-[a-z]+$/)).toHaveCount(3);
  expect(await tagTexts(page)).toEqual(['All', 'Others', 'Personal', 'Payments']);
  // that screen no longer knows it came from the cart: ORDER NOW opens the search
  await fresh.getByTestId('offers-section-others-card-0-order-now').click();
  await expect(page.getByTestId('search-and-add-container')).toBeVisible();
});

test('a guest sees the login prompt and no offers are asked for; after logging in from there the offers load', async ({ page, request, standIn }) => {
  await offersOn(request);
  expect((await request.post('/__control/carts/next', { data: { lines: [{ productId: 'ORV-PYROMOL-500', quantity: 1 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const offers = await openOffersFromCart(page);
  await expect(offers.getByTestId('offers-login-view')).toContainText('It seems that you are not logged in');
  await expect(offers.getByTestId('offers-login-view')).toContainText('For best offers please Log in');
  await expect(offers.getByTestId('offers-login-button')).toHaveText('LOG IN/SIGN IN');
  expect((await standIn.log()).filter((r) => r.operationName === 'GetHomePageOffers')).toEqual([]);

  await offers.getByTestId('offers-login-button').click();
  await expect(page.getByTestId('offers-screen')).toHaveCount(0);
  await enterCodeOnLoginForm(page, request);

  const fresh = page.getByTestId('offers-screen');
  await expect(fresh.getByTestId('offers-tags')).toBeVisible();
  expect(await tagTexts(page)).toEqual(['All', 'Others', 'Personal', 'Payments']);
  await expect(fresh.getByTestId('offers-login-view')).toHaveCount(0);
});
