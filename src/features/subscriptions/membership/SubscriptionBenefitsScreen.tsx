// "My Benefits": the coupon codes the membership unlocks, each with COPY, and the way to the savings.
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import { style, type AppDispatch, type RootState } from '../../../core';
import { copyToClipboard } from '../../../platform/clipboard';
import type { ScreenProps } from '../../../shell/navigation';
import { useTextsOf } from '../../../texts';
import { Header, LoadingModal, OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { LineDivider } from '../../../ui/kit-base';
import { OrvantaTouchableComponent, idProps as ids } from '../../../ui/touchables';
import { CouponDetails } from '../../payments';
import { getMembershipBenefits } from '../creators/membershipSlices';
import { entriesOf, type BenefitEntry } from './membershipRules';

/**
 * The response is left unknown on purpose of typing: nothing here may read it directly, and
 * entriesOf is the one step that turns the slice, possibly still undefined, into rows.
 */
interface Slice {
  response?: unknown;
  error?: unknown;
}

export interface SubscriptionBenefitsProps extends ScreenProps {
  benefits?: Slice;
  /**
   * Must return nothing, because the mount effect hands its result straight back to React, which
   * would take a returned value for a cleanup function.
   */
  fetchBenefits(): void;
}

// a code that is not there copies nothing
const onCouponCopyPress = (code: string) => {
  if (code) copyToClipboard(code);
};

/**
 * Takes the button label first and gives back the row renderer FlatList wants, so the label is
 * fixed once for the whole list and the renderer can be memoized on it.
 */
const offerRow = (copy: string) => ({ item }: { item: BenefitEntry }) => (
  <>
    <CouponDetails couponCode={item.code} buttonText={copy} desc={item.title} altText={item.description} onPress={onCouponCopyPress} />
    <LineDivider />
  </>
);

/**
 * The list appears once entriesOf yields at least one entry; with none, two placeholder rows stand
 * in its place. Row keys join code and index, so two entries sharing a code "X" become "X-0" and
 * "X-1", and entries without a code still get distinct keys.
 */
export function SubscriptionBenefitsScreen({ navigation, benefits, fetchBenefits }: SubscriptionBenefitsProps) {
  useEffect(() => fetchBenefits(), [fetchBenefits]);
  // Recomputed only for a new slice object, so FlatList keeps the same data array through other
  // renders, such as a window resize.
  const entries = useMemo(() => entriesOf<BenefitEntry>(benefits), [benefits]);
  const words = useTextsOf('membershipTexts');
  // the window as it is now: narrowed (zoomed in), the banner narrows with it
  const { width: windowNow } = useWindowDimensions();
  // A fresh renderItem would make FlatList draw its rows again, so it changes only with the label.
  // A missing text gives an empty label.
  const renderOffers = useMemo(() => offerRow(words.button_copy ?? ''), [words.button_copy]);
  const openSavings = useCallback(() => navigation.navigate('SubscriptionSavingDetailsScreen'), [navigation]);
  return (
    <View style={styles.screen} {...ids('membership-benefits-screen')}>
      <Header title={words.header_my_benefits ?? ''} onBackPress={() => navigation.goBack()} />
      {/* the whole banner within its band: a wider window leaves room at its sides rather than cutting it */}
      <Image source={AppImages.subBenefitsBanner as ImageSourcePropType} resizeMode="contain" style={{ width: windowNow, height: 110 }} {...ids('membership-benefits-banner')} />
      <OrvantaTouchableComponent {...ids('membership-view-saving-details')} style={styles.savingsRow} onPress={openSavings}>
        <Image source={AppImages.member as ImageSourcePropType} style={styles.member} />
        <Text style={styles.savingsText}>{words.button_view_saving_details}</Text>
        <View style={styles.chevron}>
          <OrvantaIcon name="rollup" size={16} />
        </View>
      </OrvantaTouchableComponent>
      <Text style={styles.heading}>{words.info_offers_for_you}</Text>
      {entries.length > 0 ? (
        <FlatList data={entries} keyExtractor={(entry, index) => `${entry.code ?? ''}-${index}`} renderItem={renderOffers} />
      ) : (
        <LoadingModal rows={2} />
      )}
    </View>
  );
}

/**
 * The dispatch mapper takes only dispatch, so react-redux builds it once and fetchBenefits keeps
 * its identity; the screen's effect therefore asks once per mount. The void drops the result of
 * dispatch, which keeps the effect free of a false cleanup.
 */
const Connected = connect(
  (state: RootState) => ({ benefits: state.getMembershipBenefits as Slice | undefined }),
  (dispatch: AppDispatch) => ({ fetchBenefits: () => void dispatch(getMembershipBenefits.fetchCall() as never) }),
)(SubscriptionBenefitsScreen);

export const SubscriptionBenefits = Connected;
export default Connected;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  savingsRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', paddingHorizontal: 16, paddingVertical: 14 },
  member: { width: 24, height: 24, marginRight: 12 },
  savingsText: { flex: 1, fontSize: 14, color: '#333333', fontFamily: style.font.family.rMedium },
  chevron: { transform: [{ rotate: '-90deg' }] },
  heading: { fontSize: 15, fontFamily: style.font.family.rMedium, color: '#333333', paddingHorizontal: 16, paddingVertical: 12 },
});
