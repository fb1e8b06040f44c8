// The delivery-details step's view model: its list (patient, address, delivery speed), the header, the action
// bar's record, whether to ask for repeat-prescription information, and the proceed event. Pure builders: no
// state, no slice, the texts are handed in.
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse, logEvent } from '../../../analytics';
import { DELIVERY_TYPE_EXPRESS, getRoundedValue } from '../../../core';
import { checkIfAtleastOneItemIsStandard, isPinCodeExpress } from '../../cart';
import { getCartList, hasRxItems, isPatientAutoSuggested, userHasNotChoosedPrescriptionsToUpload } from '../rules/cartRules';
import { isRec, type CheckoutCart, type PrescriptionImage, type Rec, type RepeatRxRecord } from '../rules/records';
import type { DataBasedOnUi } from '../viewModel/viewItems';

/** The analytics call, behind one object so that tests can listen in. */
export const deliveryDetailsAnalytics = { logEvent };

/**
 * These numbers link the builders to the components that draw the items, so they must stay
 * distinct. The divider and end-view numbers also become part of ids, as in "Divider-6-Index-0".
 */
export const CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_TITLE = 0;
export const CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_PATIENT_INFO = 1;
export const CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_ADDRESS_INFO = 2;
export const CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO = 3;
export const CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO_EXPRESS = 4;
export const CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO_STANDARD = 5;
export const CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DIVIDER = 6;
export const CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_END_VIEW = 7;

export const DELIVERY_TYPE_STANDARD = 'STANDARD';
export const PATIENT_PREFIX = 'Patient-info';
export const ADDRESS_PREFIX = 'Address-Info';
/**
 * The same text as `DELIVERY_INFO_ID` in the components; changing one alone would split the ids of
 * the delivery card into two families.
 */
export const DELIVERY_PREFIX = 'Delivery-Info';

export type Texts = Record<string, string | undefined>;
type Cart = CheckoutCart | null | undefined;

/**
 * The named fields are optional and mostly of unknown type because the records come from the cart
 * as they are, so readers convert them with `str` first.
 */
export interface CartTimeSlot extends Rec {
  date?: string;
  day?: string;
  slotDuration?: unknown;
  slotEndTime?: unknown;
  slotStartTime?: unknown;
  slotType?: unknown;
  slotLabel?: string;
}

/**
 * `value` is the cart's own slot record, not a copy, which lets a chosen slot be recognised by
 * identity.
 */
export interface SlotChoice {
  label: string;
  slotText: string;
  value: CartTimeSlot;
}

/**
 * A missing text or a missing table yields empty text, so a builder never puts "undefined" on the
 * screen.
 */
const t = (texts: Texts | null | undefined, key: string) => texts?.[key] ?? '';
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Strings pass through unchanged, even those that are not numbers. Callers that compare or choose
 * by the amount therefore wrap this in `Number(...) || 0`: "25" becomes 25, and "abc" becomes NaN
 * and then 0.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : 0);
/**
 * Reads two levels deep, such as `paymentDetails` and then `express`, and gives undefined as soon
 * as a level is missing or is not a record, so callers need a single `?.`.
 */
const entryOf = (cart: Cart, group: string, key: string): Rec | undefined => {
  const holder = cart?.[group];
  const entry = isRec(holder) ? holder[key] : undefined;
  return isRec(entry) ? entry : undefined;
};

/**
 * The visible text is part of the id, so rewording or translating a title changes its test id too.
 */
const title = (prefix: string, text: string): DataBasedOnUi => {
  const id = `${prefix}-${text}`;
  return { id, testId: id, title: text, viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_TITLE };
};
/**
 * The caller passes the divider's position in its list; that number is what keeps the ids of
 * several dividers apart.
 */
const divider = (count: number): DataBasedOnUi => ({
  id: `Divider-${CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DIVIDER}-Index-${count}`,
  viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DIVIDER,
});
const endView = (count: number): DataBasedOnUi => ({
  id: `EndView-${CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_END_VIEW}-Index-${count}`,
  viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_END_VIEW,
});

export function getHeaderInfoBasedOnUi(orderTexts: Texts) {
  return { title: t(orderTexts, 'details_title_order_details') };
}

/**
 * Appends to the list it is given and returns that same list, so a caller who wants a clean
 * loading state must pass an empty one. From an empty list it makes 14 entries, the number the
 * screen's list draws at first. The three cards carry `isLoading`, which makes the delivery card
 * draw its skeleton.
 */
