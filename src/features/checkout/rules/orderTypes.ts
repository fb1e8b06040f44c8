// Order types, amounts, delivery charges, membership packs and the two checkout switches, read from the
// records the checkout holds. Every amount is the cart service's own; nothing is worked out here.
import { MEMBER_SHIP_PACK_PREMIUM, MEMBER_SHIP_PACK_STANDARD } from '../viewModel/viewItems';
import { getCartList, hasRxItems, userHasNotChoosedPrescriptionsToUpload } from './cartRules';
import { isRec, nonEmpty, type CheckoutCart, type CheckoutCartItem, type PrescriptionImage, type Rec } from './records';

/**
 * These three compare strictly with numbers, so the text "1" matches no order type.
 */
export const isNoRxSearchAndAdd = (orderType: unknown) => orderType === 1;
export const isJustRxOrder = (orderType: unknown) => orderType === 2;
export const isRxSearchAndAdd = (orderType: unknown) => orderType === 3;

/**
 * Type 2 counts as a prescription order without looking at the lines, so an empty cart passes.
 * Types 1 and 3 need at least one prescription line, and other values give false.
 */
export function isRxOrder(orderType: unknown, items: readonly CheckoutCartItem[] | null | undefined): boolean {
  if (isJustRxOrder(orderType)) return true;
  return (isNoRxSearchAndAdd(orderType) || isRxSearchAndAdd(orderType)) && hasRxItems(items);
}

/**
 * The answer rests on the absence of prescription lines: a cart that mixes both kinds gives false.
 * Type 2 gives false whatever the cart holds.
 */
export function hasOtcItems({ orderType, validateCartResponse }: { orderType: unknown; validateCartResponse: CheckoutCart | null | undefined }): boolean {
  return (isNoRxSearchAndAdd(orderType) || isRxSearchAndAdd(orderType)) && !hasRxItems(getCartList(validateCartResponse));
}

export function shouldDoApiCall_RepeatRxOrders({
  uploadedPrescriptions,
  validateCartResponse,
}: {
  orderType?: unknown;
  uploadedPrescriptions: readonly PrescriptionImage[] | null | undefined;
  validateCartResponse: CheckoutCart | null | undefined;
}): boolean {
  // Once an image list exists, even an empty one, repeat prescriptions are no longer asked for;
  // undefined and [] therefore give different answers here.
  return hasRxItems(getCartList(validateCartResponse)) && userHasNotChoosedPrescriptionsToUpload(uploadedPrescriptions);
}

/**
 * Case does not matter, so "express_fc" and "EXPRESS" both match. Values that are not text are
 * never express.
 */
export function isDeliveryTypeExpress(deliveryType: unknown): boolean {
  if (typeof deliveryType !== 'string') return false;
  const upper = deliveryType.toUpperCase();
  return upper === 'EXPRESS' || upper === 'EXPRESS_FC';
}

type Cart = CheckoutCart | null | undefined;

/**
 * The cart's payment entry of a delivery type. Both express types read the "express" entry: an "express_fc"
 * entry does not exist, and reading it would show an express order as free of delivery charges.
 */
function entryOf(deliveryType: unknown, cart: Cart): Rec | undefined {
  const details = cart?.paymentDetails;
  if (!isRec(details)) return undefined;
  // The entries are keyed in lower case, so "STANDARD" reads "standard".
  const key = isDeliveryTypeExpress(deliveryType) ? 'express' : typeof deliveryType === 'string' ? deliveryType.toLowerCase() : '';
  const entry = details[key];
  // An entry served as null or as a list counts as missing, so the callers' defaults apply.
  return isRec(entry) ? entry : undefined;
}

/** The field's value; the default only when it is missing (a served null stays null). */
function orDefault<T>(record: Rec | null | undefined, field: string, fallback: T): unknown {
  return record && record[field] !== undefined ? record[field] : fallback;
}

/**
 * The delivery type the checkout bills: the one the cart chose, unless the cart priced since (for the address
 * picked in the checkout) offers no express delivery; its express bill would be missing and read as ₹0.
 */
export function deliveryTypeForCart(chosen: unknown, cart: Cart): string {
  // A missing, empty or non-text choice counts as STANDARD.
  const type = typeof chosen === 'string' && chosen ? chosen : 'STANDARD';
  // Without payment details the cart is not priced yet, so an express choice is kept until it is.
  // A type that passes is returned in its own spelling. With only a standard bill of 67, "EXPRESS"
  // falls through to STANDARD and the 67 is what gets read.
  if (!isDeliveryTypeExpress(type) || !isRec(cart?.paymentDetails) || isRec(cart!.paymentDetails.express)) return type;
  return 'STANDARD';
}

