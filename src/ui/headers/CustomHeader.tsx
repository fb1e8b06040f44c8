/*
 * Draws a header row 56 high with a back button and, after it, an optional component for icons; it
 * has no title. The back button is drawn in every case, and pressing it without onBackPress does
 * nothing.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { style as tokens } from '../theme';
import { BACK_TARGET, type HeaderPart } from './types';
import { useSpokenName } from '../../texts/binding/useSpokenName';

export interface CustomHeaderProps {
  onBackPress?: () => void;
  /**
   * Only affects height: when set, the back glyph loses the 5 px top margin that otherwise lowers
   * it.
   */
  leftIcon?: boolean;
  headerIcons?: HeaderPart;
}

export function CustomHeader({ onBackPress, leftIcon, headerIcons: Icons }: CustomHeaderProps) {
  // The button holds a glyph and no words, so it needs this name for screen readers.
  const backName = useSpokenName('name_back');
  return (
    <View style={styles.row}>
      <TouchableOpacity testID="header-back" accessibilityLabel={backName} style={styles.back} onPress={() => onBackPress?.()}>
        <OrvantaIcon name="back" size={24} style={leftIcon ? undefined : styles.lowered} />
      </TouchableOpacity>
      {Icons ? <Icons /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: tokens.border.color.darkGray,
  },
  // the glyph is 24 across: the box is a finger's 24 at least whatever the font draws
  back: { ...BACK_TARGET, marginLeft: 16 },
  lowered: { marginTop: 5 },
});
