// Draws the pictures of scripts/images/pictures.mjs into src/assets/images with the headless Chromium the
// end-to-end tests use: each SVG is shown at its own size on a transparent page and saved as PNG.
// Run: node scripts/images/draw-pictures.mjs
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../chromium.mjs';
import { pictures } from './pictures.mjs';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, source] of Object.entries(pictures)) {
    const [, w, h] = source.match(/width='(\d+)' height='(\d+)'/).map(Number);
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`);
    await page.locator('svg').screenshot({ path: here(`../../src/assets/images/${file}`), type: 'png', omitBackground: true });
  }
} finally {
  await browser.close();
}
console.log(`${Object.keys(pictures).length} pictures`);
