/*
 * Pins down the rules of the combined cart page by calling them directly with literal records,
 * without a screen, a network or mocks. Most rules are checked through tables in which each row is
 * a case name or an input with its expected result. toEqual is used where the whole result
 * matters, and toMatchObject where a case concerns a few fields of a large one. The customer,
 * address and cart records at the top are shared and are spread into variants rather than changed,
 * so the tests do not depend on their order. The order bodies get a fixed clock through their
 * input, which makes their times predictable.
 */
import { describe, expect, it } from 'vitest';
import { defaultTexts } from '../../../texts';
import {
  buttonLabel,
  commonBodyParams,
  couponCodeOf,
  formattingPaymentData,
  getAppsFlyerQueryParam,
  getPincode,
  getSubstitutesInfo,
  keptPromoCode,
  locationModalEvent,
  orderStep,
  messaegForNudgeOffer,
  noRxOrderBody,
  offersViewData,
  orderTypeNumber,
  rxOrderBody,
  subscriptionOrderBody,
  type BodyInput,
} from './cartV3Rules';

/**
 * These are the app's real default texts and not a stub, so rewording a nudge there makes the
 * nudge table below fail.
 */
const cartTexts = defaultTexts.cartTexts as Record<string, string>;
/**
 * For the bar label, device_id is what makes this a logged-in customer; mobile and email feed the
 * order bodies.
 */
const customer = { device_id: 'D-1', mobile: '9876543210', email: 'asha@example.com' };
/**
 * addressIsComplete is the field the bar label looks at; a pincode alone is not enough.
 */
const complete = { pinCode: '560034', addressIsComplete: true };
/**
 * One prescription line and no rxLinks, so by itself this cart still asks for an upload.
 */
const rxCart = { items: [{ productId: 'A', rxDrug: true }] };

describe('the bar label', () => {
  // The rows follow the order of the checks in buttonLabel: login, address, prescription. The
  // first row gives a guest a complete address and a prescription cart, which proves that the
  // login check wins. The third does the same for the address over the prescription.
  it.each([
    ['guest, whatever the location', { login: null, location: complete, cart: rxCart }, 'PROCEED TO LOGIN'],
    ['no location', { login: customer, location: null, cart: {} }, 'ADD DELIVERY ADDRESS'],
    ['an incomplete address, even with prescription lines', { login: customer, location: { pinCode: '560034' }, cart: rxCart }, 'ADD DELIVERY ADDRESS'],
    ['prescription lines without upload, links or call', { login: customer, location: complete, cart: rxCart }, 'UPLOAD PRESCRIPTION'],
    ['prescription lines with stored links', { login: customer, location: complete, cart: { ...rxCart, rxLinks: ['l'] } }, 'PLACE ORDER'],
    ['prescription lines with a booked call', { login: customer, location: complete, cart: rxCart, saved: { consultationTime: 'T' } }, 'PLACE ORDER'],
    ['prescription lines with an upload', { login: customer, location: complete, cart: rxCart, uploads: [{ base: 'x' }] }, 'PLACE ORDER'],
    ['no prescription lines', { login: customer, location: complete, cart: { items: [{ productId: 'B', rxDrug: false }] } }, 'PLACE ORDER'],
  ])('%s', (_name, input, label) => {
    // The two undefined fields come first so that a row can override them. The cast lets the
    // deliberately partial rows past the type check.
    expect(buttonLabel({ uploads: undefined, saved: undefined, ...input } as never)).toBe(label);
  });
});

