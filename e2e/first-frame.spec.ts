// A first visit, and a guest's return with nothing stored that makes her home another, get the guest home's first
// screen in the page itself, before the app's code has arrived; the app's own home then takes its place where it
// stood. A visit with a login, another language or a location stored gets no such frame.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { typeInto } from './typing';

// the first screen's parts, by their test ids, and what each reads
const PARTS: Array<[string, string]> = [
  ['tab-Home', 'Home'],
  ['tab-Categories', 'Wellness'],
  ['tab-Orders', 'Orders'],
  ['location-title', 'Please Set Location'],
  ['page-navigation-home-layout-image-0', ''],
  ['text-widget', 'Everything for your health'],
];

type Box = { x: number; y: number; width: number; height: number; text: string };

/** Where each part stands and what it reads: the frame's copy (its test ids renamed) or the app's own. */
function partsIn(page: Page, attribute: 'data-frame-testid' | 'data-testid'): Promise<Record<string, Box | null>> {
  return page.evaluate(
    ([ids, name]) =>
      Object.fromEntries(
        ids.map((id) => {
          const el = document.querySelector(`[${name}="${id}"]`);
          const box = el?.getBoundingClientRect();
          return [id, el && box ? { x: box.x, y: box.y, width: box.width, height: box.height, text: el.textContent ?? '' } : null];
        }),
      ),
    [PARTS.map(([id]) => id), attribute] as const,
  );
}

// the demo's phone, and another width drawn for
for (const width of [412, 360]) {
  test.describe(`in a window ${width} px wide`, () => {
    test.use({ viewport: { width, height: 870 } });

    for (const visit of ['a first visit', "a guest's return"]) {
      test(`${visit} sees the guest home drawn for its window's width before the app's code arrives, and the app's home takes its place where it stood`, async ({ page }) => {
        if (visit !== 'a first visit') {
          await page.goto('/');
          await expect(page.getByTestId('home-layout-list').getByTestId('text-widget').first()).toBeVisible();
          await expect(page.locator('#first-frame')).toHaveCount(0);
        }
        await framedStart(page);
      });
    }
  });
}

/** The page's frame drawn while the app's code is held back, and the app's home in its place once it is let in. */
async function framedStart(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const frame = page.locator('#first-frame');
  await expect(frame).toBeVisible();
  // its first banner's picture is in, the English words read, and the app has drawn nothing yet
  await expect.poll(() => frame.locator('[data-frame-testid="page-navigation-home-layout-image-0"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const drawn = await partsIn(page, 'data-frame-testid');
  for (const [id, words] of PARTS) expect(drawn[id]?.text, id).toContain(words);
  expect(await page.evaluate(() => [document.documentElement.lang, document.getElementById('root')?.childElementCount])).toEqual(['en', 0]);

  // the app's parts as they stand in the frame in which the page's frame goes
  await page.evaluate((ids) => {
    new MutationObserver((_changes, observer) => {
      if (document.getElementById('first-frame')) return;
      observer.disconnect();
      (window as unknown as { tookOver: unknown }).tookOver = Object.fromEntries(
        ids.map((id) => {
          const box = document.querySelector(`#root [data-testid="${id}"]`)?.getBoundingClientRect();
          return [id, box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null];
        }),
      );
    }).observe(document.body, { childList: true });
  }, PARTS.map(([id]) => id));
  release();
  await expect(frame).toHaveCount(0);
  const own = (await page.evaluate(() => (window as unknown as { tookOver: Record<string, Box | null> }).tookOver)) ?? {};
  for (const [id] of PARTS) {
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs((own[id]?.[side] ?? Number.NaN) - drawn[id]![side]), `${id} ${side}`).toBeLessThan(1);
  }
  // the app's home is the page's only one, and the keyboard goes into it
  await expect(page.getByTestId('tab-Home')).toHaveCount(1);
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.getElementById('root')?.contains(document.activeElement))).toBe(true);
}

test.describe('a visit with something stored, or in a window of a width no frame is drawn for, starts under the launch image, with no frame', () => {
  test.beforeEach(async ({ page }) => {
    // the frame is put in while the page is read: any that ever came is seen
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.getElementById('first-frame')) sessionStorage.setItem('frameSeen', 'yes');
      }).observe(document, { childList: true, subtree: true });
    });
  });
  const frameSeen = (page: Page) => page.evaluate(() => sessionStorage.getItem('frameSeen'));
  const homeShown = (page: Page) => expect(page.getByTestId('home-layout-list').getByTestId('text-widget').first()).toBeVisible();
  /** A first visit, until the app's own home has taken the frame's place; what it saw is then forgotten. */
  async function firstVisit(page: Page) {
    await page.goto('/');
    await homeShown(page);
    await expect(page.locator('#first-frame')).toHaveCount(0);
    expect(await frameSeen(page)).toBe('yes');
    await page.evaluate(() => sessionStorage.removeItem('frameSeen'));
  }

  test.describe('in a window 400 px wide', () => {
    test.use({ viewport: { width: 400, height: 870 } });
    test('a first visit starts under the launch image', async ({ page }) => {
      await page.goto('/');
      await homeShown(page);
      expect(await frameSeen(page)).toBeNull();
    });
  });

  test('a return once a location is set: her home names it, never the frame that asks for one', async ({ page }) => {
    await firstVisit(page);
    const title = page.getByTestId('location-title');
    await title.click();
    await page.getByTestId('location-popup-pincode').click();
    await typeInto(page.getByTestId('pincode-entry-input'), '560029');
    await page.getByTestId('pincode-entry-apply').click();
    await expect(title).toContainText('560029');
    await page.reload();
    await homeShown(page);
    await expect(title).toContainText('560029');
    expect(await frameSeen(page)).toBeNull();
  });

  test('a language chosen on the home: the next start draws her language, never the English frame', async ({ page }) => {
    await firstVisit(page);
    // the frame's first banner, which a home in Hindi does not draw: its start does not ask for it
    const english = await page.locator('link[rel="preload"][as="image"]').getAttribute('href');
    expect(english).toBeTruthy();
    await page.getByTestId('home-language-hi').click();
    await expect(page.getByTestId('tab-Home')).toContainText('होम');
    await homeShown(page);
    expect(await frameSeen(page)).toBeNull();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');
    await expect(page.locator(`link[rel="preload"][href="${english}"]`)).toHaveCount(0);
  });
});
