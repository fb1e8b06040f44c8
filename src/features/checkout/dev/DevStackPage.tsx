// The frame of the checkout's development pages (DEV_PAGES builds only): a cart filled with two medicines, then
// the page's screen on a small stack of its own that stands in for the app's navigator: a screen it opens shows
// its name and parameters and a way back. The screens are a customer's: a guest is asked for a login first.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SnackbarHost, getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard, isGuest, persistor, type RootState } from '../../../core';
import { addToCartQuery } from '../../../services/graphql';
import type { ScreenNavigation } from '../../../shell/navigation';
import { addToCart } from '../../cart';
import { LoginHalfCardHost, requestLogin } from '../../login';

// The web start installs every feature before a development page loads, so the creators are in place.

type Rec = Record<string, unknown>;
export type DevThunk = (dispatch: unknown, getState: unknown) => unknown;
export type DevDispatch = (thunk: DevThunk) => Promise<unknown>;
const SEEDED = ['ORV-PARA-500', 'ORV-VITC-EFF'];

interface Route {
  name: string;
  key: string;
  params: Rec;
}

export interface DevStackPageProps {
  /** The prefix of the page's element ids: `<prefix>-seeding`, `<prefix>-route`, `<prefix>-back`, … */
  idPrefix: string;
  /** The first route: the screen under test. */
  first: Route;
  backText: string;
  /** Anything more to load once the cart is filled. */
  afterSeeding?: (dispatch: DevDispatch) => Promise<unknown>;
  children: (navigation: ScreenNavigation) => ReactNode;
}

/** Whether the kept state is back: until then a customer's session would read as a guest's. */
function useRestored(): boolean {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) setRestored(true);
    };
    const stop = persistor.subscribe(check);
    check();
    return stop;
  }, [restored]);
  return restored;
}

export function DevStackPage({ idPrefix, first, backText, afterSeeding, children }: DevStackPageProps) {
  const dispatch = useDispatch() as unknown as DevDispatch;
  const restored = useRestored();
  const guest = useSelector((state: RootState) => isGuest(state));
  const [ready, setReady] = useState(false);
  const [stack, setStack] = useState<Route[]>([first]);
  const listeners = useRef(new Map<string, Set<() => void>>());
  const seeding = useRef(false);
  const askLogin = () => requestLogin({ currentScreenName: first.name, shouldIgnoreNavigation: true });
  const loginNeeded = restored && guest;

  useEffect(() => {
    if (loginNeeded) askLogin();
  }, [loginNeeded]);

  useEffect(() => {
    // the cart is the customer's: it is filled once she is logged in
    if (!restored || guest || seeding.current) return;
    seeding.current = true;
    void (async () => {
      const fcId = await getFcIdOrDefault();
      const fcType = (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '';
      for (const productId of SEEDED) {
        await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', fcId, fcType, skus: [{ productId, quantity: 1 }] } }) as DevThunk);
      }
      if (afterSeeding) await afterSeeding(dispatch);
      setReady(true);
    })();
  }, [restored, guest]);

  const push = (name: string, params?: unknown) => setStack((s) => [...s, { name, key: `${name}-${s.length}`, params: (params ?? {}) as Rec }]);
  const navigation: ScreenNavigation = {
    state: { routeName: first.name, key: first.key, params: first.params },
    getParam: <T,>(name: string, fallback?: T) => (first.params[name] as T) ?? (fallback as T),
    navigate: (name, params) => push(name, params),
    push: (name, params) => push(name, params),
    goBack: () => undefined,
    pop: () => undefined,
    popToTop: () => undefined,
    setParams: () => undefined,
    isFocused: () => true,
    getState: () => undefined,
    addListener: (event, listener) => {
      const set = listeners.current.get(event) ?? new Set();
      set.add(listener);
      listeners.current.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    openDrawer: () => undefined,
    closeDrawer: () => undefined,
    toggleDrawer: () => undefined,
  };
  const back = () => {
    setStack((s) => s.slice(0, -1));
    setTimeout(() => listeners.current.get('didFocus')?.forEach((l) => l()), 0);
  };
  const top = stack[stack.length - 1];
  const onFirst = top.key === first.key;

  // the half-card stays in one place of the tree, so a login it is finishing outlives the page's switch
  const frame = (body: ReactNode) => (
    <View style={styles.page}>
      {body}
      <SnackbarHost id="root_app" />
      <LoginHalfCardHost />
    </View>
  );
  if (loginNeeded) {
    return frame(
      <View style={styles.page}>
        <Text testID={`${idPrefix}-login-needed`} style={styles.name}>
          Log in to open this page
        </Text>
        <Pressable testID={`${idPrefix}-login`} accessibilityRole="button" onPress={askLogin} style={styles.button}>
          <Text style={styles.buttonText}>Log in</Text>
        </Pressable>
      </View>,
    );
  }
  if (!ready) return frame(<Text testID={`${idPrefix}-seeding`}>Filling the cart…</Text>);
  return frame(
    <>
      <View style={[styles.page, onFirst ? null : styles.hidden]}>{children(navigation)}</View>
      {!onFirst ? (
        <ScrollView testID={`${idPrefix}-route`} style={styles.page}>
          <Text testID={`${idPrefix}-route-name`} style={styles.name}>
            {top.name}
          </Text>
          <Text testID={`${idPrefix}-route-params`}>{JSON.stringify(top.params)}</Text>
          <Pressable testID={`${idPrefix}-back`} accessibilityRole="button" onPress={back} style={styles.button}>
            <Text style={styles.buttonText}>{backText}</Text>
          </Pressable>
        </ScrollView>
      ) : null}
    </>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  name: { fontSize: 18, fontWeight: '700', padding: 16 },
  button: { margin: 16, padding: 12, backgroundColor: '#134f70', borderRadius: 4 },
  buttonText: { color: '#ffffff', textAlign: 'center' },
});
