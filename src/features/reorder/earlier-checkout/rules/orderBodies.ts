// The three order records of the earlier checkout and the order-status parameters of each outcome.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ComponentTexts } from '../../../../texts';
import { listOf, num, recOf } from '../../storeReads';
import type { NoRxOrderInput } from '../../../checkout';
import { itemsOf, type EarlierCheckoutState, type Rec } from './records';

// Must run before `expressSlotText` parses a slot date: without the plugin dayjs ignores the
// "DD-MM-YYYY" pattern it is given there.
dayjs.extend(customParseFormat);

/**
 * Strips are counted in single units: 2 strips of "10" become 20, with `num` turning the text into
 * a number. Any other package type passes its quantity through as it is.
 */
export const orderedQuantity = (item: Rec): unknown => (item.packageType === 'STRIP' ? num(item.quantity) * num(item.packageQuantity) : item.quantity);

/**
 * Only the first entry of the composition is used, so "500" and "mg" give "500 mg"; an item
 * without a composition gives an empty text.
 */
export function strengthText(item: Rec): string {
  const first = listOf(item.composition)[0];
  return first ? `${String(first.strength ?? '')} ${String(first.unit ?? '')}` : '';
}

/**
 * Maps the id of the item now in the cart to the id of the one it replaced: A with a `revertSku`
 * of A0 gives { A: 'A0' }. Items that replaced nothing get no key.
 */
export function substitutionMap(items: readonly Rec[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const item of items) {
    const replaced = recOf(item.revertSku).productId;
    if (replaced !== undefined && replaced !== null) map[String(item.productId)] = replaced;
  }
  return map;
}

/** First name, a blank and the last name, so a patient without one has a name ending in a blank. */
export const patientNameOf = (patient: unknown) => `${String(recOf(patient).firstName ?? '')} ${String(recOf(patient).lastName ?? '')}`;

/**
 * Everything the three record builders read, gathered by the caller so that they touch neither the
 * store nor the clock. `now` is passed in, which lets every time within one record come from the
 * same moment. `state` is narrowed to the fields an order needs.
 */
export interface OrderContext {
  cart: Rec;
  address: Rec;
  patient: Rec;
  login: Rec;
  params: Rec;
  savedDetails: Rec;
  prePayment: Rec;
  packs: Rec[];
  uploadedPrescriptions: Rec[];
  appsFlyerUID: unknown;
  now: Date;
  state: Pick<EarlierCheckoutState, 'consultationNote' | 'shipmentMode' | 'code' | 'subscriptionType' | 'interval' | 'paymentOptionsSelected'>;
}

/** The prepayment incentive, only when the options were fetched. */
function incentiveOf(prePayment: Rec): Rec {
  // Starts empty and copies defined fields only, so spreading the result adds no key at all when
  // there is no incentive.
  const out: Rec = {};
  if (prePayment.incentiveAmount !== undefined) out.incentiveAmount = prePayment.incentiveAmount;
  if (prePayment.incentiveCreditMode !== undefined) out.incentiveCreditMode = prePayment.incentiveCreditMode;
  return out;
}

/**
 * A set mode is lower-cased, so the initial "STANDARD" is sent as "standard"; the fallback for an
 * empty mode is sent in upper case as written.
 */
export const noRxDeliveryType = (shipmentMode: string) => (shipmentMode ? shipmentMode.toLowerCase() : 'STANDARD');

/**
 * Builds the order straight from the validated cart. The consultation is skipped unless the route
 * is in check mode, and its time is the saved one or else `now` in UTC. The delivery type comes
 * from the state's shipment mode, unlike the prescription order, which takes it from the route.
 */
