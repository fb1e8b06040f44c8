import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import CartHOC from './CartHOC';

vi.mock('./CartV2', () => ({ default: () => <span data-testid="shown">current cart</span> }));
vi.mock('../combined/CartV3', () => ({ default: () => <span data-testid="shown">combined page</span> }));

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
afterEach(() => {
  view?.done();
  view = undefined;
  cleanup();
});

/**
 * Without an argument the groups are loaded but hold no entry for this test, unlike the null
 * response, where nothing is loaded.
 */
const groups = (value?: string) => (value === undefined ? {} : { 'Combined-Cart-Shown-AB': { value } });

describe('the cart route', () => {
  // Only an exact match opens the combined page; the value with _x appended guards against a
  // prefix comparison.
  it.each([
    ['groups not loaded', 'current cart', null],
    ['no entry', 'current cart', groups()],
    ['another value', 'current cart', groups('Combined-Cart-Shown_false')],
    ['a value that only starts right', 'current cart', groups('Combined-Cart-Shown_true_x')],
    ['the exact value', 'combined page', groups('Combined-Cart-Shown_true')],
  ])('%s shows the %s', async (_name, shown, response) => {
    view = await renderScreen(CartHOC, { routeName: 'CartScreen', state: { abTesting_group: { response, isFetching: false, error: false } } as never });
    expect(screen.getByTestId('shown').textContent).toBe(shown);
  });

  it('follows new A/B groups on the same route', async () => {
    view = await renderScreen(CartHOC, { routeName: 'CartScreen', state: { abTesting_group: { response: groups('Combined-Cart-Shown_false'), isFetching: false, error: false } } as never });
    expect(screen.getByTestId('shown').textContent).toBe('current cart');
    // The same mounted view is kept, so the swap has to come from the store subscription. act
    // flushes the redraw before the next line reads the text.
    act(() => void view!.store.dispatch({ type: 'RESPONSE_AbTesting_group', payload: groups('Combined-Cart-Shown_true') } as never));
    expect(screen.getByTestId('shown').textContent).toBe('combined page');
    act(() => void view!.store.dispatch({ type: 'RESPONSE_AbTesting_group', payload: groups() } as never));
    expect(screen.getByTestId('shown').textContent).toBe('current cart');
    // The swap is a redraw and not a navigation, so the route stays where it was.
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });
});
