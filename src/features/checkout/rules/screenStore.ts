// How the checkout's screens read the store and dispatch its creators' thunks.
export type Slice = { data?: unknown; response?: unknown; isFetching?: boolean; error?: unknown } | undefined;
export type State = Record<string, Slice>;
export type Thunk = (dispatch: unknown, getState: unknown) => unknown;
export type Dispatch = (action: Thunk | { type: string }) => Promise<unknown>;
