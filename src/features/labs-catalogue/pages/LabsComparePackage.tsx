// The packages of one campaign side by side, each with its prices, a Book button and the compared tests.
// Back always lands on the labs home, also when a link opened the screen.
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { style as tokens, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { onHardwareBack } from '../../../platform/back-button';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { ActivityLoader, Header } from '../../../ui';
import { getComparePackagesData, getLabsLocation } from '../../labs-data';
import { firstLocationPincode } from '../home/labsHomeRules';
import { LabsBookNowButton } from '../book/LabsBookNowButton';
import { compareCountLine, compareCouponOf, compareDiscountRow, comparePriceOf, compareQuery } from './compareRules';

/**
 * Package fields are untyped, so the card passes them through String with an empty fallback before
 * drawing, and a missing price shows as a bare rupee sign.
 */
type Rec = Record<string, unknown>;
type Thunk = Parameters<AppDispatch>[0];

/**
 * Measured once when the module loads, so a later change of window size does not resize the
 * columns. A window 400 wide gives columns of 140, which leaves part of a third one visible as a
 * hint to scroll.
 */
const CARD_WIDTH = Dimensions.get('window').width * 0.35;

/**
 * Memoised, so a column is drawn again only when one of its props changes; the package is compared
 * by reference, not by content.
 */
const PackageCard = memo(function PackageCard({ pkg, index, last, navigation }: { pkg: Rec; index: number; last: boolean; navigation: unknown }) {
  const count = compareCountLine(pkg);
  const discount = compareDiscountRow(pkg);
  // Anything but an array gives a column without test rows. The key must keep this spelling, as it
  // is the one looked up in the response. Rows at odd positions are grey, and a test the package
  // lacks is struck through.
  const rows = Array.isArray(pkg.paramater_comparision) ? (pkg.paramater_comparision as Rec[]) : [];
  return (
    <View testID={`compare-package-${index}`} style={[styles.card, index === 0 && styles.first, last && styles.last]}>
      {pkg.test_name ? <Text style={styles.title}>{String(pkg.test_name)}</Text> : null}
      {count ? (
        <Text style={styles.count} testID={pkg.fastingRequired === 1 ? 'fastingRequired' : undefined}>
          {count}
        </Text>
      ) : null}
      <View style={styles.prices}>
        <Text style={styles.price}>{`₹${String(comparePriceOf(pkg) ?? '')}`}</Text>
        <Text style={styles.struck}>{`₹${String(pkg.price ?? '')}`}</Text>
      </View>
      {discount ? <Text style={[styles.offer, discount.withCoupon && styles.couponOffer]}>{discount.text}</Text> : null}
      <LabsBookNowButton buttonText="Book" testLabId={pkg.testLabId} labId={pkg.labId} navigation={navigation} selectedLabsTdpCouponData={compareCouponOf(pkg)} bookTextStyle={styles.bookText} bookedTextStyle={styles.bookText} />
      <Text style={styles.bookings}>{`${String(pkg.bookingCountString ?? '')} Bookings`}</Text>
      {rows.map((row, i) => (
        <Text key={i} style={[styles.row, i % 2 === 1 && styles.greyRow, row.available ? styles.included : styles.missing]}>
          {String(row.label ?? '')}
        </Text>
      ))}
    </View>
  );
});

/**
 * Opening the screen settles the labs location first, then asks for the campaign's packages, and
 * takes over the hardware back button once that request has ended. The response in the store
 * decides between the loader and the columns.
 */
export default function LabsComparePackage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Folds a missing slice and a missing response into null, the one value that shows the loader.
  const response = useSelector((state: RootState) => (state.getComparePackagesData as { response?: unknown } | undefined)?.response ?? null);
  // Holds the hardware back subscription, so that both leaving through goBack and unmounting can
  // remove it. It is empty until the packages request has ended.
  const back = useRef<{ remove(): void } | undefined>(undefined);

  // Shared by the header and the hardware button. The subscription is removed before navigating,
  // so this handler does not catch back presses on the labs home. Returning true is how a React
  // Native back handler reports the press as handled.
  const goBack = () => {
    void logEvent('Button Clicked', { id: 'Compare Packages Screen Back' } as never);
    back.current?.remove();
    NavigationService.navigate('OrvLabsScreen');
    return true;
  };

  // before the first display: the labs location of the delivery pincode, or of the default one
  useLayoutEffect(() => {
    // Read straight from the store, not through a selector, because only the state at opening
    // matters; a later change of address does not ask again.
    const state = store.getState();
    const delivery = ((state.selectedAddress as { data?: { pinCode?: unknown } | null } | undefined)?.data ?? undefined)?.pinCode;
    // The rule is told whether a labs location is already chosen, and an undefined pincode means
    // there is nothing to fetch.
    const pincode = firstLocationPincode(delivery, !!(state.selectedLabsLocation as { data?: unknown } | undefined)?.data);
    if (pincode !== undefined) void dispatch(getLabsLocation.fetchCall(pincode) as Thunk);
  }, []);

  useEffect(() => {
    let open = true;
    // Takes the location as the store holds it at this moment; the query is built from it and the
    // route's slug once per opening.
    const location = (store.getState().selectedLabsLocation as { data?: unknown } | undefined)?.data;
    void (async () => {
      await dispatch(getComparePackagesData.fetchCall(compareQuery(navigation.getParam('slug'), location)) as Thunk);
      // If the screen was unmounted during the wait, its cleanup has already run, and a handler
      // added now would never be removed and would go on catching back presses elsewhere.
      if (open) back.current = onHardwareBack(goBack);
    })();
    // Covers every way of leaving that does not pass through goBack. Lowering the flag stops a
    // request still under way from adding its handler afterwards.
    return () => {
      open = false;
      back.current?.remove();
    };
  }, []);

  // A response without a results array becomes an empty list, so the loader goes away and no
  // column is drawn.
  const list = Array.isArray((response as { comparison_results?: unknown } | null)?.comparison_results) ? ((response as { comparison_results: Rec[] }).comparison_results) : [];
  return (
    <View style={styles.screen} testID="labs-compare-packages">
      <Header englishTitle title="Compare Packages" onBackPress={goBack} />
      {response === null ? <ActivityLoader /> : (
        <ScrollView>
          <FlatList
            horizontal
            data={list}
            keyExtractor={(pkg, index) => `${String(pkg.testLabId)}-${index}`}
            renderItem={({ item, index }) => <PackageCard pkg={item} index={index} last={index === list.length - 1} navigation={navigation} />}
            showsHorizontalScrollIndicator={false}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The first and last columns carry the outer margins, and a single package gets both. The title's
 * minimum height makes a short title take as much room as a somewhat longer one, which helps the
 * lines below stay level between columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tokens.color.white },
  card: { width: CARD_WIDTH, paddingVertical: 12, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: tokens.color.borderGray },
  first: { marginLeft: 15 },
  last: { marginRight: 15 },
  title: { fontSize: 14, fontWeight: '700', color: tokens.color.black, paddingHorizontal: 6, minHeight: 36 },
  count: { fontSize: 12, color: tokens.readableColor.grey, paddingHorizontal: 6, marginTop: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, marginTop: 6 },
  price: { fontSize: 15, fontWeight: '700', color: tokens.color.black },
  // the dark grey that reads on white and on the grey rows (5.3:1 and more)
  struck: { marginLeft: 6, fontSize: 12, color: tokens.color.darkGray, textDecorationLine: 'line-through' },
  offer: { alignSelf: 'flex-start', marginHorizontal: 6, marginVertical: 6, paddingHorizontal: 4, fontSize: 11, color: tokens.color.green, backgroundColor: tokens.color.offerBg },
  couponOffer: { borderWidth: 1, borderStyle: 'dashed', borderColor: tokens.color.green },
  // inset like the rest of the column, clear of the divider on its left
  bookText: { paddingHorizontal: 6, paddingVertical: 6 },
  bookings: { marginTop: 8, paddingVertical: 6, paddingHorizontal: 6, fontWeight: '700', backgroundColor: tokens.color.lightGray, fontSize: 12 },
  row: { paddingVertical: 8, paddingHorizontal: 6, fontSize: 12, backgroundColor: tokens.color.white },
  greyRow: { backgroundColor: tokens.color.lightGray },
  included: { fontWeight: '700', color: tokens.color.black },
  missing: { color: tokens.color.darkGray, textDecorationLine: 'line-through' },
});
