/*
 * Renders the search row, the previously ordered list, the recommended card and the search panel's
 * empty state, and checks them by test id, text, clicks and requests sent. The row and card tests
 * pass everything in as props and need no store. The empty state reads its page from redux, so its
 * tests go through withStore, which provides the store that beforeEach has just rebuilt, and then
 * count page requests in the request log.
 */
import { Profiler } from 'react';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, requestLog } from '../../../../backend';
import { freshStore, applyState } from '../../../../test/harness';
import { renderCount } from '../../../../test/renders/renderCount';
import { fakeTheClock, settle } from '../../../../test/settle';
import { registerCreator, type AppStore, type StateKey } from '../../../core';
import { homeFeature } from '../../home';
import { ProductSearchCard } from './ProductSearchCard';
import { ProductCard, discountLabelColour, productCardMrp, productCardPrice } from './ProductCard';
import { PreviouslyOrderedMedicines } from './PreviouslyOrderedMedicines';
import { ProductSearchEmptyState } from './ProductSearchEmptyState';

// The empty state looks up getPageLayout in actionCreators inside a try. A creator that is not
// registered would therefore raise nothing here: the panel would settle on its fallback and the
// fetch test would time out waiting for the page.
for (const [key, creator] of Object.entries(homeFeature.creators ?? {})) registerCreator(key as StateKey, creator);

let store: AppStore;
beforeEach(async () => {
  ({ store } = await freshStore());
  // Emptied after the store is built, so that a request made during the setup is not counted by a
  // test.
  clearRequestLog();
});
// Queries search the whole document body, so a tree left mounted would give the next test
// duplicate matches for the same test id.
afterEach(cleanup);

const withStore = (node: React.ReactNode) => render(<Provider store={store as unknown as Store}>{node}</Provider>);

