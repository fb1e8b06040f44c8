// The shape both labelled inputs share: a label over a row with a bottom line that holds the text input.
import { useId, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { style } from '../kit-base';

export interface LabelledInputLook {
  label: StyleProp<TextStyle>;
  row: StyleProp<ViewStyle>;
  input: StyleProp<TextStyle>;
}

export interface LabelledInputProps extends TextInputProps {
  look: LabelledInputLook;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
  /** Drawn after the input, at the row's end. */
  rowEnd?: ReactNode;
}

export function LabelledInput({ look, label, labelStyle, inputStyle, rowStyle, inputRef, rowEnd, ...inputProps }: LabelledInputProps) {
  // the label drawn over the field is its name
  const labelId = `field-label-${useId()}`;
  const named = label !== undefined && label !== '';
  return (
    <View>
      {label !== undefined && (
        <Text nativeID={named ? labelId : undefined} style={[look.label, labelStyle]}>
          {label}
        </Text>
      )}
      <View style={[look.row, rowStyle]}>
        {/* passed-on props come last, so a caller's `style` replaces the input's own style */}
        <TextInput ref={inputRef} style={[look.input, inputStyle]} accessibilityLabelledBy={named ? labelId : undefined} {...inputProps} />
        {rowEnd}
      </View>
    </View>
  );
}

export const labelledInputStyles = StyleSheet.create({
  label: {
    marginTop: 12,
    fontSize: style.font.size.small,
    lineHeight: style.font.lineHeight.tight.large,
    color: style.color.darkGray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: style.color.borderGray,
  },
  input: { height: 40, fontSize: style.font.size.normal, flex: 1 },
});
