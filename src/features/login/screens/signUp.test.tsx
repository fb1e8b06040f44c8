/*
 * Drives the sign-up form and its code step in the test harness: each case renders a screen with
 * chosen flags and parameters, types and clicks by test id, then checks what is drawn, which
 * requests went out and which navigation was asked for. openSignUp prepares the form, and
 * throughFirstStep sets up what the code step needs without drawing the form. Storage is cleared
 * before each test and the installed features are forgotten after it, so one case's flags do not
 * reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { deliveredOtp, issueOtp } from '../../../../backend/domain/index.ts';
import { localStore, clearLocalStoreCache } from '../../../core';
import { forgetInstalledFeatures } from '../../../app/features';
import { loginFeature } from '../index';
import { holdSignUpPassword } from '../login/pendingSignUp';
import { SignUp, splitName } from './SignUp';
import { SignUpOtpVerify } from './SignUpOtpVerify';

const features = [{ subsystem: 8, manifest: loginFeature }] as const;
/**
 * The cases using this number expect sign-up to go ahead; the refused case uses 9876543210, which
 * counts as registered.
 */
const NEW = '9000000001';
type Action = { type: string; payload?: { name?: string; params?: Record<string, unknown> } };

// openSignUp writes its flags through localStore, so its cache has to go along with localStorage;
// a cached flag could otherwise switch on single sign-on or the referral block in a later test.
beforeEach(() => {
  localStorage.clear();
  clearLocalStoreCache();
});
afterEach(() => forgetInstalledFeatures());

/**
 * Replaces the whole value in one change event, not key by key, so an empty string clears the
 * field.
 */
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

/**
 * The flags are stored before the render so that the screen finds them when it starts. A flag left
 * out is not written at all. Waiting for the confirm button lets callers use getByTestId straight
 * away.
 */
async function openSignUp(ab: { sso?: boolean; referral?: boolean }, params: Record<string, unknown> = {}) {
  if (ab.sso) await localStore.set('SSOABValue', 'sso_enabled');
  if (ab.referral) await localStore.set('SignUpReferralAB', 'show_referral_true');
  const view = await renderScreen(SignUp, { routeName: 'SignUpScreen', features, params });
  await screen.findByTestId('signup-form-confirm-button');
  return view;
}

describe('sign-up name split', () => {
  // The cut falls at the last space, and only that space is dropped: "Asha Devi Rao" gives "Asha
  // Devi" and "Rao", while two spaces in a row leave one on the first name. With no space the last
  // name is empty.
  it.each([
    ['Asha', 'Asha', ''],
    ['Asha Devi Rao', 'Asha Devi', 'Rao'],
    ['Asha  Rao', 'Asha ', 'Rao'],
    ['Asha Rao', 'Asha', 'Rao'],
  ])('"%s" gives "%s" and "%s"', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });
});

