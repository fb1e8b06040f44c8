/*
 * Checks the view items the checkout screen draws, built from a cart, the plans, a patient, an
 * address and the screen texts. `cart` and `plans` supply a small valid record, and each case
 * overrides only what it is about. Expected wording comes from the app's default texts, so
 * changing a text there can break a case here. Many cases find rows by their position or
 * `viewType`, which makes the order of the rows part of what is checked. The groups follow the
 * screen: the loader, order details, delivery and payment, offers, then the delivery frequency.
 */
import { describe, expect, it } from 'vitest';
import defaults from '../../../texts/data/defaultTexts.json';
import { getSetting } from '../../../platform/settings';
import {
  getButtonInfoBasedOnUi,
  getDeliveryFrequencyBasedOnUi,
  getDeliveryTimeBasedOnUi,
  getFreeDeliveryInfoBasedOnUi,
  getItemsOrderedBasedOnUi,
  getLoaderBasedOnUi,
  getOffersBasedOnUi,
  getOrderDetailsDataBasedOnUi,
  getPaymentSummaryBasedOnUi,
  type DeliveryFrequencyInput,
} from './builders';
import type { DataBasedOnUi } from './viewItems';

const texts = (defaults as unknown as Record<string, Record<string, string>>).checkoutTexts;
/**
 * Overrides replace whole top-level fields. A case that passes `paymentDetails` with only
 * `express` therefore has no `standard` part left, and must give every amount it relies on.
 */
const cart = (over: Record<string, unknown> = {}) => ({
  items: [{ productId: 'A', brandDesc: 'Paravel 500 Tablet', quantity: 1, conversionFactor: 10, packageType: 'STRIP', costPricePerUnit: 30, discountPercentage: 12.345 }],
  totalCostPrice: 30,
  productBasedDiscount: 3.7,
  totalDiscount: 3.7,
  paymentDetails: { standard: { payableAmount: 66.3, deliveryCharge: 40, deliveryChargeWithoutDiscount: 60, minimumAmountForFreeDelivery: 433.7 } },
  ...over,
});
/**
 * The revisions are deliberately mixed, one a number and one a string. The standard plan costs 0
 * but has a display price of 499, while the premium plan has 199 for both, which decides whether a
 * second price is shown.
 */
const plans = {
  getMemberShipPacks: [
    { id: 'standard', revisionId: 3, name: 'Basic', description: 'd1', price: 0, displayPrice: 499 },
    { id: 'premium-1', revisionId: '7', name: 'Premium', description: 'd2', price: 199, displayPrice: 199 },
  ],
  getSubscriptionPlans: { customSubscriptionPlan: { subscriptionIntervals: [15, 30, 45] } },
  getUerMemberShip: null,
};

describe('the loader list', () => {
  // The ids of dividers and of the end view carry their position in the list: ten rows end in
  // Index-9, seven in Index-6. Moving or adding a row therefore changes the ids after it, as the
  // third case shows, where the divider moves from 6 to 5. With no cart given, no items block
  // appears.
  it.each([
    ['a cart order', 1, {}, ['Divider-25-Index-0', 'Order-Details', 'Divider-25-Index-2', 'Free-Delivery', 'Delivery-Frequency-Delivery frequency', 'Delivery-Frequency', 'Divider-25-Index-6', 'Payment-Summary-Payment Summary', 'Payment-Summary', 'EndView-27-Index-9']],
    ['a prescription-only order', 2, {}, ['Divider-25-Index-0', 'Order-Details', 'Divider-25-Index-2', 'Free-Delivery', 'Offers-Offers', 'Offers', 'EndView-27-Index-6']],
    [
      'the frequency on top',
      1,
      { 'Checkout-Show-Delivery-Frequency-On-Top-Of-Free-Delivery-Widget': { value: 'Checkout-Show-Delivery-Frequency-On-Top-Of-Free-Delivery-Widget_true' } },
      ['Divider-25-Index-0', 'Order-Details', 'Divider-25-Index-2', 'Delivery-Frequency-Delivery frequency', 'Delivery-Frequency', 'Divider-25-Index-5', 'Free-Delivery', 'Payment-Summary-Payment Summary', 'Payment-Summary', 'EndView-27-Index-9'],
    ],
  ])('%s', (_case, orderType, ab, ids) => {
    const list = getLoaderBasedOnUi([], { orderType, validateCartResponse: undefined, abGroupResponse: ab, checkoutTexts: texts });
    expect(list.map((i) => i.id)).toEqual(ids);
  });

  // An empty cart is not the same as a missing one: it does get an items block, with its count in
  // the title and so in the id.
  it('shows an empty cart as a loading items block titled [0]', () => {
    const list = getLoaderBasedOnUi([], { orderType: 1, validateCartResponse: cart({ items: [] }), checkoutTexts: texts });
    expect(list.find((i) => i.id === 'Items-Added-Items Added [0]')).toBeTruthy();
    expect(list.find((i) => i.id === 'Items-Added')?.isLoading).toBe(true);
  });
});

