/*
 * Builds the shared style sheets for list backgrounds, the cart badge, buttons and a turned arrow,
 * drawing most sizes and colours from the style tokens.
 */
import { StyleSheet } from 'react-native';
import { style } from './styleTokens';

export const reUseableStyles = StyleSheet.create({
  flatListStyle: { backgroundColor: style.color.bodyBg },
});

/**
 * Side of the square cart badge, 14, borrowed from a font size. Changing that font size resizes
 * and moves the badge; the badge's borderRadius is a literal 7, half of 14, and must be changed
 * with it to keep the circle.
 */
const badge = style.font.size.normal;

export const globalStyle = StyleSheet.create({
  cartBadgeContainer: {
    position: 'absolute',
    right: -badge / 2,
    top: -badge / 4,
    backgroundColor: style.color.primary,
    borderRadius: 7,
    width: badge,
    height: badge,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cartBadgeText: { color: style.color.white, fontSize: style.font.size.tiny, fontFamily: 'Roboto', fontWeight: 'bold' },
  primaryBtn: {
    color: style.color.white,
    backgroundColor: style.color.orange,
    fontFamily: 'Roboto',
    fontWeight: '500',
    height: style.height.large,
    fontSize: style.font.size.larger19,
    textAlign: 'center',
  },
  disabledBtn: {
    color: style.color.darkGray,
    backgroundColor: style.color.white,
    fontSize: style.font.size.normal,
    fontFamily: 'Roboto',
    fontWeight: '500',
    borderRadius: 4,
    paddingVertical: style.padding.smallish,
    paddingHorizontal: style.padding.normal,
    textAlign: 'center',
    borderColor: style.color.darkGray,
    borderWidth: 0.5,
  },
  arrowUp: { transform: [{ rotate: '180deg' }] },
});
