// Moves the app between routes from code that has no navigator of its own. Every call does nothing
// until the app container has mounted and handed itself over.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { resolveNavigate, type Params, type StateLike } from './resolve';
import { isRouteName } from './routeNames';

export interface HeldNavigator {
  dispatch(action: NavigationAction): void;
  getRootState(): StateLike | undefined;
}

/**
 * One navigator for the whole module: every function below reads it at call time, so callers may
 * import them before the container is ready.
 */
let held: HeldNavigator | null = null;

function rootState(): StateLike | undefined {
  return held?.getRootState();
}

function rootKey(): string | undefined {
  return rootState()?.key;
}

/**
 * Aims an action at the root navigator by its state key, on a copy of the action. Without the
 * target, a stack action would go first to whichever nested navigator has focus. While there is no
 * root state yet, the action goes out unaimed.
 */
function toRoot(action: NavigationAction): NavigationAction {
  const target = rootKey();
  return target ? ({ ...action, target } as NavigationAction) : action;
}

/** The root navigation state, for the screens' own navigation objects. */
export function currentRootState(): StateLike | undefined {
  return rootState();
}

/**
 * A null or undefined container is ignored, so the one already held stays in use.
 */
export function setNavigator(container: HeldNavigator | null | undefined): void {
  if (container) held = container;
}

/** For tests: forget the held container. */
export function clearNavigator(): void {
  held = null;
}

export function navigate(routeName: string, params?: Params, key?: string): void {
  // Names from server data may be unknown; in development say so rather than do nothing silently.
  if (__DEV__ && routeName && !isRouteName(routeName)) console.warn(`No route is named "${routeName}"`);
  if (!held || !routeName) return;
  // The current root state decides which action reaches the route; when none is found, nothing is
  // dispatched.
  const action = resolveNavigate(rootState(), routeName, params, key);
  if (action) held.dispatch(action);
}

export function reset(routeName: string): void {
  resetToIndex(routeName, 0);
}

export function resetToIndex(routeName: string, index: number): void {
  if (!held || !routeName) return;
  held.dispatch(toRoot(CommonActions.reset({ index, routes: [{ name: routeName }] })));
}

/**
 * The order matters: `navigate` reads the root state again after the pop has been dispatched, so
 * the route is resolved against the shortened stack.
 */
export function pop(routeName: string, params?: Params, n = 1): void {
  if (!held || !routeName) return;
  held.dispatch(toRoot(StackActions.pop(n)));
  navigate(routeName, params);
}

export function popToTop(): void {
  if (!held) return;
  held.dispatch(toRoot(StackActions.popToTop()));
}

export function justPop(n = 1): void {
  if (!held) return;
  held.dispatch(toRoot(StackActions.pop(n)));
}

/**
 * Left without a root target, unlike the pops, so a focused nested navigator can go back before
 * the root stack does.
 */
export function goBack(): void {
  if (!held) return;
  held.dispatch(CommonActions.goBack());
}

/**
 * Looks at the root's own routes only: with a tab open inside a drawer, the answer is the root
 * route holding the drawer, not the tab.
 */
export function getLastRouteName(): string | undefined {
  const routes = rootState()?.routes;
  return routes && routes.length > 0 ? routes[routes.length - 1].name : undefined;
}

export function replace(routeName: string, params?: Params): void {
  if (!held || !routeName) return;
  held.dispatch(toRoot(StackActions.replace(routeName, params)));
}

export function setParams(key: string, params: Params): void {
  if (!held || !key) return;
  // `source` makes the action apply to the route with this key, whether or not it is the focused
  // one.
  held.dispatch({ ...CommonActions.setParams(params ?? {}), source: key });
}

export function justPopWithParams(params?: Params, n = 1): void {
  if (!held) return;
  const routes = rootState()?.routes ?? [];
  const name = routes[routes.length - n]?.name;
  held.dispatch(toRoot(StackActions.pop(n)));
  if (name) navigate(name, params);
}

/**
 * Takes an action rather than a navigator and dispatches it as given, with no root target added.
 */
export function setTopLevelNavigator(action?: NavigationAction): void {
  if (!held || !action) return;
  held.dispatch(action);
}

export const NavigationService = {
  setNavigator,
  navigate,
  reset,
  pop,
  justPop,
  goBack,
  getLastRouteName,
  replace,
  resetToIndex,
  setParams,
  justPopWithParams,
  setTopLevelNavigator,
};
