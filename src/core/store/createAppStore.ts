import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { persistStore, type Persistor } from 'redux-persist';
import { getKeyValueStore, type KeyValueStore } from '../../platform/key-value';
import { persistedRootReducer } from './persistence';
import { createRootReducer } from './rootReducer';
import type { AppStore } from './types';

/** A store with its persistence controller; restoration starts at once. */
export function createAppStore(storage: KeyValueStore = getKeyValueStore()): { store: AppStore; persistor: Persistor } {
  const reducer = persistedRootReducer(createRootReducer(), storage);
  const store = legacy_createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
  const persistor = persistStore(store as never);
  return { store, persistor };
}
