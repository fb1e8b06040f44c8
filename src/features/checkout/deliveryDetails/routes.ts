// Where the delivery-details step goes and with what: the checkout, the prescription check, the address screens,
// the patient and address lists. Pure, so the table of routes can be checked without a screen.
import { getCartList, getRxItems, hasPrescriptionsToUpload, hasRxItems, hasS3Prescriptions, isPatientAutoSuggested_isRxRequired_AndHasRxLinks } from '../rules/cartRules';
import { EXPRESS_FC, shouldNavigateToAddAddressScreen } from '../rules/cartRules';
import type { CheckoutCart, PrescriptionImage, Rec, RepeatRxRecord } from '../rules/records';
import type { CartTimeSlot } from './viewModel';

export type Params = Record<string, unknown>;
/**
 * A description of a navigation, not the navigation itself: the caller has to carry it out.
 */
export interface RouteCall {
  route: string;
  params: Params;
}

/**
 * What the user has settled on so far. Any of it may still be missing; the builders copy such
 * values as they are and do not check them.
 */
export interface Chosen {
  deliveryType: string | null | undefined;
  timeSlot: CartTimeSlot | null | undefined;
  address: Rec | null | undefined;
  patient: Rec | null | undefined;
}

/**
 * Picks five fields by name, so a new parameter does not reach the checkout until it is added
 * here. The prescription check lists the same five itself and has to be changed along with this.
 */
const passedOn = (params: Params) => ({
  prescriptionMode: params.prescriptionMode,
  checkMode: params.checkMode,
  subscriptionType: params.subscriptionType,
  standardPack: params.standardPack,
  premiumPack: params.premiumPack,
});

/**
 * The type comes from `order` and not from `params`, since reusing stored prescriptions changes it
 * to 3 for this order. The passed-on fields are spread last and would win over an equal name above
 * them.
 */
export function checkoutRoute(
  params: Params,
  chosen: Chosen,
  order: { type: unknown; prescriptionImages: unknown; isPatientAutoSuggested: boolean; hasOrderItems: boolean },
): RouteCall {
  return {
    route: 'CreateOrderCheckoutScreen',
    params: {
      type: order.type,
      prescriptionImages: order.prescriptionImages,
      deliveryType: chosen.deliveryType,
      timeSlot: chosen.timeSlot,
      isPatientAutoSuggested: order.isPatientAutoSuggested,
      hasOrderItems: order.hasOrderItems,
      address: chosen.address,
      patientDetails: chosen.patient,
      ...passedOn(params),
    },
  };
}

export function prescriptionCheckRoute(params: Params, chosen: Chosen, cart: CheckoutCart | null | undefined, images: unknown): RouteCall {
  // A cart without a list counts as empty, giving a total of 0. The total covers the whole list,
  // whereas `medList` holds just the prescription items.
  const items = getCartList(cart) ?? [];
  return {
    route: 'PrescriptionCheckScreen',
    params: {
      type: params.type,
      address: chosen.address,
      prescriptionImages: images,
      patientDetails: chosen.patient,
      prescriptionMode: params.prescriptionMode,
      checkMode: params.checkMode,
      medList: getRxItems(items),
      total: items.length,
      deliveryType: chosen.deliveryType,
      timeSlot: chosen.timeSlot,
      subscriptionType: params.subscriptionType,
      standardPack: params.standardPack,
      premiumPack: params.premiumPack,
    },
  };
}

/** The address screen for an address that needs work, by whether one is selected and the centre's type. */
export function addressRoute(params: Params, address: Rec | null | undefined, fcType: unknown): RouteCall {
  // The missing address is tested first, so the centre's type matters only once there is an
  // address to correct: the map for an express centre, the form for any other.
  const route = !address ? 'SelectDeliveryLocationScreen' : fcType === EXPRESS_FC ? 'SelectDeliveryLocationOnMapViewScreen' : 'AddressScreen';
  // The step's parameters are copied whole and the fixed fields laid over them, so an older
  // `address` or `from` among them is replaced. A null address is passed as undefined.
  return {
    route,
    params: { ...params, address: address ?? undefined, from: 'CreateOrderCheckoutScreen', shouldSaveAsSelectedAddress: true, ignorePincode: true },
  };
}

/**
 * A missing address answers the question by itself, so the rule behind it runs only with a real
 * record.
 */
export const addressNeedsWork = (address: Rec | null | undefined, fcType: unknown) => !address || shouldNavigateToAddAddressScreen(address, fcType);

export const managePatientsRoute = (params: Params): RouteCall => ({ route: 'ManagePatients', params: { ...params, freeMode: true } });

/**
 * The fixed flags come after the copied parameters and therefore override any of the same name.
 */
export const manageAddressRoute = (params: Params): RouteCall => ({
  route: 'ManageAddressScreen',
  params: { ...params, freeMode: true, shouldJustPop: true, shouldJustPopScreensCount: 1, editMode: true },
});

/**
 * `fetchStored` has no images because they still have to be loaded; its type is fixed at 3, the
 * same type as a checkout with stored prescriptions.
 */
export type PrescriptionDecision =
  | { kind: 'checkout'; type: unknown; prescriptionImages: unknown }
  | { kind: 'fetchStored'; type: 3 }
  | { kind: 'prescriptionCheck' };

/** After the address and availability checks: reuse an earlier prescription, ask for one, or go on. */
export function prescriptionDecision(
  params: Params,
  cart: CheckoutCart | null | undefined,
  repeatRx: RepeatRxRecord | null | undefined,
  patient: Rec | null | undefined,
  images: readonly PrescriptionImage[] | null | undefined,
): PrescriptionDecision {
  // Reuse is decided first, because it applies even when no images were chosen; the next rule
  // would send that same order to the prescription check.
  if (isPatientAutoSuggested_isRxRequired_AndHasRxLinks(repeatRx, patient)) {
    return hasS3Prescriptions(images) ? { kind: 'checkout', type: 3, prescriptionImages: images } : { kind: 'fetchStored', type: 3 };
  }
  // A missing image list and one with nothing to upload are treated alike. A cart with one
  // prescription item and undefined images stops here; the same cart with an image to upload goes
  // on.
  if (hasRxItems(getCartList(cart)) && (!Array.isArray(images) || !hasPrescriptionsToUpload(images))) return { kind: 'prescriptionCheck' };
  return { kind: 'checkout', type: params.type, prescriptionImages: images };
}
