// npm run bench: the app against an empty react-native-web app, both built with the same Vite config and shim,
// served by the project's own server and measured in Chromium, the builds alternating, a cold cache each run.
// A third build, the app's navigator tree around a one-text home screen, shows what the navigation stack alone costs.
// Then the figures a customer meets after the start, each against its reference in the same run: a long search
// list against a short one, a quantity change in a long cart against a short one, tabs' first visits against the
// shell's, the work after the first screen against the empty app's. Prints the medians and ratios and writes the
// whole run to a JSON file.
//
// The start is measured twice: a first visit (a fresh profile) and a return (the profile a first visit left).
// A sample whose browser process went away under it starts again in a new browser; the run lists each one. A
// page that crashed or closed by itself fails its figure.
//
// Settings (environment): BENCH_RUNS (15 first visits and 15 returns of each build), BENCH_THROTTLED_RUNS (5, Slow
// 4G and 4× CPU), BENCH_FIGURE_RUNS (5 of each figure's case), BENCH_PARTS (start,throttled,search,cart,tabs: all by
// default; start measures the first visit and the return),
// BENCH_APP_PORT (8307), BENCH_SHELL_PORT (8507), BENCH_EMPTY_PORT (8407), BENCH_OUT (JSON path),
// BENCH_SKIP_BUILD=1 to measure the builds already in bench/.out, BENCH_WIDTH (412) for the window's width.
import type { ChildProcess } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/chromium.mjs';
import { keepBrowser, type BrowserKeeper } from './browserKeeper';
import { buildAll, root, serve, target, targets, type TargetName } from './targets';
import { coldStart, returnStart, phaseLabels, startLabels, AFTER_SHOWN_MS, TAP_AFTER_SHOWN_MS, type StartFigures } from './figures/coldStart';
import { searchList, type SearchFigures } from './figures/searchList';
import { cartChange, type CartFigures } from './figures/cartChange';
import { tabVisit, TAB_CONTENT } from './figures/tabVisit';
import { buildTable, median, printFigures, ratioOf, type FigureRow } from './report';

const count = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const runs = count('BENCH_RUNS', 15);
const throttledRuns = count('BENCH_THROTTLED_RUNS', 5);
const figureRuns = count('BENCH_FIGURE_RUNS', 5);
const parts = new Set((process.env.BENCH_PARTS ?? 'start,throttled,search,cart,tabs').split(','));

const LONG_SEARCH = 500;
const SHORT_SEARCH = 20;
const LONG_CART = 50;
const SHORT_CART = 5;
const TABS = Object.keys(TAB_CONTENT);

type PerBuild<F> = Record<TargetName, F[]>;
const perBuild = <F>(): PerBuild<F> => ({ app: [], shell: [], empty: [] });

/** Runs every case `n` times, the cases alternating and their order turned round every other round. */
async function alternate<C>(n: number, cases: C[], each: (c: C) => Promise<void>): Promise<void> {
  for (let i = 0; i < n; i++) for (const c of i % 2 === 0 ? cases : [...cases].reverse()) await each(c);
}

async function coldStarts(browsers: BrowserKeeper, n: number, throttled: boolean): Promise<PerBuild<StartFigures>> {
  const results = perBuild<StartFigures>();
  await alternate(n, targets, async (t) =>
    void results[t.name].push(await browsers.sample(`a first visit of ${t.name}`, (browser) => coldStart(browser, t, throttled))),
  );
  return results;
}

async function returns(browsers: BrowserKeeper, n: number): Promise<PerBuild<StartFigures>> {
  const results = perBuild<StartFigures>();
  await alternate(n, targets, async (t) => void results[t.name].push(await browsers.sample(`a return to ${t.name}`, (browser) => returnStart(browser, t))));
  return results;
}

type StartTable = Record<string, { app: number; empty: number; ratio: number }>;

/** The start's figures and, under them, what its time is made of, so that a fall back points to its cause. */
function startTables(title: string, results: PerBuild<StartFigures>, labels: Partial<Record<keyof StartFigures, string>>) {
  const summary = buildTable(`${title} (median)`, results, labels);
  const phases = { app: results.app.map((r) => r.phases), shell: results.shell.map((r) => r.phases), empty: results.empty.map((r) => r.phases) };
  const phaseSummary = buildTable(`${title}: done by (ms, median)`, phases, phaseLabels);
  return { summary, phaseSummary };
}

interface Figures {
  search?: Record<number, SearchFigures[]>;
  cart?: Record<number, CartFigures[]>;
  tabs?: Record<string, { app: number[]; shell: number[] }>;
}

/** Runs one figure; a figure that fails is reported and left out, the others still measured. */
async function guarded(name: string, measure: () => Promise<void>): Promise<void> {
  try {
    await measure();
  } catch (failure) {
    console.error(`! ${name} could not be measured: ${failure instanceof Error ? failure.message : String(failure)}`);
  }
}

