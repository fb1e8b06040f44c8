import { test, expect } from './fixtures';
import { installClock } from './clock';
import { SEEDED_PASSWORD } from '../test/login/seededCustomer';
import type { APIRequestContext, Page } from '@playwright/test';
import { typeInto } from './typing';

const ASHA = '9876543210';

async function codeFor(request: APIRequestContext, mobile: string): Promise<string> {
  const { otp } = (await (await request.get(`/__control/otp?mobile=${mobile}`)).json()) as { otp: string };
  return otp;
}

/**
 * Takes one reading without waiting, so callers poll it after a page load or a login. Characters
 * from U+E000 to U+F8FF, the private range icon fonts draw from, are cut out because toContain on
 * a list needs the whole label to be equal.
 */
const menuLabels = (page: Page) =>
  page.$$eval('[data-testid^="side-menu-entry-"]', (rows) => rows.map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()));

test('a guest signs in from the side menu with a one-time code and then sees the customer\'s menu', async ({ page, request, standIn }) => {
  // a fresh stand-in: earlier code sends count against the number's limit
  await standIn.reset();
  await page.goto('/');
  // The menu has not been opened yet: its entries are read from the DOM, where they are present
  // while it is closed.
  await expect.poll(() => menuLabels(page)).toContain('Sign In');
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();

  await expect(page.getByText('Login/Register', { exact: true })).toBeVisible();
  await typeInto(page.getByTestId('login-form-field-mobile'), ASHA);
  await expect(page.getByTestId('login-form-login-button')).toHaveText('SEND OTP');
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('login-form-otp-container')).toBeVisible();
  await expect(page.getByTestId('login-form-resend-button')).toHaveText(/^\d\d$/);

  const code = await codeFor(request, ASHA);
  for (const [i, digit] of [...code].entries()) await typeInto(page.getByTestId(`login-form-otp-${i}`), digit);
  await expect(page.getByTestId('login-form-login-button')).toHaveText('CONFIRM');
  await page.getByTestId('login-form-login-button').click();

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => menuLabels(page)).toContain('Sign Out');
  // One reading is enough here, since the poll above has already seen the customer's menu in
  // place.
  expect(await menuLabels(page)).not.toContain('Sign In');
});

/** From the side menu's Sign In, Asha's number sent: the code boxes are shown. */
async function askForCode(page: Page) {
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
  await typeInto(page.getByTestId('login-form-field-mobile'), ASHA);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('login-form-otp-container')).toBeVisible();
}

/** What the six code boxes hold. */
const codeBoxes = (page: Page) => Promise.all([0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`login-form-otp-${i}`).inputValue()));

