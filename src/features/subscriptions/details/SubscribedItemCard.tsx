// One medicine of an existing subscription: picture, name, price and the quantity in tablets or units; in edit
// mode a delete control and a picker up to the product's cap. The caller keeps the list.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { style } from '../../../core';
import { CountPicker, OrvantaIcon } from '../../../ui';
import { LineDivider } from '../../../ui/kit-base';
import { AppImages } from '../../../ui/images';
import { capOf, packRuleOf, packsOf, priceText } from './itemCardRules';
import { FIXED_ENGLISH } from '../../../texts';

type Rec = Record<string, unknown>;

export interface SubscribedItemCardProps {
  medicineName?: string;
  manufacturer?: string;
  /**
   * Left undefined while no price fits the quantity; 0 is a number and is still drawn.
   */
  price?: number;
  /**
   * When missing, the card shows "0% off".
   */
  discount?: number;
  /**
   * In packs, not tablets: it is multiplied by the pack size for display.
   */
  quantity: number;
  product: Rec;
  editEnabled?: boolean;
  /**
   * Both quantities are in packs, the new one first. The card keeps no copy, so the picker shows a
   * new choice only once the caller passes the changed quantity back in.
   */
  updateSubscribedMedicinesQuantity?: (quantity: number, product: Rec, oldQuantity: number) => void;
  deleteSku?: (product: Rec) => void;
  testID?: string;
}

/**
 * Turns packs into tablets or units on the way to the screen, and back into packs on the way out.
 * In edit mode the picker takes the place of the plain quantity, and a delete control is added.
 */
function SubscribedItemCardView(props: SubscribedItemCardProps) {
  const { product, quantity, editEnabled, testID } = props;
  const pack = packRuleOf(product);
  // Two packs of 15 show as 30; with a pack size of 1 the number is the pack count itself.
  const shown = quantity * pack.size;
  // Without a testID the parts get no id at all, rather than one beginning with "undefined".
  const id = (suffix: string) => (testID ? { testID: `${testID}${suffix}` } : {});
  // The picker reports a count in the unit it shows, so 45 tablets of a 15-strip go out as 3
  // packs. The product and the old quantity go along, so the caller can find the line and see what
  // changed.
  const updatePackageSize = (count: number) => props.updateSubscribedMedicinesQuantity?.(packsOf(count, product), product, quantity);
  return (
    <View {...id('')}>
      <View style={styles.card}>
        <Image source={AppImages.medicineIcon as ImageSourcePropType} style={styles.picture} />
        <View style={styles.body}>
          <Text style={styles.name} {...id('-name')}>
            {props.medicineName}
          </Text>
          <Text style={styles.manufacturer}>{props.manufacturer}</Text>
          <View style={styles.row}>
            {/* no price is drawn rather than one that does not fit the quantity */}
            {typeof props.price === 'number' ? (
              <Text style={styles.price} {...id('-price')}>
                {priceText(props.price)}
              </Text>
            ) : null}
            <Text style={styles.discount} {...FIXED_ENGLISH}>{`${String(props.discount ?? 0)}% off`}</Text>
          </View>
        </View>
        <View style={styles.quantity}>
          {editEnabled ? (
            <TouchableOpacity onPress={() => props.deleteSku?.(product)} {...id('-delete')}>
              <OrvantaIcon name="delete" size={22} color={style.color.secondary} />
            </TouchableOpacity>
          ) : null}
          <Text style={styles.label} {...FIXED_ENGLISH}>{pack.label}</Text>
          {editEnabled ? (
            <CountPicker
              cart
              packageSize={pack.size}
              limit={capOf(product)}
              selectedPackageSize={shown}
              updatePackageSize={updatePackageSize}
              testID={testID ? `${testID}-picker` : undefined}
            />
          ) : (
            <Text style={styles.box} {...id('-quantity')}>
              {shown}
            </Text>
          )}
        </View>
      </View>
      <LineDivider />
    </View>
  );
}

/** Drawn again only when its own medicine or mode changes. */
export const SubscribedItemCard = memo(SubscribedItemCardView);

/**
 * body takes the width left between the fixed picture and the quantity column, so a long medicine
 * name wraps instead of pushing the picker out of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 12, backgroundColor: style.color.white },
  picture: { width: 75, height: 75 },
  body: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, color: style.color.black },
  manufacturer: { fontSize: 12, color: '#666666', marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 14, fontWeight: 'bold', color: style.color.black, marginRight: 8 },
  discount: { fontSize: 12, color: style.readableColor.green },
  quantity: { alignItems: 'flex-end', justifyContent: 'space-between' },
  label: { fontSize: 10, color: '#666666', marginVertical: 4 },
  box: { backgroundColor: '#eef2f7', paddingHorizontal: 14, paddingVertical: 8, fontSize: 14, color: style.color.black },
});
