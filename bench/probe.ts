// What runs in every measured page before its own scripts: the checks of what is drawn, the long tasks seen, and
// the frame in which the first screen counts as shown. Kept as text: a function would carry the script runner's
// helper calls into the page.
import type { ShownRule } from './targets';

/** The conditions of a first screen shown, each timed on its own so a slow start says which came last. */
export const PROBE_CONDITIONS = ['mounted', 'onTop', 'visible', 'imageLoaded', 'reads', 'fontsIn'] as const;
export type ProbeCondition = (typeof PROBE_CONDITIONS)[number];

/** The page's name for the binding the probe calls once, with the time the first screen was shown. */
export const SHOWN_BINDING = '__benchShownBinding';
/** What the probe's second call to that binding starts with: the time the app's own home took over. */
export const TAKEN_OVER_PREFIX = 'over:';

export interface PageBench {
  shown?: number;
  /** the first frame, from shown on, in which the page's first frame (if any) was gone: the app's own home drawn */
  takenOver?: number;
  /** the layout shifts seen (no input before them) */
  shifts: Array<{ start: number; value: number }>;
  /** the first frame in which each condition of the rule held (the last of them is the frame shown) */
  met: Partial<Record<ProbeCondition, number>>;
  /** the page's requests through fetch: the GraphQL operation (from the address or the body) and when it was answered */
  answers: Array<{ url: string; operation?: string; start: number; end?: number }>;
  long: Array<{ start: number; duration: number }>;
  /** the page's first input, from Event Timing: how long it waited for the main thread before its handlers ran */
  firstInput?: { start: number; delay: number };
  onTop(selector: string): boolean;
  visible(selector: string): boolean;
}

const probeSource = `function (rule, binding, over) {
  const w = window;
  const bench = { shown: undefined, takenOver: undefined, shifts: [], long: [], met: {}, answers: [] };
  // a GraphQL operation sent as a POST names itself only in its body, which resource timing does not show
  const pageFetch = w.fetch.bind(w);
  w.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    let operation;
    try {
      operation = new URL(url, location.href).searchParams.get('operationName') || undefined;
      if (!operation && init && typeof init.body === 'string') operation = JSON.parse(init.body).operationName;
    } catch {
      // not JSON: no operation
    }
    const answer = { url, operation, start: performance.now(), end: undefined };
    bench.answers.push(answer);
    const done = () => { answer.end = performance.now(); };
    const sent = pageFetch(input, init);
    sent.then(done, done);
    return sent;
  };
  w.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shifts.push({ start: e.startTime, value: e.value });
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // no layout-shift timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.firstInput = { start: e.startTime, delay: e.processingStart - e.startTime };
    }).observe({ type: 'first-input', buffered: true });
  } catch {
    // no event timing in this browser
  }
  const laidOut = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' ? box : null;
  };
  const inView = (box) => box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  // While the page's first frame is in the page it is what the customer sees: the rule reads its copy of the
  // elements (their test ids renamed, so as not to be the app's), else the app's own.
  const drawnFrame = () => (rule.frame ? document.getElementById(rule.frame) : null);
  const find = (selector) => {
    const frame = drawnFrame();
    return frame ? frame.querySelector(selector.replace(/data-testid/g, 'data-frame-testid')) : document.querySelector(selector);
  };
  bench.onTop = (selector) => {
    const el = find(selector);
    const box = el && laidOut(el);
    if (!box) return false;
    // the frame is the page's top layer (fixed, over the launch image and the app) and inert, which the page's
    // hit test passes through: its element is on top when its centre is in the window
    if (drawnFrame()) return inView(box);
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  };
  bench.visible = (selector) => {
    const el = find(selector);
    const box = el && laidOut(el);
    return Boolean(box && inView(box));
  };
  // the picture in, and its box at the height it gives (in the app, a commit after the picture when its size was
  // not known at the first): the page's picture element covers the box
  const imageLoaded = (selector) => {
    const el = find(selector);
    const img = el && el.querySelector('img');
    return Boolean(img && img.complete && img.naturalWidth > 0 && laidOut(img));
  };
  // Every text in the viewport is drawn in its own font: none of the faces it needs is still to come.
  const fontsIn = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue.trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      const box = laidOut(el);
      if (!box || !inView(box)) continue;
      const s = getComputedStyle(el);
      if (!document.fonts.check(s.fontStyle + ' ' + s.fontWeight + ' ' + s.fontSize + ' ' + s.fontFamily, text)) return false;
    }
    return true;
  };
  const reads = ([selector, text]) => {
    const el = find(selector);
    return Boolean(el && laidOut(el) && (el.textContent || '').includes(text));
  };
  // the first screen's elements are in the page at all, drawn or not (the first commit)
  const mounted = () => rule.onTop.every((selector) => find(selector) !== null);
  const conditions = {
    mounted,
    onTop: () => rule.onTop.every(bench.onTop),
    visible: () => rule.visible.every(bench.visible),
    imageLoaded: () => rule.imageLoaded.every(imageLoaded),
    reads: () => rule.reads.every(reads),
    fontsIn,
  };
  // every condition is read in every frame (no short cut), so each one's first frame is known
  const holds = (now) => {
    if (!mounted()) return false;
    let all = true;
    for (const name of Object.keys(conditions)) {
      if (conditions[name]()) {
        if (bench.met[name] === undefined) bench.met[name] = now;
      } else all = false;
    }
    return all;
  };
  // A frame's own time is when the browser began it, which can be long before its callbacks run: a task that
  // held the main thread (the home's first render, say) ends first, and the frame is drawn only after. What is
  // in the page counts from the moment the frame's callbacks read it.
  const untilTakenOver = () => {
    if (drawnFrame()) return void requestAnimationFrame(untilTakenOver);
    const now = performance.now();
    bench.takenOver = now;
    if (typeof w[binding] === 'function') w[binding](over + String(now));
  };
  const frame = () => {
    const now = performance.now();
    if (holds(now)) {
      bench.shown = now;
      if (typeof w[binding] === 'function') w[binding](String(now));
      untilTakenOver();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

export function probeScript(rule: ShownRule): string {
  return `(${probeSource})(${JSON.stringify(rule)}, ${JSON.stringify(SHOWN_BINDING)}, ${JSON.stringify(TAKEN_OVER_PREFIX)})`;
}
