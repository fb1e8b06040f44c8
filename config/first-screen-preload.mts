// Names the first screen's code and fonts in the page itself, so the browser fetches them while the main chunk is
// still being evaluated instead of when the code first asks for them: the chunks the named screens import (beyond
// what the entry already loads) as module preloads, and the named font files as font preloads.
import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
type OutputAsset = Rollup.OutputAsset;

export interface FirstScreenPreloadOptions {
  /** the app's root: builds of other pages (the bench's yardsticks) share the config and are left as they are */
  root: string;
  /** the modules of the lazy screens shown first, relative to the project */
  screens: string[];
  /** file names of the font files the first screen draws with, as their packages name them */
  fonts: string[];
}

type HtmlTag = { tag: string; attrs: Record<string, string | boolean>; injectTo: 'head' };

/** A chunk and every chunk it imports statically, in the order a depth-first walk meets them. */
export function withStaticImports(bundle: OutputBundle, start: OutputChunk, into: Set<string>): void {
  if (into.has(start.fileName)) return;
  into.add(start.fileName);
  for (const name of start.imports) {
    const next = bundle[name];
    if (next?.type === 'chunk') withStaticImports(bundle, next, into);
  }
}

export function firstScreenChunks(bundle: OutputBundle, root: string, screens: string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const loaded = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) withStaticImports(bundle, entry, loaded);
  const wanted = new Set<string>();
  for (const screen of screens) {
    const id = path.resolve(root, screen);
    const chunk = chunks.find((c) => c.facadeModuleId === id);
    if (!chunk) throw new Error(`No chunk of its own for ${screen}: it is not loaded lazily`);
    withStaticImports(bundle, chunk, wanted);
  }
  return [...wanted].filter((name) => !loaded.has(name));
}

export function firstScreenFonts(bundle: OutputBundle, fonts: string[]): string[] {
  const assets = Object.values(bundle).filter((a): a is OutputAsset => a.type === 'asset');
  return fonts.map((font) => {
    const asset = assets.find((a) => a.names.includes(font) || a.originalFileNames.some((f) => path.basename(f) === font));
    if (!asset) throw new Error(`The build has no font file ${font}`);
    return asset.fileName;
  });
}

export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  let active = false;
  let base = '/';
  return {
    name: 'orvanta-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      active = path.resolve(config.root) === path.resolve(options.root);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!active || !ctx.bundle) return undefined;
        const bundle = ctx.bundle;
        const tags: HtmlTag[] = [];
        for (const file of firstScreenFonts(bundle, options.fonts)) {
          tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + file, crossorigin: true }, injectTo: 'head' });
        }
        for (const file of firstScreenChunks(bundle, options.root, options.screens)) {
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: base + file, crossorigin: true }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}
