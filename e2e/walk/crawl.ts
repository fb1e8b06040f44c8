// The walk: from the home, every target a customer can tap, breadth first, never the same screen twice, to any
// depth, until nothing new is found. A screen is the app's focused route (with a web view's address) and the one
// thing it shows (an order, a booking, a product, a page), plus the side menu or a pop-up laid over it. Each
// screen reached is checked once, and the map says how it was reached.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { networkQuiet } from '../fixtures';
import { findLayoutFaults } from '../layoutRules';
import { settledBy } from '../layoutCheck';
import { findPictureBoxes, findScreenFaults, hasWayBack, readCountdowns, readStories, storyFaults, type StoryRead } from './screenRules';

/** One target tapped: found again by its test id (or its words) and its place among the alike. */
export interface Target {
  id: string | null;
  text: string;
  nth: number;
  /** Its words as drawn, a blank between blocks ("ORD1006 1 Item"), where `text` runs them together. */
  words?: string;
  /** The thing it shows: the order or booking of the card it is on, else its words and its picture. */
  shows?: string;
  /** A back arrow or a layer's close (by its test id or its name): the walk's own way back, never a target. */
  back?: boolean;
}

export interface MapEntry {
  screen: string;
  from: string | null;
  by: string | null;
  path: string[];
}

/** One step of a way to a screen the walk must reach: a target found by its test id, its words, or both. */
export interface Step {
  id?: string;
  text?: string;
  /** A selector, where neither the test id nor the words tell the target (a picture's banner). */
  css?: string;
}

/** A screen the walk must reach, and the taps from the home that reach it. */
export interface MustReach {
  name: string;
  screen: RegExp;
  path: Step[];
}

export interface Finding {
  screen: string;
  way: string;
  text: string;
}

/** A check run on every screen the walk reaches, besides the walk's own rules (an accessibility check, say). */
export type ScreenCheck = (page: Page, screen: string) => Promise<string[]>;

export interface WalkOptions {
  customer: string;
  /** The host the demo serves from; a request elsewhere is a fault. */
  served: string;
  language: string;
  /** Targets this walk leaves to the others (the tabs, for a walk of one tab's screens). */
  skip?: RegExp;
  /** Selectors whose layout and word findings are allowed (allowances.ts). */
  allow: string[];
  /** Names drawn as written in every language (customerNames.ts). */
  names?: string[];
  /** The English texts the app translates (knownTexts.ts). */
  translatable?: string[];
  /** The catalogue's product names and the labs' test names (knownTexts.ts). */
  cardNames?: string[];
  /** What the shop and the labs sell, longest first: the names a listing's cards go by (knownTexts.ts). */
  catalogueNames?: string[];
  checks: ScreenCheck[];
  /** How long a settled screen is watched for what opens by itself (2 s unless given). */
  watchMs?: number;
  /**
   * A walk of the few screens next to where it starts (the walks behind an action, from where the action ends):
   * how many taps deep, how many screens, how many targets a screen. The customers' walks take none of these.
   */
  near?: { depth: number; screens: number; targets: number };
  /** Screens the walk must reach, each by its own way from the home (a way the breadth-first walk may not take). */
  mustReach?: MustReach[];
  /** Screens other walks read and walk on from (the home, for a walk of the cart): reached here, not read again. */
  elsewhere?: RegExp;
  /** Told of each new screen, with the map so far (so that a walk stopped midway leaves its map). */
  onScreen?: (map: MapEntry[]) => void;
  /** Where a walk starts: the home, signed in and in its language. */
  start(page: Page): Promise<void>;
}

// The tabs, the header's controls and the side menu's entries: the same wherever they are drawn.
const CHROME = /^(tab-|hamburgerMenu$|location-title$|page-navigation-header-cart$|side-menu-entry-)/;
// A product's page, a test's: the same screen for each of the catalogue's things.
const CATALOGUE_PAGE = /^(ProductScreen|LabsTestPackageDetailsScreen) "/;
// A screen's own back arrow, and the backdrop or cross that closes a layer.
const BACK_CONTROL = /(^|[-_])back($|[-_])|backdrop|[-_]close$/i;
// Cards of a listing, told apart only by their product or test.
const SAMPLED = /^(product-card|nameText|carousel-(?:recommended-|lab-)?card|sku-listing|labs-grid|grid-(?!see-all)|bundled-test)/;

// Targets a walk never taps: what changes the customer's data or leaves the app, rather than opening a screen.
const NOT_TAPPED =
  /add|remove|delete|cancel|logout|log ?out|sign ?out|pay\b|pay-|confirm|place|apply|incre|decre|(^|[-_])(plus|minus)([-_ ]|$)|qty|quantity|call|share|copy|download|rate|rating|star|dismiss|language-|submit|save|send|otp|reorder|refresh|notify|whatsapp|upload|camera|gallery|retry|\bbook\b|booknow|book-now|\bBOOK\b|checkbox|radio|toggle|switch|slider|clear|empty|feedback|जोड़ें|ಸೇರಿಸಿ|साइन आउट|ಸೈನ್ ಔಟ್/i;

// a control's words begin with what it does ("PAY NOW"); a card's words go on to its state ("… Cancelled"), which is no action
// an entry's icon glyph (the icon font's private-use letters) is no word: "<glyph> Sign Out" begins with Sign Out
const firstWords = (text: string) => text.replace(/[\uE000-\uF8FF]/g, ' ').trim().split(/\s+/).slice(0, 2).join(' ');

