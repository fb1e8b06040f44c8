// Every name code can navigate to: a route of the root stack, or an entry of a navigator nested in one.
import { stackRoutes, type StackRouteName } from './routeTable';

/** Tab, top-tab and drawer entries of the navigators nested in stack routes. */
export const NESTED_ENTRY_NAMES = [
  'Home',
  'Labs',
  'Categories',
  'Orders',
  'Cart',
  'FAQ',
  'LabsMyBookingScreen',
  'HomeBottomNav',
  'OrvLabsScreen',
] as const;

export type NestedEntryName = (typeof NESTED_ENTRY_NAMES)[number];

/** A name the navigation service can place. Code passes these; a misspelt one does not compile. */
export type RouteName = StackRouteName | NestedEntryName;

const known = new Set<string>([...stackRoutes.map((route) => route.name), ...NESTED_ENTRY_NAMES]);

/** For names that arrive as data (server layouts, links): true when the app has such a route. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && known.has(name);
}
