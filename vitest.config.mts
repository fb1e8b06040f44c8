import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sharedConfig } from './config/web-build.mts';
import { failsTheRun } from './config/unhandledErrors.mts';

export default defineConfig(
  mergeConfig(sharedConfig(true), {
    plugins: [react()],
    resolve: {
      mainFields: ['module', 'browser', 'main'],
      alias: [{ find: /^@react-native-community\/slider$/, replacement: fileURLToPath(new URL('./test/stubs/slider.tsx', import.meta.url)) }],
    },
    test: {
      // jsdom, marking what is thrown after a file's window is gone (for the unhandled-error rule below)
      environment: './test/environment/jsdomWithTeardownMark.ts',
      environmentOptions: { jsdom: { url: 'http://127.0.0.1:8080/' } },
      include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'test/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/*.test.ts'],
      setupFiles: ['test/secretsScan.ts', 'test/setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /@graphql-tools/] } },
      env: { TZ: 'Asia/Kolkata' },
      restoreMocks: true,
      // Screen tests render whole navigators; a busy machine (CI runners, several test runs at once) must not
      // turn a slow render into a failure. Fake timers still drive every time-out the app itself has.
      testTimeout: 20_000,
      // Only a list's deferred render work run after its file's window is gone passes; see unhandledErrors.ts.
      onUnhandledError: (error: Error) => failsTheRun(error),
    },
  }),
);
