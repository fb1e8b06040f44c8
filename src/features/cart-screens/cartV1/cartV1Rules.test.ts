/*
 * Checks the pure rules of the first-generation cart with plain records, so no screen is rendered
 * and no store is needed. The cases cover the choice of next screen, the alternatives quantity,
 * reading lines and coupons, and the hand-over to checkout or login. The last test looks at the
 * route table and the feature's screens instead, to hold that this cart stays out of reach.
 */
import { describe, expect, it } from 'vitest';
import { stackRoutes } from '../../../shell/navigation/routeTable';
import { cartScreensFeature } from '../index';
import { deliveryDetailsRoute, v1CouponRows, v1Lines, v1Proceed, v1SubstituteRequest } from './cartV1Rules';

describe('the first-generation cart rules', () => {
  it.each([
    [true, undefined, 'CreateOrderDeliveryDetailsScreen', false],
    [true, 'Show-Delivery-Details-Screen_false', 'CreateOrderDeliveryDetailsScreen', false],
    [false, undefined, 'CreateOrderDeliveryDetailsScreen', false],
    [false, 'Show-Delivery-Details-Screen_true', 'CreateOrderDeliveryDetailsScreen', false],
    [false, 'Show-Delivery-Details-Screen_false', 'CreateOrderCheckoutScreen', true],
  ])('express %s with the A/B value %s opens %s (edit buttons %s)', (express, ab, screen, edit) => {
    expect(deliveryDetailsRoute(express, ab)).toEqual({ screen, showEditButtonsOnCheckoutScreen: edit });
  });

  // With 3 packs of 10 there are 30 units. A divider of 2 gives 30 / 2 = 15; a tablet in any
  // letter case divides by 1 and gives 30; anything else divides by the pack and gives 3. A
  // divider of 0 counts as absent, so the last row falls through to the tablet rule.
  it.each([
    [{ dosageDivider: 2 }, 15],
    [{ medicineType: 'Tablet' }, 30],
    [{ medicineType: 'syrup' }, 3],
    [{}, 3],
    [{ dosageDivider: 0, medicineType: 'tablet' }, 30],
  ])('asks for alternatives of 3 packs of 10 with %j as %i units', (extra, qty) => {
    expect(v1SubstituteRequest({ productId: 'A', quantity: 3, packageQuantity: 10, ...extra })).toEqual({ productId: 'A', qty });
  });

  it('reads the lines of the earlier record from its skus map and of the current one from items', () => {
    expect(v1Lines({ skus: { A: { productId: 'A' }, B: { productId: 'B' } } }).map((l) => l.productId)).toEqual(['A', 'B']);
    expect(v1Lines({ items: [{ productId: 'C' }] }).map((l) => l.productId)).toEqual(['C']);
    expect(v1Lines(null)).toEqual([]);
  });

  // P2 is the row that drops out: the unlisted promotion takes the first place and the limit of
  // two still holds.
  it('shows an applied promotion missing from promoList as the first of exactly two rows', () => {
    const record = { additionalDiscountApplied: true, promotion: { promoCode: 'MINE', appDisplayMessage: 'Yours' }, promoList: [{ promoCode: 'P1' }, { promoCode: 'P2' }] };
    expect(v1CouponRows(record)).toEqual([{ promoCode: 'MINE', applied: true, message: 'Yours', enable: true, isUserAppliedCoupon: true }, { promoCode: 'P1' }]);
  });

  it('a guest reaches the login screen with from set to the route a customer would open, keeping the screen parameters', () => {
    const context = { routeParams: { subscriptionType: 'S1', extra: 'kept' }, record: { skus: { A: { productId: 'A', rxDrug: true, title: 'Azithro' } } }, images: [], repeatRxResponse: null, deliveryDetailsAb: undefined };
    const guest = v1Proceed(context, false);
    const customer = v1Proceed(context, true);
    expect(customer.route).toBe('CreateOrderDeliveryDetailsScreen');
    expect(guest).toMatchObject({ route: 'LoginScreen', params: { from: customer.route, extra: 'kept', subscriptionType: 'S1', type: 1, total: 1, medList: [{ name: 'Azithro ' }], showEditButtonsOnCheckoutScreen: false } });
    // A customer's params are built from picked fields alone, while a guest's start from all the
    // route params so that they survive the login.
    expect(customer.params).not.toHaveProperty('extra');
    expect(customer.params).not.toHaveProperty('checkMode');
  });

  it('no route and no screen of the feature opens the first-generation cart', () => {
    expect(stackRoutes.some((r) => r.mounts === ('Cart' as never))).toBe(false);
    expect(Object.keys(cartScreensFeature.screens ?? {})).not.toContain('Cart');
  });
});
