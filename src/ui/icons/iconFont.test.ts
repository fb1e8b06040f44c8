import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { IconFontSelection } from './IconFontSelection';

// The code points the committed font maps to a glyph, read from its format-4 character map.
function mappedCodes(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (font.toString('ascii', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const offsets = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const glyph = rangeOffset === 0
          ? (c + font.readInt16BE(deltas + s * 2)) & 0xffff
          : font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
        if (glyph !== 0) codes.add(c);
      }
    }
  }
  return codes;
}

describe('the icon font file', () => {
  it('has a glyph at every code point of the selection, layers included', () => {
    const font = readFileSync(path.resolve(process.cwd(), 'src/assets/fonts/icomoon.ttf'));
    const inFont = mappedCodes(font);
    const wanted = IconFontSelection.icons.flatMap((e) => (e.properties as { codes?: number[] }).codes ?? [e.properties.code]);
    expect(wanted.filter((code) => !inFont.has(code))).toEqual([]);
    expect(inFont.size).toBe(wanted.length);
  });
});
