// The checkout's development pages show a customer's screens: a guest is asked for a login first, on the login
// half-card, and once logged in the page fills her cart and opens its screen.
import { test, expect } from './fixtures';
import { ASHA } from './devLogin';

const pages = [
  ['deliverydetails', 'delivery-dev', 'delivery-details-screen'],
  ['earliercheckout', 'earlier-checkout-dev', 'order-checkout-container'],
] as const;

for (const [gallery, prefix, screenId] of pages) {
  test(`${gallery} as a guest asks for a login first, then opens its screen`, async ({ page, request }) => {
    await page.goto(`/?gallery=${gallery}`);
    await expect(page.getByTestId('login-or-register-title')).toHaveText('Login/Register');
    await expect(page.getByTestId(`${prefix}-login-needed`)).toHaveText('Log in to open this page');
    // no screen ran for the guest: no route drawn raw, no failure
    await expect(page.getByTestId(`${prefix}-route-name`)).toHaveCount(0);
    await expect(page.getByTestId(screenId)).toHaveCount(0);
    await expect(page.getByText(/Oops!/)).toHaveCount(0);

    await page.getByTestId('mobile-number-text-input').click();
    await page.keyboard.type(ASHA);
    await page.getByTestId('send-otp-button').click();
    await expect(page.getByTestId('otp-header-title')).toHaveText(`Enter OTP for ${ASHA}`);
    const { otp } = (await (await request.get(`/__control/otp?mobile=${ASHA}`)).json()) as { otp: string };
    await page.getByTestId('0read-otp-text-input').click();
    await page.keyboard.type(otp);

    await expect(page.getByTestId(screenId)).toBeVisible();
    await expect(page.getByTestId('login-or-register-title')).toHaveCount(0);
    await expect(page.getByTestId(`${prefix}-login-needed`)).toHaveCount(0);
    await expect(page.getByTestId(`${prefix}-route-name`)).toHaveCount(0);
  });
}
