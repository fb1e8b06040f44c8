// A flat row for one product: name, pack text and an action word. The name and pack open the product page
// when the product has one; the right part always runs the caller's action.
import { StyleSheet, Text, View } from 'react-native';
import { readableColor } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';

export interface ProductSearchRowItem {
  name: string;
  subText?: string;
  buttonText?: string;
  /**
   * Only a strict true counts as having a product page; it also adds the info icon after the name.
   */
  cmsLive?: boolean;
  productId?: string;
  [field: string]: unknown;
}

export interface ProductSearchCardProps {
  item: ProductSearchRowItem;
  navigation?: { navigate: (route: string, params?: Record<string, unknown>, key?: string) => void } | null;
  /**
   * Only a strict true removes the rx icon, so leaving the prop out shows it.
   */
  noIcon?: boolean;
  /**
   * Called without the item, so the caller has to bind the product itself, as the list of earlier
   * orders does.
   */
  buttonPress?: () => unknown;
}

/**
 * Takes the first word of the name, so "Azimora 500" gives "product-search-card-Azimora"; a
 * missing name leaves just the prefix.
 */
export const productSearchCardId = (name: string | undefined) => `product-search-card-${(name ?? '').split(' ')[0]}`;

/**
 * The row has three touch areas: name and pack text share openProduct, and the action part runs
 * buttonPress. That last area stays pressable even without a buttonText, when it shows nothing. A
 * missing item still draws a row with blank texts.
 */
export function ProductSearchCard({ item, navigation, noIcon, buttonPress }: ProductSearchCardProps) {
  const id = productSearchCardId(item?.name);
  const openProduct = () => {
    // The product id goes along twice, as the page's parameter and as the route key, so pages of
    // different products are told apart. For a product that is not live, or without a navigator,
    // the tap does nothing.
    if (item?.cmsLive === true) navigation?.navigate('ProductScreen', { productId: item.productId }, item.productId);
  };
  return (
    <View style={styles.row} {...idProps(id)}>
      <OrvantaTouchableComponent onPress={openProduct} style={styles.left} {...idProps(`${id}-name`)}>
        <Text style={styles.name}>
          {`${item?.name ?? ''} `}
          {item?.cmsLive === true ? <OrvantaIcon name="info-icon" size={14} /> : null}
        </Text>
      </OrvantaTouchableComponent>
      <OrvantaTouchableComponent onPress={openProduct} style={styles.middle} {...idProps(`${id}-sub-text`)}>
        <View style={styles.middleInner}>
          {noIcon !== true ? <OrvantaIcon name="rx" size={24} /> : null}
          <Text style={styles.subText}>{item?.subText}</Text>
        </View>
      </OrvantaTouchableComponent>
      <OrvantaTouchableComponent onPress={() => void buttonPress?.()} style={styles.right} {...idProps(`${id}-button`)}>
        {item?.buttonText ? <Text style={styles.button}>{item.buttonText}</Text> : null}
      </OrvantaTouchableComponent>
    </View>
  );
}

/**
 * The three areas share the row by the weights 5, 3 and 2, and stretch makes each as tall as the
 * row, so a tap above or below the words still counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 70, backgroundColor: '#f9f9f9', borderBottomWidth: 1, borderBottomColor: '#eef2f7', alignItems: 'stretch' },
  left: { flex: 5, justifyContent: 'center', paddingHorizontal: 12 },
  middle: { flex: 3, justifyContent: 'center' },
  middleInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 2, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 12 },
  name: { fontSize: 14, fontWeight: '500', color: '#333' },
  subText: { fontSize: 12, color: '#666', textAlign: 'center' },
  // the action word is small on the row's grey: the readable shade of the orange
  button: { fontSize: 14, color: readableColor.orange, fontWeight: '500' },
});
