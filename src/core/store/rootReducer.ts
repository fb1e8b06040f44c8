// The root reducer: one slice per state key, looked up in the barrel on every action, plus `form`.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { getCreator } from '../actions/registry';
import { STATE_KEYS } from '../actions/stateKeys';
import { isFromEndedSession, startNewSession } from '../data/sessionEpoch';
import type { AppStoreDataState, FetchableDataState } from '../data/types';
import { formReducer } from './form';
import { keepListOf } from './resetRules';
import type { RootState } from './types';

type SliceState = FetchableDataState | AppStoreDataState;

function sliceReducer(key: (typeof STATE_KEYS)[number]['key']): Reducer<SliceState> {
  return (state, action) => (getCreator(key).reducers as Reducer<SliceState>)(state, action);
}

export function createRootReducer(): Reducer<RootState> {
  const slices: Record<string, Reducer> = { form: formReducer as Reducer };
  for (const row of STATE_KEYS) slices[row.key] = sliceReducer(row.key);
  const combined = combineReducers(slices) as unknown as Reducer<RootState>;

  return (state: RootState | undefined, action: UnknownAction) => {
    const keep = keepListOf(action.type);
    if (keep) {
      startNewSession();
      if (state) {
        const kept: Record<string, unknown> = {};
        for (const key of Object.keys(state)) if (keep.has(key)) kept[key] = (state as Record<string, unknown>)[key];
        return combined(kept as RootState, action);
      }
    } else if (state && isFromEndedSession(action as { epoch?: unknown })) {
      // Started before a logout or reset: it must not write into the fresh state.
      return state;
    }
    return combined(state, action);
  };
}
