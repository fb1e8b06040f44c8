// The offers card's presses: the coupon screen (or the offers screen for its A/B group), the wallet cash and
// the coupon's removal, each marking what it is busy with while it runs.
import { cartSummaryV2 } from '../../../../services/graphql';
import { validateCart } from '../../../cart';
import { cartV3Utils } from '../cartV3Utils';
import { getPincode, isRec, keptPromoCode, type Rec } from '../cartV3Rules';
import { validate } from './pageCalls';
import type { CartPage, Thunk } from './useCartPage';

export function useCartOffers(page: CartPage, abGroups: Rec | null | undefined) {
  const { navigation, dispatch, read, marks, set, params } = page;

  const onPromoActionButtonPressed = (press: { isPromoApplied: boolean; context?: unknown }) => {
    const entry = isRec(abGroups?.NewOfferScreenOnCheckout) ? abGroups.NewOfferScreenOnCheckout : undefined;
    if (entry && entry.value) {
      navigation.navigate('OffersScreen', { from: 'CartScreen' });
      return;
    }
    marks.couponAnswered.current = false;
    set({ isCouponBeingApplied: true });
    navigation.navigate('CouponScreen', {
      pincode: getPincode(read.selectedLocation()),
      orvCashApplied: read.heldValidated()?.orvCashApplied,
      context: press.context,
      subscriptionType: params.subscriptionType,
      useDifferentValidateCartReducerToApplyCounpon: true,
    });
  };

  const onEcashButtonPressed = async (applied: boolean) => {
    set(applied ? { isEcashBeingRemoved: true } : { isEcashBeingApplied: true });
    try {
      await validate(page, { eCashApplied: false, orvCashApplied: !applied, promoCode: keptPromoCode(read.heldValidated()) });
    } finally {
      if (marks.mounted.current) set({ isEcashBeingApplied: false, isEcashBeingRemoved: false });
    }
    if (applied) cartV3Utils.events.onEcashApplied({ validateCartResponse: read.heldValidated() });
  };

  const onPromoRemoval = async () => {
    set({ isCouponBeingRemoved: true });
    const common = await page.getCommonBodyParams();
    if (params.subscriptionType) common.commonBodyParams.orderType = 'subscription';
    try {
      // An absent code keeps the cart's coupon on the service: the empty code is what removes it.
      const body = { eCashApplied: false, orvCashApplied: read.heldValidated()?.orvCashApplied, ...common, promoCode: '' };
      await dispatch(validateCart.fetchCall(cartSummaryV2, { body }) as Thunk);
    } finally {
      if (marks.mounted.current) set({ isCouponBeingRemoved: false });
    }
  };

  return { onPromoActionButtonPressed, onEcashButtonPressed, onPromoRemoval };
}
