// The header, the delivery time and the order-details block (patient, address, time, the doctor's call).
import { callTimeText } from '../../../core';
import { getCartList, hasRxItems } from '../rules/cartRules';
import { isDeliveryTypeExpress, isJustRxOrder } from '../rules/orderTypes';
import { isRec, type Rec } from '../rules/records';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_ADDRESS_INFO,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DELIVERY_TIME,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_DESCRIPTION,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_TITLE,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_PATIENT_INFO,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_TITLE,
  divider,
  dividerWithMargin,
  type DataBasedOnUi,
} from './viewItems';
import { isCartOrder, t, type Cart, type Texts } from './common';

export function getHeaderInfoBasedOnUi(checkoutTexts: Texts) {
  return { title: t(checkoutTexts, 'title_checkout') };
}

// ---------- delivery time ----------

export interface TimeSlot {
  /**
   * The part before the first "-" is read as the day of the month, so the string has to be day
   * first: "05-..." gives 5. A year-first string would match neither today nor tomorrow and would
   * be shown as it stands.
   */
  date?: string;
  slotLabel?: string;
}

/**
 * Builds the one-line delivery text. Express orders use the chosen slot, or a fixed text when no
 * slot is chosen, and other orders use the time string in the cart reply. `now` is a parameter so
 * that a caller can fix the day that counts as today; its default is taken afresh at each call.
 */
export function getDeliveryTimeBasedOnUi({
  deliveryType,
  userSelectedTimeSlot,
  validateCartResponse,
  checkoutTexts,
  now = new Date(),
}: {
  deliveryType: unknown;
  userSelectedTimeSlot?: TimeSlot | null;
  validateCartResponse: Cart;
  checkoutTexts: Texts;
  now?: Date;
}): string {
  if (isDeliveryTypeExpress(deliveryType)) {
    // A slot whose date is missing or not a string counts as no slot and falls through to the
    // three-hour text, so `split` is called on strings only.
    if (userSelectedTimeSlot && typeof userSelectedTimeSlot.date === 'string') {
      // Only the day of the month is compared, as the slot list itself does.
      const day = Number(userSelectedTimeSlot.date.split('-')[0]);
      const today = now.getDate();
      // With `now` on the 14th, a slot "14-..." gets the word for today, "15-..." the word for
      // tomorrow, and "16-..." shows its own date string.
      const word = day === today ? t(checkoutTexts, 'info_today') : day === today + 1 ? t(checkoutTexts, 'info_tomorrow') : userSelectedTimeSlot.date;
      // A missing label becomes an empty string, so the word "undefined" does not reach the
      // screen.
      return `${word} ${userSelectedTimeSlot.slotLabel ?? ''}`;
    }
    return t(checkoutTexts, 'info_delivery_in_3_hours');
  }
  const info = validateCartResponse?.deliveryInfo;
  // Each level is tested before the next is read, so a cart without `deliveryInfo` or `standard`
  // gives undefined here, not an exception.
  const standard = isRec(info) && isRec(info.standard) ? info.standard.deliveryTimeInString : undefined;
  // An empty string is refused like a missing one: "2 days" gives "Delivery 2 days", while ""
  // gives "Delivery in 2-5 days".
  return `Delivery ${typeof standard === 'string' && standard ? standard : 'in 2-5 days'}`;
}

// ---------- order details ----------

export interface DeliveryAddressData {
  /**
   * This object is spread whole into the call of `getDeliveryTimeBasedOnUi`, so its field names
   * must stay equal to that function's parameter names. A field renamed on one side only would no
   * longer arrive there.
   */
  orderType: unknown;
  deliveryType: unknown;
  /**
   * Any falsy value here means that no doctor's call rows are built.
   */
  consultationTime?: unknown;
  userSelectedTimeSlot?: TimeSlot | null;
  /**
   * The delivery time is read from this cart, whereas the doctor's call is decided from the cart
   * passed beside this object. A caller has to give the same cart in both places for the two to
   * agree.
   */
  validateCartResponse: Cart;
}

/**
 * Collects the rows in display order (patient, address, delivery time, doctor's call) and wraps
 * them in one item. A patient or address that has not arrived still gets a row, marked
 * `isLoading`, so the titles and the order of the blocks stay the same when the data comes in.
 */
