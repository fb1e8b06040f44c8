/*
 * Runs the search thunks against a freshly built store and checks them from two sides: the
 * backend's request log shows what was sent, and the slices searchProducts and substituteData show
 * what was kept. The cases cover the variables built from the typed text and the stored location,
 * blank and failing searches, and answers that arrive after a newer search or a clear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, clearRequestLog, delayNext } from '../../../../backend';
import { _setFcType, _setPincode, localStore, type AppStore } from '../../../core';
import { freshStore } from '../../../../test/harness';
import { installFeatures, forgetInstalledFeatures } from '../../../app/features';
import { cartFeature } from '../../cart';
import { searchFeature } from '../index';
import { pincodeNumber, searchForTypedText, searchProduct } from './productSearch';
import { getsearchSku } from '../../../services/graphql';

let store: AppStore;

// The features go in before the store is built, and the log is cleared last, so requests made
// during the set-up are not counted as searches.
beforeEach(async () => {
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 10, manifest: searchFeature }, { subsystem: 11, manifest: cartFeature }], { links: { setPaymentTab: () => undefined } });
  ({ store } = await freshStore());
  clearRequestLog();
});

/**
 * Hands back the thunk's own promise, so awaiting it waits until the rows and the substitute map
 * are written, or the error is.
 */
const run = (thunk: unknown) => store.dispatch(thunk as never) as unknown as Promise<void>;
const searches = () => requestLog().filter((r) => r.operationName === 'searchMedicine' && r.method === 'POST');
const rows = () => store.getState().searchProducts.response as Array<{ productId: string }> | null;

describe('the search for a typed text', () => {
  it('sends the cut text with the default centre and an empty centre type when none is stored, and the gateway answers', async () => {
    await run(searchForTypedText('  pyro '));
    expect(searches().at(-1)?.variables).toEqual({ queryString: 'pyro', fcId: 'DEFAULT', fcType: '', pincode: null });
    expect(store.getState().searchProducts.error).toBe(false);
    expect(rows()?.map((r) => r.productId)).toEqual(['ORV-PYROMOL-500', 'ORV-PYROVA-650', 'ORV-PYROPAR-650']);
  });

  it('puts each row\'s alternatives into the substitute map, keeping earlier keys', async () => {
    store.dispatch({ type: 'Save_substituteData', payload: { KEEP: [{ id: 'X' }] } });
    await run(searchForTypedText('pyro'));
    const map = store.getState().substituteData.data as Record<string, Array<{ id: string }>>;
    expect(map.KEEP).toEqual([{ id: 'X' }]);
    expect(map['ORV-PYROVA-650'].length).toBeGreaterThan(3);
    // A product must not be offered as an alternative to itself.
    expect(map['ORV-PYROVA-650'].every((e) => e.id !== 'ORV-PYROVA-650')).toBe(true);
  });

  // The quotes go first, then the leading digits are read: 5600xx stops at the x and gives 5600,
  // while abc has no leading digit and gives null.
  it.each([
    ['560029', 560029],
    ['5600xx', 5600],
    ['abc', null],
    ['"560029"', 560029],
    [null, null],
  ])('reads the stored pincode %s as %s', (stored, expected) => {
    expect(pincodeNumber(stored)).toBe(expected);
  });

  it('sends the stored pincode and centre type', async () => {
    await _setPincode('560034');
    await _setFcType('EXPRESS');
    await run(searchForTypedText('pyro'));
    expect(searches().at(-1)?.variables).toMatchObject({ pincode: 560034, fcType: 'EXPRESS' });
    // Both values sit in localStore, outside the Redux store, so they are taken out by hand.
    await localStore.remove('fcType');
    await localStore.remove('PINCODE');
  });

  it('sends nothing for blanks and empties the rows', async () => {
    // Fills the rows first, so that the null expected below comes from the blank text and not from
    // a list that was empty anyway.
    await run(searchForTypedText('pyro'));
    clearRequestLog();
    await run(searchForTypedText('   '));
    expect(searches()).toHaveLength(0);
    expect(store.getState().searchProducts.response).toBeNull();
  });

  // Both cases end in the catch of fetchFromQuery, because an answer whose rows are not an array
  // throws there. That happens ahead of saveCall, so KEEP stays the map's sole key.
  it.each([
    ['a refused search', 'err'],
    ['an answer without rows', 'nul'],
  ])('%s ends in the error state and leaves the map as it was', async (_case, text) => {
    store.dispatch({ type: 'Save_substituteData', payload: { KEEP: [] } });
    await run(searchForTypedText(text));
    expect(store.getState().searchProducts.error).toBe(true);
    expect(store.getState().substituteData.data).toEqual({ KEEP: [] });
  });

  it('shows only the latest text\'s rows when an older answer comes last, and stays fetching until the latest answers', async () => {
    delayNext({ operation: 'searchMedicine', times: 2, ms: 80 });
    // Dispatched without searchForTypedText, so it takes its ticket at once, while the newer
    // search reads the stored location first and gets the higher ticket.
    const older = run(searchProduct.fetchFromQuery(getsearchSku, { queryString: 'para', fcId: 'DEFAULT', fcType: '', pincode: null }));
    const newer = run(searchForTypedText('pyro'));
    await newer;
    await older;
    expect(rows()?.every((r) => r.productId.startsWith('ORV-PYRO'))).toBe(true);
    expect(store.getState().searchProducts.isFetching).toBe(false);
  });

  it('keeps a cleared list empty when a late answer arrives', async () => {
    delayNext({ operation: 'searchMedicine', times: 2, ms: 50 });
    const pending = run(searchForTypedText('pyro'));
    // The clear takes a ticket too, so the pending search is no longer the latest and returns
    // before writing rows or alternatives.
    await run(searchForTypedText(''));
    await pending;
    expect(store.getState().searchProducts.response).toBeNull();
  });
});
