// Test kit of the checkout screen against the stand-in: Asha logged in with the checkout's features installed,
// a cart filled through the cart service, and the screen opened the way the cart opens it.
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { FeatureManifest } from '../../src/core';
import { addressFeature } from '../../src/features/address';
import { addToCart, cartFeature } from '../../src/features/cart';
import { checkoutFeature } from '../../src/features/checkout';
import CreateOrderCheckout from '../../src/features/checkout/screen/CreateOrderCheckout';
import { buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTPV2 } from '../../src/features/login';
import { addToCartQuery, sendOTPToUserMutation, validateOTPMutation } from '../../src/services/graphql';
import { getDatabase, TextDatabaseProvider } from '../../src/texts';
import { fakeNavigation } from '../harness';
import { installFeature, lastCodeSent, setUpLoginKit, type LoginKit } from '../login/harness';

export const ASHA = '9876543210';

/** A store with login, address, cart, the features given and the checkout, and Asha logged in by her code. */
export async function checkoutKit(extra: FeatureManifest[] = []): Promise<LoginKit> {
  const kit = setUpLoginKit(checkoutFeature);
  for (const feature of [loginFeature, addressFeature, cartFeature, ...extra, checkoutFeature]) installFeature(feature);
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
  return kit;
}

/** One of each product into the cart, in order. */
export async function fillCart(kit: LoginKit, productIds: readonly string[]): Promise<void> {
  for (const productId of productIds) {
    await kit.run(addToCart.fetchFromQuery(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', fcId: 'DEFAULT', fcType: '', skus: [{ productId, quantity: 1 }] } }));
  }
}

/** The checkout screen with the cart's parameters (a one-time standard order) and any given over them. */
export function openCheckout(kit: LoginKit, params: Record<string, unknown> = {}) {
  const fake = fakeNavigation('CreateOrderCheckoutScreen', { type: 1, deliveryType: 'STANDARD', showEditButtonsOnCheckoutScreen: true, ...params });
  render(
    <Provider store={kit.store as unknown as Store}>
      <TextDatabaseProvider database={getDatabase()}>
        <CreateOrderCheckout navigation={fake.navigation} />
      </TextDatabaseProvider>
    </Provider>,
  );
  return fake;
}
