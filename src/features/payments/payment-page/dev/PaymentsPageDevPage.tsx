// Development page (DEV_PAGES builds only): logs in with a one-time code, takes an order id, and draws the
// in-app payments page for it on a small stack of its own, which also draws the add-new-card page when the
// payments page opens it. No route of the app opens these pages yet.
import { useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SnackbarHost } from '../../../../core';
import type { ScreenNavigation, ScreenProps } from '../../../../shell/navigation';
import { DevButton, DevCodeLogin, devStyles } from '../../dev/DevCodeLogin';
import AddNewCardPage from '../AddNewCardPage';
import Payments from '../Payments';

type Params = Record<string, unknown>;
/**
 * The key is a route's identity on this stack: React mounts by it, the navigation cache looks it
 * up, and isTop compares it with the top route.
 */
interface Route {
  name: string;
  key: string;
  params: Params;
}

/**
 * Maps the route names a page may push to the component drawn for them; any other name falls
 * through to the plain text line in StackRoute.
 */
const SCREENS: Record<string, ComponentType<ScreenProps>> = { PaymentsScreen: Payments, AddNewCardScreen: AddNewCardPage };

/**
 * Builds the navigation object handed to one screen. Navigate and push both add a new route, so
 * navigating to a name already on the stack does not return to it. Params, drawer, listener and
 * popToTop calls are accepted and do nothing.
 */
function routeNavigation(route: Route, stack: { push(name: string, params?: Params): void; pop(): void; isTop(key: string): boolean }): ScreenNavigation {
  return {
    state: { routeName: route.name, key: route.key, params: route.params },
    // The fallback replaces a null or undefined param, while 0, false and an empty string are
    // returned as they are.
    getParam: <T,>(name: string, fallback?: T) => (route.params[name] as T) ?? (fallback as T),
    navigate: (name, params) => stack.push(name, params),
    push: (name, params) => stack.push(name, params),
    goBack: () => stack.pop(),
    pop: () => stack.pop(),
    popToTop: () => undefined,
    setParams: () => undefined,
    isFocused: () => stack.isTop(route.key),
    getState: () => undefined,
    addListener: () => ({ remove: () => undefined }),
    openDrawer: () => undefined,
    closeDrawer: () => undefined,
    toggleDrawer: () => undefined,
  };
}

function StackRoute({ route, navigation }: { route: Route; navigation: ScreenNavigation }) {
  const Screen = SCREENS[route.name];
  if (Screen) return <Screen navigation={navigation} />;
  return <Text testID="payments-page-dev-route">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

export default function PaymentsPageDevPage() {
  const [orderId, setOrderId] = useState('');
  const [stack, setStack] = useState<Route[]>([]);
  const navigations = useRef(new Map<string, ScreenNavigation>());
  const top = stack[stack.length - 1];
  // The cached navigation objects hold the controls of the render that made them. Reading the top
  // key through a ref, refreshed at each render, lets their isFocused answer for the current
  // stack.
  const topKey = useRef<string | undefined>(undefined);
  topKey.current = top?.key;
  const controls = {
    push: (name: string, params?: Params) => setStack((s) => [...s, { name, key: `${name}-${s.length}`, params: params ?? {} }]),
    // The last route is kept, so going back from the payments page leaves it on screen.
    pop: () => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s)),
    isTop: (key: string) => topKey.current === key,
  };
  // Returns the same navigation object for a route on each render, so a screen's effects that
  // depend on it do not run again.
  const navigationOf = (route: Route) => {
    const made = navigations.current.get(route.key) ?? routeNavigation(route, controls);
    navigations.current.set(route.key, made);
    return made;
  };
  // Clears the cache before starting a stack of one route, whose orderId param is the text typed
  // into the form.
  const open = () => {
    navigations.current.clear();
    setStack([{ name: 'PaymentsScreen', key: `PaymentsScreen-${Date.now()}`, params: { orderId } }]);
  };

  if (stack.length === 0) {
    return (
      <ScrollView style={styles.form}>
        <DevCodeLogin idPrefix="payments-page-dev" />
        <TextInput testID="payments-page-dev-order" value={orderId} onChangeText={setOrderId} placeholder="Order id" style={devStyles.input} />
        <DevButton id="payments-page-dev-open" title="Open the payments page" onPress={open} />
        <SnackbarHost id="root_app" />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      {stack.map((route) => (
        // the screens under the top one stay as they were, as on a stack
        <View key={route.key} style={[styles.page, route.key === top.key ? null : styles.hidden]}>
          <StackRoute route={route} navigation={navigationOf(route)} />
        </View>
      ))}
      <SnackbarHost id="root_app" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, padding: 16 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
