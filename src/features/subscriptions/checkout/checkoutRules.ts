// The subscription checkout's rules: the offer's coupon, the validation and create bodies, the delivery address,
// the medicine entries, the item rows and the checkout event. Every record is built anew.
import { getRoundedValue } from '../../../core';
import { getCTObjFromCartItemList } from '../../../analytics';
import type { ComponentTexts } from '../../../texts';
import type { NewSubscriptionDetails, SubscriptionPatient, SubscriptionPlanOptions } from '../records';
import type { SubscribedItem } from '../search/searchRules';

type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const set = (value: unknown) => value !== undefined && value !== null;
const firstSet = (...values: unknown[]) => values.find(set);

/** The promo code of the plan whose first offer is the chosen one; the last such plan wins; "" when none is. */
export function offerCoupon(subDetails: NewSubscriptionDetails | undefined, options: SubscriptionPlanOptions | null | undefined): string {
  const offerId = subDetails?.offerId ?? null;
  let coupon = '';
  for (const plan of Array.isArray(options?.subscriptionPlans) ? options.subscriptionPlans : []) {
    const offer = plan?.subscriptionOffers?.[0];
    if (offer && offer.id === offerId) coupon = offer.offers?.[0]?.promoCode ?? '';
  }
  return coupon;
}

/** The record carries a package: a number of days between deliveries and of months. */
export function hasPlan(subDetails: NewSubscriptionDetails | null | undefined): subDetails is NewSubscriptionDetails {
  return isRec(subDetails) && Number(subDetails.interval) > 0 && Number(subDetails.duration) > 0;
}

/** The first cart of a validation's answer, when there is one. */
export function validatedCart(slice: { response?: unknown; error?: boolean } | null | undefined): Rec | undefined {
  if (!slice || slice.error || !isRec(slice.response)) return undefined;
  const list = slice.response.cartList;
  return Array.isArray(list) && isRec(list[0]) ? list[0] : undefined;
}

/** The re-order validation's body with which the subscription screens price a list of medicines. */
export interface SubscriptionValidateBody {
  deliveryType: 'STANDARD';
  eCashApplied: false;
  mobile: unknown;
  orderType: 'Regular';
  prescriptionSource: 'GO_RX';
  skus: Record<string, Rec>;
  promoCode: string;
  city: unknown;
  pincode: unknown;
  customerMobile: unknown;
}

/** The body of the create request; `subscriptionOfferId` is absent for a custom package. */
export interface CreateSubscriptionBody {
  couponCode: string;
  customerId: unknown;
  customerName: string;
  deliveryAddress: Rec;
  discountType: 'PERCENTAGE';
  discountValue: unknown;
  eCashApplied: false;
  email: unknown;
  mobileNo: unknown;
  subscribedMedicineList: Rec[];
  subscriptionAdditionalOfferId: null;
  subscriptionDuration: unknown;
  subscriptionInterval: unknown;
  subscriptionOfferId?: unknown;
  subscriptionStartDate: unknown;
  membershipRequest: null;
  appsFlyerUID: unknown;
}

export interface ValidateContext {
  items: SubscribedItem[];
  address: Rec;
  mobile: unknown;
}

/** Prices the chosen medicines as one regular order, with no coupon and no wallet cash. */
export function subscriptionValidateBody({ items, address, mobile }: ValidateContext): SubscriptionValidateBody {
  return {
    deliveryType: 'STANDARD',
    eCashApplied: false,
    mobile,
    orderType: 'Regular',
    prescriptionSource: 'GO_RX',
    skus: Object.fromEntries(items.map((item) => [String(item.productId), item as Rec])),
    promoCode: '',
    city: address.city,
    pincode: address.pinCode,
    customerMobile: mobile,
  };
}

/** The address as the subscription keeps it: the card's lines, then the record's own fields, then the patient. */
export function deliveryAddressOf(address: Rec, patient: SubscriptionPatient | undefined): Rec {
  return {
    addressLine1: address.addressLine1,
    addressLine2: address.locality || address.addressLine2 || '',
    city: address.city,
    state: address.state,
    pinCode: address.pinCode,
    mobile: address.contactNumber,
    ...address,
    name: patient?.firstName ?? '',
  };
}

/** The id of the first earlier prescription that lists the product. */
export function draftRxIdOf(productId: unknown, previouslyOrdered: unknown): unknown {
  const prescriptions = isRec(previouslyOrdered) && Array.isArray(previouslyOrdered.prescriptionList) ? previouslyOrdered.prescriptionList : [];
  for (const prescription of prescriptions) {
    if (!isRec(prescription) || !Array.isArray(prescription.prescribedProducts)) continue;
    if (prescription.prescribedProducts.some((entry) => isRec(entry) && isRec(entry.product) && entry.product.id === productId)) return prescription.rxId;
  }
  return undefined;
}

