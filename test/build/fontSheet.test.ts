// The Hindi and Kannada faces must answer only their own scripts: a code point they share with the Latin faces
// (the rupee sign, the joiners) would make every English screen fetch them.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const sheet = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/fonts/roboto.css'), 'utf8');
const faces = sheet
  .split('@font-face')
  .slice(1)
  .map((rule) => ({
    family: rule.match(/font-family:\s*'([^']+)'/)![1],
    file: rule.match(/url\('([^']+)'\)/)![1],
    range: rule
      .match(/unicode-range:\s*([^;]+);/)![1]
      .split(',')
      .map((entry) => {
        // A single code point is a range of one: 'U+20B9' gives [0x20b9, 0x20b9], as `hi` falls
        // back to `lo`.
        const [lo, hi = lo] = entry.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
        return [lo, hi] as const;
      }),
  }));
/**
 * The script is told by file name, and anything unrecognised counts as Latin.
 */
const script = (file: string) => (file.includes('noto-sans-devanagari') ? 'devanagari' : file.includes('noto-sans-kannada') ? 'kannada' : 'latin');
const covers = (face: (typeof faces)[number], codePoint: number) => face.range.some(([lo, hi]) => lo <= codePoint && codePoint <= hi);
/**
 * Two ranges meet when each starts no later than the other ends, so 1-5 and 5-9 clash at 5.
 */
const overlaps = (a: (typeof faces)[number], b: (typeof faces)[number]) =>
  a.range.some(([lo, hi]) => b.range.some(([otherLo, otherHi]) => lo <= otherHi && otherLo <= hi));

describe('the web font sheet', () => {
  const families = [...new Set(faces.map((f) => f.family))];

  it.each(families)('%s draws Latin, Devanagari and Kannada', (family) => {
    const own = faces.filter((f) => f.family === family);
    for (const [codePoint, name] of [[0x0041, 'latin'], [0x20b9, 'latin'], [0x0915, 'devanagari'], [0x0964, 'devanagari'], [0x0c95, 'kannada']] as const) {
      // The Set folds several faces of one script into one name; equality then fails both for a
      // missing script and for an extra one.
      expect([...new Set(own.filter((f) => covers(f, codePoint)).map((f) => script(f.file)))], `U+${codePoint.toString(16)}`).toEqual([name]);
    }
  });

  it('no face of one script answers a code point of another', () => {
    // Faces of different families may overlap. A clash is listed twice, once from each side.
    const clashes = faces.flatMap((a) =>
      faces.filter((b) => a.family === b.family && script(a.file) !== script(b.file) && overlaps(a, b)).map((b) => `${a.family}: ${a.file} / ${b.file}`),
    );
    expect(clashes).toEqual([]);
  });
});
