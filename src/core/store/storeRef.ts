// Late-bound access to the one store, for code the store module itself (through the barrel) may import.
import type { AppStore } from './types';

let current: AppStore | undefined;

export function setStoreRef(store: AppStore): void {
  current = store;
}

/** The app's store; undefined only while the store module has not been loaded yet. */
export function getStore(): AppStore | undefined {
  return current;
}