/** One subscribed medicine from a picked product record. */
export function subscribedMedicineEntry(item: Rec, previouslyOrdered: unknown): Rec {
  const quantity = item.quantity;
  const mrp = item.mrp;
  const entry: Rec = {
    product: {
      id: firstSet(item.id, item.productId),
      pr: item.pr,
      pq: firstSet(item.pq, item.packageQuantity),
      packageQuantity: firstSet(item.pq, item.packageQuantity),
      mt: firstSet(item.mt, item.genericMedicineType),
      medicineType: firstSet(item.mt, item.genericMedicineType),
      pu: firstSet(item.pu, item.packageUnit),
      packagingUnit: firstSet(item.pu, item.packageUnit),
      br: firstSet(item.br, item.brand),
      brand: firstSet(item.br, item.brand),
      st: firstSet(item.st, item.strength),
      strength: item.st,
      quantity,
      medicineQty: quantity,
      discontinued: false,
      disable: false,
      discountPercentage: item.discountPercentage,
      mrp: Number(mrp) * Number(quantity),
      mrpPerUnit: mrp,
      manufacturer: item.manufacturer,
      packageType: firstSet(item.pt, item.packageType),
    },
    skuProperty: item.skuProperty ?? null,
    subscribedQty: quantity,
    subscribed: false,
  };
  const draftRxId = draftRxIdOf(firstSet(item.id, item.productId), previouslyOrdered);
  if (set(draftRxId)) entry.draftRxId = draftRxId;
  return entry;
}

export interface CreateContext {
  couponCode: string;
  patient: SubscriptionPatient | undefined;
  address: Rec;
  cart: Rec | undefined;
  session: { mobile?: unknown; email?: unknown } | null | undefined;
  medicines: Rec[];
  subDetails: NewSubscriptionDetails;
  appsFlyerUID: unknown;
}

export function createSubscriptionBody(context: CreateContext): CreateSubscriptionBody {
  const { subDetails, patient } = context;
  const body: CreateSubscriptionBody = {
    couponCode: context.couponCode,
    customerId: patient?.customerId ?? '',
    customerName: patient?.firstName ?? '',
    deliveryAddress: deliveryAddressOf(context.address, patient),
    discountType: 'PERCENTAGE',
    discountValue: context.cart?.totalDiscountPercentage ?? 0,
    eCashApplied: false,
    email: context.session?.email ?? '',
    mobileNo: context.session?.mobile,
    subscribedMedicineList: context.medicines,
    subscriptionAdditionalOfferId: null,
    subscriptionDuration: subDetails.duration,
    subscriptionInterval: subDetails.interval,
    subscriptionOfferId: subDetails.offerId,
    subscriptionStartDate: subDetails.startingDate,
    membershipRequest: null,
    appsFlyerUID: context.appsFlyerUID,
  };
  // a custom package has no offer, and the key is not sent at all
  if (!set(subDetails.offerId)) delete body.subscriptionOfferId;
  return body;
}

/** "Action - Subscription Checkout": the validated cart's items, the start, the duration and the interval. */
export function checkoutEventOf(cart: Rec | undefined, subDetails: NewSubscriptionDetails): Rec {
  const skus = isRec(cart?.skus) ? Object.values(cart.skus) : [];
  const duration = Number(subDetails.duration);
  return {
    ...getCTObjFromCartItemList(skus),
    'Subscription Start Date': subDetails.startingDate,
    'Subscription Duration': `${subDetails.duration} month${duration > 1 ? 's' : ''}`,
    'Subscription Frequency': `${subDetails.interval} days`,
  };
}

/** "Action - Subscription Details": the chosen items, the duration and the interval as they are, the start. */
export function detailsEventOf(items: SubscribedItem[], subDetails: NewSubscriptionDetails): Rec {
  return {
    ...getCTObjFromCartItemList(items),
    'Subscription Duration': subDetails.duration,
    'Subscription Interval': subDetails.interval,
    SubscriptionStartDate: subDetails.startingDate,
  };
}

export interface ItemRow {
  itemName: string;
  subText: string;
  quantity: number;
  quantityType: string;
  originalCost: number;
  discount: number;
  discountedCost: number;
}

/** What a row of the folded item list shows for one chosen medicine. */
export function itemRowOf(item: SubscribedItem, texts: ComponentTexts): ItemRow {
  const strip = item.packageType === 'STRIP';
  const quantity = strip ? Number(item.quantity) * Number(item.packageQuantity) : Number(item.quantity);
  const one = quantity === 1;
  const word = strip ? (one ? texts.info_tablet : texts.info_tablets) : one ? texts.info_unit : texts.info_units;
  const mt = set(item.mt) && item.mt !== 'TABLET' ? String(item.mt) : '';
  const subText =
    set(item.packageQuantity) && set(item.packageType)
      ? `(${String(item.packageType)} OF ${String(item.packageQuantity)}${String(item.packageUnit ?? '')} ${strip ? 'TABLETS' : ''} ${mt})`.replace(/ {2,}/g, ' ')
      : '';
  const mrp = Number(item.mrp ?? 0);
  const discount = Number(item.discountPercentage ?? 0);
  return {
    itemName: `${String(item.title ?? '')} ${String(item.molecularStrength ?? '')}`,
    subText,
    quantity,
    quantityType: word ?? '',
    originalCost: getRoundedValue(mrp * Number(item.quantity), 2),
    discount: getRoundedValue(discount, 2),
    discountedCost: getRoundedValue((mrp * Number(item.quantity) * (100 - discount)) / 100, 2),
  };
}
