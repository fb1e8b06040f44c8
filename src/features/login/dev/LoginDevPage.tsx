// Development page (DEV_PAGES builds only): logs in with a one-time code against the stand-in, then reads
// the customer's cart, so the session and its token refresh can be tried before the login screens exist.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GraphFetchableData, SnackbarHost } from '../../../core';
import { cartSummary, sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { buildOTPBody, buildValidBody, sendOTP, validateOTP } from '../login/operations';

/**
 * Created once at module level, so renders of the page share this instance instead of building a
 * new one each time.
 */
const cartProbe = new GraphFetchableData('LoginDevPageCart');

type Thunk = (dispatch: unknown, getState: unknown) => unknown;

function Button({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export default function LoginDevPage() {
  // The cast changes the type and nothing at run time: the fetchCall thunks are dispatched here
  // and their promise is awaited, which the plain dispatch type does not describe.
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const session = useSelector((state: { isLoggedIn?: { response?: { mobile?: string } | null; error?: boolean } }) => state.isLoggedIn);
  const [mobile, setMobile] = useState('9876543210');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState('');
  const [cart, setCart] = useState('');

  // The request body is awaited before the dispatch starts. A truthy result shows 'sent' and a
  // falsy one 'not sent'.
  const send = async () => {
    const ok = await dispatch(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }) as Thunk);
    setSent(ok ? 'sent' : 'not sent');
  };
  // Takes the number as it stands in the field now, so editing it after sending checks the code
  // against the new number. The result is not read here; the session line shows a login through
  // the store.
  const check = () => dispatch(validateOTP.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, code) }) as Thunk);
  const readCart = async () => {
    // Emptied first, so that a second read with the same answer can be told from the text of the
    // earlier one.
    setCart('');
    try {
      // Called directly and not dispatched, so the answer ends up in this page's own state.
      const result = await cartProbe.mutateQuery<{ cartSummary?: { cartId?: string } }>(cartSummary, {
        body: { promoCode: '', eCashApplied: false, pincode: 560034 },
      });
      // An answer without a cart id shows 'cart ' with nothing after it, which stays distinct from
      // 'failed', the text for a call that throws.
      setCart(`cart ${result.data?.cartSummary?.cartId ?? ''}`);
    } catch {
      setCart('failed');
    }
  };

  // The error flag wins over a number still held in the response, so such a session is shown as a
  // guest.
  const loggedIn = !session?.error && session?.response?.mobile;
  return (
    <ScrollView style={styles.page}>
      <SnackbarHost id="root_app" />
      <TextInput testID="dev-login-mobile" value={mobile} onChangeText={setMobile} style={styles.input} />
      <Button id="dev-login-send" title="Send code" onPress={() => void send()} />
      <Text testID="dev-login-sent">{sent}</Text>
      <TextInput testID="dev-login-code" value={code} onChangeText={setCode} style={styles.input} />
      <Button id="dev-login-validate" title="Log in" onPress={() => void check()} />
      <Text testID="dev-login-session">{loggedIn ? `customer ${session?.response?.mobile}` : 'guest'}</Text>
      <Button id="dev-login-cart" title="Read the cart" onPress={() => void readCart()} />
      <Text testID="dev-login-cart-result">{cart}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  input: { borderWidth: 1, borderColor: '#999', padding: 8, marginVertical: 8 },
  button: { backgroundColor: '#333', padding: 10, marginVertical: 4 },
  buttonText: { color: 'white' },
});
