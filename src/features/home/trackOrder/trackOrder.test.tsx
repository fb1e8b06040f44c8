/*
 * Checks the home order card in two layers: the pure derivations run on plain inputs, then the
 * rendered widget runs against a store. Tracking data enters the rendered card through an action
 * dispatched before it is drawn; the card's order and login values come in as props. Both layers
 * build the button info with shouldShowPayNowOrReOrderButton, so the payment expectations depend
 * on that decision as well as on paymentLine. The setup before each rendered test renews the kit
 * and the browser recorder and clears the event journal, which lets a test count events and opened
 * pages as its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { ordersKit } from '../../../../test/orders/kit';
import type { LoginKit } from '../../../../test/login/harness';
import { papHostName } from '../../../core';
import { cleverTapJournal } from '../../../platform/clevertap';
import { recordInAppBrowserCalls, type InAppBrowserCall } from '../../../platform/in-app-browser';
import { shouldShowPayNowOrReOrderButton } from '../../tracking';
import { addressLine, amountOf, deliveryDay, paymentLine } from './trackOrderRules';
import { TrackOrderWidget } from './TrackOrderWidget';

describe('what the order card derives', () => {
  // Missing and empty parts are dropped before the join, so a lone 'A' between two empty strings
  // reads 'A' with no stray comma.
  it.each([
    [{ type: 'Home', addressLine1: '44, Palm Grove Road', addressLine2: 'Indiranagar' }, 'Home, 44, Palm Grove Road, Indiranagar'],
    [{ addressLine1: 'Only line' }, 'Only line'],
    [{ type: '', addressLine1: 'A', addressLine2: '' }, 'A'],
    [undefined, ''],
  ])('address %j reads %s', (address, line) => expect(addressLine({ deliveryInfo: { address } })).toBe(line));

  // The text is read day first. 31/02/2024 has the right form, but Date.UTC rolls it over to 2
  // March; the day 2 no longer equals 31, and the result is ''.
  it.each([
    ['05/03/2024 10:00', 'Tue, Mar 05'],
    ['30/12/2026 18:00', 'Wed, Dec 30'],
    ['31/02/2024 10:00', ''],
    [undefined, ''],
  ])('delivery %s reads %s', (text, day) => expect(deliveryDay(text)).toBe(day));

  it('amounts default to 0.00', () => expect([amountOf(undefined), amountOf('212.40')]).toEqual(['0.00', '212.40']));

  // Leaves out orderSummary, which is enough while paymentLine is called without an order id: the
  // check of whose order it is then does not run.
  const tracking = (orderState: string, paymentStatus: string, sources: Array<{ sourceName?: string }> = []) => {
    const orderdetails = { orderState, paymentSummary: { paymentStatus, paymentSourceInfo: sources } };
    return { orderdetails, dataBasedOnUi: { list: [], buttonInfo: shouldShowPayNowOrReOrderButton(orderdetails, [], {}) } };
  };
  it.each([
    // not known yet: nothing said, rather than a payment link awaited by an order that may be paid
    ['nothing tracked', undefined, { kind: 'pending' }],
    ['an unpaid order on its way', tracking('ORDER_PROCESSING', 'YET_TO_PAY'), { kind: 'payNow' }],
    ['a paid order by UPI', tracking('ORDER_PROCESSING', 'PAID', [{ sourceName: 'UPI' }]), { kind: 'paid', source: 'UPI' }],
    ['a paid order without a source', tracking('ORDER_PROCESSING', 'PAID'), { kind: 'paid', source: undefined }],
    // the re-order kind of button is no reason to ask for money
    ['a delivered order', tracking('ORDER_DELIVERED', 'YET_TO_PAY'), { kind: 'awaiting' }],
  ])('%s: %j', (_case, data, line) => expect(paymentLine(data)).toEqual(line));

  // Both ids are upper-cased before comparing, so 'ord-50001' matches 'ORD-50001'. ORD1001 does
  // not, and the answer is pending before the button is looked at.
  it.each([
    // the tracking screen left another order's details in the shared slice: the card's own order is not paid by them
    ['another order\'s unpaid details', 'ORD1001', 'ORD-50001', { kind: 'pending' }],
    ['its own, the id in another case', 'ord-50001', 'ORD-50001', { kind: 'payNow' }],
  ])('reads the payment of %s', (_case, trackedId, cardId, line) => {
    const unpaid = tracking('ORDER_PROCESSING', 'YET_TO_PAY');
    // Adds just the id to a copy; status and button stay those of an unpaid order, so the id alone
    // decides between the two rows.
    const data = { ...unpaid, orderdetails: { ...unpaid.orderdetails, orderSummary: { id: trackedId } } };
    expect(paymentLine(data, cardId)).toEqual(line);
  });
});

describe('the order card on the home screen', () => {
  let kit: LoginKit;
  let tabs: InAppBrowserCall[];
  beforeEach(async () => {
    kit = await ordersKit(null);
    tabs = recordInAppBrowserCalls();
    cleverTapJournal.clear();
  });

  // The space and slash here, like the &, = and # in the login values below, would change the
  // address if left unencoded. With no discountAmount the saving falls back to 0.00.
  const order = { id: 'ORD 7/1', orderStatus: 'In Progress', estimatedDeliveryDate: '05/03/2024 10:00', deliveryInfo: { address: { addressLine1: 'A' } }, totalPayableAmountIn2Digits: '212.40', draft: false };
  const draw = () => {
    const { navigation } = fakeNavigation('Home');
    const dismiss = vi.fn();
    render(
      <Provider store={kit.store as unknown as Store}>
        <TrackOrderWidget orderInfo={order} navigation={navigation as never} loggedInStatus={{ device_id: 'dev&1=2', mobile: '91 23#4' }} dismiss={dismiss} />
      </Provider>,
    );
    // The lookup is handed back still pending: a test awaits it before using getByTestId, which
    // does not retry.
    return { navigation, dismiss, shown: screen.findByTestId('track-order-widget') };
  };
  const events = (name: string) => cleverTapJournal.entries().filter((e) => e.args[0] === name).map((e) => e.args[1]);

  it('with nothing tracked yet: no pay button, no payment line, the saving at 0.00 and the display event', async () => {
    const { dismiss, shown } = draw();
    await shown;
    // A null from queryByTestId proves little on a card not yet drawn, hence the await before it.
    expect(screen.queryByTestId('track-order-widget-pay-now')).toBeNull();
    expect(screen.getByTestId('track-order-widget-payment').textContent).toBe('');
    expect(screen.getByTestId('track-order-widget-amount').textContent).toBe(' ₹212.40SAVED ₹0.00');
    expect(screen.getByTestId('track-order-widget-day').textContent).toBe('| Delivery on Tue, Mar 05');
    // Comparing with a one-element array also fails on a second display event, not just on a
    // missing one.
    await waitFor(() => expect(events('track_order_displayed')).toEqual([expect.objectContaining({ 'order id': 'ORD 7/1', 'order state:': 'In Progress', amount: '212.40', 'page name': 'TrackOrderWidget' })]));
    fireEvent.click(screen.getByTestId('track-order-widget-close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('PAY NOW opens the payment page with every value encoded, and logs no address', async () => {
    // The summary's id has to equal the card's order id; with another id paymentLine gives pending
    // and there is no PAY NOW to press.
    const orderdetails = { orderState: 'ORDER_PROCESSING', orderSummary: { id: 'ORD 7/1' }, paymentSummary: { paymentStatus: 'YET_TO_PAY', paymentSourceInfo: [] } };
    // The void makes the callback return undefined, so act runs synchronously and needs no await.
    act(() => void kit.store.dispatch({ type: 'RESPONSE_getOrderV2DetailsTracking', payload: { orderdetails, dataBasedOnUi: { buttonInfo: shouldShowPayNowOrReOrderButton(orderdetails, [], {}) } } } as never));
    await draw().shown;
    const pay = screen.getByTestId('track-order-widget-pay-now');
    expect(pay.textContent).toBe('PAY NOW');
    fireEvent.click(pay);
    const opened = tabs.flatMap((call) => (call.op === 'open' ? [call.url] : []));
    // Traced by value: 'ORD 7/1' becomes ORD%207%2F1, '91 23#4' becomes 91%2023%234 and 'dev&1=2'
    // becomes dev%261%3D2.
    expect(opened).toEqual([`${papHostName}/pap/#/ORD%207%2F1?webview=true&mobile=91%2023%234&deviceID=dev%261%3D2&platform=android`]);
    // Waiting for the event comes first: on a journal still empty the check below would pass
    // without proving anything.
    await waitFor(() => expect(events('pay_now_track_order')).toHaveLength(1));
    expect(JSON.stringify(cleverTapJournal.entries())).not.toContain('/pap/');
  });

  it('the forward arrow opens the earlier tracking with the order and its draft when tracking V2 is off', async () => {
    const { navigation, shown } = draw();
    await shown;
    fireEvent.click(screen.getByTestId('track-order-widget-open'));
    // The draft is false on purpose: the call has to carry it as false, not drop it for being
    // falsy.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('TrackOrderScreen', { order, draft: false }));
    await waitFor(() => expect(events('track_order_clicked')).toHaveLength(1));
  });
});
