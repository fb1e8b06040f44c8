import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface Drawn {
  family: string;
  faceLoaded: boolean;
  width: number;
  boxWidth: number;
}

/**
 * How the element showing `text` draws it: the first family of its font stack with a face for the text's script,
 * whether that face has loaded, and the text's width in that family against its width in a family no face answers (the machine's
 * fallback, boxes where it has no font for the script).
 */
function drawnIn(page: Page, text: string, firstCodePoint: number): Promise<Drawn> {
  return page.evaluate(
    async ({ text, firstCodePoint }) => {
      await document.fonts.ready;
      const element = [...document.querySelectorAll('div, span')].find(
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
    { text, firstCodePoint },
  );
}

test('a Hindi screen and the language names draw in the shipped Devanagari and Kannada faces', async ({ page }) => {
  await page.goto('/?gallery=language');
  await page.getByTestId('language-option-hi').click();
  const shown = [
    { text: 'भाषा सेटिंग्स', script: 0x0900 },
    { text: 'अपनी पसंदीदा भाषा चुनें', script: 0x0900 },
    { text: 'हिन्दी', script: 0x0900 },
    { text: 'ಕನ್ನಡ', script: 0x0c80 },
  ];
  for (const { text } of shown) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  for (const { text, script } of shown) {
    // the face loads once the text is drawn; wait for it rather than for a time
    await expect.poll(async () => (await drawnIn(page, text, script)).faceLoaded, { message: `a face for ${text}` }).toBe(true);
    const drawn = await drawnIn(page, text, script);
    expect(drawn.family, text).toMatch(/^Roboto/);
    expect(drawn.width, `${text} is drawn with its own glyphs, not the fallback's`).not.toBeCloseTo(drawn.boxWidth, 0);
  }
});
