import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8091);
// The walks run side by side, each on a stand-in of its own (e2e/walk/standIns.ts); the rest keeps its one worker.
// A walk worker is a browser and a stand-in: one for each two processors, two to eight, unless WALK_WORKERS says.
const walkWorkers = Math.max(1, Number(process.env.WALK_WORKERS ?? Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)))));
const WALKS = /walk[\\/]walk\.spec\.ts$/;
const REACH = /walk[\\/]walk-reach\.spec\.ts$/;
const ACTIONS = /walk[\\/]actions[\\/].*\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1 + walkWorkers,
  projects: [
    { name: 'e2e', testIgnore: [WALKS, REACH, ACTIONS], workers: 1 },
    // the customers' walks and the walks behind an action share the walk workers
    { name: 'walk', testMatch: WALKS, fullyParallel: true, workers: walkWorkers },
    { name: 'actions', testMatch: ACTIONS, fullyParallel: true, workers: walkWorkers },
    // what the walks reached together, once they have all run
    { name: 'walk-reach', testMatch: REACH, dependencies: ['walk', 'actions'], workers: 1 },
  ],
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 870 },
    launchOptions: {
      executablePath: findChromium() as string,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve-built.mjs`,
    env: { BACKEND_PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
