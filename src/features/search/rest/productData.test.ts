/*
 * Runs the search and product thunks against a real store and checks what ends up in their slices.
 * Answers are set per test through the mock server, and two tests hold one back to force the order
 * in which things arrive. The request log shows where a thunk must settle without calling the
 * backend.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { requestLog } from '../../../../backend/index.ts';
import { setUpCartKit, type CartKit } from '../../../../test/cart/restCartKit';
import { heldAnswer } from '../../../../test/settle';
import { searchFeature } from '../index';
import { searchProducts } from '../data/productSearch';
import { getProduct, getProductCatalogue, restRecommendedProduct } from './productData';

let kit: CartKit;
beforeEach(async () => {
  kit = await setUpCartKit([searchFeature]);
});
afterEach(() => kit.restore());

/**
 * Reads the state at the moment of the call, so it has to be called again after each dispatch.
 */
const slice = (key: string) => (kit.store.getState() as unknown as Record<string, { response?: unknown; error?: boolean; isFetching?: boolean }>)[key];
const searchPath = '*/search-micro-service/product-search/self-digitize/:query';

describe('the REST search', () => {
  // The server sends A and B both times. Leaving out A keeps B; leaving out both gives an empty
  // list, which must stay distinct from the error record of the next test.
  it('leaves out the products already used; excluding every row stores an empty list, not an error', async () => {
    server.use(http.get(searchPath, () => HttpResponse.json({ medicineList: [{ id: 'A', br: 'Alpha' }, { id: 'B', br: 'Beta' }] })));
    await kit.run(searchProducts.fetchCall({ query: 'al', city: '', usedProdIDs: ['A'] }));
    expect(slice('searchProducts').response).toEqual([{ id: 'B', br: 'Beta' }]);
    await kit.run(searchProducts.fetchCall({ query: 'al', city: '', usedProdIDs: ['A', 'B'] }));
    expect(slice('searchProducts')).toMatchObject({ response: [], error: false, isFetching: false });
  });

  it('an answer without a medicine list is an error with an empty record', async () => {
    server.use(http.get(searchPath, () => HttpResponse.json({ nothing: true })));
    await kit.run(searchProducts.fetchCall({ query: 'zz', city: '' }));
    expect(slice('searchProducts')).toMatchObject({ error: true, response: {} });
  });

  // The older search is sent first but held until the newer one has stored its rows. Releasing it
  // afterwards must change nothing, so the slice has to follow the latest request and not the
  // latest arrival.
  it('an older answer that arrives last neither replaces newer rows nor ends the newer fetch', async () => {
    const olderAnswer = heldAnswer();
    server.use(
      http.get(searchPath, async ({ params }) => {
        if (params.query === 'do') await olderAnswer.held;
        return HttpResponse.json({ medicineList: [{ id: String(params.query) }] });
      }),
    );
    const older = kit.run(searchProducts.fetchCall({ query: 'do', city: '' }));
    const newer = kit.run(searchProducts.fetchCall({ query: 'pyro', city: '' }));
    await newer;
    expect(slice('searchProducts').response).toEqual([{ id: 'pyro' }]);
    olderAnswer.release();
    await older;
    expect(slice('searchProducts').response).toEqual([{ id: 'pyro' }]);
  });

  it('a clear while a search runs stays clear', async () => {
    const answer = heldAnswer();
    // The comma expression waits for the release and only then builds the answer.
    server.use(http.get(searchPath, async () => (await answer.held, HttpResponse.json({ medicineList: [{ id: 'late' }] }))));
    const running = kit.run(searchProducts.fetchCall({ query: 'x', city: '' }));
    await kit.run(searchProducts.clearSearchResult());
    answer.release();
    await running;
    // Either undefined or null counts as cleared.
    expect(slice('searchProducts').response ?? null).toBeNull();
  });

  it('notifies a list without a request', async () => {
    await kit.run(searchProducts.notifySearchedProductsList([{ id: 'N' }]));
    expect(slice('searchProducts').response).toEqual([{ id: 'N' }]);
    expect(requestLog()).toEqual([]);
  });
});

describe('product details, catalogue and recommendations', () => {
  // The thunks are wrapped in functions so that they are created inside the test, after the kit is
  // set up.
  it.each([
    ['details without an id', () => getProduct.fetchCall({}), 'getProduct'],
    ['catalogue without a pincode', () => getProductCatalogue.fetchCall({ productId: 'A' }), 'getProductCatalogue'],
  ])('%s: the all-fields failure, without a request', async (_name, thunk, key) => {
    await kit.run(thunk());
    expect(slice(key).error).toBe(true);
    expect((slice(key).response as { message: string }).message).toBeTruthy();
    expect(requestLog()).toEqual([]);
  });

  // The dispatch returns undefined and not a promise, so a caller has to watch the slice for the
  // result. Fetching is already set when the dispatch returns, which is why nothing is awaited
  // before the check.
  it('recommendations cannot be awaited: right after the dispatch the slice is fetching', () => {
    const returned = kit.store.dispatch(restRecommendedProduct.fetchCall({ productIds: ['ORV-PARA-500'] }) as never);
    expect(returned).toBeUndefined();
    expect(slice('getRecommendedProduct').isFetching).toBe(true);
  });
});
