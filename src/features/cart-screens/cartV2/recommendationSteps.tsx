// What the recommendation strips of the current and the first-generation cart share: the product picture, the
// one-row skeleton, the "Recommendation Viewed" and "Recommendation Added" events and the add itself.
import { useEffect } from 'react';
import { getCTObjFromProductData, getCTObjFromRecommendations, logEvent } from '../../../analytics';
import { addToCartQuery } from '../../../services/graphql';
import { LoadingModal } from '../../../ui';
import { AddProductToCartByGraph, addToCart } from '../../cart';
import { imageUrl } from '../../search';
import type { Rec } from './cartV2Rules';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Dispatch = (thunk: Thunk) => Promise<unknown> | unknown;

/** The catalogue's picture of a recommended product. */
export const recommendationPicture = (entry: Rec): string => `${imageUrl}${String(entry.productId ?? '')}/1.jpeg`;

/** The strip's one-row skeleton. */
export function RecommendationSkeleton({ loadingText }: { loadingText?: string }) {
  return <LoadingModal rows={1} loadingText={loadingText} />;
}

/** "Recommendation Viewed" once per mounting of a strip. */
export function useRecommendationViewed(recommendations: Rec[]): void {
  useEffect(() => {
    try {
      void logEvent('Recommendation Viewed', getCTObjFromRecommendations(recommendations));
    } catch {
      // the event is best effort
    }
  }, []);
}

/**
 * "Recommendation Added" for the product, then what `extra` gives (later keys win). A failure while building or
 * logging it leaves no event and reaches no caller.
 */
export function logRecommendationAdded(product: Rec, extra: () => Rec = () => ({})): void {
  try {
    void Promise.resolve(logEvent('Recommendation Added', { ...getCTObjFromProductData(product), ...extra() })).catch(() => undefined);
  } catch {
    // swallowed: the add itself has happened
  }
}

/**
 * One pack of the recommendation into the cart, with the body every add by graph uses (the stored centre); a
 * product out of stock that has alternatives also opens them. Resolves when the add has ended.
 */
export async function addRecommendation(dispatch: Dispatch, entry: Rec, navigation: { navigate: (route: string, params?: Rec) => unknown } | null | undefined, record?: Rec | null): Promise<void> {
  const cart = await AddProductToCartByGraph(entry, navigation, { response: record ?? null });
  await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart }) as Thunk);
}
