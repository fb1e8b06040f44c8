// The pieces of the upload screen: thumbnails, the three choices, the Proceed bar and the full-screen viewer.
import { memo } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { style } from '../../../core';
import { isIOS } from '../../../platform/platform-info';
import { OrvantaIcon, RadioButton } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { escapeCloses } from '../../../ui/focus';
import type { ComponentTexts } from '../../../texts';
import type { PrescriptionImage } from '../images/prescriptionImages';
import { proceedBarLines, type UploadChoice } from './uploadRules';

/**
 * Only the palette is taken here; the `styles` sheet stands at the foot of the module, and the
 * components read it when they render, after the whole module has been evaluated, so its late
 * declaration does no harm.
 */
const { color } = style;
/**
 * Widens the press area by 24 on each side, so a 25 wide icon answers over about 73 by 73 while it
 * looks no bigger.
 */
const REMOVE_SLOP = { top: 24, bottom: 24, left: 24, right: 24 };

/**
 * Memoized, so a thumbnail is drawn again only when its image, index or one of the callbacks is a
 * different value. That works only while the parent passes stable callbacks; an inline arrow
 * function would redraw the whole strip each time the screen renders.
 */
const Thumbnail = memo(function Thumbnail({ image, index, onOpen, onRemove }: { image: PrescriptionImage; index: number; onOpen: (image: PrescriptionImage) => void; onRemove: (image: PrescriptionImage) => void }) {
  // The opening press and the remove button are siblings, not one inside the other, so removing a
  // photo does not open the viewer too. The button comes second in order to lie over the picture's
  // corner.
  return (
    <View testID={`upload-prescription-image-${index}`} style={styles.thumbnailBox}>
      <Pressable testID={`upload-prescription-image-${index}-open`} onPress={() => onOpen(image)} style={styles.thumbnailPress}>
        <Image source={{ uri: image.imageUrl }} style={styles.thumbnail} />
      </Pressable>
      <TouchableOpacity testID={`upload-prescription-image-${index}-remove`} hitSlop={REMOVE_SLOP} style={styles.remove} onPress={() => onRemove(image)}>
        <OrvantaIcon name="ios-close" size={25} color={color.secondary} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * Draws each image it is given, in list order, without filtering. The key is the photo's id while
 * the index goes into the test ids: when the first of two photos is removed, the second keeps its
 * mounted component but its test id changes from ending in 1 to ending in 0.
 */
export function Thumbnails({ images, onOpen, onRemove }: { images: readonly PrescriptionImage[]; onOpen: (image: PrescriptionImage) => void; onRemove: (image: PrescriptionImage) => void }) {
  return (
    <ScrollView horizontal testID="upload-prescription-images" contentContainerStyle={styles.thumbnails} showsHorizontalScrollIndicator={false}>
      {images.map((image, index) => (
        <Thumbnail key={String(image.id)} image={image} index={index} onOpen={onOpen} onRemove={onRemove} />
      ))}
    </ScrollView>
  );
}

/**
 * One row of the list of choices, held as data so that all rows share the same markup.
 */
interface ChoiceRow {
  choice: UploadChoice;
  icon: ImageSourcePropType;
  /**
   * A key into the texts, not the words shown; a key the texts lack leaves the label blank instead
   * of failing.
   */
  label: string;
  testID: string;
  /**
   * When left out, the row has no delivery picture.
   */
  fastDelivery?: boolean;
}

/**
 * The array order is the order on screen. Each `choice` also serves as the React key, so it must
 * stay unique, and each `testID` gets a `-radio` suffix for the row's button.
 */
const CHOICE_ROWS: readonly ChoiceRow[] = [
  { choice: 'searchAndAddMedicine', icon: AppImages.iSearchIcon, label: 'radio_label_search_and_add', testID: 'upload-prescription-search-option', fastDelivery: true },
  { choice: 'askOrvantaToCall', icon: AppImages.callButton, label: 'radio_label_ask_orvanta_to_call', testID: 'upload-prescription-ask-option' },
  { choice: 'allMedicines', icon: AppImages.medicine, label: 'radio_label_i_want_all_medicines', testID: 'upload-prescription-all-option' },
];

/**
 * Holds no state of its own: `current` decides which radio is filled, and a press only reports the
 * choice upward. The row and its radio call `onChoose` with the same value, so it does not matter
 * which of them takes the press. Pressing the row already chosen reports it again.
 */
export function Choices({ current, texts, onChoose }: { current: UploadChoice; texts: ComponentTexts; onChoose: (choice: UploadChoice) => void }) {
  return (
    <View style={styles.choices}>
      {CHOICE_ROWS.map((row) => (
        <Pressable key={row.choice} testID={row.testID} style={styles.choice} onPress={() => onChoose(row.choice)}>
          <Image source={row.icon} resizeMode="contain" style={styles.choiceIcon} />
          <Text style={styles.choiceText}>{texts[row.label] ?? ''}</Text>
          {row.fastDelivery ? <Image source={AppImages.fastDelivery} resizeMode="contain" style={styles.fastDelivery} /> : null}
          <RadioButton selected={current === row.choice} onPress={() => onChoose(row.choice)} testID={`${row.testID}-radio`} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar is drawn even with nothing to proceed with, so the screen's foot does not jump when the
 * first photo arrives. The count goes into the circle as it is, while the wording beside it
 * changes with the number.
 */
export function ProceedBar({ count, texts, onProceed }: { count: number; texts: ComponentTexts; onProceed: () => void }) {
  // One flag drives the disabled state, the accessibility attribute, the faded style and the
  // handler, so they cannot disagree. At 0 the handler is undefined, and from 1 upward it is
  // `onProceed`.
  const enabled = count > 0;
  // The pair is read by position: the first line is the title, the second stands under it. A count
  // of 1 gives the title "Prescription" in English, while 0 and 2 give "Prescriptions".
  const [title, uploaded] = proceedBarLines(count, texts);
  return (
    <TouchableOpacity
      testID="upload-prescription-proceed-button"
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={enabled ? onProceed : undefined}
      style={[styles.bar, !enabled && styles.barDisabled]}
    >
      <View style={[styles.barLeft, styles.barCount]}>
        <View style={styles.countCircle}>
          <Text testID="upload-prescription-proceed-button-count" style={styles.count}>
            {String(count)}
          </Text>
        </View>
        <View style={styles.barLines}>
          <Text testID="upload-prescription-proceed-button-title" style={styles.barLine}>
            {title}
          </Text>
          <Text style={styles.barLine}>{uploaded}</Text>
        </View>
      </View>
      <View style={[styles.barLeft, styles.barAction]}>
        <Text testID="upload-prescription-proceed-button-text" style={styles.proceed}>
          {texts.label_proceed ?? ''}
        </Text>
        <OrvantaIcon name="forward-white" size={20} color={color.white} />
      </View>
    </TouchableOpacity>
  );
}

// Only its close icon hides it.
export function ImageViewer({ visible, imageurl, onClose }: { visible: boolean; imageurl: string; onClose: () => void }) {
  // With an empty `imageurl` no image is mounted, so nothing is loaded before a photo has been
  // chosen. The close button follows the picture so that it is drawn above it, and sits 20 from
  // the top on iOS and 10 elsewhere.
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={escapeCloses(onClose)}>
      <View testID="upload-prescription-viewer" style={styles.viewer}>
        {imageurl ? <Image source={{ uri: imageurl }} resizeMode="contain" style={styles.viewerImage} /> : null}
        <TouchableOpacity testID="upload-prescription-viewer-close" style={[styles.viewerClose, { top: isIOS() ? 20 : 10 }]} onPress={onClose}>
          <OrvantaIcon name="ios-close" size={40} color={color.darkGray} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * Exported for the screen, which imports it under the name `styles`; the sheet below with that
 * same name belongs to the parts in this module. `compactHeaderIcon` is laid over `headerIcon` and
 * changes only the side padding from 8 to 5, which saves 6 an icon and 12 for the pair.
 */
export const uploadStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  scroll: { flex: 1 },
  placeholder: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  placeholderImage: { width: 120, height: 120 },
  placeholderText: { marginTop: 12, fontSize: 14, color: color.darkGray },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  pickButton: { flex: 1, height: 48, marginHorizontal: 6, borderWidth: 1, borderColor: color.primary, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pickText: { marginLeft: 8, color: color.primary, fontFamily: style.font.family.rMedium },
  tips: { paddingHorizontal: 8, paddingVertical: 12 },
  tipsTitle: { fontSize: 14, fontFamily: style.font.family.rMedium, color: color.gray, paddingHorizontal: 8, marginBottom: 8 },
  headerIcons: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  headerIcon: { padding: 8 },
  // in a narrow window (zoomed) the two icons stand closer, so the title keeps its longest word
  compactHeaderIcon: { paddingHorizontal: 5 },
});

/**
 * A thumbnail takes 104 of width, 96 plus a margin of 4 on either side, so five photos with the
 * strip's padding need 544 and scroll sideways on a phone. The remove button stands 8 outside its
 * box, within the strip's vertical padding of 16. `countCircle` is round because its radius is
 * half its side, so change both together.
 */
const styles = StyleSheet.create({
  thumbnails: { paddingHorizontal: 12, paddingVertical: 16 },
  thumbnailBox: { width: 96, height: 120, marginHorizontal: 4 },
  thumbnailPress: { flex: 1 },
  thumbnail: { width: '100%', height: '100%', borderRadius: 4, borderWidth: 1, borderColor: color.borderGray },
  remove: { position: 'absolute', top: -8, right: -8, backgroundColor: color.white, borderRadius: 14 },
  choices: { borderTopWidth: 1, borderTopColor: color.borderGray },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: color.borderGray },
  choiceIcon: { width: 24, height: 24 },
  choiceText: { flex: 1, marginLeft: 12, fontSize: 14, color: color.gray },
  fastDelivery: { width: 64, height: 20, marginRight: 8 },
  // 56 high; in a window too narrow for its one row (zoomed, or a long word in another script) the action wraps
  // to a line of its own at the right rather than running past the edge
  bar: { minHeight: 56, backgroundColor: color.orange, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 4 },
  barDisabled: { opacity: 0.6 },
  barLeft: { flexDirection: 'row', alignItems: 'center' },
  barCount: { flexShrink: 1, marginRight: 12 },
  barLines: { flexShrink: 1 },
  barAction: { marginLeft: 'auto' },
  countCircle: { width: 32, height: 32, borderRadius: 16, backgroundColor: color.white, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  count: { color: color.orange, fontFamily: style.font.family.rBold },
  barLine: { color: color.white, fontSize: 12 },
  proceed: { color: color.white, fontFamily: style.font.family.rBold, marginRight: 6 },
  viewer: { flex: 1, backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: '100%', height: '100%' },
  viewerClose: { position: 'absolute', right: 10 },
});
