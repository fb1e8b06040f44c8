/*
 * Runs the checkout rules against small hand-made records and compares the results. Two tables
 * cover the rules that only return a value: each row holds a label, a call and the expected
 * result, and one shared body runs them. The rules that change their arguments get tests of their
 * own, because there the lists or the holder must be inspected after the call. The fixtures at the
 * top are shared between cases, so a rule that altered its input could disturb later ones.
 */
import { describe, expect, it } from 'vitest';
import {
  getCartItemsAvailabilityChangedList,
  getCartList,
  getPrimaryPatient,
  getProductQuantityMap,
  getRxItems,
  getRxLinks_FromCustomerComplainceInfo,
  hasPatientChanged,
  hasPrescriptionsToUpload,
  hasRxItems,
  hasS3Prescriptions,
  isPatientAutoSuggested,
  isPatientAutoSuggested_isRxRequired_AndHasRxLinks,
  shouldNavigateToAddAddressScreen,
  userHasNotChoosedPrescriptionsToUpload,
  type AvailabilitySection,
} from './cartRules';
import {
  deliveryTypeForCart,
  getDefaultAddressFromAddresses,
  getDeliveryChargesBasedOnDeliveryType,
  getDeliveryPincode,
  getMinimumAmountForFreeDelivery,
  getPremiumPack,
  getRevisionIdfromResponse,
  getStandardPack,
  getTotalAmountPayableByUser,
  getUserSelectedSubscriptionType,
  hasOtcItems,
  isAlreadyPaidSubscriber,
  isAlreadyPremiumPaidSubscriber,
  isDeliveryFreeOfCost,
  isNoRxSearchAndAdd,
  isRxOrder,
  shouldDoApiCall_RepeatRxOrders,
  shouldShowOrderAndPayTextOnButtonInfo,
  showDeliveryFrequencyOnTopOfDeliveryWidget,
} from './orderTypes';
import type { CheckoutCart, CheckoutCartItem, RepeatRxRecord } from './records';

/**
 * The one fixture line with rxDrug set; swapping it with otc is what flips the prescription rules.
 */
const rx: CheckoutCartItem = { productId: 'RX', rxDrug: true, brandDesc: 'Amoxora 500', quantity: 1, conversionFactor: 10 };
const otc: CheckoutCartItem = { productId: 'OTC', rxDrug: false, brandDesc: 'Paravel', quantity: 2, conversionFactor: 15 };
/**
 * The spread is shallow and comes last, so an override of paymentDetails replaces both bills. That
 * is how a case gets a cart without an express bill. The standard charge is text and the express
 * one a number, so both served forms are covered.
 */
const cart = (extra: Partial<CheckoutCart> = {}): CheckoutCart => ({
  items: [otc],
  paymentDetails: {
    standard: { payableAmount: 120, deliveryCharge: '0.00', deliveryChargeWithoutDiscount: 40 },
    express: { payableAmount: 160, deliveryCharge: 40, convenienceCharge: 25.5 },
  },
  ...extra,
});
/**
 * The revisions are numbers here although getRevisionIdfromResponse returns text, so 7 is expected
 * back as "7".
 */
const packs = { getMemberShipPacks: [{ id: 'standard', revisionId: 3 }, { id: 'premium-1', revisionId: 7 }] };
/**
 * Two patients are needed to tell the rules that read only the first entry from the one that
 * searches them all: PAT-2 is not suggested, yet its links ["c"] are found.
 */
const repeat: RepeatRxRecord = {
  customerComplianceInfos: [
    { customer: { customerId: 'PAT-1' }, rxRequired: false, rxLinks: ['a', 'b'] },
    { customer: { customerId: 'PAT-2' }, rxRequired: false, rxLinks: ['c'] },
  ],
};

