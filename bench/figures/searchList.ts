// The search panel with a long result against a short one: rows mounted against the rows that fit in two
// screens, the time from the search's answer read to its first row drawn (the stand-in's own time left out), and the longest task while scrolling to
// the end.
import type { Browser } from '@playwright/test';
import { openPage } from '../session';
import { resetStandIn, searchResults, SEARCH_TEXT } from '../standIn';
import type { Target } from '../targets';

export interface SearchFigures {
  results: number;
  rowsMounted: number;
  rowsInTwoScreens: number;
  firstRowMs: number;
  scrollLongestMs: number;
  rowsAtEnd: number;
  /** false when rows were still being mounted at the limit */
  settled: boolean;
}

const SEARCH_LINK = 'https://www.orvanta.test/search';
const PANEL = '[data-testid="search-and-add-container"]';
const INPUT = `${PANEL} [data-testid="search-box-text-input"]`;
// a result's own card, not the cards of its alternatives drawn under it
const ROWS = `${PANEL} [data-testid^="cart-item-"][data-testid$="-name"]:not([data-testid$="-alternatives"] *)`;
const QUIET_MS = 1000;
const LIMIT_MS = 120_000;

// Notes the frame of the first row, the answer it came from, and when the number of rows mounted stops changing.
const watchSource = `function (rows, quietMs) {
  const w = window;
  const state = { firstRowAt: undefined, answerAt: undefined, pitch: 0, rows: 0, settled: false };
  w.__benchList = state;
  let lastCount = -1;
  let lastChange = 0;
  const tick = () => {
    const now = performance.now();
    const list = document.querySelectorAll(rows);
    if (state.firstRowAt === undefined && list.length > 0 && w.__bench.visible(rows)) {
      state.firstRowAt = now;
      state.answerAt = w.__benchAnswerAt;
      const top = (el) => el.getBoundingClientRect().top;
      state.pitch = list.length > 1 ? top(list[1]) - top(list[0]) : list[0].getBoundingClientRect().height;
    }
    if (list.length !== lastCount) {
      lastCount = list.length;
      lastChange = now;
    }
    state.rows = list.length;
    if (state.firstRowAt !== undefined && now - lastChange >= quietMs) {
      state.settled = true;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

// Notes when the body of the last search answer has been read. The persisted query's second try, a POST with the
// full text, does not name the operation in its address, so the resource timings cannot tell it from other calls;
// and its body, not its headers, is what the app waits on.
const answerSource = `(() => {
  const w = window;
  const send = w.fetch.bind(w);
  const named = (input, init) => String(input instanceof Request ? input.url : input).includes('searchMedicine') || String(init && init.body).includes('searchMedicine');
  w.fetch = async (input, init) => {
    const answer = await send(input, init);
    if (!named(input, init)) return answer;
    for (const read of ['text', 'json']) {
      const own = answer[read].bind(answer);
      answer[read] = async () => {
        const body = await own();
        w.__benchAnswerAt = performance.now();
        return body;
      };
    }
    return answer;
  };
})()`;

// Scrolls the rows' scrolling box a screen every second frame until its end stops moving; answers the longest
// task seen meanwhile.
const scrollSource = `async function (rows, quietMs, limitMs) {
  let box = document.querySelector(rows);
  while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  if (!box) return { longest: -1, rows: 0 };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  let height = -1;
  let stableSince = start;
  for (;;) {
    await frame();
    await frame();
    box.scrollTop += box.clientHeight;
    const now = performance.now();
    if (box.scrollHeight !== height) {
      height = box.scrollHeight;
      stableSince = now;
    }
    const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
    if ((atEnd && now - stableSince >= quietMs) || now - start > limitMs) break;
  }
  const end = performance.now();
  const during = window.__bench.long.filter((t) => t.start >= start && t.start <= end);
  return { longest: Math.max(0, ...during.map((t) => t.duration)), rows: document.querySelectorAll(rows).length };
}`;

export async function searchList(browser: Browser, app: Target, results: number): Promise<SearchFigures> {
  await resetStandIn(app);
  await searchResults(app, results);
  const session = await openPage(browser, app, {
    path: `/?deeplink=${encodeURIComponent(SEARCH_LINK)}`,
    shown: { onTop: [INPUT], visible: [], imageLoaded: [], reads: [] },
    initScripts: [answerSource],
  });
  try {
    const { page } = session;
    await page.evaluate(`(${watchSource})(${JSON.stringify(ROWS)}, ${QUIET_MS})`);
    await page.locator(INPUT).fill(SEARCH_TEXT);
    // a list still mounting rows at the limit is taken as it stands then
    await page
      .waitForFunction(() => (window as unknown as { __benchList: { settled: boolean } }).__benchList.settled, undefined, {
        polling: 200,
        timeout: LIMIT_MS,
      })
      .catch(() => undefined);
    const list = (await page.evaluate('window.__benchList')) as { firstRowAt?: number; answerAt?: number; pitch: number; rows: number; settled: boolean };
    if (list.firstRowAt === undefined) throw new Error(`No row of a ${results}-row result within ${LIMIT_MS / 1000} s`);
    if (list.answerAt === undefined) throw new Error('The search answer was not seen before the first row');
    const viewport = page.viewportSize()?.height ?? 870;
    const scrolled = (await page.evaluate(`(${scrollSource})(${JSON.stringify(ROWS)}, ${QUIET_MS}, ${LIMIT_MS})`)) as { longest: number; rows: number };
    return {
      results,
      rowsMounted: list.rows,
      rowsInTwoScreens: Math.ceil((2 * viewport) / Math.max(1, list.pitch)),
      firstRowMs: list.firstRowAt - list.answerAt,
      scrollLongestMs: scrolled.longest,
      rowsAtEnd: scrolled.rows,
      settled: list.settled,
    };
  } finally {
    await session.close();
  }
}
