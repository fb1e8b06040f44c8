// Sheet content asking whether the cart may be cleared when the customer leaves the order.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables';
import { popupStyles } from './popupStyles';

/**
 * Both handlers are optional, and a button whose handler is missing does nothing when pressed.
 */
export interface ClearCartPopupProps {
  handleClearCart?: () => unknown;
  handleCreateOrder?: () => unknown;
}

/**
 * It keeps no state and does not close the sheet around it, so that is left to whoever supplies
 * the handlers. They are called without arguments, and what they return is not awaited.
 */
export function ClearCartPopup({ handleClearCart, handleCreateOrder }: ClearCartPopupProps) {
  return (
    <View style={styles.block} {...idProps('clear-cart-popup')}>
      <View style={styles.row}>
        <Image source={AppImages.emptyCart as never} style={styles.image} />
        <Text style={styles.text}>
          Health Products Cart will be cleared,if you navigate back.Are you sure you want to clear the cart ?
        </Text>
      </View>
      <View style={popupStyles.buttonRow}>
        <View style={popupStyles.halfButton}>
          <Button secondary title="Clear Cart" onButtonPress={() => void handleClearCart?.()} testID="clear-cart-popup-clear" />
        </View>
        <View style={popupStyles.halfButton}>
          <Button title="Complete Order" onButtonPress={() => void handleCreateOrder?.()} testID="clear-cart-popup-complete" />
        </View>
      </View>
    </View>
  );
}

/**
 * The block has a fixed height, and space-between holds the question at its top and the buttons at
 * its bottom. The text takes the width left beside the picture and wraps there.
 */
const styles = StyleSheet.create({
  block: { height: 150, padding: 16, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 50, height: 50, marginRight: 12 },
  text: { flex: 1, fontSize: 14, color: '#333' },
});
