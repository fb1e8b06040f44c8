// The quick-buy sheet's view model: pure builders from the re-order cart and the quick-buy payload to the list's
// view items, the address row and the confirm bar. Always the standard delivery type: the sheet offers no other.
import { appendIndexToFlatListDataBasedOnUi, getRoundedValue, style } from '../../../core';
import {
  getDeliveryTimeBasedOnUi,
  getPaymentSummaryBasedOnUi,
  getTotalAmountPayableByUser,
  type ButtonInfo,
  type CheckoutCart,
  type DataBasedOnUi,
} from '../../checkout';

/**
 * Each number is the viewType of a list entry. A divider's number is also written into its id, so
 * changing 6 or 7 changes ids as well.
 */
export const CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_ADDRESS_AND_DELIVERY_TEXT = 0;
export const CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_TITLE = 1;
export const CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_ORDER_ITEM_INFO = 2;
export const CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_ORDER_ITEMS_MRP_INFO = 3;
export const CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_OFFER_INFO = 4;
export const CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_PAYMENT_SUMMARY = 5;
export const CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER = 6;
export const CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN = 7;
export const CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_EMPTY = 8;
export const CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_END = 9;

const STANDARD = 'STANDARD';
/** The price row has no id of its own; the list keys it by this. */
export const ORDER_ITEMS_MRP_INFO_KEY = 'Order-Details-Items-MRP-Info';

export type Texts = Record<string, string | undefined>;
type Cart = Record<string, unknown> | null | undefined;
type Rec = Record<string, unknown>;

/**
 * addressInfo, when it is a record, wins over addressText. The cart carried here is not read by
 * the builders below, which take validateCartResponse from their own input.
 */
export interface QuickBuyPayload {
  orderId?: unknown;
  addressText?: string;
  addressInfo?: Record<string, unknown> | null;
  pinCode?: number;
  validateCartResponse?: unknown;
}

export interface QuickBuyListInput {
  expressCheckoutData: QuickBuyPayload | null | undefined;
  validateCartResponse: Cart;
  isCouponBeingApplied: boolean;
  isCouponBeingRemoved: boolean;
  checkoutTexts: Texts;
}

export interface AddressAndDeliveryInfo {
  addressText: string;
  deliveryInfo: { deliveryBy: string; deliveryTime: string };
}

/**
 * typeof is also 'object' for null and for arrays, so both are ruled out before fields are read.
 */
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing text becomes an empty string here, with no English fallback, unlike said below.
 */
const t = (texts: Texts | null | undefined, key: string) => texts?.[key] ?? '';
// the sheet's own words, in English until the text database has them
const said = (texts: Texts | null | undefined, key: string, english: string) => texts?.[key] || english;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Anything but a number or a string counts as 0, so a cart without totals reads ₹0.
 */
const rupees = (value: unknown) => getRoundedValue(typeof value === 'number' || typeof value === 'string' ? value : 0);
/**
 * Entries that are not records are dropped here, so the count in the title matches the rows below
 * it.
 */
const itemsOf = (cart: Cart): Rec[] => (cart && Array.isArray(cart.items) ? cart.items.filter(isRec) : []);
/**
 * A cast for the type checker alone; nothing is checked at run time.
 */
const asCheckoutCart = (cart: Cart) => cart as CheckoutCart | null | undefined;

/**
 * The id takes its index from the list's length, so pass the list as it stands before the divider
 * is pushed. For n items the type 6 dividers of the full list get n + 3, 0, 2 and n + 7, which
 * never coincide, so their ids stay distinct.
 */
function dividerOf(viewType: number, list: readonly unknown[]): DataBasedOnUi {
  return { id: `Divider-${viewType}-${appendIndexToFlatListDataBasedOnUi(list)}`, viewType };
}

function title(id: string, value: string): DataBasedOnUi {
  return { id, testId: id, viewType: CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_TITLE, title: value };
}

/** The address in one line: its parts once each, joined by ", " (a locality already named by a line is not repeated). */
export function addressLineOf(address: unknown): string {
  const kept: string[] = [];
  // A value that is not a record yields no parts and so an empty line.
  for (const value of isRec(address) ? [address.addressLine1, address.addressLine2, address.locality] : []) {
    const part = text(value).trim();
    // The test ignores case and looks one way: a new part is dropped when a kept one contains it.
    // After "5th Cross, Koramangala" the locality "Koramangala" goes, while a longer part that
    // contains an earlier one stays.
    if (part !== '' && !kept.some((held) => held.toLowerCase().includes(part.toLowerCase()))) kept.push(part);
  }
  return kept.join(', ');
}