describe('order type, amount, address and membership rules', () => {
  // Each call is wrapped in a function so that it runs inside its own test; a rule that throws
  // then fails one row instead of stopping the whole file from loading.
  it.each<[string, () => unknown, unknown]>([
    ['the text "1" is no order type', () => isNoRxSearchAndAdd('1'), false],
    ['"Subscription" is no prescription order', () => isRxOrder('Subscription', [rx]), false],
    ['a prescription-only order needs no lines', () => isRxOrder(2, []), true],
    ['type 3 with a prescription line', () => isRxOrder(3, [rx]), true],
    ['type 1 without one', () => isRxOrder(1, [otc]), false],
    ['type 2 is never over the counter', () => hasOtcItems({ orderType: 2, validateCartResponse: cart() }), false],
    ['type 1 over the counter only', () => hasOtcItems({ orderType: 1, validateCartResponse: cart() }), true],
    ['express_fc in lower case pays the express amount', () => getTotalAmountPayableByUser('express_fc', cart()), 160],
    ['standard in lower case pays the standard amount', () => getTotalAmountPayableByUser('standard', cart()), 120],
    ['express_fc charges the express entry', () => getDeliveryChargesBasedOnDeliveryType('EXPRESS_FC', cart()), 40],
    ['an express choice stays express while the cart offers express', () => deliveryTypeForCart('EXPRESS', cart()), 'EXPRESS'],
    ['an express choice bills standard once the cart, priced for a pincode without express, has no express bill', () =>
      deliveryTypeForCart('EXPRESS', cart({ paymentDetails: { standard: { payableAmount: 67 } } })), 'STANDARD'],
    ['an express choice waits for a cart to be priced', () => deliveryTypeForCart('EXPRESS', undefined), 'EXPRESS'],
    ['no choice is standard', () => deliveryTypeForCart(undefined, cart()), 'STANDARD'],
    ['a charge of "0.00" is free', () => isDeliveryFreeOfCost(cart(), 'STANDARD'), true],
    ['a charge of 49 is not', () => isDeliveryFreeOfCost(cart({ paymentDetails: { standard: { deliveryCharge: 49 } } }), 'STANDARD'), false],
    ['a served null charge is not', () => isDeliveryFreeOfCost(cart({ paymentDetails: { standard: { deliveryCharge: null } } }), 'STANDARD'), false],
    ['no payment details at all is free', () => isDeliveryFreeOfCost({ items: [] }, 'STANDARD'), true],
    ['the free-delivery minimum defaults to the text "0"', () => getMinimumAmountForFreeDelivery(cart(), 'STANDARD'), '0'],
    ['no pincode gives the default number', () => getDeliveryPincode({}), 560029],
    ['three unflagged addresses give the third', () => getDefaultAddressFromAddresses([{ k: 1 }, { k: 2 }, { k: 3 }]), { k: 3 }],
    ['a flagged address wins', () => getDefaultAddressFromAddresses({ a: { k: 1 }, b: { k: 2, defaultAddress: true } }), { k: 2, defaultAddress: true }],
    ['no addresses', () => getDefaultAddressFromAddresses([]), null],
    ['the premium revision as text', () => getRevisionIdfromResponse('premium-1', packs), '7'],
    ['an unknown pack has no revision', () => getRevisionIdfromResponse('gold', packs), ''],
    ['no pack list gives null packs', () => getStandardPack({ getMemberShipPacks: [] }), null],
    ['no premium pack served', () => getPremiumPack({ getMemberShipPacks: [{ id: 'standard' }] }), undefined],
    ['neither flag gives the standard pack', () => getUserSelectedSubscriptionType({}), 'standard'],
    ['a standard member is paid', () => isAlreadyPaidSubscriber({ getUerMemberShip: { pack: { id: 'standard' } } }), true],
    ['but not premium', () => isAlreadyPremiumPaidSubscriber({ getUerMemberShip: { pack: { id: 'standard' } } }), false],
    ['the order-and-pay switch with the full group name is off', () =>
      shouldShowOrderAndPayTextOnButtonInfo({ 'Checkout-Show-Order-And-Pay-AB': { value: 'Checkout-Show-Order-And-Pay-AB_true' } }), false],
    ['the order-and-pay switch on', () =>
      shouldShowOrderAndPayTextOnButtonInfo({ 'Checkout-Show-Order-And-Pay-AB': { value: 'Checkout-Show-Order-And-Pay_true' } }), true],
    ['the frequency-on-top switch without a group', () => showDeliveryFrequencyOnTopOfDeliveryWidget({}), false],
    ['repeat prescriptions are asked for without an image list', () =>
      shouldDoApiCall_RepeatRxOrders({ uploadedPrescriptions: undefined, validateCartResponse: cart({ items: [rx] }) }), true],
    ['but not once images were chosen, even none', () =>
      shouldDoApiCall_RepeatRxOrders({ uploadedPrescriptions: [], validateCartResponse: cart({ items: [rx] }) }), false],
  ])('%s', (_name, call, expected) => {
    // toEqual compares by content, which the address rows need, and still tells null from
    // undefined. The two missing-pack rows depend on that: an empty pack list must give null, a
    // list without the premium pack undefined.
    expect(call()).toEqual(expected);
  });
});

