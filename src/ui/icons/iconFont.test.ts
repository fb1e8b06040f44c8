import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { IconFontSelection } from './IconFontSelection';
import table from './glyphCodes.json';
import { glyphFor, ICON_FONT_FAMILY } from './glyphs';

const fontFile = (name: string) => readFileSync(path.resolve(process.cwd(), 'src/assets/fonts', name));

// The tables of a TrueType font by tag.
function ttfTables(font: Buffer): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const rec = 12 + i * 16;
    const offset = font.readUInt32BE(rec + 8);
    out.set(font.toString('latin1', rec, rec + 4), font.subarray(offset, offset + font.readUInt32BE(rec + 12)));
  }
  return out;
}

// The tables of a WOFF2 font whose tables are all stored untransformed, by tag.
function woff2Tables(font: Buffer): Map<string, Buffer> {
  expect(font.toString('latin1', 0, 4)).toBe('wOF2');
  expect(font.readUInt32BE(8)).toBe(font.length);
  const count = font.readUInt16BE(12);
  let at = 48;
  const entries: Array<{ tag: string; length: number }> = [];
  for (let i = 0; i < count; i++) {
    const flags = font[at++];
    expect(flags & 0x3f).toBe(63);
    const tag = font.toString('latin1', at, at + 4);
    at += 4;
    // glyf and loca say "untransformed" with 3, every other table with 0
    expect(flags >> 6).toBe(tag === 'glyf' || tag === 'loca' ? 3 : 0);
    let length = 0;
    let byte: number;
    do {
      byte = font[at++];
      length = length * 128 + (byte & 0x7f);
    } while (byte & 0x80);
    entries.push({ tag, length });
  }
  const stream = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  const out = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of entries) {
    out.set(tag, stream.subarray(offset, offset + length));
    offset += length;
  }
  expect(offset).toBe(stream.length);
  return out;
}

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
    const font = fontFile('icomoon.ttf');
    const inFont = mappedCodes(font);
    const wanted = IconFontSelection.icons.flatMap((e) => (e.properties as { codes?: number[] }).codes ?? [e.properties.code]);
    expect(wanted.filter((code) => !inFont.has(code))).toEqual([]);
    expect(inFont.size).toBe(wanted.length);
  });
});

describe('the web copies of the icon font', () => {
  it('the WOFF2 file holds exactly the TrueType tables', () => {
    const ttf = ttfTables(fontFile('icomoon.ttf'));
    const woff2 = woff2Tables(fontFile('icomoon.woff2'));
    expect([...woff2.keys()]).toEqual([...ttf.keys()]);
    for (const [tag, data] of ttf) expect(woff2.get(tag)?.equals(data), tag).toBe(true);
  });

  it('the run-time table gives every selection name its code, and nothing for names the font lacks', () => {
    expect(ICON_FONT_FAMILY).toBe(IconFontSelection.preferences.fontPref.metadata.fontFamily);
    expect(Object.keys(table.codes)).toHaveLength(IconFontSelection.icons.length);
    for (const e of IconFontSelection.icons) expect(glyphFor(e.properties.name)).toBe(String.fromCodePoint(e.properties.code));
    for (const name of [undefined, '', 'no-such-icon', 'constructor', 'toString']) expect(glyphFor(name)).toBeUndefined();
  });
});
