// Reflow at 200 % zoom (a phone's 412 px window then lays out at 206 px) and on a 320 px phone: the page never
// scrolls sideways, and no control or text ends past the window's edge where no sideways row lets a customer
// scroll to it.
import type { Page } from '@playwright/test';
import { settledBy } from '../layoutCheck';
import { stillMoving } from '../walk/crawl';

/** The narrow windows a screen must reflow in: 200 % zoom of a 412 × 870 phone, and a 320 px phone. */
export const NARROW_WINDOWS = [
  { name: '200 % zoom', width: 206, height: 435 },
  { name: '320 px', width: 320, height: 640 },
] as const;

export interface ReflowOptions {
  /** Also report a control or text cut by the box that holds it (not only one past the window's edge). */
  cuts: boolean;
}

/** In the page: what does not reflow on the screen now, each naming its element by test id and words. */
export function reflowFaults({ cuts }: ReflowOptions): string[] {
  const width = document.documentElement.clientWidth;
  const faults: string[] = [];
  const name = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    const words = ((el as HTMLElement).innerText ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
    return `[${id}]${words ? ` "${words}"` : ''}`;
  };
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > width + 1) {
    // named by what reaches furthest right with nothing clipping it
    const unclipped = (el: Element) => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) if (getComputedStyle(a).overflowX !== 'visible') return false;
      return true;
    };
    let widest: Element | null = null;
    for (const el of document.body.querySelectorAll('*')) if (el.getBoundingClientRect().right > (widest?.getBoundingClientRect().right ?? width + 1) && unclipped(el)) widest = el;
    faults.push(`the page scrolls sideways: ${page.scrollWidth} px wide in ${width}${widest ? `, by ${name(widest)}` : ''}`);
  }
  const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !el.closest('[aria-hidden="true"], [inert]');
  // the screen's main list: the largest box that scrolls down; content wider than it is cut or scrolls sideways
  const lists = [...document.querySelectorAll('*')].filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 10 && visible(el));
  lists.sort((a, b) => b.clientWidth * b.clientHeight - a.clientWidth * a.clientHeight);
  const main = lists[0];
  if (main && main.scrollWidth > main.clientWidth + 1) faults.push(`the screen's list is wider than its window: ${main.scrollWidth} px in ${main.clientWidth} ${name(main).split(' ')[0]}`);
  const scrollsSideways = (el: Element) => {
    const cs = getComputedStyle(el);
    return ['auto', 'scroll'].includes(cs.overflowX) && el.scrollWidth > el.clientWidth + 1;
  };
  const clips = (el: Element) => ['hidden', 'clip'].includes(getComputedStyle(el).overflowX);
  // a one-line text that ends in an ellipsis cuts its own words on purpose
  const ellipsized = (el: Element) => getComputedStyle(el).textOverflow === 'ellipsis';
  const CONTROL = 'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [tabindex="0"]';
  const controls = [...document.querySelectorAll(CONTROL)];
  // a text: an element with words of its own
  const texts = [...document.querySelectorAll('div, span')].filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''));
  // a control past the edge is named once, not again by each of its words
  const reported = new Set<Element>();
  for (const el of [...controls, ...texts]) {
    if (!visible(el)) continue;
    const control = el.parentElement?.closest(CONTROL);
    if (control && reported.has(control)) continue;
    // a text by where its words are drawn, which may run past its own box, unless it clips them itself
    const words = document.createRange();
    words.selectNodeContents(el);
    const box = el.matches(CONTROL) || clips(el) ? el.getBoundingClientRect() : words.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    let left = box.left;
    let right = box.right;
    let cutBy: Element | null = null;
    let hidden = false;
    for (let a = el.parentElement; a && a !== document.body && !hidden; a = a.parentElement) {
      if (scrollsSideways(a)) {
        // reached by scrolling that row: the row itself must be whole
        const row = a.getBoundingClientRect();
        left = row.left;
        right = row.right;
        continue;
      }
      if (clips(a)) {
        const holder = a.getBoundingClientRect();
        // wholly outside the box that clips it: put away on purpose (another page of a pager, a closed section),
        // to within a pixel (a pager's pages are fractions of its width); but what lies below or above a list
        // that scrolls down is reached by scrolling it, and judged as if in view
        const scrollsDown = ['auto', 'scroll'].includes(getComputedStyle(a).overflowY);
        hidden = right <= holder.left + 1 || left >= holder.right - 1 || (!scrollsDown && (box.bottom <= holder.top + 1 || box.top >= holder.bottom - 1));
        if (!hidden && !ellipsized(a) && (left < holder.left - 1 || right > holder.right + 1)) cutBy ??= a;
      }
    }
    if (hidden) continue;
    const kind = el.matches(CONTROL) ? 'control' : 'text';
    if (left < -1 || right > width + 1) reported.add(el);
    if (left < -1 || right > width + 1) faults.push(`${kind} past the window's edge (${Math.round(left)}…${Math.round(right)} in ${width}): ${name(el)}`);
    else if (cuts && cutBy) faults.push(`${kind} cut by the box that holds it: ${name(el)} in ${name(cutBy)}`);
  }
  return faults;
}

/**
 * The screen as it is, read again in each narrow window once its layout has settled there, then put back in its
 * own window: each finding says in which window it was met.
 */
export async function narrowFaults(page: Page): Promise<string[]> {
  const own = page.viewportSize();
  const found = new Set<string>();
  try {
    for (const window of NARROW_WINDOWS) {
      await page.setViewportSize({ width: window.width, height: window.height });
      await settledBy(page, stillMoving);
      for (const fault of await page.evaluate(reflowFaults, { cuts: false })) found.add(`at ${window.name}: ${fault}`);
    }
  } finally {
    if (own) {
      await page.setViewportSize(own);
      await settledBy(page, stillMoving);
    }
  }
  return [...found];
}
