// The freebie banner in the cart: a label, the host's message and an arrow that opens the picker.
import { Image, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { LoadingModal } from '../../../ui/skeletons';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { useLanguageText } from '../widgets/texts';

/**
 * What the host supplies: loading and failure arrive as flags, and the widget fetches nothing
 * itself.
 */
export interface CartFreebiesWidgetProps {
  message?: string;
  onPress?: () => unknown;
  /**
   * Only an exact 0 disables the press; while the count is absent the banner stays pressable.
   */
  freebieEligibilityCount?: number;
  freebieMessageIsFetching?: boolean;
  freebieMessageError?: boolean;
}

const BLUE = '#2cb3d0';

export function CartFreebiesWidget(props: CartFreebiesWidgetProps) {
  // The text hook stands above the early returns because React needs the same hooks in the same
  // order on each render; below them, going from fetching to loaded would change the number of
  // hooks.
  const label = useLanguageText('freebieWidget_info_title_freebie_items', 'FREEBIE \nITEMS');
  // Checked before the fetching flag, so a retry that sets both flags shows nothing instead of a
  // skeleton.
  if (props.freebieMessageError) return null;
  if (props.freebieMessageIsFetching) return <LoadingModal rows={1} />;
  return (
    <OrvantaTouchableComponent
      onPress={() => void props.onPress?.()}
      disabled={props.freebieEligibilityCount === 0}
      style={styles.banner}
      {...idProps('cart-freebies-widget')}
    >
      <View style={styles.labelBox}>
        <Image source={AppImages.freebieImage as never} style={styles.icon} />
        <Text style={styles.label} {...idProps('cart-freebies-widget-label')}>{label}</Text>
      </View>
      <View style={styles.flag} />
      <Text style={styles.message} numberOfLines={2} {...idProps('cart-freebies-widget-message')}>{props.message}</Text>
      <View style={styles.arrow}>
        <OrvantaIcon name="rollup" size={14} color={style.color.black} />
      </View>
    </OrvantaTouchableComponent>
  );
}

/**
 * The flag has no width or height; its borders draw a triangle pointing right. The 30 above and 30
 * below add up to the 60 of the banner and the label box, so these heights have to change
 * together.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: BLUE, backgroundColor: '#e8f2f5', borderRadius: 4, margin: 8, height: 60 },
  labelBox: { backgroundColor: BLUE, height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  icon: { width: 24, height: 24, marginRight: 4 },
  label: { color: style.color.white, fontSize: 11, fontWeight: 'bold' },
  flag: {
    width: 0,
    height: 0,
    borderTopWidth: 30,
    borderBottomWidth: 30,
    borderLeftWidth: 20,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: BLUE,
  },
  message: { width: '67%', fontSize: 13, fontWeight: '500', color: '#333', paddingHorizontal: 6 },
  arrow: { transform: [{ rotate: '270deg' }], marginLeft: 'auto', marginRight: 8 },
});
