/*
 * Drives the browser variant of withTabLock, imported directly, against a stubbed navigator.locks
 * that is missing, refuses, or queues like a browser. The cases pin down when work runs, what it
 * is told about waiting, and that it runs once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTabLock } from './tabLock.web';

afterEach(() => vi.unstubAllGlobals());

const withLocks = (request: unknown) => vi.stubGlobal('navigator', { ...globalThis.navigator, locks: { request } });

/** Web Locks as a browser keeps them: one holder at a time, `ifAvailable` answered with no lock when held. */
function browserLocks() {
  let tail: Promise<unknown> = Promise.resolve();
  let held = false;
  const request = (_name: string, options: { ifAvailable?: boolean }, work: (lock: unknown) => Promise<unknown>) => {
    // Answers at once without joining the queue; withTabLock then asks again without ifAvailable
    // and passes waited as true.
    if (options.ifAvailable && held) return work(null);
    const turn = tail.then(async () => {
      held = true;
      try {
        return await work({});
      } finally {
        held = false;
      }
    });
    // Only the queue's copy swallows a failure, so the next turn still runs while the caller's
    // turn rejects.
    tail = turn.catch(() => undefined);
    return turn;
  };
  withLocks(request);
}

describe('work under a lock of the tabs', () => {
  it.each<[string, () => void]>([
    ['a browser without Web Locks runs it at once', () => vi.stubGlobal('navigator', { ...globalThis.navigator, locks: undefined })],
    ['a page that may not take locks still runs it', () => withLocks(() => Promise.reject(new DOMException('denied', 'SecurityError')))],
    ['a browser with Web Locks runs it holding the lock', browserLocks],
  ])('%s, once, without having waited', async (_case, arrange) => {
    arrange();
    const work = vi.fn(async (_waited: boolean) => 'done');
    await expect(withTabLock('a-lock', work)).resolves.toBe('done');
    expect(work.mock.calls).toEqual([[false]]);
  });

  it('tells the work that waited for another holder so, and runs one at a time', async () => {
    browserLocks();
    let release!: () => void;
    const order: string[] = [];
    const first = withTabLock('a-lock', async (waited) => {
      order.push(`first ${waited}`);
      await new Promise<void>((resolve) => (release = resolve));
      order.push('first done');
    });
    // The lock is taken in a later microtask. Without this wait, second could find it free and
    // report false, and release would still be unassigned.
    await vi.waitFor(() => expect(order).toEqual(['first false']));
    const second = withTabLock('a-lock', async (waited) => {
      order.push(`second ${waited}`);
    });
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['first false', 'first done', 'second true']);
  });

  it("passes on the work's own failure without running it again", async () => {
    browserLocks();
    const work = vi.fn(async () => {
      throw new Error('refused');
    });
    // The work had already started, so withTabLock rethrows instead of falling back to an unlocked
    // run.
    await expect(withTabLock('a-lock', work)).rejects.toThrow('refused');
    expect(work).toHaveBeenCalledOnce();
  });
});
