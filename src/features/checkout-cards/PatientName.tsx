// For whom the order is placed: an icon, the name, on request a title and an edit link; a name the app
// suggested from earlier purchases gets an info icon and a short-lived tooltip saying so.
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../core';
import { withTexts, type ComponentTexts } from '../../texts';
import { AppImages } from '../../ui/images';
import { Styles } from './cardStyles';
import { elementIds } from './ids';
import { useTooltipFade } from './tooltipFade';

export interface PatientNameProps {
  patientName?: string | null;
  topText?: boolean;
  editName?: boolean;
  /**
   * Run by a tap on the edit link; the link is drawn on editName alone, so without a handler a tap
   * does nothing.
   */
  onChange?: () => void;
  /**
   * Changes two things together: the member icon becomes an info icon that can be tapped, and the
   * tooltip is added to the tree.
   */
  isAutoSuggested?: boolean;
  testID?: string | null;
  nativeID?: string;
  accessibilityLabel?: string;
  orderTexts: ComponentTexts;
  orderDetailTexts: ComponentTexts;
}

/**
 * The tooltip sits inside the name area and takes no touches, so it cannot block the edit link
 * while it lies over the card. A missing name leaves an empty text, which keeps the element and
 * its id in place.
 */
export function PatientNameView({
  patientName,
  topText,
  editName,
  onChange,
  isAutoSuggested,
  testID,
  orderTexts,
  orderDetailTexts,
}: PatientNameProps) {
  // The tooltip's visibility is this one opacity value: the view stays mounted as long as the name
  // is a suggested one, and a tap on the info icon calls fadeIn to show it. A card without a
  // suggestion never calls it from here.
  const { opacity, fadeIn } = useTooltipFade();
  // These texts come from the component "checkoutTexts", despite the prop's name; the edit link's
  // text comes from orderTexts. The fallback lets the card draw with blank labels when no texts
  // are given.
  const checkout = orderDetailTexts ?? {};
  return (
    <View style={Styles.container} {...elementIds(testID, '-container')}>
      <View style={Styles.drConsultContainer}>
        {isAutoSuggested ? (
          <TouchableOpacity onPress={fadeIn}>
            <Image source={AppImages.infoIcon} style={styles.icon} />
          </TouchableOpacity>
        ) : (
          <Image source={AppImages.member} style={styles.icon} />
        )}
        <View style={styles.area}>
          <View style={styles.column}>
            {topText ? (
              <Text style={[Styles.grayText, Styles.smallFont]} {...elementIds(testID, '-patient-title')}>
                {checkout.info_title_patient_name}
              </Text>
            ) : null}
            <Text style={[Styles.bold, Styles.largeFont]} {...elementIds(testID, '-patient-name')}>
              {patientName ?? ''}
            </Text>
          </View>
          {editName ? (
            <TouchableOpacity onPress={() => onChange?.()} {...elementIds(testID, '-edit-button')}>
              <Text style={styles.edit}>{(orderTexts ?? {}).details_button_edit_patient}</Text>
            </TouchableOpacity>
          ) : null}
          {isAutoSuggested ? (
            <Animated.View pointerEvents="none" style={[styles.tooltip, { opacity }]}>
              <View style={styles.triangle} />
              <View style={styles.box}>
                <Text style={styles.tooltipText}>{checkout.details_info_patient_name_autosuggested}</Text>
              </View>
            </Animated.View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Bound to the text database: "orderTexts", and "checkoutTexts" held as `orderDetailTexts`. */
export const PatientName = withTexts(PatientNameView, { orderTexts: 'orderTexts', orderDetailTexts: 'checkoutTexts' });

/**
 * The tooltip is placed relative to the name area, so left -35 takes it back over the 12 margin
 * and the 24 wide icon, and top 32 puts it below the icon. A change to the icon size or the margin
 * calls for new offsets. The triangle is a box of no size: its transparent side borders cut the
 * black bottom border into an arrow 20 wide and 10 high that points up.
 */
const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  area: { width: '85%', marginLeft: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'flex-start' },
  edit: { fontSize: 14, fontWeight: '500', fontFamily: style.font.family.rMedium, color: style.color.primary },
  tooltip: { position: 'absolute', top: 32, left: -35, zIndex: 2 },
  triangle: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: style.color.black,
  },
  box: { backgroundColor: style.color.black, borderRadius: 5, padding: 10 },
  tooltipText: { color: style.color.white, fontSize: 10, fontFamily: style.font.family.robotoCondensedRegular },
});
