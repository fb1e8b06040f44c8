// The last step of a lab booking: the booking just placed with its id, lab, amount and collection slot, the
// fasting advice and the server's "order_confirmation" page, then pay now or later.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { style as tokens, type AppDispatch, type RootState } from '../../../core';
import { onHardwareBack } from '../../../platform/back-button';
import type { ScreenProps } from '../../../shell/navigation';
import { LoadingModal, OrvantaIcon, ProgressiveImage } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { inAppLanguage } from '../../../texts';
import FullPageSkeleton from '../../../ui/skeletons/FullPageSkeleton';
import { getPageLayout, LayoutServiceErrorView, PageLayoutRenderer, type PageRecord } from '../../home';
import { getOrderConfirmDetails, getOrderConfirmNotification } from '../../labs-data';
import { LabsPaymentButton, Styles as BarStyles } from '../../labs-catalogue';
import { BookingSteps } from '../cart-details/parts/BookingSteps';
import { collectionSlotText, showsPayNow, type ConfirmedBooking } from './confirmedRules';
import { ConfirmedBottomBar } from './ConfirmedBottomBar';

/**
 * On mount the screen asks for the order's notification, its details and the page layout, and
 * draws each part from the store as the answers arrive. The booking is derived from the details
 * slice on each render and stays null until this screen has made its own request. Two refs carry
 * the newest booking and back handler to a hardware-back listener that is registered once, after
 * the layout call. With a booking held, back and Pay Later open its details; without one, back
 * pushes the labs home and Pay Later is not drawn.
 */
type Thunk = Parameters<AppDispatch>[0];
/**
 * A loose view of a store slice: the order details are read from response, the page layouts from
 * data, and each selector narrows what it takes.
 */
type Slice = { response?: unknown; data?: unknown; isFetching?: boolean; error?: unknown } | undefined;
/**
 * Used both to request the layout and as the key selectPage looks up in pageLayouts, so the two
 * stay in step through this one constant.
 */
export const CONFIRMATION_LAYOUT = 'order_confirmation';
export const FASTING_ADVICE = 'Do not eat or drink anything except water for 10-12 hrs before the test.';

const selectDetails = (state: RootState) => state.getOrderConfirmDetails as Slice;
/**
 * A missing slice, null data or no record under the key all end as undefined, and the page part is
 * then left out.
 */
const selectPage = (state: RootState) => ((state.pageLayouts as Slice)?.data as Record<string, PageRecord> | null | undefined)?.[CONFIRMATION_LAYOUT]?.page;
/**
 * Reduced to a boolean, as is the error below, so useSelector redraws the screen only when the
 * answer flips, not when the slice object is replaced.
 */
const selectFetching = (state: RootState) => !!(state.getPageLayout as Slice)?.isFetching;
const selectFailed = (state: RootState) => !!(state.getPageLayout as Slice)?.error;

