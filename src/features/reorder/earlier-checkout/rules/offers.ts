// Coupons, wallet cash, payment modes and the changed-items list of the earlier checkout: pure rules.
import { fillPlaceholders } from '../../../../core';
import type { ComponentTexts } from '../../../../texts';
import { couponFailureText } from '../../couponFailures';
import { recOf } from '../../storeReads';
import { itemsOf, type ChangedSection, type Display, type Rec } from './records';

/**
 * Compared literally with the keys of the payment modes, so a change to this text would leave no
 * mode chosen at the start.
 */
export const CASH_ON_DELIVERY = 'Cash on delivery';

/** The message about a coupon applied as a guest before logging in, or none. */
export function guestCouponMessage(cart: unknown, guestCode: string | null | undefined): string | undefined {
  // A falsy cart leaves `record` undefined, which rules out both messages below: nothing is said
  // before there is a cart to compare with.
  const record = cart ? recOf(cart) : undefined;
  const current = record ? recOf(record.promotion).promoCode : undefined;
  // Needs a code on both sides. Guest code OLD10 against a cart promotion of NEW20 reports NEW20
  // as the replacement; equal codes say nothing.
  if (guestCode && current && guestCode !== current) return `Applied coupon is replaced by '${String(current)}' as it was no longer valid.`;
  // Reached with a promotion only when its code is missing or equal, so the message requires that
  // the cart has neither a promotion nor an additional discount.
  if (guestCode && record && !record.promotion && !record.additionalDiscountApplied) return 'Applied coupon is no longer valid. Check available offers.';
  return undefined;
}

/** The coupon status of a validated cart; `clearCode` when the coupon was refused. */
export function codeStatus(cart: unknown, texts: ComponentTexts): { display: Display; clearCode: boolean } | undefined {
  if (!cart) return undefined;
  const record = recOf(cart);
  const message = recOf(record.promotion).appDisplayMessage as string | undefined;
  // The code is read from the cart itself, not from its promotion; an empty, null or absent code
  // means there is no coupon to report on.
  const hasCode = record.promoCode !== '' && record.promoCode !== undefined && record.promoCode !== null;
  // Strict comparison with false: a cart that lacks the flag has given no verdict and gets no
  // status. The cart's own message wins, and an empty one falls back to the standard text.
  if (record.additionalDiscountApplied === false && hasCode) {
    return { display: { message: message || texts.prompt_coupon_not_applicable || '', color: 'red' }, clearCode: true };
  }
  if (record.additionalDiscountApplied === true && hasCode) {
    return { display: { message: message || texts.prompt_coupon_applied_successfully || '', color: 'green' }, clearCode: false };
  }
  return undefined;
}

/**
 * Turns a refusal such as EXPIRED_PROMO_CODE into its customer text, in the same shape
 * `codeStatus` uses for a refused coupon.
 */
export const promoFailureDisplay = (message: unknown, texts: ComponentTexts): Display => ({ message: couponFailureText(message, texts), color: 'red' });

export function eCashMessage(cart: unknown, texts: ComponentTexts): Display | undefined {
  if (!cart) return undefined;
  const record = recOf(cart);
  // The `in` test separates an absent amount, which says nothing, from a null one, which counts as
  // 0 and is therefore too low.
  const amountTooLow = 'ecashBasedDiscountAmount' in record && Number(record.ecashBasedDiscountAmount ?? 0) <= 0;
  // Checked before the success case so that an amount of 0 or less wins even when both flags are
  // true.
  if ((record.additionalDiscountApplied === true && record.eCashApplied === false) || amountTooLow) {
    return { message: texts.prompt_ecash_not_applied ?? '', color: 'red' };
  }
  if (record.additionalDiscountApplied === true && record.eCashApplied === true) return { message: texts.prompt_ecash_applied ?? '', color: 'green' };
  // A cart without a verdict gets an empty display; undefined is kept for having no cart at all.
  return { message: '', color: '' };
}

/**
 * The mode names are the keys of the record, so their order there is the order of the list.
 */
