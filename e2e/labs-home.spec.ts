// A new user opens the Labs tab: the labs location, the labs home page, a test booked into the labs cart, and
// the labs location check when another pincode is chosen.
import { test, expect, networkQuiet } from './fixtures';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { signInFromSideMenu } from './devLogin';
import { typeInto } from './typing';

type Logged = { path: string; query?: Record<string, string>; method?: string; body?: Record<string, unknown> };
type Guest = { cart: { lines: number[] } };

const log = async (request: APIRequestContext) => (await (await request.get('/__control/log')).json()) as Logged[];
const guestCarts = async (request: APIRequestContext) =>
  ((await (await request.get('/__control/labs')).json()).guests as Guest[]).map((g) => g.cart.lines);
const LAYOUT = '/hosts/layout/api/v1/ov-layout-service/page/';
/**
 * The layout path serves other pages too, so the page name decides what counts as a load of the
 * labs home.
 */
const labsPageLoads = async (request: APIRequestContext) => (await log(request)).filter((r) => r.path === LAYOUT && r.query?.page_name === 'labs_home_page').length;

/** The pincode of the place this phone keeps for its labs cart. */
const keptCartPincode = (page: Page) =>
  page.evaluate(() => {
    // The kept state is JSON inside JSON: the root holds a string per slice, and that string is
    // parsed again. With nothing stored, `'{}'` has no `labsCartLocation` and the result is
    // undefined. Callers compare with a number, so a pincode kept as a string would not match.
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const kept = root.labsCartLocation ? (JSON.parse(root.labsCartLocation) as { data?: { location_area_details?: Array<{ locationPincode?: unknown }> } }).data : undefined;
    return kept?.location_area_details?.[0]?.locationPincode;
  });

/**
 * Fits a visitor without a location, because it insists on the "Please select the Location" title;
 * signed-in customers with a saved address see their area there. Playwright's checks refuse a
 * locator with several matches, hence `first()`.
 */
async function openLabs(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  await expect(home.getByTestId('location-title')).toHaveText('Please select the Location');
  return home;
}

/**
 * Returns right after Apply without waiting for an outcome, because the outcome differs by caller:
 * an alert for an unserved pincode, or "Clear Cart?" for another city.
 */
async function choosePincode(page: Page, home: ReturnType<Page['getByTestId']>, pincode: string) {
  await home.getByTestId('location-title').click();
  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), pincode);
  await page.getByTestId('pincode-entry-apply').click();
}

/**
 * Ends back on the labs home, so the caller can go on with the same `home` locator. Waiting for
 * the cart screen makes sure the booking went through before the step back.
 */
async function bookFirstCard(page: Page, home: ReturnType<Page['getByTestId']>) {
  await home.getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow').first().click();
  await expect(page.getByTestId('labs-cart-screen')).toBeVisible();
  await page.getByTestId('labs-cart-screen').getByTestId('labs-cart-back').click();
}

/** Asha builds her labs cart on another phone, at her Home; this phone never sees its place. */
async function cartBuiltOnAnotherPhone(browser: Browser, request: APIRequestContext) {
  // A new browser context has its own storage and cookies, so it acts as a second phone. What the
  // two share is the account on the server, not the kept cart place.
  const other = await browser.newContext();
  const phone = await other.newPage();
  await signInFromSideMenu(phone, request);
  await phone.getByTestId('tab-Labs').click();
  const there = phone.getByTestId('labs-home-screen').first();
  await expect(there.getByTestId('location-title')).toHaveText('Koramangala 560034');
  await bookFirstCard(phone, there);
  // The cart must already be on the server by now; `bookFirstCard` has waited for the cart screen
  // before this context goes away.
  await other.close();
}

