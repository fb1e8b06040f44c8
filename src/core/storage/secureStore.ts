// Secrets (the access token) go to the phone's secure store, never to the plain key-value store. The store is
// there from the first read: a start that read the token before another module had put the store in place found
// none, and signed a customer with a session out.
import { secureStore as platformSecureStore } from '../../platform/secure-store';

export interface SecureKeyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function memorySecureStore(): SecureKeyStore {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

let secure: SecureKeyStore = platformSecureStore;
const cache = new Map<string, string | undefined>();
// A read asked for again while the first is on its way waits for that one instead of queuing its own.
const reading = new Map<string, Promise<string | undefined>>();
// Counts this run's writes per key, so a fresh read never puts an older value over a newer write.
const writes = new Map<string, number>();

export function setSecureStore(store?: SecureKeyStore): void {
  secure = store ?? memorySecureStore();
  cache.clear();
  reading.clear();
  writes.clear();
}

export async function setSecure(key: string, value: string | null | undefined): Promise<void> {
  if (value === undefined || value === null) return;
  cache.set(key, value);
  writes.set(key, (writes.get(key) ?? 0) + 1);
  try {
    await secure.setItem(key, value);
  } catch {
    throw new Error(`Failed: Setting ${key} to Secure Store`);
  }
}

export function getSecure(key: string): Promise<string | undefined> {
  if (cache.has(key)) return Promise.resolve(cache.get(key));
  let read = reading.get(key);
  if (!read) {
    const store = secure;
    read = readThrough(store, key).finally(() => {
      if (reading.get(key) === read) reading.delete(key);
    });
    reading.set(key, read);
  }
  return read;
}

/** Reads the key from the store itself, past this run's copy: another tab of the browser may have written it. */
export async function rereadSecure(key: string): Promise<string | undefined> {
  const before = writes.get(key) ?? 0;
  // A write of this run made while the read was on its way is newer than what the read found.
  return readThrough(secure, key, () => (writes.get(key) ?? 0) === before);
}

/**
 * The key as `store` holds it, kept in this run's copy when `keep` allows it. An answer of a store that has been
 * replaced meanwhile is not kept.
 */
async function readThrough(store: SecureKeyStore, key: string, keep = () => !cache.has(key)): Promise<string | undefined> {
  let found: string | null;
  try {
    found = await store.getItem(key);
  } catch {
    throw new Error(`Failed: Getting ${key} from Secure Store`);
  }
  if (store !== secure) return found ?? undefined;
  if (!keep()) return cache.get(key);
  cache.set(key, found ?? undefined);
  return found ?? undefined;
}

export async function removeSecure(key: string): Promise<void> {
  cache.set(key, undefined);
  writes.set(key, (writes.get(key) ?? 0) + 1);
  try {
    await secure.removeItem(key);
  } catch {
    throw new Error(`Failed: Removing ${key} from Secure Store`);
  }
}
