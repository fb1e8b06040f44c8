// Pure builders that turn what the checkout knows into its view items. They never fail: a missing input gives a
// loading item, a smaller item or none. Texts come in as a map; nothing here looks a text up itself.
import { getRoundedValue } from '../../../core';
import { getCartList, hasRxItems } from '../rules/cartRules';
import {
  getDeliveryChargesBasedOnDeliveryType,
  getDeliveryChargesWithoutDiscountBasedOnDeliveryType,
  getEcashBasedDiscountAmount,
  getExpressConvienceFee,
  getMinimumAmountForFreeDelivery,
  getOrderValue,
  getPremiumPack,
  getProductBasedDiscount,
  getPromoBasedDiscountAmount,
  getStandardPack,
  getSubscriptionIntervals,
  getTotalAmountPayableByUser,
  hasOtcItems,
  isAlreadyPremiumPaidSubscriber,
  isDeliveryFreeOfCost,
  isDeliveryTypeExpress,
  isJustRxOrder,
  isNoRxSearchAndAdd,
  isRxSearchAndAdd,
  shouldShowOrderAndPayTextOnButtonInfo,
  showDeliveryFrequencyOnTopOfDeliveryWidget,
  type SubscriptionData,
} from '../rules/orderTypes';
import { isRec, nonEmpty, type CheckoutCart, type Rec } from '../rules/records';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_ALREADY_PAID_SUBSCRIBER_INFO,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_FREQUENCE,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_TIME,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLANS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_PREMIUM,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_STANDARD,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_STEPS_INFO,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_HEADER,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_PRODUCT,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_ADDRESS_INFO,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DELIVERY_TIME,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_DESCRIPTION,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_TITLE,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_PATIENT_INFO,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_TITLE,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS,
  SECTION_PREFIX,
  SUBSCRIPTION_CONTEXT,
  divider,
  dividerWithMargin,
  endView,
  sectionTitle,
  type DataBasedOnUi,
} from './viewItems';

export type Texts = Record<string, string | undefined>;
type Cart = CheckoutCart | null | undefined;
type AbGroups = Record<string, { value?: unknown } | null | undefined> | null | undefined;

const GREEN = '#53a835';
const RED = '#e60000';
/** The media host of the free-delivery picture; a setting so that a build can point it elsewhere. */
export const MEDIA_HOST_DEFAULT = '';
const SCOOTER_PATH = '/Mock_Folder_Compressed/other/scooter.png';

const t = (texts: Texts | null | undefined, key: string) => texts?.[key] ?? '';
/** Two decimals, halves upward, written with only the decimals it needs. */
export const amount = (value: unknown) => String(getRoundedValue(typeof value === 'number' || typeof value === 'string' ? value : 0));
const isCartOrder = (orderType: unknown) => isNoRxSearchAndAdd(orderType) || isRxSearchAndAdd(orderType);

export function getHeaderInfoBasedOnUi(checkoutTexts: Texts) {
  return { title: t(checkoutTexts, 'title_checkout') };
}

// ---------- delivery time ----------

export interface TimeSlot {
  date?: string;
  slotLabel?: string;
}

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
    if (userSelectedTimeSlot && typeof userSelectedTimeSlot.date === 'string') {
      // Only the day of the month is compared, as the slot list itself does.
      const day = Number(userSelectedTimeSlot.date.split('-')[0]);
      const today = now.getDate();
      const word = day === today ? t(checkoutTexts, 'info_today') : day === today + 1 ? t(checkoutTexts, 'info_tomorrow') : userSelectedTimeSlot.date;
      return `${word} ${userSelectedTimeSlot.slotLabel ?? ''}`;
    }
    return t(checkoutTexts, 'info_delivery_in_3_hours');
  }
  const info = validateCartResponse?.deliveryInfo;
  const standard = isRec(info) && isRec(info.standard) ? info.standard.deliveryTimeInString : undefined;
  return `Delivery ${typeof standard === 'string' && standard ? standard : 'in 2-5 days'}`;
}

