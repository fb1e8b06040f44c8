/*
 * Drives the location header and the sheet it opens, where a guest or a customer sets the delivery
 * location by pincode, by current position or by a saved address. Apart from the language tests at
 * the end, which go through the cart, the tests run on a gallery page whose location-dev elements
 * print the fulfilment centre, the session and the route. Each path ends in checks on the header,
 * on those printed values, on localStorage or on the request log. Snackbar recording is set up
 * before the page is opened and read back at the end.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { drawnTexts, recordDrawnTexts } from './drawnTexts';
import { typeInto } from './typing';

/**
 * Sending the code, reading it back and the session check all depend on this one number, and its
 * account must hold the saved addresses that the tile test expects.
 */
const ASHA = '9876543210';

// Bars replace one another, so every message shown is kept as it appears.
const recordSnackbars = (page: Page) => recordDrawnTexts(page, 'snackbar-message');
/**
 * The test id must be the one given to recordSnackbars, or there is nothing recorded to read.
 */
const shownBars = (page: Page) => drawnTexts(page, 'snackbar-message');

/**
 * Returns only when the sheet is visible, so callers can also check at once for parts that should
 * be absent from it.
 */
async function openSheet(page: Page) {
  await page.getByTestId('location-header').click();
  await expect(page.getByTestId('location-popup-sheet')).toBeVisible();
}

test('a guest sets the delivery location by pincode', async ({ page }) => {
  await page.goto('/?gallery=location');
  await expect(page.getByTestId('location-header-title')).toHaveText('Please Set Location');
  await openSheet(page);
  await expect(page.getByTestId('location-popup-login')).toHaveText('LOGIN');
  await expect(page.getByTestId('location-popup-saved')).toHaveCount(0);

  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), '56002');
  await page.getByTestId('pincode-entry-apply').click();
  await expect(page.getByTestId('pincode-entry-error')).toHaveText('*Valid pincode should contain 6 digits.');
  await typeInto(page.getByTestId('pincode-entry-input'), '560029');
  // The message goes away as soon as six digits are typed, before the apply button is pressed
  // again.
  await expect(page.getByTestId('pincode-entry-error')).toHaveCount(0);
  await page.getByTestId('pincode-entry-apply').click();

  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  await expect(page.getByTestId('pincode-entry')).toHaveCount(0);
  await expect(page.getByTestId('location-header-title')).toHaveText('S G Palya, Bengaluru, Karnataka 560029, India');
  // Prints the centre's id and then its type, so both are checked together.
  await expect(page.getByTestId('location-dev-fc')).toHaveText('FC-BLR-EXP-1 EXPRESS_FC');
  // Polled, because the entry may be written after the header has changed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('PINCODE'))).toBe('560029');
});

test('with the position granted, the current location saves the geocoded locality and pincode', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.9352, longitude: 77.6229 });
  await page.goto('/?gallery=location');
  await openSheet(page);
  await page.getByTestId('location-popup-current-location').click();
  await expect(page.getByTestId('location-header-title')).toHaveText('Koramangala 4th Block, Bengaluru, Karnataka 560034, India');
  // A missing entry becomes an empty object, so the failure shows up below as missing fields.
  const summary = await page.evaluate(() => JSON.parse(localStorage.getItem('ADDRESS') ?? '{}'));
  // The latitude is the position set above, kept as a number, whereas the pincode is text.
  expect(summary).toMatchObject({ selected_locality: 'Koramangala 4th Block, Bengaluru', selected_pincode: '560034', selected_latitude: 12.9352 });
  await expect(page.getByTestId('location-dev-fc')).toHaveText('FC-BLR-EXP-1 EXPRESS_FC');
});

test('with the permission refused, the sheet closes with the warning', async ({ page }) => {
  await recordSnackbars(page);
  await page.goto('/?gallery=location');
  await openSheet(page);
  await page.getByTestId('location-popup-current-location').click();
  // Our rationale comes first; the customer declines it.
  await expect(page.getByTestId('alert-dialog')).toContainText('To continue, turn on device location');
  await page.getByTestId('alert-dialog').getByText('NO, THANKS').click();
  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  await expect(page.getByTestId('snackbar-message')).toHaveText('Location is not enabled');
  // Two messages come in quick succession and the second replaces the first. The screen holds only
  // the last one, so the recorded list is what shows both, in order.
  expect(await shownBars(page)).toEqual(['Location permission denied.', 'Location is not enabled']);
  await expect(page.getByTestId('location-header-title')).toHaveText('Please Set Location');
});

