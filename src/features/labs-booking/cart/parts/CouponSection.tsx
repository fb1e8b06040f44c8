// The code entry or the applied coupon, then the slider of the customer's coupons.
import { memo } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { FIXED_ENGLISH } from '../../../../texts';
import { ProgressiveImage } from '../../../../ui';
import { RadioRow } from '../../../../ui/radio';
import { AppImages } from '../../../../ui/images';
import type { LabsCoupon } from '../../../labs-data';
import { getDiscountPrice, getMinCartPrice } from '../rules/couponRules';
import { S } from './cartStyles';

interface Props {
  /**
   * Decides which half of the entry box shows: when set, the coupon's name with Remove; when
   * undefined, the code field with APPLY.
   */
  applied: LabsCoupon | undefined;
  code: string;
  /**
   * The field is controlled, so the parent must store this text and pass it back as code, or the
   * typing doesn't stay.
   */
  onCode: (code: string) => void;
  onApply: () => void;
  onRemove: () => void;
  /**
   * Drawn in the order given; locking and selection are worked out beforehand, and nothing here
   * sorts or checks a coupon.
   */
  coupons: { coupon: LabsCoupon; locked: boolean; selected: boolean }[];
  onSelect: (coupon: LabsCoupon) => void;
}

/**
 * The section spreads each entry into separate props, so memo compares coupon, locked and selected
 * one by one. A fresh wrapper object per render costs nothing as long as the coupon keeps its
 * reference and onSelect stays stable.
 */
const CouponCard = memo(function CouponCard({ coupon, locked, selected, onSelect }: { coupon: LabsCoupon; locked: boolean; selected: boolean; onSelect: (c: LabsCoupon) => void }) {
  // Ties the radio to the text that names it: the same id goes to labelledBy and to the code's
  // nativeID. It is built from the name, so two coupons sharing a name would share an id and a
  // testID, even though their list keys may differ.
  const codeId = `labs-cart-coupon-${coupon.name}-code`;
  // A locked card is both faded and disabled, so it can be read but not chosen. The radio mark
  // comes in as an argument because RadioRow leaves its place to the card, here beside the code.
  return (
    <RadioRow style={[S.card, locked ? S.halfOpacity : null]} selected={selected} disabled={locked} onPress={() => onSelect(coupon)} labelledBy={codeId} testID={`labs-cart-coupon-${coupon.name}`}>
      {(mark) => (
        <>
          <View style={S.row}>
            <View style={S.codeBox}>
              <Text nativeID={codeId}>{coupon.name}</Text>
            </View>
            {mark}
          </View>
          <Text style={S.small}>{getMinCartPrice(coupon)}</Text>
          <Text>{getDiscountPrice(coupon)}</Text>
          {coupon.expiry_date ? <Text style={S.small}>valid till {dayjs(coupon.expiry_date).format('D MMM YY')}</Text> : null}
        </>
      )}
    </RadioRow>
  );
});

export function CouponSection({ applied, code, onCode, onApply, onRemove, coupons, onSelect }: Props) {
  // The entry box shows whether or not there are coupons to offer, while the heading and slider
  // disappear together on an empty list. They belong together because the radio group takes its
  // spoken label from the heading's nativeID.
  return (
    <View {...FIXED_ENGLISH}>
      {applied ? (
        <View style={[S.couponEntry, S.row]} testID="labs-cart-applied-coupon">
          <ProgressiveImage source={AppImages.OffersGreen as never} style={S.offersIcon} />
          <Text style={S.appliedText}>{applied.name} - Applied Successfully</Text>
          <TouchableOpacity onPress={onRemove} testID="labs-cart-coupon-remove">
            <Text style={S.remove}>Remove</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={S.couponEntry}>
          <TextInput style={S.couponInput} placeholder="Enter coupon code" value={code} onChangeText={onCode} testID="labs-cart-coupon-input" />
          <TouchableOpacity disabled={code === ''} onPress={onApply} style={code === '' ? S.halfOpacity : null} testID="labs-cart-coupon-apply">
            <Text style={S.apply}>APPLY</Text>
          </TouchableOpacity>
        </View>
      )}
      {coupons.length > 0 ? (
        <View>
          <Text style={S.heading} nativeID="labs-cart-coupon-offers">
            Coupon Offers
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View accessibilityRole="radiogroup" accessibilityLabelledBy="labs-cart-coupon-offers" style={S.group}>
              {coupons.map((entry) => (
                <CouponCard key={String(entry.coupon.id ?? entry.coupon.name)} {...entry} onSelect={onSelect} />
              ))}
            </View>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}
