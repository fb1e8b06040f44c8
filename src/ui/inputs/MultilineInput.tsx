import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { style } from '../kit-base';

export interface MultilineInputProps extends TextInputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

// Several lines only when the caller passes `multiline` itself.
export function MultilineInput({ label, labelStyle, inputStyle, ...inputProps }: MultilineInputProps) {
  return (
    <View>
      {label !== undefined && <Text style={[styles.label, labelStyle]}>{label}</Text>}
      <View style={styles.row}>
        <TextInput style={[styles.input, inputStyle]} {...inputProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: 12,
    fontSize: style.font.size.normal,
    lineHeight: style.font.lineHeight.tight.large,
    color: style.color.darkGray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: style.color.borderGray,
    paddingBottom: 8,
    marginBottom: 12,
  },
  input: { marginTop: 8, maxHeight: 80, fontSize: style.font.size.normal, flex: 1 },
});
