/*
 * Checks the cart's record readers, the stored pincode parser and the builders of add-to-cart
 * bodies without a server. The readers get small literal records and are compared with exact
 * results, mostly in tables whose first column names the case. The builders get mock add
 * functions, so the tests see both the body that would be sent and what the caller learns from the
 * answer. Two groups depend on shared state: the coupon cases replace the store's `getState`, and
 * the body cases put a centre into local storage. Both undo this after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../../core';
import { addToCartQuery } from '../../services/graphql';
import {
  AddProductToCartByGraph,
  AddReorderProductToCart,
  AddPastOrderToCart,
  AddReorderProductToCartV2,
  buildMeds,
} from './cartBodies';
import {
  checkIfAtleastOneItemIsStandard,
  getCartAmountAndProductCount,
  getDeliveryInfo,
  getMaxQuantityForItem,
  getOutOfStockItems,
  getProductQuantityInCart,
  getPromoCodeAndAutoAppliedInfo,
} from './cartHelpers';
import type { CartRecord } from './cartRecord';
import { parseStoredPincode } from './pincode';

describe('quantity caps', () => {
  // Ids are compared exactly and the lists come before the product type. That is why `SURGIFP01A`
  // gets 5 although OTC alone would give 10, while its lower-case form matches no list and falls
  // to 50. `ALBATFp01A` has to be listed in that very spelling, or as OTC it would get 10. The
  // type is case-sensitive too: `otc` gives 50, not 10.
  it.each<[string, string | undefined, number]>([
    ['NEWNIFP05A', undefined, 1],
    ['SURGIFP01A', 'OTC', 5],
    ['ALBATFP01A', undefined, 100],
    ['ALBATFp01A', 'OTC', 100],
    ['ORV-PARA-500', 'OTC', 10],
    ['ORV-PARA-500', 'otc', 50],
    ['ORV-AMOX-500', 'RX', 50],
    ['surgifp01a', 'FMCG', 50],
  ])('%s of type %s is capped at %s packs', (id, type, cap) => {
    expect(getMaxQuantityForItem(id, type)).toBe(cap);
  });
});

describe('delivery type', () => {
  // Only the presence of the express details and a non-empty slot list matter to the reader; the
  // contents are arbitrary.
  const slots = [{ slotLabel: '10-12' }];
  const express = { payableAmount: 10 };
  // Makes one line for each type given, so `lines('standard', 'express')` yields P0 and P1, a
  // mixed cart.
  const lines = (...types: string[]) => types.map((deliveryType, i) => ({ productId: `P${i}`, skuResponseDeliveryInfo: { deliveryType } }));

  // EXPRESS needs three things at once: express payment details, at least one slot, and lines that
  // are neither missing nor mixed. A cart of standard lines only therefore still gives EXPRESS,
  // since its set of types holds just one value. Slots are read from `timeSlots` first, then from
  // `timeSlot`.
  it.each<[string, CartRecord | null, 'STANDARD' | 'EXPRESS']>([
    ['no record', null, 'STANDARD'],
    ['an empty cart where express is offered', { items: [], paymentDetails: { express }, timeSlots: slots }, 'STANDARD'],
    ['all lines standard, express details and slots', { items: lines('standard', 'standard'), paymentDetails: { express }, timeSlots: slots } as CartRecord, 'EXPRESS'],
    ['a mixed cart', { items: lines('standard', 'express'), paymentDetails: { express }, timeSlots: slots } as CartRecord, 'STANDARD'],
    ['slots under the older name', { items: lines('express'), paymentDetails: { express }, timeSlot: slots } as CartRecord, 'EXPRESS'],
    ['a V2 record without slots', { items: lines('express'), paymentDetails: { express } } as CartRecord, 'STANDARD'],
    ['express details missing', { items: lines('express'), paymentDetails: {}, timeSlots: slots } as CartRecord, 'STANDARD'],
  ])('%s gives %s', (_case, record, deliveryType) => {
    expect(getDeliveryInfo(record)).toEqual({ deliveryType, isExpressOrder: deliveryType === 'EXPRESS' });
  });

  // The answer comes from the set of types across the lines. A single line without delivery info
  // gives a set holding only undefined, so the result is false, whereas a record without `items`
  // returns true before any set is built.
  it('a cart is "at least one standard" only when mixed or without lines', () => {
    expect(checkIfAtleastOneItemIsStandard({ items: lines('standard') } as CartRecord)).toBe(false);
    expect(checkIfAtleastOneItemIsStandard({ items: [{ productId: 'X' }] } as CartRecord)).toBe(false);
    expect(checkIfAtleastOneItemIsStandard({} as CartRecord)).toBe(true);
  });
});

describe('amount and quantity readers', () => {
  // A payable amount of 0 is treated like a missing one, so the second case falls back to the
  // selling price of 54. In the third, 94 is present and wins over 54, and the absent discount
  // reads as 0.
  it.each<[string, CartRecord | undefined, { cartAmount: number; cartProductCount: number; youSaved: number }]>([
    ['no record', undefined, { cartAmount: 0, cartProductCount: 0, youSaved: 0 }],
    ['a payable amount of 0', { items: [{ productId: 'A' }], paymentDetails: { standard: { payableAmount: 0 } }, totalSellingPrice: 54, totalDiscount: 6 } as CartRecord, { cartAmount: 54, cartProductCount: 1, youSaved: 6 }],
    ['a payable amount', { items: [{ productId: 'A' }, { productId: 'B' }], paymentDetails: { standard: { payableAmount: 94 } }, totalSellingPrice: 54 } as CartRecord, { cartAmount: 94, cartProductCount: 2, youSaved: 0 }],
  ])('%s', (_case, cartList, expected) => {
    expect(getCartAmountAndProductCount({ cartList })).toEqual(expected);
  });

  // The same items give 0 without a `cartId` and 3 with one. An unknown product and a missing id
  // also give 0 rather than undefined.
  it('reads a quantity only from a record with a cart id', () => {
    const items = [{ productId: 'A', quantity: 3 }];
    expect(getProductQuantityInCart('A', { items } as CartRecord)).toBe(0);
    expect(getProductQuantityInCart('A', { cartId: 'C', items } as CartRecord)).toBe(3);
    expect(getProductQuantityInCart('B', { cartId: 'C', items } as CartRecord)).toBe(0);
    expect(getProductQuantityInCart(undefined, { cartId: 'C', items } as CartRecord)).toBe(0);
  });

  // A map is reduced to its values first, so both shapes pass through the same `hardNap` filter
  // and a missing list gives an empty array.
  it('lists the unavailable lines of a list or a map, in order', () => {
    const a = { productId: 'A', hardNap: true };
    const b = { productId: 'B', hardNap: false };
    const c = { productId: 'C', hardNap: true };
    expect(getOutOfStockItems([a, b, c] as never)).toEqual([a, c]);
    expect(getOutOfStockItems({ a, b } as never)).toEqual([a]);
    expect(getOutOfStockItems(undefined)).toEqual([]);
  });
});

describe('coupon to send again', () => {
  const segmentOn = () => ({ 'Segmented_coupon_test': { value: 'segment_coupon_true' } });
  // The mocked `getState` reads this variable when called, not when installed, so a case can set
  // it after `beforeEach` has run.
  let segment: Record<string, unknown> | null = null;
  beforeEach(async () => {
    const { store } = await import('../../core');
    // The whole state is replaced by the A/B group alone; code under test that read another slice
    // here would find it undefined.
    vi.spyOn(store, 'getState').mockImplementation(() => ({ abTesting_group: { response: segment } }) as never);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    segment = null;
  });

  // The order of the checks decides each row. A disabled caller gets the empty result before the
  // record is looked at. With a discount, the record's own code beats the promotion's, so HEALTH10
  // wins over OTHER; only without either is an enabled, applied entry used, which skips OFF and
  // gives AUTO5 with `autoApplied` true. Without a discount the code stays empty, and the flag
  // needs both the segment and an enabled coupon that is not yet applied or marked as the
  // customer's own.
  it.each<[string, Record<string, unknown> | null, boolean, boolean, { autoApplied: boolean; promoCode: string }]>([
    ['no record, segmented coupons off', null, false, true, { autoApplied: false, promoCode: '' }],
    ['no record, segmented coupons on', null, true, true, { autoApplied: true, promoCode: '' }],
    ['turned off by its caller', { additionalDiscountApplied: true, promoCode: 'X' }, true, false, { autoApplied: false, promoCode: '' }],
    ['a discount with the copied code', { additionalDiscountApplied: true, promoCode: 'HEALTH10', promotion: { promoCode: 'OTHER' } }, false, true, { autoApplied: false, promoCode: 'HEALTH10' }],
    ['a discount with only the promotion', { additionalDiscountApplied: true, promotion: { promoCode: 'HEALTH10' } }, false, true, { autoApplied: false, promoCode: 'HEALTH10' }],
    ['a discount from an applied coupon entry only', { additionalDiscountApplied: true, promos: [{ promoCode: 'OFF', enable: false, applied: true }, { promoCode: 'AUTO5', enable: true, applied: true }] }, false, true, { autoApplied: true, promoCode: 'AUTO5' }],
    ['no discount, an offerable coupon, segments on', { promos: [{ promoCode: 'A', enable: true, applied: false }] }, true, true, { autoApplied: true, promoCode: '' }],
    ['no discount, only a coupon the customer applied', { promos: [{ promoCode: 'A', enable: true, applied: false, isUserAppliedCoupon: true }] }, true, true, { autoApplied: false, promoCode: '' }],
    ['no discount, segments off', { promos: [{ promoCode: 'A', enable: true, applied: false }] }, false, true, { autoApplied: false, promoCode: '' }],
  ])('%s', (_case, record, segmentsOn, enabled, expected) => {
    segment = segmentsOn ? segmentOn() : null;
    expect(getPromoCodeAndAutoAppliedInfo(record as CartRecord | null, enabled)).toEqual(expected);
  });
});

describe('stored pincode', () => {
  // Leading digits are enough, so `5600xx` is sent as 5600, and surrounding quotes or spaces don't
  // matter. Without usable digits the result is null, not 0 or NaN.
  it.each<[string | null | undefined, number | null]>([
    ['560029', 560029],
    ['5600xx', 5600],
    ['abc', null],
    [null, null],
    [undefined, null],
    ['"560029"', 560029],
    [' 560001 ', 560001],
  ])('%j is sent as %j', (stored, sent) => {
    expect(parseStoredPincode(stored)).toBe(sent);
  });
});

describe('cart bodies', () => {
  // The builders look up the centre themselves instead of taking it as an argument, so it has to
  // be stored before each call; these values reappear in the expected bodies.
  beforeEach(async () => {
    await localStore.set('fcId', 'FC-BLR-1');
    await localStore.set('fcType', 'EXPRESS_FC');
  });
  afterEach(async () => {
    await localStore.remove('fcId');
    await localStore.remove('fcType');
  });

  it('an unavailable product with substitutes opens them and still returns a body to add', async () => {
    const navigate = vi.fn();
    // An `mrp` of 0 counts as absent, so `mrp` and `costPricePerUnit` both become 98 in the record
    // passed to the alternatives screen.
    const product = { productId: 'ORV-AZI-500', brandDesc: 'Azimora 500', hardNap: true, hasSubstitutes: true, mrp: 0, costPricePerUnit: 98, pt: 'STRIP' };
    const body = await AddProductToCartByGraph(product, { navigate });
    expect(body).toEqual({ prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: 'FC-BLR-1', fcType: 'EXPRESS_FC', skus: [{ productId: 'ORV-AZI-500', quantity: 1 }] });
    expect(navigate).toHaveBeenCalledWith('Substitute', { meds: expect.objectContaining({ productId: 'ORV-AZI-500', title: 'Azimora 500', costPricePerUnit: 98, mrp: 98, packageType: 'STRIP', quantity: 1 }), stockFlag: true, hardNap: true });
    // This product lacks both flags, so the call count below stays at 1. It also shows that `id`
    // serves as the product id.
    expect(await AddProductToCartByGraph({ id: 'ORV-PARA-500' }, { navigate })).toMatchObject({ skus: [{ productId: 'ORV-PARA-500', quantity: 1 }] });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // `co` fills `composition` but not `combinationRequests`, which is read only from the two long
  // keys, so the latter is missing from the result.
  it('the product record for the alternatives leaves absent values out and takes the short keys in turn', () => {
    expect(buildMeds({ id: 'X', br: 'Brand', cf: 10, man: 'Maker', st: '5 mg', co: 'C' })).toEqual({
      productId: 'X', quantity: 1, title: 'Brand', packageQuantity: 10, manufacturer: 'Maker', molecularStrength: '5 mg', composition: 'C',
    });
  });

  // The newer function merges by product: A has 2 and 3 packs, giving one sku of 5 that keeps A's
  // first position ahead of B. The older one maps each item to its own sku of one pack, so A is
  // sent twice.
  it('a re-order puts two lines of one product in once with the summed packs; the older re-order twice with one pack', async () => {
    const add = vi.fn(async () => ({ cartId: 'C' }));
    const order = { orderdetails: { itemDetails: [{ productId: 'A', qty: 2 }, { productId: 'B', qty: 1 }, { productId: 'A', qty: 3 }] } };
    await expect(AddReorderProductToCartV2({ orderTrackingResponse: order, addToCart: add, addToCartQuery })).resolves.toBe(true);
    expect(add).toHaveBeenLastCalledWith(addToCartQuery, { cart: expect.objectContaining({ skus: [{ productId: 'A', quantity: 5 }, { productId: 'B', quantity: 1 }] }) });
    await AddReorderProductToCart([{ id: 'A' }, { productId: 'A' }], null, null, add, addToCartQuery);
    expect(add).toHaveBeenLastCalledWith(addToCartQuery, { cart: expect.objectContaining({ skus: [{ productId: 'A', quantity: 1 }, { productId: 'A', quantity: 1 }] }) });
    // The result follows the answer to the add: null gives false although a body was sent. An
    // order without item lines also gives false, but before the add function is called.
    const failed = vi.fn(async () => null);
    await expect(AddReorderProductToCartV2({ orderTrackingResponse: order, addToCart: failed, addToCartQuery })).resolves.toBe(false);
    await expect(AddReorderProductToCartV2({ orderTrackingResponse: { orderdetails: {} }, addToCart: add, addToCartQuery })).resolves.toBe(false);
  });

  // an order's own lines, as its record holds them: a product twice, a line without packs
  const own = { orderItems: [{ id: 'A', quantity: 2 }, { id: 'B', quantity: 1 }, { id: 'A', quantity: 1 }, { id: 'C', quantity: 0 }] };
  // Prescribed medicines take precedence and the order's lines are then ignored. Otherwise A's 2
  // and 1 packs become 3, and C is dropped because its quantity is 0. A null in the last column
  // means that nothing may be sent and the function must resolve to false.
  it.each([
    ['a prescription with medicines: one pack of each, not the lines', [{ id: 'P' }, { id: 'Q' }], own, [{ productId: 'P', quantity: 1 }, { productId: 'Q', quantity: 1 }]],
    ['no prescribed medicines: the order\'s lines, packs summed', [], own, [{ productId: 'A', quantity: 3 }, { productId: 'B', quantity: 1 }]],
    ['neither: nothing sent', [], {}, null],
  ])('a past order back into the cart with %s', async (_case, prescribed, order, skus) => {
    const add = vi.fn(async () => ({ cartId: 'C' }));
    await expect(AddPastOrderToCart(prescribed, order, add, addToCartQuery)).resolves.toBe(skus !== null);
    if (skus) expect(add).toHaveBeenCalledWith(addToCartQuery, { cart: expect.objectContaining({ prescriptionSource: 'GO_RX', fcId: 'FC-BLR-1', skus }) });
    else expect(add).not.toHaveBeenCalled();
  });
});
