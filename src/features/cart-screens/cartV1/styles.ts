// The first-generation cart's style sheet; the order screens draw their payment rows with it too.
import { StyleSheet } from 'react-native';
import { style } from '../../../core';

export const appBlue = style.color.appBlue;
export const rBold = style.font.family.rBold;
export const fontMedium = style.font.family.rMedium;
export const fontBlack = style.font.family.rBlack;
export const greenFont = style.color.green;

export const Styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: style.color.white },
  cartPageWrapper: { flex: 1, backgroundColor: style.color.bodyBg },
  contentContainer: { backgroundColor: style.color.bodyBg },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: style.color.white },
  header_searchIcon: { paddingHorizontal: 8 },
  headerTitle: { flex: 1, fontSize: 16, color: style.color.gray, fontFamily: fontMedium },
  recText: { fontSize: 16, color: style.color.gray, fontFamily: fontMedium },
  recommendationsContainer: { paddingTop: 16, paddingBottom: 16, paddingLeft: 16 },
  recommendationsText: { fontSize: 16, fontFamily: fontMedium, marginBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the empty cart's words wrap in a longer language: inset from both edges, each line centred
  emptyCart: { paddingHorizontal: 24 },
  emptyNote: { textAlign: 'center' },
  section: { padding: 12, marginBottom: 8 },
  sectionTitle: { fontSize: 14, fontWeight: '500', marginBottom: 6 },
  promoBox: { backgroundColor: style.color.white, padding: 8 },
  promoRowEven: { borderBottomWidth: 1, borderBottomColor: '#eeeeee', paddingVertical: 6 },
  promoRowOdd: { borderBottomWidth: 1, borderBottomColor: style.color.white, paddingVertical: 6 },
  red: { color: '#d0021b' },
  // a grey dark enough to read on the page's grey
  grey: { color: '#666666' },
  small: { fontSize: 12, color: '#6b6b6b' },
  paymentContainer: { borderRadius: 4, borderWidth: 1, borderColor: '#e5e5e5', padding: 12 },
  charges: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  discountText: { color: greenFont },
  grayText: { color: style.color.darkGray },
  fontSmall: { fontSize: 12 },
  bold: { fontFamily: fontMedium },
});