test('a wrong code is said to be wrong, and the customer types the right one over it from the first box', async ({ page, request, standIn }) => {
  await standIn.reset();
  await askForCode(page);
  const code = await codeFor(request, ASHA);
  // Moves each digit up by one and wraps 9 to 0, so the result keeps its length and differs in
  // every place: 905213 becomes 016324.
  const wrong = [...code].map((d) => String((Number(d) + 1) % 10)).join('');
  const boxes = () => codeBoxes(page);

  // the focus moves on by itself, box by box
  await page.getByTestId('login-form-otp-0').click();
  // The keyboard types into whatever has the focus, so with only the first box clicked the digits
  // spread over the row only if each box passes the focus on.
  await page.keyboard.type(wrong);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('login-form-otp-error')).toHaveText('Entered OTP is incorrect, please try again');

  // a Backspace in a filled box clears it, and the line goes once the code is changed
  await page.getByTestId('login-form-otp-5').click();
  await page.keyboard.press('Backspace');
  expect((await boxes())[5]).toBe('');
  await expect(page.getByTestId('login-form-otp-error')).toHaveCount(0);

  // Boxes 0 to 4 still hold the wrong digits and box 5 is empty, so each new digit has to replace
  // what its box holds for the joined value to equal the code.
  await page.getByTestId('login-form-otp-0').click();
  await page.keyboard.type(code);
  expect((await boxes()).join('')).toBe(code);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a code typed after a tap on any box fills the boxes in order, and a resent code starts in empty boxes', async ({ page, request, standIn }) => {
  await standIn.reset();
  await installClock(page);
  await askForCode(page);
  const boxes = () => codeBoxes(page);

  // a tap on the last box, as on a row that looks ready: the code still lands from the first box on
  const first = await codeFor(request, ASHA);
  await page.getByTestId('login-form-otp-5').click();
  await page.keyboard.type(first);
  expect((await boxes()).join('')).toBe(first);

  // a new code is asked for: the old digits go, and the new one typed after a tap on a middle box is whole
  await page.clock.runFor(31_000);
  await page.getByTestId('login-form-resend-button').click();
  await expect.poll(async () => (await boxes()).join('')).toBe('');
  await expect.poll(() => codeFor(request, ASHA)).not.toBe(first);
  const second = await codeFor(request, ASHA);
  await page.getByTestId('login-form-otp-2').click();
  await page.keyboard.type(second);
  expect((await boxes()).join('')).toBe(second);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

// Makes two tests that differ only in how the code reaches the half-card at the end.
for (const how of ['typed', 'received by SMS'] as const) {
  test(`a screen that asks for a login gets it back from the half-card, the code ${how}`, async ({ page, request, standIn }) => {
    await standIn.reset();
    await installClock(page);
    await page.goto('/?gallery=halfcard');
    await page.getByTestId('dev-halfcard-ask').click();
    await expect(page.getByTestId('login-or-register-title')).toHaveText('Login/Register');

    // Nine digits keep the button disabled. The eleven digits below are sent with Enter, which
    // does not go through the button, and must be met with the message instead.
    await typeInto(page.getByTestId('mobile-number-text-input'), '987654321');
    await expect(page.getByTestId('send-otp-button')).toHaveAttribute('aria-disabled', 'true');
    await typeInto(page.getByTestId('mobile-number-text-input'), '98765432101');
    await page.getByTestId('mobile-number-text-input').press('Enter');
    await expect(page.getByTestId('mobile-number-enter-label')).toHaveText('Please enter correct Mobile No.');

    await typeInto(page.getByTestId('mobile-number-text-input'), ASHA);
    await expect(page.getByTestId('send-otp-button')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('send-otp-button').click();
    // Lets page timers that are due at once fire; 10 ms is too short to take a second off the
    // 00:30 checked below.
    await page.clock.runFor(10);
    await expect(page.getByTestId('otp-header-title')).toHaveText(`Enter OTP for ${ASHA}`);
    await expect(page.getByTestId('otp-timer')).toHaveText('00:30');

    // after 30 s the resend is offered; a resend keeps one code page, so one step back reaches the number
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('otp-resend-button')).toHaveText('Resend OTP');
    await page.getByTestId('otp-resend-button').click();
    await expect(page.getByTestId('otp-timer')).toHaveText('00:30');
    await page.getByTestId('otp-back-button').click();
    await expect(page.getByTestId('mobile-number-text-input')).toBeVisible();
    // The third send for this number in the test, after the first one and the resend. They add up
    // towards the number's limit, so the reset at the start matters.
    await page.getByTestId('send-otp-button').click();
    await page.clock.runFor(10);
    await expect(page.getByTestId('otp-timer')).toBeVisible();

    const code = await codeFor(request, ASHA);
    if (how === 'typed') {
      // No button is pressed after the last digit: the login has to follow from the boxes being
      // full.
      for (const [i, digit] of [...code].entries()) await typeInto(page.getByTestId(`${i}read-otp-text-input`), digit);
    } else {
      // Nothing is typed in this case. The code is the only run of digits in the message, and the
      // page has to take it from there and log in by itself.
      await page.evaluate((message) => (window as unknown as { orvantaDemo: { deliverSms(m: string): void } }).orvantaDemo.deliverSms(message), `Your Orvanta verification code is ${code}. Do not share it.`);
    }
    await expect(page.getByTestId('dev-halfcard-outcome')).toHaveText(`went on after the login of ${ASHA}`);
    await expect(page.getByTestId('login-or-register-title')).toHaveCount(0);
    await expect(page.getByTestId('dev-halfcard-session')).toHaveText(`customer ${ASHA}`);
  });
}

test('a number with no account logs in on the half-card without an error and is sent on to its sign-up', async ({ page, request, standIn }) => {
  const NEW_NUMBER = '9000077002';
  await installClock(page);
  await page.goto('/?gallery=halfcard');
  await page.getByTestId('dev-halfcard-ask').click();
  await typeInto(page.getByTestId('mobile-number-text-input'), NEW_NUMBER);
  await page.getByTestId('send-otp-button').click();
  await page.clock.runFor(10);
  await expect(page.getByTestId('otp-header-title')).toHaveText(`Enter OTP for ${NEW_NUMBER}`);
  for (const [i, digit] of [...(await codeFor(request, NEW_NUMBER))].entries()) await typeInto(page.getByTestId(`${i}read-otp-text-input`), digit);

  await expect(page.getByTestId('dev-halfcard-outcome')).toHaveText(`went on after the login of ${NEW_NUMBER}`);
  // A check for no snackbar passes at once if none has come up yet, so the clock first runs on a
  // second to give a late error time to show.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  // the lab patients of an account that does not exist yet are not asked for
  expect((await standIn.log()).some((r) => r.operationName === 'getLabPatientList')).toBe(false);
});

for (const how of ['LOGIN', 'Enter in the password field'] as const) {
  test(`the seeded customer signs in from the side menu with the seeded password, by ${how}`, async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('hamburgerMenu').click();
    await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
    await page.getByTestId('login-password-tab').click();
    await typeInto(page.getByTestId('login-form-field-mobile'), ASHA);
    await typeInto(page.getByTestId('login-form-field-password'), SEEDED_PASSWORD);
    await expect(page.getByTestId('login-form-login-button')).toHaveText('LOGIN');
    // Enter goes to the focused element, so nothing may take the focus from the password field
    // between the typing and this step.
    if (how === 'LOGIN') await page.getByTestId('login-form-login-button').click();
    else await page.keyboard.press('Enter');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => menuLabels(page)).toContain('Sign Out');
  });
}

