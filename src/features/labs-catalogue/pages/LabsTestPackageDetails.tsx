// The page of one lab test or package: its layout (the test card) under the labs location header, with
// "BOOK NOW" at the bottom, or the labs cart bar once the test is in the cart. Closing it clears the details.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { style as tokens, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { onHardwareBack } from '../../../platform/back-button';
import type { ScreenProps } from '../../../shell/navigation';
import FullPageSkeleton from '../../../ui/skeletons/FullPageSkeleton';
import { useWindowBound } from '../../../ui/layout';
import { getPageLayout, LayoutServiceErrorView, PageLayoutRenderer, type PageRecord } from '../../home';
import { getLabsCart, getTestPackageDetails, type LabsCartRecord, type LabsCoupon } from '../../labs-data';
import { LabsBookNowButton } from '../book/LabsBookNowButton';
import { LabsCartButton } from '../bar/LabsCartButton';
import { LocationCheckOverlays } from '../location/LocationCheckOverlays';
import { LabsPageHeader, useLabsPage } from './LabsPageFrame';
import { bottomOf, TEST_PAGE_LAYOUT } from './testPageRules';

type Thunk = Parameters<AppDispatch>[0];
/**
 * Gives `null` for a missing slice as well as for an empty response, so callers have one value to
 * compare with.
 */
const responseOf = (slice: unknown) => (slice as { response?: unknown } | undefined)?.response ?? null;

export default function LabsTestPackageDetails({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const layout = useSelector((state: RootState) => state.getPageLayout as { isFetching?: boolean; error?: boolean } | undefined);
  // With no layouts stored yet the lookup falls back to `{}`, which gives `undefined` and leaves
  // the scroll area empty.
  const record = useSelector((state: RootState) => ((state.pageLayouts as { data?: Record<string, PageRecord> | null } | undefined)?.data ?? {})[TEST_PAGE_LAYOUT]);
  const details = useSelector((state: RootState) => responseOf(state.getTestPackageDetails));
  const cart = useSelector((state: RootState) => responseOf(state.getLabsCart) as LabsCartRecord | null);
  const coupon = useSelector((state: RootState) => (state.selectedLabsTdpCoupon as { data?: LabsCoupon | null } | undefined)?.data ?? undefined);
  // Holds the hardware-back subscription across renders, so `goBack` and the effect's cleanup
  // remove the same one. It stays `undefined` until the first loads have finished.
  const back = useRef<{ remove(): void } | undefined>(undefined);
  // Used by the first load below and by the location check, which receives it through
  // `useLabsPage`; `Promise.resolve` gives both something to await.
  const reloadPage = () => Promise.resolve(dispatch(getPageLayout.fetchCall(TEST_PAGE_LAYOUT) as never));
  const { check, title } = useLabsPage(navigation, reloadPage);

  // Serves both the header arrow and the hardware button. The subscription is removed before
  // navigating, so this page stops answering back presses once it is leaving, and `true` reports
  // the press as handled.
  const goBack = () => {
    void logEvent('Button Clicked', { id: 'LabsTDP Screen Back' } as never);
    back.current?.remove();
    navigation.goBack();
    return true;
  };

  // Runs once per mount. The layout request starts after the cart request has completed, and the
  // visit is logged after both.
  useEffect(() => {
    let open = true;
    void (async () => {
      await dispatch(getLabsCart.fetchCall('TDP') as Thunk);
      await reloadPage();
      void logEvent('Page visit', { pageName: 'LabsTDTPDPDetailsScreen' } as never);
      // The page may close while the requests are still running. Its cleanup has then already run,
      // and a listener added now would have nothing left to remove it.
      if (open) back.current = onHardwareBack(goBack);
    })();
    return () => {
      open = false;
      back.current?.remove();
      // The details slice is shared by whichever test page is open. Left filled, it would give the
      // next page this test's bottom and suppress its skeleton while the layout loads.
      void dispatch(getTestPackageDetails.clear() as Thunk);
    };
  }, []);

  const page = record?.page;
  // Derived on each render from the two responses: with details for test 300, a cart holding 300
  // gives 'cart', a cart holding 301 gives 'book', and no details give 'none'.
  const bottom = bottomOf(details, cart);
  // no taller than the window, so BOOK NOW stays in view under a page that scrolls
  const bound = useWindowBound();
  // The skeleton needs both a running layout request and no details, so a reload after the details
  // have arrived keeps the page on display instead of blanking it.
  return (
    <View style={[styles.screen, bound]} testID="labs-test-package-details">
      {!layout?.isFetching && layout?.error ? <LayoutServiceErrorView /> : null}
      <LabsPageHeader navigation={navigation} title={title} onBack={goBack} onTitlePress={check.showLocationPopup} />
      {layout?.isFetching && details === null ? <FullPageSkeleton /> : null}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="labs-test-page-scroll">
        {page ? <PageLayoutRenderer pageLayout={page} navigation={navigation} /> : null}
      </ScrollView>
      {bottom.kind === 'cart' ? <LabsCartButton navigation={navigation} /> : null}
      {bottom.kind === 'book' ? (
        <View style={styles.bottom}>
          <LabsBookNowButton buttonText="BOOK NOW" wordsLang="en" testLabId={bottom.testId} labId={bottom.labId} selectedLabsTdpCouponData={coupon ?? {}} navigation={navigation} bookTextStyle={styles.bookText} />
        </View>
      ) : null}
      <LocationCheckOverlays navigation={navigation} check={check} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tokens.color.bodyBg },
  fill: { flex: 1 },
  bottom: { padding: 12, backgroundColor: tokens.color.white, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tokens.color.borderGray },
  bookText: { fontWeight: 'bold' },
});
