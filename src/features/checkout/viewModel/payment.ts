// The payment summary and the action bar's button.
import { getRoundedValue } from '../../../core';
import { getCartList } from '../rules/cartRules';
import {
  getDeliveryChargesBasedOnDeliveryType,
  getDeliveryChargesWithoutDiscountBasedOnDeliveryType,
  getEcashBasedDiscountAmount,
  getExpressConvienceFee,
  getOrderValue,
  getProductBasedDiscount,
  getPromoBasedDiscountAmount,
  getTotalAmountPayableByUser,
  hasOtcItems,
  isDeliveryTypeExpress,
  isNoRxSearchAndAdd,
  shouldShowOrderAndPayTextOnButtonInfo,
} from '../rules/orderTypes';
import { nonEmpty } from '../rules/records';
import { CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY, type DataBasedOnUi } from './viewItems';
import { amount, isCartOrder, t, type AbGroups, type Cart, type Texts } from './common';

/**
 * Turns the cart into labels and ready-made rupee texts, with `show...` flags beside the lines
 * that may be hidden. Without a cart it returns undefined, so a caller must be ready to have no
 * summary item.
 */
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
  // The `?? 0` comes before `Number` because `Number(undefined)` is NaN, and NaN would fail the
  // `charge === 0` test below and be printed as an amount.
  const charge = getRoundedValue(Number(getDeliveryChargesBasedOnDeliveryType(deliveryType, cart) ?? 0));
  // The undiscounted charge is shown only when it is higher. With a charge of 0 and 49 before
  // discount, the summary has the free-delivery text and "₹49" beside it; with 49 and 49 the
  // second text is empty and its flag false.
  const without = getRoundedValue(Number(getDeliveryChargesWithoutDiscountBasedOnDeliveryType(deliveryType, cart) ?? 0));
  const express = isDeliveryTypeExpress(deliveryType);
  const fee = getExpressConvienceFee(cart);
  // The fee may be a number or a string: undefined, 0 and "0" all give "Free", and 30 gives "₹30".
  // The text is used for express orders only; others get "Free" together with a false
  // `showExpressFee`.
  const feeText = !fee || Number(fee) === 0 ? 'Free' : `₹${String(fee)}`;
  const coupon = getRoundedValue(Number(getPromoBasedDiscountAmount(cart) ?? 0));
  const wallet = getRoundedValue(Number(getEcashBasedDiscountAmount(cart) ?? 0));
  // One text fills both the eCash and the Orvcash field. A wallet amount of 0 still gives "- ₹0",
  // so a view has to follow `showEcashApplied` and not test the text for emptiness.
  const walletText = `- ₹${wallet}`;
  // A selected subscription changes only the label of the total; the amount is computed the same
  // way in both cases.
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

/**
 * What the action bar needs to draw its button. `getButtonInfoBasedOnUi` fills every required
 * field and, for cart orders, the two amount texts; the other optional fields are left unset by
 * it.
 */
export interface ButtonInfo {
  testId: string;
  buttonText: string;
  buttonType: null;
  loading: boolean;
  shouldShowButton: boolean;
  /**
   * Absent for orders that are not cart orders, and also while the data is incomplete.
   */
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

/**
 * Works in three steps: decide whether enough data has arrived, choose the wording and test id,
 * then add the amounts for a cart order. Before the data is complete the button is hidden and its
 * texts stay empty.
 */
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
  // Patient, address and cart are needed for every order. The other two clauses have the form "not
  // this type, or the data is there", so they hold back only their own type: a cart order waits
  // for the subscription reply, a no-Rx search-and-add order for a non-empty cart list.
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
  // `loading` already carries the caller's value at this point, so it is reported even when the
  // button is hidden.
  if (!ready) return info;
  // The subscription is tested first and therefore wins over the kind of items: a subscribed cart
  // with OTC items still reads "SUBSCRIBE NOW".
  if (hasUserSelectedSubscription) {
    Object.assign(info, { buttonText: 'SUBSCRIBE NOW', testId: 'Subscribe-Now', loadingText: 'SUBSCRIBING ...' });
  } else if (hasOtcItems({ orderType, validateCartResponse })) {
    // The A/B group changes the wording only; the test id stays "Confirm-And-Pay" in both groups.
    const text = shouldShowOrderAndPayTextOnButtonInfo(abGroupResponse) ? 'ORDER AND PAY' : t(checkoutTexts, 'label_confirm_and_pay');
    Object.assign(info, { buttonText: text, testId: 'Confirm-And-Pay', loadingText: 'CONFIRMING ...' });
  } else {
    Object.assign(info, { buttonText: t(checkoutTexts, 'label_confirm_order'), testId: 'Confirm-Order', loadingText: 'CONFIRMING ...' });
  }
  if (cartOrder) {
    // Same function and arguments as the total in the payment summary, so bar and summary agree as
    // long as both get the same cart and delivery type.
    info.amountText = `₹${amount(getTotalAmountPayableByUser(deliveryType, validateCartResponse))}`;
    info.savedAmountText = `Save ₹${amount(validateCartResponse?.totalDiscount ?? 0)}`;
    // During a refetch the amounts above still come from the cart at hand; this flag tells the
    // view that they are being renewed.
    info.showAmountTextLoading = Boolean(isValidateCartFetching);
  }
  return info;
}
