// The card that floats over the bottom of the home screen while the customer has an active order: where and
// when it arrives, what it costs, and the ways to track it and, while it is unpaid, to pay it.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { orderQuery } from '../../../services/graphql';
import { is_AB_Value_OrderTrackingV2 } from '../../../services/rest/abTesting';
import { SCREEN_ORDER_V2_TRACKING_DETAILS } from '../../../shell/navigation';
import { FIXED_ENGLISH, useSpokenName, withTexts, withDefaultTexts, type ComponentTexts } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { openPaymentPage } from '../../payments';
import { fontMedium } from '../layout/styles';
import { addressLine, amountOf, deliveryDay, paymentLine, trackOrderEventProperties, type ActiveOrder } from './trackOrderRules';

/**
 * The card keeps no visibility state of its own: `dismiss` merely tells the host, which must stop
 * rendering it. `addListener` and what it returns are optional, so a navigation object without
 * focus events also works.
 */
export interface TrackOrderWidgetProps {
  orderInfo: ActiveOrder;
  navigation: {
    navigate(route: string, params?: Record<string, unknown>): void;
    addListener?: (event: string, listener: () => void) => { remove?: () => void } | undefined;
  };
  loggedInStatus?: { device_id?: string; mobile?: string } | null;
  dismiss: () => void;
  /** The card's height as drawn, so the screen can end its content above it. */
  onHeight?: (height: number) => void;
  orderTrackingTexts: ComponentTexts;
}

/**
 * Names just the one method the card calls on the action creator, so the cast below stays narrow.
 */
type TrackingCreator = { fetchFromGraphQL(document: unknown, variables: Record<string, unknown>): unknown };

/**
 * The order itself comes from the host through props, while its payment state is derived from the
 * tracking response in the store. Refetching that response when the screen regains focus is what
 * lets the payment line change after the customer comes back.
 */
