// Shared styles of the layout widgets, with short names for the app's style tokens.
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import { style } from '../../../core';

// Window-based widths are fixed when the module loads.
// (web) a word longer than its line (a Kannada title in a window zoomed in) breaks rather than running past the edge
const breaksLongWords = { wordBreak: 'break-word' } as unknown as TextStyle;
const windowWidth = Dimensions.get('window').width;

export const family = style.font.family;
export const fontBold = style.font.family.rBold;
export const fontMedium = style.font.family.rMedium;
export const boxShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
} as const;
export const white = style.color.white;
export const borderGray = style.color.borderGray;
export const orange = style.color.orange;
export const appBlue = style.color.appBlue;
export const bodyBg = style.color.bodyBg;
export const green = style.color.green;
export const gray = style.color.gray;
export const darkGray = style.color.darkGray;
export const deepOrange = style.color.deepOrange;
export const offerBg = style.color.offerBg;
export const larger = style.font.weight.larger;
export const bold = style.font.weight.bold;
export const space4 = style.padding.xsmallish;
export const space8 = style.padding.smaller;
export const space10 = style.padding.smallish;
export const space12 = style.padding.small;
export const space16 = style.padding.normal;
export const space18 = style.padding.largish;
export const space22 = style.padding.large;
export const space24 = style.padding.larger;
export const font10 = style.font.size.tiny;
export const font12 = style.font.size.small;
export const font16 = style.font.size.large;
export const font18 = style.font.size.larger;
export const font24 = style.font.size.huge;

export const Style = StyleSheet.create({
  // a heading starts where the cards under it start
  productHeadingWrapper: { paddingLeft: space16, paddingRight: space16 },
  manufacturerName: {
    alignSelf: 'flex-start',
    backgroundColor: white,
    borderRadius: 12,
    paddingHorizontal: space8,
    paddingVertical: space4,
    marginTop: space8,
    color: '#666666',
    fontSize: font12,
    ...boxShadow,
  },
  productName: { fontSize: font18, fontFamily: fontMedium, color: gray, marginVertical: space8 },
  // inset on both sides alike, as the search box above it
  headerContainer: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginLeft: space16, marginRight: space16 },
  // the left half gives way to the icons in a narrow window (zoomed in): its words wrap rather than push them out
  headerHalf: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  headerLogo: { width: 120, height: 30, maxWidth: '100%' },
  headerText: { ...breaksLongWords, flexShrink: 1, fontSize: font18, fontFamily: fontMedium, marginLeft: space8, color: gray },
  headerIconDiv: { width: 20, height: 24, paddingLeft: space16, paddingRight: space16, alignItems: 'center', justifyContent: 'center' },
  primaryBtn: { color: orange, fontSize: 14, fontFamily: fontMedium },
  imageBanner: { width: windowWidth, marginTop: space12, marginBottom: space12 },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space16 },
  errorText: { fontSize: font16, color: gray, textAlign: 'center' },
});

// Card style records. They are plain objects, not style sheets: a card box from their own entries, and the styles
// of the card's parts as named entries. Apply the box through `cardBox` (or spread the own entries), never the
// whole record, since the part entries are not style properties.
const textStrike = { textDecorationLine: 'line-through' } as const;
const cardOwn = { ...boxShadow, width: '48%', color: gray, paddingLeft: 7, paddingRight: 7 } as const;

