// Every change of the focused route is written to the shared screen record and handed to page tracking.
import { lazyComponentLoads, screenInfo, settleStart, settleStartAfterQuiet, whenStartSettled } from '../../core';
import { loadScreen, SCREENS_AFTER_FIRST_SCREEN } from '../../shell/navigation/screenRegistry';
import { doTracking } from '../../analytics';
import { scrollScreenShown } from '../../platform/scroll-restore';
import type { NavigationActionRecord } from '../../shell/navigation/actionRecord';
import type { StateLike } from '../../shell/navigation/resolve';

/** The focused route's name, descending through every nested navigator. */
export function getActiveRouteName(state: StateLike | undefined): string | undefined {
  let current: StateLike | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

let releaseTexts: (() => void) | undefined;

/**
 * After the first route change has been drawn (the start route draws nothing): the text database opens, then the
 * code of the tabs' screens and of those the home opens loads, then that of the lazy kit components and widgets.
 */
export function openTextsAfterFirstScreen(release: () => void): void {
  releaseTexts = release;
}

export const FIRST_SCREEN_IDLE_LIMIT_MS = 1000;

/** For starts that show no start route (the development pages): the texts open at once. */
export function openTextsNow(): void {
  const release = releaseTexts;
  releaseTexts = undefined;
  settleStart();
  release?.();
}

// the text database's release while it is still to come: a screen opened meanwhile has it at once, since its
// lookups wait for the database
let releaseOnce: (() => void) | undefined;

function releaseTextsAfterPaint(): void {
  const release = releaseTexts;
  if (!release) return;
  releaseTexts = undefined;
  let released = false;
  releaseOnce = () => {
    if (released) return;
    released = true;
    releaseOnce = undefined;
    release();
  };
  // one step per free moment, so that they do not make one long task together; the screens a tap opens first
  const steps = [releaseOnce, ...SCREENS_AFTER_FIRST_SCREEN.map((mount) => () => loadScreen(mount)), ...lazyComponentLoads()];
  // once the first screen is painted, its quiet time runs; another screen opened ends it
  requestAnimationFrame(() => settleStartAfterQuiet());
  void whenStartSettled().then(() => runWhenIdle(steps, FIRST_SCREEN_IDLE_LIMIT_MS));
}

type IdleCallback = (run: () => void, options: { timeout: number }) => unknown;

function whenIdle(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    if (requestIdle) requestIdle(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Starts the steps one at a time, each in a moment the browser has free (or after the limit); what a step starts
 * goes on beside the next (code being fetched), and a failed step stops none of the others.
 */
export async function runWhenIdle(steps: ReadonlyArray<() => unknown>, limitMs: number): Promise<void> {
  for (const step of steps) {
    await whenIdle(limitMs);
    try {
      void Promise.resolve(step()).catch(() => undefined);
    } catch {
      // a step's own failure shows where its result is used
    }
  }
}

export function onNavigationStateChange(
  previous: StateLike | undefined,
  current: StateLike | undefined,
  action: NavigationActionRecord | undefined,
): void {
  const previousName = getActiveRouteName(previous);
  const currentName = getActiveRouteName(current);
  screenInfo.currentScreenName = currentName ?? '';
  screenInfo.previousScreenName = previousName ?? '';
  void doTracking(previousName, currentName, action);
  scrollScreenShown(currentName);
  const first = releaseTexts !== undefined;
  releaseTextsAfterPaint();
  if (!first && previousName !== currentName) {
    settleStart();
    releaseOnce?.();
  }
}