/**
 * Every type that is not express reads the standard entry here, while entryOf looks a type up by
 * its own name. An unknown type therefore gets the standard amount here but only defaults from the
 * delivery charge readers.
 */
export function getTotalAmountPayableByUser(deliveryType: unknown, cart: Cart): unknown {
  const details = isRec(cart?.paymentDetails) ? cart!.paymentDetails : undefined;
  const entry = details?.[isDeliveryTypeExpress(deliveryType) ? 'express' : 'standard'];
  return orDefault(isRec(entry) ? entry : undefined, 'payableAmount', 0);
}

/**
 * The served value is passed on unconverted, so "0.00" stays text; convert it before doing sums or
 * comparing it with 0.
 */
export const getDeliveryChargesBasedOnDeliveryType = (deliveryType: unknown, cart: Cart) =>
  orDefault(entryOf(deliveryType, cart), 'deliveryCharge', 0);

export const getDeliveryChargesWithoutDiscountBasedOnDeliveryType = (deliveryType: unknown, cart: Cart) =>
  orDefault(entryOf(deliveryType, cart), 'deliveryChargeWithoutDiscount', 0);

export function isDeliveryFreeOfCost(cart: Cart, deliveryType: unknown): boolean {
  const charge = entryOf(deliveryType, cart)?.deliveryCharge;
  // A missing entry or a missing charge counts as free.
  if (charge === undefined) return true;
  // This must come before the conversion: Number(null) is 0, which would turn a served null into
  // free delivery.
  if (charge === null) return false;
  // Number() makes the text "0.00" equal to 0, where a strict comparison of the raw value would
  // not.
  return Number(charge) === 0;
}

/**
 * The default is the text "0", not the number 0, so a strict comparison with 0 fails when the
 * field is missing.
 */
export const getMinimumAmountForFreeDelivery = (cart: Cart, deliveryType: unknown) =>
  orDefault(entryOf(deliveryType, cart), 'minimumAmountForFreeDelivery', '0');

/**
 * Takes no delivery type: it reads the express entry even when the order is a standard one, so the
 * caller decides whether the fee applies.
 */
export function getExpressConvienceFee(cart: Cart): unknown {
  const details = isRec(cart?.paymentDetails) ? cart!.paymentDetails : undefined;
  return orDefault(isRec(details?.express) ? details!.express : undefined, 'convenienceCharge', 0);
}

/**
 * This and the next four read fields at the top level of the cart, not inside paymentDetails, so
 * they do not vary with the delivery type.
 */
export const getOrderValue = (cart: Cart) => orDefault(cart, 'totalCostPrice', 0);
export const getProductBasedDiscount = (cart: Cart) => orDefault(cart, 'productBasedDiscount', 0);
export const getPromoBasedDiscountAmount = (cart: Cart) => orDefault(cart, 'promoBasedDiscountAmount', 0);
export const getEcashBasedDiscountAmount = (cart: Cart) => orDefault(cart, 'orvCashBasedDiscountAmount', 0);
export const getTotalSellingPrice = (cart: Cart) => orDefault(cart, 'totalSellingPrice', 0);
export const getDeliveryChargesForSubscriptionOrder = (record: Rec | null | undefined) => orDefault(record, 'deliveryCharges', 0);

/**
 * Accepts a list or a record keyed by anything. The first flagged address wins; with none flagged
 * the last one is taken, so three unflagged addresses give the third. Null means there are no
 * addresses.
 */
export function getDefaultAddressFromAddresses(addresses: readonly Rec[] | Record<string, Rec> | null | undefined): Rec | null {
  const list = Array.isArray(addresses) ? addresses : isRec(addresses) ? (Object.values(addresses) as Rec[]) : [];
  if (list.length === 0) return null;
  return list.find((address) => Boolean(address?.defaultAddress)) ?? list[list.length - 1];
}

export const DEFAULT_DELIVERY_PINCODE = 560029;

export function getDeliveryPincode(address: Rec | null | undefined): unknown {
  // Only undefined and null bring in the default. A served pincode keeps its own type, so the
  // result may be text or a number.
  return address && address.pinCode !== undefined && address.pinCode !== null ? address.pinCode : DEFAULT_DELIVERY_PINCODE;
}