describe('the common body', () => {
  // '56003x' has six characters but is no number, so it falls back to the default just as a
  // missing or empty pincode does. The expected values are numbers, not strings.
  it.each([
    [undefined, 560029],
    [{ pinCode: '' }, 560029],
    [{ pinCode: '56003x' }, 560029],
    [{ pinCode: '560034' }, 560034],
  ])('pincode of %j is %d', (location, pin) => expect(getPincode(location as never)).toBe(pin));

  it('names the patient only while prescription lines lack an upload; a guest is its device', () => {
    // There is no mobile number here, so each case that does not add one stands for a guest.
    const base = { uniqueId: 'U-1', location: null, patientId: 'PAT-1' };
    // toEqual makes this the full set of fields: a field added to the common body with a defined
    // value has to be added here too.
    expect(commonBodyParams({ ...base, mobile: '98', cart: rxCart, uploads: [] })).toEqual({
      tenant: 'PHARMA', referenceId: '98', pageName: 'CART_CHECKOUT', eCashDisplay: true, orderType: 'Regular', pinCode: 560029, hasRxItems: true, patientId: 'PAT-1',
    });
    // A single upload is enough to blank the patient id, although the cart still has its
    // prescription line.
    expect(commonBodyParams({ ...base, cart: rxCart, uploads: [{ base: 'x' }] })).toMatchObject({ referenceId: 'U-1', patientId: '' });
    expect(commonBodyParams({ ...base, cart: { items: [] }, uploads: [] })).toMatchObject({ hasRxItems: false, patientId: '' });
  });
});

describe('the nudge text', () => {
  // 120.456 shows rounding to two places, and 49.5 shows that no trailing zero is added. The
  // missing freebie count reads as 0. An offer type outside the known four and a null offer both
  // give null, which is different from an empty text.
  it.each([
    [{ offerType: 'ADD_AMOUNT_FOR_FREE_DELIVERY', offerParams: { amountToAdd: 120.456 } }, 'Add ₹120.46 more to cart for FREE Delivery'],
    [{ offerType: 'ADD_AMOUNT_FOR_FREEBIE', offerParams: { amountToAdd: 49.5 } }, 'Add ₹49.5 more to get Freebies'],
    [{ offerType: 'FREE_BIE_AVAILABLE', offerParams: {} }, 'You are eligible for 0 Freebie item(s)'],
    [{ offerType: 'FREE_DELIVERY_ALLOWED' }, 'Yay!!! you have got free delivery'],
    [{ offerType: 'SOMETHING_ELSE' }, null],
    [null, null],
  ])('%j', (nudge, text) => expect(messaegForNudgeOffer(nudge, cartTexts)).toBe(text));

  it('a placeholder without a value is left empty', () => {
    // The template is in plain quotes, so JavaScript leaves its placeholders alone and the rule
    // fills them. The unknown name vanishes between x and y, and count becomes 0.
    expect(messaegForNudgeOffer({ offerType: 'FREE_BIE_AVAILABLE' }, { FREE_BIE_AVAILABLE: 'x${nothing}y ${count}' })).toBe('xy 0');
  });
});

describe('the offers card', () => {
  // The remembered balance of 77 appears in none of the carts below, so seeing it in a result
  // proves that the fallback was taken.
  const base = { loggedIn: true, subscriptionType: undefined, rememberedBalance: 77, isCouponBeingApplied: false, isEcashBeingApplied: false, isEcashBeingRemoved: false };
  // The coupon flag and the cash are independent: cash with a discount of 73.8 counts as granted
  // even though additionalDiscountApplied is false, and a discount of 0 means refused. A balance
  // of 0 stays 0, whereas a negative one gives way to the remembered 77.
  it.each([
    ['a granted coupon', { promotion: { promoCode: 'HEALTH10', appDisplayMessage: 'saved' }, additionalDiscountApplied: true }, { promoLabel: 'HEALTH10', promoActionButtonText: 'Remove', showRemoveCoupon: true, promoDescriptionColor: '#53a835', promoDescription: 'saved' }],
    ['a refused coupon', { promotion: { promoCode: 'HEALTH10', appDisplayMessage: 'too small' }, additionalDiscountApplied: false }, { promoLabel: 'Apply Coupon', promoActionButtonText: 'APPLY', showRemoveCoupon: false, promoDescriptionColor: '#e60000' }],
    ['a coupon error', { weiredCouponErrorMessage: 'Invalid code' }, { promoDescription: 'Invalid code', promoDescriptionColor: '#e60000' }],
    ['cash granted', { orvCashApplied: true, additionalDiscountApplied: true, orvCashBasedDiscountAmount: 12 }, { onEcashApplied: true, eCashDescription: 'Orvcash applied successfully', eCashDescriptionColor: '#53a835' }],
    ['cash granted without a coupon', { orvCashApplied: true, additionalDiscountApplied: false, orvCashBasedDiscountAmount: 73.8 }, { onEcashApplied: true, eCashDescription: 'Orvcash applied successfully', eCashDescriptionColor: '#53a835' }],
    ['cash refused', { orvCashApplied: true, orvCashBasedDiscountAmount: 0 }, { onEcashApplied: false, eCashDescription: 'Orvcash not applied on selected products', eCashDescriptionColor: '#e60000' }],
    ['a balance', { orvcashBalance: 152.456 }, { eCashBalance: 152.456 }],
    ['a zero balance', { orvcashBalance: 0 }, { eCashBalance: 0 }],
    ['a negative balance', { orvcashBalance: -5 }, { eCashBalance: 77 }],
  ])('%s', (_name, cart, expected) => expect(offersViewData({ ...base, cart })).toMatchObject(expected));

  it('shows no cash row to a guest or in a subscription flow; busy flags disable the controls', () => {
    expect(offersViewData({ ...base, cart: {}, loggedIn: false }).shouldRenderEcash).toBe(false);
    expect(offersViewData({ ...base, cart: {}, subscriptionType: 'P' }).shouldRenderEcash).toBe(false);
    // One busy flag out of the four is enough to disable the controls.
    expect(offersViewData({ ...base, cart: {}, isEcashBeingApplied: true }).shouldDisableActions).toBe(true);
  });
});

