// Development page (DEV_PAGES builds only): logs in with a one-time code, then opens the payment page of an
// order as the order confirmation screen would, or asks the payment tab for any address, until the screens
// that offer payment exist.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { SnackbarHost, registerCreator, type StateKey } from '../../../core';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTP } from '../../login';
import { paymentsFeature } from '../manifest';
import { openPaymentPage } from '../payment-tab/payAfterPlacementPage';
import { paymentCustomTab } from '../payment-tab/paymentCustomTab';

// The page runs without the app's start-up, so it puts in the creators it relies on itself.
for (const feature of [loginFeature, paymentsFeature]) {
  for (const [key, creator] of Object.entries(feature.creators ?? {})) registerCreator(key as StateKey, creator);
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;

function Button({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export default function PaymentDevPage() {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const store = useStore();
  const session = useSelector((state: { isLoggedIn?: { response?: { mobile?: string } | null; error?: boolean } }) => state.isLoggedIn);
  const [mobile, setMobile] = useState('9876543210');
  const [code, setCode] = useState('');
  const [orderId, setOrderId] = useState('OD69001');
  const [address, setAddress] = useState('');

  const send = async () => void (await dispatch(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }) as Thunk));
  const logIn = () => void dispatch(validateOTP.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, code) }) as Thunk);
  const loggedIn = !session?.error && Boolean(session?.response?.mobile);

  return (
    <ScrollView style={styles.page}>
      <SnackbarHost id="root_app" />
      <TextInput testID="payment-dev-mobile" value={mobile} onChangeText={setMobile} style={styles.input} />
      <Button id="payment-dev-send" title="Send code" onPress={() => void send()} />
      <TextInput testID="payment-dev-code" value={code} onChangeText={setCode} style={styles.input} />
      <Button id="payment-dev-login" title="Log in" onPress={logIn} />
      <Text testID="payment-dev-session">{loggedIn ? 'customer' : 'guest'}</Text>
      <TextInput testID="payment-dev-order" value={orderId} onChangeText={setOrderId} style={styles.input} />
      <Button
        id="payment-dev-pay"
        title="Pay online"
        onPress={() => openPaymentPage('orderConfirmation', { orderId, state: store.getState() })}
      />
      <TextInput testID="payment-dev-address" value={address} onChangeText={setAddress} style={styles.input} />
      <Button id="payment-dev-open-address" title="Open in the payment tab" onPress={() => paymentCustomTab(address)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  input: { borderWidth: 1, borderColor: '#999', padding: 8, marginVertical: 8 },
  button: { backgroundColor: '#333', padding: 10, marginVertical: 4 },
  buttonText: { color: 'white' },
});
