// The labs calls the pharmacy home makes, as a new user meets them: they succeed quietly, and the lab bookings
// strip follows each customer's own count. Signing out resets the labs session with the customer's id.
import { test, expect, networkQuiet } from './fixtures';
import { logIn, signInFromSideMenu } from './devLogin';
import type { APIRequestContext, Page } from '@playwright/test';

const RAVI = '9123456780';
const COUNT = '/hosts/labs/api/orders/count';
const STRIP_TEXT = 'Your lab bookings';
// Ravi reads the app in his own language, Hindi
const HINDI_STRIP_TEXT = 'आपकी लैब बुकिंग';

type Logged = { path: string; method: string; headers: Record<string, string> };
/**
 * Fetches the log afresh on each call, so a poll built on it sees requests that arrive later.
 */
const log = async (request: APIRequestContext) => (await (await request.get('/__control/log')).json()) as Logged[];
const labsControl = async (request: APIRequestContext) =>
  (await (await request.get('/__control/labs')).json()) as { sessionResets: { withDeviceId: boolean; deviceId?: string; customerId?: string }[] };

/** The home's lab bookings count, once asked: the strip that asks it may be drawn after the first screen settles. */
async function countAsked(request: APIRequestContext): Promise<Logged> {
  // Set from inside the poll, so the entry that ended the wait is also the one handed back, with
  // no second read of the log.
  let asked: Logged | undefined;
  await expect.poll(async () => (asked = (await log(request)).find((r) => r.path === COUNT)) !== undefined).toBe(true);
  // The `!` holds because the poll ends only once an entry was found; a count that is not asked in
  // time fails above instead.
  return asked!;
}

/**
 * Waits in three steps. Quiet on its own could be met before the labs calls have started, so one
 * known labs call must be in the log first.
 */
async function homeSettled(page: Page, request: APIRequestContext) {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(async () => (await log(request)).some((r) => r.path === '/hosts/labs-micro/analysis/user-disease')).toBe(true);
  await networkQuiet(page);
}

test('a guest\'s home makes its labs calls quietly, shows no bookings strip and asks for no count', async ({ page, request }) => {
  await page.goto('/');
  await homeSettled(page, request);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).not.toContainText(STRIP_TEXT);
  // An absence read once proves something only after the page has settled, so `homeSettled` has to
  // come first.
  expect((await log(request)).filter((r) => r.path === COUNT)).toEqual([]);
});

test('Ravi, who has no lab bookings, sees the bookings strip only until his count of 0 arrives', async ({ page, request }) => {
  await signInFromSideMenu(page, request, RAVI);
  // Holds the count's answer back for 1500 ms, once. Without the delay the 0 could arrive and
  // remove the strip before the next check sees it. It is set before the page load that asks for
  // the count.
  await request.post('/__control/delay', { data: { path: COUNT, times: 1, ms: 1500 } });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toContainText(HINDI_STRIP_TEXT);
  // Both checks retry, so the pair reads as a sequence: the text appears, then it goes away.
  await expect(page.getByTestId('home-screen')).not.toContainText(HINDI_STRIP_TEXT);
  await homeSettled(page, request);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('Asha keeps her bookings strip; signing out from the side menu resets the labs session with her id', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/');
  await homeSettled(page, request);
  const home = page.getByTestId('home-screen');
  await expect(home).toContainText(STRIP_TEXT);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  // One snapshot serves both checks below, and the count's headers are used again after the
  // sign-out.
  const seen = await log(request);
  const count = seen.find((r) => r.path === COUNT);
  expect(count).toBeDefined();
  expect(seen.some((r) => r.path === '/hosts/labs/api/search/location-details')).toBe(true);

  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign Out' }).click();
  // The whole list is compared, so the wait ends on exactly one reset. Its device id must equal
  // the one the count request carried in its `deviceid` header.
  await expect.poll(async () => (await labsControl(request)).sessionResets).toEqual([
    { withDeviceId: true, deviceId: count!.headers.deviceid, customerId: 'CUST-1001' },
  ]);
});

test('signing out from the account screen also resets the labs session with the id read before the sign-out', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/');
  await homeSettled(page, request);
  const count = await countAsked(request);
  await page.getByTestId('hamburgerMenu').click();
  await page.getByText('Manage Account', { exact: true }).click();
  await page.getByTestId('my-account-screen').getByText('Sign Out').click();
  // `expect.anything()` refuses null and undefined. A reset sent after the id had been cleared
  // would therefore fail here, while the id's actual value is left open.
  await expect.poll(async () => (await labsControl(request)).sessionResets).toEqual([
    { withDeviceId: true, deviceId: count.headers.deviceid, customerId: expect.anything() },
  ]);
});
