// Draws the prescription sheets of scripts/images/prescriptionSheets.mjs with the headless Chromium the
// end-to-end tests use and writes each one as a PNG of few colours, in base64, into the attachments of the
// seeded health records.
// Run: node scripts/images/draw-prescriptions.mjs (after changing a sheet, a record's medicines or a catalogue name)
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../chromium.mjs';
import { palettePng } from './palettePng.mjs';
import { HEIGHT, WIDTH, prescriptionSheet, sheets } from './prescriptionSheets.mjs';

const fixtureFile = (name) => fileURLToPath(new URL(`../../backend/fixtures/domain/${name}.json`, import.meta.url));
const read = (name) => JSON.parse(readFileSync(fixtureFile(name), 'utf8'));

const healthFile = fixtureFile('health-records');
const health = read('health-records');
const products = new Map(read('catalogue').products.map((p) => [p.id, p]));
const patients = new Map(Object.values(read('patients').patients).flat().map((p) => [p.customerId, p]));
// drawn a fifth larger than the sheet's own grid, so the full-screen viewer of a phone barely enlarges it
const SCALE = 1.2;
const [width, height] = [WIDTH * SCALE, HEIGHT * SCALE];
const capital = (s) => s.charAt(0) + s.slice(1).toLowerCase();

/** Every attachment a record names, with what its sheet shows. */
const pages = Object.values(health.records)
  .flat()
  .flatMap((record) => {
    const patient = patients.get(record.customerId);
    if (!patient) throw new Error(`${record.ehrId}: no patient ${record.customerId}`);
    const medicines = record.prescribedProducts.map((id) => {
      const product = products.get(id);
      if (!product) throw new Error(`${record.ehrId}: the catalogue holds no ${id}`);
      return product.brandDesc;
    });
    const shown = { medicines, patient: { name: [patient.firstName, patient.lastName].filter(Boolean).join(' '), gender: capital(patient.gender) }, keptAt: record.createdAt };
    return record.imageIds.map((id) => {
      if (!sheets[id]) throw new Error(`${record.ehrId} names ${id}, which has no sheet`);
      return [id, prescriptionSheet(sheets[id], shown)];
    });
  });

let text = readFileSync(healthFile, 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const [id, source] of pages) {
    // the page draws the sheet on a canvas and hands back its pixels
    const rgba = await page.evaluate(async ([svgText, w, h]) => {
      /* global Image, document */
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, w, h);
      return Array.from(context.getImageData(0, 0, w, h).data);
    }, [source, width, height]);
    const png = palettePng(rgba, width, height, 48);
    // the file keeps its own layout: only the attachment's data changes
    const entry = new RegExp(`("${id}": )"[^"]*"`);
    if (!entry.test(text)) throw new Error(`${id} is not among the kept attachments`);
    text = text.replace(entry, `$1"${png.toString('base64')}"`);
    console.log(`${id}: ${png.length} bytes`);
  }
} finally {
  await browser.close();
}
writeFileSync(healthFile, text);
