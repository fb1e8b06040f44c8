/*
 * Renders the cart button against a labs store whose cart answer is dispatched directly, then
 * checks the badge and the press. The cart must be in the store before rendering, since the button
 * reads its count from there. A case builds its own kit, which is stopped after the test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { labsKit, type LabsKit } from '../../../../test/labs/kit';
import { getLabsCart } from '../../labs-data';
import { LabsCartIcon } from './LabsCartIcon';

let kit: LabsKit;
afterEach(() => kit.stop());

describe('LabsCartIcon', () => {
  it.each<[string, unknown, string | null]>([
    ['two lines', { order_id: 4, orders: [{}, {}] }, '2'],
    ['an empty cart', { order_id: 4, orders: [] }, null],
    ['lines without an order id', { orders: [{}] }, null],
  ])('%s: badge %s', async (_case, cart, badge) => {
    kit = await labsKit(null);
    kit.store.dispatch(getLabsCart.actions.response(cart) as never);
    const navigate = vi.fn();
    render(
      <Provider store={kit.store as unknown as Store}>
        <LabsCartIcon navigation={{ navigate }} />
      </Provider>,
    );
    // A missing badge is turned into null, so one comparison covers both a shown count and no
    // badge at all.
    expect(screen.queryByTestId('labs-cart-icon-count')?.textContent ?? null).toBe(badge);
    fireEvent.click(screen.getByTestId('labs-cart-icon'));
    // The press opens the cart screen in the cases without a badge too.
    expect(navigate).toHaveBeenCalledWith('LabsCartScreen');
  });
});
