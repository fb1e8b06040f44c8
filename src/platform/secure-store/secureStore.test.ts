/*
 * Checks which store the platform picks when IndexedDB is absent, and that `secureStore` passes
 * calls to whichever store is in use. The platform store is one object shared by the whole file,
 * so a test that writes to it has to remove its item.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { canSeal, platformSecureStore } from './secureStore';
import { createMemorySecureStore, secureStore, useSecureStore } from './index';

afterEach(() => {
  useSecureStore(undefined);
  window.sessionStorage.clear();
  window.localStorage.clear();
});

describe('secure store', () => {
  it('on a page without IndexedDB keeps secrets for the run only, never in plain storage', async () => {
    // jsdom has no IndexedDB; the sealed store itself is tested on a vault of its own and in Chromium.
    expect(canSeal()).toBe(false);
    // Only presence is tested, so empty objects are enough to stand for IndexedDB and Web Crypto.
    expect(canSeal({ indexedDB: {}, crypto: { subtle: {} } })).toBe(true);
    expect(canSeal({ indexedDB: {}, crypto: {} })).toBe(false);
    // Written to the platform store directly and read through `secureStore`, which shows that
    // calls go there by default.
    await platformSecureStore.setItem('refresh_token', 'rt-1', { accessible: 'always' });
    expect(await secureStore.getItem('refresh_token')).toBe('rt-1');
    expect(Object.values({ ...window.localStorage })).not.toContain('rt-1');
    expect(Object.values({ ...window.sessionStorage })).not.toContain('rt-1');
    await secureStore.removeItem('refresh_token');
    expect(await secureStore.getItem('refresh_token')).toBeNull();
  });

  it('records calls without values in the test fake, and can refuse reads', async () => {
    const fake = createMemorySecureStore();
    useSecureStore(fake);
    await secureStore.setItem('refresh_token', 'rt-2');
    fake.failReads(true);
    await expect(secureStore.getItem('refresh_token')).rejects.toThrow();
    expect(JSON.stringify(fake.calls)).not.toContain('rt-2');
    expect(fake.peek('refresh_token')).toBe('rt-2');
  });
});
