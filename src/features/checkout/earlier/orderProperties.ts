// The success events' properties of the earlier order creators, from the store as it was before the order was
// sent. They load with the first order, while it is under way.
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse } from '../../../analytics';
import { getRoundedValue } from '../../../core';
import { primaryIdOf, repeatFlagOf } from '../orders/orderState';
import { isRec, type Rec } from '../rules/records';

/**
 * A slice may be absent, not yet answered or failed, so the readers below test for that before
 * they take a value from it.
 */
type State = Record<string, { response?: unknown; data?: unknown; error?: boolean } | undefined>;
type Properties = Record<string, unknown>;

/**
 * Turns just null and undefined into an empty text: 0 becomes '0' and false becomes 'false'.
 * `orZero` below draws the same line but hands other values back unconverted.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const orZero = (value: unknown) => (value === undefined || value === null ? 0 : value);

/**
 * A response counts as the cart when its slice has no error and it is a record. One kept beside an
 * error flag is ignored, and the amounts then fall back to 0.
 */
function cartOf(state: State): Rec | undefined {
  const response = state.validateCart?.response;
  return !state.validateCart?.error && isRec(response) ? response : undefined;
}
const linesOf = (cart: Rec | undefined): Rec[] => (cart && isRec(cart.skus) ? (Object.values(cart.skus).filter(isRec) as Rec[]) : []);
const patientIdOf = (state: State) => (isRec(state.selectedPatient?.data) ? (state.selectedPatient!.data as Rec).customerId : undefined);

/**
 * The first match wins: a cart with both `eCashApplied` and `additionalDiscountApplied` set is
 * reported as 'eCash', so the order of these checks decides the label.
 */
function discountTypeOf(cart: Rec | undefined): string {
  if (!cart) return 'Standard';
  if (cart.eCashApplied) return 'eCash';
  if (cart.additionalDiscountApplied) return 'Coupon';
  if (cart.referralId) return 'Refferal';
  return 'Standard';
}
const twoDecimals = (value: unknown) => getRoundedValue(value as number, 2);

/** The no-prescription order's success properties, from the store as it is before the order is sent. */
export function createOrderProperties(request: Rec, state: State): Properties {
  const cart = cartOf(state);
  const lines = linesOf(cart);
  const address = isRec(request.deliveryAddress) ? request.deliveryAddress : {};
  const props: Properties = { 'Product Ids': [], 'HardNAP Count': 0, 'HardNAP Product Ids': [] };
  const hardNapIds: unknown[] = [];
  for (const line of lines) {
    if (line.hardNap) {
      props['HardNAP Count'] = (props['HardNAP Count'] as number) + 1;
      hardNapIds.push(line.productId);
      if (!line.hasNapSubsitutes) props['Has substitute'] = true;
    }
    if (line.hm) props['HMS Substitute'] = true;
  }
  // Two lines with `hardNap` and the product ids 11 and 12 give the text '11,12' beside a count of
  // 2; a cart without such lines gives an empty text and 0.
  props['HardNAP Product Ids'] = hardNapIds.join(',');
  const items = getCTObjFromCartItemList(lines);
  // Later sources overwrite earlier ones under the same key: the item properties replace the
  // defaults above, the cart's keys replace both, and the block below has the last word.
  Object.assign(props, items, cart ? getCTObjKeysFromCartResponse(cart) : {});
  const skip = Boolean(request.skipConsultation);
  // A request without `skipConsultation` counts as false, so it is logged as 'Rx' with the free
  // consultation booked.
  Object.assign(props, {
    'Order Type': skip ? 'NoRx' : 'Rx',
    City: text(address.city),
    'Order Value': cart ? cart.totalCostPrice : 0,
    Discount: cart ? cart.totalDiscount : 0,
    'Estimated Amount': cart ? cart.totalSellingPrice : 0,
    'Delivery Pincode': text(address.pincode),
    'Address type': text(address.type),
    'Book Free Consultation': skip ? 'No' : 'Yes',
    'Delivery Type': text(request.deliveryType),
    'Discount Type': discountTypeOf(cart),
    'Additional Discount Availed': cart ? cart.extraDiscountAmount : 0,
    'Patient ID': patientIdOf(state),
    'Primary ID': primaryIdOf(state),
    'Auto Applied Coupon': cart && cart.autoApplied ? cart.autoApplied : false,
    Promocode: request.couponCode,
    valueToSum: cart ? twoDecimals(cart.totalSellingPrice) : 0,
    subscriptionType: 'NA',
    premiumPlanDetails: 'NA',
    'Auto Applied': cart ? cart.autoApplied : false,
    'Express order': items.ProductsCount === items.ExpressCount,
    'Delivery PinCode': address.pinCode,
    'Repeat to Reorder': repeatFlagOf(state),
  });
  return props;
}

/** The prescription order's success properties. */
export function createPrescriptionOrderProperties(request: Rec, state: State): Properties {
  const cart = cartOf(state);
  // The address and delivery type sit under `delivery` in this request, not at its top level as in
  // the no-prescription one. A missing record becomes an empty one, which leaves the city and
  // pincode blank and the type 'STANDARD'.
  const delivery = isRec(request.delivery) ? request.delivery : {};
  const address = isRec(delivery.address) ? delivery.address : {};
  const items = cart && isRec(cart.skus) ? getCTObjFromCartItemList(linesOf(cart)) : {};
  const props: Properties = { ...items, ...(cart ? getCTObjKeysFromCartResponse(cart) : {}) };
  Object.assign(props, {
    'Order Type': 'Rx',
    City: text(address.city),
    'Order Value': orZero(cart?.totalCostPrice),
    Discount: orZero(cart?.totalDiscount),
    'Estimated Amount': orZero(cart?.payableAmount),
    'Delivery Pincode': text(address.pincode),
    'Address type': text(address.type),
    'Book Free Consultation': 'No',
    'Delivery Type': delivery.type === undefined || delivery.type === null ? 'STANDARD' : delivery.type,
    'Discount Type': discountTypeOf(cart),
    'Additional Discount Availed': orZero(cart?.extraDiscountAmount),
    'Patient ID': patientIdOf(state),
    'Primary ID': primaryIdOf(state),
    Promocode: request.couponCode,
    'Express order': (items as Properties).ProductsCount === (items as Properties).ExpressCount,
    'Repeat to Reorder': repeatFlagOf(state),
  });
  // Worked out after the assignment because it reads two properties set there: an order value of
  // 500 with a discount of 80 gives 420. It is not the estimated amount, which comes from
  // `payableAmount`.
  props.valueToSum = twoDecimals(Number(props['Order Value']) - Number(props.Discount));
  return props;
}
