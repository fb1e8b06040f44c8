// The style tokens every screen uses. The window size is read once, when this module loads.
import { Dimensions, StyleSheet } from 'react-native';
import { isIOS } from '../../platform/platform-info';
import { color, readableColor } from './colors';

export { color, readableColor } from './colors';
export { productIds_limit_1, productIds_limit_5, productIds_limit_100 } from './quantityCaps';

/**
 * Screens can also import these four limits from appConstants, whose star export passes on each
 * name it doesn't declare itself. Declaring one of them there would hide the value set here.
 */
export const MAX_BOOKING_HOUR = 20;
export const MAX_BOOKING_MINUTES = 0;
export const SLOT_BOOKIN_START_TIME = 6;
export const SLOT_BOOKIN_END_TIME = 15;

/**
 * The one-time password of an SMS: the first run of exactly six digits, standing alone, after the brand word
 * on the same line. A phone number or a longer number later in the message is never taken for the code.
 */
export const otpSmsRegex = /Orvanta[^\n\r]*?(?<!\d)(\d{6})(?!\d)/;

/**
 * A snapshot: style.device keeps these numbers after the phone is rotated or a browser window is
 * resized. Layout that must follow such changes needs useWindowDimensions or a Dimensions
 * listener. Within this module the name also hides the browser's global window.
 */
const window = Dimensions.get('window');
/**
 * The thinnest line the platform draws, so the border widths derived from it vary with the screen.
 * At two pixels per unit it is 0.5, which makes border.width.normal 1, the same as the fixed
 * heavy. At three pixels per unit it is about 0.33 and normal about 0.67.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * Size names rank values only loosely, and each group has its own scale, so look a number up
 * before swapping one name for another: padding.medium is 20 while padding.largish is 18, and
 * elevation.xxsmall is 5 while elevation.medium is 4. The const assertion keeps literal types such
 * as '700', which React Native's style types need for fontWeight; it makes the object read-only to
 * the compiler but doesn't freeze it at run time. The header height is fixed at load, so the
 * platform must be known before this module is first imported.
 */
export const style = {
  device: { width: window.width, height: window.height },
  header: { height: isIOS() ? 20 : 0 },
  height: {
    normal: 16,
    normal18: 18,
    normal19: 19,
    humongous: 90,
    huge: 70,
    large: 60,
    small: 32,
    small15: 15,
    small16: 16,
    small24: 24,
  },
  width: { huge123: 123, small32: 32, small15: 15 },
  font: {
    size: {
      humongous: 48,
      huger: 28,
      huge: 24,
      hugish: 22,
      largerish: 20,
      larger19: 19,
      larger: 18,
      large: 16,
      largish: 15,
      normal: 14,
      small: 12,
      smaller: 11,
      tiny: 10,
      tiny9: 9,
      mediumlarge: 20,
    },
    lineHeight: {
      tight: { humongous: 48, huger: 28, huge: 23, hugish: 22, larger: 20, large: 16, normal: 14, small: 12, smaller: 11 },
      normal: { huge: 28, hugish: 26, larger: 22, large: 19, normal: 17, small: 15, smaller: 13 },
      wide: { huge: 34, hugish: 32, larger: 27, large: 24, normal: 21, small: 18, smaller: 15 },
    },
    letterSpacing: { small4: 4 },
    family: {
      robotoCondensedBold: 'RobotoCondensed-Bold',
      robotoCondensedRegular: 'RobotoCondensed-Regular',
      rBold: 'Roboto-Bold',
      rMedium: 'Roboto-Medium',
      rBlack: 'Roboto-Black',
    },
    weight: {
      humongous: '900',
      huger: '800',
      huge: '700',
      hugish: '600',
      larger: '500',
      large: '400',
      bolder: 'bolder',
      bold: 'bold',
      normal: 'normal',
      small: '300',
      smaller: '200',
      tiny: '100',
    },
    textTransform: { uppercase: 'uppercase', lowercase: 'lowercase' },
  },
  icon: {
    size: {
      gargantuan: 120,
      humongous: 100,
      huge: 80,
      larger: 60,
      large: 40,
      normalish: 36,
      normal: 30,
      small: 27,
      smaller: 22,
      tab: 44,
    },
  },
  color,
  readableColor,
  border: {
    width: { lighter: hairline, light: hairline, normal: hairline * 2, heavy: 1, heavier: 2, heaviest: 3, humongous: 8 },
    color: {
      darkGray: 'rgba(182, 182, 182, 0.2)',
      lightBlue: '#d7e3e9',
      lightGray: '#eef2f7',
      gray: '#c6d6dd',
      orangeYellowMixDark: '#fdc10f',
    },
    radius: {
      smallest: 1,
      smaller: 2,
      small: 3,
      medium: 4,
      large: 5,
      larger: 6,
      xlarge: 8,
      xxlarge: 10,
      xxlargish: 16,
      xxxlarge: 20,
      huge: 25,
    },
    size: { xxlarge: 16 },
    style: { dashed: 'dashed' },
  },
  shadow: {
    color: { gray: 'rgba(182, 182, 182, 0.5)' },
    radius: { smallest: 1, normal: 3.84 },
    height: { smallest: 1, small2: 2, normal: 16 },
    width: { small0: 0, smallest: 1 },
  },
  // `full` is 0 and `none` is 1, as the screens use them.
  alpha: { darker: 0.9, dark: 0.85, normal: 0.75, light: 0.66, lighter: 0.5, lightest: 0.33, full: 0, none: 1 },
  padding: {
    humongous: 48,
    huge: 39,
    hugish: 28,
    larger: 24,
    large: 22,
    largish: 18,
    medium: 20,
    normal: 16,
    small15: 15,
    small: 12,
    smallish11: 11,
    smallish: 10,
    smaller: 8,
    xsmall: 6,
    xxsmall: 5,
    xsmallish: 4,
    small3: 3,
    small2: 2,
    small1: 1,
    small0: 0,
    smallMinus10: -10,
    // Positive, as the screens laid out with it expect.
    smallMinus12: 12,
  },
  margin: {
    xhuge: 70,
    huge: 39,
    huge36: 36,
    hugish: 28,
    larger: 24,
    larger23: 23,
    large: 22,
    largish: 18,
    normal15: 15,
    normal: 16,
    smallMinus15: -15,
    small: 12,
    smallish: 10,
    smaller: 8,
    xsmall: 6,
    xsmall5: 5,
    xsmallish: 4,
    small2: 2,
    small0: 0,
  },
  absolute: {
    position: { small: 10, xxsmall: 5, xsmall4: 4 },
    top: { small0: 0 },
    right: { small0: 0 },
    left: { small0: 0 },
    bottom: { small0: 0 },
  },
  elevation: { small: 2, medium: 4, xxsmall: 5, large: 6 },
  opacity: { small: 0.4, smallest: 0.25 },
  emptyStyle: {},
  flex0: { flex: 0 },
  flex1: { flex: 1 },
} as const;
