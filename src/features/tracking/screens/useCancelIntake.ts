// The order tracking screen's part of the cancel hand-shake: it stays mounted under the need-help and
// cancel-order screens, takes up the signal those leave in the store and fetches the order again once the
// cancel request has answered.
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { logEvent } from '../../../analytics';
import { cancelOrder, onOrderCancelled } from '../../orders';

type Slice = { response?: unknown; data?: unknown } | undefined;
type State = Record<string, Slice>;
type Signal = { orderId?: unknown; selectedReason?: unknown; notes?: unknown; isCancelled?: unknown } | null | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const sameOrder = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();

/**
 * Runs `refresh` whenever the cancel answer or the signal changes while an answer is held, and takes up a
 * signal of this screen's own order (another tracking screen may be mounted for another order). Gives back
 * whether the shown record is dropped: from a take-up until the details or the recommendation next change.
 */
export function useCancelIntake(orderId: unknown, refresh: () => void, watched: readonly unknown[]): boolean {
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const cancelAnswer = useSelector((state: State) => state.cancelOrder?.response);
  const signal = useSelector((state: State) => state.onOrderCancelled?.data) as Signal;
  const [droppedWith, setDroppedWith] = useState<readonly unknown[] | null>(null);

  useEffect(() => {
    if (cancelAnswer !== null && cancelAnswer !== undefined) refresh();
    // the refresh is the screen's fetch of its own order: only the answer and the signal call for it
  }, [cancelAnswer, signal]);

  useEffect(() => {
    if (signal?.isCancelled !== true || !sameOrder(signal.orderId, orderId)) return;
    const reason = text(signal.selectedReason);
    const notes = text(signal.notes);
    dispatch(onOrderCancelled.clear());
    setDroppedWith(watched);
    void logEvent('CTA - Cancel Order', {
      orderId: text(signal.orderId),
      'Cancellation Reason': reason,
      'Cancellation Comment': notes,
    });
    dispatch(cancelOrder.fetchCall({ cancellationReason: reason, cancellationReasonComment: notes, requestId: text(signal.orderId) }));
    // taken up once per signal; what is watched only ends the dropped time
  }, [signal]);

  return droppedWith !== null && droppedWith.every((value, i) => value === watched[i]);
}
