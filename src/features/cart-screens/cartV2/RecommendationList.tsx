// A strip of products recommended for the cart's lines; each card adds its product with one tap.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getCTObjKeysFromCartResponse } from '../../../analytics';
import type { RootState } from '../../../core';
import type { ComponentTexts } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables/ids';
import { ProductCard, type ProductCardItem } from '../../cart';
import type { Rec } from './cartV2Rules';
import { RecommendationSkeleton, addRecommendation, logRecommendationAdded, recommendationPicture, useRecommendationViewed } from './recommendationSteps';

/**
 * When the strip decides whether to redraw, only the product ids in `recommendations` count; a
 * change in the other props alone does not redraw it.
 */
export interface RecommendationListProps {
  recommendations: Rec[];
  recommendationTexts?: ComponentTexts;
  /**
   * Called after each successful add, without waiting for its result.
   */
  refreshRecommendations: () => unknown;
  navigation?: { navigate: (route: string, params?: Rec) => unknown };
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type CartSlice = { response?: Rec | null; isFetching?: boolean };

/**
 * Draws the cards and handles their presses. The store is read directly instead of through a
 * selector, so this component has no subscription to the cart.
 */
function List({ recommendations, recommendationTexts, refreshRecommendations, navigation }: RecommendationListProps) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const store = useStore<RootState>();
  // read when drawn and when pressed: cart updates alone do not redraw the strip
  const cartSlice = () => (store.getState() as unknown as { getCart?: CartSlice }).getCart;
  useRecommendationViewed(recommendations);

  // If the add fails, the error leaves here before the refresh, so the recommendations are
  // reloaded only after a product has gone in.
  const onAddToCartPress = async (entry: Rec) => {
    await addRecommendation(dispatch, entry, navigation);
    void refreshRecommendations();
  };

  const onButtonPress = async (entry: Rec) => {
    // Taken before the add, which can replace the cart in the store; read afterwards, it could
    // already include the new product.
    const record = cartSlice()?.response ?? null;
    // With `finally` the event is logged even when the add fails, and the error still reaches the
    // card that started the press.
    try {
      await onAddToCartPress(entry);
    } finally {
      // the event describes the cart as it was at the press; without one there is nothing to describe
      if (record) logRecommendationAdded((entry.product ?? {}) as Rec, () => (record.promotion ? getCTObjKeysFromCartResponse(record) : {}));
    }
  };

  // This return has to stay below the hooks, which must run in the same order at every render. The
  // skeleton keeps the list's id, so the container can be found in both states.
  if (recommendations.length === 0 || cartSlice()?.isFetching) {
    return (
      <View style={styles.container} {...idProps('cart-recommendation-list')}>
        <RecommendationSkeleton loadingText="Getting your Cart" />
      </View>
    );
  }
  return (
    <View style={styles.container} {...idProps('cart-recommendation-list')}>
      <Text style={styles.title}>{recommendationTexts?.title_recommendations ?? 'Recommendation for you'}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {recommendations.map((entry) => {
          // An entry without product details still gives a card: the name falls back to the
          // entry's own, and offer and price become 0.
          const product = (entry.product ?? {}) as Rec;
          const item: ProductCardItem = {
            name: String(product.br ?? entry.name ?? ''),
            subText: `${String(product.pt ?? '')} of ${String(product.pq ?? '')} ${String(product.mt ?? '')}`,
            offer: Number(product.discountPercentage ?? 0),
            orgPrice: Number(product.pr ?? 0),
            sellingPrice: product.sellingPrice as number | null | undefined,
            express: Boolean(product.express),
            buttonText: recommendationTexts?.button_add ?? 'ADD',
            imageUrl: recommendationPicture(entry),
            image: AppImages.copperBottle,
          };
          // The press handler returns its promise, so the card can tell when the add has finished.
          return <ProductCard key={String(entry.productId)} item={item} recommendationTexts={recommendationTexts} buttonPress={() => onButtonPress(entry)} />;
        })}
      </ScrollView>
    </View>
  );
}

// Cart updates do not redraw the strip while the same products are recommended.
const sameProducts = (a: RecommendationListProps, b: RecommendationListProps) => {
  // Order is ignored: A, B against B, A counts as the same, while A against A, B differs in length
  // and redraws.
  const ids = new Set(b.recommendations.map((r) => r.productId));
  return a.recommendations.length === b.recommendations.length && a.recommendations.every((r) => ids.has(r.productId));
};

/**
 * While the products stay the same, the cards keep the callbacks and texts of the last drawing. A
 * refresh function passed in must therefore not depend on being renewed at every render of the
 * page.
 */
export const RecommendationList = memo(List, sameProducts);

const styles = StyleSheet.create({
  container: { padding: 12 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
});