export function getLoaderBasedOnUi(list: DataBasedOnUi[], orderTexts: Texts): DataBasedOnUi[] {
  const add = (item: DataBasedOnUi) => list.push(item);
  // `list.length` is read before the push, so it is the position the divider is about to take.
  add(divider(list.length));
  // The "1." is added here, while the other two titles take their numbers from the texts
  // themselves.
  add(title(PATIENT_PREFIX, `1. ${t(orderTexts, 'details_info_patient_name')}`));
  add(divider(list.length));
  add({ testId: PATIENT_PREFIX, viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_PATIENT_INFO, isLoading: true, shouldHavePaddingTop: true });
  add(divider(list.length));
  add(title(ADDRESS_PREFIX, t(orderTexts, 'details_title_select_address')));
  add(divider(list.length));
  add({ testId: ADDRESS_PREFIX, viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_ADDRESS_INFO, isLoading: true, shouldHavePaddingTop: true });
  add(divider(list.length));
  add(title(DELIVERY_PREFIX, t(orderTexts, 'details_title_when_to_deliver')));
  add(divider(list.length));
  add({ testId: DELIVERY_PREFIX, viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO, isLoading: true });
  add(divider(list.length));
  add(endView(list.length));
  return list;
}

/**
 * Without a patient there is no item, so the caller must be ready for null and leave the row out.
 */
export function getPatientInfoBasedOnUi(patient: Rec | null | undefined, isAutoSuggested: boolean, orderTexts: Texts): DataBasedOnUi | null {
  if (!patient) return null;
  // Worked out first so that a missing or empty last name leaves no trailing space; the first name
  // then stands alone.
  const last = str(patient.lastName);
  return {
    testId: PATIENT_PREFIX,
    viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_PATIENT_INFO,
    patientName: last ? `${str(patient.firstName)} ${last}` : str(patient.firstName),
    isAutoSuggested,
    autoSuggestedText: t(orderTexts, 'details_info_patient_name_autosuggested'),
    showEditButton: true,
    editButtonText: t(orderTexts, 'details_button_edit_patient'),
    shouldHavePaddingTop: true,
  };
}

export function getAddressInfoBasedOnUi(address: Rec | null | undefined, orderTexts: Texts): DataBasedOnUi | null {
  if (!address) return null;
  // `||` rather than `??`, so an empty locality also gives way to the second address line.
  const locality = str(address.locality) || str(address.addressLine2);
  return {
    testId: ADDRESS_PREFIX,
    viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_ADDRESS_INFO,
    addressBasedOnUi: `${str(address.addressLine1)} ${locality} ${str(address.city)}`,
    typeBasedOnUi: str(address.type) || t(orderTexts, 'details_info_home'),
    canViewMoreAddresses: true,
    viewMoreAddressButtonText: t(orderTexts, 'details_button_add_view_address'),
    shouldHavePaddingTop: true,
  };
}

/** The slot list of a cart record: `timeSlots`, else `timeSlot`. */
export function slotsOf(cart: Cart): CartTimeSlot[] {
  // The older-style single field is read only if `timeSlots` is null or undefined; an empty
  // `timeSlots` array counts as an answer and means no slots. Entries that are not records are
  // dropped, so later code can read their fields freely.
  const slots = cart?.timeSlots ?? cart?.timeSlot;
  return Array.isArray(slots) ? (slots.filter(isRec) as CartTimeSlot[]) : [];
}

/**
 * "Today" / "Tomorrow" by day of the month only, as the app has always done: slots lie a few days ahead, and at
 * a month's end the 1st simply shows its date.
 */
export function slotDayText(slot: CartTimeSlot, orderTexts: Texts, now: Date = new Date()): string {
  // The date is expected with the day first: "30-12-2026" is split at the dashes and gives 30. A
  // missing date gives NaN, which equals neither day, so the result is empty text.
  const day = parseInt(str(slot.date).split('-')[0] ?? '', 10);
  const today = now.getDate();
  if (day === today) return t(orderTexts, 'details_info_today');
  if (day === today + 1) return t(orderTexts, 'details_info_tomorrow');
  return str(slot.date);
}

export function getSlotChoices(cart: Cart, orderTexts: Texts, now: Date = new Date()): SlotChoice[] {
  // The cart's order is kept, which matters because the first choice becomes the preselected slot.
  return slotsOf(cart).map((slot) => {
    const day = slotDayText(slot, orderTexts, now);
    return { label: `${day} ${str(slot.slotLabel)}`, slotText: `${day} | ${str(slot.slotLabel)}`, value: slot };
  });
}

/**
 * Builds the delivery card's item with its starting selection. Express is offered when the pin
 * code has it, but it can be chosen only if no item in the cart is standard; a mixed cart sees it
 * dimmed with a reason. The returned object is later changed in place by the card, so building it
 * again resets the user's choice.
 */