/** Siblings of one kind: the same test id but for a number or an order's id in it ("order-card-ORD1002", "row-3"). */
const siblingKind = (t: Target) => (t.id ? `${t.id.replace(new RegExp(ORDER_ID_ANY, 'g'), '#').replace(/\d+/g, '#')}|${t.shows ?? t.words ?? t.text}` : null);

const label = (t: Target) => `${t.id ?? '<no testID>'}${t.text ? ` "${t.text.slice(0, 30)}"` : ''}${t.nth ? ` #${t.nth}` : ''}`;

// Routes that show one order, booking or subscription.
const ONE_ORDER = /Track|Status|Details|Return|NeedHelp|Cancel|Substitute|Reorder|ReOrder|Refund/i;
const ORDER_ID_ANY = String.raw`(ORD-?\d{4,}|DRX\d{4,}|SUB-\d{4,}|OD\d{4,})`;
const ORDER_ID = /\b(ORD-?\d{4,}|DRX\d{4,}|SUB-\d{4,}|OD\d{4,})\b|#(\d{5,})\b/;

/** Where a walk's time goes: each kind of step, how often and how long in all (printed at its end). */
export const TIMES = new Map<string, { n: number; ms: number }>();
export async function timed<T>(what: string, f: () => Promise<T>): Promise<T> {
  const t0 = Date.now();
  try {
    return await f();
  } finally {
    const e = TIMES.get(what) ?? { n: 0, ms: 0 };
    e.n += 1;
    e.ms += Date.now() - t0;
    TIMES.set(what, e);
  }
}

