// A store-wide reset (logout, crash-screen reset) starts a new session. A creator's store action captures the
// session it started in; anything it dispatches after a reset is dropped, so a late answer can never write the
// previous user's data into the fresh state.
import type { SliceAction } from './types';

let epoch = 0;

export function currentSessionEpoch(): number {
  return epoch;
}

/** Called by the root reducer when it applies a store-wide reset. */
export function startNewSession(): void {
  epoch += 1;
}

/** True when the action was started in an earlier session than the current one. */
export function isFromEndedSession(action: { epoch?: unknown }): boolean {
  return typeof action.epoch === 'number' && action.epoch < epoch;
}

type AnyDispatch = (action: never) => unknown;

/** The session a chain of store actions belongs to; shared by the nested store actions of the chain. */
export interface SessionScope {
  epoch: number;
}

/**
 * Wraps a store action's dispatch so that every plain action it sends carries the session it started in;
 * store actions dispatched through it share that session. A chain that itself performs a store-wide reset
 * carries on in the new session, so a logout chain can still write what follows its own reset.
 */
export function sessionScopedDispatch<D extends AnyDispatch>(dispatch: D, scope: SessionScope = { epoch }): D {
  const send = dispatch as unknown as (a: unknown) => unknown;
  const scoped = (action: unknown): unknown => {
    if (typeof action === 'function') {
      const run = action as (d: unknown, ...rest: unknown[]) => unknown;
      return send((inner: AnyDispatch, ...rest: unknown[]) => run(sessionScopedDispatch(inner, scope), ...rest));
    }
    if (!action || typeof action !== 'object' || (action as SliceAction).epoch !== undefined) return send(action);
    const before = epoch;
    const result = send({ ...(action as object), epoch: scope.epoch });
    if (epoch !== before && scope.epoch === before) scope.epoch = epoch;
    return result;
  };
  return scoped as unknown as D;
}
