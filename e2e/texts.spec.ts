import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { installClock, runTimers } from './clock';

const SYNC_PATH = '/api/graphql-api-gateway/language/sync';

/** True once the text database, as saved in IndexedDB, holds the synced rows. */
function textRowsSaved(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Never open a database the app has not made yet: that would create it empty under the app's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === 'LokiCatalog')) return false;
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open('LokiCatalog');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        const stores = Array.from(db.objectStoreNames);
        if (stores.length === 0) {
          db.close();
          resolve(false);
          return;
        }
        const keys = db.transaction(stores[0], 'readonly').objectStore(stores[0]).getAll();
        keys.onsuccess = () => {
          db.close();
          resolve(keys.result.some((r) => JSON.stringify(r).includes('button_orders')));
        };
        keys.onerror = () => {
          db.close();
          resolve(false);
        };
      };
    });
  });
}

/** A first start in Hindi, up to the text sync the start-up runs after its timers. */
async function firstStartInHindi(page: Page, standIn: { log(): Promise<Array<{ path?: string }>> }): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('selectedLanguage', 'hi'));
  await installClock(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await runTimers(page);
  const syncs = async () => (await standIn.log()).filter((r) => r.path === SYNC_PATH).length;
  await expect.poll(syncs, { timeout: 20_000 }).toBeGreaterThan(0);
}

test('texts pulled by the sync are still there after a reload', async ({ page, request, standIn }) => {
  await firstStartInHindi(page, standIn);
  await expect.poll(() => textRowsSaved(page), { timeout: 10_000 }).toBe(true);

  // From here on the server holds every sync back: whatever shows comes from the browser's own database.
  await request.post('/__control/delay', { data: { path: SYNC_PATH, times: 5, ms: 120_000 } });
  await page.reload();
  await expect(page.getByText('ऑर्डर', { exact: true }).first()).toBeVisible();
});

test('a returning customer sees the home screen in their language from its first frame', async ({ page, request, standIn }) => {
  await firstStartInHindi(page, standIn);
  // the search hint of the home header
  await expect(page.getByTestId('home-screen').getByText('दवाइयाँ खोजें')).toBeVisible();

  // The next start notes what the home screen and the tab bar say in the frame they first appear in.
  await request.post('/__control/delay', { data: { path: SYNC_PATH, times: 5, ms: 120_000 } });
  await page.addInitScript(() => {
    const w = window as unknown as { firstHome?: { home: string; tabs: string } };
    const look = () => {
      if (w.firstHome) return;
      const home = document.querySelector('[data-testid="home-screen"]');
      const tabs = document.querySelector('[data-testid="tab-Home"]');
      if (home && tabs) {
        w.firstHome = {
          home: home.textContent ?? '',
          tabs: tabs.textContent ?? '',
        };
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => (window as unknown as { firstHome?: unknown }).firstHome)).toBeTruthy();
  const first = await page.evaluate(() => (window as unknown as { firstHome: { home: string; tabs: string } }).firstHome);
  expect(first.home).toContain('दवाइयाँ खोजें');
  expect(first.tabs).toContain('होम');
});

test('a first visit shows the tab labels, the search hint and the location header from the frame they are drawn in', async ({ page }) => {
  // A fresh browser profile: nothing kept from an earlier start, the text database empty until its first sync.
  await page.addInitScript(() => {
    const w = window as unknown as { firstDrawn?: { tabs?: string; home?: string } };
    const drawn: { tabs?: string; home?: string } = {};
    w.firstDrawn = drawn;
    const look = () => {
      const tabs = document.querySelector('[data-testid="tab-Home"]');
      const home = document.querySelector('[data-testid="home-screen"]');
      if (tabs && drawn.tabs === undefined) drawn.tabs = tabs.textContent ?? '';
      if (home && drawn.home === undefined) drawn.home = home.textContent ?? '';
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const first = await page.evaluate(() => (window as unknown as { firstDrawn: { tabs?: string; home?: string } }).firstDrawn);
  expect(first.tabs).toContain('Home');
  expect(first.home).toContain('Please Set Location');
  expect(first.home).toContain('Search for medicines');
  await expect(page.getByTestId('tab-Orders')).toContainText('Orders');
});

test('a first visit reads every screen’s words before its first text sync: the side menu opened at once, the account, Orders and Labs screens', async ({ page, request }) => {
  // The server holds every sync back: whatever shows comes from what the app itself brings.
  await request.post('/__control/delay', { data: { path: SYNC_PATH, times: 5, ms: 120_000 } });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('hamburgerMenu').click();
  const entries = page.locator('[data-testid^="side-menu-entry-"]');
  await expect(entries).toHaveCount(14);
  // the icon glyph is a private-use character; the label is the rest
  const labels = () => entries.evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()));
  await expect.poll(async () => (await labels()).filter((label) => label === '').length).toBe(0);
  expect(await labels()).toEqual([
    'Sign In',
    'Order Medicine',
    'Book Lab Tests',
    'Wellness products',
    'Orvanta Plus',
    'Offers',
    'Manage Account',
    'Blog',
    'My Orders',
    'My Lab Bookings',
    'Language Settings',
    'Write to us',
    'FAQs',
    'Terms and Conditions',
  ]);

  await page.getByText('Manage Account', { exact: true }).click();
  const account = page.getByTestId('my-account-screen');
  for (const words of ['Sign In / Sign Up', 'Common Questions', 'Write to us']) await expect(account.getByText(words, { exact: true })).toBeVisible();
  await account.getByTestId('header-back').click();

  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('my-orders-screen')).toContainText('Login to view your orders');
  await page.getByTestId('tab-Labs').click();
  await expect(page.getByTestId('labs-home-screen')).toContainText('Search by Tests / Disease');
});
