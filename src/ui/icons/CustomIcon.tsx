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

// The glyphs that stand for a control on their own (a menu, a cart, a search), in words: a screen reader names
// such a control by them. Every other glyph is drawn beside words or is an ornament, and is hidden from it:
// as a private-use letter it would be spelt out.
const GLYPH_WORDS: Record<string, string> = {
  'menu-icon': 'Menu',
  'shop-icon': 'Cart',
  search: 'Search',
  searchIcon: 'Search',
  help: 'Help',
  'camera-icon': 'Camera',
  'galary-icon': 'Gallery',
  'ios-close': 'Close',
  'close-blue': 'Close',
  back: 'Back',
  share: 'Share',
};

// A name the font lacks draws nothing: some callers pass none and the layout service may send any.
export function CustomIcon({ name, size, color, style, testID }: CustomIconProps) {
  const glyph = glyphFor(name);
  if (glyph === undefined) return null;
  const words = name === undefined ? undefined : GLYPH_WORDS[name];
  return (
    <Text
      {...idProps(testID)}
      {...(words === undefined ? { 'aria-hidden': true } : { role: 'img' as const, 'aria-label': words })}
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
