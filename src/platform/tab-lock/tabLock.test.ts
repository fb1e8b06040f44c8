import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTabLock } from './tabLock.web';

afterEach(() => vi.unstubAllGlobals());

const withLocks = (request: unknown) => vi.stubGlobal('navigator', { ...globalThis.navigator, locks: { request } });

describe('work under a lock of the tabs', () => {
  it.each<[string, () => void]>([
    ['a browser without Web Locks runs it at once', () => vi.stubGlobal('navigator', { ...globalThis.navigator, locks: undefined })],
    ['a page that may not take locks still runs it', () => withLocks(() => Promise.reject(new DOMException('denied', 'SecurityError')))],
    ['a browser with Web Locks runs it holding the lock', () => withLocks((_name: string, _options: unknown, work: () => Promise<unknown>) => work())],
  ])('%s, once', async (_case, arrange) => {
    arrange();
    const work = vi.fn(async () => 'done');
    await expect(withTabLock('a-lock', work)).resolves.toBe('done');
    expect(work).toHaveBeenCalledOnce();
  });

  it("passes on the work's own failure without running it again", async () => {
    withLocks((_name: string, _options: unknown, work: () => Promise<unknown>) => work());
    const work = vi.fn(async () => {
      throw new Error('refused');
    });
    await expect(withTabLock('a-lock', work)).rejects.toThrow('refused');
    expect(work).toHaveBeenCalledOnce();
  });
});
