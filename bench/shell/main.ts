// The app's navigator tree with nothing in it: a root stack, the drawer, the five bottom tabs and a home screen of
// one text. It shows what the navigation stack alone costs against the empty app, before any of the app's own work.
import { createElement as h } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

const Home = () => h(View, { testID: 'home-screen', style: { flex: 1 } }, h(Text, null, 'Home'));
const Blank = () => h(View, null);

const tabs = ['Home', 'Labs', 'Categories', 'Orders', 'Cart'].map((name) =>
  h(Tabs.Screen, { key: name, name, component: name === 'Home' ? Home : Blank, options: { tabBarButtonTestID: `tab-${name}` } }),
);
const HomeTabs = () =>
  h(Tabs.Navigator, { initialRouteName: 'Home', safeAreaInsets: noInsets, screenOptions: { headerShown: false }, children: tabs });

const HomeDrawer = () =>
  h(Drawer.Navigator, {
    drawerContent: Blank,
    screenOptions: { headerShown: false },
    children: h(Drawer.Screen, { name: 'HomeTabs', component: HomeTabs }),
  });

function ShellApp() {
  const root = h(Stack.Navigator, {
    initialRouteName: 'HomeDrawer',
    screenOptions: { headerShown: false },
    children: h(Stack.Screen, { name: 'HomeDrawer', component: HomeDrawer }),
  });
  return h(SafeAreaProvider, null, h(NavigationContainer, { children: root }));
}

AppRegistry.registerComponent('shell', () => ShellApp);
AppRegistry.runApplication('shell', { rootTag: document.getElementById('root') });
