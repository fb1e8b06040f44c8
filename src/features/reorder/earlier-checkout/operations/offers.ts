// The earlier checkout's offer and option choices: the guest-coupon message, wallet cash, payment modes, the
// order kind and the changed-items pop-up.
import { logEvent } from '../../../../analytics';
import { _getGuestCouponBeforeLogin, _removeGuestCouponBeforeLogin } from '../../../../core';
import { restRemoveProductFromCart } from '../../../cart';
import { listOf } from '../../storeReads';
import { changedList, eCashMessage, guestCouponMessage, hardNapIdsOf, premiumPlanDetails, toggledPaymentSelection } from '../rules/offers';
import { NO_DISPLAY } from '../rules/records';
import { membershipRequest, oneTimeRequest, walletCashRequest } from '../rules/requests';
import { responseOf, run, slice, validate, type CheckoutContext } from './context';

export const GUEST_COUPON_MESSAGE_MS = 10000;

/**
 * Shows the guest-coupon message, and returns how to end it: after 10000 ms (or when the screen closes, so no
 * state is set after that) the message goes and the stored guest code is removed.
 */
/** The guest-coupon message shows for its time; the timer outlives the screen, so the stored code goes in any case. */
export async function checkingCouponStatus(ctx: CheckoutContext): Promise<void> {
  const guest = await _getGuestCouponBeforeLogin().catch(() => null);
  const message = guestCouponMessage(slice(ctx, 'getCart').response, guest);
  if (!message) return;
  ctx.set({ showCouponChangeMsg: true, couponErrorMsg: message });
  setTimeout(() => {
    ctx.set({ showCouponChangeMsg: false, couponErrorMsg: '' });
    void _removeGuestCouponBeforeLogin().catch(() => undefined);
  }, GUEST_COUPON_MESSAGE_MS);
}

export async function onValueChange(ctx: CheckoutContext): Promise<void> {
  logEvent('Button - Promo Referal eCash', { 'Action Name': 'eCash' } as never);
  ctx.set({ code: '', couponDisplay: NO_DISPLAY });
  const cart = slice(ctx, 'validateCart').response;
  await validate(ctx, walletCashRequest(cart, slice(ctx, 'selectedAddress').data, ctx.state().subscriptionType));
  const shown = eCashMessage(slice(ctx, 'validateCart').error ? undefined : slice(ctx, 'validateCart').response, ctx.texts());
  ctx.set({ ...(shown ? { eCashDisplay: shown } : {}), loading: false });
}

export function paymentModeSelected(ctx: CheckoutContext, mode: string): void {
  const options = responseOf(ctx, 'getPrePaymentOptions');
  logEvent('Checkout_payment_options_selected', {
    'Action Name': 'Select Payment Option',
    'Action Label': mode,
    'Incentive Amount': options.incentiveAmount,
    'Incentive CreditMode': options.incentiveCreditMode,
  } as never);
  ctx.set({ paymentOptionsSelected: toggledPaymentSelection(ctx.state().paymentOptionsSelected, mode), showPaymentSelectionError: false });
}

export async function onSelectOneTimePurchase(ctx: CheckoutContext): Promise<void> {
  ctx.set({ subscriptionSelected: false, subscriptionType: 'standard' });
  logEvent('Order Type Selection', { type: 'One Time', 'Subscription Type': 'NA', 'Premium Plan Details': 'NA' } as never);
  const { code, address } = ctx.state();
  await validate(ctx, oneTimeRequest(code, address));
}

export async function onSelectMembership(ctx: CheckoutContext, packId: string): Promise<void> {
  ctx.set({ subscriptionType: packId });
  const packs = listOf(slice(ctx, 'getMembershipPacksList').response);
  logEvent('Order Type Selection', { type: 'Subscription', 'Subscription Type': packId, 'Premium Plan Details': premiumPlanDetails(packId, packs) } as never);
  const { code, address } = ctx.state();
  await validate(ctx, membershipRequest(code, slice(ctx, 'validateCart').response, address, packId));
}

export const getChangedList = (ctx: CheckoutContext) => changedList(slice(ctx, 'getCart').response, ctx.texts());

/** Proceeding from the pop-up: out-of-stock items are removed and two screens go, else the order is placed. */
export async function onPopupProceedPressed(ctx: CheckoutContext, placeOrder: () => Promise<void>, justPop: (count: number) => void): Promise<void> {
  const sections = ctx.state().availabilityChangeList;
  ctx.set({ availabilityVerified: true, availabilityChangeList: [] });
  const ids = hardNapIdsOf(sections);
  logEvent('Chekout HardNAP Check', { 'HardNAP Count': ids.length, 'HardNAP Product Ids': ids, 'Chekout Hardnap Product Ids': JSON.stringify(ids) } as never);
  if (ids.length > 0) {
    ctx.set({ loading: true });
    await run(ctx, restRemoveProductFromCart.fetchCall({ productId: ids.join(',') }));
    justPop(2);
    return;
  }
  await placeOrder();
}
