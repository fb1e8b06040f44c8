/*
 * Pins the property fragments the builders return for products, carts, recommendations and
 * widgets. Each case passes a small literal to one builder and compares the returned object, so
 * nothing has to be set up and the cases can run in any order. Besides the sums, they fix what
 * happens to absent entries, missing lists and bodies that don't decode.
 */
import { describe, expect, it } from 'vitest';
import {
  getCTLayoutObjForSubComponents,
  getCTObjFromCartItemList,
  getCTObjFromProductData,
  getCTObjFromRecommendations,
  getCTObjKeysFromCartResponse,
  getOrderValueAndProductType,
} from './propertyBuilders';

describe('getCTObjFromProductData', () => {
  it('reports whole rupees, the truncated discount and the price after it, in its fixed order', () => {
    const props = getCTObjFromProductData({
      productId: 'P1',
      brd: 'Brand',
      mrp: 123.45,
      discountPercentage: 12.5,
      category: ['PHARMA', 'OTC'],
      rxDrug: true,
      hm: 1,
      displayBrand: 'Shown',
    });
    // The discount label is truncated but the price is not worked out from it: 123 × (100 − 12.5)
    // / 100 = 107.625, which toFixed rounds to 107.63. Using the shown 12% would give 108.24.
    expect(props).toEqual({
      'Product ID': 'P1',
      'Product Description': 'Brand',
      MRP: '123.00',
      Discount: '12.00%',
      'Product Price': '107.63',
      Category: 'PHARMA, OTC',
      RxDrug: true,
      Quantity: 1,
      hardNap: false,
      express: false,
      hasSubstitutes: false,
      'HMS Substitute': true,
      'Brand Name': 'Shown',
    });
    // toEqual ignores key order, so the first and last keys are checked separately.
    expect(Object.keys(props)[0]).toBe('Product ID');
    expect(Object.keys(props).at(-1)).toBe('Brand Name');
  });

  // The rows cover the fallbacks: id for a missing productId, a numeric 0 for MRP when there is no
  // price, a description joined from parts (with its trailing space when no unit follows), and
  // cost price 10.9 taken before mrp 99. The unreadable discount "n/a" counts as 0.
  it.each([
    [{ id: 'X' }, { 'Product ID': 'X', MRP: 0, 'Product Price': '0.00', Discount: '0.00%', Category: '' }],
    [{ title: 'Pyrova', packageQuantity: 15 }, { 'Product Description': 'Pyrova 15 ' }],
    [{ title: 'Pyrova', mt: '650mg', packageUnit: 'tabs' }, { 'Product Description': 'Pyrova 650mg tabs' }],
    [{ costPricePerUnit: 10.9, mrp: 99, discountPercentage: 'n/a' }, { MRP: '10.00', Discount: '0.00%' }],
  ])('%j gives %j', (product, expected) => {
    // A partial match, so each row names just the properties it is about.
    expect(getCTObjFromProductData(product)).toMatchObject(expected);
  });
});

describe('getCTObjFromCartItemList', () => {
  const express = { deliveryType: 'express' };
  it('counts and sums the items, skipping absent entries', () => {
    // A is worth 100 × 2 = 200 with 20 off, leaving 180. B has quantity 0, so it adds no value and
    // counts as not discounted, yet it still counts as a product. The null entry adds nothing.
    const props = getCTObjFromCartItemList([
      { productId: 'A', costPricePerUnit: 100, quantity: 2, discountPercentage: 10, rxDrug: true, category: ['PHARMA'], skuResponseDeliveryInfo: express },
      { productId: 'B', costPricePerUnit: 50, quantity: 0, rxDrug: false, category: ['VELMORA'], substitutedProductId: 'Z' },
      null,
    ]);
    // The substituted list holds B, the item's own id, and not Z, the id stored in
    // substitutedProductId.
    expect(props).toEqual({
      RxCount: 1,
      PharmaCount: 1,
      NoRxCount: 1,
      VelmoraCount: 1,
      ProductsCount: 2,
      ExpressCount: 1,
      DiscountedProductsCount: 1,
      NonDiscountedProductsCount: 1,
      ProductIds: ['A', 'B'],
      'Order Value': 200,
      Discount: 20,
      'Estimated Amount': 180,
      SubstitutedProductIds: '["B"]',
      SubstitutedProductCount: 1,
      fb_num_items: 2,
      fb_content_type: 'product',
      fb_content_id: '["A","B"]',
      fb_currency: 'INR',
    });
  });

  it('gives nothing for no list', () => {
    expect(getCTObjFromCartItemList(undefined)).toEqual({});
  });
});

