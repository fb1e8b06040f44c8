// Collects the English texts the design documents quote for our text keys into test/texts/quotedTexts.json,
// one [component, key, text] row per key. Run: node scripts/texts/extract-quoted-texts.mjs <documents folder>
// A key is tied to its component by the built-in table; a key that several components share goes to the
// component named nearest before it in the same section. Where two sections quote different texts for one
// key, the section that describes the screen showing it wins over a summary section; the remaining
// disagreements are settled in CHOICES below and printed.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));
const folder = process.argv[2];
if (!folder) {
  console.error('usage: node scripts/texts/extract-quoted-texts.mjs <documents folder>');
  process.exit(2);
}
// the app's table and the one kept for components no module names yet
const table = Object.fromEntries(
  ['defaultTexts.json', 'defaultTextsForLater.json'].flatMap((name) =>
    Object.entries(JSON.parse(readFileSync(here(`../../src/texts/data/${name}`), 'utf8'))),
  ),
);
const owners = new Map();
for (const [component, texts] of Object.entries(table)) {
  for (const key of Object.keys(texts)) owners.set(key, [...(owners.get(key) ?? []), component]);
}

// Disagreements between screen sections, settled by hand: [component, key, text, why].
const CHOICES = [];

// Words that may stand between a key and its quoted text.
const JOINERS = new Set([' ', ' (', ' (English ', ' (English default ', ' (default ', ': ', ' is ', ', English ',
  ', default ', ' (built-in default ', ', English default ', ' of the location texts (', ' of the home texts (']);
// colours, test ids, route and mode names
const NOT_TEXT = [/^#[0-9a-f]{3,8}$/i, /^[a-z0-9]+(-[a-z0-9]+)+$/, /^[a-z]+[A-Z][A-Za-z]*$/, /^\s*$/];
const isText = (t) => !NOT_TEXT.some((re) => re.test(t));
const INLINE = /`([A-Za-z0-9_]+)`([^`"\n]{0,30})"([^"\n]*)"/g;
// "(`key`, "text")" and "`key` of "component" (English "text")"
const IN_PARENS = /\(`([A-Za-z0-9_]+)`, "([^"\n]*)"\)/g;
const OF_COMPONENT = /`([A-Za-z0-9_]+)` of "([A-Za-z]+)" \((?:English )?"([^"\n]*)"/g;
const ONE_TEXT = /^\s*"([^"]*)"\s*(\([^")]*\))?\s*$/;
const KEY_LIST = /^\s*`[A-Za-z0-9_]+`(\s*(,|and|, and)\s*`[A-Za-z0-9_]+`)*\s*$/;
const TEXT_LIST = /^\s*"[^"]*"(\s*,\s*(and\s+)?"[^"]*")*\s*$/;
const TEXT_HEADER = /text|label|english|title|wording|message|default/i;

const found = [];
const files = readdirSync(folder).filter((f) => f.endsWith('.md')).sort();
for (const file of files) {
  const lines = readFileSync(join(folder, file), 'utf8').split('\n');
  let section = '';
  let sectionStart = 0;
  let header = null;
  lines.forEach((line, index) => {
    if (line.startsWith('# ')) {
      section = line.slice(2);
      sectionStart = index;
    }
    // a summary of services rather than the description of a screen
    const summary = /: Services of /.test(section);
    const inline = (text, offset, named) => {
      for (const m of text.matchAll(INLINE)) if (JOINERS.has(m[2])) add(m[1], m[3], offset + m.index, named);
      for (const m of text.matchAll(IN_PARENS)) add(m[1], m[2], offset + m.index, named);
      for (const m of text.matchAll(OF_COMPONENT)) add(m[1], m[3], offset + m.index, m[2]);
    };
    const add = (key, text, column, named) => {
      text = text.replaceAll('\\n', '\n');
      if (!owners.has(key) || !isText(text)) return;
      const component = named ?? ownerOf(key, lines, index, column, sectionStart);
      if (component) found.push({ component, key, text, summary, where: `${file}:${index + 1}` });
      else console.warn(`no component for ${key} at ${file}:${index + 1}`);
    };
    if (line.startsWith('|')) {
      const cells = line.split('|').slice(1, -1);
      if (cells.every((c) => /^\s*:?-+:?\s*$/.test(c))) return;
      if (header === null || !lines[index - 1]?.startsWith('|')) {
        header = cells;
        return;
      }
      // a row that names its text component in a cell of its own
      const named = cells.map((c) => c.trim().match(/^`([A-Za-z]+Texts|crossSell|hamburgers|OrderDetails)`$/)?.[1]).find(Boolean);
      let column = 1;
      cells.forEach((cell, i) => {
        if (KEY_LIST.test(cell)) {
          // the text sits in the first later column headed as a text
          const j = cells.findIndex((_, n) => n > i && TEXT_HEADER.test(header?.[n] ?? '') && !(header?.[n] ?? '').includes('`'));
          const keys = [...cell.matchAll(/`([A-Za-z0-9_]+)`/g)].map((m) => m[1]);
          if (j > i && TEXT_LIST.test(cells[j])) {
            const texts = [...cells[j].matchAll(/"([^"]*)"/g)].map((m) => m[1]);
            if (keys.length === texts.length) keys.forEach((k, n) => add(k, texts[n], column, named));
          } else if (j > i && keys.length === 1 && ONE_TEXT.test(cells[j])) {
            add(keys[0], cells[j].match(ONE_TEXT)[1], column, named);
          }
        } else {
          inline(cell, column, named);
        }
        column += cell.length + 1;
      });
      return;
    }
    header = null;
    inline(line, 0);
  });
}

