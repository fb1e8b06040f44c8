// Writes the small fonts that draw the languages' own names (the chips "हिन्दी" and "ಕನ್ನಡ" of the home's language
// strip, the language sheet and the language screen) and src/assets/fonts/language-names.css, their @font-face rules.
// Each file holds only the glyphs of those names, with the shaping rules that join them, so an English visit draws
// the names in real letters without fetching the whole Devanagari and Kannada faces.
// The files stay files (not inlined in the style sheet), so a visit that never shows a name never downloads them.
// Run: node scripts/fonts/make-language-name-fonts.mjs (after a change of the languages offered)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));

const FAMILY = 'LanguageNames';
// [script, its code points, the full faces the names are cut from (a weight in the file name)]
const SCRIPTS = [
  ['devanagari', [0x0900, 0x097f], 'noto-sans-devanagari/files/noto-sans-devanagari-devanagari-WEIGHT-normal.woff2'],
  ['kannada', [0x0c80, 0x0cff], 'noto-sans-kannada/files/noto-sans-kannada-kannada-WEIGHT-normal.woff2'],
];
// The regular face, and the bold one the chosen language is drawn in; each declares only its own weight, so the
// browser picks the nearer real face instead of drawing bold from the regular one.
const WEIGHTS = [400, 700];

const { languageList } = JSON.parse(readFileSync(here('../../backend/fixtures/language/languages.json'), 'utf8'));
const names = languageList.map((language) => language.label).join('');

const hex = (codePoint) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
const outDir = here('../../src/assets/fonts/language-names/');
mkdirSync(outDir, { recursive: true });

const rules = [];
for (const [script, [lo, hi], source] of SCRIPTS) {
  const codePoints = [...new Set([...names].map((c) => c.codePointAt(0)).filter((c) => lo <= c && c <= hi))].sort((a, b) => a - b);
  if (codePoints.length === 0) continue;
  const text = String.fromCodePoint(...codePoints);
  for (const weight of WEIGHTS) {
    const face = source.replace('WEIGHT', String(weight));
    const subset = await subsetFont(readFileSync(here(`../../node_modules/@fontsource/${face}`)), text, { targetFormat: 'woff2' });
    const file = `language-names-${script}-${weight}.woff2`;
    writeFileSync(outDir + file, subset);
    rules.push(`@font-face {
  font-family: '${FAMILY}';
  font-style: normal;
  font-weight: ${weight};
  font-display: block;
  src: url('./language-names/${file}?no-inline') format('woff2');
  unicode-range: ${codePoints.map(hex).join(',')};
}
`);
    console.log(`${file}: ${codePoints.length} code points, ${subset.length} bytes`);
  }
}
const head = '/* Written by scripts/fonts/make-language-name-fonts.mjs: the languages\' own names, for the web. */\n';
writeFileSync(here('../../src/assets/fonts/language-names.css'), head + rules.join('\n'));
