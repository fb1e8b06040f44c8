import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { OrvantaIcon, style } from '../kit-base';

export interface CheckBoxProps {
  value?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The id of the words beside the box that name it for a screen reader. */
  accessibilityLabelledBy?: string;
  /** Drawn only: the row around it is the checkbox that takes the press, so no control sits inside another. */
  markOnly?: boolean;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

// A disabled box looks like an enabled one; it only ignores taps.
export function CheckBox({ value = false, onPress, disabled = false, style: glyphStyle, testID, accessibilityLabelledBy, markOnly = false }: CheckBoxProps) {
  const glyph = value && <OrvantaIcon name="check" color={style.color.white} size={15} style={[styles.glyph, glyphStyle]} />;
  if (markOnly) {
    return (
      <View testID={testID} aria-hidden style={[styles.box, value && styles.checked]}>
        {glyph}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabelledBy={accessibilityLabelledBy}
      disabled={disabled}
      hitSlop={HIT}
      onPress={() => onPress?.()}
      style={[styles.box, value && styles.checked]}
    >
      {glyph}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: style.color.secondary,
    backgroundColor: style.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: style.color.secondary },
  glyph: { marginTop: -1 },
});
