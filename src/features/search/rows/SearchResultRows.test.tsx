/*
 * Draws three rows under a Profiler, then hands the list a second answer made of new objects in
 * which one row's data differs. The commit counter shows that one card was drawn again, and a tap
 * on an unchanged row shows which record its button passes on.
 */
import { Profiler } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../../../test/harness';
import { renderCount } from '../../../../test/renders/renderCount';
import { withDefaultTexts } from '../../../texts';
import type { SearchSku } from '../data/types';
import { SearchResultRows, type SearchResultRowsProps } from './SearchResultRows';

/**
 * Made once because rows compare their shared config by identity; new text objects on the second
 * draw would redraw all three rows.
 */
const texts = { cartTexts: withDefaultTexts('cartTexts', {}), skuCardTexts: withDefaultTexts('skuCardTexts', {}) };
const answer = (quantities: Array<number | undefined>): SearchSku[] =>
  quantities.map((quantity, i) => ({ productId: `P${i}`, brandDesc: `Row${i} Tablet`, mrp: 10, discountPercentage: 0, quantity }) as SearchSku);

describe('search result rows', () => {
  it('a fresh answer redraws only the row that changed, and a skipped row acts on the row the list now holds', async () => {
    const { store } = await freshStore();
    const addProductToCart = vi.fn(async () => undefined);
    // Does nothing until the counter exists, which needs the container of the first render, so the
    // first draw is not counted.
    let onCommit = () => undefined as void;
    const draw = (rows: SearchSku[], extra: Partial<SearchResultRowsProps> = {}) => (
      <Provider store={store as unknown as Store}>
        <Profiler id="rows" onRender={() => onCommit()}>
          <SearchResultRows cartItemList={rows} addProductToCart={addProductToCart} {...texts} {...extra} />
        </Profiler>
      </Provider>
    );
    const view = render(draw(answer([undefined, undefined, undefined])));
    const counter = renderCount(view.container);
    onCommit = () => counter.onCommit();
    const next = answer([undefined, 2, undefined]);
    view.rerender(draw(next));
    expect(counter.byName.get('UnconnectedCartItemCard')).toBe(1);
    fireEvent.click(screen.getByTestId('cart-item-Row2-add-button'));
    await waitFor(() => expect(addProductToCart).toHaveBeenCalledTimes(1));
    // toBe asks for the very object of the second answer, although row 2 was last drawn with the
    // first answer's equal copy.
    expect((addProductToCart.mock.calls[0] as unknown[])[0]).toBe(next[2]);
  });
});
