// Development page (DEV_PAGES builds only): logs in with a one-time code, then opens the payment page of an
// order as the order confirmation screen would, or asks the payment tab for any address, until the screens
// that offer payment exist.
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { useStore } from 'react-redux';
import { SnackbarHost, registerCreator, type StateKey } from '../../../core';
import { loginFeature } from '../../login';
import { paymentsFeature } from '../manifest';
import { openPaymentPage } from '../payment-tab/payAfterPlacementPage';
import { paymentCustomTab } from '../payment-tab/paymentCustomTab';
import { DevButton, DevCodeLogin, devStyles } from './DevCodeLogin';

// The page runs without the app's start-up, so it puts in the creators it relies on itself.
for (const feature of [loginFeature, paymentsFeature]) {
  for (const [key, creator] of Object.entries(feature.creators ?? {})) registerCreator(key as StateKey, creator);
}

export default function PaymentDevPage() {
  const store = useStore();
  const [orderId, setOrderId] = useState('OD69001');
  const [address, setAddress] = useState('');

  return (
    <ScrollView style={styles.page}>
      <SnackbarHost id="root_app" />
      <DevCodeLogin idPrefix="payment-dev" />
      <TextInput testID="payment-dev-order" value={orderId} onChangeText={setOrderId} style={devStyles.input} />
      <DevButton
        id="payment-dev-pay"
        title="Pay online"
        onPress={() => openPaymentPage('orderConfirmation', { orderId, state: store.getState() })}
      />
      <TextInput testID="payment-dev-address" value={address} onChangeText={setAddress} style={devStyles.input} />
      <DevButton id="payment-dev-open-address" title="Open in the payment tab" onPress={() => paymentCustomTab(address)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
