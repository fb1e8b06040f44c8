// The prescription pictures of a checkout: a count, a sideways row of thumbnails, one picture full screen on a
// tap, and on request the short-lived suggested-patient tooltip.
import { useState } from 'react';
import { Animated, Image, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../core';
import { withTexts, type ComponentTexts } from '../../texts';
import { OrvantaIcon } from '../../ui';
import { Styles } from './cardStyles';
import { elementIds } from './ids';
import { useTooltipFade } from './tooltipFade';

export interface PrescriptionImage {
  /**
   * Serves as the list key; a picture without an id falls back to its position.
   */
  id?: string | number | null;
  imageUrl?: string | null;
  uploaded?: boolean | null;
  [field: string]: unknown;
}

export interface PrescriptionStripCardProps {
  prescriptionImages?: PrescriptionImage[] | null;
  /**
   * Adds the tooltip to the tree; whether it can be seen then depends on the fade's opacity.
   */
  isAutoSuggested?: boolean;
  testID?: string | null;
  checkoutTexts: ComponentTexts;
  orderTexts: ComponentTexts;
}

export function PrescriptionStripCardView({ prescriptionImages, isAutoSuggested, testID, checkoutTexts, orderTexts }: PrescriptionStripCardProps) {
  // A missing list counts as empty: the title then ends in "[0]" and the strip has no thumbnails.
  const images = prescriptionImages ?? [];
  const [modalVisible, setModalVisible] = useState(false);
  // The picture shown full screen, or an empty text until the first tap. It is kept apart from
  // modalVisible, so a picture can stay selected while the modal is closed.
  const [selectedImage, setSelectedImage] = useState<PrescriptionImage | ''>('');
  // Only the opacity is taken, as nothing on this card can be tapped to bring the tooltip back.
  const { opacity } = useTooltipFade();

  // Opens and closes alike by flipping the visibility. Tapping picture A makes the modal visible
  // with A; closing hides it and leaves A selected; tapping B then shows B. Since it flips and
  // does not set, each call has to stand for one real opening or closing.
  const handleTogglePopup = (image: PrescriptionImage | '') => {
    setModalVisible((visible) => !visible);
    setSelectedImage(image);
  };
  // Passes the current picture again instead of clearing it, so the content does not vanish while
  // the modal fades out. The touch areas use it, and so does onRequestClose, which Android calls
  // for the back button.
  const close = () => handleTogglePopup(selectedImage);
  // Built once and placed in either layout below. Nothing is drawn before the first tap, and a
  // picture without an address gets an empty uri instead of the text "null".
  const picture = selectedImage ? (
    <Image source={{ uri: String(selectedImage.imageUrl ?? '') }} resizeMode="contain" style={styles.fullPicture} />
  ) : null;
  // Has no press handler of its own; in the layout with a single Pressable, a tap on it closes
  // because it lies inside that area.
  const closeGlyph = <OrvantaIcon name="ios-close" size={35} color={style.color.white} style={styles.close} />;

  return (
    <View style={Styles.container} {...elementIds(testID, '-container')}>
      <Text style={[Styles.bold, Styles.largeFont]} {...elementIds(testID, '-prescription-title')}>
        {`${(checkoutTexts ?? {}).info_prescriptions_added ?? ''} [${images.length}]`}
      </Text>
      <ScrollView horizontal keyboardShouldPersistTaps="always" style={styles.strip}>
        {images.map((image, index) => (
          <TouchableOpacity
            key={String(image.id ?? index)}
            style={Styles.prescriptionImage}
            onPress={() => handleTogglePopup(image)}
            {...elementIds(testID, `-image-${index}`)}
          >
            <Image source={{ uri: String(image.imageUrl ?? '') }} resizeMode="stretch" style={Styles.prescriptionImages} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={close}>
        {/* Only an Android phone keeps the picture itself out of the close area; the web build, which otherwise
            behaves as Android, closes on a tap anywhere, as iOS does. */}
        {Platform.OS !== 'android' ? (
          <Pressable style={[Styles.modalOverlay, Styles.centeredView]} onPress={close}>
            {closeGlyph}
            {picture}
          </Pressable>
        ) : (
          <View style={Styles.centeredView}>
            <Pressable style={Styles.modalOverlay} onPress={close} />
            {closeGlyph}
            {picture}
          </View>
        )}
      </Modal>
      {isAutoSuggested ? (
        <Animated.View pointerEvents="none" style={[styles.tooltip, { opacity }]}>
          <View style={styles.triangle} />
          <View style={styles.box}>
            <Text style={styles.tooltipText}>{(orderTexts ?? {}).details_info_patient_name_autosuggested}</Text>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Bound to the text database: "checkoutTexts" and "orderTexts". */
export const PrescriptionStripCard = withTexts(PrescriptionStripCardView, { checkoutTexts: 'checkoutTexts', orderTexts: 'orderTexts' });

/**
 * The full picture is sized in percent of its parent, so it follows the screen. The tooltip is
 * anchored at the right and its children are aligned to that edge, which keeps the arrow near the
 * right corner however long the text is. The arrow is a box without size whose transparent side
 * borders shape the black bottom one.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 10 },
  fullPicture: { width: '70%', height: '70%' },
  close: { position: 'absolute', top: 40, right: 20 },
  tooltip: { position: 'absolute', top: 35, right: 10, alignItems: 'flex-end' },
  triangle: {
    marginRight: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: style.color.black,
  },
  box: { backgroundColor: style.color.black, borderRadius: 5, padding: 8 },
  tooltipText: { color: style.color.white, fontSize: 10 },
});
