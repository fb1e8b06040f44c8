// The launch query of a first visit goes out from the page's own script, before the start's code has arrived;
// the app takes that answer when the request is the one it would make, and else sends its own.
import { test, expect } from './fixtures';

type Logged = { operationName?: string; hasQueryText?: boolean; variables?: Record<string, unknown>; headers?: Record<string, string> };
const hashedLaunches = (log: Logged[]) => log.filter((r) => r.operationName === 'getAppLaunch' && !r.hasQueryText);
const homeHeading = 'home-layout-list';

test('a first visit: the page sends the launch query before the app’s code arrives, the app takes its answer, and the gateway sees it once', async ({ page, standIn }) => {
  // the app's code is held until the launch query has gone out: only the page itself can have sent it
  const launchSent = new Promise<{ variables: Record<string, unknown> }>((resolve) => {
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (request.url().endsWith('/graphql') && body.includes('"getAppLaunch"')) resolve(JSON.parse(body) as { variables: Record<string, unknown> });
    });
  });
  await page.route('**/assets/*.js', async (route) => {
    await launchSent;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId(homeHeading).getByTestId('text-widget').first()).toBeVisible();
  // taken by the app
  expect(await page.evaluate(() => '__orvantaEarlyLaunch' in window)).toBe(false);
  const launches = hashedLaunches((await standIn.log()) as Logged[]);
  expect(launches).toHaveLength(1);
  // the device id the page made is the one the app goes on with
  const deviceId = await page.evaluate(() => localStorage.getItem('orvanta.device.uniqueId'));
  expect(deviceId).toMatch(/^[0-9a-f]{16}$/);
  expect((await launchSent).variables).toEqual({ abGroup: 'sf', guestId: deviceId, id: '', prefLang: 'en', shouldRefreshLanguageJson: true });
});

test('an answer the page could not use: the app sends the launch query itself and shows the home', async ({ page, standIn }) => {
  standIn.expectStatus(500);
  await standIn.fail({ operation: 'getAppLaunch', times: 1, status: 500 });
  await page.goto('/');
  await expect(page.getByTestId(homeHeading).getByTestId('text-widget').first()).toBeVisible();
  expect(hashedLaunches((await standIn.log()) as Logged[])).toHaveLength(2);
});

test('a page with something stored sends nothing early: the app sends the launch query, once', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('selectedLanguage', 'en'));
  await page.goto('/');
  await expect(page.getByTestId(homeHeading).getByTestId('text-widget').first()).toBeVisible();
  expect(await page.evaluate(() => '__orvantaEarlyLaunch' in window)).toBe(false);
  expect(hashedLaunches((await standIn.log()) as Logged[])).toHaveLength(1);
});
