import { describe, expect, it } from 'vitest';
import { addToCartQuery, cartSummary } from '../../../src/services/graphql/index.ts';
import { getOrvCashBalanceQuery } from '../../../src/features/payments/wallet/walletData.ts';
import { GUEST, loggedIn, run } from './gatewayTestClient.ts';

const add = (headers: Record<string, string>) =>
  run(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: 'DEFAULT', fcType: '', skus: [{ productId: 'ORV-PARA-500', quantity: 1 }], pinCode: 560034 } }, headers);

describe('the stand-in cart as the checkout validates it', () => {
  it('prices a body with a membership pack for a subscription, free of delivery charges', async () => {
    const headers = await loggedIn('9876543210');
    await add(headers);
    const one = (await run(cartSummary, { body: { pincode: 560034, promoCode: '', autoApplied: false } }, headers)).data.cartSummary;
    expect(one.context).toBe('cart');
    expect(one.paymentDetails.standard).toMatchObject({ deliveryCharge: 40, minimumAmountForFreeDelivery: 473 });
    const sub = (await run(cartSummary, { body: { pincode: 560034, context: 'cart', membershipId: 'standard', revisionId: '3', promoCode: '' } }, headers)).data.cartSummary;
    expect(sub.context).toBe('subscription');
    expect(sub.paymentDetails.standard).toMatchObject({ deliveryCharge: 0, minimumAmountForFreeDelivery: 0 });
  });

  it('uses the wallet cash when the body asks for it with orvCashApplicable, and the balance comes from the session', async () => {
    const headers = await loggedIn('9876543210');
    await add(headers);
    // her balance alone asks for nothing: the checkout tells her nothing about the cash until she ticks it
    expect((await run(cartSummary, { body: { pincode: 560034, eCashApplied: false } }, headers)).data.cartSummary).toMatchObject({ orvCashApplicable: false, orvCashApplied: false });
    const used = (await run(cartSummary, { body: { pincode: 560034, eCashApplied: false, orvCashApplicable: true } }, headers)).data.cartSummary;
    expect(used).toMatchObject({ orvCashApplicable: true, orvCashApplied: true });
    expect(used.orvCashBasedDiscountAmount).toBeGreaterThan(0);
    const removed = (await run(cartSummary, { body: { pincode: 560034, eCashApplied: false, orvCashApplicable: false } }, headers)).data.cartSummary;
    expect(removed).toMatchObject({ orvCashApplicable: false, orvCashApplied: false, orvCashBasedDiscountAmount: 0 });
    expect((await run(getOrvCashBalanceQuery, {}, headers)).data.orvCashBalance).toBe(120);
    expect((await run(getOrvCashBalanceQuery, {}, GUEST)).data.orvCashBalance).toBe(0);
  });

  it('starts the cart after a placed order afresh: a wallet-cash tick of the order paid does not price the next lines', async () => {
    const headers = await loggedIn('9876543210');
    await add(headers);
    await run(cartSummary, { body: { pincode: 560034, eCashApplied: false, orvCashApplicable: true } }, headers);
    const removed = await fetch('http://127.0.0.1:8080/hosts/rest/api/v2/cart-service/remove', { method: 'DELETE', headers: { 'Device-ID': headers['device-Id'] } });
    expect(removed.status).toBe(200);
    // 10 % off the ₹30 pack and nothing more
    expect((await add(headers)).data.addToCart).toMatchObject({ totalDiscount: 3, totalSellingPrice: 27 });
    const next = (await run(cartSummary, { body: { pincode: 560034 } }, headers)).data.cartSummary;
    expect(next).toMatchObject({ orvCashApplied: false, orvCashBasedDiscountAmount: 0, totalDiscount: 3 });
  });
});
