// A strip of products recommended for the cart's lines; each card adds its product with one tap.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard } from '../../../core';
import type { ComponentTexts } from '../../../texts';
import { addToCartQuery } from '../../../services/graphql';
import { idProps } from '../../../ui/touchables/ids';
import { addToCart, ProductCard, type ProductCardItem } from '../../cart';
import type { Rec } from './cartV2Rules';

export interface RecommendationListProps {
  recommendations: Rec[];
  recommendationTexts?: ComponentTexts;
  refreshRecommendations: () => unknown;
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;

function List({ recommendations, recommendationTexts, refreshRecommendations }: RecommendationListProps) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const add = async (entry: Rec) => {
    const cart = {
      prescriptionSource: 'GO_RX',
      orderType: 'Regular',
      fcId: await getFcIdOrDefault(),
      fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '',
      skus: [{ productId: String(entry.productId), quantity: 1 }],
    };
    await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart }) as Thunk);
    void refreshRecommendations();
  };
  return (
    <View style={styles.container} {...idProps('cart-recommendation-list')}>
      <Text style={styles.title}>{recommendationTexts?.title_recommendations ?? 'Recommendation for you'}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {recommendations.map((entry) => {
          const product = (entry.product ?? {}) as Rec;
          const item: ProductCardItem = {
            name: String(product.br ?? entry.name ?? ''),
            subText: `${String(product.pt ?? '')} of ${String(product.pq ?? '')} ${String(product.mt ?? '')}`,
            offer: Number(product.discountPercentage ?? 0),
            orgPrice: Number(product.pr ?? 0),
            sellingPrice: product.sellingPrice as number | null | undefined,
            express: Boolean(product.express),
            buttonText: recommendationTexts?.button_add ?? 'ADD',
          };
          return <ProductCard key={String(entry.productId)} item={item} recommendationTexts={recommendationTexts} buttonPress={() => add(entry)} />;
        })}
      </ScrollView>
    </View>
  );
}

// Cart updates do not redraw the strip while the same products are recommended.
const sameProducts = (a: RecommendationListProps, b: RecommendationListProps) => {
  const ids = new Set(b.recommendations.map((r) => r.productId));
  return a.recommendations.length === b.recommendations.length && a.recommendations.every((r) => ids.has(r.productId));
};

export const RecommendationList = memo(List, sameProducts);

const styles = StyleSheet.create({
  container: { padding: 12 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 8 },
});
