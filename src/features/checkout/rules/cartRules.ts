// The questions every step between the cart and the order asks of the records in the store. Pure: no state,
// no request, no slice.
import { fillPlaceholders } from '../../../core';
import {
  isRec,
  nonEmpty,
  type CheckoutCart,
  type CheckoutCartItem,
  type CheckoutPatient,
  type PrescriptionImage,
  type RepeatRxRecord,
  type Rec,
} from './records';

export interface AvailabilitySection {
  title: string;
  data: CheckoutCartItem[];
}

/**
 * An items array wins even when it is empty, so skus is read only when items is not an array. The
 * result is a new array holding the same item objects: adding or removing entries leaves the cart
 * alone, editing an item does not. Undefined means the cart has neither form, which callers can
 * tell apart from an empty list.
 */
export function getCartList(cart: CheckoutCart | null | undefined): CheckoutCartItem[] | undefined {
  if (!cart) return undefined;
  if (Array.isArray(cart.items)) return [...cart.items];
  if (isRec(cart.skus)) return Object.values(cart.skus);
  return undefined;
}

export function hasRxItems(items: readonly CheckoutCartItem[] | null | undefined): boolean {
  return nonEmpty(items) && items.some((item) => Boolean(item?.rxDrug));
}

/**
 * Keeps "undefined" and "null" out of displayed text and keys, while 0 and false still become "0"
 * and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Falls back to title and strength when the brand text is missing or empty. The blank between them
 * is always written, so a title "Azorva" without a strength gives "Azorva " with a trailing blank.
 */
export function getRxItems(items: readonly CheckoutCartItem[] | null | undefined): { name: string }[] {
  return (items ?? [])
    .filter((item) => Boolean(item?.rxDrug))
    .map((item) => ({ name: text(item.brandDesc) !== '' ? text(item.brandDesc) : `${text(item.title)} ${text(item.molecularStrength)}` }));
}

/**
 * An empty productId counts as missing here, so the line is then keyed by its id.
 */
const productIdOf = (item: CheckoutCartItem) => (item.productId ? item.productId : text(item.id));

export function getProductQuantityMap(items: readonly CheckoutCartItem[] | null | undefined): Record<string, number> {
  const map: Record<string, number> = {};
  // Quantity times conversion factor: 2 with a factor of 15 gives 30. Number() also accepts a
  // factor served as text. A repeated product id replaces the earlier figure instead of adding to
  // it, so lines of 10 and then 20 leave 20.
  for (const item of items ?? []) map[productIdOf(item)] = Number(item.quantity) * Number(item.conversionFactor);
  return map;
}

export interface AvailabilityTexts {
  details_info_n_out_of_total?: string;
  details_info_items_not_in_stock?: string;
  details_info_delivery_changed_to_standard?: string;
  [key: string]: string | undefined;
}

/** Appends the out-of-stock section and then the delivery-changed section; fills the two item lists given. */
export function getCartItemsAvailabilityChangedList(
  sections: AvailabilitySection[],
  outOfStock: CheckoutCartItem[],
  deliveryChanged: CheckoutCartItem[],
  cart: CheckoutCart | null | undefined,
  orderTexts: AvailabilityTexts = {},
): AvailabilitySection[] {
  const items = getCartList(cart);
  if (!nonEmpty(items)) return sections;
  for (const item of items) {
    // Out of stock is tested first, so a line that also had its delivery type changed lands in
    // this list only.
    if (item.hardNap) outOfStock.push(item);
    else if (item.skuResponseDeliveryInfo && item.skuResponseDeliveryInfo.deliveryTypeChanged === true && item.skuResponseDeliveryInfo.deliveryType) {
      deliveryChanged.push(item);
    }
  }
  // The count is the length of the list passed in, so entries already there before the call are
  // counted too. The section holds that same array, not a copy.
  if (outOfStock.length > 0) {
    sections.push({
      title: `${fillPlaceholders(text(orderTexts.details_info_n_out_of_total), { n: outOfStock.length, total: items.length })} ${text(orderTexts.details_info_items_not_in_stock)}`,
      data: outOfStock,
    });
  }
  if (deliveryChanged.length > 0) sections.push({ title: text(orderTexts.details_info_delivery_changed_to_standard), data: deliveryChanged });
  return sections;
}

type Images = readonly PrescriptionImage[] | null | undefined;

/**
 * Gives the first image whose uploaded flag is set, undefined when a filled list has none, and
 * false when the list is empty or missing. Test the result for truthiness rather than comparing it
 * with false.
 */
export function hasPrescriptionsToUpload(images: Images): PrescriptionImage | undefined | false {
  return nonEmpty(images) ? images.find((image) => Boolean(image?.uploaded)) : false;
}