/**
 * The promise of a standard delivery, as the sheet shows it and the confirmation repeats it: the service's days
 * ("in 2-3 days") in the customer's language, else the checkout's own words.
 */
export function quickBuyPromiseOf(cart: Cart, checkoutTexts: Texts): string {
  // Each level is checked, so a null cart or a missing standard entry ends as an empty record and
  // leads to the fallback below.
  const info = cart && isRec(cart.deliveryInfo) && isRec(cart.deliveryInfo.standard) ? cart.deliveryInfo.standard : {};
  // The anchors accept only a whole text such as "in 3 days" or "in 2-3 days" and capture 3 or
  // 2-3; "by Tomorrow" gives null.
  const days = /^in (\d+(?:-\d+)?) days$/.exec(text(info.deliveryTimeInString).trim());
  const words = t(checkoutTexts, 'info_delivery_in_days');
  // The placeholder is a literal in plain quotes, not an interpolation. Without the includes test
  // a missing text, read as '', would return an empty promise.
  if (days && words.includes('${days}')) return words.replace('${days}', days[1]);
  return getDeliveryTimeBasedOnUi({ deliveryType: STANDARD, validateCartResponse: asCheckoutCart(cart), checkoutTexts });
}

export function getOrderItemsMrpInfoBasedOnUi(cart: Cart): DataBasedOnUi {
  return {
    testId: ORDER_ITEMS_MRP_INFO_KEY,
    viewType: CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_ORDER_ITEMS_MRP_INFO,
    totalSellingPriceBasedOnUi: `₹${rupees(cart?.totalSellingPrice)}`,
    totalCostPriceBasedOnUi: `₹${rupees(cart?.totalCostPrice)}`,
    totalDiscountBasedOnUi: `SAVE ₹${rupees(cart?.totalDiscount)}`,
  };
}

export function getOrderItemsInfoBasedOnUi({ validateCartResponse, checkoutTexts }: QuickBuyListInput): DataBasedOnUi[] {
  const items = itemsOf(validateCartResponse);
  const list: DataBasedOnUi[] = [title('Order-Details-title', `${said(checkoutTexts, 'info_items_ordered', 'Items Ordered')} (${items.length})`)];
  list.push(dividerOf(CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN, list));
  items.forEach((item, index) => {
    list.push({
      id: text(item.productId),
      testId: 'Order-Details-Item-Info',
      viewType: CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_ORDER_ITEM_INFO,
      itemName: item.brandDesc,
      quantity: `X ${String(item.quantity)}`,
      paddingTop: index === 0 ? 8 : 0,
    });
  });
  // Pushed also when there are no items, so the section then still has title, divider, price row
  // and divider.
  list.push(getOrderItemsMrpInfoBasedOnUi(validateCartResponse));
  list.push(dividerOf(CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER, list));
  return list;
}

export function getOfferInfoBasedOnUi({
  isCouponBeingApplied,
  isCouponBeingRemoved,
  validateCartResponse: cart,
  checkoutTexts,
}: Pick<QuickBuyListInput, 'isCouponBeingApplied' | 'isCouponBeingRemoved' | 'validateCartResponse' | 'checkoutTexts'>): DataBasedOnUi {
  const promotion = cart && isRec(cart.promotion) ? cart.promotion : undefined;
  const ownCode = text(cart?.promoCode);
  const promotionCode = text(promotion?.promoCode);
  const applyCoupon = t(checkoutTexts, 'option_apply_coupon');
  // The cart's own code goes first, then the promotion's, then the Apply Coupon text; || also
  // passes over empty strings.
  const shownCode = ownCode || (promotion ? promotionCode : '') || applyCoupon;
  const hasCode = promotionCode !== '' || ownCode !== '';
  // Both flags must be exactly true: a discount the customer did not apply still shows its code as
  // the label, but with a red description and without the applied text.
  const applied = cart?.additionalDiscountApplied === true && cart?.userPromoCodeApplied === true;
  const refusal = text(cart?.weiredCouponErrorMessage);
  // a refusal reads as one, also beside a coupon the service still holds
  const descriptionColor = refusal !== '' ? style.color.red : hasCode ? (applied ? style.color.green : style.color.red) : '';
  // The code shows as the label only while a discount counts; the remove button needs just a code.
  // A cart with promoCode FIRST50, no promotion and no discount reads Apply Coupon but offers
  // removal.
  return {
    id: 'Offers',
    testId: 'Offers',
    viewType: CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_OFFER_INFO,
    promoLabel: cart?.additionalDiscountApplied === true ? shownCode : applyCoupon,
    promoAppliedText: hasCode && applied ? t(checkoutTexts, 'prompt_applied') : '',
    promoDescriptionColor: descriptionColor,
    showRemoveCoupon: hasCode,
    promoDescription: refusal || (promotion ? text(promotion.appDisplayMessage) : ''),
    isCouponBeingApplied,
    isCouponBeingRemoved,
    promoActionButtonApplyLoadingText: isCouponBeingRemoved ? 'Removing...' : 'Applying...',
  };
}

