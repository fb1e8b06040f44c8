// TrueType to WOFF2 with Node's own brotli: every table kept as it is (the format's null transform), packed in one
// compressed stream. Smaller than the TrueType file by the compression alone, and read by every current browser.
import { Buffer } from 'node:buffer';
import { brotliCompressSync, constants } from 'node:zlib';

const ARBITRARY_TAG = 63;
const NULL_TRANSFORM_GLYF_LOCA = 3 << 6;

function base128(n) {
  const bytes = [n & 0x7f];
  for (let v = n >>> 7; v > 0; v >>>= 7) bytes.unshift(0x80 | (v & 0x7f));
  return bytes;
}

/** The tables of a TrueType font, in the order of its table directory. */
export function sfntTables(ttf) {
  const count = ttf.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    const tag = ttf.toString('latin1', rec, rec + 4);
    const offset = ttf.readUInt32BE(rec + 8);
    const length = ttf.readUInt32BE(rec + 12);
    tables.push({ tag, data: ttf.subarray(offset, offset + length) });
  }
  return { flavor: ttf.readUInt32BE(0), tables };
}

export function ttfToWoff2(ttf) {
  const { flavor, tables } = sfntTables(ttf);
  const directory = [];
  for (const { tag, data } of tables) {
    const transform = tag === 'glyf' || tag === 'loca' ? NULL_TRANSFORM_GLYF_LOCA : 0;
    directory.push(ARBITRARY_TAG | transform, ...Buffer.from(tag, 'latin1'), ...base128(data.length));
  }
  const stream = Buffer.concat(tables.map((t) => t.data));
  const compressed = brotliCompressSync(stream, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const sfntSize = 12 + 16 * tables.length + tables.reduce((sum, t) => sum + ((t.data.length + 3) & ~3), 0);
  const unpadded = 48 + directory.length + compressed.length;
  const length = (unpadded + 3) & ~3;
  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24); // font version 1.0
  return Buffer.concat([header, Buffer.from(directory), compressed, Buffer.alloc(length - unpadded)]);
}
