// Sheet content listing the cart lines that are out of stock, with the two ways on.
import { StyleSheet, Text, View } from 'react-native';
import { getMedicineTitle } from '../../../core';
import { Button } from '../../../ui';
import { idProps } from '../../../ui/touchables';

/**
 * Left open because the fields are not read here: getMedicineTitle takes the whole line and gives
 * the name to show.
 */
type Line = Record<string, unknown>;

export interface HardNapPopupProps {
  cartHardNapArray?: Line[] | null;
  /**
   * Gets the whole list, not a chosen line, and so does the other handler.
   */
  handleReplaceAndSub?: (lines: Line[]) => unknown;
  deleteAndPlaceOrder?: (lines: Line[]) => unknown;
}

/**
 * The lines are only shown; there is no way to pick one, so either answer applies to all of them.
 * The block holds no state and leaves closing the sheet to its handlers.
 */
export function HardNapPopup({ cartHardNapArray, handleReplaceAndSub, deleteAndPlaceOrder }: HardNapPopupProps) {
  // A missing list becomes an empty one, so both handlers can count on an array. A given array is
  // handed on as the same object, not as a copy.
  const lines = Array.isArray(cartHardNapArray) ? cartHardNapArray : [];
  return (
    <View style={styles.block} {...idProps('hard-nap-popup')}>
      <Text style={styles.title}>Items out of Stock</Text>
      <View style={styles.line} />
      <Text style={styles.text}>The following products in your cart is out of stock.</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.item} {...idProps(`hard-nap-popup-line-${index + 1}`)}>
          {` ${index + 1}. ${getMedicineTitle(line as never)}`}
        </Text>
      ))}
      <Text style={styles.text}>You can either change the replace with substitutes or remove these items and place the order</Text>
      <View style={styles.buttons}>
        <Button secondary title="Replace with Substitute" onButtonPress={() => void handleReplaceAndSub?.(lines)} testID="hard-nap-popup-replace" />
        <View style={styles.gap} />
        <Button title="Remove & Place Order" onButtonPress={() => void deleteAndPlaceOrder?.(lines)} testID="hard-nap-popup-remove" />
      </View>
    </View>
  );
}

/**
 * The height is fixed, and the automatic top margin of the buttons takes up the free space, which
 * keeps them at the bottom when few lines are listed.
 */
const styles = StyleSheet.create({
  block: { height: 350, padding: 16 },
  title: { fontSize: 18, fontWeight: '500', color: '#333' },
  line: { height: 1, backgroundColor: '#eef2f7', marginVertical: 8 },
  text: { fontSize: 14, color: '#333', marginVertical: 6 },
  item: { fontSize: 14, color: '#333' },
  buttons: { marginTop: 'auto' },
  gap: { height: 8 },
});
