// The refunded delivery charge as a row of the return lines, in their refund column: with it, the lines add up
// to the estimate under them.
import { StyleSheet, Text, View } from 'react-native';
import { roundTo2, style } from '../../../core';
import { idProps } from '../../../ui/touchables/ids';
import { useTexts } from './useTexts';

export function DeliveryRefundRow({ deliveryCharge }: { deliveryCharge: number }) {
  const texts = useTexts('returnOrderTexts');
  if (!(deliveryCharge > 0)) return null;
  return (
    <View style={styles.row} {...idProps('return-line-delivery')}>
      <Text style={styles.name}>{texts.info_delivery_charges_refunded}</Text>
      <Text style={styles.price} {...idProps('return-line-delivery-amount')}>{`₹${roundTo2(deliveryCharge)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 3, fontSize: 14, color: '#333333', fontFamily: style.font.family.rMedium },
  price: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333', fontFamily: style.font.family.rMedium },
});
