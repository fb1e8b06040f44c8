/*
 * Runs the REST creator's store action against stubbed services and checks which plain actions
 * reach the dispatch, in what order, and what the caller gets back. The cases go through one
 * helper that builds a fresh creator, runs its action with a recording dispatch and reports the
 * outcome once the promise has settled. No store or reducer takes part, so only the sequence of
 * writes is under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoreFetchableData } from './StoreFetchableData';
import type { ServiceRoadOptions } from './StoreFetchableData';

/**
 * Both stubs resolve: a failed service is told by its success flag, not by a rejection.
 */
const ok = (data: unknown) => async () => ({ success: true, data });
const failed = (data: unknown) => async () => ({ success: false, data });

/**
 * Types and last action are read inside `then`, after the whole chain has ended, so follow-up
 * writes are included.
 */
function run(service: StoreFetchableData['apiService'], options: ServiceRoadOptions = {}) {
  const creator = new StoreFetchableData('probe', service);
  const actions: Array<{ type: string; payload?: unknown }> = [];
  const result = creator.fetchFromService(options)((action) => actions.push(action as { type: string }));
  return result.then((value) => ({ value, types: actions.map((a) => a.type), last: actions[actions.length - 1] }));
}

describe('REST fetch road', () => {
  it.each<[string, StoreFetchableData['apiService'], ServiceRoadOptions, string[], unknown]>([
    ['an answer: fetching, then the data', ok({ n: 1 }), {}, ['FETCH_probe', 'RESPONSE_probe'], { n: 1 }],
    ['a failure: fetching, then the error body', failed({ code: 500 }), {}, ['FETCH_probe', 'ERROR_probe'], { code: 500 }],
    ['no result at all counts as a failure', async () => undefined, {}, ['FETCH_probe', 'ERROR_probe'], undefined],
    ['a service that throws counts as a failure', async () => Promise.reject(new Error('x')), { markFetching: false }, ['ERROR_probe'], expect.any(Error)],
    ['not marked as fetching', ok(2), { markFetching: false }, ['RESPONSE_probe'], 2],
    ['a reshaped response', ok([1, 2]), { toResponse: (d) => ({ list: d }) }, ['FETCH_probe', 'RESPONSE_probe'], { list: [1, 2] }],
  ])('%s', async (_case, service, options, types, payload) => {
    const { types: seen, last } = await run(service, options);
    expect(seen).toEqual(types);
    // Only type and payload are compared; any other field on the recorded action leaves these
    // cases unaffected.
    expect(last.payload).toEqual(payload);
  });

  it('passes the parameters on, resolves with the data, and runs the follow-up after the write', async () => {
    const service = vi.fn(ok('data'));
    const order: string[] = [];
    const { value } = await run(service, { params: { id: 1 }, extra: 'x', onResponse: (d) => order.push(`after ${String(d)}`) });
    expect(service).toHaveBeenCalledWith({ id: 1 }, 'x');
    expect([value, order]).toEqual(['data', ['after data']]);
  });

  it('never rejects: a failing follow-up or error step ends as the error form', async () => {
    const onError = vi.fn(() => {
      throw new Error('snackbar broke');
    });
    // The answer is written before the follow-up runs, so its rejection adds ERROR_probe after
    // RESPONSE_probe instead of replacing it. The throw inside `onError` is swallowed, and the
    // caller gets undefined.
    const { value, types } = await run(ok(1), { onResponse: () => Promise.reject({ code: 'disk' }), onError });
    expect([value, types]).toEqual([undefined, ['FETCH_probe', 'RESPONSE_probe', 'ERROR_probe']]);
    expect(onError).toHaveBeenCalledWith({ code: 'disk' }, expect.any(Function));
  });
});
