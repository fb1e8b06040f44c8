import { test, expect } from './fixtures';

const MIXED = [
  { productId: 'ORV-AMOX-500', quantity: 1 },
  { productId: 'ORV-PARA-500', quantity: 2 },
  { productId: 'ORV-GIFT-MASK', quantity: 1, skuProperty: 'FREEBIE' },
  { productId: 'ORV-AZI-500', quantity: 1 },
];

test('a guest opens the Cart tab on a mixed cart: sections, out-of-stock lines, recommendations and PROCEED TO LOGIN', async ({ page, request }) => {
  expect((await request.post('/__control/carts/next', { data: { lines: MIXED } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart).toBeVisible();
  await expect(cart.getByTestId('cart-section-Rx-title')).toHaveText('Items that require');
  await expect(cart.getByTestId('cart-section-NoRx-title')).toHaveText('Other Items');
  await expect(cart.getByTestId('cart-section-Freebies-title')).toHaveText('Free Items');
  const outOfStock = cart.getByTestId('cart-out-of-stock-section');
  await expect(outOfStock).toContainText('Out of stock items (1)');
  await expect(cart.getByTestId('cart-out-of-stock-alternatives-0')).toBeVisible();
  await expect(cart.getByTestId('cart-page-header-title')).toHaveText('Please Set Location');
  await expect(cart.getByTestId('cart-page-proceed-button')).toContainText('PROCEED TO LOGIN');

  // the out-of-stock line goes with its delete
  await cart.getByTestId('cart-out-of-stock-delete-0').click();
  await expect(cart.getByTestId('cart-out-of-stock-section')).toHaveCount(0);
  await expect(cart.getByTestId('cart-section-Rx-title')).toBeVisible();
});

test('with alternatives on for the cart, the banner offers the saving; GO shows the cart with more savings and UNDO restores it', async ({ page, request, standIn }) => {
  await request.post('/__control/ab', { data: { key: 'ShowSubstitutionABC', value: 'only_cart' } });
  await request.post('/__control/carts/next', { data: { lines: [{ productId: 'ORV-PARA-500', quantity: 2 }, { productId: 'ORV-ZITH-500', quantity: 1 }] } });
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart.getByText(/Replace 2 items with Alternate Brands to Save/)).toBeVisible();
  await cart.getByTestId('cart-alternative-widget').click();
  await expect(cart.getByTestId('cart-page-header-title')).toHaveText('Cart with More Savings');
  await expect(cart.getByText('Alternative items with same composition')).toBeVisible();
  const bulk = async () => (await standIn.log()).filter((r) => r.operationName === 'bulkSubstituteInCart').map((r) => r.variables as { body: Record<string, string> });
  await expect.poll(async () => (await bulk()).at(-1)?.body).toMatchObject({ 'ORV-PARA-500': 'ORV-DOLO-500', 'ORV-ZITH-500': 'ORV-AZEE-500' });

  await expect(cart.getByTestId('cart-alternative-widget')).toContainText('UNDO');
  await cart.getByTestId('cart-alternative-widget').click();
  await expect(cart.getByTestId('cart-page-header-title')).toHaveText('Please Set Location');
  await expect.poll(async () => (await bulk()).at(-1)?.body).toMatchObject({ 'ORV-DOLO-500': 'ORV-PARA-500', 'ORV-AZEE-500': 'ORV-ZITH-500' });
  await expect(cart.getByTestId('cart-section-NoRx-title')).toBeVisible();
});
