// A measured page: a fresh browser context (a cold cache), the probe in place, and the first screen awaited.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { probeScript, SHOWN_BINDING, TAKEN_OVER_PREFIX, type PageBench } from './probe';
import { throttle } from './throttle';
import { closing, watchPage } from './browserKeeper';
import { baseUrl, type Target } from './targets';

/** The window's width: the demo's phone, or another (BENCH_WIDTH) to measure the start there. */
const WINDOW_WIDTH = Number(process.env.BENCH_WIDTH ?? 412);

export interface Metrics {
  scriptMs: number;
  taskMs: number;
  heapMB: number;
}

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** the page's time of the frame in which its first screen was shown */
  shownAt: number;
  /** the browser's counters read as the probe reported the first screen shown */
  atShown: Metrics;
  /**
   * the frame in which the app's own home took over from the page's first frame (at shown, when the page drew
   * none), with the counters read then
   */
  takenOver: Promise<{ at: number; metrics: Metrics }>;
  close(): Promise<void>;
}

export interface OpenOptions {
  path?: string;
  throttled?: boolean;
  /** more page scripts, put in before the page's own */
  initScripts?: string[];
  /** what the first screen is, when not the target's own */
  shown?: Target['shown'];
  /** empties the HTTP cache before the page loads (a fresh context's is empty already) */
  emptyCache?: boolean;
}

export async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { scriptMs: metric('ScriptDuration') * 1000, taskMs: metric('TaskDuration') * 1000, heapMB: metric('JSHeapUsedSize') / (1024 * 1024) };
}

function closeContext(context: BrowserContext): Promise<void> {
  closing(...context.pages());
  return context.close();
}

export async function openPage(browser: Browser, target: Target, options: OpenOptions = {}): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: WINDOW_WIDTH, height: 870 }, baseURL: baseUrl(target) });
  try {
    const session = await openPageIn(context, target, options);
    return { ...session, close: () => closeContext(context) };
  } catch (failure) {
    await closeContext(context);
    throw failure;
  }
}

/**
 * A measured page in a context that is already there (a return to a profile an earlier page filled); closing it
 * closes the page only.
 */
export async function openPageIn(context: BrowserContext, target: Target, options: OpenOptions = {}): Promise<Session> {
  const page = await context.newPage();
  watchPage(page);
  try {
    const cdp = await context.newCDPSession(page);
    if (options.emptyCache) await cdp.send('Network.clearBrowserCache');
    await cdp.send('Performance.enable');
    if (options.throttled) await throttle(cdp);
    // the counters are read as soon as the page reports the frame, not at the next poll
    let over: (value: { at: number; metrics: Metrics }) => void = () => undefined;
    let overFailed: (failure: unknown) => void = () => undefined;
    const takenOver = new Promise<{ at: number; metrics: Metrics }>((resolve, reject) => {
      over = resolve;
      overFailed = reject;
    });
    takenOver.catch(() => undefined);
    const reported = new Promise<{ shownAt: number; atShown: Metrics }>((resolve, reject) => {
      cdp.on('Runtime.bindingCalled', (event) => {
        if (event.name !== SHOWN_BINDING) return;
        if (event.payload.startsWith(TAKEN_OVER_PREFIX)) {
          const at = Number(event.payload.slice(TAKEN_OVER_PREFIX.length));
          metrics(cdp).then((read) => over({ at, metrics: read }), overFailed);
          return;
        }
        metrics(cdp).then((atShown) => resolve({ shownAt: Number(event.payload), atShown }), reject);
      });
    });
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: SHOWN_BINDING });
    await page.addInitScript(probeScript(options.shown ?? target.shown));
    for (const script of options.initScripts ?? []) await page.addInitScript(script);
    await page.goto(options.path ?? '/', { waitUntil: 'commit' });
    const timeout = new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${target.name}: not shown in 90 s`)), 90_000).unref());
    const { shownAt, atShown } = await Promise.race([reported, timeout]);
    return { context, page, cdp, shownAt, atShown, takenOver, close: () => closePage(page) };
  } catch (failure) {
    await closePage(page);
    throw failure;
  }
}

/** Closes a page the bench is done with. */
export function closePage(page: Page): Promise<void> {
  closing(page);
  return page.close();
}

/** Waits until the page's clock has reached the given time. */
export async function untilPageTime(page: Page, time: number): Promise<void> {
  await page.waitForFunction((t) => performance.now() >= t, time, { polling: 100, timeout: 120_000 });
}

/** The long tasks the page has seen so far. */
export async function longTasks(page: Page): Promise<PageBench['long']> {
  return page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench.long);
}