export function noRxOrderInput(ctx: OrderContext): NoRxOrderInput {
  const { cart, state, params } = ctx;
  const items = itemsOf(cart);
  const name = patientNameOf(ctx.patient);
  // In the delivery address the patient's name comes after the spread so that it replaces any name
  // stored with the address. The time slot is sent as a list of one, holding null when the route
  // has no slot.
  return {
    consultationNotes: state.consultationNote || '',
    consultationTime: (ctx.savedDetails.consultationTime as string | undefined) ?? ctx.now.toISOString(),
    eCashApplied: cart.eCashApplied,
    orderNote: '',
    name,
    deliverySlot: {},
    deliveryAddress: { ...ctx.address, name },
    deliveryType: noRxDeliveryType(state.shipmentMode),
    email: ctx.login.email,
    mobileNumber: ctx.login.mobile,
    totAmnt: cart.totalCostPrice,
    discountAmt: cart.totalDiscount,
    medicineDataList: items.map((item) => ({
      id: item.productId,
      velmora: true,
      price: item.costPricePerUnit,
      quantity: orderedQuantity(item),
      recommendedMedicine: false,
      rxDrug: item.rxDrug,
    })),
    skipConsultation: !params.checkMode,
    substituted: false,
    couponCode: state.code,
    cartId: cart.cartId ?? null,
    otp: '',
    shopifyOrderId: '',
    timeSlot: [params.timeSlot ?? null],
    orderedMedicinesToSubstitutedFromMedicines: substitutionMap(items),
    ...incentiveOf(ctx.prePayment),
    paymentOptionsSelected: state.paymentOptionsSelected,
    appsFlyerUID: ctx.appsFlyerUID,
  };
}

/**
 * Builds the order that carries the uploaded prescriptions as images, with the cart's items unless
 * the order type is 2. `noRxOrderInput` is its counterpart without images.
 */
export function prescriptionOrderInput(ctx: OrderContext, orderType: unknown): Rec {
  const { cart, state, params, address } = ctx;
  // Type 2 leaves the items out even if the cart holds some, which also decides the specification
  // and the cart-only fields below.
  const prescriptionOnly = orderType === 2;
  const items = prescriptionOnly ? [] : itemsOf(cart);
  const coordinates = recOf(address.customerCoordinates);
  const skus = items.map((item) => ({
    id: item.productId,
    name: item.title,
    rxDrug: item.rxDrug,
    price: item.costPricePerUnit,
    quantity: orderedQuantity(item),
    recommendedMedicine: false,
  }));
  // The order of keys in the address matters: the raw address is spread after the renamed fields,
  // so its own values win under equal names, and the patient's name comes last to win over both.
  // With items the specification is SPECIFY_MEDICINE; without them it is the saved one, or
  // ALL_MEDICINE.
  const input: Rec = {
    delivery: {
      type: typeof params.deliveryType === 'string' && params.deliveryType ? params.deliveryType.toUpperCase() : 'STANDARD',
      address: {
        line_one: address.addressLine1,
        line_two: address.addressLine2 || address.locality,
        landmark: address.landmark,
        pincode: address.pinCode,
        city: address.city,
        state: address.state,
        coordinates: { latitude: coordinates.latitude, longitude: coordinates.longitude },
        contactNumber: address.contactNumber,
        ...address,
        name: patientNameOf(ctx.patient),
      },
    },
    email: ctx.login.email,
    mobileNumber: ctx.login.mobile,
    discountAmt: cart.totalDiscount ?? 0,
    totalAmnt: cart.totalCostPrice ?? 0,
    images: ctx.uploadedPrescriptions.map((image) => `data:image/png;base64,${String(image.base ?? '')}`),
    skus,
    specification: skus.length > 0 ? 'SPECIFY_MEDICINE' : (ctx.savedDetails.specification ?? 'ALL_MEDICINE'),
    couponCode: state.code,
    cartId: cart.cartId ?? null,
    timeSlot: [params.timeSlot ?? null],
    ...incentiveOf(ctx.prePayment),
    appsFlyerUID: ctx.appsFlyerUID,
  };
  // Added afterwards so that a prescription-only order lacks these keys altogether instead of
  // sending them empty.
  if (!prescriptionOnly) {
    input.eCashApplied = cart.eCashApplied;
    input.orderedProductIdToParentProductId = substitutionMap(items);
  }
  return input;
}

/**
 * Carries no zone or offset, so the formatted text is the device's local time, not the UTC text
 * that `toISOString` gives.
 */
const LOCAL_TIME = 'YYYY-MM-DDTHH:mm:ss';

/**
 * Builds the subscription for the patient and the pack in the state. Wallet cash is off and the
 * email null whatever the cart and the login say, and the interval falls back to 30 when none was
 * chosen.
 */
