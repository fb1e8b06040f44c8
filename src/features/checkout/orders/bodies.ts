// The `body` variables of the order mutations: a wire format shared with the order service, so the field
// names, their nesting and their order are fixed. A missing source value is left out; a null one is sent.
import { _getAppsFlyerUID, EXPRESS_CHECKOUT_TENANT } from '../../../core';
import {
  addressCopy,
  localTime,
  orderAttributionParameters as sharedAttributionParameters,
  orderMedicineLine,
  orderPatientName as sharedPatientName,
  prescriptionAddress,
  swappedFromMap,
} from '../../cart-screens';
import type { SavedDetails } from '../data/savedDetails';
import { getCartList } from '../rules/cartRules';
import { getUserSelectedSubscriptionType, isNoRxSearchAndAdd, isRxSearchAndAdd, type SubscriptionData } from '../rules/orderTypes';
import { isRec, type CheckoutCart, type CheckoutCartItem, type CheckoutPatient, type PrescriptionImage, type Rec } from '../rules/records';

/**
 * The builders below read just `mobile` and `email`; a login without them still passes, and the
 * fields are then left out of the JSON.
 */
export interface LoginRecord extends Rec {
  mobile?: string;
  email?: string;
  device_id?: string;
}

type Address = Rec;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const patientName = (patient: CheckoutPatient) => sharedPatientName(patient as Rec);

/**
 * The code is sent just while its discount applies: a cart that still holds the `promoCode`
 * 'SAVE10' with `additionalDiscountApplied` false gives an empty text. The result is a string in
 * every case, so the field stays in the body.
 */
export function couponCodeOf(cart: CheckoutCart): string {
  return cart.additionalDiscountApplied && typeof cart.promoCode === 'string' && cart.promoCode !== '' ? cart.promoCode : '';
}

/**
 * Turns an undefined id into null, because undefined would drop the field from the JSON while null
 * is sent.
 */
export async function attributionId(): Promise<string | null> {
  return (await _getAppsFlyerUID()) ?? null;
}

export const attributionParameters = (saved: SavedDetails | null | undefined) => sharedAttributionParameters(saved);

/**
 * The one gate for both the medicine lines and the substitution map. Keeping them on the same test
 * means that a body without lines can't carry substitutions for them.
 */
const withLines = (orderType: unknown) => isNoRxSearchAndAdd(orderType) || isRxSearchAndAdd(orderType);

/**
 * For other order types the result is empty even when the cart holds lines. A cart without a list
 * is treated as an empty one.
 */
export function medicineLines(orderType: unknown, cart: CheckoutCart) {
  if (!withLines(orderType)) return [];
  return (getCartList(cart) ?? []).map((line) => orderMedicineLine(line as Rec));
}

export function substitutionMap(orderType: unknown, cart: CheckoutCart): Record<string, unknown> {
  return withLines(orderType) ? swappedFromMap((getCartList(cart) ?? []) as Rec[]) : {};
}

/**
 * The order takes a list of slots although one at most is chosen: a slot becomes a list of one,
 * and no slot an empty list, so the field is always present.
 */
const timeSlotList = (slot: unknown) => (slot !== undefined && slot !== null ? [slot] : []);

export { localTime };

/**
 * The error's `name` reads 'MissingOrderRecord', not the class name; code that tells it apart by
 * name has to use that text.
 */
class MissingRecord extends Error {
  constructor(what: string) {
    super(`Cannot build the order without ${what}`);
    this.name = 'MissingOrderRecord';
  }
}

/**
 * Rejects null and undefined alone, so an empty record passes. It returns the value with the
 * nullish types removed, which lets the builders read its fields without further checks.
 */
function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new MissingRecord(what);
  return value;
}

/**
 * The four records may be null in the type because they come straight from the store; the builder
 * checks them itself and rejects when one is missing.
 */
export interface NoRxBodyInput {
  orderType: unknown;
  deliveryType?: string;
  userSelectedTimeSlot?: unknown;
  isDoctorConsultationAllowed?: boolean;
  selectedConsultationTime?: string | null;
  selectedPatientResponse: CheckoutPatient | null | undefined;
  selectedAddressResponse: Address | null | undefined;
  savedDetails?: SavedDetails | null;
  isLoggedInResponse: LoginRecord | null | undefined;
  validateCartResponse: CheckoutCart | null | undefined;
}

