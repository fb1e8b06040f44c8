// The lab bookings tab: a guest is asked to log in; a customer picks a patient and sees that patient's
// bookings as ongoing, completed and cancelled, pays an unpaid one and downloads a completed one's reports
// from a bottom sheet. The hand-over banner stands above while the flag is on.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { navigateToHomeScreen } from '../../../core';
import { FIXED_ENGLISH } from '../../../texts';
import { Button, LoadingModal, ProgressiveImage } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { BottomPopup, type BottomPopupHandle } from '../../../ui/sheets';
import { OrvantaTouchableComponent } from '../../../ui/kit-base';
import { onHardwareBack } from '../../../platform/back-button';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { LabsAutoLead } from '../../labs-catalogue';
import type { LabsBooking } from '../../labs-data';
import { useHandOverBanner } from '../booking-details/useHandOverBanner';
import { OvCard } from '../parts/OvCard';
import { PatientsChips } from '../parts/PatientsChips';
import { downloadReport } from '../parts/reportDownload';
import { BookingSection } from './BookingSection';
import { TestItems } from './TestItems';
import { useBookingsTab } from './useBookingsTab';

/**
 * The wait between VIEW REPORT and the sheet's opening. The chosen booking is set first, so the
 * sheet is redrawn with its reports while still closed.
 */
const SHEET_DELAY_MS = 100;
/**
 * Cards a section shows before "See All": three completed bookings give two cards and "See All
 * (3)".
 */
const VISIBLE = 2;
/**
 * The sheet has no details page to lead to, so pressing a report's row does nothing; its Download
 * is a separate control.
 */
const nothing = () => undefined;

/**
 * One section of the page. The key serves as list key and as the section's testID. A row that is
 * loading or has no orders is drawn as a placeholder, and onViewReport is set for the completed
 * section alone.
 */
interface PageRow {
  key: string;
  title?: string;
  orders?: readonly LabsBooking[];
  onViewReport?: (encryptedId: string) => void;
  loading?: boolean;
}
const rowKey = (row: PageRow) => row.key;
// one report is "1 report", not "1 reports"
export const reportsGenerated = (count: number) => `${count} ${count === 1 ? 'report' : 'reports'} generated`;

/**
 * Serves both empty cases, a customer without any booking and a patient with none to show; they
 * differ in the text.
 */
function FirstBooking({ text, onExplore }: { text: string; onExplore: () => void }) {
  return (
    <View style={styles.empty} testID="labs-first-booking">
      <ProgressiveImage source={AppImages.NoLabsOrderIcon as never} style={styles.emptyImage} />
      <Text style={styles.emptyText} {...FIXED_ENGLISH}>{text}</Text>
      <Button title="Explore" onButtonPress={onExplore} testID="labs-bookings-explore" buttonStyle={styles.wordsButton} />
    </View>
  );
}

/**
 * useBookingsTab supplies the patients, the loading flags and the sorted sections, and page()
 * turns them into the header, rows and footer of a single FlatList. VIEW REPORT takes another
 * path: onViewReport stores the booking in sheetBooking, the sheet redraws from it, and an effect
 * opens the sheet after the delay.
 */
