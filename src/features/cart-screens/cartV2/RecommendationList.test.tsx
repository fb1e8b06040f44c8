/*
 * Mounts the current cart's recommendation strip on a prepared cart state and checks its analytics
 * events, its drawing and the add button. A shared helper supplies the mount, the event log and
 * the spies, while a local variable decides which products the strip gets. The cases press a card
 * and then wait for the add, the refresh and the loader to settle before they read what was
 * logged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import * as analytics from '../../../analytics';
import { describe, expect, it } from 'vitest';
import { recommendationEntry, recommendationStripMount } from '../../../../test/cart/recommendationStrip';
import { imageUrl } from '../../search';
import { RecommendationList } from './RecommendationList';

const entry = recommendationEntry;
const recommendations = [entry('ORV-SANI-500'), entry('ORV-VITC-EFF')];
const cartLine = { productId: 'ORV-PYROMOL-500', quantity: 1, skuResponseDeliveryInfo: { deliveryType: 'standard' } };
/**
 * Both carts hold the same `promoCode`, and only this one has a `promotion` object. That shows it
 * is the object, not the code, that puts the coupon into the event.
 */
const WITH_PROMOTION = { items: [cartLine], promotion: { promoCode: 'HEALTH10' }, promoCode: 'HEALTH10' };
const WITHOUT_PROMOTION = { items: [cartLine], promoCode: 'HEALTH10' };

/**
 * The mounting helper takes its render function once, so the products reach it through this
 * variable.
 */
let list: unknown[] = recommendations;
const mountStrip = recommendationStripMount(({ navigation, refresh }) => <RecommendationList recommendations={list as never} refreshRecommendations={refresh} navigation={navigation as never} />);
const mount = (getCart: Record<string, unknown> | null, entries: unknown[] = recommendations) => {
  // Has to be set before mounting, since the render function reads it while drawing.
  list = entries;
  return mountStrip(getCart);
};

describe('the current cart\'s recommendation strip', () => {
  // The last column lists the expected add events. With no cart held the list is empty: the
  // product is still added, but nothing is logged.
  it.each([
    ['a cart with a coupon', { response: WITH_PROMOTION }, [{ 'Product ID': 'ORV-VITC-EFF', 'Applied Coupon': 'HEALTH10', ExpressCount: 0 }]],
    ['a cart without a coupon', { response: WITHOUT_PROMOTION }, [{ 'Product ID': 'ORV-VITC-EFF' }]],
    ['no cart held at the press', null, []],
  ])('%s: "Recommendation Viewed" once on showing; an add logs what the cart held at the press', async (_case, getCart, added) => {
    const { events, refresh, add } = await mount(getCart);
    expect(events('Recommendation Viewed')).toEqual([analytics.getCTObjFromRecommendations(recommendations)]);
    fireEvent.click(screen.getByTestId('product-card-ORV-VITC-EFF-button'));
    // The refresh follows a finished add, so one press must give exactly one.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(add).toHaveBeenCalledWith(expect.anything(), { cart: expect.objectContaining({ skus: [{ productId: 'ORV-VITC-EFF', quantity: 1 }] }) }));
    // The event is logged after the add has settled, so the log is read only once the card's
    // loader has gone.
    await waitFor(() => expect(screen.queryByTestId('product-card-ORV-VITC-EFF-loader')).toBeNull());
    const logged = events('Recommendation Added');
    // Comparing whole arrays also fixes the number of events, while each entry may have further
    // properties.
    expect(logged).toEqual(added.map((properties) => expect.objectContaining(properties)));
    // `objectContaining` passes over extra keys, so the missing coupon needs a check of its own.
    if (getCart?.response === WITHOUT_PROMOTION) expect(logged[0]).not.toHaveProperty('Applied Coupon');
    // Neither the add nor the refresh may count as a second showing.
    expect(events('Recommendation Viewed')).toHaveLength(1);
  });

  it('draws each product with its catalogue picture; while the cart is read it shows only the skeleton', async () => {
    await mount({ response: WITH_PROMOTION });
    const pictures = [...screen.getByTestId('cart-recommendation-list').querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The address is built from the product id, as in `ORV-SANI-500/1.jpeg` after the common image
    // base.
    expect(pictures).toEqual(expect.arrayContaining([`${imageUrl}ORV-SANI-500/1.jpeg`, `${imageUrl}ORV-VITC-EFF/1.jpeg`]));
    // The products are still passed in here, so the skeleton must come from the running cart read
    // and not from an empty list.
    await mount({ response: WITH_PROMOTION, isFetching: true });
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    expect(screen.queryByText('Recommendation for you')).toBeNull();
  });

  it('a product out of stock that has alternatives opens them as it goes into the cart', async () => {
    // Both flags are set on the product: out of stock, and with substitutes to offer.
    const { add, navigation } = await mount({ response: WITHOUT_PROMOTION }, [entry('ORV-AZI-500', {}, { hardNap: true, hasSubstitutes: true })]);
    fireEvent.click(screen.getByTestId('product-card-ORV-AZI-500-button'));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // The product is added exactly once and the alternatives open as well; the one does not
    // replace the other.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Substitute', expect.objectContaining({ meds: expect.objectContaining({ productId: 'ORV-AZI-500' }), stockFlag: true, hardNap: true })));
  });
});