export function getDeliveryInfoBasedOnUi(cart: Cart, orderTexts: Texts, now: Date = new Date()): DataBasedOnUi | null {
  if (!cart) return null;
  const record = cart as never;
  const isPincodeExpress = isPinCodeExpress(record);
  const mixed = checkIfAtleastOneItemIsStandard(record);
  // Offered and selectable are different things: a mixed cart on an express pin code has
  // `isPincodeExpress` true and `express` false.
  const express = isPincodeExpress && !mixed;
  const standardOption: DataBasedOnUi = {
    testId: `${DELIVERY_PREFIX}-Standard`,
    viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO_STANDARD,
    typeBasedOnUi: t(orderTexts, 'details_option_standard_delivery'),
    timeBasedOnUi: `Delivery ${str(entryOf(cart, 'deliveryInfo', 'standard')?.deliveryTimeInString) || 'in 2-5 days'}`,
  };
  // The result for a pin code without express: one row and no divider.
  let deliveryInfos: DataBasedOnUi[] = [standardOption];
  let firstSlot: SlotChoice | null = null;
  if (isPincodeExpress) {
    // A mixed cart gets no slots at all, which also leaves `firstSlot` null and keeps the picker
    // hidden.
    const timeSlots = mixed ? [] : getSlotChoices(cart, orderTexts, now);
    // A missing or unreadable fee becomes 0, and anything not above 0 is shown as free.
    const fee = Number(numberOr0(entryOf(cart, 'paymentDetails', 'express')?.convenienceFee)) || 0;
    const expressOption: DataBasedOnUi = {
      testId: `${DELIVERY_PREFIX}-Express`,
      viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO_EXPRESS,
      typeBasedOnUi: t(orderTexts, 'details_option_express_delivery'),
      timeSlots,
      hasTimeSlots: timeSlots.length > 0,
      opacityValue: mixed ? 0.6 : 1,
      isExpressOptionDisabled: mixed,
      expressOptionDisabledText: t(orderTexts, 'details_info_option_disabled_few_items_not_express'),
      expressFeeTextBasedOnUi: fee > 0 ? `${t(orderTexts, 'details_info_express_fee')}: ${fee}` : t(orderTexts, 'details_info_free'),
      isExpressDeliveryFreeOfCost: !(fee > 0),
    };
    // The selectable speed goes on top. The divider's 1 is its position within these three rows,
    // not in the screen's list.
    deliveryInfos = mixed ? [standardOption, divider(1), expressOption] : [expressOption, divider(1), standardOption];
    // Indexing an empty list gives undefined, which is turned into null so that "no slot" has one
    // form.
    firstSlot = timeSlots[0] ?? null;
  }
  // The speed is recorded three times, in the two flags and in `deliveryType`, and the three agree
  // at this point. The radio handlers of the card change the flags only, so `deliveryType` keeps
  // the starting value unless the screen updates it.
  return {
    viewType: CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO,
    deliveryInfos,
    isPincodeExpress,
    userSelectedExpress: express,
    userSelectedStandard: !express,
    deliveryType: express ? DELIVERY_TYPE_EXPRESS : DELIVERY_TYPE_STANDARD,
    defaultTimeSlot: express ? firstSlot : null,
  };
}

export interface DeliveryDetailsButtonState {
  validateCartResponse: Cart;
  isButtonInfoLoading: boolean;
  selectedPatientResponse: unknown;
  selectedAddressResponse: unknown;
}

/**
 * The open index lets further fields travel with the record to the shared button component.
 */
export interface DeliveryDetailsButtonInfo {
  testId: string;
  buttonText: string;
  loadingText: string;
  loading: boolean;
  shouldShowLoading: boolean;
  amountText: string;
  savedAmountText: string;
  shouldShowButton: boolean;
  [field: string]: unknown;
}

/**
 * The amounts are formatted even without a cart, as 0, but the button is then hidden: it needs the
 * cart, an address and a patient together. Only the presence of these is tested, so an incomplete
 * address still shows the button and is dealt with when the user proceeds.
 */
export function getCreateOrder_DeliveryDetails_ButtonInfoBasedOnUi(state: DeliveryDetailsButtonState, orderTexts: Texts): DeliveryDetailsButtonInfo {
  const cart = state.validateCartResponse;
  return {
    testId: 'Proceed',
    buttonText: t(orderTexts, 'details_button_proceed'),
    loadingText: 'PROCEEDING...',
    loading: state.isButtonInfoLoading,
    shouldShowLoading: true,
    amountText: `₹${getRoundedValue(numberOr0(cart?.totalSellingPrice))}`,
    savedAmountText: `${t(orderTexts, 'details_info_save')} ${getRoundedValue(numberOr0(cart?.totalDiscount))}`,
    shouldShowButton: Boolean(cart && state.selectedAddressResponse && state.selectedPatientResponse),
  };
}

