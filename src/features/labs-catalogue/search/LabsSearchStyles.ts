// The style sheet of the labs search panel and its test rows.
import { StyleSheet } from 'react-native';
import { style } from '../../../core';

export const LabsSearchStyles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: style.color.bodyBg },
  searchBox: { flexDirection: 'row', alignItems: 'center', height: 56, marginHorizontal: 16, marginVertical: 8, paddingHorizontal: 12, borderRadius: 4, backgroundColor: style.color.white, borderWidth: 1, borderColor: style.color.borderGray },
  turned: { transform: [{ rotate: '90deg' }] },
  // a finger-sized back (the web takes no hit slop) and a field as tall as its box, so a tap anywhere on it types
  back: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  // the search box is the field's frame: the typed text gets no focus rectangle of its own, as in the medicines search
  // a field's own width gives way in a narrow window (zoomed in): the box, not the field, sets its width
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', marginHorizontal: 12, fontSize: 14, color: '#333333', outlineStyle: 'solid', outlineWidth: 0 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#005073', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  centred: { textAlign: 'center', marginTop: 24, color: '#666666' },
  // on a narrow window (a small phone, a zoomed page) the name and prices take a line of their own under the
  // picture, and ADD the next line's end, rather than squeezing the name a letter a line
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, padding: 12, marginHorizontal: 16, marginBottom: 8, backgroundColor: style.color.white, borderRadius: 4 },
  iconBox: { width: 64, height: 64, borderWidth: 1, borderColor: style.color.borderGray, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  rowBody: { flex: 1, minWidth: 120 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  count: { fontSize: 12, color: '#005073', marginTop: 2 },
  alias: { fontSize: 12, color: '#666666', marginTop: 2 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  price: { fontWeight: 'bold', color: '#333333', marginRight: 6 },
  struck: { textDecorationLine: 'line-through', color: style.readableColor.grey, marginRight: 6 },
  off: { color: style.color.green },
  book: { justifyContent: 'center', marginLeft: 'auto', paddingLeft: 8 },
  // the second badge goes under the first on a narrow or zoomed window rather than past its edge
  badges: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4, marginHorizontal: 16, marginBottom: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#005073', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginRight: 8 },
  badgeIcon: { width: 14, height: 14, marginRight: 4 },
  badgeText: { color: style.color.white, fontSize: 11 },
  cards: { paddingHorizontal: 16 },
  notFound: { alignItems: 'center', justifyContent: 'center' },
  notFoundImage: { width: 160, height: 160 },
});
