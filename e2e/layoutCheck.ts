// A layout check of what a screen draws at a phone's size: one-line texts cut without an ellipsis, texts and
// pictures cut by the box that holds them, controls (and the focused one's ring) over controls or texts, and row
// content flush with the screen's left edge while its siblings are inset. Every finding names its element by
// testID and text, so a failure says where.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { findLayoutFaults, type CheckOptions } from './layoutRules';

export interface LayoutAllowance {
  /** A CSS selector (a testID as `[data-testid="…"]`); a finding on it or inside it is allowed. */
  selector: string;
  /** Why the screen draws it so on purpose. */
  reason: string;
}

/** The screen's main vertical scroller: the widest box that scrolls down. */
async function scrollSteps(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('*')].filter((el) => {
      const cs = getComputedStyle(el);
      return ['auto', 'scroll'].includes(cs.overflowY) && el.scrollHeight > el.clientHeight + 10 && el.checkVisibility();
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
    // Let the list draw the rows it brings into view before looking.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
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
