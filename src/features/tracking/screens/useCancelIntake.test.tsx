/*
 * Runs the real hook against a fresh store and reads its effects from three places: the returned
 * flag, the signal left in the store and the analytics journal. Each test mounts the hook for an
 * order, dispatches the signal the cancel screen would leave, then checks whether it was taken up.
 * The cancel request is answered asynchronously, so what follows from it is awaited.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../../../test/harness';
import { cleverTapJournal } from '../../../platform/clevertap';
import { onOrderCancelled } from '../../orders';
import { useCancelIntake } from './useCancelIntake';

afterEach(cleanup);
/**
 * The journal keeps the raw call arguments: the event's name first, its properties second.
 */
const events = (name: string) => cleverTapJournal.entries().filter((e) => e.args[0] === name).map((e) => e.args[1]);

describe('the cancel hand-shake on the tracking screen', () => {
  let store: Store;
  // The signal lives in the store, so each test needs a new one; the journal is imported and
  // shared, so it is emptied by hand.
  beforeEach(async () => {
    store = (await freshStore()).store as unknown as Store;
    cleverTapJournal.clear();
  });
  // The watched values go in as props, so that `rerender` can change them while the hook stays
  // mounted.
  const mount = (orderId: string, refresh: () => void, watched: unknown[]) =>
    renderHook(({ w }) => useCancelIntake(orderId, refresh, w), {
      initialProps: { w: watched },
      wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
    });
  // `act` lets the hook's effects run before it returns, so the flag and the store can be checked
  // straight afterwards.
  const signal = (orderId: string, notes = 'Changed my mind') =>
    act(() => void store.dispatch(onOrderCancelled.saveCall({ orderId, selectedReason: 'Ordered by mistake', notes, isCancelled: true }) as never));

  it('takes up its own order\'s signal: clears it, drops the record until the watched slices change, logs the comment whole and cancels', async () => {
    const refresh = vi.fn();
    const view = mount('ORD1001', refresh, ['details']);
    signal('ord1001', 'x'.repeat(250));
    expect(view.result.current).toBe(true);
    expect((store.getState() as { onOrderCancelled: { data: unknown } }).onOrderCancelled.data).toBeNull();
    await waitFor(() => expect(events('CTA - Cancel Order')).toHaveLength(1));
    expect(events('CTA - Cancel Order')[0]).toMatchObject({ orderId: 'ord1001', 'Cancellation Reason': 'Ordered by mistake', 'Cancellation Comment': 'x'.repeat(250) });
    // the cancel request answers (here without a session, as a failure): the order is fetched again all the same
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    // The flag holds while every watched value equals the one kept at the take-up; "fresh details"
    // differs from "details", so it ends.
    view.rerender({ w: ['fresh details'] });
    expect(view.result.current).toBe(false);
  });

  it('leaves another order\'s signal to that order\'s screen', async () => {
    const view = mount('ORD1002', vi.fn(), ['details']);
    signal('ORD1001');
    expect(view.result.current).toBe(false);
    // Still in the store, because the hook returns before clearing when the ids differ.
    expect((store.getState() as { onOrderCancelled: { data: unknown } }).onOrderCancelled.data).toMatchObject({ orderId: 'ORD1001' });
    expect(events('CTA - Cancel Order')).toEqual([]);
  });

  // Both hooks share one store. The first to take up the signal clears it, and the other must not
  // log or cancel a second time.
  it('is taken up once when two screens of the same order are mounted', async () => {
    mount('ORD1001', vi.fn(), ['details']);
    mount('ORD1001', vi.fn(), ['details']);
    signal('ORD1001');
    await waitFor(() => expect(events('CTA - Cancel Order')).toHaveLength(1));
    expect(events('CTA - Cancel Order')).toHaveLength(1);
  });
});
