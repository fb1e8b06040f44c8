// The delivery address of a checkout: type, one address line, and on request a title, the delivery date and a
// button to the saved addresses.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../core';
import { withTexts, type ComponentTexts } from '../../texts';
import { OrvantaIcon } from '../../ui';
import { AppImages } from '../../ui/images';
import { Styles, rBold } from './cardStyles';
import { elementIds } from './ids';

/**
 * Every known field may be missing or null, and the index signature lets a fuller address record
 * be passed without trimming it.
 */
export interface CardAddress {
  type?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  locality?: string | null;
  city?: string | null;
  [field: string]: unknown;
}

export interface AddressDetailProps {
  address?: CardAddress | null;
  topText?: boolean;
  /**
   * Controls whether the delivery row appears at all; date and deliveryType have no effect without
   * it.
   */
  dateTime?: boolean;
  date?: string | null;
  deliveryType?: string | null;
  editAddress?: boolean;
  onChange?: () => void;
  testID?: string | null;
  nativeID?: string;
  accessibilityLabel?: string;
  orderTexts: ComponentTexts;
}

/** Line 1, the locality (or line 2 where it is empty) and the city, always with both blanks between them. */
export function addressLineOf(address: CardAddress | null | undefined): string {
  const line1 = address?.addressLine1 ?? '';
  const middle = address?.locality || address?.addressLine2 || '';
  return `${line1} ${middle} ${address?.city ?? ''}`;
}

/**
 * The plain view, with its texts passed in as a prop, so it can be rendered without the text
 * database. The title, the delivery row and the button each depend on their own flag; the address
 * type and line are always drawn.
 */
export function AddressDetailView({
  address,
  topText,
  dateTime,
  date,
  deliveryType,
  editAddress,
  onChange,
  testID,
  orderTexts,
}: AddressDetailProps) {
  // Guards against texts that are absent at run time although the type requires them; the labels
  // are then blank instead of the render failing.
  const texts = orderTexts ?? {};
  // Matched exactly, capitals included. An express delivery shows the bare date with the express
  // image beside it, so "12 May" stays "12 May"; any other type reads "Delivery 12 May". A missing
  // date leaves that part empty.
  const express = deliveryType === 'EXPRESS';
  // An address without a type, or with an empty one, takes the home label from the texts. The
  // button calls onChange without the press event, and does nothing when no handler is given.
  return (
    <View style={Styles.container} {...elementIds(testID, '-container')}>
      {topText ? (
        <Text style={[Styles.grayText, Styles.smallFont, styles.title]} {...elementIds(testID, '-address-title')}>
          {texts.details_info_delivery_address_and_time}
        </Text>
      ) : null}
      <View style={styles.row}>
        <OrvantaIcon name="home" size={24} />
        <View style={styles.column}>
          <Text style={[Styles.bold, Styles.largeFont]} {...elementIds(testID, '-address-type')}>
            {address?.type || texts.details_info_home}
          </Text>
          <Text style={[Styles.grayText, Styles.bold, styles.line]} {...elementIds(testID, '-address-line')}>
            {addressLineOf(address)}
          </Text>
          {dateTime ? (
            <View style={styles.deliveryRow}>
              <Text style={[Styles.bold, Styles.largeFont]} {...elementIds(testID, '-delivery-date')}>
                {express ? (date ?? '') : `Delivery ${date ?? ''}`}
              </Text>
              {express ? <Image source={AppImages.express} resizeMode="contain" style={styles.express} /> : null}
            </View>
          ) : null}
          {editAddress ? (
            <TouchableOpacity style={styles.button} onPress={() => onChange?.()} {...elementIds(testID, '-change-address-button')}>
              <Text style={styles.buttonLabel}>{texts.details_button_add_view_address}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Bound to the text database: it takes the texts of component "orderTexts" itself. */
export const AddressDetail = withTexts(AddressDetailView, { orderTexts: 'orderTexts' });

/**
 * The title's left margin of 35 equals the icon's 24 plus the column's 11, which lines the title
 * up with the address text; change them together.
 */
const styles = StyleSheet.create({
  title: { marginLeft: 35, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 11 },
  line: { fontSize: 12, marginTop: 2 },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  express: { width: 60, height: 20 },
  button: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: style.color.primary,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonLabel: { textAlign: 'center', fontSize: 14, fontWeight: '500', fontFamily: rBold, color: '#ff7300' },
});
