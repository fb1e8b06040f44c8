export { set, get, remove, clearLocalStoreCache } from './localStore';
export { setSecureStore } from './secureStore';
export type { SecureKeyStore } from './secureStore';
export * from './keys';
