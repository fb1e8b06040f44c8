// Development page (DEV_PAGES builds only): the checkout opened the way the cart opens it, on a cart filled
// here with two medicines, until the cart screen that opens it is in place. A small stack of its own stands in
// for the app's navigator: a screen the checkout opens shows its name and parameters and a way back.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SnackbarHost, getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard } from '../../../core';
import { addToCartQuery } from '../../../services/graphql';
import type { ScreenNavigation } from '../../../shell/navigation';
import { addToCart } from '../../cart';
import CreateOrderCheckout from '../screen/CreateOrderCheckout';

// The web start installs every feature before a development page loads, so the creators are in place.

type Rec = Record<string, unknown>;
type Thunk = (dispatch: unknown, getState: unknown) => unknown;
const SEEDED = ['ORV-PARA-500', 'ORV-VITC-EFF'];
const CHECKOUT_PARAMS = { type: 1, deliveryType: 'STANDARD', showEditButtonsOnCheckoutScreen: true, hasOrderItems: true, reorderMode: true, checkMode: false };

interface Route {
  name: string;
  key: string;
  params: Rec;
}

export default function CheckoutDevPage() {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const [ready, setReady] = useState(false);
  const [stack, setStack] = useState<Route[]>([{ name: 'CreateOrderCheckoutScreen', key: 'checkout', params: CHECKOUT_PARAMS }]);
  const listeners = useRef(new Map<string, Set<() => void>>());

  useEffect(() => {
    void (async () => {
      const fcId = await getFcIdOrDefault();
      const fcType = (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '';
      for (const productId of SEEDED) {
        await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', fcId, fcType, skus: [{ productId, quantity: 1 }] } }) as Thunk);
      }
      setReady(true);
    })();
    // seeds once
  }, []);

  const checkoutNavigation: ScreenNavigation = {
    state: { routeName: 'CreateOrderCheckoutScreen', key: 'checkout', params: CHECKOUT_PARAMS },
    getParam: <T,>(name: string, fallback?: T) => ((CHECKOUT_PARAMS as Rec)[name] as T) ?? (fallback as T),
    navigate: (name, params) => setStack((s) => [...s, { name, key: `${name}-${s.length}`, params: (params ?? {}) as Rec }]),
    push: (name, params) => setStack((s) => [...s, { name, key: `${name}-${s.length}`, params: (params ?? {}) as Rec }]),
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

  if (!ready) return <Text testID="checkout-dev-seeding">Filling the cart…</Text>;
  return (
    <View style={styles.page}>
      <View style={[styles.page, top.key === 'checkout' ? null : styles.hidden]}>
        <CreateOrderCheckout navigation={checkoutNavigation} />
      </View>
      {top.key !== 'checkout' ? (
        <ScrollView testID="checkout-dev-route" style={styles.page}>
          <Text testID="checkout-dev-route-name" style={styles.name}>
            {top.name}
          </Text>
          <Text testID="checkout-dev-route-params">{JSON.stringify(top.params)}</Text>
          <Pressable testID="checkout-dev-back" accessibilityRole="button" onPress={back} style={styles.button}>
            <Text style={styles.buttonText}>Back to the checkout</Text>
          </Pressable>
        </ScrollView>
      ) : null}
      <SnackbarHost id="root_app" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  name: { fontSize: 18, fontWeight: '700', padding: 16 },
  button: { margin: 16, padding: 12, backgroundColor: '#134f70', borderRadius: 4 },
  buttonText: { color: '#ffffff', textAlign: 'center' },
});
