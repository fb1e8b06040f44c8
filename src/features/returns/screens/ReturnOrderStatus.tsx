// The state of an order's return: its number, date and status, the returned lines with the refunded delivery
// charge, and the refund summary. The order and its return record are fetched once, one after the other.
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators, dayAndMonthIn, roundTo2, style, type FetchableDataState } from '../../../core';
import { FIXED_ENGLISH, getCurrentLanguage } from '../../../texts';
import type { ScreenProps } from '../../../shell/navigation';
import { useTexts } from '../parts/useTexts';
import { Header, LoadingModal, OrvantaIcon, ReturnOrderedProducts } from '../../../ui';
import { idProps } from '../../../ui/touchables/ids';
import { getOrderStatusInfo } from '../../orders';
import { RefundSummary } from '../../payments';
import { returnOrderDetails } from '../creators/returnCreators';
import type { ReturnDetails } from '../records';
import { returnedLinesOf } from '../rules/returnRules';

/**
 * Typed as returning a promise so that the effect can await each dispatched fetch; the store's own
 * dispatch type does not say so, hence the cast in the component.
 */
type Dispatch = (action: unknown) => Promise<unknown>;
type State = Record<string, FetchableDataState | undefined>;
type Rec = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out before a field is
 * read.
 */
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

// a medium date of the page's language: "Jan 4, 2027" in English, "4 जन॰ 2027" in Hindi
const mediumDate = (value: unknown, language: string): string => {
  // The type check has to come before dayjs: `dayjs(undefined)` is the current moment, so a record
  // without a date would otherwise be shown with today's.
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  // `dayAndMonthIn` gives the day and month in the page's language, and the year is added here:
  // "31 दिस॰" becomes "31 दिस॰ 2026". When it gives null, the whole date is formatted by dayjs
  // instead, as in "Dec 31, 2026".
  const day = dayAndMonthIn(date.toDate(), language);
  return day === null ? date.format('MMM D, YYYY') : `${day} ${date.format('YYYY')}`;
};

/**
 * The return's date as a medium date: the day it was asked for, as its record keeps it; a record without one
 * falls back to the order's delivery slot. Nothing readable shows nothing.
 */
export function returnDateOf(record: unknown, order: unknown, language = 'en'): string {
  // An empty string stands for a missing record, a missing field and an unreadable date alike, so
  // all three go on to the slot. A record asked on 31 December wins over a slot on the 29th.
  const asked = isRec(record) ? mediumDate(record.returnRequestedAt, language) : '';
  if (asked !== '') return asked;
  // The order comes untyped from the store, so each level is checked before the next is read. A
  // gap at any level leaves `slot` undefined, which `mediumDate` turns into an empty string.
  const slot = isRec(order) && isRec(order.deliveryInfo) && isRec(order.deliveryInfo.slot) ? order.deliveryInfo.slot : undefined;
  return mediumDate(slot?.slotStartTime, language);
}

/** The order's state in the words the orders list uses for it ("Return Initiated"), never its code. */
const statusWordOf = (orderState: unknown): string => (typeof orderState === 'string' && orderState !== '' ? getOrderStatusInfo(orderState).statusText : '');

/**
 * The fetches fill the store and the selectors read from it; what the dispatches resolve to is not
 * used. A new response for either slice therefore redraws the screen without another fetch.
 */
