// What the quick-buy sheet does on a coupon press and on confirm. The sheet hands in its payload, its store
// and its navigator; the cart record is always read from the store at the moment of the press.
import { EXPRESS_CHECKOUT_TENANT, showErrorSnackBar } from '../../../core';
import { logEvent, logGoalConversion } from '../../../analytics';
import { cartSummary, createReOrderQuery } from '../../../services/graphql';
import { SCREEN_ORDER_STATUS } from '../../../shell/navigation';
import { getCreateReOrder_ExpressCheckout_body, type ExpressCheckoutData, type LoginRecord } from '../../checkout';
import { createReOrderV2, validateCartReOrder_ApplyCouponOnly } from './creators';
import { getlogEventData_CreateOrder_Checkout_PlaceReOrderExpressCheckout_Response } from './goalProperties';
import type { QuickBuyPayload } from './viewModel';

type Rec = Record<string, unknown>;

export interface SheetStore {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const recOf = (value: unknown): Rec => (isRec(value) ? value : {});
const sliceOf = (store: SheetStore, key: string) => recOf(recOf(store.getState())[key]);

/** Shown on the sheet of a past order that had no address: no order goes out without one. */
export const NO_ADDRESS_TEXT = 'This order has no delivery address. Add an address to order again.';

/** Whether the payload carries the past order's address, which the re-order is sent to. */
export const hasAddress = (payload: QuickBuyPayload) => isRec(payload.addressInfo) && Object.keys(payload.addressInfo).length > 0;

export const heldReOrderCart = (store: SheetStore) => {
  const record = sliceOf(store, 'validateCartReOrder').response;
  return isRec(record) ? record : undefined;
};

/** Applies the typed code ("" removes the applied one); the outcome reaches the sheet through the slice. */
export async function runCouponValidation(store: SheetStore, payload: QuickBuyPayload, promoCode: string): Promise<void> {
  const body = { tenant: EXPRESS_CHECKOUT_TENANT, promoCode, pincode: Number.parseInt(String(payload.pinCode), 10) };
  if (promoCode !== '') void logEvent('Quick Buy apply coupon', { 'parent order id': payload.orderId, 'coupon code': promoCode } as never);
  await store.dispatch(validateCartReOrder_ApplyCouponOnly.fetchFromQuery(cartSummary, { body }));
}

function logQuickBuyGoal(store: SheetStore, body: Rec, cart: Rec, created: Rec, payload: QuickBuyPayload): void {
  try {
    const address = recOf(sliceOf(store, 'selectedAddress').data);
    const patient = recOf(sliceOf(store, 'selectedPatient').data);
    const userType = recOf(sliceOf(store, 'getFeedback').response).repeatCustomer === true ? 'olduser' : 'newuser';
    const properties = getlogEventData_CreateOrder_Checkout_PlaceReOrderExpressCheckout_Response({
      requestBody: body,
      selectedAddressResponse: address,
      validateCartResponse: cart,
      selectedPatientResponse: patient,
    });
    const orderId = created.orderId === undefined || created.orderId === null ? '' : String(created.orderId);
    Object.assign(properties, { orderId, 'parent order id': payload.orderId, userType });
    const city = recOf(body.address).city;
    logGoalConversion('QuickBuyReorder', orderId, typeof city === 'string' ? city : '', userType, properties as never);
  } catch {
    // a goal that cannot be built or sent does not stop the order's confirmation
  }
}

interface ConfirmInput {
  store: SheetStore;
  payload: QuickBuyPayload;
  navigation: { navigate(route: string, params?: Rec): void };
  onRequestClose: () => void;
}

/**
 * Places the re-order of the cart held at the press, logs its goal and opens its confirmation. The sheet closes
 * in every case, also when the body cannot be built (then after the failure snackbar), but for a payload
 * without an address: that stays open with its message and its way to add one.
 */
export async function confirmReOrder({ store, payload, navigation, onRequestClose }: ConfirmInput): Promise<void> {
  if (!hasAddress(payload)) {
    showErrorSnackBar(NO_ADDRESS_TEXT);
    return;
  }
  try {
    const cart = heldReOrderCart(store);
    const body = (await getCreateReOrder_ExpressCheckout_body({
      expressCheckoutData: payload as ExpressCheckoutData,
      isLoggedInResponse: sliceOf(store, 'isLoggedIn').response as LoginRecord | undefined,
      validateCartResponse: cart,
      savedDetails: sliceOf(store, 'savedDetails').data as never,
    })) as Rec;
    const created = (await store.dispatch(createReOrderV2.createReOrder(createReOrderQuery, { body }))) as Rec | undefined;
    if (created) {
      logQuickBuyGoal(store, body, recOf(cart), created, payload);
      // the confirmation gives the day the service promised, as the tracking and the home card do
      navigation.navigate(SCREEN_ORDER_STATUS, { orderDetails: created, deliveryDate: created.estimatedDeliveryDate, reorderMode: true });
    }
  } catch {
    showErrorSnackBar('Oops! something went wrong');
  }
  onRequestClose();
}
