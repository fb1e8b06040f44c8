// The order top tabs: the orders list and the lab bookings, loaded with the first visit to the Orders tab.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { routeScreen } from './screens';
import { MyLabsOrdersTabBarLabel, OrderTabBarLabel } from './orderTabLabels';

const TopTabs = createMaterialTopTabNavigator();
const inDrawer = { inDrawer: true };
const SECONDARY = '#134f70';

export default function OrderTabs() {
  return (
    <TopTabs.Navigator
      initialRouteName="Orders"
      backBehavior="initialRoute"
      screenOptions={{
        tabBarStyle: { height: 48, backgroundColor: '#ffffff' },
        tabBarIndicatorStyle: { backgroundColor: SECONDARY },
        swipeEnabled: true,
        animationEnabled: true,
        lazy: true,
      }}
    >
      <TopTabs.Screen name="Orders" component={routeScreen('MyOrders', inDrawer)} options={{ tabBarLabel: OrderTabBarLabel }} />
      <TopTabs.Screen
        name="LabsMyBookingScreen"
        component={routeScreen('LabsMyBookingScreen', inDrawer)}
        options={{ tabBarLabel: MyLabsOrdersTabBarLabel }}
      />
    </TopTabs.Navigator>
  );
}

