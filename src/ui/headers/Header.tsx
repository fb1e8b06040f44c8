import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { style as tokens } from '../theme';
import { BACK_TARGET, HIT_SLOP, POINT_BACK, type HeaderPart } from './types';
import { useSpokenName } from '../../texts/binding/useSpokenName';
import { FIXED_ENGLISH } from '../../texts/fixedEnglish';

export interface HeaderProps {
  title?: string;
  /** the title is a fixed English word of the screen, whatever the app's language: said so, for a screen reader */
  englishTitle?: boolean;
  onBackPress?: () => void;
  hideBack?: boolean;
  closeIcon?: boolean;
  headerIcons?: HeaderPart;
  rightActbtn?: boolean;
  rightBtnContent?: ReactNode;
  rightActbtnAction?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Narrower than this (a phone's window zoomed to 200 %), the header draws its controls closer and its title smaller. */
export const COMPACT_HEADER_WIDTH = 320;

export function Header(props: HeaderProps) {
  const { title, onBackPress, hideBack, closeIcon, headerIcons: HeaderIcons, containerStyle } = props;
  const compact = useWindowDimensions().width < COMPACT_HEADER_WIDTH;
  const backName = useSpokenName('name_back');
  const closeName = useSpokenName('name_close');
  return (
    <View style={[styles.bar, containerStyle]}>
      {hideBack ? null : (
        <TouchableOpacity testID="header-back" accessibilityLabel={closeIcon ? closeName : backName} style={[styles.back, compact && styles.compactBack]} hitSlop={HIT_SLOP} onPress={() => onBackPress?.()}>
          <OrvantaIcon name={closeIcon ? 'close-blue' : 'rollup'} size={18} style={POINT_BACK} />
        </TouchableOpacity>
      )}
      {title ? (
        <Text role="heading" aria-level={1} style={[styles.title, compact && styles.compactTitle]} {...(props.englishTitle ? FIXED_ENGLISH : {})}>
          {title}
        </Text>
      ) : null}
      {HeaderIcons ? <HeaderIcons /> : null}
      {props.rightActbtn && props.rightBtnContent ? (
        <TouchableOpacity testID="header-right" style={[styles.control, compact && styles.compactControl]} hitSlop={HIT_SLOP} onPress={() => props.rightActbtnAction?.()}>
          {props.rightBtnContent}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    width: '100%',
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: tokens.border.color.darkGray,
    marginRight: 16,
  },
  control: { margin: 16 },
  compactControl: { marginHorizontal: 10 },
  // the glyph is 18 across: the box grows to a finger's 24 from where the glyph starts, and the margin after it
  // gives the 6 px back, so the glyph and the title stay where they were
  back: { ...BACK_TARGET, alignItems: 'flex-start', marginVertical: 16, marginLeft: 16, marginRight: 10 },
  compactBack: { marginLeft: 10, marginRight: 4 },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: 18,
    lineHeight: 24,
    color: '#333333',
    fontFamily: tokens.font.family.rMedium,
    marginLeft: 4,
  },
  compactTitle: { fontSize: 16, lineHeight: 20 },
});
