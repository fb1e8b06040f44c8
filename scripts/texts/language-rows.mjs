// Checks the stand-in's text rows against the app's built-in table: every key the app reads needs an English and a
// Hindi row.
//   node scripts/texts/language-rows.mjs missing [lang]   prints the keys with no row in that language (default hi),
//                                                           as JSON {component: {key: English text}}
//   node scripts/texts/language-rows.mjs add <file.json>     adds rows from {lang: {component: {key: text}}}; English
//                                                           rows missing from the table are taken from the built-in text
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));
const ROWS = here('../../backend/fixtures/language/sync-rows.json');
const STAMP = 1767225600000;

const table = JSON.parse(readFileSync(here('../../src/texts/data/defaultTexts.json'), 'utf8'));
const sync = JSON.parse(readFileSync(ROWS, 'utf8'));
const has = new Set(sync.rows.map((r) => `${r.lang_id}/${r.component}/${r.lang_key}`));
// the texts the app reads: every key of the table whose built-in value is a text
const builtIn = Object.entries(table).flatMap(([component, texts]) =>
  Object.entries(texts)
    .filter(([, value]) => typeof value === 'string')
    .map(([key, value]) => ({ component, key, value })),
);
const englishOf = new Map(sync.rows.filter((r) => r.lang_id === 'en').map((r) => [`${r.component}/${r.lang_key}`, r.lang_value]));

const [command, arg] = process.argv.slice(2);
if (command === 'missing') {
  const lang = arg ?? 'hi';
  const missing = {};
  for (const { component, key, value } of builtIn) {
    if (has.has(`${lang}/${component}/${key}`)) continue;
    (missing[component] ??= {})[key] = englishOf.get(`${component}/${key}`) ?? value;
  }
  console.log(JSON.stringify(missing, null, 1));
} else if (command === 'add' && arg) {
  const given = JSON.parse(readFileSync(arg, 'utf8'));
  const known = new Set(builtIn.map(({ component, key }) => `${component}/${key}`));
  const row = (lang, component, key, value) => ({
    id: `${lang}-${component}-${key}`,
    lang_id: lang,
    lang_key: key,
    lang_value: value,
    component,
    created_at: STAMP,
    updated_at: STAMP,
  });
  const added = [];
  for (const [lang, components] of Object.entries(given)) {
    for (const [component, texts] of Object.entries(components)) {
      for (const [key, value] of Object.entries(texts)) {
        if (!known.has(`${component}/${key}`) && !englishOf.has(`${component}/${key}`)) throw new Error(`unknown text ${component}.${key}`);
        if (typeof value !== 'string' || !value.trim()) throw new Error(`blank text ${lang} ${component}.${key}`);
        if (lang !== 'en' && !has.has(`en/${component}/${key}`)) {
          added.push(row('en', component, key, table[component][key]));
          has.add(`en/${component}/${key}`);
        }
        if (has.has(`${lang}/${component}/${key}`)) throw new Error(`${lang} ${component}.${key} has a row already`);
        added.push(row(lang, component, key, value));
        has.add(`${lang}/${component}/${key}`);
      }
    }
  }
  sync.rows.push(...added);
  writeFileSync(ROWS, JSON.stringify(sync, null, 1) + '\n');
  console.log(`${added.length} rows added`);
} else {
  console.error('usage: node scripts/texts/language-rows.mjs missing [lang] | add <file.json>');
  process.exit(2);
}
