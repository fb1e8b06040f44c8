import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { glyphFor, ICON_FONT_FAMILY } from './glyphs';
import './iconFont';
import { idProps } from '../touchables/ids';
import { useSpokenName, type SpokenName } from '../../texts/binding/useSpokenName';

export interface CustomIconProps {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Drawn beside words that say it all (a list's heading): hidden from a screen reader even if it names a control. */
  decorative?: boolean;
}

// The glyphs that stand for a control on their own (a menu, a cart, a search), named in the app's language: a
// screen reader names such a control by them. Every other glyph is drawn beside words or is an ornament, and is
// hidden from it: as a private-use letter it would be spelt out.
const GLYPH_NAMES: Record<string, SpokenName> = {
  'menu-icon': 'name_menu',
  'shop-icon': 'name_cart',
  'cart-active': 'name_cart',
  search: 'name_search',
  searchIcon: 'name_search',
  help: 'name_help',
  'camera-icon': 'name_camera',
  'galary-icon': 'name_gallery',
  'ios-close': 'name_close',
  'close-blue': 'name_close',
  back: 'name_back',
  share: 'name_share',
  delete: 'name_remove',
};

// A name the font lacks draws nothing: some callers pass none and the layout service may send any.
export function CustomIcon(props: CustomIconProps) {
  const glyph = glyphFor(props.name);
  if (glyph === undefined) return null;
  const spoken = props.name === undefined || props.decorative ? undefined : GLYPH_NAMES[props.name];
  return spoken === undefined ? <Glyph {...props} glyph={glyph} /> : <NamedGlyph {...props} glyph={glyph} spoken={spoken} />;
}

function NamedGlyph(props: CustomIconProps & { glyph: string; spoken: SpokenName }) {
  return <Glyph {...props} words={useSpokenName(props.spoken)} />;
}

function Glyph({ glyph, words, size, color, style, testID }: CustomIconProps & { glyph: string; words?: string }) {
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
