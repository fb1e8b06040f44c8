// The payments page's own styles: the inset divider under each option row and the UPI id field's row.
import { StyleSheet } from 'react-native';
import { style } from '../../../core';

// the option rows' logo (28) and its gap (12) after the row's inset (16)
const OPTION_TEXT_INSET = 56;

export const paymentPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: style.color.bodyBg },
  list: { flex: 1 },
  optionDivider: { backgroundColor: style.color.white, paddingLeft: 16 },
  upiRow: { backgroundColor: style.color.white, paddingLeft: OPTION_TEXT_INSET, paddingRight: 16, paddingBottom: 12 },
  upiInput: { fontSize: style.font.size.normal, color: style.color.gray, borderBottomWidth: 1, borderBottomColor: style.color.veryLightGrey, paddingVertical: 6 },
});
