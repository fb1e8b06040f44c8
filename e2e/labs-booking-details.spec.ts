// Asha follows her lab bookings from the labs site's links: a reported booking with its downloads, and an
// unpaid one that she pays on the stand-in's page, which returns to the booking and then leads to the labs home.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, networkQuiet } from './fixtures';
import { logIn } from './devLogin';
import { settleInPaymentTab } from './paymentTab';

/**
 * The path starts from the working directory, so the tests must be run from the folder that holds
 * backend. The type is only a cast: a fixture of another shape is noticed when a field is read.
 */
const fixtureOf = <T>(name: string) => JSON.parse(readFileSync(join(process.cwd(), 'backend', 'fixtures', 'domain', name), 'utf8')) as T;
const seeded = fixtureOf<{ bookings: Array<{ id: string; tests?: number[] }> }>('labs-booking-details.json');
const catalogue = fixtureOf<{ tests: Array<{ labTestId: number; price: number; displayPrice: number }> }>('labs.json').tests;
// the reported booking's tests at the catalogue's prices, less its FLAT100 coupon, collected at home for free
const paidTests = seeded.bookings.find((b) => b.id === '7004021')!.tests!.map((id) => catalogue.find((t) => t.labTestId === id)!);
/**
 * Worked out from the fixtures, so a changed catalogue price changes the expectation with it. Two
 * tests priced 500 and 300 and displayed at 400 and 250 would give a total_MRP of 800 and a
 * grandTotal of 650 - 100 = 550. A test id that the catalogue lacks fails here, while the file
 * loads, before a test runs.
 */
const PAID = { total_MRP: paidTests.reduce((sum, t) => sum + t.price, 0), grandTotal: paidTests.reduce((sum, t) => sum + t.displayPrice, 0) - 100 };

type Logged = { path: string; method: string; headers: Record<string, string> };
const log = async (request: APIRequestContext) => (await (await request.get('/__control/log')).json()) as Logged[];
/**
 * The whole link is encoded as one value. Without that, the "&x=1" of a link below would become a
 * parameter of the app's own address and never reach the link's reader.
 */
const openLink = (page: Page, path: string) => page.goto(`/?deeplink=${encodeURIComponent(`https://labs.orvanta.test${path}`)}`);
const details = (page: Page) => page.getByTestId('labs-booking-details');

test('a reported booking from its link: the delivered status, the reports with their downloads and the invoice', async ({ page, request }) => {
  await logIn(page, request);
  await openLink(page, '/mybooking/7004021');
  await expect(details(page)).toContainText('Booking Details');
  await expect(page.getByTestId('labBookingDetails_encryptedId')).toHaveText('#7004021');
  await expect(page.getByTestId('labBookingDetails_status')).toHaveText('REPORT DELIVERED');
  // A count of zero also holds on a screen that is still empty. It means something here because
  // the status above has already been drawn.
  await expect(page.getByTestId('labs-order-track')).toHaveCount(0);
  await expect(page.getByTestId('labs-reports-card')).toContainText("Asha Rao's Report");
  // The index starts at zero, so this reads the second element with that test id.
  await expect(page.getByTestId('totalMRP').nth(1)).toHaveText(`₹${PAID.total_MRP}`);
  await expect(page.getByTestId('labs-total-amount')).toHaveText(`Total Amount ✓₹${PAID.grandTotal}`);
  await expect(page.getByTestId('get-receipt-button')).toHaveCount(0);
  await expect(page.getByTestId('PayNow')).toHaveCount(0);

  // The wait starts before the click; a download that began before anyone listened would be
  // missed.
  const report = page.waitForEvent('download');
  await page.getByTestId('labs-report-download-0').click();
  expect((await report).suggestedFilename()).toBe('ASHA-CBC-2026.pdf');
  const asked = (await log(request)).filter((r) => r.path === '/hosts/labs/patients/me/reports/ASHA-CBC-2026.pdf');
  // One click must ask for the report once, and the request must carry the device id header.
  expect(asked).toHaveLength(1);
  expect(asked[0]!.headers.deviceid).toBeTruthy();

  // the invoice opens in a browser tab, which downloads it; the booking stays where it was
  const invoice = page.waitForEvent('download');
  // Both waits are set up before the one click that causes the new tab and the download, as either
  // may come first.
  const tab = page.waitForEvent('popup');
  await page.getByTestId('get-invoice-button').click();
  await tab;
  expect((await invoice).suggestedFilename()).toBe('invoice-7004021.pdf');
  await expect(page.getByTestId('labBookingDetails_encryptedId')).toHaveText('#7004021');
});

test('a link with more after the id opens the same booking; one that is not a booking id shows nothing and asks nothing', async ({ page, request }) => {
  await logIn(page, request);
  await openLink(page, '/mybooking/7004021&x=1');
  await expect(page.getByTestId('labBookingDetails_encryptedId')).toHaveText('#7004021');

  await openLink(page, '/mybooking/<script>');
  await expect(details(page)).toContainText('Booking Details');
  // Nothing drawn and nothing asked can only be judged after the app has had its chance to ask.
  // Checked earlier, these counts would pass even if a request were about to go out.
  await networkQuiet(page);
  await expect(page.getByTestId('labs-booking-record')).toHaveCount(0);
  await expect(page.getByTestId('full-page-skeleton')).toHaveCount(0);
  // The log still holds the calls for the valid booking opened first, so those are left out;
  // whatever remains was asked for the bad id.
  const bookingCalls = (await log(request)).filter((r) => r.path.startsWith('/hosts/labs/api/orders/') && !r.path.includes('7004021'));
  expect(bookingCalls).toEqual([]);
});

test('an unpaid booking is paid on the stand-in page, returns to its screen with the ✓, and back leads to the labs home', async ({ page, request }) => {
  await logIn(page, request);
  await openLink(page, '/mybooking/7004022');
  await expect(page.getByTestId('labBookingDetails_status')).toHaveText('CONFIRMED');
  await expect(page.getByTestId('labs-order-track-step-1')).toContainText(
    'Your Appointment for blood tests have been confirmed. A trained lab technician will collect your sample at the scheduled time on the given address',
  );
  await expect(page.getByTestId('get-receipt-button')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await page.getByTestId('PayNow').click();
  const tab = await popup;
  // the payment tab hands its return to the app's tab and closes
  await settleInPaymentTab(tab);
  // This comparison is made once and not repeated, so the payment tab must already be closed when
  // settleInPaymentTab returns. The app's page is then the only one in the context.
  expect(page.context().pages()).toEqual([page]);
  await expect(page.getByTestId('labBookingDetails_encryptedId')).toHaveText('#7004022');
  await expect(page.getByTestId('labs-total-amount')).toContainText('✓');
  await expect(page.getByTestId('PayNow')).toHaveCount(0);
  const control = (await (await request.get('/__control/labs')).json()) as { customers: Record<string, { bookings: { encrypted_id: string; has_paid: number }[] }> };
  expect(control.customers['CUST-1001']!.bookings.find((b) => b.encrypted_id === '7004022')).toMatchObject({ has_paid: 1 });

  // The booking was opened straight from a link, yet back has to lead to a screen of the app, the
  // labs home.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('labs-home-screen')).toBeVisible();
});