/** The screen on view. */
export async function screenOf(page: Page): Promise<string> {
  return page.evaluate((oneOrder) => {
    const demo = (globalThis as { orvantaDemo?: { focusedRoute?: () => string } }).orvantaDemo;
    const route = demo?.focusedRoute?.() ?? location.pathname;
    const vw = document.documentElement.clientWidth;
    const onView = (el: Element | null) => {
      if (!el || !el.checkVisibility()) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.right > 8 && r.left < vw - 8;
    };
    const layers = [
      onView(document.querySelector('[data-testid="side-menu"]')) ? 'side menu' : '',
      [...document.querySelectorAll('[aria-modal="true"], [data-testid="alert-dialog"]')].some(onView) ? 'pop-up' : '',
    ].filter(Boolean);
    // a screen of one thing is that thing's: each order's tracking, each booking, each product is a screen of its own
    const last = route.split(' ')[0].split('/').pop() ?? '';
    const ownText = (el: Element) => [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
    let thing = '';
    if (new RegExp(oneOrder, 'i').test(last)) {
      for (const el of document.querySelectorAll('body *')) {
        const m = ownText(el).match(/\b(ORD-?\d{4,}|DRX\d{4,}|SUB-\d{4,}|OD\d{4,})\b|^#([A-Za-z0-9]{5,})$/);
        if (m && onView(el)) {
          thing = ` #${m[1] ?? m[2]}`;
          break;
        }
      }
    }
    if (!thing && /Product|Package|Dynamic|Landing|CategoryHome|Offer/i.test(last)) {
      // a product's, a test's or a page's screen is told by its largest words near the top of its page, the
      // header's title aside: near the top however far the page is scrolled, and never an amount (a price is
      // drawn large, and a strip of prices scrolled into view would make the same page another screen)
      const vh = document.documentElement.clientHeight;
      const pageTop = (el: Element) => {
        let top = el.getBoundingClientRect().top;
        for (let up = el.parentElement; up; up = up.parentElement) top += up.scrollTop;
        return top;
      };
      // the header's title is a level-one heading in the bar at the top; a product's or a test's name heads its
      // screen lower down, and tells the screen apart
      const inHeaderTitle = (el: Element) => {
        const heading = el.closest('[role="heading"][aria-level="1"]');
        return heading !== null && heading.getBoundingClientRect().top < 64;
      };
      let best: { size: number; text: string } | null = null;
      for (const el of document.querySelectorAll('body *')) {
        const text = ownText(el).replace(/\s+/g, ' ');
        if (text.length < 3 || /^[₹\d\s.,%+-]*$/.test(text) || inHeaderTitle(el) || el.closest('[data-testid="side-menu"]') || !onView(el)) continue;
        const top = pageTop(el);
        if (top < 0 || top > vh * 0.6) continue;
        const size = parseFloat(getComputedStyle(el).fontSize);
        if (!best || size > best.size) best = { size, text: text.slice(0, 40) };
      }
      if (best) thing = ` "${best.text}"`;
    }
    return [`${route}${thing}`, ...layers].join(' + ');
  }, ONE_ORDER.source);
}

/**
 * A screen of one order that does not write the order's id (a return, say) is told by the order of the way there:
 * the card tapped, or the screen it was opened from.
 */
function withOrderOf(screen: string, target: Target, from: string): string {
  const route = screen.split(' + ')[0];
  if (/ [#"]/.test(route) || !ONE_ORDER.test(route.split('/').pop() ?? '')) return screen;
  const m = (target.words ?? target.text).match(ORDER_ID) ?? from.match(/ #(\S+)/) ?? from.match(/ · of (\S+)$/);
  return m ? `${screen} · of ${m[1] ?? m[2]}` : screen;
}

/** The screen on view is the one expected (told apart, maybe, by the way there). */
const sameScreen = (onView: string, expected: string) => onView === expected.replace(/ · of \S+$/, '');

/** The targets on view: press targets of the screen on top, one of each kind (test id and words). */
/** What the screen offers to tap, in short, to tell whether a tap changed it in place. */
const targetsSeen = async (page: Page) => JSON.stringify((await targetsOf(page)).map((t) => `${t.id}|${t.text}`));

async function targetsOf(page: Page): Promise<Target[]> {
  return page.evaluate((backSource) => {
    const backControl = new RegExp(backSource, 'i');
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const found: { id: string | null; text: string; nth: number; words: string; shows: string; back: boolean }[] = [];
    const thingOf = (el: Element) => {
      // the card it is on names one order or booking; a list of cards names several, and says nothing of this one
      for (let up: Element | null = el, level = 0; up && level < 6; up = up.parentElement, level += 1) {
        const ids = new Set((up as HTMLElement).innerText?.match(/\b(ORD-?\d{4,}|DRX\d{4,}|SUB-\d{4,}|OD\d{4,})\b|#\d{5,}\b/g) ?? []);
        if (ids.size === 1) return [...ids][0];
        if (ids.size > 1) break;
      }
      return `${(el as HTMLElement).innerText.replace(/\s+/g, ' ').trim().slice(0, 60)}|${el.querySelector('img')?.getAttribute('src') ?? ''}`;
    };
    const seen = new Set<string>();
    const all = [...document.querySelectorAll('[tabindex="0"], [role="button"], [role="link"], [role="tab"], a[href]')];
    const counts = new Map<string, number>();
    for (const el of all) {
      const id = el.getAttribute('data-testid');
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const key = id ?? `text:${text}`;
      const nth = counts.get(key) ?? 0;
      counts.set(key, nth + 1);
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      // on the screen's width (a closed drawer lies to the left of it), and a real target rather than a backdrop
      if (r.width < 4 || r.height < 4 || r.left < -2 || r.right > vw + 2 || (r.width >= vw - 2 && r.height >= vh * 0.5)) continue;
      if (getComputedStyle(el).pointerEvents === 'none') continue;
      // under a screen laid over it: the point at its centre belongs to something else (only where it is on view)
      if (r.top >= 0 && r.bottom <= vh) {
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
      }
      if (!id && !text) continue;
      const kind = `${id ?? ''}|${id && /^(grid-|bookNow|product-card)/.test(id) ? '' : text}`;
      if (seen.has(kind)) continue;
      seen.add(kind);
      found.push({ id, text, nth, words: (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim().slice(0, 60), shows: thingOf(el), back: backControl.test(id ?? '') || /^(back|go back|close)$/i.test(el.getAttribute('aria-label') ?? '') });
    }
    return found;
  }, BACK_CONTROL.source);
}

const selectorOf = (t: Target) =>
  t.id ? `[data-testid="${t.id}"]` : '[tabindex="0"], [role="button"], [role="link"], [role="tab"], a[href]';

async function tap(page: Page, t: Target): Promise<boolean> {
  const candidates = page.locator(selectorOf(t));
  // by its words: the innermost of those that begin with them (a list around the card holds its words too)
  const target = t.id ? candidates.nth(t.nth) : candidates.filter({ hasText: new RegExp(`^\\s*${t.text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s*')}`) }).last();
  // a card far down a long list is drawn once the list is scrolled to it
  if ((await target.count()) === 0) await scrollAlong(page, async () => (await target.count()) > 0, false);
  if ((await target.count()) === 0) return false;
  // Found again by its test id and place, it may be another control now: a start that drew a list anew (a row
  // more or fewer above it) can have put a sign-out where the target was. What the walk never taps stays untapped.
  const now = (await target.innerText({ timeout: 5_000 }).catch(() => '')).replace(/\s+/g, ' ').trim();
  if (NOT_TAPPED.test(`${t.id ?? ''} ${firstWords(now)}`)) return false;
  return pressAndSettle(page, target);
}

/**
 * Scrolls the main list down a screen at a time (a long list draws only what is near its view, and loads more at
 * its end), asking `each` at every step whether that is enough; back at its top after, unless `stay`.
 */
async function scrollAlong(page: Page, each: () => Promise<boolean>, back = true): Promise<void> {
  if (await each()) return;
  if ((await markScroller(page, 1)) === 0) return;
  // a paged listing loads more cards at its end for ever: past its twelfth screen they are alike, and sampled so
  for (let step = 0; step < 12; step += 1) {
    const moved = await page.evaluate(() => {
      const main = document.querySelector('[data-walk-scroller]');
      if (!main) return false;
      const before = main.scrollTop;
      main.scrollTop += main.clientHeight * 0.8;
      return main.scrollTop > before;
    });
    if (!moved) break;
    await quiet(page);
    if (await each()) return;
  }
  if (!back) return;
  await page.evaluate(() => {
    const main = document.querySelector('[data-walk-scroller]');
    if (main) main.scrollTop = 0;
  });
  await quiet(page);
}

/** Every target of the screen, down the whole of its main list. */
async function allTargetsOf(page: Page): Promise<Target[]> {
  const all = new Map<string, Target>();
  await scrollAlong(page, async () => {
    for (const t of await targetsOf(page)) if (!all.has(`${t.id}|${t.text}`)) all.set(`${t.id}|${t.text}`, t);
    return false;
  });
  return [...all.values()];
}

/** Scrolls to a target and presses it; false when it cannot be pressed. */
async function pressAndSettle(page: Page, target: Locator): Promise<boolean> {
  try {
    await target.scrollIntoViewIfNeeded({ timeout: 5_000 });
    await target.click({ timeout: 5_000 });
  } catch {
    return false;
  }
  await quiet(page);
  return true;
}

const stepLabel = (s: Step) => `${s.id ?? s.css ?? '<no testID>'}${s.text ? ` "${s.text}"` : ''}`;

/** A step's target: the first of its kind on view (screens below the top one stay mounted). */
async function tapStep(page: Page, step: Step): Promise<boolean> {
  let candidates = page.locator(step.css ?? (step.id ? `[data-testid="${step.id}"]` : selectorOf({ id: null, text: '', nth: 0 })));
  if (step.text) candidates = candidates.filter({ hasText: step.text });
  const target = candidates.filter({ visible: true }).last();
  // a busy machine may still be laying out a long page (the home's foot): once it is quiet, a second press
  if (await pressAndSettle(page, target)) return true;
  await quiet(page);
  return pressAndSettle(page, target);
}

/** Back as a customer goes back: the screen's back control, else the backdrop of a layer, else the phone's back key. */
async function goBack(page: Page): Promise<string> {
  const from = await screenOf(page);
  const control = await page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    for (const el of document.querySelectorAll('[data-testid], [aria-label]')) {
      if (!/back|close|cross|rollup/i.test(`${el.getAttribute('data-testid') ?? ''} ${el.getAttribute('aria-label') ?? ''}`) || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || r.left < 0 || r.right > vw || r.top < 0 || r.bottom > vh) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (el.contains(hit) || hit.contains(el))) return { x, y };
    }
    return null;
  });
  if (control) await page.mouse.click(control.x, control.y);
  else if (from.includes(' + ')) await page.mouse.click((page.viewportSize()?.width ?? 412) - 6, 40);
  else await page.keyboard.press('Escape');
  await quiet(page);
  return screenOf(page);
}

/**
 * What still changes on the screen, in the page: pictures in view not yet decoded, animations running to an end,
 * boxes that move between two frames. A banner carousel turns its pages by itself every few seconds, as asked: what
 * moves inside a sideways scroller is its pages turning, and a box with no size is drawn nowhere, so neither counts.
 */
export async function stillMoving(): Promise<string[]> {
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
  const sideways = (el: Element) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX) && up.scrollWidth > up.clientWidth + 1) return true;
    }
    return false;
  };
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  const boxes = () =>
    [...document.querySelectorAll('img, [data-testid]')].map((el) => {
      const r = el.getBoundingClientRect();
      return { el, at: `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`, drawn: r.width > 0 && r.height > 0 };
    });
  await frame();
  const before = new Map(boxes().map((b) => [b.el, b]));
  await frame();
  await frame();
  const moved = boxes()
    .filter((b) => before.get(b.el)?.at !== b.at && (b.drawn || before.get(b.el)?.drawn) && !sideways(b.el))
    .slice(0, 5)
    .map((b) => `moved ${b.el.getAttribute('data-testid') ?? b.el.tagName.toLowerCase()} ${before.get(b.el)?.at ?? 'new'} → ${b.at}`);
  return [...loading, ...animating, ...moved];
}

/** Waits for the screen to settle: no request in flight or sent meanwhile, and nothing of `stillMoving` left. */
export async function screenSettled(page: Page): Promise<void> {
  await settledBy(page, stillMoving);
}

/**
 * Settled: the answers in, none asked for meanwhile, pictures decoded and the boxes still. A tap's screen is read
 * only then, never after a fixed delay. What never settles is the check's to report, not the tap's.
 */
async function quiet(page: Page) {
  const sent: string[] = [];
  const note = (r: Request) => sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
  page.on('request', note);
  try {
    await screenSettled(page);
  } catch {
    try {
      await networkQuiet(page);
    } catch (error) {
      // a screen that keeps asking: the failure names what it asked for
      throw new Error(`${(error as Error).message.split('\n')[0]}: ${whatKeptChanging((error as Error).message, sent)}`);
    }
  } finally {
    page.off('request', note);
  }
}

/** The layers that may open over a screen by themselves: an alert, a pop-up. */
const LAYERS = '[data-testid="alert-dialog"], [aria-modal="true"]';

/** Starts watching the screen for layers that open by themselves; `watchEnd` reads what did. */
async function watchStart(page: Page): Promise<void> {
  await page.evaluate((layers) => {
    const shownNow = () =>
      [...document.querySelectorAll(layers)].filter((el) => {
        const r = el.getBoundingClientRect();
        return el.checkVisibility() && r.width > 0 && r.height > 0;
      });
    const before = new Set(shownNow());
    const opened: string[] = [];
    const look = () => {
      for (const el of shownNow()) {
        if (before.has(el)) continue;
        before.add(el);
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.getAttribute('role') ?? el.tagName.toLowerCase();
        opened.push(`[${id}] "${(el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60)}"`);
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'aria-modal', 'data-testid'] });
    (globalThis as { walkWatch?: unknown }).walkWatch = { since: performance.now(), opened, observer, look };
  }, LAYERS);
}

