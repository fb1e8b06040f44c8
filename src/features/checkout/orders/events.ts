// The two analytics traces of every order: "CTA - Confirm Order" when the customer confirms, and the goal
// conversion ("Order Confirmation") once the order service has accepted the order.
import { getRoundedValue } from '../../../core';
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse, logEvent, logGoalConversion } from '../../../analytics';
import { getCartList } from '../rules/cartRules';
import { getUserSelectedSubscriptionType, isRxOrder } from '../rules/orderTypes';
import { isRec, type CheckoutCart, type CheckoutPatient, type Rec } from '../rules/records';
import { primaryIdOf, repeatFlagOf, responseOf, rxOrderIdOf, userTypeOf, type State } from './orderState';

export { primaryIdOf, repeatFlagOf, rxOrderIdOf, userTypeOf } from './orderState';

/** The analytics calls, behind one object so that tests can listen in. */
export const orderAnalytics = { logEvent, logGoalConversion };

/**
 * Shared by the three request loggers, so the kinds of order are told apart by their properties
 * and not by the event's name.
 */
export const CONFIRM_ORDER_EVENT = 'CTA - Confirm Order';

type Properties = Record<string, unknown>;

/**
 * What the confirm step knows about the order. The cart and the patient must be passed but may be
 * null, and a null in either means that no event is logged. `subscriptionBody` is read for
 * subscriptions alone.
 */
export interface OrderRequestEventInput {
  orderType?: unknown;
  hasUserSelectedSubscription?: boolean;
  hasUserSelectedSubscriptionTypeStandard?: boolean;
  hasUserSelectedSubscriptionTypePremimum?: boolean;
  validateCartResponse: CheckoutCart | null | undefined;
  deliveryType?: string | null;
  timeSlot?: { slotLabel?: string | null } | null;
  selectedPatientResponse: CheckoutPatient | null | undefined;
  subscriptionBody?: Rec;
}

/**
 * The `||` also passes over an empty `productId` and takes `id`. A cart without a list gives no
 * ids, so the count taken from the result is 0; it counts lines, not quantities.
 */
const idsOf = (cart: CheckoutCart) => (getCartList(cart) ?? []).map((line) => line.productId || line.id);

/**
 * Lets 0, '' and false through, where a plain truth test would drop them: an order type of 0 is
 * reported as 0, not as 'NA'.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null;

/**
 * The standard and premium flags count only when `hasUserSelectedSubscription` is set; without it
 * the plan is 'NA' whatever they say.
 */
function chosenPlan(input: OrderRequestEventInput): string {
  return input.hasUserSelectedSubscription ? getUserSelectedSubscriptionType(input) : 'NA';
}

/**
 * The first match wins, so a cart with both wallet cash and a coupon reports 'eCash'.
 */
function requestDiscountType(cart: CheckoutCart): string {
  if (cart.eCashApplied) return 'eCash';
  if (cart.additionalDiscountApplied) return 'Coupon';
  // The amount is compared as a number, so '0' and null both fall through to 'Standard', while 15
  // or '15' gives 'Refferal'.
  if (Number(cart.referralBasedDiscountAmount ?? 0) !== 0 && isPresent(cart.referralBasedDiscountAmount)) return 'Refferal';
  return 'Standard';
}

/**
 * Builds what the request sets share; the callers add `valueToSum` and `type`. The cart's
 * analytics keys are spread in first, so the properties assigned afterwards win where a name
 * occurs twice.
 */
function commonRequestSet(input: OrderRequestEventInput, cart: CheckoutCart, patient: CheckoutPatient): Properties {
  const ids = idsOf(cart);
  const plan = chosenPlan(input);
  const props: Properties = {
    fb_content_type: 'product',
    fb_content_id: JSON.stringify(ids),
    fb_num_items: ids.length,
    fb_currency: 'INR',
    ...getCTObjFromCartItemList(getCartList(cart) ?? []),
    ...(cart.promotion ? getCTObjKeysFromCartResponse(cart) : {}),
  };
  props.subscriptionType = plan;
  props.premiumPlanDetails = plan;
  // A default that `subscriptionRequestProperties` overwrites with 'SUBSCRIPTION'.
  props.checkout_type = 'NORMAL';
  props.deliveryType = input.deliveryType ? input.deliveryType : 'NA';
  props['Delivery Slot'] = input.timeSlot?.slotLabel ? input.timeSlot.slotLabel : 'NA';
  props.orderType = isPresent(input.orderType) ? input.orderType : 'NA';
  props.discountType = requestDiscountType(cart);
  props['Patient ID'] = patient.customerId;
  // Holds the patient's own true/false flag. The success sets use the same property name for the
  // primary patient's id, from `primaryIdOf`.
  props['Primary ID'] = patient.primary;
  return props;
}

