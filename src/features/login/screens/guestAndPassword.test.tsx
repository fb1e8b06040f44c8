/*
 * Drives the password reset and guest login screens through `renderScreen`, with a store state and
 * route parameters chosen per test. The tests type into fields by test id, take the real one-time
 * code from the test backend with `deliveredOtp`, and then judge the outcome by the snackbars,
 * recorded requests, store and navigation actions. Snackbar messages are collected in a shared
 * array that is renewed before each test. Both groups check that an incomplete code is stopped on
 * the screen before any verify request goes out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { withTextDatabase } from '../../../../test/login/screenKit';
import { deliveredOtp } from '../../../../backend/domain/index.ts';
import { snackbarRequests } from '../../../core/snackbar/snackbarChannel';
import { forgetInstalledFeatures } from '../../../app/features';
import { loginFeature } from '../index';
import { ChangePassword } from './ChangePassword';
import { GuestLoginWithOtp } from './GuestLoginWithOtp';

const features = [{ subsystem: 8, manifest: loginFeature }] as const;
const ASHA = '9876543210';
let snackbars: string[];
let sub: { unsubscribe(): void };
/**
 * Covers just the parts of a navigation action that these tests read: `name` and `params` for a
 * move to a screen, `count` for a `POP`.
 */
type Action = { type: string; payload?: { name?: string; params?: Record<string, unknown>; count?: number } };

// Stored data from one test must not reach the next. The message array is replaced as well, so a
// test can compare the whole array and not just look for one entry.
beforeEach(() => {
  localStorage.clear();
  snackbars = [];
  sub = snackbarRequests.subscribe((r) => snackbars.push(r.message));
});
// Without the unsubscribe, the listener of a finished test would go on pushing, and each message
// would show up more than once in the current array.
afterEach(() => {
  sub.unsubscribe();
  forgetInstalledFeatures();
});

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
/**
 * Each code box has its own id ending in its index: `fill('guest-login-code', '12')` puts `1` in
 * `guest-login-code-0` and `2` in `guest-login-code-1`. Boxes past the end of the string keep what
 * they had, and an empty string touches none.
 */
const fill = (id: string, code: string) => code.split('').forEach((d, i) => type(`${id}-${i}`, d));

describe('password reset screen', () => {
  // The preset `forgotPassword` slice is a successful answer from before. The screen must still
  // begin with SEND OTP and show no code boxes.
  it('opens at the number step even when an earlier visit left a code step', async () => {
    const view = await renderScreen(withTextDatabase(ChangePassword), {
      routeName: 'ChangePassword',
      features,
      state: { forgotPassword: { response: { status: true } } },
    });
    expect((await screen.findByTestId('change-password-button')).textContent).toBe('SEND OTP');
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.queryByTestId('change-password-code-0')).toBeNull();
    view.done();
  });

  it('SAVE with a valid password but an incomplete code asks for the code and sends nothing', async () => {
    // With `type: 1` the heading is `Change Password`; the test above, which gives no parameters,
    // gets `Forgot Password`.
    const view = await renderScreen(withTextDatabase(ChangePassword), { routeName: 'ChangePassword', features, params: { type: 1 } });
    expect(await screen.findByText('Change Password')).toBeTruthy();
    await screen.findByTestId('change-password-mobile');
    type('change-password-mobile', ASHA);
    await act(async () => fireEvent.click(screen.getByTestId('change-password-button')));
    // The same button serves both steps, so its label tells that the code step has been reached.
    await waitFor(() => expect(screen.getByTestId('change-password-button').textContent).toBe('SAVE'));
    // a reader hears each box by its place
    expect(screen.getByTestId('change-password-code-5').getAttribute('aria-label')).toBe('Digit 6 of 6');
    // Three of six digits. The password is valid on purpose, so the code is the only thing that
    // can hold the save back.
    fill('change-password-code', '123');
    type('change-password-password', 'newpass123');
    await act(async () => fireEvent.click(screen.getByTestId('change-password-button')));
    // Comparing the whole array also shows that no second message came with it.
    expect(snackbars).toEqual(['Please Enter OTP to continue']);
    expect(view.requests().some((r) => r.path.endsWith('/OTP/verify'))).toBe(false);

    // Overwrites the three digits from before and fills the rest. If no code had been delivered,
    // `''` would leave the boxes as they were and the wait for the success message would fail.
    fill('change-password-code', deliveredOtp(ASHA) ?? '');
    await act(async () => fireEvent.click(screen.getByTestId('change-password-button')));
    // The last entry is read because the earlier complaint about the code is still first in the
    // array.
    await waitFor(() => expect(snackbars.at(-1)).toBe('Password Changed Successfully'));
    await waitFor(() => expect((view.navigationActions as Action[]).map((a) => a.payload?.name)).toEqual(['LoginScreen']));
    view.done();
  });
});

