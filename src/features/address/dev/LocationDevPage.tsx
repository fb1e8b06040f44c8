// Development page (DEV_PAGES builds only): a location header row that opens the delivery-location pop-up, until
// the home header hosts it. It can log in with a one-time code, and shows where the pop-up would navigate.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SnackbarHost, registerCreator, type StateKey } from '../../../core';
import { AlertHost } from '../../../platform/alert';
import { TextDatabaseProvider, getDatabase } from '../../../texts';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTP } from '../../login';
import { addressFeature } from '../manifest';
import { locationHeaderTitle, type DeliveryLocation } from '../records';
import { LocationOptionModal } from '../location/LocationOptionModal';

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

export default function LocationDevPage() {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const location = useSelector((s: State) => s.selectedAddress?.data) as DeliveryLocation | null | undefined;
  const session = useSelector((s: State) => s.isLoggedIn) as { response?: { mobile?: string; device_id?: string } | null; error?: boolean } | undefined;
  const fcRule = useSelector((s: State) => s.getFcIdByLatLng?.response) as { fcId?: string; fcType?: string } | null | undefined;
  const [shown, setShown] = useState(false);
  const [mobile, setMobile] = useState('9876543210');
  const [code, setCode] = useState('');
  const [route, setRoute] = useState('');

  const navigation = useMemo(
    () => ({
      state: { routeName: 'HomeScreen', key: 'dev-home', params: {} as Record<string, unknown> },
      push: (name: string, params?: Record<string, unknown>) => setRoute(`${name} ${JSON.stringify(params ?? {})}`),
      navigate: (name: string, params?: Record<string, unknown>) => setRoute(`${name} ${JSON.stringify(params ?? {})}`),
      addListener: () => ({ remove: () => undefined }),
    }),
    [],
  );

  const loggedIn = !session?.error && Boolean(session?.response?.device_id);
  const send = async () => void (await dispatch(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }) as Thunk));
  const logIn = () => void dispatch(validateOTP.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, code) }) as Thunk);
  const title = locationHeaderTitle(location);

  return (
    <TextDatabaseProvider database={getDatabase()}>
      <ScrollView style={styles.page}>
        <Pressable testID="location-header" accessibilityRole="button" onPress={() => setShown(true)} style={styles.header}>
          <Text style={styles.headerLabel}>Deliver to</Text>
          <Text testID="location-header-title" numberOfLines={1} style={styles.headerTitle}>
            {title || 'Please Set Location'}
          </Text>
        </Pressable>
        <Text testID="location-dev-fc">{fcRule?.fcId ? `${fcRule.fcId} ${fcRule.fcType ?? ''}` : ''}</Text>
        <Text testID="location-dev-route">{route}</Text>
        <Text testID="location-dev-session">{loggedIn ? `customer ${session?.response?.mobile ?? ''}` : 'guest'}</Text>
        <View style={styles.login}>
          <TextInput testID="location-dev-mobile" value={mobile} onChangeText={setMobile} style={styles.input} />
          <Button id="location-dev-send" title="Send code" onPress={() => void send()} />
          <TextInput testID="location-dev-code" value={code} onChangeText={setCode} style={styles.input} />
          <Button id="location-dev-login" title="Log in" onPress={logIn} />
        </View>
      </ScrollView>
      {shown && <LocationOptionModal navigation={navigation} dismiss={() => setShown(false)} from="HomeScreen" isLoggedIn={loggedIn} onlyAddress={false} />}
      <View style={styles.snackbars} pointerEvents="box-none">
        <SnackbarHost id="root_app" />
      </View>
      <AlertHost />
    </TextDatabaseProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  header: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#e0e0e0' },
  headerLabel: { fontSize: 12, color: '#666' },
  headerTitle: { fontSize: 15, fontWeight: '500', color: '#333' },
  login: { marginTop: 24 },
  input: { borderWidth: 1, borderColor: '#999', padding: 8, marginVertical: 8 },
  button: { backgroundColor: '#333', padding: 10, marginVertical: 4 },
  buttonText: { color: 'white' },
  snackbars: { position: 'absolute', top: 64, left: 0, right: 0 },
});
