import { beforeEach, describe, expect, it } from 'vitest';
import { applyState } from '../../../../test/harness/store';
import { subscriptionsKit, type SubscriptionsKit } from '../../../../test/subscriptions/kit';
import { installFeature } from '../../../../test/login/harness';
import { renderScreen } from '../../../../test/harness';
import { cartFeature } from '../../cart';
import { subscriptionsFeature } from '../manifest';
import { addSubstitute, substituteItemOf } from './substituteRules';

const oldRow = { id: 'OLD', productId: 'OLD', br: 'Oldmol', mrp: 30 };
const oldItem = { productId: 'OLD', title: 'Oldmol', quantity: 2 };
const chosen = { id: 'NEW', productId: 'NEW', br: 'Newmol', mrp: 20, pq: 10, co: [{ name: 'Para', strength: '500', unit: 'mg' }], discountPercentage: 5, mt: 'TABLET', rxDrug: false, category: 'PHARMA' };
const newItem = substituteItemOf(chosen);

let kit: SubscriptionsKit;
beforeEach(async () => {
  kit = await subscriptionsKit(null);
  installFeature(cartFeature);
});

const data = (key: string) => kit.slice(key)?.data ?? null;

describe('choosing a substitute for a subscription', () => {
  it('builds the new item with one pack, its composition twice, and no discount as 0', () => {
    expect(newItem).toEqual({
      productId: 'NEW', rxDrug: false, costPricePerUnit: 20, quantity: 1, category: 'PHARMA', title: 'Newmol', packageQuantity: 10,
      combinationRequests: chosen.co, co: chosen.co, discountPercentage: 5, mt: 'TABLET', mrp: 20,
    });
    expect(substituteItemOf({ productId: 'X', brandDesc: 'X 500', costPricePerUnit: 7 })).toMatchObject({ productId: 'X', title: 'X 500', mrp: 7, discountPercentage: 0 });
  });

  it.each<[string, Record<string, unknown>, boolean, unknown[], unknown[], unknown]>([
    ['an available medicine held in both lists is replaced, and the swap kept', { items: [oldItem], rows: [oldRow] }, false, [newItem], [newItem], [{ from: oldRow, to: chosen }]],
    ['an unavailable one stays beside the substitute, and no swap is kept', { items: [oldItem], rows: [oldRow] }, true, [oldItem, newItem], [oldRow, newItem], null],
    ['a substitute already held is not added twice, and the old one still leaves', { items: [oldItem, newItem], rows: [oldRow, { ...chosen }] }, false, [newItem], [{ ...chosen }], [{ from: oldRow, to: chosen }]],
    ['nothing held yet: the substitute is the first of each list', { items: null, rows: null }, false, [newItem], [newItem], [{ to: chosen }]],
  ])('%s', async (_case, held, stockFlag, items, rows, swaps) => {
    applyState(kit.store, { subscribeProduct: { data: held.items }, subscribeProductList: { data: held.rows } } as never);
    await kit.dispatch(addSubstitute({ meds: { productId: 'OLD' }, stockFlag, hardNap: stockFlag, subscribeMode: true }, chosen));
    expect([data('subscribeProduct'), data('subscribeProductList'), data('substitute')]).toEqual([items, rows, swaps]);
  });
});

describe('the substitute screen', () => {
  it('opens on its route with the old medicine and, with no alternatives known, changes nothing', async () => {
    const view = await renderScreen('SubscriptionSubstitute', {
      features: [
        { manifest: subscriptionsFeature, subsystem: 19 },
        { manifest: cartFeature, subsystem: 11 },
      ],
      params: { meds: { productId: 'OLD', co: [{ name: 'Para', strength: '500', unit: 'mg' }] }, stockFlag: false, hardNap: false, subscribeMode: true },
      state: { subscribeProduct: { data: [oldItem] }, subscribeProductList: { data: [oldRow] } },
    });
    expect(await view.findByTestId('substitute-screen-composition')).toBeTruthy();
    expect(view.getByTestId('substitute-screen-no-alternatives')).toBeTruthy();
    expect(view.store.getState().subscribeProduct.data).toEqual([oldItem]);
    view.done();
  });
});
