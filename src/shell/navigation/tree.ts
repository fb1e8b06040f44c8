// The navigators nested in stack routes, as the name resolver sees them: each entry is a tab, a top tab or
// a drawer entry, and may hold a navigator of its own.
import type { StackRouteName } from './routeTable';

export interface NavEntry {
  readonly name: string;
  readonly children?: readonly NavEntry[];
}

export const orderTopTabs: readonly NavEntry[] = [{ name: 'Orders' }, { name: 'LabsMyBookingScreen' }];

export const homeBottomTabs: readonly NavEntry[] = [
  { name: 'Home' },
  { name: 'Labs' },
  { name: 'Categories' },
  { name: 'Orders', children: orderTopTabs },
  { name: 'Cart' },
];

export const homeBottomTabsNew: readonly NavEntry[] = [
  { name: 'Home' },
  { name: 'Orders', children: orderTopTabs },
  { name: 'FAQ' },
];

/** Drawer entry names, shared by both home drawers. */
export const DRAWER_TABS_ENTRY = 'HomeBottomNav';
export const DRAWER_LABS_ENTRY = 'OrvLabsScreen';

export const nestedNavigators: Partial<Record<StackRouteName, readonly NavEntry[]>> = {
  HomeScreen: [{ name: DRAWER_TABS_ENTRY, children: homeBottomTabs }, { name: DRAWER_LABS_ENTRY }],
  HomeScreenNew: [{ name: DRAWER_TABS_ENTRY, children: homeBottomTabsNew }, { name: DRAWER_LABS_ENTRY }],
  TabNavigator: orderTopTabs,
};
