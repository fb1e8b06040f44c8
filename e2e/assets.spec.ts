import { test, expect } from './fixtures';

test('the icon font comes as WOFF2, and scripts come compressed, immutable and without source maps', async ({ page, request }) => {
  await page.goto('/?gallery=kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
  // The text faces come as WOFF2 too; the icon font must not fall back to its TrueType copy.
  expect(loaded.filter((p) => p.endsWith('.ttf'))).toEqual([]);
  const fonts = loaded.filter((p) => /^\/assets\/icomoon-.*\.(woff2|ttf)$/.test(p));
  expect(fonts).toHaveLength(1);
  expect(fonts[0]).toMatch(/^\/assets\/icomoon-.*\.woff2$/);
  // the browser decodes it itself, not only through the TrueType fallback
  expect(await page.evaluate((url) => new FontFace('woff2-only', `url(${url})`).load().then(() => true, () => false), fonts[0])).toBe(true);

  const script = loaded.find((p) => p.startsWith('/assets/') && p.endsWith('.js'));
  expect(script).toBeDefined();
  const res = await request.get(script!, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(res.headers()['content-encoding']).toBe('br');
  expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect((await res.text()).includes('sourceMappingURL')).toBe(false);
  expect((await request.get(`${script}.map`)).status()).toBe(404);
});
