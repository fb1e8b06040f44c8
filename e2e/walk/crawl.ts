// The walk: from the home, every target a customer can tap, breadth first, never the same screen twice, to a
// depth and a number of screens that fit CI. A screen is the app's focused route (with a web view's address),
// plus the side menu or a pop-up laid over it. Each screen reached is checked once, and the map says how it was
// reached.
import { expect, type Locator, type Page } from '@playwright/test';
import { networkQuiet } from '../fixtures';
import { layoutSettled } from '../layoutCheck';
import { findLayoutFaults } from '../layoutRules';
import { findPictureBoxes, findScreenFaults, hasWayBack, readCountdowns, readStories, storyFaults, type StoryRead } from './screenRules';

/** One target tapped: found again by its test id (or its words) and its place among the alike. */
export interface Target {
  id: string | null;
  text: string;
  nth: number;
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
  maxScreens: number;
  maxDepth: number;
  /** Targets tried on one screen, at most. */
  maxTargets: number;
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
  checks: ScreenCheck[];
  /** How long a settled screen is watched for what opens by itself (2 s unless given). */
  watchMs?: number;
  /** Screens past the breadth-first budget the walk must still reach, each by its own way from the home. */
  mustReach?: MustReach[];
  /** Where a walk starts: the home, signed in and in its language. */
  start(page: Page): Promise<void>;
}

// Targets a walk never taps: what changes the customer's data or leaves the app, rather than opening a screen.
const NOT_TAPPED =
  /add|remove|delete|cancel|logout|log ?out|sign ?out|pay\b|pay-|confirm|place|apply|incre|decre|(^|[-_])(plus|minus)([-_ ]|$)|qty|quantity|call|share|copy|download|rate|rating|star|dismiss|language-|submit|save|send|otp|reorder|refresh|notify|whatsapp|upload|camera|gallery|retry|\bbook\b|booknow|book-now|\bBOOK\b|checkbox|radio|toggle|switch|slider|clear|empty|feedback/i;

const label = (t: Target) => `${t.id ?? '<no testID>'}${t.text ? ` "${t.text.slice(0, 30)}"` : ''}${t.nth ? ` #${t.nth}` : ''}`;

/** The screen on view. */
export async function screenOf(page: Page): Promise<string> {
  return page.evaluate(() => {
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
    // a screen of one thing is that thing's: each order's tracking is a screen of its own
    const last = route.split(' ')[0].split('/').pop() ?? '';
    let thing = '';
    if (/Track|Status|Details|Return|NeedHelp|Cancel|Substitute|Reorder|ReOrder/i.test(last)) {
      for (const el of document.querySelectorAll('body *')) {
        const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('');
        const id = own.match(/\b(ORD-?\d{4,}|DRX\d{4,}|SUB-\d{4,}|OD\d{4,})\b/)?.[1];
        if (id && onView(el)) {
          thing = ` #${id}`;
          break;
        }
      }
    }
    return [`${route}${thing}`, ...layers].join(' + ');
  });
}

/** The targets on view: press targets of the screen on top, one of each kind (test id and words). */
async function targetsOf(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const found: { id: string | null; text: string; nth: number }[] = [];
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
      const kind = `${id ?? ''}|${id && /^(page-navigation|grid-|bookNow|product-card)/.test(id) ? '' : text}`;
      if (seen.has(kind)) continue;
      seen.add(kind);
      found.push({ id, text, nth });
    }
    return found;
  });
}

const selectorOf = (t: Target) =>
  t.id ? `[data-testid="${t.id}"]` : '[tabindex="0"], [role="button"], [role="link"], [role="tab"], a[href]';

async function tap(page: Page, t: Target): Promise<boolean> {
  const candidates = page.locator(selectorOf(t));
  const target = t.id ? candidates.nth(t.nth) : candidates.filter({ hasText: t.text }).first();
  if ((await target.count()) === 0) return false;
  return pressAndSettle(page, target);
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
  return pressAndSettle(page, candidates.filter({ visible: true }).last());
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
  else if (from.includes(' + ')) await page.mouse.click(406, 40);
  else await page.keyboard.press('Escape');
  await quiet(page);
  return screenOf(page);
}

/**
 * Settled: the answers in, none asked for meanwhile, pictures decoded and the boxes still. A tap's screen is read
 * only then, never after a fixed delay. What never settles is the check's to report, not the tap's.
 */
