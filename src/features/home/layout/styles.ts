// Shared styles of the layout widgets, with short names for the app's style tokens.
import { Dimensions, StyleSheet } from 'react-native';
import { style } from '../../../core';

// Window-based widths are fixed when the module loads.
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
  productHeadingWrapper: { paddingLeft: space8, paddingRight: space8 },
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
  headerContainer: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginRight: space16 },
  headerHalf: { flexDirection: 'row', alignItems: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  headerLogo: { width: 120, height: 30, maxWidth: '100%' },
  headerText: { fontSize: font18, fontFamily: fontMedium, marginLeft: space8, color: gray },
  headerIconDiv: { width: 20, height: 20, paddingLeft: space16, paddingRight: space16, alignItems: 'center', justifyContent: 'center' },
  primaryBtn: { color: orange, fontSize: 14, fontFamily: fontMedium },
  imageBanner: { width: windowWidth, marginTop: space12, marginBottom: space12 },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space16 },
  errorText: { fontSize: font16, color: gray, textAlign: 'center' },
});
