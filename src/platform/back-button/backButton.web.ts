// Browsers have no hardware back button (the page's own back is the navigator's business). The listeners are
// kept all the same, so that tests and the demo build can press the button as a phone would.
type Handler = () => boolean;

// one entry per registration, so removing it twice, or a handler added twice, drops only its own entry
const entries: { handler: Handler }[] = [];

export function onHardwareBack(handler: Handler): { remove(): void } {
  const entry = { handler };
  entries.push(entry);
  return {
    remove: () => {
      const at = entries.indexOf(entry);
      if (at >= 0) entries.splice(at, 1);
    },
  };
}

/** A press of the button: the newest listener first, until one consumes it. True when one did. */
export function pressHardwareBack(): boolean {
  for (const entry of [...entries].reverse()) if (entry.handler()) return true;
  return false;
}

export function hardwareBackListenerCount(): number {
  return entries.length;
}

// The browser's Back is the web's back button. Each screen the app can go back from holds one entry of the page's
// history, so a Back steps onto the entry below and presses the button (a screen's own handler, else the
// navigator goes back a screen) instead of leaving the app; the app's own way back takes its entries off again.
interface Mark {
  session: string;
  at: number;
}
let session = '';
let stepsBack = 0;
let skips = 0;
let fallback: () => boolean = () => false;

const markOf = (state: unknown): Mark | undefined => (state as { orvantaBack?: Mark } | null)?.orvantaBack;

function onPopState(e: PopStateEvent) {
  // the app's own going back, stepped over
  if (skips > 0) {
    skips -= 1;
    return;
  }
  const mark = markOf(e.state);
  // an entry of an earlier load of the page: the browser's own
  if (!mark || mark.session !== session) return;
  // Forward onto a screen already left: there is no screen to go forward to
  if (mark.at > stepsBack) {
    skips += 1;
    history.back();
    return;
  }
  stepsBack = mark.at;
  if (!pressHardwareBack()) fallback();
}

/**
 * Keeps the page's history as deep as the screens the app can go back from (`depth`); `goBack` is the navigator's
 * own back, tried when no screen's handler took the press. True from `goBack` when it went back.
 */
export function followBrowserHistory(depth: number, goBack: () => boolean): void {
  if (typeof window === 'undefined') return;
  fallback = goBack;
  if (!session) {
    session = Math.random().toString(36).slice(2);
    history.replaceState({ ...(history.state as object | null), orvantaBack: { session, at: 0 } }, '');
    window.addEventListener('popstate', onPopState);
  }
  if (depth > stepsBack) {
    for (let at = stepsBack + 1; at <= depth; at++) history.pushState({ orvantaBack: { session, at } }, '');
  } else if (depth < stepsBack) {
    skips += 1;
    history.go(depth - stepsBack);
  }
  stepsBack = depth;
}
