// The wallet screen: the wallet balance with the way to withdraw it to a bank, the OrvCash balance, and the
// recent transactions (four, or all of them). It shows what the slices hold until the answers arrive.
import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { logEvent } from '../../../analytics';
import { style } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { Header } from '../../../ui';
import { LineDivider } from '../../../ui/kit-base';
import { idProps } from '../../../ui/touchables/ids';
import { OrvCashBalanceIllustration, WalletBalanceIllustration, WithdrawIcon } from './drawings';
import { TransactionCard } from './TransactionCard';
import { useWalletLoad } from './useWalletLoad';
import type { OlderWalletEntry, OrvantaWalletStatementEntry } from './walletData';
import ids from './testIds.json';

type Rec = Record<string, unknown>;
type Slice = { response?: unknown; error?: unknown } | undefined;
type State = Record<string, Slice>;
/**
 * Both services' fields in one type, so that one list and one renderItem serve either flow.
 */
type Entry = OrvantaWalletStatementEntry & OlderWalletEntry;

const COLLAPSED_COUNT = 4;
// words the screen is given in English, marked so for the reader and the screen reader in any language
const ENGLISH = { lang: 'en' } as object;
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Stricter than the card's function of the same name: a numeric string is not converted but counts
 * as 0, and nothing is rounded, so 0.005 stays 0.005.
 */
const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The fallback covers a language file that has not arrived, has no lang_JSON or lacks the key. The
 * selector returns a plain string, so the screen renders again only when the text itself changes.
 */
function useLangText(key: string, fallback: string): string {
  return useSelector((s: State) => {
    const language = s.getLanguageJson?.response;
    const value = isRec(language) && isRec(language.lang_JSON) ? language.lang_JSON[key] : undefined;
    return typeof value === 'string' ? value : fallback;
  });
}

/** The statement to list: nothing while its slice holds a failure or no list. */
function useStatement(isNewFlow: boolean): Entry[] | undefined {
  const slice = useSelector((s: State) => (isNewFlow ? s.getOrvantaWalletStatement : s.myTransactions));
  // The error flag is tested first because a failed slice can still hold an array as its response.
  // undefined and an empty list look the same on screen.
  return !slice?.error && Array.isArray(slice?.response) ? (slice.response as Entry[]) : undefined;
}

interface BalanceBlockProps {
  illustration: ReactNode;
  amount: number;
  caption: string;
  id: string;
  children?: ReactNode;
}

/**
 * Prints the amount exactly as given, so callers must pass a finite number. Children go under the
 * row, which is where the wallet block puts its button.
 */
function BalanceBlock({ illustration, amount, caption, id, children }: BalanceBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.blockRow}>
        {illustration}
        <View style={styles.blockText}>
          <Text style={styles.amount} {...idProps(id)}>{`₹ ${amount}`}</Text>
          <Text style={styles.caption} {...ENGLISH}>
            {caption}
          </Text>
        </View>
      </View>
      {children}
    </View>
  );
}