/**
 * The records are checked before the attribution id is awaited, so a missing one fails before that
 * read, and the error names the first one missing in this order: login, cart, patient, address.
 * The other builders follow the same pattern.
 */
export async function getCreateOrder_Checkout_NoRxBody(input: NoRxBodyInput) {
  const login = need(input.isLoggedInResponse, 'a login');
  const cart = need(input.validateCartResponse, 'a cart');
  const patient = need(input.selectedPatientResponse, 'a patient');
  const address = need(input.selectedAddressResponse, 'an address');
  const uid = await attributionId();
  const name = patientName(patient);
  // Without a chosen time, or with an empty one, `consultationTime` is the present moment in UTC.
  // `skipConsultation` is the reverse of the permission, so leaving the permission out means
  // skipping the call. `deliveryType` has no default here and disappears from the JSON when
  // absent.
  return {
    consultationTime: input.selectedConsultationTime ? input.selectedConsultationTime : new Date().toISOString(),
    eCashApplied: cart.eCashApplied,
    name,
    deliveryAddress: addressCopy(address, { name, contactNumber: login.mobile }),
    deliveryType: input.deliveryType,
    email: login.email,
    mobileNumber: login.mobile,
    totAmnt: cart.totalCostPrice,
    discountAmt: cart.totalDiscount,
    medicineDataList: medicineLines(input.orderType, cart),
    skipConsultation: !input.isDoctorConsultationAllowed,
    substituted: false,
    couponCode: couponCodeOf(cart),
    cartId: cart.cartId,
    timeSlot: timeSlotList(input.userSelectedTimeSlot),
    orderedMedicinesToSubstitutedFromMedicines: substitutionMap(input.orderType, cart),
    appsFlyerParamsData: attributionParameters(input.savedDetails),
    orvCashApplied: cart.orvCashApplied,
    orvCashAmount: cart.orvCashBasedDiscountAmount,
    appsFlyerUID: uid,
  };
}

export interface RxBodyInput {
  orderType: unknown;
  deliveryType?: string;
  userSelectedTimeSlot?: unknown;
  selectedPatientResponse: CheckoutPatient | null | undefined;
  selectedAddressResponse: Address | null | undefined;
  uploadedPrescriptions?: readonly PrescriptionImage[] | null;
  savedDetails?: SavedDetails | null;
  validateCartResponse: CheckoutCart | null | undefined;
  isLoggedInResponse: LoginRecord | null | undefined;
}

/**
 * Listed medicines outweigh whatever was saved. Otherwise a saved value is kept even when it is an
 * empty text or null; just a missing one becomes 'ALL_MEDICINE'.
 */
function specificationOf(lines: readonly unknown[], saved: SavedDetails | null | undefined): unknown {
  if (lines.length > 0) return 'SPECIFY_MEDICINE';
  return saved && saved.specification !== undefined ? saved.specification : 'ALL_MEDICINE';
}

/**
 * Makes one body in three parts: the request itself, its images and its medicine lines. The lines
 * and substitutions are worked out first because the specification depends on whether there are
 * lines, and `substituted` on whether the map has entries.
 */
