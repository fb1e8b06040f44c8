// Styles the call-to-action strips share with the countdown card and the track-order card.
import { Dimensions, StyleSheet } from 'react-native';
import { style } from '../../../core';

/**
 * Read once when the module loads, so countDownImage keeps half of that width; the countdown card
 * itself measures the window at each drawing.
 */
const windowWidth = Dimensions.get('window').width;

export const family = style.font.family;
/**
 * Weights are separate font families here: in the sheet below, medium text is set through
 * fontFamily, not through fontWeight.
 */
export const fontBold = style.font.family.rBold;
export const fontMedium = style.font.family.rMedium;
/**
 * The shadow properties draw on iOS and elevation draws on Android, so a change of depth has to be
 * made in both.
 */
export const boxShadow = { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 3.84, elevation: 5 } as const;
export const white = style.color.white;
/**
 * Used for the lines above and below a strip; the order and subscription boxes carry a border
 * colour of their own.
 */
export const borderGray = style.color.borderGray;
/**
 * Serves two roles: the fill behind white text on the primary buttons, and the text colour of the
 * plain button. A new value has to be readable in both.
 */
export const orange = style.color.orange;
export const appBlue = style.color.appBlue;
export const bodyBg = style.color.bodyBg;
export const green = style.color.green;
/**
 * Sizes are density-independent units, and each name carries its number: a different size calls
 * for another constant, as a changed value would make the name untrue wherever it is imported.
 */
export const space0 = 0;
/**
 * Vertical margins do not collapse in React Native: two stacked strips with this margin stand 16
 * apart, against 24 with space12.
 */
export const space8 = 8;
export const space10 = 10;
export const space12 = 12;
export const space16 = 16;
export const space18 = 18;
/**
 * Vertical padding of the large button, against 12 on all sides for the normal one.
 */
export const space22 = 22;
/**
 * Left padding of a strip. It takes precedence over the general padding of 16, so the content
 * starts 24 in and ends 16 before the right edge.
 */
export const space24 = 24;
/**
 * The smallest text size, used in the countdown card for the line under the timer and the unit
 * labels; the digits use font16.
 */
export const font10 = 10;
export const font12 = 12;
export const font16 = 16;
export const font18 = 18;
export const font24 = 24;

/**
 * The widgets read these entries by exact spelling, so a rename has to be made there too. The
 * filled buttons are Text elements with rounded corners; overflow 'hidden' is what clips their
 * background to the radius on iOS. In ctaButtonHit the 24 of height less 4 above and 4 below takes
 * up 16 in the row, so the tap area can grow without making the strip taller. Where two entries
 * are combined in an array, the later one wins on a shared property.
 */
export const Style = StyleSheet.create({
  countdownWrapper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: white, padding: space16 },
  countdownWrapperChildContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', color: '#ff0000', fontFamily: fontMedium, marginBottom: space8 },
  // a grey dark enough to read on white
  info: { textAlign: 'right', fontSize: font10, color: '#767676', marginTop: space8 },
  digitWrapper: { borderWidth: 1, borderColor: '#e3f0f4', backgroundColor: '#f5fdff', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 4, alignItems: 'center' },
  // the title's red, darkened to read on the box's pale blue
  digit: { color: '#e50000', fontSize: font16, fontFamily: fontMedium },
  label: { fontSize: font10, color: '#666666' },
  timeCont: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  separatorTxt: { color: '#d8d8d8', marginHorizontal: 4, fontSize: font16 },
  countDownImage: { width: windowWidth / 2, height: 100 },
  orderWrapper: { backgroundColor: white, borderWidth: 1, borderColor: '#d7e3e9', padding: space16, marginVertical: space8, marginHorizontal: space16, borderRadius: 4 },
  orderText: { fontFamily: fontMedium, fontSize: 14, color: '#333333' },
  status: { fontSize: font12, marginVertical: space8 },
  deliveryInfo: { fontSize: font12, color: '#666666', flexShrink: 1 },
  subscriptionContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderWidth: 1,
    borderColor: '#d7e3e9',
    padding: 14,
    marginVertical: space8,
    marginHorizontal: space16,
  },
  trackOrderNeedMedicinesOnRegularBasisText: { flex: 2, fontFamily: fontMedium, marginHorizontal: space10, color: '#333333' },
  trackOrderSubscribeNowContainer: { flex: 1, alignItems: 'flex-end' },
  trackOrderSubscribeNowText: { color: orange, fontFamily: fontMedium },
  trackOrderTextContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  trackOrderDeliveryInfoContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  primaryBtn: { color: white, backgroundColor: orange, padding: space12, borderRadius: 4, fontFamily: fontMedium, overflow: 'hidden' },
  primaryBtnLarge: { color: white, backgroundColor: orange, paddingVertical: space22, paddingHorizontal: space12, textAlign: 'center', borderRadius: 4, fontFamily: fontMedium, overflow: 'hidden' },
  primaryText: { color: orange, fontSize: 14, fontFamily: fontMedium },
  ctaHeadingWrapper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: space10, paddingHorizontal: space16 },
  subHeader: { fontSize: font16, fontFamily: fontMedium, color: '#333333' },
  subHeaderWithPaddingBottom: { fontSize: font16, fontFamily: fontMedium, color: '#333333', paddingBottom: space8 },
  ctaWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: borderGray,
    padding: space16,
    paddingLeft: space24,
  },
  ctaStripRootContainer_SpaceAround: { marginVertical: space12 },
  ctaStripRootContainer_NoSpaceAround: { marginVertical: space8 },
  ctaStripNewContainerRoot: { marginVertical: space12 },
  ctaStripPageNavigationContianer: { flex: 1 },
  // the strip's button is a finger's 24 px high around its one word; the negative margin keeps the strip's height
  ctaButtonHit: { minHeight: 24, minWidth: 24, marginVertical: -4, justifyContent: 'center', alignItems: 'center' },
  ctaStripIconNameContainer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ctaStripIconName: { marginRight: space10 },
  ctaStripImage: { width: 24, height: 24, marginRight: space10 },
  ctaStrpiImageWithType: { width: 60, height: 60, marginRight: space8 },
  ctaStripTitle: { fontSize: 14, fontFamily: fontMedium, color: '#333333' },
  ctaStripTitleLarge: { fontSize: font16, fontFamily: fontMedium, color: '#333333' },
  ctaStripSecondaryText: { fontSize: font12, color: '#666' },
  ctaStripNewImageContainer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ctaStripNewImage: { width: 51, height: 51, marginRight: 20 },
  ctaStripNewImageWithType: { width: 51, height: 51, marginRight: space8 },
  ctaStripNewSecondaryText: { fontSize: font12, color: green },
});
