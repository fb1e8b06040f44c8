// Ravi in Hindi and Asha in Kannada read the words the app writes in fixed English (the orders' state words, the
// fixed English days and labels of the home, the menu and the orders) marked English, so a screen reader speaks
// them in an English voice; the days of the orders list and the refund sentence are the language's own.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { enterCodeOnLoginForm, signInWithPassword } from './devLogin';

/** The home card's delivery day as its fixed English writes it: "Wed, January 6, 2027". */
const ENGLISH_DAY = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), (January|February|March|April|May|June|July|August|September|October|November|December) \d{1,2}, \d{4}$/;

/** The language a drawn text is marked with: its own or its nearest marked ancestor's (the page's). */
const langOf = (locator: Locator) => locator.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));

async function signInAsRavi(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithPassword(page, '9123456780', 'ravi2026');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
}

test("Ravi's home, menu, orders and Track Order in Hindi: the fixed English words are marked English, the list's days are Hindi", async ({ page }) => {
  await signInAsRavi(page);
  const home = page.getByTestId('home-screen');

  // the lab cards' offer, the flash sale's units, the order card's state and day, the strip's day and saving
  // once the home has drawn in his language
  await expect(home.getByTestId('carousel-card-ORD9001')).toContainText(/\p{Script=Devanagari}/u);
  const lab = home.getByTestId('grid-lab-card').first();
  expect(await langOf(lab.getByText(/^\d+% OFF$/))).toBe('en');
  for (const unit of ['Hrs', 'Mins', 'Sec']) expect(await langOf(home.getByTestId(`countdown-${unit}`).getByText(unit, { exact: true }))).toBe('en');
  const card = home.getByTestId('layout-active-order');
  expect(await langOf(card.getByText('PROCESSING', { exact: true }))).toBe('en');
  // the seeded orders are dated from the stand-in's start: the day is read by its shape, not a fixed date
  expect(await langOf(card.getByText(ENGLISH_DAY))).toBe('en');
  await expect(card).toContainText(/\p{Script=Devanagari}/u);
  expect(await langOf(page.getByTestId('track-order-widget-day'))).toBe('en');
  expect(await langOf(page.getByTestId('track-order-widget-amount').getByText(/^SAVED ₹/))).toBe('en');

  // the menu's fixed titles
  await page.getByTestId('hamburgerMenu').click();
  for (const title of ['Rewards', 'FAQs']) expect(await langOf(page.locator('[data-testid^="side-menu-entry-"]').getByText(title, { exact: true }))).toBe('en');
  await page.keyboard.press('Escape');

  // the orders: the lab bookings tab, each card's fixed state and its day in Hindi
  await page.getByTestId('tab-Orders').click();
  expect(await langOf(page.getByRole('tab').filter({ visible: true }).getByText('LAB BOOKINGS', { exact: true }).first())).toBe('en');
  const first = page.getByTestId('my-order-item-2');
  await expect(first.getByTestId('my-order-item-2-order-id')).toHaveText('ORD-50002');
  await expect(first.getByTestId('my-order-item-2-order-date')).toHaveText(/^\p{Script=Devanagari}+, \d{1,2} \p{Script=Devanagari}+$/u);
  expect(await langOf(first.getByTestId('my-order-item-2-order-date'))).toBe('hi');
  await expect(first.getByTestId('my-order-item-2-order-status')).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('my-order-item-3-order-status')).toHaveAttribute('lang', 'en');

  // his cash order's Track Order: the pay button's fixed words
  await first.getByTestId('my-order-item-2-order-id').click();
  const pay = page.getByTestId('my-order-status-pay-button').filter({ visible: true });
  await expect(pay).toHaveText('PAY ₹228.00');
  expect(await langOf(pay)).toBe('en');
});

test("Asha's return details in Kannada: the wallet sentence has one blank before ₹ and none after it", async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
  await enterCodeOnLoginForm(page, request);
  await page.getByTestId('home-language-kn').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'kn');
  // her delivered order's feedback sheet: its title is fixed English until a star is chosen
  await expect(page.getByTestId('feedback-title')).toHaveAttribute('lang', 'en');
  await page.getByTestId('feedback-skip').click();

  await page.getByTestId('tab-Orders').click();
  const card = page.locator('[data-testid^="my-order-item-"][data-testid$="-order-id"]', { hasText: 'ORD1005' }).filter({ visible: true });
  await expect(page.locator('[data-testid$="-order-status"]', { hasText: 'Return Initiated' }).filter({ visible: true })).toHaveAttribute('lang', 'en');
  await card.click();
  await expect(page.getByTestId('refund-summary-wallet-line').filter({ visible: true })).toHaveText(/^ನೀವು ₹116 ಅನ್ನು ನಿಮ್ಮ Orvanta ವಾಲೆಟ್‌ನಿಂದ/);
});
