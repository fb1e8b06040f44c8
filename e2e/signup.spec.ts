// A new customer signs up from the side menu: the earlier road (a code, the sign-up form, a second code), the
// road with single sign-on switched on, and the referral block switched on.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { enterCodeOnLoginForm } from './devLogin';
import { typeInto } from './typing';
import { bookPopularTests } from './labsLocation';

/**
 * The tests share this number, and each expects the sign-up form after the first code. They
 * therefore need a server on which it has no account yet; one left by an earlier test would log in
 * instead.
 */
const NEW_NUMBER = '9000077001';

/**
 * Icon fonts put their glyphs in the private-use range U+E000 to U+F8FF. They are cut out so that
 * a row reads as plain "Sign Out", which toContain on a list compares whole.
 */
const menuLabels = (page: Page) =>
  page.$$eval('[data-testid^="side-menu-entry-"]', (rows) => rows.map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()));

/**
 * Ask only once the screen for the code is showing, since the sign-up on the earlier road has two
 * codes for the same number.
 */
async function codeFor(request: APIRequestContext, mobile: string): Promise<string> {
  const { otp } = (await (await request.get(`/__control/otp?mobile=${mobile}`)).json()) as { otp: string };
  return otp;
}

/** The variables of each call of an operation; a persisted query's first try and its resend count once. */
async function sent(log: Array<Record<string, unknown>>, operation: string): Promise<unknown[]> {
  const calls = log.filter((r) => r.operationName === operation).map((r) => r.variables);
  // Only neighbours are compared: calls A, A, B give A, B, while A, B, A stays three. Two real
  // calls in a row with the same variables also become one, so this cannot show that a call was
  // made twice.
  return calls.filter((v, i) => i === 0 || JSON.stringify(v) !== JSON.stringify(calls[i - 1]));
}

