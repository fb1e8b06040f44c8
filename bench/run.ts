// npm run bench: the app against an empty react-native-web app, both built with the same Vite config and shim,
// served by the project's own server and measured in Chromium, the builds alternating, a cold cache each run.
// A third build, the app's navigator tree around a one-text home screen, shows what the navigation stack alone costs.
// Prints each figure's median for every build and its ratio to the empty app, and writes the whole run to a JSON file.
//
// Settings (environment): BENCH_RUNS (15), BENCH_APP_PORT (8307), BENCH_SHELL_PORT (8507), BENCH_EMPTY_PORT (8407),
// BENCH_OUT (JSON path), BENCH_SKIP_BUILD=1 to measure the builds already in bench/.out.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outRoot = path.join(root, 'bench/.out');
const runs = Number(process.env.BENCH_RUNS ?? 15);

interface Target {
  name: 'app' | 'shell' | 'empty';
  /** what the page shows once it is ready for the user: every one of these laid out and visible */
  readySelectors: string[];
  port: number;
  distDir: string;
}

const targets: Target[] = [
  {
    name: 'app',
    // the tab bar and the home screen itself: a tab bar over a screen still blank is not the home shown
    readySelectors: ['[data-testid="tab-Home"]', '[data-testid="home-screen"]'],
    port: Number(process.env.BENCH_APP_PORT ?? 8307),
    distDir: path.join(outRoot, 'app'),
  },
  {
    name: 'shell',
    readySelectors: ['[data-testid="tab-Home"]', '[data-testid="home-screen"]'],
    port: Number(process.env.BENCH_SHELL_PORT ?? 8507),
    distDir: path.join(outRoot, 'shell'),
  },
  {
    name: 'empty',
    readySelectors: ['[data-testid="empty-text"]'],
    port: Number(process.env.BENCH_EMPTY_PORT ?? 8407),
    distDir: path.join(outRoot, 'empty'),
  },
];

/** One run's figures; every key here is printed and compared. */
interface Figures {
  readyMs: number;
  jsFiles: number;
  jsServedKB: number;
  jsRawKB: number;
  jsGzipKB: number;
  scriptMs: number;
  taskMs: number;
  longTasks: number;
  longTaskMs: number;
  heapMB: number;
}

const labels: Record<keyof Figures, string> = {
  readyMs: 'time to ready (ms)',
  jsFiles: 'JS files loaded',
  jsServedKB: 'JS as served (KB)',
  jsRawKB: 'JS uncompressed (KB)',
  jsGzipKB: 'JS gzip (KB)',
  scriptMs: 'script duration (ms)',
  taskMs: 'task duration (ms)',
  longTasks: 'long tasks',
  longTaskMs: 'long task time (ms)',
  heapMB: 'JS heap used (MB)',
};

// Built by the Vite command in a child process: this script runs under tsx, whose transform must not reach the builds.
function buildAll(): void {
  const vite = path.join(root, 'node_modules/.bin/vite');
  const builds: Array<[string[], string]> = [
    [['build'], targets[0].distDir],
    [['build', 'bench/shell', '--config', 'vite.config.mts'], targets[1].distDir],
    [['build', 'bench/empty', '--config', 'vite.config.mts'], targets[2].distDir],
  ];
  for (const [args, outDir] of builds) {
    const result = spawnSync(vite, [...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      // The production build the bench measures leaves the development pages out.
      env: { ...process.env, DEV_PAGES: 'false' },
    });
    if (result.status !== 0) throw new Error(`Building ${outDir} failed`);
  }
}

async function serve(target: Target): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: String(target.port), DIST_DIR: target.distDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${target.port}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  child.kill();
  throw new Error(`The server for ${target.name} did not start on port ${target.port}`);
}

