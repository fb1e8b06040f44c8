// The card styles the checkout cards, the older checkout screens and the subscription address selector share.
import { StyleSheet } from 'react-native';
import { style } from '../../core';

/**
 * The bare colour value, for places that take a colour rather than a style. No entry of Styles
 * uses it.
 */
export const appBlue = style.color.appBlue;
/**
 * Kept apart from Styles, whose entry named bold uses the medium family instead. Text that needs
 * this family has to set it itself.
 */
export const rBold = style.font.family.rBold;

/**
 * Local to this module and used by five entries below; orderSummaryStyles exports the same family
 * as fontMedium.
 */
const rMedium = style.font.family.rMedium;

/**
 * A change to an entry reaches every screen that draws with it. The names do not settle the sizes:
 * fontSmall takes the theme's small size, while smallFont takes its normal size. The two picture
 * entries differ by one letter: prescriptionImage is a 100 by 100 bordered frame that centres its
 * content, prescriptionImages an 80 by 80 box. Put inside the frame, that box has (100 - 2 - 80) /
 * 2 = 9 free on each side. modalOverlay fills its parent by pinning all four edges, and a card
 * test finds it by its exact colour.
 */
export const Styles = StyleSheet.create({
  topContainer: { flex: 1, backgroundColor: style.color.bodyBg },
  container: { backgroundColor: style.color.white, paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
  shipmentContainer: { backgroundColor: style.color.white, padding: 16, marginTop: 8 },
  horizontalContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fontSmall: { fontSize: style.font.size.small },
  smallFont: { fontSize: style.font.size.normal },
  largeFont: { fontSize: style.font.size.large },
  addressTopMargin: { marginTop: 4 },
  bold: { fontFamily: rMedium },
  bottomPadding: { paddingBottom: 16 },
  paymentContainer: { marginTop: 8 },
  smallLineHeight: { lineHeight: 18 },
  charges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  drConsultLeft: { width: 24, alignItems: 'center' },
  drConsultRight: { flex: 1, paddingLeft: 12 },
  deliveryOptionsContainer: { paddingVertical: 16 },
  prescriptionImage: {
    width: 100,
    height: 100,
    marginRight: 8,
    borderWidth: 1,
    borderColor: style.color.divider,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalOverlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  centeredView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prescriptionImages: { width: 80, height: 80 },
  grayText: { color: style.color.darkGray },
  drConsultContainer: { flexDirection: 'row', alignItems: 'center' },
  upArrow: { transform: [{ rotate: '180deg' }], marginTop: -4 },
  orderCard: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: style.color.borderGray },
  orderCardItem: { fontSize: style.font.size.normal, fontFamily: rMedium, color: style.color.gray },
  discountedCost: { fontSize: style.font.size.normal, fontFamily: rMedium, color: style.color.gray, marginRight: 6 },
  // the bill's savings are read on white: the readable shade of the green
  discountText: { color: style.readableColor.green },
  discount: { color: style.color.green, fontSize: style.font.size.small },
  originalCost: {
    textDecorationLine: 'line-through',
    color: style.color.darkGray,
    fontSize: style.font.size.small,
    marginRight: 6,
  },
  orderCardContainer: { backgroundColor: style.color.white, paddingHorizontal: 16 },
  headerContainer: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: style.color.white },
  addressRadioContainer: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  sectionContainer: { backgroundColor: style.color.white, marginTop: 8 },
  titleContainer: { fontSize: style.font.size.large, fontFamily: rMedium, paddingHorizontal: 16, paddingVertical: 12 },
  deliveryChargesContainer: { flexDirection: 'row', alignItems: 'center' },
  smallPaddingLeft: { paddingLeft: 6 },
  strikeThroughText: { textDecorationLine: 'line-through' },
  paymentOptionContainer: { backgroundColor: style.color.white, padding: 16, marginTop: 8 },
  paymentOptionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  paymentOptionHeaderText: { fontSize: style.font.size.large, fontFamily: rMedium },
  errorContainer: { padding: 16, alignItems: 'center' },
});
