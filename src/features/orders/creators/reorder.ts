// Placing a re-order of the validated re-order cart, with its goal conversion.
import { actionCreators, showErrorSnackBar, StoreFetchableData } from '../../../core';
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse, logGoalConversion } from '../../../analytics';
import { reorder as reorderService } from '../../../services/rest';
import { isLoginRequired, messageToShow } from '../records';
import { getActiveOrders } from '../data/activeOrders';
import { getOrders } from './getOrders';

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;
type Rec = Record<string, unknown>;

/**
 * Null and arrays also have typeof 'object', so both are ruled out explicitly.
 */
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Turns anything that is not a plain record into an empty one, so nested reads can be chained: a
 * missing slice ends in undefined instead of throwing.
 */
const recOf = (value: unknown): Rec => (isRec(value) ? value : {});
/**
 * Replaces only undefined and null; 0 and false are kept, unlike with ||.
 */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** One {key, value} per field of the attribution data, in its field order. */
export function queryParamOf(attribution: unknown): Array<{ key: string; value: unknown }> {
  return Object.entries(recOf(attribution)).map(([key, value]) => ({ key, value }));
}

/**
 * The order of the checks decides when several discounts apply: eCash, then coupon, then referral.
 * The returned words go out unchanged as 'Discount Type', and the tests compare them exactly.
 */
export function discountTypeOf(cart: Rec): string {
  if (cart.eCashApplied) return 'eCash';
  if (cart.additionalDiscountApplied) return 'Coupon';
  if (cart.referralId) return 'Refferal';
  return 'Standard';
}

/** The re-order's analytics properties, from the body and the store; later groups win. */
export function reorderProperties(body: Rec, state: Rec): Rec {
  const validated = recOf(recOf(state.reorderValidateCart).response);
  // Only the first cart of the list is described. An absent or empty list gives an empty record,
  // so its fields read as undefined.
  const cart = recOf(Array.isArray(validated.cartList) ? validated.cartList[0] : undefined);
  const itemGroup = getCTObjFromCartItemList(Object.values(recOf(cart.skus))) as Rec;
  const address = recOf(body.address);
  const patients = recOf(recOf(state.getAddedPatients).response).customerList;
  // The first patient with a truthy primary flag. Without one, 'Primary ID' falls back to an empty
  // string.
  const primary = Array.isArray(patients) ? patients.map(recOf).find((patient) => patient.primary) : undefined;
  const compliance = recOf(recOf(state.getRepeatRxOrders).response).customerComplianceInfos;
  // Going through String lets both numbers and text be parsed: '240.50' gives 240.5. A missing
  // amount becomes the text 'undefined', parses to NaN and is sent as 0 in valueToSum.
  const payable = Number.parseFloat(String(cart.payableAmount));
  // The spreads must stay first, because the named properties below replace same-named ones from
  // the item group and the cart response. 'Delivery Pincode' and 'Delivery PinCode' differ in case
  // and are separate properties with different sources.
  return {
    ...itemGroup,
    ...(getCTObjKeysFromCartResponse(validated) as Rec),
    'Order Type': 'ReOrder',
    City: orEmpty(address.city),
    'Order Value': cart.totalCostPrice,
    Discount: cart.totalDiscount,
    'Estimated Amount': cart.payableAmount,
    'Delivery Pincode': body.pincode ?? address.pinCode ?? '',
    'Address type': orEmpty(body.type),
    'Book Free Consultation': 'No',
    'Delivery Type': body.deliveryType ?? 'STANDARD',
    'Discount Type': discountTypeOf(cart),
    'Additional Discount Availed': cart.extraDiscountAmount,
    'Patient ID': recOf(recOf(state.selectedPatient).data).customerId,
    'Primary ID': primary?.customerId ?? '',
    Promocode: body.promoCode,
    valueToSum: Number.isNaN(payable) ? 0 : payable,
    'Delivery PinCode': recOf(body.deliveryAddress).pinCode,
    'Express order': itemGroup.ProductsCount === itemGroup.ExpressCount,
    'Repeat to Reorder': Array.isArray(compliance) && isRec(compliance[0]) && !!compliance[0].customer,
  };
}

/**
 * Sends the re-order, then brings the rest of the store in line with it. Callers pass the body
 * without queryParam, which is added here from the saved details.
 */
export class ReorderData extends StoreFetchableData {
  constructor() {
    super('Reorder', (body) => reorderService(body as Rec));
  }

  /** Settles once the answer or the failure is written and the follow-ups dispatched; no fetching mark. */
  fetchCall(body: Rec) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      // Read once, before the request. The properties, the attribution and the customer type all
      // come from this state, so the clearing further down cannot empty them.
      const state = recOf(getState());
      const properties = reorderProperties(recOf(body), state);
      const queryParam = queryParamOf(recOf(recOf(recOf(state.savedDetails).data).appsFlyerParamsData));
      try {
        // queryParam is spread last and replaces one already in the body. A rejected request jumps
        // to the catch, so the cart and saved details stay in place for another try.
        const answer = recOf(await this.fetchData({ ...body, queryParam }));
        // Missing feedback counts as a new customer.
        const userType = recOf(recOf(state.getFeedback).response).repeatCustomer ? 'olduser' : 'newuser';
        const city = String(orEmpty(recOf(recOf(body).address).city));
        logGoalConversion('ReOrder', String(orEmpty(answer.cupsId)), city, userType, { ...properties, orderId: answer.cupsId, userType } as never);
        send(this.actions.response(answer));
        // The cart is cleared only after the answer is written, so a refused order still has its
        // cart.
        send(actionCreators.reorderValidateCart.actions.clear());
        // This and the next call start their reads without being awaited; the lists may still be
        // loading when the promise settles.
        send(getOrders.fetchCall());
        send(getActiveOrders.fetchCall());
        send(actionCreators.savedDetails.actions.clear());
      } catch (failure) {
        // without a session nothing was sent: an error without data, and nothing shown
        if (isLoginRequired(failure)) {
          send(this.actions.error(undefined));
          return;
        }
        // The failure is kept in the slice and its words are shown, unlike the login-required case
        // above.
        send(this.actions.error(failure));
        showErrorSnackBar(messageToShow(failure));
      }
    };
  }
}

export const reorder = new ReorderData();
