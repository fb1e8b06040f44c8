import type { APIRequestContext } from '@playwright/test';
import { test, expect } from './fixtures';

interface StandInCart {
  owner: string;
  fcId: string | null;
  promoCode: string | null;
  lines: Array<{ productId: string; quantity: number }>;
  payableAmount: number;
}

const carts = async (request: APIRequestContext) => (await (await request.get('/__control/carts')).json()) as StandInCart[];
const guestCart = async (request: APIRequestContext) => (await carts(request)).find((c) => c.owner.startsWith('guest:'));

test('a guest who changes the pincode to one another centre serves sees the cart moved there, at that centre’s prices', async ({ page, request }) => {
  // Limcee is 20% off at the default centre and 25% off at the Mumbai centre
  expect((await request.post('/__control/carts/next', { data: { lines: [{ productId: 'ORV-VITC-EFF', quantity: 1 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart.getByTestId('cart-item-Limcee-discounted-price')).toHaveText('₹144');
  expect((await guestCart(request))?.fcId).toBeNull();

  await cart.getByTestId('cart-page-location').click();
  await page.getByTestId('location-popup-pincode').click();
  await page.getByTestId('pincode-entry-input').fill('400001');
  await page.getByTestId('pincode-entry-apply').click();
  await expect(cart.getByTestId('cart-page-header-title')).toContainText('400001');

  await expect.poll(async () => (await guestCart(request))?.fcId).toBe('FC-MUM-MO');
  await expect(cart.getByTestId('cart-item-Limcee-discounted-price')).toHaveText('₹135');
});
