import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import { registerKitComponent } from '../../../ui/feature-slots';
import { cartFeature } from '../../cart';
import { searchFeature } from '../index';
import SearchAndAdd, { cartLines, searchEventProperties } from './SearchAndAdd';

/**
 * vi.mock is lifted above the imports, so the array its factory writes to must be hoisted too; a
 * plain const would not be initialised yet.
 */
const logged = vi.hoisted(() => [] as Array<{ name: string; properties?: Record<string, unknown> }>);
// The real analytics module stays in place except for logEvent, which records the event here.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  logEvent: async (name: string, properties?: Record<string, unknown>) => void logged.push({ name, properties }),
}));

// The screen draws the kit's panel; the test puts a recording panel in its place.
const features = [
  { subsystem: 10, manifest: { ...searchFeature, kitComponents: {} } },
  { subsystem: 11, manifest: cartFeature },
];

/**
 * Callbacks are typed loosely as functions of unknown arguments; the three data props the panel
 * reads are named with their own types.
 */
type PanelProps = Record<string, (...args: unknown[]) => unknown> & { searchedProductList?: { response?: unknown }; cartItemList: unknown[]; loader: boolean };
let panel: PanelProps | undefined;
/**
 * Each draw replaces `panel`, so a test reaching for it after an update gets the current
 * callbacks. Rows are drawn just when the response is an array.
 */
function FakePanel(props: PanelProps) {
  panel = props;
  const rows = Array.isArray(props.searchedProductList?.response) ? (props.searchedProductList.response as Array<{ id: string; br: string }>) : [];
  return (
    <View>
      <Text testID="loader">{String(props.loader)}</Text>
      <Text testID="lines">{String(props.cartItemList.length)}</Text>
      {rows.map((row) => (
        <TouchableOpacity key={row.id} testID={`add-${row.id}`} onPress={() => void props.addProductToCart(row)}>
          <Text>{row.br}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Holds the cleanup of the screen drawn last; it stays undefined in tests that draw none, hence
 * the optional call in afterEach.
 */
let done: (() => void) | undefined;
beforeEach(() => {
  // Emptied in place, because the mock keeps writing to this same array.
  logged.length = 0;
  panel = undefined;
  setUpRoad();
  registerKitComponent('SearchAndAdd', FakePanel);
});
afterEach(() => {
  done?.();
  done = undefined;
});

describe('the earlier search-and-add screen', () => {
  it('searches through the REST search, logs the search, and adds a row by creating the cart', async () => {
    const view = await renderScreen(SearchAndAdd, { features });
    done = view.done;
    // The loader turns false once the opening cart load has finished, so the search starts from a
    // settled screen.
    await waitFor(() => expect(screen.getByTestId('loader').textContent).toBe('false'));
    // The padded text checks the trimming: the path, the search term and fb_search_string are all
    // expected to carry 'paravel' alone.
    await act(async () => void (await panel?.searchProduct('  paravel ')));
    const searched = view.requests().find((r) => r.path.includes('search-micro-service'));
    expect(searched?.path).toContain('/self-digitize/paravel');
    expect(logged.find((e) => e.name === 'Product Searched')?.properties).toMatchObject({ 'Search Count': 1, 'Search Term': 'paravel', fb_search_string: 'paravel' });
    fireEvent.click(await screen.findByTestId('add-ORV-PARA-500'));
    // With no lines in the cart the add takes the createCart branch, seen as a POST to the
    // service's root path.
    await waitFor(() => expect(view.requests().some((r) => r.method === 'POST' && r.path.endsWith('/api/v2/cart-service'))).toBe(true));
  });

  it('a text of blanks sends no request and empties the rows', async () => {
    // The store starts with an old row, so the test can tell that blanks clear the rows and do
    // more than skip the request.
    const view = await renderScreen(SearchAndAdd, { features, state: { searchProducts: { response: [{ id: 'X', br: 'Old' }] } } });
    done = view.done;
    expect(screen.getByText('Old')).toBeTruthy();
    await act(async () => void (await panel?.searchProduct('   ')));
    expect(view.requests().some((r) => r.path.includes('search-micro-service'))).toBe(false);
    expect(screen.queryByText('Old')).toBeNull();
    expect(logged.some((e) => e.name === 'Product Searched')).toBe(false);
  });

  it('removal, quantity and swap go through the REST cart service', async () => {
    const view = await renderScreen(SearchAndAdd, { features });
    done = view.done;
    // The operations are awaited one after another, which fixes the order of requests compared
    // below.
    await act(async () => {
      await panel?.updateProductInCart({ productId: 'A', quantity: 2 });
      await panel?.removeProductFromCart('A');
      await panel?.substituteCartItem({ oldId: 'A', newId: 'B', itemId: 'A' });
    });
    // Cuts everything up to the service name, leaving the method and the part of the path that
    // tells the operations apart.
    const paths = view.requests().filter((r) => r.path.includes('cart-service')).map((r) => `${r.method} ${r.path.replace(/^.*cart-service/, '')}`);
    expect(paths).toEqual(['PUT /product/A/quantity/2', 'DELETE /product', 'PATCH /product/substitute']);
  });

  it.each([
    ['a record without skus', { cartId: 'C' }, 0],
    ['two lines', { skus: { A: { productId: 'A' }, B: { productId: 'B' } } }, 2],
    ['no record', null, 0],
  ])('cart lines of %s', (_name, cart, n) => {
    expect(cartLines(cart)).toHaveLength(n);
  });

  // A and B are both hardNap, but A carries the REST spelling and so is not out of stock. B
  // carries the other spelling, which is ignored here, so B alone is counted.
  it('the out-of-stock count reads the REST spelling of the substitutes flag', () => {
    const properties = searchEventProperties('x', [
      { id: 'A', hardNap: true, hasNapSubsitutes: true },
      { id: 'B', hardNap: true, hasNapSubstitutes: true },
      { id: 'C', express: true, hm: true },
    ]);
    expect(properties).toMatchObject({ 'Search Count': 3, 'Search HardNAP Count': 2, 'Search OOS Count': 1, 'Search OOS Product Ids': ['B'], 'Search Express Count': 1, 'Search HMS Count': 1 });
  });
});
