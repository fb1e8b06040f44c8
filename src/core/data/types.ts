// Slice shapes and the action records every creator makes.

export interface FetchableDataState<R = unknown> {
  isFetching: boolean;
  response: R | null;
  error: boolean;
}

export interface AppStoreDataState<D = unknown> {
  data: D | null;
}

/** A plain action of a slice. `epoch` is the session it was started in (see sessionEpoch.ts). */
export interface SliceAction<P = unknown> {
  type: string;
  payload?: P;
  epoch?: number;
  [extra: string]: unknown;
}

export type ActionFactory = <P>(payload?: P) => SliceAction<P>;

export type SliceReducer<S> = (state: S | undefined, action: { type: string; payload?: unknown }) => S;

/** What a REST wrapper resolves with: the success flag and the decoded data. */
export interface ServiceResult<D = unknown> {
  success: boolean;
  data?: D;
}

export type ServiceFunction = (params?: unknown, extra?: unknown) => Promise<ServiceResult | undefined | null>;

export type SliceKind = 'rest' | 'graph' | 'local';
