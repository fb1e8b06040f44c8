/*
 * Runs the app's own cart queries against the gateway and checks the records and refusals that
 * come back. Calls made with the same headers share one cart, so most tests build it up step by
 * step and read the last answer, and the order of calls matters. Expected amounts are worked out
 * from the catalogue prices noted beside the product constants. Refusals are read from the
 * service's answer inside the GraphQL error, and often followed by a fresh summary that shows what
 * the cart still holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addToCartQuery,
  addToCartV2Query,
  bulkSubstituteInCart,
  cartSummary,
  cartSummaryV2,
  changeFcIdType,
  mergeWithCart,
  substituteInCart,
  updateItemQuantityInCart,
} from '../../../src/services/graphql/index.ts';
import { sellerInfoQuery } from '../../../src/features/cart/recommendations.ts';
import { expireAccessTokens } from '../../sessions.ts';
import { GUEST, loggedIn, run } from './gatewayTestClient.ts';

const PARA = 'ORV-PARA-500'; // strip of 10, ₹30, 10 % off, express
const AZI = 'ORV-AZI-500'; // out of stock, with substitutes
const AZEE = 'ORV-AZORVA-500';
const VITC = 'ORV-VITC-EFF'; // express, ₹180, 20 % off
const AMOX = 'ORV-AMOX-500'; // prescription, not express, ₹120, 15 % off
const SANI = 'ORV-SANI-500'; // ₹250, no discount, express
const GIFT = 'ORV-GIFT-MASK';

/**
 * Builds the variables of the older add mutation. The resolver reads only skus and pinCode from
 * them; the default pincode gets standard delivery, and tests that want express pass 560034.
 */
function cartBody(skus: Array<{ productId: string; quantity: number; skuProperty?: string }>, pinCode = 560103) {
  return { cart: { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: 'DEFAULT', fcType: '', skus, pinCode } };
}

/**
 * Adds to the guest's cart unless other headers are given. Lines pile up over calls, so a second
 * add answers with the first one's products too.
 */
async function add(skus: Parameters<typeof cartBody>[0], headers: Record<string, string> = GUEST, pinCode?: number) {
  return run(addToCartQuery, cartBody(skus, pinCode), headers);
}

