/*
 * Covers the cart count, the Cart tab's badge and the logging of tab presses. The count is checked
 * as a plain function; the badge and the press run against the real store and the analytics
 * journal, so the dispatch and event names used here must match what the app handles.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { store } from '../../core';
import { cleverTapJournal } from '../../platform/clevertap';
import { BottomTabIcon } from './BottomTabIcon';
import { cartLineCount } from './cartCount';
import { onTabPress } from './tabPress';

/**
 * Wraps a cart record in the slice shape that cartLineCount reads.
 */
const cartState = (response: unknown) => ({ getCart: { isFetching: false, error: false, response } });

describe('cart line count', () => {
  // Lines are counted, not quantities: two lines of quantity 5 give 2, not 10. The `skus` map
  // counts only when `items` is empty.
  it.each<[string, unknown, number]>([
    ['no cart record', null, 0],
    ['an empty cart', { items: [] }, 0],
    ['no items, no skus', { items: [], skus: null }, 0],
    ['no items, three skus of the older record', { items: [], skus: { a: 1, b: 2, c: 3 } }, 3],
    ['two lines of quantity 5 each', { items: [{ qty: 5 }, { qty: 5 }] }, 2],
    ['a large cart', { items: Array.from({ length: 120 }, () => ({})) }, 120],
  ])('%s gives %s', (_case, response, count) => {
    expect(cartLineCount(cartState(response))).toBe(count);
  });
});

describe('Cart tab icon', () => {
  // Going back to an empty cart must remove the badge, not show a 0.
  it('shows the badge only while the cart has lines, following store changes', async () => {
    render(<BottomTabIcon focused={false} tintColor="#999999" navigation={{ state: { routeName: 'Cart' } }} />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => {
      store.dispatch({ type: 'RESPONSE_getCart', payload: { items: [{ id: 1 }, { id: 2 }] } });
    });
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).toBe('2'));
    act(() => {
      store.dispatch({ type: 'RESPONSE_getCart', payload: { items: [] } });
    });
    await waitFor(() => expect(screen.queryByTestId('cart-badge')).toBeNull());
  });
});

describe('tab press', () => {
  // Logging happens in a promise callback after onTabPress returns, hence the wait. Two presses of
  // the same tab must give two entries.
  it('logs "Bottom Nav Click" with the tab, every press', async () => {
    // The journal is shared, so earlier entries would spoil the count.
    cleverTapJournal.clear();
    onTabPress('Orders');
    onTabPress('Orders');
    await vi.waitFor(() =>
      expect(
        cleverTapJournal.entries().filter((e) => e.call === 'recordEvent' && e.args[0] === 'Bottom Nav Click'),
      ).toHaveLength(2),
    );
    const first = cleverTapJournal.entries().find((e) => e.args[0] === 'Bottom Nav Click');
    expect(first?.args[1]).toMatchObject({ 'Action Name': 'Orders' });
  });
});