describe('order details and delivery time', () => {
  // Only the patient, address and order type vary; undefined stands for a record that has not
  // arrived. The result is cut down to the detail rows, which the cases find by `viewType`.
  const details = (patient: Record<string, unknown> | undefined, address: Record<string, unknown> | undefined, orderType = 1) =>
    getOrderDetailsDataBasedOnUi({
      selectedPatientResponse: patient,
      selectedAddressResponse: address,
      validateCartResponse: cart(),
      shouldAllowUserToChangePatientAndAddress: true,
      deliveryAddressData: { orderType, deliveryType: 'STANDARD', validateCartResponse: cart() },
      checkoutTexts: texts,
    }).orderDetailsInfos as DataBasedOnUi[];

  it('names the patient without a trailing blank and joins the address with its locality or second line', () => {
    const infos = details({ firstName: 'Asha' }, { addressLine1: '12 Lake View', addressLine2: 'Hosur Road' });
    expect(infos.find((i) => i.viewType === 3)?.patientName).toBe('Asha');
    const address = infos.find((i) => i.viewType === 4)!;
    // The blank after the second line is part of the expected text, while the patient's name above
    // must have none. The address gives no type, so the row falls back to HOME.
    expect(address.addressBasedOnUi).toBe('12 Lake View Hosur Road ');
    expect(address.typeBasedOnUi).toBe('HOME');
    expect(infos.find((i) => i.viewType === 5)?.deliveryTime).toBe('Delivery in 2-5 days');
  });

  it('shows loading rows and no delivery time without patient and address', () => {
    const infos = details(undefined, undefined);
    // Both headings and the divider are there from the start, and only the patient and address
    // rows load. The delivery time row, `viewType` 5 in the case above, is left out altogether.
    expect(infos.map((i) => [i.viewType, i.isLoading ?? false])).toEqual([[2, false], [3, true], [26, false], [2, false], [4, true]]);
  });

  it.each([
    ['express, slot today', 'EXPRESS', { date: '06-03-2024', slotLabel: '4 PM - 6 PM' }, 'Today 4 PM - 6 PM'],
    ['express, slot tomorrow', 'EXPRESS_FC', { date: '07-03-2024', slotLabel: '9 AM' }, 'Tomorrow 9 AM'],
    ['express, slot later', 'EXPRESS', { date: '09-03-2024', slotLabel: '9 AM' }, '09-03-2024 9 AM'],
    ['express without a slot', 'EXPRESS', undefined, 'Delivery in 3 hours'],
  ])('%s', (_case, deliveryType, slot, expected) => {
    // The clock is fixed at 6 March 2024, 10:00 (months count from 0 in `Date`), so the cases do
    // not depend on the day they run. Slot dates are day first: 06-03-2024 is today, 07-03-2024
    // tomorrow, and 09-03-2024 is shown as written.
    expect(getDeliveryTimeBasedOnUi({ deliveryType, userSelectedTimeSlot: slot, validateCartResponse: cart(), checkoutTexts: texts, now: new Date(2024, 2, 6, 10) })).toBe(expected);
  });
});