describe('the payment summary rows', () => {
  // The order of these fields is part of the test, because the rows come out in the record's field
  // order.
  const cart = (standard: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    totalCostPrice: 270,
    paymentDetails: { standard },
    productBasedDiscount: 45,
    promoBasedDiscountAmount: 0,
    orvCashBasedDiscountAmount: 10.005,
    totalSellingPrice: 215,
    totalDiscount: 55,
    ...extra,
  });
  // Two limits are at work. Below 1 the undiscounted charge is shown, but the free-delivery
  // message needs a charge of exactly 0 here. So 0.5 shows 49 without a message, and 30 shows
  // itself.
  it.each([
    [{ deliveryCharge: 0, deliveryChargeWithoutDiscount: 49 }, { value: 49, extraMsg: 'Free Delivery' }],
    [{ deliveryCharge: 0.5, deliveryChargeWithoutDiscount: 49 }, { value: 49, extraMsg: '' }],
    [{ deliveryCharge: 30, deliveryChargeWithoutDiscount: 49 }, { value: 30, extraMsg: '' }],
  ])('delivery %j', (standard, row) => {
    expect(formattingPaymentData(cart(standard)).find((r) => r.type === 'charge')?.renderData).toMatchObject({ label: 'Delivery', ...row });
  });

  it('makes the rows in order, without zero discounts, and the total with its savings', () => {
    // The payable amount of 265 differs from the record's totalSellingPrice of 215, which shows
    // that the total is read from the payment details.
    const rows = formattingPaymentData(cart({ deliveryCharge: 40, payableAmount: 265 }));
    // The coupon discount of 0 leaves no row, and 10.005 is rounded up to 10.01.
    expect(rows.map((r) => [r.type, r.renderData.label, r.renderData.value])).toEqual([
      ['itemtotal', 'Items Total', 270],
      ['charge', 'Delivery', 40],
      ['discount', 'Discount', 45],
      ['discount', 'Orvcash Discount', 10.01],
      ['finalTotal', 'Payable Amount', 265],
    ]);
    // Savings are text with two fixed decimals, unlike the row values, which stay numbers.
    expect(rows.at(-1)?.renderData.extraMsg).toBe('Total Savings: 55.00');
    expect(formattingPaymentData(null)).toEqual([]);
  });
});

