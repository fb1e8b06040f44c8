// Asha's lab bookings as she meets them: the Orders tab's LAB BOOKINGS asks a guest to log in; after the login
// her own patient's bookings show in their sections, another patient's chip shows that patient's, a completed
// booking's reports download from the sheet, and "My Reports" lists the bookings with reports.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, networkQuiet } from './fixtures';
import { enterCodeOnLoginForm, signInFromSideMenu } from './devLogin';

type Booking = { encrypted_id: string; patient: number; order_status: string };
type Logged = { path: string; method: string; headers: Record<string, string> };
const log = async (request: APIRequestContext) => (await (await request.get('/__control/log')).json()) as Logged[];
const bookingsOf = async (request: APIRequestContext, patient: number) =>
  ((await (await request.get('/__control/labs')).json()).customers['CUST-1001'].bookings as Booking[]).filter((b) => b.patient === patient);
const tab = (page: Page) => page.getByTestId('labs-my-booking-screen');
const cards = (page: Page) => tab(page).locator('[data-testid^="labs-booking-card-"]');

async function openLabBookings(page: Page) {
  await page.getByTestId('tab-Orders').click();
  await page.getByRole('tab', { name: 'LAB BOOKINGS' }).click();
  await expect(tab(page)).toBeVisible();
}

test('a guest is asked to log in; after the login the primary patient\'s bookings show in their sections', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openLabBookings(page);
  await expect(page.getByTestId('my-labs-orders-not-logged-view')).toContainText('Login to view your Lab bookings');
  await page.getByTestId('labs-bookings-login').click();
  await enterCodeOnLoginForm(page, request);

  await openLabBookings(page);
  await expect(tab(page)).toContainText('Ongoing Bookings');
  await expect(tab(page)).toContainText('Completed Bookings');
  await expect(tab(page)).toContainText('Cancelled Bookings');
  // every booking she holds has its card, each section's "See All" opened
  for (const toggle of await tab(page).getByTestId('seeAll').all()) await toggle.click();
  await expect(cards(page)).toHaveCount((await bookingsOf(request, 7)).length);
  // the unpaid ones to come offer PAY NOW; the one paid to its partner lab does not
  for (const id of ['7004008', '7004011', '7004028']) await expect(tab(page).getByTestId(`labs-booking-card-${id}`).getByTestId('PayNow')).toBeVisible();
  await expect(tab(page).getByTestId('labs-booking-card-7004009').getByTestId('PayNow')).toHaveCount(0);
  // the total under the struck price of the tests (the visit is free), saving what the details save
  const unpaid = tab(page).getByTestId('labs-booking-card-7004011');
  await expect(unpaid.getByTestId('totalPayable')).toHaveText('₹400');
  await expect(unpaid.getByTestId('TotalMrp')).toHaveText('₹500');
  await expect(unpaid.getByTestId('Discount')).toHaveText('Save ₹100');
  await expect(tab(page).getByTestId('labs-booking-card-7004002').getByTestId('Discount')).toHaveText('Save ₹240');
  // her son Kiran's booking is under his chip
  await tab(page).getByTestId('labs-patient-list-2').click();
  await expect(tab(page).getByTestId('labs-booking-card-7004005').getByTestId('PayNow')).toBeVisible();
  expect((await log(request)).filter((r) => r.path === '/hosts/labs/api/patients/bookings/all').length).toBeGreaterThan(0);
});

test('Neha, who has no patient anywhere yet, sees the first booking\'s empty view, whose Explore opens the labs home', async ({ page, request }) => {
  await signInFromSideMenu(page, request, '9000047001');
  await openLabBookings(page);
  await expect(tab(page).getByTestId('labs-first-booking')).toContainText('Place your first lab booking');
  await tab(page).getByTestId('labs-bookings-explore').click();
  await expect(page.getByTestId('labs-home-screen').first()).toBeVisible();
});

