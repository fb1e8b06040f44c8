// Parts of the subscription details: the track bar, the save-changes question and the cancel form.
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { style } from '../../../core';
import type { ComponentTexts } from '../../../texts';
import { Button, Dropdown, OrvantaIcon } from '../../../ui';
import { idProps as ids } from '../../../ui/touchables';
import { CANCEL_REASONS } from './detailsRules';

export const SAVE_QUESTION = 'Changes made have not been saved. Would you like to save the edits you made?';

/**
 * Holds no order data of its own: whether the bar shows and which screen a press opens are settled
 * by the caller through onPress.
 */
export function TrackBar({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.track} onPress={onPress} {...ids('subscription-details-track-order')}>
      <Text style={styles.trackText}>Order In Progress</Text>
      <View style={styles.row}>
        <Text style={styles.trackText}>Track Order</Text>
        <OrvantaIcon name="rollup" size={14} color={style.color.white} style={styles.chevron} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The two answers to the question. The popup neither saves nor closes itself, so each callback has
 * to do its whole step, including leaving or hiding the popup.
 */
export interface SaveChangesPopupProps {
  saveChanges: () => void;
  dontSaveChanges: () => void;
}

export function SaveChangesPopup({ saveChanges, dontSaveChanges }: SaveChangesPopupProps) {
  return (
    <View style={styles.popup} {...ids('subscription-details-save-popup')}>
      <Text style={styles.question}>{SAVE_QUESTION}</Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <Button secondary title="DON'T SAVE" onButtonPress={dontSaveChanges} testID="subscription-details-dont-save" />
        </View>
        <View style={styles.half}>
          <Button title="SAVE" onButtonPress={saveChanges} testID="subscription-details-save" />
        </View>
      </View>
    </View>
  );
}

/**
 * The form keeps no state: reason and notes come in as props and go back through onReason and
 * onNotes, so a caller that ignores those callbacks leaves the fields unchanged. An empty reason
 * means that none is picked yet.
 */
export interface CancelFormProps {
  texts: ComponentTexts;
  reason: string;
  notes: string;
  error: boolean;
  busy: boolean;
  onReason: (value: string) => void;
  onNotes: (text: string) => void;
  onCancel: () => void;
}

export function CancelForm(props: CancelFormProps) {
  const { texts } = props;
  // Only the label is translated; the value stays the fixed English text of CANCEL_REASONS. The
  // test for 'Other' below and the reason sent to the service therefore work the same in each
  // language. A missing translation falls back to that English value, so option_other without a
  // text is shown as "Other".
  const reasons = CANCEL_REASONS.map(([key, value]) => ({ label: texts[key] ?? value, value }));
  // A reason is required, and 'Other' needs a note as well: 'Other' with '' is disabled, 'Other'
  // with 'moving' is enabled, and 'Delay in delivery' is enabled without a note. proceedCancel in
  // the hook repeats this condition, so change both together.
  const disabled = props.busy || !props.reason || (props.reason === 'Other' && props.notes === '');
  return (
    <View style={styles.cancel} {...ids('subscription-cancel-form')}>
      <Text style={styles.question}>{texts.prompt_sure_to_cancel}</Text>
      <Text style={styles.hint}>{texts.prompt_select_reason_for_cancellation}</Text>
      <Dropdown data={reasons} value={props.reason} onPress={(value) => props.onReason(String(value))} testID="subscription-cancel-reason" />
      <TextInput
        multiline
        style={styles.note}
        value={props.notes}
        onChangeText={props.onNotes}
        placeholder={texts.placeHolder_textInputField_add_a_note ?? undefined}
        placeholderTextColor={style.color.darkGray}
        {...ids('subscription-cancel-note')}
      />
      {props.error ? <Text style={styles.error}>{texts.prompt_please_enter_cancellation_reason}</Text> : null}
      <Button title={texts.button_cancel ?? undefined} disabled={disabled} onButtonPress={props.onCancel} testID="subscription-cancel-button" />
    </View>
  );
}

/**
 * The chevron is the rollup icon turned a quarter to the left. textAlignVertical starts the
 * multiline note at the top, since Android would otherwise centre it in the 70 high box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: style.color.secondary, paddingHorizontal: 16, paddingVertical: 10 },
  trackText: { color: style.color.white, fontSize: 13, fontWeight: '500' },
  chevron: { transform: [{ rotate: '-90deg' }], marginLeft: 6 },
  popup: { padding: 16, backgroundColor: style.color.white },
  question: { fontSize: 14, color: style.color.black, marginBottom: 12 },
  half: { flex: 1, marginHorizontal: 4 },
  cancel: { paddingVertical: 12 },
  hint: { fontSize: 12, color: '#666666', marginBottom: 8 },
  note: { borderWidth: 1, borderColor: '#e0e0e0', minHeight: 70, padding: 8, marginVertical: 10, textAlignVertical: 'top' },
  error: { color: '#ce2a2a', fontSize: 11, marginBottom: 8 },
});
