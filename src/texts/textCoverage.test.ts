// Every text key the app's components read must come out in English on a first start: from an English row of
// the stand-in's text sync or, for readers that fall back to them, from the built-in texts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import sync from '../../backend/fixtures/language/sync-rows.json';
import { defaultTexts } from './index';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = [/\.test\.tsx?$/, /DevPage\.tsx$/, /^texts\/data\//, /^assets\//];
const FALLBACK = /\b(withDefaultTexts|defaultText|textWithDefault|componentTextsBuiltInFirst)\(/;
// readers that get a component's map from a helper rather than by its name
const HELPERS: Record<string, RegExp> = { crashPageTexts: /\bgetCrashTexts\(/ };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const rel = relative(root, path).split('\\').join('/');
    return /\.(tsx?|json)$/.test(name) && !SKIP.some((re) => re.test(rel)) ? [path] : [];
  });
}

const components = Object.keys(defaultTexts).filter((c) => c !== 'needHelpTexts');
const byFolder = new Map<string, string[]>();
for (const file of sourceFiles(root)) byFolder.set(dirname(file), [...(byFolder.get(dirname(file)) ?? []), readFileSync(file, 'utf8')]);

// A folder that names a text component reads the keys of that component its files mention.
const names = (component: string, source: string) =>
  new RegExp(`['"\`]${component}['"\`]`).test(source) || (HELPERS[component]?.test(source) ?? false);
const allSources = [...byFolder.values()].flat();
// a component some reader fills from the built-in texts when the database has no text
const fallsBack = new Set(components.filter((c) => allSources.some((s) => names(c, s) && FALLBACK.test(s))));
const reads: Array<{ component: string; key: string; where: string; fallback: boolean }> = [];
for (const [folder, sources] of byFolder) {
  const words = new Set(sources.join('\n').match(/[A-Za-z0-9_]+/g));
  for (const component of components) {
    if (!sources.some((s) => names(component, s))) continue;
    const fallback = fallsBack.has(component);
    const keys = new Set([...Object.keys(defaultTexts[component]), ...(component === 'hamburgers' ? ['button_label_wellness_products'] : [])]);
    for (const key of keys) if (words.has(key)) reads.push({ component, key, where: relative(root, folder), fallback });
  }
}

const english = new Map(sync.rows.filter((r) => r.lang_id === 'en').map((r) => [`${r.component}.${r.lang_key}`, r.lang_value]));

describe('texts the landed components read', () => {
  it('finds the readers of the side menu, tab bar, crash page, language screen and kit', () => {
    const found = new Set(reads.map((r) => r.component));
    for (const c of ['hamburgers', 'bottomNavTexts', 'crashPageTexts', 'languageSettingTexts', 'applyCouponTexts', 'returnOrderTexts']) {
      expect(found).toContain(c);
    }
    expect(reads).toContainEqual(expect.objectContaining({ component: 'hamburgers', key: 'button_label_wellness_products' }));
  });

  it('gives every one of them an English text on a first start', () => {
    const missing = reads.filter(({ component, key, fallback }) => {
      const row = english.get(`${component}.${key}`);
      if (typeof row === 'string' && row.trim() !== '') return false;
      const builtIn = defaultTexts[component]?.[key];
      return !(fallback && typeof builtIn === 'string' && builtIn.trim() !== '');
    });
    expect(missing.map(({ component, key, where }) => `${component}.${key} (${where})`)).toEqual([]);
  });
});
