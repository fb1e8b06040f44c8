// A cart recommendation strip mounted as a screen with the cart feature: its entries, the analytics log, the
// refresh it is handed and the cart's ADD watched, unmounted after each test. Test-only.
import type { ReactElement } from 'react';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { renderScreen } from '../harness';
import * as analytics from '../../src/analytics';
import type { ScreenProps } from '../../src/shell/navigation';
import { addToCart, cartFeature } from '../../src/features/cart';

const features = [{ subsystem: 11, manifest: cartFeature }];

export const recommendationEntry = (productId: string, product: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  productId,
  product: { id: productId, br: `${productId} brand`, pt: 'strip', pq: 10, mt: 'tablet', pr: 50, mrp: 50, discountPercentage: 10, sellingPrice: 45, rxDrug: false, ...product },
  ...extra,
});

type Draw = (strip: { navigation: ScreenProps['navigation']; refresh: () => void }) => ReactElement;

/** Registers the teardown and gives the mount (which unmounts any strip before): `draw` makes the strip, `getCart` the held cart slice (none: null). */
export function recommendationStripMount(draw: Draw) {
  let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
  const unmount = () => {
    view?.done();
    view = undefined;
    cleanup();
  };
  afterEach(() => {
    unmount();
    vi.restoreAllMocks();
  });
  // a second mount in one test replaces the first
  return async (getCart: Record<string, unknown> | null) => {
    unmount();
    const log = vi.spyOn(analytics, 'logEvent');
    const refresh = vi.fn();
    const add = vi.spyOn(addToCart, 'fetchFromQuery').mockReturnValue((async () => undefined) as never);
    const Strip = ({ navigation }: ScreenProps) => draw({ navigation, refresh });
    view = await renderScreen(Strip, { features, state: (getCart ? { getCart: { isFetching: false, error: false, ...getCart } } : {}) as never });
    const events = (name: string) => log.mock.calls.filter(([n]) => n === name).map(([, properties]) => properties as Record<string, unknown>);
    return { events, refresh, add, navigation: view.navigation };
  };
}
