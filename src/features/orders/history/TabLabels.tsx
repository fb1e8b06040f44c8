// The labels of the orders top tabs: the pharmacy orders from the text set, the lab bookings with a "New" tag.
import { StyleSheet, Text, View } from 'react-native';
import { FIXED_ENGLISH, textWithDefault, withTexts, type ComponentTexts } from '../../../texts';
import { ORDER_FIXED_TEXTS } from '../data/ordersData';

export interface TabProps {
  /**
   * Picks the label and is not itself shown: "LABS ORDERS" comes out as the fixed lab bookings
   * words.
   */
  text: string;
  focused?: boolean;
  orderTabTexts?: ComponentTexts;
}

export function TabWithoutLanguage({ text, focused, orderTabTexts }: TabProps) {
  // Only the exact string "MY ORDERS" gives the translated label; any other value, even in another
  // case, falls to the lab bookings words.
  const label = text === 'MY ORDERS' ? textWithDefault(orderTabTexts, 'orderTabTexts', 'button_my_orders') : ORDER_FIXED_TEXTS.labBookings;
  return <Text style={[styles.label, focused ? styles.focused : styles.other]}>{label}</Text>;
}

/**
 * Adds orderTabTexts from the text set, so the two labels below pass only text and focused.
 */
export const Tab = withTexts(TabWithoutLanguage, { orderTabTexts: 'orderTabTexts' });

export function OrderTabBarLabel({ focused }: { focused?: boolean }) {
  return <Tab text="MY ORDERS" focused={focused} />;
}

/**
 * The English mark sits on the row, so it covers the tag and the label together; Tab sets no mark
 * of its own, and the test looks for it on an ancestor of each word.
 */
export function MyLabsOrdersTabBarLabel({ focused }: { focused?: boolean }) {
  return (
    // "New" and "LAB BOOKINGS" are English in every language
    <View style={styles.row} {...FIXED_ENGLISH}>
      <Text style={styles.tag}>{ORDER_FIXED_TEXTS.newTag}</Text>
      <Tab text="LABS ORDERS" focused={focused} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold' },
  focused: { color: '#134f70' },
  other: { color: '#666', textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { color: '#ffffff', fontSize: 9, backgroundColor: '#e60000', borderRadius: 4, paddingHorizontal: 4, marginRight: 6, overflow: 'hidden' },
});
