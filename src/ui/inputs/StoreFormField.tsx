/*
 * Connects a form field to `TextInputBox` and writes its messages underneath. The form's `input`
 * supplies value and handlers, while `meta` decides whether a message is due: until the field is
 * touched, neither the validation error nor the confirm error is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { style } from '../kit-base';
import { TextInputBox, type TextInputBoxProps } from './TextInputBox';

// What the form-state container hands to the component it renders for a field.
export interface FieldInput {
  name: string;
  value: unknown;
  [handler: string]: unknown;
}

export interface FieldMeta {
  touched: boolean;
  error?: string;
  [other: string]: unknown;
}

export interface StoreFormFieldProps extends TextInputBoxProps {
  input: FieldInput;
  meta: FieldMeta;
  confirmError?: string;
}

export function StoreFormField({ input, meta, confirmError, ...fieldProps }: StoreFormFieldProps) {
  // An empty error string counts as no error, so it brings neither a line nor a coloured border.
  const error = meta.touched && meta.error ? meta.error : undefined;
  // Kept apart from `error` because it adds a line of its own but leaves the border as it was.
  const confirm = meta.touched && confirmError ? confirmError : undefined;
  // the form's value and handlers win over the field's props; container and label styles are fixed
  const props = {
    ...fieldProps,
    ...input,
    customContainerStyle: [styles.container, error !== undefined && styles.errorBorder],
    labelStyle: styles.label,
  } as unknown as TextInputBoxProps;
  return (
    <View>
      <TextInputBox {...props} />
      {error !== undefined && <Text style={styles.errorLine}>{`*${error}`}</Text>}
      {confirm !== undefined && <Text style={styles.errorLine}>{`*${confirm}`}</Text>}
    </View>
  );
}

/**
 * The zero label margin cancels the 12 that the shared label style sets.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 0 },
  errorBorder: { borderColor: style.color.primary, borderBottomColor: style.color.primary },
  label: { marginTop: 0 },
  errorLine: {
    height: 14,
    textAlign: 'right',
    fontSize: style.font.size.smaller,
    lineHeight: 14,
    color: style.color.primary,
  },
});
