// The active-order card of a page: the customer's first active order with a button to track it, or a strip
// inviting them to subscribe when there is none to show.
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators, type AppDispatch, type RootState } from '../../../core';
import { is_AB_Value_OrderTrackingV2 } from '../../../services/rest/abTesting';
import { SCREEN_ORDER_V2_TRACKING_DETAILS } from '../../../shell/navigation';
import { FIXED_ENGLISH } from '../../../texts';
import { OrvantaIcon, ScreenSkeleton } from '../../../ui';
import { orderStatusOf, type OrderStatusView } from './orderStatusReader';
import { useFocusGate, useWhileFocused } from '../layout/focusGate';
import { isRecord } from '../layout/records';
import { appBlue, fontMedium, Style } from './CtaStripStyles';
import { logWidgetDisplay, useAlive } from './widgetKit';
import { useWidgetTexts } from './widgetTexts';

interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  addListener?: unknown;
}

interface Slice {
  isFetching?: boolean;
  error?: unknown;
  response?: unknown;
}

export type ActiveOrder = Record<string, unknown> & { id?: unknown; orderState?: unknown; invoiceValue?: unknown; estimatedDeliveryDate?: unknown };

/** "DD/MM/YYYY…" as "ddd, MMMM D, YYYY"; a text that is not such a date shows nothing. */
export function getDeliveryTime(text: unknown): string {
  // Works by fixed positions and ignores what follows the year: '05/03/2024 10:00' gives day 05,
  // month 03, year 2024, shown as 'Tue, March 5, 2024'. The separators themselves are not checked.
  if (typeof text !== 'string') return '';
  const day = text.slice(0, 2);
  const month = text.slice(3, 5);
  const year = text.slice(6, 10);
  if (!/^\d{2}$/.test(day) || !/^\d{2}$/.test(month) || !/^\d{4}$/.test(year)) return '';
  const date = dayjs(`${year}-${month}-${day}`);
  // A day past the end of its month rolls over when parsed: 31/02/2024 becomes 2 March. Comparing
  // the day with the one in the text catches this and shows nothing.
  return date.isValid() && date.date() === Number(day) ? date.format('ddd, MMMM D, YYYY') : '';
}

/** Rupees rounded to two decimals, without trailing zeros; nothing for a value that is not a number. */
export function orderAmount(value: unknown): string {
  // The blank check is needed because Number('') is 0, which would show an amount of zero for a
  // missing value.
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // toFixed rounds and Number then drops the trailing zeros: 249.50 shows as ₹ 249.5, and
  // '1200.456' as ₹ 1200.46.
  return Number.isFinite(amount) ? `₹ ${Number(amount.toFixed(2))}` : '';
}

/**
 * Only the card carries an order, so code must check kind before it can reach one.
 */
export type TrackOrderView = { kind: 'nothing' } | { kind: 'skeleton' } | { kind: 'strip' } | { kind: 'card'; order: ActiveOrder };

// Until the orders feature hands over its table, a state reads as no status at all.
const NO_STATUS: OrderStatusView = { statusText: '', statusTextColor: '', step: 1, isReturn: false };
/**
 * The fallback spares callers a null check. An unknown state is then neither cancelled nor a
 * return: its order still gets a card, with an empty status text.
 */
const getOrderStatusInfo = (orderState: unknown): OrderStatusView => orderStatusOf(orderState) ?? NO_STATUS;

/** What the widget draws for the login and active-orders slices. */
export function trackOrderView(login: Slice | undefined, orders: Slice | undefined): TrackOrderView {
  // The order of these tests decides the result. A login error comes first and hides the widget
  // whatever the orders slice says.
  if (login?.error) return { kind: 'nothing' };
  if (orders?.isFetching && !orders.error) return { kind: 'skeleton' };
  // Reached only while fetching with an error still in the slice, as in a repeated request;
  // nothing is drawn then, rather than a skeleton.
  if (orders?.isFetching) return { kind: 'nothing' };
  // Once fetching is over, a failure is treated like having no order.
  if (orders?.error) return { kind: 'strip' };
  const list = isRecord(orders?.response) ? orders.response.orders : undefined;
  // Only the first order is looked at. If it is cancelled the strip is shown, even when others
  // follow it in the list.
  const first = Array.isArray(list) ? list[0] : undefined;
  if (isRecord(first) && getOrderStatusInfo(first.orderState).statusText !== 'CANCELLED') return { kind: 'card', order: first };
  return { kind: 'strip' };
}

