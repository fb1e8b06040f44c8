/*
 * Pins the make-up of the STATE_KEYS table and checks the registry's creators against it. The
 * first suite counts rows by name form, kind and owner, so adding or removing a key means updating
 * the totals there. The second walks the table and compares each row with what getCreator returns.
 */
import { describe, expect, it } from 'vitest';
import { AppStoreData } from '../data/AppStoreData';
import { GraphFetchableData } from '../data/GraphFetchableData';
import { StoreFetchableData } from '../data/StoreFetchableData';
import { actionCreators, getCreator } from './registry';
import { STATE_KEYS } from './stateKeys';

const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

describe('state-key registry', () => {
  it('holds 222 distinct keys, split by action name and kind as the store expects', () => {
    expect(new Set(STATE_KEYS.map((row) => row.key)).size).toBe(222);
    const sameName = STATE_KEYS.filter((row) => row.actionName === row.key).length;
    // A key that already starts with a capital equals its capitalised form; the first condition
    // keeps it from being counted in both groups.
    const upperFirst = STATE_KEYS.filter((row) => row.actionName !== row.key && row.actionName === capitalised(row.key)).length;
    expect([sameName, upperFirst, 222 - sameName - upperFirst]).toEqual([148, 35, 39]);
    const kinds = ['rest', 'graph', 'local'].map((kind) => STATE_KEYS.filter((row) => row.kind === kind).length);
    // These add up to 222 as well, so a row entered twice shows here although the Set above would
    // hide it.
    expect(kinds).toEqual([140, 53, 29]);
  });

  it('counts the keys of each owning subsystem', () => {
    const perOwner: Record<number, number> = {};
    for (const row of STATE_KEYS) perOwner[row.owner] = (perOwner[row.owner] ?? 0) + 1;
    expect(perOwner).toEqual({ 1: 4, 2: 3, 4: 3, 8: 28, 9: 13, 10: 6, 11: 28, 13: 11, 14: 10, 15: 8, 16: 22, 17: 14, 18: 3, 19: 17, 21: 52 });
  });

  it('shares an action name only between the two known pairs', () => {
    const byName = new Map<string, string[]>();
    // Action types are built from the action name, so slices of one kind that share a name answer
    // the same actions. The Map keeps table order, which the expected list relies on.
    for (const row of STATE_KEYS) byName.set(row.actionName, [...(byName.get(row.actionName) ?? []), row.key]);
    const shared = [...byName.values()].filter((keys) => keys.length > 1);
    expect(shared).toEqual([
      ['logout', 'logoutSSO'],
      ['getRepeatRxOrders', 'repeatRxOrderReducer'],
    ]);
  });
});

describe('creator barrel', () => {
  it('has one creator per key, of the key kind, under its action name', () => {
    expect(Object.keys(actionCreators)).toEqual(STATE_KEYS.map((row) => row.key));
    const base = { rest: StoreFetchableData, graph: GraphFetchableData, local: AppStoreData };
    for (const row of STATE_KEYS) {
      const creator = getCreator(row.key);
      expect(creator).toBeInstanceOf(base[row.kind]);
      // The key stands on both sides only so that a failure names the row.
      expect([row.key, creator.name]).toEqual([row.key, row.actionName]);
      expect(actionCreators[row.key]).toBe(creator);
    }
  });

  it('keeps a placeholder REST creator from pretending to fetch', async () => {
    await expect((getCreator('getBanners') as StoreFetchableData).fetchData()).rejects.toThrow(/getBanners/);
  });
});
