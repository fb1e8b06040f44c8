// What the root does once it has mounted: crash-log collection at once, and three seconds later, once the first
// screen's quiet time is over, each in a moment the browser has free, the default text style, then the analytics
// start and (on iOS) the app-launch report.
import { analyticsInitializer, appsFlyerTrackAppLaunch } from '../../analytics';
import { crashlytics } from '../../platform/crashlytics';
import { applyDefaultTextStyle } from '../../platform/default-text-style';
import { isIOS } from '../../platform/platform-info';
import { whenStartSettled } from '../../core';

export const AFTER_MOUNT_DELAY_MS = 3000;

export interface AfterMountDeps {
  enableCrashLogs(): Promise<unknown>;
  applyDefaultTextStyle(): void;
  initAnalytics(): Promise<unknown>;
  isIOS(): boolean;
  trackAppLaunch(): void;
  /** resolves in a moment the main thread has free, so that a tap then is not kept waiting */
  whenIdle(): Promise<void>;
  /** resolves once the first screen's quiet time is over */
  startSettled(): Promise<void>;
}

type IdleCallback = (run: () => void, options: { timeout: number }) => unknown;

/** How long a delayed step waits for a free moment at most. */
export const IDLE_LIMIT_MS = 1000;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    if (requestIdle) requestIdle(() => resolve(), { timeout: IDLE_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}

const appDeps: AfterMountDeps = {
  enableCrashLogs: () => crashlytics().setCrashlyticsCollectionEnabled(true),
  applyDefaultTextStyle: () => applyDefaultTextStyle({ fontFamily: 'Roboto', color: '#333333' }),
  initAnalytics: () => analyticsInitializer.init(),
  isIOS,
  trackAppLaunch: appsFlyerTrackAppLaunch,
  whenIdle,
  startSettled: whenStartSettled,
};

let delayedTaskStarted = false;

/** The delayed task, on its own: a failed analytics start skips the launch report and nothing else. */
export async function runDelayedRootTask(deps: AfterMountDeps = appDeps): Promise<void> {
  await deps.startSettled();
  await deps.whenIdle();
  deps.applyDefaultTextStyle();
  await deps.whenIdle();
  try {
    await deps.initAnalytics();
  } catch {
    return;
  }
  if (deps.isIOS()) deps.trackAppLaunch();
}

/** Called at every mount of the root; the delayed task runs once per process. */
export function afterRootMount(deps: AfterMountDeps = appDeps): void {
  void Promise.resolve()
    .then(() => deps.enableCrashLogs())
    .catch(() => undefined);
  if (delayedTaskStarted) return;
  delayedTaskStarted = true;
  setTimeout(() => {
    void runDelayedRootTask(deps).catch(() => undefined);
  }, AFTER_MOUNT_DELAY_MS);
}

/** Lets a test start the once-per-process task again. */
export function resetAfterMountForTests(): void {
  delayedTaskStarted = false;
}