/** Ask for repeat-prescription information: the cart has prescription items and no prescriptions were chosen. */
export function shouldDoApiCall_RepeatRxOrders(cart: Cart, uploadedPrescriptions: readonly PrescriptionImage[] | null | undefined): boolean {
  // An undefined list means the user has not chosen yet; an empty array counts as a choice and
  // stops the question, even with prescription items in the cart.
  return hasRxItems(getCartList(cart)) && userHasNotChoosedPrescriptionsToUpload(uploadedPrescriptions);
}

/**
 * A missing item, a missing type and empty text all fall back to standard.
 */
export function getDliveryTypeFromDeliveryInfo(item: DataBasedOnUi | null | undefined): string {
  return typeof item?.deliveryType === 'string' && item.deliveryType ? item.deliveryType : DELIVERY_TYPE_STANDARD;
}

/**
 * Takes the first delivery item, which may still be the loading one without a `deliveryType`;
 * `getDliveryTypeFromDeliveryInfo` then answers with standard.
 */
export function getDeliveryInfoFromDataBasedOnUi(list: readonly DataBasedOnUi[] | null | undefined): DataBasedOnUi | null {
  return list?.find((item) => item.viewType === CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO) ?? null;
}

export function convertResponseDataToDataBasedOnUi(_response?: unknown): void {
  return undefined;
}

export interface ProceedEventValues {
  validateCartResponse: Cart;
  deliveryType: string | null | undefined;
  userSelectedTimeSlot: CartTimeSlot | null | undefined;
  getRepeatRxOrdersResponse: RepeatRxRecord | null | undefined;
  selectedPatientResponse: Rec | null | undefined;
  uploadedPrescriptions: readonly PrescriptionImage[] | null | undefined;
}

/**
 * Collects the event from the user's choice, the cart and the repeat-prescription record without
 * sending it, so it can be tested by its return value. Missing parts become empty text, 0 or a
 * negative answer, so a half-filled state still yields an event.
 */
export function deliveryDetailsProceedProperties(values: ProceedEventValues): Record<string, unknown> {
  const cart = values.validateCartResponse;
  const slot = values.userSelectedTimeSlot;
  // Both charges are made numeric so that `||` can pick between them: text "0" would count as
  // present, while the number 0 lets the express charge step in. Charges of 0 and 30 report 30; 40
  // and 0 report 40.
  const standardCharge = Number(numberOr0(entryOf(cart, 'paymentDetails', 'standard')?.deliveryCharge)) || 0;
  const expressCharge = Number(numberOr0(entryOf(cart, 'paymentDetails', 'express')?.deliveryCharge)) || 0;
  // The first entry is used only if it is a record; otherwise its event text stays empty.
  const firstSlot = Array.isArray(cart?.timeSlots) && isRec(cart!.timeSlots[0]) ? (cart!.timeSlots[0] as Rec) : undefined;
  const own: Record<string, unknown> = {
    'Action Name': 'Delivery Details Click',
    'Delivery Type': values.deliveryType,
    'Express Available': values.deliveryType === DELIVERY_TYPE_EXPRESS,
    'Delivery Slot': slot ? str(slot.slotLabel) : '',
    'Convenience Fee': numberOr0(entryOf(cart, 'paymentDetails', 'express')?.convenienceFee),
    'Delivery Fee': standardCharge || expressCharge,
    'First Available Slot': firstSlot ? str(firstSlot.slotLabel) : '',
  };
  // Added only when there is a slot, so the key is absent from the event instead of holding
  // undefined.
  if (slot) own['Delivery Slot Position'] = slot.slotType;
  const patientId = values.selectedPatientResponse?.customerId;
  // Later entries win: fields derived from the cart and its items replace equal names in `own`,
  // and the last two cannot be replaced by either. The patient counts as suggested only if there
  // is an id to look for in the repeat record.
  return {
    ...own,
    ...(cart ? getCTObjKeysFromCartResponse(cart) : {}),
    ...getCTObjFromCartItemList(getCartList(cart) ?? []),
    'Patient name suggested': patientId && isPatientAutoSuggested(values.getRepeatRxOrdersResponse, patientId) ? 'Suggested' : 'Not Suggested',
    rx_check: shouldDoApiCall_RepeatRxOrders(cart, values.uploadedPrescriptions) ? 'Not Skipped' : 'Skipped',
  };
}

/**
 * The returned promise resolves even when logging fails, so the caller may await it before moving
 * on without handling errors.
 */
export async function logEventOnDeliveryDetailsScreenProceedButtonPress(values: ProceedEventValues): Promise<void> {
  try {
    // The properties are built inside the `try`, so an error over odd cart data is swallowed as
    // well. The `await` is needed for the `catch` to see a rejected logging call.
    await deliveryDetailsAnalytics.logEvent('CTA - Proceed', deliveryDetailsProceedProperties(values) as never);
  } catch {
    // an event that cannot be logged never stops the proceed
  }
}
