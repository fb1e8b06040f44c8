// Two tabs of one login after the access token expired, when the token service carries out the refresh at once
// but its answer comes after the app's time-out: the next refresh spends the same refresh token again, the
// service answers it with the pair it rotated to, and both tabs stay logged in. Meanwhile the cart, not yet
// read, is never drawn as an empty cart.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, logIn } from './devLogin';

// past the app's 10 s time-out
const LATE_MS = 13_000;

/** Notes, in the page, whether the empty cart was ever drawn. */
function watchForEmptyCart() {
  const seen = () => document.querySelector('[data-testid="cart-page-empty-cart-container"]') !== null;
  new MutationObserver(() => {
    if (seen()) (window as unknown as { emptyCartDrawn?: boolean }).emptyCartDrawn = true;
  }).observe(document, { childList: true, subtree: true });
}

const emptyCartDrawn = (tab: Page) => tab.evaluate(() => Boolean((window as unknown as { emptyCartDrawn?: boolean }).emptyCartDrawn));

test('a refresh answered after the time-out keeps both tabs logged in, and the cart is never drawn empty', async ({ page, context, request, standIn }) => {
  test.setTimeout(90_000);
  await logIn(page, request);
  await expect.poll(async () => (await standIn.log()).some((r) => r.operationName === 'changeFcIdType')).toBe(true);
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-PARA-500', quantity: 2 }] } })).status()).toBe(200);
  // one refresh first, so the service knows the refresh's text and the late one is carried out on its first request
  await request.post('/__control/expire-token');
  await page.getByTestId('dev-login-cart').click();
  await expect(page.getByTestId('dev-login-cart-result')).toHaveText(/^cart \S+/);

  await request.post('/__control/expire-token');
  await request.post('/__control/delay', { data: { operation: 'RefreshToken', times: 1, ms: LATE_MS, holdAnswer: true } });
  const seenBefore = (await standIn.log()).length;
  await context.addInitScript(watchForEmptyCart);
  const tabs = [page, await context.newPage()];
  for (const tab of tabs) await tab.goto('/');
  await Promise.all(tabs.map((tab) => tab.getByTestId('tab-Cart').click()));

  // the refresh taken again within the service's grace renews the pair: both tabs read her cart
  for (const tab of tabs) {
    const proceed = tab.getByTestId('cart-page-proceed-button');
    await expect(proceed).toContainText('PROCEED', { timeout: 40_000 });
    await expect(proceed).not.toContainText('LOGIN');
  }
  const refreshes = (await standIn.log()).slice(seenBefore).filter((r) => r.operationName === 'RefreshToken');
  expect(refreshes.length).toBeGreaterThanOrEqual(2);
  for (const tab of tabs) {
    expect(await emptyCartDrawn(tab)).toBe(false);
    await expect(tab.getByText('Please login again')).toHaveCount(0);
    await tab.goto('/?gallery=login');
    await expect(tab.getByTestId('dev-login-session')).toHaveText(`customer ${ASHA}`);
  }
});
