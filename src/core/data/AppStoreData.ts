// Base of local-only slices.
import { sessionScopedDispatch } from './sessionEpoch';
import { makeActionFactory } from './FetchableSlice';
import type { AppStoreDataState, SliceAction, SliceReducer } from './types';

export interface AppStoreActions {
  save: <P>(payload?: P) => SliceAction<P>;
  clear: <P>(payload?: P) => SliceAction<P>;
}

/**
 * Returns a new object on each call, so slices never share one initial state.
 */
export function initialAppStoreState(): AppStoreDataState {
  return { data: null };
}

/**
 * The prefixes must match those the constructor gives the action factories, or saves would be
 * ignored. Their casing also differs from the fetchable slices' FETCH_ and CLEAR_, so a local
 * slice doesn't react to those.
 */
export function appStoreReducer(name: string): SliceReducer<AppStoreDataState> {
  const SAVE = `Save_${name}`;
  const CLEAR = `Clear_${name}`;
  return (state = initialAppStoreState(), action) => {
    switch (action.type) {
      case SAVE:
        // A save without a payload stores null, just like a clear, while 0, false and '' are kept
        // as they are.
        return { ...state, data: action.payload ?? null };
      case CLEAR:
        return { ...state, data: null };
      default:
        return state;
    }
  };
}

export class AppStoreData {
  name: string;
  initialState: AppStoreDataState;
  actions: AppStoreActions;
  reducers: SliceReducer<AppStoreDataState>;

  constructor(name: string) {
    this.name = name;
    this.initialState = initialAppStoreState();
    this.actions = { save: makeActionFactory(`Save_${name}`), clear: makeActionFactory(`Clear_${name}`) };
    this.reducers = appStoreReducer(name);
  }

  /** See FetchableSlice.sessionDispatch. */
  sessionDispatch<D extends (action: never) => unknown>(dispatch: D): D {
    return sessionScopedDispatch(dispatch);
  }
}
