// Creators of other subsystems that the session steps call, reached through the barrel by state key. A
// neighbour that has not landed yet is a plain slice without the method: its step is skipped quietly.
import { actionCreators, type StateKey } from '../../../core';
import type { Dispatch } from './types';

type Method = (...args: unknown[]) => unknown;

function methodOf(key: StateKey, name: string): Method | undefined {
  const creator = actionCreators[key] as unknown as Record<string, unknown> | undefined;
  const method = creator?.[name];
  return typeof method === 'function' ? (method as Method).bind(creator) : undefined;
}

/** Dispatches `key.method(...args)`; resolves with what the store action resolves, or nothing when absent. */
export async function callNeighbour(dispatch: Dispatch, key: StateKey, method: string, ...args: unknown[]): Promise<unknown> {
  const run = methodOf(key, method);
  if (!run) return undefined;
  return dispatch(run(...args));
}

/** Starts a neighbour's step without waiting for it; its failure stays in its own slice. */
export function startNeighbour(dispatch: Dispatch, key: StateKey, method: string, ...args: unknown[]): void {
  callNeighbour(dispatch, key, method, ...args).catch(() => undefined);
}

/** Empties a neighbour's slice. */
export function clearNeighbour(dispatch: Dispatch, key: StateKey): void {
  const creator = actionCreators[key] as unknown as { actions?: { clear?: () => unknown } } | undefined;
  const clear = creator?.actions?.clear;
  if (clear) dispatch(clear());
}

/** Saves a record into a local slice: through its own `saveCall` when it has one, else its save action. */
export function saveNeighbour(dispatch: Dispatch, key: StateKey, record: unknown): void {
  const run = methodOf(key, 'saveCall');
  if (run) {
    dispatch(run(record));
    return;
  }
  const creator = actionCreators[key] as unknown as { actions?: { save?: (p: unknown) => unknown } } | undefined;
  if (creator?.actions?.save) dispatch(creator.actions.save(record));
}
