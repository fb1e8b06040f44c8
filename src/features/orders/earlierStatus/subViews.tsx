// The order status screen's patient and dates, its progress as a row of steps, its bill and its error view.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { readableColor } from '../../../core';
import { useTextsOf } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import { idProps } from '../../../ui/touchables/ids';

/** A text set with every missing text read as empty. */
export function useTextSet(component: string): Record<string, string> {
  // The hook runs on each render, and its result is the only input to the memo below, so a new
  // text object leads to a new proxy.
  const texts = useTextsOf(component);
  // The get trap answers every lookup: a string is passed through, and anything else, such as an
  // absent key, becomes ''. Without it a template such as the delivery type line would print the
  // word "undefined". The memo keeps one proxy for as long as the same text object comes back.
  return useMemo(() => new Proxy(texts, { get: (target, key: string) => (typeof target[key] === 'string' ? target[key] : '') }) as Record<string, string>, [texts]);
}

/**
 * Builds the id of an inner element from the screen's own: 'order' with '-discount' gives
 * 'order-discount'. With no testID, or an empty one, it returns an empty object, so the spread
 * adds no props.
 */
const sub = (testID: string | undefined, suffix: string) => (testID ? idProps(`${testID}${suffix}`) : {});

/**
 * Both dates arrive as finished text and are drawn as they come; nothing here parses or formats
 * them.
 */
interface PersonalProps {
  customerName?: string;
  deliveryType?: string;
  estimatedDeliveryDate?: string;
  orderCreatedDate?: string;
  status?: string;
  testID?: string;
}

/**
 * The two rows are pairs with the created date and delivery type on the left and the promise on
 * the right. With no deliveryType the left text is still drawn, empty, because space-between would
 * move a lone date to the left edge. The non-breaking space keeps the type and the word after it
 * on one line.
 */
