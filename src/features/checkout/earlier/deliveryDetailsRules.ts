// The earlier delivery-details screen's rules: express availability, the mixed cart, slot texts, the
// availability sections, the proceed event and the prescription decision. Pure.
import dayjs from 'dayjs';
import { getCTObjKeysFromCartResponse } from '../../../analytics';
import { fillPlaceholders, getRoundedValue } from '../../../core';
import { isRec, type PrescriptionImage, type Rec, type RepeatRxRecord } from '../rules/records';
import type { CartTimeSlot } from '../deliveryDetails/viewModel';

type Texts = Record<string, string | undefined>;
type Cart = Rec | null | undefined;
const t = (texts: Texts, key: string) => texts[key] ?? '';
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Each level is checked with isRec before it is read, so a missing or malformed payment part gives
 * undefined and callers can fall back with `?.` and `??`.
 */
const express = (cart: Cart) => (cart && isRec(cart.paymentDetails) && isRec(cart.paymentDetails.express) ? cart.paymentDetails.express : undefined);
const standard = (cart: Cart) => (cart && isRec(cart.paymentDetails) && isRec(cart.paymentDetails.standard) ? cart.paymentDetails.standard : undefined);

/**
 * A `timeSlots` list wins even when it is empty; `timeSlot` is read only when `timeSlots` is null
 * or undefined. A value that is no array gives an empty list, and entries that are not records are
 * dropped, so callers can index and count without further checks.
 */
export function slotList(cart: Cart): CartTimeSlot[] {
  const slots = cart?.timeSlots ?? cart?.timeSlot;
  return Array.isArray(slots) ? (slots.filter(isRec) as CartTimeSlot[]) : [];
}

/**
 * Both halves are needed: an express record in the payment details and at least one usable slot.
 */
export const isExpressOffered = (cart: Cart) => Boolean(express(cart)) && slotList(cart).length > 0;

/**
 * A line without delivery info puts undefined into the set, which counts for neither side. Lines
 * of 'standard', 'standard' and undefined are therefore not mixed; one 'standard' and one
 * 'express' are.
 */
export function isMixedCart(cart: Cart): boolean {
  const items = Array.isArray(cart?.items) ? (cart!.items as Rec[]) : [];
  const types = new Set(items.map((line) => (isRec(line?.skuResponseDeliveryInfo) ? line.skuResponseDeliveryInfo.deliveryType : undefined)));
  return types.has('standard') && types.has('express');
}

export const standardTimeText = (cart: Cart) => {
  const info = cart && isRec(cart.deliveryInfo) && isRec(cart.deliveryInfo.standard) ? cart.deliveryInfo.standard.deliveryTimeInString : undefined;
  return str(info) || 'in 2-5 days';
};

/**
 * The trailing `|| 0` turns NaN into 0: '49' gives 49, 'abc' gives 0.
 */
export const convenienceFeeOf = (cart: Cart) => Number(express(cart)?.convenienceFee ?? 0) || 0;

/**
 * Slot dates are written day first, so '02-01-2027' gives 2. A slot without a date gives NaN,
 * which equals no day, and so falls through to the caller's own format.
 */
const dayOf = (slot: CartTimeSlot) => parseInt(str(slot.date).split('-')[0] ?? '', 10);
const dateOf = (slot: CartTimeSlot) => {
  const [d, m, y] = str(slot.date).split('-').map((part) => parseInt(part, 10));
  // Date counts months from 0: '02-01-2027' becomes new Date(2027, 0, 2). A missing month or day
  // counts as 1.
  return dayjs(new Date(y, (m || 1) - 1, d || 1));
};

/** Today and tomorrow by day of the month only, as the app always has; other days show their date. */
function dayPart(slot: CartTimeSlot, texts: Texts, now: Date, other: (slot: CartTimeSlot) => string): string {
  const today = now.getDate();
  if (dayOf(slot) === today) return t(texts, 'details_info_today');
  if (dayOf(slot) === today + 1) return t(texts, 'details_info_tomorrow');
  return other(slot);
}

/** A picker entry's label: the day part, " | ", a blank and the label, so two blanks stand before it. */
export const slotChoiceLabel = (slot: CartTimeSlot, texts: Texts, now = new Date()) =>
  `${dayPart(slot, texts, now, (s) => str(s.date))} |  ${str(slot.slotLabel)}`;

/** The chosen slot's text: other days as "ddd, DD MMM". */
export const chosenSlotText = (slot: CartTimeSlot, texts: Texts, now = new Date()) =>
  `${dayPart(slot, texts, now, (s) => dateOf(s).format('ddd, DD MMM'))} | ${str(slot.slotLabel)}`;

export interface Section {
  title: string;
  data: Rec[];
  changeType?: string;
}

/**
 * Sorts the cart's lines into at most two sections, out of stock first. A line lands in one of
 * them at most, because hardNap lines are left out of the second, and an empty section is not
 * returned. The title's total counts all record lines, not just the affected ones.
 */