describe('free delivery, ordered items, summary and bar', () => {
  // Three outcomes: an amount still missing gives the request, no delivery charge gives the
  // greeting, and a charge of 40 with no minimum to reach gives no widget at all.
  it('asks for the missing amount, or greets a free delivery with the savings', () => {
    expect(getFreeDeliveryInfoBasedOnUi({ validateCartResponse: cart(), orderType: 1, deliveryType: 'STANDARD', checkoutTexts: texts })).toMatchObject({
      title: 'Add items worth ₹433.7 to Cart',
      description: 'For Free Delivery',
      shouldNavigateToCart: true,
      // on the media host, never on the app's own origin
      imageUrl: `${String(getSetting('MEDIA_BASE_URL')).replace(/\/+$/, '')}/Mock_Folder_Compressed/other/scooter.png`,
    });
    // The address expected above is built from the same setting and would match whatever it held.
    // This pins the setting itself to an absolute address with a host and a path.
    expect(String(getSetting('MEDIA_BASE_URL'))).toMatch(/^https?:\/\/[^/]+\/./);
    // No savings still gives a description, with ₹0 in it, instead of leaving the line out.
    const free = cart({ paymentDetails: { standard: { deliveryCharge: 0, minimumAmountForFreeDelivery: 0 } }, totalDiscount: 0 });
    expect(getFreeDeliveryInfoBasedOnUi({ validateCartResponse: free, orderType: 1, deliveryType: 'STANDARD', checkoutTexts: texts })).toMatchObject({
      title: 'Yay.. You got a free delivery',
      description: 'Your total savings on this order is ₹0',
      shouldNavigateToCart: false,
    });
    const noMinimum = cart({ paymentDetails: { standard: { deliveryCharge: 40, minimumAmountForFreeDelivery: 0 } } });
    expect(getFreeDeliveryInfoBasedOnUi({ validateCartResponse: noMinimum, orderType: 1, deliveryType: 'STANDARD', checkoutTexts: texts })).toBeUndefined();
  });

  it('writes each line with its units, prices and discount, a divider between lines', () => {
    const item = getItemsOrderedBasedOnUi(
      { validateCartResponse: cart({ items: [...cart().items, { productId: 'B', brandDesc: 'Cevora', quantity: 1, conversionFactor: 1, packageType: 'TUBE', costPricePerUnit: 180, discountPercentage: 0 }] }) },
      texts,
    )!;
    const rows = item.cartItemsBasedOnUi as DataBasedOnUi[];
    // One title row, then the lines with a divider between them and none after the last.
    expect(rows.map((r) => r.viewType)).toEqual([19, 20, 26, 20]);
    expect(rows[0].title).toBe('Paravel 500 Tablet, Cevora');
    // One strip of 10 is written as 10 tablets. The price is 30 less 12.345%, which is 26.2965 and
    // is shown as 26.3; the percentage itself is rounded to 12.35.
    expect(rows[1]).toMatchObject({ quantity: 10, packageType: 'Tablets', mrp: '₹ 30', discountedMrp: '₹ 26.3', discountPrecentage: '12.35% off' });
    // A discount of 0 is written out and not hidden.
    expect(rows[3]).toMatchObject({ quantity: 1, packageType: 'Unit', discountPrecentage: '0% off' });
  });

  // The delivery type picks which part of `paymentDetails` is read. The price before discount is
  // shown beside the charge when it is higher, 60 against 40. An express fee of 0 keeps its row
  // and reads Free.
  it.each([
    ['charge 40 of 60', 'STANDARD', {}, { deliveryChargesText: '₹40', showDeliveryChargesWithoutDiscount: true, deliveryChargesWithOutDiscountText: '₹60', showExpressFee: false }],
    ['free', 'STANDARD', { paymentDetails: { standard: { deliveryCharge: 0, deliveryChargeWithoutDiscount: 40 } } }, { deliveryChargesText: 'Free Delivery' }],
    ['express fee 25.5', 'EXPRESS', { paymentDetails: { express: { deliveryCharge: 29, convenienceCharge: 25.5, convenienceFee: 25.5 } } }, { showExpressFee: true, convenienceFee: '₹25.5' }],
    ['express fee 0', 'EXPRESS', { paymentDetails: { express: { deliveryCharge: 29, convenienceCharge: 0, convenienceFee: 0 } } }, { showExpressFee: true, convenienceFee: 'Free' }],
  ])('payment summary: %s', (_case, deliveryType, over, expected) => {
    expect(getPaymentSummaryBasedOnUi({ deliveryType, validateCartResponse: cart(over), checkoutTexts: texts })).toMatchObject(expected);
  });

  // A prescription item in the cart turns the button into a plain confirmation, and a chosen
  // subscription takes the place of paying. The A/B value changes the wording only, not the test
  // id.
  it.each([
    ['over-the-counter, A/B on', 1, cart(), { 'Checkout-Show-Order-And-Pay-AB': { value: 'Checkout-Show-Order-And-Pay_true' } }, false, ['Confirm-And-Pay', 'ORDER AND PAY']],
    ['over-the-counter', 1, cart(), {}, false, ['Confirm-And-Pay', 'CONFIRM AND PAY']],
    ['a prescription item', 3, cart({ items: [{ productId: 'R', rxDrug: true }] }), {}, false, ['Confirm-Order', 'CONFIRM ORDER']],
    ['subscribe and save', 1, cart(), {}, true, ['Subscribe-Now', 'SUBSCRIBE NOW']],
    ['an empty cart of type 1', 1, cart({ items: [] }), {}, false, ['', '']],
  ])('button: %s', (_case, orderType, record, ab, subscribe, [testId, text]) => {
    // The plans are passed in every case because a cart order shows no button without them, as the
    // next test checks.
    const info = getButtonInfoBasedOnUi({
      orderType,
      deliveryType: 'STANDARD',
      hasUserSelectedSubscription: subscribe,
      subscriptionAndPrepaymentsResopnse: plans,
      selectedPatientResponse: {},
      selectedAddressResponse: {},
      validateCartResponse: record,
      checkoutTexts: texts,
      abGroupResponse: ab,
    });
    expect([info.testId, info.buttonText]).toEqual([testId, text]);
    expect(info.shouldShowButton).toBe(testId !== '');
  });

  it('shows no bar for a cart order until the plans have arrived; a prescription-only order never waits', () => {
    const base = { deliveryType: 'STANDARD', selectedPatientResponse: {}, selectedAddressResponse: {}, validateCartResponse: cart(), checkoutTexts: texts };
    // `base` has no plans, which is what a cart order waits for. The prescription-only order below
    // is given the same input and shows its button at once, without an amount.
    expect(getButtonInfoBasedOnUi({ ...base, orderType: 1 }).shouldShowButton).toBe(false);
    const rxOnly = getButtonInfoBasedOnUi({ ...base, orderType: 2 });
    expect([rxOnly.shouldShowButton, rxOnly.buttonText, rxOnly.amountText]).toEqual([true, 'CONFIRM ORDER', undefined]);
  });
});

