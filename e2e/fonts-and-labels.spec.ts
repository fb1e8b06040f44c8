import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const ROBOTO = ['Roboto', 'Roboto-Medium', 'Roboto-Bold', 'Roboto-Black', 'RobotoCondensed-Regular', 'RobotoCondensed-Bold'];

interface DrawnText {
  text: string;
  family: string;
  faceLoaded: boolean;
}

/** Every visible element that draws text of its own, with its computed font family and whether a face of it loaded. */
function drawnTexts(page: Page, within = 'body'): Promise<DrawnText[]> {
  return page.evaluate(async (selector) => {
    await document.fonts.ready;
    const root = document.querySelector(selector) ?? document.body;
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/^["']|["']$/g, '')));
    return [...root.querySelectorAll('*')]
      .filter((e) => e.getClientRects().length > 0 && [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
      .map((e) => {
        // a language's name is drawn first from the names' own small fonts, which hold no Latin letter
        const family = getComputedStyle(e).fontFamily.replace(/^["']?LanguageNames["']?,\s*/, '');
        const first = family.split(',')[0].trim().replace(/^["']|["']$/g, '');
        return { text: e.textContent ?? '', family, faceLoaded: loaded.has(first) };
      });
  }, within);
}

/** Waits until the side menu is drawn with a label on every entry. */
async function menuLabelled(page: Page): Promise<string[]> {
  await expect
    .poll(async () => {
      const labels = await menuLabels(page);
      return labels.length > 0 && labels.every((label) => label !== '');
    }, { timeout: 20_000 })
    .toBe(true);
  return menuLabels(page);
}

const menuLabels = (page: Page) =>
  page.$$eval('[data-testid^="side-menu-entry-"]', (rows) =>
    // the icon glyph is a private-use character; the label is the rest
    rows.map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()),
  );

/** Waits for the app's default text style (Roboto), which the root puts in a few seconds after its mount. */
async function defaultTextStyleIn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.styleSheets].some((sheet) => {
          try {
            return [...sheet.cssRules].some((rule) => rule.cssText.includes('146c3p1') && /font-family:\s*Roboto/.test(rule.cssText));
          } catch {
            return false;
          }
        }),
      ),
    )
    .toBe(true);
}

test('on a first start every side-menu entry has a label and the language screen draws in the Roboto families', async ({ page }) => {
  await page.goto('/');
  // The menu's labels come from the texts a first visit starts with, before the first text sync.
  const labels = await menuLabelled(page);
  expect(labels.length).toBeGreaterThan(10);
  expect(labels).toContain('Wellness products');

  await page.getByTestId('hamburgerMenu').click();
  await page.getByText('Language Settings', { exact: true }).click();
  const shown = ['Language Settings', 'Select your preferred language', 'English', 'CONTINUE'];
  for (const text of shown) await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  await defaultTextStyleIn(page);
  const screenTexts = (await drawnTexts(page)).filter((t) => shown.includes(t.text));
  expect(new Set(screenTexts.map((t) => t.text))).toEqual(new Set(shown));
  for (const t of screenTexts) {
    expect(ROBOTO, `${t.text} is drawn in ${t.family}`).toContain(t.family.replace(/^["']|["']$/g, ''));
    expect(t.faceLoaded, `a face of ${t.family} loaded for ${t.text}`).toBe(true);
  }
});

test('no drawn text falls back to a serif face', async ({ page }) => {
  await page.goto('/');
  await menuLabelled(page);
  await page.getByTestId('hamburgerMenu').click();
  const home = await drawnTexts(page);
  await page.getByText('Language Settings', { exact: true }).click();
  await expect(page.getByText('CONTINUE', { exact: true })).toBeVisible();
  const language = await drawnTexts(page);
  // A named family needs a loaded face, else the browser draws its default serif face; a stack must end sans.
  const fallsBack = (t: DrawnText) => !t.faceLoaded && !/,\s*sans-serif\s*$/.test(t.family);
  expect(home.length).toBeGreaterThan(10);
  expect([...home, ...language].filter(fallsBack).map((t) => `${t.text}: ${t.family}`)).toEqual([]);
});

test('the side menu marks its new entry with the drawn badge', async ({ page }) => {
  await page.goto('/');
  const entry = page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Orvanta Plus' });
  const badge = entry.locator('img');
  await expect(badge).toHaveCount(1);
  await expect.poll(() => badge.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(64);
  // the packaged picture itself, not the box that stands in for a failed remote picture
  expect(await badge.getAttribute('src')).toMatch(/newTag/);
});
