// Creators of the cart slices and other neighbours, reached through the barrel by state key, so a neighbour
// that has not landed yet answers quietly instead of failing the operation that calls it.
import { actionCreators, showRedSnackBar, type StateKey } from '../../../core';

export type Dispatch = (action: unknown) => unknown;
type Method = (...args: unknown[]) => unknown;

function methodOf(key: StateKey, name: string): Method | undefined {
  const creator = actionCreators[key] as unknown as Record<string, unknown> | undefined;
  const method = creator?.[name];
  return typeof method === 'function' ? (method as Method).bind(creator) : undefined;
}

/** Dispatches `key.method(...args)` and waits; resolves with nothing when the neighbour has no such method. */
export async function callNeighbour(dispatch: Dispatch, key: StateKey, method: string, ...args: unknown[]): Promise<unknown> {
  const run = methodOf(key, method);
  if (!run) return undefined;
  try {
    return await dispatch(run(...args));
  } catch {
    return undefined;
  }
}

/** Empties a neighbour's slice through its clear action. */
export function clearNeighbour(dispatch: Dispatch, key: StateKey): void {
  const creator = actionCreators[key] as unknown as { actions?: { clear?: () => unknown } } | undefined;
  const clear = creator?.actions?.clear;
  if (clear) dispatch(clear());
}

interface FailureText {
  message?: unknown;
  _message?: unknown;
  default_message?: unknown;
}

/** The text a failure explains itself with: its message, else the login text of the login-required failure. */
export function failureText(failure: unknown): string {
  const f = (failure ?? {}) as FailureText;
  for (const value of [f.message, f._message, f.default_message]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The creators' red bar (3500 ms, on top); a failure with nothing to say shows no empty bar. */
export function redSnackbar(failure: unknown): void {
  const text = failureText(failure);
  if (text) showRedSnackBar(text, 3500);
}
