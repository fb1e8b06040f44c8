/*
 * Gives the booking details screen its layout: the strip with the logo, the status line, the label
 * and value rows, the tests with their prices, the bill's summary and the banner. Spacing, font
 * sizes and colours come from the core tokens, so a change there reaches this screen as well. The
 * bare numbers left are picture sizes, one border width and flex factors. Orange and green words
 * take their colour from `readableColor`, while the orange outline, which is no text, uses the
 * plain token.
 */
import { StyleSheet } from 'react-native';
import { readableColor, style as tokens } from '../../../core';

/**
 * Some entries are small additions to be laid over others, and there the order counts: `green`
 * sets only a colour and `bold` sets a weight and black, so bold green text needs `green` after
 * `bold`. `statusBox` has an automatic left margin, which keeps it at the right edge even when it
 * wraps to a line of its own. `value` may shrink, so a long value wraps inside its row instead of
 * pushing past the edge, while `label` keeps its width.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.color.bodyBg },
  scroll: { paddingBottom: tokens.padding.larger },
  strip: { flexDirection: 'row', alignItems: 'center', padding: tokens.padding.normal, backgroundColor: tokens.color.white },
  logo: { width: 30, height: 30, marginRight: tokens.margin.small },
  labsName: { fontWeight: 'bold', fontSize: tokens.font.size.large, color: tokens.color.black },
  labRow: { flexDirection: 'row', alignItems: 'center' },
  labName: { fontSize: tokens.font.size.small, color: tokens.color.darkGray },
  // in a narrow window (zoomed in) the state goes under the booking's number rather than past the window
  statusLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: tokens.padding.normal, paddingTop: tokens.padding.small },
  bookingId: { fontWeight: 'bold', fontSize: tokens.font.size.normal, color: tokens.color.black },
  statusBox: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  timer: { width: 24, height: 24, marginRight: tokens.margin.xsmallish },
  // small words on the page's grey: the readable orange and green
  status: { fontWeight: 'bold', color: readableColor.orange, fontSize: tokens.font.size.small },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: tokens.padding.xsmall },
  rowStart: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  reportImage: { width: 24, height: 24, marginRight: tokens.margin.smaller },
  label: { fontSize: tokens.font.size.small, color: tokens.color.darkGray },
  value: { fontSize: tokens.font.size.small, color: tokens.color.black, flexShrink: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold', color: tokens.color.black },
  // the bill's savings and its paid tick, on the white summary
  green: { color: readableColor.green },
  textButton: { color: readableColor.orange, fontWeight: 'bold', fontSize: tokens.font.size.small },
  outlined: {
    marginHorizontal: tokens.margin.normal,
    marginTop: tokens.margin.small,
    paddingVertical: tokens.padding.smaller,
    borderWidth: 1,
    borderColor: tokens.color.orange,
    borderRadius: tokens.border.radius.small,
    alignItems: 'center',
  },
  testName: { fontSize: tokens.font.size.normal, color: tokens.color.black, flexShrink: 1 },
  // the name and its prices share one start, beside the test's icon
  testColumn: { flexShrink: 1, marginLeft: tokens.margin.smaller },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: tokens.margin.xsmallish },
  struck: { textDecorationLine: 'line-through', color: tokens.color.gray, fontSize: tokens.font.size.small, marginLeft: tokens.margin.xsmall },
  tag: { color: tokens.color.white, backgroundColor: readableColor.green, fontSize: tokens.font.size.tiny, paddingHorizontal: tokens.padding.xsmallish, marginLeft: tokens.margin.xsmall },
  summary: { marginHorizontal: tokens.margin.normal, marginTop: tokens.margin.small, padding: tokens.padding.small, backgroundColor: tokens.color.white },
  totalBand: { flexDirection: 'row', justifyContent: 'space-between', padding: tokens.padding.small, backgroundColor: tokens.color.bkgGray, marginTop: tokens.margin.smaller },
  banner: { width: '100%', height: 250, marginTop: tokens.margin.small },
});
