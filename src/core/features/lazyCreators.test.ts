import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreData, GraphFetchableData, StoreFetchableData } from '../data';
import { creatorMismatch, getCreator, hasOwnCreator, registerCreator, type ActionCreator } from '../actions/registry';
import { STATE_KEYS, type StateKey } from '../actions/stateKeys';
import { lazyComponentLoads } from './lazyComponent';
import { lazyCreators } from './lazyCreators';

/**
 * Keys are picked by kind from the real key table, so the cases do not depend on particular names.
 * The table must hold a row of each kind, or the lines below fail on undefined.
 */
const graphKey = STATE_KEYS.find((row) => row.kind === 'graph' && !row.persisted)!;
const restKey = STATE_KEYS.find((row) => row.kind === 'rest' && !row.persisted)!;
const localKey = STATE_KEYS.find((row) => row.kind === 'local')!;
const originals = new Map<StateKey, ActionCreator>([graphKey, restKey, localKey].map((row) => [row.key, getCreator(row.key)]));

afterEach(() => {
  // Loading code replaces the creator under its key, so this is needed even after cases that never
  // call `registerCreator` themselves.
  for (const [key, creator] of originals) registerCreator(key, creator);
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

type Action = { type: string; payload?: unknown };

/** A dispatch that runs thunks and records plain actions, as the store's thunk middleware would. */
function recorder() {
  const actions: Action[] = [];
  // A thunk's own return value is handed back, which lets cases await it; a plain action gives the
  // new list length instead. Thunks receive this same dispatch, so nested actions land in the one
  // list, in order.
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? (action as (d: typeof dispatch, s: () => unknown) => unknown)(dispatch, () => ({})) : actions.push(action as Action);
  return { actions, dispatch };
}

class Lookup extends GraphFetchableData {
  lookUp(id: string) {
    return async (dispatch: (action: unknown) => unknown) => {
      dispatch(this.actions.response({ id }));
      return id;
    };
  }
}

class Refresh extends StoreFetchableData {
  refresh(label: string) {
    // The label travels as the payload of the fetching action only so that a case can see when
    // this call ran.
    return (dispatch: (action: unknown) => unknown) => dispatch(this.actions.fetch(label));
  }
}

class Choice extends AppStoreData {
  saveCall(data: unknown) {
    return this.actions.save(data);
  }
}

/** A creator whose method fails: at once, as it is called, or in the thunk's own promise. */
class Broken extends GraphFetchableData {
  lookUp(id: string): never {
    // Fails before any thunk exists, while `rejects` below gives a thunk whose promise fails; the
    // waiting call has to cope with both.
    throw new Error(`thrown for ${id}`);
  }
  rejects(id: string) {
    return async () => {
      throw new Error(`rejected for ${id}`);
    };
  }
}

const lookUp = (creator: ActionCreator, id: string) => (creator as unknown as Lookup).lookUp(id);
const refresh = (creator: ActionCreator, label: string) => (creator as unknown as Refresh).refresh(label);

describe('creators whose code loads on first use', () => {
  it('stand under their keys at once; a call before the code is in waits for it, then the real creator takes over', async () => {
    const code = deferred<Record<string, ActionCreator>>();
    const real = new Lookup(graphKey.actionName);
    const standIns = lazyCreators([graphKey.key], () => code.promise);
    const standIn = standIns[graphKey.key];
    expect(creatorMismatch(graphKey.key, standIn)).toBeUndefined();
    registerCreator(graphKey.key, standIn);
    expect(hasOwnCreator(graphKey.key)).toBe(true);

    const { actions, dispatch } = recorder();
    const answer = dispatch(lookUp(standIn, 'A1')) as Promise<unknown>;
    // One turn of the promise queue gives a call that wrongly did not wait the chance to show
    // itself.
    await Promise.resolve();
    expect(actions).toEqual([]);
    code.resolve({ [graphKey.key]: real });
    expect(await answer).toBe('A1');
    expect(actions).toEqual([{ type: `RESPONSE_${graphKey.actionName}`, payload: { id: 'A1' } }]);
    // The test never registers `real`, so its presence here shows that loading the code did.
    expect(getCreator(graphKey.key)).toBe(real);
    // a reference kept to the stand-in now calls straight through
    expect(await dispatch(lookUp(standIn, 'A2'))).toBe('A2');
  });

  it('runs waiting calls in the order they were made, whichever code comes in first', async () => {
    const slow = deferred<Record<string, ActionCreator>>();
    const fast = deferred<Record<string, ActionCreator>>();
    const graph = lazyCreators([graphKey.key], () => slow.promise)[graphKey.key];
    const rest = lazyCreators([restKey.key], () => fast.promise)[restKey.key];
    const { actions, dispatch } = recorder();
    // All three calls are made before either group's code is in: graph, REST, graph. This is the
    // order that must survive.
    const calls = [dispatch(lookUp(graph, 'first')), dispatch(refresh(rest, 'second')), dispatch(lookUp(graph, 'third'))];
    fast.resolve({ [restKey.key]: new Refresh(restKey.actionName, async () => ({ success: true })) });
    await Promise.resolve();
    // The REST code is in, yet "second" must still wait, because "first" was made earlier and its
    // code is missing.
    expect(actions).toEqual([]);
    slow.resolve({ [graphKey.key]: new Lookup(graphKey.actionName) });
    await Promise.all(calls);
    // Lookup payloads are records and the refresh payload is a bare string, so the list reads as
    // first, second, third across both groups.
    expect(actions.map((a) => a.payload)).toEqual([{ id: 'first' }, 'second', { id: 'third' }]);
  });

  it.each([
    ['throws as it is called', 'lookUp', 'thrown for C1'],
    ['gives a thunk that rejects', 'rejects', 'rejected for C1'],
  ])('a waiting call that %s fails alone: the next waiting call of another group runs with its own outcome', async (_case, method, message) => {
    const broken = deferred<Record<string, ActionCreator>>();
    const other = deferred<Record<string, ActionCreator>>();
    const failing = lazyCreators([graphKey.key], () => broken.promise)[graphKey.key];
    const rest = lazyCreators([restKey.key], () => other.promise)[restKey.key];
    const { actions, dispatch } = recorder();
    // Even for the method that throws at once, this line must not throw: the real method runs only
    // after its code is in, so the error arrives through the promise.
    const first = dispatch((failing as unknown as Record<string, (id: string) => unknown>)[method]('C1')) as Promise<unknown>;
    const second = dispatch(refresh(rest, 'C2')) as Promise<unknown>;
    broken.resolve({ [graphKey.key]: new Broken(graphKey.actionName) });
    other.resolve({ [restKey.key]: new Refresh(restKey.actionName, async () => ({ success: true })) });
    await expect(first).rejects.toThrow(message);
    // Would throw here if the first call's failure were passed along the queue.
    await second;
    // The failing call leaves no ERROR_ action: an error from the creator's own method goes to its
    // caller, unlike a failed load of a graph creator's code, which is written to the slice.
    expect(actions).toEqual([{ type: `FETCH_${restKey.actionName}`, payload: 'C2' }]);
  });

  it('a call on a local slice that meets a failed load fails to its caller; once the code is in, the next call saves', async () => {
    let fail = true;
    const standIn = lazyCreators([localKey.key], async () => {
      if (fail) throw new Error('offline');
      return { [localKey.key]: new Choice(localKey.actionName) };
    })[localKey.key];
    const save = (data: unknown) => (standIn as unknown as Choice).saveCall(data);
    const { actions, dispatch } = recorder();
    // A local slice holds only `data` and has no error form, so the failed load can only be
    // reported by rejecting.
    await expect(dispatch(save('first'))).rejects.toThrow('offline');
    expect(actions).toEqual([]);
    fail = false;
    await dispatch(save('second'));
    expect(actions).toEqual([{ type: `Save_${localKey.actionName}`, payload: 'second' }]);
  });

  it('writes a failed load into the slice, resolves with nothing, and loads again at the next call; the idle loading fetches it too', async () => {
    let fail = true;
    const standIn = lazyCreators([graphKey.key], async () => {
      if (fail) throw new Error('offline');
      return { [graphKey.key]: new Lookup(graphKey.actionName) };
    })[graphKey.key];
    const { actions, dispatch } = recorder();
    // A fetched slice can hold the failure, so the caller gets undefined and the error is written
    // instead. The message is the error turned into text, hence "Error: offline" and not just
    // "offline".
    expect(await dispatch(lookUp(standIn, 'B1'))).toBeUndefined();
    expect(actions).toEqual([{ type: `ERROR_${graphKey.actionName}`, payload: { code: 'NOT_LOADED', message: 'Error: offline' } }]);
    fail = false;
    const idle = lazyComponentLoads();
    // Each listed load swallows its own rejection, so one failing entry cannot make the whole wait
    // fail.
    await Promise.all(idle.map((load) => load()));
    expect(await dispatch(lookUp(standIn, 'B2'))).toBe('B2');
  });
});
