import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { cartFeature } from '../../cart';
import { LoginOrRegisterV2Event, type LoginBusEvent } from '../../login';
import CartV2 from './CartV2';

const features = [{ subsystem: 11, manifest: cartFeature }];
const line = (productId: string, extra: Record<string, unknown> = {}) => ({ productId, brandDesc: productId, quantity: 1, rxDrug: false, hardNap: false, sellingPriceWithAllUnits: 10, ...extra });

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
afterEach(() => {
  view?.done();
  view = undefined;
  cleanup();
});

describe('the current cart', () => {
  it('shows the lines held at mount at once, without the loading view, and a guest proceeds through the login sheet', async () => {
    const posted: LoginBusEvent[] = [];
    const subscription = LoginOrRegisterV2Event.onChanged().subscribe((e) => posted.push(e));
    try {
      const held = { items: [line('ORV-AMOX-500', { rxDrug: true }), line('ORV-PARA-500'), { productId: 'ORV-X', quantity: 1 }] };
      view = await renderScreen(CartV2, { features, state: { getCart: { response: held, isFetching: false, error: false } } as never });
      expect(screen.getByTestId('cart-section-Rx-title').textContent).toBe('Items that require');
      expect(screen.getByTestId('cart-section-NoRx-title').textContent).toBe('Other Items');
      expect(screen.queryByTestId('cart-page-empty-cart-container')).toBeNull();
      const bar = screen.getByTestId('cart-page-proceed-button');
      expect(bar.textContent).toContain('PROCEED TO LOGIN');
      fireEvent.click(screen.getByText('PROCEED TO LOGIN'));
      await waitFor(() => expect(posted).toHaveLength(1));
      expect(posted[0]).toMatchObject({
        type: 'DO_LOGIN',
        navigationParams: { from: 'CreateOrderCheckoutScreen', screenToNavigate: 'CreateOrderCheckoutScreen', shouldIgnoreSignUpScreen: true, type: 3 },
      });
      expect(view.navigation.navigate).not.toHaveBeenCalledWith('CreateOrderCheckoutScreen', expect.anything());
    } finally {
      subscription.unsubscribe();
    }
  });
});