/** What opened by itself since `watchStart`, once `ms` have passed since it. */
async function watchEnd(page: Page, ms: number): Promise<string[]> {
  return page.evaluate(async (wait) => {
    const watch = (globalThis as { walkWatch?: { since: number; opened: string[]; observer: MutationObserver; look: () => void } }).walkWatch;
    if (!watch) return [];
    const left = watch.since + wait - performance.now();
    if (left > 0) await new Promise((done) => setTimeout(done, left));
    watch.look();
    watch.observer.disconnect();
    delete (globalThis as { walkWatch?: unknown }).walkWatch;
    return watch.opened;
  }, ms);
}

/** The main vertical scroller's steps, at most `max`. */
async function markScroller(page: Page, max: number): Promise<number> {
  return page.evaluate((most) => {
    const scrollers = [...document.querySelectorAll('*')].filter((el) => {
      const cs = getComputedStyle(el);
      return ['auto', 'scroll'].includes(cs.overflowY) && el.scrollHeight > el.clientHeight + 10 && el.checkVisibility() && !el.closest('[aria-hidden="true"]');
    });
    scrollers.sort((a, b) => b.clientWidth * b.clientHeight - a.clientWidth * a.clientHeight);
    document.querySelectorAll('[data-walk-scroller]').forEach((el) => el.removeAttribute('data-walk-scroller'));
    const main = scrollers[0];
    if (!main) return 0;
    main.setAttribute('data-walk-scroller', '');
    return Math.min(most, Math.ceil((main.scrollHeight - main.clientHeight) / (main.clientHeight * 0.8)));
  }, max);
}

