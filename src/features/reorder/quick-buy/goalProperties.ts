// The order properties of a placed quick-buy re-order, for its goal conversion.
import { getRoundedValue, store } from '../../../core';
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse } from '../../../analytics';
import { getCartList, type CheckoutCart } from '../../checkout';

type Rec = Record<string, unknown>;

/**
 * Arrays are excluded as well as null, so a list in place of a record is treated as missing.
 */
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Turns anything that is not a record into an empty one, so nested reads can be chained without a
 * check at each step and end in undefined.
 */
const recOf = (value: unknown): Rec => (isRec(value) ? value : {});
/**
 * Only null and undefined become empty text; 0 and false pass through unchanged.
 */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/**
 * Only the cart may be missing. The other three are read directly, so the caller must pass at
 * least an empty record for each.
 */
export interface QuickBuyGoalInput {
  requestBody: Rec;
  selectedAddressResponse: Rec;
  validateCartResponse: Rec | null | undefined;
  selectedPatientResponse: Rec;
}

/**
 * The order of the tests decides: with both flags set the answer is "eCash". Each flag must be
 * exactly true, so a text such as "true" counts as not set.
 */
function discountType(cart: Rec): string {
  if (cart.eCashApplied === true) return 'eCash';
  if (cart.additionalDiscountApplied === true) return 'Coupon';
  return 'Standard';
}

/** Later groups replace earlier keys: the hard-NAP count, the item list, the cart record, then the fixed set. */
export function getlogEventData_CreateOrder_Checkout_PlaceReOrderExpressCheckout_Response({
  requestBody,
  selectedAddressResponse,
  validateCartResponse,
  selectedPatientResponse,
}: QuickBuyGoalInput): Rec {
  // A missing cart becomes an empty record, so its totals come out undefined and the item list
  // falls back to empty.
  const cart = recOf(validateCartResponse);
  const items = (getCartList(cart as CheckoutCart) ?? []) as Rec[];
  // Read on each call, so the patient and repeat-order data are those held in the store at that
  // moment.
  const state = recOf(store.getState());
  // Defaults for a cart without hard-NAP items; a later group that has the same key replaces them.
  const hardNap: Rec = { 'Product Ids': [], 'HardNAP Count': 0, 'HardNAP Product Ids': [] };
  const hardNapIds = items.filter((item) => item.hardNap === true).map((item) => item.productId);
  if (hardNapIds.length > 0) {
    hardNap['HardNAP Count'] = hardNapIds.length;
    // Ids keep the item order: C then A gives "C,A".
    hardNap['HardNAP Product Ids'] = hardNapIds.join(',');
    hardNap['Has substitute'] = true;
  }
  // Kept in a variable because its two counts are compared below: "Express order" is true when
  // they are equal, which also holds for an empty cart.
  const itemGroup = recOf(getCTObjFromCartItemList(items as never));
  // Without an address record, "Delivery Pincode" is sent as empty text while "Delivery PinCode"
  // is undefined and removed at the end.
  const address = isRec(requestBody.address) ? requestBody.address : undefined;
  const patients = recOf(recOf(state.getAddedPatients).response).customerList;
  // The first patient flagged exactly true wins, wherever it stands in the list; with none,
  // "Primary ID" is empty.
  const primary = Array.isArray(patients) ? patients.map(recOf).find((patient) => patient.primary === true) : undefined;
  // Only the first entry is looked at below, and it counts as a repeat order when it has a
  // customer.
  const compliance = recOf(recOf(state.getRepeatRxOrders).response).customerComplianceInfos;
  const properties: Rec = {
    ...hardNap,
    ...itemGroup,
    ...recOf(getCTObjKeysFromCartResponse(cart as never)),
    'Order Type': 'QuickBuyReorder',
    City: selectedAddressResponse.city,
    'Order Value': cart.totalCostPrice,
    Discount: cart.totalDiscount,
    'Estimated Amount': cart.totalSellingPrice,
    'Delivery Pincode': orEmpty(address?.pinCode),
    'Address type': orEmpty(address?.type),
    'Book Free Consultation': 'Yes',
    'Delivery Type': orEmpty(requestBody.deliveryType),
    'Discount Type': discountType(cart),
    'Additional Discount Availed': cart.extraDiscountAmount,
    'Patient ID': orEmpty(selectedPatientResponse.customerId),
    'Primary ID': orEmpty(primary?.customerId),
    'Auto Applied Coupon': false,
    Promocode: requestBody.promoCode,
    // a cart without a selling price sums to 0 rather than to a missing value
    valueToSum: getRoundedValue(cart.totalSellingPrice as number | undefined),
    subscriptionType: 'NA',
    premiumPlanDetails: 'NA',
    'Express order': itemGroup.ProductsCount === itemGroup.ExpressCount,
    'Delivery PinCode': address?.pinCode,
    'Repeat to Reorder': Array.isArray(compliance) && isRec(compliance[0]) && Boolean(compliance[0].customer),
    'Delivery Slot': '',
  };
  // "City" and "Delivery PinCode" are absent, not empty, when there is nothing to send
  if (properties.City === undefined) delete properties.City;
  // Removes the key only for undefined; an empty text would stay in the record.
  if (properties['Delivery PinCode'] === undefined) delete properties['Delivery PinCode'];
  return properties;
}
