/*
 * Draws the return status screen over a store that is filled beforehand and checks the text it
 * shows for the item count, the date, the delivery row, the state's words and a failed fetch.
 * Cases go through `open`, which stubs both fetches, renders the screen and waits until its
 * loading placeholder has given way. The rendered view is kept in a variable shared with the
 * cleanup, so a case needs no unmounting of its own. What varies between cases is the return
 * slice, the order record or the page's language.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { updateCurrentLanguage } from '../../../texts';
import { getOrderById, ordersFeature } from '../../orders';
import { returnOrderDetails } from '../creators/returnCreators';
import { returnsFeature } from '../manifest';
import type { ReturnLine } from '../records';
import ReturnOrderStatus from './ReturnOrderStatus';

/**
 * The bought quantity stays 2, and `returnQuantity` is what the cases vary: `line('B', 0)` is a
 * line the record holds although nothing of it goes back.
 */
const line = (productId: string, returnQuantity: number): ReturnLine => ({ productId, name: `Med ${productId}`, quantity: 2, amount: 60, medicineType: 'STRIP', returnQuantity });
/**
 * The slot falls on 29 December and the asked day used below on the 31st, so the date on the
 * screen tells which source it came from.
 */
const order = { orderState: 'ReturnConfirmed', refundableAmount: 150, deliveryInfo: { slot: { slotStartTime: '2026-12-29T10:00:00' } } };

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
// The optional calls let the cleanup run even when rendering failed before `view` was set.
// Clearing it afterwards keeps the next cleanup from unmounting the same view twice.
afterEach(() => {
  view?.unmount();
  view?.done();
  view = undefined;
  vi.restoreAllMocks();
});

/** The screen over records already in the store; its two fetches settle at once without changing them. */
async function open(returnSlice: Record<string, unknown>, orderRecord: Record<string, unknown> = order) {
  // Each stubbed `fetchCall` gives back an async function for the screen to dispatch. It resolves
  // to undefined and dispatches nothing, so the state handed to `renderScreen` is what the screen
  // reads.
  const settled = () => async () => undefined;
  vi.spyOn(getOrderById, 'fetchCall').mockImplementation(settled as never);
  vi.spyOn(returnOrderDetails, 'fetchCall').mockImplementation(settled as never);
  view = await renderScreen(ReturnOrderStatus, {
    features: [{ subsystem: 17, manifest: ordersFeature }, { subsystem: 17, manifest: returnsFeature }],
    params: { orderId: 'ORD1005', draft: false },
    state: { getOrderById: { response: orderRecord }, returnOrderDetails: returnSlice },
  });
  // The summary header is drawn only after both fetches have been awaited and loading has ended,
  // so the assertions that follow never look at the placeholder.
  await screen.findByTestId('ReturnSummary-OrderStatus');
}
const summaryCount = () => screen.getByTestId('return-summary-count').textContent;

describe('the return status', () => {
  it.each([
    ['one returned line', [line('A', 2), line('B', 0)], '1 item'],
    ['two returned lines', [line('A', 2), line('B', 1)], '2 items'],
    ['no returned line', [line('A', 0)], '0 items'],
  ])('counts %s', async (_case, orderItems, count) => {
    // The count is of lines, not units: A with 2 units returned and B with 0 gives "1 item", while
    // A with 2 and B with 1 gives "2 items", not 3.
    await open({ response: { orderItems, deliveryCharge: 20 } });
    expect(summaryCount()).toBe(count);
  });

  it('starts closed; each tap on the header toggles the returned lines and the delivery row', async () => {
    await open({ response: { orderItems: [line('A', 2), line('B', 0)], deliveryCharge: 20 } });
    expect(screen.getByText('Dec 29, 2026')).toBeTruthy();
    expect(screen.queryByText('Med A')).toBeNull();
    fireEvent.click(screen.getByTestId('ReturnSummary-OrderStatus'));
    // the rows take their texts first
    await screen.findByText('Med A');
    // B has a return quantity of 0, so it stays out of the opened list just as it stays out of the
    // count.
    expect(screen.queryByText('Med B')).toBeNull();
    // The label and the amount are two text elements in one row, and `textContent` joins them
    // without a space.
    expect(screen.getByTestId('return-summary-delivery').textContent).toBe('Delivery Charges₹ 20');
    fireEvent.click(screen.getByTestId('ReturnSummary-OrderStatus'));
    expect(screen.queryByText('Med A')).toBeNull();
  });

  it.each([
    // asked at 00:30 in India on 31 December, still the 30th in UTC
    ['the day the return was asked, over the delivery slot', Date.UTC(2026, 11, 30, 19, 0), 'en', 'Dec 31, 2026'],
    ['the delivery slot while the record keeps no asked day', undefined, 'en', 'Dec 29, 2026'],
    // a medium date of the page's language, no English month in a Hindi or Kannada strip
    ['the day asked, in Hindi', Date.UTC(2026, 11, 30, 19, 0), 'hi', '31 दिस॰ 2026'],
    ['the day asked, in Kannada', Date.UTC(2026, 11, 30, 19, 0), 'kn', '31 ಡಿಸೆಂ 2026'],
  ])('dates the return by %s', async (_case, returnRequestedAt, language, day) => {
    // The language is shared by the whole module, so it is set before the render and put back in
    // `finally`. Without that, one failing date case would leave the later cases reading Hindi or
    // Kannada.
    updateCurrentLanguage(language);
    try {
      await open({ response: { orderItems: [line('A', 2)], returnRequestedAt } });
      expect(screen.getByText(day)).toBeTruthy();
    } finally {
      updateCurrentLanguage('en');
    }
  });

  it.each([
    ['a delivery charge of 0', { orderItems: [line('A', 2)], deliveryCharge: 0 }],
    ['no delivery charge', { orderItems: [line('A', 2)] }],
  ])('shows no delivery row for %s', async (_case, response) => {
    await open({ response });
    fireEvent.click(screen.getByTestId('ReturnSummary-OrderStatus'));
    // A missing charge is read as 0 by the screen, and the row needs more than 0, so both cases
    // end without it. The list is opened first, because a closed one would have no row in either
    // case.
    expect(screen.queryByTestId('return-summary-delivery')).toBeNull();
  });

  it.each([
    ['ReturnConfirmed', 'Return Initiated'],
    ['ReturnDaAssigned', 'Pickup Assigned'],
    ['ReturnClosed', 'REFUND COMPLETE'],
  ])('names the state %s in the words of the orders list: %s', async (orderState, word) => {
    // Only `orderState` is replaced, while the refund amount and the slot of the shared order stay
    // as they are.
    await open({ response: { orderItems: [line('A', 2)] } }, { ...order, orderState });
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.queryByText(orderState)).toBeNull();
  });

  it('draws a failed return fetch and an order without its slot as an empty summary and no date', async () => {
    // The failed slice still carries a `response`, here a code and a message. The screen must go
    // by the `error` flag and not read that object as a return record.
    await open({ error: true, response: { code: 500, message: 'Oops! Something went wrong' } }, { orderState: 'ReturnConfirmed' });
    expect(summaryCount()).toBe('0 items');
    // The pattern matches a date from either source, so it also catches a slot date drawn by
    // mistake.
    expect(screen.queryByText(/2026/)).toBeNull();
    expect(await screen.findByTestId('refund-summary')).toBeTruthy();
  });
});
