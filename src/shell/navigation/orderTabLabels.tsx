// Labels of the two order tabs; the orders feature replaces them with its own.
import { StyleSheet, Text, View } from 'react-native';

/**
 * The color passed in is the only input that changes how a label looks.
 */
interface LabelProps {
  focused: boolean;
  color: string;
}

/**
 * The passed color comes last in the style array, so it overrides any color the shared style might
 * gain.
 */
export function OrderTabBarLabel({ color }: LabelProps) {
  return <Text style={[styles.label, { color }]}>MY ORDERS</Text>;
}

/**
 * The tag keeps its own white on red whatever color is passed.
 */
export function MyLabsOrdersTabBarLabel({ color }: LabelProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.tag}>New</Text>
      <Text style={[styles.label, { color }]}>LAB BOOKINGS</Text>
    </View>
  );
}

/**
 * Rounded corners on a Text clip its background on iOS only with overflow hidden.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, fontWeight: 'bold' },
  tag: {
    color: '#ffffff',
    fontSize: 9,
    backgroundColor: '#e60000',
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 6,
    overflow: 'hidden',
  },
});