export async function getCreateOrder_Checkout_RxBody(input: RxBodyInput) {
  const login = need(input.isLoggedInResponse, 'a login');
  const cart = need(input.validateCartResponse, 'a cart');
  const patient = need(input.selectedPatientResponse, 'a patient');
  const address = need(input.selectedAddressResponse, 'an address');
  const uid = await attributionId();
  const images = input.uploadedPrescriptions ?? [];
  const lines = medicineLines(input.orderType, cart);
  const substitutions = substitutionMap(input.orderType, cart);
  // An address without a coordinates record sends both as null, so the keys stay in the JSON.
  const coordinates = isRec(address.customerCoordinates)
    ? { latitude: address.customerCoordinates.latitude, longitude: address.customerCoordinates.longitude }
    : { latitude: null, longitude: null };
  // `cartId` depends on the order type, but `requestType` looks at the cart's own list whatever
  // the type is. A delivery type such as 'express' is sent in capitals, and an absent or empty one
  // as 'STANDARD'. Image data is rebuilt from `base`, not taken from `imageUrl`, and `uploadCount`
  // matches the number of entries sent.
  return {
    createCupsBody: {
      address: prescriptionAddress(address, patientName(patient), login.mobile, coordinates),
      cartId: isRxSearchAndAdd(input.orderType) ? cart.cartId : '',
      email: login.email,
      discountAmt: cart.totalDiscount,
      note: '',
      totalAmount: cart.totalCostPrice,
      uploadCount: images.length,
      requestType: (getCartList(cart) ?? []).length > 0 ? 'SELF_DIGITIZE' : '',
      deliveryType: input.deliveryType ? input.deliveryType.toUpperCase() : 'STANDARD',
      timeSlot: timeSlotList(input.userSelectedTimeSlot),
      couponCode: couponCodeOf(cart),
      appsFlyerUID: uid,
      specification: specificationOf(lines, input.savedDetails),
      eCashApplied: cart.eCashApplied,
      appsFlyerParamsData: attributionParameters(input.savedDetails),
      orvCashAmount: cart.orvCashBasedDiscountAmount,
      orvCashApplied: cart.orvCashApplied,
    },
    createCupsImagesBody: {
      cupImageBodyList: images.map((image, imageIndex) => ({ images: [`data:image/png;base64,${text(image.base)}`], imageIndex })),
    },
    createCupsSelfDigitizeBody: {
      medicineDataList: lines,
      orderedProductIdToParentProductId: substitutions,
      substituted: Object.keys(substitutions).length > 0,
    },
  };
}

/**
 * The builder passes this whole object on to `getUserSelectedSubscriptionType`, which picks the
 * pack id from it, so renaming a field here has to fit that function's input too.
 */
export interface SubscriptionBodyInput {
  hasUserSelectedSubscriptionTypeStandard?: boolean;
  hasUserSelectedSubscriptionTypePremimum?: boolean;
  userSelectedSubscriptionInterval: unknown;
  selectedAddressResponse: Address | null | undefined;
  selectedPatientResponse: CheckoutPatient | null | undefined;
  isLoggedInResponse: LoginRecord | null | undefined;
  subscriptionAndPrepaymentsResopnse?: SubscriptionData | null;
  validateCartResponse: CheckoutCart | null | undefined;
}

/**
 * Reads the first composition entry alone: strength 500 with unit 'mg' gives '500 mg'. A line
 * without a composition gives an empty text.
 */
function strengthText(line: Rec): string {
  const first = Array.isArray(line.composition) ? (line.composition[0] as Rec | undefined) : undefined;
  return first ? `${text(first.strength)} ${text(first.unit)}` : '';
}

/**
 * Several values go out twice, under a short and a long key: `br` and `brand`, `pq` and
 * `packageQuantity`, `st` and `strength`. A change to one of a pair has to be made to the other.
 * The line's quantity fills `medicineQty`, `quantity` and `subscribedQty` alike, as a count of
 * packs, not multiplied by the conversion factor.
 */
function subscribedMedicine(line: CheckoutCartItem) {
  const strength = strengthText(line);
  return {
    product: {
      br: line.brandDesc,
      brand: line.brandDesc,
      disable: false,
      discontinued: false,
      discountPercentage: line.discountPercentage,
      id: line.productId,
      manufacturer: line.manufacturer,
      medicineQty: line.quantity,
      medicineType: line.medicineType,
      mrp: line.costPriceWithAllUnits,
      mrpPerUnit: line.costPricePerUnit,
      mt: line.medicineType,
      packageQuantity: line.conversionFactor,
      packageType: line.packageType,
      packagingUnit: line.packageUnit,
      pq: line.conversionFactor,
      pr: line.packageType,
      pu: line.packageUnit,
      quantity: line.quantity,
      st: strength,
      strength,
    },
    subscribedQty: line.quantity,
    subscribed: false,
    draftRxId: null,
    skuProperty: line.skuProperty ?? null,
  };
}

/**
 * There is no order type here, so every line of the cart list is subscribed. `eCashApplied` is
 * false whatever the cart says, unlike in the two order bodies above.
 */
