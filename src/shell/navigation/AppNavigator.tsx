// The app container: the root stack, the two home drawers with their bottom tabs, and the order top tabs.
import { useEffect, useRef } from 'react';
import {
  NavigationContainer,
  useIsFocused,
  createNavigationContainerRef,
  type InitialState,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyComponent } from '../../core';
import { stackRoutes } from './routeTable';
import { routeScreen } from './screens';
import { DRAWER_LABS_ENTRY, DRAWER_TABS_ENTRY } from './tree';
import { toActionRecord, type NavigationActionRecord } from './actionRecord';
import type { HeldNavigator } from './NavigationService';
import { tabBarOptions, tabPressListeners } from '../tabs/tabBarOptions';
import { bottomTabTitle } from '../tabs/tabTitle';
import { SideBarHost } from '../sidemenu/SideBarHost';
import { focusNewScreen, followFocus, linksTakeEnter, setOutOfReach } from '../../ui/focus';
import { useSpokenName } from '../../texts/binding/useSpokenName';
import { followBrowserHistory } from '../../platform/back-button';

const Stack = createStackNavigator();
const inDrawer = { inDrawer: true };
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

// The order top tabs and their pager load with the other deferred code once the first screen is up.
export const MyOrderTabNavigator = lazyComponent(() => import('./OrderTabs').then((m) => m.default));

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const hiddenBar: BottomTabNavigationOptions = { tabBarStyle: { display: 'none' } };

// the tab bar is the app's navigation landmark, while it shows: a tab that hides it leaves no empty landmark
const tabBar = (props: BottomTabBarProps) => {
  const shown = props.descriptors[props.state.routes[props.state.index]?.key ?? '']?.options.tabBarStyle;
  const hidden = (StyleSheet.flatten(shown as StyleProp<ViewStyle>) as ViewStyle | undefined)?.display === 'none';
  return (
    <View role={hidden ? undefined : 'navigation'}>
      <BottomTabBar {...props} />
    </View>
  );
};

// A tab not shown stays drawn behind the shown one: out of the Tab order, so the keyboard meets only the screen
// shown and its tab bar.
function TabScene({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const scene = useRef<View>(null);
  useEffect(() => setOutOfReach(scene.current, !focused), [focused]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}
const tabScene = ({ children }: { children: React.ReactNode }) => <TabScene>{children}</TabScene>;
const styles = StyleSheet.create({ scene: { flex: 1 } });

/** Both bottom tab bars share their settings, press logging and icons; only the tabs differ. */
function HomeTabs({ children }: { children: React.ReactNode }) {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      safeAreaInsets={noInsets}
      screenOptions={tabBarOptions}
      screenListeners={tabPressListeners}
      tabBar={tabBar}
      screenLayout={tabScene}
    >
      {children}
    </Tabs.Navigator>
  );
}

/** What the Home tab mounts, the screen every start lands on. */
export const HOME_SCREEN_MOUNT = 'HomeNew';

export function HomeBottomNav() {
  return (
    <HomeTabs>
      <Tabs.Screen name="Home" component={routeScreen(HOME_SCREEN_MOUNT, inDrawer)} />
      <Tabs.Screen name="Labs" component={routeScreen('OrvLabsHome', inDrawer)} options={hiddenBar} />
      <Tabs.Screen name="Categories" component={routeScreen('CategoriesHome', { inDrawer: true, tabTitle: bottomTabTitle('Categories') })} />
      <Tabs.Screen name="Orders" component={MyOrderTabNavigator} />
      <Tabs.Screen name="Cart" component={routeScreen('CartHOC', inDrawer)} options={hiddenBar} />
    </HomeTabs>
  );
}

export function HomeBottomNavNew() {
  return (
    <HomeTabs>
      <Tabs.Screen name="Home" component={routeScreen('PharmaKVHOC', inDrawer)} />
      <Tabs.Screen name="Orders" component={MyOrderTabNavigator} />
      <Tabs.Screen name="FAQ" component={routeScreen('MigrationFAQs', inDrawer)} />
    </HomeTabs>
  );
}

const sideBar = (props: DrawerContentComponentProps) => <SideBarHost navigation={props.navigation} />;

/** Both home drawers: the bottom tabs as the first entry, a labs screen as the second, the side menu beside. */
function homeDrawer(Tabs: React.ComponentType, labsMount: string) {
  const LabsEntry = routeScreen(labsMount, inDrawer);
  return function HomeDrawerNavigator() {
    // the shade over the home closes the menu: named in the customer's language, not the library's English
    const closeName = useSpokenName('name_close');
    return (
      <Drawer.Navigator initialRouteName={DRAWER_TABS_ENTRY} drawerContent={sideBar} screenOptions={{ headerShown: false, overlayAccessibilityLabel: closeName }}>
        <Drawer.Screen name={DRAWER_TABS_ENTRY} component={Tabs} />
        <Drawer.Screen name={DRAWER_LABS_ENTRY} component={LabsEntry} />
      </Drawer.Navigator>
    );
  };
}

const HomeDrawer = homeDrawer(HomeBottomNav, 'OrvLabsHome');
const HomeDrawerNew = homeDrawer(HomeBottomNavNew, 'LabsKVHOC');

const navigatorRoutes: Record<string, React.ComponentType> = {
  HomeDrawer,
  HomeDrawerNew,
  MyOrderTabNavigator,
};

function componentFor(mounts: string) {
  return navigatorRoutes[mounts] ?? routeScreen(mounts);
}

// The web-view container turns the swipe back on or off itself, through its route parameter.
const webViewGestures = ({ route }: { route: { params?: object } }) => {
  const enabled = (route.params as { backGesturesEnabled?: boolean } | undefined)?.backGesturesEnabled;
  return enabled === undefined ? {} : { gestureEnabled: enabled };
};

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The held navigator the navigation service drives: dispatches go to the root of the tree. */
export const containerNavigator: HeldNavigator = {
  dispatch: (action) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
  getRootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
};

/** The navigator's own back (a nested one first), when nothing on the screen took the back press. */
function navigateBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export type NavigationChangeHandler = (
  previous: NavigationState | undefined,
  current: NavigationState | undefined,
  action: NavigationActionRecord | undefined,
) => void;

interface AppNavigatorProps {
  onNavigationStateChange?: NavigationChangeHandler;
  onReady?: (navigator: HeldNavigator) => void;
  /** where the tree starts instead of the splash (the page's first frame, drawn at build time, starts at the home) */
  initialState?: InitialState;
}

export function AppNavigator({ onNavigationStateChange, onReady, initialState }: AppNavigatorProps) {
  const previous = useRef<NavigationState | undefined>(undefined);
  const lastAction = useRef<NavigationAction | undefined>(undefined);
  useEffect(() => followFocus(), []);
  useEffect(() => linksTakeEnter(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      // the page's title is the shown screen's heading, kept by the focus follower, not the route's name
      documentTitle={{ enabled: false }}
      onReady={() => {
        previous.current = navigationRef.getRootState();
        navigationRef.addListener('__unsafe_action__', (e) => {
          lastAction.current = e.data.action;
        });
        onReady?.(containerNavigator);
      }}
      onStateChange={(state) => {
        const before = previous.current;
        previous.current = state;
        const action = toActionRecord(lastAction.current);
        lastAction.current = undefined;
        onNavigationStateChange?.(before, state, action);
        focusNewScreen();
        // the browser's Back goes back a screen, as a phone's back button does
        followBrowserHistory(state?.index ?? 0, navigateBack);
      }}
    >
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        {stackRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={componentFor(route.mounts)}
            options={route.name === 'WebViewContainerScreen' ? webViewGestures : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
