// The membership packs, delivery intervals and the customer's paid pack, and the prepayment incentive options.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData, StoreFetchableData, showSnackbar, snackbarRequest } from '../../../core';
import { getPrePaymentOptionsApi } from '../../../services/rest';
import { isRec } from '../rules/records';

type Dispatch = (action: unknown) => unknown;
type Variables = Record<string, unknown>;

/**
 * Loads the plans and resets the prepayment slice in the same call. The response is written first,
 * then the follow-up action for the other slice.
 */
export class SubscriptionAndPrepayments extends GraphFetchableData {
  constructor() {
    super('subscriptionAndPrepayments');
  }

  fetchSubcriptionsAndPrepayments(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      // Not caught here: a rejection reaches the caller before any dispatch, so the slice keeps
      // its earlier response.
      const result = await this.fetchQuery(document, variables);
      send(this.actions.response(result.data));
      this.notifyOldReducers(send, result.data);
    };
  }

  /**
   * Runs the same combined call, so it empties the prepayment slice as well.
   */
  fetchSubcriptions(document: DocumentNode, variables: Variables = {}) {
    return this.fetchSubcriptionsAndPrepayments(document, variables);
  }

  fetchPrepayments(document: DocumentNode, variables: Variables = {}) {
    return this.fetchSubcriptionsAndPrepayments(document, variables);
  }

  notifyOldReducers(dispatch: Dispatch, data: unknown): void {
    this.notifyPrePaymentRelatedRelatedReducer(dispatch, data);
  }

  /** The plans query carries no prepayment member, so this leaves that slice empty, as the app always had it. */
  notifyPrePaymentRelatedRelatedReducer(dispatch: Dispatch, data: unknown): void {
    // Data that is not a record is treated like data without the member.
    const member = isRec(data) ? data.getPrePaymentOptions : undefined;
    // Only undefined drops the payload; a null member is still passed on as the payload.
    dispatch(member === undefined ? { type: 'RESPONSE_getPrePaymentOptions' } : { type: 'RESPONSE_getPrePaymentOptions', payload: member });
  }

  notifySubscriptionsRelatedReducer(_dispatch: Dispatch): void {}
}

/** Silent for the server-down texts and for no message at all. */
export function shouldShowPrepaymentFailure(failure: unknown): string | undefined {
  const message = isRec(failure) && typeof failure.message === 'string' ? failure.message : '';
  // The match ignores case and position: "internal SERVER trouble" gives undefined, while "No
  // Internet Connection!" is returned to be shown.
  return message && !message.toLowerCase().includes('server') ? message : undefined;
}

/**
 * Fetches the incentive options for one delivery charge. Failures end in the slice's error and do
 * not reject.
 */
export class GetPrePaymentOptions extends StoreFetchableData {
  constructor() {
    super('getPrePaymentOptions', (charge) => getPrePaymentOptionsApi(charge));
  }

  fetchCall(deliveryCharge: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      // The charge becomes part of the path: only a finite amount is sent.
      const charge = typeof deliveryCharge === 'string' && deliveryCharge.trim() !== '' ? Number(deliveryCharge) : deliveryCharge;
      // The string '40' has become the number 40 by now. A blank string was left unconverted, so
      // it is refused here instead of turning into 0.
      if (typeof charge !== 'number' || !Number.isFinite(charge)) {
        send(this.actions.error({ message: '' }));
        // Returning here skips both the request and the snackbar.
        return;
      }
      try {
        send(this.actions.response(await this.fetchData(charge)));
      } catch (failure) {
        // The error is written before the message is judged, so the slice records even failures
        // that stay silent.
        send(this.actions.error(failure));
        const message = shouldShowPrepaymentFailure(failure);
        if (message) showSnackbar(snackbarRequest(message, { backgroundColor: 'red', duration: 3500, animationTime: 250 }));
      }
    };
  }
}

export const subscriptionAndPrepayments = new SubscriptionAndPrepayments();
export const getPrePaymentOptions = new GetPrePaymentOptions();
