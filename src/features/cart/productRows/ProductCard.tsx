// The card of one recommended product in a horizontal strip: picture, price and an add button. The card runs
// one add at a time: its button gives way to a spinner while the caller's add is under way.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { _getDiscountPercentageColor, getRoundedValue, style } from '../../../core';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import type { ComponentTexts } from '../../../texts';

export const white = style.color.white;
export const borderGray = style.color.borderGray;
export const orange = style.color.orange;
export const appBlue = style.color.appBlue;

export interface ProductCardItem {
  name?: string;
  subText?: string;
  /**
   * A percentage: 15 means 15 % off orgPrice. It lowers the shown price only when there is no
   * sellingPrice, which is shown as it is.
   */
  offer?: number;
  orgPrice?: number;
  sellingPrice?: number | null;
  buttonText?: string;
  image?: unknown;
  imageUrl?: string;
  express?: boolean;
  [field: string]: unknown;
}

export interface ProductCardProps {
  item: ProductCardItem;
  /**
   * Receives the card's item. A returned promise keeps the spinner up until it settles; a plain
   * value ends it almost at once.
   */
  buttonPress?: (item: ProductCardItem) => Promise<unknown> | unknown;
  recommendationTexts?: ComponentTexts;
}

/** "Best Price: ₹120.00" with a best price, else the price after the discount without trailing zeros. */
export function productCardPrice(item: ProductCardItem): string {
  // Tested against undefined and null and not for truth, so a best price of 0 still counts and
  // reads "Best Price: ₹0.00".
  if (item.sellingPrice !== undefined && item.sellingPrice !== null) return `Best Price: ₹${Number(item.sellingPrice).toFixed(2)}`;
  const offer = item.offer ?? 0;
  // An orgPrice of 200 with an offer of 15 gives 200 × 0.85, shown as "₹170". A missing price
  // counts as 0 and a missing offer as no discount.
  return `₹${getRoundedValue((item.orgPrice ?? 0) * (1 - offer / 100), 2)}`;
}

/** The struck price, with two decimals beside a best price (its neighbour has them), else without trailing zeros. */
export function productCardMrp(item: ProductCardItem): string {
  const mrp = item.orgPrice ?? 0;
  // The same test as in productCardPrice, so the two prices side by side agree in form: 120 reads
  // "₹120.00" next to a best price and "₹120" otherwise.
  return item.sellingPrice !== undefined && item.sellingPrice !== null ? `₹${Number(mrp).toFixed(2)}` : `₹${getRoundedValue(mrp, 2)}`;
}

/**
 * Maps the stored colour word to the shade of the discount label. Any other text gives white, and
 * so does the empty string the card starts with before the stored word has been read.
 */
export function discountLabelColour(stored: string): string {
  if (stored === 'red') return '#d0021b';
  if (stored === 'green') return '#53a835';
  return '#ffffff';
}

export function ProductCard({ item: given, buttonPress, recommendationTexts }: ProductCardProps) {
  // Lets the card draw, with empty texts and a price of ₹0, even when no item is handed in.
  const item = given ?? {};
  const [loading, setLoading] = useState(false);
  const [discountColors, setDiscountColors] = useState('');
  // Tells work that finishes late whether the card is still mounted. A ref is needed because the
  // pending callbacks must see the current value, not the one from the draw that started them.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: if React runs the effect a second time on the same
    // mount, the cleanup in between has left it false.
    alive.current = true;
    // Read once per mount. A value that is not a string counts as empty, and a failed read leaves
    // the colour as it was.
    void _getDiscountPercentageColor()
      .then((colour) => alive.current && setDiscountColors(typeof colour === 'string' ? colour : ''))
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  const addRecommendation = async () => {
    // Swaps the button for the spinner, so there is nothing to press until the add has ended.
    setLoading(true);
    try {
      // Without a handler this resolves straight away and the button comes back.
      await buttonPress?.(item);
    } finally {
      // Runs after success and failure alike, so a failed add can be tried again. The error itself
      // passes on to the press handler below, which drops it.
      if (alive.current) setLoading(false);
    }
  };

  // Only the first word goes into the test ids: "Azimora 500 Tablet" gives "product-card-Azimora".
  const id = `product-card-${(item.name ?? '').split(' ')[0]}`;
  // At 0 or missing, the struck price and the discount label are both left out.
  const offer = item.offer ?? 0;
  const offText = recommendationTexts?.info_off ?? 'OFF';
  // The width is 80 % of the window, read on each draw: 288 for a window of 360.
  return (
    <View style={[styles.card, { width: Dimensions.get('window').width * 0.8 }]} {...idProps(id)}>
      <View style={styles.top}>
        <Image
          source={item.imageUrl ? { uri: item.imageUrl } : ((item.image ?? AppImages.medicineIcon) as never)}
          style={styles.image}
          resizeMode="contain"
        />
        <View style={styles.column}>
          {item.express ? <Image source={AppImages.express as never} resizeMode="contain" style={styles.express} /> : null}
          <Text style={styles.name} numberOfLines={3}>{item.name}</Text>
          <Text style={styles.subText}>{item.subText}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.prices}>
          <Text style={styles.price} {...idProps(`${id}-price`)}>{productCardPrice(item)}</Text>
          {offer > 0 ? (
            <>
              <Text style={styles.struck} {...idProps(`${id}-mrp`)}>{productCardMrp(item)}</Text>
              <Text style={[styles.discount, { color: discountLabelColour(discountColors) }]} {...idProps(`${id}-discount`)}>
                {`${offer}% ${offText}`}
              </Text>
            </>
          ) : null}
        </View>
        {loading ? (
          <ActivityIndicator size="small" color="#074f71" {...idProps(`${id}-loader`)} />
        ) : (
          <OrvantaTouchableComponent onPress={() => void addRecommendation().catch(() => undefined)} {...idProps(`${id}-button`)}>
            <Text style={styles.button}>{item.buttonText}</Text>
          </OrvantaTouchableComponent>
        )}
      </View>
    </View>
  );
}

/**
 * The shadow fields draw the card's shadow on iOS and elevation does so on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    borderRadius: 4,
    padding: 12,
    marginRight: 12,
    maxHeight: 160,
  },
  top: { flexDirection: 'row' },
  image: { width: 72, height: 72 },
  column: { flex: 1, marginLeft: 8 },
  express: { width: 24, height: 24 },
  name: { fontSize: 12, fontWeight: '500', color: '#333' },
  subText: { fontSize: 12, color: '#666' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  // as wide as its words, at most 90 % of the row: the button keeps the row's right end
  prices: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%', flexShrink: 1, flexWrap: 'wrap' },
  price: { fontSize: 14, fontWeight: '500', color: '#333', marginRight: 6 },
  struck: { fontSize: 12, color: '#666', textDecorationLine: 'line-through', marginRight: 6 },
  discount: { fontSize: 12 },
  button: { fontSize: 14, color: orange, fontWeight: '500' },
});
