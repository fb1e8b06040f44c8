// Creators whose code loads when one of their keys is first used. The manifest registers a stand-in per key at
// start (the key's action name and slice kind come from the state-key table, so the slice and its reducer are
// there from the first action); the code comes in with the first call of a creator method, or when the browser
// is idle after the first screen. Until then every method call gives a thunk that waits for the code and then
// runs the real method; such calls run in the order they were made, across all groups.
import { AppStoreData } from '../data/AppStoreData';
import { GraphFetchableData } from '../data/GraphFetchableData';
import { StoreFetchableData } from '../data/StoreFetchableData';
import { creatorMismatch, getCreator, getStateKeyRow, registerCreator, type ActionCreator } from '../actions/registry';
import type { StateKey, StateKeyRow } from '../actions/stateKeys';
import { addLazyLoad } from './lazyComponent';

type Dispatch = (action: unknown) => unknown;
type Thunk = (dispatch: Dispatch, getState: () => unknown, extra?: unknown) => unknown;
type Method = (...args: unknown[]) => unknown;

// What the stand-in answers itself: the slice's own parts, the same for the real creator of the key.
const OWN = new Set(['name', 'initialState', 'actions', 'reducers', 'sessionDispatch']);
const PROBED = new Set(['then', 'catch', 'finally', 'toJSON', 'constructor', 'asymmetricMatch', 'nodeType', 'tagName']);

// Calls that wait for code, in the order they were made; a call made while any is waiting waits behind it.
// The queue only orders them: it never rejects, so one call's failure is never handed to the next.
let queue: Promise<unknown> = Promise.resolve();
let waiting = 0;

/** A waiting call's outcome: what its method gave, or the failure it met and whether the code had come in. */
type Turn<T> = { out: T } | { failure: unknown; ran: boolean };

function inTurn<T>(ready: () => Promise<unknown>, run: () => T): Promise<Turn<T>> {
  waiting += 1;
  // wrapped, so that a thunk's own promise is handed back rather than waited for in the queue
  const turn = queue.then(ready).then(
    (): Turn<T> => {
      try {
        return { out: run() };
      } catch (failure: unknown) {
        return { failure, ran: true };
      }
    },
    (failure: unknown): Turn<T> => ({ failure, ran: false }),
  );
  queue = turn.finally(() => (waiting -= 1));
  return turn;
}

function base(row: StateKeyRow): ActionCreator {
  switch (row.kind) {
    case 'rest':
      return new StoreFetchableData(row.actionName, async () => undefined);
    case 'graph':
      return new GraphFetchableData(row.actionName);
    case 'local':
      return new AppStoreData(row.actionName);
  }
}

/** Runs what a method gave with the dispatch it was given: a thunk is run, an action dispatched, anything else returned. */
function carryOut(result: unknown, dispatch: Dispatch, getState: () => unknown, extra: unknown): unknown {
  if (typeof result === 'function') return (result as Thunk)(dispatch, getState, extra);
  if (result && typeof result === 'object' && typeof (result as { type?: unknown }).type === 'string') return dispatch(result);
  return result;
}

/**
 * Stand-ins for `keys`, whose creators `load` gives under the same keys. A failed load is tried again at the next
 * call; the call that met it writes the failure into a fetched slice that is not persisted and resolves with
 * nothing, and on a local slice (whose write would otherwise be lost unseen) it fails to its caller.
 */
export function lazyCreators<K extends StateKey>(
  keys: readonly K[],
  load: () => Promise<Partial<Record<K, ActionCreator>>>,
): Record<K, ActionCreator> {
  let loaded: Partial<Record<K, ActionCreator>> | undefined;
  let loading: Promise<unknown> | undefined;
  const standIns = {} as Record<K, ActionCreator>;
  const loadOnce = (): Promise<unknown> => {
    // creators draw no words: a return's home calls them before the later screens' texts are wanted
    loading ??= load().then(
      (creators) => {
        for (const key of keys) {
          const creator = creators[key];
          const mismatch = creator ? creatorMismatch(key, creator) : `${key} is missing from its code`;
          if (mismatch) throw new Error(mismatch);
          // later lookups reach the creator itself; a test that put in its own is left alone
          if (getCreator(key) === standIns[key]) registerCreator(key, creator as ActionCreator);
        }
        loaded = creators;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  addLazyLoad(loadOnce);

  for (const key of keys) {
    const row = getStateKeyRow(key);
    if (!row) throw new Error(`${key} is not a state key`);
    const target = base(row);
    const call =
      (property: string) =>
      (...args: unknown[]): unknown => {
        const real = () => loaded?.[key] as unknown as Record<string, unknown>;
        // with the code in and nothing waiting ahead, the call is the real one, made at once
        if (loaded && waiting === 0) return (real()[property] as Method).apply(real(), args);
        void loadOnce().catch(() => undefined);
        return (dispatch: Dispatch, getState: () => unknown, extra?: unknown) =>
          inTurn(loadOnce, () => carryOut((real()[property] as Method).apply(real(), args), dispatch, getState, extra)).then((turn) => {
            if ('out' in turn) return turn.out;
            if (turn.ran || row.kind === 'local') throw turn.failure;
            if (!row.persisted) dispatch((target as StoreFetchableData).actions.error({ code: 'NOT_LOADED', message: String(turn.failure) }));
            return undefined;
          });
      };
    standIns[key] = new Proxy(target, {
      get(object, property, receiver) {
        if (typeof property !== 'string' || OWN.has(property) || PROBED.has(property) || property.startsWith('_') || property.startsWith('@@')) {
          return Reflect.get(object, property, receiver);
        }
        const real = loaded?.[key] as unknown as Record<string, unknown> | undefined;
        if (real && typeof real[property] !== 'function') return real[property];
        return call(property);
      },
    });
  }
  return standIns;
}
