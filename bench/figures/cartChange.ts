// One quantity change in the cart, a long cart against a short one: the time from the change to the new total
// drawn, and the components rendered and commits made for it.
import type { Browser, Page } from '@playwright/test';
import { renderCounterScript, type RenderCounts } from '../renderCounter';
import { openPage } from '../session';
import { nextCartLines, resetStandIn } from '../standIn';
import type { Target } from '../targets';

export interface CartFigures {
  lines: number;
  totalMs: number;
  /** of that time, the stand-in's own: the answers' request-to-last-byte time, overlapping answers counted once */
  answerMs: number;
  rendered: number;
  commits: number;
}

const CART = '[data-testid="cart-page-container"]';
const TOTAL = `${CART} [data-testid="cart-page-proceed-button-total-cost"]`;
const PICKER = `${CART} [data-testid$="-update-picker"] select`;
const QUIET_MS = 700;

// From the change event to the frame that first shows another total.
const watchTotalSource = `function (total) {
  const w = window;
  const state = { changeAt: undefined, totalAt: undefined };
  w.__benchTotal = state;
  const before = document.querySelector(total).textContent;
  document.addEventListener('change', () => { state.changeAt = performance.now(); }, { capture: true, once: true });
  const tick = () => {
    const el = document.querySelector(total);
    if (state.changeAt !== undefined && el && el.textContent !== before) {
      state.totalAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

const renders = (page: Page) => page.evaluate('window.__benchRenders') as Promise<RenderCounts>;

// No answer has come for a while (the home's timers under the cart commit every second, so React is never quiet).
const networkQuietSource = `function (quiet) {
  const answers = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest');
  const last = Math.max(0, ...answers.map((e) => e.responseEnd));
  return performance.now() - last >= quiet;
}`;

async function networkQuiet(page: Page): Promise<void> {
  await page.waitForFunction(`(${networkQuietSource})(${QUIET_MS})`, undefined, { polling: 100, timeout: 60_000 });
}

/** Waits until the new total is drawn and the answers it brings have all come. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const at = (window as unknown as { __benchTotal: { totalAt?: number } }).__benchTotal.totalAt;
      return at !== undefined && performance.now() - at >= quiet;
    },
    QUIET_MS,
    { polling: 100, timeout: 60_000 },
  );
  await networkQuiet(page);
}

// The time the page spent waiting on answers between the change and the new total.
const answerTimeSource = `function (from, to) {
  const spans = performance.getEntriesByType('resource')
    .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= from && e.responseEnd <= to)
    .map((e) => [e.requestStart || e.startTime, e.responseEnd])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [start, stop] of spans) {
    if (stop <= end) continue;
    total += stop - Math.max(start, end);
    end = stop;
  }
  return total;
}`;

async function change(page: Page, option: number): Promise<{ changeAt: number; totalAt: number; answerMs: number }> {
  await page.evaluate(`(${watchTotalSource})(${JSON.stringify(TOTAL)})`);
  await page.locator(PICKER).first().selectOption({ index: option });
  await settled(page);
  const { changeAt, totalAt } = (await page.evaluate('window.__benchTotal')) as { changeAt: number; totalAt: number };
  const answerMs = (await page.evaluate(`(${answerTimeSource})(${changeAt}, ${totalAt})`)) as number;
  return { changeAt, totalAt, answerMs };
}

export async function cartChange(browser: Browser, app: Target, lines: number): Promise<CartFigures> {
  await resetStandIn(app);
  await nextCartLines(app, lines);
  const session = await openPage(browser, app, { initScripts: [renderCounterScript] });
  try {
    const { page } = session;
    await page.getByTestId('tab-Cart').click();
    await page.locator(TOTAL).waitFor();
    await networkQuiet(page);
    // the first change is timed with the counter off, the second counted
    const timed = await change(page, 1);
    await page.evaluate('Object.assign(window.__benchRenders, { on: true, commits: 0, rendered: 0 })');
    await change(page, 2);
    const counted = await renders(page);
    return { lines, totalMs: timed.totalAt - timed.changeAt, answerMs: timed.answerMs, rendered: counted.rendered, commits: counted.commits };
  } finally {
    await session.close();
  }
}
