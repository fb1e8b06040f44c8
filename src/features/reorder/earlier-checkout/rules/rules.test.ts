/*
 * Checks the rule modules through their exported functions, with plain records in place of a
 * store. One small cart and an order factory feed the order-record cases, while the other groups
 * write the few fields their rule reads. The expected texts are the real default ones, so a change
 * of wording fails here as well as a change of logic. Dates are passed in, which keeps the results
 * independent of the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { defaultTextForComponent, type ComponentTexts } from '../../../../texts';
import { placementAddressDetour } from './gates';
import { bannerOf, confirmLabel, deliveryChargeOf, deliveryTextOf, payableAmountOf } from './layout';
import {
  changedList,
  codeStatus,
  eCashMessage,
  guestCouponMessage,
  hardNapIdsOf,
  initialPaymentSelection,
  paymentChoiceMissing,
  promoFailureDisplay,
  toggledPaymentSelection,
} from './offers';
import { createSubscriptionBody, expressDeliveryText, noRxOrderInput, prescriptionOrderInput, type OrderContext } from './orderBodies';
import { INITIAL_STATE, type Rec } from './records';
import { cartCheckRequest, walletCashRequest } from './requests';

/**
 * The default texts of the checkout, not invented ones, so the labels and messages expected below
 * are the exact wording a customer gets.
 */
const texts = defaultTextForComponent('checkoutTexts') as ComponentTexts;
/**
 * The item that exercises the conversions: its package quantity is text on purpose, it replaced
 * A0, and it has a strength. Two strips of "10" must come out as 20 units.
 */
const strip = { productId: 'A', title: 'Paravel', packageType: 'STRIP', quantity: 2, packageQuantity: '10', costPricePerUnit: 5, rxDrug: false, revertSku: { productId: 'A0' }, composition: [{ strength: '500', unit: 'mg' }] };
/**
 * The contrast to the strip: a prescription item, not counted in units, with no replaced product
 * and no composition.
 */
const bottle = { productId: 'B', title: 'Syrup', packageType: 'BOTTLE', quantity: 1, packageQuantity: 1, costPricePerUnit: 80, rxDrug: true };
/**
 * The cost matches the items, 20 units at 5 plus one bottle at 80, which makes 180. The items sit
 * under `skus`, so `itemsOf` returns them in the order A, B.
 */
const cart = { cartId: 'C1', skus: { A: strip, B: bottle }, totalCostPrice: 180, totalDiscount: 18, eCashApplied: false };

/**
 * Gives a complete context for any of the three builders. `over` replaces whole top-level fields,
 * so a case that passes `params` loses the default type, while the second argument is merged over
 * the initial state field by field. The patient has no last name, which is why the expected names
 * end in a blank.
 */
function order(over: Partial<OrderContext> = {}, state: Partial<OrderContext['state']> = {}): OrderContext {
  return {
    cart,
    address: { addressLine1: '12 MG Road', locality: 'Indiranagar', pinCode: 560038, city: 'Bengaluru', customerCoordinates: { latitude: 12.9, longitude: 77.6 } },
    patient: { firstName: 'Ravi', customerId: 'C2' },
    login: { email: 'asha@example.com', mobile: '9876543210', device_id: 'dev-1' },
    params: { type: 1 },
    savedDetails: {},
    prePayment: {},
    packs: [{ id: 'standard', revisionId: '4' }, { id: 'premium-1', revisionId: '7' }],
    uploadedPrescriptions: [{ base: 'QUJD' }],
    appsFlyerUID: 'af-1',
    now: new Date('2026-12-31T10:00:00Z'),
    state: { ...INITIAL_STATE, ...state },
    ...over,
  };
}

