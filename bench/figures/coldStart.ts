// A cold start: time to the first screen shown, the JS it took, the browser's counters at that frame, and the
// main thread's work in the seconds after it. A first visit starts on a fresh profile; a return starts on the
// profile a first visit left, with the HTTP cache emptied, so that only what the profile keeps differs.
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { closePage, longTasks, metrics, openPage, openPageIn, untilPageTime, type Session } from '../session';
import type { PageBench } from '../probe';
import type { Target } from '../targets';

/** How long after the first screen the work that follows it is counted. */
export const AFTER_SHOWN_MS = 3000;
/** When after the first screen a customer's tap is made, to read how long it waits for the main thread. */
export const TAP_AFTER_SHOWN_MS = 500;

/**
 * What a start's time is made of: the page time (ms) by which each step was done, its resources read from the
 * page's resource timing (only those finished before the first screen was shown) and its drawing from the probe's
 * conditions, each in the first frame it held. A step a build does not have (the empty app asks no layout) is NaN.
 */
export interface StartPhases {
  html: number;
  entryScript: number;
  chunks: number;
  launchQuery: number;
  layoutAnswer: number;
  otherAnswers: number;
  images: number;
  fonts: number;
  firstCommit: number;
  onTop: number;
  texts: number;
  bannerDrawn: number;
  fontsIn: number;
  shown: number;
  takenOver: number;
}

export const phaseLabels: Record<keyof StartPhases, string> = {
  html: 'HTML received',
  entryScript: 'entry script received',
  chunks: "first screen's chunks received (last JS)",
  launchQuery: 'launch query answered',
  layoutAnswer: "home layout answered",
  otherAnswers: 'other answers (last)',
  images: 'pictures received (last)',
  fonts: 'font files received (last)',
  firstCommit: 'first commit (home in the page)',
  onTop: 'home on top (launch image gone)',
  texts: 'labels read their texts',
  bannerDrawn: 'first banner drawn',
  fontsIn: 'fonts in for every text in view',
  shown: 'shown',
  takenOver: "the app's own home drawn (the page's frame gone)",
};

export interface StartFigures {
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
  afterShownTaskMs: number;
  afterShownLongestMs: number;
  tapDelayMs: number;
  /** a first frame drawn in the page is shown before the app's code has run: when the app's own home took over */
  ownHomeMs: number;
  ownHomeJsGzipKB: number;
  layoutShift: number;
  phases: StartPhases;
}

export const startLabels: Record<Exclude<keyof StartFigures, 'phases'>, string> = {
  readyMs: 'time to shown (ms)',
  jsFiles: 'JS files loaded',
  jsServedKB: 'JS as served (KB)',
  jsRawKB: 'JS uncompressed (KB)',
  jsGzipKB: 'JS gzip (KB)',
  scriptMs: 'script duration (ms)',
  taskMs: 'task duration (ms)',
  longTasks: 'long tasks',
  longTaskMs: 'long task time (ms)',
  heapMB: 'JS heap used (MB)',
  afterShownTaskMs: `main-thread work ${AFTER_SHOWN_MS / 1000} s after the app's own home (ms)`,
  afterShownLongestMs: `longest task over 50 ms, ${AFTER_SHOWN_MS / 1000} s after the app's own home (ms, 0: none)`,
  tapDelayMs: `a tap's wait for the main thread, ${TAP_AFTER_SHOWN_MS} ms after the app's own home (ms)`,
  ownHomeMs: "time to the app's own home (ms; the page's frame gone)",
  ownHomeJsGzipKB: "JS gzip before the app's own home (KB)",
  layoutShift: `layout shift, to ${AFTER_SHOWN_MS / 1000} s after the app's own home (the browser's score)`,
};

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

export async function coldStart(browser: Browser, target: Target, throttled = false): Promise<StartFigures> {
  const session = await openPage(browser, target, { throttled });
  try {
    return await startFigures(session, throttled, target);
  } finally {
    await session.close();
  }
}

/** How long a first visit may take to leave what a return finds. */
const SETTLE_LIMIT_MS = 30_000;

/** A return: a first visit on a fresh profile until it has settled, then a start on that profile, measured. */
export async function returnStart(browser: Browser, target: Target): Promise<StartFigures> {
  const first = await openPage(browser, target);
  try {
    if (target.settled) await first.page.waitForFunction(target.settled, undefined, { polling: 100, timeout: SETTLE_LIMIT_MS });
    await closePage(first.page);
    const again = await openPageIn(first.context, target, { emptyCache: true });
    return await startFigures(again, false, target);
  } finally {
    await first.close();
  }
}

