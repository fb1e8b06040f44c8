// @vitest-environment node
// The page names the first screen's chunks and fonts: the chunks the screen imports beyond those the entry loads
// already, each once, and the font files by the names their packages give them.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { firstScreenChunks, firstScreenFonts } from '../../config/first-screen-preload.mts';

const root = '/app';
const chunk = (fileName: string, imports: string[], extra: Partial<Rollup.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, imports, isEntry: false, facadeModuleId: null, ...extra }) as unknown as Rollup.OutputChunk;
const asset = (fileName: string, name: string) =>
  ({ type: 'asset', fileName, names: [name], originalFileNames: [`/app/node_modules/fonts/${name}`] }) as unknown as Rollup.OutputAsset;

// the entry loads shared.js; the home imports header.js, which imports shared.js and icons.js
const bundle = Object.fromEntries(
  [
    chunk('index.js', ['shared.js'], { isEntry: true }),
    chunk('shared.js', []),
    chunk('home.js', ['header.js', 'icons.js'], { facadeModuleId: path.resolve(root, 'src/Home.tsx') }),
    chunk('header.js', ['shared.js', 'icons.js']),
    chunk('icons.js', []),
    chunk('later.js', ['icons.js'], { facadeModuleId: path.resolve(root, 'src/Later.tsx') }),
    asset('roboto-400-abc.woff2', 'roboto-400.woff2'),
  ].map((file) => [file.fileName, file]),
) as Rollup.OutputBundle;

describe('the first screen named in the page', () => {
  it("gives the screen's chunk and what it imports, beyond what the entry loads, each once", () => {
    expect(firstScreenChunks(bundle, root, ['src/Home.tsx'])).toEqual(['home.js', 'header.js', 'icons.js']);
  });

  it('refuses a screen without a chunk of its own, which would leave the page naming nothing', () => {
    expect(() => firstScreenChunks(bundle, root, ['src/Gone.tsx'])).toThrow('src/Gone.tsx');
  });

  it('finds the fonts by their own names and refuses one the build does not have', () => {
    expect(firstScreenFonts(bundle, ['roboto-400.woff2'])).toEqual(['roboto-400-abc.woff2']);
    expect(() => firstScreenFonts(bundle, ['roboto-900.woff2'])).toThrow('roboto-900.woff2');
  });
});
