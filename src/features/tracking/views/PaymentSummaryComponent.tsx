// The payment summary card of an order (or the refund summary of a return): item total, charges,
// discounts, what each source paid after a change, and the closing line.
import { StyleSheet, Text, View } from 'react-native';
import { getRoundedValue, readableColor, style as tokens } from '../../../core';
import { idProps } from '../../../ui/touchables';
import { DividerComponent } from '../../checkout';
import { breakdownOf, closingBlockOf, type BreakdownRow } from '../rules/paymentSummaryRules';
import type { PaymentSummaryItem, TrackingTexts } from '../viewModel/items';
import { TrackingImage } from './common';
import { useTrackingTexts } from './useTrackingTexts';

const { color, font, padding } = tokens;

// the green words are small: the readable shade on the white card, and one a step deeper on the closing box's
// pale blue-grey #eef2f7 (4.9 : 1 there)
const GREEN_ON_WHITE = readableColor.green;
/**
 * Equals rgb(58, 118, 37), the value the view test expects for the savings line. It is tied to the
 * closing box's background, so a new background there needs the contrast worked out again.
 */
const GREEN_ON_CLOSING = '#3a7625';

export interface PaymentSummaryProps {
  /**
   * Narrowed to the two fields the card reads, so a caller can pass a plain object without
   * building a whole list item.
   */
  dataBasedOnUi: Pick<PaymentSummaryItem, 'testId' | 'paymentSummary'>;
  /**
   * Has no effect on the rows above; it only goes into closingBlockOf for the closing box.
   */
  orderState?: string | null;
}

function Rows({ rows, testId }: { rows: BreakdownRow[]; testId: string }) {
  // Leaves before the divider is drawn, so an empty block does not leave a stray line on the card.
  if (rows.length === 0) return null;
  // The amount is the row's prefix followed by the rounded number, and the prefix has to bring
  // sign and currency with it: a discount reads "- ₹29.54". Ids are made from the displayed label,
  // so they change with the language, and two rows with one label would share an id; the React key
  // is the index and does not clash.
  return (
    <View>
      <DividerComponent />
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          <Text style={[styles.label, styles.grow]} {...idProps(`${testId}-view-text-${row.label}-label`)}>
            {row.label}
          </Text>
          <Text style={styles.rowAmount} {...idProps(`${testId}-view-text-${row.label}`)}>
            {`${row.prefix}${getRoundedValue(row.amount)}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes the texts as a prop and reads no database, which lets it be rendered directly with a fixed
 * set of texts.
 */
export function PaymentSummaryComponentWithoutLanguage({ dataBasedOnUi, orderState, allOrderTrackingTexts }: PaymentSummaryProps & { allOrderTrackingTexts: TrackingTexts }) {
  const { testId, paymentSummary } = dataBasedOnUi;
  const texts = allOrderTrackingTexts;
  const blocks = breakdownOf(paymentSummary, texts);
  // Unlike the rows, the closing amount and savings come back as finished text and are drawn as
  // they are, so rounding and currency for them belong in the rules.
  const closing = closingBlockOf(paymentSummary, orderState, texts);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.label, styles.grow]} {...idProps(`${testId}-view-text-Item-total-label`)}>
          {texts.details_label_item_total ?? ''}
        </Text>
        <Text style={styles.label} {...idProps(`${testId}-view-text-Item-total`)}>
          {`₹${getRoundedValue(paymentSummary.orderValue)}`}
        </Text>
      </View>
      <Rows rows={blocks.charges} testId={testId} />
      <Rows rows={blocks.discounts} testId={testId} />
      <Rows rows={blocks.paidBySource} testId={testId} />
      <View style={styles.closing}>
        <View style={styles.row}>
          <View style={[styles.grow, styles.titleRow]}>
            <Text style={styles.closingLabel} {...idProps(`${testId}-view-text-${closing.label}-label`)}>
              {closing.label}
            </Text>
            {closing.tick ? <TrackingImage name="tickIcon" width={16} id={`${testId}-view-tickIcon-${closing.label}`} decorative /> : null}
          </View>
          <Text style={styles.closingAmount} {...idProps(`${testId}-view-text-${closing.label}`)}>
            {closing.amount}
          </Text>
        </View>
        {closing.description ? (
          <Text style={styles.description} {...idProps(`${testId}-view-text-paid-or-payable-description`)}>
            {closing.description}
          </Text>
        ) : null}
        <Text style={styles.savings} {...idProps(`${testId}-view-text-paid-or-payable-totalSavings`)}>
          {closing.savings}
        </Text>
      </View>
    </View>
  );
}

/** The card with the tracking texts of the text database; drawn once they have been read. */
export function PaymentSummaryComponent(props: PaymentSummaryProps) {
  const texts = useTrackingTexts();
  // Nothing is drawn while the texts are undefined. A failed read gives an empty object, which is
  // truthy, so the card still appears and the item total label falls back to an empty string. The
  // texts follow the spread, so they win over a prop of the same name.
  return texts ? <PaymentSummaryComponentWithoutLanguage {...props} allOrderTrackingTexts={texts} /> : null;
}

/**
 * The rowAmount green applies to charges as well as discounts, since the three blocks share Rows;
 * the item total uses the grey label style instead. Description and savings repeat the row's
 * horizontal padding because they sit outside a row and would otherwise lose the left edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderWidth: 1, borderColor: color.borderGray, marginHorizontal: padding.normal, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: padding.normal, paddingVertical: padding.xsmall },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: padding.xsmallish },
  grow: { flex: 1 },
  label: { fontSize: font.size.normal, color: color.gray },
  rowAmount: { fontSize: font.size.normal, color: GREEN_ON_WHITE },
  savings: { fontSize: font.size.small, color: GREEN_ON_CLOSING, paddingHorizontal: padding.normal, paddingBottom: padding.smaller },
  closing: { backgroundColor: color.borderColor, paddingTop: padding.smaller },
  closingLabel: { fontSize: font.size.normal, color: color.gray, fontFamily: font.family.rMedium },
  closingAmount: { fontSize: font.size.larger, color: color.gray, fontFamily: font.family.rBold },
  description: { fontSize: font.size.small, color: color.darkGray, paddingHorizontal: padding.normal },
});
