// The analytics properties of a new subscription, read from the body and the store before the request.
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse } from '../../../analytics';

type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Lets nested reads go through missing levels: recOf(undefined).response is undefined, not a
 * throw.
 */
const recOf = (value: unknown): Rec => (isRec(value) ? value : {});
/**
 * Only null and undefined become an empty string; 0 and false pass through.
 */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/**
 * The first match wins, so a cart with both eCash and a promo code reads as 'eCash'. eCashApplied
 * must be exactly true, while the other two need only be non-empty.
 */
export function discountTypeOf(cart: Rec): string {
  if (cart.eCashApplied === true) return 'eCash';
  if (cart.promoCode) return 'Coupon';
  if (cart.referralId) return 'Refferal';
  return 'Standard';
}

export const durationText = (months: unknown) => `${String(months)} month${Number(months) > 1 ? 's' : ''}`;

/** Two decimals of the payable amount; nothing payable reads as 0.00. */
export function valueToSum(amount: unknown): string {
  // Text that is no number gives NaN, which the next line turns into 0; 240 gives '240.00'.
  const value = Number(amount ?? 0);
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

/** The validated cart of this subscription, or an empty record when the store holds none. */
export function subscriptionCartOf(state: Rec): Rec {
  // Only the first cart of the list counts; an empty list gives an empty record.
  const list = recOf(recOf(state.reorderValidateCart).response).cartList;
  return recOf(Array.isArray(list) ? list[0] : undefined);
}

/**
 * Returns a new object on each call, which createSubscription relies on: it adds orderId and
 * userType to it after the answer.
 */
export function subscriptionGoalProperties(body: Rec, state: Rec): Rec {
  const cart = subscriptionCartOf(state);
  const address = isRec(body.deliveryAddress) ? body.deliveryAddress : undefined;
  const itemGroup = recOf(getCTObjFromCartItemList(Object.values(recOf(cart.skus))));
  const patients = recOf(recOf(state.getAddedPatients).response).customerList;
  // Stays undefined when no patient has primary exactly true, and the property then becomes an
  // empty string.
  const primary = Array.isArray(patients) ? patients.map(recOf).find((patient) => patient.primary === true) : undefined;
  const membership = recOf(body.membershipRequest);
  // The two spreads come first, so the properties named below them win over equal keys from the
  // helpers.
  return {
    ...itemGroup,
    ...recOf(getCTObjKeysFromCartResponse(cart)),
    'Order Type': 'Subscription',
    City: orEmpty(address?.city),
    'Order Value': cart.totalCostPrice,
    Discount: cart.totalDiscount,
    'Estimated Amount': cart.totalSellingPrice,
    'Delivery Pincode': orEmpty(address?.pinCode),
    'Address type': orEmpty(address?.type),
    'Book Free Consultation': 'No',
    'Delivery Type': address && present(address.type) ? address.type : 'STANDARD',
    'Discount Type': discountTypeOf(cart),
    'Additional Discount Availed': cart.extraDiscountAmount,
    'Patient ID': recOf(recOf(state.selectedPatient).data).customerId,
    'Primary ID': primary?.customerId ?? '',
    Promocode: body.couponCode,
    'Subscription Start Date': body.subscriptionStartDate,
    'Subscription Duration': durationText(body.subscriptionDuration),
    'Subscription Frequency': `${String(body.subscriptionInterval)} days`,
    _valueToSum: valueToSum(cart.payableAmount),
    'Express order': itemGroup.ProductsCount === itemGroup.ExpressCount,
    membershipRequest: isRec(body.membershipRequest) && present(membership.packId) ? membership.packId : 'NA',
  };
}

/**
 * An empty string counts as present, so an empty address type is kept and does not become
 * 'STANDARD'.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}
