// The earlier REST order creators: an order without prescription images (`createOrder`) and a prescription order
// with its images (`createPrescriptionOrder`). The success event is built from the store before anything is
// sent; on success the goal conversion is logged, the answer stored and the per-order slices cleared. They
// never reject: the caller reads the slice.
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse, logGoalConversion } from '../../../analytics';
import { actionCreators, getRoundedValue, showSnackbar, snackbarRequest, StoreFetchableData } from '../../../core';
import { createNoImageOrder, createPrescriptionOrder as prescriptionOrderService } from '../../../services/rest/checkout';
import { NavigationService } from '../../../shell/navigation';
import { primaryIdOf, repeatFlagOf, userTypeOf } from '../orders/events';
import { isRec, type Rec } from '../rules/records';

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;
type State = Record<string, { response?: unknown; data?: unknown; error?: boolean } | undefined>;
type Properties = Record<string, unknown>;

/** The analytics call, behind one object so that tests can listen in. */
export const earlierOrderAnalytics = { logGoalConversion };

const CLEARED = ['savedCart', 'savedDetails', 'uploadedPrescriptions', 'validateCart', 'substituteData'];
const clearOf = (key: string) => (actionCreators as unknown as Record<string, { actions: { clear(): unknown } }>)[key].actions.clear();
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const orZero = (value: unknown) => (value === undefined || value === null ? 0 : value);

function cartOf(state: State): Rec | undefined {
  const response = state.validateCart?.response;
  return !state.validateCart?.error && isRec(response) ? response : undefined;
}
const linesOf = (cart: Rec | undefined): Rec[] => (cart && isRec(cart.skus) ? (Object.values(cart.skus).filter(isRec) as Rec[]) : []);
const patientIdOf = (state: State) => (isRec(state.selectedPatient?.data) ? (state.selectedPatient!.data as Rec).customerId : undefined);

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
  props['HardNAP Product Ids'] = hardNapIds.join(',');
  const items = getCTObjFromCartItemList(lines);
  Object.assign(props, items, cart ? getCTObjKeysFromCartResponse(cart) : {});
  const skip = Boolean(request.skipConsultation);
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
  props.valueToSum = twoDecimals(Number(props['Order Value']) - Number(props.Discount));
  return props;
}

/** The failure's own message: the whole record as JSON would show the customer codes and field names. */
export function failureMessage(failure: unknown): string {
  if (isRec(failure)) {
    if (typeof failure.message === 'string' && failure.message) return failure.message;
    if (typeof failure.default_message === 'string' && failure.default_message) return failure.default_message;
  }
  return typeof failure === 'string' ? failure : 'Something went wrong';
}

interface Kind {
  goal: 'NoRx' | 'Rx';
  city(request: Rec): string;
  properties(request: Rec, state: State): Properties;
  orderId(result: Rec): unknown;
  opensStatus: boolean;
}

class EarlierOrderCreator extends StoreFetchableData {
  constructor(name: string, service: (input: never) => Promise<unknown>, private readonly kind: Kind) {
    super(name, service as never);
  }

  fetchCall(body: Rec) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      const state = (getState() ?? {}) as State;
      const request = isRec(body) ? body : {};
      const city = this.kind.city(request);
      const saved = state.savedDetails?.data;
      const attribution = isRec(saved) && isRec(saved.appsFlyerParamsData) ? saved.appsFlyerParamsData : {};
      let props: Properties = {};
      try {
        props = this.kind.properties(request, state);
      } catch {
        // an order whose event cannot be built is still sent
      }
      let result: Rec;
      try {
        result = ((await this.fetchData({ ...request, appsFlyerParamsData: attribution })) ?? {}) as Rec;
      } catch (failure) {
        send(this.actions.error(failure));
        showSnackbar(snackbarRequest(failureMessage(failure), { animationTime: 250 }));
        return;
      }
      const userType = userTypeOf((getState() ?? {}) as State);
      const orderId = this.kind.orderId(result);
      props.orderId = orderId;
      props.userType = userType;
      try {
        earlierOrderAnalytics.logGoalConversion(this.kind.goal, text(orderId), city, userType, props as never);
      } catch {
        // logging never undoes an accepted order
      }
      send(this.actions.response(result));
      for (const key of CLEARED) send(clearOf(key));
      if (this.kind.opensStatus) NavigationService.navigate('OrderStatusScreen', { orderDetails: result });
    };
  }
}

export const createOrder = new EarlierOrderCreator('createOrder', createNoImageOrder as never, {
  goal: 'NoRx',
  city: (request) => text(isRec(request.deliveryAddress) ? request.deliveryAddress.city : undefined),
  properties: createOrderProperties,
  orderId: (result) => result.orderId,
  opensStatus: true,
});

export const createPrescriptionOrder = new EarlierOrderCreator('createPrescriptionOrder', prescriptionOrderService as never, {
  goal: 'Rx',
  city: (request) => {
    const delivery = isRec(request.delivery) ? request.delivery : {};
    return text(isRec(delivery.address) ? delivery.address.city : undefined);
  },
  properties: createPrescriptionOrderProperties,
  orderId: (result) => result.cupsId || result.draftRxId,
  opensStatus: false,
});
