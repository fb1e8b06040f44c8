import { describe, expect, it } from 'vitest';
import { CommonActions, StackActions } from '@react-navigation/native';
import { toActionRecord } from '../navigation/actionRecord';
import { getActiveRouteName } from './navigationChange';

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
    expect(toActionRecord(action)).toEqual(expect.objectContaining(record));
  });

  it('finds the focused route through every nested navigator', () => {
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
