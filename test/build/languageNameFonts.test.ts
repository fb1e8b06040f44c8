// The languages' own names draw from small fonts cut to their letters: a name whose letters those fonts lack would
// draw from the whole faces, and a file grown past a handful of glyphs would undo the saving.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const fontsDir = join(root, 'src/assets/fonts');
const sheet = readFileSync(join(fontsDir, 'language-names.css'), 'utf8');
const faces = sheet
  .split('@font-face')
  .slice(1)
  .map((rule) => ({
    family: rule.match(/font-family:\s*'([^']+)'/)![1],
    file: rule.match(/url\('\.\/([^'?]+)(\?no-inline)?'\)/)![1],
    weight: rule.match(/font-weight:\s*([^;]+);/)![1].trim(),
    codePoints: rule
      .match(/unicode-range:\s*([^;]+);/)![1]
      .split(',')
      .map((entry) => parseInt(entry.trim().replace(/^U\+/i, ''), 16)),
  }));
const { languageList } = JSON.parse(readFileSync(join(root, 'backend/fixtures/language/languages.json'), 'utf8')) as {
  languageList: Array<{ label: string }>;
};

describe("the languages' own names", () => {
  it('has a face for every letter of every name outside Latin, in one family', () => {
    const covered = new Set(faces.flatMap((face) => face.codePoints));
    const letters = [...new Set(languageList.flatMap((language) => [...language.label]))].filter((c) => c.codePointAt(0)! > 0x024f);
    expect(letters.length).toBeGreaterThan(5);
    expect(letters.filter((c) => !covered.has(c.codePointAt(0)!))).toEqual([]);
    expect(new Set(faces.map((face) => face.family))).toEqual(new Set(['LanguageNames']));
  });

  it('never answers a Latin letter, so "English" and the rest of the screen stay in Roboto', () => {
    expect(faces.flatMap((face) => face.codePoints).filter((codePoint) => codePoint <= 0x024f)).toEqual([]);
  });

  it('has a real bold face beside the regular one for every script, each declaring only the weight it was cut at', () => {
    // A face declared for a range of weights is drawn as is for all of them: the chosen language's bold chip
    // would read regular.
    expect(faces.map((face) => [face.weight, face.file.match(/-(\d{3})\.woff2$/)?.[1]])).toEqual(faces.map((face) => [face.weight, face.weight]));
    const scripts = new Set(faces.map((face) => face.file.replace(/-\d{3}\.woff2$/, '')));
    for (const script of scripts) expect(faces.filter((face) => face.file.startsWith(`${script}-`)).map((face) => face.weight)).toEqual(['400', '700']);
  });

  it.each(faces.map((face) => face.file))('%s is a small woff2 file', (file) => {
    const bytes = readFileSync(join(fontsDir, file));
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(statSync(join(fontsDir, file)).size).toBeLessThan(8 * 1024);
  });
});
