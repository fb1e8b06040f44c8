import { defineConfig, mergeConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedConfig } from './config/web-build.mts';

export default defineConfig(({ command, mode }) =>
  mergeConfig(sharedConfig(command === 'serve' && mode !== 'production'), {
    plugins: [react()],
    build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2000 },
  }),
);
