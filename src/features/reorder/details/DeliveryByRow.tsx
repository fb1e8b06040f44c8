// "Delivery By" and the standard slot, its first word over the rest.
import { StyleSheet, Text, View } from 'react-native';
import { useTextsOf } from '../../../texts';
import { idProps } from '../../../ui/touchables';
import { slotLinesOf } from './detailsRules';

/**
 * The slot is one string that the row splits itself, so callers pass it unsplit. They also decide
 * whether to show the row at all: the re-order screen leaves it out when the slot is missing or
 * empty.
 */
export interface DeliveryByRowProps {
  slot: string;
  testID?: string;
}

export function DeliveryByRow({ slot, testID }: DeliveryByRowProps) {
  const texts = useTextsOf('orderHistoryTexts');
  // The screen's test expects "Tomorrow" on the first line and "10 AM - 1 PM" on the second.
  const [first, rest] = slotLinesOf(slot);
  return (
    <View style={styles.row} {...idProps(testID)}>
      <Text style={styles.label}>{texts.info_delivery_by}</Text>
      <View style={styles.right}>
        <Text style={styles.line}>{first}</Text>
        <Text style={styles.line}>{rest}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 14, color: '#333' },
  right: { alignItems: 'flex-end' },
  line: { fontSize: 14, color: '#333', textAlign: 'right' },
});