describe('offers', () => {
  // The wallet balance passed in is 150 throughout. The cart's own balance wins when it is usable,
  // 75 in one case; a negative one, -20, falls back to 150. With no cart at all the balance is 0,
  // despite the 150. An error message takes the place of the promotion's own message, even while a
  // coupon stays applied.
  it.each([
    ['no cart', undefined, true, { promoLabel: 'Apply Coupon', promoActionButtonText: 'APPLY', eCashBalance: 0, showRemoveCoupon: false }],
    ['an applied coupon not shown', cart({ promoCode: 'HEALTH10', additionalDiscountApplied: true, userPromoCodeApplied: true }), false, { promoLabel: 'Apply Coupon', showRemoveCoupon: false }],
    ['a code the customer did not apply', cart({ promoCode: 'HEALTH10', userPromoCodeApplied: false }), true, { promoLabel: 'HEALTH10', promoDescriptionColor: '#e60000', promoAppliedText: '', promoActionButtonText: 'APPLY', showRemoveCoupon: true }],
    ['an error message', cart({ promotion: { promoCode: 'X', appDisplayMessage: 'ok' }, weiredCouponErrorMessage: 'Not valid' }), true, { promoDescription: 'Not valid' }],
    // a refused code beside the coupon the service still holds: that coupon stays applied, the refusal reads red
    [
      'a refusal with a coupon held',
      cart({ promoCode: 'SAVE10', promotion: { promoCode: 'SAVE10', appDisplayMessage: 'SAVE10 applied' }, additionalDiscountApplied: true, userPromoCodeApplied: true, weiredCouponErrorMessage: 'This coupon has reached its redemption limit' }),
      true,
      { promoLabel: 'SAVE10', isPromoApplied: true, promoAppliedText: 'Applied', promoDescription: 'This coupon has reached its redemption limit', promoDescriptionColor: '#e60000', showRemoveCoupon: true },
    ],
    ['a refusal with none held', cart({ promoCode: null, promotion: null, weiredCouponErrorMessage: 'Invalid coupon code' }), true, { promoLabel: 'Apply Coupon', isPromoApplied: false, promoDescription: 'Invalid coupon code', promoDescriptionColor: '#e60000', showRemoveCoupon: false }],
    ['wallet cash used', cart({ orvCashApplicable: true, orvCashApplied: true, orvcashBalance: 75 }), true, { onEcashApplied: true, eCashDescription: 'Orvcash applied successfully', eCashBalance: 75 }],
    ['wallet cash not used', cart({ orvCashApplicable: true, orvCashApplied: false, orvcashBalance: -20 }), true, { eCashDescription: 'Orvcash not applied on selected products', eCashBalance: 150 }],
  ])('%s', (_case, record, showDetails, expected) => {
    expect(getOffersBasedOnUi({ validateCartResponse: record, orvCashBalance: 150 }, showDetails, 21, texts)).toMatchObject(expected);
  });
});

