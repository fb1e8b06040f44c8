// Builds the icon font (TrueType for the phones, WOFF2 for the web), its IcoMoon selection record and the app's
// small name-to-code table from the glyph outlines in ./glyphs.
// Run after changing an outline or glyphs.json: node scripts/icons/build-font.mjs
// The outputs are committed, so the app build never needs to run this.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';
import { Buffer } from 'node:buffer';
import { ttfToWoff2 } from './woff2.mjs';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));
const EM = 1024;
const DESCENT = 64; // baseline at 6.25 % of the em, as the selection's metrics say
const FAMILY = 'icomoon';

const manifest = JSON.parse(readFileSync(here('./glyphs.json'), 'utf8'));

function outline(file) {
  const svg = readFileSync(here(`./glyphs/${file}.svg`), 'utf8');
  return [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
}

const layerFile = (name, i) => (i === 0 ? name : `${name}-${i + 1}`);

const fontGlyphs = [];
const icons = manifest.map((entry, order) => {
  const width = entry.width ?? EM;
  const paths = entry.codes.map((_, i) => outline(layerFile(entry.name, i)).join(''));
  entry.codes.forEach((code, i) => {
    // font outlines run upwards from the baseline; the drawings run downwards from the top
    const d = svgpath(paths[i]).transform(`translate(0 ${EM - DESCENT}) scale(1 -1)`).round(1).toString();
    fontGlyphs.push(
      `<glyph unicode="&#x${code.toString(16)};" glyph-name="${layerFile(entry.name, i)}" horiz-adv-x="${width}" d="${d}"/>`,
    );
  });
  const attrs = paths.map(() => ({}));
  const icon = {
    paths,
    attrs,
    isMulticolor: paths.length > 1,
    isMulticolor2: false,
    grid: 0,
    tags: [entry.name],
    defaultCode: entry.codes[0],
  };
  if (entry.width) icon.width = entry.width;
  const properties = { order: order + 1, id: order, name: entry.name, prevSize: 32, code: entry.codes[0] };
  if (entry.codes.length > 1) properties.codes = entry.codes;
  return { icon, attrs, properties, setIdx: 0, setId: 1, iconIdx: order };
});

const selection = {
  IcoMoonType: 'selection',
  icons,
  height: EM,
  metadata: { name: FAMILY },
  preferences: {
    showGlyphs: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: FAMILY },
      metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
      embed: false,
    },
    imagePref: { prefix: 'icon-', png: true, color: 0, bgColor: 16777215, classSelector: '.icon', name: FAMILY },
    historySize: 50,
    showCodes: true,
    gridSize: 16,
    showGrid: true,
  },
};

const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="${FAMILY}" horiz-adv-x="${EM}">
<font-face font-family="${FAMILY}" units-per-em="${EM}" ascent="${EM - DESCENT}" descent="-${DESCENT}"/>
<missing-glyph horiz-adv-x="${EM}"/>
${fontGlyphs.join('\n')}
</font></defs></svg>
`;

// a fixed time stamp keeps the font file the same from one run to the next
const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0' });
const ttfBytes = Buffer.from(ttf.buffer);
writeFileSync(here('../../src/assets/fonts/icomoon.ttf'), ttfBytes);
writeFileSync(here('../../src/assets/fonts/icomoon.woff2'), ttfToWoff2(ttfBytes));
writeFileSync(here('../../src/ui/icons/selection.json'), JSON.stringify(selection, null, 1) + '\n');
// what the app needs at run time: the family and each name's code, without the drawings
const codes = Object.fromEntries(icons.map((e) => [e.properties.name, e.properties.code]));
writeFileSync(here('../../src/ui/icons/glyphCodes.json'), JSON.stringify({ fontFamily: FAMILY, codes }) + '\n');
console.log(`icon font: ${fontGlyphs.length} glyphs from ${icons.length} entries`);