function TrackOrderWidgetWithTexts(props: TrackOrderWidgetProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Undefined until a tracking response has been stored; `paymentLine` receives it as it is,
  // together with the order's id.
  const tracking = useSelector((state: RootState) => ((state as Record<string, unknown>).getOrderV2DetailsTracking as { response?: unknown } | undefined)?.response);
  const texts = withDefaultTexts('orderTrackingTexts', props.orderTrackingTexts);
  const trackName = useSpokenName('name_track_order');
  const order = props.orderInfo;
  // The effect below runs once per mount, so its focus listener would keep the first order it saw.
  // Writing the current order into this ref on each render lets the listener ask for the order now
  // on the card.
  const shownOrder = useRef(order);
  shownOrder.current = order;

  // The empty dependency list ties the "displayed" event to mounting: it is logged once, however
  // often the host renders the card with new data. The effect itself requests nothing at mount;
  // the tracking query is sent each time `willFocus` fires.
  useEffect(() => {
    void logEvent('track_order_displayed', trackOrderEventProperties(shownOrder.current) as never);
    const subscription = props.navigation.addListener?.('willFocus', () => {
      const creator = actionCreators.getOrderV2DetailsTracking as unknown as TrackingCreator;
      void dispatch(creator.fetchFromGraphQL(orderQuery, { orderId: shownOrder.current?.id }) as never);
    });
    // Without this, a dismissed card would go on fetching tracking data at every focus. The
    // optional calls cover a navigation object that returned no subscription.
    return () => subscription?.remove?.();
  }, []);

  // Picks between two tracking screens by an experiment value that is looked up at the time of the
  // tap, so navigation waits for that answer.
  const openTracking = async () => {
    // A failed lookup counts as not being in the experiment, so the customer still reaches a
    // tracking screen.
    const v2 = await is_AB_Value_OrderTrackingV2().catch(() => false);
    // The newer screen gets just the id, while the other is handed the whole order and its draft.
    if (v2) props.navigation.navigate(SCREEN_ORDER_V2_TRACKING_DETAILS, { orderId: order.id });
    else props.navigation.navigate('TrackOrderScreen', { order, draft: order.draft });
    // Logged after navigating and not awaited, so analytics cannot hold up the screen change.
    void logEvent('track_order_clicked', trackOrderEventProperties(order) as never);
  };

  // The amount goes through the same field and the same `amountOf` as the figure on the card, so
  // what the customer reads and what the payment page receives agree. A missing id is passed as an
  // empty string, because `String(undefined)` would yield the word "undefined".
  const payNow = () =>
    openPaymentPage('trackOrderWidget', { orderId: String(order.id ?? ''), state: { isLoggedIn: { response: props.loggedInStatus } }, orderState: order.orderStatus ?? '', amount: amountOf(order.totalPayableAmountIn2Digits) });

  // Decides the right-hand end of the lower row. `payNow` draws the button, `pending` leaves the
  // place empty, and `paid` with a known source draws a tick and "Paid via" with that source.
  const line = paymentLine(tracking, order.id);
  const awaiting = texts.widget_title_awaiting_payment_link ?? '';
  // `onLayout` reports again whenever the size changes, for example when the payment line wraps.
  // The height is that of the whole wrapper, close button row included, but not the 8 px gap
  // beneath it.
  return (
    <View testID="track-order-widget" style={styles.wrapper} onLayout={(e) => props.onHeight?.(e.nativeEvent.layout.height)}>
      <View style={styles.closeRow}>
        <TouchableOpacity testID="track-order-widget-close" style={styles.closeHit} onPress={props.dismiss}>
          <View style={styles.closeCircle}>
            <OrvantaIcon name="ios-close" size={25} color="#005073" />
          </View>
        </TouchableOpacity>
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.title}>{texts.details_title_order_confirmed ?? ''}</Text>
            <View style={styles.rowStart}>
              <OrvantaIcon name="location" size={16} color="#ffffff" />
              <Text testID="track-order-widget-address" numberOfLines={1} ellipsizeMode="tail" style={[styles.small, styles.address]}>
                {addressLine(order)}
              </Text>
              <Text testID="track-order-widget-day" style={styles.small} {...FIXED_ENGLISH}>{`| Delivery on ${deliveryDay(order.estimatedDeliveryDate)}`}</Text>
            </View>
          </View>
          <TouchableOpacity testID="track-order-widget-open" accessibilityLabel={trackName} style={styles.openHit} onPress={() => void openTracking()}>
            <OrvantaIcon name="forward-white" size={20} color="#ffffff" />
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <Text testID="track-order-widget-amount" style={styles.amount}>
            {` ₹${amountOf(order.totalPayableAmountIn2Digits)}`}
            <Text style={styles.saved} {...FIXED_ENGLISH}>{`SAVED ₹${amountOf(order.discountAmount)}`}</Text>
          </Text>
          {line.kind === 'payNow' ? (
            <TouchableOpacity testID="track-order-widget-pay-now" style={styles.payButton} onPress={payNow}>
              <Text style={styles.payText}>{(texts.details_label_pay_now ?? '').toUpperCase()}</Text>
            </TouchableOpacity>
          ) : (
            <View testID="track-order-widget-payment" style={[styles.rowStart, styles.shrink]}>
              {line.kind === 'paid' ? <Image source={AppImages.order_confirm_labs as never} style={styles.tick} /> : null}
              {line.kind === 'pending' ? null : line.kind === 'paid' && line.source ? (
                <Text style={styles.status} {...FIXED_ENGLISH}>{`Paid via ${line.source}`}</Text>
              ) : (
                <Text style={styles.status}>{awaiting}</Text>
              )}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The wrapper supplies `orderTrackingTexts`, so the host passes the order, the navigation object
 * and its callbacks but no texts.
 */
export const TrackOrderWidget = withTexts(TrackOrderWidgetWithTexts, { orderTrackingTexts: 'orderTrackingTexts' });

/**
 * The wrapper is positioned absolutely, so it takes no room in the screen's layout; that is why
 * its height has to be reported. The negative margins offset the larger press areas: the arrow's
 * is 24 px wide but takes up 24 - 2 - 2 = 20, exactly the icon's size, and the close button's
 * takes up 20 by 20, the size of its circle.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 8, right: 8, bottom: 8, elevation: 6, zIndex: 6 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 4 },
  // the press areas are a finger's 24 px around the drawn circle and arrow, their margins keeping the card's layout
  closeHit: { width: 24, height: 24, marginHorizontal: -2, marginBottom: -4, alignItems: 'center' },
  openHit: { width: 24, height: 24, margin: -2, alignItems: 'center', justifyContent: 'center' },
  closeCircle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#005073', backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#005073', borderRadius: 5, padding: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { color: '#ffffff', fontSize: 16, fontFamily: fontMedium },
  small: { color: '#ffffff', fontSize: 10 },
  address: { maxWidth: '50%', marginHorizontal: 4 },
  amount: { color: '#ffffff', fontSize: 14, fontFamily: fontMedium },
  // a little air after the amount, so the saving does not read as part of it
  saved: { color: '#53a835', fontSize: 10, marginLeft: 6 },
  payButton: { backgroundColor: '#ff7300', borderRadius: 2, paddingHorizontal: 12, paddingVertical: 6 },
  payText: { color: '#ffffff', fontSize: 14, fontFamily: fontMedium },
  tick: { width: 12, height: 12, marginRight: 4 },
  status: { flexShrink: 1, color: '#ffffff', fontSize: 12 },
  // beside the amount, the payment's state wraps in a narrow window (zoomed in) rather than running past the card
  shrink: { flexShrink: 1, marginLeft: 8 },
});
