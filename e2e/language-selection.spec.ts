/*
 * Walks the language screen and then the screens that read the stored choice, checking the words
 * drawn in English, Hindi and Kannada. The first test stays on the language screen and moves from
 * Hindi to Kannada to English, comparing the visible texts and the page's `lang`. The other three
 * pick a language there, wait for its code in localStorage under `selectedLanguage`, and then load
 * `/` anew. That wait has to come before the load, since the choice must outlive the page it was
 * made on.
 */
import { test, expect } from './fixtures';

/**
 * The three rows hold the same three texts in the same order. They are matched with `exact: true`,
 * so each entry must be the whole text of its element and not a part of it.
 */
const ENGLISH = ['Language Settings', 'Select your preferred language', 'CONTINUE'];
const HINDI = ['भाषा सेटिंग्स', 'अपनी पसंदीदा भाषा चुनें', 'जारी रखें'];
const KANNADA = ['ಭಾಷಾ ಸೆಟ್ಟಿಂಗ್‌ಗಳು', 'ನಿಮ್ಮ ಆದ್ಯತೆಯ ಭಾಷೆ ಆಯ್ಕೆಮಾಡಿ', 'ಮುಂದುವರಿಸಿ'];

test('the language screen switches its own texts between the English, Hindi and Kannada rows', async ({ page }) => {
  await page.goto('/?gallery=language');
  const option = (code: string) => page.getByTestId(`language-option-${code}`);
  await expect(option('hi')).toBeVisible();
  for (const text of ENGLISH) await expect(page.getByText(text, { exact: true })).toBeVisible();

  await option('hi').click();
  for (const text of HINDI) await expect(page.getByText(text, { exact: true })).toBeVisible();
  // Polled, because the code may reach storage a moment after the words on the screen have
  // changed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedLanguage'))).toBe('hi');
  // a screen reader reads the page in the language's own voice
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  // the one screen where a Kannada reader picks Kannada speaks it
  await option('kn').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'kn');
  for (const text of KANNADA) {
    const shown = page.getByText(text, { exact: true });
    await expect(shown).toBeVisible();
    // `closest` takes the nearest `lang` at or above the text, so a wrapper still marked with
    // another language fails here even when the html element already says `kn`.
    expect(await shown.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('kn');
  }

  // English comes last to show that the screen can return to it from another language, which the
  // opening check alone would not tell.
  await option('en').click();
  for (const text of ENGLISH) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('Kannada, as offered, reads in Kannada in the side menu, the way back to the language screen among it', async ({ page }) => {
  await page.goto('/?gallery=language');
  await page.getByTestId('language-option-kn').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedLanguage'))).toBe('kn');
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  const menu = page.getByTestId('side-menu');
  // the way back to the language screen reads in Kannada too
  for (const text of ['ಭಾಷಾ ಸೆಟ್ಟಿಂಗ್‌ಗಳು', 'ನನ್ನ ಆರ್ಡರ್‌ಗಳು']) await expect(menu.getByText(text, { exact: true }).first()).toBeVisible();
});

test('a Hindi customer\'s home reads its layout in Hindi: the banners\' captions and the pharmacy\'s own texts', async ({ page }) => {
  await page.goto('/?gallery=language');
  await page.getByTestId('language-option-hi').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedLanguage'))).toBe('hi');
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  // The caption is part of the picture's address, in percent-encoded form, so it is looked for in
  // `src` and not as text on the page.
  await expect(home.locator(`img[src*="text=${encodeURIComponent('वेलनेस')}"]`)).toHaveCount(1);
  // Absence is checked after the Hindi banner has been found: on a home not drawn yet, a count of
  // 0 would pass at once.
  await expect(home.locator('img[src*="text=Wellness"]')).toHaveCount(0);
  await expect(home.getByText('असली दवाइयाँ')).toBeVisible();
});

test('a Kannada customer\'s home reads its layout in Kannada: the banners\' captions, the pharmacy\'s own texts and its titles', async ({ page }) => {
  await page.goto('/?gallery=language');
  await page.getByTestId('language-option-kn').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedLanguage'))).toBe('kn');
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home.locator(`img[src*="text=${encodeURIComponent('ಸ್ವಾಸ್ಥ್ಯ')}"]`)).toHaveCount(1);
  await expect(home.locator('img[src*="text=Wellness"]')).toHaveCount(0);
  await expect(home.getByText('ಅಸಲಿ ಔಷಧಿಗಳು')).toBeVisible();
  await expect(home.getByText('Shop by category', { exact: true })).toHaveCount(0);
});
