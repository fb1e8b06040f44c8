// What the earlier checkout shows, derived from its state, the validated cart and the route on every render.
import type { ComponentTexts } from '../../../../texts';
import { num, recOf } from '../../storeReads';
import { isDeliveryTypeExpress, itemsOf, type Rec } from './records';

/**
 * Only the numbers 1 and 3 qualify, since the comparison is strict. An empty or missing cart has
 * no item with `rxDrug`, so for those types it still counts as a pay-online order.
 */
export const isPayOnlineOrder = (type: unknown, cart: unknown) => (type === 1 || type === 3) && !itemsOf(cart).some((item) => item.rxDrug);

/**
 * The pay-online case is tested first, so subscribing changes the label only for other order types
 * or for a cart that holds an `rxDrug` item.
 */
export function confirmLabel(type: unknown, cart: unknown, subscribing: boolean, texts: ComponentTexts): string {
  if (isPayOnlineOrder(type, cart)) return texts.label_confirm_and_pay ?? '';
  return subscribing ? 'SUBSCRIBE NOW' : (texts.label_confirm_order ?? '');
}

const paymentEntry = (cart: unknown, key: string) => recOf(recOf(recOf(cart).paymentDetails)[key]);

/** The charge of the route's delivery type, or the text "0" without one, so that neither banner shows. */
export function deliveryChargeOf(cart: unknown, deliveryType: unknown): unknown {
  // Kept raw to tell a cart without payment details from one whose entry lacks a charge; both end
  // in the text "0", never the number.
  const details = recOf(cart).paymentDetails;
  const entry = details ? recOf(details)[String(deliveryType ?? '').toLowerCase()] : undefined;
  return entry && typeof entry === 'object' ? ((entry as Rec).deliveryCharge ?? '0') : '0';
}

export type Banner = { kind: 'free'; saving: string } | { kind: 'addItems'; amount: string } | undefined;

export function bannerOf(cart: unknown, deliveryType: unknown): Banner {
  const charge = deliveryChargeOf(cart, deliveryType);
  // The strict comparison with the number 0 matters: the fallback text "0" must not pass as free
  // delivery. A numeric charge of 0 with a discount of 57 gives a saving of "57.00".
  if (charge === 0) return { kind: 'free', saving: num(recOf(cart).totalDiscount).toFixed(2) };
  const minimum = num(paymentEntry(cart, String(deliveryType ?? '').toLowerCase()).minimumAmountForFreeDelivery);
  // Both amounts must be positive: a charge of 40 with a minimum of 199.5 gives "199.50", and the
  // same charge without a minimum shows nothing.
  if (num(charge) > 0 && minimum > 0) return { kind: 'addItems', amount: minimum.toFixed(2) };
  return undefined;
}

export const payableAmountOf = (cart: unknown, deliveryType: unknown) =>
  num(paymentEntry(cart, isDeliveryTypeExpress(deliveryType) ? 'express' : 'standard').payableAmount);

export function deliveryTextOf(cart: unknown, deliveryType: unknown, expressText: string | null): string {
  // The caller supplies the express text, and a null one becomes empty instead of falling through
  // to the standard wording.
  if (isDeliveryTypeExpress(deliveryType)) return expressText ?? '';
  const standard = recOf(recOf(recOf(cart).deliveryInfo).standard).deliveryTimeInString;
  return typeof standard === 'string' && standard ? standard : 'in 2-5 days';
}

/** The bar's total: while subscribing the cart's selling total, else (or without it) the payable amount. */
export function barTotalOf(cart: unknown, deliveryType: unknown, subscribing: boolean): number {
  // Tested against undefined and null, not for truthiness, so a selling total of 0 is still shown
  // while subscribing.
  const selling = recOf(cart).totalSellingPrice;
  return subscribing && selling !== undefined && selling !== null ? num(selling) : payableAmountOf(cart, deliveryType);
}

/**
 * A truthy check mode shows the cart parts for any order type, type 2 included.
 */
export const showsCartParts = (type: unknown, checkMode: unknown) => type === 1 || type === 3 || !!checkMode;

export function intervalsOf(plans: unknown): number[] {
  // The key must keep this exact spelling to match the record; anything but an array under it
  // yields an empty list.
  const list = recOf(recOf(plans).customSubscriptionPlan).subscriptionInterals;
  return Array.isArray(list) ? (list as number[]) : [];
}

/**
 * An empty or missing patient gives an empty label, while a record with neither name gives a
 * single blank.
 */
export const patientLabelOf = (patient: unknown): string => {
  const p = recOf(patient);
  return Object.keys(p).length === 0 ? '' : `${String(p.firstName ?? '')} ${String(p.lastName ?? '')}`;
};

export type { Rec };