describe('the order records', () => {
  it('sends a no-prescription order with strips counted in units, the slot list and a name ending in a blank', () => {
    // Neither the route nor the saved details hold a slot or a consultation time, so the fallbacks
    // have to supply [null] and the fixed `now`.
    const input = noRxOrderInput(order({}, { code: 'SAVE10', shipmentMode: 'STANDARD' }));
    expect(input).toMatchObject({
      name: 'Ravi ',
      deliveryAddress: { name: 'Ravi ', pinCode: 560038 },
      deliveryType: 'standard',
      skipConsultation: true,
      couponCode: 'SAVE10',
      cartId: 'C1',
      timeSlot: [null],
      orderedMedicinesToSubstitutedFromMedicines: { A: 'A0' },
      consultationTime: '2026-12-31T10:00:00.000Z',
    });
    // Compared in full, so an extra or missing field fails: A must show 20 units for its 2 strips,
    // while B keeps its quantity of 1.
    expect(input.medicineDataList).toEqual([
      { id: 'A', velmora: true, price: 5, quantity: 20, recommendedMedicine: false, rxDrug: false },
      { id: 'B', velmora: true, price: 80, quantity: 1, recommendedMedicine: false, rxDrug: true },
    ]);
    // without fetched prepayment options the record carries no incentive
    expect(input).not.toHaveProperty('incentiveAmount');
    // Check mode is the only thing that turns `skipConsultation` off, and both incentive fields
    // must reach the record once the prepayment holds them.
    expect(noRxOrderInput(order({ params: { type: 3, checkMode: true }, prePayment: { incentiveAmount: 20, incentiveCreditMode: 'ECASH' } }))).toMatchObject({
      skipConsultation: false,
      incentiveAmount: 20,
      incentiveCreditMode: 'ECASH',
      deliveryType: 'standard',
    });
  });

  // Each row gives the order type, the saved details, the expected part of the record and whether
  // the cart-only keys exist. The first two use the same full cart, so empty `skus` prove that
  // type 2 ignores its items; they differ in whether a saved specification replaces ALL_MEDICINE.
  it.each([
    ['a prescription-only order', 2, {}, { skus: [], specification: 'ALL_MEDICINE' }, false],
    ['a prescription-only order with a saved specification', 2, { specification: 'CALL_ME' }, { skus: [], specification: 'CALL_ME' }, false],
    ['a cart order with prescriptions', 3, {}, { specification: 'SPECIFY_MEDICINE', eCashApplied: false, orderedProductIdToParentProductId: { A: 'A0' } }, true],
  ])('builds %s', (_name, orderType, savedDetails, expected, hasCartFields) => {
    const input = prescriptionOrderInput(order({ savedDetails }), orderType);
    // The address has no second line, so `line_two` must fall back to the locality, and a route
    // without a delivery type must give STANDARD.
    expect(input).toMatchObject({ ...expected, images: ['data:image/png;base64,QUJD'], delivery: { type: 'STANDARD', address: { line_one: '12 MG Road', line_two: 'Indiranagar', name: 'Ravi ' } } });
    // A partial match would not notice an extra key, so the presence of the cart-only field is
    // tested on its own.
    expect('eCashApplied' in input).toBe(hasCartFields);
  });

  // "premium-1" is in the factory's pack list with revision 7; "gold" is not, so its id must still
  // be sent, with the fallback revision 1.
  it.each([
    ['a known pack', 'premium-1', '7'],
    ['a pack that matches none', 'gold', '1'],
  ])('gives the subscription of %s its revision', (_name, subscriptionType, revision) => {
    const body = createSubscriptionBody(order({}, { subscriptionType }), true) as Rec & { membershipRequest: Rec; subscribedMedicineList: Rec[] };
    expect(body.membershipRequest).toMatchObject({ packId: subscriptionType, packRevisionId: revision });
    // The initial state has no interval, so 30 is the fallback, and the email must be null
    // although the login has one.
    expect(body).toMatchObject({ subscriptionInterval: 30, subscriptionDuration: 24, customerName: 'Ravi ', eCashApplied: false, email: null });
    // The quantity stays at 2 packs where the other two orders send 20 units. The strip has no
    // `skuProperty`, so asking for it must yield null.
    expect(body.subscribedMedicineList[0]).toMatchObject({ subscribedQty: 2, skuProperty: null, product: { st: '500 mg', strength: '500 mg', pq: '10', id: 'A' } });
    // Without the flag the first element must not carry the key as null; the second matcher
    // accepts anything and merely fixes the length of the list at two.
    expect(createSubscriptionBody(order(), false).subscribedMedicineList).toEqual([expect.not.objectContaining({ skuProperty: null }), expect.anything()]);
  });

  // Covers each way out of `expressDeliveryText`: null for a type other than the two accepted
  // spellings, the three-hour text without a slot, and the slot text. The current day is built
  // from local parts, so it is 31 December in whatever time zone the test runs.
  it.each([
    ['standard delivery', { deliveryType: 'STANDARD' }, null],
    ['an express route spelt otherwise', { deliveryType: 'Express' }, null],
    ['express without a slot', { deliveryType: 'EXPRESS' }, 'Delivery in 3 hours'],
    ['a slot today', { deliveryType: 'express', timeSlot: { date: '31-12-2026', slotLabel: '4 PM - 6 PM' } }, 'Today |  4 PM - 6 PM'],
    ['a slot tomorrow', { deliveryType: 'EXPRESS', timeSlot: { date: '01-01-2027', slotLabel: '9 AM' } }, '01-01-2027 |  9 AM'],
  ])('writes the express text of %s', (_name, params, expected) => {
    // on the last day of a month the next day is only compared by its day of the month, so it shows its date
    expect(expressDeliveryText(params, texts, new Date(2026, 11, 31, 10))).toBe(expected);
  });

  // On the 15th, a slot on the 16th equals today's day plus one, which picks the word over the
  // date.
  it('reads the next day of the same month as "Tomorrow"', () => {
    expect(expressDeliveryText({ deliveryType: 'EXPRESS', timeSlot: { date: '16-12-2026', slotLabel: '9 AM' } }, texts, new Date(2026, 11, 15, 10))).toBe('Tomorrow |  9 AM');
  });
});

