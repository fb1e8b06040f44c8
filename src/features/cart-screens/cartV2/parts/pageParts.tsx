// The current cart's drawn parts: the header, the line sections (or the alternatives' two lists while the cart
// saves), the coupons, the seller and the "Location Set to …" callout.
import { Image, Modal, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { isSegmentCouponEnabled } from '../../../../core';
import { SCREEN_COUPONS, type ScreenProps } from '../../../../shell/navigation';
import { FIXED_ENGLISH, useTextsOf } from '../../../../texts';
import { OrvantaIcon, RadioButton } from '../../../../ui';
import { ScreenTitle } from '../../../../ui/headers';
import { AppImages } from '../../../../ui/images';
import { idProps } from '../../../../ui/touchables/ids';
import { escapeCloses } from '../../../../ui/focus';
import { CartFreebiesWidget, CartProductList } from '../../../cart';
import { CartSectionHeading, PromotionNotGranted } from '../cartSections';
import { couponRows, sectionHeading, sectionLines, sellerTextOf, type Rec, type SectionKind } from '../cartV2Rules';
import { styles } from './pageStyles';

type Navigation = ScreenProps['navigation'];
/**
 * `cartItemList` is left out because the sections below each pass their own part of the lines.
 */
type ListProps = Omit<Parameters<typeof CartProductList>[0], 'cartItemList'>;

/**
 * While `savingState` is set the title is plain text, so the location can't be changed from here;
 * otherwise the title and its chevron are one button calling `onLocationPress`. Both branches give
 * the title the same test id.
 */
export function CartV2Header({ navigation, title, savingState, onLocationPress }: { navigation: Navigation; title: string; savingState: boolean; onLocationPress: () => void }) {
  // the header shows the delivery place: the screen is titled by its tab's words
  const screenTitle = useTextsOf('bottomNavTexts').button_cart;
  return (
    <View style={styles.header}>
      <ScreenTitle title={screenTitle} />
      <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.headerIcon} onPress={() => navigation.goBack()} {...idProps('cart-page-back')}>
        <OrvantaIcon name="back" size={22} color="#ffffff" />
      </Pressable>
      {savingState ? (
        <Text style={styles.headerTitle} numberOfLines={1} {...idProps('cart-page-header-title')}>{title}</Text>
      ) : (
        <Pressable style={styles.headerTitleBox} accessibilityRole="button" onPress={onLocationPress} {...idProps('cart-page-location')}>
          <Text style={styles.headerTitle} numberOfLines={1} {...idProps('cart-page-header-title')}>{title}</Text>
          <OrvantaIcon name="rollup" size={12} color="#ffffff" style={styles.headerChevron} />
        </Pressable>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Search" style={styles.headerIcon} onPress={() => navigation.navigate('SearchAndAddMedicinesScreen')} {...idProps('cart-page-search')}>
        <OrvantaIcon name="search" size={18} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * `lines` is the whole cart, not the section's share: the section filters it by `kind` itself, and
 * its heading is worked out from the full list too. `freebieCount` and `onFreebiesPress` matter
 * only for the 'Freebies' kind.
 */
export interface SectionProps {
  kind: SectionKind;
  lines: Rec[];
  cartTexts: Record<string, string | undefined>;
  listProps: ListProps;
  freebieCount: number;
  onFreebiesPress: () => void;
  onSubstitute: (line: Rec) => void;
}

/** One section of lines under its heading: prescription lines, the others, or the freebies. */
export function CartLineSection({ kind, lines, cartTexts, listProps, freebieCount, onFreebiesPress, onSubstitute }: SectionProps) {
  const part = sectionLines(lines, kind);
  // A kind without lines draws nothing, not even its heading, so a caller may render the section
  // without checking first.
  if (part.length === 0) return null;
  const heading = sectionHeading(kind, lines, part.length, cartTexts);
  // The section's own props come after the `listProps` spread and so win over the same names in
  // it. The list reports an index and a line; only the line is passed on.
  return (
    <View style={styles.section} {...idProps(`cart-section-${kind}`)}>
      <CartSectionHeading title={heading} prescription={kind === 'Rx'} testID={`cart-section-${kind}-title`} />
      {kind === 'Freebies' ? <CartFreebiesWidget message={`${freebieCount} free items claimed`} onPress={onFreebiesPress} /> : null}
      <CartProductList {...listProps} cartItemList={part} fromCartPage freebieItem={kind === 'Freebies'} onSubtitutePress={(_i, l) => onSubstitute(l)} />
    </View>
  );
}

/** While the cart saves: the lines swapped for alternatives, and those not replaced. */
export function AlternativeLines({ lines, substitutes, listProps, onSubstitute }: { lines: Rec[]; substitutes: Rec | null | undefined; listProps: ListProps; onSubstitute: (line: Rec, reported: Rec) => void }) {
  // Keyed by the replaced product's id, with the alternative as value. Without substitutes the map
  // is empty, so no line counts as swapped and the cart's ordinary lines fall into the kept list.
  const substituteMap = (substitutes?.substitutes ?? {}) as Record<string, Rec>;
  // These ids are compared as they are held, without conversion to text, so a line's `productId`
  // must have the same type as the alternative's to match.
  const alternativeIds = new Set(Object.values(substituteMap).map((a) => a.productId));
  // The `Boolean` test comes first because `String(undefined)` would otherwise be looked up as the
  // key 'undefined'.
  const isKey = (l: Rec) => Boolean(l.substitutedProductId) && String(l.substitutedProductId) in substituteMap;
  // A swapped line must name a replaced product in the map and also be one of the alternatives.
  // With `{ A: { productId: 'B' } }`, line B replacing A is swapped, while line D replacing A goes
  // to `leftOver`.
  const swapped = lines.filter((l) => isKey(l) && alternativeIds.has(l.productId));
  const leftOver = lines.filter((l) => isKey(l) && !alternativeIds.has(l.productId));
  // Out-of-stock lines (`hardNap`) and freebies are left out here; the swapped list has no such
  // filter.
  const kept = lines.filter((l) => !l.hardNap && l.skuProperty !== 'FREEBIE' && !isKey(l));
  // Leftover lines join the end of the kept list under the same two exclusions. Because `kept`
  // grows during the loop, the product check also drops a second leftover line with the same
  // `productId`.
  for (const l of leftOver) if (!l.hardNap && l.skuProperty !== 'FREEBIE' && !kept.some((k) => k.productId === l.productId)) kept.push(l);
  // An index reported by a list counts within that list, so each callback must look it up in its
  // own array, `swapped` or `kept`. `onSubstitute` gets the held line first, or the reported one
  // if the index finds none, and the reported line second. Only the swapped list is put in saving
  // mode and given the substitutes.
  return (
    <>
      {swapped.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.filterHeading}>
            <Image source={AppImages.filter as ImageSourcePropType} style={styles.filterIcon} {...idProps('cart-alternatives-swapped-filter')} />
            <Text style={styles.sectionTitle}>Alternative items with same composition</Text>
          </View>
          <CartProductList {...listProps} cartItemList={swapped} isCartInSavingMode cartSubstitutes={substitutes} onSubtitutePress={(i, l) => onSubstitute(swapped[i] ?? l, l)} />
        </View>
      ) : null}
      {kept.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.filterHeading}>
            <Image source={AppImages.filter as ImageSourcePropType} style={styles.filterIcon} {...idProps('cart-alternatives-kept-filter')} />
            <Text style={styles.sectionTitle}>Item not Replaced.</Text>
          </View>
          <CartProductList {...listProps} cartItemList={kept} onSubtitutePress={(i, l) => onSubstitute(kept[i] ?? l, l)} />
        </View>
      ) : null}
    </>
  );
}

