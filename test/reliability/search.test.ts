// The search roads under hostile answers: dropped connections, refusals, and answers that come back in any
// order. Whatever the order, the rows shown belong to the text asked last, and no search fails its caller.
import { beforeEach, describe, expect, it } from 'vitest';
import { delayNext, failNext } from '../../backend';
import type { AppStore } from '../../src/core';
import { deepSearchQuery, getsearchSku } from '../../src/services/graphql';
import { deepSearch, searchProduct, searchProducts } from '../../src/features/search';
import { installFeatures, forgetInstalledFeatures } from '../../src/app/features';
import { cartFeature } from '../../src/features/cart';
import { searchFeature } from '../../src/features/search';
import { freshStore } from '../harness';

/**
 * Replaced before each test. The helpers below read the variable when they are called, so they
 * work on the current test's store and must not be called while the file is being collected.
 */
let store: AppStore;
beforeEach(async () => {
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 10, manifest: searchFeature }, { subsystem: 11, manifest: cartFeature }], { links: { setPaymentTab: () => undefined } });
  // The parentheses are needed: a line that starts with a brace would be parsed as a block, not as
  // an assignment to the outer variable.
  ({ store } = await freshStore());
});

const run = (thunk: unknown) => store.dispatch(thunk as never) as unknown as Promise<unknown>;
const search = (queryString: string) => run(searchProduct.fetchFromQuery(getsearchSku, { queryString, fcId: 'DEFAULT', fcType: '', pincode: null }));
/**
 * A null response reads as an empty list, so a cleared or never filled search gives no ids instead
 * of throwing.
 */
const ids = () => ((store.getState().searchProducts.response as Array<{ productId: string }> | null) ?? []).map((r) => r.productId);

/**
 * Returns a generator whose state is one unsigned 32-bit number, so the same seed gives the same
 * delays on every run. Math.imul keeps the products to 32 bits, and dividing by 2 to the 32nd puts
 * each result from 0 up to, but not including, 1.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('product search', () => {
  it.each([
    ['a dropped connection', { operation: 'searchMedicine', times: 2, networkError: true }],
    ['a server failure', { operation: 'searchMedicine', times: 2, status: 500 }],
  ])('%s ends in the error state without failing the caller', async (_case, plan) => {
    failNext(plan as never);
    await expect(search('pyro')).resolves.toBeUndefined();
    expect(store.getState().searchProducts).toMatchObject({ error: true, isFetching: false });
  });

  it.each([1, 2, 3, 4, 5])('answers in a shuffled order (seed %i): the last text asked decides the rows', async (seed) => {
    const next = random(seed);
    const texts = ['par', 'dol', 'azi', 'pyro'];
    // The reference rows come from one undisturbed search for "pyro", the last entry of texts.
    // Reordering that list means changing this text too.
    const expected = await (async () => {
      await search('pyro');
      return ids();
    })();
    // Nothing is awaited inside the map, so the four searches overlap. Each delay, 0 to 59 ms, is
    // planned right before its search.
    const pending = texts.map((text) => {
      delayNext({ operation: 'searchMedicine', times: 2, ms: Math.floor(next() * 60) });
      return search(text);
    });
    await Promise.all(pending);
    expect(ids()).toEqual(expected);
    expect(store.getState().searchProducts.isFetching).toBe(false);
  });

  it('a clear from the REST road empties what the GraphQL road was still asking for', async () => {
    delayNext({ operation: 'searchMedicine', times: 2, ms: 40 });
    const late = search('pyro');
    // The clear is dispatched while the delayed search is still open. Awaiting that search
    // afterwards proves its late answer does not put rows back.
    await run(searchProducts.clearSearchResult());
    await late;
    expect(store.getState().searchProducts.response).toBeNull();
  });
});

describe('deep search', () => {
  const body = (pageStart: number, filters: Array<{ name: string; values: string[] }> = []) => ({ fcId: 'DEFAULT', fcType: '', pageStart, noOfSkusPerPage: 20, filters, sorts: [], abTest: '' });
  const ask = (pageStart: number, filters: Array<{ name: string; values: string[] }> = []) => run(deepSearch.fetchFromQuery(deepSearchQuery, { queryString: 'para', deepSearchBody: body(pageStart, filters) }));
  const FILTER = [{ name: 'Form', values: ['TABLET'] }];

  it.each([11, 12, 13])('pages of an older query that come after a filter change are dropped (seed %i)', async (seed) => {
    const next = random(seed);
    await ask(0);
    // Pages 20 and 40 of the unfiltered query are left open with delays of 20 to 79 ms while the
    // filter changes.
    const pages = [20, 40].map((start) => {
      delayNext({ operation: 'deepSearch', times: 2, ms: 20 + Math.floor(next() * 60) });
      return ask(start);
    });
    await ask(0, FILTER);
    await Promise.all(pages);
    const held = store.getState().deepSearch.response as { medicineList: Array<{ medicineType?: string }>; count: number };
    // The list must be one page of the filtered result: a count of 45 means 20 rows, a count of 7
    // means 7. Appended rows from an older page would break this.
    expect(held.medicineList.length).toBe(Math.min(20, held.count));
    expect(held.medicineList.every((row) => row.medicineType === 'TABLET')).toBe(true);
  });

  it('a dropped connection leaves the failure and never fails the caller', async () => {
    failNext({ operation: 'deepSearch', times: 2, networkError: true } as never);
    await expect(ask(0)).resolves.toBeUndefined();
    expect(store.getState().deepSearch.error).toBe(true);
  });
});
