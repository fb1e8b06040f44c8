// The first seconds after the first screen is drawn are the customer's: the work that screen does not need (the
// text database, the code of other screens, the part of a page below the first screen, the analytics start)
// waits until they have passed, or until she moves on, so that a tap meanwhile is answered at once.

/** How long the start stays quiet after its first screen is drawn. */
export const FIRST_SCREEN_QUIET_MS = 3500;

let settled = false;
let timer: ReturnType<typeof setTimeout> | undefined;
let waiting: Array<() => void> = [];

export function isStartSettled(): boolean {
  return settled;
}

/** Ends the quiet time now (the customer moved on, or the start shows no first screen). */
export function settleStart(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (settled) return;
  settled = true;
  const run = waiting;
  waiting = [];
  run.forEach((resolve) => resolve());
}

/** The first screen is drawn: the quiet time starts (once; a later call changes nothing). */
export function settleStartAfterQuiet(quietMs: number = FIRST_SCREEN_QUIET_MS): void {
  if (settled || timer !== undefined) return;
  timer = setTimeout(settleStart, quietMs);
}

/** Resolves once the quiet time is over. */
export function whenStartSettled(): Promise<void> {
  if (settled) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Lets a test start the quiet time again. */
export function resetStartSettledForTests(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  settled = false;
  waiting = [];
}
