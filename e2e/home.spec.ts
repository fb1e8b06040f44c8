import { test, expect } from './fixtures';
import { installClock, runTimers } from './clock';

test('a new user sees the launch image, then home with its labels, location prompt, search bar and layout; a banner opens a server page', async ({ page, standIn }) => {
  await installClock(page);
  // Noted by the page itself: on a busy machine the launch image can come and go between two looks of the test.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      Object.assign(window, { launchShown: document.getElementById('launch-screen')?.checkVisibility() ?? false });
    });
  });
  await page.goto('/');
  // The home page is fetched during the start-up; the launch image stays until then.
  expect(await page.evaluate(() => (window as unknown as { launchShown?: boolean }).launchShown)).toBe(true);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  const seen = await standIn.log();
  expect(seen.some((r) => r.path === '/hosts/layout/api/v1/ov-layout-service/page/' && (r.query as Record<string, string>).page_name === 'home_page')).toBe(true);

  await expect(page.getByTestId('location-title')).toHaveText('Please Set Location');
  // The search feature's own button takes the search bar's place.
  await expect(page.getByTestId('home-screen')).toContainText('Search for medicines');
  await expect(page.getByTestId('page-navigation-home-layout-image-0')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toContainText('Everything for your health');

  // The labels draw once the first text sync has written their texts, on this same start.
  await runTimers(page);
  for (const [tab, label] of [['Home', 'Home'], ['Labs', 'Labs'], ['Categories', 'Wellness'], ['Orders', 'Orders'], ['Cart', 'Cart']]) {
    await expect(page.getByTestId(`tab-${tab}`)).toContainText(label);
  }

  await page.getByTestId('page-navigation-home-layout-image-0').click();
  await expect(page.getByTestId('dynamic-page')).toBeVisible();
  await expect(page.getByTestId('dynamic-page')).toContainText('Offers for you');
  const pages = (await standIn.log()).filter((r) => (r.query as Record<string, string>)?.page_name === 'qn_custom_page');
  expect(pages).toHaveLength(1);
});

test('a reload shows the persisted home page at once, without asking the layout service again', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-navigation-home-layout-image-0')).toBeVisible();
  // the reload comes once the saved state holds the page (saving is throttled and waits for a free moment)
  const keptPage = () =>
    page.evaluate(() => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      return (JSON.parse(root.getHomePageLayout ?? 'null') as { response?: { page?: { page_name?: string } } } | null)?.response?.page?.page_name ?? null;
    });
  await expect.poll(keptPage).toBe('home_page');
  await page.reload();
  await expect(page.getByTestId('page-navigation-home-layout-image-0')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toContainText('Everything for your health');
  const homeFetches = (await standIn.log()).filter((r) => (r.query as Record<string, string>)?.page_name === 'home_page');
  expect(homeFetches).toHaveLength(1);
});