export function availabilitySections(cart: Cart, texts: Texts): Section[] {
  const items = Array.isArray(cart?.items) ? (cart!.items as Rec[]).filter(isRec) : [];
  const out = items.filter((line) => line.hardNap);
  const changed = items.filter((line) => {
    if (line.hardNap || !isRec(line.skuResponseDeliveryInfo)) return false;
    const info = line.skuResponseDeliveryInfo;
    // Only a real `true` counts, not the string 'true', and the type must differ: a flagged line
    // going from 'standard' to 'standard' is not reported.
    return info.deliveryTypeChanged === true && info.oldDeliveryType !== info.deliveryType;
  });
  const sections: Section[] = [];
  if (out.length > 0) {
    sections.push({
      title: `${fillPlaceholders(t(texts, 'details_info_n_out_of_total'), { n: out.length, total: items.length })} ${t(texts, 'details_info_items_not_in_stock')}`,
      data: out,
      changeType: 'hardNap',
    });
  }
  if (changed.length > 0) sections.push({ title: t(texts, 'details_info_delivery_changed_to_standard'), data: changed, changeType: 'deliverySpeed' });
  return sections;
}

/**
 * The sections also hold lines whose delivery type changed, so hardNap is tested again here.
 * Without such lines the text is empty.
 */
export const hardNapIdsText = (sections: readonly Section[]) =>
  sections
    .flatMap((section) => section.data)
    .filter((line) => line.hardNap)
    .map((line) => str(line.productId))
    .join(',');

export function isAutoSuggestedPatient(repeatRx: RepeatRxRecord | null | undefined, patient: Rec | null | undefined): boolean {
  const first = repeatRx?.customerComplianceInfos?.[0];
  return Boolean(patient && first?.customer) && first!.customer!.customerId === patient!.customerId;
}

export interface ProceedInput {
  deliveryType: string;
  slot: CartTimeSlot | null | undefined;
  params: Rec;
  validated: Cart;
  cart: Cart;
  autoSuggested: boolean;
}

export function proceedProperties({ deliveryType, slot, params, validated, cart, autoSuggested }: ProceedInput): Rec {
  const premium = isRec(params.premiumPack) ? params.premiumPack : undefined;
  const subscriptionType = params.subscriptionType ?? 'NA';
  // Undefined when the validated cart has no slots.
  const first = slotList(validated)[0];
  // Fees and the first slot come from the validated cart. The delivery fee uses `||`, so a
  // standard charge of 0 gives way to the express charge, and to 0 when that is missing too.
  const own: Rec = {
    'Action Name': 'Delivery Details Click',
    'Delivery Type': deliveryType,
    'Express Available': deliveryType === 'EXPRESS',
    'Delivery Slot': slot ?? '',
    subscriptionType,
    premiumPlanDetails: premium && subscriptionType === premium.id ? premium.id : 'NA',
    'Convenience Fee': express(validated)?.convenienceFee ?? 0,
    'Delivery Fee': standard(validated)?.deliveryCharge || express(validated)?.deliveryCharge || 0,
    'First Available Slot': first,
  };
  // Spread order matters: keys taken from the cart replace equal names in `own`, while the patient
  // entry comes last and cannot be replaced.
  return { ...own, ...(cart ? getCTObjKeysFromCartResponse(cart) : {}), 'Patient name suggested': autoSuggested ? 'Suggested' : 'Not Suggested' };
}

export type EarlierDecision =
  | { kind: 'checkout'; type: unknown; prescriptionImages: unknown; rxCheck: 'Skipped' | null }
  | { kind: 'fetchStored' }
  | { kind: 'prescriptionCheck' };

/**
 * Decides the step after the delivery details. The repeat-order branch must come first: it needs
 * the suggested patient, a first record with `rxRequired` exactly false and at least one link, and
 * it returns before `rxFlag` is looked at.
 */
export function earlierPrescriptionDecision(
  params: Rec,
  repeatRx: RepeatRxRecord | null | undefined,
  autoSuggested: boolean,
  images: readonly PrescriptionImage[] | null | undefined,
): EarlierDecision {
  const first = repeatRx?.customerComplianceInfos?.[0];
  if (first && first.rxRequired === false && Array.isArray(first.rxLinks) && first.rxLinks.length > 0 && autoSuggested) {
    // The first image stands for the whole list: if it is not uploaded yet, the list goes along to
    // checkout; otherwise the stored prescription is fetched.
    if (Array.isArray(images) && images.length > 0 && !images[0]?.uploaded) return { kind: 'checkout', type: 3, prescriptionImages: images, rxCheck: null };
    return { kind: 'fetchStored' };
  }
  const firstNotUploaded = Array.isArray(images) && images.length > 0 && !images[0]?.uploaded;
  // A missing list and an empty one differ: with `rxFlag` set, undefined leads to the prescription
  // check, while [] goes on to checkout as 'Skipped'.
  if (params.rxFlag && (!Array.isArray(images) || firstNotUploaded)) return { kind: 'prescriptionCheck' };
  return { kind: 'checkout', type: params.type, prescriptionImages: params.prescriptionImages, rxCheck: 'Skipped' };
}

/**
 * Anything but a number or string is rounded as 0.
 */
export const rounded = (value: unknown) => getRoundedValue(typeof value === 'number' || typeof value === 'string' ? value : 0);
