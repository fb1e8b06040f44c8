import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { persistStore, type Persistor } from 'redux-persist';
import { getKeyValueStore, type KeyValueStore } from '../../platform/key-value';
import { sessionScopedDispatch } from '../data/sessionEpoch';
import { persistedRootReducer } from './persistence';
import { createRootReducer } from './rootReducer';
import type { AppStore } from './types';

/** A store with its persistence controller; restoration starts at once. */
export function createAppStore(storage: KeyValueStore = getKeyValueStore()): { store: AppStore; persistor: Persistor } {
  const reducer = persistedRootReducer(createRootReducer(), storage);
  const store = legacy_createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
  // Every store action runs in the session it was dispatched in: what it sends after a logout or reset that
  // it did not perform itself reaches only the slices that reset kept (see sessionEpoch.ts).
  const dispatch = store.dispatch as (action: unknown) => unknown;
  store.dispatch = ((action: unknown) =>
    typeof action === 'function' ? sessionScopedDispatch(dispatch)(action) : dispatch(action)) as AppStore['dispatch'];
  const persistor = persistStore(store as never);
  return { store, persistor };
}
