// The sections of a placed booking, top to bottom: the lab strip, the status line, the reports, the document
// buttons, the booking info, the booked tests and the payment summary. They draw what they are given.
import { memo } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { OrvantaIcon, OrvantaTouchableComponent, idProps } from '../../../ui/kit-base';
import { AppImages } from '../../../ui/images';
import { inAppLanguage } from '../../../texts';
import { OvCard } from '../parts/OvCard';
import type { LabsBookedTest, LabsBookingDetailsRecord, LabsBookingReport } from '../records';
import { addressText, amountText, collectionCharge, collectionRow, couponName, shortDate, showsCourier, showsEcash, showsSaving, struckPrice } from './detailsRules';
import { styles } from './detailsStyles';

// The phone builds take these two from the app's own resources; the web build bundles the same pictures.
const LOGO = AppImages.orvanta as ImageSourcePropType;
/**
 * Resolved once when the module loads and drawn by StatusLine alone, beside the label; the cast
 * changes the type for the compiler and nothing at run time.
 */
const TIMER = AppImages.orderStatusTimerIcon as ImageSourcePropType;

/**
 * The screen draws this strip outside the loaded record, so it is already there while the skeleton
 * shows, with an empty name. Its one prop is a string, which lets memo skip the redraw until the
 * name itself changes. The space before the name is part of the text, so "Orvanta Labs JP Nagar"
 * reads back with a leading space, as the screen test expects.
 */
