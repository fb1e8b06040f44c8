import { test, expect } from './fixtures';
import { logInOnPaymentPage as logIn, openCartHolding } from './devLogin';

test('a line that runs out of stock after the availability check opens the out-of-stock sheet, whose replace leads to its alternatives', async ({ page, request }) => {
  await logIn(page, request);
  // Azimora is out of stock from the start; Zevora runs out later
  // Moxiva: a medicine no order of hers on its way holds, so no existing-order sheet comes between
  const lines = [{ productId: 'ORV-AZI-500' }, { productId: 'ORV-ZEVORA-500' }, { productId: 'ORV-AMOX-250' }];
  const { cart, proceed } = await openCartHolding(page, request, lines);
  await proceed.click();
  await expect(page.getByTestId('availability-change-item-ORV-AZI-500')).toBeVisible();
  await page.getByTestId('availability-popup-review-cart').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toBeVisible();
  // none of her kept prescriptions names these medicines: the checkout first asks for one, and its back returns there
  const check = page.getByTestId('prescription-check-screen');
  await expect(check).toBeVisible();
  await check.getByRole('button', { name: 'Back' }).click();
  await expect(check).toHaveCount(0);
  await checkout.getByTestId('Header-action-icon').click();
  await expect(cart).toBeVisible();

  expect((await request.post('/__control/stock', { data: { productId: 'ORV-ZEVORA-500', inStock: false } })).status()).toBe(200);
  await cart.getByTestId('cart-item-Moxiva-update-picker').locator('select').selectOption('20');
  await expect(cart.getByTestId('cart-out-of-stock-section')).toContainText('Out of stock items (1)');
  await proceed.click();

  const sheet = page.getByTestId('hard-nap-popup');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('hard-nap-popup-line-1')).toBeVisible();
  await expect(sheet.getByTestId('hard-nap-popup-line-2')).toHaveCount(0);
  await sheet.getByTestId('hard-nap-popup-replace').click();
  const substitutes = page.getByTestId('substitute-screen');
  await expect(substitutes).toBeVisible();
  await substitutes.getByTestId('cart-item-Azorva-add-button').click();
  // the alternative takes the out-of-stock line's place in the stand-in's cart
  const customerLines = async () =>
    ((await (await request.get('/__control/carts')).json()) as Array<{ owner: string; lines: Array<{ productId: string }> }>)
      .find((c) => c.owner.startsWith('customer:'))
      ?.lines.map((l) => l.productId)
      .sort();
  await expect.poll(customerLines).toEqual(['ORV-AMOX-250', 'ORV-AZORVA-500']);
});
