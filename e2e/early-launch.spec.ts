// The launch query of a first visit goes out from the page's own script, before the start's code has arrived,
// and the home page once it is answered; the app takes those answers when the requests are the ones it would
// make, and else sends its own.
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

const homePages = (log: Array<Record<string, unknown>>) => log.filter((r) => (r.query as Record<string, string> | undefined)?.page_name === 'home_page');

test('a first visit: the page asks for the home page once the launch query is answered, the app takes it, and the layout service sees it once', async ({ page, standIn }) => {
  let banner = '';
  const homeAsked = new Promise<void>((resolve) => {
    page.on('request', (request) => {
      if (request.url().includes('page_name=home_page')) resolve();
    });
  });
  page.on('request', (request) => {
    if (!banner && request.resourceType() === 'image' && !request.url().includes('/assets/')) banner = request.url();
  });
  // the app's code is held until the home page has been asked for, and its first banner's picture with it
  await page.route('**/assets/*.js', async (route) => {
    await homeAsked;
    await expect.poll(() => banner).not.toBe('');
    await route.continue();
  });
  await page.goto('/');
  const list = page.getByTestId(homeHeading);
  await expect(list.getByTestId('text-widget').first()).toBeVisible();
  await expect(list.locator('[data-testid^="page-navigation-home-layout-image-"] img').first()).toHaveAttribute('src', banner);
  expect(await page.evaluate(() => '__orvantaEarlyHome' in window)).toBe(false);
  const asked = homePages(await standIn.log());
  expect(asked).toHaveLength(1);
  expect((asked[0].query as Record<string, string>).lang).toBe('en');
});

test('an answer the page could not use: the app sends the launch query itself and shows the home', async ({ page, standIn }) => {
  standIn.expectStatus(500);
  await standIn.fail({ operation: 'getAppLaunch', times: 1, status: 500 });
  await page.goto('/');
  await expect(page.getByTestId(homeHeading).getByTestId('text-widget').first()).toBeVisible();
  expect(hashedLaunches((await standIn.log()) as Logged[])).toHaveLength(2);
});

test('a home page the page could not use: the app asks for it itself and shows the home', async ({ page, standIn }) => {
  standIn.expectStatus(503);
  await standIn.fail({ path: '/hosts/layout/api/v1/ov-layout-service/page/', times: 1, status: 503 });
  await page.goto('/');
  await expect(page.getByTestId(homeHeading).getByTestId('text-widget').first()).toBeVisible();
  expect(homePages(await standIn.log())).toHaveLength(2);
});

test('a page with something stored sends nothing early: the app sends the launch query, once', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('selectedLanguage', 'en'));
  await page.goto('/');
  await expect(page.getByTestId(homeHeading).getByTestId('text-widget').first()).toBeVisible();
  expect(await page.evaluate(() => '__orvantaEarlyLaunch' in window)).toBe(false);
  expect(hashedLaunches((await standIn.log()) as Logged[])).toHaveLength(1);
});
