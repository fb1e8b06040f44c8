// Draws the pictures of scripts/images/pictures.mjs into src/assets with the headless Chromium the
// end-to-end tests use: each SVG is shown at its own size on a transparent page and saved as PNG.
// Run: node scripts/images/draw-pictures.mjs (then node scripts/images/write-handles.mjs if the list changed)
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../chromium.mjs';
import { pictures } from './pictures.mjs';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));
const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [path, source] of Object.entries(pictures)) {
    if (only.length && !only.some((name) => path.includes(name))) continue;
    const [, w, h] = source.match(/width='(\d+)' height='(\d+)'/).map(Number);
    const file = here(`../../src/assets/${path}`);
    mkdirSync(dirname(file), { recursive: true });
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`);
    await page.locator('svg').screenshot({ path: file, type: 'png', omitBackground: true });
  }
} finally {
  await browser.close();
}
console.log(`${Object.keys(pictures).length} pictures`);