test('a wrong password\'s red bar leaves the PASSWORD and OTP tabs in sight and tappable, and the right one then logs in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
  await page.getByTestId('login-password-tab').click();
  await typeInto(page.getByTestId('login-form-field-mobile'), ASHA);
  await typeInto(page.getByTestId('login-form-field-password'), 'wrong1234');
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('snackbar-message')).toHaveText('Invalid credentials');
  // the bar has slid in to its place under the header
  await expect.poll(async () => Math.round((await page.getByTestId('snackbar').boundingBox())?.y ?? 0)).toBe(64);
  // what a tap at each tab's middle reaches while the bar shows: the tab, not the bar
  const reached = await page.evaluate(() =>
    ['login-password-tab', 'login-otp-tab'].map((id) => {
      // The probe point is the tab's middle in viewport coordinates: a tab at x 0, y 120 that is
      // 180 wide and 48 high is probed at 90, 144. The topmost element there may be the tab's
      // inner text, so closest climbs to the tab; from a bar lying over it, the climb would find
      // none.
      const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return Boolean(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest(`[data-testid="${id}"]`));
    }),
  );
  expect(reached).toEqual([true, true]);
  await page.getByTestId('login-form-field-password').click();
  // Selects the wrong password so that typing replaces it; a click alone would leave wrong1234 in
  // the field with the new text added to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(SEEDED_PASSWORD);
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