/**
 * Reports the cart's total cost price, unrounded; the prescription set reports the selling price.
 * For a cart costing 250.456 and selling at 230.256 the two give 250.456 and 230.256. An
 * `undefined` result tells `logRequest` to stay silent.
 */
export function noRxRequestProperties(input: OrderRequestEventInput): Properties | undefined {
  const { validateCartResponse: cart, selectedPatientResponse: patient } = input;
  if (!cart || !patient) return undefined;
  return { ...commonRequestSet(input, cart, patient), valueToSum: Number(cart.totalCostPrice), type: 'NORX' };
}

export function prescriptionRequestProperties(input: OrderRequestEventInput): Properties | undefined {
  const { validateCartResponse: cart, selectedPatientResponse: patient } = input;
  if (!cart || !patient) return undefined;
  return { ...commonRequestSet(input, cart, patient), valueToSum: Number(cart.totalSellingPrice), type: 'RX' };
}

/**
 * Starts from the prescription or the no-prescription set, as `isRxOrder` decides from the order
 * type and the lines, and so takes over that set's `type` and `valueToSum`. Changing `base` in
 * place is fine because both builders return a fresh object.
 */
export function subscriptionRequestProperties(input: OrderRequestEventInput): Properties | undefined {
  const base = isRxOrder(input.orderType, getCartList(input.validateCartResponse))
    ? prescriptionRequestProperties(input)
    : noRxRequestProperties(input);
  if (!base) return undefined;
  const body = input.subscriptionBody ?? {};
  base['Subscription Start Date'] = body.subscriptionStartDate;
  base['Subscription Duration'] = body.subscriptionDuration;
  base['Subscription Frequency'] = body.subscriptionInterval;
  base.checkout_type = 'SUBSCRIPTION';
  return base;
}

/**
 * The promise is not awaited, so placing an order does not wait for analytics. The call goes
 * through `orderAnalytics` so that a spy put there is seen.
 */
function logRequest(properties: Properties | undefined): void {
  if (properties) void orderAnalytics.logEvent(CONFIRM_ORDER_EVENT, properties);
}

export const logEvent_CreateOrder_Checkout_PlaceNoRxOrder_Request = (input: OrderRequestEventInput) => logRequest(noRxRequestProperties(input));
export const logEvent_CreateOrder_Checkout_PlacePrescriptionOrder_Request = (input: OrderRequestEventInput) =>
  logRequest(prescriptionRequestProperties(input));
export const logEvent_CreateOrder_Checkout_PlaceSubscriptionOrder_Request = (input: OrderRequestEventInput) =>
  logRequest(subscriptionRequestProperties(input));

// Success sets: read from the store as it was when the order was accepted.
const dataOf = (state: State, key: string): Rec | undefined => {
  // Covers a slice that is missing as well as one whose data is null. Unlike `responseOf`, it does
  // not look at the slice's `error` flag.
  const data = state[key]?.data;
  return isRec(data) ? data : undefined;
};

const twoDecimals = (value: unknown) => getRoundedValue(value as number, 2);

/**
 * An absent cart gives an empty object, which the prescription set can spread without a check. The
 * cart response keys are added here whether or not the cart has a promotion, unlike in the request
 * sets.
 */
function cartItemProperties(cart: CheckoutCart | undefined): Properties {
  if (!cart) return {};
  return { ...getCTObjFromCartItemList(getCartList(cart) ?? []), ...getCTObjKeysFromCartResponse(cart) };
}

/**
 * True when the number of express products equals the number of products: two express lines pass,
 * one express and one standard do not. Without a cart both sides agree too, so the answer is true.
 */
const isExpressOrder = (props: Properties) => props.ProductsCount === props.ExpressCount;

