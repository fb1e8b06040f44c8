/*
 * Pins down what the checkout's pure functions return for fixed inputs, from the request bodies to
 * the row texts and the event. The cases share one strip record and one set of texts, and vary the
 * record by spreading changes over a copy, so no case depends on another or on their order. Where
 * Object.keys is compared, the order of the keys is being tested, because toEqual and
 * toMatchObject ignore it. The file mocks nothing, so the expected figures and words pass through
 * the real rounding and text helpers.
 */
import { describe, expect, it } from 'vitest';
import { textsOf } from '../texts';
import {
  checkoutEventOf,
  createSubscriptionBody,
  deliveryAddressOf,
  itemRowOf,
  offerCoupon,
  subscribedMedicineEntry,
  subscriptionValidateBody,
  type CreateContext,
} from './checkoutRules';

/**
 * With undefined the built-in texts apply. The row cases expect words such as Tablets and Unit
 * from them, so changing that wording changes those results.
 */
const texts = textsOf('subscriptionTexts', undefined);
/**
 * The quantity counts packs and mrp is the price of one pack: 2 packs of 10 make 20 tablets and
 * cost 60 before the discount.
 */
const strip = { productId: 'P1', title: 'Paravel', molecularStrength: '500mg', packageType: 'STRIP', packageQuantity: 10, mt: 'TABLET', mrp: 30, discountPercentage: 10, quantity: 2 };

describe('the checkout bodies', () => {
  it('prices the chosen medicines by product id, with no coupon and no wallet cash, in the order the service reads', () => {
    // The product id P1 becomes the key in skus, the one mobile fills both mobile and
    // customerMobile, and pinCode is sent as pincode.
    const body = subscriptionValidateBody({ items: [strip], address: { city: 'Bengaluru', pinCode: '560034' }, mobile: '9876543210' });
    expect(Object.keys(body)).toEqual(['deliveryType', 'eCashApplied', 'mobile', 'orderType', 'prescriptionSource', 'skus', 'promoCode', 'city', 'pincode', 'customerMobile']);
    expect(body).toEqual({
      deliveryType: 'STANDARD',
      eCashApplied: false,
      mobile: '9876543210',
      orderType: 'Regular',
      prescriptionSource: 'GO_RX',
      skus: { P1: strip },
      promoCode: '',
      city: 'Bengaluru',
      pincode: '560034',
      customerMobile: '9876543210',
    });
  });

  // Builds a full context around the one part that varies, the plan. The medicines may be empty
  // because the body takes the list over as it is.
  const context = (subDetails: CreateContext['subDetails']): CreateContext => ({
    couponCode: 'SAVE10',
    patient: { customerId: 'PAT-1', firstName: 'Asha' },
    address: { addressLine1: 'Lake View', city: 'Bengaluru' },
    cart: { totalDiscountPercentage: 10.59 },
    session: { mobile: '9876543210', email: 'asha@example.test' },
    medicines: [],
    subDetails,
    appsFlyerUID: 'af-1',
  });

  it('creates with the plan, the validated discount and the attribution id; a custom package sends no offer key', () => {
    const plan = { name: 'Asha', duration: 3, interval: 15, offerId: 'OFF1', startingDate: '2027-01-10' };
    const body = createSubscriptionBody(context(plan));
    expect(Object.keys(body)).toEqual([
      'couponCode', 'customerId', 'customerName', 'deliveryAddress', 'discountType', 'discountValue', 'eCashApplied', 'email', 'mobileNo',
      'subscribedMedicineList', 'subscriptionAdditionalOfferId', 'subscriptionDuration', 'subscriptionInterval', 'subscriptionOfferId',
      'subscriptionStartDate', 'membershipRequest', 'appsFlyerUID',
    ]);
    // The discount is the cart's own percentage, 10.59, passed on without rounding.
    expect(body).toMatchObject({ discountType: 'PERCENTAGE', discountValue: 10.59, subscriptionOfferId: 'OFF1', subscriptionAdditionalOfferId: null, membershipRequest: null });
    // Takes away the offer, cart, patient and session together, so the fallbacks show: 0 for the
    // discount and empty strings for the customer and email.
    const custom = createSubscriptionBody({ ...context({ ...plan, offerId: undefined }), couponCode: '', cart: undefined, patient: undefined, session: null });
    // toHaveProperty also finds a key whose value is undefined, so this holds only because the key
    // is deleted from the body.
    expect(custom).not.toHaveProperty('subscriptionOfferId');
    expect(custom).toMatchObject({ couponCode: '', discountValue: 0, customerId: '', customerName: '', email: '' });
  });

  // An address from an add or edit reply carries its contact number; one from the saved list does not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an add reply', { addressLine1: 'A', locality: 'Koramangala', addressLine2: 'L2', contactNumber: '98', city: 'C', state: 'S', pinCode: '5' }, { addressLine2: 'L2', mobile: '98', contactNumber: '98' }],
    ['the saved list', { addressLine1: 'A', locality: 'Koramangala', city: 'C', defaultAddress: true }, { addressLine2: 'Koramangala', mobile: undefined, defaultAddress: true }],
    ['a record with its own mobile and name', { addressLine1: 'A', mobile: '91', name: 'Old' }, { addressLine2: '', mobile: '91', name: 'Asha' }],
  ])('lays the delivery address of %s: the card lines, then the record, then the patient', (_from, address, expected) => {
    // The record is spread over the card lines. In the add reply, Koramangala is first chosen for
    // addressLine2 and then replaced by the record's L2; the saved list has no addressLine2, so
    // the locality stays. The name is written last, so Asha replaces Old.
    const laid = deliveryAddressOf(address, { firstName: 'Asha' });
    expect(laid).toMatchObject({ addressLine1: 'A', name: 'Asha', ...expected });
    // Overwriting a key through a spread keeps its first position, so the six card lines lead
    // whatever the record holds.
    expect(Object.keys(laid).slice(0, 6)).toEqual(['addressLine1', 'addressLine2', 'city', 'state', 'pinCode', 'mobile']);
  });
});

