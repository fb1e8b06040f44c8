// The combined cart module's strip of recommended products, each added with one tap. No screen shows it yet:
// the current cart draws a strip of its own.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getCTObjKeysFromCartResponse } from '../../../analytics';
import type { RootState } from '../../../core';
import { AppImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables/ids';
import { ProductCard, type ProductCardItem } from '../../cart';
import { RecommendationSkeleton, addRecommendation, logRecommendationAdded, recommendationPicture, useRecommendationViewed } from '../cartV2/recommendationSteps';
import type { Rec } from './cartV3Rules';

export interface CombinedRecommendationListProps {
  /**
   * The strip reads productId and product from each entry; an entry without a product is drawn
   * with empty texts and zero amounts.
   */
  recommendations: Rec[];
  navigation?: { navigate: (route: string, params?: Rec) => unknown };
  /** Its first element holds `title_recommendations` and `button_add`. */
  recommendationTexts?: Array<Record<string, string | undefined>>;
  /**
   * Called after each add has finished. Its result is not waited for.
   */
  refreshRecommendations: () => unknown;
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type CartSlice = { response?: Rec | null; isFetching?: boolean };
/**
 * The slice may be missing from the state, so callers read it with optional chaining and treat
 * that as no cart and no fetch.
 */
const cartOf = (state: RootState) => (state as unknown as { getCart?: CartSlice }).getCart;

/**
 * Draws a skeleton or a row of product cards, and handles the add button for each card.
 */
function List({ recommendations, navigation, recommendationTexts, refreshRecommendations }: CombinedRecommendationListProps) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  // The store itself is taken instead of a selector, so this component does not subscribe to cart
  // changes; it sees the state at the moment it asks.
  const store = useStore<RootState>();
  // read when drawn and when pressed: the cart being read again does not redraw the strip by itself
  const isFetchingCart = Boolean(cartOf(store.getState())?.isFetching);
  const texts = recommendationTexts?.[0] ?? {};
  // Has to stay above the early return below, since hooks must run in the same order on every
  // draw.
  useRecommendationViewed(recommendations);

  // The steps run in order: add, refresh, log. If the add rejects, neither the refresh nor the log
  // happens.
  const onButtonPress = async (entry: Rec) => {
    // Read before the add, so the request and the logged coupon both use the cart as it stood at
    // the press.
    const record = cartOf(store.getState())?.response ?? null;
    await addRecommendation(dispatch, entry, navigation, record);
    void refreshRecommendations();
    // The coupon keys are passed as a function, to be worked out when the logger asks for them. A
    // cart without a promotion contributes an empty object.
    logRecommendationAdded((entry.product ?? {}) as Rec, () => (record?.promotion ? getCTObjKeysFromCartResponse(record) : {}));
  };

  // An empty list and a cart being fetched look the same: one skeleton under the strip's usual id.
  if (recommendations.length === 0 || isFetchingCart) {
    return (
      <View style={styles.container} {...idProps('combined-recommendation-list')}>
        <RecommendationSkeleton loadingText="Getting your Cart" />
      </View>
    );
  }
  return (
    <View style={styles.container} {...idProps('combined-recommendation-list')}>
      <Text style={styles.title}>{texts.title_recommendations ?? ''}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {recommendations.map((entry) => {
          // With an empty object in place of a missing product, the conversions below give empty
          // strings and zeros instead of throwing.
          const product = (entry.product ?? {}) as Rec;
          // Amounts are turned into numbers with 0 for a missing one, except sellingPrice, which
          // is passed on as it is so that the card can tell null from 0.
          const item: ProductCardItem = {
            name: String(product.br ?? ''),
            subText: `${String(product.pt ?? '')} of ${String(product.pq ?? '')} ${String(product.mt ?? '')}`,
            offer: Number(product.discountPercentage ?? 0),
            price: Number(product.mrp ?? 0),
            orgPrice: Number(product.pr ?? 0),
            sellingPrice: product.sellingPrice as number | null | undefined,
            express: Boolean(product.express),
            buttonText: texts.button_add ?? '',
            imageUrl: recommendationPicture(entry),
            image: AppImages.copperBottle,
          };
          return <ProductCard key={String(entry.productId)} item={item} recommendationTexts={texts} buttonPress={() => onButtonPress(entry)} />;
        })}
      </ScrollView>
    </View>
  );
}

/** The same set of products: every new one was shown before (the count of old ids among the new equals the new count). */
export function sameRecommendations(before: CombinedRecommendationListProps, after: CombinedRecommendationListProps): boolean {
  // Without two arrays there is nothing to compare, so the strip is drawn again.
  if (!Array.isArray(before.recommendations) || !Array.isArray(after.recommendations)) return false;
  // Order plays no part, because ids are looked up in a set. A, B, C to C, A, B finds 3 of 3 and
  // counts as the same.
  const ids = new Set(after.recommendations.map((r) => r.productId));
  return before.recommendations.filter((r) => ids.has(r.productId)).length === after.recommendations.length;
}

/**
 * Only the products are compared. New texts, navigation or refreshRecommendations alone leave the
 * strip as it was drawn; they take effect with the next real change of products.
 */
export const CombinedRecommendationList = memo(List, sameRecommendations);

const styles = StyleSheet.create({
  container: { padding: 12 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
});
