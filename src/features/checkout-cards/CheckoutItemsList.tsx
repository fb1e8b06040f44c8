// The medicines of a checkout under a header that names them all; it opens and closes on a tap of the header.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { _getDiscountPercentageColor, getRoundedValue } from '../../core';
import { withTexts, type ComponentTexts } from '../../texts';
import { OrvantaIcon } from '../../ui';
import { toNumber } from './amounts';
import { Styles } from './cardStyles';
import { elementIds } from './ids';

/**
 * An item as the cart or an order delivers it. Numbers may come as text and any field may be
 * absent, so checkoutRowsOf converts the figures before using them.
 */
export interface CheckoutItem {
  id?: string | number | null;
  productId?: string | number | null;
  title?: string | null;
  brandDesc?: string | null;
  molecularStrength?: string | null;
  packageType?: string | null;
  packageQuantity?: number | string | null;
  quantity?: number | string | null;
  costPricePerUnit?: number | string | null;
  discountPercentage?: number | string | null;
  [field: string]: unknown;
}

export interface CheckoutItemsListProps {
  orderedItems?: CheckoutItem[] | null;
  /**
   * Its presence alone selects cart mode: an object without skus gives an empty list, even when
   * orderedItems has entries.
   */
  newCartList?: { skus?: Record<string, CheckoutItem> | null; [field: string]: unknown } | null;
  testID?: string | null;
  cartList?: unknown;
  productCount?: unknown;
  nativeID?: string;
  accessibilityLabel?: string;
  checkoutTexts: ComponentTexts;
}

/**
 * Values ready to print: the costs are for all packs and already rounded, and the discount is a
 * finished text such as "10% off". The row does no arithmetic of its own.
 */
export interface CheckoutItemRowProps {
  itemName: string;
  quantity: number;
  quantityType: string;
  originalCost: number;
  discount: string;
  discountedCost: number;
  disColor: string;
  testID?: string;
}

const round = (value: number) => getRoundedValue(value, 2);

/** The props of each item's row; costs are for the packs ordered, whatever count the row shows. */
export function checkoutRowsOf(
  items: readonly CheckoutItem[],
  fromCart: boolean,
  texts: ComponentTexts,
  disColor: string,
  testID?: string | null,
): CheckoutItemRowProps[] {
  // Keeps the order and length of the items, which the list relies on when it looks up a row's key
  // by index.
  return items.map((item, index) => {
    // A real number is needed, not just for the products: the strict comparison with 1 below would
    // treat the text "1" as plural.
    const packs = toNumber(item.quantity);
    const strip = item.packageType === 'STRIP';
    // Only a strip from the cart is counted in tablets: 2 packs of 10 show 20, while the same
    // strip in a re-order shows 2. The match with "STRIP" is case-sensitive.
    const shown = !fromCart ? packs : strip ? packs * toNumber(item.packageQuantity) : packs;
    const price = toNumber(item.costPricePerUnit);
    const percent = toNumber(item.discountPercentage);
    // Singular or plural follows the count shown, not the packs: one cart strip of 10 shows 10 and
    // so takes the plural.
    const unitType = strip ? (shown === 1 ? texts.info_tablet : texts.info_tablets) : shown === 1 ? texts.info_unit : texts.info_units;
    // Rounding comes last, after multiplying by the packs. Ten packs at 10.01 with 12.5 % off cost
    // 87.59; rounding the unit price to 8.76 first would give 87.60.
    return {
      itemName: item.brandDesc || `${item.title ?? ''} ${item.molecularStrength ?? ''}`,
      quantity: shown,
      quantityType: unitType ?? '',
      originalCost: round(price * packs),
      discount: `${round(percent)}% off`,
      discountedCost: round(packs * (price - (price * percent) / 100)),
      disColor,
      testID: testID ? `${testID}-item-${index}` : undefined,
    };
  });
}

/**
 * Only the exact colour "red" draws the discount in red. The empty string the list starts with
 * falls into the green branch, so a row can be drawn before the stored colour is known.
 */
