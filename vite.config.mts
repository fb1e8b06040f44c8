import { defineConfig, mergeConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedConfig } from './config/web-build.mts';
import { precompress } from './config/precompress.mts';
import { precompiledDocuments } from './config/precompiled-documents.mts';

// The app's own modules do nothing when they load (features register through their manifests), so a module
// none of whose exports is used can be left out. The entry and the font stylesheets are the exceptions.
const hasLoadEffects = (id: string) => !id.includes('/src/') || /\/src\/shell\/(main|entry)|\/iconFont|\.css$/.test(id);

export default defineConfig(({ command, mode }) =>
  mergeConfig(sharedConfig(command === 'serve' && mode !== 'production'), {
    plugins: [precompiledDocuments(), react(), precompress()],
    // maps are kept for crash symbolication, but the bundles do not point at them and the server does not send them
    build: {
      outDir: 'dist',
      sourcemap: 'hidden',
      chunkSizeWarningLimit: 2000,
      rollupOptions: { treeshake: { moduleSideEffects: hasLoadEffects } },
    },
  }),
);