test('a fresh guest: the labs location first, then the page; a booked test shows in the bar and the cart icon', async ({ page, request }) => {
  const home = await openLabs(page);
  await expect(home.getByTestId('category-page-search-box')).toContainText('Search by Tests / Disease');
  await expect(home.getByTestId('labs-grid-labs-home-popular').getByTestId('labs-grid-card')).toHaveCount(4);
  await expect(home.getByTestId('labs-cart-bar')).toHaveCount(0);
  // a guest has no check-up due: its image is left out, the other stays
  await expect(home.locator('img[src*="Safe%20sample%20collection"]')).toHaveCount(1);
  await expect(home.locator('img[src*="check-up%20is%20due"]')).toHaveCount(0);

  const calls = await log(request);
  // The location lookup has to come before the layout call. Both positions are taken from one
  // snapshot of the log, so they can be compared directly.
  const located = calls.findIndex((r) => r.path === '/hosts/labs/api/search/location-details' && r.query?.pincode === '560078');
  const laidOut = calls.findIndex((r) => r.path === LAYOUT && r.query?.page_name === 'labs_home_page');
  // `findIndex` gives -1 when nothing matches, and -1 would pass the comparison below. With
  // `located` at 0 or more, a missing layout call (-1) fails that comparison as well, so both
  // calls are proven to exist.
  expect(located).toBeGreaterThanOrEqual(0);
  expect(located).toBeLessThan(laidOut);

  await bookFirstCard(page, home);
  expect(await guestCarts(request)).toEqual([[300]]);
  await expect(home.getByTestId('GO TO CART')).toHaveText('GO TO CART [1]');
  await expect(home.getByTestId('labs-cart-icon-count')).toHaveText('1');
});

test('the side menu\'s "Book Lab Tests" opens the labs home', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.getByText('Book Lab Tests').click();
  await expect(page.getByTestId('labs-home-screen').last().getByTestId('location-title')).toHaveText('Please select the Location');
});

test('an unserved pincode raises one alert; NO goes home, YES opens the location modal, and its closing reloads the page once', async ({ page, request }) => {
  const home = await openLabs(page);
  await choosePincode(page, home, '999999');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText("Oops! We Can't Serve That Location");
  // `toContainText` folds whitespace, so the raw text is read to pin the space and the two line
  // breaks. This read does not retry and relies on the check above having waited for the alert.
  expect(await dialog.textContent()).toContain('Sorry! We are currently unable to provide our services at 999999 \n\nDo you want to try another location or pincode?');
  await expect(dialog).toHaveCount(1);
  // Button 0 is NO and button 1, pressed further down, is YES.
  await dialog.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // back on the Labs tab the location is still not served: the alert comes again
  await page.getByTestId('tab-Labs').click();
  await expect(dialog).toContainText("Oops! We Can't Serve That Location");
  await dialog.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('location-popup-sheet')).toBeVisible();
  // Taken while the modal is still open, so earlier loads belong to the baseline. If 3 loads were
  // made so far, closing the modal must bring the number to 4, and a fifth load fails the second
  // count.
  const before = await labsPageLoads(request);
  await page.getByTestId('location-popup-backdrop').click();
  // the alert comes back once for the still unserved location, and the due reload runs once, not in a loop
  await expect(dialog).toContainText("Oops! We Can't Serve That Location");
  await expect.poll(() => labsPageLoads(request)).toBe(before + 1);
  // a reload the reload set off would have been sent by the time the page is quiet
  await networkQuiet(page);
  expect(await labsPageLoads(request)).toBe(before + 1);
  await expect(dialog).toHaveCount(1);
});

test('a cart built for 560078 and then 400001 chosen: "Clear Cart?", and Proceed empties the cart with the reset body', async ({ page, request }) => {
  const home = await openLabs(page);
  await bookFirstCard(page, home);
  await expect(home.getByTestId('GO TO CART')).toHaveText('GO TO CART [1]');
  // This pincode is served but lies in another city than the cart's 560078, so the question is
  // about the cart and not the "Can't Serve" alert.
  await choosePincode(page, home, '400001');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Clear Cart?');
  await expect(dialog).toContainText('Items in your cart will be removed if you proceed with city change.');
  await expect(dialog.getByTestId(/^alert-button-/)).toHaveText(['PROCEED', 'CHANGE LOCATION']);
  await dialog.getByTestId('alert-button-0').click();
  // The bar's disappearance is the signal that the cart was emptied; the cart read below is made
  // once and needs it.
  await expect(home.getByTestId('labs-cart-bar')).toHaveCount(0);
  await expect(home.getByTestId('location-title')).toHaveText('Fort 400001');
  // `flat()` lets a guest with an empty cart, `[[]]`, count the same as no guest at all.
  expect((await guestCarts(request)).flat()).toEqual([]);
  const modified = (await log(request)).filter((r) => r.path === '/hosts/labs/api/labs/lab_test').map((r) => r.body);
  // The first change in the log was the booking, so the last one is looked at. The comparison is
  // exact: a reset that still carried a test id would fail.
  expect(modified.at(-1)).toEqual({ pLabelMode: 1, source: 'Orvanta App QEV', reset_prev_cart: true });
  // what the emptied cart reloads has come back, and brings no dialog back
  await networkQuiet(page);
  await expect(dialog).toHaveCount(0);
});