// ---------- order details ----------

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
function clock(d: Date) {
  const h = d.getHours() % 12 || 12;
  return `${h}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
export function callTimeText(time: unknown): string {
  const start = new Date(time as string);
  if (Number.isNaN(start.getTime())) return '';
  const end = new Date(start.getTime() + 3600_000);
  return `${DAYS[start.getDay()]}, ${two(start.getDate())} ${MONTHS[start.getMonth()]} ${start.getFullYear()} | ${clock(start)} - ${clock(end)}`;
}

export interface DeliveryAddressData {
  orderType: unknown;
  deliveryType: unknown;
  consultationTime?: unknown;
  userSelectedTimeSlot?: TimeSlot | null;
  validateCartResponse: Cart;
}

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
    const first = typeof selectedPatientResponse.firstName === 'string' ? selectedPatientResponse.firstName : '';
    const last = typeof selectedPatientResponse.lastName === 'string' ? selectedPatientResponse.lastName : '';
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
  infos.push(dividerWithMargin(infos.length));
  infos.push({
    testId: 'Order-Details-Delivery-Address-Info-Title',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_TITLE,
    title: t(checkoutTexts, 'info_title_delivery_address_and_time'),
  });
  if (selectedAddressResponse) {
    const a = selectedAddressResponse;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const middle = text(a.locality) || text(a.addressLine2);
    infos.push({
      testId: 'Order-Details-Delivery-Address-Info-Delivery-Address',
      viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_ADDRESS_INFO,
      addressBasedOnUi: `${text(a.addressLine1)} ${middle} ${text(a.city)}`,
      typeBasedOnUi: text(a.type) || t(checkoutTexts, 'details_info_home'),
      canViewMoreAddresses: shouldAllowUserToChangePatientAndAddress,
      viewMoreAddressButtonText: t(checkoutTexts, 'details_button_add_view_address'),
    });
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
  return { id: 'Order-Details', testId: 'Order-Details', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL, contextView: 1, orderDetailsInfos: infos };
}

function doctorCallInfo(data: DeliveryAddressData, cart: Cart, texts: Texts): { title: string; description: string } | undefined {
  if (!data.consultationTime) return undefined;
  if (isCartOrder(data.orderType)) {
    if (!hasRxItems(getCartList(cart))) return undefined;
    if (isDeliveryTypeExpress(data.deliveryType)) return { title: '', description: t(texts, 'info_doctor_will_call_you_soon') };
    return { title: t(texts, 'info_doctor_will_call_you_at'), description: callTimeText(data.consultationTime) };
  }
  if (isJustRxOrder(data.orderType)) return { title: t(texts, 'info_doctor_will_call_you_at'), description: callTimeText(data.consultationTime) };
  return undefined;
}

export function getOrderDetailsDataBasedOnUi_ContextView(item: DataBasedOnUi, _checkoutTexts?: Texts): DataBasedOnUi[] {
  return [divider(1, 0), item, divider(1, 2)];
}

// ---------- free delivery ----------

export function getFreeDeliveryInfoBasedOnUi({
  validateCartResponse,
  orderType,
  deliveryType,
  checkoutTexts,
  mediaHost = MEDIA_HOST_DEFAULT,
}: {
  validateCartResponse: Cart;
  orderType: unknown;
  deliveryType: unknown;
  checkoutTexts: Texts;
  mediaHost?: string;
}): DataBasedOnUi | undefined {
  if (!isCartOrder(orderType) || !validateCartResponse) return undefined;
  let title = '';
  let description = '';
  let shouldNavigateToCart = false;
  if (isDeliveryFreeOfCost(validateCartResponse, deliveryType)) {
    title = t(checkoutTexts, 'description_free_delivery');
    description = `${t(checkoutTexts, 'info_free_delivery_savings')} ₹${amount(validateCartResponse.totalDiscount)}`;
  } else {
    const minimum = Number(getMinimumAmountForFreeDelivery(validateCartResponse, deliveryType));
    if (!(minimum > 0)) return undefined;
    title = `${t(checkoutTexts, 'info_add_items_worth')} ₹${amount(minimum)} ${t(checkoutTexts, 'info_to_cart')}`;
    description = t(checkoutTexts, 'info_for_free_delivery');
    shouldNavigateToCart = true;
  }
  if (!title || !description) return undefined;
  return {
    id: 'Free-Delivery',
    testId: 'Free-Delivery',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION,
    contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION,
    imageUrl: `${mediaHost}${SCOOTER_PATH}`,
    title,
    description,
    shouldRender: true,
    shouldNavigateToCart,
  };
}

// ---------- prescriptions ----------

export function getPrescriptionsBasedOnUi(
  { isPatientAutoSuggested, uploadedPrescriptions }: { isPatientAutoSuggested?: unknown; uploadedPrescriptions?: readonly Rec[] | null },
  checkoutTexts: Texts,
): DataBasedOnUi | undefined {
  if (!nonEmpty(uploadedPrescriptions)) return undefined;
  return {
    id: 'Prescriptions',
    testId: 'Prescriptions',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS,
    contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS,
    imageUrls: uploadedPrescriptions.map((p) => p.base),
    isAutoSuggested: Boolean(isPatientAutoSuggested),
    autoSuggestedText: isPatientAutoSuggested ? t(checkoutTexts, 'details_info_patient_name_autosuggested') : '',
  };
}

export const prescriptionsTitle = (count: number, texts: Texts) =>
  sectionTitle(SECTION_PREFIX.prescriptions, `${t(texts, 'info_prescriptions_added')} [${count}]`, CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS);

export function getPrescriptionsBasedOnUi_ContextView(item: DataBasedOnUi, checkoutTexts: Texts, start = 0): DataBasedOnUi[] {
  const count = Array.isArray(item.imageUrls) ? item.imageUrls.length : 0;
  const s = CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS;
  return [prescriptionsTitle(count, checkoutTexts), divider(s, start + 1), item, divider(s, start + 3)];
}

// ---------- ordered items ----------

function packageWord(item: Rec, count: number, texts: Texts) {
  const strip = typeof item.packageType === 'string' && item.packageType.toUpperCase() === 'STRIP';
  if (count === 1) return t(texts, strip ? 'info_tablet' : 'info_unit');
  return t(texts, strip ? 'info_tablets' : 'info_units');
}

const itemName = (item: Rec) => (typeof item.title === 'string' && item.title ? item.title : String(item.brandDesc ?? ''));

function orderedRows(items: readonly Rec[], checkoutTexts: Texts): DataBasedOnUi[] {
  const rows: DataBasedOnUi[] = [{ viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_HEADER, title: items.map(itemName).join(', ') }];
  items.forEach((item, index) => {
    const lines = Number(item.quantity ?? 0);
    const quantity = lines * Number(item.conversionFactor ?? 1);
    const unit = Number(item.costPricePerUnit ?? 0);
    const percent = Number(item.discountPercentage ?? 0);
    rows.push({
      testId: 'Items-Added-Item-Info',
      viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_PRODUCT,
      itemName: itemName(item),
      quantity,
      packageType: packageWord(item, quantity, checkoutTexts),
      discountedMrp: `₹ ${amount(lines * (unit - (unit * percent) / 100))}`,
      mrp: `₹ ${amount(unit * lines)}`,
      discountPrecentage: `${amount(percent)}% off`,
    });
    if (index < items.length - 1) rows.push({ viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN });
  });
  return rows;
}

export function getItemsOrderedBasedOnUi({ validateCartResponse }: { validateCartResponse: Cart }, checkoutTexts: Texts): DataBasedOnUi | undefined {
  const items = getCartList(validateCartResponse);
  if (!nonEmpty(items)) return undefined;
  return {
    id: 'Items-Added',
    testId: 'Items-Added',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
    contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
    cartItemsBasedOnUi: orderedRows(items, checkoutTexts),
  };
}

export const itemsTitle = (count: number, texts: Texts) =>
  sectionTitle(SECTION_PREFIX.itemsAdded, `${t(texts, 'info_items_added')} [${count}]`, CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS);

export function getItemsAddedBasedOnUi_ContextView(
  item: DataBasedOnUi,
  { orderType, validateCartResponse, checkoutTexts }: { orderType: unknown; validateCartResponse: Cart; checkoutTexts: Texts },
  start = 0,
): DataBasedOnUi[] {
  const items = getCartList(validateCartResponse);
  if (!isCartOrder(orderType) || !items) return [];
  const s = CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS;
  return [itemsTitle(items.length, checkoutTexts), divider(s, start + 1), item, divider(s, start + 3)];
}

// ---------- offers, payment summary, button ----------

export interface OffersState {
  isCouponBeingApplied?: boolean;
  isEcashBeingApplied?: boolean;
  isEcashBeingRemoved?: boolean;
  validateCartResponse?: Cart;
  shouldHavePaddingStart?: boolean;
  isButtonInfoLoading?: boolean;
  abGroupResponse?: AbGroups;
  orvCashBalance?: unknown;
}

export function getOffersBasedOnUi(state: OffersState, showDetails: boolean, contextView: number | undefined, checkoutTexts: Texts): DataBasedOnUi {
  const cart = state.validateCartResponse;
  let promoLabel = t(checkoutTexts, 'option_apply_coupon');
  let promoActionButtonText = t(checkoutTexts, 'label_apply');
  let isPromoApplied = false;
  let promoAppliedText = '';
  let promoDescription = '';
  let promoDescriptionColor = '';
  let showRemoveCoupon = false;
  let onEcashApplied = false;
  let eCashDescription = '';
  let eCashDescriptionColor = '';
  if (cart && showDetails) {
    const promotion = isRec(cart.promotion) ? cart.promotion : undefined;
    if (promotion) {
      promoLabel = typeof promotion.promoCode === 'string' ? promotion.promoCode : '';
      promoDescription = typeof promotion.appDisplayMessage === 'string' ? promotion.appDisplayMessage : '';
    }
    if (typeof cart.promoCode === 'string' && cart.promoCode) promoLabel = cart.promoCode;
    const code = (typeof cart.promoCode === 'string' && cart.promoCode) || (promotion && typeof promotion.promoCode === 'string' && promotion.promoCode);
    if (code) {
      if (cart.additionalDiscountApplied && cart.userPromoCodeApplied) {
        isPromoApplied = true;
        promoDescriptionColor = GREEN;
        promoActionButtonText = 'Edit';
        promoAppliedText = t(checkoutTexts, 'prompt_applied');
      } else {
        promoDescriptionColor = RED;
      }
      showRemoveCoupon = true;
    } else if (!promoLabel) {
      // A promotion record without a code keeps the apply line rather than an empty one.
      promoLabel = t(checkoutTexts, 'option_apply_coupon');
    }
    if (typeof cart.weiredCouponErrorMessage === 'string' && cart.weiredCouponErrorMessage) promoDescription = cart.weiredCouponErrorMessage;
    if (cart.orvCashApplicable) {
      if (cart.orvCashApplied) {
        onEcashApplied = true;
        eCashDescription = 'Orvcash applied successfully';
        eCashDescriptionColor = GREEN;
      } else {
        eCashDescription = 'Orvcash not applied on selected products';
        eCashDescriptionColor = RED;
      }
    }
  }
  const cartBalance = Number(cart?.orvcashBalance ?? 0) || 0;
  const eCashBalance = !cart || cartBalance === 0 ? 0 : cartBalance > 0 ? cartBalance : Number(state.orvCashBalance ?? 0) || 0;
  return {
    id: 'Offers',
    testId: 'Offers',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS,
    contextView,
    promoLabel,
    isPromoApplied,
    promoAppliedText,
    promoActionButtonText,
    promoActionButtonApplyLoadingText: 'Applying...',
    promoDescription,
    promoDescriptionColor,
    showRemoveCoupon,
    isCouponBeingApplied: Boolean(state.isCouponBeingApplied),
    isEcashBeingApplied: Boolean(state.isEcashBeingApplied),
    isEcashBeingRemoved: Boolean(state.isEcashBeingRemoved),
    shouldDisableActions: Boolean(state.isButtonInfoLoading || state.isCouponBeingApplied || state.isEcashBeingApplied || state.isEcashBeingRemoved),
    eCashLabel: 'Use Orvcash',
    usingEcashText: 'Using Orvcash...',
    removingEcashText: 'Removing Orvcash...',
    onEcashApplied,
    eCashDescription,
    eCashDescriptionColor,
    eCashBalance,
    shouldRenderEcash: true,
    shouldHavePaddingStart: state.shouldHavePaddingStart,
    showNewApplyCouponView: showDeliveryFrequencyOnTopOfDeliveryWidget(state.abGroupResponse),
  };
}

export function getPaymentSummaryBasedOnUi({
  deliveryType,
  hasUserSelectedSubscription,
  validateCartResponse,
  checkoutTexts,
}: {
  deliveryType: unknown;
  hasUserSelectedSubscription?: boolean;
  validateCartResponse: Cart;
  checkoutTexts: Texts;
}): DataBasedOnUi | undefined {
  const cart = validateCartResponse;
  if (!cart) return undefined;
  const charge = getRoundedValue(Number(getDeliveryChargesBasedOnDeliveryType(deliveryType, cart) ?? 0));
  const without = getRoundedValue(Number(getDeliveryChargesWithoutDiscountBasedOnDeliveryType(deliveryType, cart) ?? 0));
  const express = isDeliveryTypeExpress(deliveryType);
  const fee = getExpressConvienceFee(cart);
  const feeText = !fee || Number(fee) === 0 ? 'Free' : `₹${String(fee)}`;
  const coupon = getRoundedValue(Number(getPromoBasedDiscountAmount(cart) ?? 0));
  const wallet = getRoundedValue(Number(getEcashBasedDiscountAmount(cart) ?? 0));
  const walletText = `- ₹${wallet}`;
  return {
    id: 'Payment-Summary',
    testId: 'Payment-Summary',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY,
    contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY,
    orderValueLabel: t(checkoutTexts, 'info_order_value'),
    orderValueText: `₹${amount(getOrderValue(cart))}`,
    deliveryChargesLabel: t(checkoutTexts, 'info_delivery_charges'),
    deliveryChargesText: charge === 0 ? t(checkoutTexts, 'info_free_delivery') : `₹${charge}`,
    showDeliveryChargesWithoutDiscount: charge < without,
    deliveryChargesWithOutDiscountText: charge < without ? `₹${without}` : '',
    expressFeeLabel: express ? t(checkoutTexts, 'info_express_fee') : '',
    convenienceFee: express ? feeText : 'Free',
    showExpressFee: express,
    discountLabel: t(checkoutTexts, 'info_discount'),
    discountText: `- ₹${amount(getProductBasedDiscount(cart))}`,
    couponAppliedLabel: t(checkoutTexts, 'info_coupon_applied'),
    couponAppliedText: `- ₹${coupon}`,
    showCouponApplied: coupon > 0,
    eCashAppliedText: walletText,
    showEcashApplied: wallet > 0,
    orvCashAppliedLabel: 'Orvcash Discount',
    orvCashAppliedText: walletText,
    totalPayableLabel: t(checkoutTexts, hasUserSelectedSubscription ? 'info_estimated_amount_per_order' : 'info_total_payable_amount'),
    totalPayableText: `₹${amount(getTotalAmountPayableByUser(deliveryType, cart))}`,
  };
}

export interface ButtonInfo {
  testId: string;
  buttonText: string;
  buttonType: null;
  loading: boolean;
  shouldShowButton: boolean;
  amountText?: string | null;
  savedAmountText?: string | null;
  showAmountTextLoading: boolean;
  shouldShowLoading: boolean;
  loadingText: string;
  showLoaderForever: boolean;
  opacityFeedback?: boolean;
  showViewDetails?: boolean;
  viewDetailText?: string;
  scrollToPosition?: number;
}

export function getButtonInfoBasedOnUi({
  orderType,
  deliveryType,
  hasUserSelectedSubscription,
  subscriptionAndPrepaymentsResopnse,
  selectedPatientResponse,
  selectedAddressResponse,
  validateCartResponse,
  isValidateCartFetching,
  isButtonInfoLoading,
  checkoutTexts,
  abGroupResponse,
}: {
  orderType: unknown;
  deliveryType: unknown;
  hasUserSelectedSubscription?: boolean;
  subscriptionAndPrepaymentsResopnse?: unknown;
  selectedPatientResponse?: unknown;
  selectedAddressResponse?: unknown;
  uploadedPrescriptions?: unknown;
  validateCartResponse: Cart;
  isValidateCartFetching?: boolean;
  isButtonInfoLoading?: boolean;
  checkoutTexts: Texts;
  abGroupResponse?: AbGroups;
}): ButtonInfo {
  const cartOrder = isCartOrder(orderType);
  const ready =
    Boolean(selectedPatientResponse && selectedAddressResponse && validateCartResponse) &&
    (!cartOrder || Boolean(subscriptionAndPrepaymentsResopnse)) &&
    (!isNoRxSearchAndAdd(orderType) || nonEmpty(getCartList(validateCartResponse)));
  const info: ButtonInfo = {
    testId: '',
    buttonText: '',
    buttonType: null,
    loading: Boolean(isButtonInfoLoading),
    shouldShowButton: ready,
    showAmountTextLoading: false,
    shouldShowLoading: ready,
    loadingText: '',
    showLoaderForever: true,
  };
  if (!ready) return info;
  if (hasUserSelectedSubscription) {
    Object.assign(info, { buttonText: 'SUBSCRIBE NOW', testId: 'Subscribe-Now', loadingText: 'SUBSCRIBING ...' });
  } else if (hasOtcItems({ orderType, validateCartResponse })) {
    const text = shouldShowOrderAndPayTextOnButtonInfo(abGroupResponse) ? 'ORDER AND PAY' : t(checkoutTexts, 'label_confirm_and_pay');
    Object.assign(info, { buttonText: text, testId: 'Confirm-And-Pay', loadingText: 'CONFIRMING ...' });
  } else {
    Object.assign(info, { buttonText: t(checkoutTexts, 'label_confirm_order'), testId: 'Confirm-Order', loadingText: 'CONFIRMING ...' });
  }
  if (cartOrder) {
    info.amountText = `₹${amount(getTotalAmountPayableByUser(deliveryType, validateCartResponse))}`;
    info.savedAmountText = `Save ₹${amount(validateCartResponse?.totalDiscount ?? 0)}`;
    info.showAmountTextLoading = Boolean(isValidateCartFetching);
  }
  return info;
}

// ---------- delivery frequency ----------

export interface DeliveryFrequencyInput extends OffersState {
  hasUserSelctedOneTimePurchase?: boolean;
  hasUserSelectedSubscription?: boolean;
  hasUserSelectedSubscriptionTypeStandard?: boolean;
  hasUserSelectedSubscriptionTypePremimum?: boolean;
  userSelectedSubscriptionInterval?: number;
  subscriptionAndPrepaymentsResopnse?: SubscriptionData | null;
  deliveryType: unknown;
  userSelectedTimeSlot?: TimeSlot | null;
  isValidateCartFetching?: boolean;
  selectedSubscriptionResponse?: unknown;
  checkoutTexts: Texts;
}

function planOf(pack: Rec | null | undefined, subViewType: number, planTag: string, premiumPaid: boolean, disabled: boolean): DataBasedOnUi {
  const price = Number(pack?.price ?? 0);
  const displayPrice = Number(pack?.displayPrice ?? 0);
  return {
    viewType: subViewType,
    subViewType,
    planTag,
    packName: String(pack?.name ?? ''),
    description: String(pack?.description ?? ''),
    price: premiumPaid ? 'PAID' : price > 0 ? `₹${amount(price)}` : 'FREE',
    displayPrice: `₹${amount(displayPrice)}`,
    showDisplayPrice: displayPrice > price,
    isFree: premiumPaid || !(price > 0),
    shouldDisableActions: disabled,
  };
}

export function getDeliveryFrequencyBasedOnUi(input: DeliveryFrequencyInput): DataBasedOnUi {
  const texts = input.checkoutTexts;
  const oneTime = Boolean(input.hasUserSelctedOneTimePurchase) || !input.hasUserSelectedSubscription;
  const disabled = Boolean(input.isButtonInfoLoading);
  const data = input.subscriptionAndPrepaymentsResopnse ?? undefined;
  const premiumPaid = isAlreadyPremiumPaidSubscriber(data);
  const subscriptionPriced = input.validateCartResponse?.context === SUBSCRIPTION_CONTEXT;
  const oneTimeOffers = getOffersBasedOnUi(input, !subscriptionPriced, CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY, texts);
  const subscriptionOffers = {
    ...getOffersBasedOnUi(input, subscriptionPriced, CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY, texts),
    shouldRenderEcash: false,
  };
  const plans: DataBasedOnUi[] = [];
  if (!premiumPaid) {
    plans.push(planOf(getStandardPack(data), CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_STANDARD, 'Basic Plan', false, disabled));
    plans.push({ viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER });
  }
  plans.push(planOf(getPremiumPack(data), CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_PREMIUM, 'Best Value', premiumPaid, disabled));
  const details: DataBasedOnUi[] = [subscriptionOffers];
  details.push(
    premiumPaid
      ? { viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_ALREADY_PAID_SUBSCRIBER_INFO, title: t(texts, 'info_already_subscribed'), viewDetails: 'VIEW PLANS', shouldDisableActions: disabled }
      : { viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_STEPS_INFO, stepText: 'STEP 1: ', title: t(texts, 'option_select_plan'), viewDetails: 'VIEW PLANS', shouldDisableActions: disabled },
  );
  details.push({ viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLANS, subscriptionPlansBasedOnUi: plans });
  details.push({ viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_STEPS_INFO, stepText: 'STEP 2: ', title: t(texts, 'option_select_frequency'), shouldDisableActions: disabled });
  const intervals = getSubscriptionIntervals(data);
  if (intervals.length > 0) {
    details.push({
      viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_FREQUENCE,
      intervals: intervals.map((days, index) => ({
        label: `Every ${days} Days`,
        value: days,
        selected: days === input.userSelectedSubscriptionInterval,
        marginRight: index === intervals.length - 1 ? 0 : 8,
        shouldDisableActions: disabled,
      })),
    });
  }
  const time = getDeliveryTimeBasedOnUi({ deliveryType: input.deliveryType, userSelectedTimeSlot: input.userSelectedTimeSlot, validateCartResponse: input.validateCartResponse, checkoutTexts: texts });
  details.push({
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_TIME,
    deliveryTime: time ? `Your first order ${time}` : 'Your first order will be delivered in 48 hours',
  });
  return {
    id: 'Delivery-Frequency',
    testId: 'Delivery-Frequency',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY,
    contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY,
    hasUserSelctedOneTimePurchase: oneTime,
    hasUserSelectedSubscription: !oneTime,
    hasUserSelectedSubscriptionTypeStandard: input.hasUserSelectedSubscriptionTypeStandard,
    hasUserSelectedSubscriptionTypePremimum: input.hasUserSelectedSubscriptionTypePremimum,
    userSelectedSubscriptionInterval: input.userSelectedSubscriptionInterval,
    oneTimePurchaseInfoBasedOnui: {
      testId: 'One-Time-Purchase',
      radioButtonInfo: {
        title: t(texts, 'option_one_time_purchase'),
        description: `₹${amount(getTotalAmountPayableByUser(input.deliveryType, input.validateCartResponse))}`,
        isDescriptionLoading: Boolean(input.isValidateCartFetching),
        shouldDisableActions: disabled,
      },
      oneTimePurchaseDetails: oneTimeOffers,
    },
    susbcriptionInfoBasedOnUi: {
      testId: 'Subscribe-And-Save',
      radioButtonInfo: { title: t(texts, 'option_subscribe_and_save'), description: 'Save upto ₹2600 worth of services', shouldDisableActions: disabled },
      subscribeAndSaveDetails: details,
    },
  };
}

// ---------- loader list ----------

export function getLoaderBasedOnUi(
  list: DataBasedOnUi[],
  {
    orderType,
    isPatientAutoSuggested,
    validateCartResponse,
    uploadedPrescriptions,
    abGroupResponse,
    checkoutTexts,
  }: {
    orderType: unknown;
    isPatientAutoSuggested?: unknown;
    validateCartResponse: Cart;
    uploadedPrescriptions?: readonly Rec[] | null;
    abGroupResponse?: AbGroups;
    checkoutTexts: Texts;
  },
): DataBasedOnUi[] {
  const add = (item: DataBasedOnUi) => list.push(item);
  add(divider(1, list.length));
  add({
    id: 'Order-Details',
    testId: 'Order-Details',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL,
    contextView: 1,
    orderDetailsInfos: (getOrderDetailsDataBasedOnUi({
      validateCartResponse: undefined,
      shouldAllowUserToChangePatientAndAddress: false,
      deliveryAddressData: { orderType, deliveryType: undefined, validateCartResponse: undefined },
      checkoutTexts,
    }).orderDetailsInfos as DataBasedOnUi[]),
  });
  add(divider(1, list.length));
  const freeDelivery = () =>
    add({ id: 'Free-Delivery', testId: 'Free-Delivery', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION, contextView: 8, shouldRender: false });
  const frequency = () => {
    if (!isCartOrder(orderType)) return;
    add(sectionTitle(SECTION_PREFIX.deliveryFrequency, t(checkoutTexts, 'info_delivery_frequency'), 9));
    add({ id: 'Delivery-Frequency', testId: 'Delivery-Frequency', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY, contextView: 9, isLoading: true });
    add(divider(9, list.length));
  };
  if (showDeliveryFrequencyOnTopOfDeliveryWidget(abGroupResponse)) {
    frequency();
    freeDelivery();
  } else {
    freeDelivery();
    frequency();
  }
  const prescriptions = getPrescriptionsBasedOnUi({ isPatientAutoSuggested, uploadedPrescriptions }, checkoutTexts);
  if (prescriptions) list.push(...getPrescriptionsBasedOnUi_ContextView(prescriptions, checkoutTexts, list.length));
  const items = getCartList(validateCartResponse);
  if (validateCartResponse && isCartOrder(orderType) && items) {
    const item = getItemsOrderedBasedOnUi({ validateCartResponse }, checkoutTexts) ?? {
      id: 'Items-Added',
      testId: 'Items-Added',
      viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
      contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
      isLoading: true,
    };
    list.push(...getItemsAddedBasedOnUi_ContextView(item, { orderType, validateCartResponse, checkoutTexts }, list.length));
  }
  if (isJustRxOrder(orderType)) {
    add(sectionTitle(SECTION_PREFIX.offers, t(checkoutTexts, 'info_offers'), 21));
    add(getOffersBasedOnUi({ validateCartResponse, abGroupResponse }, true, 21, checkoutTexts));
  }
  if (isCartOrder(orderType)) {
    add(sectionTitle(SECTION_PREFIX.paymentSummary, t(checkoutTexts, 'info_payment_summary'), 24));
    add({ id: 'Payment-Summary', testId: 'Payment-Summary', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY, contextView: 24, isLoading: true });
  }
  add(endView(list.length));
  return list;
}