describe('stand-in cart service', () => {
  it('prices lines from the catalogue and leaves an out-of-stock line out of the totals', async () => {
    await add([{ productId: PARA, quantity: 2 }]);
    const { data } = await add([{ productId: AZI, quantity: 1 }]);
    const record = data.addToCart;
    // Counts lines, not units: two strips of one product and one of another make 2. The
    // out-of-stock line is counted although it is not priced.
    expect(record.count).toBe(2);
    expect(record.items.map((i: { productId: string; hardNap: boolean }) => [i.productId, i.hardNap])).toEqual([
      [PARA, false],
      [AZI, true],
    ]);
    // Two strips at ₹30 cost 60; 10 % off takes 6 and leaves 54.
    expect(record.items[0]).toMatchObject({ costPriceWithAllUnits: 60, discountAmount: 6, sellingPriceWithAllUnits: 54, conversionFactor: 10 });
    expect(record.items[1].hasSubstitutes).toBe(true);
    expect(record).toMatchObject({ totalCostPrice: 60, productBasedDiscount: 6, totalSellingPrice: 54, totalDiscount: 6, totalDiscountPercentage: 10 });
    // The bill is 54 for the goods plus 40 for delivery, 94 in all. Free delivery is 446 away,
    // which puts its threshold at 500.
    expect(record.paymentDetails).toEqual({ standard: { payableAmount: 94, deliveryCharge: 40, deliveryChargeWithoutDiscount: 40, minimumAmountForFreeDelivery: 446 } });
    expect(record.deliveryInfo.standard.deliveryTimeInString).toBe('in 2-3 days');
  });

  // express goes only while its three-hour promise can be kept: these run at noon in India
  describe('in the express hours', () => {
    beforeEach(() => {
      // Only Date is faked. Real timers keep running, so the requests these tests wait for can
      // still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-01-02T06:30:00Z'));
    });
    // Without this the fixed date would leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('offers express delivery only from an express centre and when every line can go express', async () => {
      const express = (await add([{ productId: PARA, quantity: 1 }], GUEST, 560034)).data.addToCart;
      expect(express.timeSlots.length).toBeGreaterThan(0);
      // the standard bill, whichever way it goes
      expect(express.paymentDetails.express).toEqual({ payableAmount: 27 + 40, deliveryCharge: 40, deliveryChargeWithoutDiscount: 40 });
      expect(express.paymentDetails.express.payableAmount).toBe(express.paymentDetails.standard.payableAmount);
      // The first product is still in the cart, so this one adds a line that cannot go express
      // beside one that can, and that single line takes the express offer from the whole cart.
      const mixed = (await add([{ productId: AMOX, quantity: 1 }], GUEST, 560034)).data.addToCart;
      expect(mixed.timeSlots).toEqual([]);
      expect(mixed.paymentDetails.express).toBeUndefined();
    });

    it('marks the lines a centre change moves to another delivery type, until the next change', async () => {
      await add([{ productId: PARA, quantity: 1 }, { productId: AMOX, quantity: 1 }], GUEST, 560034);
      // Moves the cart to a centre and a pincode without express. The first line was express and
      // is marked as changed; the second was standard already, so it has no old type to show.
      const vars = { body: {}, queryParams: { fcId: 'FC-BLR-1', fcType: 'ORVANTA_FC' }, pinCode: 560103 };
      const moved = (await run(changeFcIdType, vars, GUEST)).data.changeFcIdType;
      expect(moved.items.map((i: { skuResponseDeliveryInfo: object }) => i.skuResponseDeliveryInfo)).toMatchObject([
        { deliveryTypeChanged: true, deliveryTypeOld: 'express', deliveryType: 'standard' },
        { deliveryTypeChanged: false, deliveryTypeOld: null, deliveryType: 'standard' },
      ]);
      // An ordinary quantity change afterwards clears the mark, so the customer is told of the
      // move once.
      const next = (await run(updateItemQuantityInCart, { productId: PARA, quantity: 3 }, GUEST)).data.updateItemQuantityInCart;
      expect(next.items[0].skuResponseDeliveryInfo.deliveryTypeChanged).toBe(false);
      // The spread keeps the rest of the request valid, so the unknown centre id alone causes the
      // refusal.
      const unknown = await run(changeFcIdType, { ...vars, queryParams: { fcId: 'FC-NOWHERE' } }, GUEST);
      expect(unknown.errors?.[0].extensions?.response?.body.errorCode).toBe('INVALID_FC');
    });

    it('offers none after hours, and the lines go standard', async () => {
      // 17:00 UTC is 22:30 in India, too late for the three-hour promise, though the product and
      // the centre are the ones that got express at noon.
      vi.setSystemTime(new Date('2027-01-02T17:00:00Z'));
      const late = (await add([{ productId: PARA, quantity: 1 }], GUEST, 560034)).data.addToCart;
      expect([late.timeSlots, late.paymentDetails.express, late.items[0].skuResponseDeliveryInfo.deliveryType]).toEqual([[], undefined, 'standard']);
    });
  });

  // The third column sets the scene: customer logs in, small puts one ₹27 strip in the cart
  // instead of two packs worth ₹288. The last column is the error code the app receives.
  it.each([
    ['an unknown code', 'NOPE', {}, 'INVALID_PROMO_CODE'],
    ['a first-order coupon for a repeat customer', 'WELCOME15', { customer: true }, 'PROMOCODE_APPLICABLE_FIRST_ORDER'],
    ['a subscription coupon on a regular order', 'REPEAT20', {}, 'PROMO_CODE_ONLY_APPLICABLE_FOR_SUBSCRIPTIONS'],
    ['a used-up coupon', 'ONCEONLY', {}, 'REDEMPTION_LIMIT_EXCEED'],
    ['an expired coupon', 'OLDSAVE5', {}, 'EXPIRED_PROMO_CODE'],
    ['a consultation coupon on a pharmacy cart', 'DOCTOR50', {}, 'PROMO_CODE_ONLY_APPLICABLE_FOR_PAIDCONSULTATION'],
    ['a coupon below its cart value', 'HEALTH10', { small: true }, 'MIN_CART_VALUE_NOT_MET'],
  ])('refuses %s on the cartSummary path and keeps the applied coupon', async (_case, code, opts, errorCode) => {
    const headers = 'customer' in opts ? loggedIn() : GUEST;
    await add([{ productId: 'small' in opts ? PARA : VITC, quantity: 'small' in opts ? 1 : 2 }], headers);
    // Sets the state the refusal must not disturb. The larger cart takes HEALTH10 first; the small
    // one cannot reach its minimum, so it sends an empty code and holds no coupon.
    const first = (await run(cartSummary, { body: { promoCode: 'small' in opts ? '' : 'HEALTH10', pincode: 560103 } }, headers)).data.cartSummary;
    const refused = await run(cartSummary, { body: { promoCode: code, pincode: 560103 } }, headers);
    expect(refused.data.cartSummary).toBeNull();
    expect(refused.errors?.[0]).toMatchObject({ path: ['cartSummary'], extensions: { response: { status: 400, body: { errorCode } } } });
    // This body names no coupon, and a summary without one leaves the held coupon alone, so the
    // answer shows what the refusal left behind.
    const after = (await run(cartSummary, { body: { pincode: 560103 } }, headers)).data.cartSummary;
    expect(after.promotion.promoCode).toBe(first.promotion.promoCode);
    expect(after.additionalDiscountApplied).toBe(first.additionalDiscountApplied);
  });

  // a prescription sent without its medicines checks out an empty cart: the coupon would be shown as held and then lost
  it('refuses a coupon on a cart with nothing in it, saying why', async () => {
    const refused = await run(cartSummary, { body: { promoCode: 'SAVE10', pincode: 560103 } }, loggedIn());
    expect(refused.errors?.[0].extensions?.response?.body).toMatchObject({ errorCode: 'MIN_CART_VALUE_NOT_MET', errorMessage: 'This coupon applies to the medicines in your cart' });
  });

  // The amounts follow from the cart: one strip sells for ₹27, and 200 less 27 is the ₹173 in the
  // message.
  it.each([
    ['hi', 'DOCTOR50', 'यह कूपन केवल सशुल्क डॉक्टर परामर्श पर मान्य है'],
    ['kn', 'DOCTOR50', 'ಈ ಕೂಪನ್ ಪಾವತಿಸಿದ ವೈದ್ಯರ ಸಮಾಲೋಚನೆಗಳಿಗೆ ಮಾತ್ರ ಮಾನ್ಯ'],
    // one ₹27 Paravel, ₹173 short of HEALTH10's ₹200
    ['hi', 'HEALTH10', 'इस कूपन के लिए कम से कम ₹173 का सामान जोड़ें'],
    ['en', 'HEALTH10', 'Add items worth ₹173 to use this coupon'],
  ])('words a refusal in the language the app asks in (%s, %s)', async (lang, code, message) => {
    const headers = { ...loggedIn(), lang };
    await add([{ productId: PARA, quantity: 1 }], headers);
    const refused = await run(cartSummary, { body: { promoCode: code, pincode: 560103 } }, headers);
    expect(refused.errors?.[0].extensions?.response?.body.errorMessage).toBe(message);
  });

  it("words a guest's refusal in the language her app's pages last named", async () => {
    // Names a language for this guest id through a page request. It must come before the refusal,
    // which is worded from what was remembered under the same guest id.
    const page = await fetch(`http://127.0.0.1:8080/hosts/layout/api/v1/ov-layout-service/page/?page_name=home_page&app_id=LAPPS25&guest_id=${GUEST['guest-ID']}&lang=kn`);
    expect(page.status).toBe(200);
    await add([{ productId: PARA, quantity: 1 }], GUEST);
    const refused = await run(cartSummary, { body: { promoCode: 'DOCTOR50', pincode: 560103 } }, GUEST);
    expect(refused.errors?.[0].extensions?.response?.body.errorMessage).toBe('ಈ ಕೂಪನ್ ಪಾವತಿಸಿದ ವೈದ್ಯರ ಸಮಾಲೋಚನೆಗಳಿಗೆ ಮಾತ್ರ ಮಾನ್ಯ');
  });

  it('applies a coupon the customer typed, and wallet cash up to its share', async () => {
    const asha = loggedIn();
    await add([{ productId: VITC, quantity: 2 }], asha); // 360 → 288
    // The code is sent in lower case and held as HEALTH10. As autoApplied is not sent, the coupon
    // counts as the customer's own choice.
    const record = (await run(cartSummary, { body: { promoCode: 'health10', orvCashApplied: true, pincode: 560103 } }, asha)).data.cartSummary;
    // The coupon takes 10 % of 288, which is 28.8, and leaves 259.2. Wallet cash then pays 51.84,
    // a fifth of that, although the balance of 120 would cover more.
    expect(record).toMatchObject({
      additionalDiscountApplied: true,
      userPromoCodeApplied: true,
      promoBasedDiscountAmount: 28.8,
      orvCashApplicable: true,
      orvCashApplied: true,
      orvcashBalance: 120,
      orvCashBasedDiscountAmount: 51.84,
      promotion: { promoCode: 'HEALTH10' },
    });
    expect(record.promos.find((p: { promoCode: string }) => p.promoCode === 'HEALTH10')).toMatchObject({ enable: true, applied: true });
    // the expired and the consultation coupons are not the cart's to offer
    expect(record.promos.map((p: { promoCode: string }) => p.promoCode)).toEqual(['WELCOME15', 'HEALTH10', 'REPEAT20', 'ONCEONLY', 'SAVE10']);
    // 259.2 less 51.84 is 207.36; delivery is added after the discounts and is not reduced by
    // them.
    expect(record.paymentDetails.standard.payableAmount).toBe(207.36 + 40);
  });

  it('substitutes a line and undoes it with the reversed map; a bad map changes nothing', async () => {
    await add([{ productId: AZI, quantity: 2 }, { productId: PARA, quantity: 1 }]);
    const swapped = (await run(substituteInCart, { oldId: AZI, newId: AZEE }, GUEST)).data.substituteInCart;
    expect(swapped.items[0]).toMatchObject({ productId: AZEE, substitutedProductId: AZI, quantity: 2 });
    // The first pair of the map is good and the second names a missing product. The whole map must
    // fail, or the cart would be left half substituted.
    const refused = await run(bulkSubstituteInCart, { body: { [AZEE]: AZI, [PARA]: 'ORV-MISSING' } }, GUEST);
    expect(refused.errors?.[0].extensions?.response?.body.errorCode).toBe('PRODUCT_NOT_FOUND');
    // Sends the good pair alone, which needs the substitute still in the cart after the refusal.
    // Going back to the original product also clears substitutedProductId.
    const undone = (await run(bulkSubstituteInCart, { body: { [AZEE]: AZI } }, GUEST)).data.bulkSubstituteInCart;
    expect(undone.items.map((i: { productId: string; substitutedProductId: string | null }) => [i.productId, i.substitutedProductId])).toEqual([
      [AZI, null],
      [PARA, null],
    ]);
  });

  it('merges the guest cart into the customer cart on login, once', async () => {
    await add([{ productId: PARA, quantity: 2 }]);
    const asha = loggedIn();
    await add([{ productId: PARA, quantity: 1 }, { productId: SANI, quantity: 1 }], asha);
    // The merge needs both identities in one request: the token names the customer whose cart
    // receives the lines, the guest id names the cart to take them from.
    const merged = await run(mergeWithCart, {}, { ...asha, ...GUEST });
    expect(merged.data.mergeCart.cartId).toMatch(/^CART-/);
    const record = (await run(cartSummary, { body: { pincode: 560103 } }, asha)).data.cartSummary;
    // The product in both carts becomes one line with the quantities added, 2 and 1 making 3; the
    // other line stays as it was.
    expect(record.items.map((i: { productId: string; quantity: number }) => [i.productId, i.quantity])).toEqual([
      [PARA, 3],
      [SANI, 1],
    ]);
    // The guest's cart is empty afterwards, so merging again could not add the same lines twice.
    expect((await run(cartSummary, { body: {} }, GUEST)).data.cartSummary.count).toBe(0);
    expect((await run(mergeWithCart, {}, GUEST)).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('nudges towards free delivery, then a free gift, and lets the cart take exactly one gift', async () => {
    const v2 = (body: object) => run(addToCartV2Query, { body: { items: [body], commonBodyParams: { tenant: 'PHARMA', pinCode: 560103 } } }, GUEST);
    // One strip sells for 27, so 473 is missing to the free-delivery threshold of 500.
    expect((await v2({ productId: PARA, quantity: 1 })).data.addToCartV2.nudgeOffer).toEqual({
      offerType: 'ADD_AMOUNT_FOR_FREE_DELIVERY',
      offerParams: { type: 'ADD_AMOUNT_FOR_FREE_DELIVERY', freeBies: [], amountToAdd: 473, freebieEligibilityCount: 0 },
    });
    // At this total no gift is allowed, and none taken against none allowed is already a refusal.
    // The check runs before any line is added, so the cart stays as it was.
    expect((await v2({ productId: GIFT, quantity: 1, skuProperty: 'FREEBIE' })).errors?.[0].extensions?.response?.body.errorCode).toBe(
      'FREEBIE_NOT_ELIGIBLE',
    );
    // Three at ₹250 bring the cost price to 780 with the strip, enough for one gift.
    const big = (await v2({ productId: SANI, quantity: 3 })).data.addToCartV2;
    expect(big.nudgeOffer).toMatchObject({ offerType: 'FREE_BIE_AVAILABLE', offerParams: { freeBies: [GIFT], freebieEligibilityCount: 1 } });
    const withGift = (await v2({ productId: GIFT, quantity: 1, skuProperty: 'FREEBIE' })).data.addToCartV2;
    expect(withGift.items.at(-1)).toMatchObject({ productId: GIFT, skuProperty: 'FREEBIE', sellingPriceWithAllUnits: 0 });
    // The gift is free and leaves the cost price unchanged, so it cannot help the cart to earn
    // another gift.
    expect(withGift.totalCostPrice).toBe(big.totalCostPrice);
    expect(withGift.nudgeOffer.offerType).toBe('FREE_DELIVERY_ALLOWED');
    // One gift is allowed and one is taken, so the second is refused; the summary below confirms
    // that a single gift line remains.
    expect((await v2({ productId: GIFT, quantity: 1, skuProperty: 'FREEBIE' })).errors).toBeDefined();
    const summary = (await run(cartSummaryV2, { body: { commonBodyParams: { tenant: 'PHARMA', pinCode: 560103 } } }, GUEST)).data.cartSummaryV2;
    expect(summary.items.filter((i: { productId: string }) => i.productId === GIFT)).toHaveLength(1);
    // Each field set answers only its own fields: no slots in the combined cart's record, no banner in the older one.
    expect(summary).not.toHaveProperty('timeSlots');
    expect(summary.items[0].skuResponseDeliveryInfo).not.toHaveProperty('deliveryTypeChanged');
    expect((await run(cartSummary, { body: {} }, GUEST)).data.cartSummary).not.toHaveProperty('nudgeOffer');
  });

  // The quantities 0 and 51 lie just outside the accepted range.
  it.each([
    ['an unknown product', [{ productId: 'ORV-MISSING', quantity: 1 }], 'PRODUCT_NOT_FOUND'],
    ['a quantity of 0', [{ productId: PARA, quantity: 0 }], 'INVALID_QUANTITY'],
    ['a quantity above the cap', [{ productId: PARA, quantity: 51 }], 'INVALID_QUANTITY'],
  ])('refuses %s on the addToCart path with a message to show, and adds nothing', async (_case, skus, errorCode) => {
    const answer = await add(skus);
    expect(answer.errors?.[0]).toMatchObject({ path: ['addToCart'], extensions: { response: { body: { errorCode } } } });
    expect(answer.errors?.[0].extensions?.response?.body.errorMessage).toEqual(expect.any(String));
    expect((await run(cartSummary, { body: {} }, GUEST)).data.cartSummary.count).toBe(0);
  });

  it('asks for a fresh token when the access token has expired, and for an identity when there is none', async () => {
    const asha = loggedIn();
    // Comes after the login, so the token is known but expired, and the app is told to refresh it,
    // not to log in again.
    expireAccessTokens();
    const expired = await run(cartSummary, { body: {} }, asha);
    expect(expired.errors?.[0]).toMatchObject({ message: 'TokenExpiredError', extensions: { code: 'UNAUTHENTICATED' } });
    // Sent with neither a token nor a guest id, so there is no owner whose cart could be opened.
    // That is an error of the request, not an expired login.
    expect((await run(cartSummary, { body: {} })).errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
  });

  // a cart with no delivery location names no area: no retailer is said to serve it
  it.each([
    ['no pincode', {}, null],
    ['an empty pincode', { pincode: '' }, null],
    ['a pincode of the wrong form', { pincode: '5601' }, null],
    ['a pincode no centre serves', { pincode: '110001' }, { retailerName: 'Orvanta Pharmacy', address: 'Serving pincode 110001' }],
    // Kavya's Jayanagar address has its own shop, named with its address as every served pincode's is
    ['Kavya\'s pincode', { pincode: '560041' }, { retailerName: 'Orvanta Pharmacy, Jayanagar', address: '9, 11th Main Road, 4th Block, Jayanagar, Bengaluru 560041' }],
  ])('the seller for %s', async (_case, pin, seller) => {
    const { data } = await run(sellerInfoQuery, { body: { items: [], ...pin } });
    expect(data.upsertSellerInfo).toEqual(seller);
  });
});
