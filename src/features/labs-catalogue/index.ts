/*
 * Describes the labs area to the app through one manifest and serves as the single entry point for
 * its components, rules and types. Widgets and kit components are wrapped in `lazyComponent`, each
 * picking one named export out of a dynamic import, while screens are bare import functions that
 * resolve to a whole module. The book button is imported directly because `start` hands the
 * component itself over to home. `formatTitle` is exported by name, and a named export wins over
 * the same name arriving through `export *`, so callers get home's version whatever `labsUtils`
 * holds.
 */
import { lazyComponent, type FeatureManifest } from '../../core';
import { setLabsBookNowButton } from '../home';
import { LabsBookNowButton } from './book/LabsBookNowButton';

export * from './utils/labsUtils';
// The home work built it to the same rule; the labs screens use it under the same name.
export { formatTitle } from '../home';

// The labs grid and the test card are layout widgets; home's lab cards get the book button. The screens not
// listed here come later (their routes show the placeholder).
export const labsCatalogueFeature: FeatureManifest = {
  name: 'labs-catalogue',
  widgets: {
    LABS_GRID: lazyComponent(() => import('./grid/LabsGridWidget').then((m) => m.LabsGridWidget)),
    TEST_PACKAGE_CARD: lazyComponent(() => import('./details/TestPackageCard').then((m) => m.TestPackageCard)),
  },
  kitComponents: {
    LabLeadsLoginWithOtp: lazyComponent(() => import('./lead/LabLeadsLoginWithOtp').then((m) => m.LabLeadsLoginWithOtp)),
    LabsTestsPackagesSearch: lazyComponent(() => import('./search/LabsTestsPackagesSearch').then((m) => m.LabsTestsPackagesSearch)),
  },
  screens: {
    // Each value is a function, so a screen's module is requested when the function is called, not
    // when this manifest is built. The promise gives the module itself; no named export is picked
    // here as it is for the widgets above.
    OrvLabsHome: () => import('./home/OrvLabsHome'),
    SearchAndAddLabTests: () => import('./search/SearchAndAddLabTests'),
    LabsTestPackageDetails: () => import('./pages/LabsTestPackageDetails'),
    LabsComparePackage: () => import('./pages/LabsComparePackage'),
    // Object keys are case-sensitive: this one has a small "l" in both "labs" and "lifestyle",
    // unlike `OrvLabsHome`, so a lookup has to use exactly this spelling.
    Orvlabslifestyle: () => import('./pages/Orvlabslifestyle'),
    OrvlabsAllPackages: () => import('./pages/OrvlabsAllPackages'),
    LabsOffers: () => import('./offers/LabsOffers'),
  },
  // Home's lab cards have no labs button until this has run. Passing the component in keeps the
  // choice of button on the labs side, and the cast to `never` switches off the check of its props
  // against what the setter accepts, so a change of props on either side will not show up as a
  // type error here.
  start: () => setLabsBookNowButton(LabsBookNowButton as never),
};
export { LabsBookNowButton, Styles as LabsBookNowButtonStyles, type LabsBookNowButtonProps } from './book/LabsBookNowButton';
export { LabsLocation, type LabsLocationProps } from './header/LabsLocation';
export { LabsGridWidget, type LabsGridWidgetProps } from './grid/LabsGridWidget';
export { LabsGridCells, type LabsGridCellsProps } from './grid/LabsGridCells';
export { LabsCarouselCard, type LabsCarouselCardProps } from './grid/LabsCarouselCard';
export { DynamicImageWidget, type DynamicImageWidgetProps } from './details/DynamicImageWidget';
export { TestPackageCard, UnconnectedTestPackageCard, type TestPackageCardProps } from './details/TestPackageCard';
export { TestPackageInfo, type TestPackageInfoProps } from './info/TestPackageInfo';
export { ReadMore, StylesReadMore, type ReadMoreProps } from './info/ReadMore';
export { BundledTests, type BundledTestsProps } from './info/BundledTests';
export { LabLeadsLoginWithOtp, type LabLeadsLoginWithOtpProps } from './lead/LabLeadsLoginWithOtp';
export { LabLeadForm, type LabLeadFormProps } from './lead/LabLeadForm';
export { LabsCartButton, type LabsCartButtonProps } from './bar/LabsCartButton';
export { Styles } from './bar/Styles';
export { barView, rupees, GO_TO_CART, PAY_NOW, TOTAL_SAVE_AB_KEY, type BarInputs, type BarView } from './bar/cartBar';
export { LabsPaymentButton, PAY_LINK_ISSUE, type LabsPaymentButtonProps } from './bar/LabsPaymentButton';
export { LabsCartIcon, type LabsCartIconProps } from './header/LabsCartIcon';
export { LabsAutoLead } from './lead/LabsAutoLead';
export { timedLeadBody, type LabsLeadBody } from './lead/timedLead';
export {
  runLocationCheck,
  checkItsDifferLocation,
  isOnlyTheDefault,
  labsLocationTitle,
  type CheckFlags,
  type CheckState,
  type CheckEffect,
  type CheckVariant,
} from './location/locationCheck';
export { useLabsLocationCheck, CART_RESET_BODY, type LocationCheckOptions } from './location/useLabsLocationCheck';
export { LabsTestsPackagesSearch, type LabsTestsPackagesSearchProps } from './search/LabsTestsPackagesSearch';
export { ListTestPackages, TestRow } from './search/TestRow';
export { LabsSearchStyles } from './search/LabsSearchStyles';
export { getUniqueListBy, packageCard, popularArgs, searchRequest } from './search/searchRules';
export { addToCart, addToCartBody } from './search/addToCart';
