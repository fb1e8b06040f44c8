// Pictures a screen shows as content are drawings of ours; only a remote picture that failed shows the plain
// placeholder. The generated stand-in pictures are opaque cards corner to corner, our drawings are not.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import list from './packagedImages.json';

const CONTENT = [
  ['newTag', 96, 32],
  ['NewExpressTag', 96, 32],
  ['freebieTag', 96, 32],
  ['express', 96, 32],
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
  ['noReward', 300, 300],
  ['subBenefitsBanner', 720, 240],
  ['orderRewardRedirectionImg', 720, 240],
  ['offerBackground', 360, 96],
  ['FreebieImg', 360, 96],
  ['greenRibbon', 360, 96],
  ['orvantaLogo', 240, 60],
  ['NewOrvantaLogo2', 240, 60],
  ['callImage', 160, 160],
  ['phone', 48, 48],
  ['medicineIcon', 48, 48],
  ['precImage', 120, 120],
  ['rxSample', 310, 380],
] as const;

const fileOf = (name: string) => {
  const entry = list.packaged.find((p) => p.name === name);
  if (!entry) throw new Error(`no packaged picture ${name}`);
  return join(dirname(fileURLToPath(import.meta.url)), '../../assets', entry.folder, entry.file);
};

/** Width, height and the top-left pixel of an 8-bit RGBA PNG (the first pixel needs no unfiltering). */
function readPng(bytes: Buffer) {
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
  expect([header[8], header[9]]).toEqual([8, 6]);
  const pixels = inflateSync(Buffer.concat(chunks));
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4), corner: [...pixels.subarray(1, 5)] };
}

describe('pictures shown as content', () => {
  it.each(CONTENT)('%s is a drawing of ours at the size the layout expects', (name, width, height) => {
    const png = readPng(readFileSync(fileOf(name)));
    expect([png.width, png.height]).toEqual([width, height]);
    // a drawing leaves its corner clear; the stand-in card is opaque there
    expect(png.corner[3]).toBe(0);
  });

  it('tells a stand-in card from a drawing', () => {
    // a packaged picture no landed screen shows, still the generated card
    expect(readPng(readFileSync(fileOf('thyrocare'))).corner[3]).toBe(255);
  });
});