describe('the offers', () => {
  // The last row is a code without a text of its own, which must fall back to the general refusal
  // instead of showing the raw code.
  it.each([
    ['EXPIRED_PROMO_CODE', 'Expired coupon code'],
    ['PROMO_CODE_ONLY_APPLICABLE_FOR_SUBSCRIPTIONS', 'Coupon code applicable only for subscriptions'],
    ['PROMO_CODE_ONLY_APPLICABLE_FOR_PAIDCONSULTATION', 'Coupon code applicable only for paid consultation'],
    ['PROMOCODE_APPLICABLE_FIRST_ORDER', 'Coupon code applicable only for first order'],
    ['REDEMPTION_LIMIT_EXCEED', 'Coupon code redemption limit exceeded'],
    ['SOMETHING_ELSE', 'Coupon code not applicable'],
  ])('shows the refusal %s as "%s" in red', (message, text) => {
    expect(promoFailureDisplay(message, texts)).toEqual({ message: text, color: 'red' });
  });

  // The two rows without a message need the default text, and the third shows that the cart's own
  // message wins over it. In the last row the flag is false but the code is empty, so there is no
  // refusal to report.
  it.each([
    ['a refused coupon without a message', { additionalDiscountApplied: false, promoCode: 'X' }, { display: { message: 'Coupon Not Applicable', color: 'red' }, clearCode: true }],
    ['an accepted coupon without a message', { additionalDiscountApplied: true, promoCode: 'X' }, { display: { message: 'Coupon Applied Successfully', color: 'green' }, clearCode: false }],
    ['an accepted coupon with its own message', { additionalDiscountApplied: true, promoCode: 'X', promotion: { appDisplayMessage: '10% off' } }, { display: { message: '10% off', color: 'green' }, clearCode: false }],
    ['no coupon', { additionalDiscountApplied: false, promoCode: '' }, undefined],
  ])('gives %s its status', (_name, record, expected) => {
    expect(codeStatus(record, texts)).toEqual(expected);
  });

  // The first row has both flags set to true, so it passes only while the amount is tested before
  // them. The second and the last row differ in whether the amount exists: null counts as 0 and
  // turns red, an absent field gives the empty display.
  it.each([
    ['an amount of 0, whatever the flags', { additionalDiscountApplied: true, eCashApplied: true, ecashBasedDiscountAmount: 0 }, 'eCash not applied on selected products', 'red'],
    ['a null amount', { ecashBasedDiscountAmount: null }, 'eCash not applied on selected products', 'red'],
    ['a discount without wallet cash', { additionalDiscountApplied: true, eCashApplied: false, ecashBasedDiscountAmount: 10 }, 'eCash not applied on selected products', 'red'],
    ['both applied', { additionalDiscountApplied: true, eCashApplied: true, ecashBasedDiscountAmount: 10 }, 'eCash applied successfully', 'green'],
    ['no amount field and no flags', {}, '', ''],
  ])('writes the wallet-cash message of %s', (_name, record, message, color) => {
    expect(eCashMessage(record, texts)).toEqual({ message, color });
  });

  // Follows one selection through its life, each step feeding the next: the initial choice, a
  // switch to another mode, and a second press on that mode.
  it('starts on "Cash on delivery", keeps one mode chosen, and a second press leaves none, which refuses a placement', () => {
    const start = initialPaymentSelection(['Cash on delivery', 'Pay Online', 'UPI']);
    expect(start).toEqual({ 'Cash on delivery': true, 'Pay Online': false, UPI: false });
    // Cash on delivery must go off as the pressed mode goes on, since just one may be chosen.
    const online = toggledPaymentSelection(start, 'Pay Online');
    expect(online).toEqual({ 'Cash on delivery': false, 'Pay Online': true, UPI: false });
    const none = toggledPaymentSelection(online, 'Pay Online');
    expect(Object.values(none).some(Boolean)).toBe(false);
    // Only the selection with modes but no choice refuses a placement; an empty or undefined
    // selection means there is nothing to choose from and lets it through.
    expect([paymentChoiceMissing(start), paymentChoiceMissing(none), paymentChoiceMissing({}), paymentChoiceMissing(undefined)]).toEqual([false, true, false, false]);
    // Where cash on delivery is not offered, nothing is preselected, so the customer has to
    // choose.
    expect(initialPaymentSelection(['Pay Online'])).toEqual({ 'Pay Online': false });
  });

  // Five items, each a different case, of which three may be listed and two must be ignored.
  it('lists two unavailable items of five and one moved to standard, in two titled sections', () => {
    const moved = { deliveryTypeChanged: true, oldDeliveryType: 'express', deliveryType: 'standard' };
    // Item c is both unavailable and moved and must appear only as unavailable. Item d has the
    // flag but the same type before and after, and item e has the flag as text, so neither counts
    // as moved.
    const skus = {
      a: { productId: 'a', hardNap: true },
      b: { productId: 'b', skuResponseDeliveryInfo: moved },
      c: { productId: 'c', hardNap: true, skuResponseDeliveryInfo: moved },
      d: { productId: 'd', skuResponseDeliveryInfo: { deliveryTypeChanged: true, oldDeliveryType: 'standard', deliveryType: 'standard' } },
      e: { productId: 'e', skuResponseDeliveryInfo: { deliveryTypeChanged: 'true', oldDeliveryType: 'express', deliveryType: 'standard' } },
    };
    const sections = changedList({ skus }, texts);
    // Fixes the order of the sections as well as their content: unavailable items come first, and
    // the 5 in the title includes the unchanged ones.
    expect(sections.map((s) => [s.title, s.data.map((i) => i.productId)])).toEqual([
      ['2 out of 5 Items are not in stock', ['a', 'c']],
      ['Delivery Changed to Standard as Express is not available', ['b']],
    ]);
    // Item b is in the list as well, but only moved, so its id must not be returned.
    expect(hardNapIdsOf(sections)).toEqual(['a', 'c']);
    // With no unavailable item the first section has to be left out, not kept empty.
    expect(changedList({ skus: { b: skus.b } }, texts).map((s) => s.changeType)).toEqual(['deliveryType']);
  });

  // Rows one and two are the two messages, a replaced coupon and a lost one. The last two must
  // stay silent: the cart kept the guest's code, or there never was one.
  it.each([
    ['a guest code the cart replaced', { promotion: { promoCode: 'NEW20' } }, 'OLD10', "Applied coupon is replaced by 'NEW20' as it was no longer valid."],
    ['a guest code on a cart without an offer', {}, 'OLD10', 'Applied coupon is no longer valid. Check available offers.'],
    ['the same code', { promotion: { promoCode: 'OLD10' } }, 'OLD10', undefined],
    ['no guest code', {}, null, undefined],
  ])('words the guest-coupon message of %s', (_name, record, guest, expected) => {
    expect(guestCouponMessage(record, guest)).toBe(expected);
  });
});

