// One product of the freebie picker, priced as free. The card runs one press at a time: a second tap while
// the host's add or removal for this card is still under way is ignored, so a double tap adds once.
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { getRoundedValue, style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps, useOnePressAtATime } from '../../../ui/touchables';
import type { FreebieProduct } from './freebieEvents';

export interface ItemDetailsCardProps {
  /**
   * Handed back unchanged to onButtonPress, so the host gets the whole product and not just the
   * fields drawn here.
   */
  itemBody: FreebieProduct;
  /**
   * When it is absent or empty, the medicine icon from the app's images is drawn instead.
   */
  imageUrl?: string;
  itemName?: string;
  priceText?: number | string;
  /**
   * Despite its name this is the amount shown struck through, not a reduction: 129.456 is drawn as
   * ₹129.46.
   */
  discountText?: number | string;
  buttonText?: string;
  showDelete?: boolean;
  IsFetching?: boolean;
  /**
   * Return the operation's promise from here: the card counts as busy until it settles, and that
   * is what holds off a second tap.
   */
  onButtonPress?: (itemBody: FreebieProduct, showDelete: boolean) => unknown;
}

/** At most two decimals, halves going up, no trailing zeros. */
export const freebiePrice = (value: number | string | undefined) => String(getRoundedValue(value ?? 0, 2));

export function ItemDetailsCard(props: ItemDetailsCardProps) {
  // Each card calls the hook for itself, so a running add spins and blocks this card only; its
  // neighbours can still be pressed.
  const { busy: showLoader, run } = useOnePressAtATime();

  // Stem of the ids on the card's parts, such as freebie-item-G1-button. They stay distinct
  // between cards only while the product ids do.
  const id = `freebie-item-${props.itemBody?.productId ?? ''}`;
  // The double negation turns an absent showDelete into false, since the handler expects a real
  // boolean.
  const press = () => run(() => props.onButtonPress?.(props.itemBody, !!props.showDelete));

  // The catch on the press keeps a rejected add or removal from surfacing as an unhandled promise
  // rejection; the picker has sent its event by then. In the button the spinner comes before the
  // delete icon and the select text, so a busy card shows neither of them.
  return (
    <View style={styles.card} {...idProps(id)}>
      <Image source={AppImages.freebieTag as never} style={styles.tag} />
      <Image
        source={props.imageUrl ? { uri: props.imageUrl } : (AppImages.medicineIcon as never)}
        style={styles.image}
        resizeMode="contain"
        {...idProps(`${id}-image`)}
      />
      <Text style={styles.name} numberOfLines={2} {...idProps(`${id}-name`)}>{props.itemName}</Text>
      <View style={styles.bottom}>
        <View>
          <View style={styles.row}>
            <Text style={styles.price} {...idProps(`${id}-price`)}>{`₹${freebiePrice(props.priceText)}`}</Text>
            <Text style={styles.struck} {...idProps(`${id}-mrp`)}>{`₹${freebiePrice(props.discountText)}`}</Text>
          </View>
          <Text style={styles.free}>FREE</Text>
        </View>
        <OrvantaTouchableComponent onPress={() => void press().catch(() => undefined)} style={styles.action} {...idProps(`${id}-button`)}>
          {showLoader ? (
            <ActivityIndicator size="small" color="#074f71" {...idProps(`${id}-loader`)} />
          ) : props.showDelete ? (
            <View {...idProps(`${id}-delete`)}>
              <OrvantaIcon name="delete" size={18} color="#666" />
            </View>
          ) : (
            <Text style={styles.select}>{props.buttonText}</Text>
          )}
        </OrvantaTouchableComponent>
      </View>
    </View>
  );
}

/**
 * The name's minimum height keeps a short name from pulling the price row up, and the action's
 * minimum width keeps the button from shrinking to the size of the spinner or the icon.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: style.color.white, borderWidth: 1, borderColor: '#d7e3e9', borderRadius: 4, padding: 8 },
  tag: { width: 58, height: 14 },
  image: { width: 70, height: 70, alignSelf: 'center', marginVertical: 8 },
  name: { fontSize: 12, color: '#333', minHeight: 32 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 14, fontWeight: '500', color: '#333', marginRight: 4 },
  struck: { fontSize: 12, color: '#666', textDecorationLine: 'line-through' },
  free: { fontSize: 12, color: '#53a835', fontWeight: '500' },
  action: { padding: 6, minWidth: 56, alignItems: 'center' },
  select: { color: '#ff7300', fontSize: 13, fontWeight: '500' },
});
