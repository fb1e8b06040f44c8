/*
 * Pins down the pure rules behind the subscription search with small hand-made records and exact
 * results. A picked row becomes an item and a companion, which then change together, while an
 * existing subscription gets a nested entry instead. The remaining cases cover the analytics
 * summary of a search and the merging of earlier prescriptions into one list. Several cases also
 * pass null, undefined or a nearly empty record, since the rules must answer those with empty
 * results.
 */
import { describe, expect, it } from 'vitest';
import {
  companionOf,
  estimatedAmount,
  previouslyOrderedOf,
  searchedEventOf,
  subscribedItemOf,
  subscribedMedicineOf,
  usedProductIds,
  withQuantity,
  withoutProduct,
} from './searchRules';

describe('the items of the subscription being built', () => {
  it('takes each field from its first present source, and always sets the last four', () => {
    // `productId` and `brandDesc` hold different values on purpose: the result shows that `id` and
    // `br` win over them. The single `mrp` of 25 fills both the unit cost and `mrp`.
    const row = { id: 'ORV-PYROMOL-500', productId: 'X', br: 'Pyromol 500', brandDesc: 'other', mrp: 25, pq: 15, pt: 'STRIP', man: 'Kiranth Labs', discountPercentage: 12, rxDrug: false };
    // toEqual treats an undefined field and a missing one alike, so `composition` and `mt` are not
    // proven to be present as keys.
    expect(subscribedItemOf(row)).toEqual({
      productId: 'ORV-PYROMOL-500',
      rxDrug: false,
      costPricePerUnit: 25,
      quantity: 1,
      title: 'Pyromol 500',
      packageQuantity: 15,
      packageType: 'STRIP',
      manufacturer: 'Kiranth Labs',
      composition: undefined,
      discountPercentage: 12,
      mt: undefined,
      mrp: 25,
    });
    // The fallback sources: without `mrp`, the unit cost of 9 serves for both prices.
    expect(subscribedItemOf({ productId: 'P', costPricePerUnit: 9, title: 'T' })).toMatchObject({ productId: 'P', mrp: 9, costPricePerUnit: 9, title: 'T' });
  });

  it('copies the picked record as the companion, so later changes of the row do not reach it', () => {
    const row = { id: 'A', co: [{ name: 'x' }] };
    const companion = companionOf(row);
    // Changing a nested object is the point: a shallow copy would share `co` and show the new
    // name.
    row.co[0].name = 'changed';
    expect(companion).toEqual({ id: 'A', co: [{ name: 'x' }], quantity: 1 });
  });

  it('estimates 2 units of 100 at 10 % and 1 of 50 at 0 % as 230, and nothing as 0', () => {
    // 2 × 100 less 10 % is 180, and the undiscounted 50 brings it to 230.
    expect(estimatedAmount([{ quantity: 2, mrp: 100, discountPercentage: 10 }, { quantity: 1, mrp: 50, discountPercentage: 0 }])).toBe(230);
    expect(estimatedAmount(null)).toBe(0);
  });

  it('names the picked products to leave out of the next search', () => {
    // The second record has no `id`, so its `productId` is used.
    expect(usedProductIds([{ id: 'A' }, { productId: 'B' }])).toEqual(['A', 'B']);
    expect(usedProductIds(null)).toEqual([]);
  });

  it('changes a quantity and removes a product in new lists, leaving the others', () => {
    const items = [{ productId: 'A', quantity: 1 }, { productId: 'B', quantity: 1 }];
    const companions = [{ id: 'A', quantity: 1 }, { id: 'B', quantity: 1 }];
    // One change reaches both lists, matched by `productId` among the items and by `id` among the
    // companions.
    const changed = withQuantity(items, companions, { productId: 'B', quantity: 3 });
    expect(changed).toEqual({ items: [items[0], { productId: 'B', quantity: 3 }], companions: [companions[0], { id: 'B', quantity: 3 }] });
    // The original item keeps its quantity of 1, so the change was made on a copy and not on the
    // list held in the store.
    expect(items[1].quantity).toBe(1);
    expect(withoutProduct(items, companions, 'A')).toEqual({ items: [items[1]], companions: [companions[1]] });
    // Removing an unknown product leaves both lists with equal contents.
    expect(withoutProduct(items, companions, 'Z')).toEqual({ items, companions });
  });
});

