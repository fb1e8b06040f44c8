/*
 * Drives renderScreen with a probe screen. A seeded slice and a route parameter come out as text,
 * and two buttons send navigation down its two separate paths: NavigationService calls end up as
 * recorded actions, while calls on the navigation prop land on mocks. Installed features and
 * screens outlive a render, so both are dropped after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import type { RootState } from '../../src/core';
import { clearScreens } from '../../src/shell/navigation/screenRegistry';
import { NavigationService, SCREEN_ORDER_STATUS, type ScreenProps } from '../../src/shell/navigation';
import { forgetInstalledFeatures } from '../../src/app/features';
import { renderScreen } from './renderScreen';

function OrdersProbe({ navigation }: ScreenProps) {
  // The slice can be absent and its response null; either way the probe shows an empty text
  // instead of throwing.
  const orders = useSelector((state: RootState) => state.getOrders?.response as string[] | null);
  return (
    <>
      <Text testID="orders">{(orders ?? []).join(',')}</Text>
      <Text testID="from">{navigation.getParam<string>('from', 'none')}</Text>
      <TouchableOpacity testID="open" onPress={() => NavigationService.navigate(SCREEN_ORDER_STATUS, { id: 7 })} />
      <TouchableOpacity testID="back" onPress={() => navigation.goBack()} />
    </>
  );
}

afterEach(() => {
  forgetInstalledFeatures();
  clearScreens();
});

describe('screen harness', () => {
  it('renders an installed feature screen by mount with the given state and parameters, and records navigation', async () => {
    const view = await renderScreen('MyOrders', {
      features: [{ subsystem: 17, manifest: { name: 'orders', screens: { MyOrders: async () => ({ default: OrdersProbe }) } } }],
      params: { from: 'menu' },
      state: { getOrders: { response: ['A1', 'B2'] } },
    });
    // The screen comes from an async loader under Suspense, so the first query waits; later ones
    // can be synchronous.
    expect((await screen.findByTestId('orders')).textContent).toBe('A1,B2');
    expect(screen.getByTestId('from').textContent).toBe('menu');
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(screen.getByTestId('back'));
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    // The list holds the NAVIGATE action alone, because goBack went to the mock and never reached
    // the service's navigator.
    expect(view.navigationActions).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'OrderStatusScreen', params: { id: 7 } }) }),
    ]);
    expect(view.requests()).toEqual([]);
    view.done();
  });
});
