// The earlier tracking page's record of one order, from the REST tracking service.
import { StoreFetchableData, showSnackbar, snackbarRequest } from '../../../core';
import { getTracking } from '../../../services/rest';

type Dispatch = (action: unknown) => unknown;

export interface TrackingStep {
  status?: string;
  displayState?: unknown;
  displayItems?: Record<string, unknown>[];
  delayed?: boolean;
  time?: string;
}

export interface TrackingRecord {
  orderId?: string;
  ordertype?: string;
  deliveryAddress?: string;
  deliveryTime?: string;
  expectingTime?: string;
  patientName?: string;
  consultationTime?: string;
  orderStates?: TrackingStep[];
  items?: { name?: string; displayQuantity?: string }[];
  prescriptions?: string[];
  images?: string[];
}

/** Failures the customer cannot act on stay silent: the cart lookup's and every word of a server outage. */
export function trackingFailureMessage(failure: unknown): string | null {
  const message = (failure as { message?: unknown } | null)?.message;
  if (typeof message !== 'string' || message === '') return null;
  if (message === 'No Cart Found With Mobile Number' || message === 'Server Down' || /server/i.test(message)) return null;
  return message;
}

class TrackOrderData extends StoreFetchableData {
  constructor() {
    super('getTracking', (orderId) => getTracking(orderId));
  }

  /** Settles once the record or the failure is in the slice; never rejects. */
  fetchCall(orderId: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      try {
        send(this.actions.response(await this.fetchData<TrackingRecord>(orderId)));
      } catch (failure) {
        send(this.actions.error(failure));
        const message = trackingFailureMessage(failure);
        if (message) showSnackbar(snackbarRequest(message, { backgroundColor: 'red' }));
      }
    };
  }
}

export const trackOrder = new TrackOrderData();
