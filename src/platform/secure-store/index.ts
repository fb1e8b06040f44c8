import { platformSecureStore } from './secureStore';
import type { SecureStore } from './types';

export type { SecureStore, SecureStoreOptions } from './types';
export { createMemorySecureStore } from './memoryStore';
export type { MemorySecureStore, SecureStoreCall } from './memoryStore';

let current: SecureStore = platformSecureStore;

/** The app's secure key store; every call goes to the store in use at that moment. */
export const secureStore: SecureStore = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value, options) => current.setItem(key, value, options),
  removeItem: (key) => current.removeItem(key),
};

/** Tests put a fake here; `undefined` brings the platform's store back. */
export function useSecureStore(next: SecureStore | undefined): void {
  current = next ?? platformSecureStore;
}
