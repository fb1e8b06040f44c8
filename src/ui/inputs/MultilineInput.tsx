/*
 * Draws a labelled input that can grow to a height of 80 instead of standing at a fixed 40, with a
 * larger label and more space around its row.
 */
import { StyleSheet, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { style } from '../kit-base';
import { LabelledInput, labelledInputStyles as base } from './LabelledInput';

export interface MultilineInputProps extends TextInputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

// Several lines only when the caller passes `multiline` itself.
export function MultilineInput(props: MultilineInputProps) {
  // `look` follows the spread so that nothing passed in can replace it.
  return <LabelledInput {...props} look={look} />;
}

const look = StyleSheet.create({
  label: StyleSheet.flatten([base.label, { fontSize: style.font.size.normal }]),
  row: StyleSheet.flatten([base.row, { paddingBottom: 8, marginBottom: 12 }]),
  input: { marginTop: 8, maxHeight: 80, fontSize: style.font.size.normal, flex: 1 },
});
