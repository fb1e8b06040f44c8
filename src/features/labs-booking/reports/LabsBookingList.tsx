// The reports screen's list: each booking with reports, its date block, number, names and DOWNLOAD or PAY NOW.
import { memo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { readableColor } from '../../../core';
import { LoadingModal } from '../../../ui';
import { LabsPaymentButton } from '../../labs-catalogue';
import type { LabsBooking } from '../../labs-data';
import { bookingKey, dateBlock, firstReportHandle, reportNamesText, reportRowAction } from '../bookings/bookingRules';
import { downloadReport } from '../parts/reportDownload';

/**
 * Draws the bookings it is handed; which ones belong in the list and whether they are still
 * loading is settled by the caller. FlatList passes a booking through drawRow to ReportRow, which
 * splits the collection date for LabsDateBlock and asks reportRowAction whether to offer a
 * download, a payment or neither. LabsDateBlock joins the parts again for dateBlock, so 05, 03 and
 * 2021 go in as 05-03-2021. The year gets no text of its own because the month text carries it, as
 * in Mar'21.
 */
export function LabsDateBlock({ dateStr, monthStr, yearStr }: { dateStr: string; monthStr: string; yearStr: string }) {
  const block = dateBlock(`${dateStr}-${monthStr}-${yearStr}`, false);
  return (
    <View style={styles.date}>
      <Text style={styles.day}>{block.day}</Text>
      <Text style={styles.month} testID="labs-report-month">
        {block.month}
      </Text>
    </View>
  );
}

export const RenderSeparator = () => <View style={styles.separator} />;

/** The report goes as the download manager names it: no extension is added here. */
export const downloadreport = (handle: string) => (handle ? downloadReport(handle) : Promise.resolve());

/**
 * Memoised on the booking object, so a new header or a changed loading flag does not redraw a row
 * whose booking is the same object.
 */
const ReportRow = memo(function ReportRow({ booking }: { booking: LabsBooking }) {
  // A missing date becomes an empty text, which splits into one empty part; the defaults fill the
  // other two, so the date block gets three strings.
  const [dateStr = '', monthStr = '', yearStr = ''] = String(booking.collection_date_display ?? '').split('-');
  const id = String(booking.order?.encrypted_id ?? '');
  const action = reportRowAction(booking);
  return (
    <View style={styles.row} testID={`labs-report-row-${id}`}>
      <LabsDateBlock dateStr={dateStr} monthStr={monthStr} yearStr={yearStr} />
      <View style={styles.middle}>
        <Text style={styles.number}>#{id}</Text>
        <Text style={styles.names}>{reportNamesText(booking.test_names)}</Text>
      </View>
      {action === 'download' ? (
        <TouchableOpacity onPress={() => void downloadreport(firstReportHandle(booking))} testID={`labs-report-download-${id}`}>
          <Text style={styles.download}>DOWNLOAD</Text>
        </TouchableOpacity>
      ) : action === 'pay' ? (
        <LabsPaymentButton encryptedId={id} patientEmail={booking.patient_details?.email} patientPhone={booking.patient_details?.phone} payableAmount={booking.total_payable} />
      ) : null}
    </View>
  );
});

/**
 * Kept outside the component so that renderItem has the same identity on every render.
 */
const drawRow = ({ item }: { item: LabsBooking }) => <ReportRow booking={item} />;

export interface LabsBookingListProps {
  bookingsData: readonly LabsBooking[];
  /**
   * While true it hides bookingsData, which can still hold the previously chosen patient's
   * bookings.
   */
  loadingReport: boolean;
  /** What scrolls with the list above its rows (the screen's chips and strip). */
  header?: ReactElement;
}

/** The list is the page's own scroll, so a long one draws only the rows near the screen. */
export function LabsBookingList({ bookingsData, loadingReport, header }: LabsBookingListProps) {
  // Both waiting and having nothing use the list's empty slot: loading passes no rows, so the
  // placeholder shows there while the header with its chips stays in place.
  const empty = loadingReport ? <LoadingModal rows={5} /> : <Text style={styles.none}>No reports available</Text>;
  return (
    <FlatList
      testID="labs-report-list"
      data={loadingReport ? [] : bookingsData}
      keyExtractor={bookingKey}
      renderItem={drawRow}
      ItemSeparatorComponent={RenderSeparator}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#ffffff' },
  date: { width: 56, alignItems: 'center', marginRight: 10 },
  day: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  month: { fontSize: 11, color: '#666666' },
  middle: { flex: 1 },
  number: { fontSize: 12, color: readableColor.grey },
  names: { fontSize: 13, color: '#333333' },
  download: { color: '#005073', fontWeight: 'bold' },
  separator: { height: 2, backgroundColor: '#eeeeee' },
  none: { padding: 16, color: '#666666' },
});
