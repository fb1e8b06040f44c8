// Options and press handling shared by both bottom tab bars.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { EventMapBase, NavigationState, ParamListBase, RouteProp, ScreenListeners } from '@react-navigation/native';
import { BottomTabIcon } from './BottomTabIcon';
import { BottomTabLabel } from './BottomTabLabel';
import { onTabPress } from './tabPress';

const PRIMARY = '#ff7300';
const TEXT_GREY = '#999999';

/**
 * Evaluated per route, so every tab gets its own test id, icon and label from its route name,
 * while colours and height are shared.
 */
export const tabBarOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: RouteProp<ParamListBase>;
}): BottomTabNavigationOptions => ({
  headerShown: false,
  lazy: true,
  tabBarActiveTintColor: PRIMARY,
  tabBarInactiveTintColor: TEXT_GREY,
  tabBarStyle: { height: 60 },
  tabBarButtonTestID: `tab-${route.name}`,
  // Wraps the route name as state.routeName, the shape the icon and label read; `raw` only carries
  // the navigation object along. React Navigation supplies `color` as the active or inactive tint.
  tabBarIcon: ({ focused, color }) => (
    <BottomTabIcon focused={focused} tintColor={color} navigation={{ state: { routeName: route.name }, raw: navigation }} />
  ),
  tabBarLabel: ({ focused, color }) => (
    <BottomTabLabel focused={focused} tintColor={color} navigation={{ state: { routeName: route.name }, raw: navigation }} />
  ),
});

/**
 * The handler gets no event and so cannot prevent the default, which leaves the tab switch to the
 * navigator.
 */
export const tabPressListeners = ({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): ScreenListeners<NavigationState, EventMapBase> => ({
  tabPress: () => onTabPress(route.name),
});
