/*
 * Draws a single labelled input with an optional edit icon at the row's end, and can take the
 * focus when it mounts. Layout is left to `LabelledInput`; `customContainerStyle` lands on the row
 * around the input, not on the outer view.
 */
import { useEffect, useRef } from 'react';
import type { StyleProp, TextInput, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { OrvantaIcon, OrvantaTouchableComponent } from '../kit-base';
import { LabelledInput, labelledInputStyles } from './LabelledInput';

export interface TextInputBoxProps extends TextInputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  customContainerStyle?: StyleProp<ViewStyle>;
  editIcon?: boolean;
  onIconPress?: () => void;
  showAddressLineFocused?: boolean;
}

// The address form's first field; its label comes from the text database, so only the English one matches.
const FOCUSED_ADDRESS_LABEL = 'Address Line 1*';

export function TextInputBox({ customContainerStyle, editIcon, onIconPress, showAddressLineFocused, ...fieldProps }: TextInputBoxProps) {
  const input = useRef<TextInput>(null);
  // The ref keeps the value of the first render, so a label or flag that changes later does not
  // move the focus.
  const focusAtMount = useRef(showAddressLineFocused && fieldProps.label === FOCUSED_ADDRESS_LABEL);

  useEffect(() => {
    // Done in an effect because the input's ref is filled only once the field has mounted.
    if (focusAtMount.current) input.current?.focus();
  }, []);

  return (
    <LabelledInput
      {...fieldProps}
      look={labelledInputStyles}
      rowStyle={customContainerStyle}
      inputRef={input}
      rowEnd={
        editIcon && (
          <OrvantaTouchableComponent onPress={() => onIconPress?.()}>
            <OrvantaIcon name="edit" />
          </OrvantaTouchableComponent>
        )
      }
    />
  );
}
