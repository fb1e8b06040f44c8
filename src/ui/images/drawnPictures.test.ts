// @vitest-environment node
// Every packaged picture is a drawing of ours (scripts/images/pictures.mjs), drawn at its own size: none is
// left a stand-in card, the flat tinted card with a frame and one diagonal that once filled the gaps.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pictures } from '../../../scripts/images/pictures.mjs';
import list from './packagedImages.json';

const assets = join(dirname(fileURLToPath(import.meta.url)), '../../assets');
const packagedPaths = [...new Set([...list.packaged.map((p) => `${p.folder}/${p.file}`), ...list.outsideMap.map((file) => `images/${file}`)])];

const CONTENT = [
  // shown 30×14 and 40×15: a shorter pill, so its word reads at nine pixels
  ['newTag', 64, 28],
  ['NewExpressTag', 96, 32],
  ['freebieTag', 96, 32],
  // shown in the 24×24 box of a product row: the square bolt badge
  ['express', 48, 48],
  // shown 24×24 in a plan's reward cell: a symbol, not an empty-state disc whose gift shrinks to a speck
  ['noReward', 48, 48],
  ['xpress', 96, 32],
  ['crashIllustration', 300, 300],
  ['emptyCart', 300, 300],
  ['NoItemsCart', 300, 300],
  ['LabsEmptyCart', 300, 300],
  ['noPastOrder', 300, 300],
  ['NoLabsOrderIcon', 300, 300],
  ['noPastSubscription', 300, 300],
  ['noAddress', 300, 300],
  ['NoAddressImage', 300, 300],
  ['NoMedicineFound', 300, 300],
  ['labNoTestSearchResult', 300, 300],
  ['subBenefitsBanner', 720, 240],
  ['orderRewardRedirectionImg', 720, 240],
  ['offerBackground', 144, 32],
  ['FreebieImg', 128, 60],
  ['FreeDel', 128, 60],
  ['greenRibbon', 360, 96],
  ['orvantaLogo', 240, 60],
  ['NewOrvantaLogo2', 240, 60],
  ['callImage', 160, 160],
  ['phone', 48, 48],
  ['medicineIcon', 48, 48],
  ['precImage', 120, 120],
  ['rxSample', 310, 380],
  // the coach marks fill the screen at their own proportion (2050 / 1080)
  ['ExpressCoachMarkBackground1', 360, 684],
  ['ExpressCoachMarkBackground2', 360, 684],
] as const;

const fileOf = (name: string) => {
  const entry = list.packaged.find((p) => p.name === name);
  if (!entry) throw new Error(`no packaged picture ${name}`);
  return `${entry.folder}/${entry.file}`;
};

type Picture = { width: number; height: number; pixel: (x: number, y: number) => number[] };

/** Decodes an 8-bit RGB or RGBA PNG, unfiltering its rows. */
function readPng(bytes: Buffer): Picture {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const chunks: Buffer[] = [];
  let header: Buffer | undefined;
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  if (!header) throw new Error('no header');
  expect(header[8]).toBe(8);
  expect([2, 6]).toContain(header[9]);
  const bpp = header[9] === 6 ? 4 : 3;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      const a = i >= bpp ? out[y * stride + i - bpp] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= bpp && y > 0 ? out[(y - 1) * stride + i - bpp] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      if (add === undefined) throw new Error(`filter ${filter}`);
      out[y * stride + i] = (x + add) & 0xff;
    }
  }
  const pixel = (x: number, y: number) => {
    const at = y * stride + x * bpp;
    return bpp === 4 ? [...out.subarray(at, at + 4)] : [...out.subarray(at, at + 3), 255];
  };
  return { width, height, pixel };
}

/** The stand-in card's look: opaque corner to corner, two colours only, the frame's colour on the diagonal. */
function looksLikeStandIn({ width, height, pixel }: Picture) {
  const colours = new Set<string>();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const rgba = pixel(x, y);
      if (rgba[3] !== 255) return false;
      colours.add(rgba.join());
      if (colours.size > 2) return false;
    }
  }
  const frame = pixel(0, 0).join();
  const middle = pixel(Math.floor(width / 2), Math.floor(height / 2)).join();
  const offDiagonal = pixel(Math.floor(width / 4), Math.floor((height * 3) / 4)).join();
  return frame === middle && frame !== offDiagonal;
}

/** The card the old generator wrote, rebuilt here so the check above is shown to catch it. */
function standInCard(width: number, height: number) {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      const edge = x < 2 || y < 2 || x >= width - 2 || y >= height - 2;
      const diagonal = Math.abs(x * height - y * width) < Math.max(width, height) * 1.5;
      const k = edge || diagonal ? 0.6 : 1;
      row.set([200 * k, 160 * k, 140 * k, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

const sizeInSvg = (source: string) => source.match(/width='(\d+)' height='(\d+)'/)!.slice(1).map(Number);

describe('packaged pictures', () => {
  it('are all drawings of ours, and every drawing is a packaged picture', () => {
    expect(packagedPaths.filter((path) => !Object.hasOwn(pictures, path))).toEqual([]);
    expect(Object.keys(pictures).filter((path) => !packagedPaths.includes(path))).toEqual([]);
  });

  it.each(packagedPaths)('%s is drawn at the size of its drawing, not a stand-in card', (path) => {
    const png = readPng(readFileSync(join(assets, path)));
    expect([png.width, png.height]).toEqual(sizeInSvg(pictures[path]));
    expect(looksLikeStandIn(png)).toBe(false);
  });

  it.each([
    [48, 48],
    [96, 32],
    [300, 300],
    [360, 640],
  ])('tells the stand-in card of %i×%i', (width, height) => {
    expect(looksLikeStandIn(readPng(standInCard(width, height)))).toBe(true);
  });

  it.each(CONTENT)('%s has the size its screen lays it out at', (name, width, height) => {
    const png = readPng(readFileSync(join(assets, fileOf(name))));
    expect([png.width, png.height]).toEqual([width, height]);
  });
});
