// The three builds the bench measures, how each is built and served, and what counts as its first screen shown.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
// BENCH_BUILDS measures builds kept elsewhere (an earlier build beside the current one, say)
const outRoot = process.env.BENCH_BUILDS ?? path.join(root, 'bench/.out');

export type TargetName = 'app' | 'shell' | 'empty';

/** What must hold, in one frame, for the first screen to count as shown (the page's fonts for its text as well). */
export interface ShownRule {
  /** laid out, and the topmost element at its centre is it or inside it (not under the launch overlay) */
  onTop: string[];
  /** laid out, visible and inside the viewport */
  visible: string[];
  /** holds an image that has loaded */
  imageLoaded: string[];
  /** laid out and reading its text: [selector, text it contains] (a label still empty does not count) */
  reads: Array<[string, string]>;
  /** the id of the page's first frame, drawn at build time: while it is in the page, the rule reads its copy */
  frame?: string;
}

export interface Target {
  name: TargetName;
  shown: ShownRule;
  port: number;
  distDir: string;
  /** the Vite build's arguments before its output options */
  buildArgs: string[];
  /**
   * For a return: a page expression that holds once a visit has left what a returning customer's browser keeps
   * (the app: the first text sync's labels kept for the next start); none, when the first screen is enough.
   */
  settled?: string;
}

const homeTop = ['[data-testid="tab-Home"]', '[data-testid="home-screen"]'];
const homeList = '[data-testid="home-layout-list"]';
// The tab bar's labels (the fresh profile and its return start in English)
const tabLabels = (labels: Record<string, string>): Array<[string, string]> =>
  Object.entries(labels).map(([tab, label]) => [`[data-testid="tab-${tab}"]`, label]);

export const targets: Target[] = [
  {
    name: 'app',
    shown: {
      onTop: homeTop,
      // the home's heading and its first banner
      visible: [`${homeList} [data-testid="text-widget"]`],
      imageLoaded: [`${homeList} [data-testid^="page-navigation-home-layout-image-"]`],
      // the labels and the location header, which read the text database or the built-in texts
      reads: [
        ...tabLabels({ Home: 'Home', Categories: 'Wellness', Orders: 'Orders' }),
        ['[data-testid="home-screen"] [data-testid="location-title"]', 'Please Set Location'],
      ],
      frame: 'first-frame',
    },
    settled: `(JSON.parse(localStorage.getItem('textLookupSnapshot') || '{}').texts || {}).bottomNavTexts?.button_home !== undefined`,
    port: Number(process.env.BENCH_APP_PORT ?? 8307),
    distDir: path.join(outRoot, 'app'),
    buildArgs: ['build'],
  },
  {
    name: 'shell',
    shown: { onTop: homeTop, visible: [], imageLoaded: [], reads: tabLabels({ Home: 'Home', Categories: 'Categories', Orders: 'Orders' }) },
    port: Number(process.env.BENCH_SHELL_PORT ?? 8507),
    distDir: path.join(outRoot, 'shell'),
    buildArgs: ['build', 'bench/shell', '--config', 'vite.config.mts'],
  },
  {
    name: 'empty',
    shown: { onTop: ['[data-testid="empty-text"]'], visible: [], imageLoaded: [], reads: [] },
    port: Number(process.env.BENCH_EMPTY_PORT ?? 8407),
    distDir: path.join(outRoot, 'empty'),
    buildArgs: ['build', 'bench/empty', '--config', 'vite.config.mts'],
  },
];

export const target = (name: TargetName): Target => targets.find((t) => t.name === name) as Target;
export const baseUrl = (t: Target): string => `http://127.0.0.1:${t.port}`;

// Built by the Vite command in a child process: this script runs under tsx, whose transform must not reach the builds.
export function buildAll(): void {
  const vite = path.join(root, 'node_modules/.bin/vite');
  for (const t of targets) {
    const result = spawnSync(vite, [...t.buildArgs, '--outDir', t.distDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      // The production build the bench measures leaves the development pages out.
      env: { ...process.env, DEV_PAGES: 'false' },
    });
    if (result.status !== 0) throw new Error(`Building ${t.distDir} failed`);
  }
}

export async function serve(t: Target): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: String(t.port), DIST_DIR: t.distDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${baseUrl(t)}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  child.kill();
  throw new Error(`The server for ${t.name} did not start on port ${t.port}`);
}
