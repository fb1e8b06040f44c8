import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { OrvantaIcon, OrvantaTouchableComponent, style } from '../kit-base';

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

export function TextInputBox({
  label,
  labelStyle,
  inputStyle,
  customContainerStyle,
  editIcon,
  onIconPress,
  showAddressLineFocused,
  ...inputProps
}: TextInputBoxProps) {
  const input = useRef<TextInput>(null);
  const focusAtMount = useRef(showAddressLineFocused && label === FOCUSED_ADDRESS_LABEL);

  useEffect(() => {
    if (focusAtMount.current) input.current?.focus();
  }, []);

  return (
    <View>
      {label !== undefined && <Text style={[styles.label, labelStyle]}>{label}</Text>}
      <View style={[styles.row, customContainerStyle]}>
        {/* passed-on props come last, so a caller's `style` replaces the box's own input style */}
        <TextInput ref={input} style={[styles.input, inputStyle]} {...inputProps} />
        {editIcon && (
          <OrvantaTouchableComponent onPress={() => onIconPress?.()}>
            <OrvantaIcon name="edit" />
          </OrvantaTouchableComponent>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
