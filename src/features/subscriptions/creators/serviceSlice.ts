// The common road of the subscription and membership creators, driven by their row of the slice table.
import { StoreFetchableData, showErrorSnackBar, showRedSnackBar } from '../../../core';
import type { SliceRow } from '../data/sliceTable';

export type Dispatch = (action: unknown) => unknown;
export type GetState = () => unknown;

type Failure = { message?: unknown; default_message?: unknown } | null | undefined;

/** The failure's own message, when it has a non-empty one; the login-required failure is not shown. */
export function failureMessage(failure: unknown): string | undefined {
  const data = (failure && typeof failure === 'object' ? failure : undefined) as Failure;
  if (data?.default_message === 'Login to continue...!') return undefined;
  return typeof data?.message === 'string' && data.message !== '' ? data.message : undefined;
}

export class ServiceSliceData extends StoreFetchableData {
  readonly row: SliceRow;

  constructor(row: SliceRow) {
    super(row.actionName, row.service);
    this.row = row;
  }

  /** Shows the row's bar for a failure that has a message. */
  report(failure: unknown): void {
    const message = failureMessage(failure);
    if (!message || this.row.bar === 'none') return;
    if (this.row.bar === 'error') showErrorSnackBar(message);
    else showRedSnackBar(message);
  }

  /** Runs after the answer is written; creators with follow-up dispatches say what they are. */
  afterResponse(_data: unknown, _dispatch: Dispatch): void {}

  /** Sends the request; the dispatch waits for the outcome only where the table says so. */
  fetchCall(argument?: unknown) {
    return (dispatch: Dispatch, _getState: GetState): Promise<void> | void => {
      const done = this.fetchFromService({
        params: argument,
        markFetching: this.row.loading,
        onResponse: (data, send) => this.afterResponse(data, send),
        onError: (failure) => this.report(failure),
      })(dispatch).then(() => undefined);
      return this.row.awaits ? done : undefined;
    };
  }
}
