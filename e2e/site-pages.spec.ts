// The web site's pages a customer opens from the side menu: each reads as a page in the app's font, with the
// app's header as its one heading, and its "Back to the app" returns to the app without loading it again.
import { logIn } from './devLogin';
import { test, expect } from './fixtures';

test.describe('site pages from the side menu', () => {
  for (const [entry, path, content] of [
    ['Blog', '/hosts/www/blog/', 'site-page-article'],
    ['Write to us', '/hosts/www/contact-us', 'site-page-address'],
    ['FAQs', '/hosts/www/blog/faq/', 'site-page-faq'],
    ['Terms and Conditions', '/hosts/www/terms-and-conditions', 'site-page-coupon'],
  ] as const) {
    test(`${entry} reads as a page and its way back returns without a reload`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('hamburgerMenu')).toBeVisible();
      // a reload of the app would lose this
      await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
      await page.getByTestId('hamburgerMenu').click();
      await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();

      const frame = page.frameLocator(`iframe[src*="${path}"]`);
      await expect(frame.getByTestId(content).first()).toBeVisible();
      // one heading on the screen: the app's header; the page's own is for screen readers
      await expect(page.getByTestId('webview-header')).toContainText(entry);
      const heading = await frame.getByTestId('site-page-title').boundingBox();
      expect(heading!.width * heading!.height).toBeLessThanOrEqual(1);
      // the page's words are drawn in the app's own font
      const font = await frame.locator('body').evaluate(async () => {
        await document.fonts.ready;
        return [getComputedStyle(document.body).fontFamily, document.fonts.check('14px Roboto'), [...document.fonts].some((f) => f.family === 'Roboto' && f.status === 'loaded')];
      });
      expect(font).toEqual(['Roboto, sans-serif', true, true]);

      await frame.getByTestId('site-page-back').click();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByTestId('hamburgerMenu')).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    });
  }
});

// The machine the tests run on has no Devanagari or Kannada fonts of its own: a page's words are drawn only when
// the page's own font has a face for their letters, else they are boxes as wide as the fallback's.
for (const { language, letters, entries } of [
  {
    language: 'hi',
    letters: /[\u0900-\u097F]/,
    entries: [
      ['ब्लॉग', 'site-page-article'],
      ['हमें लिखें', 'site-page-address'],
      ['FAQs', 'site-page-faq'],
      ['नियम और शर्तें', 'site-page-coupon'],
      ['Rewards', 'site-page-reward'],
      ['ऑफ़र', 'site-page-offer'],
    ],
  },
  {
    language: 'kn',
    letters: /[\u0C80-\u0CFF]/,
    entries: [
      ['ಬ್ಲಾಗ್', 'site-page-article'],
      ['ನಮಗೆ ಬರೆಯಿರಿ', 'site-page-address'],
      ['FAQs', 'site-page-faq'],
      ['ನಿಯಮಗಳು ಮತ್ತು ಷರತ್ತುಗಳು', 'site-page-coupon'],
      ['Rewards', 'site-page-reward'],
      ['ಆಫರ್‌ಗಳು', 'site-page-offer'],
    ],
  },
] as const) {
  for (const [entry, content] of entries) {
    test(`in ${language}, ${entry} reads in the language, drawn in the app's faces, and its way back returns without a reload`, async ({ page, request }) => {
      // the rewards are a customer's
      if (entry === 'Rewards') await logIn(page, request);
      await page.goto('/?gallery=language');
      // a customer's pick is saved as her own language; a reload before the save lands starts in the one she had
      const saved =
        entry === 'Rewards'
          ? page.waitForResponse((response) => (response.request().postData() ?? '').includes('upsertLangaugePrefrence') && response.ok())
          : undefined;
      await page.getByTestId(`language-option-${language}`).click();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await saved;
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.getByTestId('hamburgerMenu')).toBeVisible();
      await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));

      await page.getByTestId('hamburgerMenu').click();
      await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
      const frame = page.frameLocator('iframe');
      const block = frame.getByTestId(content).first();
      await expect(block).toBeVisible();
      await expect(frame.locator('html')).toHaveAttribute('lang', language);
      const text = ((await block.textContent()) ?? '').trim();
      expect(text, entry).toMatch(letters);

      const drawn = await block.evaluate(async (element, source) => {
        const script = new RegExp(source);
        const style = getComputedStyle(element);
        const words = (element.textContent ?? '').split(/\s+/).filter((word) => script.test(word)).join(' ');
        const letter = [...words].find((c) => script.test(c))!.codePointAt(0)!;
        const covers = (range: string) =>
          range.split(',').some((entry) => {
            const [lo, hi = lo] = entry.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
            return lo <= letter && letter <= hi;
          });
        const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // the faces the page's font gives these words, once loaded
        const faces = await document.fonts.load(font, words);
        // a word in the page's face against the same word in a family no face answers (the machine's boxes)
        const context = document.createElement('canvas').getContext('2d')!;
        const width = (family: string, word: string) => {
          context.font = `${style.fontWeight} ${style.fontSize} ${family}`;
          return context.measureText(word).width;
        };
        const list = words.split(' ');
        return {
          family: style.fontFamily,
          loaded: faces.some((face) => face.family === 'Roboto' && covers(face.unicodeRange) && face.status === 'loaded'),
          ownGlyphs: list.filter((word) => Math.abs(width(style.fontFamily, word) - width('"no face of this name"', word)) > 0.5).length / list.length,
        };
      }, letters.source);
      expect([entry, drawn.family, drawn.loaded]).toEqual([entry, 'Roboto, sans-serif', true]);
      // one word may be as wide as its boxes by chance, not most of them
      expect(drawn.ownGlyphs, `${entry} is drawn with its own glyphs, not the fallback's`).toBeGreaterThan(0.5);
      await expect(frame.getByTestId('site-page-back')).toHaveText(letters);

      await frame.getByTestId('site-page-back').click();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByTestId('hamburgerMenu')).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    });
  }
}
