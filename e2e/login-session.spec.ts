import { test, expect } from './fixtures';
import { ASHA, logIn } from './devLogin';

test('a session from a code login keeps working through one refresh after its access token expires', async ({ page, request, standIn }) => {
  await logIn(page, request);

  await page.getByTestId('dev-login-cart').click();
  await expect(page.getByTestId('dev-login-cart-result')).toHaveText(/^cart \S+/);
  const cartBefore = await page.getByTestId('dev-login-cart-result').textContent();

  // the login's own last request (the cart moved to the customer's centre) goes first, or it would be the one
  // the expired token refuses and the cart read would find a fresh token
  await expect.poll(async () => (await standIn.log()).some((r) => r.operationName === 'changeFcIdType')).toBe(true);
  await request.post('/__control/expire-token');
  const seenBefore = (await standIn.log()).length;
  await page.getByTestId('dev-login-cart').click();
  // the result still shows the first read's cart, so the requests tell when the second read is through
  const after = async () => (await standIn.log()).slice(seenBefore);
  await expect.poll(async () => (await after()).filter((r) => r.operationName === 'cartSummary').length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('dev-login-cart-result')).toHaveText(cartBefore ?? '');
  expect((await after()).filter((r) => r.operationName === 'RefreshToken' && r.hasQueryText)).toHaveLength(1);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(page.getByTestId('dev-login-session')).toHaveText(`customer ${ASHA}`);
});

test('a stored session id without an access token is logged out at start-up', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('DEVICE_ID', 'D-stale');
    localStorage.setItem('MOBILE', '9876543210');
    localStorage.setItem('USERNAME', 'Asha Rao');
    localStorage.setItem('selectedLanguage', 'hi');
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('DEVICE_ID'))).toBeNull();
  expect(await page.evaluate(() => [localStorage.getItem('MOBILE'), localStorage.getItem('USERNAME'), localStorage.getItem('selectedLanguage')])).toEqual([null, null, 'en']);
});
