// An in-memory key-value store that records its calls in order; writes can be held back to test interleaving.
import type { KeyValueStore } from './types';

export interface KeyValueCall {
  op: 'get' | 'set' | 'remove';
  key: string;
  value?: string;
}

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
  readonly calls: KeyValueCall[];
  /** While held, every operation waits until `release()`. */
  hold(): void;
  release(): void;
  /** Makes the next operations of this kind fail (synchronously for set, as a rejection otherwise). */
  failNext(op: KeyValueCall['op']): void;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const data = new Map(Object.entries(initial));
  const calls: KeyValueCall[] = [];
  let waiting: Array<() => void> | null = null;
  const failing = new Set<KeyValueCall['op']>();

  const gate = () => (waiting ? new Promise<void>((resolve) => waiting!.push(resolve)) : Promise.resolve());
  const failure = (op: KeyValueCall['op']) => {
    if (!failing.has(op)) return false;
    failing.delete(op);
    return true;
  };

  return {
    data,
    calls,
    hold() {
      waiting ??= [];
    },
    release() {
      const pending = waiting ?? [];
      waiting = null;
      pending.forEach((resume) => resume());
    },
    failNext(op) {
      failing.add(op);
    },
    getItem(key) {
      calls.push({ op: 'get', key });
      if (failure('get')) return Promise.reject(new Error('read failed'));
      return gate().then(() => data.get(key) ?? null);
    },
    setItem(key, value) {
      calls.push({ op: 'set', key, value });
      if (failure('set')) throw new Error('write failed');
      return gate().then(() => {
        data.set(key, value);
      });
    },
    removeItem(key) {
      calls.push({ op: 'remove', key });
      if (failure('remove')) return Promise.reject(new Error('remove failed'));
      return gate().then(() => {
        data.delete(key);
      });
    },
  };
}
