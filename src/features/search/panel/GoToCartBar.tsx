// The bar at the foot of the search screens that leads to the cart while the cart holds anything.
import { StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { PlaceholderLine } from '../../../ui/skeletons';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';

/**
 * Both amounts are printed exactly as given, so total and saving must arrive already rounded: a
 * total of 123.456 would read "₹ 123.456".
 */
export interface GoToCartBarProps {
  buttonText: string;
  count: number;
  total: number;
  saving: number;
  shimmer?: boolean;
  onPress: () => unknown;
  testID: string;
  /** The savings label (`info_save` of the search texts). */
  saveText: string;
}

/**
 * With the text "GO TO CART" and a count of 2 this gives "GO TO CART [ 2 ] ". The trailing space
 * is part of the label, so an exact comparison has to include it.
 */
export function goToCartLabel(text: string, count: number): string {
  return `${text} [ ${count} ] `;
}

/**
 * buttonText is drawn as given, so a count in brackets has to be put in beforehand with
 * goToCartLabel. While shimmer is set, one placeholder stands in for both amounts, but the button
 * stays pressable. A saving of 0 or less draws no savings line. The inner test ids derive from
 * testID: "bar" gives "bar-total", "bar-saving" and "bar-label".
 */
export function GoToCartBar({ buttonText, total, saving, shimmer, onPress, testID, saveText }: GoToCartBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.amounts}>
        {shimmer ? (
          <PlaceholderLine width={60} />
        ) : (
          <>
            <Text style={styles.total} {...idProps(`${testID}-total`)}>{`₹ ${total}`}</Text>
            {saving > 0 ? <Text style={styles.saving} {...idProps(`${testID}-saving`)}>{`${saveText}  ₹${saving}`}</Text> : null}
          </>
        )}
      </View>
      <OrvantaTouchableComponent onPress={() => void onPress()} style={styles.button} {...idProps(testID)}>
        <View style={styles.buttonInner}>
          <Text style={styles.buttonText} {...idProps(`${testID}-label`)}>{buttonText}</Text>
          <OrvantaIcon name="forward-white" size={16} color={style.color.white} />
        </View>
      </OrvantaTouchableComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: style.color.white, borderTopWidth: 1, borderTopColor: '#eef2f7' },
  amounts: { flex: 1 },
  total: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  saving: { fontSize: 12, color: '#53a835' },
  button: { backgroundColor: style.color.primary, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10 },
  buttonInner: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { color: style.color.white, fontWeight: 'bold', marginRight: 6 },
});
