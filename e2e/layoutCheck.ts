// A layout check of what a screen draws at a phone's size: one-line texts cut without an ellipsis, texts and
// pictures cut by the box that holds them, controls (and the focused one's ring) over controls or texts, and row
// content flush with the screen's left edge while its siblings are inset. Every finding names its element by
// testID and text, so a failure says where.
import type { Page } from '@playwright/test';
import { expect, networkQuiet, requestsSent } from './fixtures';
import { findLayoutFaults, type CheckOptions } from './layoutRules';

export interface LayoutAllowance {
  /** A CSS selector (a testID as `[data-testid="…"]`); a finding on it or inside it is allowed. */
  selector: string;
  /** Why the screen draws it so on purpose. */
  reason: string;
}

/**
 * What still changes on the screen, in the page: pictures not yet loaded or decoded, animations running to an
 * end, and boxes that move between two frames. Empty once the layout holds still.
 */
async function stillChanging(): Promise<string[]> {
  await document.fonts.ready;
  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && el.checkVisibility();
  };
  const pictures = [...document.images].filter(inView);
  const loading = pictures.filter((img) => !img.complete).map((img) => `loading picture ${img.src.slice(-60)}`);
  await Promise.all(pictures.filter((img) => img.complete).map((img) => img.decode().catch(() => undefined)));
  // a spinner turns for ever; an animation with an end is waited for
  const animating = document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
    .map((a) => `animation ${a instanceof CSSAnimation ? a.animationName : a.id || 'running'}`);
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  const boxes = () =>
    [...document.querySelectorAll('img, [data-testid]')].map((el) => {
      const r = el.getBoundingClientRect();
      return { el, at: `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}` };
    });
  await frame();
  const before = new Map(boxes().map((b) => [b.el, b.at]));
  await frame();
  await frame();
  const moved = boxes()
    .filter((b) => before.get(b.el) !== b.at)
    .slice(0, 5)
    .map((b) => `moved ${b.el.getAttribute('data-testid') ?? b.el.tagName.toLowerCase()} ${before.get(b.el) ?? 'new'} → ${b.at}`);
  return [...loading, ...animating, ...moved];
}

/**
 * Waits for the layout to be judged to settle: no request in flight, pictures decoded, no animation running to
 * an end, two frames alike, and no request sent meanwhile (an answer landing late would change the screen).
 */
export async function layoutSettled(page: Page): Promise<void> {
  await settledBy(page, stillChanging);
}

/** Waits until `changing`, run in the page, finds nothing changing, with no request in flight or sent meanwhile. */
export async function settledBy(page: Page, still: () => Promise<string[]>): Promise<void> {
  await expect
    .poll(
      async () => {
        const sent = requestsSent(page);
        await networkQuiet(page);
        const changing = await page.evaluate(still);
        return changing.length > 0 || requestsSent(page) === sent ? changing : ['a request sent while the screen settled'];
      },
      { message: 'the screen to settle' },
    )
    .toEqual([]);
}

/** The screen's main vertical scroller: the widest box in the window that scrolls down (a closed drawer's list is not). */
async function scrollSteps(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('*')].filter((el) => {
      const cs = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const inWindow = box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
      return ['auto', 'scroll'].includes(cs.overflowY) && el.scrollHeight > el.clientHeight + 10 && el.checkVisibility() && inWindow && !el.closest('[inert], [aria-hidden="true"]');
    });
    scrollers.sort((a, b) => b.clientWidth * b.clientHeight - a.clientWidth * a.clientHeight);
    const main = scrollers[0];
    document.querySelectorAll('[data-layout-scroller]').forEach((el) => el.removeAttribute('data-layout-scroller'));
    if (!main) return 0;
    main.setAttribute('data-layout-scroller', '');
    return Math.min(5, Math.ceil((main.scrollHeight - main.clientHeight) / (main.clientHeight * 0.8)));
  });
}

/** Finds the faults on the screen, scrolling its main list a page at a time (at most five). */
export async function layoutFaults(page: Page, allowances: LayoutAllowance[]): Promise<string[]> {
  const options: CheckOptions = { allow: allowances.map((a) => a.selector) };
  await layoutSettled(page);
  const found = new Set<string>(await page.evaluate(findLayoutFaults, options));
  const steps = await scrollSteps(page);
  for (let step = 1; step <= steps; step += 1) {
    const before = await page.evaluate(() => {
      const main = document.querySelector('[data-layout-scroller]');
      if (!main) return -1;
      const from = main.scrollTop;
      main.scrollTop = from + main.clientHeight * 0.8;
      return from;
    });
    if (before < 0) break;
    // Let the list draw the rows it brings into view, and their pictures, before looking.
    await layoutSettled(page);
    for (const finding of await page.evaluate(findLayoutFaults, options)) found.add(finding);
  }
  await page.evaluate(() => {
    const main = document.querySelector('[data-layout-scroller]');
    if (main) main.scrollTop = 0;
  });
  return [...found];
}

/** Fails, naming every finding, when the screen has a layout fault. */
export async function expectGoodLayout(page: Page, screen: string, allowances: LayoutAllowance[]): Promise<void> {
  const faults = await layoutFaults(page, allowances);
  expect.soft(faults, `layout faults on ${screen}`).toEqual([]);
}
