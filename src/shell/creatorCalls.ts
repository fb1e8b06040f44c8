// Runs a creator's fetch by state key. Creators of features that have not landed yet are plain slices
// without a fetch; the shell then skips the step instead of failing.
import { actionCreators, type AppDispatch, type StateKey } from '../core';

type Fetching = { fetchCall?: (...args: unknown[]) => unknown };

export function dispatchFetch(dispatch: AppDispatch, key: StateKey, ...args: unknown[]): Promise<unknown> {
  const creator = actionCreators[key] as unknown as Fetching;
  if (typeof creator?.fetchCall !== 'function') return Promise.resolve(undefined);
  try {
    return Promise.resolve(dispatch(creator.fetchCall(...args) as Parameters<AppDispatch>[0]));
  } catch (error) {
    return Promise.reject(error);
  }
}