function ownerOf(key, lines, index, column, sectionStart) {
  const candidates = owners.get(key);
  if (candidates.length === 1) return candidates[0];
  const named = (text, c) => [text.lastIndexOf(`\`${c}\``), text.lastIndexOf(`"${c}"`)];
  for (let j = index; j >= sectionStart; j--) {
    const text = j === index ? lines[j].slice(0, column) : lines[j];
    let best = null;
    for (const c of candidates) {
      const at = Math.max(...named(text, c));
      if (at >= 0 && (best === null || at > best.at)) best = { at, c };
    }
    if (best) return best.c;
  }
  for (let j = index; j < lines.length && (j === index || !lines[j].startsWith('# ')); j++) {
    const text = j === index ? lines[j].slice(column) : lines[j];
    let best = null;
    for (const c of candidates) {
      const at = Math.min(...named(text, c).map((n) => (n < 0 ? Infinity : n)));
      if (at !== Infinity && (best === null || at < best.at)) best = { at, c };
    }
    if (best) return best.c;
  }
  return null;
}

const byKey = new Map();
for (const row of found) {
  const id = `${row.component}.${row.key}`;
  byKey.set(id, [...(byKey.get(id) ?? []), row]);
}
const chosen = new Map(CHOICES.map(([c, k, t]) => [`${c}.${k}`, t]));
const rows = [];
for (const [id, list] of byKey) {
  const [component, key] = id.split('.');
  const texts = [...new Set(list.map((r) => r.text))];
  let text = texts[0];
  if (texts.length > 1) {
    const screens = [...new Set(list.filter((r) => !r.summary).map((r) => r.text))];
    if (chosen.has(id)) text = chosen.get(id);
    else if (screens.length === 1) text = screens[0];
    else {
      console.error(`unsettled: ${id}: ${list.map((r) => `${JSON.stringify(r.text)} (${r.where})`).join(', ')}`);
      process.exitCode = 1;
      continue;
    }
    console.log(`settled ${id} as ${JSON.stringify(text)}: ${list.map((r) => `${JSON.stringify(r.text)} (${r.where})`).join(', ')}`);
  }
  rows.push([component, key, text]);
}
// SHOW_SOURCES=1 lists every quote found with where it was found
if (process.env.SHOW_SOURCES) for (const r of found) console.log(`${r.where}\t${r.component}.${r.key}\t${JSON.stringify(r.text)}`);
rows.sort((a, b) => (a[0] + '.' + a[1]).localeCompare(b[0] + '.' + b[1]));
writeFileSync(here('../../test/texts/quotedTexts.json'), JSON.stringify(rows, null, 1) + '\n');
console.log(`${rows.length} quoted texts`);
