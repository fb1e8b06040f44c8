// A customer who switches languages twice reads the home's words of the language she chose last, without a
// reload: the words that come from the server's language document follow the choice as the others do.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInFromSideMenu } from './devLogin';

async function chooseLanguage(page: Page, menuEntry: string, code: string): Promise<void> {
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: menuEntry }).click();
  await page.getByTestId(`language-option-${code}`).click();
  await page.getByTestId('language-continue').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('from Hindi to Kannada, the buy-again cards\' discount reads in Kannada, with no Hindi word left on the home', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  const discount = page.locator('[data-testid^="carousel-card-"]').first();
  await expect(discount).toContainText('% OFF');

  await chooseLanguage(page, 'Language Settings', 'hi');
  await expect(discount).toContainText('% छूट');
  // the home drawn anew asks for the seeded order's rating; its overlay takes the taps until it is skipped
  await page.getByTestId('feedback-skip').click();
  await expect(page.getByTestId('home-sheet-closed')).toHaveCount(1);

  await chooseLanguage(page, 'भाषा सेटिंग्स', 'kn');
  await expect(discount).toContainText('% ರಿಯಾಯಿತಿ');
  await expect(page.getByTestId('home-screen')).not.toContainText('छूट');
});