/** Reads the steps of the start from the page, as it stood at the frame shown. */
async function startPhases(page: Page, shownAt: number): Promise<StartPhases> {
  const read = await page.evaluate((shown) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.responseEnd <= shown)
      .map((e) => ({ url: e.name, type: e.initiatorType, start: e.startTime, end: e.responseEnd }));
    const bench = (window as unknown as { __bench: PageBench }).__bench;
    const answers = bench.answers.filter((a) => a.end !== undefined && a.end <= shown);
    return { html: nav ? nav.responseEnd : Number.NaN, list, met: bench.met as Record<string, number>, answers, takenOver: bench.takenOver };
  }, shownAt);
  const last = (test: (r: (typeof read.list)[number]) => boolean) => {
    const ends = read.list.filter(test).map((r) => r.end);
    return ends.length ? Math.max(...ends) : Number.NaN;
  };
  const path = (url: string) => new URL(url).pathname;
  const scripts = read.list.filter((r) => path(r.url).endsWith('.js')).sort((a, b) => a.start - b.start);
  const isLaunch = (a: { operation?: string }) => a.operation === 'getAppLaunch';
  const isLayout = (a: { url: string }) => a.url.includes('/ov-layout-service/page/') && a.url.includes('page_name=home_page');
  const answered = (test: (a: (typeof read.answers)[number]) => boolean) => {
    const ends = read.answers.filter(test).map((a) => a.end as number);
    return ends.length ? Math.max(...ends) : Number.NaN;
  };
  const met = (name: string) => read.met[name] ?? Number.NaN;
  return {
    html: read.html,
    entryScript: scripts.length ? scripts[0].end : Number.NaN,
    chunks: last((r) => path(r.url).endsWith('.js')),
    launchQuery: answered(isLaunch),
    layoutAnswer: answered(isLayout),
    otherAnswers: answered((a) => !isLaunch(a) && !isLayout(a)),
    images: last((r) => r.type === 'img' || /\.(png|jpe?g|svg|webp)$/.test(path(r.url))),
    fonts: last((r) => /\.(woff2?|ttf|otf)$/.test(path(r.url))),
    firstCommit: met('mounted'),
    onTop: met('onTop'),
    texts: met('reads'),
    bannerDrawn: met('imageLoaded'),
    fontsIn: met('fontsIn'),
    shown: shownAt,
    takenOver: read.takenOver ?? Number.NaN,
  };
}

/**
 * A tap on the first screen's first element (the current tab, the empty app's text: a tap that opens nothing) soon
 * after it is shown, and how long the page's first input waited before its handlers ran (Event Timing).
 */
async function tapDelay(page: Page, shownAt: number, target: Target): Promise<number> {
  await untilPageTime(page, shownAt + TAP_AFTER_SHOWN_MS);
  await page.locator(target.shown.onTop[0]).click({ noWaitAfter: true });
  const handle = await page.waitForFunction(() => (window as unknown as { __bench: PageBench }).__bench.firstInput, undefined, { polling: 50, timeout: 10_000 });
  const input = (await handle.jsonValue()) as NonNullable<PageBench['firstInput']>;
  return input.delay;
}

/** The scripts the page had received by a time. */
function scriptsBy(page: Page, time: number) {
  return page.evaluate((by) => {
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= by)
      .map((e) => ({ url: e.name, served: e.encodedBodySize, raw: e.decodedBodySize }));
  }, time);
}

const TAKE_OVER_LIMIT_MS = 30_000;

function withinLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} not within ${TAKE_OVER_LIMIT_MS / 1000} s`)), TAKE_OVER_LIMIT_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

async function startFigures(session: Session, throttled: boolean, target: Target): Promise<StartFigures> {
  const { page, cdp, shownAt, atShown } = session;
  const scripts = await scriptsBy(page, shownAt);
  // the work after shown, and a tap's wait, count from the app's own home: before it there is no app to answer
  const { at: takenOver, metrics: atOwnHome } = await withinLimit(session.takenOver, "the app's own home");
  const phases = await startPhases(page, shownAt);
  let afterShownTaskMs = 0;
  let afterShownLongestMs = 0;
  let tapDelayMs = Number.NaN;
  let layoutShift = Number.NaN;
  if (!throttled) {
    tapDelayMs = await tapDelay(page, takenOver, target);
    await untilPageTime(page, takenOver + AFTER_SHOWN_MS);
    afterShownTaskMs = (await metrics(cdp)).taskMs - atOwnHome.taskMs;
    // the browser reports tasks over 50 ms only
    const after = (await longTasks(page)).filter((t) => t.start >= takenOver && t.start < takenOver + AFTER_SHOWN_MS);
    afterShownLongestMs = Math.max(0, ...after.map((t) => t.duration));
    const shifts = await page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench.shifts);
    layoutShift = shifts.filter((e) => e.start < takenOver + AFTER_SHOWN_MS).reduce((sum, e) => sum + e.value, 0);
  }
  const before = (await longTasks(page)).filter((t) => t.start < shownAt);
  const gzipOf = async (list: Array<{ url: string }>) => {
    let sum = 0;
    for (const s of list) sum += await gzipSize(s.url);
    return sum;
  };
  const gzip = await gzipOf(scripts);
  const ownHomeGzip = await gzipOf(await scriptsBy(page, takenOver));
  const kb = (n: number) => n / 1024;
  return {
    readyMs: shownAt,
    jsFiles: scripts.length,
    jsServedKB: kb(scripts.reduce((sum, s) => sum + s.served, 0)),
    jsRawKB: kb(scripts.reduce((sum, s) => sum + s.raw, 0)),
    jsGzipKB: kb(gzip),
    scriptMs: atShown.scriptMs,
    taskMs: atShown.taskMs,
    longTasks: before.length,
    longTaskMs: before.reduce((sum, t) => sum + t.duration, 0),
    heapMB: atShown.heapMB,
    afterShownTaskMs,
    afterShownLongestMs,
    tapDelayMs,
    ownHomeMs: takenOver,
    ownHomeJsGzipKB: kb(ownHomeGzip),
    layoutShift,
    phases,
  };
}
