import { afterEach, describe, expect, it } from 'vitest';
import { serializeValue } from '@vitest/utils/serialize';
import jsdomWithTeardownMark from './jsdomWithTeardownMark';
import { failsTheRun, LIST_TASK_AFTER_TEARDOWN, THROWN_AFTER_WINDOW } from '../../config/unhandledErrors.mts';

// How the runner's queue rewrites the error of a task that threw.
function listTaskError(message: string): ReferenceError {
  const error = new ReferenceError(message);
  error.message = `TaskQueue: Error with task : ${error.message}`;
  return error;
}

/** The error as the run's filter receives it: copied by the runner, once the window is up or once it is gone. */
async function reported(make: () => Error, windowGone: boolean): Promise<Record<string, unknown>> {
  const page: Record<string, unknown> = {};
  const env = await jsdomWithTeardownMark.setup(page, { jsdom: {} });
  if (!windowGone) return serializeValue(make()) as Record<string, unknown>;
  await env.teardown(page);
  return serializeValue(make()) as Record<string, unknown>;
}

// This file's own errors must not stay marked by the teardowns above.
afterEach(() => void delete (Error.prototype as unknown as Record<string, unknown>)[THROWN_AFTER_WINDOW]);

describe('the unhandled-error rule', () => {
  it.each([
    ["the list's task once the window is gone", () => listTaskError('window is not defined'), true, false],
    ["the list's task while the window is up", () => listTaskError('window is not defined'), false, true],
    ['more after the same text, once the window is gone', () => listTaskError('window is not defined, and also a real bug'), true, true],
    ['more after the same text, while the window is up', () => listTaskError('window is not defined, and also a real bug'), false, true],
    ['another task failure once the window is gone', () => listTaskError('document is not defined'), true, true],
    ['any other error once the window is gone', () => new TypeError('x is undefined'), true, true],
  ])('%s: fails the run = %s', async (_case, make, windowGone, fails) => {
    const error = await reported(make, windowGone);
    expect(error.message).toMatch(/defined|undefined/);
    expect(failsTheRun(error)).toBe(fails);
  });

  it("matches the queue's whole text, as a task that reads the window after teardown reads", () => {
    expect(listTaskError('window is not defined').message).toBe(LIST_TASK_AFTER_TEARDOWN);
  });
});
