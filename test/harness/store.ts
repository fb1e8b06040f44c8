// A fresh app store whose persisted part has been restored, so a restore cannot land over what a test writes.
import type { Persistor } from 'redux-persist';
import { createAppStore, getCreator, type AppStore, type FetchableDataState, type StateKey } from '../../src/core';
import { getKeyValueStore, type KeyValueStore } from '../../src/platform/key-value';

export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export interface FreshStore<S extends KeyValueStore = KeyValueStore> {
  store: AppStore;
  persistor: Persistor;
  storage: S;
  /** Writes the persisted part out now. */
  settle(): Promise<void>;
}

/** A new store on the given key-value store (the app's current one by default), restored. */
export async function freshStore<S extends KeyValueStore = KeyValueStore>(
  storage: S = getKeyValueStore() as S,
): Promise<FreshStore<S>> {
  const { store, persistor } = createAppStore(storage);
  await whenRestored(persistor);
  return { store, persistor, storage, settle: () => persistor.flush() };
}

/** A slice as a test states it: a fetched slice's fields, or a local slice's data. */
export type SliceSetup = Partial<FetchableDataState> | { data: unknown };
export type StoreSetup = Partial<Record<StateKey, SliceSetup>>;

/** Puts the store into the given state through each slice's own actions, as the app would have. */
export function applyState(store: AppStore, state: StoreSetup): void {
  for (const [key, setup] of Object.entries(state) as Array<[StateKey, SliceSetup]>) {
    const creator = getCreator(key);
    if ('save' in creator.actions) {
      store.dispatch(creator.actions.save((setup as { data: unknown }).data) as never);
      continue;
    }
    const actions = (creator as { actions: { fetch(): unknown; response(p: unknown): unknown; error(p: unknown): unknown } }).actions;
    const fetched = setup as Partial<FetchableDataState>;
    store.dispatch((fetched.error ? actions.error(fetched.response) : actions.response(fetched.response)) as never);
    if (fetched.isFetching) store.dispatch(actions.fetch() as never);
  }
}
