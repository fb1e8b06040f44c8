// The three steps of a lab booking (Cart, Booking Details, Confirm), the current one in the title style.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OrvantaIcon, ProgressiveImage } from '../../../../ui';
import { AppImages } from '../../../../ui/images';
import { useSpokenName } from '../../../../texts';

const WIDE = { top: 15, bottom: 15, left: 15, right: 15 };
// the screen draws no other title: the step it is on heads it
const HEADING = { role: 'heading', 'aria-level': 1 } as const;

export function BookingSteps({ current, onBack }: { current: 'Booking Details' | 'Confirm'; onBack?: () => void }) {
  const onDetails = current === 'Booking Details';
  const backName = useSpokenName('name_back');
  // the steps' names are given in English
  return (
    <View style={[styles.bar, onBack ? null : styles.indented]} testID="labs-booking-steps" {...({ lang: 'en' } as object)}>
      {onBack ? (
        <TouchableOpacity onPress={onBack} hitSlop={WIDE} testID="labs-booking-steps-back" accessibilityLabel={backName}>
          <OrvantaIcon name="rollup" size={18} style={styles.back} />
        </TouchableOpacity>
      ) : null}
      <Text style={[styles.step, styles.dim]}>Cart</Text>
      <ProgressiveImage source={AppImages.backArrow as never} style={[styles.arrow, onDetails ? styles.dim : null]} />
      <Text style={[styles.step, onDetails ? styles.title : styles.dim]} {...(onDetails ? HEADING : null)}>Booking Details</Text>
      <ProgressiveImage source={AppImages.backArrow as never} style={[styles.arrow, onDetails ? null : styles.dim]} />
      <Text style={[styles.step, onDetails ? styles.dim : styles.title]} {...(onDetails ? null : HEADING)}>Confirm</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // in a narrow window (zoomed in) the steps wrap onto a second line rather than run past the window
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignContent: 'center', paddingHorizontal: 12, minHeight: 52, borderBottomWidth: 1, borderColor: '#eeeeee', backgroundColor: '#ffffff' },
  indented: { paddingLeft: 50 },
  back: { transform: [{ rotate: '90deg' }] },
  step: { marginHorizontal: 6, fontSize: 13, color: '#074f71' },
  title: { fontSize: 15, fontWeight: 'bold' },
  dim: { opacity: 0.4 },
  arrow: { width: 12, height: 12, transform: [{ rotate: '180deg' }] },
});