describe('guest login with a code', () => {
  // `type` and `code` belong to the checkout that sent the user here. The guest screen has to
  // carry them along and hand them back at the end.
  it('CONFIRM needs the whole code; a right one goes on to the checkout that asked', async () => {
    const view = await renderScreen(GuestLoginWithOtp, {
      routeName: 'GuestLoginWithOtpScreen',
      features,
      params: { from: 'OrderDetailsScreen', type: 3, code: 'RX1' },
      state: { savedDetails: { data: { continueAsGuest: true } } },
    });
    type('guest-login-mobile', ASHA);
    await act(async () => fireEvent.click(screen.getByTestId('guest-login-send')));
    // a registered number still gets a code on the guest road
    await screen.findByTestId('guest-login-confirm');
    // The number is added to `savedDetails` and `continueAsGuest` survives; an update that
    // replaced the data would lose the flag.
    await waitFor(() => expect(view.store.getState().savedDetails.data).toMatchObject({ continueAsGuest: true, mobileNumber: ASHA }));

    expect(screen.getByTestId('guest-login-code-0').getAttribute('aria-label')).toBe('Digit 1 of 6');
    fill('guest-login-code', '12');
    fireEvent.click(screen.getByTestId('guest-login-confirm'));
    expect(await screen.findByText('Please enter valid OTP to continue')).toBeTruthy();
    // Checked while only two digits are in, before the whole code is filled. Later on a verify
    // request is to be expected.
    expect(view.requests().some((r) => r.path.endsWith('/OTP/verify'))).toBe(false);

    fill('guest-login-code', deliveredOtp(ASHA) ?? '');
    await act(async () => fireEvent.click(screen.getByTestId('guest-login-confirm')));
    await waitFor(() => expect((view.navigationActions as Action[]).some((a) => a.payload?.name === 'OrderDetailsScreen')).toBe(true));
    const onward = (view.navigationActions as Action[]).find((a) => a.payload?.name === 'OrderDetailsScreen');
    expect(onward?.payload?.params).toMatchObject({ type: 3, code: 'RX1' });
    // The pop of two screens comes first in the list, ahead of the move to the checkout.
    expect((view.navigationActions as Action[])[0]).toMatchObject({ type: 'POP', payload: { count: 2 } });
    view.done();
  });

  // Both the value and `readOnly` are checked, since a kept number would be of no use if the field
  // stayed locked after the code step.
  it('CHANGE goes back to the number step with the number kept and editable', async () => {
    const view = await renderScreen(GuestLoginWithOtp, {
      routeName: 'GuestLoginWithOtpScreen',
      features,
      state: { savedDetails: { data: { continueAsGuest: true } } },
    });
    type('guest-login-mobile', ASHA);
    await act(async () => fireEvent.click(screen.getByTestId('guest-login-send')));
    fireEvent.click(await screen.findByTestId('guest-login-change'));
    expect(await screen.findByTestId('guest-login-send')).toBeTruthy();
    expect((screen.getByTestId('guest-login-mobile') as HTMLInputElement).value).toBe(ASHA);
    expect((screen.getByTestId('guest-login-mobile') as HTMLInputElement).readOnly).toBe(false);
    view.done();
  });
});
