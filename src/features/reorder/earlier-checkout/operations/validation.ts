// The validation runs that keep the earlier checkout's bill current, and the screen's reactions to the store.
import { logEvent } from '../../../../analytics';
import { couponFailureText } from '../../couponFailures';
import { creator, listOf, num, recOf } from '../../storeReads';
import { codeStatus, holdsOtherPack, holdsPremium, initialPaymentSelection, paymentModesOf, promoFailureDisplay } from '../rules/offers';
import { NO_DISPLAY, pincodeOf, readsExpress, itemsOf, validatedCartOf, validationFailureText, DEFAULT_PINCODE, type Rec } from '../rules/records';
import { cartCheckRequest, fullRunRequest, withoutCouponRequest } from '../rules/requests';
import { responseOf, run, slice, validate, type CheckoutContext } from './context';
import { getSelectedAddress, getSelectedPatient } from './selection';

const packsOf = (ctx: CheckoutContext) => listOf(slice(ctx, 'getMembershipPacksList').response);
const membershipOf = (ctx: CheckoutContext) => slice(ctx, 'userMembership').response;

/** The checkout event of a cart: its products, count and value. */
export function checkoutEventOf(cart: unknown): Rec {
  const items = itemsOf(cart);
  const event: Rec = { fb_content_type: 'product', fb_content_id: JSON.stringify(items.map((item) => item.productId)) };
  if (items.length > 0) event.fb_num_items = items.length;
  event.fb_payment_info_available = '1';
  event.valueToSum = Number(num(recOf(cart).totalSellingPrice).toFixed(2));
  event.fb_currency = 'INR';
  event.checkout_delivery_widget = true;
  return event;
}

export async function validateCartAndGetDeliveryInfo(ctx: CheckoutContext): Promise<void> {
  ctx.set({ loading: true });
  const { subscriptionV2Flow, subscriptionType } = ctx.state();
  const cart = slice(ctx, 'getCart').response;
  await run(ctx, creator('selectedSubscription').clear());
  await getSelectedPatient(ctx);
  const address = await getSelectedAddress(ctx);
  ctx.set({ address: address ?? '' });
  const pincode = address?.pinCode ?? DEFAULT_PINCODE;
  await run(ctx, creator('getMembershipPacksList').fetchCall());
  await run(ctx, creator('subscriptionPlans').fetchCall());
  await run(ctx, creator('userMembership').fetchCall());

  const otherPack = holdsOtherPack(membershipOf(ctx), packsOf(ctx));
  const routePack = ctx.params.subscriptionType as string | undefined;
  if (routePack && subscriptionV2Flow) ctx.set(otherPack ? { subscriptionSelected: true } : { subscriptionSelected: true, subscriptionType: routePack });
  const membershipId = routePack && !otherPack ? routePack : subscriptionType || '';
  await validate(ctx, fullRunRequest(cart, pincode, membershipId));

  const validated = responseOf(ctx, 'validateCart');
  const details = recOf(validated.paymentDetails);
  const charge = recOf(readsExpress(ctx.params.deliveryType) ? details.express : details.standard).deliveryCharge ?? 0;
  await run(ctx, creator('getPrePaymentOptions').fetchCall(charge));
  const options = responseOf(ctx, 'getPrePaymentOptions');
  const modes = paymentModesOf(options);
  if (modes.length > 0) {
    logEvent('Checkout_payment_options_displayed', {
      'Action Name': 'Select Payment Option',
      'Action Label': JSON.stringify(modes),
      'Incentive Amount': options.incentiveAmount,
      'Incentive CreditMode': options.incentiveCreditMode,
    } as never);
  }
  ctx.set({ paymentOptionsSelected: initialPaymentSelection(modes), loading: false });
  const event = checkoutEventOf(slice(ctx, 'getCart').response);
  if (address && ctx.params.type !== 2) await checkCart(ctx);
  logEvent('checkout', event as never);
  ctx.set({ loading: false });
}

