// One order read from the REST order service, for the screens that show or pay it.
import { StoreFetchableData, showRedSnackBar } from '../../../core';
import { getOrderById as getOrderByIdService } from '../../../services/rest';
import { failureMessage, type PharmacyOrder } from '../records';

type Dispatch = (action: unknown) => unknown;

export class OrderByIdData extends StoreFetchableData {
  constructor() {
    super('getOrderById', (orderId) => getOrderByIdService(orderId));
  }

  /**
   * Settles once the order or the failure is in the slice, so a caller that waits can read it straight after.
   * The slice is not marked as fetching: screens keep their own loading state around the wait.
   */
  fetchCall(orderId: unknown) {
    return async (dispatch: Dispatch): Promise<PharmacyOrder | undefined> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const order = await this.fetchData<PharmacyOrder>(orderId);
        send(this.actions.response(order));
        return order;
      } catch (failure) {
        send(this.actions.error(failure));
        // the login-required failure has no message, and says nothing to the user
        showRedSnackBar(failureMessage(failure));
        return undefined;
      }
    };
  }

  reset() {
    return async (dispatch: Dispatch): Promise<void> => {
      dispatch(this.actions.clear());
    };
  }
}

export const getOrderById = new OrderByIdData();
