// A placed lab booking: its status and collection steps, reports, invoice or receipt, what was booked and
// paid, and the PAY NOW bar while it is unpaid. Opened by a booking link, the payment return, the bookings
// list and the booking-confirmed screen; back leads to the labs home after the last two kinds of opening.
import { useEffect, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, isGuest } from '../../../core';
import { Header, OrvantaTouchableComponent } from '../../../ui/kit-base';
import { FullPageSkeleton } from '../../../ui/skeletons';
import { FIXED_ENGLISH, useSpokenName } from '../../../texts';
import { onHardwareBack } from '../../../platform/back-button';
import type { ScreenProps } from '../../../shell/navigation';
import { OrderTrack } from '../tracker/OrderTrack';
import { downloadReport } from '../parts/reportDownload';
import type { LabsBookedTest, LabsBookingDetailsRecord } from '../records';
import { bookingIdFrom, detailsVisibility, documentAddress, statusLabel, totalSaving } from './detailsRules';
import { BookedTestsCard, BookingInfoCard, LabStrip, OutlinedButton, PaymentSummary, ReportsCard, StatusLine } from './DetailsSections';
import { PayNowBar } from './PayNowBar';
import { styles } from './detailsStyles';
import { useHandOverBanner } from './useHandOverBanner';
import { openBookingDocument } from './openBookingDocument';

type Slice = { response?: unknown } | undefined;
type State = { getBookingDetails?: Slice; selectedLabsLocation?: { data?: unknown } };
type BookingCreator = { fetchCall(id: string): unknown; clear(): unknown };

const DEFAULT_LOCATION_SLUG = 'jpnagar-banglore';
const LEAVE_TO_LABS_HOME = new Set(['LabsOrderConfirmed', 'PaymentDeepLink']);

function locationSlug(location: unknown): string {
  const areas = (location as { location_area_details?: { locationSlug?: unknown }[] } | null | undefined)?.location_area_details;
  const slug = Array.isArray(areas) ? areas[0]?.locationSlug : undefined;
  return typeof slug === 'string' && slug ? slug : DEFAULT_LOCATION_SLUG;
}

export default function LabsBookingDetailsScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore();
  const booking = useSelector((state: State) => state.getBookingDetails?.response) as LabsBookingDetailsRecord | null | undefined;
  const labsLocation = useSelector((state: State) => state.selectedLabsLocation?.data);
  const rawId = navigation.getParam<unknown>('orderEncryptedId');
  const from = navigation.getParam<unknown>('from');
  const bookingId = bookingIdFrom(rawId);
  // an id from a link that is not a plain booking id shows the failure state and sends nothing
  const refused = rawId !== undefined && rawId !== null && rawId !== '' && !bookingId;
  const handOver = useHandOverBanner();
  const bannerName = useSpokenName('name_go_to_kestrova');
  const leaving = useRef<() => void>(() => undefined);

  leaving.current = () => {
    if (typeof from === 'string' && LEAVE_TO_LABS_HOME.has(from)) navigation.navigate('OrvLabsScreen');
    else navigation.goBack();
  };

  // A payment's return link can reach the screen again while it is open (routed in place): each opening's
  // parameters load the booking afresh, so the screen never shows the record from before the payment.
  const openingKey = JSON.stringify(navigation.state.params ?? {});
  const openings = useRef(0);
  useEffect(() => {
    const creator = actionCreators.getBookingDetails as unknown as BookingCreator;
    openings.current += 1;
    if (openings.current > 1) dispatch(creator.clear() as never);
    if (isGuest(store.getState() as never)) navigation.navigate('LoginScreen');
    else if (bookingId) dispatch(creator.fetchCall(bookingId) as never);
    // once an opening
  }, [openingKey]);

  useEffect(() => {
    const creator = actionCreators.getBookingDetails as unknown as BookingCreator;
    const back = onHardwareBack(() => {
      leaving.current();
      return true;
    });
    return () => {
      back.remove();
      dispatch(creator.clear() as never);
    };
  }, []);

  const record = booking && typeof booking === 'object' ? booking : undefined;
  const order = record?.order;
  const shows = record && order ? detailsVisibility(record) : undefined;

  const openDocument = (kind: 'invoice' | 'receipt') => {
    const address = documentAddress(order?.order_hash, kind);
    if (address) openBookingDocument(address, navigation);
  };
  const openTest = (test: LabsBookedTest) =>
    navigation.navigate('LabsTestPackageDetailsScreen', { testSlug: test.testSlug, locationSlug: locationSlug(labsLocation) });

  return (
    <View style={styles.page} testID="labs-booking-details">
      <Header englishTitle title="Booking Details" onBackPress={() => leaving.current()} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <LabStrip labName={typeof order?.labName === 'string' ? order.labName : ''} />
        {!booking && !refused ? <FullPageSkeleton /> : null}
        {record && order && shows ? (
          // the record's labels, steps and buttons are given in English; its day is the app's language's
          <View testID="labs-booking-record" {...FIXED_ENGLISH}>
            <StatusLine encryptedId={String(order.encryptedId ?? '')} label={statusLabel(record)} />
            {shows.tracker ? <OrderTrack orderDetails={record} /> : null}
            {shows.reports ? <ReportsCard patientName={order.patientName ?? ''} reports={record.reports ?? []} onDownload={(handle) => void downloadReport(handle, 'pdf')} /> : null}
            {shows.invoice ? <OutlinedButton id="get-invoice-button" text="GET INVOICE" onPress={() => openDocument('invoice')} /> : null}
            {shows.receipt ? <OutlinedButton id="get-receipt-button" text="GET RECEIPT" onPress={() => openDocument('receipt')} /> : null}
            <BookingInfoCard record={record} />
            <BookedTestsCard tests={Array.isArray(record.order_items) ? record.order_items : []} onPress={openTest} />
            <PaymentSummary record={record} paid={shows.paidTick} />
          </View>
        ) : null}
        {handOver.imageUrl ? (
          <OrvantaTouchableComponent testID="labs-handover-banner" accessibilityLabel={bannerName} onPress={handOver.onPress}>
            <Image source={{ uri: handOver.imageUrl }} style={styles.banner} resizeMode="cover" />
          </OrvantaTouchableComponent>
        ) : null}
      </ScrollView>
      {record && order && shows?.payNow ? (
        <PayNowBar
          totalCost={record.grandTotal}
          totalSave={totalSaving(record)}
          encryptedId={order.encryptedId}
          patientEmail={order.patientEmail}
          patientPhone={order.patientPhone}
        />
      ) : null}
    </View>
  );
}