async function measureFigures(browsers: BrowserKeeper): Promise<Figures> {
  const app = target('app');
  const figures: Figures = {};
  await guarded('the search list', async () => {
    if (!parts.has('search')) return;
    console.log(`> The search list, ${LONG_SEARCH} rows against ${SHORT_SEARCH}, ${figureRuns} runs each`);
    const search: Record<number, SearchFigures[]> = { [LONG_SEARCH]: [], [SHORT_SEARCH]: [] };
    await alternate(figureRuns, [LONG_SEARCH, SHORT_SEARCH], async (n) =>
      guarded(`the search list of ${n} rows`, async () => void search[n].push(await browsers.sample(`the search list of ${n} rows`, (browser) => searchList(browser, app, n)))),
    );
    figures.search = search;
  });
  await guarded('the cart', async () => {
    if (!parts.has('cart')) return;
    console.log(`> A quantity change, ${LONG_CART} lines against ${SHORT_CART}, ${figureRuns} runs each`);
    const cart: Record<number, CartFigures[]> = { [LONG_CART]: [], [SHORT_CART]: [] };
    await alternate(figureRuns, [LONG_CART, SHORT_CART], async (n) =>
      guarded(`the cart of ${n} lines`, async () => void cart[n].push(await browsers.sample(`the cart of ${n} lines`, (browser) => cartChange(browser, app, n)))),
    );
    figures.cart = cart;
  });
  await guarded('the tabs', async () => {
    if (!parts.has('tabs')) return;
    console.log(`> Tabs' first visits (${TABS.join(', ')}), the app against the shell, ${figureRuns} runs each`);
    const tabs: Figures['tabs'] = Object.fromEntries(TABS.map((tab) => [tab, { app: [] as number[], shell: [] as number[] }]));
    const cases = TABS.flatMap((tab) => (['app', 'shell'] as const).map((name) => ({ tab, name })));
    await alternate(figureRuns, cases, async ({ tab, name }) => {
      const content = name === 'app' ? TAB_CONTENT[tab] : undefined;
      const label = `the ${tab} tab of the ${name}`;
      await guarded(label, async () => void tabs[tab][name].push(await browsers.sample(label, (browser) => tabVisit(browser, target(name), tab, content))));
    });
    figures.tabs = tabs;
  });
  return figures;
}

function figureRows(start: StartTable | undefined, returned: StartTable | undefined, throttled: StartTable | undefined, figures: Figures): FigureRow[] {
  const rows: FigureRow[] = [];
  const of = <T>(list: T[], key: keyof T) => median(list.map((r) => Number(r[key])));
  const row = (label: string, measured: number, reference: number, against: string, target: string) =>
    rows.push({ label, measured, reference, against, ratio: ratioOf(measured, reference), target });
  if (figures.search) {
    const [long, short] = [figures.search[LONG_SEARCH], figures.search[SHORT_SEARCH]];
    const stillMounting = long.some((r) => !r.settled) ? ' (some runs still mounting at the limit)' : '';
    row(`search ${LONG_SEARCH} rows: rows mounted${stillMounting}`, of(long, 'rowsMounted'), of(long, 'rowsInTwoScreens'), 'rows in two screens', '≤ 3×');
    row(`search ${SHORT_SEARCH} rows: rows mounted`, of(short, 'rowsMounted'), of(short, 'rowsInTwoScreens'), 'rows in two screens', '');
    row('search: answer → first row (ms)', of(long, 'firstRowMs'), of(short, 'firstRowMs'), `${SHORT_SEARCH}-row result`, '≤ 1.2×');
    row(`search ${LONG_SEARCH}: longest task scrolling to the end (ms)`, of(long, 'scrollLongestMs'), of(short, 'scrollLongestMs'), `${SHORT_SEARCH}-row result`, '≤ 50 ms');
  }
  if (figures.cart) {
    const [long, short] = [figures.cart[LONG_CART], figures.cart[SHORT_CART]];
    row('cart: components rendered per quantity change', of(long, 'rendered'), of(short, 'rendered'), `${SHORT_CART} lines`, '≤ 1.5×');
    row('cart: commits per quantity change', of(long, 'commits'), of(short, 'commits'), `${SHORT_CART} lines`, '');
    row('cart: change → new total (ms)', of(long, 'totalMs'), of(short, 'totalMs'), `${SHORT_CART} lines`, '≤ 1.3×');
    row('cart: of that, waiting on its answers (ms)', of(long, 'answerMs'), of(short, 'answerMs'), `${SHORT_CART} lines`, '');
  }
  for (const [tab, { app, shell }] of Object.entries(figures.tabs ?? {})) {
    row(`${tab} first visit: tap → content on top (ms)`, median(app), median(shell), "shell's tap → next frame", '≤ 3×');
  }
  // the work once the app's own home is drawn (at shown, unless the page drew its first frame before the app's
  // code ran), in idle slices: its time, its longest task and how long a tap soon after waits
  const afterShown = (table: StartTable, visit: string) => {
    row(`main-thread work ${AFTER_SHOWN_MS / 1000} s after the app's own home, ${visit} (ms)`, table.afterShownTaskMs.app, table.afterShownTaskMs.empty, 'empty app', '≤ 150 ms');
    row(`longest task over 50 ms, ${AFTER_SHOWN_MS / 1000} s after it, ${visit} (ms, 0: none)`, table.afterShownLongestMs.app, table.afterShownLongestMs.empty, 'empty app', '≤ 50 ms');
    row(`a tap's wait, ${TAP_AFTER_SHOWN_MS} ms after it, ${visit} (ms)`, table.tapDelayMs.app, table.tapDelayMs.empty, 'empty app', '');
  };
  if (start) {
    afterShown(start, 'first visit');
    row('home shown, strict, first visit (ms)', start.readyMs.app, start.readyMs.empty, 'empty app', '≤ 3×');
    row('JS gzip before shown, first visit (KB)', start.jsGzipKB.app, start.jsGzipKB.empty, 'empty app', '≤ 4.5×');
    // the page's frame is shown before the app's code has run: what the app's own home took, beside it
    row("the app's own home, first visit (ms)", start.ownHomeMs.app, start.ownHomeMs.empty, 'empty app', '');
    row("JS gzip before the app's own home, first visit (KB)", start.ownHomeJsGzipKB.app, start.ownHomeJsGzipKB.empty, 'empty app', '');
    row(`layout shift to ${AFTER_SHOWN_MS / 1000} s after the app's own home, first visit`, start.layoutShift.app, start.layoutShift.empty, 'empty app', '');
  }
  if (returned) {
    afterShown(returned, 'return');
    row('home shown, strict, return (ms)', returned.readyMs.app, returned.readyMs.empty, 'empty app', '≤ 3.5×');
    row('JS gzip before shown, return (KB)', returned.jsGzipKB.app, returned.jsGzipKB.empty, 'empty app', '≤ 4.5×');
  }
  if (throttled) {
    row('home shown, strict, Slow 4G + 4× CPU (ms)', throttled.readyMs.app, throttled.readyMs.empty, 'empty app', '≤ 2.5×');
    row("the app's own home, Slow 4G + 4× CPU (ms)", throttled.ownHomeMs.app, throttled.ownHomeMs.empty, 'empty app', '');
  }
  return rows;
}

