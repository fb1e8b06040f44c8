/*
 * Draws a header with a back or menu button and a title in one row, and an optional icons
 * component below that row, not beside it. The button's box may be larger than its glyph, and its
 * margins are worked out so that the title does not move.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { style as tokens } from '../theme';
import { BACK_TARGET, HIT_SLOP, type HeaderPart } from './types';
import { useSpokenName } from '../../texts/binding/useSpokenName';

export interface HeaderTimeSlotProps {
  title?: string;
  onBackPress?: () => void;
  hideBack?: boolean;
  /**
   * Swaps the glyph and the spoken name to the menu's; the press still goes to onBackPress.
   */
  leftIcon?: boolean;
  size?: number;
  headerIcons?: HeaderPart;
  containerStyle?: StyleProp<ViewStyle>;
}

export function HeaderTimeSlot({ title, onBackPress, hideBack, leftIcon, size, headerIcons: Icons, containerStyle }: HeaderTimeSlotProps) {
  // Missing or 0 gives 20. With a minimum box of 24, grown is then 2: the margins are 14 and -2,
  // and 14 + 24 - 2 = 36, the same as 16 + 20 without the box.
  const glyph = size || 20;
  // the box grows to a finger's 24 around a smaller glyph; its margins give the growth back, so the title stays put
  const grown = Math.max(0, (BACK_TARGET.minWidth - glyph) / 2);
  const name = useSpokenName(leftIcon ? 'name_menu' : 'name_back');
  return (
    <View style={styles.outer}>
      <View style={[styles.row, containerStyle]}>
        {hideBack ? null : (
          <TouchableOpacity testID="header-back" accessibilityLabel={name} style={[styles.back, { marginLeft: 16 - grown, marginRight: -grown }]} hitSlop={HIT_SLOP} onPress={() => onBackPress?.()}>
            <OrvantaIcon name={leftIcon ? 'menu-icon' : 'back'} size={glyph} />
          </TouchableOpacity>
        )}
        <Text role="heading" aria-level={1} style={styles.title}>{title}</Text>
      </View>
      {Icons ? <Icons /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { height: 75, marginTop: 20, borderBottomWidth: 1, borderBottomColor: tokens.border.color.darkGray },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF' },
  back: BACK_TARGET,
  title: { fontSize: 16, lineHeight: 24, color: '#333333', fontFamily: tokens.font.family.rMedium, marginLeft: 20 },
});
