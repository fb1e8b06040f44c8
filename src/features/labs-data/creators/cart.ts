// The labs cart: start or extend it, load it (keeping the labs selections, recommendations, labs cash and the
// guest's cart id in step with it), change it, and the add-on tests recommended for it.
import { _getDeviceID, _removeLabsGuestOrderID, _setLabsGuestOrderID, showRedSnackBar } from '../../../core';
import * as services from '../../../services/rest';
import type { LabsCartRecord, LabsRecommendedTest } from '../records';
import { dispatchLabs, LabsRestData, messageOf, record, type Dispatch } from './road';

export type LabsCartCaller = 'cart' | 'LoggedIn' | 'TDP' | undefined;

/** Saves the body's cart location once the service says the change went through. */
function keepCartLocation(body: unknown) {
  return (answer: unknown, dispatch: Dispatch) => {
    const location = record(body).cartLocation;
    if (record(answer).success === true && location) {
      void dispatchLabs(dispatch, 'labsCartLocation', 'saveCall', record(location).data);
    }
  };
}

export class CreateLabsCartData extends LabsRestData {
  constructor() {
    super('createLabsCartApi', (body) => services.createLabsCartApi(record(body)));
  }

  fetchCall(body: Record<string, unknown>) {
    return this.road({
      params: body,
      markFetching: true,
      writeError: true,
      beforeResponse: keepCartLocation(body),
      afterResponse: (_data, dispatch) => dispatchLabs(dispatch, 'getLabsCart', 'fetchCall'),
    });
  }
}

export class ModifyLabsCartData extends LabsRestData {
  constructor() {
    super('modifyLabsCart', (body) => services.modifyLabsCart(record(body)));
  }

  /** A failure is dropped: the callers reload the cart in any case. */
  fetchCall(body: Record<string, unknown>) {
    return this.road({ params: body, markFetching: true, writeError: false, beforeResponse: keepCartLocation(body) });
  }
}

const EMPTY_CART_CLEARS = [
  'selectedLabsCartPatient',
  'selectedLabsSlot',
  'selectedLabsTdpCoupon',
  'selectedLabsEcash',
  'applyCouponCode',
  'getLabsRecomendedPackagesOrTests',
  'selectedLabsCartCoupon',
] as const;

export class LabsCartData extends LabsRestData {
  constructor() {
    super('getLabsCart', () => services.getLabsCart());
  }

  /** Settles once the answer is handled; the storage steps of a non-empty cart finish on their own. */
  fetchCall(caller?: LabsCartCaller) {
    return this.road<LabsCartRecord>({
      markFetching: true,
      writeError: true,
      afterResponse: (cart, dispatch) => {
        const lines = Array.isArray(cart?.orders) ? cart.orders : [];
        if (lines.length === 0) {
          for (const key of EMPTY_CART_CLEARS) {
            if (key === 'selectedLabsTdpCoupon' && caller === 'TDP') continue;
            void dispatchLabs(dispatch, key, 'clear');
          }
          return;
        }
        void dispatchLabs(dispatch, 'getLabsRecomendedPackagesOrTests', 'fetchCall', {
          slugs: lines.map((line) => line.testSlug).join(','),
          labId: lines[0].labId,
        });
        void followCartWithSession(dispatch, cart, caller).catch(() => undefined);
      },
      afterError: (failure) => showRedSnackBar(messageOf(failure)),
    });
  }
}

async function followCartWithSession(dispatch: Dispatch, cart: LabsCartRecord, caller: LabsCartCaller): Promise<void> {
  const deviceId = await _getDeviceID();
  if (deviceId) {
    await _removeLabsGuestOrderID();
    if (caller === 'cart' || caller === 'LoggedIn') {
      void dispatchLabs(dispatch, 'getLabsEcashData', 'fetchCall', cart.orders?.[0]?.encryptedId);
    }
  } else if (cart.order_id) {
    await _setLabsGuestOrderID(String(cart.order_id));
  }
}

export class LabsRecommendationsData extends LabsRestData {
  constructor() {
    super('getLabsRecomendedPackagesOrTests', (args) => services.getLabsRecomendedPackagesOrTests(record(args)));
  }

  /** Starts the load and returns at once; a failure leaves an empty list. */
  fetchCall(args: { slugs?: string; labId?: unknown }) {
    return (dispatch: Dispatch): void => {
      void this.road<{ success?: unknown; data?: LabsRecommendedTest[] }>({
        params: args,
        markFetching: false,
        writeError: false,
        toResponse: (answer) => (answer?.success && Array.isArray(answer.data) ? answer.data : []),
        afterError: (_failure, send) => send(this.actions.response([])),
      })(dispatch);
    };
  }

  /** Empties the list; it never goes back to "not loaded". */
  clear() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.response([]));
  }
}

export const createLabsCart = new CreateLabsCartData();
export const getLabsCart = new LabsCartData();
export const modifyLabsCart = new ModifyLabsCartData();
export const getLabsRecomendedPackagesOrTests = new LabsRecommendationsData();

/** The creators of this file under their state keys. */
export const cartCreators = { createLabsCart, getLabsCart, modifyLabsCart, getLabsRecomendedPackagesOrTests };
