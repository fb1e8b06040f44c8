// The total to pay and the savings, with the app's wallet balance when there is one to use.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../../../core';
import { OrvantaIcon } from '../../../../ui';
import type { PaymentInstrumentEntry } from '../records';
import { getLanguageJsonText_TotalSavings, getLanguageJsonText_TotalToPay, getLanguageJsonText_ViewBreakup, type LanguageRecord } from '../texts';
import { CheckedBoxIcon } from './drawings';

/**
 * Plain values, not the instrument record, so the box knows nothing of groups or ids.
 */
export interface WalletDetailsBoxProps {
  balance?: number;
  name?: string;
  /** Accepted for the wallet's picture, which the box does not draw. */
  walletImageURL?: string;
}

/** Always drawn ticked; the box has nothing to change yet. */
export function WalletDetailsBox({ balance, name }: WalletDetailsBoxProps) {
  // The balance goes into the text unformatted, 12.5 as ₹12.5, and a missing one would be printed
  // as the word "undefined". The section below therefore draws the box only for a balance that is
  // there and not zero.
  return (
    <View style={styles.wallet} testID="payments-wallet-box">
      <OrvantaIcon name="home-inactive" size={18} color={style.color.primary} />
      <View style={styles.walletText}>
        <Text style={styles.walletName}>{name}</Text>
        <Text style={styles.walletBalance} testID="payments-wallet-balance">{`₹${balance}`}</Text>
      </View>
      <TouchableOpacity>
        <CheckedBoxIcon size={26} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Amounts are numbers without a currency sign, as the section adds ₹ itself. Both should be given,
 * with 0 for none, because they are printed without a fallback.
 */
export interface OrvantaWalletAndAmountSectionProps {
  orvantaWalletInfo?: PaymentInstrumentEntry[] | null;
  totalAmount?: number;
  totalDiscount?: number;
  onViewBreakupPress?: () => void;
  languageJson?: LanguageRecord | null;
}

/**
 * Shows the two amounts always and the wallet box under a condition. Without `onViewBreakupPress`
 * the breakup link is still drawn but does nothing; without `languageJson` the labels are left to
 * the text helpers.
 */
export function OrvantaWalletAndAmountSection({ orvantaWalletInfo, totalAmount, totalDiscount, onViewBreakupPress, languageJson }: OrvantaWalletAndAmountSectionProps) {
  // Only the group's first entry counts. With a balance of 120.46 the box appears; with 0, no
  // balance, an empty group or no group it is left out.
  const wallet = orvantaWalletInfo?.[0];
  return (
    <View style={styles.section} testID="payments-wallet-section">
      <View style={styles.row}>
        <Text style={styles.label}>{getLanguageJsonText_TotalToPay(languageJson)}</Text>
        <Text style={styles.total} testID="payments-total-to-pay">{`₹${totalAmount}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.savings} testID="payments-total-savings">{`${getLanguageJsonText_TotalSavings(languageJson)}: ₹${totalDiscount}`}</Text>
        <TouchableOpacity style={styles.breakup} testID="payments-view-breakup" onPress={() => onViewBreakupPress?.()}>
          <Text style={styles.breakupText}>{getLanguageJsonText_ViewBreakup(languageJson)}</Text>
          <OrvantaIcon name="rollup" size={12} color={style.color.darkblue} />
        </TouchableOpacity>
      </View>
      {wallet && wallet.balance ? <WalletDetailsBox balance={wallet.balance} name={wallet.name} walletImageURL={wallet.imagePath} /> : null}
    </View>
  );
}

/**
 * `row` serves both amount lines, so a change moves them together. In the wallet box the text part
 * takes the free width, which pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: style.color.white, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontSize: style.font.size.large, color: style.color.gray },
  total: { fontSize: style.font.size.larger, fontWeight: 'bold', color: style.color.gray },
  savings: { fontSize: style.font.size.normal, color: style.color.green },
  breakup: { flexDirection: 'row', alignItems: 'center' },
  breakupText: { fontSize: style.font.size.normal, color: style.color.darkblue, marginRight: 4 },
  wallet: { flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 12, borderRadius: 6, backgroundColor: style.color.lightOrange },
  walletText: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 12 },
  walletName: { fontSize: style.font.size.normal, color: style.color.gray },
  walletBalance: { fontSize: style.font.size.normal, fontWeight: '500', color: style.color.gray },
});
