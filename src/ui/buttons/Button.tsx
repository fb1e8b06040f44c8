import type { Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type View, type ViewStyle } from 'react-native';
import { style as tokens } from '../theme';
import { idProps } from '../touchables/ids';

export interface ButtonProps {
  title?: string;
  onButtonPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  secondary?: boolean;
  borderWidth?: number;
  height?: number;
  small?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** For a screen that moves the focus onto the button. */
  focusRef?: Ref<View>;
  /** A choice among a few: whether it is the one chosen, told to a screen reader as a pressed toggle. */
  pressed?: boolean;
  // some screens pass these; they are accepted and not read
  style?: unknown;
  color?: unknown;
  primary?: unknown;
}

export const DEFAULT_BUTTON_HEIGHT = 48;
export const SMALL_BUTTON_HEIGHT = 34;
export const DISABLED_OPACITY = 0.6;

/** The button's look from its properties, later steps winning: plain, outlined, small, then the caller's styles. */
export function buttonLook(p: ButtonProps): { button: StyleProp<ViewStyle>[]; label: StyleProp<TextStyle>[] } {
  const button: StyleProp<ViewStyle>[] = [styles.plain, { height: p.height || DEFAULT_BUTTON_HEIGHT }];
  const label: StyleProp<TextStyle>[] = [styles.label];
  if (p.secondary) {
    button.push(styles.outlined, { borderWidth: p.borderWidth || 1 });
    label.push(styles.outlinedLabel);
  }
  if (p.small) button.push({ height: SMALL_BUTTON_HEIGHT });
  label.push(p.textStyle);
  button.push(p.buttonStyle);
  return { button, label };
}

// While loading, presses still reach the handler unless the button is disabled too.
export function Button(props: ButtonProps) {
  const { title, onButtonPress, disabled = false, loading = false, testID, focusRef } = props;
  const look = buttonLook(props);
  return (
    <TouchableOpacity
      ref={focusRef}
      {...idProps(testID)}
      disabled={disabled}
      onPress={disabled ? undefined : () => onButtonPress?.()}
      style={[...look.button, disabled && styles.disabled]}
      aria-pressed={props.pressed}
    >
      {loading ? <ActivityIndicator /> : title ? <Text style={look.label}>{title}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  plain: {
    backgroundColor: tokens.color.primary,
    borderRadius: tokens.border.radius.smaller,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: tokens.color.transparent, borderColor: tokens.color.secondary },
  label: { color: tokens.color.white, fontFamily: tokens.font.family.rMedium, textAlign: 'center' },
  outlinedLabel: { color: tokens.color.secondary },
  disabled: { opacity: DISABLED_OPACITY },
});
