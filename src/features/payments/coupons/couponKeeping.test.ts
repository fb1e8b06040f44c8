// A coupon the customer applied stays on the cart through every read the customer did not ask to change it with,
// and through a refused code; only a removal, the empty code, takes it off. Asha's cart on the in-process stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { cartOf } from '../../../../backend/domain/carts.ts';
import { requestLog } from '../../../../backend/index.ts';
import { addToCartQuery, cartSummary, sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { installFeature, lastCodeSent, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { addToCart, cartFeature, getCart, validateCart, validateCart_ApplyCouponOnly } from '../../cart';
import { buildOTPBody, buildValidBody, isLoggedIn, loginFeature, sendOTP, validateOTPV2 } from '../../login';
import { paymentsFeature } from '../index';

const ASHA = '9876543210';
const serverCoupon = () => cartOf({ kind: 'customer', customerId: 'CUST-1001' }).promoCode;
const summaries = () => requestLog().filter((r) => r.operationName === 'cartSummary').length;
let kit: LoginKit;

beforeEach(async () => {
  kit = setUpLoginKit(paymentsFeature);
  for (const feature of [loginFeature, cartFeature]) installFeature(feature);
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
  await kit.run(addToCart.fetchFromQuery(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', fcId: 'DEFAULT', fcType: '', skus: [{ productId: 'ORV-VITC-EFF', quantity: 1 }] } }));
  // as the coupon screen applies a typed code from the checkout
  await kit.run(validateCart_ApplyCouponOnly.fetchCall(cartSummary, { body: { promoCode: 'SAVE10', eCashApplied: false, pincode: 560034, membershipId: '', revisionId: '1', context: '', eCashDisplay: true } }));
  expect(serverCoupon()).toBe('SAVE10');
});

const applyThroughScreen = (promoCode: string) =>
  validateCart_ApplyCouponOnly.fetchCall(cartSummary, { body: { promoCode, eCashApplied: false, pincode: 560034, membershipId: '', revisionId: '1', context: '', eCashDisplay: true } });

describe('the applied coupon', () => {
  it.each<[string, string | null, () => unknown]>([
    ['the plain cart load', 'SAVE10', () => getCart.fetchCall()],
    ['the start-up read of the session', 'SAVE10', () => isLoggedIn.fetchCall()],
    ['a code the cart is too small for, from the coupon screen', 'SAVE10', () => applyThroughScreen('HEALTH10')],
    ['an unknown code, from the coupon screen', 'SAVE10', () => applyThroughScreen('NOPE')],
    // the current cart's tap on its applied promo, and the checkout's Remove
    ['the current cart taking the applied promo off', null, () => getCart.fetchFromQuery(cartSummary, { body: { autoApplied: false, promoCode: '', eCashApplied: false, pincode: 560034 } }, false)],
    ['the checkout removing it', null, () => validateCart.fetchCall(cartSummary, { body: { membershipId: '', revisionId: '', context: '', promoCode: '', eCashApplied: false, orvCashApplicable: false, pincode: 560034, eCashDisplay: false } })],
  ])('after %s the cart holds %s', async (_case, expected, action) => {
    const before = summaries();
    await kit.run(action());
    // the start-up read leaves its cart read running
    await expect.poll(() => summaries()).toBeGreaterThan(before);
    await expect.poll(() => serverCoupon()).toBe(expected);
  });
});
