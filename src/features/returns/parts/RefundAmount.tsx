// The refund estimate of a return request: the estimate, its breakdown on demand, the total and the refund
// mode, with a word on wallet refunds.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { roundTo2, style, type FetchableDataState } from '../../../core';
import { useTexts } from './useTexts';
import { OrvantaIcon } from '../../../ui';
import { FIXED_ENGLISH, useSpokenName } from '../../../texts';
import { idProps } from '../../../ui/touchables/ids';
import type { ReturnDetails } from '../records';
import { refundModeOf, WALLET_MODE } from '../rules/returnRules';

/**
 * Both amounts come ready from the caller and are only formatted here. deliveryCharge is the part
 * that comes back, 0 unless everything is returned, and not the charge on the order.
 */
export interface RefundAmountProps {
  paymentData: FetchableDataState | undefined;
  subTotal: number;
  deliveryCharge: number;
}

/**
 * amount arrives as finished text, so each caller decides on rounding and the rupee sign.
 * fixedEnglish spreads its props on the label alone, for a label that does not come from the text
 * table.
 */
function Row({ label, amount, id, fixedEnglish }: { label: string | undefined; amount: string; id: string; fixedEnglish?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} {...(fixedEnglish ? FIXED_ENGLISH : {})}>{label}</Text>
      <Text style={styles.amount} {...idProps(id)}>{amount}</Text>
    </View>
  );
}

export function RefundAmount({ paymentData, subTotal, deliveryCharge }: RefundAmountProps) {
  const texts = useTexts('returnOrderTexts');
  // Starts closed; while closed the two breakdown rows are not drawn at all, so their ids are
  // absent too.
  const [open, setOpen] = useState(false);
  // The toggle draws only a glyph, so it needs this name to be read aloud.
  const detailsName = useSpokenName('name_details');
  // Adds first and rounds once: 240 and 20 give ₹ 260. The same text fills the estimate, the total
  // and the mode row, so these cannot differ, while the breakdown rows round their own parts.
  const estimate = `₹ ${roundTo2(subTotal + deliveryCharge)}`;
  // An absent response, or one without settlement entries, gives the wallet mode and so also draws
  // the wallet question below.
  const mode = refundModeOf(paymentData?.response as ReturnDetails | undefined);
  return (
    <View>
      <View style={styles.box}>
        <Row label={texts.info_estimated_refund_amount} amount={estimate} id="return-estimate" />
        {open ? (
          <>
            <Row label={texts.info_subtotal} amount={roundTo2(subTotal)} id="return-subtotal" />
            <Row label={texts.info_delivery_charges_refunded} amount={roundTo2(deliveryCharge)} id="return-delivery-refunded" />
          </>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.note}>{texts.info_prices_vary_by_batch_message}</Text>
          <TouchableOpacity {...idProps('return-breakdown-toggle')} accessibilityLabel={detailsName} aria-expanded={open} onPress={() => setOpen((was) => !was)}>
            <OrvantaIcon name="rollup" size={15} style={open ? styles.turned : undefined} />
          </TouchableOpacity>
        </View>
      </View>
      <Row label={texts.info_total_refund_amount} amount={estimate} id="return-total" />
      {/* the refund modes' names are a fixed English table */}
      <Row label={mode.name} amount={estimate} id="return-mode-amount" fixedEnglish />
      {mode.code === WALLET_MODE ? (
        <View {...idProps('return-wallet-question')}>
          <Text style={styles.question}>{texts.info_why_money_refunded_to_orvanta_wallet}</Text>
          <Text style={styles.answer}>{texts.info_for_faster_checkout_message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * box tints the estimate, its breakdown and the note; the total and the mode row stand outside it.
 * turned flips the toggle's glyph while the breakdown is open.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#eef3f7', padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 14, color: style.color.gray },
  amount: { fontSize: 14, color: style.color.gray, fontWeight: '500' },
  note: { width: '70%', fontSize: 12, color: style.color.darkGray },
  turned: { transform: [{ rotate: '180deg' }] },
  question: { marginTop: 12, fontSize: 14, color: style.color.secondary, fontWeight: '500' },
  answer: { marginTop: 4, fontSize: 12, color: style.color.darkGray },
});