export function createSubscriptionBody(ctx: OrderContext, withSkuProperty: boolean): Rec {
  const { state } = ctx;
  const name = patientNameOf(ctx.patient);
  // Formatted once, so the subscription and its membership start at exactly the same time.
  const now = dayjs(ctx.now).format(LOCAL_TIME);
  // A type that matches no loaded pack leaves this undefined; the id is still sent, with revision
  // "1".
  const pack = ctx.packs.find((p) => p.id === state.subscriptionType);
  return {
    couponCode: state.code,
    customerId: ctx.patient.customerId,
    customerName: name,
    deliveryAddress: { ...ctx.address, mobile: ctx.login.mobile, name },
    discountType: 'PERCENTAGE',
    discountValue: 0,
    eCashApplied: false,
    email: null,
    mobileNo: ctx.login.mobile,
    subscribedMedicineList: itemsOf(ctx.cart).map((item) => subscribedMedicine(item, withSkuProperty)),
    subscriptionAdditionalOfferId: null,
    subscriptionDuration: 24,
    subscriptionInterval: state.interval ?? 30,
    subscriptionStartDate: now,
    membershipRequest: { packId: state.subscriptionType, packRevisionId: pack?.revisionId ?? '1', startTime: now },
    appsFlyerUID: ctx.appsFlyerUID,
  };
}

/**
 * Writes several values twice, under a long and a short key such as `packageType` and `pr`, so a
 * change to one has to be made to its twin. Quantities stay in packs here: 2 strips are sent as 2,
 * not as the 20 units of `orderedQuantity`.
 */
function subscribedMedicine(item: Rec, withSkuProperty: boolean): Rec {
  const strength = strengthText(item);
  const element: Rec = {
    product: {
      br: item.brandDesc,
      brand: item.brandDesc,
      disable: false,
      discontinued: false,
      discountPercentage: item.discountPercentage,
      id: item.productId,
      manufacturer: item.manufacturer,
      medicineQty: item.quantity,
      medicineType: item.medicineType,
      mt: item.medicineType,
      mrp: item.costPriceWithAllUnits,
      mrpPerUnit: item.costPricePerUnit,
      packageQuantity: item.packageQuantity,
      pq: item.packageQuantity,
      packageType: item.packageType,
      pr: item.packageType,
      packagingUnit: item.packageUnit,
      pu: item.packageUnit,
      quantity: item.quantity,
      st: strength,
      strength,
    },
    subscribedQty: item.quantity,
    subscribed: false,
  };
  // With the flag the key is present even for an item without the property, as null; without the
  // flag it is absent.
  if (withSkuProperty) element.skuProperty = item.skuProperty ?? null;
  return element;
}

/** "Today" or "Tomorrow" by the day of the month, else the slot's date, then the bar and the slot's label. */
export function expressSlotText(timeSlot: unknown, texts: ComponentTexts, now: Date): string | null {
  const slot = recOf(timeSlot);
  if (!timeSlot) return null;
  const day = dayjs(String(slot.date ?? ''), 'DD-MM-YYYY').date();
  const today = dayjs(now).date();
  const prefix = day === today ? texts.info_today : day === today + 1 ? texts.info_tomorrow : slot.date;
  return `${String(prefix ?? '')} |  ${String(slot.slotLabel ?? '')}`;
}

/**
 * Accepts just the two spellings EXPRESS and express; any other gives null, which `deliveryTextOf`
 * never shows as express text. Express without a chosen slot gets the three-hour text.
 */
export function expressDeliveryText(params: Rec, texts: ComponentTexts, now: Date): string | null {
  if (params.deliveryType !== 'EXPRESS' && params.deliveryType !== 'express') return null;
  if (!params.timeSlot) return texts.info_delivery_in_3_hours ?? '';
  return expressSlotText(params.timeSlot, texts, now);
}

/** The order-status parameters of a no-prescription order that holds a prescription item. */
export const noRxStatusParams = (result: unknown, input: NoRxOrderInput, deliveryDate: string, params: Rec, cart: Rec) => ({
  orderDetails: result,
  deliveryType: input.deliveryType,
  deliveryDate,
  type: params.type ?? 1,
  checkMode: params.checkMode,
  consultation: input.consultationTime,
  reorderMode: false,
  paymentData: cart,
});

/**
 * The delivery type comes from the route here, and the consultation time is the moment of the
 * call. A missing cart becomes an empty record, so `paymentData` is always an object.
 */
export const rxStatusParams = (result: unknown, params: Rec, cart: Rec | undefined, now: Date) => ({
  orderDetails: result,
  type: params.type ?? 1,
  paymentData: cart ?? {},
  deliveryType: params.deliveryType,
  selectedConsultationTime: now.toISOString(),
});

/**
 * A subscription has no order, so `orderDetails` is null and the result travels under its own key.
 */
export const subscriptionStatusParams = (result: unknown) => ({ orderDetails: null, subscriptionSelected: true, subscriptionDetails: result });
