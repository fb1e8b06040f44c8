// The bar under the tracking list with the order's amount and the Pay Now or REORDER button, the pressable
// prescriptions strip, and one payment transaction with its timeline.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { style as tokens, whenListNotEmpty } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { DividerComponent } from '../../checkout';
import type { OrderButtonInfo } from '../viewModel/buttonInfo';
import type { PrescriptionsItem, TransactionItem } from '../viewModel/items';
import { TrackingImage, useBusyPress } from './common';

const { color, font, padding } = tokens;
/**
 * Passed to both spinners here, the button's and the strip's, so changing it recolours the two
 * together.
 */
const SPINNER = '#074f71';

export interface PayButtonProps {
  buttonInfo: OrderButtonInfo;
  /**
   * Holds the button busy from outside, whatever its own press is doing; it is the way to lock the
   * button when the button info does not ask for a loading look.
   */
  showForceLoading?: boolean;
  /**
   * When it returns a promise, that promise should settle only once the work is over, because the
   * busy look ends with it. A rejection is swallowed by useBusyPress, so a failure the customer
   * should see has to be reported by the handler itself.
   */
  _onPayNowOrReOrderButtonPress?: () => Promise<unknown> | unknown;
  /**
   * Receives the position from the button info unchanged, so the receiver has to cope with null.
   */
  _scrollToPosition?: (position: number | null) => void;
}

export function PayButtonComponent({ buttonInfo, showForceLoading, _onPayNowOrReOrderButtonPress, _scrollToPosition }: PayButtonProps) {
  // The second argument decides whether a press locks the button. With showShowLoading true, busy
  // is set at the press and cleared when the handler settles; with false, the button stays
  // pressable and repeated presses each reach the handler.
  const [ownBusy, press] = useBusyPress(_onPayNowOrReOrderButtonPress, buttonInfo.showShowLoading);
  const busy = ownBusy || Boolean(showForceLoading);
  // The middle part of the ids follows what the second line shows: testId Pay-Now without view
  // details gives Pay-Now-Saved-Info, and the saved text ends up as
  // Pay-Now-Saved-Info-view-text-Saved-Amount.
  const start = `${buttonInfo.testId}${buttonInfo.showViewDetails ? '-View-Details' : '-Saved-Info'}`;
  // Built once because the same two lines are drawn either inside a touchable that scrolls to the
  // details or bare, where a press does nothing.
  const amounts = (
    <View>
      <Text style={styles.amount} {...idProps(`${start}-view-text-Amount`)}>
        {buttonInfo.amountText}
      </Text>
      <Text style={styles.saved} {...idProps(`${start}-view-text-Saved-Amount`)}>
        {buttonInfo.showViewDetails ? buttonInfo.viewDetailText : buttonInfo.savedAmountText}
      </Text>
    </View>
  );
  return (
    <View style={styles.bar}>
      <View style={styles.half}>
        {buttonInfo.showViewDetails ? (
          <OrvantaTouchableComponent onPress={() => _scrollToPosition?.(buttonInfo.scrollToPosition)}>{amounts}</OrvantaTouchableComponent>
        ) : (
          amounts
        )}
      </View>
      <View style={styles.half}>
        <OrvantaTouchableComponent disabled={busy} onPress={press} style={[styles.button, busy ? styles.busy : null]} {...idProps(`${buttonInfo.testId}-action-button`)}>
          {busy ? (
            <View style={styles.busyRow}>
              <Text style={styles.buttonText}>{buttonInfo.loadingText}</Text>
              <ActivityIndicator size="small" color={SPINNER} />
            </View>
          ) : (
            <Text style={styles.buttonText}>{buttonInfo.buttonText}</Text>
          )}
        </OrvantaTouchableComponent>
      </View>
    </View>
  );
}

