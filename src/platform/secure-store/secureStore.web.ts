// The web has no keychain: secrets go to sessionStorage (gone with the tab), never to localStorage,
// which every script of the origin can read for good.
import type { SecureStore } from './types';

function storage(): Storage {
  return window.sessionStorage;
}

export const platformSecureStore: SecureStore = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async removeItem(key) {
    storage().removeItem(key);
  },
};
