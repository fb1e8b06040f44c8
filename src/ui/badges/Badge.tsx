/*
 * Draws a short label centred in a small outlined circle. The caller's styles come after the
 * built-in ones, so they win.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { style as tokens } from '../theme';

export interface BadgeProps {
  label?: string | number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export function Badge({ label, style, labelStyle }: BadgeProps) {
  return (
    <View style={[styles.circle, style]}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </View>
  );
}

/**
 * The radius is half the fixed 24 side, which makes the square a circle; a caller changing the
 * size has to change the radius too.
 */
const styles = StyleSheet.create({
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: tokens.color.primary,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: tokens.font.size.small, color: tokens.color.primary },
});
