import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { getOrderById } from '../creators/orderLookup';
import { ordersFeature } from '../manifest';
import MyOrderStatus from './MyOrderStatus';

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
afterEach(() => {
  view?.done();
  view = undefined;
  vi.restoreAllMocks();
});

const stale = { isFetching: false, error: true, response: { message: 'left by another screen' } };

async function open(answer: { response?: unknown; error?: boolean }) {
  vi.spyOn(getOrderById, 'fetchCall').mockImplementation(
    (() => async (dispatch: (action: unknown) => unknown) => {
      dispatch(answer.error ? getOrderById.actions.error(answer.response) : getOrderById.actions.response(answer.response));
    }) as never,
  );
  view = await renderScreen(MyOrderStatus, {
    features: [{ subsystem: 17, manifest: ordersFeature }],
    params: { orderId: 'ORD1001' },
    state: { getOrderById: stale, getOrderByDraftId: stale },
  });
  return view;
}

describe('the order status screen\'s lookups', () => {
  it('clears an error another screen left before looking up, and leaves both slices empty', async () => {
    const { navigation, store, unmount } = await open({ response: { id: 'ORD1001', orderState: 'Received', customerName: 'Asha Rao' } });
    await screen.findByText('ORD1001');
    expect(navigation.goBack).not.toHaveBeenCalled();
    unmount();
    await waitFor(() => expect([store.getState().getOrderById.response, store.getState().getOrderByDraftId.response]).toEqual([null, null]));
  });

  it('goes back once when its own lookup fails', async () => {
    const { navigation } = await open({ error: true, response: { message: 'Order not found' } });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});