export default function LabsOrderConfirmed({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const details = useSelector(selectDetails);
  const page = useSelector(selectPage);
  const fetching = useSelector(selectFetching);
  const failed = useSelector(selectFailed);
  // an answer held from an earlier booking is not this one's: the details count once this screen's call is back
  const [asked, setAsked] = useState(false);
  // Only the first order counts. While the call runs, after an error, or with no orders in the
  // answer this is null, and the loading rows stand in for both the panel and the bottom bar.
  const booking = asked && !details?.isFetching && !details?.error ? ((details?.response as { orders?: ConfirmedBooking[] } | null | undefined)?.orders?.[0] ?? null) : null;

  // Takes the booking as an argument so that back can pass the one in the ref and Pay Later the
  // one it was drawn with.
  const openBooking = (held: ConfirmedBooking) =>
    navigation.navigate('LabsBookingDetailsScreen', { orderEncryptedId: held.order?.encrypted_id, from: 'LabsOrderConfirmed' });
  // It reads latest, declared below, which works because the function runs only on a press, after
  // the render has set the ref up.
  const onBack = () => {
    if (latest.current) openBooking(latest.current);
    else navigation.push('OrvLabsScreen');
    // True reports the press as handled to the hardware-back caller; the arrow's handler shares
    // this function.
    return true;
  };
  // Rewritten on each render, so a press finds the booking that has arrived since, not the null of
  // the first render.
  const latest = useRef(booking);
  latest.current = booking;
  const back = useRef(onBack);
  back.current = onBack;

  useEffect(() => {
    // Leaving during the layout call runs the cleanup before a listener exists. This flag then
    // stops the late registration, which nothing would remove.
    let gone = false;
    let listener: { remove(): void } | undefined;
    // Read once at mount: the effect has no dependencies, so a later change of the parameter does
    // not ask again.
    const orderIdentifier = navigation.getParam<unknown>('orderIdentifier');
    // This call and the next are started without waiting, and the details are taken from the
    // store, not from the promise.
    void dispatch(getOrderConfirmNotification.fetchCall(orderIdentifier) as Thunk);
    void dispatch(getOrderConfirmDetails.fetchCall(orderIdentifier) as Thunk);
    // Set after the details call is dispatched, so the flag is never up before this screen has
    // asked and an older answer is not taken for this booking.
    setAsked(true);
    void (async () => {
      // The hardware back is taken over only once this call has ended; the arrow in the steps bar
      // works from the first render.
      await dispatch(getPageLayout.fetchCall(CONFIRMATION_LAYOUT) as Thunk);
      // Goes through the ref because the onBack this effect closed over belongs to the first
      // render.
      if (!gone) listener = onHardwareBack(() => back.current());
    })();
    return () => {
      gone = true;
      // Still undefined when the screen leaves before the layout call has ended, hence the
      // optional call.
      listener?.remove();
    };
  }, []);

  return (
    <View style={styles.screen} testID="labs-order-confirmed-screen">
      {/* the steps' back arrow leaves as the phone's back does: to the booking, or the labs home */}
      <BookingSteps current="Confirm" onBack={() => back.current()} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {booking ? <ConfirmedPanel booking={booking} /> : <LoadingModal rows={1} />}
        {booking?.fasting_required === true ? (
          <View style={styles.fasting} testID="labscart_fasting" nativeID="labscart_fasting" accessibilityLabel="labscart_fasting" {...({ lang: 'en' } as object)}>
            <OrvantaIcon name="info-icon" size={14} />
            <Text style={styles.fastingText}>{FASTING_ADVICE}</Text>
          </View>
        ) : null}
        {!fetching && failed ? <LayoutServiceErrorView /> : null}
        {fetching ? <FullPageSkeleton /> : null}
        {!fetching && page ? <PageLayoutRenderer pageLayout={page} navigation={navigation} /> : null}
      </ScrollView>
      {booking ? (
        <ConfirmedBottomBar onPayLater={() => openBooking(booking)}>
          {showsPayNow(booking) ? (
            <LabsPaymentButton
              encryptedId={booking.order?.encrypted_id}
              patientEmail={booking.patient_details?.email}
              patientPhone={booking.patient_details?.phone}
              payableAmount={booking.total_payable}
              buttonValue={1}
              buttonContainer={[BarStyles.paymentButton, styles.payGivesWay]}
            />
          ) : null}
        </ConfirmedBottomBar>
      ) : (
        <LoadingModal rows={1} />
      )}
    </View>
  );
}

/**
 * Drawn only with a booking in hand, though its fields may be absent: a missing id, amount or lab
 * name leaves its label with nothing after it. The fallback replaces only null and undefined, so
 * an amount of 0 still reads "₹ 0".
 */
function ConfirmedPanel({ booking }: { booking: ConfirmedBooking }) {
  return (
    // the confirmation's words are given in English; the lab's name is the lab's own
    <View style={styles.panel} testID="labs-confirmed-panel" {...({ lang: 'en' } as object)}>
      <ProgressiveImage source={AppImages.green_success_tick as never} style={styles.tick} />
      <Text style={styles.small} testID="labs-confirmed-booking">
        {`Booking ID: ${booking.order?.encrypted_id ?? ''} / Total Payable: ₹ ${booking.total_payable ?? ''}`}
      </Text>
      <Text style={styles.small} testID="labs-confirmed-lab">
        {`Booking Lab: ${booking.lab_details?.name ?? ''}`}
      </Text>
      <Text style={styles.confirmed}>Booking Confirmed!</Text>
      <View style={styles.scheduled}>
        <View style={styles.scheduledCell}>
          <Text style={styles.scheduledText}>Booking Scheduled</Text>
        </View>
        {/* its day is written in the app's language */}
        <Text style={styles.slotText} testID="labs-confirmed-slot" {...inAppLanguage()}>
          {collectionSlotText(booking)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The scroll view's flex takes the height left between the steps and the bottom bar, which keeps
 * the bar at the foot of the screen. In the slot row the left cell's full height resolves against
 * the row's fixed 58, and its quarter width leaves the rest to slotText.
 */
const styles = StyleSheet.create({
  // beside Pay Later, the pay button narrows in a narrow window (zoomed in) rather than running past the bar
  payGivesWay: { flexShrink: 1 },
  screen: { flex: 1, backgroundColor: tokens.color.white },
  fill: { flex: 1 },
  // its words centred across it, from near its top: the steps bar above reads as the title of what follows
  panel: { height: 350, backgroundColor: tokens.color.darkCerulean, alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  tick: { width: 82, height: 82, marginBottom: 12 },
  small: { color: tokens.color.white, fontSize: 12, textAlign: 'center', marginBottom: 4 },
  confirmed: { color: tokens.color.white, fontSize: 24, fontWeight: 'bold', marginVertical: 12 },
  scheduled: { flexDirection: 'row', alignItems: 'center', height: 58, alignSelf: 'stretch', backgroundColor: tokens.color.white, borderRadius: 4 },
  scheduledCell: { width: '25%', height: '100%', justifyContent: 'center', borderRightWidth: 1, borderColor: '#e0e0e0', paddingHorizontal: 6 },
  scheduledText: { fontSize: 12, color: '#333333', textAlign: 'center' },
  slotText: { flex: 1, fontSize: 13, color: '#333333', paddingHorizontal: 12 },
  fasting: { flexDirection: 'row', alignItems: 'center', margin: 16, padding: 12, borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 4 },
  fastingText: { flex: 1, marginLeft: 8, fontSize: 12, color: '#333333' },
});
