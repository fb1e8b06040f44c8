// Turns "go to this name" into one action on the root stack, wherever the name lives in the tree:
// a tab, top tab or drawer entry of a navigator on the stack is selected (the stack routes above it are
// removed); a stack route already on the stack is returned to with merged parameters; any other stack
// route is pushed. Unknown names resolve to nothing (they also come from server data).
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { stackRoutes, type StackRouteName } from './routeTable';
import { nestedNavigators, type NavEntry } from './tree';

export type Params = Record<string, unknown> | undefined;

/** The part of a navigation state the resolver reads. */
export interface StateLike {
  key?: string;
  index?: number;
  routes: ReadonlyArray<{ name: string; key?: string; params?: object; state?: StateLike }>;
}

const stackRouteNames = new Set<string>(stackRoutes.map((r) => r.name));

export function isStackRoute(name: string): name is StackRouteName {
  return stackRouteNames.has(name);
}

/** Path of entry names to `name` inside a nested navigator, the focused entry searched first. */
export function findNestedPath(entries: readonly NavEntry[], name: string, state?: StateLike): string[] | null {
  const focused = state?.routes[state.index ?? 0]?.name;
  const ordered = focused ? [...entries].sort((a, b) => Number(b.name === focused) - Number(a.name === focused)) : entries;
  for (const entry of ordered) {
    if (entry.name === name) {
      // An entry whose navigator holds an entry of the same name opens that one too ("Orders" > "Orders").
      const inner = entry.children?.find((c) => c.name === name);
      return inner ? [entry.name, inner.name] : [entry.name];
    }
  }
  for (const entry of ordered) {
    if (!entry.children) continue;
    const childState = state?.routes.find((r) => r.name === entry.name)?.state;
    const rest = findNestedPath(entry.children, name, childState);
    if (rest) return [entry.name, ...rest];
  }
  return null;
}

function routes(root: StateLike | undefined): StateLike['routes'] {
  return root?.routes ?? [];
}

function nestParams(path: readonly string[], params: Params): Params {
  let inner: Params = params;
  for (let i = path.length - 1; i >= 0; i -= 1) {
    inner = inner === undefined ? { screen: path[i] } : { screen: path[i], params: inner };
  }
  return inner;
}

function withTarget(action: NavigationAction, target?: string): NavigationAction {
  return target ? ({ ...action, target } as NavigationAction) : action;
}

function navigateTo(name: string, params: Params, target?: string): NavigationAction {
  return withTarget(CommonActions.navigate(name, params, { pop: true, merge: true }), target);
}

/**
 * A keyed stack route (a product from a link) is told apart by its key, not its name: the route on the stack
 * with that key is returned to (the routes above it removed, parameters merged), otherwise a new route with
 * that key is added on top. The navigators know no keyed navigate, so the stack is reset to the result.
 * A key already held by a route of another name cannot be reused; that navigation goes by name.
 */
function navigateKeyed(root: StateLike | undefined, name: string, params: Params, key: string): NavigationAction | null {
  if (!root) return null;
  const stack = routes(root);
  const at = stack.findIndex((route) => route.key === key);
  if (at >= 0 && stack[at].name !== name) return null;
  const kept = at >= 0 ? stack.slice(0, at + 1) : [...stack, { name, key }];
  const last = kept[kept.length - 1];
  const merged = at >= 0 ? { ...(last.params ?? {}), ...(params ?? {}) } : params;
  const next = [...kept.slice(0, -1), { ...last, params: merged }];
  const reset = withTarget(
    CommonActions.reset({ ...root, index: next.length - 1, routes: next } as Parameters<typeof CommonActions.reset>[0]),
    root.key,
  );
  // Page tracking sees it as the navigation it is, not as a reset of the stack.
  return { ...reset, keyedRoute: { name, params } } as NavigationAction;
}

/** What a keyed navigation opened, carried on its action for page tracking. */
export interface KeyedRouteMark {
  keyedRoute?: { name: string; params: Params };
}

export function resolveNavigate(
  root: StateLike | undefined,
  name: string,
  params?: Params,
  key?: string,
): NavigationAction | null {
  if (!name) return null;
  if (key && isStackRoute(name)) {
    const keyed = navigateKeyed(root, name, params, key);
    if (keyed) return keyed;
  }
  const stack = routes(root);
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const route = stack[i];
    const entries = nestedNavigators[route.name as StackRouteName];
    if (!entries) continue;
    const path = findNestedPath(entries, name, route.state);
    if (path) return navigateTo(route.name, nestParams(path, params), root?.key);
  }
  if (isStackRoute(name)) return navigateTo(name, params, root?.key);
  // A tab name with no home on the stack: open the home drawer on that tab.
  const homeEntries = nestedNavigators.HomeScreen;
  const homePath = homeEntries ? findNestedPath(homeEntries, name) : null;
  return homePath ? navigateTo('HomeScreen', nestParams(homePath, params), root?.key) : null;
}

export function resolvePush(root: StateLike | undefined, name: string, params?: Params): NavigationAction | null {
  if (!name) return null;
  if (isStackRoute(name)) return withTarget(StackActions.push(name, params), root?.key);
  return resolveNavigate(root, name, params);
}