async function main(): Promise<void> {
  const executablePath = findChromium() as string | undefined;
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('> Building the app (without development pages), the navigator shell and the empty app');
    buildAll();
  }
  const servers: ChildProcess[] = [];
  const browsers = await keepBrowser(() =>
    chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    }),
  );
  const loadBefore = loadavg()[0];
  try {
    for (const t of targets) servers.push(await serve(t));
    // one warm-up of each, not counted: the servers' first answers and the browser's first start are slower
    for (const t of targets) await browsers.sample(`the warm-up of ${t.name}`, (browser) => coldStart(browser, t));
    const json: Record<string, unknown> = { date: new Date().toISOString(), runs, throttledRuns, figureRuns, chromium: browsers.current().version() };
    let start: StartTable | undefined;
    let returned: StartTable | undefined;
    let throttled: StartTable | undefined;
    if (parts.has('start')) {
      console.log(`> Measuring ${runs} first visits (a fresh profile) of each build, alternating`);
      const results = await coldStarts(browsers, runs, false);
      const first = startTables('first visit', results, startLabels);
      start = first.summary;
      Object.assign(json, { summary: start, phases: first.phaseSummary, results });
      console.log(`> Measuring ${runs} returns (the profile a first visit left, the HTTP cache emptied) of each build, alternating`);
      const again = await returns(browsers, runs);
      const back = startTables('return', again, startLabels);
      returned = back.summary;
      Object.assign(json, { returned: { summary: returned, phases: back.phaseSummary, results: again } });
    }
    if (parts.has('throttled')) {
      console.log(`> Measuring ${throttledRuns} cold starts of each build on Slow 4G with the CPU 4× slower`);
      const results = await coldStarts(browsers, throttledRuns, true);
      const { afterShownTaskMs: _a, afterShownLongestMs: _b, tapDelayMs: _c, layoutShift: _d, ...labels } = startLabels;
      const slow = startTables('Slow 4G + 4× CPU', results, labels);
      throttled = slow.summary;
      Object.assign(json, { throttled: { summary: throttled, phases: slow.phaseSummary, results } });
    }
    const figures = await measureFigures(browsers);
    const rows = figureRows(start, returned, throttled, figures);
    console.log('> Each figure against its reference in this run');
    printFigures(rows);
    const load = { before: loadBefore, after: loadavg()[0], cpus: cpus().length };
    console.log(`> Load average ${load.before.toFixed(1)} before, ${load.after.toFixed(1)} after, on ${load.cpus} CPUs`);
    Object.assign(json, { figures: rows, figureResults: figures, load, samplesStartedAgain: browsers.restarts });
    if (browsers.restarts.length > 0) console.log(`> ${browsers.restarts.length} sample(s) started again in a new browser (listed above)`);
    const out =
      process.env.BENCH_OUT ?? path.join(root, 'bench/results', `run-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify(json, null, 2) + '\n');
    console.log(`> Written to ${path.relative(root, out)}`);
  } finally {
    await browsers.close();
    for (const s of servers) s.kill();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
