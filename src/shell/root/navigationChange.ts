// Every change of the focused route is written to the shared screen record and handed to page tracking.
import { preloadLazyComponents, screenInfo } from '../../core';
import { doTracking } from '../../analytics';
import type { NavigationActionRecord } from '../navigation/actionRecord';
import type { StateLike } from '../navigation/resolve';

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
 * After the first route change has been drawn (the start route draws nothing): the text database opens and the
 * code of the lazy kit components and widgets starts loading.
 */
export function openTextsAfterFirstScreen(release: () => void): void {
  releaseTexts = release;
}

/** The new screen's own layout passes and first requests come first; then the deferred code waits for a free moment. */
export const FIRST_SCREEN_SETTLE_MS = 500;
export const FIRST_SCREEN_IDLE_LIMIT_MS = 1000;

/** For starts that show no start route (the development pages): the texts open at once. */
export function openTextsNow(): void {
  const release = releaseTexts;
  releaseTexts = undefined;
  release?.();
}

function releaseTextsAfterPaint(): void {
  const release = releaseTexts;
  if (!release) return;
  releaseTexts = undefined;
  const run = () => {
    release();
    preloadLazyComponents();
  };
  requestAnimationFrame(() => setTimeout(() => whenIdle(run, FIRST_SCREEN_IDLE_LIMIT_MS), FIRST_SCREEN_SETTLE_MS));
}

type IdleCallback = (run: () => void, options: { timeout: number }) => unknown;

function whenIdle(run: () => void, limitMs: number): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (requestIdle) requestIdle(run, { timeout: limitMs });
  else setTimeout(run, 0);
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
  releaseTextsAfterPaint();
}
