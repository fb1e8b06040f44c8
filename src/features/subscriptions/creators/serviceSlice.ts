// The common road of the subscription and membership creators, driven by their row of the slice table.
import { StoreFetchableData, showErrorSnackBar, showRedSnackBar } from '../../../core';
import type { SliceRow } from '../data/sliceTable';

export type Dispatch = (action: unknown) => unknown;
export type GetState = () => unknown;

/** The failure's own message, when it carries a non-empty one (the login-required failure has none). */
export function failureMessage(failure: unknown): string | undefined {
  const message = failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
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
