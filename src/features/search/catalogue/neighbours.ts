// Other subsystems' creators, reached through the barrel by state key; one that has not landed answers quietly.
import { actionCreators, type StateKey } from '../../../core';

export type Dispatch = (action: unknown) => unknown;

export async function callNeighbour(dispatch: Dispatch, key: StateKey, method: string, ...args: unknown[]): Promise<unknown> {
  const creator = actionCreators[key] as unknown as Record<string, unknown> | undefined;
  const run = creator?.[method];
  if (typeof run !== 'function') return undefined;
  try {
    return await dispatch((run as (...a: unknown[]) => unknown).apply(creator, args));
  } catch {
    return undefined;
  }
}