describe('the search event', () => {
  it('counts the results, the hard-NAP ones, those without substitutes and the HMS ones', () => {
    // B and C are both hard-NAP, but B has substitutes, so C alone counts as OOS. A has no
    // substitutes flag either and is not counted, because the OOS count looks at hard-NAP rows.
    const event = searchedEventOf([
      { productId: 'A' },
      { productId: 'B', hardNap: true, hasNapSubsitutes: true },
      { productId: 'C', hardNap: true },
      { productId: 'D', hm: true },
    ]);
    expect(event).toEqual({
      'Search Count': 4,
      'Search Product Ids': ['A', 'B', 'C', 'D'],
      'Search HardNAP Count': 2,
      'Search HardNAP Product Ids': ['B', 'C'],
      'Search OOS Count': 1,
      'Search OOS Product Ids': ['C'],
      'Search HMS Count': 1,
      'Search HMS Product Ids': ['D'],
      'Product Ids': '["A","B","C","D"]',
      'OOS Product Ids': '["C"]',
      'HardNAP Product Ids': '["B","C"]',
      'HMS Product Ids': '["D"]',
    });
    expect(searchedEventOf(undefined)['Search Count']).toBe(0);
  });
});

describe('an existing subscription\'s new medicine', () => {
  it('builds the entry with the first composition\'s strength, and none without a composition', () => {
    // The names shift on the way in: `brand` becomes `br`, `brandDesc` becomes `brand`, and
    // `packageType` becomes `pr`. Strength and unit are joined with a space into both `st` and
    // `strength`.
    const entry = subscribedMedicineOf({ productId: 'P', brand: 'Para', brandDesc: 'Para 500', mrp: 30, packageQuantity: 10, packageType: 'STRIP', medicineType: 'TABLET', composition: [{ strength: '500', unit: 'mg' }] });
    expect(entry).toMatchObject({ product: { id: 'P', br: 'Para', brand: 'Para 500', mrpPerUnit: 30, pq: 10, pr: 'STRIP', mt: 'TABLET', st: '500 mg', strength: '500 mg', disable: false, quantity: 1 }, subscribedQty: 1, subscribed: false });
    // toMatchObject ignores extra fields, so the absence of this one needs its own check.
    expect(entry).not.toHaveProperty('draftRxId');
    // Without a composition the strength is an empty string, not the word "undefined".
    expect((subscribedMedicineOf({ productId: 'Q' }).product as Record<string, unknown>).st).toBe('');
  });
});

describe('the previously ordered medicines', () => {
  it('keeps the first of a product held by two prescriptions, with that entry\'s discount', () => {
    // A appears at 5 % and again at 20 %, and the earlier entry wins. B carries both ids, and its
    // `id` is preferred over `productId`.
    const list = previouslyOrderedOf({
      prescriptionList: [
        { prescribedProducts: [{ product: { productId: 'A', brand: 'Alpha', strength: '5 mg', mrp: 10 }, discountPercentage: 5 }] },
        { prescribedProducts: [{ product: { productId: 'A', brand: 'Alpha' }, discountPercentage: 20 }, { product: { productId: 'B', id: 'B1' } }] },
      ],
    });
    // "Alpha 5 mg" also proves which A was kept, since the second has no strength. With neither
    // brand nor strength, the joining space is all that remains.
    expect(list.map((p) => [p.id, p.discountPercentage, p.brd])).toEqual([
      ['A', 5, 'Alpha 5 mg'],
      ['B1', undefined, ' '],
    ]);
    expect(previouslyOrderedOf(null)).toEqual([]);
  });
});
