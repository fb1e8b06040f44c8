/*
 * Renders the deep search with a preset login state and follows its location pop-up from the press
 * on the title to the press on the backdrop. The login state decides whether the pop-up offers the
 * login, which is the one difference between the two cases.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import { searchFeature } from '../index';
import DeepSearch from './DeepSearch';

const features = [{ subsystem: 10, manifest: searchFeature }];

let done: (() => void) | undefined;
beforeEach(() => void setUpRoad());
afterEach(() => {
  // Optional, because a test that fails before its screen is rendered leaves nothing to tear down;
  // resetting it afterwards keeps a later test from calling an old clean-up.
  done?.();
  done = undefined;
});

describe('the deep search\'s location title', () => {
  it.each([
    ['a guest', null, true],
    ['a logged-in customer', { device_id: 'device-1', mobile: '9876543210' }, false],
  ])('opens the delivery-location pop-up for %s, which its backdrop closes', async (_who, login, offersLogin) => {
    const view = await renderScreen(DeepSearch, {
      params: { searchString: 'pyro', navigateTo: 'CartScreen' },
      features,
      state: { isLoggedIn: { response: login, error: login === null, isFetching: false } },
    });
    done = view.done;
    // Checked before the press, so the sheet found later must come from it.
    expect(screen.queryByTestId('location-popup-sheet')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('deep-search-location-title')));
    expect(await screen.findByTestId('location-popup-sheet')).toBeTruthy();
    // the pop-up knows who is looking: only a guest is offered the login
    expect(screen.queryByTestId('location-popup-login') !== null).toBe(offersLogin);
    await act(async () => void fireEvent.click(screen.getByTestId('location-popup-backdrop')));
    expect(screen.queryByTestId('location-popup-sheet')).toBeNull();
  });
});
