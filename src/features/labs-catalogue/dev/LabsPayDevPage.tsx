// Development page (DEV_PAGES builds only): PAY NOW of a lab booking in the labs cart bar, for a customer
// logged in on the login page before, until the booking screens that carry it exist.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { registerCreator, type StateKey } from '../../../core';
import { AlertHost } from '../../../platform/alert';
import { loginFeature } from '../../login';
import { paymentsFeature } from '../../payments';
import { labsCreators } from '../../labs-data';
import { LabsCartButton } from '../bar/LabsCartButton';

// The page runs without the app's start-up, so it puts in the creators it relies on itself.
for (const creators of [loginFeature.creators, paymentsFeature.creators, labsCreators]) {
  for (const [key, creator] of Object.entries(creators ?? {})) registerCreator(key as StateKey, creator as never);
}

export default function LabsPayDevPage() {
  const [bookingId, setBookingId] = useState('LB-ASHA-1');
  return (
    <View style={styles.page}>
      <TextInput testID="labs-pay-dev-booking" value={bookingId} onChangeText={setBookingId} style={styles.input} />
      <LabsCartButton buttonText="PAY NOW" itemCount={1} exactFigures encryptedId={bookingId} patientEmail="asha@example.test" patientPhone="9876543210" />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  input: { borderWidth: 1, borderColor: '#c6d6dd', padding: 8, marginBottom: 16 },
});