describe('the product search row', () => {
  it('is named by the first word of the product, opens the product page only when the product has one, and always runs its action', () => {
    const navigation = { navigate: vi.fn() };
    const buttonPress = vi.fn();
    const view = render(<ProductSearchCard item={{ name: 'Paravel 500 Tablet', productId: 'P1', cmsLive: false }} navigation={navigation} buttonPress={buttonPress} />);
    expect(view.getByTestId('product-search-card-Paravel')).toBeTruthy();
    // A productId alone is not enough to navigate: with cmsLive false the press on the name does
    // nothing, while the button still runs its action.
    fireEvent.click(view.getByTestId('product-search-card-Paravel-name'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('product-search-card-Paravel-button'));
    expect(buttonPress).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('product-search-card-Paravel-button').textContent).toBe('');
    view.rerender(<ProductSearchCard item={{ name: 'Paravel 500 Tablet', productId: 'P1', cmsLive: true }} navigation={navigation} />);
    fireEvent.click(view.getByTestId('product-search-card-Paravel-sub-text'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductScreen', { productId: 'P1' }, 'P1');
  });

  it('previously ordered rows read the pack for strips only and hand the whole record to the add', () => {
    const addToCart = vi.fn();
    const strip = { productId: 'P1', brd: 'Paravel 500', packageType: 'STRIP', pq: 10, medicineType: 'Tablets' };
    const bottle = { productId: 'S1', brd: 'Germfree Sanitizer', packageType: 'BOTTLE', pq: 10, medicineType: 'Liquid' };
    const view = render(<PreviouslyOrderedMedicines productList={[strip, bottle]} addToCart={addToCart} navigation={{ navigate: vi.fn() }} />);
    expect(view.getByText('Previously ordered medicines')).toBeTruthy();
    expect(view.getByTestId('product-search-card-Paravel-sub-text').textContent).toBe('10 Tablets');
    // Both records carry pq 10, but only the strip reads it, as "10 Tablets"; the bottle says "1
    // Unit".
    expect(view.getByTestId('product-search-card-Germfree-sub-text').textContent).toBe('1 Unit');
    fireEvent.click(view.getByTestId('product-search-card-Germfree-button'));
    expect(view.getByTestId('product-search-card-Germfree-button').textContent).toBe('ADD');
    expect(addToCart).toHaveBeenCalledWith(bottle);
  });

  it('a fresh list of previously ordered medicines draws again only the rows that changed, and a new add reaches the rows', () => {
    const list = [1, 2, 3].map((n) => ({ productId: `P${n}`, brd: `Medicine${n} 500`, packageType: 'BOTTLE' }));
    const first = vi.fn();
    // Does nothing during the first draw, because the counter needs the rendered container; it is
    // pointed at the counter afterwards, so only later commits are counted.
    let onCommit = () => undefined as void;
    const navigation = { navigate: vi.fn() };
    const draw = (products: typeof list, addToCart: (p: Record<string, unknown>) => unknown) => (
      <Profiler id="rows" onRender={() => onCommit()}>
        <PreviouslyOrderedMedicines productList={products} addToCart={addToCart} navigation={navigation} />
      </Profiler>
    );
    const view = render(draw(list, first));
    const counter = renderCount(view.container);
    onCommit = () => counter.onCommit();
    const later = vi.fn();
    // Every record is a new object but only P2 has new content, so a count of 1 needs rows
    // compared by content, not by identity. The add changes as well, from first to later.
    // Medicine3 is not drawn again, yet its press must reach later, so a row may not keep the add
    // it was first drawn with.
    view.rerender(draw(list.map((p) => (p.productId === 'P2' ? { ...p, brd: 'Medicine2 650' } : { ...p })), later));
    expect(counter.byName.get('ProductSearchCard')).toBe(1);
    fireEvent.click(view.getByTestId('product-search-card-Medicine3-button'));
    expect(later).toHaveBeenCalledWith(list[2]);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('the recommended product card', () => {
  // the struck price is written with as many decimals as the price beside it
  it.each([
    [{ sellingPrice: 120, orgPrice: 200, offer: 10 }, 'Best Price: ₹120.00', '₹200.00'],
    [{ sellingPrice: 144, orgPrice: 179.5, offer: 20 }, 'Best Price: ₹144.00', '₹179.50'],
    [{ orgPrice: 200, offer: 10 }, '₹180', '₹200'],
    [{ orgPrice: 99.99, offer: 12.5 }, '₹87.49', '₹99.99'],
    [{ orgPrice: 50, offer: 0 }, '₹50', '₹50'],
  ])('%o costs %s, struck %s', (item, price, mrp) => {
    // A sellingPrice wins over the offer: 179.5 less 20% would be 143.60, but the card says
    // ₹144.00. Without one the offer is taken off orgPrice: 99.99 less 12.5% is 87.49125, shown as
    // ₹87.49.
    expect([productCardPrice(item), productCardMrp(item)]).toEqual([price, mrp]);
  });

  it.each([
    ['red', '#d0021b'],
    ['green', '#53a835'],
    ['blue', '#ffffff'],
    ['', '#ffffff'],
  ])('a stored colour %s draws the label in %s', (stored, colour) => {
    expect(discountLabelColour(stored)).toBe(colour);
  });

  it('shows the struck price and the label only with an offer, and spins while its add runs', async () => {
    // Set when the mock is called, which leaves the add pending until the test calls finish; the
    // loader can be checked in between without timing.
    let finish!: () => void;
    const buttonPress = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const item = { name: 'Cevora Fizz', orgPrice: 200, offer: 10, buttonText: 'ADD' };
    const view = render(<ProductCard item={item} buttonPress={buttonPress} recommendationTexts={{ info_off: 'OFF' }} />);
    expect(view.getByTestId('product-card-Cevora-mrp').textContent).toBe('₹200');
    expect(view.getByTestId('product-card-Cevora-discount').textContent).toBe('10% OFF');
    fireEvent.click(view.getByTestId('product-card-Cevora-button'));
    expect(buttonPress).toHaveBeenCalledWith(item);
    expect(view.getByTestId('product-card-Cevora-loader')).toBeTruthy();
    expect(view.queryByTestId('product-card-Cevora-button')).toBeNull();
    finish();
    await waitFor(() => expect(view.getByTestId('product-card-Cevora-button')).toBeTruthy());
    // orgPrice is still 200 here, so it is the offer of 0 alone that hides the struck price and
    // the label.
    view.rerender(<ProductCard item={{ ...item, offer: 0 }} />);
    expect(view.queryByTestId('product-card-Cevora-mrp')).toBeNull();
    expect(view.queryByTestId('product-card-Cevora-discount')).toBeNull();
  });
});

describe('the search panel empty state', () => {
  // Keyed by the page name, as the component looks it up. A page without components still counts
  // as held, since only the presence of page is tested.
  const held = { qn_search_page: { page: { components: [] } } };
  const pageRequests = () => requestLog().filter((r) => (r.path ?? '').includes('ov-layout-service/page'));

  it('fetches the search page once when none is held and then draws it', async () => {
    const view = withStore(<ProductSearchEmptyState navigation={{}} messageLine1="one" messageLine2="two" />);
    await waitFor(() => expect(view.getByTestId('product-search-empty-state-page')).toBeTruthy());
    expect(pageRequests()).toHaveLength(1);
  });

  it.each([
    [false, 'product-search-empty-state-page'],
    [true, 'product-search-empty-state'],
  ])('with the page held and subscription flow %s, asks for nothing and shows %s at once', async (subscriptionFlag, id) => {
    // Must come before the render: the component decides on its loader from the store in its first
    // draw, and the next check looks for the panel without waiting.
    applyState(store, { pageLayouts: { data: held } } as never);
    fakeTheClock();
    const view = withStore(<ProductSearchEmptyState navigation={{}} messageLine1="one" messageLine2="two" subscriptionFlag={subscriptionFlag} />);
    expect(view.getByTestId(id)).toBeTruthy();
    // the fallback's two lines are one message
    if (subscriptionFlag) expect(view.getByTestId('product-search-empty-state-message').textContent).toBe('one\ntwo');
    // Zero requests means something only once pending work has run; counted earlier, a late
    // request would go unseen.
    await settle();
    expect(pageRequests()).toHaveLength(0);
  });
});
