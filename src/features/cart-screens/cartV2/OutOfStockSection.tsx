// The cart lines that cannot be supplied, each with a delete and a way to an alternative of the same composition.
// The first-generation cart draws the same block with its own ids, its own picture field and greys.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getRoundedValue } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables/ids';
import type { Rec } from './cartV2Rules';

/**
 * What both carts pass in; the look is kept apart so that callers of a finished section cannot
 * choose it.
 */
export interface OutOfStockSectionProps {
  /**
   * Null, missing or not an array draws the heading and note without rows.
   */
  cartList?: Rec[] | null;
  /**
   * Shown in the heading only and independent of the rows drawn; zero or missing is shown as 1.
   */
  productCount?: number;
  deleteProduct: (line: Rec) => Promise<unknown>;
  /**
   * Not called in this block: it is handed to the `Substitute` route, which receives it as
   * `handleCartSubstitution`.
   */
  handleSubstitution: (line: Rec, product: Rec) => Promise<unknown>;
  navigation: { navigate: (route: string, params?: Rec) => void };
}

/**
 * Everything in which the two carts differ. A new difference belongs here as a field, so that the
 * block itself needs no check for which cart it is drawing.
 */
export interface OutOfStockLook {
  /** Element ids: `<idPrefix>-out-of-stock-section`, `-delete-<n>`, `-alternatives-<n>`. */
  idPrefix: string;
  /**
   * Draws the whole picture cell, fallback included. The index lets a cart build an id for each
   * picture.
   */
  picture: (line: Rec, index: number) => ReactNode;
  /** Whether each row and each price carry an id of their own. */
  rowIds: boolean;
  /**
   * Separate from the row ids because the carts differ: the current one marks rows, the
   * first-generation one marks prices.
   */
  priceIds: boolean;
  titleColor: string;
  noteColor: string;
}

/**
 * Draws the heading and one row per line. It holds no state: a delete or a substitution shows only
 * once the caller passes a changed list.
 */
export function OutOfStockBlock({ cartList, productCount, deleteProduct, handleSubstitution, navigation, look }: OutOfStockSectionProps & { look: OutOfStockLook }) {
  const lines = Array.isArray(cartList) ? cartList : [];
  const id = (name: string) => idProps(`${look.idPrefix}-out-of-stock-${name}`);
  // Opens the alternatives screen with the line to be replaced; nothing in the cart changes at
  // this point.
  const addSubstitute = (line: Rec) => navigation.navigate('Substitute', { meds: line, stockFlag: line.hardNap, handleCartSubstitution: handleSubstitution });
  return (
    <View style={styles.section} {...id('section')}>
      <Text style={[styles.title, { color: look.titleColor }]}>{`Out of stock items (${productCount || 1})`}</Text>
      <Text style={[styles.note, { color: look.noteColor }]}>Items will be auto removed once the order is placed</Text>
      {lines.map((line, index) => {
        // The second fallback catches text that is not a number: "abc" gives NaN, which becomes 0
        // and is drawn as ₹0. A price of 54.456 is drawn as ₹54.46.
        const price = Number(line.sellingPriceWithAllUnits ?? 0) || 0;
        // The key joins product id and index, so two lines of one product stay distinct, as in
        // P1-0 and P1-1. A line without a product id uses its `id` instead.
        return (
          <View key={`${String(line.productId ?? line.id)}-${index}`} style={styles.row} {...(look.rowIds ? id(`row-${index}`) : {})}>
            <View style={styles.top}>
              {look.picture(line, index)}
              <View style={styles.body}>
                <Text style={styles.label}>OUT OF STOCK</Text>
                <View style={styles.nameRow}>
                  <Text numberOfLines={1} style={styles.name}>{String(line.brandDesc ?? '')}</Text>
                  <Pressable accessibilityRole="button" onPress={() => void deleteProduct(line)} {...id(`delete-${index}`)}>
                    <OrvantaIcon name="delete" size={18} color="#6b6b6b" />
                  </Pressable>
                </View>
                <Text {...(look.priceIds ? id(`price-${index}`) : {})}>{`₹${price ? getRoundedValue(price, 2) : 0}`}</Text>
              </View>
            </View>
            <Pressable accessibilityRole="button" style={styles.alternatives} onPress={() => addSubstitute(line)} {...id(`alternatives-${index}`)}>
              <Image source={AppImages.alternativesCart as never} style={styles.alternativesImage} resizeMode="contain" />
              <Text style={styles.alternativesText}>Alternatives with same composition</Text>
              <View style={styles.turned}>
                <OrvantaIcon name="rollup" size={14} color="#1a73e8" />
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `outOfStockPicture` is declared further down, which works because `picture` reads it only when a
 * row is drawn, after the module has loaded.
 */
const CURRENT: OutOfStockLook = {
  idPrefix: 'cart',
  // An empty or non-text thumbnail counts as missing and gives the packaged medicine icon.
  picture: (line) => (
    <View style={outOfStockPicture.box}>
      <Image
        source={typeof line.thumbnailURL === 'string' && line.thumbnailURL ? { uri: line.thumbnailURL } : (AppImages.medicineIcon as never)}
        style={outOfStockPicture.image}
        resizeMode="contain"
      />
    </View>
  ),
  rowIds: true,
  priceIds: false,
  titleColor: '#4a4a4a',
  noteColor: '#6b6b6b',
};

/**
 * The look comes after the spread, so nothing in the props can replace it.
 */
export function OutOfStockSection(props: OutOfStockSectionProps) {
  return <OutOfStockBlock {...props} look={CURRENT} />;
}

/** The picture's box and image, 48 points square on white. */
export const outOfStockPicture = StyleSheet.create({
  box: { width: 48, height: 48, backgroundColor: '#ffffff', marginRight: 8 },
  image: { width: 48, height: 48 },
});

/**
 * Title and note have no colour here because the look supplies it. The `turned` style rotates the
 * `rollup` glyph by 270 degrees to serve as the row's arrow.
 */
const styles = StyleSheet.create({
  section: { padding: 12, backgroundColor: '#ffffff', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '500' },
  note: { fontSize: 14, marginBottom: 8 },
  row: { backgroundColor: '#fdeeee', padding: 8, marginBottom: 6, borderRadius: 4 },
  top: { flexDirection: 'row' },
  body: { flex: 1 },
  label: { fontSize: 10, fontWeight: 'bold', color: '#b00020' },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { width: '90%' },
  alternatives: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  alternativesImage: { width: 32, height: 32, marginRight: 6 },
  alternativesText: { flex: 1, color: '#1a73e8' },
  turned: { transform: [{ rotate: '270deg' }] },
});