/**
 * The counterpart of hasPrescriptionsToUpload: an image with a missing uploaded flag matches here,
 * as does one with false.
 */
export function hasS3Prescriptions(images: Images): PrescriptionImage | undefined | false {
  return nonEmpty(images) ? images.find((image) => !image?.uploaded) : false;
}

/** No list at all means nothing was chosen; an empty list counts as chosen. */
export function userHasNotChoosedPrescriptionsToUpload(images: Images): boolean {
  return !Array.isArray(images);
}

export function getPrimaryPatient(patients: { customerList?: CheckoutPatient[] | null } | null | undefined): CheckoutPatient | undefined {
  const list = patients?.customerList;
  if (!nonEmpty(list)) return undefined;
  return list.find((patient) => Boolean(patient?.primary)) ?? list[0];
}

/**
 * The suggestion rules built on this see only the first entry;
 * getRxLinks_FromCustomerComplainceInfo searches the whole list instead.
 */
const firstEntry = (record: RepeatRxRecord | null | undefined) => record?.customerComplianceInfos?.[0];

export function getAutoSuggestedPatientInfo(record: RepeatRxRecord | null | undefined) {
  return firstEntry(record)?.customer ?? undefined;
}

export function isPatientAutoSuggested(record: RepeatRxRecord | null | undefined, customerId: unknown): boolean {
  const customer = firstEntry(record)?.customer;
  return Boolean(customer) && customer!.customerId === customerId;
}

export function isRxRequired_FromCustomerComplaincecInfo(record: RepeatRxRecord | null | undefined) {
  return firstEntry(record)?.rxRequired ?? undefined;
}

export function hasRxLinks_FromCustomerComplainceInfo(record: RepeatRxRecord | null | undefined): boolean {
  return nonEmpty(firstEntry(record)?.rxLinks);
}

/**
 * Despite its name, this is true only when rxRequired is not set: the first entry must belong to
 * the patient, ask for no new prescription and carry at least one link.
 */
export function isPatientAutoSuggested_isRxRequired_AndHasRxLinks(
  record: RepeatRxRecord | null | undefined,
  patient: CheckoutPatient | null | undefined,
): boolean {
  if (!record || !patient) return false;
  // Patients may carry their key in either field; customerId wins, and id is used when it is empty
  // or missing.
  const id = patient.customerId || patient.id;
  if (!id) return false;
  const entry = firstEntry(record);
  return Boolean(entry?.customer) && entry!.customer!.customerId === id && !entry!.rxRequired && nonEmpty(entry!.rxLinks);
}

export function getRxLinks_FromCustomerComplainceInfo({
  customerId,
  getRepeatRxOrdersResponse,
}: {
  customerId: unknown;
  getRepeatRxOrdersResponse: RepeatRxRecord | null | undefined;
}): string[] | null {
  const entries = getRepeatRxOrdersResponse?.customerComplianceInfos;
  if (!nonEmpty(entries)) return null;
  // The fallback keeps an entry without a customer id from matching an undefined customerId.
  const entry = entries.find((candidate) => (candidate?.customer?.customerId ?? '') === customerId);
  return entry ? (entry.rxLinks ?? null) : null;
}

/** Reports a patient event for the selected patient once: the holder is emptied when it matches. */
export function hasPatientChanged({
  refUpdatePatientRes,
  selectedPatientResponse,
}: {
  refUpdatePatientRes: { current: CheckoutPatient | null | undefined } | null | undefined;
  selectedPatientResponse: CheckoutPatient | null | undefined;
}): boolean {
  const held = refUpdatePatientRes?.current;
  if (!refUpdatePatientRes || !held || !held.customerId) return false;
  // On a mismatch the holder keeps its patient, so the event can still be reported once that
  // patient is selected.
  if (held.customerId !== selectedPatientResponse?.customerId) return false;
  refUpdatePatientRes.current = null;
  return true;
}

export const EXPRESS_FC = 'EXPRESS_FC';

export function shouldNavigateToAddAddressScreen(address: Rec | null | undefined, fcType: unknown): boolean {
  // A missing or incomplete address needs the address screen whatever the centre; exact
  // coordinates matter only for EXPRESS_FC below.
  if (!address || !address.addressIsComplete) return true;
  return fcType === EXPRESS_FC ? !address.coordinatesAreExact : false;
}

export function getRepeatRxOrderBody(login: { mobile?: string } | null | undefined, cart: CheckoutCart | null | undefined) {
  return { source: 'MOBILE', customerId: '', referenceId: login?.mobile, productQtyMap: getProductQuantityMap(getCartList(cart)) };
}
