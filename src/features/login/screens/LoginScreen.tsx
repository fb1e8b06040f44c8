// The full-page login (route "LoginScreen"): the login form and, where the verification service is usable and
// the hand-over is off, a one-tap login through it. The login operations close this screen after a login.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { onHardwareBack } from '../../../platform/back-button';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AB_VALUE_KV_MIGRATION_PHASE2, navigateToHomeScreen, snackbarRequests } from '../../../core';
import { TruecallerAuthModule, onTruecallerResponse } from '../../../platform/truecaller';
import { truecallerVerifyMutation } from '../../../services/graphql';
import { NavigationService, isRouteName, type ScreenProps } from '../../../shell/navigation';
import { getCurrentLanguage } from '../../../texts';
import { Header } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { buildTrueCallerBody, truecallerVerify } from '../login/operations';
import { LoginFormSSO } from './LoginFormSSO';
import { text, useLoginTexts } from './useLoginTexts';

/** How long a failed verification-service login shows its error here. */
export const TRUECALLER_ERROR_FLASH_MS = 2000;
const ERROR_TEXT = '*Something went wrong! Please try other methods or try again later';
/** Room the form makes under the header while a bar shows at the top: the bar's place below the header and two lines of it. */
export const TOP_BAR_ROOM = 64;

