// The phone's asynchronous key-value store (localStorage on the web). Tests swap in the memory store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

let current: KeyValueStore = AsyncStorage;

export function getKeyValueStore(): KeyValueStore {
  return current;
}

/** Replaces the platform store (tests); no argument puts the platform's own back. */
export function setKeyValueStore(store?: KeyValueStore): void {
  current = store ?? AsyncStorage;
}

export { createMemoryKeyValueStore } from './memoryKeyValueStore';
export type { MemoryKeyValueStore, KeyValueCall } from './memoryKeyValueStore';
