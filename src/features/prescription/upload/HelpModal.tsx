// The upload screen's own help sheet: what a valid prescription looks like and the three steps of an order.
// Its texts come from the server's language document, each with its English wording.
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { style } from '../../../core';
import { Badge, Button, OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { escapeCloses } from '../../../ui/focus';
import { useSpokenName } from '../../../texts';

/**
 * The keys must match the server's document exactly, or its text is not found and the English
 * value is shown.
 */
export const HELP_TEXTS = {
  uploadHelpPopup_header_title_help: 'Help',
  uploadHelpPopup_prompt_title_what_s_valid_prescription: 'What is a valid prescription?',
  uploadHelpPopup_info_title_order_in_3_steps: 'Order medicines in 3 steps',
  uploadHelpPopup_info_description_upload_valid_prescription: 'Upload a valid prescription',
  uploadHelpPopup_info_description_receive_confirmation_call: 'Receive a confirmation call',
  uploadHelpPopup_info_description_delivery_at_door_step: 'Delivery at your door step',
  uploadHelpPopup_button_label_got_it: 'GOT IT',
} as const;

/**
 * Derived from the object above, so a key misspelt in `STEPS` or in a lookup does not compile.
 */
type HelpKey = keyof typeof HELP_TEXTS;
/**
 * Just the part of the store's state read here. Each level may be absent and `response` may be
 * null, so a reader has to step through with optional chaining.
 */
type LanguageState = { getLanguageJson?: { response?: { lang_JSON?: Record<string, unknown> } | null } };

/**
 * The order here is the order on the sheet. The badge shows the position plus one, so moving an
 * entry also renumbers it.
 */
const STEPS: readonly HelpKey[] = [
  'uploadHelpPopup_info_description_upload_valid_prescription',
  'uploadHelpPopup_info_description_receive_confirmation_call',
  'uploadHelpPopup_info_description_delivery_at_door_step',
];

/** The document's text for a key, or the English wording when the document has none. */
export function helpText(document: Record<string, unknown> | null | undefined, key: HelpKey): string {
  // An empty string counts as no text, so a blank entry in the document does not leave a title or
  // button without words. For the header key both '' and 7 give "Help". A text made only of blanks
  // is not empty and is used as it stands.
  const text = document?.[key];
  return typeof text === 'string' && text !== '' ? text : HELP_TEXTS[key];
}


/**
 * The caller owns the visibility: `hideModal` has to bring `showModal` to false, since a press
 * changes nothing in the sheet itself.
 */
export interface HelpModalProps {
  showModal: boolean;
  hideModal: () => void;
}

export function HelpModal({ showModal, hideModal }: HelpModalProps) {
  // Selects the document object itself, so the sheet is redrawn when the store gets another one. A
  // gap at any level gives undefined, and then each text is the English one. Inside this component
  // the name hides the browser's global `document`.
  const document = useSelector((state: LanguageState) => state.getLanguageJson?.response?.lang_JSON);
  // Binds the current document, so that the fallback is decided for each key on its own and a
  // partly translated document still fills the sheet.
  const text = (key: HelpKey) => helpText(document, key);
  // The close control shows an icon and no words, so a screen reader depends on this name. It
  // comes from the app's own texts and not through `helpText`.
  const closeName = useSpokenName('name_close');
  // Only its two controls close it.
  return (
    <Modal visible={showModal} animationType="slide" transparent onRequestClose={escapeCloses(hideModal)}>
      <View style={styles.shade}>
        <View testID="upload-prescription-help-modal" style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{text('uploadHelpPopup_header_title_help')}</Text>
            <TouchableOpacity testID="upload-prescription-help-close" accessibilityRole="button" accessibilityLabel={closeName} onPress={hideModal}>
              <OrvantaIcon name="close-blue" size={24} />
            </TouchableOpacity>
          </View>
          <Text style={styles.question}>{text('uploadHelpPopup_prompt_title_what_s_valid_prescription')}</Text>
          <Image source={AppImages.rxSample} resizeMode="contain" style={styles.sample} />
          <Text style={styles.question}>{text('uploadHelpPopup_info_title_order_in_3_steps')}</Text>
          {STEPS.map((key, index) => (
            <View key={key} style={styles.step}>
              <Badge label={index + 1} />
              <Text style={styles.stepText}>{text(key)}</Text>
            </View>
          ))}
          <View style={styles.foot}>
            <Button secondary title={text('uploadHelpPopup_button_label_got_it')} onButtonPress={hideModal} testID="upload-prescription-help-got-it" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `sheet` leaves 92 points at the top, where the shade stays visible. It centres its children, so
 * rows that need the full width ask for it themselves: `titleRow` by its width, `step` and `foot`
 * by stretching. The automatic top margin of `foot` takes up the free height and pushes the button
 * to the bottom.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { flex: 1, marginTop: 92, backgroundColor: style.color.white, alignItems: 'center', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  titleRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 18, fontFamily: style.font.family.rMedium, color: style.color.black },
  question: { fontSize: 16, textAlign: 'center', marginTop: 24, marginBottom: 12, color: style.color.gray },
  sample: { width: 155, height: 190 },
  step: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8, paddingHorizontal: 48 },
  stepText: { fontSize: 14, color: style.color.darkGray },
  foot: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 'auto', marginBottom: 24 },
});
