// What the web build and the unit tests share: how react-native resolves and what is defined at build time.
import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';
import { loadBuildSettings } from './settings.mts';
import { assetHandles } from './asset-handles.mts';
import { startTexts } from './start-texts.mts';

export const rootDir = fileURLToPath(new URL('..', import.meta.url));

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export function sharedConfig(isDev: boolean): UserConfig {
  // The tile URL is read only by the map's own chunk: inlined there, it costs the first page nothing.
  const { MAP_TILE_URL: tileUrl = '', ...settings } = loadBuildSettings();
  return {
    plugins: [assetHandles(rootDir), startTexts({ root: rootDir })],
    resolve: {
      extensions: webExtensions,
      alias: [
        { find: /^react-native$/, replacement: fileURLToPath(new URL('./react-native-shim.mjs', import.meta.url)) },
        { find: /^react-native\/Libraries\/.*/, replacement: 'react-native-web' },
        // react-native-web's own import of the props-to-attributes step (test ids out of the names, roles in)
        { find: /^(?:\.\.\/)+modules\/createDOMProps$/, replacement: fileURLToPath(new URL('./accessible-dom-props.mjs', import.meta.url)) },
        // react-native-web's own import of a locale's writing direction, kept for left-to-right locales too
        { find: /^\.\/isLocaleRTL$/, replacement: fileURLToPath(new URL('./locale-direction.mjs', import.meta.url)) },
        { find: /^\.{1,2}\/__wmelonRxShim$/, replacement: fileURLToPath(new URL('./watermelon-rx.mjs', import.meta.url)) },
      ],
    },
    define: {
      __DEV__: JSON.stringify(isDev),
      // Apollo reads the flag off globalThis; left undefined there, it runs its development checks
      'globalThis.__DEV__': JSON.stringify(isDev),
      global: 'globalThis',
      __APP_SETTINGS__: JSON.stringify(settings),
      // known when building, so a build without development pages leaves their code out
      __DEV_PAGES__: JSON.stringify(settings.DEV_PAGES === 'true'),
      __MAP_TILE_URL__: JSON.stringify(tileUrl),
    },
  };
}
