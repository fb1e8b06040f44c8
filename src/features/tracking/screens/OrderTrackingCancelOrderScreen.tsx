// The cancel-order screen of the tracking flow: a reason (with a note for Other) and CONFIRM. It sends nothing
// itself: it leaves the choice for the tracking screen below, which cancels, and pops back to it.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { style as tokens } from '../../../core';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { RadioRow } from '../../../ui/radio';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { DividerComponent } from '../../checkout';
import { CANCEL_REASON_OPTION_VALUE_OTHER, CancelNoteInput, canConfirmCancel, onOrderCancelled } from '../../orders';
import type { CancelItem, ReasonItem } from '../needHelp/faqs';
import { NEED_HELP_CANCEL_REASON_OTHER, NEED_HELP_VIEW_TYPE_ITEM } from '../needHelp/needHelpValues';
import { HeaderComponent, useWindowBound } from '../views/common';
import { commonNeedHelpRow, needHelpStyles } from '../views/NeedHelpRows';

/**
 * Taken apart once when the module loads, so the stylesheet at the bottom can use the short names;
 * the border values are still read from `tokens` itself.
 */
const { color, font, padding } = tokens;

/**
 * Works wholly from route parameters and three pieces of local state. A press on a reason row
 * stores that row's `value`, the note input stores its text, and `confirm` puts both into the
 * store as one signal before it leaves. The request itself is made by `useCancelIntake` on the
 * tracking screen.
 */
export function ConnectedCancelOrderScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const item = navigation.getParam<CancelItem | undefined>('dataBasedOnUi');
  const orderId = navigation.getParam<unknown>('orderId');
  // Worked out by the need-help screen through `cancelPopCount` and handed to `justPop` as it
  // came; it decides how far the confirm goes back.
  const justPopCount = navigation.getParam<number | undefined>('justPopCount');
  const [reason, setReason] = useState('');
  // kept while another reason is chosen, and shown again with Other
  const [note, setNote] = useState('');
  const [cancelling, setCancelling] = useState(false);
  // The one condition behind the button's disabled state, its faded look and the guard in
  // `confirm`, so the three cannot disagree. Once `cancelling` is set it is false, whatever reason
  // and note are held.
  const enabled = !cancelling && canConfirmCancel(reason, note);
  // Without an item, or with one that has no reasons, this is an empty list: the scroll view is
  // left out, while the header and the button bar are still drawn.
  const reasons = item?.reasonsBasedOnUi ?? [];
  const bound = useWindowBound();

  const confirm = () => {
    if (!enabled) return;
    setCancelling(true);
    // the busy look is drawn before the choice is handed over
    setTimeout(() => {
      // Has to come before the pop, since the tracking screen acts on this signal and not on the
      // navigation. `useCancelIntake` takes it up only when `isCancelled` is exactly true and the
      // order id is a string equal to its own, ignoring case: "ord1001" matches "ORD1001". The
      // cast checks nothing at run time.
      dispatch(onOrderCancelled.saveCall({ orderId: orderId as string, selectedReason: reason, notes: note, isCancelled: true }) as never);
      setCancelling(false);
      NavigationService.justPop(justPopCount);
    }, 0);
  };

  // The note box needs both conditions: the view type ties it to the Other row, and the chosen
  // reason opens it. Its text lives in the screen's state, so taking the input away loses nothing.
  const reasonRow = (reasonItem: ReasonItem) => (
    <>
      {/* the row is the radio, named by its reason: its round mark is only drawn */}
      <RadioRow style={needHelpStyles.row} selected={reasonItem.value === reason} onPress={() => setReason(reasonItem.value)} accessibilityLabel={reasonItem.label}>
        {(mark) => (
          <>
            {mark}
            <Text style={styles.label} {...idProps(`${reasonItem.value}-action-text`)}>
              {reasonItem.label}
            </Text>
          </>
        )}
      </RadioRow>
      {reasonItem.viewType === NEED_HELP_CANCEL_REASON_OTHER && reason === CANCEL_REASON_OPTION_VALUE_OTHER ? (
        <View style={styles.noteBox}>
          <CancelNoteInput value={note} onChangeText={setNote} placeholder={reasonItem.placeHolerText} style={styles.note} />
        </View>
      ) : null}
    </>
  );

  // While `cancelling` is set the header's back press does nothing, so the header cannot pop a
  // screen on top of the pop that `confirm` makes. Rows that are not selectable reasons go to
  // `commonNeedHelpRow`, and one it does not know is drawn as nothing.
  return (
    <View testID="cancel-order-screen" style={[needHelpStyles.screen, bound]}>
      <HeaderComponent headerTitle={item?.bucket} onBackPress={() => (cancelling ? undefined : navigation.goBack())} />
      {reasons.length > 0 ? (
        <ScrollView style={needHelpStyles.list}>
          {reasons.map((reasonItem, index) => (
            <View key={index}>
              {'value' in reasonItem && (reasonItem.viewType === NEED_HELP_VIEW_TYPE_ITEM || reasonItem.viewType === NEED_HELP_CANCEL_REASON_OTHER)
                ? reasonRow(reasonItem)
                : (commonNeedHelpRow(reasonItem, index) ?? null)}
            </View>
          ))}
        </ScrollView>
      ) : null}
      <DividerComponent />
      <View style={styles.bar}>
        <OrvantaTouchableComponent onPress={confirm} disabled={!enabled} style={[styles.button, enabled ? null : styles.faded]} {...idProps('Cancel-Order-action-button')}>
          <Text style={styles.buttonText}>{cancelling ? item?.buttonInfo.loadingText : item?.buttonInfo.title}</Text>
          {cancelling ? <ActivityIndicator size="small" color="#074f71" /> : null}
        </OrvantaTouchableComponent>
      </View>
    </View>
  );
}

export default ConnectedCancelOrderScreen;
/**
 * The same component under a second name, so an importer of either export gets the identical
 * screen.
 */
export const OrderTrackingCancelOrderScreen = ConnectedCancelOrderScreen;

/**
 * Declared after the component that uses it, which works because the styles are read only when the
 * component renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: padding.smallish, color: color.gray, fontSize: font.size.normal },
  noteBox: { backgroundColor: color.white, paddingHorizontal: padding.normal, paddingBottom: padding.smallish },
  note: { height: 90, borderWidth: 1, borderColor: color.lightGray, borderRadius: tokens.border.radius.medium, padding: padding.smaller, fontFamily: 'Roboto', textAlignVertical: 'top' },
  bar: { backgroundColor: color.white, padding: padding.normal },
  button: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: padding.smaller, backgroundColor: color.orange, borderRadius: tokens.border.radius.medium, paddingVertical: padding.smallish },
  faded: { opacity: 0.6 },
  buttonText: { color: color.white, fontFamily: font.family.rMedium, fontSize: font.size.normal, textAlign: 'center' },
});
