/*
 * Renders the placeholder as the only screen and presses its back arrow, expecting one RESET to
 * the home route instead of a back action. The parameters it prints are checked first.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderScreen } from '../../../test/harness';
import { PlaceholderScreen } from './PlaceholderScreen';

let done: (() => void) | undefined;
// Optional call, because `done` is still unset if rendering fails.
afterEach(() => done?.());

it('with no screen before it, the back arrow leaves for a fresh home route', async () => {
  const view = await renderScreen(PlaceholderScreen, { routeName: 'CouponScreen', params: { pincode: 560034 } });
  done = view.done;
  expect(screen.getByTestId('placeholder-CouponScreen-params').textContent).toBe('{"pincode":560034}');
  fireEvent.click(screen.getByTestId('header-back'));
  expect(view.navigationActions.map((action) => [action.type, (action.payload as { routes?: { name: string }[] }).routes?.map((r) => r.name)])).toEqual([
    ['RESET', ['HomeScreen']],
  ]);
});
