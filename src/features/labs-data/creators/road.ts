// The one road of the labs REST creators. Each labs creator differs in a few ways the base road does not
// cover: whether it marks its slice as fetching, whether a failure is written at all, and what runs before or
// after the answer is written. A creator states those; the road does the rest.
import { AppStoreData, StoreFetchableData, actionCreators, type GraphFetchableData, type StateKey } from '../../../core';

export type Dispatch = (action: unknown) => unknown;

export interface LabsRoad<D> {
  params?: unknown;
  extra?: unknown;
  markFetching: boolean;
  /** False where a failure leaves the slice as it was. */
  writeError: boolean;
  toResponse?: (data: D) => unknown;
  /** Runs before the answer is written. */
  beforeResponse?: (data: D, dispatch: Dispatch) => unknown;
  /** Runs after the answer is written; if it fails, the call counts as failed. */
  afterResponse?: (data: D, dispatch: Dispatch) => unknown;
  afterError?: (failure: unknown, dispatch: Dispatch) => unknown;
}

export class LabsRestData extends StoreFetchableData {
  /** Resolves with the data, or with nothing after a failure; never rejects. */
  road<D = Record<string, unknown>>(options: LabsRoad<D>) {
    return async (dispatch: Dispatch): Promise<D | undefined> => {
      const send = this.sessionDispatch(dispatch);
      if (options.markFetching) send(this.actions.fetch());
      try {
        const data = await this.fetchData<D>(options.params, options.extra);
        await options.beforeResponse?.(data, send);
        send(this.actions.response(options.toResponse ? options.toResponse(data) : data));
        await options.afterResponse?.(data, send);
        return data;
      } catch (failure) {
        if (options.writeError) send(this.actions.error(failure));
        try {
          await options.afterError?.(failure, send);
        } catch {
          // reporting a failure never fails the caller
        }
        return undefined;
      }
    };
  }

  clear() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

/** A local labs slice: `saveCall(data)` and `clear()` dispatch at once. */
export class LabsLocalData<T = unknown> extends AppStoreData {
  saveCall(data: T) {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.save(data));
  }

  clear() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

type Method = (...args: unknown[]) => unknown;

/**
 * Dispatches another labs creator's method, found by state key when it runs: the labs creators call one another
 * in both directions, so none imports another's module.
 */
export function dispatchLabs(dispatch: Dispatch, key: StateKey, method: string, ...args: unknown[]): Promise<unknown> {
  const creator = actionCreators[key] as unknown as Record<string, unknown>;
  const run = creator?.[method];
  if (typeof run !== 'function') return Promise.resolve(undefined);
  return Promise.resolve(dispatch((run as Method).apply(creator, args)));
}

export const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export const messageOf = (failure: unknown): string | undefined => {
  const message = record(failure).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * The road of the labs GraphQL creators: mark fetching, run the document, write what `toResponse` picks (the
 * write is awaited), then the follow-ups. Resolves with what `result` picks, or with nothing after a failure.
 */
export async function graphRoad<R, T>(
  creator: GraphFetchableData,
  dispatch: Dispatch,
  run: () => Promise<R>,
  toResponse: (result: R) => unknown,
  result: (answer: R) => T,
  after?: (answer: R, dispatch: Dispatch) => unknown,
): Promise<T | undefined> {
  const send = creator.sessionDispatch(dispatch);
  send(creator.actions.fetch());
  try {
    const answer = await run();
    await send(creator.actions.response(toResponse(answer)));
    await after?.(answer, send);
    return result(answer);
  } catch (failure) {
    send(creator.actions.error(failure));
    return undefined;
  }
}
