// Development page (DEV_PAGES builds only): logs in with a one-time code, fetches the tracking record of an
// order typed in, and draws the tracking list over the slice, until the tracking screen lands.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SnackbarHost, registerCreator, type StateKey } from '../../../core';
import { orderQuery, sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { syncLanguageTexts } from '../../../texts';
import { buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTP } from '../../login';
import { getOrderV2DetailsTracking, type OrderTrackingData } from '../creators/getOrderV2DetailsTracking';
import { getHeaderInfoBasedOnUi, getLoaderBasedOnUi } from '../viewModel/orderDetailsViewModel';
import { OrderTrackingComponent } from '../views/OrderTrackingComponent';
import { useTrackingTexts } from '../views/useTrackingTexts';

// The page runs without the app's start-up, so it puts in the creators it relies on itself.
for (const [key, creator] of Object.entries(loginFeature.creators ?? {})) registerCreator(key as StateKey, creator);
// Registered by hand because this page shows just the order record; the returns creator is not
// needed here.
registerCreator('getOrderV2DetailsTracking', getOrderV2DetailsTracking);

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { response?: unknown; error?: boolean } | undefined;

/**
 * The id becomes the testID, so each button can be found by it. styles is declared further down,
 * which works because it is read only when the button renders.
 */
function Button({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Ties three slices of work together: the session from the login creators, the order record from
 * the tracking creator, and local state for the inputs. The tracking list appears once an order
 * has been asked for, first with placeholders and then with the record when it matches that order.
 */
export default function TrackingDevPage() {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const session = useSelector((state: { isLoggedIn?: { response?: { mobile?: string } | null; error?: boolean } }) => state.isLoggedIn);
  const slice = useSelector((state: { getOrderV2DetailsTracking?: Slice }) => state.getOrderV2DetailsTracking);
  const [mobile, setMobile] = useState('9876543210');
  const [code, setCode] = useState('');
  const [orderId, setOrderId] = useState('ORD1009');
  // Kept apart from orderId so that typing a new number does not disturb the order on display;
  // null hides the list.
  const [shownId, setShownId] = useState<string | null>(null);
  const [synced, setSynced] = useState(false);
  // Until the texts have loaded, an empty object stands in, so the header and loader builders
  // still get something to read.
  const texts = useTrackingTexts() ?? {};

  // Runs once on mount. A failed sync is swallowed, and synced turns true either way, so it marks
  // the end of the attempt and not its success.
  useEffect(() => {
    syncLanguageTexts()
      .catch(() => undefined)
      .finally(() => setSynced(true));
  }, []);

  // The OTP body is built asynchronously, so it is awaited before the creator is called; the
  // validation body in logIn needs no wait.
  const send = async () => void (await dispatch(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }) as Thunk));
  const logIn = () => void dispatch(validateOTP.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, code) }) as Thunk);
  // Both conditions count: an error mark outweighs a mobile number still held in the response.
  const loggedIn = !session?.error && Boolean(session?.response?.mobile);
  const track = () => {
    setShownId(orderId);
    // The fetch sets no fetching mark, so without this clearing, tracking the same order twice
    // would keep its old record on screen until the new answer came.
    void dispatch(getOrderV2DetailsTracking.clearOrderTracking() as Thunk);
    void dispatch(getOrderV2DetailsTracking.fetchFromGraphQL(orderQuery, { orderId }) as Thunk);
  };

  // Another order's record in the slice (or a failure) leaves the placeholders up.
  const record = !slice?.error ? (slice?.response as OrderTrackingData | null | undefined) : undefined;
  // The record carries the id it was requested with. With ORD1009 shown and a record for ORD1008
  // in the slice, own is undefined, so the list falls back to the loader, and the button and order
  // state to null.
  const own = record?.dataBasedOnUi && record.dataBasedOnUi.orderId === shownId ? record : undefined;
  // Built from an empty list and the texts alone, so it is recomputed only when the texts object
  // changes, not on each keystroke once they are loaded.
  const loader = useMemo(() => getLoaderBasedOnUi([], texts), [texts]);

  return (
    <View style={styles.page}>
      <SnackbarHost id="root_app" />
      <View style={styles.controls}>
        <TextInput testID="tracking-dev-mobile" value={mobile} onChangeText={setMobile} style={styles.input} />
        <Button id="tracking-dev-send" title="Send code" onPress={() => void send()} />
        <TextInput testID="tracking-dev-code" value={code} onChangeText={setCode} style={styles.input} />
        <Button id="tracking-dev-login" title="Log in" onPress={logIn} />
        <Text testID="tracking-dev-session">{`${loggedIn ? 'customer' : 'guest'}${synced ? ', texts synced' : ''}`}</Text>
        <TextInput testID="tracking-dev-order" value={orderId} onChangeText={setOrderId} style={styles.input} />
        <Button id="tracking-dev-track" title="Track order" onPress={track} />
        <Text testID="tracking-dev-slice">{slice?.error ? 'error' : slice?.response ? 'record' : 'none'}</Text>
      </View>
      {shownId ? (
        <OrderTrackingComponent
          headerInfoBasedOnUi={getHeaderInfoBasedOnUi(texts)}
          dataBasedOnUi={own?.dataBasedOnUi.list ?? loader}
          buttonInfo={own?.dataBasedOnUi.buttonInfo ?? null}
          orderState={own?.orderdetails?.orderState ?? null}
          onBackPress={() => setShownId(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
  controls: { padding: 8 },
  input: { borderWidth: 1, borderColor: '#999', padding: 6, marginVertical: 4 },
  button: { backgroundColor: '#333', padding: 8, marginVertical: 2 },
  buttonText: { color: 'white' },
});
