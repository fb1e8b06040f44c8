// Base of REST-backed creators.
import { FetchableSlice } from './FetchableSlice';
import type { ServiceFunction } from './types';

type Dispatch = (action: unknown) => unknown;

/** What a REST creator states about its call; the road does the rest. */
export interface ServiceRoadOptions<D = unknown> {
  /** Passed to the service function. */
  params?: unknown;
  extra?: unknown;
  /** Mark the slice as fetching first (default true); some slices are read by nothing that waits. */
  markFetching?: boolean;
  /** The record written as the slice's response (default: the service's data). */
  toResponse?: (data: D) => unknown;
  /** Runs after the answer is written, e.g. to keep a copy in local storage; if it fails, the call failed. */
  onResponse?: (data: D, dispatch: Dispatch) => unknown;
  /** Runs after the failure is written, e.g. to show a snackbar. */
  onError?: (failure: unknown, dispatch: Dispatch) => unknown;
}

export class StoreFetchableData extends FetchableSlice {
  apiService: ServiceFunction;

  constructor(name: string, apiService: ServiceFunction) {
    super(name);
    this.apiService = apiService;
  }

  /** Resolves with the result's data when it succeeded; otherwise fails with that data. */
  async fetchData<D = unknown>(params?: unknown, extra?: unknown): Promise<D> {
    const result = await this.apiService(params, extra);
    if (result && result.success) return result.data as D;
    throw result ? result.data : undefined;
  }

  /**
   * The common store action of a REST creator: mark the slice as fetching, call the service, then write its
   * data or the failure. Resolves with the data, or with nothing after a failure; never rejects.
   */
  fetchFromService<D = unknown>(options: ServiceRoadOptions<D> = {}) {
    return async (dispatch: Dispatch): Promise<D | undefined> => {
      const send = this.sessionDispatch(dispatch);
      if (options.markFetching !== false) send(this.actions.fetch());
      try {
        const data = await this.fetchData<D>(options.params, options.extra);
        send(this.actions.response(options.toResponse ? options.toResponse(data) : data));
        await options.onResponse?.(data, send);
        return data;
      } catch (failure) {
        // A failing follow-up step counts as a failed call, as a hand-written try block would have it.
        send(this.actions.error(failure));
        try {
          await options.onError?.(failure, send);
        } catch {
          // reporting a failure never fails the caller
        }
        return undefined;
      }
    };
  }
}
