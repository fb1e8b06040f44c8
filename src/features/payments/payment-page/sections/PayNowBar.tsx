// The bottom bar of the payments page: the amount to pay and the saving, and the pay button. It has the
// checkout's bottom bar look; that bar cannot be reached from here without a cycle through the checkout.
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../../../core';

export interface PayNowBarProps {
  amountText: string;
  savedAmountText: string;
  buttonText: string;
  loading?: boolean;
  onPress: () => unknown;
}

export function PayNowBar({ amountText, savedAmountText, buttonText, loading, onPress }: PayNowBarProps) {
  return (
    <View style={styles.bar} testID="payments-pay-now-bar">
      <View style={styles.half}>
        <Text style={styles.amount} testID="payments-pay-now-amount">
          {amountText}
        </Text>
        <Text style={styles.saved} testID="payments-pay-now-saved">
          {savedAmountText}
        </Text>
      </View>
      <View style={styles.half}>
        <TouchableOpacity style={styles.button} testID="payments-pay-now" disabled={loading} onPress={() => void onPress()}>
          <Text style={styles.buttonText}>{buttonText}</Text>
          {loading ? <ActivityIndicator size="small" color={style.color.white} /> : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: style.color.white, padding: 12, elevation: 8, shadowOpacity: 0.15, shadowRadius: 4 },
  half: { flex: 1, justifyContent: 'center' },
  amount: { fontSize: 18, fontWeight: '700', color: style.color.black },
  saved: { fontSize: 12, color: style.color.green, marginLeft: 4 },
  button: { flexDirection: 'row', justifyContent: 'center', backgroundColor: style.color.primary, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: style.color.white, fontWeight: '700', marginRight: 6 },
});
