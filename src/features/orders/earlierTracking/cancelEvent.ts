// The cancel of an earlier order screen: its event, then the request; the screen goes back without waiting.
import dayjs from 'dayjs';
import { logEvent } from '../../../analytics';
import { cancelOrder } from '../creators/cancelOrder';

/** The event keeps a bounded comment: a pasted essay is no use to the report and swells every upload. */
const COMMENT_LIMIT = 200;

export interface CancelOfOrder {
  orderId: string;
  reason: string;
  notes: string;
  orderType: unknown;
  date: unknown;
}

export function cancelEventProperties({ orderId, reason, notes, orderType, date }: CancelOfOrder, now = dayjs()) {
  return {
    orderId,
    'Cancellation Reason': reason || '',
    'Cancellation Comment': (notes || '').slice(0, COMMENT_LIMIT),
    'Express Order': orderType === 'Express',
    'Order Date': date,
    'Date Difference': `${now.diff(dayjs(date as never), 'day')} DAYS`,
  };
}

export function sendCancel(dispatch: (action: unknown) => unknown, cancel: CancelOfOrder): void {
  void logEvent('CTA - Cancel Order', cancelEventProperties(cancel) as never);
  dispatch(cancelOrder.fetchCall({ cancellationReason: cancel.reason, cancellationReasonComment: cancel.notes, requestId: cancel.orderId }));
}
