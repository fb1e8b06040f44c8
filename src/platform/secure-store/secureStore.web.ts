// The web has no keychain. Secrets are sealed with a non-extractable AES-GCM key and kept in IndexedDB, so
// they last across reloads, tabs and browser restarts like the phone's secure store, and never lie in any
// storage of the origin in the clear (nothing goes to localStorage or sessionStorage). A page that has no
// IndexedDB or no Web Crypto at all keeps them in memory for the run only, never in plain storage.
import { indexedDbVault } from './indexedDbVault';
import { createMemorySecureStore } from './memoryStore';
import { createSealedStore } from './sealedStore';
import type { SecureStore } from './types';
import { SECURE_DATABASE } from './vaultDatabase';

export { SECURE_DATABASE };

export function canSeal(scope: { indexedDB?: unknown; crypto?: { subtle?: unknown } } = globalThis): boolean {
  return Boolean(scope.indexedDB) && Boolean(scope.crypto?.subtle);
}

export const platformSecureStore: SecureStore = canSeal()
  ? createSealedStore(indexedDbVault(SECURE_DATABASE), () => ({
      subtle: globalThis.crypto.subtle,
      randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
    }))
  : createMemorySecureStore();
