import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { glyphFor, ICON_FONT_FAMILY } from './glyphs';
import './iconFont';
import { idProps } from '../touchables/ids';

export interface CustomIconProps {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A name the font lacks draws nothing: some callers pass none and the layout service may send any.
export function CustomIcon({ name, size, color, style, testID }: CustomIconProps) {
  const glyph = glyphFor(name);
  if (glyph === undefined) return null;
  return (
    <Text
      {...idProps(testID)}
      selectable={false}
      style={[styles.glyph, { fontSize: size, color }, style]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
