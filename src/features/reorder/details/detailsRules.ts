// The bodies the re-order details screen sends and the texts it derives from the answers.
import { getRoundedValue } from '../../../core';
import type { ComponentTexts } from '../../../texts';
import { type Rec, recOf, listOf, num } from '../storeReads';
export type { Rec } from '../storeReads';

/** The record without its absent fields, so the body leaves them out. */
const present = (record: Rec): Rec => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null));

/**
 * Stands in for a missing pincode in the delivery query only; the validation body leaves the
 * pincode out instead.
 */
export const DEFAULT_PINCODE = 560029;

/**
 * A missing first or last name counts as empty text, so the words "undefined" and "null" cannot
 * appear in a name.
 */
export const displayNameOf = (patient: Rec): string => `${String(patient.firstName ?? '')} ${String(patient.lastName ?? '')}`;

/**
 * Builds the body that asks the server to price the cart. The patient's mobile is sent under two
 * names, and the city and pincode come from the address.
 */
export function validationBodyOf(products: Rec[], patient: Rec, address: Rec, promoCode: string | undefined, eCashApplied: boolean | undefined): Rec {
  // The skus are keyed by product id, so of two products with the same id the later one remains. A
  // strip is counted in its units: 2 strips of 10 become 20, to go with the price per unit; other
  // package types keep their quantity.
  const skus = Object.fromEntries(
    products.map((product) => [
      String(product.id),
      {
        ...product,
        productId: product.id,
        rxDrug: product.rxDrug,
        costPricePerUnit: product.mrpPerUnit,
        quantity: product.packageType === 'STRIP' ? num(product.quantity) * num(product.packageQuantity) : product.quantity,
        category: product.category,
        title: product.name,
      },
    ]),
  );
  // Only undefined and null are dropped. An empty promo code or a cash flag of false is a value
  // and stays in the body.
  return present({
    deliveryType: 'STANDARD',
    eCashApplied,
    mobile: patient.mobile,
    orderType: 'Regular',
    prescriptionSource: 'GO_RX',
    skus,
    promoCode,
    city: address.city,
    pincode: address.pinCode,
    customerMobile: patient.mobile,
  });
}

/**
 * Counts packs as the customer does, not tablets: two strips of product A become "A-2". The
 * address's contact number comes before the patient's mobile.
 */
export const deliveryQueryOf = (products: Rec[], patient: Rec, address: Rec): Rec => ({
  pincode: address.pinCode ?? DEFAULT_PINCODE,
  source: 'GO_RX',
  mobileNo: address.contactNumber ?? patient.mobile,
  productsInfo: products.map((product) => `${String(product.id)}-${String(product.quantity)}`),
});

/** The slot's first word, then the rest. */
export function slotLinesOf(slot: string): [string, string] {
  // "Tomorrow 10 AM - 1 PM" gives "Tomorrow" and "10 AM - 1 PM"; a single word such as "Today"
  // leaves the second line empty.
  const [first = '', ...rest] = slot.split(' ');
  return [first, rest.join(' ')];
}

/**
 * The ids are compared strictly, so a number and its text form do not match.
 */
const listsProduct = (prescription: Rec, id: unknown) => listOf(prescription.prescribedProducts).some((entry) => recOf(entry.product).id === id);

/**
 * Finds one prescription for each product and gathers the ids of those found, in the order of the
 * products.
 */
export function draftRxAndPrescriptionIdsOf(products: Rec[], detail: unknown, earlier: unknown) {
  const draftRxIds: unknown[] = [];
  const prescriptionIds: unknown[] = [];
  // A missing id is stored as null, and null too goes in once. Since each list drops its own
  // repeats, the two lists can differ in length and must not be paired by position.
  const add = (list: unknown[], value: unknown) => {
    if (!list.includes(value ?? null)) list.push(value ?? null);
  };
  for (const product of products) {
    const one = recOf(detail);
    // The prescription detail is asked first; after it, the first earlier prescription in list
    // order that names the product.
    const source = listsProduct(one, product.id) ? one : listOf(recOf(earlier).prescriptionList).find((p) => listsProduct(p, product.id));
    // A product without a prescription adds nothing at all, not even null.
    if (!source) continue;
    add(draftRxIds, source.rxId);
    add(prescriptionIds, source.id);
  }
  return { draftRxIds, prescriptionIds };
}

/**
 * The error flag is tested before the response, because a failed validation also leaves a response
 * behind. An empty cart list gives undefined, so callers can tell "no cart" from a cart with empty
 * fields.
 */
