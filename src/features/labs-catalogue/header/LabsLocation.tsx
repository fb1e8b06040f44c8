// The labs header bar whose title is the chosen location: a back button, the tappable location, and room for
// icons at the right end. It holds no state and reads nothing from the store.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { style } from '../../../core';
import { OrvantaIcon } from '../../../ui';

/**
 * Everything is optional. A missing title leaves the pin icon as the tap target, and a missing
 * callback makes that tap do nothing.
 */
export interface LabsLocationProps {
  title?: string;
  onLocationPress?: () => void;
  onBackPress?: () => void;
  /**
   * Removes the back button altogether, so `onBackPress` and `closeIcon` then have no effect.
   */
  hideBack?: boolean;
  closeIcon?: boolean;
  /**
   * Drawn as given, as the last child of the row; the bar adds no wrapper or margin around it.
   */
  headerIcons?: ReactNode;
  /**
   * Applied after the bar's own style, so its values win where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area around the small back icon: 18 plus 15 on both sides makes about 48 in
 * each direction.
 */
const REACH = { top: 15, bottom: 15, left: 15, right: 15 };

export function LabsLocation(props: LabsLocationProps) {
  return (
    <View style={[styles.bar, props.containerStyle]} testID="labs-location-header">
      {props.hideBack ? null : (
        <TouchableOpacity style={styles.back} hitSlop={REACH} onPress={props.onBackPress} testID="labs-location-back">
          <OrvantaIcon name={props.closeIcon ? 'close-blue' : 'rollup'} size={18} style={styles.turned} />
        </TouchableOpacity>
      )}
      <TouchableOpacity onPress={props.onLocationPress} testID="location" {...({ nativeID: "location" } as object)} accessibilityLabel="location">
        <Text style={styles.title}>
          <OrvantaIcon name="map-pin" size={10} /> {props.title ?? ''}
        </Text>
      </TouchableOpacity>
      {props.headerIcons ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: style.color.white, borderBottomWidth: 1, borderBottomColor: style.color.darkGray },
  back: { marginLeft: 16 },
  turned: { transform: [{ rotate: '90deg' }] },
  title: { marginLeft: 10, fontSize: style.font.size.large, lineHeight: 24, fontFamily: style.font.family.rMedium, color: style.color.darkCerulean },
});