export function PersonalOrderDetails({ customerName, deliveryType, estimatedDeliveryDate, orderCreatedDate, status, testID }: PersonalProps) {
  const texts = useTextSet('orderHistoryTexts');
  // One flag governs both the "delivery by" label and its date, so neither appears without the
  // other. The status is compared in this exact case, and an empty date counts as no promise.
  const promised = status !== 'Cancelled' && !!estimatedDeliveryDate;
  return (
    <View style={styles.block}>
      <Text style={styles.name} {...sub(testID, '-patient-name')}>{customerName}</Text>
      <View style={styles.spread}>
        <Text style={styles.grey} {...sub(testID, '-created-date')}>{orderCreatedDate}</Text>
        {promised ? <Text style={styles.grey}>{texts.info_delivery_by}</Text> : null}
      </View>
      <View style={styles.spread}>
        <Text style={[styles.grey, styles.medium]} {...sub(testID, '-delivery-type')}>
          {deliveryType ? `${deliveryType}\u00a0${texts.info_delivery}` : ''}
        </Text>
        {promised ? <Text style={styles.medium} {...sub(testID, '-estimated-delivery-date')}>{estimatedDeliveryDate}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Index of the current step for each status, matched in upper case. CANCELLED is 1 because a
 * cancelled order has a row of only two steps, where 1 is the last.
 */
const POSITIONS: Record<string, number> = { ACTIVE: 0, 'ORDER RECEIVED': 0, PROCESSING: 1, SHIPPED: 2, DELIVERED: 3, CANCELLED: 1 };
const GREEN = '#53a835';
const RED = '#ff0000';

/** The look of each step: finished and current ones take the progress colour, red once the order is cancelled. */
export function stepLooks(status: string, position: number) {
  // For SHIPPED at position 2 there are four steps: dots 0 to 2 are green and dot 3 is grey, the
  // lines leaving steps 0 and 1 are green, and only label 2 is dark. For CANCELLED at position 1
  // there are two steps, both dots and the line between them red.
  const cancelled = status === 'CANCELLED';
  const count = cancelled ? 2 : 4;
  const done = cancelled ? RED : GREEN;
  return Array.from({ length: count }, (_, index) => {
    // The current step counts as reached, so its dot is filled. The separator uses a strict
    // comparison instead, because it is the line leaving this step, and nothing beyond the current
    // step has happened yet.
    const reached = index <= position;
    return {
      dot: reached ? done : '#eef2f7',
      outline: reached ? done : '#cccccc',
      separator: index < position ? done : '#eef2f7',
      label: index === position ? '#333333' : '#666666',
    };
  });
}

/**
 * Joins three things by step index: the labels, the looks from stepLooks and the fixed position.
 * The index also ends the id of each dot, and the current step's label gets an id of its own.
 */
export function OrderStatusIndicator({ status }: { status: string }) {
  const texts = useTextSet('orderHistoryTexts');
  // the position is fixed when the view first appears
  const [currentPosition] = useState(() => POSITIONS[status] ?? 0);
  // The list must be as long as the one stepLooks returns, two for a cancelled order and four
  // otherwise, and in the same order, since the render reads labels[index] for each look.
  const labels = status === 'CANCELLED'
    ? [texts.info_order_received, texts.info_cancelled]
    : [texts.info_order_received, texts.info_processing, texts.info_shipped, texts.info_delivered];
  const looks = stepLooks(status, currentPosition);
  // The line between two dots is drawn in halves, one by each neighbour. The left half therefore
  // takes its colour from the previous look, so that both halves match. The first step has no left
  // half and the last no right half; an empty flexible view takes that place and keeps the dot
  // centred over its label.
  return (
    <View style={styles.indicator} {...idProps('order-status-indicator')}>
      <View style={styles.steps}>
        {looks.map((look, index) => (
          <View key={index} style={styles.step}>
            <View style={styles.dotRow}>
              {index > 0 ? <View style={[styles.separator, { backgroundColor: looks[index - 1].separator }]} /> : <View style={styles.flex} />}
              <View style={[styles.dot, { backgroundColor: look.dot, borderColor: look.outline }]} {...idProps(`order-status-step-${index}`)} />
              {index < looks.length - 1 ? <View style={[styles.separator, { backgroundColor: look.separator }]} /> : <View style={styles.flex} />}
            </View>
            <Text style={[styles.stepLabel, { color: look.label }]} {...(index === currentPosition ? idProps('order-status-current-step') : {})}>
              {labels[index]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Two decimals at most, without trailing zeros. */
export const amountText = (value: unknown) => String(Number((Number(value) || 0).toFixed(2)));

interface BillProps {
  paymentData?: { totalSellingPrice: number; totalCostPrice: number; deliveryCharges: number; totalDiscount: number };
  /**
   * The charge row is left out for undefined, null and 0 alike. The figure is printed as given,
   * without the rounding amountText applies to the other amounts.
   */
  premiumSubscription?: number | null;
  testID?: string;
}

export default function OrderBillDetails({ paymentData, premiumSubscription, testID }: BillProps) {
  const texts = useTextSet('orderHistoryTexts');
  // Without payment data the bill is still drawn, with every amount at ₹0. Amounts that are
  // present go through amountText, so 12.50 shows as 12.5 and a value that is no number shows as
  // 0.
  const data = paymentData ?? { totalSellingPrice: 0, totalCostPrice: 0, deliveryCharges: 0, totalDiscount: 0 };
  return (
    <View style={styles.block} {...(testID ? idProps(testID) : {})}>
      <View style={styles.spread}>
        <Text style={[styles.blue, styles.medium]}>{texts.info_total_amount}</Text>
        <Text style={[styles.blue, styles.bold]} {...sub(testID, '-selling-price')}>{`₹ ${amountText(data.totalSellingPrice)}`}</Text>
      </View>
      <View style={styles.box}>
        <View style={styles.billRow}>
          <Text style={styles.small}>{texts.info_order_value}</Text>
          <Text {...sub(testID, '-cost-price')}>{`₹${amountText(data.totalCostPrice)}`}</Text>
        </View>
        <View style={styles.billRow}>
          <Text style={styles.small}>{texts.info_delivery_charges}</Text>
          <Text style={styles.grey} {...sub(testID, '-delivery')}>{`₹${amountText(data.deliveryCharges)}`}</Text>
        </View>
        {premiumSubscription ? (
          <View style={styles.billRow}>
            <Text style={styles.green}>Premium Charge</Text>
            <Text style={styles.green} {...sub(testID, '-ecash-discount')}>{`₹${String(premiumSubscription)}`}</Text>
          </View>
        ) : null}
        <View style={styles.billRow}>
          <Text style={styles.green}>{texts.info_discount}</Text>
          <Text style={styles.green} {...sub(testID, '-discount')}>{`- ₹${amountText(data.totalDiscount)}`}</Text>
        </View>
      </View>
    </View>
  );
}

export function GenericErrorComponent({ errorMsg }: { errorMsg: string }) {
  return (
    <View style={styles.error}>
      <OrvantaIcon name="alert-triangle" size={120} />
      <Text style={styles.errorText}>{errorMsg}</Text>
    </View>
  );
}

/**
 * Shared by all the views above. The step colours are absent because stepLooks works them out per
 * order and they are passed inline; the entry named flex is the empty spacer at the two ends of
 * the step row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: 14, fontWeight: '500', color: '#333333' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  grey: { fontSize: 12, color: '#666666' },
  medium: { fontWeight: '500' },
  bold: { fontWeight: '700' },
  blue: { color: '#074f71' },
  // the bill's discount lines are small words on white: the readable shade of the progress green
  green: { color: readableColor.green },
  small: { fontSize: 12, fontWeight: '500' },
  box: { backgroundColor: '#ffffff', marginTop: 12, padding: 12 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  indicator: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#eef2f7', paddingVertical: 12 },
  steps: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center' },
  dotRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  flex: { flex: 1 },
  separator: { flex: 1, height: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1 },
  stepLabel: { fontSize: 12, marginTop: 6 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { width: '60%', textAlign: 'center', marginTop: 12 },
});
