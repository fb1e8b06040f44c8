/*
 * Checks what applying a coupon sends and what the event afterwards reports. Raw route parameters
 * go through the real `readCouponParams` inside `inputs`, so each expected body also covers how
 * pincode, context and flags are normalised. `getQueryAndBodyBasedOnAb` then picks the document
 * from the A/B value, and the tests compare both document and body. The last group feeds cart
 * records straight to `couponApplyProperties`, with and without a refusal message.
 */
import { describe, expect, it } from 'vitest';
import { cartSummary, cartSummaryV2 } from '../../../services/graphql';
import { couponApplyProperties, getQueryAndBodyBasedOnAb, readCouponParams, type CouponScreenInputs } from './couponApply';

const COMBINED = { 'Combined-Cart-Shown-AB': { value: 'Combined-Cart-Shown_true' } };
const rxCart = { items: [{ productId: 'A', rxDrug: false }, { productId: 'B', rxDrug: true }] };
const plainCart = { items: [{ productId: 'A', rxDrug: false }] };

/**
 * The fake getter returns the fallback only when the name is absent from `params`, so an empty
 * string given by a test reaches `readCouponParams` as it is. `more` is spread last and can
 * therefore replace any default, the cart and patient included.
 */
function inputs(params: Record<string, unknown>, more: Partial<CouponScreenInputs> = {}): CouponScreenInputs {
  return {
    params: readCouponParams(<T,>(name: string, fallback?: T) => (name in params ? params[name] : fallback) as T),
    abGroups: null,
    cart: plainCart,
    hasPrescriptionImages: false,
    patient: { customerId: 'P-7' },
    referenceId: '9876543210',
    ...more,
  };
}

describe('the body of an apply', () => {
  // Each row holds a label, the A/B groups, the route parameters and the expected body. In the
  // second row the text '560029' goes out as the number 560029 and the subscription type
  // 'standard' as `membershipId`. In the first row the flag is set, yet it adds no field to the
  // body.
  it.each<[string, unknown, Record<string, unknown>, Record<string, unknown>]>([
    ['no A/B value: the current cart (flag only)', null, { useDifferentValidateCartReducerToApplyCounpon: true },
      { promoCode: 'SAVE10', eCashApplied: false, pincode: null, membershipId: null, revisionId: '1', context: '', eCashDisplay: true }],
    ['another A/B value: the checkout', { 'Combined-Cart-Shown-AB': { value: 'Combined-Cart-Shown_false' } },
      { pincode: '560029', ecashApplied: true, context: 'subscription', subscriptionType: 'standard' },
      { promoCode: 'SAVE10', eCashApplied: true, pincode: 560029, membershipId: 'standard', revisionId: '1', context: 'subscription', eCashDisplay: true }],
    ['a numeric pincode', null, { pincode: 560103 },
      { promoCode: 'SAVE10', eCashApplied: false, pincode: 560103, membershipId: null, revisionId: '1', context: '', eCashDisplay: true }],
  ])('%s sends cartSummary with its fields in order', (_case, ab, params, body) => {
    const { document, variables } = getQueryAndBodyBasedOnAb('SAVE10', inputs(params, { abGroups: ab }));
    expect(document).toBe(cartSummary);
    // Comparing entry lists makes the field order count, since `toEqual` on two plain objects
    // ignores it.
    expect(Object.entries(variables.body)).toEqual(Object.entries(body));
  });

  it('the combined cart sends cartSummaryV2 with commonBodyParams, fields in order', () => {
    const { document, variables } = getQueryAndBodyBasedOnAb('SAVE10', inputs({ pincode: '560029', context: '', subscriptionType: '' }, { abGroups: COMBINED }));
    expect(document).toBe(cartSummaryV2);
    expect(Object.keys(variables.body)).toEqual(['promoCode', 'eCashApplied', 'membershipId', 'revisionId', 'commonBodyParams']);
    // Both `context` and `subscriptionType` are empty strings here, hence 'Regular'. The patient
    // has an id, but the plain cart holds no prescription item, so `patientId` stays empty.
    expect(Object.entries(variables.body.commonBodyParams as object)).toEqual(
      Object.entries({ tenant: 'PHARMA', referenceId: '9876543210', pageName: 'CART_CHECKOUT', eCashDisplay: true, orderType: 'Regular', pinCode: 560029, hasRxItems: false, patientId: '' }),
    );
    expect(variables.body).toMatchObject({ promoCode: 'SAVE10', eCashApplied: false, membershipId: '', revisionId: '1' });
  });

  // A non-empty subscription type yields the word 'subscription', not its own value: 'premium-1'
  // is never sent as the order type. A non-empty context is written over that result afterwards,
  // while an empty one leaves it alone.
  it.each<[Record<string, unknown>, string]>([
    [{ context: 'subscription' }, 'subscription'],
    [{ context: '', subscriptionType: 'standard' }, 'subscription'],
    [{ subscriptionType: 'premium-1' }, 'subscription'],
    [{}, 'Regular'],
    [{ context: '', subscriptionType: '' }, 'Regular'],
  ])('the combined cart with %j sends orderType %s', (params, orderType) => {
    const { variables } = getQueryAndBodyBasedOnAb('X', inputs(params, { abGroups: COMBINED }));
    expect((variables.body.commonBodyParams as Record<string, unknown>).orderType).toBe(orderType);
  });

  // The patient's id travels only when a prescription item is present, no image is attached and
  // the id exists. An attached image empties `patientId` but leaves `hasRxItems` true.
  it.each<[string, Partial<CouponScreenInputs>, boolean, unknown]>([
    ['a prescription item, no image: the patient', { cart: rxCart }, true, 'P-7'],
    ['a prescription item with an image', { cart: rxCart, hasPrescriptionImages: true }, true, ''],
    ['a prescription item and no patient', { cart: rxCart, patient: undefined }, true, ''],
    ['no prescription item', { cart: plainCart }, false, ''],
    ['no items at all', { cart: {} }, false, ''],
  ])('%s: hasRxItems and patientId', (_case, more, rx, patientId) => {
    const { variables } = getQueryAndBodyBasedOnAb('X', inputs({}, { abGroups: COMBINED, ...more }));
    expect(variables.body.commonBodyParams).toMatchObject({ hasRxItems: rx, patientId });
  });
});

