/*
 * Checks the state transitions of fetched and local slices, then how a service result becomes a
 * resolved or rejected promise. Reducer cases fold a list of actions made by the creator's own
 * factories through its reducer and compare the final state. The two creators at the top are
 * shared by the reducer cases, which works because the state is passed in and handed back, not
 * kept in them.
 */
import { describe, expect, it } from 'vitest';
import { AppStoreData } from './AppStoreData';
import { StoreFetchableData } from './StoreFetchableData';
import type { ServiceFunction } from './types';

/**
 * The reducer cases never call this service; only the action name matters to them.
 */
const creator = new StoreFetchableData('getThing', async () => undefined);
const local = new AppStoreData('picked');

describe('fetched slice reducer', () => {
  const { fetch, response, error, clear } = creator.actions;
  it.each([
    ['FETCH_ keeps the earlier answer', [response('old'), fetch()], { isFetching: true, response: 'old', error: false }],
    ['FETCH_ keeps an earlier failure flag', [error('e'), fetch()], { isFetching: true, response: 'e', error: true }],
    ['ERROR_ after RESPONSE_ replaces the data', [response('data'), error({ code: 1 })], { isFetching: false, response: { code: 1 }, error: true }],
    ['RESPONSE_ after ERROR_ clears the flag', [error('e'), response('ok')], { isFetching: false, response: 'ok', error: false }],
    ['RESPONSE_ without payload', [fetch(), response()], { isFetching: false, response: null, error: false }],
    ['CLEAR_ from any state', [fetch(), error('e'), clear()], { isFetching: false, response: null, error: false }],
  ])('%s', (_name, actions, expected) => {
    // Starting from undefined with an unrelated action gives the initial state, and each result
    // feeds the next step. For `error('e')` then `fetch()`, the first sets response 'e' and error
    // true, and the second changes only isFetching to true.
    const state = actions.reduce((s, a) => creator.reducers(s, a), creator.reducers(undefined, { type: '@@init' }));
    expect(state).toEqual(expected);
  });

  it('answers its action name, not another, and returns the same record otherwise', () => {
    const state = creator.reducers(undefined, response('x'));
    // The names differ only by a final "s", so matching on the start of the type would wrongly
    // answer here. `toBe` asks for the same object, not an equal copy.
    expect(creator.reducers(state, { type: 'RESPONSE_getThings', payload: 'y' })).toBe(state);
    expect(creator.reducers(state, { type: 'Save_getThing', payload: 'y' })).toBe(state);
  });

  it('two creators with one action name answer the same action', () => {
    const twin = new StoreFetchableData('getThing', async () => undefined);
    const action = creator.actions.response('both');
    // Slices are told apart by action name alone, not by creator instance, so creators that share
    // a name also share their writes.
    expect(twin.reducers(undefined, action)).toEqual(creator.reducers(undefined, action));
    // A factory's action has no session number yet; `sessionScopedDispatch` adds one when it sends
    // the action.
    expect(action).toEqual({ type: 'RESPONSE_getThing', payload: 'both' });
  });
});

describe('local slice reducer', () => {
  it.each([
    ['Save_ stores the payload', [local.actions.save({ id: 1 })], { data: { id: 1 } }],
    ['Save_ without payload leaves it empty', [local.actions.save()], { data: null }],
    ['Clear_ empties it', [local.actions.save(5), local.actions.clear()], { data: null }],
  ])('%s', (_name, actions, expected) => {
    expect(actions.reduce((s, a) => local.reducers(s, a), local.initialState)).toEqual(expected);
  });

  it('uses the Save_/Clear_ prefixes', () => {
    expect([local.actions.save(1).type, local.actions.clear().type]).toEqual(['Save_picked', 'Clear_picked']);
    // Local slices spell the prefix "Clear_" and fetched ones "CLEAR_"; the match is
    // case-sensitive, so this action leaves the very same state object.
    expect(local.reducers(local.initialState, { type: 'CLEAR_picked' })).toBe(local.initialState);
  });
});

describe('fetchData', () => {
  const failure = { code: 999, message: 'No Internet Connection!' };
  const rejection = new Error('down');
  it.each<[string, ServiceFunction, 'resolves' | 'rejects', unknown]>([
    ['success gives the data', async () => ({ success: true, data: { a: 1 } }), 'resolves', { a: 1 }],
    ['success with null data gives null', async () => ({ success: true, data: null }), 'resolves', null],
    ['failure fails with exactly the service error', async () => ({ success: false, data: failure }), 'rejects', failure],
    ['a missing result fails with no value', async () => undefined, 'rejects', undefined],
    ['a rejected call fails with the same value', () => Promise.reject(rejection), 'rejects', rejection],
  ])('%s', async (_name, service, outcome, value) => {
    const promise = new StoreFetchableData('x', service).fetchData();
    // Rejections are compared by identity, so wrapping or copying the service's error would fail
    // the case. Should the promise resolve, `unreachable` throws in the first handler, which the
    // second handler of the same `then` does not catch.
    if (outcome === 'resolves') await expect(promise).resolves.toEqual(value);
    else await promise.then(() => expect.unreachable(), (reason) => expect(reason).toBe(value));
  });

  it('passes both arguments on unchanged, once', async () => {
    const calls: unknown[][] = [];
    // Rest arguments record exactly what was passed, so an added third argument or a second call
    // would show up in `calls`.
    const thing = new StoreFetchableData('x', async (...args) => {
      calls.push(args);
      return { success: true, data: 1 };
    });
    const params = { q: 1 };
    await thing.fetchData(params, 'extra');
    expect(calls).toEqual([[params, 'extra']]);
    // The deep comparison above would accept a copy of the parameters; this one demands the same
    // object.
    expect(calls[0][0]).toBe(params);
  });
});