export default function LabsMyBookingScreen({ navigation }: ScreenProps) {
  const tab = useBookingsTab();
  const handOver = useHandOverBanner('myOrders', tab.deviceId);
  // Null while the sheet is not mounted, which is so for a guest and during loading, hence the
  // optional calls on it.
  const sheet = useRef<BottomPopupHandle>(null);
  const [sheetBooking, setSheetBooking] = useState<LabsBooking>({});
  // Lets the back handler, registered once at mount, reach the navigation of the latest render
  // instead of the first.
  const latest = useRef({ navigation });
  latest.current = { navigation };

  // Returning false passes the press on, which an unfocused tab must do because it stays mounted
  // behind others. Returning true ends it here, after going to the labs home if a labs page opened
  // the tab, or resetting to the app's home otherwise.
  useEffect(() => {
    const back = onHardwareBack(() => {
      const nav = latest.current.navigation;
      if (!nav.isFocused()) return false;
      if (nav.getParam<unknown>('currentPage') === 'LABS') nav.navigate('OrvLabsScreen');
      else NavigationService.reset(navigateToHomeScreen());
      return true;
    });
    return () => back.remove();
  }, []);

  // the sheet belongs to this tab: leaving it (another top tab, another bottom tab) puts the sheet away
  useEffect(() => {
    // handlePopup both opens and closes, so isOpen is asked first; calling it on a closed sheet
    // would open it.
    const blur = navigation.addListener('didBlur', () => {
      if (sheet.current?.isOpen()) sheet.current.handlePopup();
    });
    return () => blur.remove();
  }, [navigation]);

  // The initial {} has no order, so nothing opens at mount. The cleanup cancels a waiting timer
  // when another booking is chosen or the screen goes, and an open sheet is left alone rather than
  // toggled shut.
  useEffect(() => {
    if (!sheetBooking.order) return;
    const timer = setTimeout(() => {
      if (!sheet.current?.isOpen()) sheet.current?.handlePopup();
    }, SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sheetBooking]);

  // Refreshed on each render so that the unchanging onViewReport below searches the current list
  // and not the one from the first render.
  const completed = useRef(tab.sections.completedOrders);
  completed.current = tab.sections.completedOrders;
  // one function for the screen's life, so the cards are drawn again only when their booking changes
  const onViewReport = useCallback((encryptedId: string) => {
    const found = completed.current.find((b) => b.order?.encrypted_id === encryptedId);
    // The copy is a new object each time, so choosing the same booking again still changes the
    // state and reopens the sheet. An id not found gives {}, which has no order and opens nothing.
    setSheetBooking({ ...(found ?? {}) });
  }, []);
  const explore = () => navigation.navigate('OrvLabsScreen');

  const banner = handOver.imageUrl ? (
    <OrvantaTouchableComponent testID="labs-bookings-handover-banner" onPress={handOver.onPress}>
      <Image source={{ uri: handOver.imageUrl }} style={styles.banner} resizeMode="cover" />
    </OrvantaTouchableComponent>
  ) : null;

  // the page is one list: what stands above the bookings is its header, each section one of its rows
  const page = (): { header: ReactElement | null; rows: PageRow[]; below?: ReactElement } => {
    // An empty deviceId means a guest. This is checked first, so the login prompt appears whatever
    // the other flags say.
    if (!tab.deviceId) {
      const guest = (
        <View style={styles.guest} testID="my-labs-orders-not-logged-view">
          <ProgressiveImage source={AppImages.noPastOrder as never} style={styles.emptyImage} />
          <Text style={styles.emptyText} {...FIXED_ENGLISH}>Login to view your Lab bookings</Text>
          <Button
            title="Login"
            testID="labs-bookings-login"
            buttonStyle={styles.wordsButton}
            onButtonPress={() => navigation.navigate('LoginScreen', { from: 'LabsMyBookingScreen', home: 'OrvLabsScreen' })}
          />
        </View>
      );
      return { header: guest, rows: [] };
    }
    // Comes before the check for no bookings, so "Place your first lab booking" cannot show while
    // the answer is still awaited.
    if (tab.loading) return { header: null, rows: [], below: <LoadingModal rows={5} /> };
    if (tab.noBookingsAtAll) return { header: null, rows: [], below: <FirstBooking text="Place your first lab booking" onExplore={explore} /> };
    const { ongoingOrders, completedOrders, cancelledOrders } = tab.sections;
    const chips = <OvCard title="Select Patient" englishTitle content={<PatientsChips patientsList={tab.patientsLists} activeFilterIndex={tab.activeFilterIndex} onFilterChange={tab.onFilterChange} />} />;
    const rows: PageRow[] = [
      { key: 'labs-ongoing-bookings', title: 'Ongoing Bookings', orders: ongoingOrders },
      { key: 'labs-completed-bookings', title: 'Completed Bookings', orders: completedOrders, onViewReport },
      { key: 'labs-cancelled-bookings', title: 'Cancelled Bookings', orders: cancelledOrders },
    ];
    // The chips stay during a patient's loading, so another patient can be picked meanwhile. The
    // rows keep their keys but lose their orders, so the previous patient's cards are not shown.
    if (tab.loadingBookings) return { header: chips, rows: rows.map(({ key }) => ({ key, loading: true })) };
    // Empty sections are dropped with their titles. If none remains, the footer says "No booking
    // available" under the chips.
    const shown = rows.filter((row) => row.orders && row.orders.length > 0);
    return { header: chips, rows: shown, below: shown.length === 0 ? <FirstBooking text="No booking available" onExplore={explore} /> : undefined };
  };
  const { header, rows, below } = page();
  const drawRow = ({ item }: { item: PageRow }) =>
    item.loading || !item.orders ? (
      <LoadingModal rows={1} />
    ) : (
      <BookingSection navigation={navigation} title={item.title ?? ''} orders={item.orders} visibleCount={VISIBLE} onViewReport={item.onViewReport} testID={item.key} />
    );
  // The sheet also stays mounted when there are no bookings, where it remains closed because no
  // card can choose one.
  const withSheet = tab.deviceId !== '' && !tab.loading;

  return (
    <View style={styles.screen} testID="labs-my-booking-screen">
      <LabsAutoLead />
      {banner}
      <FlatList
        style={styles.page}
        contentContainerStyle={[styles.scroll, !tab.deviceId && styles.fill]}
        ListHeaderComponentStyle={!tab.deviceId ? styles.fill : undefined}
        data={rows}
        keyExtractor={rowKey}
        renderItem={drawRow}
        ListHeaderComponent={header}
        ListFooterComponent={below}
      />
      {withSheet ? (
        <BottomPopup ref={sheet} dragToClose gripColor="#000000" testID="labs-report-sheet">
          <OvCard
            title={reportsGenerated(Array.isArray(sheetBooking.reports) ? sheetBooking.reports.length : 0)}
            englishTitle
            content={<TestItems orderDetails={sheetBooking} gotoTestDetailsPage={nothing} onViewReport={(handle) => void downloadReport(handle, 'pdf')} />}
          />
        </BottomPopup>
      ) : null}
    </View>
  );
}

/**
 * For a guest, fill goes on both the list's content and the header's wrapper; both must grow for
 * the white guest view to reach the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f9' },
  page: { flex: 1 },
  scroll: { paddingBottom: 24 },
  fill: { flexGrow: 1 },
  banner: { width: '100%', height: 100 },
  guest: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', padding: 24 },
  empty: { alignItems: 'center', padding: 24 },
  emptyImage: { width: 180, height: 180, marginBottom: 12 },
  emptyText: { fontSize: 15, color: '#333333', marginBottom: 12, textAlign: 'center' },
  // a button as wide as its word, with room at both of its sides
  wordsButton: { paddingHorizontal: 24 },
});
