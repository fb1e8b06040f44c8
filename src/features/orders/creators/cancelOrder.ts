// Cancelling an order, and the one-shot signal with which the V2 cancel screen hands its choice back.
import { AppStoreData, StoreFetchableData, cancelOrderResponse, showRedSnackBar } from '../../../core';
import { cancelOrder as cancelOrderService } from '../../../services/rest';
import { failureMessage, isLoginRequired, messageToShow } from '../records';
import { getActiveOrders } from '../data/activeOrders';
import { getOrders } from './getOrders';

type Dispatch = (action: unknown) => unknown;

export interface CancelBody {
  cancellationReason: unknown;
  cancellationReasonComment: unknown;
  requestId: unknown;
}

/** An answer whose `status` is present and not truthy is a refusal. */
export function isCancelRefusal(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && 'status' in answer && !(answer as { status?: unknown }).status;
}

export class CancelOrderData extends StoreFetchableData {
  constructor() {
    super('cancelOrder', (body) => cancelOrderService(body as Record<string, unknown>));
  }

  /** Marks the slice as fetching and sends the body as it is; the caller does not wait for the answer. */
  fetchCall(body: CancelBody) {
    return (dispatch: Dispatch): void => {
      void this.run(body, dispatch);
    };
  }

  /** The cancel itself; settles once the answer and its follow-ups are dispatched (for tests). */
  async run(body: CancelBody, dispatch: Dispatch): Promise<void> {
    const send = this.sessionDispatch(dispatch);
    send(this.actions.fetch());
    let message: string | undefined;
    try {
      const answer = await this.fetchData(body);
      if (!isCancelRefusal(answer)) {
        send(this.actions.response(answer));
        send(getOrders.fetchCall());
        send(getActiveOrders.fetchCall());
        return;
      }
      message = failureMessage(answer) ?? failureMessage(cancelOrderResponse().data);
    } catch (failure) {
      // without a session the failure is kept as it came, and nothing is shown
      if (isLoginRequired(failure)) {
        send(this.actions.error(failure));
        return;
      }
      message = messageToShow(failure);
    }
    send(this.actions.error({ message }));
    showRedSnackBar(message);
  }
}

export const cancelOrder = new CancelOrderData();

export interface CancelSignal {
  orderId: unknown;
  selectedReason: unknown;
  notes: unknown;
  isCancelled: boolean;
}

export class OrderCancelledSignal extends AppStoreData {
  constructor() {
    super('onOrderCancelled');
  }

  saveCall(signal: CancelSignal) {
    return this.actions.save(signal);
  }

  clear() {
    return this.actions.clear();
  }
}

export const onOrderCancelled = new OrderCancelledSignal();
