// One order read from the REST order service, for the screens that show or pay it.
import { StoreFetchableData, showRedSnackBar } from '../../../core';
import { getOrderById as getOrderByIdService, getOrderByDraftId as getOrderByDraftIdService } from '../../../services/rest';
import { messageToShow, type PharmacyOrder } from '../records';

type Dispatch = (action: unknown) => unknown;

// An id of dots would be read as a step up the service's path even when encoded, and reach another route.
const pathSafeId = (id: unknown) => !(typeof id === 'string' && /^\.{1,2}$/.test(id.trim()));
const unusableIdFailure = () => ({ code: 400, message: 'This is not an order id' });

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
      if (!pathSafeId(orderId)) {
        const failure = unusableIdFailure();
        send(this.actions.error(failure));
        showRedSnackBar(failure.message);
        return undefined;
      }
      try {
        const order = await this.fetchData<PharmacyOrder>(orderId);
        send(this.actions.response(order));
        return order;
      } catch (failure) {
        send(this.actions.error(failure));
        // the login-required failure has no message, and says nothing to the user
        showRedSnackBar(messageToShow(failure));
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

/** One draft prescription order; the slice is marked as fetching and the dispatch returns at once. */
export class OrderByDraftIdData extends StoreFetchableData {
  constructor() {
    super('getOrderByDraftId', (draftId) => getOrderByDraftIdService(draftId));
  }

  fetchCall(draftId: unknown) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      if (!pathSafeId(draftId)) {
        const failure = unusableIdFailure();
        send(this.actions.error(failure));
        showRedSnackBar(failure.message);
        return;
      }
      this.fetchData<PharmacyOrder>(draftId).then(
        (order) => send(this.actions.response(order)),
        (failure) => {
          send(this.actions.error(failure));
          showRedSnackBar(messageToShow(failure));
        },
      );
    };
  }

  reset() {
    return (dispatch: Dispatch): void => {
      dispatch(this.actions.clear());
    };
  }
}

export const getOrderByDraftId = new OrderByDraftIdData();