/**
 * This list starts empty and is joined to the items later, so its dividers get 0 and 2 whatever
 * the items section holds.
 */
export function getOfferInfoBasedOnUiList(input: QuickBuyListInput): DataBasedOnUi[] {
  const list: DataBasedOnUi[] = [];
  list.push(dividerOf(CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER, list));
  list.push(getOfferInfoBasedOnUi(input));
  list.push(dividerOf(CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER, list));
  return list;
}

export function getPaymentSummaryInfoBasedOnUi({ validateCartResponse, checkoutTexts }: { validateCartResponse: Cart; checkoutTexts: Texts }): DataBasedOnUi {
  const item = getPaymentSummaryBasedOnUi({ deliveryType: STANDARD, validateCartResponse: asCheckoutCart(validateCartResponse), checkoutTexts });
  // viewType comes after the spread so that it replaces one set by the checkout's builder; the id
  // is left as that builder gave it.
  return { ...item, viewType: CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_PAYMENT_SUMMARY };
}

export function getDataBasedOnUiList(input: QuickBuyListInput): DataBasedOnUi[] {
  const list = [...getOrderItemsInfoBasedOnUi(input), ...getOfferInfoBasedOnUiList(input)];
  list.push(dividerOf(CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER, list));
  list.push(title('Payment-Summary-title', said(input.checkoutTexts, 'info_payment_summary', 'Payment Summary')));
  list.push(getPaymentSummaryInfoBasedOnUi(input));
  return list;
}

export function getAddressAndDeliveryTextBasedOnUi({
  expressCheckoutData,
  validateCartResponse,
  checkoutTexts,
}: Pick<QuickBuyListInput, 'expressCheckoutData' | 'validateCartResponse' | 'checkoutTexts'>): AddressAndDeliveryInfo {
  // A record wins even when it is empty, and then the address is an empty string; addressText is
  // used only when addressInfo is no record.
  return {
    addressText: isRec(expressCheckoutData?.addressInfo) ? addressLineOf(expressCheckoutData.addressInfo) : text(expressCheckoutData?.addressText),
    deliveryInfo: { deliveryBy: '| ', deliveryTime: quickBuyPromiseOf(validateCartResponse, checkoutTexts) },
  };
}

export interface QuickBuyButtonInfo extends ButtonInfo {
  useTouchableOpacity: boolean;
}

export function getCreateOrderExpressCheckoutButtonInfoBasedOnUi({
  validateCartResponse,
  isValidateCartFetching,
  isButtonInfoLoading,
  checkoutTexts,
}: {
  validateCartResponse: Cart;
  isValidateCartFetching: boolean;
  isButtonInfoLoading: boolean;
  checkoutTexts: Texts;
}): QuickBuyButtonInfo {
  // The two loading flags stay apart: isButtonInfoLoading drives the button,
  // isValidateCartFetching only the amount. The amount to pay comes from the checkout's helper for
  // the standard type, the saving from the cart's totalDiscount, so 149.499 reads Save ₹149.5.
  return {
    testId: 'Confirm-Order',
    buttonText: t(checkoutTexts, 'label_confirm_order'),
    buttonType: null,
    loading: isButtonInfoLoading,
    shouldShowButton: true,
    amountText: `₹${rupees(getTotalAmountPayableByUser(STANDARD, asCheckoutCart(validateCartResponse)))}`,
    savedAmountText: `${said(checkoutTexts, 'info_save', 'Save')} ₹${rupees(validateCartResponse?.totalDiscount)}`,
    showAmountTextLoading: isValidateCartFetching,
    shouldShowLoading: true,
    loadingText: 'CONFIRMING ...',
    showLoaderForever: true,
    useTouchableOpacity: true,
  };
}
