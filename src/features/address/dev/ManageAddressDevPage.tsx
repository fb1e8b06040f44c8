// Development page (DEV_PAGES builds only): the manage-addresses screen after a login with a one-time code, opened
// for management or, with "Select mode", as an order flow opens it. It shows where the screen would navigate.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SnackbarHost, registerCreator, type StateKey } from '../../../core';
import { AlertHost } from '../../../platform/alert';
import { TextDatabaseProvider, getDatabase } from '../../../texts';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import type { ScreenNavigation } from '../../../shell/navigation';
import { buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTP } from '../../login';
import { addressFeature } from '../manifest';
import type { DeliveryLocation } from '../records';
import ManageAddressScreen from '../manage/ManageAddressScreen';

// This page runs without the app's start-up, so it puts in the creators it relies on itself.
for (const feature of [loginFeature, addressFeature]) {
  for (const [key, creator] of Object.entries(feature.creators ?? {})) registerCreator(key as StateKey, creator);
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type State = Record<string, { data?: unknown; response?: unknown; error?: boolean } | undefined>;

function Button({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export default function ManageAddressDevPage() {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const location = useSelector((s: State) => s.selectedAddress?.data) as DeliveryLocation | null | undefined;
  const session = useSelector((s: State) => s.isLoggedIn) as { response?: { device_id?: string } | null; error?: boolean } | undefined;
  const [mobile, setMobile] = useState('9876543210');
  const [code, setCode] = useState('');
  const [route, setRoute] = useState('');
  const [opened, setOpened] = useState<Record<string, unknown> | null>(null);
  const loggedIn = !session?.error && Boolean(session?.response?.device_id);

  const navigation = useMemo(() => {
    const params = opened ?? {};
    const record = (name: string, p?: Record<string, unknown>) => setRoute(`${name} ${JSON.stringify(p ?? {})}`);
    return {
      state: { routeName: 'ManageAddressScreen', key: 'dev-manage-address', params },
      getParam: (name: string, fallback?: unknown) => (params[name] === undefined ? fallback : params[name]),
      navigate: record,
      push: record,
      goBack: () => {
        setRoute('back');
        setOpened(null);
      },
      addListener: () => ({ remove: () => undefined }),
    } as unknown as ScreenNavigation;
  }, [opened]);

  const send = async () => void (await dispatch(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }) as Thunk));
  const logIn = () => void dispatch(validateOTP.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, code) }) as Thunk);

  return (
    <TextDatabaseProvider database={getDatabase()}>
      <View style={styles.page}>
        <Text testID="manage-dev-selected">{location?.key ? String(location.key) : 'none'}</Text>
        <Text testID="manage-dev-route">{route}</Text>
        <Text testID="manage-dev-session">{loggedIn ? 'customer' : 'guest'}</Text>
        {opened ? (
          <View style={styles.screen}>
            <ManageAddressScreen navigation={navigation} />
          </View>
        ) : (
          <View>
            <TextInput testID="manage-dev-mobile" value={mobile} onChangeText={setMobile} style={styles.input} />
            <Button id="manage-dev-send" title="Send code" onPress={() => void send()} />
            <TextInput testID="manage-dev-code" value={code} onChangeText={setCode} style={styles.input} />
            <Button id="manage-dev-login" title="Log in" onPress={logIn} />
            <Button id="manage-dev-open" title="Manage Addresses" onPress={() => setOpened({})} />
            <Button id="manage-dev-open-select" title="Select mode" onPress={() => setOpened({ type: 'checkout' })} />
          </View>
        )}
      </View>
      <View style={styles.snackbars} pointerEvents="box-none">
        <SnackbarHost id="root_app" />
      </View>
      <AlertHost />
    </TextDatabaseProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  screen: { flex: 1, minHeight: 480 },
  input: { borderWidth: 1, borderColor: '#999', padding: 8, marginVertical: 8 },
  button: { backgroundColor: '#333', padding: 10, marginVertical: 4 },
  buttonText: { color: 'white' },
  snackbars: { position: 'absolute', top: 64, left: 0, right: 0 },
});
