// The reports of one booking, each with its Download.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FIXED_ENGLISH } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import type { LabsBooking } from '../../labs-data';

/**
 * Takes the element type of a booking's reports and adds two fields as unknown, so their values go
 * through String() before they are drawn.
 */
type Report = NonNullable<LabsBooking['reports']>[number] & { uploaded_for?: unknown; uploaded_date?: unknown };

/**
 * The row's press receives the whole report, while Download passes on just the handle as a string,
 * empty when the report has none.
 */
export interface TestItemsProps {
  orderDetails: LabsBooking;
  gotoTestDetailsPage: (report: Report) => void;
  onViewReport: (handle: string) => void;
}

/** The day a report came, as "Wed May 12 2021"; a date that cannot be read shows as sent. */
export function uploadedDateText(value: unknown): string {
  // Null or undefined becomes an empty text, which is no valid date, so the result is empty too;
  // "soon" comes back as "soon". A time without a zone is read as local time: 2026-11-03T10:00:00
  // gives "Tue Nov 03 2026". toDateString writes English in every locale, which is why the date is
  // marked as fixed English.
  const date = new Date(String(value ?? ''));
  return Number.isNaN(date.getTime()) ? String(value ?? '') : date.toDateString();
}

export const TestItems = memo(function TestItems({ orderDetails, gotoTestDetailsPage, onViewReport }: TestItemsProps) {
  // Anything but an array counts as no reports and draws no rows. The index is part of each row's
  // key, so reports with equal or missing handles still get distinct keys.
  const reports: Report[] = Array.isArray(orderDetails.reports) ? orderDetails.reports : [];
  return (
    <View testID="labs-report-items">
      {reports.map((report, index) => (
        <View key={`${String(report.report_handle ?? '')}-${index}`}>
          {index > 0 ? <View style={styles.rule} /> : null}
          {/* the row's press and its Download sit side by side: neither control holds the other */}
          <View style={styles.row}>
            <TouchableOpacity style={styles.rowPress} onPress={() => gotoTestDetailsPage(report)}>
              <OrvantaIcon name="lab-items" size={30} color="#005073" />
              <View style={styles.texts}>
                <Text style={styles.name} accessibilityLabel="labs_testName">
                  {String(report.uploaded_for ?? '')}
                </Text>
                <Text style={styles.date} accessibilityLabel="displayPrice" {...FIXED_ENGLISH}>
                  {uploadedDateText(report.uploaded_date)}
                </Text>
              </View>
            </TouchableOpacity>
            <TouchableOpacity style={styles.download} onPress={() => onViewReport(String(report.report_handle ?? ''))} testID={`labs-report-item-download-${index}`}>
              <Text style={styles.downloadText} {...FIXED_ENGLISH}>Download</Text>
            </TouchableOpacity>
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * rowPress takes the width that Download leaves, so long names wrap instead of pushing the button
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333333' },
  date: { fontSize: 12, color: '#666666' },
  download: { minHeight: 24, justifyContent: 'center', paddingLeft: 8 },
  downloadText: { color: '#005073', fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: '#eeeeee' },
});
