/*
 * Checks how an order's state becomes a status and how orders and drafts are split into the
 * history lists. The first group reads the state table directly. The second fixes the clock,
 * passes small records to bucketOrderHistory and compares the ids of each resulting list, where 1
 * and 2 are the header items. The lists depend on the table, since the step found for a state
 * decides which list a row joins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOrderStatusInfo } from './activeOrders';
import { STATUS_ROWS } from './ordersData';
import { bucketOrderHistory, convertDateToTimeStampInMillis, type HistoryEntry } from './orderHistory';

describe('the order state table', () => {
  // Rows give a state and its text, colour, step and return flag. A return can share its step with
  // an ordinary order, so only the flag tells them apart. Lowercase 'delivered' and undefined
  // match no row and read as cancelled.
  it.each<[unknown, string, string, number, boolean]>([
    ['Received', 'ORDER RECEIVED', '#2cb3d0', 1, false],
    ['ACTIVE', 'ACTIVE', '#2cb3d0', 1, false],
    ['ReturnConfirmed', 'Return Initiated', '#2cb3d0', 1, true],
    ['In Progress', 'PROCESSING', '#ff7300', 2, false],
    ['DAAssignedReturnRxPending', 'Pickup Assigned', '#ff7300', 2, true],
    ['DAPickedRxPending', 'SHIPPED', '#ff7300', 3, false],
    ['RETURN_DA_PICKED', 'Pick up completed', '#ff7300', 3, true],
    ['ExternallyFulfilled', 'DELIVERED', '#53a835', 4, false],
    ['ReturnClosed', 'REFUND COMPLETE', '#53a835', 4, true],
    ['delivered', 'CANCELLED', '#ce2a2a', 5, false],
    ['Cancelled', 'CANCELLED', '#ce2a2a', 5, false],
    [undefined, 'CANCELLED', '#ce2a2a', 5, false],
  ])('%j reads %s', (state, statusText, statusTextColor, step, isReturn) => {
    expect(getOrderStatusInfo(state)).toEqual({ statusText, statusTextColor, step, isReturn });
  });

  it('holds 43 states in nine rows, none twice', () => {
    const states = STATUS_ROWS.flatMap(([list]) => list);
    // The lookup takes the first row that holds a state, so a state listed twice would make the
    // later row unreachable for it.
    expect([STATUS_ROWS.length, states.length, new Set(states).size]).toEqual([9, 43, 43]);
  });
});

describe('the order history lists', () => {
  const NOW = Date.parse('2026-12-31T06:00:00+05:30');
  beforeEach(() => {
    // Only Date is faked, so the header items get exact dates while real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // An order dated one hour before the fixed clock by default. Passing undefined as the date also
  // gives that default.
  const order = (id: string, orderState: string, date: number | undefined = NOW - 3600_000): HistoryEntry => ({ id, orderState, date });
  const ids = (list: HistoryEntry[] | undefined) => (list ?? []).map((entry) => entry.id);

  it('puts a received and a cancelled order each behind the two header items', () => {
    const r = bucketOrderHistory({ orders: [order('A', 'Received', NOW - 2000), order('B', 'Cancelled', NOW - 1000)] });
    // B is one second old and A two, so B comes first among the rows.
    expect(ids(r.sortedOrders)).toEqual([1, 2, 'B', 'A']);
    expect(ids(r.activeOrders)).toEqual([1, 2, 'A']);
    // The cancelled list is not started with the header items. They have no orderState, read as
    // step 5 and so fall into it in the loop, ahead of the orders.
    expect(ids(r.canceledOrders)).toEqual([1, 2, 'B']);
    // This list held only the two header items, and a list without an order row is emptied.
    expect(r.completedOrders).toEqual([]);
    // the header items are the same objects in every list, and the rows are the service's own
    expect(r.activeOrders?.[0]).toBe(r.sortedOrders?.[0]);
    // Rows are marked in place and not copied, so the same object appears in the orders and in the
    // lists.
    expect(r.activeOrders?.[2]).toBe(r.orders?.[0]);
    expect(r.sortedOrders?.slice(0, 2)).toEqual([
      { date: NOW + 1, viewType: 1, id: 1 },
      { date: NOW, viewType: 2, id: 2 },
    ]);
  });

  it('with only delivered orders leaves Active and Cancelled empty, and with nothing all four', () => {
    const delivered = bucketOrderHistory({ orders: [order('D', 'Delivered'), order('R', 'ReturnClosed')] });
    // Both states are step 4 and both dates are equal, so D and R keep the order they were given
    // in.
    expect([ids(delivered.completedOrders), delivered.activeOrders, delivered.canceledOrders]).toEqual([[1, 2, 'D', 'R'], [], []]);
    const none = bucketOrderHistory({});
    expect([none.sortedOrders, none.activeOrders, none.completedOrders, none.canceledOrders]).toEqual([[], [], [], []]);
  });

  it('time-stamps drafts in local time and sorts them among the orders; an unreadable date comes first, under the header', () => {
    const r = bucketOrderHistory({
      orders: [order('OLD', 'Received', Date.parse('2021-03-06T00:00:00+05:30')), order('OLDER', 'Received', Date.parse('2021-03-04T00:00:00+05:30'))],
      draftRxs: [
        { id: 'DRX2001', formattedCreatedDate: '5/03/2021 9:07', draftRxStatus: 'RxPending' },
        { id: 'DRX2002', formattedCreatedDate: 'not a date', draftRxStatus: 'Unknown' },
      ],
    });
    // The draft's text carries no zone and is read as local time, so this expectation needs the
    // tests to run at UTC+05:30.
    expect(r.draftRxs?.[0].timeStampDate).toBe(Date.parse('2021-03-05T09:07:00+05:30'));
    expect(Number.isNaN(r.draftRxs?.[1].timeStampDate)).toBe(true);
    // The undated draft leads the rows, followed by 6 March, the draft of 5 March and 4 March. The
    // header items stay on top because they are added after sorting.
    expect(ids(r.sortedOrders)).toEqual([1, 2, 'DRX2002', 'OLD', 'DRX2001', 'OLDER']);
    // The draft's status is used as its orderState; 'Unknown' is not in the table and so counts as
    // cancelled.
    expect(ids(r.canceledOrders)).toEqual([1, 2, 'DRX2002']);
    expect(r.sortedOrders?.find((row) => row.id === 'DRX2001')).toMatchObject({ draft: true, orderState: 'RxPending', viewType: 3, totalAmount: null });
  });

  it('keeps the service order for equal dates, orders before drafts, and keeps a later order under the header', () => {
    const same = Date.parse('2021-03-05T09:07:00+05:30');
    const r = bucketOrderHistory({
      orders: [order('O1', 'Received', same), order('FUTURE', 'FCAssigned', NOW + 86_400_000), order('SOON', 'Cancelled', NOW + 60_000)],
      draftRxs: [{ id: 'D1', formattedCreatedDate: '5/03/2021 9:07', draftRxStatus: 'RxPending' }],
    });
    // FUTURE is a day ahead and SOON a minute ahead, yet both stay below the header items. O1 and
    // D1 have the same time, so their position decides, and drafts are appended after orders.
    expect(ids(r.sortedOrders)).toEqual([1, 2, 'FUTURE', 'SOON', 'O1', 'D1']);
    expect(ids(r.activeOrders)).toEqual([1, 2, 'FUTURE', 'O1', 'D1']);
    expect(ids(r.canceledOrders)).toEqual([1, 2, 'SOON']);
  });

  it('reads draft dates strictly', () => {
    // Strict parsing refuses 31 February instead of rolling it over into March.
    expect(convertDateToTimeStampInMillis('31/02/2021 9:07', 'D/MM/YYYY H:mm')).toBeNaN();
    expect(convertDateToTimeStampInMillis(undefined, 'D/MM/YYYY H:mm')).toBeNaN();
  });
});
