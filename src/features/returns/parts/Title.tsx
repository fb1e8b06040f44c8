// The column headers over the return lines.
import { StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { useTexts } from './useTexts';

/**
 * A text missing from the set reads as empty: its header is then blank but the column keeps its
 * width.
 */
export function Title() {
  const texts = useTexts('returnOrderTexts');
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.first]}>{texts.info_medicine_name}</Text>
      <Text style={[styles.text, styles.rest]}>{texts.info_quantity}</Text>
      <Text style={[styles.text, styles.rest, styles.last]}>{texts.info_refund_amount}</Text>
    </View>
  );
}

/**
 * The first column takes 40% and the other two share the remaining 60% equally, 30% each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: style.color.borderGray },
  text: { fontSize: 12, color: style.color.darkGray },
  first: { width: '40%' },
  rest: { flex: 1 },
  last: { textAlign: 'right' },
});
