import { defineConfig, mergeConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedConfig } from './config/web-build.mts';
import { precompress } from './config/precompress.mts';

export default defineConfig(({ command, mode }) =>
  mergeConfig(sharedConfig(command === 'serve' && mode !== 'production'), {
    plugins: [react(), precompress()],
    // maps are kept for crash symbolication, but the bundles do not point at them and the server does not send them
    build: { outDir: 'dist', sourcemap: 'hidden', chunkSizeWarningLimit: 2000 },
  }),
);
