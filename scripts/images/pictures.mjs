// Our own drawings of every packaged picture: symbols, step marks, badges, provider marks, the large
// illustrations and the upload screen's tips in each language. Each is an SVG at the size the layout expects;
// scripts/images/draw-pictures.mjs turns them into the PNG files of the image map. Keys are files of
// src/assets/images, or `folder/file` for another folder.
import { badges } from './pictures/badges.mjs';
import { illustrations } from './pictures/illustrations.mjs';
import { providers } from './pictures/providers.mjs';
import { steps } from './pictures/steps.mjs';
import { symbols } from './pictures/symbols.mjs';
import { tipsPictures as tips } from './pictures/tips.mjs';

const kinds = { symbols, steps, badges, providers, illustrations, tips };
const all = {};
for (const [kind, drawings] of Object.entries(kinds)) {
  for (const [file, source] of Object.entries(drawings)) {
    if (Object.hasOwn(all, file)) throw new Error(`${file} is drawn twice (${kind})`);
    all[file] = source;
  }
}

/** asset path below src/assets (`images/x.png`) → SVG */
export const pictures = Object.fromEntries(Object.entries(all).map(([key, source]) => [key.includes('/') ? key : `images/${key}`, source]));