/** Where "TRACK ORDER" leads. */
export function trackOrderRoute(order: ActiveOrder, trackingV2: boolean): [string, Record<string, unknown>] {
  // Tested before the return check, so with the new tracking on, returns go to the same screen as
  // other orders.
  if (trackingV2) return [SCREEN_ORDER_V2_TRACKING_DETAILS, { orderId: order.id }];
  if (getOrderStatusInfo(order.orderState).isReturn) return ['ReturnOrderStatus', { orderId: order.id, draft: false }];
  // This route receives the whole order, while the other two get only its id.
  return ['TrackOrderScreen', { order, draft: false }];
}

export function TrackOrder({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const login = useSelector((state: RootState) => state.isLoggedIn as Slice | undefined);
  const orders = useSelector((state: RootState) => state.getActiveOrders as Slice | undefined);
  const focused = useFocusGate(navigation as never);
  const alive = useAlive();
  // Starts off, so a press before the test's answer arrives takes the older routes.
  const [trackingV2, setTrackingV2] = useState(false);
  const texts = useWidgetTexts();

  useEffect(() => {
    logWidgetDisplay({ 'Widget Name': 'Track Order' });
    void (async () => {
      // A failed lookup counts as off. The orders request below waits for this answer, so it goes
      // out only after the lookup has settled.
      const on = await is_AB_Value_OrderTrackingV2().catch(() => false);
      // If the widget has gone while waiting, neither the state is set nor the orders requested.
      if (!alive.current) return;
      setTrackingV2(on === true);
      const creator = actionCreators.getActiveOrders as unknown as { fetchCall?: () => unknown } | undefined;
      // Promise.resolve lets catch work even when dispatch returns something other than a promise.
      // The rejection is dropped here because the drawing depends on the slice's own error and
      // isFetching fields.
      if (typeof creator?.fetchCall === 'function') void Promise.resolve(dispatch(creator.fetchCall() as never)).catch(() => undefined);
    })();
  }, []);

  // Both slices pass through the hook as one value, so the view is worked out from a login and an
  // orders state that belong together.
  const shown = useWhileFocused({ login, orders }, focused);
  const view = trackOrderView(shown.login, shown.orders);
  if (view.kind === 'nothing') return null;
  if (view.kind === 'skeleton') return <ScreenSkeleton rows={1} />;
  if (view.kind === 'strip') {
    return (
      <View style={Style.subscriptionContainer} testID="layout-subscription-strip" accessibilityLabel="layout-subscription-strip">
        <OrvantaIcon name="subscription" size={40} color={appBlue} />
        <Text style={Style.trackOrderNeedMedicinesOnRegularBasisText}>{texts.info_need_medicines_on_a_regular_basis}</Text>
        {/* No subscriptions screen exists yet: the control leads to the orders list, where subscriptions live. */}
        <TouchableOpacity style={Style.trackOrderSubscribeNowContainer} onPress={() => navigation.navigate('MyOrdersScreen')}>
          <Text style={Style.trackOrderSubscribeNowText}>{texts.cta_button_subscribe_now}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // The returns above have dealt with the other three kinds, so view is known to be the card here
  // and order is present.
  const { order } = view;
  const status = getOrderStatusInfo(order.orderState);
  return (
    <View style={Style.orderWrapper} testID="layout-active-order">
      <View style={Style.trackOrderTextContainer}>
        <Text style={Style.orderText}>{order.id === undefined || order.id === null ? '' : String(order.id)}</Text>
        <Text style={Style.orderText}>{orderAmount(order.invoiceValue)}</Text>
      </View>
      {/* the orders' fixed English state words, and the delivery day in its fixed English pattern */}
      <Text style={[Style.status, { color: status.statusTextColor }]} {...FIXED_ENGLISH}>
        {status.statusText}
      </Text>
      <View style={Style.trackOrderDeliveryInfoContainer}>
        <Text style={Style.deliveryInfo}>
          {`${texts.info_delivery_by} `}
          <Text style={{ fontFamily: fontMedium }} {...FIXED_ENGLISH}>
            {getDeliveryTime(order.estimatedDeliveryDate)}
          </Text>
        </Text>
        <TouchableOpacity
          testID="layout-active-order-button"
          accessibilityLabel="layout-active-order-button"
          onPress={() => navigation.navigate(...trackOrderRoute(order, trackingV2))}
        >
          <Text style={Style.primaryBtn}>{texts.button_track_order}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
