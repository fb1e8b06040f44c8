// The home's popular lab cards on a 360 px phone in Kannada, whose BOOK is the longest: the price, the struck
// price and the button each keep their own room.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';

const apart = async (left: Locator, right: Locator) => {
  const [a, b] = [await left.boundingBox(), await right.boundingBox()];
  // side by side with a gap, or the right one moved below
  return b!.x >= a!.x + a!.width + 2 || b!.y >= a!.y + a!.height;
};

test('at 360 px in Kannada a lab card keeps its price, struck price and BOOK apart', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/?gallery=language');
  await page.getByTestId('language-option-kn').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedLanguage'))).toBe('kn');
  await page.goto('/');
  const cards = page.getByTestId('home-screen').getByTestId('grid-lab-card');
  await expect(cards).toHaveCount(4);
  for (const card of (await cards.all()).slice(0, 2)) {
    await card.scrollIntoViewIfNeeded();
    const [price, mrp] = [card.getByText(/^₹\d+$/).nth(0), card.getByText(/^₹\d+$/).nth(1)];
    // the button's words, not its touch area, which reaches a little over the row
    const book = card.getByTestId('bookNow').getByText(/\p{Script=Kannada}/u);
    await expect(book).toBeVisible();
    expect(await apart(price, mrp)).toBe(true);
    expect(await apart(mrp, book)).toBe(true);
  }
});
