// What a cart page shows when its cart could not be read: a failed read is not an empty cart, so the page says
// so and offers to read it again instead of drawing "Your cart is empty".
import { StyleSheet, Text, View } from 'react-native';
import { SOMETHING_WENT_WRONG_TEXT } from '../../core';
import { Button } from '../../ui';
import { idProps } from '../../ui/touchables/ids';

export const CART_READ_FAILED_TEXT = SOMETHING_WENT_WRONG_TEXT;
export const CART_RETRY_TEXT = 'RETRY';

/** Whether the cart slice holds a failed read and nothing to draw (its record is the failure, not a cart). */
export function cartReadFailed(cart: { error?: unknown; isFetching?: boolean } | undefined, lineCount: number): boolean {
  return Boolean(cart?.error) && !cart?.isFetching && lineCount === 0;
}

export function CartReadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} {...idProps('cart-page-read-failed')}>
      <Text style={styles.text}>{CART_READ_FAILED_TEXT}</Text>
      <Button testID="cart-page-read-retry" title={CART_RETRY_TEXT} small onButtonPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#666666', marginBottom: 16, textAlign: 'center' },
});
