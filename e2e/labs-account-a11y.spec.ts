// The labs screens and the guest's account as a finger and a screen reader meet them: controls a finger can hit,
// each named by what it shows, one control never inside another, and words that read on what is behind them.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn } from './devLogin';
import { axeViolations, testIdNames } from './a11y/axeCheck';
import { layoutSettled } from './layoutCheck';

/**
 * Playwright gives a null box for an element that is not drawn, so the expect turns that into a
 * readable failure before the box is used. Both sides are rounded to whole pixels: a control 23.6
 * pixels high counts as 24 and passes the size checks below.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  expect(b, 'the control is drawn').not.toBeNull();
  return { width: Math.round(b!.width), height: Math.round(b!.height) };
};

/**
 * Loads the home page anew, so a screen opened before is left behind while the session of an
 * earlier login can carry over. The entry is found by part of its text, and the click needs
 * exactly one match: a second entry containing the same words would fail it.
 */
async function fromSideMenu(page: Page, entry: string) {
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: entry }).click();
}

test("the labs search's back arrow and its field are a finger's size", async ({ page }) => {
  await fromSideMenu(page, 'Book Lab Tests');
  await page.getByTestId('labs-home-screen').getByTestId('category-page-search-box').click();
  const field = page.getByTestId('search-box').getByTestId('search-box-text-input');
  await expect(field).toBeFocused();
  const back = await box(page.getByTestId('search-box-back'));
  // Taking the smaller side means neither may fall under 24 pixels; an arrow of 40 by 20 fails.
  // For the field only the height is held to that limit.
  expect(Math.min(back.width, back.height)).toBeGreaterThanOrEqual(24);
  expect((await box(field)).height).toBeGreaterThanOrEqual(24);
});

test("a guest's Login on Lab Bookings has room at both sides of its word", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Orders').click();
  await page.getByRole('tab', { name: 'New LAB BOOKINGS' }).click();
  const login = page.getByTestId('labs-bookings-login');
  await expect(login).toHaveText('Login');
  // The difference between the two widths is the room left and right together. With the word in
  // the middle, 32 pixels are 16 at each side; an uneven split with the same sum would pass as
  // well.
  const [button, word] = [await box(login), await box(login.getByText('Login', { exact: true }))];
  expect(button.width - word.width).toBeGreaterThanOrEqual(32);
  expect(button.height).toBeGreaterThanOrEqual(24);
});

// Each pair becomes a test of its own, so one booking's failure does not hide the other's result.
for (const [booking, status] of [
  ['7004021', 'REPORT DELIVERED'],
  ['7004022', 'CONFIRMED'],
] as const) {
  test(`axe finds nothing serious on booking ${booking} (${status})`, async ({ page, request }) => {
    await logIn(page, request);
    await page.goto(`/?deeplink=${encodeURIComponent(`https://labs.orvanta.test/mybooking/${booking}`)}`);
    // Axe looks at the page as it is at that moment, so the status is waited for first; otherwise
    // an unfinished screen could be checked in place of the booking.
    await expect(page.getByTestId('labBookingDetails_status')).toHaveText(status);
    await layoutSettled(page);
    expect(await axeViolations(page)).toEqual([]);
  });
}

test("a test page's picture is named by the test and the words over it", async ({ page }) => {
  await page.goto('/');
  const labs = page.getByTestId('grid-home-lab-tests');
  await labs.scrollIntoViewIfNeeded();
  await labs.getByTestId('grid-lab-card').first().getByTestId('grid-lab-card-footer').click();
  await expect(page.getByTestId('dynamic-image')).toContainText('Booked 5k times');
  // The link is looked up by its accessible name, then its test id is compared. This proves that
  // the named link is the picture itself and not some other element with the same words.
  await expect(page.getByRole('link', { name: 'Full Body Checkup, Booked 5k times' })).toHaveAttribute('data-testid', 'dynamic-image');
  expect(await testIdNames(page)).toEqual([]);
});

test("axe finds nothing serious on a guest's Manage Account", async ({ page }) => {
  await fromSideMenu(page, 'Manage Account');
  await expect(page.getByTestId('my-account-band')).toHaveText('ORVANTA');
  await layoutSettled(page);
  expect(await axeViolations(page)).toEqual([]);
});

test('axe finds nothing serious on the map a current position opens', async ({ page, request, context }) => {
  // Permission and position are set on the browser context before the app is opened, so that its
  // request for the current position is answered with these coordinates and no browser prompt
  // stands in the way.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.9352, longitude: 77.6245 });
  await logIn(page, request);
  await fromSideMenu(page, 'Manage Account');
  await page.getByTestId('my-account-screen').getByText('Manage Addresses', { exact: true }).click();
  await page.getByTestId('manage-address-item-0-edit-button').click();
  await page.getByTestId('address-form-screen').getByTestId('address-form-search').click();
  await page.getByTestId('pick-current-location').click();
  // The confirm button tells that the map screen has replaced the search, so axe does not run on
  // the screen before it.
  await expect(page.getByTestId('map-confirm')).toBeVisible();
  await layoutSettled(page);
  expect(await axeViolations(page)).toEqual([]);
});
