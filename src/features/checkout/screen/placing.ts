// The decisions of the checkout's action button, kept apart from the screen so each can be checked on its own:
// which order goes out, what follows it, what the prescription check is handed, which earlier prescriptions
// may be reused, and which lines the availability review removes.
import type { AvailabilitySection } from '../../cart';
import { getCartItemsAvailabilityChangedList, getCartList, getRxItems, hasRxItems } from '../rules/cartRules';
import { isNoRxSearchAndAdd, isRxSearchAndAdd } from '../rules/orderTypes';
import { isRec, nonEmpty, type CheckoutCart, type CheckoutCartItem, type PrescriptionImage, type Rec, type RepeatRxRecord } from '../rules/records';

export type PlacedKind = 'noRx' | 'rx' | 'subscription';
export type FollowUp = 'payOnline' | 'orderStatus';

/** Exactly one order per press: subscribe-and-save, else no prescription (type 1 or a doctor call), else Rx. */
export function orderKindFor(choice: { subscriptionChosen: boolean; orderType: unknown; isDoctorConsultationAllowed: unknown }): PlacedKind {
  if (choice.subscriptionChosen) return 'subscription';
  if (isNoRxSearchAndAdd(choice.orderType) || Boolean(choice.isDoctorConsultationAllowed)) return 'noRx';
  return 'rx';
}

/** Online payment follows only a one-time purchase of a cart order that holds no prescription item. */
export function followUpFor(choice: { oneTimeChosen: boolean; orderType: unknown; cart: CheckoutCart | null | undefined }): FollowUp {
  const cartOrder = isNoRxSearchAndAdd(choice.orderType) || isRxSearchAndAdd(choice.orderType);
  return choice.oneTimeChosen && cartOrder && !hasRxItems(getCartList(choice.cart)) ? 'payOnline' : 'orderStatus';
}

/** Whether the prescription check has anything to ask: a cart order with a prescription item and nothing to show for it. */
export function needsPrescription(input: {
  orderType: unknown;
  cart: CheckoutCart | null | undefined;
  consultationTime: unknown;
  uploadedPrescriptions: readonly unknown[] | null | undefined;
}): boolean {
  const cartOrder = isNoRxSearchAndAdd(input.orderType) || isRxSearchAndAdd(input.orderType);
  return cartOrder && hasRxItems(getCartList(input.cart)) && !input.consultationTime && !nonEmpty(input.uploadedPrescriptions);
}

/**
 * The earlier prescription links of the patient that may be attached again. Only when the service says that
 * patient needs no new prescription: reusing old images when it asks for a new one would send the wrong proof.
 */
export function reusableRxLinks(record: RepeatRxRecord | null | undefined, customerId: unknown): string[] {
  const entries = record?.customerComplianceInfos;
  if (!nonEmpty(entries)) return [];
  const entry = entries.find((candidate) => (candidate?.customer?.customerId ?? '') === customerId);
  if (!entry || entry.rxRequired) return [];
  return Array.isArray(entry.rxLinks) ? entry.rxLinks.filter((link): link is string => typeof link === 'string' && link !== '') : [];
}

/**
 * The attached images that came from an earlier prescription of someone other than the patient now chosen:
 * they must not travel with this patient's order. Photos taken in this flow stay the customer's choice.
 */
export function imagesOfOtherPatients(images: readonly PrescriptionImage[], record: RepeatRxRecord | null | undefined, customerId: unknown): PrescriptionImage[] {
  const own = new Set(reusableRxLinks(record, customerId));
  return images.filter((image) => image.uploaded === false && !own.has(String(image.id)));
}

/** The images of a `getImageFromS3` answer, each with the link at its position; a failed answer gives none. */
export function imagesFromAnswer(links: readonly string[], answer: unknown): PrescriptionImage[] {
  const result = isRec(answer) ? answer : undefined;
  if (!result || result.success !== true || !Array.isArray(result.data)) return [];
  return result.data
    .map((base, index) => ({ base, index }))
    .filter((entry): entry is { base: string; index: number } => typeof entry.base === 'string' && entry.base !== '')
    .map(({ base, index }) => ({
      base,
      imageUrl: `data:image/png;base64,${base}`,
      selected: true,
      id: links[index] ?? String(index),
      open: false,
      uploaded: false,
    }));
}

/** What the prescription check is handed; it returns by popping itself. */
export function prescriptionCheckParams(input: {
  params: Rec;
  selectedAddress: unknown;
  uploadedPrescriptions: unknown;
  selectedPatient: unknown;
  cart: CheckoutCart | null | undefined;
  deliveryType: string;
}): Rec {
  const items = getCartList(input.cart);
  return {
    type: input.params.type,
    prescriptionMode: input.params.prescriptionMode,
    checkMode: input.params.checkMode,
    address: input.selectedAddress,
    prescriptionImages: input.uploadedPrescriptions,
    patientDetails: input.selectedPatient,
    medList: getRxItems(items),
    total: items ? items.length : 0,
    deliveryType: input.deliveryType,
    shouldJustPop: true,
    justPopCount: 1,
    shouldHandleCheckModeEvent: true,
    shouldHandleOrderTypeEvent: true,
  };
}

/** The pop-up's sections for the cart record: out-of-stock lines first, then lines whose delivery changed. */
export function availabilityChanges(cart: CheckoutCart | null | undefined, orderTexts: Record<string, string | undefined>): AvailabilitySection[] {
  const outOfStock: CheckoutCartItem[] = [];
  const changed: CheckoutCartItem[] = [];
  const sections = getCartItemsAvailabilityChangedList([], outOfStock, changed, cart, orderTexts);
  // The pop-up counts out-of-stock lines by the section's kind.
  return sections.map((section, index) => ({
    ...section,
    changeType: index === 0 && outOfStock.length > 0 ? 'hardNap' : 'deliverySpeed',
  })) as AvailabilitySection[];
}

/** The product ids of every out-of-stock line in the change list, in order. */
export function hardNapIds(changeList: readonly unknown[] | null | undefined): string[] {
  const ids: string[] = [];
  for (const section of changeList ?? []) {
    const data = isRec(section) && Array.isArray(section.data) ? section.data : [];
    for (const line of data) if (isRec(line) && line.hardNap && typeof line.productId === 'string') ids.push(line.productId);
  }
  return ids;
}