// The gzip size of each script as a plain gzip at level 9 would serve it, fetched once per build.
const gzipSizes = new Map<string, number>();
async function gzipSize(url: string): Promise<number> {
  let size = gzipSizes.get(url);
  if (size === undefined) {
    const body = Buffer.from(await (await fetch(url, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer());
    size = gzipSync(body, { level: 9 }).length;
    gzipSizes.set(url, size);
  }
  return size;
}

// Runs in the page before its own scripts: notes when every ready element is first laid out and visible, and
// counts long tasks until then.
const probeSource = `function (selectors) {
  const w = window;
  w.__benchLong = { count: 0, ms: 0 };
  try {
    new PerformanceObserver((list) => {
      if (w.__benchReady !== undefined) return;
      for (const e of list.getEntries()) {
        w.__benchLong.count += 1;
        w.__benchLong.ms += e.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const check = () => {
    if (w.__benchReady !== undefined) return;
    const shown = (selector) => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    if (selectors.every(shown)) w.__benchReady = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    check();
    if (w.__benchReady === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

async function measure(browser: Browser, target: Target): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // as text: a function would carry the script runner's helper calls into the page
    await page.addInitScript(`(${probeSource})(${JSON.stringify(target.readySelectors)})`);
    await page.goto(`http://127.0.0.1:${target.port}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __benchReady?: number }).__benchReady !== undefined, undefined, {
      timeout: 60_000,
      polling: 50,
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __benchReady: number; __benchLong: { count: number; ms: number } };
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= w.__benchReady)
        .map((e) => ({ url: e.name, served: e.encodedBodySize, raw: e.decodedBodySize }));
      return { ready: w.__benchReady, long: w.__benchLong, scripts };
    });
    let gzip = 0;
    for (const s of seen.scripts) gzip += await gzipSize(s.url);
    const kb = (n: number) => n / 1024;
    return {
      readyMs: seen.ready,
      jsFiles: seen.scripts.length,
      jsServedKB: kb(seen.scripts.reduce((sum, s) => sum + s.served, 0)),
      jsRawKB: kb(seen.scripts.reduce((sum, s) => sum + s.raw, 0)),
      jsGzipKB: kb(gzip),
      scriptMs: metric('ScriptDuration') * 1000,
      taskMs: metric('TaskDuration') * 1000,
      longTasks: seen.long.count,
      longTaskMs: seen.long.ms,
      heapMB: metric('JSHeapUsedSize') / (1024 * 1024),
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Summary = Record<string, { app: number; shell: number; empty: number; ratio: number; shellRatio: number }>;

function report(results: Record<Target['name'], Figures[]>): Summary {
  const summary: Summary = {};
  const rows: string[][] = [['figure (median)', 'app', 'shell', 'empty', 'app / empty', 'shell / empty']];
  const times = (ratio: number) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '-');
  for (const key of Object.keys(labels) as Array<keyof Figures>) {
    const [app, shell, empty] = (['app', 'shell', 'empty'] as const).map((name) => median(results[name].map((r) => r[key])));
    const toEmpty = (value: number) => (empty === 0 ? Number.NaN : value / empty);
    const [ratio, shellRatio] = [toEmpty(app), toEmpty(shell)];
    summary[key] = { app, shell, empty, ratio, shellRatio };
    rows.push([labels[key], app.toFixed(1), shell.toFixed(1), empty.toFixed(1), times(ratio), times(shellRatio)]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
  return summary;
}

async function main(): Promise<void> {
  const executablePath = findChromium() as string | undefined;
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('> Building the app (without development pages), the navigator shell and the empty app');
    buildAll();
  }
  const servers: ChildProcess[] = [];
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const t of targets) servers.push(await serve(t));
    const results: Record<Target['name'], Figures[]> = { app: [], shell: [], empty: [] };
    // one warm-up of each, not counted: the servers' first answers and the browser's first start are slower
    for (const t of targets) await measure(browser, t);
    console.log(`> Measuring ${runs} runs of each build, alternating`);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const t of order) results[t.name].push(await measure(browser, t));
    }
    const summary = report(results);
    const out =
      process.env.BENCH_OUT ?? path.join(root, 'bench/results', `run-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    mkdirSync(path.dirname(out), { recursive: true });
    const json = { date: new Date().toISOString(), runs, chromium: browser.version(), summary, results };
    writeFileSync(out, JSON.stringify(json, null, 2) + '\n');
    console.log(`> Written to ${path.relative(root, out)}`);
  } finally {
    await browser.close();
    for (const s of servers) s.kill();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
