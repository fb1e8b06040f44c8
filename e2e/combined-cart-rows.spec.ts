// The combined cart page's rows on a slow network: a row stays busy until the page's add has its answer, so
// two quick taps on a recommendation's ADD put one pack in the customer's cart.
import { test, expect } from './fixtures';
import { ASHA, logInOnAddressesPage as logIn } from './devLogin';

test.afterEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('two quick taps on a recommendation\'s ADD with slow answers leave one pack in the cart', async ({ page, request }) => {
  await request.post('/__control/ab', { data: { key: 'Combined-Cart-Shown-AB', value: 'Combined-Cart-Shown_true' } });
  await logIn(page, request);
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-PYROMOL-500', quantity: 1 }] } })).status()).toBe(200);

  // the app's own session header, to read the stand-in's cart as the app would
  let authorization = '';
  page.on('request', (r) => {
    const header = r.headers().authorization;
    if (r.url().endsWith('/graphql') && header) authorization = header;
  });
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  const row = cart.getByTestId('cart-page-recommendations-row-0');
  const add = row.getByTestId('cart-page-recommendations-row-0-add');
  await expect(add).toBeVisible();

  const lines = async () => {
    const answer = await request.post('/graphql', {
      headers: { authorization },
      data: {
        query: 'mutation Read($body: CartSummaryV2Body!) { cartSummaryV2(body: $body) { items { productId brandDesc quantity } } }',
        variables: { body: { commonBodyParams: { tenant: 'PHARMA', referenceId: ASHA, pageName: 'CART_CHECKOUT', eCashDisplay: true, orderType: 'Regular', pinCode: 560034 } } },
      },
    });
    return ((await answer.json()) as { data?: { cartSummaryV2?: { items?: Array<{ productId: string; brandDesc: string; quantity: number }> } } }).data?.cartSummaryV2?.items ?? [];
  };
  await expect.poll(() => authorization).not.toBe('');
  expect((await lines()).map((l) => l.productId)).toEqual(['ORV-PYROMOL-500']);

  expect((await request.post('/__control/delay', { data: { operation: 'addToCartV2', times: 2, ms: 1500 } })).status()).toBe(200);
  await add.dblclick();
  await expect(row.getByTestId('cart-page-recommendations-row-0-loading')).toBeVisible();
  await expect.poll(async () => (await lines()).length).toBe(2);
  await expect(row.getByTestId('cart-page-recommendations-row-0-loading')).toHaveCount(0);
  const added = (await lines()).filter((l) => l.productId !== 'ORV-PYROMOL-500');
  expect(added).toHaveLength(1);
  expect(added[0].quantity).toBe(1);
});