export async function createOrder_Checkout_SubscriptionBody(input: SubscriptionBodyInput) {
  const login = need(input.isLoggedInResponse, 'a login');
  const cart = need(input.validateCartResponse, 'a cart');
  const patient = need(input.selectedPatientResponse, 'a patient');
  const address = need(input.selectedAddressResponse, 'an address');
  const uid = await attributionId();
  const name = patientName(patient);
  const packId = getUserSelectedSubscriptionType(input);
  // Tolerates an absent list and null entries. When no pack has the chosen id, the id is still
  // sent and the revision becomes '1'; a revision of 0 would be kept, since just null and
  // undefined fall back.
  const pack = (input.subscriptionAndPrepaymentsResopnse?.getMemberShipPacks ?? []).find((entry) => entry?.id === packId);
  // Read once, so the subscription and its membership start at exactly the same time.
  const now = localTime();
  return {
    couponCode: couponCodeOf(cart),
    customerId: patient.customerId,
    customerName: name,
    deliveryAddress: addressCopy(address, { mobile: login.mobile, name }),
    discountType: 'PERCENTAGE',
    discountValue: 0,
    eCashApplied: false,
    email: login.email,
    mobileNo: login.mobile,
    subscribedMedicineList: (getCartList(cart) ?? []).map(subscribedMedicine),
    subscriptionAdditionalOfferId: null,
    subscriptionDuration: 24,
    subscriptionInterval: input.userSelectedSubscriptionInterval,
    subscriptionOfferId: null,
    subscriptionStartDate: now,
    membershipRequest: {
      packId,
      packRevisionId: pack && pack.revisionId !== undefined && pack.revisionId !== null ? pack.revisionId : '1',
      startTime: now,
    },
    appsFlyerUID: uid,
  };
}

/**
 * Takes the place of the selected patient and address in a quick-buy re-order, which is why that
 * builder doesn't ask for those two records.
 */
export interface ExpressCheckoutData extends Rec {
  addressInfo?: Address | null;
  prescriptionId?: unknown;
  customerId?: unknown;
  customerName?: string;
  draftRxId?: unknown;
}

export interface ReOrderBodyInput {
  expressCheckoutData: ExpressCheckoutData | null | undefined;
  isLoggedInResponse: LoginRecord | null | undefined;
  validateCartResponse: CheckoutCart | null | undefined;
  savedDetails?: SavedDetails | null;
}

/**
 * Needs a login, a cart and the quick-buy data. A missing address inside that data does not
 * reject: an empty record is copied in its place, with the name and contact number set on it.
 */
export async function getCreateReOrder_ExpressCheckout_body(input: ReOrderBodyInput) {
  const login = need(input.isLoggedInResponse, 'a login');
  const cart = need(input.validateCartResponse, 'a cart');
  const quick = need(input.expressCheckoutData, 'the quick-buy data');
  const uid = await attributionId();
  const products: Record<string, unknown> = {};
  for (const line of getCartList(cart) ?? []) {
    // Counts units, not packs: 2 strips with a conversion factor of 15 give 30. Products are keyed
    // by id, so a second line with the same id would replace the first instead of adding to it.
    products[text(line.productId)] = { payableAmount: line.sellingPriceWithAllUnits, quantity: Number(line.quantity) * Number(line.conversionFactor) };
  }
  // The code is taken from the cart's `promotion` record here, while `couponCodeOf` reads
  // `promoCode` on the cart itself.
  const promotion = isRec(cart.promotion) ? cart.promotion : undefined;
  return {
    address: addressCopy(quick.addressInfo ?? {}, { name: quick.customerName, contactNumber: login.mobile }, true),
    email: login.email,
    payableAmount: cart.totalSellingPrice,
    totalAmount: cart.totalCostPrice,
    products,
    substituted: false,
    orderedProductIdToParentProductId: {},
    // The order service reads a missing id as the text "null"; kept so until it takes an empty list.
    draftRxIds: [String(quick.draftRxId ?? null)],
    prescriptionIds: [String(quick.prescriptionId ?? null)],
    customerId: quick.customerId,
    deliveryType: 'STANDARD',
    promoCode: cart.additionalDiscountApplied && promotion ? promotion.promoCode : '',
    name: quick.customerName,
    appsFlyerUID: uid,
    appsFlyerParamsData: attributionParameters(input.savedDetails),
    tenant: EXPRESS_CHECKOUT_TENANT,
  };
}
