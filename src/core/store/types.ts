/*
 * Types the root state and the store. Each slice's shape follows from the kind its key has in the
 * registry, so a new key gets its type here without an edit.
 */
import type { ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import type { FormStateMap } from 'redux-form';
import type { KindOf, StateKey } from '../actions/stateKeys';
import type { AppStoreDataState, FetchableDataState } from '../data/types';

export type RootState = {
  readonly [K in StateKey]: KindOf<K> extends 'local' ? AppStoreDataState : FetchableDataState;
} & { readonly form: FormStateMap };

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export interface AppStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}
