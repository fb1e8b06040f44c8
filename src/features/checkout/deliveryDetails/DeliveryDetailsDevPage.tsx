// Development page (DEV_PAGES builds only): the delivery-details step opened directly, as no screen opens it, on
// a cart filled here; with `&screen=earlier` in the address, the earlier delivery-details screen instead. A small
// stack of its own stands in for the app's navigator: a screen the step opens shows its name and parameters and
// a way back.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SnackbarHost, actionCreators, getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard } from '../../../core';
import { addToCartQuery, getAddressByQuery } from '../../../services/graphql';
import type { ScreenNavigation } from '../../../shell/navigation';
import { addToCart } from '../../cart';
import DeliveryDetails from '../earlier/DeliveryDetails';
import CreateOrderDeliveryDetails from './CreateOrderDeliveryDetails';

type Rec = Record<string, unknown>;
type Thunk = (dispatch: unknown, getState: unknown) => unknown;
const SEEDED = ['ORV-PARA-500', 'ORV-VITC-EFF'];
const PARAMS = { type: 1, prescriptionMode: false, checkMode: false, subscriptionType: undefined, rxFlag: false, medList: [], total: 2 };

interface Route {
  name: string;
  key: string;
  params: Rec;
}

export default function DeliveryDetailsDevPage() {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const earlier = new URLSearchParams(search).get('screen') === 'earlier';
  const first = earlier ? 'DeliveryDetailsScreen' : 'CreateOrderDeliveryDetailsScreen';
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const [ready, setReady] = useState(false);
  const [stack, setStack] = useState<Route[]>([{ name: first, key: 'step', params: PARAMS }]);
  const listeners = useRef(new Map<string, Set<() => void>>());

  useEffect(() => {
    void (async () => {
      const fcId = await getFcIdOrDefault();
      const fcType = (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '';
      for (const productId of SEEDED) {
        await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', fcId, fcType, skus: [{ productId, quantity: 1 }] } }) as Thunk);
      }
      // what the cart has loaded by the time it would open the step
      await dispatch((actionCreators as unknown as Record<string, { fetchCall(...a: unknown[]): Thunk }>).getAddedAddresses.fetchCall(getAddressByQuery));
      setReady(true);
    })();
    // seeds once
  }, []);

  const push = (name: string, params?: Rec) => setStack((s) => [...s, { name, key: `${name}-${s.length}`, params: params ?? {} }]);
  const navigation: ScreenNavigation = {
    state: { routeName: first, key: 'step', params: PARAMS },
    getParam: <T,>(name: string, fallback?: T) => ((PARAMS as Rec)[name] as T) ?? (fallback as T),
    navigate: (name, params) => push(name, params as Rec),
    push: (name, params) => push(name, params as Rec),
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

  if (!ready) return <Text testID="delivery-dev-seeding">Filling the cart…</Text>;
  return (
    <View style={styles.page}>
      <View style={[styles.page, top.key === 'step' ? null : styles.hidden]}>
        {earlier ? <DeliveryDetails navigation={navigation} /> : <CreateOrderDeliveryDetails navigation={navigation} />}
      </View>
      {top.key !== 'step' ? (
        <ScrollView testID="delivery-dev-route" style={styles.page}>
          <Text testID="delivery-dev-route-name" style={styles.name}>
            {top.name}
          </Text>
          <Text testID="delivery-dev-route-params">{JSON.stringify(top.params)}</Text>
          <Pressable testID="delivery-dev-back" accessibilityRole="button" onPress={back} style={styles.button}>
            <Text style={styles.buttonText}>Back</Text>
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
