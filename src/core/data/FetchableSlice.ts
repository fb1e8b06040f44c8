// The slice model that REST- and GraphQL-backed creators share: state, action factories and reducer.
import { sessionScopedDispatch } from './sessionEpoch';
import type { FetchableDataState, SliceAction, SliceReducer } from './types';

export interface FetchableActions {
  fetch: <P>(payload?: P) => SliceAction<P>;
  response: <P>(payload?: P) => SliceAction<P>;
  error: <P>(payload?: P) => SliceAction<P>;
  clear: <P>(payload?: P) => SliceAction<P>;
}

export function initialFetchableState(): FetchableDataState {
  return { isFetching: false, response: null, error: false };
}

export function makeActionFactory(type: string) {
  return <P>(payload?: P): SliceAction<P> => (payload === undefined ? { type } : { type, payload });
}

export function fetchableReducer(name: string): SliceReducer<FetchableDataState> {
  const FETCH = `FETCH_${name}`;
  const RESPONSE = `RESPONSE_${name}`;
  const ERROR = `ERROR_${name}`;
  const CLEAR = `CLEAR_${name}`;
  return (state = initialFetchableState(), action) => {
    switch (action.type) {
      case FETCH:
        return { ...state, isFetching: true };
      case RESPONSE:
        return { ...state, isFetching: false, response: action.payload ?? null, error: false };
      case ERROR:
        return { ...state, isFetching: false, response: action.payload ?? null, error: true };
      case CLEAR:
        return { ...state, isFetching: false, response: null, error: false };
      default:
        return state;
    }
  };
}

export abstract class FetchableSlice {
  name: string;
  initialState: FetchableDataState;
  actions: FetchableActions;
  reducers: SliceReducer<FetchableDataState>;

  constructor(name: string) {
    this.name = name;
    this.initialState = initialFetchableState();
    this.actions = {
      fetch: makeActionFactory(`FETCH_${name}`),
      response: makeActionFactory(`RESPONSE_${name}`),
      error: makeActionFactory(`ERROR_${name}`),
      clear: makeActionFactory(`CLEAR_${name}`),
    };
    this.reducers = fetchableReducer(name);
  }

  /**
   * A dispatch whose actions reach only the slices kept by any logout or reset that happened after this call.
   * The app's store already runs every store action this way; this is for dispatches that reach a creator
   * another way.
   */
  sessionDispatch<D extends (action: never) => unknown>(dispatch: D): D {
    return sessionScopedDispatch(dispatch);
  }
}