export const validatedCartOf = (validation: unknown): Rec | undefined => {
  const slice = recOf(validation);
  if (slice.error) return undefined;
  const first = listOf(recOf(slice.response).cartList)[0];
  return first ? recOf(first) : undefined;
};

/**
 * Adds first and rounds once at the end, so the two parts bring no rounding error of their own:
 * 250.456 + 20 gives 270.46.
 */
export const barTotalOf = (cart: Rec | undefined) => getRoundedValue(num(cart?.totalSellingPrice) + num(cart?.deliveryCharges), 2);

/** The coupon the order carries: the applied one only while the validated cart shown holds it, else none. */
export const orderedCouponOf = (cart: Rec, couponCode: string): string =>
  couponCode !== '' && cart.additionalDiscountApplied === true && cart.promoCode === couponCode ? couponCode : '';

/**
 * All that the order body is built from. The ids have the shape that draftRxAndPrescriptionIdsOf
 * returns, and the cart is expected to be a validated one, since the amounts are read from it.
 */
export interface PlaceInputs {
  address: Rec;
  patient: Rec;
  account: Rec;
  cart: Rec;
  ids: { draftRxIds: unknown[]; prescriptionIds: unknown[] };
  eCashApplied: boolean;
  couponCode: string;
  appsFlyerUID: unknown;
}

/**
 * Takes items and amounts from the cart, the name and customer id from the patient, and the email
 * and contact number from the account.
 */
export function reorderBodyOf({ address, patient, account, cart, ids, eCashApplied, couponCode, appsFlyerUID }: PlaceInputs): Rec {
  // Cuts each cart item down to its payable amount and quantity, still keyed by product id; a cart
  // without skus gives an empty record.
  const products = Object.fromEntries(
    Object.entries(recOf(cart.skus)).map(([id, item]) => [id, { payableAmount: recOf(item).costPriceWithAllUnits, quantity: recOf(item).quantity }]),
  );
  // The account's mobile replaces the contact number inside a copy of the address, so the address
  // passed in is not changed. An empty coupon code is kept and sent as an empty promoCode.
  return present({
    address: { ...address, contactNumber: account.mobile },
    email: account.email,
    payableAmount: cart.totalSellingPrice,
    totalAmount: cart.totalCostPrice,
    products,
    substituted: false,
    orderedProductIdToParentProductId: {},
    draftRxIds: ids.draftRxIds,
    prescriptionIds: ids.prescriptionIds,
    customerId: patient.customerId,
    deliveryType: 'STANDARD',
    eCashApplied,
    promoCode: couponCode,
    name: displayNameOf(patient),
    appsFlyerUID,
  });
}

/**
 * A message with the colour it is drawn in: green for what was applied, red for what was not.
 */
export interface Display {
  message: string;
  color: string;
}

/** The coupon message of a validation that went through, or none (the display stays). */
export function couponStatusOf(result: unknown, code: string, texts: ComponentTexts): { display: Display; couponCode?: string } | undefined {
  // Expects the validation's response itself, with cartList at the top, unlike validatedCartOf,
  // which takes the whole store slice.
  const cart = listOf(recOf(result).cartList)[0];
  if (!cart || cart.promoCode === '' || cart.promoCode === undefined) return undefined;
  const shown = String(recOf(cart.promotion).appDisplayMessage ?? '');
  // Only a strict true counts as applied. The code handed back is the one the caller passed in,
  // and a message sent with the promotion comes before the default text.
  if (cart.additionalDiscountApplied === true) return { display: { message: shown || (texts.prompt_coupon_applied_successfully ?? ''), color: 'green' }, couponCode: code };
  return { display: { message: shown || (texts.prompt_coupon_not_applicable ?? ''), color: 'red' } };
}

/** The wallet-cash message of a validation, by what the cart says of the cash; none (the display stays) unless the cart took it. */
export function eCashStatusOf(result: unknown, texts: ComponentTexts): Display | undefined {
  const cart = listOf(recOf(result).cartList)[0];
  if (!cart || cart.eCashApplied !== true) return undefined;
  // The cash was taken, but the colour depends on the discount: without one the customer reads
  // that it did not apply to the selected products.
  return cart.additionalDiscountApplied === true
    ? { message: texts.prompt_ecash_applied ?? '', color: 'green' }
    : { message: texts.prompt_ecash_not_applied ?? '', color: 'red' };
}
