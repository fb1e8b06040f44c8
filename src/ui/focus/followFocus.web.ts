// The keyboard's focus follows the customer. When the focused control leaves the page (ADD turning into the
// quantity picker, a row drawn again), the focus goes to what took its place rather than falling to the page;
// when a screen opens and the focus is left on the screen behind it, it goes to the new screen's heading. The
// page's title is the shown screen's heading, so a tab and a screen reader name the screen as the header does.

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const HEADING = 'h1, [role="heading"][aria-level="1"]';

function shown(el: Element): boolean {
  if (el.closest('[aria-hidden="true"], [inert]')) return false;
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
}

function focusable(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.matches(FOCUSABLE) && shown(el);
}

/** Of the controls among the added nodes, the one drawn nearest to where the lost control stood. */
function nearestControlIn(nodes: Node[], where: DOMRect | null): HTMLElement | null {
  const controls: HTMLElement[] = [];
  for (const node of nodes) {
    if (!(node instanceof Element) || !node.isConnected) continue;
    if (focusable(node)) controls.push(node);
    controls.push(...[...node.querySelectorAll(FOCUSABLE)].filter(focusable));
  }
  if (!where || controls.length < 2) return controls[0] ?? null;
  const distance = (el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    return Math.hypot(r.x + r.width / 2 - (where.x + where.width / 2), r.y + r.height / 2 - (where.y + where.height / 2));
  };
  return controls.reduce((best, el) => (distance(el) < distance(best) ? el : best));
}

// a screen pushed over another comes later in the page
const lastShown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter(shown).at(-1) ?? null;
const shownHeading = () => lastShown(HEADING);

function lost(): boolean {
  const el = document.activeElement;
  return !el || el === document.body || !shown(el);
}

let lastFocused: HTMLElement | null = null;
let ancestors: Element[] = [];
let lastPlace: DOMRect | null = null;
let headingWanted = false;
let ownFocus = false;
const defaultTitle = typeof document === 'undefined' ? '' : document.title;

/** The new screen's heading takes the focus, or the screen itself when it draws none. */
function focusHeading(): boolean {
  const screen = lastShown('[role="main"], main');
  // a screen still loading shows nothing yet: its heading may come with the rest
  const heading = shownHeading() ?? (screen?.textContent?.trim() ? screen : null);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  ownFocus = true;
  heading.focus({ preventScroll: true });
  ownFocus = false;
  return true;
}

function followUp(records: MutationRecord[]) {
  // the screen behind may be hidden a moment after the new one is drawn: wanted until the heading or the
  // customer takes the focus
  if (headingWanted) {
    if (lost() && focusHeading()) headingWanted = false;
  } else if (lastFocused && !lastFocused.isConnected && lost()) {
    // the nearest part of the page the control stood in that is still there, and what was added to it
    const place = ancestors.find((a) => a.isConnected && a !== document.body);
    if (place) {
      const added = records.flatMap((r) => [...r.addedNodes]).filter((n) => place.contains(n));
      const next = nearestControlIn(added, lastPlace);
      ownFocus = true;
      next?.focus({ preventScroll: true });
      ownFocus = false;
      if (!next) headingIfStillLost(lastFocused);
    }
  }
  nameTheTab();
}

// A control gone with nothing put in its place (a line removed, a list emptied): what replaces it may come with a
// later change, else the screen's heading takes the focus rather than the page.
let fallback: ReturnType<typeof setTimeout> | undefined;
function headingIfStillLost(gone: HTMLElement) {
  if (fallback !== undefined) return;
  fallback = setTimeout(() => {
    fallback = undefined;
    if (lastFocused === gone && lost()) focusHeading();
  }, 600);
}

// Finding the shown heading reads the layout: once a frame, not on every change of the page, which forced a
// layout many times over while a screen was drawn.
let titleQueued = false;
function nameTheTab() {
  if (titleQueued) return;
  titleQueued = true;
  requestAnimationFrame(() => {
    titleQueued = false;
    const title = shownHeading()?.textContent?.trim() || defaultTitle;
    if (document.title !== title) document.title = title;
  });
}

export function followFocus(): () => void {
  const onFocusIn = (e: FocusEvent) => {
    if (!(e.target instanceof HTMLElement)) return;
    if (!ownFocus) headingWanted = false;
    lastFocused = e.target;
    lastPlace = e.target.getBoundingClientRect();
    ancestors = [];
    for (let a = e.target.parentElement; a; a = a.parentElement) ancestors.push(a);
  };
  // a tap sets the place itself: nothing removed before it is followed
  const onPointerDown = () => {
    lastFocused = null;
    headingWanted = false;
  };
  const observer = new MutationObserver(followUp);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['aria-hidden', 'style'] });
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
  };
}

export function focusNewScreen(): void {
  headingWanted = true;
  requestAnimationFrame(() => followUp([]));
}
