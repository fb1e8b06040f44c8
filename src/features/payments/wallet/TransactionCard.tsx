// One row of the wallet's recent transactions. The new wallet's entries are cash-back credits and uses; the
// older service's entries are drawn plainly, with their own type, description and date.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { roundTo2, style } from '../../../core';
import { idProps } from '../../../ui/touchables/ids';
import type { OlderWalletEntry, OrvantaWalletStatementEntry } from './walletData';
import ids from './testIds.json';

// The 'll' format in olderDate comes from this plugin, so it has to be registered before a card is
// drawn.
dayjs.extend(localizedFormat);

/**
 * An entry carries the fields of one service or the other, and isNewFlow decides which layout
 * reads them.
 */
export type TransactionCardProps = { isNewFlow: boolean; index: number } & OrvantaWalletStatementEntry & OlderWalletEntry;

/**
 * The new wallet sends Unix seconds while dayjs takes milliseconds. 1704436200 is 06:30 UTC on 5
 * January 2024 and gives 5-01-2024: the day is not padded, the month is.
 */
const fromSeconds = (seconds: unknown) => dayjs(Number(seconds) * 1000).format('D-MM-YYYY');
/**
 * Missing and non-numeric amounts both end as 0, since NaN is falsy; 12.345 is shown as 12.35.
 */
const amountOf = (value: unknown) => roundTo2(Number(value ?? 0) || 0);

function olderDate(value: unknown): string {
  // Answered before dayjs is called, because dayjs(undefined) means now and an entry without a
  // date would show today's.
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value as string | number);
  // A value that dayjs can't parse is shown as it came, not as "Invalid Date".
  return date.isValid() ? date.format('ll') : String(value);
}

function CashbackLayout({ credit, amount, createdAt, expireAt }: TransactionCardProps) {
  // Only credit decides; the debit field is not read. An entry with credit 0 and debit 0 is
  // therefore drawn as a use, in red with a minus. An expireAt of 0 is falsy and leaves the expiry
  // line out.
  const isCredit = Number(credit ?? 0) > 0;
  return (
    <>
      <View style={styles.column}>
        <Text style={styles.title}>{isCredit ? 'Cashback credited' : 'Cashback used'}</Text>
        <Text style={styles.date}>{`On: ${fromSeconds(createdAt)}`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, isCredit ? styles.credit : styles.debit]}>{`${isCredit ? '+ ₹' : '- ₹'}${amountOf(amount)}`}</Text>
        {expireAt ? <Text style={styles.expiry}>{`Expiring on: ${fromSeconds(expireAt)}`}</Text> : null}
      </View>
    </>
  );
}

function PlainLayout({ transactionType, type, transactionDate, amount }: TransactionCardProps) {
  // The match is exact: any other type, or none, gets the minus sign and the debit colour, even
  // where the label is blank.
  const isCredit = transactionType === 'CREDIT';
  return (
    <>
      <Text style={[styles.title, styles.type]}>{transactionType ?? ''}</Text>
      <View style={styles.column}>
        <Text style={styles.description}>{type ?? ''}</Text>
        <Text style={styles.date}>{olderDate(transactionDate)}</Text>
      </View>
      <Text style={[styles.amount, styles.right, isCredit ? styles.credit : styles.debit]}>{`${isCredit ? '+' : '-'}${amountOf(amount)}`}</Text>
    </>
  );
}

/**
 * The list spreads each entry into separate props, so memo's shallow comparison works on the
 * single fields. A row whose values are unchanged is not drawn again when the list expands or
 * collapses. The index serves only to make the test id unique.
 */
export const TransactionCard = memo(function TransactionCard(props: TransactionCardProps) {
  return (
    <View style={styles.row} {...idProps(`${ids.transactionCard}-${props.index}`)}>
      {props.isNewFlow ? <CashbackLayout {...props} /> : <PlainLayout {...props} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, backgroundColor: style.color.white },
  column: { flex: 1 },
  right: { alignItems: 'flex-end', textAlign: 'right' },
  title: { fontFamily: style.font.family.rMedium, fontSize: style.font.size.normal, color: style.color.black },
  type: { fontFamily: style.font.family.rBold, fontWeight: 'bold', width: 72 },
  description: { fontSize: style.font.size.normal, color: style.color.black },
  date: { marginTop: 4, fontSize: style.font.size.small, color: style.color.darkGray },
  amount: { fontFamily: style.font.family.rBold, fontWeight: 'bold', fontSize: style.font.size.normal },
  credit: { color: style.color.green },
  debit: { color: style.color.persianRed },
  expiry: { marginTop: 4, fontSize: style.font.size.smaller, color: style.color.darkGray },
});