/** Validates again: `code` absent keeps the cart's coupon, the empty code removes it. */
export async function checkCart(ctx: CheckoutContext, code?: string): Promise<void> {
  ctx.set({ ...(code !== undefined ? { code } : {}), couponDisplay: NO_DISPLAY, loading: true });
  const address = await getSelectedAddress(ctx);
  if (!address) return;
  const cart = slice(ctx, 'getCart').response ?? slice(ctx, 'validateCart').response;
  const request = cartCheckRequest(cart, code, address.pinCode, ctx.state().subscriptionType);
  await validate(ctx, request);
  const after = slice(ctx, 'validateCart');
  if (after.error) {
    const tried = request.body.promoCode;
    const message = recOf(after.response).message;
    if (tried) {
      logEvent('Coupon Code Apply', { 'Coupon Code Name': tried, 'Success-Failure': 'Failure', Status: 'Failure', Message: message } as never);
      ctx.set({ couponDisplay: promoFailureDisplay(message, ctx.texts()) });
    }
    ctx.set({ code: '' });
    if (!ctx.validation.retried && tried) {
      ctx.validation.retried = true;
      const { subscriptionType, subscriptionSelected } = ctx.state();
      const pack = subscriptionType || (slice(ctx, 'selectedSubscription').data as string | undefined) || '';
      await validate(ctx, withoutCouponRequest(address.pinCode, pack, subscriptionSelected));
    }
  }
  ctx.set({ loading: false, shipmentMode: String(ctx.params.deliveryType ?? '') });
}

export const onPressApply = (ctx: CheckoutContext, code: string) => checkCart(ctx, code);

/** The picked pack changed: the pack for the order, then a validation in the subscription context. */
export async function onPickedPack(ctx: CheckoutContext, picked: unknown): Promise<void> {
  const premium = holdsPremium(membershipOf(ctx), packsOf(ctx));
  const pack = picked && !premium ? String(picked) : ctx.state().subscriptionType;
  ctx.set({ subscriptionType: pack });
  const { code, address } = ctx.state();
  const promoCode = code || (responseOf(ctx, 'validateCart').promoCode as string | undefined) || '';
  await validate(ctx, { body: { promoCode, eCashApplied: false, pincode: pincodeOf(address), membershipId: pack, revisionId: '1' }, subscription: true });
}

/** The pack a re-validation without coupon is made for. */
const retryPackOf = (ctx: CheckoutContext) =>
  (ctx.params.subscriptionType as string | undefined) || ctx.state().subscriptionType || (slice(ctx, 'selectedSubscription').data as string | undefined) || '';

/** Validates once more without the coupon; when that fails too, the screen offers a retry instead of waiting for ever. */
async function revalidateWithoutCoupon(ctx: CheckoutContext): Promise<void> {
  await validate(ctx, withoutCouponRequest(pincodeOf(ctx.state().address), retryPackOf(ctx), false));
  if (slice(ctx, 'validateCart').error) ctx.set({ validationRetry: true });
}

/**
 * The validation slice changed. A failure re-validates without the coupon, once per chain of failures, and shows
 * why in red; a failure of that re-validation too leaves a retry control. A success takes the cart's coupon and status.
 */
export async function onValidation(ctx: CheckoutContext, validation: Rec): Promise<void> {
  if (validation.error) {
    if (!ctx.validation.retried) {
      ctx.validation.retried = true;
      ctx.validation.couponChain = !!ctx.validation.lastPromoCode;
      await revalidateWithoutCoupon(ctx);
    } else {
      ctx.set({ validationRetry: true });
    }
    // a refused coupon reads as its failure text, any other refusal as the server's message
    const couponChain = ctx.validation.couponChain;
    const shown = validationFailureText(validation.response, (message) => (couponChain ? couponFailureText(message, ctx.texts()) : (message ?? '')));
    ctx.set({ couponDisplay: { message: shown, color: 'red' } });
    return;
  }
  ctx.validation.retried = false;
  ctx.validation.couponChain = false;
  ctx.set({ validationRetry: false });
  const cart = validatedCartOf(validation);
  const code = (recOf(cart).promoCode as string | undefined) ?? '';
  ctx.set({ code, couponDisplay: NO_DISPLAY });
  if (code) {
    const status = codeStatus(cart, ctx.texts());
    if (status) ctx.set(status.clearCode ? { couponDisplay: status.display, code: '' } : { couponDisplay: status.display });
  }
}

/** The retry control: one more validation without the coupon, the chain's guard kept so that it starts no other. */
export async function retryValidation(ctx: CheckoutContext): Promise<void> {
  ctx.validation.retried = true;
  ctx.set({ validationRetry: false });
  await revalidateWithoutCoupon(ctx);
}

/** A chosen address that asks to be saved as chosen: the flag is cleared, the record saved again and shown. */
export async function onIncomingAddress(ctx: CheckoutContext, address: Rec): Promise<void> {
  const rest = { ...address, shouldSaveAsSelectedAddress: false };
  await run(ctx, creator('selectedAddress').saveCall(rest));
  ctx.set({ address: rest });
}
