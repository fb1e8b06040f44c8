// The order top tabs: the orders list and the lab bookings, loaded with the first visit to the Orders tab.
// Their labels are the orders feature's, drawn through the kit's slots.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { routeScreen } from './screens';
import { MyLabsOrdersTabBarLabel, OrderTabBarLabel } from '../../ui';
import { useTextsOf } from '../../texts';

const TopTabs = createMaterialTopTabNavigator();
const inDrawer = { inDrawer: true };
const SECONDARY = '#134f70';
// the words the lab bookings' label draws: its "New" tag and its fixed title
const LABS_TAB_WORDS = 'New LAB BOOKINGS';

type LabelProps = { focused: boolean; color: string; children: string };
const ordersLabel = (props: LabelProps) => <OrderTabBarLabel {...props} />;
const labsLabel = (props: LabelProps) => <MyLabsOrdersTabBarLabel {...props} />;

export default function OrderTabs() {
  // each tab is named by the words it shows (the bar draws each label twice, for its two colours), rather than
  // by its route
  const ordersName = useTextsOf('orderTabTexts').button_my_orders ?? undefined;
  return (
    <TopTabs.Navigator
      initialRouteName="Orders"
      backBehavior="initialRoute"
      screenOptions={{
        // at least 48 high: a label that takes two lines on a narrow window makes the bar taller
        tabBarStyle: { minHeight: 48, backgroundColor: '#ffffff' },
        tabBarIndicatorStyle: { backgroundColor: SECONDARY },
        swipeEnabled: true,
        animationEnabled: true,
        lazy: true,
      }}
    >
      <TopTabs.Screen name="Orders" component={routeScreen('MyOrders', inDrawer)} options={{ tabBarLabel: ordersLabel, tabBarAccessibilityLabel: ordersName }} />
      <TopTabs.Screen
        name="LabsMyBookingScreen"
        component={routeScreen('LabsMyBookingScreen', inDrawer)}
        options={{ tabBarLabel: labsLabel, tabBarAccessibilityLabel: LABS_TAB_WORDS }}
      />
    </TopTabs.Navigator>
  );
}