export function PrescriptionsComponent({ dataBasedOnUi, _onPrescriptionsPress }: { dataBasedOnUi: PrescriptionsItem; _onPrescriptionsPress?: (item: PrescriptionsItem) => Promise<unknown> | unknown }) {
  // The arrow returns the handler's result, which keeps the strip busy until that promise settles;
  // dropping the return value would clear the flag right after the timer. Without a handler the
  // result is undefined and the strip is soon pressable again.
  const [busy, press] = useBusyPress(() => _onPrescriptionsPress?.(dataBasedOnUi), true);
  const id = dataBasedOnUi.testId;
  // The text's id changes with the state: Prescriptions-action-text at rest becomes
  // Prescriptions-view-text while busy, so a lookup has to use the one for the moment it asks
  // about.
  return (
    <OrvantaTouchableComponent disabled={busy} onPress={press} style={[styles.strip, busy ? styles.stripBusy : null]}>
      <View style={styles.stripRow}>
        <TrackingImage name="prescriptionIconInCirlce" width={32} />
        {busy ? (
          <>
            <Text style={styles.stripText} {...idProps(`${id}-view-text`)}>
              {dataBasedOnUi.loadingText}
            </Text>
            <ActivityIndicator size="small" color={SPINNER} />
          </>
        ) : (
          <>
            <Text style={styles.stripText} {...idProps(`${id}-action-text`)}>
              {dataBasedOnUi.title}
            </Text>
            <OrvantaIcon name="rollup" size={15} color={color.gray} style={styles.forward} testID={`${id}-action-icon`} />
          </>
        )}
      </View>
    </OrvantaTouchableComponent>
  );
}

export function TrnasactionHistoryComponent({ dataBasedOnUi }: { dataBasedOnUi: TransactionItem }) {
  const entries = dataBasedOnUi.transactionDetails;
  // Entries are keyed by position, which suits rows that hold no state of their own. In an entry
  // the vertical line comes before the dot, so the dot is painted over it.
  return (
    <View style={styles.transaction}>
      {dataBasedOnUi.showTitleBasedOnUi ? <Text style={styles.small}>{dataBasedOnUi.title}</Text> : null}
      <View style={styles.stripRow}>
        <Text style={[styles.label, styles.grow]}>{dataBasedOnUi.description}</Text>
        <Text style={styles.label}>{dataBasedOnUi.mrp}</Text>
      </View>
      {whenListNotEmpty(entries)
        ? entries.map((entry, i) => (
            <View key={i} style={styles.entry}>
              {entry.shouldRenderVerticalLine ? <View style={styles.line} /> : null}
              <View style={styles.dot} />
              <View style={styles.grow}>
                <View style={styles.stripRow}>
                  <Text style={[styles.small, styles.grow]}>{entry.title}</Text>
                  {entry.shouldShowMrp ? <Text style={styles.small}>{entry.mrp}</Text> : null}
                </View>
                <Text style={styles.tiny}>{entry.description}</Text>
              </View>
            </View>
          ))
        : null}
      {dataBasedOnUi.showDivider ? <DividerComponent /> : null}
    </View>
  );
}

/**
 * The timeline depends on matching numbers. The dot is 7 wide, so a line of width 1 at left 3 runs
 * through its centre, and bottom -8 lets the line reach past its own entry towards the next.
 * Change the dot's size and the line's left together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: color.bodyBg, padding: padding.smallish, gap: padding.smallish, alignItems: 'center' },
  half: { flex: 1 },
  amount: { fontSize: font.size.large, fontFamily: font.family.rBold, color: color.gray },
  saved: { fontSize: font.size.small, color: color.green },
  button: { backgroundColor: color.primary, borderRadius: 4, paddingVertical: padding.smallish, alignItems: 'center' },
  busy: { opacity: 0.6 },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: padding.xsmall },
  buttonText: { color: color.white, fontFamily: font.family.rMedium, fontSize: font.size.normal },
  strip: { backgroundColor: color.white, marginTop: padding.smallish, padding: padding.normal },
  stripBusy: { opacity: 0.9 },
  stripRow: { flexDirection: 'row', alignItems: 'center', gap: padding.smallish },
  stripText: { flex: 1, fontSize: font.size.normal, color: color.gray, fontFamily: font.family.rMedium },
  forward: { transform: [{ rotate: '270deg' }] },
  transaction: { backgroundColor: color.white, paddingHorizontal: padding.normal, paddingTop: padding.smallish },
  grow: { flex: 1 },
  label: { fontSize: font.size.normal, color: color.gray },
  small: { fontSize: font.size.small, color: color.gray, marginBottom: padding.xsmallish },
  tiny: { fontSize: font.size.tiny, color: color.darkGray },
  entry: { flexDirection: 'row', paddingVertical: padding.xsmall },
  line: { position: 'absolute', left: 3, top: 12, bottom: -8, width: 1, backgroundColor: color.darkerGray },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: color.darkGray, marginTop: 4, marginRight: padding.smallish },
});
