import type { Page } from '@playwright/test';
import { test, expect, networkQuiet } from './fixtures';
import { installClock, runTimers } from './clock';

/** What the page's text database has saved in the browser, as text ('' while nothing is saved). */
function savedTextDatabases(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // opening a catalogue that is not there would make an empty one the database could not set up
    if (!(await indexedDB.databases()).some((d) => d.name === 'LokiCatalog')) return '';
    return new Promise<string>((done) => {
      const open = indexedDB.open('LokiCatalog');
      open.onerror = () => done('');
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('LokiAKV')) {
          db.close();
          done('');
          return;
        }
        const all = db.transaction('LokiAKV').objectStore('LokiAKV').getAll();
        all.onsuccess = () => {
          db.close();
          done(JSON.stringify(all.result));
        };
        all.onerror = () => {
          db.close();
          done('');
        };
      };
    });
  });
}

test('the app starts on the home drawer with its five tabs; Labs and Cart hide the bar', async ({ page }) => {
  await page.goto('/');
  for (const tab of ['Home', 'Labs', 'Categories', 'Orders', 'Cart']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
  await page.getByTestId('tab-Cart').click();
  await expect(page.getByTestId('cart-page-container')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeHidden();
});

test('the Labs tab hides the bar, and the back arrow of its search box leads back home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Labs').click();
  const labs = page.getByTestId('labs-home-screen');
  await expect(labs).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeHidden();
  await labs.getByTestId('labs-home-search-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('a start and a navigation write no deprecation warning of the navigation library, and abort no request of the page', async ({ page }) => {
  const warnings: string[] = [];
  const aborted: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().includes('is deprecated')) warnings.push(m.text());
  });
  page.on('requestfailed', (r) => {
    if (new URL(r.url()).pathname === '/') aborted.push(`${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // the start's own requests (layouts, cart, texts, the code loaded when idle) are all answered
  await networkQuiet(page);
  expect(aborted).toEqual([]);
  // a side-menu page goes through the app's navigation service
  await page.getByTestId('hamburgerMenu').click();
  await page.getByTestId('side-menu').getByText('Offers', { exact: true }).click();
  await expect(page.frameLocator('iframe[src*="/hosts/www/web/offers/"]').getByTestId('site-page-title')).toHaveText('Offers');
  expect(warnings.filter((text) => text.includes("Passing an object as the argument to 'navigate'"))).toEqual([]);
  expect(aborted).toEqual([]);
});

test('the menu button opens the side menu over the tabs', async ({ page }) => {
  await page.goto('/');
  const firstEntry = page.getByTestId('side-menu-entry-0');
  await expect(page.getByTestId('hamburgerMenu')).toBeVisible();
  const closedX = (await firstEntry.boundingBox())?.x ?? -1;
  await page.getByTestId('hamburgerMenu').click();
  await expect.poll(async () => (await firstEntry.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
  expect(closedX).toBeLessThan(0);
});

test('Offers from the side menu shows the web site page of the stand-in, and back returns home', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.getByTestId('side-menu').getByText('Offers', { exact: true }).click();
  const frame = page.frameLocator('iframe[src*="/hosts/www/web/offers/"]');
  await expect(frame.getByTestId('site-page-title')).toHaveText('Offers');
  await expect(frame.getByTestId('site-page-back')).toBeVisible();
  await expect(page.getByTestId('webview-header')).toContainText('Offers');
  await page.getByTestId('webview-header').getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the tab labels come from the synced texts: Categories reads "Wellness"', async ({ page, standIn }) => {
  await installClock(page);
  const synced = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/language/sync'));
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // The text sync runs a few seconds after start-up's own steps, which a busy machine may end after a first run
  // of the timers: the page's clock is run on until the sync has gone out. Labels read their texts when created.
  await expect
    .poll(
      async () => {
        await runTimers(page);
        return (await standIn.log()).some((r) => String(r.path).endsWith('/language/sync'));
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // the reload reads what was kept: the text database's saved copy holds this pull's time
  const { timestamp } = (await (await synced).json()) as { timestamp: number };
  await expect.poll(() => savedTextDatabases(page), { message: 'the text database saved after the sync' }).toContain(String(timestamp));
  await page.reload();
  await expect(page.getByTestId('tab-Categories')).toContainText('Wellness');
});

// The search link opens the search screen above home.
test('a launch link opens its screen above home: the search link', async ({ page }) => {
  await page.goto('/?deeplink=' + encodeURIComponent('orvantaapp://search'));
  await expect(page.getByTestId('search-and-add-container')).toBeVisible();
  // Home is in place beneath the target.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await expect(page.getByTestId('home-screen')).toBeHidden();
});

// Product links open the product page for the link's (upper-cased) product, above home.
for (const address of ['/?deeplink=' + encodeURIComponent('https://www.orvanta.test/OTC/Abc12?utm_source=Mail'), '/otc/Abc12']) {
  test(`a product link opens the product page above home: ${address}`, async ({ page, standIn }) => {
    await page.goto(address);
    await expect(page.getByTestId('product-page')).toBeVisible();
    await expect
      .poll(async () => (await standIn.log()).some((r) => (r.query as Record<string, string> | undefined)?.productId === 'ABC12'))
      .toBe(true);
    await expect(page.getByTestId('home-screen')).toHaveCount(1);
    await expect(page.getByTestId('home-screen')).toBeHidden();
  });
}

test("the browser's Back goes back a screen, after the app's own back too, and leaves the app from the home", async ({ page }) => {
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  const plans = page.getByTestId('subscription-plans-screen');
  const openPlans = async () => {
    await page.getByTestId('hamburgerMenu').click();
    await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Orvanta Plus' }).click();
    await expect(plans).toBeVisible();
  };
  await expect(home).toBeVisible();
  await openPlans();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(plans).toHaveCount(0);
  // the app's own back takes its step off the page's history: the next Back still goes back one screen
  await openPlans();
  await plans.getByTestId('header-back').click();
  await expect(home).toBeVisible();
  await openPlans();
  await page.goBack();
  await expect(home).toBeVisible();
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});
