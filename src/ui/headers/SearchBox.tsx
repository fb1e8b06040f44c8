/*
 * Draws a text field in a bordered row whose side marks follow one piece of state, whether the
 * field is focused. Focus and blur events set it; the left mark picks its glyph from it, and the
 * clear mark is there only while it is true. The typed text is not held here: it stays in the
 * input or with the caller.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { style as tokens } from '../theme';

export interface SearchBoxProps extends TextInputProps {
  /**
   * Goes to the outer row, while `inputStyle` goes to the field; both come after the built-in
   * style and win over it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: TextInputProps['style'];
}

// The caller's input properties come after the box's own, so its handlers and styles take their place.
export function SearchBox({ containerStyle, inputStyle, ...inputProps }: SearchBoxProps) {
  const [focused, setFocused] = useState(false);
  // The clear mark empties the input through this ref.
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.row, containerStyle]}>
      <TouchableOpacity testID="search-box-left" onPress={() => setFocused(false)}>
        <OrvantaIcon name={focused ? 'back' : 'searchIcon'} size={24} />
      </TouchableOpacity>
      <TextInput
        ref={input}
        testID="search-box-input"
        style={[styles.input, inputStyle]}
        placeholderTextColor="#666666"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...inputProps}
      />
      {focused ? (
        <TouchableOpacity testID="search-box-clear" onPress={() => input.current?.clear()}>
          <OrvantaIcon name="close-blue" size={24} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: tokens.border.color.darkGray,
    borderRadius: tokens.border.radius.smaller,
  },
  input: { height: 48, flex: 1, paddingHorizontal: 12, fontSize: 14, color: tokens.color.darkGray },
});