/** A guest with Cevora in the cart opens the side menu's Sign In and logs in with a number that has no account. */
async function reachSignUpAsGuestWithCart(page: Page, request: APIRequestContext) {
  // The cart is prepared before the app first loads, so that the guest the app then becomes finds
  // these lines.
  expect((await request.post('/__control/carts/next', { data: { lines: [{ productId: 'ORV-VITC-EFF', quantity: 2 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  // Waiting for the item makes sure the guest's cart has been read before the login; without it
  // there might be nothing to merge.
  await expect(page.getByTestId('cart-page-container').getByTestId('cart-item-Cevora-discounted-price')).toBeVisible();
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
  // The first code proves the number, and as no account goes with it the app shows the sign-up
  // form instead of logging in.
  await enterCodeOnLoginForm(page, request, NEW_NUMBER);
  const form = page.getByTestId('signup-form-container');
  await expect(form).toBeVisible();
  // The number is carried over from the login form, which is why the tests fill in the other
  // fields only.
  await expect(form.getByTestId('signup-form-input-mobile')).toHaveValue(NEW_NUMBER);
  return form;
}

async function finishEarlierSignUp(page: Page, request: APIRequestContext) {
  const verify = page.getByTestId('signup-otp-screen');
  // This wait comes before codeFor, so the code fetched is the one for this screen and not the one
  // already used to log in.
  await expect(verify.getByTestId('signup-otp-mobile')).toHaveText(NEW_NUMBER);
  // The code is fetched once, before the loop, and split into one digit per box: of a code 4821,
  // the 4 goes to box 0 and the 1 to box 3.
  for (const [i, digit] of [...(await codeFor(request, NEW_NUMBER))].entries()) await typeInto(verify.getByTestId(`signup-otp-code-${i}`), digit);
  await verify.getByTestId('signup-otp-confirm').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Signed in, with the guest's Cevora in the account's cart, and so again after a reload. */
async function expectSignedInWithMergedCart(page: Page, request: APIRequestContext) {
  // Polled, because the home may show before the merge is done on the server. The whole list is
  // compared: a cart merged twice, with a quantity of 4, or a second line would fail.
  await expect.poll(async () => (await (await request.get(`/__control/cart?mobile=${NEW_NUMBER}`)).json()).lines).toEqual([{ productId: 'ORV-VITC-EFF', quantity: 2 }]);
  // After a reload the app has only what it stored, so the checks below show that the new login
  // was kept.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The menu is not opened here: the rows are read from the document, where hidden ones count too.
  // The poll gives the app time to turn "Sign In" into "Sign Out".
  await expect.poll(() => menuLabels(page)).toContain('Sign Out');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart.getByTestId('cart-item-Cevora-discounted-price')).toBeVisible();
  // A guest's button asks for a login; its absence shows that the cart page, too, takes her for a
  // customer.
  await expect(cart.getByTestId('cart-page-proceed-button')).not.toContainText('LOGIN');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
}

test('a new number signs up on the earlier road: its guest cart is merged, and home and the cart load after a reload', async ({ page, request, standIn }) => {
  const form = await reachSignUpAsGuestWithCart(page, request);
  // single sign-on and the referral block are off by default
  await expect(form.getByTestId('signup-referral-toggle')).toHaveCount(0);
  await typeInto(form.getByTestId('signup-form-input-name'), 'Kavya Menon');
  await typeInto(form.getByTestId('signup-form-input-password'), 'kavya2026');
  await form.getByTestId('signup-form-confirm-button').click();
  await finishEarlierSignUp(page, request);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expectSignedInWithMergedCart(page, request);

  // The full name is split at the space into first and last name. The log shows the password as
  // "***", so only its presence is checked, and without the referral block the code travels as an
  // empty string.
  expect(await sent(await standIn.log(), 'SignUp')).toEqual([
    { userBody: { firstName: 'Kavya', lastName: 'Menon', mobile: NEW_NUMBER, password: '***', referredCode: '' } },
  ]);
});

test('with single sign-on switched on, a new number signs up without a password or a second code', async ({ page, request, standIn }) => {
  // The switch is set before the page first loads, so the app starts with it.
  await request.post('/__control/ab', { data: { key: 'SSO_changes', value: 'sso_enabled' } });
  const form = await reachSignUpAsGuestWithCart(page, request);
  await expect(form.getByTestId('signup-form-input-password')).toHaveCount(0);
  await typeInto(form.getByTestId('signup-form-input-name'), 'Kavya Menon');
  await typeInto(form.getByTestId('signup-form-input-email'), 'kavya@example.test');
  await form.getByTestId('signup-form-confirm-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('signup-otp-screen')).toHaveCount(0);
  await expectSignedInWithMergedCart(page, request);

  const log = await standIn.log();
  // The comparison is whole, so a password or a mobile number among the variables would fail the
  // test.
  expect(await sent(log, 'signupSSO')).toEqual([{ signupBody: { firstName: 'Kavya', lastName: 'Menon', email: 'kavya@example.test', referredCode: '' } }]);
  // The new road must replace the old one: a SignUp call beside signupSSO would be a second
  // registration.
  expect(await sent(log, 'SignUp')).toEqual([]);
});

test('with the referral block switched on, a wrong code is refused, a right one is applied and goes with the sign-up', async ({ page, request, standIn }) => {
  await request.post('/__control/ab', { data: { key: 'SignUpReferralAB', value: 'show_referral_true' } });
  const form = await reachSignUpAsGuestWithCart(page, request);
  await typeInto(form.getByTestId('signup-form-input-name'), 'Kavya');
  await typeInto(form.getByTestId('signup-form-input-password'), 'kavya2026');
  await form.getByTestId('signup-referral-toggle').click();
  const confirm = form.getByTestId('signup-form-confirm-button');

  await typeInto(form.getByTestId('signup-referral-input'), 'nobody1');
  // A code typed but not yet applied holds back the sign-up, so it cannot be left behind
  // unnoticed. The button says so by aria-disabled, hence the check on the attribute.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('signup-referral-apply').click();
  await expect(form.getByText('Please enter a valid referral code!')).toBeVisible();
  // Closing the block takes the refused code away with its field. The wait for the field to go
  // matters, because the same toggle is clicked again next.
  await form.getByTestId('signup-referral-close').click();
  await expect(form.getByTestId('signup-referral-input')).toHaveCount(0);

  await form.getByTestId('signup-referral-toggle').click();
  // typed in small letters, the code reads and travels in capitals
  await typeInto(form.getByTestId('signup-referral-input'), 'asha100');
  await expect(form.getByTestId('signup-referral-input')).toHaveValue('ASHA100');
  await form.getByTestId('signup-referral-apply').click();
  await expect(form.getByText('Applied', { exact: true })).toBeVisible();
  await expect(form.getByText('Your ecash referral bonus will be credited to your account on successful registration')).toBeVisible();
  // Applying a valid code frees the button that the typed one had blocked.
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await confirm.click();
  await finishEarlierSignUp(page, request);
  await expectSignedInWithMergedCart(page, request);

  const log = await standIn.log();
  // Two checks for two clicks on apply: typing asks the server nothing, and the refused code went
  // out in capitals as well.
  expect(await sent(log, 'referralCodeValidation')).toEqual([{ referralCode: 'NOBODY1' }, { referralCode: 'ASHA100' }]);
  // Only the fields that matter here are compared. A name of one word, "Kavya", leaves the last
  // name empty, and the code sent is the applied one, not the refused one.
  expect(await sent(log, 'SignUp')).toEqual([{ userBody: expect.objectContaining({ firstName: 'Kavya', lastName: '', referredCode: 'ASHA100' }) }]);

  // the bonus the form promised is there: the labs cart offers its Ecash
  await page.goto('/');
  await page.getByTestId('tab-Labs').click();
  const cart = await bookPopularTests(page, page.getByTestId('labs-home-screen').first(), 1);
  // The offer appears in the cart only once something is booked, hence the one test booked above.
  await expect(cart.getByTestId('labs-cart-ecash')).toContainText('Use Ecash - ₹ 100');
});

test('a refused referral code is typed over in place and another one applied, without closing the block', async ({ page, request, standIn }) => {
  await request.post('/__control/ab', { data: { key: 'SignUpReferralAB', value: 'show_referral_true' } });
  const form = await reachSignUpAsGuestWithCart(page, request);
  await form.getByTestId('signup-referral-toggle').click();
  const input = form.getByTestId('signup-referral-input');
  await typeInto(input, 'nobody1');
  await form.getByTestId('signup-referral-apply').click();
  await expect(form.getByText('Please enter a valid referral code!')).toBeVisible();

  // A refusal must leave the field open; the block is not closed here, unlike in the test before.
  await expect(input).toBeEditable();
  await typeInto(input, 'asha100');
  await expect(input).toHaveValue('ASHA100');
  // Typing a new code clears the message about the old one, before the new one is applied.
  await expect(form.getByText('Please enter a valid referral code!')).toHaveCount(0);
  await form.getByTestId('signup-referral-apply').click();
  await expect(form.getByText('Applied', { exact: true })).toBeVisible();
  // An applied code locks its field, so the text shown stays the one the server accepted.
  await expect(input).not.toBeEditable();
  expect(await sent(await standIn.log(), 'referralCodeValidation')).toEqual([{ referralCode: 'NOBODY1' }, { referralCode: 'ASHA100' }]);
});
