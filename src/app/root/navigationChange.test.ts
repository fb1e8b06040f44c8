/*
 * Checks how navigation is turned into page-tracking records and how work held back at the start
 * is let go. The record and route-name tests call pure functions; the deferred-code tests drive
 * module state shared between them. There, a release callback is handed over first, then a route
 * change arms it, and fake timers move through the quiet time and the idle moments that follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_QUIET_MS, resetStartSettledForTests } from '../../core';
import { CommonActions, StackActions } from '@react-navigation/native';
import { toActionRecord } from '../../shell/navigation/actionRecord';
import {
  FIRST_SCREEN_IDLE_LIMIT_MS,
  getActiveRouteName,
  onNavigationStateChange,
  openTextsAfterFirstScreen,
} from './navigationChange';
import { addScreens, clearScreens, SCREENS_AFTER_FIRST_SCREEN } from '../../shell/navigation/screenRegistry';

describe('navigation action records for page tracking', () => {
  // A nested navigate is recorded as its innermost target: HomeScreen, HomeBottomNav, Orders gives
  // routeName Orders with params { tab: 1 }. Going back and popping two screens give the same BACK
  // type.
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
    expect(toActionRecord(action)).toEqual(expect.objectContaining(record));
  });

  it('finds the focused route through every nested navigator', () => {
    // The index at each level picks the route to descend into: 1 is HomeScreen, 0 HomeBottomNav, 3
    // the Orders tab, and 1 inside it LabsMyBookingScreen.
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
  beforeEach(() => resetStartSettledForTests());
  const splash = { index: 0, routes: [{ name: 'SplashScreen' }] };
  const home = { index: 0, routes: [{ name: 'HomeScreen' }] };
  const product = { index: 0, routes: [{ name: 'ProductScreen' }] };

  // A quiet time of 0 marks the case where the release must come synchronously with the second
  // route change, before any timer moves.
  it.each([
    ['the first screen stays', [], FIRST_SCREEN_QUIET_MS],
    ['the same screen again', [[home, home]], FIRST_SCREEN_QUIET_MS],
    ['another screen is opened, which has it at once', [[home, product]], 0],
  ])('is let go once, after the first screen has drawn and its quiet time is over: %s', async (_case, later, quietMs) => {
    vi.useFakeTimers();
    try {
      let released = 0;
      openTextsAfterFirstScreen(() => (released += 1));
      onNavigationStateChange(splash, home, undefined);
      for (const [from, to] of later) onNavigationStateChange(from, to, undefined);
      if (quietMs > 0) await vi.advanceTimersByTimeAsync(quietMs - 50);
      expect(released).toBe(quietMs > 0 ? 0 : 1);
      // The release also stays queued as the first idle step, so running past the idle limit shows
      // that a release already made by the second screen is not repeated.
      await vi.advanceTimersByTimeAsync(50 + FIRST_SCREEN_IDLE_LIMIT_MS + 50);
      expect(released).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("then loads the code of the tabs' screens and of those the home opens, one in each free moment, a failure stopping none", async () => {
    vi.useFakeTimers();
    const idle: Array<() => void> = [];
    // The stub ignores the timeout and only queues the callback, so a step runs only when
    // freeMoment takes one out; advancing by 0 then lets the promises reach the next wait.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const freeMoment = async () => {
      idle.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
    };
    try {
      const seen: string[] = [];
      const screen = (mount: string, fails = false) => () => {
        seen.push(mount);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => null });
      };
      // The first load rejects on purpose. Registration order also differs from the order expected
      // below, which comes from SCREENS_AFTER_FIRST_SCREEN.
      addScreens('search', { CategoriesHome: screen('CategoriesHome', true), SearchAndAddV2: screen('SearchAndAddV2') });
      addScreens('cart-screens', { CartHOC: screen('CartHOC') });
      openTextsAfterFirstScreen(() => seen.push('texts'));
      onNavigationStateChange({ index: 0, routes: [{ name: 'SplashScreen' }] }, { index: 0, routes: [{ name: 'HomeScreen' }] }, undefined);
      // The quiet time starts in an animation frame, hence the extra 20 ms.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_QUIET_MS + 20);
      expect(seen).toEqual([]);
      await freeMoment();
      expect(seen).toEqual(['texts']);
      await freeMoment();
      expect(seen).toEqual(['texts', 'CategoriesHome']);
      for (let i = 0; i < SCREENS_AFTER_FIRST_SCREEN.length; i++) await freeMoment();
      expect(seen).toEqual(['texts', 'CategoriesHome', 'CartHOC', 'SearchAndAddV2']);
    } finally {
      // The screen registry is shared module state, so it is emptied even when an expectation
      // fails.
      clearScreens();
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