test('with the permission held but no position, the warning and then the address form', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  // Init scripts run before the page's own, so the app meets the replaced function from the start.
  // The permission stays granted while the position request fails with code 2, the standard code
  // for an unavailable position.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) => fail?.({ code: 2, message: 'no fix' } as GeolocationPositionError);
  });
  await page.goto('/?gallery=location');
  await openSheet(page);
  await page.getByTestId('location-popup-current-location').click();
  await expect(page.getByTestId('snackbar-message').getByText('Location is not enabled')).toBeVisible();
  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  await expect(page.getByTestId('location-dev-route')).toContainText('AddressScreen');
  // The route's parameters tell the address form that it was opened from the location sheet.
  await expect(page.getByTestId('location-dev-route')).toContainText('"prev screen":"location_modal"');
});

test('a customer confirms a saved address, which re-points the fulfilment centre', async ({ page, request, standIn }) => {
  await page.goto('/?gallery=location');
  await page.getByTestId('location-dev-send').click();
  await expect.poll(async () => (await request.get(`/__control/otp?mobile=${ASHA}`)).status()).toBe(200);
  const { otp } = (await (await request.get(`/__control/otp?mobile=${ASHA}`)).json()) as { otp: string };
  await typeInto(page.getByTestId('location-dev-code'), otp);
  await page.getByTestId('location-dev-login').click();
  await expect(page.getByTestId('location-dev-session')).toHaveText(`customer ${ASHA}`);
  // The login takes the account's default address as the location.
  const titleAfterLogin = 'HOME, 12, Lake View Apartments, 5th Cross, Koramangala';
  await expect(page.getByTestId('location-header-title')).toHaveText(titleAfterLogin);

  await openSheet(page);
  await expect(page.getByTestId('location-popup-login')).toHaveCount(0);
  await expect(page.getByTestId('location-popup-tile-1')).toContainText('Work');

  await page.getByTestId('location-popup-tile-1').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Confirm Selection?');
  await page.getByTestId('alert-dialog').getByText('NO Thanks').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // Declining closes the alert alone: the sheet stays open and the location keeps its value.
  await expect(page.getByTestId('location-popup-sheet')).toBeVisible();
  await expect(page.getByTestId('location-header-title')).toHaveText(titleAfterLogin);

  // Notes how long the log is before the confirmation. Slicing from there drops the centre lookups
  // made by the login, so exactly one new getfcrulequery has to come from the confirmed address.
  const seen = (await standIn.log()).length;
  await page.getByTestId('location-popup-tile-1').click();
  await page.getByTestId('alert-dialog').getByText('Yes').click();
  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  // The tile calls this address Work, while the header shows its tag, OFFICE.
  await expect(page.getByTestId('location-header-title')).toHaveText(/^OFFICE, /);
  await expect(page.getByTestId('location-dev-fc')).toHaveText('FC-BLR-1 ORVANTA_FC');
  const after = (await standIn.log()).slice(seen);
  expect(after.filter((r) => r.operationName === 'getfcrulequery')).toHaveLength(1);
});

// Each row holds a language code, the first words of the question and the label that declines it.
// The language is part of the test title, which keeps the titles distinct.
for (const [language, rationale, decline] of [
  ['hi', 'जारी रखने के लिए डिवाइस का स्थान चालू करें', 'नहीं, धन्यवाद'],
  ['kn', 'ಮುಂದುವರಿಯಲು, Google ನ ಸ್ಥಳ ಸೇವೆ', 'ಬೇಡ, ಧನ್ಯವಾದಗಳು'],
] as const) {
  test(`in ${language}, the cart's location pop-up asks for the position in the customer's language`, async ({ page }) => {
    // The language is stored before the app's scripts run, so its first start already reads it. It
    // is passed in as an argument because the function runs in the browser and cannot see the loop
    // variable.
    await page.addInitScript((code) => localStorage.setItem('selectedLanguage', code), language);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-Cart').click();
    await page.getByTestId('cart-page-location').click();
    await page.getByTestId('location-popup-current-location').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(rationale);
    // Guards against the English text appearing along with the translated one.
    await expect(dialog).not.toContainText('To continue');
    await dialog.getByText(decline).click();
    await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  });
}
