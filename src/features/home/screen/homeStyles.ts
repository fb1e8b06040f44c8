// The named styles of the home screen, its bottom sheet and the feedback pop-up, on the shared style tokens.
import { Dimensions, StyleSheet } from 'react-native';
import { style } from '../../../core';
import { boxShadow, family, fontBold, fontMedium } from '../layout/styles';

/**
 * Passed on from the layout styles, so code that takes the sheet from here gets the same fonts and
 * shadow that the styles below are built with.
 */
export { boxShadow, family, fontBold, fontMedium };
export const white = style.color.white;
/**
 * Serves as the hairline between rows and also as the fill of an unselected language chip, so a
 * new value changes both.
 */
export const borderGray = style.color.borderGray;
export const orange = style.color.orange;
/**
 * Marks the selected language chip and colours the feedback title and the outline of the feedback
 * buttons.
 */
export const appBlue = style.color.appBlue;
export const bodyBg = style.color.bodyBg;

// The sheet's top sits at the window height as it was when the styles were made.
const windowHeight = Dimensions.get('window').height;

/**
 * Some entries depend on each other's numbers. The triangle has no size of its own: its 7-point
 * borders, transparent at the sides, leave an upward arrow 14 wide and 7 high in the fill of
 * popupView, so both must keep one colour. The two language chips share radius and padding, so
 * selecting one does not shift the row. In a window 800 high, sheet starts at 800, below a parent
 * of that height, and stays out of sight until it is moved up. The 90-high commentWrapper loses 2
 * to borders and 16 to padding, which leaves 72 for the 70-high input.
 */
export const Style = StyleSheet.create({
  container: { flex: 1, backgroundColor: bodyBg },
  headerAndSearchButtonContainer: { backgroundColor: white },
  // the menu button stands inset from the screen's edge, like the header's other content
  haderAndPopupContainer: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingLeft: 16 },
  // the location header takes the room beside the menu button, so a long address ends in an ellipsis
  locationHeader: { flex: 1 },
  searchButtonContainer: { paddingHorizontal: 16, paddingBottom: 12 },
  languageSelectorWrapper: { backgroundColor: white, borderTopWidth: 1, borderTopColor: borderGray, padding: 12, ...boxShadow },
  languageRadioOption: { backgroundColor: borderGray, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  languageRadioOptionSelected: { backgroundColor: appBlue, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  popupModalContainer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  popupViewContainer: { width: '70%', alignSelf: 'center' },
  popupViewIndicator: { alignItems: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: style.color.lighterBlue,
  },
  popupView: { backgroundColor: style.color.lighterBlue, borderRadius: 4, padding: 12 },
  popupTitle: { color: white, fontFamily: fontMedium, fontSize: 14 },
  popupNoThanksAndEnableLocationContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  popupNoThanksText: { color: white, fontSize: 12 },
  popupEnableLocationContainer: { backgroundColor: white, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  popupEnableLocationText: { color: style.color.lighterBlue, fontFamily: fontMedium, fontSize: 12 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, elevation: 17, zIndex: 17 },
  sheet: { position: 'absolute', left: 0, right: 0, top: windowHeight, height: '100%', justifyContent: 'flex-end' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,.5)' },
  popup: { backgroundColor: white, borderTopLeftRadius: 4, borderTopRightRadius: 4, minHeight: 80, padding: 16 },
  popupListItem: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#eef2f7', paddingVertical: 14 },
  languagePopupOption: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 1, borderTopColor: borderGray, paddingVertical: 14 },
  feedbackHeadingContainer: { borderBottomWidth: 1, borderBottomColor: '#eef2f7', paddingBottom: 8, alignItems: 'center' },
  feedbackDeliveryHeading: { fontSize: 18, fontFamily: fontMedium, textAlign: 'center' },
  feedbackTitle: { fontSize: 24, color: appBlue, textAlign: 'center', marginVertical: 12 },
  feedbackButtonWrapper: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  feedbackButton: { borderRadius: 4, borderWidth: 1, borderColor: appBlue, paddingHorizontal: 10, paddingVertical: 6, margin: 4 },
  commentWrapper: { height: 90, borderWidth: 1, borderColor: '#dddddd', marginVertical: 12, padding: 8 },
  commentInput: { height: 70, textAlignVertical: 'top' },
});
