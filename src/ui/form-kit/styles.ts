import { StyleSheet } from 'react-native';
import { style } from '../kit-base';

const buttonText = {
  fontSize: style.font.size.small,
  fontFamily: style.font.family.rMedium,
  color: style.color.primary,
  padding: 8,
} as const;

export const ButtonWithBorderStyles = StyleSheet.create({
  buttonContainer: { borderWidth: 1, borderColor: style.color.primary, borderRadius: 2 },
  buttonText,
});

export const ButtonWithOutBorderStyles = StyleSheet.create({
  buttonContainer: {},
  buttonText,
});

export const DropDownStyles = StyleSheet.create({
  inputTextLabelContainer: { paddingTop: 16 },
  inputTextHintLabel: { color: style.color.darkGray, fontSize: style.font.size.small },
  pickerContainer: {
    backgroundColor: style.color.white,
    flex: 1,
    height: 40,
    fontFamily: style.font.family.rMedium,
    fontWeight: 'bold',
  },
  patientPickerStyle: { height: 33, fontWeight: 'bold' },
  pickerItem: { fontWeight: 'bold' },
  dropDownActionsContainer: { flexDirection: 'row', alignItems: 'center' },
});

// A field keeps its height as it takes the focus and its first letter: the hint's line is held while it is
// empty, and the empty box's small placeholder sits on the typed text's line height. A field that grew under a
// tap would push the next one down under the finger.
const HINT_LINE = 14;
const TEXT_LINE = 19;

export const InputTextStyles = StyleSheet.create({
  container: { backgroundColor: style.color.white },
  inputTextLabelContainer: { paddingTop: 16, minHeight: 16 + HINT_LINE },
  inputTextHintLabel: { color: style.color.darkGray, fontSize: style.font.size.small },
  inputTextPlaceHolderError: { color: style.color.lightRed, fontSize: style.font.size.small },
  inputTextContainer: { flexDirection: 'row' },
  inputTextContainerWithBorder: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: style.color.primary,
    borderRadius: 2,
    paddingHorizontal: 8,
    backgroundColor: style.color.lightOrange,
    alignItems: 'center',
  },
  // a field that cannot be edited reads in a lighter grey rather than faded: faded, its words would not read
  inputTextContainerDisabled: { flexDirection: 'row' },
  inputTextDisabled: { color: style.color.darkGray },
  inputTextStyle: {
    flex: 1,
    color: '#333333',
    fontFamily: style.font.family.rMedium,
    fontSize: style.font.size.large,
    lineHeight: TEXT_LINE,
    paddingVertical: 8,
  },
  inputTextPlaceHolderStyle: {
    flex: 1,
    color: style.color.darkGray,
    fontSize: style.font.size.small,
    lineHeight: TEXT_LINE,
    paddingVertical: 8,
  },
  closeIconContainer: { paddingHorizontal: 8 },
  errorDivider: { height: 1, backgroundColor: style.color.lightRed, opacity: 1 },
});
