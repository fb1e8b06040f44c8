/*
 * Checks how navigation actions and nested navigation state are reduced to the flat records and
 * route names that page tracking uses, and when the code held back at start is released. The first
 * suite feeds real React Navigation actions and a hand-built state to pure functions. The second
 * registers a release callback, reports two route changes and moves a fake clock through the
 * frame, settle and idle waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonActions, StackActions } from '@react-navigation/native';
import { toActionRecord } from '../navigation/actionRecord';
import {
  FIRST_SCREEN_IDLE_LIMIT_MS,
  FIRST_SCREEN_SETTLE_MS,
  getActiveRouteName,
  onNavigationStateChange,
  openTextsAfterFirstScreen,
} from './navigationChange';

describe('navigation action records for page tracking', () => {
  it.each([
    [StackActions.push('ProductScreen', { productId: 'P1' }), { type: 'Navigation/PUSH', routeName: 'ProductScreen', params: { productId: 'P1' } }],
    [CommonActions.goBack(), { type: 'Navigation/BACK' }],
    [StackActions.pop(2), { type: 'Navigation/BACK' }],
    [
      CommonActions.navigate({ name: 'HomeScreen', params: { screen: 'HomeBottomNav', params: { screen: 'Orders', params: { tab: 1 } } } }),
      { type: 'Navigation/NAVIGATE', routeName: 'Orders', params: { tab: 1 } },
    ],
    [CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreen' }] }), { type: 'Navigation/RESET' }],
  ])('%o', (action, record) => {
    // objectContaining compares only the listed fields, so a record may carry more than its row
    // names.
    expect(toActionRecord(action)).toEqual(expect.objectContaining(record));
  });

  it('finds the focused route through every nested navigator', () => {
    // The path by index is 1 HomeScreen, 0 HomeBottomNav, 3 Orders, 1 LabsMyBookingScreen; the
    // inner Orders at 0 must not be taken.
    const state = {
      index: 1,
      routes: [
        { name: 'SplashScreen' },
        {
          name: 'HomeScreen',
          state: { index: 0, routes: [{ name: 'HomeBottomNav', state: { index: 3, routes: [{ name: 'Home' }, { name: 'Labs' }, { name: 'Categories' }, { name: 'Orders', state: { index: 1, routes: [{ name: 'Orders' }, { name: 'LabsMyBookingScreen' }] } }] } }] },
        },
      ],
    };
    expect(getActiveRouteName(state)).toBe('LabsMyBookingScreen');
    expect(getActiveRouteName(undefined)).toBeUndefined();
  });
});

describe('deferred code after the first screen', () => {
  it('is let go once, after the first route change has drawn and settled, not before', async () => {
    // The fake clock must be in place before the first route change, which schedules the release.
    vi.useFakeTimers();
    try {
      let released = 0;
      openTextsAfterFirstScreen(() => (released += 1));
      const home = { index: 0, routes: [{ name: 'HomeScreen' }] };
      onNavigationStateChange({ index: 0, routes: [{ name: 'SplashScreen' }] }, home, undefined);
      // The second change finds the callback already taken, so it schedules nothing; that is why
      // the count ends at 1.
      onNavigationStateChange(home, { index: 0, routes: [{ name: 'ProductScreen' }] }, undefined);
      // The settle timer starts only inside the animation frame, so 500 ms after the change it is
      // not yet due.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_SETTLE_MS);
      expect(released).toBe(0);
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_IDLE_LIMIT_MS + 50);
      expect(released).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
