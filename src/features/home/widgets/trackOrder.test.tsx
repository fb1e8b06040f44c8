/*
 * Checks how the track-order widget chooses between nothing, a skeleton, a subscription strip and
 * an order card, and where its button leads. The first group feeds login and order slices straight
 * to the pure functions and compares routes, dates, amounts and texts. The second installs the
 * home and orders features, fills the store and draws the widget. Status words come from the
 * orders feature through a reader set before the tests; without it an order state has no status.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation, freshStore } from '../../../../test/harness';
import { requestLog, clearRequestLog } from '../../../../backend';
import { clearLocalStoreCache, getCreator, type AppStore } from '../../../core';
import { cleverTapJournal } from '../../../platform/clevertap';
import { forgetInstalledFeatures, installFeatures } from '../../../app/features';
import { getOrderStatusInfo, ordersFeature } from '../../orders';
import { homeFeature } from '../index';
import { getDeliveryTime, orderAmount, TrackOrder, trackOrderRoute, trackOrderView } from './TrackOrder';
import { WIDGET_TEXTS, widgetTextsFrom } from './widgetTexts';
import { setOrderStatusReader } from './orderStatusReader';

// what the orders feature hands over at start
beforeAll(() => setOrderStatusReader(getOrderStatusInfo));

/**
 * One order shape serves both groups: its amount should read ₹ 450.5 and its date Mon, December
 * 25, 2023.
 */
const order = (id: string, orderState: string) => ({ id, orderState, invoiceValue: 450.5, estimatedDeliveryDate: '25/12/2023 18:00' });
const customer = { response: { device_id: 'D1' } };
const guest = { error: true };

describe('what the track-order widget draws', () => {
  // The login is decided first: a guest gets nothing even with an active order. A skeleton shows
  // just for a fetch without an error, so a retry after a failure does not flash one. Only the
  // first order counts: when it is Cancelled, an active second order still leads to the strip.
  it.each([
    ['a guest', guest, { response: { orders: [order('A', 'DAPicked')] } }, 'nothing'],
    ['fetching without an error', customer, { isFetching: true }, 'skeleton'],
    ['fetching again after a failure', customer, { isFetching: true, error: true }, 'nothing'],
    ['a failed fetch', customer, { error: true, response: { message: 'down' } }, 'strip'],
    ['no answer yet', customer, undefined, 'strip'],
    ['an empty list', customer, { response: { orders: [] } }, 'strip'],
    ['a first order outside the status table, a second one active', customer, { response: { orders: [order('A', 'Cancelled'), order('B', 'DAPicked')] } }, 'strip'],
    ['two active orders', customer, { response: { orders: [order('A', 'FCAssigned'), order('B', 'DAPicked')] } }, 'card'],
  ])('%s: %s', (_case, login, orders, kind) => {
    const view = trackOrderView(login, orders);
    expect(view.kind).toBe(kind);
    // The check narrows the view type so that order can be read; kind has already been compared,
    // so a missing card fails above instead of being skipped here.
    if (view.kind === 'card') expect(view.order.id).toBe('A');
  });

  // The V2 switch is decided before the return check: the same returned order goes to the V2
  // screen when it is on and to ReturnOrderStatus when it is off. The two return routes carry just
  // the id, while TrackOrderScreen gets the whole order.
  it.each([
    ['V2 on', order('A', 'ReturnConfirmed'), true, ['OrderV2DetailsTrackingScreen', { orderId: 'A' }]],
    ['a return, V2 off', order('A', 'ReturnConfirmed'), false, ['ReturnOrderStatus', { orderId: 'A', draft: false }]],
    ['any other order', order('A', 'DAPicked'), false, ['TrackOrderScreen', { order: order('A', 'DAPicked'), draft: false }]],
  ])('TRACK ORDER with %s', (_case, o, v2, route) => {
    expect(trackOrderRoute(o, v2)).toEqual(route);
  });

  // Dates are read day first, so 05/01/2024 is January 5 and not May 1. The 31st of February gives
  // an empty text instead of rolling over into March.
  it.each([
    ['25/12/2023 18:00', 'Mon, December 25, 2023'],
    ['05/01/2024 10:30', 'Fri, January 5, 2024'],
    ['31/02/2024', ''],
    [undefined, ''],
  ])('delivery date %s reads %s', (text, shown) => expect(getDeliveryTime(text)).toBe(shown));

  // Amounts are rounded to two decimals and lose trailing zeros: 349.999 becomes 350.00 and reads
  // 350. A numeric string is accepted too, and a missing amount gives an empty text rather than a
  // zero.
  it.each([
    [349.999, '₹ 350'],
    [450.5, '₹ 450.5'],
    [1200, '₹ 1200'],
    ['99.10', '₹ 99.1'],
    [undefined, ''],
  ])('amount %s reads %s', (value, shown) => expect(orderAmount(value)).toBe(shown));

  it('takes the language rows of the fixed texts where they have one', () => {
    // The blank button_call row counts as missing, so CALL stays, while the Hindi row replaces its
    // English text. Comparing the whole object shows that the other texts are untouched.
    expect(widgetTextsFrom({ button_track_order: 'ऑर्डर ट्रैक करें', button_call: ' ' })).toEqual({ ...WIDGET_TEXTS, button_track_order: 'ऑर्डर ट्रैक करें' });
  });

  it('maps states to their words; an unknown state is cancelled', () => {
    expect(getOrderStatusInfo('ReturnConfirmed')).toMatchObject({ statusText: 'Return Initiated', isReturn: true, step: 1 });
    expect(getOrderStatusInfo('DAPicked')).toMatchObject({ statusText: 'SHIPPED', statusTextColor: '#ff7300', step: 3 });
    // States match by exact case: the lower-case word is not in the table and gets the cancelled
    // entry with step 5.
    expect(getOrderStatusInfo('delivered')).toMatchObject({ statusText: 'CANCELLED', statusTextColor: '#ce2a2a', step: 5 });
  });
});

