// The cart-summary requests of the earlier checkout's validation runs and choices.
import { recOf } from '../../storeReads';
import { DEFAULT_PINCODE, pincodeOf, type Rec } from './records';

/**
 * The flag sits beside the body because it is not part of what the body sends; of the builders
 * with a fixed value, only `membershipRequest` sets it to true.
 */
export interface SummaryRequest {
  body: Rec;
  subscription: boolean;
}

/**
 * Reads the code of the applied promotion, not the cart's own `promoCode`, and gives an empty text
 * when there is none.
 */
const promoOf = (cart: unknown) => (recOf(recOf(cart).promotion).promoCode as string | undefined) ?? '';

/** The full run: the cart's coupon, the run's pincode and the pack in force. */
export function fullRunRequest(cart: unknown, pincode: unknown, membershipId: string): SummaryRequest {
  return { body: { promoCode: promoOf(cart), pincode, membershipId, revisionId: '1' }, subscription: false };
}

/** The cart check: an empty code removes the coupon, no code keeps the cart's. */
export function cartCheckRequest(cart: unknown, code: string | undefined, pincode: unknown, subscriptionType: string): SummaryRequest {
  const record = recOf(cart);
  // Strict comparison, because undefined is falsy too but must keep the coupon. Removing also
  // clears `autoApplied`, so the two fields agree.
  const removing = code === '';
  return {
    body: {
      eCashApplied: !!record.eCashApplied,
      promoCode: removing ? '' : promoOf(cart),
      autoApplied: removing ? false : ((record.autoApplied as boolean | undefined) ?? false),
      pincode,
      membershipId: subscriptionType || '',
      revisionId: '1',
    },
    subscription: false,
  };
}

export const withoutCouponRequest = (pincode: unknown, membershipId: string, subscription: boolean): SummaryRequest => ({
  body: { promoCode: '', pincode, membershipId, revisionId: '1' },
  subscription,
});

export function walletCashRequest(cart: unknown, selectedAddress: unknown, subscriptionType: string): SummaryRequest {
  const applied = recOf(cart).eCashApplied;
  // Flips the current state: true becomes false, false becomes true, and a cart without the field
  // switches wallet cash on. The coupon is dropped either way.
  const body: Rec = { promoCode: '', eCashApplied: applied === undefined ? true : !applied, membershipId: subscriptionType || '', revisionId: '1' };
  const pin = recOf(selectedAddress).pinCode;
  // Without a pincode the key is left out; the default pincode is not used here, unlike in the two
  // requests below.
  if (pin !== undefined) body.pincode = pin;
  return { body, subscription: false };
}

/**
 * The typed code wins, else the cart's own `promoCode` is used. Wallet cash is always off in a
 * membership request.
 */
export function membershipRequest(code: string, cart: unknown, address: unknown, packId: string): SummaryRequest {
  return {
    body: { promoCode: code || ((recOf(cart).promoCode as string | undefined) ?? ''), eCashApplied: false, pincode: pincodeOf(address), membershipId: packId, revisionId: '1' },
    subscription: true,
  };
}

/**
 * Empty membership and revision ids take the pack out of the request, which is how a return to a
 * one-time order is expressed.
 */
export const oneTimeRequest = (code: string, address: unknown): SummaryRequest => ({
  body: { promoCode: code || '', eCashApplied: false, pincode: pincodeOf(address), membershipId: '', revisionId: '', eCashDisplay: true },
  subscription: false,
});

export { DEFAULT_PINCODE };