export const Card = {
  ...cardOwn,
  mask: { height: 101, backgroundColor: '#d8d8d8', borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  cardDefaultImage: { width: windowWidth / 2 - 26, height: 101, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  // in a card narrower than the ribbon (200 % zoom) it wraps short of the rounded top-left corner, not under it
  ranking: { position: 'absolute', top: 0, right: 0, maxWidth: '90%', fontSize: 10, fontStyle: 'italic', color: deepOrange, backgroundColor: white, paddingHorizontal: space4 },
  labcardBody: { paddingVertical: space8 },
  offer: { fontSize: font12, color: green, fontWeight: bold },
  title: { height: 70, fontSize: 14, fontWeight: bold, color: gray },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  muted: textStrike,
  btn: { marginLeft: 'auto' },
  prescription: { fontSize: font12, color: darkGray },
  // at least its box, and wider for a longer language ("ಎಲ್ಲಾ ನೋಡಿ (9)") rather than wrapping its count out of it
  SeeAll: { minWidth: 80, minHeight: 20, textAlign: 'right', color: '#005073' },
  priceValue: { fontSize: 14, fontWeight: bold, color: gray },
  priceBox: { flexDirection: 'row', alignItems: 'center' },
  priceBoxView: { flex: 1 },
  bookBtnBox: { alignItems: 'flex-end' },
  bookBtnBoxView: { flexDirection: 'row', justifyContent: 'flex-end' },
  mrpPrice: { ...textStrike, fontSize: font12, color: darkGray },
  cardBox: { backgroundColor: white, borderRadius: 5, ...boxShadow },
  testDiscountPrice: { height: 16, fontSize: font12, color: green },
  newBaseCouponDiscountPrice: { borderWidth: 1, borderStyle: 'dashed', borderColor: green, paddingHorizontal: space4 },
  bestCouponView: { flexDirection: 'row', alignItems: 'center' },
  bestCouponPriceView: { flex: 1 },
  bestCouponBookButtonView: { alignItems: 'flex-end' },
  bestCouponBookText: { color: orange, fontFamily: fontMedium, textTransform: 'uppercase' },
  bestCouponBookedText: { color: deepOrange, fontStyle: 'italic' },
  bestCouponDiscount: { color: green, fontSize: font12 },
  reportTatView: { height: 18, flexDirection: 'row', alignItems: 'center' },
  reportTatImage: { width: 15, height: 15 },
  reportTatText: { fontSize: font10, color: darkGray, marginLeft: space4 },
} as const;

const eCardOwn = { width: '48%', color: '#333333', paddingLeft: 7, paddingRight: 7 } as const;

export const ECard = {
  ...eCardOwn,
  labcardBody: { alignItems: 'center', justifyContent: 'center' },
  mask: { height: 99, backgroundColor: '#d8d8d8', borderRadius: 5, overflow: 'hidden' },
  cardDefaultImage: { width: windowWidth / 2 - 33 },
  title: { fontSize: 14, fontWeight: bold, textAlign: 'center' },
  priceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  muted: textStrike,
  mrpPrice: { ...textStrike, fontSize: font12, color: darkGray },
  carouselCardImage: { width: windowWidth - 182, height: 70 },
  carouselItemLabGrid: { width: windowWidth * 0.45 },
  carouselCardBadge: { width: 96, height: 22 },
  subTitelText: { fontSize: font12, color: darkGray },
  bookNow: { color: orange, textTransform: 'uppercase' },
  col: { flexDirection: 'column' },
} as const;

/** The box of a card record, usable as a style: its own entries without the part entries. */
export const cardBox = StyleSheet.create({ card: cardOwn, eCard: eCardOwn });

const carouselLabCard = {
  carouselItemLabs: { backgroundColor: white, ...boxShadow, width: windowWidth * 0.8 },
  Mask: { overflow: 'hidden' },
  flexClass: { flex: 1 },
  titleMain: { width: '90%' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  mutedPrice: textStrike,
  bookButton: { marginLeft: 'auto' },
  viewButton: { marginLeft: 'auto' },
  whiteColor: { color: white },
  bookedTest: { fontStyle: 'italic', color: deepOrange, marginLeft: 'auto' },
} as const;

export const horizontalScrollCard = {
  ...carouselLabCard,
  carouselItemLabs: { ...carouselLabCard.carouselItemLabs, borderRadius: 8 },
  Mask: { ...carouselLabCard.Mask, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  displayPrice: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  offer: { fontSize: 12, color: '#53a835' },
  badge: { backgroundColor: '#2cb3d0', borderRadius: 8, paddingHorizontal: 4 },
} as const;

export const recommendedCard = {
  ...carouselLabCard,
  carouselItemLabs: { ...carouselLabCard.carouselItemLabs, borderRadius: style.border.radius.medium },
  title: { fontSize: style.font.size.normal, fontWeight: bold, color: gray },
  displayPrice: { fontSize: style.font.size.normal, fontWeight: bold, color: gray },
  offer: { fontSize: font12, color: green },
  badge: { backgroundColor: style.color.lightBlue, borderRadius: space4, paddingHorizontal: space4 },
  addonInfo: { fontSize: font10, color: darkGray },
  viewButtonContainer: { flexDirection: 'row', justifyContent: 'flex-end' },
  testDiscountPrice: { fontSize: font12, color: green },
} as const;
