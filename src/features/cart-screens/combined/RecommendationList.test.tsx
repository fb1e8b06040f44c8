/*
 * Mounts the combined recommendation strip through a shared helper with a chosen cart state, then
 * checks its pictures, its add flow and its analytics events. A local mount wrapper puts the
 * wanted entries in place before the helper renders. The add case follows one press through the
 * cart request, the refresh and the logged event. The table at the end calls the memo comparison
 * directly, without drawing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import * as analytics from '../../../analytics';
import { describe, expect, it } from 'vitest';
import { recommendationEntry, recommendationStripMount } from '../../../../test/cart/recommendationStrip';
import { imageUrl } from '../../search';
import { CombinedRecommendationList, sameRecommendations } from './RecommendationList';

const entry = (productId: string) => recommendationEntry(productId);
const texts = [{ title_recommendations: 'Recommendations', button_add: 'ADD' }];

/**
 * Read by the render function below when it draws, so mount has to replace it before calling
 * mountStrip.
 */
let shown = [entry('ORV-SANI-500'), entry('ORV-VITC-EFF')];
const mountStrip = recommendationStripMount(({ navigation, refresh }) => <CombinedRecommendationList recommendations={shown} recommendationTexts={texts} refreshRecommendations={refresh} navigation={navigation as never} />);
/**
 * Hands the list back as well, so a test can build the expected analytics object from the very
 * entries that were drawn.
 */
async function mount(getCart: Record<string, unknown>, list = [entry('ORV-SANI-500'), entry('ORV-VITC-EFF')]) {
  shown = list;
  return { ...(await mountStrip(getCart)), list };
}

describe('the combined module\'s recommendation strip', () => {
  it('draws the texts of its first text set and the catalogue pictures; an add sends the product, asks again and logs it with the coupon', async () => {
    // The promotion is what makes the strip add coupon keys to its event; without one the log
    // would carry the product alone.
    const record = { items: [{ productId: 'ORV-PYROMOL-500', quantity: 1, skuResponseDeliveryInfo: { deliveryType: 'standard' } }], promotion: { promoCode: 'HEALTH10' }, promoCode: 'HEALTH10' };
    const { events, refresh, add, list } = await mount({ response: record });
    expect(screen.getByTestId('combined-recommendation-list').textContent).toContain('Recommendations');
    const pictures = [...screen.getByTestId('combined-recommendation-list').querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(expect.arrayContaining([`${imageUrl}ORV-SANI-500/1.jpeg`, `${imageUrl}ORV-VITC-EFF/1.jpeg`]));
    expect(events('Recommendation Viewed')).toEqual([analytics.getCTObjFromRecommendations(list)]);
    fireEvent.click(screen.getByTestId('product-card-ORV-VITC-EFF-button'));
    // The add, the refresh and the log follow asynchronously after the press, so each is waited
    // for.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(add).toHaveBeenCalledWith(expect.anything(), { cart: expect.objectContaining({ skus: [{ productId: 'ORV-VITC-EFF', quantity: 1 }] }) }));
    await waitFor(() => expect(events('Recommendation Added')).toEqual([expect.objectContaining({ 'Product ID': 'ORV-VITC-EFF', ...analytics.getCTObjKeysFromCartResponse(record) })]));
  });

  // Two recommendations are passed, so it is the fetching flag and not an empty list that brings
  // up the skeleton.
  it('shows one skeleton row while the cart is read', async () => {
    await mount({ response: null, isFetching: true });
    expect(screen.getByTestId('combined-recommendation-list').contains(screen.getByTestId('loading-modal'))).toBe(true);
    expect(screen.queryByTestId('product-card-ORV-SANI-500-button')).toBeNull();
  });

  // Compares how many old ids are still present with the new length. A, B, C to A, C gives 2 and
  // 2, so the drawing is kept; A, B to A, D gives 1 against 2, and A, B to A, B, D gives 2 against
  // 3, so both redraw.
  it.each([
    ['the same products in another order', ['A', 'B', 'C'], ['C', 'A', 'B'], true],
    ['the earlier ones less one', ['A', 'B', 'C'], ['A', 'C'], true],
    ['a new product among them', ['A', 'B'], ['A', 'D'], false],
    ['one more product', ['A', 'B'], ['A', 'B', 'D'], false],
  ])('%s keeps the drawing: %s', (_case, before, after, same) => {
    // Each call makes a new refresh function, so the true cases also show that a changed callback
    // does not count as a difference.
    const props = (ids: string[]) => ({ recommendations: ids.map(entry), refreshRecommendations: () => undefined });
    expect(sameRecommendations(props(before), props(after))).toBe(same);
  });
});
