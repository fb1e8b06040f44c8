// A store-wide reset (logout, crash-screen reset) starts a new session. A creator's store action captures the
// session it started in; what it dispatches after a reset reaches only the slices that every reset since then
// kept. A late answer thus never writes the previous user's data into a cleared slice, while a kept slice (whose
// data belongs to no one customer, or survives the crash reset anyway) still gets its answer and does not stay
// marked as fetching.
import type { SliceAction } from './types';

let epoch = 0;
// The keep-list of each reset, by the session it ended: keptAt[n] is what the reset that ended session n kept.
const keptAt: ReadonlySet<string>[] = [];

export function currentSessionEpoch(): number {
  return epoch;
}

/** Called by the root reducer when it applies a store-wide reset, with the keys that reset keeps. */
export function startNewSession(kept: ReadonlySet<string> = new Set()): void {
  keptAt[epoch] = kept;
  epoch += 1;
}

/**
 * The slices an action started in the given session may still write: every key when no reset happened since,
 * otherwise the keys that each of those resets kept.
 */
export function keysWritableFrom(started: number): ReadonlySet<string> | 'all' {
  if (started >= epoch) return 'all';
  let writable: Set<string> | undefined;
  for (let n = Math.max(started, 0); n < epoch; n += 1) {
    const kept = keptAt[n] ?? new Set<string>();
    writable = writable ? new Set([...writable].filter((key) => kept.has(key))) : new Set(kept);
  }
  return writable ?? new Set();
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
