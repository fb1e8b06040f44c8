// The walks run side by side, and each changes what the stand-in keeps (a login, a cart, a language): every walk
// worker serves the built app with a stand-in of its own, on the port after the suite's plus its worker's index.
import { spawn, type ChildProcess } from 'node:child_process';
import { test as base } from '../fixtures';

const suitePort = Number(process.env.E2E_PORT ?? 8091);

async function served(url: string, child: ChildProcess): Promise<void> {
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand-in for ${url} ended (${child.exitCode}) before it served`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
}

export const test = base.extend<object, { workerStandIn: string }>({
  workerStandIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture names from its first argument; this one names none
    async ({}, use, workerInfo) => {
      const port = suitePort + 1 + workerInfo.parallelIndex;
      const url = `http://127.0.0.1:${port}`;
      const child = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], { env: { ...process.env, BACKEND_PORT: String(port) }, stdio: ['ignore', 'ignore', 'inherit'] });
      // a worker stopped without its teardown (an interrupted run) takes its stand-in with it
      const stop = () => child.kill('SIGTERM');
      process.once('exit', stop);
      try {
        await served(`${url}/`, child);
        await use(url);
      } finally {
        process.off('exit', stop);
        // gone before the port is handed to the next worker of this index
        const ended = child.exitCode !== null ? Promise.resolve() : new Promise((done) => child.once('exit', done));
        stop();
        await ended;
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ workerStandIn }, use) => use(workerStandIn),
});

export { expect, networkQuiet } from '../fixtures';
