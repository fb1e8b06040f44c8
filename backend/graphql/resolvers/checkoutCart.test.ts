/*
 * Checks how the cart is priced as the checkout sends its various bodies: membership pack, wallet
 * cash, subscription coupon and one-time purchase. The server remembers the cart and the choices
 * made on it between requests, so the calls within a test build on each other and their order
 * matters. Each test starts by logging in and adding lines, then reads the bill again with a
 * different body to see which choices still count.
 */
import { describe, expect, it } from 'vitest';
import { addToCartQuery, cartSummary, cartSummaryV2, createNoRxOrderQuery } from '../../../src/services/graphql/index.ts';
import { cartOf, placedOrderLog } from '../../domain/index.ts';
import { getOrvCashBalanceQuery } from '../../../src/features/payments/wallet/walletData.ts';
import { GUEST, loggedIn, run } from './gatewayTestClient.ts';

/**
 * Adds one ₹30 pack that sells at ₹27 and returns the whole answer, so a caller can also read the
 * bill from it.
 */
const add = (headers: Record<string, string>) =>
  run(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: 'DEFAULT', fcType: '', skus: [{ productId: 'ORV-PARA-500', quantity: 1 }], pinCode: 560034 } }, headers);

describe('the stand-in cart as the checkout validates it', () => {
  it('prices a body with a membership pack for a subscription, free of delivery charges', async () => {
    const headers = await loggedIn('9876543210');
    await add(headers);
    const one = (await run(cartSummary, { body: { pincode: 560034, promoCode: '', autoApplied: false } }, headers)).data.cartSummary;
    expect(one.context).toBe('cart');
    // The cart sells at 27, and 27 + 473 makes 500; below that the 40 delivery charge applies.
    expect(one.paymentDetails.standard).toMatchObject({ deliveryCharge: 40, minimumAmountForFreeDelivery: 473 });
    // The body still says context cart. It is the membership fields that turn the bill into a
    // subscription, and the answer reports the context actually used.
    const sub = (await run(cartSummary, { body: { pincode: 560034, context: 'cart', membershipId: 'standard', revisionId: '3', promoCode: '' } }, headers)).data.cartSummary;
    expect(sub.context).toBe('subscription');
    expect(sub.paymentDetails.standard).toMatchObject({ deliveryCharge: 0, minimumAmountForFreeDelivery: 0 });
  });

  it('uses the wallet cash when the body asks for it with orvCashApplicable, and the balance comes from the session', async () => {
    const headers = await loggedIn('9876543210');
    await add(headers);
    // her balance alone asks for nothing: the checkout tells her nothing about the cash until she ticks it
    expect((await run(cartSummary, { body: { pincode: 560034, eCashApplied: false } }, headers)).data.cartSummary).toMatchObject({ orvCashApplicable: false, orvCashApplied: false });
    // orvCashApplicable in the body is the customer's tick; orvCashApplied in the answer tells
    // whether the cash was really used.
    const used = (await run(cartSummary, { body: { pincode: 560034, eCashApplied: false, orvCashApplicable: true } }, headers)).data.cartSummary;
    expect(used).toMatchObject({ orvCashApplicable: true, orvCashApplied: true });
    expect(used.orvCashBasedDiscountAmount).toBeGreaterThan(0);
    // An explicit false takes the tick back, and the discount returns to 0.
    const removed = (await run(cartSummary, { body: { pincode: 560034, eCashApplied: false, orvCashApplicable: false } }, headers)).data.cartSummary;
    expect(removed).toMatchObject({ orvCashApplicable: false, orvCashApplied: false, orvCashBasedDiscountAmount: 0 });
    // Still the full 120 after the cash was applied and removed: pricing a cart does not spend the
    // balance.
    expect((await run(getOrvCashBalanceQuery, {}, headers)).data.orvCashBalance).toBe(120);
    // A guest session has no customer, so the resolver answers 0 instead of refusing.
    expect((await run(getOrvCashBalanceQuery, {}, GUEST)).data.orvCashBalance).toBe(0);
  });

  it('starts the cart after a placed order afresh: a wallet-cash tick of the order paid does not price the next lines', async () => {
    const headers = await loggedIn('9876543210');
    await add(headers);
    // Leaves a wallet-cash tick on the cart, which the emptying below has to clear.
    await run(cartSummary, { body: { pincode: 560034, eCashApplied: false, orvCashApplicable: true } }, headers);
    // No order is placed here: the test empties the cart through the REST service, which finds it
    // by the device id of the same session.
    const removed = await fetch('http://127.0.0.1:8080/hosts/rest/api/v2/cart-service/remove', { method: 'DELETE', headers: { 'Device-ID': headers['device-Id'] } });
    expect(removed.status).toBe(200);
    // 10 % off the ₹30 pack and nothing more
    expect((await add(headers)).data.addToCart).toMatchObject({ totalDiscount: 3, totalSellingPrice: 27 });
    // The body says nothing about wallet cash, so a tick that was still remembered would show up
    // in this bill.
    const next = (await run(cartSummary, { body: { pincode: 560034 } }, headers)).data.cartSummary;
    expect(next).toMatchObject({ orvCashApplied: false, orvCashBasedDiscountAmount: 0, totalDiscount: 3 });
  });

  describe('a subscription coupon taken under Subscribe & Save, and the customer then buys once', () => {
    const PIN = 560034;
    // two Vitamin C tubes: ₹288 at selling price, REPEAT20 takes ₹57.60 off a subscription's bill
    const subscribedWithRepeat20 = async () => {
      // Every test in this group starts here: fill the cart, open the subscription bill, then take
      // the coupon on it. The headers are returned because the later reads must come from the same
      // session.
      const headers = loggedIn('9876543210');
      await run(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: 'DEFAULT', fcType: '', skus: [{ productId: 'ORV-VITC-EFF', quantity: 2 }], pinCode: PIN } }, headers);
      await run(cartSummary, { body: { pincode: PIN, context: 'cart', membershipId: 'standard', revisionId: '3', promoCode: '' } }, headers);
      const taken = (await run(cartSummary, { body: { promoCode: 'REPEAT20', pincode: PIN, membershipId: 'standard', revisionId: '1', context: 'subscription', eCashDisplay: true } }, headers)).data.cartSummary;
      // 20 % of 288 is 57.6. Checking it here makes sure the coupon really was in force, otherwise
      // the tests that expect no discount would pass for nothing.
      expect(taken).toMatchObject({ additionalDiscountApplied: true, promoBasedDiscountAmount: 57.6 });
      return headers;
    };
    const V2_COMMON = { tenant: 'PHARMA', referenceId: '9876543210', pageName: 'CART_CHECKOUT', eCashDisplay: true, orderType: 'Regular', pinCode: PIN };

    // Each row reads the bill in a way that no longer asks for a subscription. The last column
    // names the answer's field, since the three documents return the bill under different names.
    it.each([
      ['the cart page read again', (h: Record<string, string>) => run(cartSummary, { body: { pincode: PIN } }, h), 'cartSummary'],
      ['a line added on the cart page', (h: Record<string, string>) => run(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: 'DEFAULT', fcType: '', skus: [{ productId: 'ORV-PARA-500', quantity: 1 }], pinCode: PIN } }, h), 'addToCart'],
      ['the checkout opened for a one-time purchase', (h: Record<string, string>) => run(cartSummary, { body: { autoApplied: false, eCashApplied: false, eCashDisplay: false, orvCashApplicable: false, pincode: PIN } }, h), 'cartSummary'],
      ['the combined cart read for a regular order', (h: Record<string, string>) => run(cartSummaryV2, { body: { eCashApplied: false, orvCashApplied: false, commonBodyParams: V2_COMMON } }, h), 'cartSummaryV2'],
    ])('%s gives no subscription discount, and says why', async (_case, read, field) => {
      const headers = await subscribedWithRepeat20();
      const bill = (await read(headers)).data[field];
      // The coupon stays on the cart and is named with its reason, but takes nothing off.
      expect(bill).toMatchObject({
        additionalDiscountApplied: false,
        promoBasedDiscountAmount: 0,
        promotion: { promoCode: 'REPEAT20', appDisplayMessage: 'This coupon is valid on subscriptions only' },
      });
      // With the coupon worth nothing, the products' own discount is all that remains in the
      // total.
      expect(bill.totalDiscount).toBe(bill.productBasedDiscount);
    });

    it('places the one-time order without it', async () => {
      const headers = await subscribedWithRepeat20();
      // The cart is read from the domain by customer id, which has to be the customer of the
      // number logged in by the helper.
      const cartId = cartOf({ kind: 'customer', customerId: 'CUST-1001' }).cartId;
      const placed = (await run(createNoRxOrderQuery, { body: { cartId, medicineDataList: [{ id: 'ORV-VITC-EFF', quantity: 2 }] } }, headers)).data.upsertOrderCreation;
      const order = placedOrderLog().find((o) => o.id === placed.orderId)!;
      // Two tubes at 288 plus the 40 delivery charge of a one-time order make 328; the coupon's
      // 57.60 is not taken off.
      expect(order.amounts).toMatchObject({ coupon: null, total: 288 + 40 });
    });

    // Differs from the reads above: there the coupon is only remembered and stays attached, here
    // the body names it, so the request is refused and the coupon removed.
    it('drops the coupon when the app sends it again for a one-time bill: refused with its reason, and gone from the next bill', async () => {
      const headers = await subscribedWithRepeat20();
      const sentAgain = await run(cartSummary, { body: { promoCode: 'REPEAT20', autoApplied: false, pincode: PIN } }, headers);
      expect(sentAgain.errors?.[0].extensions?.response?.body).toMatchObject({ errorCode: 'PROMO_CODE_ONLY_APPLICABLE_FOR_SUBSCRIPTIONS' });
      // Asks for a subscription bill on purpose. The coupon would be valid there, so no discount
      // and an empty code show that it is gone and not merely inactive.
      const next = (await run(cartSummary, { body: { pincode: PIN, context: 'subscription', membershipId: 'standard', revisionId: '1' } }, headers)).data.cartSummary;
      expect(next).toMatchObject({ additionalDiscountApplied: false, promoBasedDiscountAmount: 0, promotion: { promoCode: '' } });
    });
  });
});