test('a labs cart built on another phone asks nothing on the Labs tab or a test page', async ({ page, request, browser }) => {
  // The cart has to exist before this phone signs in, so that she meets it here with no place kept
  // for it.
  await cartBuiltOnAnotherPhone(browser, request);

  // on this one she has never seen its place
  await signInFromSideMenu(page, request);
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  await expect(home.getByTestId('GO TO CART')).toHaveText('GO TO CART [1]');
  // A count of 0 passes at once on a page that has not finished. Waiting for quiet gives a late
  // dialog its chance to appear.
  await networkQuiet(page);
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toHaveCount(0);
  // the place it is seen at becomes its place
  await expect.poll(() => keptCartPincode(page)).toBe(560034);

  // This is a full page load: what the app held in memory is gone and the place kept in storage is
  // what remains for the test page to start from.
  await page.goto('/?deeplink=' + encodeURIComponent('https://labs.orvanta.test/full-body-checkup-test'));
  await expect(page.getByTestId('location-title').last()).toHaveText('Koramangala 560034');
  await networkQuiet(page);
  await expect(dialog).toHaveCount(0);
});

test('the cart place kept on the Labs tab still catches a city the customer then chooses', async ({ page, request, browser }) => {
  await cartBuiltOnAnotherPhone(browser, request);

  await signInFromSideMenu(page, request);
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  // The choice of a new city must wait for this. Until 560034 is kept, there may be no place to
  // compare 400001 with, and the dialog would not be raised.
  await expect.poll(() => keptCartPincode(page)).toBe(560034);
  await choosePincode(page, home, '400001');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Clear Cart?');
  // `toHaveCount(1)` refuses a second dialog raised for the same choice.
  await expect(dialog).toHaveCount(1);
});

test('a guest\'s labs cart place is not the customer\'s: after the login her own cart asks nothing', async ({ page, request, browser }) => {
  await cartBuiltOnAnotherPhone(browser, request);

  // here a guest books at the labs default, then logs in as Asha
  const guestHome = await openLabs(page);
  await bookFirstCard(page, guestHome);
  // Makes sure that the guest's place really was stored. Otherwise the login would have nothing to
  // replace and the checks below would prove little.
  await expect.poll(() => keptCartPincode(page)).toBe(560078);
  // She signs in on the same page, so the guest's browser storage is still there when her own cart
  // arrives.
  await signInFromSideMenu(page, request);
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  await expect(home.getByTestId('location-title')).toHaveText('Koramangala 560034');
  await expect(home.getByTestId('GO TO CART')).toHaveText('GO TO CART [1]');
  await networkQuiet(page);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // Her place, 560034, must have taken over from the guest's 560078 in the same storage slot.
  await expect.poll(() => keptCartPincode(page)).toBe(560034);
});

test('the Labs tab\'s safety banner opens the packages, and a customer\'s check-up banner her yearly checkup', async ({ page, request }) => {
  const home = await openLabs(page);
  await home.getByTestId('page-navigation-home-layout-image-2').click();
  await expect(page.getByTestId('labs-all-packages').first()).toBeVisible();

  // A guest is not shown the check-up banner, so the sign-in has to come before image 3 is looked
  // for.
  await signInFromSideMenu(page, request);
  await page.getByTestId('tab-Labs').click();
  const hers = page.getByTestId('labs-home-screen').first();
  await hers.getByTestId('page-navigation-home-layout-image-3').click();
  await expect(page.getByTestId('labs-test-package-details').first().getByTestId('testName')).toHaveText('Full Body Checkup');
});