describe('sign-up screen', () => {
  it('a typed referral code blocks SIGN UP until it is applied; clearing it unblocks', async () => {
    const view = await openSignUp({ referral: true });
    // Read afresh at each call, because the state changes between steps. The enabled checks use
    // not.toBe('true'), which accepts both "false" and a missing attribute.
    const confirm = () => screen.getByTestId('signup-form-confirm-button').getAttribute('aria-disabled');
    fireEvent.click(screen.getByTestId('signup-referral-toggle'));
    type('signup-referral-input', 'ASHA');
    expect(confirm()).toBe('true');
    type('signup-referral-input', '');
    expect(confirm()).not.toBe('true');
    type('signup-referral-input', 'nobody');
    fireEvent.click(screen.getByTestId('signup-referral-apply'));
    expect(await screen.findByText('Please enter a valid referral code!')).toBeTruthy();
    // The refused code is still in the box, so it blocks just as an unapplied one does; closing
    // the block is what lifts it here.
    expect(confirm()).toBe('true');
    fireEvent.click(screen.getByTestId('signup-referral-close'));
    expect(screen.queryByTestId('signup-referral-input')).toBeNull();
    expect(confirm()).not.toBe('true');
    view.done();
  });

  it('a refused referral code can be typed over and another applied, without closing the block', async () => {
    const view = await openSignUp({ referral: true });
    fireEvent.click(screen.getByTestId('signup-referral-toggle'));
    type('signup-referral-input', 'NOBODY');
    fireEvent.click(screen.getByTestId('signup-referral-apply'));
    expect(await screen.findByText('Please enter a valid referral code!')).toBeTruthy();
    const input = () => screen.getByTestId('signup-referral-input');
    expect(input().hasAttribute('readonly')).toBe(false);
    type('signup-referral-input', 'asha100');
    expect(input().getAttribute('value')).toBe('ASHA100');
    // Typing over the code also takes the old error away, before the new code has been checked.
    expect(screen.queryByText('Please enter a valid referral code!')).toBeNull();
    fireEvent.click(screen.getByTestId('signup-referral-apply'));
    expect(await screen.findByText('Applied')).toBeTruthy();
    // an applied code is fixed until the block is closed
    expect(input().hasAttribute('readonly')).toBe(true);
    view.done();
  });

  it('a referral code typed in small letters is checked and signed up with in capitals', async () => {
    // Single sign-on is switched on so that the confirm button registers straight from the form,
    // with no code step between.
    const view = await openSignUp({ sso: true, referral: true }, { mobile: NEW });
    type('signup-form-input-name', 'Neha Kapoor');
    fireEvent.click(screen.getByTestId('signup-referral-toggle'));
    type('signup-referral-input', 'asha100');
    expect(screen.getByTestId('signup-referral-input').getAttribute('value')).toBe('ASHA100');
    fireEvent.click(screen.getByTestId('signup-referral-apply'));
    expect(await screen.findByText('Applied')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('signup-form-confirm-button')));
    await waitFor(() => expect(view.requests().some((r) => r.operationName === 'signupSSO')).toBe(true));
    // each operation once: its hash, and its text where the gateway did not know it yet
    const variables = (name: string) => [...new Set(view.requests().filter((r) => r.operationName === name).map((r) => JSON.stringify(r.variables)))].map((v) => JSON.parse(v) as unknown);
    // Comparing the whole list shows that one distinct value was sent, so the small-letter form
    // did not go out as well.
    expect(variables('referralCodeValidation')).toEqual([{ referralCode: 'ASHA100' }]);
    expect(variables('signupSSO')).toMatchObject([{ signupBody: { referredCode: 'ASHA100' } }]);
    // A recorded request proves only that the mutation was sent. Waiting for isFetching to drop
    // keeps its answer from arriving after the test has ended.
    await waitFor(() => expect(view.store.getState().userSignUpSSO.isFetching).toBe(false));
    view.done();
  });

  it('with single sign-on shows no password and registers through the sign-up mutation', async () => {
    const view = await openSignUp({ sso: true }, { mobile: NEW });
    expect(screen.queryByTestId('signup-form-input-password')).toBeNull();
    type('signup-form-input-name', 'Neha Devi Kapoor');
    await act(async () => fireEvent.click(screen.getByTestId('signup-form-confirm-button')));
    await waitFor(() => expect(view.requests().some((r) => r.operationName === 'signupSSO')).toBe(true));
    const sent = view.requests().find((r) => r.operationName === 'signupSSO');
    expect(sent?.variables).toMatchObject({ signupBody: { firstName: 'Neha Devi', lastName: 'Kapoor', referredCode: '' } });
    // let the sign-up settle before the next test
    await waitFor(() => expect(view.store.getState().userSignUpSSO.isFetching).toBe(false));
    view.done();
  });

  it('without single sign-on sends a code and opens the code step with the user data but no password', async () => {
    const view = await openSignUp({}, { mobile: NEW, from: 'CartScreen' });
    type('signup-form-input-name', 'Neha Kapoor');
    type('signup-form-input-email', 'neha@example.test');
    type('signup-form-input-password', 'secret123');
    await act(async () => fireEvent.click(screen.getByTestId('signup-form-confirm-button')));
    // The full list of names is compared, so a second navigation would fail the case too.
    await waitFor(() => expect((view.navigationActions as Action[]).map((a) => a.payload?.name)).toEqual(['SignUpOtpVerifyScreen']));
    const params = (view.navigationActions[0] as Action).payload?.params ?? {};
    expect(params.userData).toMatchObject({ mobile: NEW, firstName: 'Neha', lastName: 'Kapoor', email: 'neha@example.test', from: 'CartScreen' });
    // The parameters are searched as one string, which finds the password at any depth.
    expect(JSON.stringify(params)).not.toContain('secret123');
    expect(deliveredOtp(NEW)).toMatch(/^\d{6}$/);
    view.done();
  });

  it('a registered number gets "User already Exists" and no code', async () => {
    const view = await openSignUp({}, { mobile: '9876543210' });
    type('signup-form-input-name', 'Asha');
    type('signup-form-input-password', 'secret123');
    await act(async () => fireEvent.click(screen.getByTestId('signup-form-confirm-button')));
    // This wait must come first: before the registration check has gone out, the absence of an OTP
    // request would prove nothing.
    await waitFor(() => expect(view.requests().some((r) => r.path.endsWith('/customer/isRegistered'))).toBe(true));
    expect(view.requests().some((r) => r.path.endsWith('/OTP'))).toBe(false);
    expect(view.navigationActions).toEqual([]);
    view.done();
  });
});

