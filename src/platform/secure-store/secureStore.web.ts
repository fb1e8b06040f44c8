// The web has no keychain. Secrets are sealed with a non-extractable AES-GCM key and kept in IndexedDB, so
// they last across reloads, tabs and browser restarts like the phone's secure store, and never lie in any
// storage of the origin in the clear (nothing goes to localStorage or sessionStorage).
import { indexedDbVault } from './indexedDbVault';
import { createSealedStore } from './sealedStore';
import type { SecureStore } from './types';

export const SECURE_DATABASE = 'orvanta-secure-store';

export const platformSecureStore: SecureStore = createSealedStore(indexedDbVault(SECURE_DATABASE), () => {
  const crypto = globalThis.crypto;
  if (!crypto?.subtle) throw new Error('The secure store needs Web Crypto (a secure context)');
  return { subtle: crypto.subtle, randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)) };
});