describe('the offer coupon', () => {
  // OFF1 leads the first and the third plan, so the loop sets REPEAT20 and then SAVE10. OFF9
  // stands second in its plan, where the lookup never reaches it, and the plan without offers is
  // skipped.
  const plans = {
    subscriptionPlans: [
      { subscriptionOffers: [{ id: 'OFF1', offers: [{ promoCode: 'REPEAT20' }] }] },
      { subscriptionOffers: [] },
      { subscriptionOffers: [{ id: 'OFF1', offers: [{ promoCode: 'SAVE10' }] }, { id: 'OFF9', offers: [{ promoCode: 'NOPE' }] }] },
    ],
  };
  it.each<[string, string | null | undefined, string]>([
    ['two plans of the offer: the later one', 'OFF1', 'SAVE10'],
    ['an offer only a second offer names', 'OFF9', ''],
    ['a custom package', undefined, ''],
    ['an offer no plan has', 'OFF2', ''],
  ])('%s', (_case, offerId, coupon) => expect(offerCoupon({ offerId }, plans)).toBe(coupon));
});

describe('the item rows', () => {
  // Only strips multiply packs by pack size; a bottle of 100 ml counts as 1 unit. The type TABLET
  // is left out of the subtext, and runs of spaces shrink to one, which leaves the space before
  // the closing bracket.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof itemRowOf>>]>([
    ['a strip of 10, two strips', {}, { quantity: 20, quantityType: 'Tablets', subText: '(STRIP OF 10 TABLETS )', itemName: 'Paravel 500mg' }],
    ['a strip of 1, one strip', { packageQuantity: 1, quantity: 1 }, { quantity: 1, quantityType: 'Tablet', subText: '(STRIP OF 1 TABLETS )' }],
    ['a bottle', { packageType: 'BOTTLE', packageQuantity: 100, packageUnit: 'ml', mt: 'SYRUP', quantity: 1 }, { quantity: 1, quantityType: 'Unit', subText: '(BOTTLE OF 100ml SYRUP)' }],
    ['a box, no medicine type', { packageType: 'BOX', packageQuantity: 1, mt: 'TABLET', quantity: 1 }, { subText: '(BOX OF 1 )' }],
    ['two units without a pack', { packageType: undefined, molecularStrength: undefined }, { quantity: 2, quantityType: 'Units', subText: '', itemName: 'Paravel ' }],
  ])('%s', (_case, fields, row) => expect(itemRowOf({ ...strip, ...fields }, texts)).toMatchObject(row));

  it('shows the cost of all packs, the discount and the discounted cost to two places', () => {
    // 33.335 × 3 = 100.005 gives 100.01, 12.345 gives 12.35, and 100.005 × 87.655 / 100 = 87.659
    // gives 87.66.
    expect(itemRowOf({ ...strip, mrp: 33.335, discountPercentage: 12.345, quantity: 3 }, texts)).toMatchObject({ originalCost: 100.01, discount: 12.35, discountedCost: 87.66 });
  });
});