async function quiet(page: Page) {
  try {
    await layoutSettled(page);
  } catch {
    await networkQuiet(page);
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
      if ((await screenOf(page)) !== screen) break;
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

/** Every rule on the screen: its layout and words a page at a time down its main list, its way back, the added checks. */
export async function checkScreen(page: Page, visit: ScreenVisit, options: WalkOptions): Promise<string[]> {
  const { screen, askedForLayer = false } = visit;
  const found = new Set<string>();
  const settle = async () => {
    try {
      await layoutSettled(page);
    } catch (error) {
      found.add(`never settles: ${(error as Error).message.split('\n').find((line) => /Received|moved|loading|animation|request/.test(line))?.trim().slice(0, 160) ?? 'its layout keeps changing'}`);
    }
  };
  await settle();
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
  await look();
  const steps = await markScroller(page, 2);
  for (let step = 1; step <= steps; step += 1) {
    await page.evaluate(() => {
      const main = document.querySelector('[data-walk-scroller]');
      if (main) main.scrollTop += main.clientHeight * 0.8;
    });
    await settle();
    await look();
  }
  await page.evaluate(() => {
    const main = document.querySelector('[data-walk-scroller]');
    if (main) main.scrollTop = 0;
  });
  if (!(await page.evaluate(hasWayBack))) found.add('no way back: neither a back control nor the tab bar');
  for (const check of options.checks) for (const f of await check(page, screen)) found.add(f);
  for (const opened of await watchEnd(page, options.watchMs ?? 2_000)) found.add(`opened by itself after the screen settled: ${opened}`);
  const after = await screenOf(page);
  if (after !== screen) {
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
  for (const f of await typeIntoFields(page, screen)) found.add(f);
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
export async function walk(page: Page, options: WalkOptions): Promise<{ map: MapEntry[]; findings: Finding[] }> {
  const map: MapEntry[] = [];
  const findings: Finding[] = [];
  // What the browser met on the way: requests the demo does not serve, console errors, page errors.
  let current = 'the start';
  let way = 'the start';
  const met = (text: string) => findings.push({ screen: current, way, text });
  const stories: { screen: string; read: StoryRead }[] = [];
  watchBrowser(page, options.served, met);

  // Back on a screen by the same taps: the screen it was, once its drawer or sheet has come in.
  const replay = async (path: Target[], screen: string): Promise<boolean> => {
    await options.start(page);
    for (const step of path) if (!(await tap(page, step))) return false;
    try {
      await expect.poll(() => screenOf(page), { timeout: 5_000 }).toBe(screen);
      // its targets where they stand, not on the way in
      await layoutSettled(page);
      return true;
    } catch {
      return false;
    }
  };

  try {
    await options.start(page);
    const home = await screenOf(page);
    const seen = new Set([home]);
    const queue: { screen: string; path: Target[] }[] = [{ screen: home, path: [] }];
    current = home;
    map.push({ screen: home, from: null, by: null, path: [] });
    for (const text of await checkScreen(page, { screen: home, revisit: () => replay([], home), stories }, options)) findings.push({ screen: home, way: 'the start', text });

    while (queue.length > 0 && map.length < options.maxScreens) {
      const node = queue.shift()!;
      if (node.path.length >= options.maxDepth) continue;
      const wayThere = node.path.map(label).join(' → ') || 'the start';
      if (!(await replay(node.path, node.screen))) continue;
      // the tabs and the side menu first: they lead furthest
      const first = (t: Target) => (/^tab-|hamburger|side-menu-entry/.test(t.id ?? '') ? 0 : 1);
      const targets = (await targetsOf(page))
        .filter((t) => !NOT_TAPPED.test(`${t.id ?? ''} ${t.text}`) && !options.skip?.test(`${t.id ?? ''} ${t.text}`))
        .sort((a, b) => first(a) - first(b))
        .slice(0, options.maxTargets);
      let here = true;
      for (const target of targets) {
        if (map.length >= options.maxScreens) break;
        if (!here && !(await replay(node.path, node.screen))) break;
        here = true;
        current = node.screen;
        way = wayThere;
        if (!(await tap(page, target))) continue;
        const reached = await screenOf(page);
        if (reached === node.screen) continue;
        // the side menu is one screen wherever it opens, and so is a pop-up that one target opens on any screen
        const layer = reached.split(' + ')[1];
        const key = layer ? `${layer} of ${target.id ?? target.text}` : reached;
        if (seen.has(key)) {
          here = (await goBack(page)) === node.screen;
          continue;
        }
        seen.add(key);
        const path = [...node.path, target];
        current = reached;
        way = path.map(label).join(' → ');
        map.push({ screen: reached, from: node.screen, by: label(target), path: path.map(label) });
        // a pop-up over the same route is what the tap asked for; over a new route it opened by itself
        const asked = reached.startsWith(`${node.screen.split(' + ')[0]} + `) && !node.screen.includes(' + pop-up');
        for (const text of await checkScreen(page, { screen: reached, askedForLayer: asked, revisit: () => replay(path, reached), stories }, options)) findings.push({ screen: reached, way, text });
        queue.push({ screen: reached, path });
        here = (await goBack(page)) === node.screen;
      }
    }
    for (const must of options.mustReach ?? []) {
      current = must.name;
      way = 'the start';
      await options.start(page);
      let screen = await screenOf(page);
      const taken: string[] = [];
      let stopped: string | null = null;
      for (const step of must.path) {
        const from = screen;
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
    findings.push({ screen: current, way, text: `the walk stopped: ${(error as Error).message.split('\n')[0].slice(0, 200)}` });
  }
  for (const text of storyFaults(stories)) findings.push({ screen: 'the screens that show it', way: 'the walk', text });
  return { map, findings };
}