export function CheckoutItemRow({ itemName, quantity, quantityType, originalCost, discount, discountedCost, disColor, testID }: CheckoutItemRowProps) {
  return (
    <View style={Styles.orderCard}>
      <Text style={Styles.orderCardItem} {...elementIds(testID, '-name')}>
        {itemName}
      </Text>
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          <Text style={Styles.discountedCost} {...elementIds(testID, '-discounted-cost')}>
            {`₹ ${discountedCost}`}
          </Text>
          <Text style={Styles.originalCost} {...elementIds(testID, '-mrp')}>
            {`₹ ${originalCost}`}
          </Text>
          <Text style={[styles.discount, { color: disColor === 'red' ? '#d0021b' : '#53a835' }]} {...elementIds(testID, '-discount')}>
            {discount}
          </Text>
        </View>
        <View style={styles.quantityBox}>
          <Text style={styles.quantity} {...elementIds(testID, '-quantity')}>
            {quantity}
          </Text>
          <Text style={styles.quantityType}>{quantityType.toUpperCase()}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Picks the items from the cart or the order, computes their rows on every render and draws them
 * only while open. The stored colour comes in later through state and causes another render.
 */
export function CheckoutItemsListView({ orderedItems, newCartList, testID, checkoutTexts }: CheckoutItemsListProps) {
  const texts = checkoutTexts ?? {};
  const [collapsed, setCollapsed] = useState(true);
  const [discountColors, setDiscountColors] = useState('');
  // Runs once per mount, so a colour stored later is not picked up until the list mounts again. A
  // failed read is swallowed and leaves the colour empty, which the rows draw in green.
  useEffect(() => {
    // The cleanup clears this flag, so a read that finishes after unmounting no longer sets state.
    let mounted = true;
    _getDiscountPercentageColor()
      .then((stored) => {
        if (mounted && typeof stored === 'string') setDiscountColors(stored);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  const fromCart = !!newCartList;
  // Object.values lists integer-like keys first, in ascending order, and other keys as inserted,
  // so the shape of the cart's keys affects the row order.
  const items: CheckoutItem[] = fromCart ? Object.values(newCartList?.skus ?? {}) : (orderedItems ?? []);
  const rows = checkoutRowsOf(items, fromCart, texts, discountColors, testID);
  // Prefers the title, where the row's name prefers the brand: the strip "Pyrova 650" appears in
  // the header as "Pyrova".
  const names = items.map((item) => item.title || item.brandDesc || '').join(', ');
  // The toggle uses the updater form, so quick taps each flip the latest state. Row keys fall back
  // from id to product id to index; ?? keeps an id of 0, which || would skip.
  return (
    <View>
      <Text style={Styles.titleContainer}>{`${texts.info_items_added ?? ''} [${items.length}]`}</Text>
      <View style={styles.box}>
        <TouchableOpacity style={[Styles.horizontalContainer, styles.header]} onPress={() => setCollapsed((c) => !c)} {...elementIds(testID, '-collapse')}>
          <Text style={[Styles.smallFont, styles.names]} numberOfLines={1} ellipsizeMode="tail" {...elementIds(testID, '-medicines-list')}>
            {names}
          </Text>
          <OrvantaIcon name="rollup" size={15} style={collapsed ? undefined : Styles.upArrow} />
        </TouchableOpacity>
        {!collapsed ? (
          <View style={Styles.orderCardContainer} {...elementIds(testID, '-collapsed-item-container')}>
            {rows.map((row, index) => (
              <CheckoutItemRow key={String(items[index].id ?? items[index].productId ?? index)} {...row} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Bound to the text database: it takes the texts of component "checkoutTexts" itself. */
export const CheckoutItemsList = withTexts(CheckoutItemsListView, { checkoutTexts: 'checkoutTexts' });

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff' },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  names: { flex: 1, marginRight: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  discount: { fontSize: 12 },
  quantityBox: { alignItems: 'center', marginLeft: 8 },
  quantity: { fontSize: 14, color: '#005073' },
  quantityType: { fontSize: 8, color: '#666666' },
});