/**
 * The same precedence as for requests, but a referral is known by its id and not by its amount.
 * The caller names the coupon field: subscriptions look at `promoCode`, the other two at
 * `additionalDiscountApplied`.
 */
function successDiscountType(cart: CheckoutCart | undefined, couponField: 'additionalDiscountApplied' | 'promoCode'): string {
  if (!cart) return 'Standard';
  if (cart.eCashApplied) return 'eCash';
  if (cart[couponField]) return 'Coupon';
  if (cart.referralId) return 'Refferal';
  return 'Standard';
}

/**
 * Only the first slot counts. No array, an empty array or a slot without a label gives '', where
 * the request sets say 'NA'.
 */
const firstSlotLabel = (slots: unknown) => {
  const first = Array.isArray(slots) && isRec(slots[0]) ? slots[0] : undefined;
  return first?.slotLabel ? String(first.slotLabel) : '';
};

/**
 * Thrown when a success set lacks a record it depends on. `OrderCreator.place` catches it, skips
 * the goal conversion and goes on winding up the order.
 */
class MissingEventRecord extends Error {}

/**
 * Mixes two sources: the totals, the city and the patient come from the store, while the address
 * type, pin code, slot and coupon come from the body that was sent. It must therefore run before
 * the creator clears the slices, `selectedPatient` among them.
 */
export function noRxSuccessProperties(body: Rec, result: Rec | undefined, state: State): Properties {
  const cart = responseOf(state, 'validateCart') as CheckoutCart | undefined;
  const address = dataOf(state, 'selectedAddress');
  const patient = dataOf(state, 'selectedPatient');
  if (!cart || !address) throw new MissingEventRecord('cart or address');
  const props: Properties = { 'Product Ids': [], 'HardNAP Count': 0, 'HardNAP Product Ids': [] };
  const napIds: string[] = [];
  for (const line of getCartList(cart) ?? []) {
    if (line.hardNap) {
      napIds.push(String(line.productId));
      if (!line.hasNapSubsitutes) props['Has substitute'] = true;
    }
    if (line.hm) props['HMS Substitute'] = true;
  }
  props['HardNAP Count'] = napIds.length;
  // The type depends on the count: with none the property stays an empty array, with A and B it
  // becomes the string 'A,B'.
  if (napIds.length > 0) props['HardNAP Product Ids'] = napIds.join(',');
  // Laid over the defaults above and under the literal below, so on a shared name the later
  // assignment wins.
  Object.assign(props, cartItemProperties(cart));
  const delivery = isRec(body.deliveryAddress) ? body.deliveryAddress : {};
  Object.assign(props, {
    'Order Type': body.skipConsultation ? 'NoRx' : 'Rx',
    City: address.city,
    'Order Value': cart.totalCostPrice,
    Discount: cart.totalDiscount,
    'Estimated Amount': cart.totalSellingPrice,
    'Address type': delivery.type ?? '',
    'Book Free Consultation': body.skipConsultation ? 'No' : 'Yes',
    'Delivery Type': body.deliveryType ?? '',
    'Discount Type': successDiscountType(cart, 'additionalDiscountApplied'),
    'Additional Discount Availed': cart.extraDiscountAmount,
    'Patient ID': patient?.customerId,
    'Primary ID': primaryIdOf(state),
    'Auto Applied Coupon': cart.autoApplied ? cart.autoApplied : false,
    Promocode: body.couponCode,
    valueToSum: twoDecimals(cart.totalSellingPrice),
    subscriptionType: 'NA',
    premiumPlanDetails: 'NA',
    'Auto Applied': cart.autoApplied,
    'Express order': isExpressOrder(getCTObjFromCartItemList(getCartList(cart) ?? [])),
    'Delivery PinCode': delivery.pinCode,
    'Repeat to Reorder': repeatFlagOf(state),
    'Delivery Slot': firstSlotLabel(body.timeSlot),
  });
  if (result && isRec(result.upsertOrderCreation)) props.orderId = result.upsertOrderCreation.orderId;
  props.userType = userTypeOf(state);
  return props;
}

/**
 * Works without a cart: the totals then read 0 and the discount type 'Standard'. The address,
 * coupon and slot are read from `createCupsBody`, not from the top of the body.
 */
