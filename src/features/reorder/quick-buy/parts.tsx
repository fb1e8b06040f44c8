// The quick-buy sheet's own rows: the address row, the item row, the price row and the offers row with its
// coupon field. They draw their records and report presses; the offers row keeps only the typed code.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { ProgressiveImageV2, nativeImageSource, nativeImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import type { DataBasedOnUi } from '../../checkout';
import type { AddressAndDeliveryInfo } from './viewModel';
import { FIXED_ENGLISH } from '../../../texts';

const { color } = style;
const fontSize = style.font.size;
const fontFamily = style.font.family;
/**
 * One width for both the offers frame and the line between its icon and text, so the two strokes
 * match.
 */
const heavy = style.border.width.heavy;
/**
 * Makes record values fit for a Text: null and undefined give empty text instead of the words
 * "null" or "undefined", while 0 still shows as "0".
 */
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The address takes the width that the icon and the two delivery texts leave, and is cut with an
 * ellipsis on one line. A long address therefore cannot push the delivery time out of the row.
 */
export function CreateOrderExpressCheckoutAddressComponent({ addressText, deliveryInfo }: AddressAndDeliveryInfo) {
  return (
    <View style={addressStyles.container}>
      <OrvantaIcon name="location" size={16} />
      <Text style={[addressStyles.text, addressStyles.address]} numberOfLines={1} ellipsizeMode="tail">
        {addressText}
      </Text>
      <Text style={addressStyles.text}>{deliveryInfo.deliveryBy}</Text>
      <Text style={[addressStyles.text, addressStyles.time]}>{deliveryInfo.deliveryTime}</Text>
    </View>
  );
}

/**
 * The space above comes from the record, so whoever builds the list decides which item stands
 * apart from the one before. The shared style sets only side and bottom padding; a missing value
 * counts as 0.
 */
export function CreateOrderExpressCheckoutOrderItemInfo_OrderItem({ dataBasedOnUi: item }: { dataBasedOnUi: DataBasedOnUi }) {
  return (
    <View style={[itemStyles.container, { paddingTop: Number(item.paddingTop ?? 0) }]}>
      <Text style={itemStyles.name} numberOfLines={1} ellipsizeMode="tail">
        {str(item.itemName)}
      </Text>
      <Text style={itemStyles.quantity}>{str(item.quantity)}</Text>
    </View>
  );
}

/**
 * The three amounts are drawn exactly as the record gives them, with no calculation or currency
 * formatting here. A missing one leaves an empty text, not a gap in the order.
 */
export function CreateOrderExpressCheckoutOrderItemInfo_OrderItemMrpInfo({ dataBasedOnUi: item }: { dataBasedOnUi: DataBasedOnUi }) {
  return (
    <View style={mrpStyles.container}>
      <Text style={mrpStyles.selling}>{str(item.totalSellingPriceBasedOnUi)}</Text>
      <Text style={mrpStyles.cost}>{str(item.totalCostPriceBasedOnUi)}</Text>
      <Text style={mrpStyles.saving} {...FIXED_ENGLISH}>{str(item.totalDiscountBasedOnUi)}</Text>
    </View>
  );
}

export interface OffersProps {
  dataBasedOnUi: DataBasedOnUi;
  /**
   * Called with the typed code in upper case, and never with an empty one, because the Apply
   * button exists only while the field has text. Spaces are not trimmed.
   */
  _onPromoActionButtonPressed: (press: { promoCode: string }) => unknown;
  /**
   * Carries no code: the owner must know which coupon is on the cart.
   */
  _onPromoRemoval: () => unknown;
}

/**
 * Draws one of two forms in the same frame: the applied coupon with an optional Remove button, or
 * the code field with Apply. The record decides which, so pressing Apply does not switch the form;
 * that happens when the owner passes a record with an applied text. The description below the
 * frame is shown in either form, which lets a refusal message appear under the field.
 */
