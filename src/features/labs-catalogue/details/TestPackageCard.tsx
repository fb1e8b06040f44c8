// One lab test or package on its page: video or picture, name, tests and fasting, prices, the "Talk to Expert"
// call-back, badges, the coupon offers, the information tabs and the included tests.
import { useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { style as tokens, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { getSetting } from '../../../platform/settings';
import { AppWebView } from '../../../platform/web-view';
import { OrvantaIcon, ScreenSkeleton } from '../../../ui';
import { AppImages, ProgressiveImage } from '../../../ui/images';
import type { LayoutSubComponent } from '../../home';
import type { LabsCartRecord, LabsCoupon } from '../../labs-data';
import { BundledTests } from '../info/BundledTests';
import { TestPackageInfo } from '../info/TestPackageInfo';
import { sectionsOf, type TestInfo } from '../info/infoRules';
import { LabLeadsLoginWithOtp } from '../lead/LabLeadsLoginWithOtp';
import { getFilteredResultFromArray } from '../utils/labsUtils';
import { allowedVideoUrl, firstTestInfo, hasTestsInfo, includedTestsOf, isFasting, NOT_AVAILABLE, offLineOf, reportTimeOf, sellingPriceOf, testCountText, testSlugOf, displayOrder } from './cardRules';
import { CouponOffers } from './CouponOffers';
import { DynamicImageWidget } from './DynamicImageWidget';
import { selectCoupon, useCardData, type CardSlices } from './useCardData';
import { FIXED_ENGLISH } from '../../../texts';

/**
 * Each level is optional because the card may stand on a screen without a route; the slug then
 * comes from the `testSlug` prop.
 */
type Navigation = { state?: { params?: Record<string, unknown> }; addListener?: unknown } | undefined;

/**
 * With no flags passed, the picture, prices, badges and coupons all appear, while the booked count
 * stays out until `showBookCount` is set. `hideDynamicImge` affects the picture alone: an allowed
 * video is chosen before that flag is read.
 */
export interface TestPackageCardProps {
  navigation?: Navigation;
  testSlug?: string;
  sub_components?: LayoutSubComponent[] | null;
  hideDynamicImge?: boolean;
  hideBadges?: boolean;
  hidePriceSection?: boolean;
  showBookCount?: boolean;
  hideCouponSlide?: boolean;
}

/**
 * The parent passes the first part, `mapState` fills the slices, and `connect` adds `dispatch`
 * because it gets no second argument.
 */
type Props = TestPackageCardProps & CardSlices & { dispatch: AppDispatch };

/**
 * Used when the record's `height` is missing, zero or not numeric: a text such as "auto" turns
 * into NaN, which is falsy, so the frame gets 160.
 */
const DEFAULT_VIDEO_HEIGHT = 160;

/**
 * Takes its slices and `dispatch` as plain props, so it can be rendered without a store. Requests
 * and the coupon list belong to `useCardData`; this function keeps just the two open/closed flags
 * and decides what is visible.
 */
export function UnconnectedTestPackageCard(props: Props) {
  const { navigation, dispatch } = props;
  const routeParams = navigation?.state?.params;
  const slug = testSlugOf(routeParams, props.testSlug);
  // The route's slug goes in beside the resolved one because the hook watches it for changes while
  // the card stays mounted. `test` is an empty record until details arrive, so its fields can be
  // read at once but prove nothing about availability.
  const { coupons, test, talkToExpert } = useCardData(props, slug, routeParams?.testSlug, dispatch);
  const [show, setShow] = useState(false);
  // Set by the tabs below: index 1 opens the included tests, another index closes them.
  const [showTestIncluded, setShowTestIncluded] = useState(false);
  // A missing slice, a missing response and a null one all become null, which the strict `===
  // null` checks further down depend on.
  const details = props.details?.response ?? null;
  const info = firstInfo(props.info?.response);
  // Decides how the included tests are reached: behind a tab when there are sections, directly
  // when there are none.
  const infoHasSections = sectionsOf(info).length > 0;
  const included = includedTestsOf(details, test);
  const cartLines = props.cart?.orders;
  // Compared with true exactly, so any other result of the lookup leaves the coupon cards with
  // `inCart` false.
  const inCart = getFilteredResultFromArray(cartLines, 'testSlug', slug, true) === true;
  const cartCouponName = (props.cart?.coupon as LabsCoupon | undefined)?.name;

  // The lead is not awaited, so the form opens without waiting for the network. A closing tap runs
  // `talkToExpert` too; the once-a-day check in the hook keeps that from sending a second lead.
  // The functional update keeps quick taps toggling from the latest state.
  const onTalk = () => {
    void talkToExpert();
    setShow((open) => !open);
    void logEvent('Button Clicked', { id: 'LabsTDPRequestCallback' } as never);
  };

  // While the details load again, what the slice still holds stays under the shine.
  const body = () => {
    // Nothing has been answered yet, so neither the test nor the "not available" message may be
    // shown.
    if (details === null) return null;
    // Details can arrive without an offered test. The message waits until fetching ends, or a
    // change of area would briefly call a test unavailable while its new answer is still on the
    // way.
    if (!hasTestsInfo(test)) {
      if (props.details?.isFetching) return null;
      return (
        <View style={styles.unavailable} testID="tdp-not-available">
          <OrvantaIcon name="info-icon" size={24} color={tokens.color.textGrey} />
          {/* with no test to name, the message heads the screen */}
          <Text style={styles.unavailableText} role="heading" aria-level={1}>
            {NOT_AVAILABLE}
          </Text>
        </View>
      );
    }
    // The web view runs scripts and starts media without a tap, so the address must pass the https
    // and host check first. With no hosts configured this is undefined and the picture takes the
    // video's place.
    const video = allowedVideoUrl(test.videoUrl, getSetting('LABS_VIDEO_HOSTS'));
    // Built from the entry's raw count, not from `included.count`. An entry with count 3 but no
    // usable test list still reads "3 Tests " here, while the tabs get 0.
    const countText = testCountText(included);
    // The struck price is the list price and the one under it is the price after the best coupon,
    // where the record has one. Both use `??`, so a price of 0 prints as ₹0 and a missing one
    // leaves the bare sign. `hidePriceSection` also removes the call-back button, since it sits in
    // the same column.
    return (
      <View>
        {video ? (
          <View style={{ width: Dimensions.get('window').width, height: Number(test.height) || DEFAULT_VIDEO_HEIGHT }}>
            <AppWebView
              source={{ uri: video }}
              testID="tdp-video"
              javaScriptEnabled
              bounces={false}
              scalesPageToFit={false}
              mediaPlaybackRequiresUserAction={false}
              allowsProtectedMedia
              allowsFullscreenVideo
            />
          </View>
        ) : !props.hideDynamicImge && test.imageUrl ? (
          <DynamicImageWidget sub_components={props.sub_components} bookingCount={test.bookingCountString} packageImageURL={test.imageUrl} testName={String(firstTestInfo(test).testName ?? '')} navigation={navigation} />
        ) : null}
        <View style={styles.main}>
          <View style={styles.left}>
            <Text style={styles.name} testID="testName" role="heading" aria-level={1}>
              {String(firstTestInfo(test).testName ?? '')}
            </Text>
            <Text style={styles.count} {...FIXED_ENGLISH}>
              {countText ? <Text testID="testCount">{countText}</Text> : null}
              {isFasting(test) ? <Text testID="isFasting">• Fasting</Text> : null}
            </Text>
            {props.showBookCount && test.bookingCountString ? (
              <Text style={styles.count} {...FIXED_ENGLISH}>{`Booked ${String(test.bookingCountString)} Times`}</Text>
            ) : null}
          </View>
          {props.hidePriceSection ? null : (
            <View style={styles.right} testID="tdp-prices">
              <Text style={styles.struck}>{`₹${String(test.price ?? '')}`}</Text>
              <Text style={styles.price} testID="tdp-price">{`₹${String(sellingPriceOf(test) ?? '')}`}</Text>
              <Text style={styles.off} {...FIXED_ENGLISH}>
                {offLineOf(test)}
              </Text>
              <TouchableOpacity testID="requestACall" style={styles.talk} onPress={onTalk}>
                <OrvantaIcon name="help" size={12} color={tokens.color.primary} />
                <Text style={styles.talkText} {...FIXED_ENGLISH}>
                  {' TALK TO EXPERT'}
                </Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
        {show ? <LabLeadsLoginWithOtp status testName={String(firstTestInfo(test).testName ?? '')} /> : null}
      </View>
    );
  };

  // Coupons, tabs and included tests all need a real test, so they share this condition with the
  // check in `body`.
  const offered = details !== null && hasTestsInfo(test);
  // The skeleton is drawn above the body instead of replacing it, which keeps older details
  // visible during a reload. Its rows follow the window height: 800 gives 8 - 2 = 6, and 250 gives
  // 0, raised to 1. The included tests open from tab index 1, or by themselves once the
  // information has arrived without sections, since there is then no tab to press.
  return (
    <View style={styles.card} testID="test-package-card">
      {props.details?.isFetching ? <ScreenSkeleton rows={Math.max(1, Math.floor(Dimensions.get('window').height / 100) - 2)} /> : null}
      {body()}
      {details !== null && !props.hideBadges ? <Badges test={test} /> : null}
      {offered && coupons.length > 0 && !props.hideCouponSlide ? (
        <CouponOffers
          coupons={displayOrder(coupons, props.pageCoupon?.name, cartCouponName)}
          selectedName={props.pageCoupon?.name}
          inCart={inCart}
          onSelect={(coupon) => selectCoupon(dispatch, coupon)}
        />
      ) : null}
      {props.info?.isFetching ? <ActivityIndicator size="large" color="#074f71" /> : null}
      {offered && infoHasSections ? (
        <TestPackageInfo
          testInfo={info}
          bundledTestsCount={included.count}
          reportTat={reportTimeOf(test)}
          navigation={navigation}
          setBundledTestShow={(index) => setShowTestIncluded(index === 1)}
        />
      ) : null}
      {offered && (showTestIncluded || (props.info?.response && !props.info.isFetching && !infoHasSections)) ? (
        <BundledTests bundledTestsSeg={included.tests as never} bundledTestsCount={included.count} testInfoCount={infoHasSections} />
      ) : null}
    </View>
  );
}

/**
 * Gives the first information record without its `testName`, so the name is not passed on among
 * the sections. A missing list, an empty one or a first item that is not an object gives
 * undefined.
 */
function firstInfo(response: unknown): TestInfo | undefined {
  const list = (response as { tests_info?: unknown[] } | null | undefined)?.tests_info;
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!first || typeof first !== 'object') return undefined;
  // The rest pattern builds a new object, leaving the record in the store untouched.
  const { testName: _name, ...sections } = first as Record<string, unknown>;
  return sections;
}

/**
 * Copes with an empty record: the collection and report badges drop out and the fixed first one
 * remains.
 */
function Badges({ test }: { test: Record<string, unknown> }) {
  // A different field from the one behind `reportTimeOf`, and without a default: when it is
  // missing the badge is left out, although the tabs still say "1-2 Days".
  const tat = firstTestInfo(test).report_tat;
  return (
    <View style={styles.badges} testID="tdp-badges">
      <Badge icon={AppImages.safeAtHomeBadgeIcon} text="Safe at Home" />
      {test.free_collection ? <Badge icon={AppImages.freeHomeCollectionIcon} text="Free Home Collection" /> : null}
      {/* the report time comes in the language the labs service answered in */}
      {tat ? <Badge icon={AppImages.labsTATicon} text="Lab Report in " value={String(tat)} /> : null}
    </View>
  );
}

/** A badge's fixed English words, and the service's value after them where it has one. */
function Badge({ icon, text, value }: { icon: unknown; text: string; value?: string }) {
  // Only the inner text carries the fixed-English props, so the service's value beside it is not
  // marked as English. An undefined `value` renders nothing.
  return (
    <View style={styles.badge}>
      <ProgressiveImage source={icon as never} style={styles.badgeIcon} />
      <Text style={styles.badgeText}>
        <Text {...FIXED_ENGLISH}>{text}</Text>
        {value}
      </Text>
    </View>
  );
}

/**
 * Both readers turn a missing slice or field into null and otherwise hand back the stored
 * reference itself. That lets `connect` see unchanged values as equal and skip a render.
 */
const responseOf = (slice: unknown) => (slice as { response?: unknown } | undefined)?.response ?? null;
const dataOf = (slice: unknown) => (slice as { data?: unknown } | undefined)?.data ?? null;

/**
 * Details and info stay whole slices because the card also needs their `isFetching`; the others
 * are reduced to their payload.
 */
function mapState(state: RootState): CardSlices {
  return {
    details: state.getTestPackageDetails as CardSlices['details'],
    info: state.getTestPackageInfo as CardSlices['info'],
    location: dataOf(state.selectedLabsLocation) as CardSlices['location'],
    pageCoupon: dataOf(state.selectedLabsTdpCoupon) as LabsCoupon | null,
    offers: responseOf(state.getTdpOffers),
    cart: responseOf(state.getLabsCart) as LabsCartRecord | null,
    login: responseOf(state.isLoggedIn) as CardSlices['login'],
    leadsData: dataOf(state.setLabsLeadsData),
  };
}

/**
 * The casts leave only the parent's own props in the public type, so callers are not asked for
 * slices or `dispatch`.
 */
export const TestPackageCard = connect(mapState)(UnconnectedTestPackageCard as never) as unknown as (props: TestPackageCardProps) => ReturnType<typeof UnconnectedTestPackageCard>;

/**
 * The contrast figure noted in the styles belongs to this value on white; a lighter grey would
 * lower it.
 */
const HINT_GREY = '#666666';

/**
 * In `main` the left column takes the free width, so a long name wraps instead of pushing the
 * prices off the row. `badges` wraps for the same reason on narrow screens.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tokens.color.bodyBg },
  unavailable: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: tokens.color.white },
  unavailableText: { marginLeft: 8, flex: 1, fontSize: 14, color: HINT_GREY },
  main: { flexDirection: 'row', padding: 16, backgroundColor: tokens.color.white },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end' },
  name: { fontSize: 16, fontWeight: '700', color: tokens.color.black },
  // the hint grey darkened to 5.7:1 on white, as small text asks
  count: { marginTop: 4, fontSize: 13, color: HINT_GREY },
  struck: { fontSize: 13, color: HINT_GREY, textDecorationLine: 'line-through' },
  price: { fontSize: 18, fontWeight: '700', color: tokens.color.black },
  off: { fontSize: 12, color: tokens.color.green },
  talk: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  talkText: { fontSize: 12, fontWeight: '700', color: tokens.color.primary, textDecorationLine: 'underline' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 12, backgroundColor: tokens.color.white },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 6 },
  badgeIcon: { width: 18, height: 18 },
  badgeText: { marginLeft: 4, fontSize: 12, color: tokens.color.darkCerulean },
});
