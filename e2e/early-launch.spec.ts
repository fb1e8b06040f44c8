// The launch query of a first visit and of a guest's return goes out from the page's own script, before the
// start's code has arrived, and a first visit's home page once it is answered; the app takes those answers when the requests are the ones it would
// make, and else sends its own.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, logIn } from './devLogin';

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

/** Holds the app's code until the page itself has sent the launch query; resolves to what it sent. */
function holdCodeUntilPageLaunch(page: Page) {
  const sent = new Promise<{ variables: Record<string, unknown> }>((resolve) => {
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (request.url().endsWith('/graphql') && body.includes('"getAppLaunch"')) resolve(JSON.parse(body) as { variables: Record<string, unknown> });
    });
  });
  return page.route('**/assets/*.js', async (route) => {
    await sent;
    await route.continue();
  }).then(() => sent);
}

// the labels a first visit's text sync keeps for the next start
const textsKept = () => (JSON.parse(localStorage.getItem('textLookupSnapshot') || '{}') as { texts?: { bottomNavTexts?: { button_home?: string } } }).texts?.bottomNavTexts?.button_home !== undefined;

for (const [language, script] of [
  ['en', /Home/],
  ['hi', /\p{Script=Devanagari}/u],
] as const) {
  test(`a guest's return in ${language}: the page sends the launch query with what is stored, the app takes it, and the gateway sees it once`, async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.getByTestId(homeHeading).getByTestId('text-widget').first()).toBeVisible();
    await page.waitForFunction(textsKept);
    if (language !== 'en') {
      await page.getByTestId('hamburgerMenu').click();
      await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Language Settings' }).click();
      await page.getByTestId(`language-option-${language}`).click();
      await page.getByTestId('language-continue').click();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    }
    const before = hashedLaunches((await standIn.log()) as Logged[]).length;
    const launchSent = holdCodeUntilPageLaunch(page);
    await page.reload();
    await expect(page.getByTestId(homeHeading).getByTestId('text-widget').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect(page.getByTestId('tab-Home')).toHaveText(script);
    expect(await page.evaluate(() => '__orvantaEarlyLaunch' in window)).toBe(false);
    const launches = hashedLaunches((await standIn.log()) as Logged[]).slice(before);
    expect(launches).toHaveLength(1);
    const deviceId = await page.evaluate(() => localStorage.getItem('orvanta.device.uniqueId'));
    expect((await launchSent).variables).toEqual({ abGroup: 'sf', guestId: deviceId, id: '', prefLang: language, shouldRefreshLanguageJson: true });
    // the A/B values a first visit was given go with it, as the app sends them
    expect(launches[0].headers?.['x-ab-test-values']).toMatch(/_true|_false/);
  });
}

test('a logged-in return sends nothing from the page: the app sends her launch query, once, and draws her home', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId(homeHeading).getByTestId('text-widget').first()).toBeVisible();
  // notes whether the page's script left a launch query for the app
  await page.addInitScript(() => {
    let held: unknown;
    Object.defineProperty(window, '__orvantaEarlyLaunch', {
      configurable: true,
      get: () => held,
      set: (value: unknown) => {
        sessionStorage.setItem('pageSentLaunch', 'yes');
        held = value;
      },
    });
  });
  const before = hashedLaunches((await standIn.log()) as Logged[]).length;
  await page.reload();
  await expect(page.getByTestId(homeHeading).getByTestId('text-widget').first()).toBeVisible();
  const launches = hashedLaunches((await standIn.log()) as Logged[]).slice(before);
  expect(launches).toHaveLength(1);
  expect(launches[0].variables).toMatchObject({ id: ASHA });
  expect(await page.evaluate(() => sessionStorage.getItem('pageSentLaunch'))).toBeNull();
});
