/*
 * Shows a help sheet that slides up with a sample prescription and numbered ordering steps. It
 * holds no state of its own: the caller decides through `showModal` whether it is visible. The
 * close icon and the button both call the same handler, which only asks the caller to hide the
 * sheet.
 */
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Badge } from '../badges/Badge';
import { Button } from '../buttons/Button';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { AppImages } from '../images/AppImages';
import { style as tokens } from '../theme';
import { escapeCloses } from '../focus';

export interface HelpModalProps {
  showModal?: boolean;
  /**
   * The sheet goes away only when the caller answers by setting `showModal` to false.
   */
  hideModal?: () => void;
}

/**
 * The order gives the badge numbers, counted from 1. Each text is also its React key, so no two
 * may be the same.
 */
const STEPS = ['Upload a valid prescription', 'Receive a confirmation call', 'Delivery at your door step'];

// Only the two controls close the sheet, through the caller.
export function HelpModal({ showModal = false, hideModal }: HelpModalProps) {
  // Without `hideModal` a press does nothing instead of throwing.
  const close = () => hideModal?.();
  return (
    <View>
      <Modal visible={showModal} animationType="slide" transparent onRequestClose={escapeCloses(close)}>
        <View testID="help-modal" style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Help</Text>
            <TouchableOpacity testID="help-modal-close" style={styles.close} onPress={close}>
              <OrvantaIcon name="close-blue" size={24} />
            </TouchableOpacity>
          </View>
          <Text style={styles.question}>What is a valid prescription?</Text>
          <Image source={AppImages.rxSample} resizeMode="contain" style={styles.sample} />
          <Text style={styles.stepsTitle}>Order medicines in 3 steps</Text>
          {STEPS.map((text, i) => (
            <View key={text} style={styles.step}>
              <Badge label={i + 1} />
              <Text style={styles.stepText}>{text}</Text>
            </View>
          ))}
          <View style={styles.foot}>
            <Button secondary title="GOT IT" testID="help-modal-got-it" onButtonPress={close} textStyle={styles.gotIt} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The modal is transparent, so the sheet's top margin of 92 leaves the screen behind in view above
 * it. The automatic top margin on `foot` takes up the free height and pushes the button to the
 * bottom.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, marginHorizontal: 0, marginTop: 92, backgroundColor: '#ffffff', alignItems: 'center' },
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  title: { fontSize: tokens.font.size.huge },
  close: { width: 24, height: 24 },
  question: { fontSize: 16, textAlign: 'center', marginTop: 32, marginBottom: 12 },
  sample: { width: 155, height: 190 },
  stepsTitle: { fontSize: 16, marginTop: 31, marginBottom: 5 },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stepText: { fontSize: 12 },
  foot: { width: '100%', paddingHorizontal: 16, marginBottom: 24, marginTop: 'auto' },
  gotIt: { fontSize: 14, color: tokens.color.secondary },
});