/** True while a bar shows at the top of the screen: the form then moves down, so the bar never covers its tabs. */
export function useTopBarShowing(): boolean {
  // Starts false, and a bar requested before this hook subscribed is not taken into account unless
  // the source replays it.
  const [showing, setShowing] = useState(false);
  useEffect(() => {
    // Lives in the effect's closure, so successive requests share one timer and the cleanup can
    // reach it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = snackbarRequests.subscribe((request) => {
      // An empty message leaves the current value and its running timer as they are.
      if (!request.message) return;
      // Without this, the timer of an earlier bar would end the room of a later one too soon: with
      // 4000 ms bars requested at 0 and 3000, the room would go at 4000 instead of 7000.
      clearTimeout(timer);
      // a later bar replaces the one on screen, at the top or not
      setShowing(request.position === 'top');
      // The animation time counts twice, for sliding in and sliding out: 250 × 2 + 3500 gives 4000
      // ms.
      timer = setTimeout(() => setShowing(false), request.animationTime * 2 + request.duration);
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  return showing;
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
/**
 * Just the slices this screen reads. The fields are optional, so a slice that is not there yet
 * reads as undefined instead of throwing.
 */
type State = {
  truecallerVerify?: { error?: boolean };
  abTesting_group?: { response?: Record<string, { value?: unknown } | undefined> | null };
};

const ids = (id: string) => ({ testID: id, nativeID: id, accessibilityLabel: id });

/**
 * The form is drawn at once; the one-tap block joins it when the usability check resolves to true.
 * Pressing its button only starts the verification: the answer arrives through the listener set up
 * in the effect, which hands it to truecallerLogin.
 */
export default function LoginScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const store = useStore<State>();
  const loginTexts = useLoginTexts();
  // The match is exact, so a null response, a missing group or any other value counts as not
  // handed over and leaves the block available.
  const handedOver = useSelector(
    (s: State) => s.abTesting_group?.response?.[AB_VALUE_KV_MIGRATION_PHASE2]?.value === `${AB_VALUE_KV_MIGRATION_PHASE2}_true`,
  );
  const [shouldShowTruecaller, setShouldShowTruecaller] = useState(false);
  const [shouldShowTruecallerErr, setShouldShowTruecallerErr] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // A ref, not state, because showError is created once and must read the current value rather
  // than the one from its first render.
  const errorShowing = useRef(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Checked after waits and in timers, since a successful login closes this screen while
  // truecallerLogin is still running.
  const mounted = useRef(true);
  const barShowing = useTopBarShowing();
  const params = navigation.state.params ?? {};
  const from = typeof params.from === 'string' ? params.from : undefined;

  // Shared by the header arrow and the hardware button. The first match wins: a non-empty home,
  // then callBackButtonAgain, then a plain step back.
  const back = useCallback(() => {
    const p = navigation.state.params ?? {};
    if (typeof p.home === 'string' && p.home) {
      const home = navigateToHomeScreen();
      // The reset has to come before the named navigation, or it would throw away the route just
      // opened. A home name that is not a known route skips the reset but still goes to p.home.
      if (isRouteName(home)) NavigationService.reset(home);
      NavigationService.navigateByName(p.home);
    } else if (p.callBackButtonAgain) {
      NavigationService.justPop(2);
    } else {
      navigation.goBack();
    }
  }, [navigation]);

  // A failure during a showing error is ignored and does not extend it: with failures at 0 and
  // 1500 ms, the text still goes at 2000 ms.
  const showError = useCallback((failed: boolean) => {
    if (!failed || errorShowing.current || !mounted.current) return;
    errorShowing.current = true;
    setShouldShowTruecallerErr(true);
    errorTimer.current = setTimeout(() => {
      errorShowing.current = false;
      if (mounted.current) setShouldShowTruecallerErr(false);
    }, TRUECALLER_ERROR_FLASH_MS);
  }, []);

  const truecallerLogin = useCallback(
    async (payload?: string) => {
      setIsLoading(true);
      let failed = false;
      try {
        const truecallerData = JSON.parse(String(payload)) as unknown;
        // JSON such as null or 42 parses without an error, so it is turned away here. The throw
        // lands in the catch below and counts as a failed login.
        if (!truecallerData || typeof truecallerData !== 'object') throw new Error('not a verification answer');
        // Read when the answer arrives, so the callback uses the parameters of that moment and
        // needs only navigation as a dependency.
        const p = navigation.state.params ?? {};
        // Missing or wrongly typed parameters fall back to type 1, no images and no prescription
        // mode. A rejection here also ends in the catch.
        await dispatch(
          truecallerVerify.fetchCall(
            truecallerVerifyMutation,
            { trueCallerBody: buildTrueCallerBody(truecallerData) },
            typeof p.from === 'string' ? p.from : undefined,
            navigation,
            p.type ?? 1,
            Array.isArray(p.prescriptionImages) ? p.prescriptionImages : [],
            Boolean(p.prescriptionMode),
          ) as Thunk,
        );
        // The operation may resolve even though the login failed, so the outcome is taken from its
        // slice. Reading the store directly gives the state after the wait, not that of an earlier
        // render.
        failed = Boolean(store.getState().truecallerVerify?.error);
      } catch {
        // an answer that is not JSON is a failed login: show it and let the button be used again
        failed = true;
      }
      showError(failed);
      // Reached after success and failure alike, because the catch swallows errors; otherwise the
      // button would stay disabled.
      if (mounted.current) setIsLoading(false);
    },
    [dispatch, navigation, showError, store],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when one of its
    // callbacks changes.
    mounted.current = true;
    const hardwareBack = onHardwareBack(() => {
      back();
      // Reports the press as handled, so the default back action does not run on top of this one.
      return true;
    });
    let listener: { remove(): void } | undefined;
    void TruecallerAuthModule.checkTruecaller()
      .then((usable) => {
        // The check can resolve after the cleanup has run; a listener added then would have nobody
        // to remove it.
        if (!usable || !mounted.current) return;
        setShouldShowTruecaller(true);
        listener = onTruecallerResponse((payload) => void truecallerLogin(payload));
      })
      .catch(() => undefined);
    // Lowers the flag first, so a check or login still under way changes nothing on the screen
    // once it finishes.
    return () => {
      mounted.current = false;
      hardwareBack.remove();
      listener?.remove();
      clearTimeout(errorTimer.current);
    };
  }, [back, truecallerLogin]);

  // Taps set to "handled" let a button react while the keyboard is open instead of just closing
  // it. The extra style comes last in its array, so its top padding of 64 replaces the 0 of the
  // content style.
  return (
    <View style={styles.page}>
      <Header title={text(loginTexts, 'header_signup')} onBackPress={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, barShowing && styles.roomForBar]}>
        <LoginFormSSO navigation={navigation} from={from} loginTexts={loginTexts} />
        {shouldShowTruecaller && !handedOver ? (
          <View testID="login-truecaller-block">
            <Text style={styles.or}>OR</Text>
            {shouldShowTruecallerErr ? <Text style={styles.error}>{ERROR_TEXT}</Text> : null}
            <Pressable
              {...ids('login-truecaller-button')}
              disabled={isLoading}
              onPress={isLoading ? undefined : () => TruecallerAuthModule.authenticate(getCurrentLanguage())}
              style={[styles.truecaller, isLoading && styles.busy]}
            >
              <Text style={styles.truecallerText}>LOGIN USING</Text>
              <Image source={AppImages.truecallerIcon as never} style={styles.logo} resizeMode="contain" />
              {isLoading ? <ActivityIndicator size="small" color="#0089ff" /> : null}
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // the form's tabs start close under the header's title, not a blank band below it
  content: { padding: 16, paddingTop: 0 },
  roomForBar: { paddingTop: TOP_BAR_ROOM },
  or: { textAlign: 'center', marginVertical: 16, color: '#666666' },
  error: { color: '#e60000', fontSize: 12, textAlign: 'center', marginBottom: 8 },
  truecaller: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: '#0089ff',
    borderRadius: 4,
  },
  busy: { opacity: 0.6 },
  truecallerText: { color: '#0089ff', fontSize: 14, marginRight: 6 },
  logo: { width: 80, height: 20, marginRight: 6 },
});
