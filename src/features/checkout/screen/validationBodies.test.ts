/*
 * Checks which plan, coupon and wallet fields go into each cart validation body. The first group
 * covers the pieces the bodies are built from: the pack sent, its revision and the pincode. The
 * second runs each body builder on variations of one coupon cart, made by spreading a changed
 * field over it. `toEqual` is used where the whole body matters and `toMatchObject` where only
 * some fields do.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_SHIP_PACK_PREMIUM, MEMBER_SHIP_PACK_STANDARD, SUBSCRIPTION_CONTEXT } from '../viewModel/viewItems';
import { oneTimeBody, openingBody, packSent, pincodeOf, planBody, promoRemovalBody, revisionOf, walletBody } from './validationBodies';

/**
 * The premium pack is listed twice, and the cases below expect revision '7', not the '2' that
 * comes first. Revisions are numbers here but are sent as strings.
 */
const plans = {
  getMemberShipPacks: [
    { id: MEMBER_SHIP_PACK_STANDARD, revisionId: 4 },
    { id: MEMBER_SHIP_PACK_PREMIUM, revisionId: 2 },
    { id: MEMBER_SHIP_PACK_PREMIUM, revisionId: 7 },
  ],
};
const premiumMember = { ...plans, getUerMemberShip: { pack: { id: MEMBER_SHIP_PACK_PREMIUM } } };
/**
 * Has neither `context` nor `eCashApplied`, so it counts as a one-time cart whose coupon may stay;
 * the cases add those fields to make it drop.
 */
const couponCart = { additionalDiscountApplied: true, userPromoCodeApplied: true, promoCode: 'SAVE10', orvCashApplied: true };

describe('the plan a validation sends', () => {
  // The revision is looked up for the pack sent, not the one chosen: a premium member choosing
  // premium gets the standard pack and '4', not '7'. No revision is found for 'gold', so it falls
  // back to '1'.
  it.each([
    ['a new subscriber keeps the chosen pack', MEMBER_SHIP_PACK_PREMIUM, plans, MEMBER_SHIP_PACK_PREMIUM, '7'],
    ['a premium member renews on the standard pack', MEMBER_SHIP_PACK_PREMIUM, premiumMember, MEMBER_SHIP_PACK_STANDARD, '4'],
    ['an unknown pack goes on the first revision', 'gold', plans, 'gold', '1'],
  ])('%s', (_, pack, subscriptions, sent, revision) => {
    expect(packSent(pack, subscriptions)).toBe(sent);
    expect(revisionOf(sent, subscriptions)).toBe(revision);
  });

  // Text that does not parse as a number is passed on as it is. The 560029 for a missing address
  // comes from `getDeliveryPincode`; `pincodeOf` has no default of its own.
  it.each([
    [{ pinCode: '560001' }, 560001],
    [{ pinCode: 'unknown' }, 'unknown'],
    [null, 560029],
  ])('reads the pincode of %j as %j', (address, pincode) => {
    expect(pincodeOf(address)).toBe(pincode);
  });
});

describe('validation bodies', () => {
  it('opens with the coupon for a one-time purchase and with the plan instead of it for a subscription', () => {
    const input = { cart: couponCart, pincode: 560001, subscriptions: plans };
    // `orvCashApplicable` is false although the cart has `orvCashApplied`, because the opening
    // body derives it from `eCashApplied`.
    expect(openingBody(input, false, MEMBER_SHIP_PACK_STANDARD)).toEqual({
      autoApplied: false,
      promoCode: 'SAVE10',
      eCashApplied: false,
      eCashDisplay: false,
      orvCashApplicable: false,
      pincode: 560001,
    });
    const subscribed = openingBody({ ...input, subscriptions: premiumMember }, true, MEMBER_SHIP_PACK_PREMIUM);
    // The key has to be absent, not just empty: the opening body deletes it when a subscription is
    // chosen.
    expect(subscribed).not.toHaveProperty('promoCode');
    expect(subscribed).toMatchObject({ membershipId: MEMBER_SHIP_PACK_STANDARD, revisionId: '4' });
  });

  it.each([
    ['keeps the coupon of a one-time cart', couponCart, 'SAVE10'],
    ['drops the coupon of a subscription-priced cart', { ...couponCart, context: SUBSCRIPTION_CONTEXT }, ''],
    ['drops the coupon when wallet cash was applied', { ...couponCart, eCashApplied: true }, ''],
  ])('going back to one-time %s', (_, cart, promoCode) => {
    expect(oneTimeBody({ cart, pincode: 1 })).toMatchObject({ promoCode, orvCashApplicable: true, eCashApplied: false });
  });

  // The cart's own context decides. Without one, SAVE10 belongs to the one-time price and is
  // dropped; with one, it was given on the subscription price and stays.
  it.each([
    ['a one-time cart asks for subscription pricing without its coupon', couponCart, { context: SUBSCRIPTION_CONTEXT, promoCode: '' }],
    ['a subscription-priced cart keeps its coupon', { ...couponCart, context: SUBSCRIPTION_CONTEXT }, { context: SUBSCRIPTION_CONTEXT, promoCode: 'SAVE10' }],
  ])('choosing a plan: %s', (_, cart, expected) => {
    expect(planBody({ cart, pincode: 1, subscriptions: plans }, MEMBER_SHIP_PACK_PREMIUM)).toEqual({
      ...expected,
      membershipId: MEMBER_SHIP_PACK_PREMIUM,
      revisionId: '7',
      pincode: 1,
    });
  });

  it.each([
    ['a coupon the customer applied stays', couponCart, 'SAVE10'],
    ['an automatic coupon is not sent', { ...couponCart, userPromoCodeApplied: false }, undefined],
  ])('wallet cash: %s', (_, cart, promoCode) => {
    // With no coupon expected, the spread adds no key to the expected body.
    expect(walletBody({ cart, pincode: 1 }, false)).toEqual({ eCashApplied: false, orvCashApplicable: true, pincode: 1, eCashDisplay: false, ...(promoCode ? { promoCode } : {}) });
    expect(walletBody({ cart, pincode: 1 }, true).orvCashApplicable).toBe(false);
  });

  // The context passed in decides, not the cart's: `couponCart` has none in either case.
  it.each([
    ['a subscription coupon keeps the plan', SUBSCRIPTION_CONTEXT, { membershipId: MEMBER_SHIP_PACK_PREMIUM, revisionId: '7', context: SUBSCRIPTION_CONTEXT }],
    ['a one-time coupon sends no plan', undefined, { membershipId: '', revisionId: '', context: '' }],
  ])('removing a coupon: %s', (_, context, expected) => {
    expect(promoRemovalBody({ cart: couponCart, pincode: 1, subscriptions: plans }, context, MEMBER_SHIP_PACK_PREMIUM)).toMatchObject({ ...expected, promoCode: '', orvCashApplicable: true });
  });
});