describe('the track-order widget on a page', () => {
  let store: AppStore;
  beforeEach(async () => {
    // Both the browser storage and the cache kept in memory are emptied, since either could carry
    // one test's login or orders into the next.
    window.localStorage.clear();
    clearLocalStoreCache();
    cleverTapJournal.clear();
    forgetInstalledFeatures();
    installFeatures([{ subsystem: 9, manifest: homeFeature }, { subsystem: 17, manifest: ordersFeature }], { links: { setPaymentTab: () => undefined } });
    ({ store } = await freshStore());
    // Cleared last, so requests made while the store was being set up do not count against the
    // test.
    clearRequestLog();
  });

  const draw = () => {
    const { navigation } = fakeNavigation('Home');
    render(
      <Provider store={store as unknown as Store}>
        <TrackOrder navigation={navigation} />
      </Provider>,
    );
    return navigation;
  };

  it('for a guest: nothing drawn, the display still logged, and no request made', async () => {
    act(() => void store.dispatch(getCreator('isLoggedIn').actions.error({ message: 'login' }) as never));
    draw();
    // Waits until the orders slice has settled, so that the missing skeleton below is a final
    // state and not just an early look.
    await waitFor(() => expect(store.getState().getActiveOrders).toMatchObject({ isFetching: false }));
    expect(screen.queryByTestId('layout-active-order')).toBeNull();
    expect(screen.queryByTestId('layout-subscription-strip')).toBeNull();
    expect(screen.queryByTestId('screen-skeleton')).toBeNull();
    // The display is logged once although none of the three possible layouts was drawn.
    expect(cleverTapJournal.entries().filter((e) => e.args[0] === 'Widget Display').map((e) => e.args[1])).toEqual([expect.objectContaining({ 'Widget Name': 'Track Order' })]);
    expect(requestLog().filter((r) => r.path.endsWith('/activeOrders'))).toHaveLength(0);
  });

  it('shows the slice an earlier screen fetched at once, and taps through to the earlier tracking screen', async () => {
    act(() => void store.dispatch(getCreator('isLoggedIn').actions.response({ device_id: 'D1' }) as never));
    // The orders are in the store before the widget is drawn, so the card can be checked right
    // after render, without waiting for a fetch.
    act(() => void store.dispatch(getCreator('getActiveOrders').actions.response({ orders: [order('OD1', 'FCAssigned')] }) as never));
    const navigation = draw();
    // Text content joins the parts without gaps: the id, the amount, the status word for
    // FCAssigned, then the delivery line.
    expect(screen.getByTestId('layout-active-order').textContent).toContain('OD1₹ 450.5PROCESSINGDelivery by Mon, December 25, 2023');
    fireEvent.click(screen.getByTestId('layout-active-order-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('TrackOrderScreen', { order: order('OD1', 'FCAssigned'), draft: false });
  });
});