export function WalletsComponent({ navigation }: ScreenProps) {
  // False until the eligibility check has answered, so the first render reads the older service's
  // slices. When it turns true, the balance and the statement below switch to the new wallet's
  // slices together.
  const isNewFlow = useWalletLoad(navigation);
  const [collapsed, setCollapsed] = useState(true);
  const title = useLangText('wallet_header_title_orvanta_wallet', 'Orvanta Wallet');
  const transactionsTitle = useLangText('wallet_info_title_recent_transactions', 'Recent Transactions');
  // The old flow's balance is the older record's; the new flow's is the live total, as it stands.
  const walletBalance = useSelector((s: State) => {
    // Both the slice and the property depend on the flow: total in the new wallet's record,
    // walletBalance in the older one. They must change together, or the lookup finds nothing and
    // the balance falls to 0.
    const record = (isNewFlow ? s.getOrvantaWalletBalance : s.myWallet)?.response;
    return amountOf(isRec(record) ? record[isNewFlow ? 'total' : 'walletBalance'] : undefined);
  });
  // Here the response is the number itself and not a record, so no property is read.
  const orvCash = useSelector((s: State) => amountOf(s.getOrvCashBalance?.response));
  const statement = useStatement(isNewFlow);
  // Eight entries give four while collapsed and eight when expanded; three give three either way.
  // No statement or an empty one gives an empty list, which also hides the section header below.
  const shown = statement && statement.length > 0 ? (collapsed ? statement.slice(0, COLLAPSED_COUNT) : statement) : [];

  // The log call is not awaited, so navigation never waits for analytics. No amount is passed on,
  // because the refund screen reads the total from the store itself.
  const withdraw = () => {
    void logEvent('Withdraw');
    navigation.navigate('RefundToBankScreen');
  };

  // Built as an element and given to the list as its header, so the balances scroll together with
  // the transactions and still show when there are none. The button needs a balance above 0,
  // matching the amount check in submitRefund.
  const blocks = (
    <View>
      <BalanceBlock illustration={<WalletBalanceIllustration />} amount={walletBalance} caption="WALLET BALANCE" id={ids.walletBalance}>
        {walletBalance > 0 ? (
          <TouchableOpacity style={styles.withdraw} onPress={withdraw} {...idProps(ids.withdrawButton)}>
            <WithdrawIcon />
            <Text style={styles.withdrawText} {...ENGLISH}>
              WITHDRAW NOW
            </Text>
          </TouchableOpacity>
        ) : null}
      </BalanceBlock>
      <BalanceBlock illustration={<OrvCashBalanceIllustration />} amount={orvCash} caption="ORVCASH BALANCE" id={ids.orvCashBalance} />
      {shown.length > 0 ? (
        <View {...idProps(ids.transactions)}>
          <TouchableOpacity style={styles.sectionHeader} onPress={() => setCollapsed((c) => !c)} {...idProps(ids.transactionsToggle)}>
            <Text style={styles.sectionTitle}>{transactionsTitle}</Text>
            <Text style={styles.seeAll} {...ENGLISH}>
              See All
            </Text>
          </TouchableOpacity>
          <LineDivider />
        </View>
      ) : null}
    </View>
  );

  // Entries have no id that both services share, so the position is the key. That works because
  // the cards hold no state of their own which could stay behind when the list changes.
  return (
    <View style={styles.screen} {...idProps(ids.walletScreen)}>
      <Header title={title} onBackPress={() => navigation.goBack()} />
      <FlatList
        data={shown}
        keyExtractor={(_entry, index) => String(index)}
        ListHeaderComponent={blocks}
        renderItem={({ item, index }) => (
          <View>
            <TransactionCard isNewFlow={isNewFlow} index={index} {...item} />
            <LineDivider />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Two further names for the same component; the screen's test mounts it through the default
 * export.
 */
export const Wallets = WalletsComponent;
export default Wallets;

/**
 * The screen's background shows through the 8-point margin under each white block and so separates
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.bodyBg },
  block: { backgroundColor: style.color.white, padding: 16, marginBottom: 8 },
  blockRow: { flexDirection: 'row', alignItems: 'center' },
  blockText: { marginLeft: 16 },
  amount: { fontFamily: style.font.family.rBold, fontWeight: 'bold', fontSize: style.font.size.huge, color: style.color.black },
  caption: { marginTop: 4, fontSize: style.font.size.small, color: style.color.darkGray, letterSpacing: 0.5 },
  withdraw: {
    marginTop: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: style.color.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawText: { marginLeft: 8, color: style.color.white, fontFamily: style.font.family.rBold, fontWeight: 'bold', fontSize: style.font.size.normal },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, backgroundColor: style.color.white },
  sectionTitle: { fontFamily: style.font.family.rMedium, fontSize: style.font.size.large, color: style.color.black },
  seeAll: { color: style.color.appBlue, fontSize: style.font.size.normal },
});
