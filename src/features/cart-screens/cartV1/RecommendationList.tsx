// The first-generation cart's recommendation strip: full product cards that add (after reading the cart again),
// remove, change the quantity and open the product.
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getCTObjFromProductData, getCTObjKeysFromCartResponse, logEvent } from '../../../analytics';
import type { RootState } from '../../../core';
import type { ComponentTexts } from '../../../texts';
import { idProps } from '../../../ui/touchables/ids';
import { getCart, restRemoveProductFromCart, restUpdateProductInCart } from '../../cart';
import { HorizontalProductCard } from '../../search';
import type { Rec } from '../cartV2/cartV2Rules';
import { RecommendationSkeleton, addRecommendation, logRecommendationAdded, recommendationPicture, useRecommendationViewed } from '../cartV2/recommendationSteps';
import { Styles } from './styles';

export interface RecommendationListV1Props {
  recommendations: Rec[];
  navigation: { navigate: (route: string, params?: Rec) => void };
  /**
   * Optional; without it, or without its title, the strip uses a built-in English heading.
   */
  recommendationTexts?: ComponentTexts;
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;

/** The id a recommendation is removed by: its own, else its product's. */
export const recommendationId = (entry: Rec): string => String(entry.productId ?? entry.id ?? (entry.product as Rec | undefined)?.id ?? '');

/**
 * Each card's handlers work on the entry and its index. Adding and removing mark that card as
 * loading while their requests run, and a fetch of the cart replaces the whole strip with the
 * skeleton.
 */
export function RecommendationList({ recommendations, navigation, recommendationTexts }: RecommendationListV1Props) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const record = useSelector((s: RootState) => (s as unknown as { getCart?: { response?: unknown } }).getCart?.response as Rec | null | undefined);
  const fetching = useSelector((s: RootState) => Boolean((s as unknown as { getCart?: { isFetching?: boolean } }).getCart?.isFetching));
  // Index of the card that shows its loader, or -1 for none. It holds one index, so a later press
  // moves the mark to the newer card.
  const [componentLoading, setComponentLoading] = useState(-1);

  useRecommendationViewed(recommendations);

  // The cart read is awaited before the event is logged and the product added. If that read
  // throws, neither happens, but the `finally` still frees the card.
  const add = async (entry: Rec, index: number) => {
    setComponentLoading(index);
    try {
      await dispatch(getCart.fetchCall() as unknown as Thunk);
      const product = (entry.product ?? {}) as Rec;
      logRecommendationAdded(product, () => ({ 'Click position': index + 1, ...getCTObjKeysFromCartResponse(record ?? null) }));
      await addRecommendation(dispatch, entry, navigation, record);
    } finally {
      setComponentLoading(-1);
    }
  };
  // The id is worked out once, so the logged event and the request name the same product.
  const remove = async (entry: Rec, index: number) => {
    setComponentLoading(index);
    const productId = recommendationId(entry);
    try {
      void logEvent('Product Removed', { productId });
      await dispatch(restRemoveProductFromCart.fetchCall({ productId }) as unknown as Thunk);
    } finally {
      setComponentLoading(-1);
    }
  };
  // The card reports single units while the cart counts packs: 30 tablets in packs of 10 are sent
  // as quantity 3. A pack size of 0 or none is taken as 1, which avoids dividing by zero and sends
  // the units unchanged.
  const changeQuantity = (product: Rec, units: number, pack: number) => {
    void dispatch(restUpdateProductInCart.fetchCall({ productId: product.id, quantity: units / (pack || 1) }) as unknown as Thunk);
  };
  // Positions are logged from 1, so the first card (index 0) is 1. An entry without a `product` is
  // logged as an empty one, and the route still gets whatever id the entry itself has.
  const details = (entry: Rec, index: number) => {
    const product = (entry.product ?? {}) as Rec;
    void logEvent('Product Clicked', { ...getCTObjFromProductData(product), 'Click Position': index + 1 });
    navigation.navigate('ProductScreen', { productId: recommendationId(entry) });
  };

  // The skeleton stands in both for an empty list and for a cart being fetched, so no card can be
  // pressed while the cart record is being replaced.
  return (
    <View style={Styles.recommendationsContainer} {...idProps('cart-v1-recommendation-list')}>
      {recommendations.length > 0 && !fetching ? (
        <>
          <Text style={Styles.recommendationsText}>{recommendationTexts?.title_recommendations ?? 'Recommendation for you'}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {recommendations.map((entry, index) => (
              <HorizontalProductCard
                key={recommendationId(entry) || String(index)}
                skuInfo={(entry.product ?? {}) as never}
                imageURL={recommendationPicture(entry)}
                loading={componentLoading === index}
                sub_component_type="horizontal"
                addProduct={() => void add(entry, index)}
                deleteProduct={() => void remove(entry, index)}
                updatePackageSize={(sku, picked, step) => changeQuantity(sku as unknown as Rec, picked, step)}
                viewProductDetails={() => details(entry, index)}
              />
            ))}
          </ScrollView>
        </>
      ) : (
        <RecommendationSkeleton />
      )}
    </View>
  );
}
