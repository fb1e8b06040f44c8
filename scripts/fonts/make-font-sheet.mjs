// Writes src/assets/fonts/roboto.css: the @font-face rules that give the web build the font families the style
// tokens name, from the woff2 files of the @fontsource packages (Latin and Latin Extended, which holds "₹").
// The same families draw Hindi and Kannada from Noto Sans Devanagari and Noto Sans Kannada: their faces answer only
// their scripts' code points, so the browser fetches them only when such a text is drawn.
// Faces block briefly rather than draw the browser's serif fallback first. Run: node scripts/fonts/make-font-sheet.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));

// [family the styles name, package, weight of the file, weights the face answers]
// A family named after one weight answers every weight, so a bold style on it does not get a synthesised bold.
const FACES = [
  ['Roboto', 'roboto', 400, '400'],
  ['Roboto', 'roboto', 500, '500 600'],
  ['Roboto', 'roboto', 700, '700 900'],
  ['Roboto-Medium', 'roboto', 500, '100 900'],
  ['Roboto-Bold', 'roboto', 700, '100 900'],
  ['Roboto-Black', 'roboto', 900, '100 900'],
  ['RobotoCondensed-Regular', 'roboto-condensed', 400, '100 900'],
  ['RobotoCondensed-Bold', 'roboto-condensed', 700, '100 900'],
];
const SUBSETS = ['latin-ext', 'latin'];
// [package, subset]: the Indic scripts of the languages the app offers, each in the weights its files come in
const SCRIPTS = [
  ['noto-sans-devanagari', 'devanagari'],
  ['noto-sans-kannada', 'kannada'],
];
const SCRIPT_WEIGHTS = [400, 500, 700];
const scriptWeight = (weight) => SCRIPT_WEIGHTS.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));

function rangeOf(pkg, subset, weight) {
  const css = readFileSync(here(`../../node_modules/@fontsource/${pkg}/${weight}.css`), 'utf8');
  const rule = css.split('@font-face').find((r) => r.includes(`${pkg}-${subset}-${weight}-normal.woff2`));
  const range = rule?.match(/unicode-range:\s*([^;]+);/)?.[1];
  if (!range) throw new Error(`no ${subset} ${weight} face in @fontsource/${pkg}`);
  return range.trim();
}

const interval = (entry) => {
  const [lo, hi = lo] = entry.replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
  return [lo, hi];
};
const meets = ([lo, hi], [otherLo, otherHi]) => lo <= otherHi && otherLo <= hi;

// A code point shared with a face declared earlier (the rupee sign, joiners, the danda) stays with that face, so a
// Latin screen never fetches a script's file and a Hindi one never fetches Kannada's.
const taken = [];
function ownRange(range) {
  const entries = range.split(',').map((e) => e.trim());
  const own = entries.filter((e) => !taken.some((t) => meets(interval(e), t)));
  taken.push(...entries.map(interval));
  return own.join(',');
}
for (const subset of SUBSETS) ownRange(rangeOf('roboto', subset, 400));
const scriptRanges = new Map(SCRIPTS.map(([pkg, subset]) => [pkg, ownRange(rangeOf(pkg, subset, 400))]));

const face = (family, answers, file, range) => `@font-face {
  font-family: '${family}';
  font-style: normal;
  font-weight: ${answers};
  font-display: block;
  src: url('${file}') format('woff2');
  unicode-range: ${range};
}
`;
const rules = FACES.flatMap(([family, pkg, weight, answers]) => [
  ...SUBSETS.map((subset) => face(family, answers, `@fontsource/${pkg}/files/${pkg}-${subset}-${weight}-normal.woff2`, rangeOf(pkg, subset, weight))),
  ...SCRIPTS.map(([scriptPkg, subset]) => {
    const file = `@fontsource/${scriptPkg}/files/${scriptPkg}-${subset}-${scriptWeight(weight)}-normal.woff2`;
    return face(family, answers, file, scriptRanges.get(scriptPkg));
  }),
]);
const head = '/* Written by scripts/fonts/make-font-sheet.mjs: the text font families of the style tokens, for the web. */\n';
writeFileSync(here('../../src/assets/fonts/roboto.css'), head + rules.join('\n'));
console.log(`${rules.length} faces`);
