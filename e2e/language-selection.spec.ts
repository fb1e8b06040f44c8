import { test, expect } from './fixtures';

const ENGLISH = ['Language Settings', 'Select your preferred language', 'CONTINUE'];
const HINDI = ['भाषा सेटिंग्स', 'अपनी पसंदीदा भाषा चुनें', 'जारी रखें'];

test('the language screen switches its own texts between the English and the Hindi rows', async ({ page }) => {
  await page.goto('/?gallery=language');
  const option = (code: string) => page.getByTestId(`language-option-${code}`);
  await expect(option('hi')).toBeVisible();
  for (const text of ENGLISH) await expect(page.getByText(text, { exact: true })).toBeVisible();

  await option('hi').click();
  for (const text of HINDI) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedLanguage'))).toBe('hi');
  // a screen reader reads the page in the language's own voice
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  await option('en').click();
  for (const text of ENGLISH) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
