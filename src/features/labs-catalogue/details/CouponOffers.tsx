// The row of coupon cards that apply to the test, the page's chosen coupon marked; dimmed and fixed once the
// test is in the labs cart.
import { memo, useId } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { RadioRow } from '../../../ui/radio';
import type { LabsCoupon } from '../../labs-data';
import { discountText, minimumText, validTillDate } from './cardRules';
import { FIXED_ENGLISH } from '../../../texts';

export interface CouponOffersProps {
  coupons: LabsCoupon[];
  selectedName?: unknown;
  inCart: boolean;
  onSelect: (coupon: LabsCoupon) => void;
}

// Each card is one choice of the page's coupon group: the whole card takes the press and is named by its code.
const CouponCard = memo(function CouponCard({ coupon, selected, inCart, onSelect, index }: { coupon: LabsCoupon; selected: boolean; inCart: boolean; onSelect: (coupon: LabsCoupon) => void; index: number }) {
  const till = validTillDate(coupon);
  const nameId = `tdp-coupon-name-${useId()}`;
  return (
    <RadioRow testID={`tdp-coupon-${index}`} selected={selected} disabled={inCart} onPress={() => onSelect(coupon)} labelledBy={nameId} style={[styles.card, inCart && styles.dimmed]}>
      {(mark) => (
        <>
          <View style={styles.top}>
            <View style={styles.nameBox}>
              <Text nativeID={nameId} style={styles.name}>
                {coupon.name}
              </Text>
            </View>
            <View testID={`tdp-coupon-radio-${index}`}>{mark}</View>
          </View>
          <Text style={styles.line} {...FIXED_ENGLISH}>
            {minimumText(coupon)}
          </Text>
          <Text style={styles.discount} {...FIXED_ENGLISH}>
            {discountText(coupon)}
          </Text>
          {till ? <Text style={styles.line} {...FIXED_ENGLISH}>{`valid till ${till}`}</Text> : null}
        </>
      )}
    </RadioRow>
  );
});

export function CouponOffers({ coupons, selectedName, inCart, onSelect }: CouponOffersProps) {
  const titleId = `tdp-coupon-title-${useId()}`;
  return (
    <View style={styles.box} testID="tdp-coupon-offers" role="radiogroup" aria-labelledby={titleId}>
      <Text nativeID={titleId} style={styles.title} {...FIXED_ENGLISH}>
        Coupon Offers
      </Text>
      {/* once the test is in the cart its cards take no press: the row is then a named region that takes the
          focus, so the keyboard can still scroll it */}
      <FlatList
        horizontal
        focusable={inCart}
        {...(inCart ? { role: 'region' as const, 'aria-labelledby': titleId } : {})}
        data={coupons}
        extraData={`${String(selectedName)}-${inCart}`}
        keyExtractor={(coupon, index) => `${String(coupon.id)}-${index}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => <CouponCard coupon={item} index={index} selected={item.name === selectedName} inCart={inCart} onSelect={onSelect} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, paddingLeft: 16, backgroundColor: tokens.color.white, marginTop: 8 },
  title: { fontSize: 15, fontWeight: '700', color: tokens.color.black, marginBottom: 8 },
  card: { width: 220, marginRight: 12, padding: 10, borderRadius: 8, borderWidth: 1, borderColor: tokens.color.borderGray },
  dimmed: { opacity: 0.2 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  nameBox: { borderWidth: 1, borderStyle: 'dashed', borderColor: tokens.color.darkCerulean, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  name: { fontSize: 13, fontWeight: '700', color: tokens.color.darkCerulean },
  // the hint grey darkened to 5.7:1 on white, as small text asks
  line: { fontSize: 12, color: '#666666', marginTop: 2 },
  discount: { fontSize: 13, fontWeight: '500', color: tokens.color.black, marginTop: 2 },
});