describe('the requests', () => {
  // Both rows use the same cart, so the results differ only through the code: the empty text
  // clears the coupon and its automatic flag, undefined keeps both.
  it.each([
    ['the empty code removes the coupon', '', { promoCode: '', autoApplied: false }],
    ['no code keeps the cart\'s coupon', undefined, { promoCode: 'AUTO5', autoApplied: true }],
  ])('cart check: %s', (_name, code, expected) => {
    const request = cartCheckRequest({ promotion: { promoCode: 'AUTO5' }, autoApplied: true, eCashApplied: true }, code, 560038, 'standard');
    // Compared in full, so it also shows that removing the coupon leaves wallet cash switched on.
    expect(request.body).toEqual({ eCashApplied: true, pincode: 560038, membershipId: 'standard', revisionId: '1', ...expected });
  });

  // Without a cart the switch goes on, and with wallet cash already on it goes off. The second row
  // has no address, so no pincode may appear in the body.
  it.each([
    ['switches wallet cash on without a record', undefined, { pinCode: 560038 }, { eCashApplied: true, pincode: 560038 }],
    ['switches it off', { eCashApplied: true }, undefined, { eCashApplied: false }],
  ])('wallet cash %s, always without a coupon', (_name, record, address, expected) => {
    const { body } = walletCashRequest(record, address, 'standard');
    expect(body).toEqual({ promoCode: '', membershipId: 'standard', revisionId: '1', ...expected });
  });
});

