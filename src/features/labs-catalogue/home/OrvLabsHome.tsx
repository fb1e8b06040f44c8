// The labs home: the labs location header with the cart icon, the search box, the server page
// "labs_home_page" and the labs cart bar, under the labs location check.
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { style, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import type { ScreenProps } from '../../../shell/navigation';
import { onHardwareBack } from '../../../platform/back-button';
import FullPageSkeleton from '../../../ui/skeletons/FullPageSkeleton';
import { ScreenTitle } from '../../../ui/headers';
import { useTextsOf } from '../../../texts';
import { getPageLayout, LayoutServiceErrorView, PageLayoutRenderer, type PageRecord } from '../../home';
import { getLabsCart, getLabsCheckupPendingData, getLabsLocation, type LabsLocation } from '../../labs-data';
import { LabsAutoLead } from '../lead/LabsAutoLead';
import { LabsCartIcon } from '../header/LabsCartIcon';
import { LabsCartButton } from '../bar/LabsCartButton';
import { useLabsLocationCheck } from '../location/useLabsLocationCheck';
import { LabsLocationHeader, LocationCheckOverlays } from '../location/LocationCheckOverlays';
import { LabsHomeSearchBox } from './LabsHomeSearchBox';
import { firstLocationPincode, LABS_HOME_PAGE, shownLabsPage } from './labsHomeRules';

/**
 * Whatever this store's dispatch accepts; the fetch calls below are cast to it.
 */
type Thunk = Parameters<AppDispatch>[0];
/**
 * A loose view of a store slice. All of it is optional, so the selectors give undefined or false,
 * and do not throw, before a slice has been filled.
 */
type Slice = { response?: unknown; data?: unknown; isFetching?: boolean; error?: unknown } | undefined;

/**
 * The loaded page and the state of its request live in two slices: `pageLayouts` keeps pages by
 * name, while `getPageLayout` holds the fetching flag and the error, read here without a page
 * name.
 */
const selectPage = (state: RootState) => ((state.pageLayouts as Slice)?.data as Record<string, PageRecord> | null | undefined)?.[LABS_HOME_PAGE]?.page;
const selectFetching = (state: RootState) => !!(state.getPageLayout as Slice)?.isFetching;
/**
 * Reduced to a boolean, so the screen does not render again merely because one error object
 * replaces another.
 */
const selectFailed = (state: RootState) => !!(state.getPageLayout as Slice)?.error;
const selectCheckup = (state: RootState) => ((state.getLabsCheckupPendingData as Slice)?.response as { checkup_pending?: unknown } | null | undefined)?.checkup_pending;
const selectLocation = (state: RootState) => (state.selectedLabsLocation as Slice)?.data as LabsLocation | null | undefined;

export default function OrvLabsHome({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const page = useSelector(selectPage);
  const fetching = useSelector(selectFetching);
  const failed = useSelector(selectFailed);
  const checkupPending = useSelector(selectCheckup);
  const location = useSelector(selectLocation);
  // Shared by the first load below and the location check. `Promise.resolve` gives both something
  // to await whatever the dispatch returns.
  const reloadPage = () => Promise.resolve(dispatch(getPageLayout.fetchCall(LABS_HOME_PAGE) as Thunk));
  // One check object goes to both the header and the overlays, so the two work from the same
  // location state. The screen counts as focused at the start if the param is exactly true or
  // navigation already reports focus.
  const check = useLabsLocationCheck('home', navigation, {
    initiallyFocused: navigation.getParam('screenFocusedValue') === true || navigation.isFocused(),
    reloadPage,
    awaitCartReload: true,
  });

  // before the first display: the labs location of the delivery pincode, or of the default one
  const delivery = useSelector((state: RootState) => ((state.selectedAddress as Slice)?.data as { pinCode?: unknown } | null | undefined)?.pinCode);
  useLayoutEffect(() => {
    const pincode = firstLocationPincode(delivery, !!location);
    if (pincode !== undefined) void dispatch(getLabsLocation.fetchCall(pincode) as Thunk);
  }, []);

  // Runs once on mount. The checkup and cart requests start without waiting for the page or for
  // each other.
  useEffect(() => {
    void dispatch(getLabsCheckupPendingData.fetchCall() as Thunk);
    void dispatch(getLabsCart.fetchCall() as Thunk);
    // An effect has to return its cleanup and not a promise, so the awaiting part sits in its own
    // async function. The visit is logged after the page load has resolved.
    void (async () => {
      await reloadPage();
      void logEvent('Page visit', { pageName: 'LabsHomeScreen' });
    })();
    // The handler removes itself after going back, so it acts on one press. The cleanup removes it
    // as well when the screen goes away by another route.
    const back = onHardwareBack(() => {
      void logEvent('Button Clicked', { id: 'LabsHome Screen Back' });
      navigation.goBack();
      back.remove();
      return true;
    });
    return () => back.remove();
  }, []);

  // Keeps one component identity per navigation object. A function created anew on each render
  // would be a new component type to React, which would unmount and rebuild the cart icon every
  // time.
  const rowEnd = useMemo(() => {
    const RowEnd = () => <LabsCartIcon navigation={navigation} />;
    return RowEnd;
  }, [navigation]);
  // Depends on the page and the pending checkup alone, so a change in the fetching flag or the
  // location hands the renderer the same object again.
  const shown = useMemo(() => shownLabsPage(page, checkupPending), [page, checkupPending]);
  const title = useTextsOf('bottomNavTexts').button_orvlabs;

  // While fetching, the skeleton replaces both the error and the page. Afterwards the two are
  // independent: a failed reload with a page still in the store shows the error above that page.
  // The cart bar sits outside the scroll view and so stays in place, and the overlays come last to
  // be drawn over their siblings.
  return (
    <View style={styles.screen} testID="labs-home-screen">
      <LabsAutoLead />
      {/* its header shows the location: the screen is headed, and the page titled, by the Labs tab's words */}
      <ScreenTitle title={title} />
      <LabsLocationHeader check={check} showHamburgerOnLabs navigation={navigation} rowEndViews={rowEnd} />
      <LabsHomeSearchBox navigation={navigation} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.fillContent}>
        {!fetching && failed ? <LayoutServiceErrorView /> : null}
        {fetching ? <FullPageSkeleton /> : null}
        {!fetching && shown ? <PageLayoutRenderer pageLayout={shown} navigation={navigation} /> : null}
      </ScrollView>
      <LabsCartButton navigation={navigation} />
      <LocationCheckOverlays check={check} navigation={navigation} />
    </View>
  );
}

/**
 * `flexGrow` on the content lets a short page or the skeleton fill the visible height, while a
 * longer page can still grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.bodyBg },
  fill: { flex: 1 },
  fillContent: { flexGrow: 1 },
});
