// The code login of the payments development pages (DEV_PAGES builds only): a number, Send code, the code
// the phone would receive, Log in, and whether the page now holds a customer's session.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { buildOTPBody, buildValidBody, sendOTP, validateOTP } from '../../login';

/**
 * Just enough of a thunk's shape for the casts below; both arguments stay unknown because this
 * page never calls one itself.
 */
type Thunk = (dispatch: unknown, getState: unknown) => unknown;
/**
 * The part of the store's isLoggedIn slice that the session text reads. Each level is optional, so
 * a store without the slice still renders as guest.
 */
type Session = { isLoggedIn?: { response?: { mobile?: string } | null; error?: boolean } };

/**
 * The id becomes the testID, so a page that draws several of these must give each its own.
 */
export function DevButton({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={devStyles.button}>
      <Text style={devStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** Ids: `<prefix>-mobile`, `-send`, `-code`, `-login` and `-session` ("customer" or "guest"). */
export function DevCodeLogin({ idPrefix }: { idPrefix: string }) {
  // The cast lets dispatch accept a thunk and return a promise, which send awaits.
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const session = useSelector((state: Session) => state.isLoggedIn);
  const [mobile, setMobile] = useState('9876543210');
  const [code, setCode] = useState('');
  // The request body is built asynchronously, so it has to be awaited before fetchCall gets it.
  // The number is the one in the field when the button was pressed.
  const send = async () => void (await dispatch(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }) as Thunk));
  // Reads the number field again rather than remembering where the code was sent, so editing the
  // number after Send code pairs the new number with the old code.
  const logIn = () => void dispatch(validateOTP.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, code) }) as Thunk);
  // An error on the slice outweighs a mobile still held in its response: with both present the
  // text says guest. A null response or an empty mobile also gives guest.
  const loggedIn = !session?.error && Boolean(session?.response?.mobile);
  return (
    <>
      <TextInput testID={`${idPrefix}-mobile`} value={mobile} onChangeText={setMobile} style={devStyles.input} />
      <DevButton id={`${idPrefix}-send`} title="Send code" onPress={() => void send()} />
      <TextInput testID={`${idPrefix}-code`} value={code} onChangeText={setCode} style={devStyles.input} />
      <DevButton id={`${idPrefix}-login`} title="Log in" onPress={logIn} />
      <Text testID={`${idPrefix}-session`}>{loggedIn ? 'customer' : 'guest'}</Text>
    </>
  );
}

/**
 * Exported because PaymentDevPage styles its own inputs with it. It can stand below the components
 * since they read it only when they render.
 */
export const devStyles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: '#999', padding: 8, marginVertical: 8 },
  button: { backgroundColor: '#333', padding: 10, marginVertical: 4 },
  buttonText: { color: 'white' },
});
