// Layout of the slot picker, and of the check step's page, thumbnail row and thumbnail frames.
import { StyleSheet } from 'react-native';
import { style } from '../../../core';

/**
 * Read once when the module loads, so the styles below keep the colours held at that moment.
 */
const { color } = style;

/**
 * `checkBoxFrame` hangs 10 points beyond the top right corner of the box it is placed in; its
 * radius of 13 is just over half its width of 25, which makes it round.
 */
export const Styles = StyleSheet.create({
  pageContainer: { flex: 1, backgroundColor: color.white },
  imageRow: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  imageSquare: { width: 72, height: 72, marginRight: 12, marginTop: 8, borderWidth: 1, borderColor: color.borderGray, borderRadius: 4 },
  checkBoxFrame: { position: 'absolute', top: -10, right: -10, width: 25, height: 25, borderRadius: 13, backgroundColor: color.white },
});

/**
 * `flex: 1` gives the two tiles of a row equal widths on any screen. `tileShaded` replaces the
 * background and border of `tile`, so it has to come after it in a style array. `tileDisabled`
 * changes only the opacity and combines with either.
 */
export const pickerStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: color.primary },
  tabText: { fontSize: 14, fontFamily: style.font.family.rMedium, color: color.gray },
  scroll: { flex: 1, paddingHorizontal: 16 },
  groupHeading: { fontSize: 14, fontFamily: style.font.family.rMedium, color: color.gray, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', marginBottom: 12 },
  tile: { flex: 1, height: 48, borderWidth: 1, borderColor: color.darkGray, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  tileGap: { marginRight: 12 },
  tileShaded: { backgroundColor: '#ffe3cc', borderColor: color.primary },
  tileDisabled: { opacity: 0.5 },
  tileText: { fontSize: 14, color: color.gray },
  footer: { padding: 16 },
});