describe('the delivery-frequency item', () => {
  // Starts on the standard plan with a 30-day interval and neither purchase choice made; the cases
  // add the choices they need.
  const input = (over: Partial<DeliveryFrequencyInput> = {}): DeliveryFrequencyInput => ({
    deliveryType: 'STANDARD',
    subscriptionAndPrepaymentsResopnse: plans,
    validateCartResponse: cart(),
    userSelectedSubscriptionInterval: 30,
    hasUserSelectedSubscriptionTypeStandard: true,
    checkoutTexts: texts,
    ...over,
  });
  // Takes the rows of the subscription side. The cases pick them by index: offers first, plans at
  // 2, and, when there are intervals, those at 4 and the first delivery at 5.
  const details = (item: DataBasedOnUi) => (item.susbcriptionInfoBasedOnUi as { subscribeAndSaveDetails: DataBasedOnUi[] }).subscribeAndSaveDetails;

  // One-time is the fallback: it is left only when the subscription flag stands alone, so
  // contradictory flags also end on one-time.
  it.each([
    ['neither flag', {}, true],
    ['both flags', { hasUserSelctedOneTimePurchase: true, hasUserSelectedSubscription: true }, true],
    ['subscription only', { hasUserSelectedSubscription: true }, false],
  ])('%s: one-time chosen %s', (_case, flags, oneTime) => {
    expect(getDeliveryFrequencyBasedOnUi(input(flags)).hasUserSelctedOneTimePurchase).toBe(oneTime);
  });

  it('lists the plans, the intervals with the chosen one and the first delivery', () => {
    const item = getDeliveryFrequencyBasedOnUi(input());
    expect([item.testId, (item.oneTimePurchaseInfoBasedOnui as DataBasedOnUi).testId, (item.susbcriptionInfoBasedOnUi as DataBasedOnUi).testId]).toEqual([
      'Delivery-Frequency',
      'Delivery-Frequency-One-Time-Purchase-Info',
      'Delivery-Frequency-Subscribe-And-Save-Info',
    ]);
    const entries = details(item);
    expect(entries.map((e) => e.viewType)).toEqual([21, 11, 12, 11, 15, 16]);
    // The two plans sit at 0 and 2 because another entry stands between them. Basic costs 0 and
    // reads FREE beside its ₹499; premium has the same price twice, so the second is not shown.
    const plansEntry = entries[2].subscriptionPlansBasedOnUi as DataBasedOnUi[];
    expect(plansEntry[0]).toMatchObject({ planTag: 'Basic Plan', price: 'FREE', displayPrice: '₹499', showDisplayPrice: true, isFree: true });
    expect(plansEntry[2]).toMatchObject({ planTag: 'Best Value', price: '₹199', showDisplayPrice: false, isFree: false });
    // Only the interval equal to the chosen 30 is selected. The last one has no right margin, so a
    // change in the number of intervals moves the 0 with it.
    expect((entries[4].intervals as DataBasedOnUi[]).map((i) => [i.label, i.selected, i.marginRight])).toEqual([
      ['Every 15 Days', false, 8],
      ['Every 30 Days', true, 8],
      ['Every 45 Days', false, 0],
    ]);
    expect(entries[5].deliveryTime).toBe('Your first order Delivery in 2-5 days');
  });

  it('shows a premium member the premium plan alone, paid, under the already-subscribed row', () => {
    // The membership's pack id is matched against the pack list, so it has to be the full
    // 'premium-1'.
    const entries = details(getDeliveryFrequencyBasedOnUi(input({ subscriptionAndPrepaymentsResopnse: { ...plans, getUerMemberShip: { pack: { id: 'premium-1' } } } })));
    expect(entries[1]).toMatchObject({ viewType: 10, title: 'Already a paid subscriber', viewDetails: 'VIEW PLANS' });
    // `toEqual` on a list of one also proves that the standard plan and the entry between the
    // plans are gone. `isFree` is true although the plan costs 199, since she has already paid.
    expect(entries[2].subscriptionPlansBasedOnUi).toEqual([expect.objectContaining({ subViewType: 14, price: 'PAID', isFree: true })]);
  });

  // the screen starts every customer on the basic plan; a premium member's card still shows her on her own
  it.each([
    ['a premium member', 'premium-1', [false, true]],
    ['a standard member', 'standard', [true, false]],
  ])('%s (%s) is drawn on the plan she holds', (_who, pack, flags) => {
    const item = getDeliveryFrequencyBasedOnUi(
      input({ hasUserSelectedSubscriptionTypeStandard: true, hasUserSelectedSubscriptionTypePremimum: false, subscriptionAndPrepaymentsResopnse: { ...plans, getUerMemberShip: { pack: { id: pack } } } }),
    );
    // The input says standard in both cases, so the premium result can only come from the
    // membership she holds.
    expect([item.hasUserSelectedSubscriptionTypeStandard, item.hasUserSelectedSubscriptionTypePremimum]).toEqual(flags);
  });

  it('shows the coupon state only on the side the cart is priced for, and no wallet cash on the subscription side', () => {
    // `context` marks the cart as priced for a subscription, so REPEAT20 belongs to that side
    // alone. The one-time side must look as if no coupon were applied, though both sides are built
    // from the same cart.
    const priced = cart({ promoCode: 'REPEAT20', additionalDiscountApplied: true, userPromoCodeApplied: true, context: 'subscription' });
    const item = getDeliveryFrequencyBasedOnUi(input({ validateCartResponse: priced }));
    const oneTime = (item.oneTimePurchaseInfoBasedOnui as { oneTimePurchaseDetails: DataBasedOnUi }).oneTimePurchaseDetails;
    expect(oneTime.promoLabel).toBe('Apply Coupon');
    expect(details(item)[0]).toMatchObject({ promoLabel: 'REPEAT20', isPromoApplied: true, shouldRenderEcash: false });
  });

  it('drops the interval row when the plans name none; express without a slot gives a three-hour first delivery', () => {
    const entries = details(
      getDeliveryFrequencyBasedOnUi(input({ deliveryType: 'EXPRESS', subscriptionAndPrepaymentsResopnse: { ...plans, getSubscriptionPlans: { customSubscriptionPlan: { subscriptionIntervals: [] } } } })),
    );
    // Compared with the full list only the 15 is missing; the 11 before it stays. The first
    // delivery therefore moves up from index 5 to 4.
    expect(entries.map((e) => e.viewType)).toEqual([21, 11, 12, 11, 16]);
    expect(entries[4].deliveryTime).toBe('Your first order Delivery in 3 hours');
  });
});
