// The lab cards on a narrow phone or a zoomed page (206 px is 412 at 200 %), in English and in Kannada, whose
// BOOK is the longest: the price, the struck price and the button each keep their own room inside the card.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

const apart = async (left: Locator, right: Locator) => {
  const [a, b] = [await left.boundingBox(), await right.boundingBox()];
  // side by side with a gap, or the right one moved below
  return b!.x >= a!.x + a!.width + 2 || b!.y >= a!.y + a!.height;
};

async function inLanguage(page: Page, lang: string) {
  if (lang === 'en') return;
  await page.goto('/?gallery=language');
  await page.getByTestId(`language-option-${lang}`).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedLanguage'))).toBe(lang);
}

test('at 360 px in Kannada See All reads on one line, and a lab card keeps its price, struck price and BOOK apart', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await inLanguage(page, 'kn');
  await page.goto('/');
  const cards = page.getByTestId('home-screen').getByTestId('grid-lab-card');
  await expect(cards).toHaveCount(4);
  // "ಎಲ್ಲಾ ನೋಡಿ (9)" keeps its count on its line
  const seeAll = page.getByTestId('home-screen').getByTestId('grid-see-all').first();
  await seeAll.scrollIntoViewIfNeeded();
  await expect(seeAll).toHaveText(/\p{Script=Kannada}.* \(9\)$/u);
  const lines = await seeAll.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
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

// where a customer meets lab cards: the home's grid, the Labs tab's grid and the labs search's carousel
const screens: Record<string, (page: Page) => Promise<Locator>> = {
  home: async (page) => page.getByTestId('home-screen').getByTestId('grid-lab-card'),
  'Labs tab': async (page) => {
    await page.getByTestId('tab-Labs').click();
    return page.getByTestId('labs-home-screen').first().getByTestId('labs-grid-labs-home-popular').getByTestId('labs-grid-card');
  },
  'labs search': async (page) => {
    await page.getByTestId('tab-Labs').click();
    await page.getByTestId('labs-home-screen').getByTestId('category-page-search-box').click();
    return page.getByTestId('labs-search-screen').getByTestId('labs-popular-packages').getByTestId('labs-carousel-card');
  },
};

const cases = Object.keys(screens).flatMap((screen) =>
  [
    ['kn', 412],
    ['kn', 360],
    ['kn', 206],
    ['en', 206],
  ].map(([lang, width]) => ({ screen, lang: lang as string, width: width as number })),
);

// the box of the words as drawn: a button's touch area reaches over the row on purpose, and a line's words may
// run past a box of fixed height
const wordsBox = (button: Locator) =>
  button.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
const within = (a: Box, card: Box) => a.x >= card.x - 0.5 && a.x + a.width <= card.x + card.width + 0.5;

for (const { screen, lang, width } of cases) {
  test(`the ${screen}'s lab cards at ${width} px in ${lang}: report time, prices and BOOK whole, apart and inside the card`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await inLanguage(page, lang);
    await page.goto('/');
    const cards = await screens[screen](page);
    await expect(cards.first()).toBeVisible();
    for (const card of (await cards.all()).slice(0, 2)) {
      await card.scrollIntoViewIfNeeded();
      const box = (await card.boundingBox())!;
      const price = (await card.getByText(/^₹\d+$/).nth(0).boundingBox())!;
      const mrp = (await card.getByText(/^₹\d+$/).nth(1).boundingBox())!;
      const book = await wordsBox(card.getByTestId('bookNow'));
      // the report time (the labs' own cards have one) keeps above the title however many lines it takes
      const tat = card.getByTestId('labs-card-tat');
      const tatOverTitle = (await tat.count()) > 0 && overlaps(await wordsBox(tat), (await card.getByTestId('labs-card-title').boundingBox())!);
      const found = {
        tatOverTitle,
        priceOverMrp: overlaps(price, mrp),
        bookOverMrp: overlaps(book, mrp),
        bookOverPrice: overlaps(book, price),
        cut: [price, mrp, book].filter((b) => !within(b, box)).length,
        // side by side, the struck price reads a word after the price, and BOOK a word after the struck price
        mrpTight: Math.abs(mrp.y - price.y) < 2 && mrp.x - (price.x + price.width) < 3,
        bookTight: Math.abs(book.y - mrp.y) < 3 && book.x - (mrp.x + mrp.width) < 5,
      };
      expect(found).toEqual({ tatOverTitle: false, priceOverMrp: false, bookOverMrp: false, bookOverPrice: false, cut: 0, mrpTight: false, bookTight: false });
    }
  });
}