describe('sign-up code step', () => {
  // what the first step hands on: the user data as parameters, the password held apart, a code sent
  async function throughFirstStep() {
    const userData = { mobile: NEW, firstName: 'Neha', lastName: 'Kapoor', email: '', referredCode: '' };
    holdSignUpPassword(NEW, 'secret123');
    // Issues the code that deliveredOtp later reads back for the same number.
    issueOtp(NEW);
    // The user data is given twice, nested under userData and spread at the top level.
    return { userData, ...userData };
  }

  // Puts one digit in each box by position: "123" fills boxes 0 to 2 and leaves 3 to 5 empty.
  const fill = (code: string) => code.split('').forEach((d, i) => type(`signup-otp-code-${i}`, d));

  it('SIGN UP before all six boxes are filled asks for the code and sends nothing', async () => {
    const params = await throughFirstStep();
    const view = await renderScreen(SignUpOtpVerify, { routeName: 'SignUpOtpVerifyScreen', features, params });
    // each box is named by its place, for a reader that cannot see the row
    expect([0, 5].map((i) => screen.getByTestId(`signup-otp-code-${i}`).getAttribute('aria-label'))).toEqual(['Digit 1 of 6', 'Digit 6 of 6']);
    fill('123');
    fireEvent.click(screen.getByTestId('signup-otp-confirm'));
    expect(await screen.findByText('Please enter valid OTP to continue')).toBeTruthy();
    expect(view.requests().some((r) => r.path.endsWith('/OTP/verify'))).toBe(false);
    view.done();
  });

  it('a right code is checked, then the account is created with the held password', async () => {
    const params = await throughFirstStep();
    const view = await renderScreen(SignUpOtpVerify, { routeName: 'SignUpOtpVerifyScreen', features, params });
    expect(screen.getByTestId('signup-otp-mobile').textContent).toBe(NEW);
    // With no code delivered nothing would be typed, and the wait for the SignUp request below
    // would fail.
    fill(deliveredOtp(NEW) ?? '');
    await act(async () => fireEvent.click(screen.getByTestId('signup-otp-confirm')));
    await waitFor(() => expect(view.requests().some((r) => r.operationName === 'SignUp')).toBe(true));
    const sent = view.requests().find((r) => r.operationName === 'SignUp');
    expect(sent?.variables).toMatchObject({ userBody: { firstName: 'Neha', lastName: 'Kapoor', mobile: NEW } });
    // toMatchObject ignores extra keys, so the password is looked for separately, by its quoted
    // key and not its value.
    expect(JSON.stringify(sent?.variables)).toContain('"password"');
    view.done();
  });
});
