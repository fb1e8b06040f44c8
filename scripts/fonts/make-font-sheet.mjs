// Writes src/assets/fonts/roboto.css: the @font-face rules that give the web build the font families the style
// tokens name, from the woff2 files of the @fontsource packages (Latin and Latin Extended, which holds "₹").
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

function rangeOf(pkg, subset, weight) {
  const css = readFileSync(here(`../../node_modules/@fontsource/${pkg}/${weight}.css`), 'utf8');
  const rule = css.split('@font-face').find((r) => r.includes(`${pkg}-${subset}-${weight}-normal.woff2`));
  const range = rule?.match(/unicode-range:\s*([^;]+);/)?.[1];
  if (!range) throw new Error(`no ${subset} ${weight} face in @fontsource/${pkg}`);
  return range.trim();
}

const rules = FACES.flatMap(([family, pkg, weight, answers]) =>
  SUBSETS.map(
    (subset) => `@font-face {
  font-family: '${family}';
  font-style: normal;
  font-weight: ${answers};
  font-display: block;
  src: url('@fontsource/${pkg}/files/${pkg}-${subset}-${weight}-normal.woff2') format('woff2');
  unicode-range: ${rangeOf(pkg, subset, weight)};
}
`,
  ),
);
const head = '/* Written by scripts/fonts/make-font-sheet.mjs: the text font families of the style tokens, for the web. */\n';
writeFileSync(here('../../src/assets/fonts/roboto.css'), head + rules.join('\n'));
console.log(`${rules.length} faces`);
