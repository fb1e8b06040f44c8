// Which unhandled errors of a test run fail it. One does not: React Native's interaction queue running a list's
// deferred render work after its file's window was taken down (the list was unmounted with the page). It fails
// only because the window is gone, so it passes only with exactly the queue's text and only once the window is
// gone; the same text while a window is up, or any other text, is a real fault.

/** Set on every error thrown once the file's window has been taken down (see test/environment/jsdomWithTeardownMark.ts). */
export const THROWN_AFTER_WINDOW = 'thrownAfterWindowWasGone';

export const LIST_TASK_AFTER_TEARDOWN = 'TaskQueue: Error with task : window is not defined';

/**
 * False for the list's task run after teardown (the run does not fail), true for every other error. The error is
 * the runner's plain copy of the thrown one.
 */
export function failsTheRun(error: object): boolean {
  const copy = error as Record<string, unknown>;
  return !(copy.message === LIST_TASK_AFTER_TEARDOWN && copy[THROWN_AFTER_WINDOW] === true);
}