describe('"Coupon Code Apply"', () => {
  it('reads the record the apply left: success, message, no products and no promo type', () => {
    const record = {
      promoCode: 'SAVE10',
      additionalDiscountApplied: true,
      promotion: { promoCode: 'SAVE10', appDisplayMessage: 'SAVE10 applied: you save ₹14.4' },
      productBasedDiscount: 36,
      totalSellingPrice: 144,
      totalCostPrice: 180,
      items: [],
    };
    const properties = couponApplyProperties(record);
    expect(properties).toMatchObject({
      'Coupon Code Name': 'SAVE10',
      'Success / Failure': 'Success',
      Message: 'SAVE10 applied: you save ₹14.4',
      'No of Products': [],
      'Base Discount': 36,
      'Estimated Amount': 144,
      'Eligible Order Value': 180,
    });
    // A promotion without a type gives undefined, and the key is then deleted; `toMatchObject`
    // above would not notice an extra key.
    expect(properties).not.toHaveProperty('Promo Code Type');
  });

  // The second row still carries an applied discount and a promotion for SAVE10. The non-empty
  // refusal message outweighs both, so the event names HEALTH10, and the promo type is null rather
  // than absent.
  it.each([
    ['without a promotion', { promoCode: null, promotion: null }],
    ['beside the coupon the service still holds', { promoCode: 'SAVE10', additionalDiscountApplied: true, promotion: { promoCode: 'SAVE10', appDisplayMessage: 'SAVE10 applied' } }],
  ])('a refused code %s is a failure of the code tried, with a null message and promo type', (_case, held) => {
    const properties = couponApplyProperties({ ...held, weiredCouponErrorMessage: 'Add items worth ₹200 to use this coupon' }, 'HEALTH10');
    expect(properties).toMatchObject({ 'Coupon Code Name': 'HEALTH10', 'Success / Failure': 'Failure', Message: null, 'Promo Code Type': null });
  });
});
