/*
 * Draws a row with a location pin and a one-line title, led by a menu, a back button or nothing,
 * and closed by an optional component at the far end. Flags in the props choose the parts, and
 * presses go straight to the caller's handlers; no state is kept here. The title element is built
 * once and then placed in either a pressable or a plain box, so its role and language marks are
 * the same in both.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { style as tokens } from '../theme';
import { idProps } from '../touchables/ids';
import { useSpokenName } from '../../texts/binding/useSpokenName';
import { FIXED_ENGLISH } from '../../texts/fixedEnglish';
import { NavigationMenuHeader, type DrawerToggle } from './NavigationMenuHeader';
import { BACK_TARGET, HIT_SLOP, POINT_BACK, type HeaderPart } from './types';

export interface HeaderWithLocationProps {
  headerTitle?: string;
  /** the title names the screen (not the place delivered to): it is the screen's heading */
  titleIsHeading?: boolean;
  /** the title is a fixed English prompt, whatever the app's language: said so, for a screen reader */
  englishTitle?: boolean;
  /**
   * Without it onTitlePress is never called; the plain box keeps the same test id, so a lookup
   * works either way.
   */
  isTitleClickable?: boolean;
  onTitlePress?: () => void;
  /**
   * Adds the triangle only. It stands outside the title's pressable box and has no handler of its
   * own.
   */
  showDropDown?: boolean;
  /**
   * Has no effect while showHamburgerOnLabs is set, since the menu is chosen first and the two are
   * never drawn together.
   */
  showBackButton?: boolean;
  onBackPress?: () => void;
  showHamburgerOnLabs?: boolean;
  /**
   * Handed on to the menu, so it matters only together with showHamburgerOnLabs.
   */
  navigation?: DrawerToggle;
  rowEndViews?: HeaderPart;
  /**
   * Styles the whole row, while commonHeaderStyle styles the inner group of button, pin and title;
   * each comes after the base style and so overrides it.
   */
  headerContainerStyle?: StyleProp<ViewStyle>;
  commonHeaderStyle?: StyleProp<ViewStyle>;
}

export function HeaderWithLocation(props: HeaderWithLocationProps) {
  // Called even when no back button is drawn, because hooks must run in the same order on every
  // render.
  const backName = useSpokenName('name_back');
  const { headerTitle, showHamburgerOnLabs, rowEndViews: RowEnd } = props;
  // A long title is cut with an ellipsis at its end. That relies on titleBox and left both being
  // allowed to shrink; otherwise the text could push the row's end out of view.
  const title = (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} {...(props.titleIsHeading ? { role: 'heading' as const, 'aria-level': 1 } : {})} {...(props.englishTitle ? FIXED_ENGLISH : {})}>
      {headerTitle}
    </Text>
  );
  return (
    <View style={[styles.outer, props.headerContainerStyle]}>
      <View {...idProps('locationIcon')} accessible style={[styles.left, props.commonHeaderStyle]}>
        {showHamburgerOnLabs ? (
          <View style={styles.menu}>
            <NavigationMenuHeader navigationProps={props.navigation} />
          </View>
        ) : props.showBackButton ? (
          <TouchableOpacity {...idProps('rollUp')} accessibilityLabel={backName} style={BACK_TARGET} hitSlop={HIT_SLOP} onPress={() => props.onBackPress?.()}>
            <OrvantaIcon name="rollup" size={18} style={POINT_BACK} />
          </TouchableOpacity>
        ) : null}
        <OrvantaIcon name="location" size={24} />
        {props.isTitleClickable ? (
          <TouchableOpacity testID="location-title" style={styles.titleBox} onPress={() => props.onTitlePress?.()}>
            {title}
          </TouchableOpacity>
        ) : (
          <View testID="location-title" style={styles.titleBox}>
            {title}
          </View>
        )}
        {props.showDropDown ? (
          <View testID="location-drop-down" style={styles.dropDownBacking}>
            <View style={styles.triangle} />
          </View>
        ) : null}
      </View>
      {RowEnd ? <RowEnd /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: tokens.padding.normal,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  menu: { marginRight: 16 },
  // as tall as a finger's 24 px, the row's height already
  titleBox: { flexShrink: 1, minHeight: 24, justifyContent: 'center' },
  title: {
    fontFamily: tokens.font.family.rBold,
    fontSize: tokens.font.size.large,
    color: tokens.color.lighterBlue,
    paddingHorizontal: 2,
  },
  dropDownBacking: { backgroundColor: tokens.color.grayBg },
  // a downward triangle 14 wide and 7 high, drawn with borders
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 7,
    borderLeftColor: tokens.color.transparent,
    borderRightColor: tokens.color.transparent,
    borderTopColor: tokens.color.lighterBlue,
  },
});
