// The bodies the checkout validates its cart with: on opening, on each purchase choice, on the wallet cash and
// on a coupon's removal. Pure: the screen hands in the cart, the address and the plans it holds.
import { getPromoCodeAndAutoAppliedInfo } from '../../cart';
import { getDeliveryPincode, getRevisionIdfromResponse, isAlreadyPremiumPaidSubscriber, type SubscriptionData } from '../rules/orderTypes';
import type { CheckoutCart, Rec } from '../rules/records';
import { MEMBER_SHIP_PACK_STANDARD, SUBSCRIPTION_CONTEXT } from '../viewModel/viewItems';

export interface BodyInput {
  cart: CheckoutCart | null | undefined;
  pincode: unknown;
  subscriptions?: SubscriptionData | null;
}
type Body = Record<string, unknown>;

/** The address's pincode as a number where it reads as one. */
export function pincodeOf(address: Rec | null | undefined): unknown {
  const value = getDeliveryPincode(address ?? undefined);
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : value;
}

/** A premium member renews on the standard pack. */
export const packSent = (pack: string, subscriptions: SubscriptionData | null | undefined) =>
  isAlreadyPremiumPaidSubscriber(subscriptions ?? undefined) ? MEMBER_SHIP_PACK_STANDARD : pack;
export const revisionOf = (pack: string | undefined, subscriptions: SubscriptionData | null | undefined) =>
  pack ? getRevisionIdfromResponse(pack, subscriptions ?? undefined) || '1' : '1';

const promoRule = (cart: BodyInput['cart'], reset: boolean) =>
  reset ? { autoApplied: false, promoCode: '' } : getPromoCodeAndAutoAppliedInfo(cart as never, true);

/** With a subscription chosen, the plan goes instead of the coupon. */
export function openingBody({ cart, pincode, subscriptions }: BodyInput, subscriptionChosen: boolean, pack: string): Body {
  const body: Body = {
    ...promoRule(cart, Boolean(cart?.eCashApplied)),
    eCashApplied: false,
    eCashDisplay: false,
    orvCashApplicable: Boolean(cart?.eCashApplied),
    pincode,
  };
  if (subscriptionChosen) {
    delete body.promoCode;
    const sent = packSent(pack, subscriptions);
    body.membershipId = sent;
    body.revisionId = revisionOf(sent, subscriptions);
  }
  return body;
}

export function oneTimeBody({ cart, pincode }: BodyInput): Body {
  return {
    ...promoRule(cart, Boolean(cart?.eCashApplied) || cart?.context === SUBSCRIPTION_CONTEXT),
    eCashApplied: false,
    orvCashApplicable: Boolean(cart?.orvCashApplied),
    pincode,
    eCashDisplay: false,
  };
}

export function planBody({ cart, pincode, subscriptions }: BodyInput, pack: string | undefined): Body {
  const sent = pack ? packSent(pack, subscriptions) : undefined;
  return {
    context: typeof cart?.context === 'string' && cart.context ? cart.context : SUBSCRIPTION_CONTEXT,
    promoCode: cart?.context ? (typeof cart.promoCode === 'string' ? cart.promoCode : '') : '',
    membershipId: sent,
    revisionId: revisionOf(sent, subscriptions),
    pincode,
  };
}

export function walletBody({ cart, pincode }: BodyInput, applied: boolean): Body {
  const body: Body = { eCashApplied: false, orvCashApplicable: !applied, pincode, eCashDisplay: false };
  // A coupon the customer applied stays; an automatic one is not sent.
  if (typeof cart?.promoCode === 'string' && cart.promoCode && cart.userPromoCodeApplied) body.promoCode = cart.promoCode;
  return body;
}

export function promoRemovalBody({ cart, pincode, subscriptions }: BodyInput, context: string | undefined, pack: string): Body {
  const subscription = context === SUBSCRIPTION_CONTEXT;
  const sent = subscription ? packSent(pack, subscriptions) : '';
  return {
    membershipId: sent,
    revisionId: subscription ? revisionOf(sent, subscriptions) : '',
    context: context ?? '',
    promoCode: '',
    eCashApplied: false,
    orvCashApplicable: Boolean(cart?.orvCashApplied),
    pincode,
    eCashDisplay: false,
  };
}
