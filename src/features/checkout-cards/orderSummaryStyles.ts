// The order summary screens' shared styles, and the medium font their item rows use.
import { StyleSheet } from 'react-native';
import { style } from '../../core';

/**
 * Has to be declared above Styles, which reads it while the module loads. Six entries there use
 * it, and it is exported so that rows can set the same family on text of their own.
 */
export const fontMedium = style.font.family.rMedium;

/**
 * Taken out once as a shorthand; the entries below read their theme colours from it.
 */
const { color } = style;

/**
 * Shares its export name with the sheet in cardStyles, so cards.ts passes it on as
 * OrderSummaryStyles. The item row splits its width 5 : 2 : 4, so 330 units give columns of 150,
 * 60 and 120; changing one share moves all three. Some entries are only additions:
 * sectionHeaderActive holds just the underline and needs sectionHeader beside it for the row
 * layout, and orderCardDiscount sets no colour, which leaves that to whoever draws it. In
 * noteField, textAlignVertical keeps the text at the top of the 72 high box on Android, where a
 * multi-line input centres it otherwise.
 */
export const Styles = StyleSheet.create({
  pageContainer: { flex: 1, backgroundColor: color.bodyBg },
  topContainer: { backgroundColor: color.white, paddingHorizontal: 16, paddingVertical: 12 },
  stepText: { fontSize: 12, color: color.darkGray },
  headerText: { fontSize: 16, fontFamily: fontMedium, color: color.black },
  chargesRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  chargesText: { fontSize: 14, color: color.darkGray },
  estimatedPaymentRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderTopWidth: 1, borderTopColor: color.borderGray },
  estimatedPaymentText: { fontSize: 16, fontFamily: fontMedium, color: color.black },
  couponText: { fontSize: 14, color: color.green },
  shipmentBox: { borderWidth: 1, borderColor: color.borderGray, borderRadius: 4, padding: 12, marginVertical: 8 },
  nameBlock: { paddingVertical: 4 },
  nameText: { fontSize: 14, fontFamily: fontMedium, color: color.black },
  addressBlock: { paddingVertical: 4 },
  addressText: { fontSize: 13, color: color.darkGray, lineHeight: 18 },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  sectionHeaderActive: { borderBottomWidth: 2, borderBottomColor: color.primary },
  sectionHeaderArrow: { marginLeft: 8 },
  cancelOrderText: { fontSize: 14, color: color.persianRed, fontFamily: fontMedium },
  cancelOrderNote: { fontSize: 12, color: color.darkGray },
  reasonField: { borderWidth: 1, borderColor: color.borderGray, borderRadius: 4, padding: 8, marginVertical: 8 },
  noteField: { borderWidth: 1, borderColor: color.borderGray, borderRadius: 4, padding: 8, minHeight: 72, textAlignVertical: 'top' },
  orderedItemsHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  orderedItemsCount: { fontSize: 12, color: color.darkGray },
  orderCardRow: { flexDirection: 'row', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: color.borderGray },
  orderCardLeft: { flex: 5 },
  orderCardMiddle: { flex: 2, alignItems: 'center' },
  orderCardRight: { flex: 4, alignItems: 'flex-end' },
  orderCardName: { fontSize: 14, fontFamily: fontMedium, color: color.black },
  orderCardSubText: { fontSize: 12, color: color.darkGray, marginTop: 2 },
  orderCardQuantity: { fontSize: 14, fontFamily: fontMedium, color: color.black },
  orderCardType: { fontSize: 11, color: color.gray },
  orderCardCost: { fontSize: 14, color: color.black },
  orderCardDiscountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  orderCardDiscount: { fontSize: 12, marginRight: 6 },
  orderCardMrp: { fontSize: 11, color: color.gray, textDecorationLine: 'line-through' },
  paymentSummaryBlock: { backgroundColor: color.white, padding: 16, marginTop: 8 },
});
