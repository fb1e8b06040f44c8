// A cart that could not be read is not an empty cart: each cart page says the read failed and reads it again on
// RETRY, and draws its empty cart only once an empty cart has been read.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failNext } from '../../../backend';
import { renderScreen } from '../../../test/harness';
import { cartFeature } from '../cart';
import Cart from './cartV1/Cart';
import CartV2 from './cartV2/CartV2';
import CartV3 from './combined/CartV3';
import { cartScreensFeature } from './index';

/**
 * Both manifests are handed to every render below: the cart's own feature and the one for its
 * screens.
 */
const features = [
  { subsystem: 11, manifest: cartFeature },
  { subsystem: 12, manifest: cartScreensFeature },
];

/**
 * Kept outside the tests so that afterEach can close it even when an expectation fails midway. It
 * is reset to undefined so that a later test whose render fails does not close the same view
 * twice.
 */
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
afterEach(() => {
  view?.done();
  view = undefined;
  cleanup();
});

describe('a cart page whose cart could not be read', () => {
  // The last column is the backend operation each page reads its cart with; failing a different
  // one would leave the page's own read untouched.
  it.each<[string, typeof CartV2, string]>([
    ['the current cart', CartV2, 'cartSummary'],
    ['the combined page', CartV3, 'cartSummaryV2'],
  ])('%s shows the failure, not an empty cart, and RETRY reads it again', async (_page, Page, operation) => {
    // Set before the render because the page reads as it opens. With times at 1 the first read
    // gets the 503 and the read behind RETRY goes through.
    failNext({ operation, times: 1, status: 503 });
    view = await renderScreen(Page, { features });
    await waitFor(() => expect(screen.getByTestId('cart-page-read-failed')).toBeTruthy());
    // Checked while the failure is on screen: showing both states together would also be wrong.
    expect(screen.queryByTestId('cart-page-empty-cart-container')).toBeNull();
    fireEvent.click(screen.getByText('RETRY'));
    await waitFor(() => expect(screen.getByTestId('cart-page-empty-cart-container')).toBeTruthy());
    expect(screen.queryByTestId('cart-page-read-failed')).toBeNull();
  });

  it('the first-generation cart shows the failure of its read, not an empty cart', async () => {
    failNext({ operation: 'cartSummary', times: 1, status: 503 });
    // The store starts with no response, no fetch under way and no error, so the failure that
    // appears has to come from the page's own read.
    view = await renderScreen(Cart, { features, state: { getCart: { response: null, isFetching: false, error: false } } as never });
    await waitFor(() => expect(screen.getByTestId('cart-page-read-failed')).toBeTruthy());
    expect(screen.queryByTestId('cart-page-empty-cart-container')).toBeNull();
    fireEvent.click(screen.getByText('RETRY'));
    await waitFor(() => expect(screen.getByTestId('cart-page-empty-cart-container')).toBeTruthy());
  });
});
