import { StyleSheet } from 'react-native';
import { style } from '../../../../core';

export const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 52, borderBottomWidth: 1, borderColor: '#eeeeee' },
  // on a narrow window (a small phone, a zoomed page) the steps take a second line rather than push the search out
  steps: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  back: { transform: [{ rotate: '90deg' }] },
  step: { marginHorizontal: 6, fontSize: 13, color: '#074f71' },
  dim: { opacity: 0.4 },
  arrow: { width: 12, height: 12, transform: [{ rotate: '180deg' }] },
  search: { marginLeft: 'auto' },
  // the action bar sits below the scrolling body, so the body's end needs no room kept for it
  scroll: { paddingBottom: 16 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  badgeIcon: { width: 18, height: 18, marginRight: 4 },
  heading: { fontSize: 15, fontWeight: '600', marginHorizontal: 12, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderColor: '#eeeeee' },
  lineIcon: { width: 32, height: 32, marginRight: 8 },
  lineBody: { flex: 1 },
  // a green dark enough to read on white (5.1:1)
  green: { color: '#1e7e34' },
  struck: { textDecorationLine: 'line-through', color: style.readableColor.grey },
  row: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row' },
  couponEntry: { flexDirection: 'row', alignItems: 'center', margin: 12, borderWidth: 1, borderColor: '#dddddd', borderRadius: 4, paddingHorizontal: 8 },
  // a field's own width gives way in a narrow window (zoomed in): the row, not the field, sets its width
  couponInput: { flex: 1, minWidth: 0, height: 40 },
  apply: { color: '#074f71', fontWeight: '600', padding: 8 },
  halfOpacity: { opacity: 0.5 },
  // the words keep apart from Remove however long the coupon's name
  appliedText: { flex: 1, marginHorizontal: 8 },
  // a red dark enough to read on white
  remove: { color: '#e22521', marginLeft: 'auto' },
  offersIcon: { width: 20, height: 20, marginRight: 6 },
  card: { width: 220, margin: 8, padding: 10, borderWidth: 1, borderColor: '#dddddd', borderRadius: 6 },
  codeBox: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#074f71', paddingHorizontal: 6, paddingVertical: 2, marginRight: 8 },
  small: { fontSize: 12, color: '#666666' },
  box: { margin: 12, borderWidth: 1, borderColor: '#dddddd', borderRadius: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  totalBand: { backgroundColor: '#f2f2f2' },
  total: { fontSize: 16, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 160, height: 160 },
  explore: { marginTop: 16, backgroundColor: '#074f71', paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  exploreText: { color: style.color.white, fontWeight: '600' },
  ecash: { flexDirection: 'row', alignItems: 'center', margin: 12 },
  // beside the check box the words wrap in a narrow window rather than run past it
  ecashBody: { flexShrink: 1, marginLeft: 8 },
});