export const paymentModesOf = (prePayment: unknown): string[] => Object.keys(recOf(recOf(prePayment).paymentModeInfo));

/**
 * Every mode gets an entry, and without cash on delivery all are false, which
 * `paymentChoiceMissing` then reports until one is pressed.
 */
export const initialPaymentSelection = (modes: readonly string[]): Record<string, boolean> =>
  Object.fromEntries(modes.map((mode) => [mode, mode === CASH_ON_DELIVERY]));

/** Only the pressed mode can be on; pressing the chosen one leaves none chosen. */
export function toggledPaymentSelection(current: Record<string, boolean> | undefined, pressed: string): Record<string, boolean> {
  // A fresh record is filled, so the current selection stays unchanged and can still be read
  // below.
  const next: Record<string, boolean> = {};
  for (const mode of Object.keys(current ?? {})) next[mode] = false;
  // Flips the old value from `current`, because `next` has already been reset to false. A mode not
  // yet listed becomes chosen.
  next[pressed] = !current?.[pressed];
  return next;
}

/** A placement is refused while there are modes and none is chosen. */
export const paymentChoiceMissing = (selection: Record<string, boolean> | undefined) =>
  !!selection && Object.keys(selection).length > 0 && !Object.values(selection).some(Boolean);

/**
 * Splits the cart's items into at most two sections; an empty group adds none, so an unchanged
 * cart gives an empty list.
 */
export function changedList(cart: unknown, texts: ComponentTexts): ChangedSection[] {
  const items = itemsOf(cart);
  const unavailable = items.filter((item) => item.hardNap);
  const moved = items.filter((item) => {
    // An unavailable item is left out here even if its delivery type changed too, so no item
    // appears in both sections.
    if (item.hardNap) return false;
    const info = recOf(item.skuResponseDeliveryInfo);
    // The flag must be the boolean true and the two types must differ; a flag set on standard to
    // standard is not a move.
    return info.deliveryTypeChanged === true && info.oldDeliveryType !== info.deliveryType;
  });
  const sections: ChangedSection[] = [];
  if (unavailable.length > 0) {
    // The total counts all the cart's items, not just the changed ones: two unavailable of five
    // read "2 out of 5".
    const title = `${fillPlaceholders(texts.info_n_out_of_total ?? '', { n: unavailable.length, total: items.length })} ${texts.info_items_not_in_stock ?? ''}`;
    sections.push({ title, data: unavailable, changeType: 'hardNap' });
  }
  if (moved.length > 0) sections.push({ title: texts.info_delivery_changed_to_standard ?? '', data: moved, changeType: 'deliveryType' });
  return sections;
}

/**
 * Looks at each item's own flag, not at the section's type, and returns the ids as strings.
 */
export const hardNapIdsOf = (sections: readonly ChangedSection[]): string[] =>
  sections.flatMap((section) => section.data.filter((item) => item.hardNap).map((item) => String(item.productId)));

/** The premium pack is the second of the list; the user holds it when their membership names it. */
export function holdsPremium(membership: unknown, packs: readonly Rec[]): boolean {
  const held = recOf(recOf(membership).pack).id;
  // The checks on the held id and on the second pack keep two missing ids from matching each other
  // as undefined.
  return held !== undefined && held !== null && packs[1] !== undefined && held === packs[1].id;
}

/** The user holds a pack other than the standard one. */
export function holdsOtherPack(membership: unknown, packs: readonly Rec[] | undefined): boolean {
  const held = recOf(recOf(membership).pack).id;
  // Without loaded packs there is nothing to compare with, so the answer is false even when a pack
  // is held.
  return held !== undefined && held !== null && !!packs && packs.length > 0 && held !== packs[0].id;
}

/**
 * The first pack of the list is the standard one; choosing it, or having no packs, gives "NA"
 * instead of an id.
 */
export function premiumPlanDetails(packId: string, packs: readonly Rec[] | undefined): string {
  return packs && packs.length > 0 && packs[0].id !== packId ? packId : 'NA';
}
