/*
 * Checks when a registered feature screen loads its code and what is drawn meanwhile. Tests
 * register a loader under a mount name, optionally load it beforehand, then show the screen inside
 * an error boundary and a Suspense boundary whose fallback reveals any suspension. Promises
 * resolved by hand fix the moment at which code or companion arrives, so nothing depends on
 * timing. Registry and companion are shared by the module and must be reset between tests.
 */
import { Suspense } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FailureBoundary } from '../../../test/harness/FailureBoundary';
import { setLazyCodeCompanion } from '../../core';
import { addScreens, clearScreens, featureScreen, loadScreen, preloadScreen } from './screenRegistry';
import type { ScreenProps } from './screenTypes';

const Cart = () => <Text testID="cart">Cart</Text>;
const navigation = {} as ScreenProps['navigation'];

/**
 * A mount without a screen throws here, which separates a missing registration from a failed load.
 */
function show() {
  const Screen = featureScreen('CartHOC');
  if (!Screen) throw new Error('no screen under CartHOC');
  render(
    <FailureBoundary>
      <Suspense fallback={<Text testID="fallback">…</Text>}>
        <Screen navigation={navigation} />
      </Suspense>
    </FailureBoundary>,
  );
}

afterEach(() => {
  clearScreens();
  vi.restoreAllMocks();
});

describe('a feature screen shown for the first time', () => {
  it.each([
    ['its code was fetched beforehand', true],
    ['its code is still on its way', false],
  ])('draws without suspending the boundary around it when %s', async (_, fetchedBefore) => {
    // The promise's executor runs at once, so arrive is set before anything calls it.
    let arrive!: () => void;
    const code = new Promise<{ default: typeof Cart }>((resolve) => (arrive = () => resolve({ default: Cart })));
    const load = vi.fn(() => code);
    addScreens('cart-screens', { CartHOC: load });
    if (fetchedBefore) {
      arrive();
      await act(() => loadScreen('CartHOC'));
    }
    show();
    // Holds in both cases: while its code is on the way the screen draws neither itself nor the
    // fallback.
    expect(screen.queryByTestId('fallback')).toBeNull();
    if (fetchedBefore) expect(screen.getByTestId('cart')).toBeTruthy();
    else {
      expect(screen.queryByTestId('cart')).toBeNull();
      await act(async () => arrive());
    }
    expect(screen.getByTestId('cart')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
    // Loading beforehand and showing share one promise, so the loader runs once.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load through the error boundary, and a failed fetch beforehand is tried again when shown', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    addScreens('cart-screens', { CartHOC: load });
    // Settles even though the load failed. The failed promise is forgotten, so showing the screen
    // calls the loader a second time.
    await loadScreen('CartHOC');
    show();
    expect((await screen.findByTestId('failed')).textContent).toBe('offline');
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it("runs a screen's code only once the companion is in, but the start-up's destination's at once", async () => {
    let companionIn!: () => void;
    const companion = vi.fn(() => new Promise<void>((resolve) => (companionIn = resolve)));
    setLazyCodeCompanion(companion);
    try {
      const cartCode = vi.fn(async () => ({ default: Cart }));
      addScreens('cart-screens', { CartHOC: cartCode });
      addScreens('home', { HomeNew: async () => ({ default: Cart }) });
      let homeIn = false;
      // Has to come before the load: it marks HomeNew as a start screen, and that mark is read
      // when loading begins. The loadScreen call after it then waits on the same load.
      preloadScreen('HomeNew');
      void loadScreen('HomeNew').then(() => (homeIn = true));
      // An empty act lets promise callbacks that are already due run before the checks.
      await act(async () => {});
      expect(homeIn).toBe(true);
      expect(companion).not.toHaveBeenCalled();

      show();
      await act(async () => {});
      // a module that reads the companion's texts as it is evaluated must find them there
      expect(cartCode).not.toHaveBeenCalled();
      expect(screen.queryByTestId('cart')).toBeNull();
      // Only now may the cart's loader run, after which the screen appears without being shown
      // again.
      await act(async () => companionIn());
      expect(await screen.findByTestId('cart')).toBeTruthy();
    } finally {
      // Done in finally so that a failed check cannot leave later tests waiting for this
      // companion.
      setLazyCodeCompanion(undefined);
    }
  });
});