export const LabStrip = memo(function LabStrip({ labName }: { labName: string }) {
  return (
    <View style={styles.strip}>
      <Image source={LOGO} style={styles.logo} />
      <View>
        <Text style={styles.labsName}>Orvanta Labs</Text>
        <View style={styles.labRow}>
          <OrvantaIcon name="map-pin" size={10} />
          <Text style={styles.labName} {...idProps('labName')}>
            {` ${labName}`}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * An empty label drops the whole status box, timer picture included, and leaves the id alone on
 * the line. The "#" is added here, so callers pass the bare id: "7004021" is drawn as "#7004021".
 */
export function StatusLine({ encryptedId, label }: { encryptedId: string; label: string }) {
  return (
    <View style={styles.statusLine}>
      <Text style={styles.bookingId} {...idProps('labBookingDetails_encryptedId')}>{`#${encryptedId}`}</Text>
      {label ? (
        <View style={styles.statusBox}>
          <Image source={TIMER} style={styles.timer} />
          <Text style={styles.status} {...idProps('labBookingDetails_status')}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Without a patient name the title is plain "Report". The row key joins the handle and the index,
 * so two reports lacking a handle still get distinct keys, "-0" and "-1". A row without a handle
 * is drawn like the others, but its tap does nothing, so onDownload receives only non-empty
 * handles. The date is wrapped in its own Text because the screen marks the whole record as
 * English and the date follows the app's language.
 */
export function ReportsCard({ patientName, reports, onDownload }: { patientName: string; reports: LabsBookingReport[]; onDownload: (handle: string) => void }) {
  return (
    <OvCard title={patientName ? `${patientName}'s Report` : 'Report'} testID="labs-reports-card">
      {reports.map((report, index) => (
        <View key={`${report.report_handle ?? ''}-${index}`} style={styles.row}>
          <View style={styles.rowStart}>
            <Image source={AppImages.reports as ImageSourcePropType} style={styles.reportImage} />
            <View>
              <Text style={styles.bold}>{report.uploaded_for ?? ''}</Text>
              <Text style={styles.label}>
                {'Sent on '}
                <Text {...inAppLanguage()}>{shortDate(report.uploaded_date)}</Text>
              </Text>
            </View>
          </View>
          <OrvantaTouchableComponent testID={`labs-report-download-${index}`} onPress={() => report.report_handle && onDownload(report.report_handle)}>
            <Text style={styles.textButton}>DOWNLOAD</Text>
          </OrvantaTouchableComponent>
        </View>
      ))}
    </OvCard>
  );
}

/**
 * The id is the handle the screen tests find the button by, such as "get-invoice-button", so
 * renaming one means changing both places. Whether a button belongs on the page is decided by the
 * screen before it draws this.
 */
export function OutlinedButton({ id, text, onPress }: { id: string; text: string; onPress: () => void }) {
  return (
    <OrvantaTouchableComponent style={styles.outlined} {...idProps(id)} onPress={onPress}>
      <Text style={styles.textButton}>{text}</Text>
    </OrvantaTouchableComponent>
  );
}

/**
 * ownLanguage puts the app's language back on the value only, as the surrounding record is marked
 * English; the label stays under the English mark. Leave it off for values that are not written in
 * the app's language.
 */
function InfoRow({ label, value, id, ownLanguage }: { label: string; value: string; id?: string; ownLanguage?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} {...idProps(id)} {...(ownLanguage ? inAppLanguage() : {})}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Missing text falls back to an empty value, so the rows keep their places whatever the record
 * lacks. The payment method looks only at whether paymentMode is filled: "online" gives Online,
 * while null, undefined or an empty string gives Cash.
 */
export function BookingInfoCard({ record }: { record: LabsBookingDetailsRecord }) {
  const order = record.order ?? {};
  // Label and value come from one rule, so the two halves of the row cannot disagree; this is the
  // one row whose label is not fixed here.
  const collection = collectionRow(record);
  return (
    <OvCard title="Booking Info." testID="labs-booking-info">
      {/* its day is written in the app's language */}
      <InfoRow label={collection.label} value={collection.value} id="labs-collection-row" ownLanguage />
      <InfoRow label="Member Name" value={order.patientName ?? ''} />
      <InfoRow label="Collection Address" value={addressText(order.address)} id="collectionAddress" />
      <InfoRow label="Payment Method" value={order.paymentMode ? 'Online' : 'Cash'} />
    </OvCard>
  );
}

/**
 * The row hands its own test back through onPress, so one handler serves the whole list. Memo
 * compares both props by reference, so a row skips its redraw only while the test object and the
 * handler stay the same. A missing displayPrice leaves a bare "₹", and the saving tag appears only
 * when showsSaving allows it.
 */
const BookedTestRow = memo(function BookedTestRow({ test, onPress }: { test: LabsBookedTest; onPress: (test: LabsBookedTest) => void }) {
  return (
    <OrvantaTouchableComponent style={styles.row} testID="labs-booked-test" onPress={() => onPress(test)}>
      <View style={styles.rowStart}>
        <OrvantaIcon name="lab-items" size={30} />
        <View style={styles.testColumn}>
          <Text style={styles.testName} accessibilityLabel="labs_testName">
            {test.testName ?? ''}
          </Text>
          <View style={styles.prices}>
            <Text style={styles.bold} accessibilityLabel="displayPrice">{`₹${String(test.displayPrice ?? '')}`}</Text>
            <Text style={styles.struck} testID="labs-struck-price">{`₹${struckPrice(test)}`}</Text>
            {showsSaving(test) ? <Text style={styles.tag} {...idProps('percentageOff')}>{`${String(test.savedPrice)}% OFF`}</Text> : null}
          </View>
        </View>
      </View>
    </OrvantaTouchableComponent>
  );
});

/**
 * The index in the key keeps rows apart when a slug is missing or booked twice: two "cbc" tests
 * become "cbc-0" and "cbc-1".
 */
export function BookedTestsCard({ tests, onPress }: { tests: LabsBookedTest[]; onPress: (test: LabsBookedTest) => void }) {
  return (
    <OvCard title="Booked Tests" testID="labs-booked-tests">
      {tests.map((test, index) => (
        <BookedTestRow key={`${test.testSlug ?? ''}-${index}`} test={test} onPress={onPress} />
      ))}
    </OvCard>
  );
}

/**
 * The label is a node, not a string, so that the coupon row can colour the code inside it; green
 * colours the value alone. The testID sits on the row, so a test reads label and value joined, as
 * in "Ecash Amount- ₹20".
 */
function SummaryRow({ label, value, green, testID, valueLabel }: { label: React.ReactNode; value: string; green?: boolean; testID?: string; valueLabel?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, green ? styles.green : null]} accessibilityLabel={valueLabel}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Only null and undefined become empty, so 0 still prints as "₹0". Nothing is rounded or grouped:
 * 1049 gives "₹1049".
 */
const rupees = (value: unknown) => `₹${String(value ?? '')}`;

/**
 * Every amount is taken from the record or its rules; the total is grandTotal as given, not a sum
 * of the rows above it. Changing a row therefore never changes the total. The paid flag adds the
 * tick and nothing else.
 */
export function PaymentSummary({ record, paid }: { record: LabsBookingDetailsRecord; paid: boolean }) {
  const order = record.order ?? {};
  const coupon = couponName(record);
  // Kept as a number so it can be compared with zero: a positive charge is printed through
  // amountText, and zero or less reads FREE in green.
  const collection = collectionCharge(record);
  // Number() lets 0, "0" and null all count as free, while 50 prints "₹50". An undefined charge
  // becomes NaN, which is not equal to 0. The result matters only when showsCourier lets the row
  // appear.
  const courierFree = Number(record.courier_charge) === 0;
  return (
    <View style={styles.summary} testID="labs-payment-summary">
      <Text style={styles.bold}>Payment Summary</Text>
      <View style={styles.row}>
        <Text style={styles.label} {...idProps('totalMRP')}>
          Total MRP
        </Text>
        <Text style={styles.value} {...idProps('totalMRP')}>
          {rupees(record.total_MRP)}
        </Text>
      </View>
      {showsCourier(record) ? (
        <SummaryRow testID="labs-courier-charges" label="Courier Charges" value={courierFree ? 'FREE' : rupees(record.courier_charge)} green={courierFree} />
      ) : null}
      {coupon ? (
        <SummaryRow
          testID="labs-coupon-discount"
          label={
            <>
              {'Coupon - '}
              <Text style={styles.green}>{coupon}</Text>
            </>
          }
          value={`- ${rupees(order.couponDiscount)}`}
          green
        />
      ) : null}
      <SummaryRow label="Total Discount" value={`- ${rupees(record.total_discount_order)}`} green valueLabel="totalDiscount" />
      <SummaryRow
        testID="labs-collection-charges"
        label="Collection Charges"
        value={collection > 0 ? rupees(amountText(collection)) : 'FREE'}
        green={collection <= 0}
      />
      {showsEcash(record) ? <SummaryRow testID="labs-ecash" label="Ecash Amount" value={`- ${rupees(order.ecashAmount)}`} green /> : null}
      <View style={styles.totalBand} testID="labs-total-amount">
        <Text style={styles.bold}>
          Total Amount
          {paid ? <Text style={styles.green}>{' ✓'}</Text> : null}
        </Text>
        <Text style={styles.bold} accessibilityLabel="sellingPrice">
          {rupees(record.grandTotal)}
        </Text>
      </View>
    </View>
  );
}
