// The customer's choices on the screen: one-time or subscription, the plan, the interval, the coupon and the
// wallet cash. Each sets the screen's state and, where the price changes, validates the cart again.
import { MEMBER_SHIP_PACK_PREMIUM, MEMBER_SHIP_PACK_STANDARD } from '../viewModel/viewItems';
import { logButton, type CheckoutScreen } from './screenContext';
import type { CheckoutRequests } from './useCheckoutRequests';

export function useChoices({ setLocal, couponContext }: CheckoutScreen, requests: CheckoutRequests) {
  // Also called from the plan bus in `useOpening`, so `pack` can be anything. An unknown value
  // leaves both plan flags as they were, but a validation is still sent.
  const onPlan = (pack: unknown) => {
    if (pack === MEMBER_SHIP_PACK_STANDARD) setLocal({ hasUserSelectedSubscriptionTypeStandard: true, hasUserSelectedSubscriptionTypePremimum: false });
    else if (pack === MEMBER_SHIP_PACK_PREMIUM) setLocal({ hasUserSelectedSubscriptionTypeStandard: false, hasUserSelectedSubscriptionTypePremimum: true });
    requests.planValidation(typeof pack === 'string' ? pack : undefined);
  };
  return {
    onPlan,
    onOneTime: () => {
      // The plan flags are left alone, so the plan is remembered: choose premium, then one-time,
      // then subscribe, and premium is still the marked plan.
      setLocal({ hasUserSelctedOneTimePurchase: true, hasUserSelectedSubscription: false });
      requests.oneTimeValidation();
    },
    onSubscribe: () => {
      setLocal({ hasUserSelctedOneTimePurchase: false, hasUserSelectedSubscription: true });
      // Must come after `setLocal`, as `chosenPack` reads the state just written there.
      requests.planValidation(requests.chosenPack());
    },
    // Only the state changes; no validation is sent for a new interval.
    onInterval: (days: number) => setLocal({ userSelectedSubscriptionInterval: days }),
    onPromoAction: (record: { context?: string } | null | undefined) => {
      // Has to be set before `shouldOpenCoupons`, because that flag leads to `openCoupons`, which
      // takes the context from this ref.
      couponContext.current = record?.context ?? '';
      setLocal({ isCouponBeingApplied: true, shouldOpenCoupons: true });
      void logButton('Button - Promo Referal eCash', { 'Action Name': 'Apply Coupon' });
    },
    onEcash: (applied: boolean) => {
      // `applied` is the situation before the press: true means the wallet cash is on the cart and
      // is now being taken off.
      setLocal(applied ? { isEcashBeingRemoved: true } : { isEcashBeingApplied: true });
      requests.walletValidation(applied);
    },
  };
}

export type CheckoutChoices = ReturnType<typeof useChoices>;