describe('the order bodies', () => {
  // The amounts are chosen to tell the sources apart: 12 is the cash discount granted and 120 is
  // the wallet balance. The first line is a strip that replaced product Q, the second a tube with
  // a composition but no strength of its own.
  const cartRecord = {
    cartId: 'C-1',
    items: [
      { productId: 'P', packageType: 'STRIP', quantity: 2, conversionFactor: 15, costPricePerUnit: 2, rxDrug: false, skuProperty: 'REGULAR', revertSku: { productId: 'Q' } },
      { productId: 'V', packageType: 'TUBE', quantity: 1, conversionFactor: 20, costPricePerUnit: 9, rxDrug: true, composition: [{ strength: '500', unit: 'mg' }] },
    ],
    totalCostPrice: 300,
    totalDiscount: 30,
    additionalDiscountApplied: true,
    promotion: { promoCode: 'HEALTH10' },
    eCashApplied: false,
    orvCashApplied: true,
    orvCashBasedDiscountAmount: 12,
    orvcashBalance: 120,
  };
  // Builds the input shared by the three order bodies. The date is made from local parts, with
  // month 0 for January, so the local start time expected below holds in any time zone. extra
  // comes last and can replace any field.
  const input = (orderType: number, extra: Partial<BodyInput> = {}): BodyInput => ({
    cart: cartRecord,
    login: customer,
    address: { ...complete, addressLine1: 'L1', locality: 'Koramangala', locationLabel: 'label', customerCoordinates: { latitude: 1, longitude: 2 } },
    patient: { customerId: 'PAT-1', firstName: 'Asha' },
    saved: { appsFlyerParamsData: { utm: 'x' } },
    orderType,
    appsFlyerUID: 'AF-1',
    now: new Date(2026, 0, 2, 9, 5, 7),
    ...extra,
  });

  it('the one-time order: tablets for strips, the coupon of the promotion, the cash discount, no label', () => {
    const body = noRxOrderBody({ ...input(1), isDoctorConsultationAllowed: true });
    // Two strips of 15 become a quantity of 30, while the tube stays at 1 in spite of its
    // conversion factor of 20.
    expect(body.medicineDataList).toEqual([
      { id: 'P', velmora: true, price: 2, quantity: 30, recommendedMedicine: false, rxDrug: false, skuProperty: 'REGULAR' },
      { id: 'V', velmora: true, price: 9, quantity: 1, recommendedMedicine: false, rxDrug: true, skuProperty: undefined },
    ]);
    // The patient has a first name only, and the space after it is part of the expected name.
    expect(body).toMatchObject({ name: 'Asha ', couponCode: 'HEALTH10', skipConsultation: false, orvCashAmount: 12, deliveryType: 'STANDARD', timeSlot: [], orderedMedicinesToSubstitutedFromMedicines: { P: 'Q' }, appsFlyerParamsData: [{ key: 'utm', value: 'x' }] });
    expect(body.deliveryAddress).not.toHaveProperty('locationLabel');
    // No consultation time is saved, so the order carries its own clock time. Comparing with
    // toISOString keeps the check independent of the time zone.
    expect(body.consultationTime).toBe(new Date(2026, 0, 2, 9, 5, 7).toISOString());
  });

  it('the prescription order: no cart id and no lines for type 2, the balance as cash amount', () => {
    // Type 3 sends the cart id and the lines, which is why the specification names the medicines.
    // The cash amount is the balance of 120, not the discount of 12.
    const three = rxOrderBody({ ...input(3), images: ['data:image/png;base64,AA'] });
    expect(three.createCupsBody).toMatchObject({ cartId: 'C-1', specification: 'SPECIFY_MEDICINE', orvCashAmount: 120, uploadCount: 1, requestType: 'SELF_DIGITIZE' });
    expect(three.createCupsImagesBody.cupImageBodyList).toEqual([{ images: ['data:image/png;base64,AA'], imageIndex: 0 }]);
    // The cart still has two lines here, so the empty results come from the order type and not
    // from an empty cart.
    const two = rxOrderBody({ ...input(2, { saved: {} }), images: [] });
    expect(two.createCupsBody).toMatchObject({ cartId: '', specification: 'ALL_MEDICINE' });
    expect(two.createCupsSelfDigitizeBody).toEqual({ medicineDataList: [], orderedProductIdToParentProductId: {}, substituted: false });
  });

  it('the subscription: local start time, the pack revision of the chosen pack, no wallet cash', () => {
    // Both packs are given with different revisions, so the 9 in the result proves that the pack
    // was matched by its id.
    const body = subscriptionOrderBody({ ...input(1), subscriptionType: 'PRM', standardPack: { id: 'STD', revisionId: '1' }, premiumPack: { id: 'PRM', revisionId: '9' } });
    expect(body).toMatchObject({ subscriptionStartDate: '2026-01-02T09:05:07', subscriptionInterval: 30, membershipRequest: { packId: 'PRM', packRevisionId: '9', startTime: '2026-01-02T09:05:07' }, orvCashApplied: false, orvCashAmount: 120, eCashApplied: false });
    // Index 1 is the tube, whose strength is put together from the first entry of its composition.
    expect(body.subscribedMedicineList[1].product.strength).toBe('500 mg');
    // With no matching pack the revision is an empty string rather than undefined.
    expect(subscriptionOrderBody({ ...input(1), subscriptionType: 'X', standardPack: null, premiumPack: null }).membershipRequest.packRevisionId).toBe('');
  });

  it('the coupon goes only when granted; order types and the small lists', () => {
    expect(couponCodeOf({ ...cartRecord, additionalDiscountApplied: false })).toBe('');
    // When the record has a code of its own, that code wins over the one under the promotion.
    expect(couponCodeOf({ promoCode: 'OWN', promotion: { promoCode: 'HEALTH10' }, additionalDiscountApplied: true })).toBe('OWN');
    // In turn: neither mode nor upload, a mode with lines in the cart, and an upload with an empty
    // cart.
    expect([orderTypeNumber(undefined, [], rxCart), orderTypeNumber('1', [], rxCart), orderTypeNumber(undefined, [{}], { items: [] })]).toEqual([1, 3, 2]);
    expect(getSubstitutesInfo(2, cartRecord)).toEqual({});
    expect(getAppsFlyerQueryParam({})).toEqual([]);
  });
});

