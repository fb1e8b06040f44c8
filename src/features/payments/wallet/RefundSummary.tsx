// The refund block of a return: how much is refunded and to which mode and, for a refund to the wallet, how
// much of it can go on to a bank and why that may be less than the wallet amount; then the call strip.
import { StyleSheet, Text, View } from 'react-native';
import { roundTo2, style, type FetchableDataState } from '../../../core';
import { FIXED_ENGLISH, withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { CallToOrderStrip } from '../../../ui/buttons';
import { idProps } from '../../../ui/touchables/ids';
import ids from './testIds.json';

export interface RefundSummaryProps {
  refundSummary?: number | null;
  returnDetails?: FetchableDataState | null;
  orderDetailsTexts?: ComponentTexts;
}

interface RefundOrderEntry {
  mode?: unknown;
  max?: unknown;
}

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);

// The return record's refund modes: "WALLET" or "CASH" is a wallet refund; its maxima are counted under
// "CASH" and the lower-case "wallet", as the return service writes them.
const WALLET_REFUND_MODES = new Set(['WALLET', 'CASH']);
const WALLET_MAXIMUM_MODES = new Set(['CASH', 'wallet']);

export function refundFigures(returnRecord: unknown) {
  const record = isRec(returnRecord) ? returnRecord : {};
  const mode = typeof record.cashRefundableMode === 'string' ? record.cashRefundableMode : '';
  const walletAmount = typeof record.refundableWalletCashAmount === 'number' ? record.refundableWalletCashAmount : 0;
  const settlement = isRec(record.paymentSettlementInfo) ? record.paymentSettlementInfo : {};
  const entries = (Array.isArray(settlement.refundOrder) ? settlement.refundOrder : []) as RefundOrderEntry[];
  const walletMaxima = entries
    .filter((entry) => isRec(entry) && typeof entry.mode === 'string' && WALLET_MAXIMUM_MODES.has(entry.mode))
    .reduce((sum, entry) => sum + (Number(entry.max) || 0), 0);
  const isWalletRefund = WALLET_REFUND_MODES.has(mode);
  return { mode, walletAmount, isWalletRefund, showsExplanation: isWalletRefund && walletAmount !== walletMaxima };
}

/** A text that leads into the next piece of its sentence, with one blank after it unless it ends in one already. */
export const leadingInto = (text: string | null | undefined) => (!text ? '' : /\s$/.test(text) ? text : `${text} `);

const refundAmountText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? roundTo2(value) : 'NA');

export function RefundSummaryView({ refundSummary, returnDetails, orderDetailsTexts }: RefundSummaryProps) {
  const texts = withDefaultTexts('orderHistoryTexts', orderDetailsTexts);
  const { mode, walletAmount, isWalletRefund, showsExplanation } = refundFigures(returnDetails?.response);
  return (
    <View style={styles.card} {...idProps(ids.refundSummary)}>
      <View style={styles.row}>
        <Text style={styles.label}>{texts.info_refund_Amount}</Text>
        <Text style={styles.value} {...idProps(ids.refundSummaryAmount)}>{`₹ ${refundAmountText(refundSummary)}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{texts.info_refund_mode}</Text>
        {/* the wallet's fixed name, or the settlement's name from the return forms' fixed English table */}
        <Text style={styles.value} {...idProps(ids.refundSummaryMode)} {...FIXED_ENGLISH}>{isWalletRefund ? 'Orvanta Wallet' : mode}</Text>
      </View>
      {isWalletRefund ? (
        <Text style={styles.sentence} {...idProps(ids.refundSummaryWalletLine)}>
          {leadingInto(texts.info_you_can_get)}
          {/* the amount as money is written everywhere, "₹" against it: "You can get ₹116 refunded…" */}
          <Text style={styles.walletAmount}>{`₹${roundTo2(walletAmount)} `}</Text>
          {texts.info_refund_from_wallet_to_bank_desc}
        </Text>
      ) : null}
      {showsExplanation ? (
        <View style={styles.explanation} {...idProps(ids.refundSummaryExplanation)}>
          <Text style={styles.heading}>{texts.info_why_refund_lesser_than_wallet_amount}</Text>
          <Text style={styles.sentence}>
            {leadingInto(texts.info_y_refund_amount_less_than_wallet_ans_1)}
            <Text style={styles.myWallet}>{texts.info_my_wallet}</Text>
            {` ${texts.info_to_check_wallet_usage ?? ''}`}
          </Text>
        </View>
      ) : null}
      <CallToOrderStrip title={texts.info_call_to_refund ?? undefined} />
    </View>
  );
}

/** The refund block with the order texts of the current language. */
export const RefundSummary = withTexts(RefundSummaryView, { orderDetailsTexts: 'orderHistoryTexts' });

const styles = StyleSheet.create({
  card: { backgroundColor: style.color.white, paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
  label: { fontSize: style.font.size.normal, color: style.color.darkGray },
  value: { fontFamily: style.font.family.rMedium, fontSize: style.font.size.normal, color: style.color.black },
  sentence: { paddingHorizontal: 16, paddingVertical: 6, fontSize: style.font.size.small, color: style.color.black },
  walletAmount: { color: style.color.secondary, fontFamily: style.font.family.rBold },
  explanation: { paddingTop: 6 },
  heading: { paddingHorizontal: 16, fontFamily: style.font.family.rBold, fontWeight: 'bold', fontSize: style.font.size.small, color: style.color.black },
  myWallet: { fontFamily: style.font.family.rBold, fontWeight: 'bold', color: style.color.orange },
});
