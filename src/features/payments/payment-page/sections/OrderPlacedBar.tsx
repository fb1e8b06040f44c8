// The bar that tells the customer the order is placed, with its id.
import { Image, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../../core';
import { AppImages } from '../../../../ui/images';
import { getLanguageJsonText_OrderPlacedSuccessfully, type LanguageRecord } from '../texts';

/**
 * Draws the bar whatever it is given: a null or missing id leaves the second line empty, so the
 * caller decides whether there is an order to announce. The id stands alone in its own text
 * element, which lets the tests compare it exactly.
 */
export function OrderPlacedBar({ orderId, languageJson }: { orderId?: string | null; languageJson?: LanguageRecord | null }) {
  return (
    <View style={styles.bar} testID="payments-order-placed-bar">
      <Image source={AppImages.checkedSub} style={styles.mark} />
      <View>
        <Text style={styles.title}>{getLanguageJsonText_OrderPlacedSuccessfully(languageJson)}</Text>
        <Text style={styles.line} testID="payments-order-placed-id">
          {orderId ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both texts are white and rely on the bar's dark background to be readable.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%', padding: 16, backgroundColor: style.color.darkblue },
  mark: { width: 45, height: 45, marginRight: 12 },
  title: { color: style.color.white, fontSize: style.font.size.large, fontWeight: '500' },
  line: { color: style.color.white, fontSize: style.font.size.normal, marginTop: 2 },
});
