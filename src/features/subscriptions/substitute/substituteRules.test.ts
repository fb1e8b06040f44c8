/*
 * Checks the swap of a subscribed medicine at three levels: the item built from a chosen record,
 * the thunk run against a store, and the rendered screen. The fixtures are shared, and newItem
 * comes from substituteItemOf itself, so the first test, which pins it to literal values, gives
 * the later comparisons their meaning. The thunk cases seed both lists, dispatch once, then read
 * both lists and the kept swap. The screen tests reach the same state through route params and a
 * click.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { applyState } from '../../../../test/harness/store';
import { subscriptionsKit, type SubscriptionsKit } from '../../../../test/subscriptions/kit';
import { installFeature } from '../../../../test/login/harness';
import { renderScreen } from '../../../../test/harness';
import { addToCart, cartFeature, substituteInCart } from '../../cart';
import { subscriptionsFeature } from '../manifest';
import { addSubstitute, substituteItemOf } from './substituteRules';

/**
 * The same medicine in the two shapes the lists hold: rows are matched by id, items by productId,
 * so both must say OLD for the swap to find them.
 */
const oldRow = { id: 'OLD', productId: 'OLD', br: 'Oldmol', mrp: 30 };
const oldItem = { productId: 'OLD', title: 'Oldmol', quantity: 2 };
const chosen = { id: 'NEW', productId: 'NEW', br: 'Newmol', mrp: 20, pq: 10, co: [{ name: 'Para', strength: '500', unit: 'mg' }], discountPercentage: 5, mt: 'TABLET', rxDrug: false, category: 'PHARMA' };
const newItem = substituteItemOf(chosen);

let kit: SubscriptionsKit;
beforeEach(async () => {
  // A fresh kit for each test keeps lists and swaps from leaking into the next one. The swap is
  // saved through the cart's substitute creator, so the cart feature is installed too.
  kit = await subscriptionsKit(null);
  installFeature(cartFeature);
});
// The spies sit on shared creators and on the analytics module, so they would otherwise stay in
// place for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * A slice that is absent or holds nothing reads as null, which is what the unavailable case
 * expects for the swap.
 */
const data = (key: string) => kit.slice(key)?.data ?? null;

describe('choosing a substitute for a subscription', () => {
  it('builds the new item with one pack, its composition twice, and no discount as 0', () => {
    expect(newItem).toEqual({
      productId: 'NEW', rxDrug: false, costPricePerUnit: 20, quantity: 1, category: 'PHARMA', title: 'Newmol', packageQuantity: 10,
      combinationRequests: chosen.co, co: chosen.co, discountPercentage: 5, mt: 'TABLET', mrp: 20,
    });
    // Exercises the fallbacks: no id, br or mrp, so productId, brandDesc and costPricePerUnit
    // supply the values, and the absent discount becomes 0.
    expect(substituteItemOf({ productId: 'X', brandDesc: 'X 500', costPricePerUnit: 7 })).toMatchObject({ productId: 'X', title: 'X 500', mrp: 7, discountPercentage: 0 });
  });

  // Each row gives the lists held before, the stockFlag, then the expected items, rows and swaps.
  // In the third case the row already held keeps its own shape instead of being overwritten by
  // newItem. In the last there is no old row, so the swap has no from.
  it.each<[string, Record<string, unknown>, boolean, unknown[], unknown[], unknown]>([
    ['an available medicine held in both lists is replaced, and the swap kept', { items: [oldItem], rows: [oldRow] }, false, [newItem], [newItem], [{ from: oldRow, to: chosen }]],
    ['an unavailable one stays beside the substitute, and no swap is kept', { items: [oldItem], rows: [oldRow] }, true, [oldItem, newItem], [oldRow, newItem], null],
    ['a substitute already held is not added twice, and the old one still leaves', { items: [oldItem, newItem], rows: [oldRow, { ...chosen }] }, false, [newItem], [{ ...chosen }], [{ from: oldRow, to: chosen }]],
    ['nothing held yet: the substitute is the first of each list', { items: null, rows: null }, false, [newItem], [newItem], [{ to: chosen }]],
  ])('%s', async (_case, held, stockFlag, items, rows, swaps) => {
    applyState(kit.store, { subscribeProduct: { data: held.items }, subscribeProductList: { data: held.rows } } as never);
    // Only meds.productId and stockFlag steer the thunk; hardNap and subscribeMode are passed
    // because the route carries them as well.
    await kit.dispatch(addSubstitute({ meds: { productId: 'OLD' }, stockFlag, hardNap: stockFlag, subscribeMode: true }, chosen));
    expect([data('subscribeProduct'), data('subscribeProductList'), data('substitute')]).toEqual([items, rows, swaps]);
  });
});

describe('the substitute screen', () => {
  const features = [
    { manifest: subscriptionsFeature, subsystem: 19 },
    { manifest: cartFeature, subsystem: 11 },
  ];

  it('hands the choice to the subscription being built and goes back, leaving the cart and its alternatives alone', async () => {
    // The cart shares the Substitute view, so these spies show that choosing in subscribeMode
    // sends nothing to the cart's own mutations.
    const cartCalls = [vi.spyOn(substituteInCart, 'mutateQuery'), vi.spyOn(addToCart, 'mutateQuery')];
    const events: string[] = [];
    vi.spyOn(analytics, 'logEvent').mockImplementation(async (name) => void events.push(name));
    // The alternatives are keyed by the old product's id. The added brandDesc does not change the
    // built item, since br is preferred for the title, but it does show up in the kept swap.
    const alternatives = { OLD: [{ ...chosen, brandDesc: 'Newmol 500 Tablet' }] };
    const view = await renderScreen('SubscriptionSubstitute', {
      features,
      params: { meds: { productId: 'OLD', hardNap: false, hasSubstitutes: true }, stockFlag: false, hardNap: false, subscribeMode: true },
      state: { subscribeProduct: { data: [oldItem] }, subscribeProductList: { data: [oldRow] }, substituteData: { data: alternatives } },
    });
    fireEvent.click(await view.findByTestId('cart-item-Newmol-add-button'));
    // The screen goes back only after the thunk has been awaited, so once goBack is seen both
    // lists and the swap are already written.
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1));
    const state = view.store.getState() as Record<string, { data?: unknown }>;
    expect([state.subscribeProduct.data, state.subscribeProductList.data]).toEqual([[newItem], [newItem]]);
    expect(state.substitute.data).toEqual([{ from: oldRow, to: alternatives.OLD[0] }]);
    expect(state.substituteData.data).toEqual(alternatives);
    expect(cartCalls.map((call) => call.mock.calls.length)).toEqual([0, 0]);
    expect(events).not.toContain('Select Substitute');
    expect(view.navigation.pop).not.toHaveBeenCalled();
    view.done();
  });

  it('opens on its route with the old medicine and, with no alternatives known, changes nothing', async () => {
    const view = await renderScreen('SubscriptionSubstitute', {
      features,
      params: { meds: { productId: 'OLD', co: [{ name: 'Para', strength: '500', unit: 'mg' }] }, stockFlag: false, hardNap: false, subscribeMode: true },
      state: { subscribeProduct: { data: [oldItem] }, subscribeProductList: { data: [oldRow] } },
    });
    // The composition comes from the params alone, as no substituteData is seeded; waiting for it
    // lets the notice below be read at once.
    expect(await view.findByTestId('substitute-screen-composition')).toBeTruthy();
    expect(view.getByTestId('substitute-screen-no-alternatives')).toBeTruthy();
    expect(view.store.getState().subscribeProduct.data).toEqual([oldItem]);
    view.done();
  });
});
