// The navigation surface every screen is given: the older router's calls, on React Navigation's objects.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { DrawerActions } from '@react-navigation/native';
import * as NavigationService from './NavigationService';
import { resolvePush, type Params } from './resolve';

/**
 * willFocus and didBlur map directly to the library's focus and blur; didFocus has no such
 * counterpart and is worked out by listenDidFocus.
 */
export type FocusEventName = 'willFocus' | 'didFocus' | 'didBlur';

export interface ScreenNavigation {
  state: { routeName: string; key: string; params: Record<string, unknown> };
  /**
   * The fallback replaces only undefined: a stored null, 0 or empty string is returned as it is. T
   * is the caller's claim and is not checked.
   */
  getParam<T>(name: string, fallback?: T): T;
  navigate(routeName: string, params?: Params, key?: string): void;
  push(routeName: string, params?: Params): void;
  goBack(): void;
  pop(n?: number): void;
  popToTop(): void;
  setParams(params: Params): void;
  isFocused(): boolean;
  getState(): unknown;
  addListener(event: FocusEventName, listener: () => void): { remove(): void };
  openDrawer(): void;
  closeDrawer(): void;
  toggleDrawer(): void;
}

type Unsubscribe = () => void;
type EventSource = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * "didFocus" comes once the screen has settled: after its opening transition when one runs (a stack
 * push), else right after the focus itself. "willFocus" comes as the screen gains focus.
 */
export function listenDidFocus(navigation: EventSource, listener: () => void): Unsubscribe {
  // True from a focus until it has been reported or the screen blurs, so one focus gives at most
  // one call.
  let pending = false;
  let transitioning = false;
  let check: ReturnType<typeof setTimeout> | undefined;
  // Both the timer and the end of a transition may get here; whichever comes first reports the
  // focus and the other finds nothing pending.
  const fire = () => {
    if (!pending) return;
    pending = false;
    listener();
  };
  // The cast is needed because the transition events belong to the stack navigator and are missing
  // from the general navigation type.
  const add = navigation.addListener as (event: string, cb: (e: { data?: { closing?: boolean } }) => void) => Unsubscribe;
  const offs = [
    add('transitionStart', (e) => {
      if (!e?.data?.closing) transitioning = true;
    }),
    add('transitionEnd', (e) => {
      // The end of a closing transition means the screen is leaving, so it must not count as
      // settled.
      if (e?.data?.closing) return;
      transitioning = false;
      fire();
    }),
    add('focus', () => {
      pending = true;
      // A transition starts in the same turn as the focus; without one the screen has settled already.
      clearTimeout(check);
      // The zero delay lets a transitionStart from the same turn be seen first; the report is then
      // left to transitionEnd.
      check = setTimeout(() => {
        if (!transitioning) fire();
      }, 0);
    }),
    add('blur', () => {
      // A screen left in mid-transition is not reported, and clearing both flags keeps the
      // broken-off transition from holding up the next focus.
      pending = false;
      transitioning = false;
    }),
  ];
  // Clearing the timer prevents a call after the listener has been removed.
  return () => {
    clearTimeout(check);
    offs.forEach((off) => off());
  };
}

/**
 * Parameters are read once, here, so state.params and getParam keep the values of this route
 * object. After a setParams the new values show only on an object created from the updated route.
 */
export function createScreenNavigation(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): ScreenNavigation {
  const params = (route.params ?? {}) as Record<string, unknown>;
  return {
    state: { routeName: route.name, key: route.key, params },
    getParam<T>(name: string, fallback?: T): T {
      const value = params[name];
      return (value === undefined ? fallback : value) as T;
    },
    navigate: (routeName, p, key) => NavigationService.navigate(routeName, p, key),
    push(routeName, p) {
      // A name that resolves to nothing gives null, and then nothing is dispatched.
      const action = resolvePush(NavigationService.currentRootState(), routeName, p);
      if (action) NavigationService.setTopLevelNavigator(action);
    },
    goBack: () => navigation.goBack(),
    pop: (n = 1) => NavigationService.justPop(n),
    popToTop: () => NavigationService.popToTop(),
    setParams: (p) => navigation.setParams(p ?? {}),
    isFocused: () => navigation.isFocused(),
    getState: () => navigation.getState(),
    addListener(event, listener) {
      if (event === 'didFocus') return { remove: listenDidFocus(navigation, listener) };
      const unsubscribe = navigation.addListener(event === 'willFocus' ? 'focus' : 'blur', listener);
      return { remove: unsubscribe };
    },
    // The library passes an action the current navigator cannot handle up to its parents, so a
    // screen nested inside a drawer can open it from here.
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
    toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
  };
}
