/*
 * Renders MyOrderStatus through the shared harness with the by-id lookup replaced, then checks
 * what the customer sees and where each button leads. Each test calls open with a prepared answer.
 * That answer is dispatched through the slice's real response or error action, so the reducers and
 * the screen's effects run as usual. The rendered view is kept in one shared variable, which the
 * hook after each test closes and empties.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { cancelOrder } from '../creators/cancelOrder';
import { getOrderById } from '../creators/orderLookup';
import { ordersFeature } from '../manifest';
import MyOrderStatus from './MyOrderStatus';

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
// Optional chaining covers a test that failed before open assigned a view. Clearing the variable
// keeps the next test from closing the same view twice.
afterEach(() => {
  view?.done();
  view = undefined;
  vi.restoreAllMocks();
});

/**
 * Seeded into both lookup slices, so a screen that trusted the store as it found it would go back
 * at once.
 */
const stale = { isFetching: false, error: true, response: { message: 'left by another screen' } };

/**
 * The spy must be in place before renderScreen, because the screen dispatches its lookup from its
 * mount effect.
 */
async function open(answer: { response?: unknown; error?: boolean }, orderId = 'ORD1001') {
  vi.spyOn(getOrderById, 'fetchCall').mockImplementation(
    (() => async (dispatch: (action: unknown) => unknown) => {
      // Both branches hand over the same payload; only the error flag decides which action carries
      // it.
      dispatch(answer.error ? getOrderById.actions.error(answer.response) : getOrderById.actions.response(answer.response));
    }) as never,
  );
  view = await renderScreen(MyOrderStatus, {
    features: [{ subsystem: 17, manifest: ordersFeature }],
    params: { orderId },
    state: { getOrderById: stale, getOrderByDraftId: stale },
  });
  return view;
}

describe('the order status screen\'s lookups', () => {
  it('clears an error another screen left before looking up, and leaves both slices empty', async () => {
    const { navigation, store, unmount } = await open({ response: { id: 'ORD1001', orderState: 'Received', customerName: 'Asha Rao' } });
    await screen.findByText('ORD1001');
    // The stale error was in the store on the first render, so this fails if the screen counts
    // errors before its own resets have run.
    expect(navigation.goBack).not.toHaveBeenCalled();
    unmount();
    // The unmount cleanup dispatches its resets without waiting for them, hence the polling here.
    await waitFor(() => expect([store.getState().getOrderById.response, store.getState().getOrderByDraftId.response]).toEqual([null, null]));
  });

  it('goes back once when its own lookup fails', async () => {
    const { navigation } = await open({ error: true, response: { message: 'Order not found' } });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});

/**
 * The discount of 20.499 has three decimals on purpose: 120.5 - 20.499 = 100.001, which rounds to
 * 100.
 */
const item = { id: 'IT1', brand: 'Pyrova', st: '650', quantity: 2, medicineType: 'STRIP', amount: 120.5, discountAmount: 20.499, pq: 15, packageType: 'STRIP' };
const delivered = {
  id: 'ORD1003', custid: 'C1', orderState: 'Delivered', orderStatus: 'Delivered', customerName: 'Asha Rao',
  estimatedDeliveryDate: '01/01/2027 10:00', createdTime: '30/12/2026 10:00', totalNumberOfOrderItems: 1, orderItems: [item],
};
const underWay = { id: 'ORD1001', orderState: 'Received', orderStatus: 'Received', orderType: 'Express', date: '2026-12-31', customerName: 'Asha Rao', paymentLinkDisableState: true, totalPayableAmountIn2Digits: '99.00' };
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the order status screen\'s items and actions', () => {
  it('a delivered order draws its items as order item rows and offers Return and Reorder, each opening its screen', async () => {
    const { navigation } = await open({ response: delivered }, 'ORD1003');
    // The items start collapsed, so the rows exist only after this press.
    fireEvent.click(await screen.findByTestId('my-order-status-items-collapse-bar'));
    const row = 'my-order-status-item-0';
    expect([text(`${row}-name`), text(`${row}-discount-cost`), text(`${row}-mrp`)]).toEqual(['Pyrova 650', '₹ 100', '₹ 120.5']);
    expect(getComputedStyle(screen.getByTestId(`${row}-discount`)).color).toBe('rgb(83, 168, 53)');
    // the bill's discount is read on white
    expect(getComputedStyle(screen.getByTestId('my-order-status-payment-summery-discount')).color).toBe('rgb(64, 129, 41)');
    // Nothing is payable on this record, and a Delivered status rules the offer out in any case.
    expect(screen.queryByTestId('my-order-status-pay-button')).toBeNull();
    fireEvent.click(screen.getByTestId('my-order-status-return-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ReturnScreen', { prescriptionId: 'ORD1003', custId: 'C1', orderItems: [item] });
    fireEvent.click(screen.getByTestId('my-order-status-reorder-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ReorderScreen', { orderId: 'ORD1003' });
  });

  it('an order under way is cancelled for the chosen reason and the note from CANCEL ORDER, and the screen goes back', async () => {
    const sent: unknown[] = [];
    // The body is recorded when the returned thunk runs, not when fetchCall is called, so the
    // later check also proves that the call was dispatched.
    vi.spyOn(cancelOrder, 'fetchCall').mockImplementation(((body: unknown) => () => void sent.push(body)) as never);
    const { navigation } = await open({ response: underWay });
    expect(await screen.findByTestId('my-order-status-pay-button')).toBeTruthy();
    fireEvent.click(screen.getByTestId('my-order-status-cancel-collapse'));
    // Opening the cancel section withdraws Pay Online, so the two actions are not offered
    // together.
    expect(screen.queryByTestId('my-order-status-pay-button')).toBeNull();
    fireEvent.change(screen.getByTestId('my-order-status-cancel-items'), { target: { selectedIndex: 2, value: 'Changed my mind' } });
    fireEvent.change(screen.getByTestId('my-order-status-cancel-note'), { target: { value: 'Bought nearby' } });
    // The async act lets work started by the press settle before the checks below.
    await act(async () => void fireEvent.click(screen.getByTestId('my-order-status-cancel-button')));
    expect(sent).toEqual([{ cancellationReason: 'Changed my mind', cancellationReasonComment: 'Bought nearby', requestId: 'ORD1001' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
