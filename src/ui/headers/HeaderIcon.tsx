/*
 * Draws a pressable 40 by 40 box with a 24 by 24 picture in its centre; the side padding of 8
 * leaves exactly the picture's width, 40 - 2 * 8 = 24.
 */
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface HeaderIconProps {
  /**
   * Without a source the box keeps its size and still takes presses.
   */
  iconSource?: ImageSourcePropType;
  onIconPress?: () => void;
  /**
   * Applied after the base style, so it can override the size.
   */
  iconStyle?: StyleProp<ViewStyle>;
}

export function HeaderIcon({ iconSource, onIconPress, iconStyle }: HeaderIconProps) {
  return (
    <TouchableOpacity testID="header-icon" style={[styles.touchable, iconStyle]} onPress={() => onIconPress?.()}>
      {iconSource ? <Image source={iconSource} style={styles.picture} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: {
    width: 40,
    height: 40,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  picture: { width: 24, height: 24 },
});
