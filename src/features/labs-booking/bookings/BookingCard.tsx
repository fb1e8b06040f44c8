// One booking of the bookings tab: the date block, the number, the test names, the prices and its action.
// The body opens the booking's details; the action is VIEW REPORT or PAY NOW.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { readableColor } from '../../../core';
import { FIXED_ENGLISH } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import { idProps } from '../../../ui/touchables';
import type { ScreenNavigation } from '../../../shell/navigation';
import { LabsPaymentButton } from '../../labs-catalogue';
import type { LabsBooking } from '../../labs-data';
import { cardAction, dateBlock, priceView, testNamesView } from './bookingRules';

/**
 * Without `onViewReport`, a card whose action is not payment draws an empty action row.
 */
export interface BookingCardProps {
  navigation: ScreenNavigation;
  booking: LabsBooking;
  onViewReport?: (encryptedId: string) => void;
}

/**
 * Memoised on a shallow comparison: the card redraws when a prop is a new reference. A caller must
 * therefore keep `navigation` and `onViewReport` stable, and replace a changed booking rather than
 * alter it in place.
 */
export const BookingCard = memo(function BookingCard({ navigation, booking, onViewReport }: BookingCardProps) {
  // One text id serves the heading, the test ids, the details route and both actions. A booking
  // without an order still draws, with an empty id.
  const id = String(booking.order?.encrypted_id ?? '');
  const date = dateBlock(booking.collection_date_display, true);
  // The count is compared with undefined, not tested for truth, so a count of 0 would still be
  // written after the names.
  const names = testNamesView(booking.test_names);
  // The saving follows the same rule: only undefined leaves out the "Save ₹" text.
  const price = priceView(booking);
  // The route expects the id under `orderEncryptedId`, a different name from the payment button's
  // `encryptedId`.
  const openDetails = () => navigation.navigate('LabsBookingDetailsScreen', { orderEncryptedId: id, from: '' });
  // Only 'pay' is told apart below; any other result falls to VIEW REPORT, provided a handler was
  // given.
  const action = cardAction(booking);

  // The action row is a sibling of the touchable body, not a child, so a tap on PAY NOW or VIEW
  // REPORT does not also open the details.
  return (
    <View style={styles.card} testID={`labs-booking-card-${id}`}>
      <TouchableOpacity style={styles.body} onPress={openDetails} testID={`labs-booking-open-${id}`}>
        <View style={styles.date}>
          <Text style={styles.day} accessibilityLabel="DateStr">
            {date.day}
          </Text>
          <Text style={styles.month} {...idProps('DateCard')}>
            {date.month}
          </Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.number} accessibilityLabel="encrypted_id">
            #{id}
          </Text>
          <Text style={styles.names} testID="labs-booking-test-names">
            {names.text}
            {names.count !== undefined ? <Text style={styles.count} {...FIXED_ENGLISH}>{` ${names.count} tests`}</Text> : null}
          </Text>
          <View style={styles.prices}>
            <Text style={styles.payable} {...idProps('totalPayable')}>
              ₹{price.payable}
            </Text>
            <Text style={styles.mrp} {...idProps('TotalMrp')}>
              ₹{price.mrp}
            </Text>
            {price.saving !== undefined ? (
              <Text style={styles.saving} {...idProps('Discount')} {...FIXED_ENGLISH}>
                Save ₹{price.saving}
              </Text>
            ) : null}
          </View>
        </View>
        <OrvantaIcon name="forward-white" size={15} color="#005073" />
      </TouchableOpacity>
      <View style={styles.action}>
        {action === 'pay' ? (
          <LabsPaymentButton encryptedId={id} patientEmail={booking.patient_details?.email} patientPhone={booking.patient_details?.phone} payableAmount={booking.total_payable} />
        ) : onViewReport ? (
          <TouchableOpacity onPress={() => onViewReport(id)} {...idProps('viewDetails')}>
            <Text style={styles.viewReport} {...FIXED_ENGLISH}>VIEW REPORT</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The date column is fixed at 56 so that dates line up from card to card. `middle` takes the width
 * left over, which makes long test names wrap before they reach the arrow.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  body: { flexDirection: 'row', alignItems: 'center' },
  date: { width: 56, alignItems: 'center', borderRightWidth: 1, borderRightColor: '#eeeeee', marginRight: 10 },
  day: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  month: { fontSize: 11, color: '#666666' },
  middle: { flex: 1 },
  number: { fontSize: 12, color: '#666666' },
  names: { fontSize: 13, color: '#333333', marginVertical: 2 },
  count: { color: '#4aa3df' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  payable: { fontSize: 13, fontWeight: 'bold', color: '#333333', marginRight: 6 },
  mrp: { fontSize: 12, color: readableColor.grey, textDecorationLine: 'line-through', marginRight: 6 },
  saving: { fontSize: 12, color: readableColor.savingGreen },
  action: { alignItems: 'flex-end', marginTop: 6 },
  viewReport: { color: '#005073', fontWeight: 'bold', fontSize: 13 },
});
