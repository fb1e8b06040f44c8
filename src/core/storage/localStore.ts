// The local key-value store with a memory cache in front: every write is visible to later reads at once,
// and only the first read of a key in a run reaches the platform store.
import { getKeyValueStore } from '../../platform/key-value';

const ABSENT = undefined;
const cache = new Map<string, string | undefined>();
// Counts writes per key, so a slow read never puts an older value over a newer write.
const writes = new Map<string, number>();

function noteWrite(key: string): void {
  writes.set(key, (writes.get(key) ?? 0) + 1);
}

/** Caches the value and starts the platform write without waiting for it. No value: nothing changes. */
export async function set(key: string, given: string | number | boolean | null | undefined): Promise<void> {
  if (given === undefined || given === null) return;
  // Values are texts; a count or a time given as a number is stored as its decimal digits.
  const value = String(given);
  cache.set(key, value);
  noteWrite(key);
  let writing: Promise<void>;
  try {
    writing = getKeyValueStore().setItem(key, value);
  } catch {
    throw new Error(`Failed: Setting ${key} to Local Store`);
  }
  // A write that fails later is not reported; the cache keeps the new value for this run.
  Promise.resolve(writing).catch(() => undefined);
}

export async function get(key: string): Promise<string | undefined> {
  if (cache.has(key)) return cache.get(key);
  return reread(key);
}

/** Reads the key from the platform store itself, past this run's copy: another tab of the browser may have written it. */
export async function reread(key: string): Promise<string | undefined> {
  const before = writes.get(key) ?? 0;
  const value = await storedNow(key);
  // a write of this run meanwhile is newer than what was read
  if ((writes.get(key) ?? 0) !== before) return cache.get(key);
  cache.set(key, value);
  return value;
}

export async function remove(key: string): Promise<void> {
  // Marked absent rather than forgotten, so a read before the platform removal ends cannot bring it back.
  cache.set(key, ABSENT);
  noteWrite(key);
  try {
    await getKeyValueStore().removeItem(key);
  } catch {
    throw new Error(`Failed: Removing ${key} from Local Store`);
  }
}

/** Reads the key from the platform store itself, past this run's copy, which it leaves as it is: another tab of the
 * browser may have written it. */
export async function storedNow(key: string): Promise<string | undefined> {
  try {
    return (await getKeyValueStore().getItem(key)) ?? ABSENT;
  } catch {
    throw new Error(`Failed: Getting ${key} from Local Store`);
  }
}

/** Forgets the cache, as a restart of the app does. */
export function clearLocalStoreCache(): void {
  cache.clear();
  writes.clear();
}