export function prescriptionSuccessProperties(body: Rec, result: Rec | undefined, state: State): Properties {
  const cart = responseOf(state, 'validateCart') as CheckoutCart | undefined;
  const patient = dataOf(state, 'selectedPatient');
  const request = isRec(body.createCupsBody) ? body.createCupsBody : {};
  const address = isRec(request.address) ? request.address : {};
  const orderValue = cart ? cart.totalCostPrice : 0;
  const discount = cart ? cart.totalDiscount : 0;
  const props: Properties = { ...cartItemProperties(cart) };
  Object.assign(props, {
    'Order Type': 'Rx',
    City: address.city,
    'Order Value': orderValue,
    Discount: discount,
    'Estimated Amount': cart ? cart.totalSellingPrice : 0,
    'Delivery Pincode': address.pincode ?? '',
    'Address type': address.type ?? '',
    'Book Free Consultation': 'No',
    'Delivery Type': request.deliveryType ?? 'STANDARD',
    'Discount Type': successDiscountType(cart, 'additionalDiscountApplied'),
    'Additional Discount Availed': cart ? cart.extraDiscountAmount : 0,
    'Patient ID': patient?.customerId,
    'Primary ID': primaryIdOf(state),
    Promocode: request.couponCode,
    'Express order': isExpressOrder(getCTObjFromCartItemList(getCartList(cart) ?? [])),
    'Repeat to Reorder': repeatFlagOf(state),
    'Delivery Slot': firstSlotLabel(request.timeSlot),
  });
  // Worked out from cost less discount instead of read from the selling price: 250.456 - 20.2 =
  // 230.256, reported as 230.26. Null totals count as 0.
  props.valueToSum = twoDecimals(Number(orderValue ?? 0) - Number(discount ?? 0));
  if (result && isRec(result.upsertPrecriptionOrderCreation)) props.orderId = rxOrderIdOf(result);
  props.userType = userTypeOf(state);
  return props;
}

/**
 * 1 gives '1 month', 24 gives '24 months'.
 */
const months = (count: unknown) => `${String(count)} month${Number(count) > 1 ? 's' : ''}`;

/**
 * Needs the cart but no selected address, since the city and pin code come from the body's
 * delivery address.
 */
export function subscriptionSuccessProperties(body: Rec, result: Rec | undefined, state: State): Properties {
  const cart = responseOf(state, 'validateCart') as CheckoutCart | undefined;
  if (!cart) throw new MissingEventRecord('cart');
  const patient = dataOf(state, 'selectedPatient');
  const address = isRec(body.deliveryAddress) ? body.deliveryAddress : {};
  const membership = isRec(body.membershipRequest) ? body.membershipRequest : {};
  const props: Properties = { ...getCTObjFromCartItemList(Array.isArray(cart.items) ? cart.items : []), ...getCTObjKeysFromCartResponse(cart) };
  Object.assign(props, {
    'Order Type': 'Subscription',
    City: address.city,
    'Order Value': cart.totalCostPrice,
    Discount: cart.totalDiscount,
    'Estimated Amount': cart.totalSellingPrice,
    'Delivery Pincode': address.pinCode ?? '',
    'Address type': address.type ?? '',
    'Book Free Consultation': 'No',
    'Delivery Type': address.type ? address.type : 'STANDARD',
    'Discount Type': successDiscountType(cart, 'promoCode'),
    'Additional Discount Availed': cart.extraDiscountAmount,
    'Patient ID': patient?.customerId,
    'Primary ID': primaryIdOf(state),
    Promocode: body.couponCode,
    'Subscription Start Date': body.subscriptionStartDate,
    'Subscription Duration': months(body.subscriptionDuration),
    'Subscription Frequency': `${String(body.subscriptionInterval)} days`,
    _valueToSum: Number(cart.payableAmount ?? 0).toFixed(2),
    'Express order': isExpressOrder(getCTObjFromCartItemList(Array.isArray(cart.items) ? cart.items : [])),
    membershipRequest: membership.packId ?? 'NA',
  });
  // This is the id of the subscription, taken from the service's answer, under the same property
  // name that the other sets use for an order id.
  props.orderId = isRec(result?.upsertSubscriptionCreation) ? result!.upsertSubscriptionCreation.id : undefined;
  props.userType = userTypeOf(state);
  props['Repeat to Reorder'] = repeatFlagOf(state);
  return props;
}