test('chip B shows "See All (3)" over two cards; VIEW REPORT opens the sheet and Download saves the report', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await openLabBookings(page);
  await tab(page).getByTestId('labs-patient-list-1').click();
  const completed = tab(page).getByTestId('labs-completed-bookings');
  await expect(completed.getByTestId('seeAll')).toContainText('See All (3)');
  await expect(completed.locator('[data-testid^="labs-booking-card-"]')).toHaveCount(2);
  await expect(tab(page).getByTestId('labs-ongoing-bookings')).toHaveCount(0);

  await tab(page).getByTestId('labs-patient-list-0').click();
  // her booking with two reports is the oldest of her three completed ones
  await completed.getByTestId('seeAll').click();
  await tab(page).getByTestId('labs-booking-card-7004002').getByTestId('viewDetails').click();
  const sheet = page.getByTestId('labs-report-sheet-panel');
  await expect(sheet).toContainText('2 reports generated');
  const saved = page.waitForEvent('download');
  await sheet.getByTestId('labs-report-item-download-0').click();
  expect((await saved).suggestedFilename()).toBe('ASHA-REPORT-1.pdf');
  const asked = (await log(request)).filter((r) => r.path === '/hosts/labs/patients/me/reports/ASHA-REPORT-1');
  expect(asked).toHaveLength(1);
  expect(asked[0]!.headers.deviceid).toBeTruthy();
});

test('the home strip\'s VIEW and the side menu\'s "My Lab Bookings" open the same tab', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  // the strip is drawn for a customer once the home opens anew
  await page.goto('/');
  const strip = page.getByTestId('cta-strip').filter({ hasText: 'Your lab bookings' });
  // drawn below the fold once the home's widgets are in; one turn of the wheel over the home brings it into sight
  await expect(strip).toHaveCount(1);
  await networkQuiet(page);
  await page.getByTestId('home-screen').hover();
  await page.mouse.wheel(0, 1200);
  await expect(strip).toBeInViewport();
  await strip.getByText('VIEW', { exact: true }).click();
  await expect(tab(page)).toContainText('Ongoing Bookings');
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'My Lab Bookings' }).click();
  await expect(tab(page)).toContainText('Ongoing Bookings');
});

test('"My Reports" from its link lists the bookings with reports, each with DOWNLOAD, saved as the handle', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await page.goto(`/?deeplink=${encodeURIComponent('https://labs.orvanta.test/myreports')}`);
  const reports = page.getByTestId('my-labs-report-screen');
  await expect(reports).toContainText('My Reports');
  await expect(reports.getByTestId('labs-report-row-7004002')).toContainText('Nov\'26');
  await expect(reports.getByTestId('labs-report-row-7004011')).toHaveCount(0);
  const saved = page.waitForEvent('download');
  await reports.getByTestId('labs-report-download-7004002').click();
  // no extension is asked for: the browser names the file from the answer's type
  expect((await saved).suggestedFilename()).toMatch(/^ASHA-REPORT-1(\.pdf)?$/);
  expect((await log(request)).filter((r) => r.path === '/hosts/labs/patients/me/reports/ASHA-REPORT-1')).toHaveLength(1);
  await reports.getByTestId('labs-patient-list-2').click();
  await expect(reports).toContainText('No reports available');
});

test('the seeded page\'s ADD opens the add-member form', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await page.goto(`/?deeplink=${encodeURIComponent('https://www.orvanta.test/custom/labs_family_page')}`);
  await page.getByText('ADD', { exact: true }).click();
  const form = page.getByTestId('labs-add-patient-screen');
  await expect(form).toContainText('Add Member Details');
  await expect(form.getByTestId('labs-patient-details-form')).toBeVisible();
  await expect(form.getByTestId('labs-add-patient-save')).toHaveCount(0);
});

test('VIEW REPORT on the newest completed booking shows its report in sight, above the tabs', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await openLabBookings(page);
  await tab(page).getByTestId('labs-booking-card-7004030').getByTestId('viewDetails').click();
  const sheet = page.getByTestId('labs-report-sheet-panel');
  await expect(sheet).toContainText('1 report generated');
  const row = sheet.getByText('Thyroid Profile');
  await expect(row).toBeInViewport();
  const download = sheet.getByTestId('labs-report-item-download-0');
  await expect(download).toBeInViewport();
  // nothing of the app's own bars stands over the sheet's rows
  const box = (await download.boundingBox())!;
  const tabs = (await page.getByTestId('tab-Orders').boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(tabs.y);
  // and the stand-in serves the report the row names
  const saved = page.waitForEvent('download');
  await download.click();
  const file = await saved;
  expect(file.suggestedFilename()).toBe('ASHA-THYROID-2026.pdf');
  expect(await file.failure()).toBeNull();
});
