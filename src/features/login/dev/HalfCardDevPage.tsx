// Development page (DEV_PAGES builds only): a screen that asks for a login on the login bus, with the half-card
// hosted beside it as the pharmacy home screen will host it, until that screen exists.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SnackbarHost } from '../../../core';
import { installDemoHooks } from '../../../platform/demo-switches';
import { deliverSms } from '../../../platform/sms-retriever';
import { LoginHalfCardHost } from '../halfcard/LoginHalfCardHost';
import { requestLogin } from '../halfcard/requestLogin';
import { LoginOrRegisterV2Event } from '../login/loginBus';

/**
 * Sent as currentScreenName with the request and compared with the event's screenName, so a login
 * that another screen asked for leaves the outcome text as it is.
 */
const ASKING_SCREEN = 'DevAskingScreen';

export default function HalfCardDevPage() {
  const [outcome, setOutcome] = useState('waiting for a login');
  const session = useSelector((state: { isLoggedIn?: { response?: { mobile?: string } | null; error?: boolean } }) => state.isLoggedIn);
  useEffect(() => {
    installDemoHooks({ deliverSms });
    // The card echoes the request's currentScreenName as screenName when a code login succeeds.
    // With shouldIgnoreNavigation set it opens no route, so going on is left to this listener.
    const subscription = LoginOrRegisterV2Event.onChanged().subscribe((event) => {
      if (event.type === 'LOGIN_SUCCESS' && event.screenName === ASKING_SCREEN) setOutcome(`went on after the login of ${event.mobileNumber}`);
    });
    // Without this, leaving the page and opening it again would leave the old listener subscribed
    // beside the new one.
    return () => subscription.unsubscribe();
  }, []);
  // A session with its error flag set counts as a guest even if its response still holds a mobile
  // number; a null response or a missing number gives a guest too.
  const loggedIn = !session?.error && session?.response?.mobile;
  return (
    <View style={styles.page}>
      <SnackbarHost id="root_app" />
      <Pressable
        testID="dev-halfcard-ask"
        style={styles.button}
        onPress={() => requestLogin({ currentScreenName: ASKING_SCREEN, shouldIgnoreNavigation: true })}
      >
        <Text style={styles.buttonText}>Ask for a login</Text>
      </Pressable>
      <Text testID="dev-halfcard-outcome">{outcome}</Text>
      <Text testID="dev-halfcard-session">{loggedIn ? `customer ${session?.response?.mobile}` : 'guest'}</Text>
      <LoginHalfCardHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  button: { backgroundColor: '#333', padding: 10, marginVertical: 4 },
  buttonText: { color: 'white' },
});
