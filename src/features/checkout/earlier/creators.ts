// The earlier REST order creators: an order without prescription images (`createOrder`) and a prescription order
// with its images (`createPrescriptionOrder`). The success event is built from the store as it was before anything
// was sent; on success the goal conversion is logged, the answer stored and the per-order slices cleared. They
// never reject: the caller reads the slice.
import { logGoalConversion } from '../../../analytics';
import { actionCreators, showSnackbar, snackbarRequest, StoreFetchableData } from '../../../core';
import { createNoImageOrder, createPrescriptionOrder as prescriptionOrderService } from '../../../services/rest/checkout';
import { NavigationService } from '../../../shell/navigation';
import { userTypeOf } from '../orders/orderState';
import { isRec, type Rec } from '../rules/records';

// The success events' properties load with the first order, while it is sent.
const loadProperties = () => import('./orderProperties');
type PropertyBuilders = Awaited<ReturnType<typeof loadProperties>>;

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;
type State = Record<string, { response?: unknown; data?: unknown; error?: boolean } | undefined>;
type Properties = Record<string, unknown>;

/** The analytics call, behind one object so that tests can listen in. */
export const earlierOrderAnalytics = { logGoalConversion };

const CLEARED = ['savedCart', 'savedDetails', 'uploadedPrescriptions', 'validateCart', 'substituteData'];
const clearOf = (key: string) => (actionCreators as unknown as Record<string, { actions: { clear(): unknown } }>)[key].actions.clear();
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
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
  properties: 'createOrderProperties' | 'createPrescriptionOrderProperties';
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
      // built from the store as it is now, once their code is in; the order does not wait for it
      const loadingProperties: Promise<PropertyBuilders | undefined> = loadProperties().catch(() => undefined);
      let result: Rec;
      try {
        result = ((await this.fetchData({ ...request, appsFlyerParamsData: attribution })) ?? {}) as Rec;
      } catch (failure) {
        send(this.actions.error(failure));
        showSnackbar(snackbarRequest(failureMessage(failure), { animationTime: 250 }));
        return;
      }
      let props: Properties = {};
      try {
        const builders = await loadingProperties;
        if (builders) props = builders[this.kind.properties](request, state);
      } catch {
        // an order whose event cannot be built is still an order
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
  properties: 'createOrderProperties',
  orderId: (result) => result.orderId,
  opensStatus: true,
});

export const createPrescriptionOrder = new EarlierOrderCreator('createPrescriptionOrder', prescriptionOrderService as never, {
  goal: 'Rx',
  city: (request) => {
    const delivery = isRec(request.delivery) ? request.delivery : {};
    return text(isRec(delivery.address) ? delivery.address.city : undefined);
  },
  properties: 'createPrescriptionOrderProperties',
  orderId: (result) => result.cupsId || result.draftRxId,
  opensStatus: false,
});