/** What one screen's check needs besides the walk's options: how to come back to it (a reload and the same taps). */
export interface ScreenVisit {
  screen: string;
  askedForLayer?: boolean;
  /** Back on the same screen after a reload; false when the way there no longer leads to it. */
  revisit?: () => Promise<boolean>;
  /** Where the orders, bookings and subscriptions the screen tells of are kept, for the one-story rule. */
  stories?: { screen: string; read: StoryRead }[];
}

const secondsText = (s: number) => `${Math.floor(s / 3600)}:${String(Math.floor(s / 60) % 60).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

/** Taps each text field on view and types into it as a customer does; a field that holds none of it is a finding. */
async function typeIntoFields(page: Page, screen: string): Promise<string[]> {
  const found: string[] = [];
  const fields = await page.evaluate(() => {
    const vh = document.documentElement.clientHeight;
    const list: { n: number; id: string; numeric: boolean }[] = [];
    const all = document.querySelectorAll('input:not([type]), input[type="text"], input[type="search"], input[type="tel"], input[type="email"], input[type="number"], input[type="password"], input[type="url"], textarea');
    all.forEach((el, n) => {
      const field = el as HTMLInputElement;
      const r = field.getBoundingClientRect();
      if (!field.checkVisibility() || field.disabled || field.readOnly || r.width < 4 || r.height < 4 || r.top < 0 || r.bottom > vh) return;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !(field.contains(hit) || hit.contains(field) || hit.closest('label, [tabindex]')?.contains(field))) return;
      if (field.maxLength > 0 && field.value.length >= field.maxLength) return;
      field.setAttribute('data-walk-field', String(n));
      list.push({ n, id: field.closest('[data-testid]')?.getAttribute('data-testid') ?? field.placeholder ?? '<no testID>', numeric: /tel|number/.test(field.type) || /numeric|decimal|tel/.test(field.inputMode) });
    });
    return list;
  });
  for (const field of fields.slice(0, 4)) {
    const box = page.locator(`[data-walk-field="${field.n}"]`);
    const typed = field.numeric ? '42' : 'ab';
    try {
      const before = await box.inputValue({ timeout: 2_000 });
      await box.click({ timeout: 3_000 });
      await page.keyboard.type(typed);
      await quiet(page);
      if (!sameScreen(await screenOf(page), screen)) break;
      const after = await box.inputValue({ timeout: 2_000 });
      if (after === before) found.push(`field drops what is typed: [${field.id}] holds "${after}" after a tap and "${typed}" typed`);
      else for (let k = 0; k < typed.length; k += 1) await page.keyboard.press('Backspace');
      await quiet(page);
    } catch {
      break;
    }
  }
  return found;
}

/** The items of the list a failed poll last received. */
function receivedOf(message: string): string[] {
  // eslint-disable-next-line no-control-regex -- the failure's colours
  return [...message.replace(/\u001b\[\d+m/g, '').matchAll(/^\+\s+"(.*)",?$/gm)].map((m) => m[1]);
}

/** What a settle that timed out last saw changing, and the requests sent meanwhile, each counted. */
export function whatKeptChanging(message: string, sent: string[]): string {
  // eslint-disable-next-line no-control-regex -- the failure's colours
  const plain = message.replace(/\u001b\[\d+m/g, '');
  const seen = receivedOf(message);
  const counted = new Map<string, number>();
  for (const r of sent) counted.set(r, (counted.get(r) ?? 0) + 1);
  const requests = [...counted].map(([r, n]) => (n > 1 ? `${r} ×${n}` : r));
  const what = seen.length > 0 ? seen.slice(0, 3).join('; ') : (plain.split('\n').find((line) => /in flight|moved|loading|animation|request/.test(line))?.trim() ?? 'its layout keeps changing');
  return `${what.slice(0, 160)}${requests.length > 0 ? ` (sent meanwhile: ${requests.slice(0, 4).join(', ')})` : ''}`;
}

/** Every rule on the screen: its layout and words a page at a time down its main list, its way back, the added checks. */
export async function checkScreen(page: Page, visit: ScreenVisit, options: WalkOptions): Promise<string[]> {
  const { screen, askedForLayer = false } = visit;
  const found = new Set<string>();
  const settle = async () => {
    const sent: string[] = [];
    const note = (r: Request) => sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
    page.on('request', note);
    try {
      await screenSettled(page);
    } catch (error) {
      found.add(`never settles: ${whatKeptChanging((error as Error).message, sent)}`);
    } finally {
      page.off('request', note);
    }
  };
  await timed('check.settle', settle);
  // from here on, anything laid over the screen or any other screen on view came by itself
  await watchStart(page);
  const counted = Date.now();
  const countdowns = await page.evaluate(readCountdowns);
  const look = async () => {
    for (const f of await page.evaluate(findLayoutFaults, { allow: options.allow })) found.add(f);
    for (const f of await page.evaluate(findScreenFaults, { language: options.language, allow: options.allow, askedForLayer, names: options.names, translatable: options.translatable, cardNames: options.cardNames })) found.add(f);
    for (const f of await page.evaluate(findPictureBoxes, options.allow)) found.add(f);
    for (const read of await page.evaluate(readStories)) visit.stories?.push({ screen, read });
  };
  await timed('check.look', look);
  const steps = await markScroller(page, 2);
  for (let step = 1; step <= steps; step += 1) {
    await page.evaluate(() => {
      const main = document.querySelector('[data-walk-scroller]');
      if (main) main.scrollTop += main.clientHeight * 0.8;
    });
    await timed('check.scrollsettle', settle);
    await timed('check.look', look);
  }
  await page.evaluate(() => {
    const main = document.querySelector('[data-walk-scroller]');
    if (main) main.scrollTop = 0;
  });
  if (!(await page.evaluate(hasWayBack))) found.add('no way back: neither a back control nor the tab bar');
  for (const [i, check] of options.checks.entries()) for (const f of await timed(`check.extra${i}`, () => check(page, screen))) found.add(f);
  for (const opened of await timed('check.watchEnd', () => watchEnd(page, options.watchMs ?? 2_000))) found.add(`opened by itself after the screen settled: ${opened}`);
  const after = await screenOf(page);
  if (!sameScreen(after, screen)) {
    found.add(`went on by itself after the screen settled: to ${after}`);
    return [...found];
  }
  // a countdown counts to a fixed end: 5 s later it shows 5 s less, and a reload does not start it again
  if (countdowns.length > 0) {
    const wait = counted + 5_000 - Date.now();
    if (wait > 0) await page.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), wait);
    const later = await page.evaluate(readCountdowns);
    const gone = (Date.now() - counted) / 1000;
    for (const first of countdowns) {
      const next = later.find((c) => c.id === first.id);
      if (next && Math.abs(first.seconds - next.seconds - gone) > 2) found.add(`countdown does not count down: [${first.id}] read "${first.text}", then "${next.text}" ${gone.toFixed(0)} s later`);
    }
    if (visit.revisit && (await visit.revisit())) {
      const again = await page.evaluate(readCountdowns);
      const since = (Date.now() - counted) / 1000;
      for (const first of countdowns) {
        const next = again.find((c) => c.id === first.id);
        if (next && Math.abs(first.seconds - since - next.seconds) > 3) found.add(`countdown starts again on a reload: [${first.id}] read ${secondsText(first.seconds)}, and ${secondsText(next.seconds)} after a reload ${since.toFixed(0)} s later`);
      }
    }
  }
  for (const f of await timed('check.type', () => typeIntoFields(page, screen))) found.add(f);
  return [...found];
}

/** Reports what the browser meets: a request to an address the demo does not serve, a console or page error. */
export function watchBrowser(page: Page, served: string, met: (text: string) => void): void {
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
    if (url.host !== served) met(`request to an address the demo does not serve: ${url.origin}${url.pathname}`);
  });
  page.on('response', (r) => {
    if (r.status() === 404) met(`request the demo does not serve: ${r.request().method()} ${new URL(r.url()).pathname} (404)`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') met(`console error: ${m.text().slice(0, 200)}`);
  });
  page.on('pageerror', (e) => met(`page error: ${e.message.slice(0, 200)}`));
}

/** The routes of the route table a screen shows: "HomeScreen/HomeBottomNav/Home + side menu" is three. */
export function routesOf(screen: string): string[] {
  return screen.split(' + ')[0].split(' ')[0].split('/').filter(Boolean);
}

/** Walks the customer's screens; returns the map and every finding, each with its screen and the way there. */
export async function walk(page: Page, options: WalkOptions): Promise<{ map: MapEntry[]; findings: Finding[]; lost: string[] }> {
  TIMES.clear();
  const map: MapEntry[] = [];
  // screens the same taps from the home did not lead back to
  const lost: string[] = [];
  const findings: Finding[] = [];
  // What the browser met on the way: requests the demo does not serve, console errors, page errors.
  let current = 'the start';
  let way = 'the start';
  const met = (text: string) => findings.push({ screen: current, way, text });
  const stories: { screen: string; read: StoryRead }[] = [];
  watchBrowser(page, options.served, met);
  // A link the app opens in a new tab (a courier's tracking, say) leaves the app: the tab is closed at once, for a
  // page left behind a tab is a page in the background, whose timers and frames the browser slows to one a second,
  // and every screen after would take its time to settle.
  const closeTab = async (tab: Page) => {
    await tab.close().catch(() => undefined);
    await page.bringToFront().catch(() => undefined);
  };
  page.on('popup', closeTab);

  // Back on a screen by the same taps: the screen it was, once its drawer or sheet has come in.
  const replay = async (path: Target[], screen: string): Promise<boolean> => {
    try {
      await timed('replay.start', () => options.start(page));
      for (const step of path) if (!(await timed('replay.tap', () => tap(page, step)))) return false;
      await expect.poll(async () => sameScreen(await screenOf(page), screen), { timeout: 5_000 }).toBe(true);
      // its targets where they stand, not on the way in
      await timed('replay.settle', () => screenSettled(page));
      return true;
    } catch {
      return false;
    }
  };

  try {
    await options.start(page);
    const home = await screenOf(page);
    const seen = new Set([home]);
    current = home;
    map.push({ screen: home, from: null, by: null, path: [] });
    // a layer at the start (the side menu, say) is the start's own taps' doing
    for (const text of await checkScreen(page, { screen: home, askedForLayer: home.includes(' + '), revisit: () => replay([], home), stories }, options)) findings.push({ screen: home, way: 'the start', text });

    // the app's own chrome leads to the same screen wherever it is tapped: each of it is tapped once a walk
    const chromeTapped = new Set<string>();
    const catalogued = new Map<string, number>();
    // Walk-wide: a card of one product or test leads to that thing's page on every listing that draws it, so once
    // it has, the same card on the next listing is not tapped. And once the catalogue's pages are sampled (the
    // first three stand for the rest), a kind of card (its test id, on one route) that has led to nothing else
    // leads to pages the walk no longer reads. Orders and bookings are no catalogue cards: each is still opened
    // on every screen that shows it.
    const cardLed = new Set<string>();
    const cardKinds = new Map<string, { pages: Set<string>; n: number; elsewhere: boolean }>();
    const cardOf = (t: Target, on: string) => {
      const words = t.words ?? t.text;
      if (ORDER_ID.test(t.shows ?? words)) return null;
      const name = options.catalogueNames?.find((n) => words.includes(n));
      if (!name) return null;
      const kind = `${on.split(' ')[0]}|${t.id?.replace(/\d+/g, '#') ?? ''}`;
      return { kind, thing: `${kind}|${name}` };
    };
    const sampledOut = (card: { kind: string; thing: string }) => {
      if (cardLed.has(card.thing)) return true;
      const kind = cardKinds.get(card.kind);
      return !!kind && !kind.elsewhere && kind.n >= 2 && [...kind.pages].every((c) => (catalogued.get(c) ?? 0) > 3);
    };
    const cardLedTo = (card: { kind: string; thing: string }, reached: string) => {
      const page = CATALOGUE_PAGE.exec(reached)?.[1];
      const kind = cardKinds.get(card.kind) ?? { pages: new Set<string>(), n: 0, elsewhere: false };
      cardKinds.set(card.kind, kind);
      if (!page) {
        kind.elsewhere = true;
        return;
      }
      cardLed.add(card.thing);
      kind.pages.add(page);
      kind.n += 1;
    };
    const near = options.near;
    const full = () => near !== undefined && map.length >= near.screens;
    // Depth first: a new screen's targets are walked while the walk is on it, and the way back to its parent is
    // the app's own back; only a back that lands elsewhere costs a replay from the start. True when it ends on
    // the node's screen.
    const explore = async (node: { screen: string; path: Target[] }, onIt: boolean): Promise<boolean> => {
      if (near && node.path.length >= near.depth) return onIt;
      const wayThere = node.path.map(label).join(' → ') || 'the start';
      if (!onIt && !(await replay(node.path, node.screen))) {
        // (a screen drawn from what changes by the minute, say): its targets are not walked, and the map says so
        lost.push(`${node.screen} (by ${wayThere})`);
        return false;
      }
      // the tabs and the side menu first: they lead furthest
      const first = (t: Target) => (/^tab-|hamburger|side-menu-entry/.test(t.id ?? '') ? 0 : 1);
      const families = new Map<string, number>();
      const targets = (await timed('allTargets', () => allTargetsOf(page)))
        .filter((t) => !NOT_TAPPED.test(`${t.id ?? ''} ${firstWords(t.words ?? t.text)}`) && !options.skip?.test(`${t.id ?? ''} ${t.text}`))
        // a back control leads to a screen walked already: going back is the walk's own step
        .filter((t) => !t.back)
        .filter((t) => {
          const chrome = CHROME.exec(t.id ?? '')?.[0];
          if (chrome) {
            const key = `${t.id}|${t.text}`;
            if (chromeTapped.has(key)) return false;
            chromeTapped.add(key);
          }
          // the cards of one listing are alike: the first two of a family on a screen stand for the rest
          const family = SAMPLED.exec(t.id ?? '')?.[1];
          if (!family) return true;
          families.set(family, (families.get(family) ?? 0) + 1);
          return families.get(family)! <= 2;
        })
        .sort((a, b) => first(a) - first(b))
        .slice(0, near?.targets);
      let here = true;
      // a kind of target, showing one thing, that has led to a screen: its siblings showing the same thing lead there too
      const led = new Set<string>();
      for (const target of targets) {
        if (full()) break;
        const sibling = siblingKind(target);
        if (sibling && led.has(sibling)) continue;
        const card = cardOf(target, node.screen);
        if (card && sampledOut(card)) continue;
        try {
          if (!here && !(await replay(node.path, node.screen))) {
            lost.push(`${node.screen} (by ${wayThere})`);
            return false;
          }
          here = true;
          current = node.screen;
          way = wayThere;
          const before = await targetsSeen(page);
          if (!(await timed('tap', () => tap(page, target)))) continue;
          const onView = await screenOf(page);
          if (sameScreen(onView, node.screen)) {
            // a tap that changed the screen in place (a filter of a list, say) hides targets the next taps need
            here = (await targetsSeen(page)) === before;
            continue;
          }
          const reached = withOrderOf(onView, target, node.screen);
          if (sibling) led.add(sibling);
          if (card) cardLedTo(card, reached);
          // the side menu is one screen wherever it opens, and so is a pop-up that one target opens on any screen
          const layer = reached.split(' + ')[1];
          const key = layer ? `${layer} of ${target.id ?? target.text}` : reached;
          // the catalogue's product and test pages are alike: the first three a walk meets stand for the rest
          const catalogue = CATALOGUE_PAGE.exec(reached)?.[1];
          if (catalogue && !seen.has(key)) {
            catalogued.set(catalogue, (catalogued.get(catalogue) ?? 0) + 1);
            if (catalogued.get(catalogue)! > 3) seen.add(key);
          }
          if (seen.has(key)) {
            here = sameScreen(await timed('goBack.seen', () => goBack(page)), node.screen);
            continue;
          }
          seen.add(key);
          const path = [...node.path, target];
          current = reached;
          way = path.map(label).join(' → ');
          map.push({ screen: reached, from: node.screen, by: label(target), path: path.map(label) });
          options.onScreen?.(map);
          if (options.elsewhere?.test(reached)) {
            here = sameScreen(await timed('goBack', () => goBack(page)), node.screen);
            continue;
          }
          // a pop-up over the same route is what the tap asked for; over a new route it opened by itself
          const asked = reached.startsWith(`${node.screen.split(' + ')[0]} + `) && !node.screen.includes(' + pop-up');
          for (const text of await timed('check', () => checkScreen(page, { screen: reached, askedForLayer: asked, revisit: () => replay(path, reached), stories }, options))) findings.push({ screen: reached, way, text });
          // the check leaves the walk on the screen it checked, unless the screen went on by itself
          const stayed = sameScreen(await screenOf(page), reached);
          const back = await explore({ screen: reached, path }, stayed);
          current = node.screen;
          way = wayThere;
          // back to this screen by the app's own back, told by its route and the thing it shows
          here = back && sameScreen(await timed('goBack', () => goBack(page)), node.screen);
        } catch (error) {
          // a tap whose screen never settles enough to go on (a request that never ends): the walk goes on from the screen
          lost.push(`${node.screen}, at ${label(target)}: ${(error as Error).message.split('\n')[0].slice(0, 120)}`);
          here = false;
        }
      }
      return here;
    };
    await explore({ screen: home, path: [] }, true);
    for (const must of options.mustReach ?? []) {
      current = must.name;
      way = 'the start';
      await options.start(page);
      let screen = await screenOf(page);
      const taken: string[] = [];
      let stopped: string | null = null;
      for (const step of must.path) {
        const from = screen;
        // a walk that starts on a tab (the Labs tab, which hides the tab bar) is on it already
        if (step.id?.startsWith('tab-') && routesOf(screen).includes(step.id.slice('tab-'.length))) continue;
        if (!(await tapStep(page, step))) {
          const here = (await targetsOf(page)).map(label).slice(0, 40).join(', ');
          stopped = `no ${stepLabel(step)} on ${screen} (its targets: ${here})`;
          break;
        }
        taken.push(stepLabel(step));
        screen = await screenOf(page);
        current = screen;
        way = taken.join(' → ');
        // a screen the walk has checked already, the side menu or a pop-up included, is not checked again
        if (screen === from || seen.has(screen) || map.some((e) => e.screen === screen)) continue;
        seen.add(screen);
        map.push({ screen, from, by: stepLabel(step), path: [...taken] });
        for (const text of await checkScreen(page, { screen, askedForLayer: screen.startsWith(`${from.split(' + ')[0]} + `), stories }, options)) findings.push({ screen, way, text });
      }
      if (stopped === null && !must.screen.test(screen)) stopped = `the way ends on ${screen}`;
      if (stopped !== null) findings.push({ screen: must.name, way: taken.join(' → ') || 'the start', text: `did not reach ${must.name}: ${stopped}` });
    }
  } catch (error) {
    // a walk that cannot go on says where it stopped, with what it found so far
    findings.push({ screen: current, way, text: `the walk stopped: ${(error as Error).message.split('\n')[0].slice(0, 200)}${receivedOf((error as Error).message).length > 0 ? ` (${receivedOf((error as Error).message).slice(0, 3).join('; ')})` : ''}` });
  }
  page.off('popup', closeTab);
  for (const text of storyFaults(stories)) findings.push({ screen: 'the screens that show it', way: 'the walk', text });
  return { map, findings, lost };
}
