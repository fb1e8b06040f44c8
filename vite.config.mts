import { defineConfig, mergeConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { rootDir, sharedConfig } from './config/web-build.mts';
import { precompress } from './config/precompress.mts';
import { precompiledDocuments } from './config/precompiled-documents.mts';
import { firstScreenPreload } from './config/first-screen-preload.mts';
import { earlyRequests } from './config/early-requests.mts';
import { firstFrame } from './config/first-frame.mts';
import { isInnerBuild, isStartPiece, startPieces } from './config/start-pieces.mts';
import { startTextsCheck } from './config/start-texts.mts';
import { frameSizeListener } from './config/frame-size-listener.mts';

// The home screen is the start-up's destination: its code and the fonts it draws with are named in the page.
const firstScreen = {
  root: rootDir,
  screens: ['src/features/home/screen/HomeNew.tsx'],
  // the language strip's names draw from faces of their own, which the page would otherwise find only once it is drawn
  fonts: [
    'roboto-latin-400-normal.woff2',
    'roboto-latin-500-normal.woff2',
    'roboto-latin-700-normal.woff2',
    'icomoon.woff2',
    'language-names-devanagari-400.woff2',
    'language-names-kannada-400.woff2',
  ],
};

// The app's own modules do nothing when they load (features register through their manifests), so a module
// none of whose exports is used can be left out. The entry and the font stylesheets are the exceptions.
const hasLoadEffects = (id: string) => !id.includes('/src/') || /\/src\/app\/(main|entry)|\/iconFont|\.css$/.test(id);

// The window widths the page's first frame is drawn for: the common phones' (360 and 412 most of all, the demo's
// own) and a tablet's
const FIRST_FRAME_WIDTHS = [360, 375, 390, 393, 412, 414, 768];

export default defineConfig(({ command, mode }) =>
  mergeConfig(sharedConfig(command === 'serve' && mode !== 'production'), {
    // the inner build, which only says what the start's code is, writes nothing
    plugins: isInnerBuild()
      ? [precompiledDocuments(), react()]
      : [precompiledDocuments(), react(), frameSizeListener(), startPieces(firstScreen), firstScreenPreload(firstScreen), earlyRequests({ root: rootDir }), firstFrame({ root: rootDir, widths: FIRST_FRAME_WIDTHS, height: 870 }), startTextsCheck(firstScreen), precompress()],
    // maps are kept for crash symbolication, but the bundles do not point at them and the server does not send them
    build: {
      outDir: 'dist',
      sourcemap: 'hidden',
      chunkSizeWarningLimit: 2000,
      rollupOptions: {
        treeshake: { moduleSideEffects: hasLoadEffects },
        // Chromium compiles every function of a chunk so marked while it loads, off the main thread; the lazy
        // chunks are loaded ahead of their first use, so a screen's first draw no longer compiles its code.
        // The start's own code is left to compile lazily: compiling all of it first delays the start.
        output: {
          postBanner: (chunk: { isEntry: boolean; name: string }) =>
            chunk.isEntry || isStartPiece(chunk.name) ? '' : '//# allFunctionsCalledOnLoad',
        },
      },
    },
  }),
);