export interface MembershipPack extends Rec {
  id?: string;
  revisionId?: string | number;
  name?: string;
  description?: string;
  price?: number;
  displayPrice?: number;
  enabled?: boolean;
}

export interface SubscriptionData extends Rec {
  getMemberShipPacks?: MembershipPack[] | null;
  getSubscriptionPlans?: { customSubscriptionPlan?: { subscriptionIntervals?: number[] | null } | null } | null;
  /**
   * The accessors below read this key in exactly this spelling, so a corrected name here would
   * break them.
   */
  getUerMemberShip?: { pack?: { id?: string | null } | null } | null;
}

type Data = SubscriptionData | null | undefined;

export const getMemberShipPacksFromServerResponse = (data: Data) => data?.getMemberShipPacks;
export const getSubscriptionPlansFromServerResponse = (data: Data) => data?.getSubscriptionPlans;
export const getUserMemberShipFromServerResponse = (data: Data) => data?.getUerMemberShip;

export const isAlreadyPaidSubscriber = (data: Data) => Boolean(data?.getUerMemberShip?.pack?.id);
/**
 * The first check has proved that the pack exists, so the assertions after it hold; keep that
 * order.
 */
export const isAlreadyPremiumPaidSubscriber = (data: Data) =>
  isAlreadyPaidSubscriber(data) && data!.getUerMemberShip!.pack!.id === MEMBER_SHIP_PACK_PREMIUM;

/**
 * Null means there is no pack list to search, undefined that the list lacks this pack. Of several
 * packs with the same id the first is returned.
 */
export function getPackDetails(packId: unknown, data: Data): MembershipPack | null | undefined {
  const packs = data?.getMemberShipPacks;
  if (!nonEmpty(packs)) return null;
  return packs.find((pack) => pack?.id === packId);
}

export const getStandardPack = (data: Data) => getPackDetails(MEMBER_SHIP_PACK_STANDARD, data);
export const getPremiumPack = (data: Data) => getPackDetails(MEMBER_SHIP_PACK_PREMIUM, data);

export function getSubscriptionIntervals(data: Data): number[] {
  return data?.getSubscriptionPlans?.customSubscriptionPlan?.subscriptionIntervals ?? [];
}

/** The text form of the pack's revision (the last match); "" when none matches. */
export function getRevisionIdfromResponse(packId: unknown = MEMBER_SHIP_PACK_STANDARD, data?: Data): string {
  const matches = (data?.getMemberShipPacks ?? []).filter((pack) => pack?.id === packId);
  const last = matches[matches.length - 1];
  return last && last.revisionId !== undefined && last.revisionId !== null ? String(last.revisionId) : '';
}

/**
 * Only the premium flag decides: premium wins when both flags are set, and standard is the answer
 * when neither is.
 */
export function getUserSelectedSubscriptionType({
  hasUserSelectedSubscriptionTypePremimum,
}: {
  hasUserSelectedSubscriptionTypeStandard?: unknown;
  hasUserSelectedSubscriptionTypePremimum?: unknown;
}): string {
  return hasUserSelectedSubscriptionTypePremimum ? MEMBER_SHIP_PACK_PREMIUM : MEMBER_SHIP_PACK_STANDARD;
}

type AbGroups = Record<string, { value?: unknown } | null | undefined> | null | undefined;

const DELIVERY_FREQUENCY_ON_TOP = 'Checkout-Show-Delivery-Frequency-On-Top-Of-Free-Delivery-Widget';
const ORDER_AND_PAY_GROUP = 'Checkout-Show-Order-And-Pay-AB';
/**
 * Unlike the frequency switch, this value lacks the "-AB" of its group name, so it cannot be built
 * from ORDER_AND_PAY_GROUP; "Checkout-Show-Order-And-Pay-AB_true" leaves the switch off.
 */
const ORDER_AND_PAY_ON = 'Checkout-Show-Order-And-Pay_true';

export const showDeliveryFrequencyOnTopOfDeliveryWidget = (groups: AbGroups) =>
  groups?.[DELIVERY_FREQUENCY_ON_TOP]?.value === `${DELIVERY_FREQUENCY_ON_TOP}_true`;

export const shouldShowOrderAndPayTextOnButtonInfo = (groups: AbGroups) => groups?.[ORDER_AND_PAY_GROUP]?.value === ORDER_AND_PAY_ON;
