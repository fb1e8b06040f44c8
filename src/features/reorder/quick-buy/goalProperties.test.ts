/*
 * Feeds hand-made carts and request bodies to the order-property builder and checks the record it
 * returns. The builder also reads the shared app store, so the setup starts it afresh with the
 * login and checkout features, and two slices are cleared after each test. Most input goes through
 * `build`, which fixes the address city and the patient and lets a test vary the cart and the
 * body. The last test fills the store first and then builds, because the builder reads the state
 * at the moment it is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCreator, store } from '../../../core';
import { freshReorderStore } from '../../../../test/reorder/kit';
import { loginFeature } from '../../login';
import { checkoutFeature } from '../../checkout';
import { getlogEventData_CreateOrder_Checkout_PlaceReOrderExpressCheckout_Response as properties } from './goalProperties';

/**
 * A cart item with just enough fields for the builder and the analytics helpers it calls; the
 * tests vary the id, the hard-NAP flag and the delivery type.
 */
const line = (productId: string, hardNap: boolean, deliveryType = 'standard') => ({
  productId,
  hardNap,
  rxDrug: false,
  quantity: 1,
  costPricePerUnit: 100,
  discountAmount: 10,
  skuResponseDeliveryInfo: { deliveryType },
});
const body = { address: { pinCode: '560078', type: 'Home', city: 'Bengaluru' }, deliveryType: 'STANDARD', promoCode: 'SAVE10' };
/**
 * Leaving out the second argument uses the full body above. A test that passes its own replaces it
 * whole, so `{ promoCode: '' }` also means no address and no delivery type.
 */
const build = (cart: Record<string, unknown> | null, requestBody: Record<string, unknown> = body) =>
  properties({ requestBody, selectedAddressResponse: { city: 'Bengaluru' }, validateCartResponse: cart, selectedPatientResponse: { customerId: 'PAT-1' } });

beforeEach(async () => {
  await freshReorderStore([
    { subsystem: 8, manifest: loginFeature },
    { subsystem: 14, manifest: checkoutFeature },
  ]);
});

// Without this, a primary patient or a repeat order set by one test could reach another that
// expects "Primary ID" to be empty.
afterEach(() => {
  store.dispatch(getCreator('getAddedPatients').actions.clear() as never);
  store.dispatch(getCreator('getRepeatRxOrders').actions.clear() as never);
});

describe('the order properties of a quick-buy re-order', () => {
  // The id value changes its type: an empty array when nothing matches, a comma-joined text from
  // the first match on.
  it.each([
    ['no items', [], { 'HardNAP Count': 0, 'HardNAP Product Ids': [], 'Express order': true }, false],
    ['one hard-NAP item of three', [line('A', false), line('B', true), line('C', false)], { 'HardNAP Count': 1, 'HardNAP Product Ids': 'B' }, true],
    ['two hard-NAP items, in item order', [line('C', true), line('A', true)], { 'HardNAP Count': 2, 'HardNAP Product Ids': 'C,A' }, true],
  ])('with %s', (_case, items, expected, substitute) => {
    // The price has three decimals so that the rounding shows: 123.456 becomes 123.46.
    const built = build({ items, totalSellingPrice: 123.456 });
    expect(built).toMatchObject({ ...expected, 'Product Ids': [], 'Order Type': 'QuickBuyReorder', valueToSum: 123.46 });
    // Tests for the key itself, since the builder leaves it out when there is no hard-NAP item and
    // does not set it to false.
    expect('Has substitute' in built).toBe(substitute);
  });

  it('takes the totals from the cart and the rest from the body, with the fixed values', () => {
    // Discount and selling price have three decimals and must come back unrounded; only
    // `valueToSum` is rounded. The single item is an express one, which makes "Express order"
    // true.
    const built = build({ items: [line('A', false, 'express')], totalCostPrice: 895, totalDiscount: 149.499, totalSellingPrice: 745.501, extraDiscountAmount: 74.55, additionalDiscountApplied: true });
    expect(built).toMatchObject({
      City: 'Bengaluru',
      'Order Value': 895,
      Discount: 149.499,
      'Estimated Amount': 745.501,
      'Delivery Pincode': '560078',
      'Delivery PinCode': '560078',
      'Address type': 'Home',
      'Delivery Type': 'STANDARD',
      'Discount Type': 'Coupon',
      'Additional Discount Availed': 74.55,
      'Patient ID': 'PAT-1',
      'Primary ID': '',
      'Auto Applied Coupon': false,
      Promocode: 'SAVE10',
      'Book Free Consultation': 'Yes',
      subscriptionType: 'NA',
      premiumPlanDetails: 'NA',
      'Express order': true,
      'Repeat to Reorder': false,
      'Delivery Slot': '',
    });
  });

  it('without an address or a selling price: empty texts, no "Delivery PinCode", 0 to sum; wallet cash wins the discount type', () => {
    // Both discount flags are set, so the result shows which one is tested first.
    const built = build({ items: [], eCashApplied: true, additionalDiscountApplied: true }, { promoCode: '' });
    expect(built).toMatchObject({ 'Delivery Pincode': '', 'Address type': '', 'Delivery Type': '', 'Discount Type': 'eCash', valueToSum: 0 });
    expect('Delivery PinCode' in built).toBe(false);
  });

  it('reads the primary patient and the repeat-prescription customer from the app store', () => {
    // The primary patient comes second in the list, so taking simply the first entry would give
    // "PAT-2" and fail.
    store.dispatch(getCreator('getAddedPatients').actions.response({ customerList: [{ customerId: 'PAT-2' }, { customerId: 'PAT-1', primary: true }] }) as never);
    store.dispatch(getCreator('getRepeatRxOrders').actions.response({ customerComplianceInfos: [{ customer: { customerId: 'PAT-1' } }] }) as never);
    expect(build({ items: [] })).toMatchObject({ 'Primary ID': 'PAT-1', 'Repeat to Reorder': true });
  });
});
