// A guest who reads the app in Hindi logs in as a customer whose language is English: the app is then in her
// language, every word of it, and stays so after a reload where the browser cannot give the text database.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { recordDrawnTexts, drawnTexts } from './drawnTexts';
import { SEEDED_PASSWORD } from '../test/login/seededCustomer';

const ASHA = '9876543210';
const DEVANAGARI = '[\\u0900-\\u097F]+';

/** The Hindi words the page draws now. */
const hindiWords = (page: Page) => page.evaluate((pattern) => document.body.innerText.match(new RegExp(pattern, 'g')) ?? [], DEVANAGARI);

const languageState = (page: Page) =>
  page.evaluate(() => ({
    selected: localStorage.getItem('selectedLanguage'),
    snapshot: (JSON.parse(localStorage.getItem('textLookupSnapshot') ?? '{}') as { language?: string }).language,
    page: document.documentElement.lang,
  }));

test('a Hindi guest who logs in as an English customer reads every screen in English, after a reload too', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Language Settings' }).click();
  await page.getByTestId('language-option-hi').click();
  await page.getByTestId('language-continue').click();
  await expect(page.getByTestId('home-screen').getByText('श्रेणी के अनुसार खरीदें')).toBeVisible();

  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'साइन इन करें' }).click();
  await page.getByTestId('login-password-tab').click();
  await page.getByTestId('login-form-field-mobile').click();
  await page.keyboard.type(ASHA);
  await page.getByTestId('login-form-field-password').click();
  await page.keyboard.type(SEEDED_PASSWORD);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // her language, English, everywhere: the texts, the layout and its widgets, the tabs, the side menu
  await expect.poll(() => hindiWords(page)).toEqual([]);
  await expect(page.getByTestId('home-screen').getByText('Shop by category')).toBeVisible();
  await expect.poll(() => languageState(page)).toEqual({ selected: 'en', snapshot: 'en', page: 'en' });

  // a reload where the text database cannot be opened: the first frame already draws English
  await page.addInitScript(() => {
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (name: string, version?: number) => {
      if (name === 'LokiCatalog') throw new DOMException('The operation is insecure.', 'SecurityError');
      return open(name, version);
    };
  });
  await recordDrawnTexts(page, 'home-screen');
  await page.reload();
  await expect(page.getByTestId('home-screen').getByText('Shop by category')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toContainText('Home');
  expect(await hindiWords(page)).toEqual([]);
  expect((await drawnTexts(page, 'home-screen')).filter((text) => new RegExp(DEVANAGARI).test(text))).toEqual([]);
  expect(await languageState(page)).toEqual({ selected: 'en', snapshot: 'en', page: 'en' });
});
