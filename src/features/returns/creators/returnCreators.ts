// The return creators: an order's return-details record, the return request, and a bank account for a refund.
// None marks its slice as fetching or tells the user anything; callers wait for the slice and read it.
import { StoreFetchableData } from '../../../core';
import {
  addBankDetails as addBankDetailsService,
  returnOrderDetails as returnOrderDetailsService,
  returnOrderRequest,
} from '../../../services/rest';
import type { ReturnDetails } from '../records';

class QuietReturnData<A> extends StoreFetchableData {
  /** Settles once the answer or the failure is in the slice, and never rejects. */
  fetchCall(argument: A) {
    return this.fetchFromService({ params: argument, markFetching: false });
  }
}

export const returnOrderDetails = new QuietReturnData<unknown>('returnDetails', (orderId) => returnOrderDetailsService(orderId));

export const placeReturnRequest = new QuietReturnData<ReturnDetails>('returnRequest', (record) =>
  returnOrderRequest(record as Record<string, unknown>),
);

export const addBankDetails = new QuietReturnData<{ orderId: unknown; body: unknown }>('addBankDetails', (details) =>
  addBankDetailsService(details as { orderId?: unknown; body?: unknown }),
);