export function getOrderDetailsDataBasedOnUi({
  selectedPatientResponse,
  selectedAddressResponse,
  validateCartResponse,
  shouldAllowUserToChangePatientAndAddress,
  deliveryAddressData,
  checkoutTexts,
}: {
  selectedPatientResponse?: Rec | null;
  selectedAddressResponse?: Rec | null;
  validateCartResponse: Cart;
  shouldAllowUserToChangePatientAndAddress: boolean;
  deliveryAddressData: DeliveryAddressData;
  checkoutTexts: Texts;
  isButtonInfoLoading?: boolean;
}): DataBasedOnUi {
  const infos: DataBasedOnUi[] = [
    { testId: 'Order-Details-Patient-Info-Title', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_TITLE, title: t(checkoutTexts, 'info_title_patient_name') },
  ];
  if (selectedPatientResponse) {
    // A name part that is not a string counts as empty. With first name "Asha" and no last name
    // the row shows "Asha" without a trailing space.
    const first = typeof selectedPatientResponse.firstName === 'string' ? selectedPatientResponse.firstName : '';
    const last = typeof selectedPatientResponse.lastName === 'string' ? selectedPatientResponse.lastName : '';
    // The edit button and the top padding exclude each other: the padding is set exactly when the
    // button is not shown.
    infos.push({
      testId: 'Order-Details-Patient-Info',
      viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_PATIENT_INFO,
      patientName: last ? `${first} ${last}` : first,
      showEditButton: shouldAllowUserToChangePatientAndAddress,
      shouldHavePaddingTop: !shouldAllowUserToChangePatientAndAddress,
      editButtonText: t(checkoutTexts, 'label_edit'),
    });
  } else {
    infos.push({ testId: 'Order-Details-Patient-Info', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_PATIENT_INFO, isLoading: true });
  }
  // Both branches above add one row after the title, so the count is 2 here and the id is
  // "Divider-26-Index-2" whether or not the patient is loaded.
  infos.push(dividerWithMargin(infos.length));
  infos.push({
    testId: 'Order-Details-Delivery-Address-Info-Title',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_TITLE,
    title: t(checkoutTexts, 'info_title_delivery_address_and_time'),
  });
  if (selectedAddressResponse) {
    const a = selectedAddressResponse;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    // `||` also skips an empty string, so a locality of "" lets the second address line take its
    // place.
    const middle = text(a.locality) || text(a.addressLine2);
    infos.push({
      testId: 'Order-Details-Delivery-Address-Info-Delivery-Address',
      viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_ADDRESS_INFO,
      addressBasedOnUi: `${text(a.addressLine1)} ${middle} ${text(a.city)}`,
      typeBasedOnUi: text(a.type) || t(checkoutTexts, 'details_info_home'),
      canViewMoreAddresses: shouldAllowUserToChangePatientAndAddress,
      viewMoreAddressButtonText: t(checkoutTexts, 'details_button_add_view_address'),
    });
    // The delivery time row needs both a loaded address and a cart order; the loading branch below
    // adds no such row.
    if (isCartOrder(deliveryAddressData.orderType)) {
      infos.push({
        testId: 'Order-Details-Delivery-Address-Info-Delivery-Time',
        viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DELIVERY_TIME,
        showDeliveryTime: true,
        deliveryTime: getDeliveryTimeBasedOnUi({ ...deliveryAddressData, checkoutTexts }),
        showExpressIcon: isDeliveryTypeExpress(deliveryAddressData.deliveryType),
      });
    }
  } else {
    infos.push({ testId: 'Order-Details-Delivery-Address-Info', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_ADDRESS_INFO, isLoading: true });
  }
  const call = doctorCallInfo(deliveryAddressData, validateCartResponse, checkoutTexts);
  if (call && (call.title || call.description)) {
    // The list has grown since the first divider, so this id differs from it: index 6 when the
    // delivery time row is present, 5 when it is not.
    infos.push(dividerWithMargin(infos.length));
    if (call.title) infos.push({ testId: 'Order-Details-Consultation-Info-Title', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_TITLE, title: call.title });
    if (call.description) {
      infos.push({
        testId: 'Order-Details-Consultation-Info-Description',
        viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_DESCRIPTION,
        description: call.description,
      });
    }
  }
  // The context view 1 equals the item's own view type and marks its section. The rows sit inside
  // `orderDetailsInfos`, so operations that search the outer list by view type do not find them.
  return { id: 'Order-Details', testId: 'Order-Details', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL, contextView: 1, orderDetailsInfos: infos };
}

/**
 * Decides whether a call is announced and with which words; undefined means no rows and no
 * divider. The caller pushes only the non-empty parts, so an empty title gives a description row
 * alone.
 */
function doctorCallInfo(data: DeliveryAddressData, cart: Cart, texts: Texts): { title: string; description: string } | undefined {
  if (!data.consultationTime) return undefined;
  if (isCartOrder(data.orderType)) {
    if (!hasRxItems(getCartList(cart))) return undefined;
    // An express order promises a call soon and names no time, although a consultation time is
    // set.
    if (isDeliveryTypeExpress(data.deliveryType)) return { title: '', description: t(texts, 'info_doctor_will_call_you_soon') };
    return { title: t(texts, 'info_doctor_will_call_you_at'), description: callTimeText(data.consultationTime) };
  }
  if (isJustRxOrder(data.orderType)) return { title: t(texts, 'info_doctor_will_call_you_at'), description: callTimeText(data.consultationTime) };
  return undefined;
}

/**
 * Frames the block with dividers of the same context view, so that removing section 1 takes all
 * three items. The numbers 0 and 2 are the dividers' positions, which holds only if this section
 * opens the list.
 */
export function getOrderDetailsDataBasedOnUi_ContextView(item: DataBasedOnUi, _checkoutTexts?: Texts): DataBasedOnUi[] {
  return [divider(1, 0), item, divider(1, 2)];
}