export default function ReturnOrderStatus({ navigation }: ScreenProps) {
  const texts = useTexts('orderHistoryTexts');
  const dispatch = useDispatch() as unknown as Dispatch;
  const orderId = navigation.getParam<unknown>('orderId');
  // Starts as true, so records left in the store by an earlier visit are not drawn before the
  // first fetches end.
  const [loading, setLoading] = useState(true);
  const [showAccordian, setShowAccordian] = useState(false);
  // Just the response is selected here, while the return slice below is taken whole: its `error`
  // flag decides whether its response counts as a record, and `RefundSummary` is given the slice
  // itself.
  const order = useSelector((state: State) => state.getOrderById?.response);
  const returnSlice = useSelector((state: State) => state.returnOrderDetails);

  useEffect(() => {
    // Belongs to this run of the effect. Its cleanup sets it to false, so a fetch that ends after
    // the screen has closed, or after `orderId` has changed, does not touch the loading state.
    let mounted = true;
    void (async () => {
      await dispatch(actionCreators.getOrderById.fetchCall(orderId));
      // Begins after the order's fetch has settled, and loading ends after this one. The strip and
      // the summary thus appear together, not one part at a time.
      await dispatch(returnOrderDetails.fetchCall(orderId));
      if (mounted) setLoading(false);
    })();
    return () => {
      mounted = false;
    };
  }, [dispatch, orderId]);

  // a failed fetch leaves its failure in the slice: read nothing of it as a record
  const record = returnSlice && !returnSlice.error ? (returnSlice.response as ReturnDetails) : undefined;
  // Anything but a plain object becomes an empty record. The status word is then empty and the
  // refund amount goes down as null, with no further checks in the markup.
  const orderRecord = isRec(order) ? order : {};
  // After a failed fetch this is called with undefined and the summary shows "0 items". The same
  // list feeds the count and the opened rows, so the two agree.
  const lines = returnedLinesOf(record);
  // An absent charge or one that is not a number is taken as 0, and the delivery row is drawn only
  // above 0.
  const deliveryCharge = typeof record?.deliveryCharge === 'number' ? record.deliveryCharge : 0;

  return (
    <View style={styles.screen} {...idProps('return-order-status-screen')}>
      <Header title={texts.title_return_details} onBackPress={() => navigation.goBack()} />
      {loading ? (
        <LoadingModal rows={5} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.strip}>
            <Column label={texts.info_return_no} value="1" />
            <Column label={texts.info_date} value={returnDateOf(record, order, getCurrentLanguage() || 'en')} />
            {/* the label and the orders list's status words are fixed English */}
            <Column label="Status" value={statusWordOf(orderRecord.orderState)} strong fixedEnglish />
          </View>
          <TouchableOpacity style={styles.summaryHeader} {...idProps('ReturnSummary-OrderStatus')} onPress={() => setShowAccordian((open) => !open)}>
            <Text style={styles.summaryTitle}>{texts.info_return_summary}</Text>
            <View style={styles.count}>
              <Text style={styles.countText} {...idProps('return-summary-count')}>
                {`${lines.length} ${lines.length === 1 ? texts.info_item : texts.info_items}`}
              </Text>
              <OrvantaIcon name="rollup" size={15} />
            </View>
          </TouchableOpacity>
          {showAccordian ? (
            <View style={styles.summary}>
              {lines.map((line) => (
                <ReturnOrderedProducts
                  key={String(line.productId)}
                  disabled
                  item={{ name: line.name, price: line.amount, quantity: line.quantity, packageType: line.medicineType }}
                  quantity={line.returnQuantity ?? 0}
                  packageQuantity={line.packSize || 1}
                  maxQuantity={0}
                />
              ))}
              {deliveryCharge > 0 ? (
                <View style={styles.deliveryRow} {...idProps('return-summary-delivery')}>
                  <Text>{texts.info_delivery_charges}</Text>
                  <Text>{`₹ ${roundTo2(deliveryCharge)}`}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          <RefundSummary
            refundSummary={typeof orderRecord.refundableAmount === 'number' ? orderRecord.refundableAmount : null}
            returnDetails={returnSlice ?? null}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One labelled cell of the strip; the cells share its width equally. `fixedEnglish` spreads the
 * language mark on the wrapper, so it covers the label and the value together and belongs only on
 * a cell where both are English. The label may be undefined, and the value is then drawn under an
 * empty one.
 */
function Column({ label, value, strong, fixedEnglish }: { label: string | undefined; value: string; strong?: boolean; fixedEnglish?: boolean }) {
  return (
    <View style={styles.column} {...(fixedEnglish ? FIXED_ENGLISH : {})}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={strong ? styles.status : styles.columnValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  strip: { flexDirection: 'row', backgroundColor: style.color.lightOrange, padding: 12 },
  column: { flex: 1 },
  columnLabel: { fontSize: 12, color: style.readableColor.grey },
  columnValue: { marginTop: 4, fontSize: 14, color: style.color.gray },
  status: { marginTop: 4, fontSize: 14, color: style.color.darkblue, fontWeight: '700' },
  summaryHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  summaryTitle: { fontSize: 14, color: style.color.darkblue, fontWeight: '500' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countText: { fontSize: 14, color: style.color.gray },
  summary: { paddingHorizontal: 24, paddingBottom: 12 },
  deliveryRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
