// "Savings Details": what the member has saved or earned back, one row per entry.
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { style, type AppDispatch, type RootState } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { useTextsOf } from '../../../texts';
import { Header, LoadingModal } from '../../../ui';
import { LineDivider } from '../../../ui/kit-base';
import { idProps as ids } from '../../../ui/touchables';
import { getMembershipSavings } from '../creators/membershipSlices';
import { entriesOf, savingAmount, savingLabel, savingTime, type SavingsEntry } from './membershipRules';

/**
 * Both fields are unknown, so the response has to pass through entriesOf before a row can use it.
 */
interface Slice {
  response?: unknown;
  error?: unknown;
}

export interface SubscriptionSavingDetailsProps extends ScreenProps {
  savings?: Slice;
  /**
   * Has to return undefined, since the effect below returns its result to React as a possible
   * cleanup.
   */
  fetchSavings(): void;
}

/**
 * Lives outside the component, so FlatList gets the same function on each render. The row's index
 * goes into its test ids: the first entry has membership-saving-0, with -amount and -time added
 * for its parts.
 */
const renderSavingsInfo = ({ item, index }: { item: SavingsEntry; index: number }) => {
  // Worked out once, because it decides whether the time line is drawn and is also its text; an
  // entry with an empty time gets no blank line.
  const time = savingTime(item);
  return (
    <>
      <View style={styles.row} {...ids(`membership-saving-${index}`)}>
        <View style={styles.line}>
          <Text style={styles.label}>{savingLabel(item)}</Text>
          <Text {...ids(`membership-saving-${index}-amount`)} style={styles.amount}>{savingAmount(item)}</Text>
        </View>
        {time ? <Text {...ids(`membership-saving-${index}-time`)} style={styles.time}>{time}</Text> : null}
      </View>
      <LineDivider />
    </>
  );
};

/**
 * Shows rows as soon as there is one entry and two placeholder rows until then. Rows are keyed by
 * position alone, which suits them because they keep no state of their own.
 */
export function SubscriptionSavingDetailsScreen({ navigation, savings, fetchSavings }: SubscriptionSavingDetailsProps) {
  useEffect(() => fetchSavings(), [fetchSavings]);
  // The same slice gives the same array, so the list is not handed new data when something else
  // causes a render.
  const entries = useMemo(() => entriesOf<SavingsEntry>(savings), [savings]);
  const words = useTextsOf('membershipTexts');
  return (
    <View style={styles.screen} {...ids('membership-savings-screen')}>
      <Header title={words.header_savings_details ?? ''} onBackPress={() => navigation.goBack()} />
      {entries.length > 0 ? (
        <FlatList style={styles.list} data={entries} keyExtractor={(_entry, index) => String(index)} renderItem={renderSavingsInfo} />
      ) : (
        <View style={styles.list}>
          <LoadingModal rows={2} />
        </View>
      )}
    </View>
  );
}

/**
 * Because the mapper takes only dispatch, fetchSavings stays the same function between renders and
 * the effect does not fetch again with each state change.
 */
const Connected = connect(
  (state: RootState) => ({ savings: state.getMembershipSavings as Slice | undefined }),
  (dispatch: AppDispatch) => ({ fetchSavings: () => void dispatch(getMembershipSavings.fetchCall() as never) }),
)(SubscriptionSavingDetailsScreen);

export const SubscriptionSavingDetails = Connected;
export default Connected;

/**
 * The list and its placeholder share one style, so the area keeps its size and colour when the
 * rows arrive. In a row the label takes the free width and pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1, backgroundColor: '#FFF' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 16, fontFamily: style.font.family.rMedium, color: '#333333', flex: 1 },
  // the brand green darkened just enough to be read on white
  amount: { fontSize: 16, color: style.readableColor.green },
  time: { fontSize: 12, color: '#666666', marginTop: 4 },
});
