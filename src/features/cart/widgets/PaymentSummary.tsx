// A payable amount broken down into its parts; amounts are shown as they come.
import { StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { idProps } from '../../../ui/touchables';

/**
 * Nothing here is computed or checked against the rest: the payable amount and the savings are not
 * derived from the other fields, so the caller must pass figures that agree.
 */
export interface PaymentSummaryProps {
  itemTotal?: number;
  convenienceFee?: number;
  /**
   * Zero and absent differ: 0 reads "FREE" in green, while an absent charge keeps its row with "+
   * ₹" and no figure.
   */
  deliveryCharge?: number;
  discount?: number;
  payableAmount?: number;
  totalSavings?: number;
}

/**
 * Decides whether the fee and discount rows appear at all. Zero counts as nothing to show, so a
 * fee of 0 has no row. The delivery charge does not go through this test, because there 0 has a
 * meaning of its own.
 */
const shown = (value: number | undefined) => value !== undefined && value !== null && value !== 0;

/**
 * The id sits on the value alone, so looking it up gives "+ ₹49" without the label. The sign and
 * the currency are already part of the value passed in.
 */
function Row({ label, value, id, green }: { label: string; value: string; id: string; green?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, green && styles.green]} {...idProps(id)}>{value}</Text>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * The signs are fixed by the row, not by the number: fees and delivery get "+", the discount "-".
 * A discount is therefore passed as a positive amount, and 12.345 reads "- ₹12.345", unrounded.
 * Both dividers stay even when the optional rows beside them are left out.
 */
export function PaymentSummary(props: PaymentSummaryProps) {
  return (
    <View style={styles.card} {...idProps('payment-summary')}>
      <Text style={styles.title}>Payment Summary</Text>
      <View style={styles.box}>
        <View style={styles.row}>
          <Text style={[styles.label, styles.medium]}>Item Total</Text>
          <Text style={[styles.value, styles.medium]} {...idProps('payment-summary-item-total')}>{`₹${props.itemTotal}`}</Text>
        </View>
        <Divider />
        {shown(props.convenienceFee) ? <Row label="Convenience fee" value={`+ ₹${props.convenienceFee}`} id="payment-summary-convenience-fee" /> : null}
        {props.deliveryCharge === 0 ? (
          <Row label="Delivery Charges" value="FREE" id="payment-summary-delivery-charge" green />
        ) : (
          <Row label="Delivery Charges" value={`+ ₹${props.deliveryCharge ?? ""}`} id="payment-summary-delivery-charge" />
        )}
        <Divider />
        {shown(props.discount) ? <Row label="Discount" value={`- ₹${props.discount}`} id="payment-summary-discount" green /> : null}
      </View>
      <View style={styles.payable}>
        <View>
          <Text style={styles.payableLabel}>Payable Amount</Text>
          <Text style={styles.green} {...idProps('payment-summary-total-savings')}>{`Total Savings: ₹${props.totalSavings}`}</Text>
        </View>
        <Text style={styles.payableValue} {...idProps('payment-summary-payable')}>{`₹${props.payableAmount}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 24, paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '500', color: '#333' },
  box: { backgroundColor: style.color.white, paddingVertical: 12, paddingHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 14, color: '#333' },
  value: { fontSize: 14, color: '#333' },
  medium: { fontWeight: '500' },
  green: { color: '#53a835' },
  divider: { height: 1, backgroundColor: '#eef2f7', marginVertical: 6 },
  payable: { backgroundColor: '#eef2f7', padding: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  payableLabel: { fontSize: 16, color: '#333' },
  payableValue: { fontSize: 18, color: '#333', fontWeight: '500' },
});
