// Ravi's home and Labs tab in Hindi and in Kannada: what the services send (his past orders' cards, the labs'
// book button and report times, the packages' names on All Packages) comes in the language, and the words the app
// draws in English whatever the language say so, so a screen reader speaks them in English.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const RAVI = '9123456780';
const PASSWORD = 'ravi2026';

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** The language a drawn text is marked with: its own or its nearest marked ancestor's (the page's). */
const langOf = (locator: Locator) => locator.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));

for (const [language, script, settingsEntry] of [
  ['hi', /\p{Script=Devanagari}/u, null],
  ['kn', /\p{Script=Kannada}/u, 'भाषा सेटिंग्स'],
] as const) {
  test(`in ${language}, the home's and the Labs tab's words are in the language, their fixed English words marked English`, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('hamburgerMenu').click();
    await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
    await page.getByTestId('login-password-tab').click();
    await typeInto(page, 'login-form-field-mobile', RAVI);
    await typeInto(page, 'login-form-field-password', PASSWORD);
    await page.getByTestId('login-form-login-button').click();
    // his own language, Hindi, is the app's once he is in
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    if (settingsEntry) {
      await page.getByTestId('hamburgerMenu').click();
      await page.locator('[data-testid^="side-menu-entry-"]', { hasText: settingsEntry }).click();
      await page.getByTestId(`language-option-${language}`).click();
      await page.getByTestId('language-continue').click();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    }
    const home = page.getByTestId('home-screen');

    // his delivered order's card tells of it in the language; its two buttons are fixed English
    const card = home.getByTestId('carousel-card-ORD9001');
    await expect(card).toContainText(script);
    await expect(card).not.toContainText(/and more|items|delivered|OFF/);
    for (const words of ['ADD TO CART', 'QUICK BUY']) expect(await langOf(card.getByText(words, { exact: true }))).toBe('en');

    // the lab cards' fixed words
    const lab = home.getByTestId('grid-lab-card').first();
    await lab.scrollIntoViewIfNeeded();
    await expect(lab.getByText(/^Booked \w+ times$/)).toHaveAttribute('lang', 'en');
    await expect(lab.getByTestId('grid-lab-card-footer')).toHaveAttribute('lang', 'en');

    // the Labs tab: the layout's book button in the language, the report time too, after its fixed words
    await page.getByTestId('tab-Labs').click();
    const labsCard = page.getByTestId('labs-grid-card').filter({ visible: true }).first();
    await expect(labsCard.getByTestId('bookNow')).toHaveText(script);
    const tat = labsCard.getByTestId('labs-card-tat');
    await expect(tat).toContainText(script);
    expect(await langOf(tat.getByText('Lab report within', { exact: true }))).toBe('en');
    expect(await langOf(tat.getByText(script))).toBe(language);
    await expect(page.getByTestId('labs-grid-badges').filter({ visible: true }).first()).toHaveAttribute('lang', 'en');

    // its packages banner opens All Packages, whose cards name the packages in the language as the tab's do
    await page.getByTestId('page-navigation-home-layout-image-1').filter({ visible: true }).first().click();
    const packages = page.getByTestId('labs-all-packages').filter({ visible: true });
    const title = packages.getByTestId('labs-card-title').first();
    await expect(title).toHaveText(script);
    // and its page is headed by the same name
    const name = await title.innerText();
    await title.click();
    await expect(page.getByTestId('testName').filter({ visible: true })).toHaveText(name);
  });

  test(`a guest's Labs tab in ${language} asks for her place in fixed English, marked so`, async ({ page }) => {
    await page.goto('/?gallery=language');
    await page.getByTestId(`language-option-${language}`).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedLanguage'))).toBe(language);
    await page.goto('/');
    await page.getByTestId('tab-Labs').click();
    const prompt = page.getByTestId('location-title').filter({ visible: true }).getByText('Please select the Location', { exact: true });
    await expect(prompt).toBeVisible();
    expect(await langOf(prompt)).toBe('en');
  });
}
