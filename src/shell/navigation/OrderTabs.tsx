// The order top tabs: the orders list and the lab bookings, loaded with the first visit to the Orders tab.
// Their labels are the orders feature's, drawn through the kit's slots.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { routeScreen } from './screens';
import { useWindowDimensions } from 'react-native';
import { MyLabsOrdersTabBarLabel, OrderTabBarLabel } from '../../ui';
import { COMPACT_HEADER_WIDTH } from '../../ui/headers';
import { useTextsOf } from '../../texts';

const TopTabs = createMaterialTopTabNavigator();
const SECONDARY = '#134f70';
// the words the lab bookings' label draws: its "New" tag and its fixed title
const LABS_TAB_TITLE = 'LAB BOOKINGS';
const LABS_TAB_WORDS = `New ${LABS_TAB_TITLE}`;

// neither tab's screen draws a header here: each is headed by its tab's title
const ordersTitle = { id: 'orders-tab', use: function useOrdersTitle() { return useTextsOf('orderTabTexts').button_my_orders; } };
const labsTitle = { id: 'labs-tab', use: () => LABS_TAB_TITLE };
const ordersScreen = routeScreen('MyOrders', { inDrawer: true, tabTitle: ordersTitle });
const labsScreen = routeScreen('LabsMyBookingScreen', { inDrawer: true, tabTitle: labsTitle });

type LabelProps = { focused: boolean; color: string; children: string };
const ordersLabel = (props: LabelProps) => <OrderTabBarLabel {...props} />;
const labsLabel = (props: LabelProps) => <MyLabsOrdersTabBarLabel {...props} />;

export default function OrderTabs() {
  // each tab is named by the words it shows (the bar draws each label twice, for its two colours), rather than
  // by its route
  const ordersName = useTextsOf('orderTabTexts').button_my_orders ?? undefined;
  const narrow = useWindowDimensions().width < COMPACT_HEADER_WIDTH;
  return (
    <TopTabs.Navigator
      initialRouteName="Orders"
      backBehavior="initialRoute"
      screenOptions={{
        tabBarStyle: { height: 48, backgroundColor: '#ffffff' },
        // on a narrow window (a small phone, a zoomed page) the tabs keep their words whole and the bar scrolls
        ...(narrow ? { tabBarScrollEnabled: true, tabBarItemStyle: { width: 'auto' as const } } : {}),
        tabBarIndicatorStyle: { backgroundColor: SECONDARY },
        swipeEnabled: true,
        animationEnabled: true,
        lazy: true,
      }}
    >
      <TopTabs.Screen name="Orders" component={ordersScreen} options={{ tabBarLabel: ordersLabel, tabBarAccessibilityLabel: ordersName }} />
      <TopTabs.Screen
        name="LabsMyBookingScreen"
        component={labsScreen}
        options={{ tabBarLabel: labsLabel, tabBarAccessibilityLabel: LABS_TAB_WORDS }}
      />
    </TopTabs.Navigator>
  );
}