describe('a subscribed medicine', () => {
  // RX-0 has no product list and is passed over. RX-1 and RX-2 both list the product, so the
  // result shows that the first match wins.
  const previously = {
    prescriptionList: [
      { rxId: 'RX-0', prescribedProducts: null },
      { rxId: 'RX-1', prescribedProducts: [{ product: { id: 'ORV-PARA-500' } }] },
      { rxId: 'RX-2', prescribedProducts: [{ product: { id: 'ORV-PARA-500' } }] },
    ],
  };
  it('prices all its packs, keeps one pack as the unit price, and names its first prescription only when one lists it', () => {
    // Uses the short field names, which are preferred over the long ones. The empty pu is kept,
    // since only null and undefined fall through to the next name.
    const picked = { id: 'ORV-PARA-500', br: 'Paravel', pq: 10, mt: 'TABLET', pu: '', pt: 'STRIP', st: '500mg', mrp: 30, quantity: 2, discountPercentage: 10, manufacturer: 'Sunveda' };
    const entry = subscribedMedicineEntry(picked, previously);
    // The mrp of 60 is 30 × 2 packs, while mrpPerUnit stays 30. toEqual treats an undefined pr
    // like an absent one.
    expect(entry).toEqual({
      product: {
        id: 'ORV-PARA-500', pr: undefined, pq: 10, packageQuantity: 10, mt: 'TABLET', medicineType: 'TABLET', pu: '', packagingUnit: '', br: 'Paravel', brand: 'Paravel',
        st: '500mg', strength: '500mg', quantity: 2, medicineQty: 2, discontinued: false, disable: false, discountPercentage: 10, mrp: 60, mrpPerUnit: 30,
        manufacturer: 'Sunveda', packageType: 'STRIP',
      },
      skuProperty: null,
      subscribedQty: 2,
      subscribed: false,
      draftRxId: 'RX-1',
    });
    // No prescription lists this id, so the key is left out instead of being set to undefined.
    expect(subscribedMedicineEntry({ ...picked, id: 'ORV-PYROMOL-500' }, previously)).not.toHaveProperty('draftRxId');
  });
});

describe('the checkout event', () => {
  // The two durations sit on either side of the plural rule, which adds the s only above 1.
  it.each([
    [1, '1 month'],
    [6, '6 months'],
  ])('a duration of %i reads %j', (duration, text) => {
    // With no cart the item helper gets an empty list; toMatchObject checks the three subscription
    // fields and ignores whatever else the event holds.
    expect(checkoutEventOf(undefined, { duration, interval: 15, startingDate: '2027-01-10' })).toMatchObject({
      'Subscription Start Date': '2027-01-10',
      'Subscription Duration': text,
      'Subscription Frequency': '15 days',
    });
  });
});