describe('what the screen shows', () => {
  // One cart per kind of item, because a single prescription item is enough to rule out paying
  // online.
  const rxCart = { skus: { B: bottle } };
  const otcCart = { skus: { A: strip } };
  // The second and fourth rows both subscribe; only the one with a prescription item may say so,
  // since paying online takes precedence. Type 2 never pays online, whatever the cart holds.
  it.each([
    ['type 1 without a prescription item', 1, otcCart, false, 'CONFIRM AND PAY'],
    ['type 1 without a prescription item while subscribing', 1, otcCart, true, 'CONFIRM AND PAY'],
    ['type 1 with a prescription item', 1, rxCart, false, 'CONFIRM ORDER'],
    ['type 1 with a prescription item while subscribing', 1, rxCart, true, 'SUBSCRIBE NOW'],
    ['type 2', 2, otcCart, false, 'CONFIRM ORDER'],
  ])('labels the confirm button of %s', (_name, type, record, subscribing, label) => {
    expect(confirmLabel(type, record, subscribing, texts)).toBe(label);
  });

  // The rows cover a numeric charge of 0, a charge with and without a minimum, and no cart. The
  // amounts must come out as text with two decimals, 57 as "57.00" and 199.5 as "199.50".
  it.each([
    ['a free delivery', { totalDiscount: 57, paymentDetails: { standard: { deliveryCharge: 0 } } }, 'STANDARD', { kind: 'free', saving: '57.00' }],
    ['a charge with a minimum', { paymentDetails: { standard: { deliveryCharge: 40, minimumAmountForFreeDelivery: 199.5 } } }, 'STANDARD', { kind: 'addItems', amount: '199.50' }],
    ['a charge without a minimum', { paymentDetails: { standard: { deliveryCharge: 40 } } }, 'STANDARD', undefined],
    ['no validated cart', undefined, 'STANDARD', undefined],
  ])('shows the banner of %s', (_name, record, deliveryType, expected) => {
    expect(bannerOf(record, deliveryType)).toEqual(expected);
  });

  it('looks the charge up under the lower-cased route type, while "Express" shows the standard text and amount', () => {
    // All four amounts differ, so reading the wrong entry cannot go unnoticed.
    const record = { paymentDetails: { standard: { payableAmount: 300, deliveryCharge: 40 }, express: { payableAmount: 350, deliveryCharge: 50 } } };
    // The charge lookup lower-cases the type and finds the express 50, while the other two accept
    // only the exact spellings and take the standard 300 and the standard text.
    expect([deliveryChargeOf(record, 'Express'), payableAmountOf(record, 'Express'), deliveryTextOf(record, 'Express', null)]).toEqual([50, 300, 'in 2-5 days']);
    expect([payableAmountOf(record, 'express'), deliveryTextOf(record, 'express', 'Delivery in 3 hours')]).toEqual([350, 'Delivery in 3 hours']);
    // The text "0", not the number: `bannerOf` would read a numeric 0 as free delivery.
    expect(deliveryChargeOf(undefined, 'STANDARD')).toBe('0');
  });
});

describe('the address gate', () => {
  // Stands for the route's own parameters, which every detour has to carry along so that they are
  // not lost on the way to the address screen.
  const params = { type: 1 };
  // The last two rows use the same address: inexact coordinates stop an express placement but not
  // a standard one. Edit mode is off only when there is no address to edit.
  it.each([
    ['no address', undefined, 'STANDARD', { shouldSaveAsSelectedAddress: true, editMode: false }],
    ['an incomplete address', { addressIsComplete: false }, 'standard', { editMode: true, address: { addressIsComplete: false } }],
    ['an inexact address for express', { addressIsComplete: true, coordinatesAreExact: false }, 'express', { editMode: true }],
    ['an inexact address for standard', { addressIsComplete: true, coordinatesAreExact: false }, 'standard', undefined],
  ])('with %s', (_name, address, deliveryType, expected) => {
    const detour = placementAddressDetour(address, deliveryType, params);
    // The parameters are matched in part, because the detour of an existing address also carries
    // that address, which the third row does not list.
    if (!expected) expect(detour).toBeUndefined();
    else expect(detour).toEqual({ route: 'AddressScreen', params: expect.objectContaining({ ...params, shouldJustPop: true, ...expected }) });
  });
});