/** The cart's coupons, when segment coupons are on and the cart does not save. */
export const hasCoupons = (record: Rec | null) => isSegmentCouponEnabled() && couponRows(record).length > 0;

/**
 * The heading and the offers button are drawn even when there are no coupon rows, and the segment
 * coupon switch isn't read here; `hasCoupons` makes both checks.
 */
export function CouponsBlock({ navigation, record, cartTexts, onCouponPress }: { navigation: Navigation; record: Rec | null; cartTexts: Record<string, string | undefined>; onCouponPress: (promo: Rec) => void }) {
  const promos = couponRows(record);
  // Only `enable === false` blocks a coupon, so one without the field can be pressed. The row and
  // its radio button both call `onCouponPress` with the same promo, so the two must stay alike.
  // The index in the key keeps rows apart when a promo code appears twice. An applied coupon with
  // a `segmentUpperLimit` gets the best-offer text, any other applied one the plain text.
  return (
    <View style={styles.section} {...idProps('cart-coupons')}>
      <View style={styles.headingRow}>
        <Text style={styles.sectionTitle}>{cartTexts.header_promotions}</Text>
        <Pressable accessibilityRole="button" style={styles.moreOffers} onPress={() => navigation.navigate(SCREEN_COUPONS, { useDifferentValidateCartReducerToApplyCounpon: true })} {...idProps('cart-more-offers')}>
          <OrvantaIcon name="offers" size={14} color="#1aa260" />
          <Text style={styles.moreOffersText}>{cartTexts.info_more_offers}</Text>
        </Pressable>
      </View>
      <PromotionNotGranted record={record} testID="cart-coupon-not-granted" />
      {typeof record?.weiredCouponErrorMessage === 'string' ? <Text style={styles.red}>{record.weiredCouponErrorMessage}</Text> : null}
      {promos.map((promo, index) => (
        <Pressable key={`${String(promo.promoCode)}-${index}`} disabled={promo.enable === false} onPress={() => onCouponPress(promo)} {...idProps(`cart-coupon-${String(promo.promoCode)}`)}>
          <View style={styles.couponRow}>
            <RadioButton selected={promo.applied === true} disabled={promo.enable === false} onPress={() => onCouponPress(promo)} size={18} />
            <Text style={promo.enable === false ? styles.grey : undefined}>{String(promo.promoCode)}</Text>
            {promo.applied ? (
              <>
                <Image source={AppImages.tickIcon as ImageSourcePropType} style={styles.couponTick} {...idProps(`cart-coupon-${String(promo.promoCode)}-tick`)} />
                <Text>{promo.segmentUpperLimit ? cartTexts.info_best_offer_applied : cartTexts.info_applied}</Text>
              </>
            ) : null}
          </View>
          {promo.message ? <Text style={styles.small}>{String(promo.message)}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The seller, with a shimmer while it is asked for. */
export function SellerBlock({ sellerInfo }: { sellerInfo: Rec | null }) {
  // Empty text is the only sign of loading: there is no separate flag, so the shimmer stays until
  // `sellerTextOf` gives some text.
  const sellerText = sellerTextOf(sellerInfo);
  return (
    <View style={styles.section} {...idProps('cart-seller-info')}>
      {/* the block's title is given in English; the shop's name and address are its own */}
      <Text style={styles.sectionTitle} {...FIXED_ENGLISH}>Seller details</Text>
      {sellerText !== '' ? (
        <Text style={styles.small}>{sellerText}</Text>
      ) : (
        <View {...idProps('cart-seller-info-loading')}>
          {['50%', '90%', '70%'].map((width) => (
            <View key={width} style={[styles.shimmer, { width: width as `${number}%` }]} />
          ))}
        </View>
      )}
    </View>
  );
}

/** "Location Set to …": a callout under the header; a tap anywhere closes it, the back key does not. */
export function LocationSetPopup({ visible, location, onClose }: { visible: boolean; location: Rec | null | undefined; onClose: () => void }) {
  // Being visible isn't enough: without a location there is nothing to name, so no modal is
  // mounted.
  if (!visible || !location) return null;
  // The city stands in only when the locality is null or undefined.
  const place = String(location.locality ?? location.city ?? '');
  // Absent and empty parts are dropped before joining, so no stray comma appears: city 'Pune', no
  // state and pin code '411001' give "Pune, 411001".
  const detail = [location.city, location.state, location.pinCode].filter((p) => p !== undefined && p !== null && p !== '').join(', ');
  // Mounted only while shown, which is why `visible` is constant here. The pressable layer wraps
  // the callout too, so a tap on the callout itself also closes it.
  return (
    <Modal transparent animationType="none" visible onRequestClose={escapeCloses(onClose)}>
      <Pressable style={styles.popupLayer} onPress={onClose} {...idProps('cart-location-popup')}>
        <View style={styles.popupTriangle} />
        <View style={styles.popupView}>
          <Text style={styles.popupTitle} {...idProps('cart-location-popup-title')}>{`Location Set to ${place}`}</Text>
          <Text style={styles.popupDescription}>{detail}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

