// Every screen is named three ways, in the customer's language: its level-one heading, the page's title (what a
// tab and a screen reader call the page), and the main landmark it stands in, beside the tab bar's navigation.
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { launch } from './openers';

type Language = 'en' | 'hi' | 'kn';

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** the screen's title in each language, as its header (or its tab) shows it */
  title: Record<Language, string>;
  /** whether the tab bar stands beside the screen */
  tabBar?: boolean;
}

const fromHome = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
};
const tab = (id: string) => async (page: Page) => {
  await fromHome(page);
  await page.getByTestId(id).click();
};
// a guest's side menu entry, by its place or by its words where they are the same in every language
const sideMenu = (entry: number | string) => async (page: Page) => {
  await fromHome(page);
  await page.getByTestId('hamburgerMenu').click();
  const entries = page.locator('[data-testid^="side-menu-entry-"]');
  await (typeof entry === 'number' ? entries.nth(entry) : entries.filter({ hasText: entry })).click();
};
const link = (url: string) => async (page: Page) => {
  await page.goto(launch(url));
};
const same = (title: string) => ({ en: title, hi: title, kn: title });

const SCREENS: Screen[] = [
  { name: 'the home', open: fromHome, title: { en: 'Home', hi: 'होम', kn: 'ಮುಖಪುಟ' }, tabBar: true },
  { name: 'the Labs tab', open: tab('tab-Labs'), title: { en: 'Labs', hi: 'लैब्स', kn: 'ಲ್ಯಾಬ್‌ಗಳು' } },
  { name: 'the Wellness tab', open: tab('tab-Categories'), title: { en: 'Wellness', hi: 'वेलनेस', kn: 'ವೆಲ್‌ನೆಸ್' }, tabBar: true },
  { name: 'the Orders tab', open: tab('tab-Orders'), title: { en: 'MY ORDERS', hi: 'मेरे ऑर्डर', kn: 'ನನ್ನ ಆರ್ಡರ್‌ಗಳು' }, tabBar: true },
  {
    name: 'the lab bookings',
    open: async (page) => {
      await tab('tab-Orders')(page);
      await page.getByRole('tab', { name: 'New LAB BOOKINGS' }).click();
      await expect(page.getByTestId('labs-my-booking-screen')).toBeVisible();
    },
    // the tab's words are fixed English in every language
    title: same('LAB BOOKINGS'),
    tabBar: true,
  },
  { name: 'a category page', open: link('https://www.orvanta.test/category/pain-relief'), title: { en: 'Pain Relief', hi: 'दर्द से राहत', kn: 'ನೋವು ನಿವಾರಣೆ' } },
  // the product's and the test's own names, as the catalogue gives them
  { name: 'a product page', open: link('https://www.orvanta.test/otc/orv-para-500'), title: same('Paravel 500 Tablet') },
  {
    name: 'a lab test page',
    open: async (page) => {
      await fromHome(page);
      const labs = page.getByTestId('grid-home-lab-tests');
      await labs.scrollIntoViewIfNeeded();
      await labs.getByTestId('grid-lab-card').first().getByTestId('grid-lab-card-footer').click();
    },
    // headed by its card's name, in the customer's language
    title: { en: 'Full Body Checkup', hi: 'फ़ुल बॉडी चेकअप', kn: 'ಪೂರ್ಣ ದೇಹ ತಪಾಸಣೆ' },
  },
  // a server page with no header bar, headed by the title the page names
  { name: 'the lab tests page', open: link('https://www.orvanta.test/custom/labs_grid_page'), title: { en: 'Lab tests', hi: 'लैब टेस्ट', kn: 'ಲ್ಯಾಬ್ ಪರೀಕ್ಷೆಗಳು' } },
  { name: 'the offers', open: sideMenu(5), title: { en: 'Offers', hi: 'ऑफ़र', kn: 'ಆಫರ್‌ಗಳು' } },
  { name: 'Wellness products', open: sideMenu(3), title: { en: 'Wellness', hi: 'वेलनेस', kn: 'ವೆಲ್‌ನೆಸ್' } },
  // its menu entry and its header are "FAQs" in every language
  { name: 'the FAQs', open: sideMenu('FAQs'), title: same('FAQs') },
];

for (const language of ['en', 'hi', 'kn'] as const) {
  test.describe(`in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      if (language !== 'en') await page.addInitScript((code) => localStorage.setItem('selectedLanguage', code), language);
    });
    for (const screen of SCREENS) {
      test(`${screen.name} is headed and titled by its title, in its landmarks`, async ({ page }) => {
        await screen.open(page);
        const title = screen.title[language];
        // the one level-one heading a reader finds: the screens behind are out of its reach
        await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText([title]);
        await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
        await expect(page).toHaveTitle(title);
        await expect(page.getByRole('main')).toHaveCount(1);
        await expect(page.getByRole('navigation')).toHaveCount(screen.tabBar ? 1 : 0);
      });
    }
  });
}
