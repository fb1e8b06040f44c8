// The sheet that asks why an order is to be cancelled: five fixed reasons, a note for Other, and a confirm
// button. It sends nothing; the screen that shows it acts on the choice.
import { useEffect, useState } from 'react';
import { Modal, SafeAreaView, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { style as tokens } from '../../../core';
import { defaultTextForComponent, getDatabase, textQueryForObj, type ComponentTexts } from '../../../texts';
import { Button } from '../../../ui';
import { RadioRow } from '../../../ui/radio';
import { idProps } from '../../../ui/touchables';
import { escapeCloses } from '../../../ui/focus';
import { CANCEL_REASON_LABEL_KEYS, CANCEL_REASON_OPTION_VALUE_OTHER, CANCEL_REASON_VALUES, canConfirmCancel } from './cancelReasons';

const { color, font, padding } = tokens;

export interface CancelReasonChoice {
  reason: string;
  notes: string;
}

export interface CancelOrderReasonModalProps {
  onCancelSelected: (choice: CancelReasonChoice) => void;
  onCancelDismiss: () => void;
}

type SheetTexts = Record<'title' | 'button' | 'placeholder', string> & { labels: string[] };

const builtIn = (set: string): Record<string, unknown> => (defaultTextForComponent(set) as Record<string, unknown> | undefined) ?? {};
const pick = (found: ComponentTexts, key: string, fallback: unknown) => {
  const text = found[key];
  return typeof text === 'string' && text !== '' ? text : typeof fallback === 'string' ? fallback : '';
};

/**
 * The sheet's texts: the database's `orderTexts` and `languageSettingTexts`, each key falling back to the
 * built-in wording (kept under `cancelReasonTexts` and `orderHistoryTexts`), so no row is blank and no two rows
 * share an id.
 */
export function sheetTexts(orderTexts: ComponentTexts, languageTexts: ComponentTexts): SheetTexts {
  const reasons = builtIn('cancelReasonTexts');
  const history = builtIn('orderHistoryTexts');
  return {
    labels: CANCEL_REASON_LABEL_KEYS.map((key) => pick(orderTexts, key, reasons[key])),
    placeholder: pick(orderTexts, 'place_holder_add_note', reasons.place_holder_add_note),
    title: pick(languageTexts, 'prompt_select_reason_for_cancellation', history.prompt_select_reason_for_cancellation),
    button: pick(languageTexts, 'label_cancel_order', history.label_cancel_order),
  };
}

function useSheetTexts(): SheetTexts {
  const [texts, setTexts] = useState(() => sheetTexts({}, {}));
  useEffect(() => {
    let shown = true;
    const read = (component: string) => textQueryForObj({ database: getDatabase(), component }).catch((): ComponentTexts => ({}));
    void Promise.all([read('orderTexts'), read('languageSettingTexts')]).then(([orderTexts, languageTexts]) => {
      if (shown) setTexts(sheetTexts(orderTexts, languageTexts));
    });
    return () => void (shown = false);
  }, []);
  return texts;
}

/** The four-line note of the Other reason, kept as typed. */
export function CancelNoteInput(props: { value: string; onChangeText: (text: string) => void; placeholder?: string; style?: StyleProp<TextStyle> }) {
  return <TextInput multiline numberOfLines={4} placeholderTextColor={color.textGrey} returnKeyType="done" {...props} {...idProps('my-order-status-cancel-note')} />;
}

export function CancelOrderReasonModal({ onCancelSelected, onCancelDismiss }: CancelOrderReasonModalProps) {
  const texts = useSheetTexts();
  const [modalVisible, setModalVisible] = useState(true);
  const [reason, setReason] = useState('');
  const [notes, setNotes] = useState('');
  const otherSelected = reason === CANCEL_REASON_OPTION_VALUE_OTHER;
  const cancelButtonEnabled = canConfirmCancel(reason, notes);

  const dismiss = () => {
    onCancelDismiss();
    setModalVisible(false);
  };

  return (
    // the phone's back button does not close the sheet
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={escapeCloses(dismiss)}>
      <View style={styles.root}>
        {/* the shade takes a tap but no focus: a pop-up's first focus goes to its first focusable part, which is
            then the first reason; Escape is the keyboard's dismiss */}
        <View
          style={styles.backdrop}
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
          testID="cancelOrder-Reason"
          nativeID="cancelOrder-Reason"
        />
        <SafeAreaView style={styles.sheet}>
          {/* the safe area's own insets replace any padding given to it, so the margin sits inside */}
          <View style={styles.content}>
            <Text style={styles.title}>{texts.title}</Text>
            <ScrollView {...idProps('my-order-status-cancel-content')}>
              {CANCEL_REASON_VALUES.map((value, index) => (
                <View key={value}>
                  <View style={styles.line} />
                  {/* the row is the one radio of its reason, named by its words: its round mark is drawn only */}
                  <RadioRow style={styles.row} selected={reason === value} onPress={() => setReason(value)} testID={`cancelOrder-${texts.labels[index]}`}>
                    {(mark) => (
                      <>
                        {mark}
                        <Text style={styles.label}>{texts.labels[index]}</Text>
                      </>
                    )}
                  </RadioRow>
                </View>
              ))}
              {otherSelected ? (
                <View style={styles.noteBox}>
                  <CancelNoteInput value={notes} onChangeText={setNotes} placeholder={texts.placeholder} style={styles.note} />
                </View>
              ) : null}
            </ScrollView>
            <Button
              title={texts.button}
              disabled={!cancelButtonEnabled}
              testID="cancelOrder-confirm"
              onButtonPress={() => {
                setModalVisible(false);
                onCancelSelected({ reason, notes });
              }}
            />
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: '90%', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', bottom: 0, left: 0, right: 0, maxHeight: '90%', backgroundColor: color.white },
  content: { flexShrink: 1, padding: padding.normal },
  title: { fontFamily: font.family.rMedium, fontSize: font.size.large, color: color.gray, marginBottom: padding.smaller },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: color.lightGray },
  row: { flexDirection: 'row', alignItems: 'center', gap: padding.smallish, paddingVertical: padding.smallish },
  label: { fontSize: font.size.normal, color: color.gray },
  noteBox: { borderWidth: 1, borderColor: color.lightGray, borderRadius: tokens.border.radius.medium, marginVertical: padding.smaller },
  note: { minHeight: 80, padding: padding.smaller, textAlignVertical: 'top' },
});
