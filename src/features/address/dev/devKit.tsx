// Shared by the address feature's development pages: the creators they rely on, a plain button, a one-time-code
// login and the hosts for snackbars and alerts.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SnackbarHost, registerCreator, type StateKey } from '../../../core';
import { AlertHost } from '../../../platform/alert';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTP } from '../../login';
import { addressFeature } from '../manifest';

// The pages run without the app's start-up, so they put in the creators they rely on themselves.
for (const feature of [loginFeature, addressFeature]) {
  for (const [key, creator] of Object.entries(feature.creators ?? {})) registerCreator(key as StateKey, creator);
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
export type DevState = Record<string, { data?: unknown; response?: unknown; error?: boolean } | undefined>;

export function DevButton({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A number and a code field with their buttons; ids are `<prefix>-mobile`, `-send`, `-code` and `-login`. */
export function CodeLogin({ prefix }: { prefix: string }) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const [mobile, setMobile] = useState('9876543210');
  const [code, setCode] = useState('');
  const send = async () => void (await dispatch(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }) as Thunk));
  const logIn = () => void dispatch(validateOTP.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, code) }) as Thunk);
  return (
    <>
      <TextInput testID={`${prefix}-mobile`} value={mobile} onChangeText={setMobile} style={styles.input} />
      <DevButton id={`${prefix}-send`} title="Send code" onPress={() => void send()} />
      <TextInput testID={`${prefix}-code`} value={code} onChangeText={setCode} style={styles.input} />
      <DevButton id={`${prefix}-login`} title="Log in" onPress={logIn} />
    </>
  );
}

export function DevHosts() {
  return (
    <>
      <View style={styles.snackbars} pointerEvents="box-none">
        <SnackbarHost id="root_app" />
      </View>
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: '#999', padding: 8, marginVertical: 8 },
  button: { backgroundColor: '#333', padding: 10, marginVertical: 4 },
  buttonText: { color: 'white' },
  snackbars: { position: 'absolute', top: 64, left: 0, right: 0 },
});
