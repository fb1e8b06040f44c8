// A code login through the development login page, as the seeded customer's phone would receive the code.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { typeInto } from './typing';

export const ASHA = '9876543210';

export async function logIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/?gallery=login');
  await page.getByTestId('dev-login-send').click();
  await expect(page.getByTestId('dev-login-sent')).toHaveText('sent');
  const { otp } = (await (await request.get(`/__control/otp?mobile=${ASHA}`)).json()) as { otp: string };
  await typeInto(page.getByTestId('dev-login-code'), otp);
  await page.getByTestId('dev-login-validate').click();
  await expect(page.getByTestId('dev-login-session')).toHaveText(`customer ${ASHA}`);
}

/** The same login on the manage-addresses development page, which then holds the account's default address. */
export async function logInOnAddressesPage(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/?gallery=addresses');
  await page.getByTestId('manage-dev-send').click();
  await expect.poll(async () => (await request.get(`/__control/otp?mobile=${ASHA}`)).status()).toBe(200);
  const { otp } = (await (await request.get(`/__control/otp?mobile=${ASHA}`)).json()) as { otp: string };
  await typeInto(page.getByTestId('manage-dev-code'), otp);
  await page.getByTestId('manage-dev-login').click();
  await expect(page.getByTestId('manage-dev-session')).toHaveText('customer');
  // The login takes the account's default address as the location.
  await expect(page.getByTestId('manage-dev-selected')).toHaveText('ADDR-1');
}

/** The code login of a payments development page (`?gallery=<gallery>`), whose ids begin with `prefix`. */
export async function logInOnPaymentsDevPage(page: Page, request: APIRequestContext, gallery: string, prefix: string): Promise<void> {
  await page.goto(`/?gallery=${gallery}`);
  await page.getByTestId(`${prefix}-send`).click();
  await expect.poll(async () => (await request.get(`/__control/otp?mobile=${ASHA}`)).status()).toBe(200);
  const { otp } = (await (await request.get(`/__control/otp?mobile=${ASHA}`)).json()) as { otp: string };
  await typeInto(page.getByTestId(`${prefix}-code`), otp);
  await page.getByTestId(`${prefix}-login`).click();
  await expect(page.getByTestId(`${prefix}-session`)).toHaveText('customer');
}

/** The same login on the payment development page, which then opens the seeded unpaid order's payment. */
export const logInOnPaymentPage = (page: Page, request: APIRequestContext) => logInOnPaymentsDevPage(page, request, 'payment', 'payment-dev');

/** The login form's code road: the number, SEND OTP, the code the stand-in sent, then the login button. */
export async function enterCodeOnLoginForm(page: Page, request: APIRequestContext, mobile = ASHA): Promise<void> {
  await typeInto(page.getByTestId('login-form-field-mobile'), mobile);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('login-form-otp-container')).toBeVisible();
  const { otp } = (await (await request.get(`/__control/otp?mobile=${mobile}`)).json()) as { otp: string };
  for (const [i, digit] of [...otp].entries()) await typeInto(page.getByTestId(`login-form-otp-${i}`), digit);
  await page.getByTestId('login-form-login-button').click();
}

/** A customer signs in as one would: the side menu's "Sign In", a code by SMS, back on home. */
export async function signInFromSideMenu(page: Page, request: APIRequestContext, mobile = ASHA): Promise<void> {
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
  await enterCodeOnLoginForm(page, request, mobile);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The app goes to the background and comes back to the foreground, and fetches its A/B groups again. */
export async function backToForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The seeded customer's cart holds these lines, and the Cart tab shows it with PROCEED ready. */
export async function openCartHolding(page: Page, request: APIRequestContext, lines: ReadonlyArray<Record<string, unknown>>) {
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  const proceed = cart.getByTestId('cart-page-proceed-button');
  await expect(proceed).toContainText('PROCEED');
  return { cart, proceed };
}

/** Signs in from the home's side menu with a mobile number and password, typed as a customer types them. */
export async function signInWithPassword(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
  await page.getByTestId('login-password-tab').click();
  await typeInto(page.getByTestId('login-form-field-mobile'), mobile);
  await typeInto(page.getByTestId('login-form-field-password'), password);
  await page.getByTestId('login-form-login-button').click();
}
