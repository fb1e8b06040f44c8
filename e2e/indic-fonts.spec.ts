import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface Drawn {
  family: string;
  faceLoaded: boolean;
  width: number;
  boxWidth: number;
}

/**
 * How the element showing `text` draws it: the first family of its font stack with a face for the text's first letter,
 * whether that face has loaded, and the text's width in that family against its width in a family no face answers (the machine's
 * fallback, boxes where it has no font for the script).
 */
function drawnIn(page: Page, text: string): Promise<Drawn> {
  return page.evaluate(
    async ({ text }) => {
      const firstCodePoint = text.codePointAt(0) ?? 0;
      await document.fonts.ready;
      const element = [...document.querySelectorAll('div, span, h1, h2, h3, h4, h5, h6')].find(
        (e) => e.getClientRects().length > 0 && [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent === text),
      );
      if (!element) throw new Error(`${text} is not drawn`);
      const style = getComputedStyle(element);
      const stack = style.fontFamily.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
      const covers = (range: string) =>
        range.split(',').some((entry) => {
          const [lo, hi = lo] = entry.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
          return lo <= firstCodePoint && firstCodePoint <= hi;
        });
      const faces = [...document.fonts].filter((f) => covers(f.unicodeRange));
      const family = stack.find((name) => faces.some((f) => f.family.replace(/^["']|["']$/g, '') === name)) ?? '';
      const faceLoaded = faces.some((f) => f.family.replace(/^["']|["']$/g, '') === family && f.status === 'loaded');
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const width = context.measureText(text).width;
      context.font = `${style.fontWeight} ${style.fontSize} "no face of this name"`;
      return { family, faceLoaded, width, boxWidth: context.measureText(text).width };
    },
    { text },
  );
}

test('a Hindi screen and the language names draw in the shipped Devanagari and Kannada faces', async ({ page }) => {
  await page.goto('/?gallery=language');
  await page.getByTestId('language-option-hi').click();
  const shown = ['भाषा सेटिंग्स', 'अपनी पसंदीदा भाषा चुनें', 'हिन्दी', 'ಕನ್ನಡ'];
  for (const text of shown) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  for (const text of shown) {
    // the face loads once the text is drawn; wait for it rather than for a time
    await expect.poll(async () => (await drawnIn(page, text)).faceLoaded, { message: `a face for ${text}` }).toBe(true);
    const drawn = await drawnIn(page, text);
    // the languages' own names draw from their small fonts; the screen's other words from Roboto's faces
    expect(drawn.family, text).toMatch(text === 'हिन्दी' || text === 'ಕನ್ನಡ' ? /^LanguageNames$/ : /^Roboto/);
    expect(drawn.width, `${text} is drawn with its own glyphs, not the fallback's`).not.toBeCloseTo(drawn.boxWidth, 0);
  }
});

test('an English first visit draws the language chips in real letters without fetching the whole Devanagari and Kannada faces', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  const strip = page.getByTestId('home-language-strip');
  await strip.scrollIntoViewIfNeeded();
  for (const text of ['हिन्दी', 'ಕನ್ನಡ']) {
    await expect(strip.getByText(text, { exact: true })).toBeVisible();
    await expect.poll(async () => (await drawnIn(page, text)).faceLoaded, { message: `a face for ${text}` }).toBe(true);
    const drawn = await drawnIn(page, text);
    expect(drawn.family, text).toBe('LanguageNames');
    expect(drawn.width, `${text} is drawn with its own glyphs, not the fallback's`).not.toBeCloseTo(drawn.boxWidth, 0);
  }
  await expect.poll(() => fonts.filter((path) => path.includes('language-names-')).length).toBe(2);
  expect(fonts.filter((path) => /noto-sans-(devanagari|kannada)/.test(path))).toEqual([]);
});
