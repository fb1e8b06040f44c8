// The card of one order in the orders list, with REORDER for a delivered order.
import { memo, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { FIXED_ENGLISH, textWithDefault, type ComponentTexts } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import { useOnePressAtATime } from '../../../ui/touchables';
import { amountText, cardStatus, itemCountText, type OrderCardRecord } from './cardRules';
import { onReorderPress } from './reorderFromCard';
import { OpenOrderContext } from './openOrderContext';

export interface OrderHistoryCardProps {
  data: OrderCardRecord;
  testID?: string;
  kvMigrationAB?: boolean;
  orderTabTexts?: ComponentTexts;
}

const idOf = (testID: string | undefined, suffix: string) => (testID ? { testID: testID + suffix, nativeID: testID + suffix, accessibilityLabel: testID + suffix } : {});

function OrderHistoryCard({ data, testID, kvMigrationAB = false, orderTabTexts }: OrderHistoryCardProps) {
  const store = useStore();
  const text = (key: string) => textWithDefault(orderTabTexts, 'orderTabTexts', key);
  const status = cardStatus(data, kvMigrationAB);
  // one re-order at a time: a second tap while one runs would add the products twice
  const { busy, run } = useOnePressAtATime();
  // the steps report their own failures; a throw here must not leave an unhandled rejection behind
  const reorder = () => void run(() => onReorderPress(store, data.id)).catch(() => undefined);
  return (
    <View style={styles.card} {...idOf(testID, '')}>
      <TopRow>
        <Text style={styles.orderId} {...idOf(testID, '-order-id')}>{String(data.id ?? '')}</Text>
        <Text style={styles.count} {...idOf(testID, '-product-count')}>{itemCountText(data.itemCount, text)}</Text>
        <View style={styles.amountRow}>
          <Text style={styles.amount} {...idOf(testID, '-amount')}>{amountText(data.billAmount)}</Text>
          <OrvantaIcon name="forward-white" size={20} />
        </View>
      </TopRow>
      <View style={styles.bottomRow}>
        <View style={styles.details}>
          {data.patientName ? <Text style={styles.patient} {...idOf(testID, '-patient-name')}>{String(data.patientName)}</Text> : null}
          <Text style={styles.date} {...idOf(testID, '-order-date')}>{data.date ?? ''}</Text>
          <View style={styles.statusRow}>
            {/* the state words are the orders' fixed English table, whatever the language */}
            <Text style={[styles.status, { color: status.statusTextColor }]} {...idOf(testID, '-order-status')} {...FIXED_ENGLISH}>
              {status.word}
            </Text>
            {data.isSubscription ? <Text style={styles.subscription} {...idOf(testID, '-order-is-subscription')}>{text('info_subscription')}</Text> : null}
          </View>
        </View>
        {status.offersReorder ? (
          // kept enabled while busy (the guard above ignores the tap): a disabled touchable lets the tap through to
          // the card's own, which would open the order
          <TouchableOpacity onPress={reorder} style={[styles.reorder, busy && styles.faded]}>
            <Text style={styles.reorderText}>{text('button_reorder')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The card's main line: the button that opens the order where the list gives the way, else a plain row. */
function TopRow({ children }: { children: ReactNode }) {
  const open = useContext(OpenOrderContext);
  if (!open) return <View style={styles.topRow}>{children}</View>;
  return (
    <TouchableOpacity style={styles.topRow} accessibilityRole="button" onPress={open}>
      {children}
    </TouchableOpacity>
  );
}

export default memo(OrderHistoryCard);

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 14, marginHorizontal: 12, marginVertical: 6, borderRadius: 6, borderWidth: 1, borderColor: '#eee' },
  // the main line is a finger's 24 px high; its margins keep the card's rows where they were
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 24, marginVertical: -1 },
  // three columns of fixed shares, so the item count lines up from card to card whatever the id and amount
  orderId: { flex: 4, fontWeight: 'bold', color: '#134f70' },
  count: { flex: 3, color: '#666' },
  amountRow: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  amount: { fontWeight: 'bold', color: '#333' },
  // on a narrow window (a small phone, a zoomed page) REORDER goes under the order's lines, at the right
  bottomRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 10 },
  details: { flexShrink: 1 },
  patient: { color: '#333' },
  date: { color: '#666', marginTop: 2 },
  statusRow: { flexDirection: 'row', marginTop: 4 },
  status: { fontWeight: 'bold' },
  subscription: { marginLeft: 8, color: '#134f70' },
  reorder: { backgroundColor: '#fff', paddingHorizontal: 8, paddingVertical: 4, marginLeft: 'auto' },
  reorderText: { color: '#ff7300', fontSize: 16, fontWeight: 'bold' },
  faded: { opacity: 0.5 },
});
