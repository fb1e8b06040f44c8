import { test, expect } from './fixtures';

// Draws a character in a font onto a canvas and answers its pixels, so a glyph the icon font lacks
// (drawn by a fallback font, or as an empty box) can be told from the font's own outline.
const drawGlyphs = (chars: string[]) =>
  chars.map((ch) => {
    const paint = (font: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const ctx = canvas.getContext('2d')!;
      ctx.font = font;
      ctx.textBaseline = 'middle';
      ctx.fillText(ch, 4, 20);
      return Array.from(ctx.getImageData(0, 0, 40, 40).data).join(',');
    };
    const own = paint('28px icomoon');
    return { own: own.replace(/0,/g, '').length > 0, differsFromFallback: own !== paint('28px sans-serif') };
  });

test('the kit gallery draws every glyph from the icon font', async ({ page }) => {
  await page.goto('/?gallery=kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('28px icomoon'))).toBe(true);

  const glyphs = page.locator('[data-testid^="glyph-"]');
  const count = await glyphs.count();
  expect(count).toBeGreaterThanOrEqual(57);
  const chars = await glyphs.allTextContents();
  const family = await glyphs.first().evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('icomoon');

  const drawn = await page.evaluate(drawGlyphs, chars);
  const names = await glyphs.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  const missing = names.filter((_, i) => !drawn[i].own || !drawn[i].differsFromFallback);
  expect(missing).toEqual([]);

  await page.screenshot({ path: test.info().outputPath('kit-gallery.png'), fullPage: true });
});