describe('getCTObjKeysFromCartResponse', () => {
  const item = (discountAmount: number, deliveryType = 'standard') => ({ discountAmount, skuResponseDeliveryInfo: { deliveryType } });
  // The rows give items once as a record and once as a list, since both shapes are accepted. In
  // the third row a single item without delivery info empties the whole result, the coupon
  // included.
  it.each([
    [
      { promoCode: 'SAVE10', autoApplied: 1, promoBasedDiscountAmount: 30, productBasedDiscount: 12, items: { a: item(5, 'express'), b: item(0) } },
      { 'Applied Coupon': 'SAVE10', 'Auto Applied Coupon': true, 'Promo Discount Availed': 30, ExpressCount: 1, DiscountedProductsCount: 1, NonDiscountedProductsCount: 1, 'Discount Availed': 12 },
    ],
    [
      { items: [item(0)] },
      { 'Applied Coupon': 'N/A', 'Auto Applied Coupon': false, 'Promo Discount Availed': 0, ExpressCount: 0, DiscountedProductsCount: 0, NonDiscountedProductsCount: 1, 'Discount Availed': undefined },
    ],
    [{ promoCode: 'X', items: [item(1), { discountAmount: 2 }] }, {}],
    [undefined, {}],
  ])('%j gives %j', (cart, expected) => {
    expect(getCTObjKeysFromCartResponse(cart)).toEqual(expected);
  });
});

describe('getOrderValueAndProductType', () => {
  it('adds up the value of every category met', () => {
    // An item counts in full under each of its categories: the first adds 100 to both PHARMA and
    // OTC, the second brings PHARMA to 150. The values therefore total 250 for 150 of categorised
    // goods. The 999 item has no category and is left out.
    expect(
      getOrderValueAndProductType({
        items: [
          { category: ['PHARMA', 'OTC'], costPriceWithAllUnits: 100 },
          { category: ['PHARMA'], costPriceWithAllUnits: 50 },
          { costPriceWithAllUnits: 999 },
        ],
      }),
    ).toEqual({ 'Order Value of PHARMA': 150, 'Order Value of OTC': 100 });
    expect(getOrderValueAndProductType({})).toEqual({});
  });
});

describe('getCTObjFromRecommendations', () => {
  const rec = (productId: string, express: boolean) => ({ productId, product: { express, rxDrug: false, category: ['PHARMA'] } });
  // The express order flag needs as many express ids as products: 2 of 4 gives false, 4 of 4 gives
  // true, and an empty list gives true because 0 equals 0.
  it.each([
    [[rec('a', true), rec('b', true), rec('c', false), rec('d', false)], 2, false, '["a","b"]'],
    [[rec('a', true), rec('b', true), rec('c', true), rec('d', true)], 4, true, '["a","b","c","d"]'],
    [[], 0, true, '[]'],
  ])('%#: express count %i, express order %s', (entries, expressCount, expressOrder, expressIds) => {
    const props = getCTObjFromRecommendations(entries);
    expect(props).toMatchObject({
      ExpressCount: expressCount,
      'Express Order': expressOrder,
      'Express Product ID List': expressIds,
      ProductsCount: entries.length,
      NoRxCount: entries.length,
      PharmaCount: entries.length,
    });
  });
});

describe('getCTLayoutObjForSubComponents', () => {
  it('counts by ids when there are no paths and lists the tag and category of decoded bodies', () => {
    const body = encodeURIComponent(JSON.stringify({ tagId: 12 }));
    // The second body is a cut-off escape sequence, so decoding fails and it adds nothing while
    // its component's id is still collected. The third component's empty id is skipped, which
    // makes the count 2 for three components.
    const props = getCTLayoutObjForSubComponents([
      { id: 'w1', title: 'One', attributes: { action_type: 'open', page_query: { body, page_name: 'offers' } } },
      { id: 'w2', attributes: { page_query: { body: '%E0%A4%A' } } },
      { id: '', title: 'Three' },
    ]);
    expect(props).toEqual({
      'Components Count': 2,
      'Components Path': '[]',
      'Components Action Type': '["open"]',
      'Components ID': '["w1","w2"]',
      'Components Title': '["One","Three"]',
      'Components Page Name': '["offers"]',
      'Components Url': '[]',
      'Components Body': '[{"tagId":12}]',
    });
  });

  it('counts by paths first', () => {
    const props = getCTLayoutObjForSubComponents([
      { id: 'a', attributes: { page_query: { path: '/x', url: 'u' } } },
      { id: 'b', attributes: { page_query: { body: encodeURIComponent('{"categoryId":"C1","tagId":""}') } } },
    ]);
    // There are two ids but one path, and a non-empty path list decides the count.
    expect(props['Components Count']).toBe(1);
    // The empty tagId counts as absent, so no record is made for it.
    expect(props['Components Body']).toBe('[{"categoryId":"C1"}]');
  });
});
