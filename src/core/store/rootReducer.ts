// The root reducer: one slice per state key, looked up in the barrel on every action, plus `form`.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { getCreator } from '../actions/registry';
import { STATE_KEYS } from '../actions/stateKeys';
import { isFromEndedSession, keysWritableFrom, startNewSession } from '../data/sessionEpoch';
import type { AppStoreDataState, FetchableDataState } from '../data/types';
import { formSliceReducer } from './formSlice';
import { keepListOf } from './resetRules';
import type { RootState } from './types';

type SliceState = FetchableDataState | AppStoreDataState;

function sliceReducer(key: (typeof STATE_KEYS)[number]['key']): Reducer<SliceState> {
  return (state, action) => (getCreator(key).reducers as Reducer<SliceState>)(state, action);
}

/** `next` limited to the given keys: every other slice stays as in `state`. */
function onlyKeys(state: RootState, next: RootState, keys: ReadonlySet<string>): RootState {
  const before = state as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  let changed = false;
  const out: Record<string, unknown> = { ...before };
  for (const key of keys) {
    if (key in after && after[key] !== before[key]) {
      out[key] = after[key];
      changed = true;
    }
  }
  return changed ? (out as RootState) : state;
}

export function createRootReducer(): Reducer<RootState> {
  const slices: Record<string, Reducer> = { form: formSliceReducer as Reducer };
  for (const row of STATE_KEYS) slices[row.key] = sliceReducer(row.key);
  const combined = combineReducers(slices) as unknown as Reducer<RootState>;

  return (state: RootState | undefined, action: UnknownAction) => {
    const keep = keepListOf(action.type);
    if (keep) {
      startNewSession(keep);
      if (state) {
        const kept: Record<string, unknown> = {};
        for (const key of Object.keys(state)) if (keep.has(key)) kept[key] = (state as Record<string, unknown>)[key];
        return combined(kept as RootState, action);
      }
    } else if (state && isFromEndedSession(action as { epoch?: unknown })) {
      // Started before a logout or reset: it may write only the slices those resets kept; a cleared slice must
      // not get the previous session's answer.
      const writable = keysWritableFrom((action as unknown as { epoch: number }).epoch);
      if (writable !== 'all') return onlyKeys(state, combined(state, action), writable);
    }
    return combined(state, action);
  };
}