describe('the page\'s own decisions', () => {
  // The customer's code needs both the code and the applied flag. A promotion that is the string
  // 'none' is not a record and counts as no promotion.
  it.each([
    ['the customer\'s own code', { promoCode: 'OWN10', userPromoCodeApplied: true, promotion: { promoCode: 'AUTO5' } }, 'OWN10'],
    ['a code the customer did not apply gives way to the promotion\'s', { promoCode: 'OWN10', userPromoCodeApplied: false, promotion: { promoCode: 'AUTO5' } }, 'AUTO5'],
    ['no code at all', { promotion: 'none' }, ''],
    ['no validated cart', null, ''],
  ])('a wallet-cash change sends again %s', (_case, cart, code) => {
    expect(keptPromoCode(cart as never)).toBe(code);
  });

  // Two different view reports lead to the same event. The toString row guards against finding a
  // name that each object inherits: the lookup must give undefined there, not a function.
  it.each([
    ['ON_PAGE_VIEWED', 'onDisplayingPatientAddress'],
    ['PAGE_VIEWED', 'onDisplayingPatientAddress'],
    ['ON_PATIENT_SELECTED', 'onSelectingPatientNameFromDropdown'],
    ['ON_PATIENT_CLICKED', 'onClickingPatientNameDropdown'],
    ['ON_SELECTING_ADDRESS', 'onSelectedAddress'],
    ['ON_ADDRESS_CLICKED', 'onAddAddressClicked'],
    ['ON_DISMISSED', undefined],
    ['toString', undefined],
  ])('the chooser\'s %s report becomes %s', (type, event) => {
    expect(locationModalEvent(type)).toBe(event);
  });

  // The first row pairs a membership with order type 1, so it proves that the membership is
  // checked first. An empty subscription type counts as none.
  it.each([
    ['a membership, whatever the order type', 'premium', 1, { kind: 'subscription', sticky: 'confirm order' }],
    ['a pay-now order', undefined, 1, { kind: 'noRx', sticky: 'confirm order and pay' }],
    ['a prescription order', undefined, 2, { kind: 'rx', sticky: 'confirm order' }],
    ['a doctor-call order', '', 3, { kind: 'rx', sticky: 'confirm order' }],
  ])('the bar places %s', (_case, subscriptionType, orderType, step) => {
    expect(orderStep(subscriptionType, orderType)).toEqual(step);
  });
});
