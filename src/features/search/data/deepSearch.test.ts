import { beforeEach, describe, expect, it } from 'vitest';
import { delayNext, requestLog, clearRequestLog } from '../../../../backend';
import { type AppStore } from '../../../core';
import { freshStore } from '../../../../test/harness';
import { deepSearchQuery } from '../../../services/graphql';
import { isNearEnd } from '../ui/ScrollViewWithEnd';
import { deepSearch, heldDeepSearch, mergeDeepSearch } from './deepSearch';
import type { DeepSearchResponse } from './types';

/**
 * The offset makes rows distinguishable: rows(2, 100) gives P100 and P101.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => ({ productId: `P${from + i}` }));
const held = (over: Partial<DeepSearchResponse> = {}): DeepSearchResponse => ({
  sorts: [{ name: 'price', asc: true }],
  filters: [{ name: 'Brand', values: ['A'] }, { name: 'Form', values: ['TABLET'] }],
  medicineList: rows(60),
  count: 60,
  ...over,
});

describe('merging a deep-search answer', () => {
  // Each row gives the held record, the answer, the page start and the expected sizes. A page
  // start of 0 replaces the rows and any other appends. After a failure the held record reads as
  // empty, so the 20 rows of page start 20 stand alone.
  it.each([
    ['an answer without filters keeps the earlier groups', held(), { filters: [], sorts: [], medicineList: rows(20), count: 20 }, 0, { filters: 2, rows: 20, count: 20 }],
    ['an empty page keeps the rows and takes the count', held(), { medicineList: [], count: 61 }, 20, { filters: 2, rows: 60, count: 61 }],
    ['a first page replaces 60 rows', held(), { medicineList: rows(20, 100), count: 45 }, 0, { filters: 2, rows: 20, count: 45 }],
    ['an answer without a count counts 0', held(), { medicineList: rows(5) }, 0, { filters: 2, rows: 5, count: 0 }],
    ['a page after a failure starts the list', heldDeepSearch({ isFetching: false, error: true, response: new Error('x') }), { medicineList: rows(20, 20), count: 45 }, 20, { filters: 0, rows: 20, count: 45 }],
  ] as const)('%s', (_case, before, answer, pageStart, expected) => {
    const merged = mergeDeepSearch(before, answer as never, pageStart);
    expect({ filters: merged.filters.length, rows: merged.medicineList.length, count: merged.count }).toEqual(expected);
  });

  // The limit counts as near: 800 of 1000 is exactly 0.8 and passes, 790 gives 0.79 and does not.
  // Missing sizes count as near the end.
  it.each([
    [{ contentOffset: { y: 0 }, layoutMeasurement: { height: 790 }, contentSize: { height: 1000 } }, false],
    [{ contentOffset: { y: 0 }, layoutMeasurement: { height: 800 }, contentSize: { height: 1000 } }, true],
    [{}, true],
  ])('near the end for %j: %s', (sizes, expected) => {
    expect(isNearEnd({ nativeEvent: sizes as never }, 0.8)).toBe(expected);
  });
});

describe('the deep-search slice against the stand-in', () => {
  let store: AppStore;
  beforeEach(async () => {
    ({ store } = await freshStore());
    clearRequestLog();
  });
  const body = (over: Record<string, unknown> = {}) => ({ fcId: 'DEFAULT', fcType: '', pageStart: 0, noOfSkusPerPage: 20, filters: [], sorts: [], abTest: '', ...over });
  const ask = (queryString: string, over: Record<string, unknown> = {}) =>
    store.dispatch(deepSearch.fetchFromQuery(deepSearchQuery, { queryString, deepSearchBody: body(over) }) as never) as unknown as Promise<unknown>;
  const state = () => heldDeepSearch(store.getState().deepSearch);

  it('appends pages and keeps the filter groups when a filtered answer brings none', async () => {
    await ask('para');
    await ask('para', { pageStart: 20 });
    expect(state()).toMatchObject({ count: 52 });
    expect(state().medicineList).toHaveLength(40);
    const groups = state().filters.map((f) => f.name);
    // The page start is 0 again, so rows and count are replaced while the groups stay; the smaller
    // count shows that the filter took effect.
    await ask('para', { filters: [{ name: 'Manufacturer', values: ['Kiranth Labs'] }] });
    expect(state().filters.map((f) => f.name)).toEqual(groups);
    expect(state().count).toBeLessThan(52);
  });

  it('drops a late page of the query before a filter change', async () => {
    await ask('para');
    delayNext({ operation: 'deepSearch', times: 1, ms: 80 });
    // Not awaited, so the filtered query starts while this page is still under way. The changed
    // filter begins a new generation, and the page's answer no longer matches it.
    const latePage = ask('para', { pageStart: 20 });
    await ask('para', { filters: [{ name: 'Manufacturer', values: ['Kiranth Labs'] }] });
    const filtered = state().medicineList.map((r) => r.productId);
    await latePage;
    expect(state().medicineList.map((r) => r.productId)).toEqual(filtered);
  });

  it('takes no answer of a request made before a clear', async () => {
    delayNext({ operation: 'deepSearch', times: 1, ms: 50 });
    const pending = ask('para');
    // The clear runs while the answer is outstanding, so the response must still be null after it
    // arrives.
    store.dispatch(deepSearch.clear() as never);
    await pending;
    expect(store.getState().deepSearch.response).toBeNull();
  });

  it('a refused query leaves the failure: no rows, no groups, count 0', async () => {
    await ask('err');
    expect(store.getState().deepSearch.error).toBe(true);
    expect(state()).toEqual({ sorts: [], filters: [], medicineList: [], count: 0 });
    // The failure must come from a request that was really sent, not from one stopped beforehand.
    expect(requestLog().some((r) => r.operationName === 'deepSearch')).toBe(true);
  });
});