describe('cart, prescription and patient rules', () => {
  // Several rows pin down results that look alike: false for no images but undefined for a filled
  // list without a match, and an empty image list as opposed to none at all.
  it.each<[string, () => unknown, unknown]>([
    ['an empty item list wins over skus', () => getCartList({ items: [], skus: { A: otc } }), []],
    ['skus when items are missing', () => getCartList({ skus: { A: otc, B: rx } }), [otc, rx]],
    ['no prescription line in an empty list', () => hasRxItems([]), false],
    ['a prescription name from the title with one blank', () => getRxItems([{ rxDrug: true, title: 'Azorva' }]), [{ name: 'Azorva ' }]],
    ['the later duplicate line wins in the quantity map', () =>
      getProductQuantityMap([{ productId: 'A', quantity: 1, conversionFactor: 10 }, { productId: 'A', quantity: 2, conversionFactor: 10 }, { id: 'B', quantity: 1, conversionFactor: 1 }]),
      { A: 20, B: 1 }],
    ['an empty image list counts as chosen', () => userHasNotChoosedPrescriptionsToUpload([]), false],
    ['no image list is not chosen', () => userHasNotChoosedPrescriptionsToUpload(undefined), true],
    ['only fetched images: nothing to upload', () => hasPrescriptionsToUpload([{ uploaded: false }]), undefined],
    ['only fetched images: the first fetched one', () => hasS3Prescriptions([{ uploaded: false, id: 'x' }]), { uploaded: false, id: 'x' }],
    ['no images: false', () => hasS3Prescriptions([]), false],
    ['no primary patient: the first', () => getPrimaryPatient({ customerList: [{ customerId: 'P1' }, { customerId: 'P2' }] }), { customerId: 'P1' }],
    ['no patients: nothing', () => getPrimaryPatient({ customerList: [] }), undefined],
    ['links of a second entry are found', () => getRxLinks_FromCustomerComplainceInfo({ customerId: 'PAT-2', getRepeatRxOrdersResponse: repeat }), ['c']],
    ['while the second patient is not suggested', () => isPatientAutoSuggested(repeat, 'PAT-2'), false],
    ['no entry for the patient', () => getRxLinks_FromCustomerComplainceInfo({ customerId: 'PAT-9', getRepeatRxOrdersResponse: repeat }), null],
    ['the suggested patient can reuse the links', () => isPatientAutoSuggested_isRxRequired_AndHasRxLinks(repeat, { id: 'PAT-1' }), true],
    ['not when a new prescription is required', () =>
      isPatientAutoSuggested_isRxRequired_AndHasRxLinks({ customerComplianceInfos: [{ ...repeat.customerComplianceInfos![0], rxRequired: true }] }, { customerId: 'PAT-1' }), false],
    ['complete but inexact address, standard centre', () => shouldNavigateToAddAddressScreen({ addressIsComplete: true }, 'STANDARD'), false],
    ['complete but inexact address, express centre', () => shouldNavigateToAddAddressScreen({ addressIsComplete: true }, 'EXPRESS_FC'), true],
    ['no address at all', () => shouldNavigateToAddAddressScreen(undefined, ''), true],
  ])('%s', (_name, call, expected) => {
    // A loose truthiness check would not do here, since undefined, false and null are separate
    // answers in this table.
    expect(call()).toEqual(expected);
  });

  it('availability lists out-of-stock lines first and only real delivery changes', () => {
    // Shared by the first two lines, so only hardNap separates them.
    const changed = { deliveryTypeChanged: true, deliveryType: 'standard' };
    // N meets both conditions and must be listed as out of stock only. C is a plain delivery
    // change. T carries the text "true" instead of the boolean, so it must appear in neither list.
    const items: CheckoutCartItem[] = [
      { productId: 'N', hardNap: true, skuResponseDeliveryInfo: changed },
      { productId: 'C', skuResponseDeliveryInfo: changed },
      { productId: 'T', skuResponseDeliveryInfo: { deliveryTypeChanged: 'true', deliveryType: 'standard' } },
    ];
    // Single quotes keep ${n} and ${total} as literal text; in a template literal they would be
    // evaluated before the rule could fill them.
    const texts = {
      details_info_n_out_of_total: '${n} out of ${total}',
      details_info_items_not_in_stock: 'Items are not in stock',
      details_info_delivery_changed_to_standard: 'Delivery Changed to Standard as Express is not available',
    };
    // Kept in variables because the rule fills these two arrays in place, and they are checked
    // after the call.
    const outOfStock: CheckoutCartItem[] = [];
    const deliveryChanged: CheckoutCartItem[] = [];
    const sections = getCartItemsAvailabilityChangedList([] as AvailabilitySection[], outOfStock, deliveryChanged, { items }, texts);
    // One line of three is out of stock: the total counts every cart line, not just the affected
    // ones. The order of the titles also proves that the out-of-stock section comes first.
    expect(sections.map((s) => s.title)).toEqual(['1 out of 3 Items are not in stock', 'Delivery Changed to Standard as Express is not available']);
    expect(outOfStock.map((i) => i.productId)).toEqual(['N']);
    // N is missing here although its delivery type changed too, because the out-of-stock branch
    // took it.
    expect(deliveryChanged.map((i) => i.productId)).toEqual(['C']);
    // each language puts the two figures in its own order
    const hindi = { details_info_n_out_of_total: '${total} में से ${n}', details_info_items_not_in_stock: 'आइटम स्टॉक में नहीं हैं' };
    // New arrays are passed because the earlier ones are already filled: reusing outOfStock would
    // add N again and make the count 2. Only the first title is checked, as these texts have none
    // for the delivery section.
    expect(getCartItemsAvailabilityChangedList([], [], [], { items }, hindi)[0]?.title).toBe('3 में से 1 आइटम स्टॉक में नहीं हैं');
  });

  it('a patient event is reported once', () => {
    // The cast lets current become null, which the rule assigns after a match.
    const holder = { current: { customerId: 'PAT-2' } as { customerId: string } | null };
    // Both calls share this object and so the same holder; with a new holder for each call, the
    // second would report the event again.
    const args = { refUpdatePatientRes: holder, selectedPatientResponse: { customerId: 'PAT-2' } };
    // Array elements are evaluated from left to right, so the first call matches PAT-2 and empties
    // the holder, and the second finds nothing to report.
    expect([hasPatientChanged(args), hasPatientChanged(args)]).toEqual([true, false]);
    expect(holder.current).toBeNull();
    // The opposite case: the held patient is not the selected one.
    const other = { current: { customerId: 'PAT-3' } };
    expect(hasPatientChanged({ refUpdatePatientRes: other, selectedPatientResponse: { customerId: 'PAT-2' } })).toBe(false);
    // A mismatch must leave the holder untouched, otherwise the event for PAT-3 would be lost
    // before that patient is selected.
    expect(other.current).toEqual({ customerId: 'PAT-3' });
  });
});