export function CreateOrderExpressCheckoutOffersComponent({ dataBasedOnUi: item, _onPromoActionButtonPressed, _onPromoRemoval }: OffersProps) {
  // Belongs to the row and not to the field, so it outlives the switch between the two forms.
  // After a refused code the typed text is still there to correct. Input is stored in upper case:
  // "save10" becomes "SAVE10".
  const [code, setCode] = useState('');
  // Prefix for the ids of the icon, the label and the field; a record without `testId` gives
  // "-input" and the like.
  const id = str(item.testId);
  // The applied text alone selects the form. The being-applied and being-removed flags change only
  // the button's wording.
  const appliedForm = str(item.promoAppliedText) !== '';
  // Empties the field as well as asking the owner to take the coupon off. Without that, the entry
  // form would come back with the old code in it and the Apply button showing.
  const remove = () => {
    setCode('');
    // Nothing waits for the result; the row changes only when a new record arrives.
    void _onPromoRemoval();
  };
  // The loading wording replaces the button text only when its flag is exactly true. A description
  // colour in the record overrides the style's gray, since the later entry of a style array wins.
  return (
    <View style={Styles.containerRoot}>
      <View style={Styles.offerIconAndLabelContainerNew}>
        <View style={Styles.offerIconContainerNew}>
          <ProgressiveImageV2 source={nativeImageSource(nativeImages.native_offersGreenIcon)} style={Styles.offerIcon} {...idProps(`${id}-view-icon-offers-green`)} />
        </View>
        {appliedForm ? (
          <>
            <View style={Styles.promoLabelTextContainer}>
              <Text style={Styles.promoLabelTextNew} {...idProps(`${id}-view-text-promoLabel`)}>
                {str(item.promoLabel)}
              </Text>
              <Text style={Styles.promoAppliedText} {...idProps('Offers-promo-applied-view-text-promoAppliedText')}>
                {` ${str(item.promoAppliedText)}`}
              </Text>
            </View>
            {item.showRemoveCoupon === true ? (
              <OrvantaTouchableComponent style={Styles.centerContent} onPress={remove}>
                <Text style={Styles.removeText}>{item.isCouponBeingRemoved === true ? str(item.promoActionButtonApplyLoadingText) : 'Remove'}</Text>
              </OrvantaTouchableComponent>
            ) : null}
          </>
        ) : (
          <>
            <TextInput
              {...idProps(`${id}-input`)}
              style={expressCheckoutOfferStyles.input}
              placeholder={str(item.promoLabel)}
              placeholderTextColor={color.darkGray}
              value={code}
              onChangeText={(typed) => setCode(typed.toUpperCase())}
              autoCapitalize="characters"
              numberOfLines={1}
            />
            {code !== '' ? (
              <OrvantaTouchableComponent style={Styles.centerContent} onPress={() => void _onPromoActionButtonPressed({ promoCode: code })}>
                <Text style={Styles.promoActionButtonText}>{item.isCouponBeingApplied === true ? str(item.promoActionButtonApplyLoadingText) : 'Apply'}</Text>
              </OrvantaTouchableComponent>
            ) : null}
          </>
        )}
      </View>
      {str(item.promoDescription) !== '' ? (
        <Text
          style={[Styles.promoDescriptionText, item.promoDescriptionColor ? { color: str(item.promoDescriptionColor) } : null]}
          {...idProps('Offers-promo-applied-view-text-promoDescriptionText')}
        >
          {str(item.promoDescription)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the address alone is what gives it the leftover width; the delivery texts keep
 * their natural size.
 */
const addressStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.borderGray, paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: fontSize.normal, color: color.gray },
  address: { flex: 1, marginHorizontal: 8 },
  time: { fontFamily: fontFamily.rMedium },
});

/**
 * The name's `flex: 1` pushes the quantity to the right edge, and its right margin keeps the two 8
 * apart when a long name is cut.
 */
const itemStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, paddingHorizontal: 16, paddingBottom: 8 },
  name: { flex: 1, fontSize: fontSize.small, fontFamily: fontFamily.rMedium, color: color.black, marginRight: 8 },
  quantity: { fontSize: fontSize.small, color: color.darkGray },
});

/**
 * No text stretches here, so the three amounts sit side by side from the left; the line through
 * the middle one marks it as the price before the saving.
 */
const mrpStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, paddingHorizontal: 16, paddingBottom: 12 },
  selling: { fontSize: fontSize.small, fontFamily: fontFamily.rMedium, color: color.black, marginRight: 6 },
  cost: { fontSize: fontSize.tiny, color: color.darkGray, textDecorationLine: 'line-through', marginRight: 6 },
  saving: { fontSize: fontSize.tiny, color: color.green },
});

/** The offers row's sheet; the cart's offers card reads these entries too. */
export const Styles = StyleSheet.create({
  containerRoot: { backgroundColor: color.white, paddingHorizontal: 16, paddingVertical: 12 },
  containerRootWithPaddingStart: { backgroundColor: color.white, paddingStart: 48, paddingEnd: 16, paddingVertical: 12 },
  couponInfoContainerRoot: { flexDirection: 'row', alignItems: 'center' },
  couponInfoContainerRootNew: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  offerIconAndLabelContainer: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  offerIconAndLabelContainerNew: { flexDirection: 'row', alignItems: 'center', borderWidth: heavy, borderColor: color.green, borderRadius: 4 },
  offerIconContainerNew: { backgroundColor: color.greenYellowish, borderRightWidth: heavy, borderColor: color.green, padding: 8 },
  offerIcon: { width: 32, height: 32 },
  promoLabelTextContainer: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  promoLabelText: { fontSize: fontSize.large, color: color.black },
  promoLabelTextNew: { fontSize: fontSize.normal, color: color.black },
  promoAppliedText: { fontSize: fontSize.normal, color: color.green },
  promoActionButtonText: { fontSize: fontSize.normal, fontFamily: fontFamily.rMedium, color: color.primary },
  promoDescriptionText: { fontSize: fontSize.normal, color: color.gray, marginTop: 8 },
  eCashInfoContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  eCashIcon: { width: 24, height: 24 },
  eCashLabel: { fontSize: fontSize.normal, color: color.black, marginLeft: 8 },
  eCashBalance: { fontSize: fontSize.small, color: color.darkGray, marginLeft: 8 },
  eCashDescriptionText: { fontSize: fontSize.small, color: color.darkGray, marginTop: 4 },
  centerContent: { padding: 8, justifyContent: 'center', alignItems: 'center' },
  removeText: { fontSize: fontSize.normal, fontFamily: fontFamily.rMedium, color: color.primary },
});

/**
 * The height matches the icon cell beside the field: a 32 icon with 8 padding above and below
 * makes 48. Changing one of them without the other makes the cell and the field differ in height.
 */
export const expressCheckoutOfferStyles = StyleSheet.create({
  // a field's own width gives way in a narrow window (zoomed in): the row, not the field, sets its width
  input: { flex: 1, minWidth: 0, height: 48, fontSize: fontSize.normal, color: color.darkGray, paddingHorizontal: 12 },
});
