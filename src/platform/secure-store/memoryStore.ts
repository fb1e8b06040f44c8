/*
 * Keeps values in a map that lives only as long as the returned object, and logs each call before
 * acting on it, so a read that is made to fail still shows up in `calls`.
 */
import type { SecureStore, SecureStoreOptions } from './types';

export type SecureStoreCall =
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string; options?: SecureStoreOptions }
  | { op: 'removeItem'; key: string };

export interface MemorySecureStore extends SecureStore {
  /** The calls made, in order; values are never recorded. */
  readonly calls: SecureStoreCall[];
  /** Makes the next reads fail, as a locked keychain does. */
  failReads(fail: boolean): void;
  /**
   * Looks in the map directly: it adds nothing to `calls` and answers even while reads are
   * failing.
   */
  peek(key: string): string | undefined;
}

export function createMemorySecureStore(seed: Record<string, string> = {}): MemorySecureStore {
  const items = new Map(Object.entries(seed));
  const calls: SecureStoreCall[] = [];
  let readsFail = false;
  return {
    calls,
    failReads(fail) {
      readsFail = fail;
    },
    peek: (key) => items.get(key),
    async getItem(key) {
      calls.push({ op: 'getItem', key });
      if (readsFail) throw new Error('Secure store is not readable');
      // Only a missing key becomes null; a stored empty string comes back as it is.
      return items.get(key) ?? null;
    },
    async setItem(key, value, options) {
      calls.push(options ? { op: 'setItem', key, options } : { op: 'setItem', key });
      items.set(key, value);
    },
    async removeItem(key) {
      calls.push({ op: 'removeItem', key });
      items.delete(key);
    },
  };
}
