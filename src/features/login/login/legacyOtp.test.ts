/*
 * Runs the earlier one-time-password creators, the password reset and the express check against
 * the test backend, and judges them by what they leave behind. Four things are observed: the store
 * slices, the snackbar requests, the backend's request log and the stored session keys. Each test
 * gets a new kit from the first hook, sends its codes through the creators and reads the delivered
 * code back from the backend. Failures are forced by overriding one route, so the steps before it
 * still run for real.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/msw-server';
import { requestLog } from '../../../../backend';
import { deliveredOtp } from '../../../../backend/domain/index.ts';
import { setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { _getAuthToken, _getDeviceID, _getMobile, _getUsername, _setDeviceID, _setMobile, getCreator } from '../../../core';
import { accessTokenOf } from '../../../core/graphql/headers';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { sessionByAccessToken } from '../../../../backend/sessions.ts';
import { buildOTPBody, buildValidBody, sendOTP, validateOTP } from './operations';
import { mergeCart } from './sessionSlices';
import { snackbarRequests } from '../../../core/snackbar/snackbarChannel';
import { checkExpressEnabled } from '../account/creators';
import { loginFeature } from '../index';
import { labsverifyOTPFromUser, sendOTPToUser, signUp, verifyOTPFromUser } from './legacyOtp';
import { changePassword, forgotPassword } from './password';
import { storeSession } from '../../../../test/login/screenKit';

/**
 * The backend already has an account for this number, while the one below has none; the tests
 * choose between them to reach the registered or the unregistered branch.
 */
const ASHA = '9876543210';
const NEW = '9000000002';
let kit: LoginKit;
let snackbars: { message: string; duration: number; backgroundColor: string }[];
let sub: { unsubscribe(): void };

beforeEach(() => {
  kit = setUpLoginKit(loginFeature);
  snackbars = [];
  // Copies only the three fields the tests compare, so that whole-list equality does not depend on
  // anything else a request carries.
  sub = snackbarRequests.subscribe((r) => snackbars.push({ message: r.message, duration: r.duration, backgroundColor: r.backgroundColor }));
});
// Without this, the subscription of a finished test would go on pushing into the list the next
// test has just emptied.
afterEach(() => sub.unsubscribe());

/**
 * Reads one slice by its key; a key the store does not hold gives undefined, which is why the
 * callers use optional chaining.
 */
const state = (key: string) => (kit.store.getState() as Record<string, { response?: unknown; isFetching?: boolean; error?: boolean }>)[key];
/**
 * Matches the end of the path with its case, so '/OTP' does not count a call to
 * '/api/search/otp/verify'.
 */
const sentTo = (suffix: string) => requestLog().filter((r) => r.path.endsWith(suffix));

describe('earlier code creators', () => {
  it('a registered number without the guest flag gets "User already Exists" and no code; with the flag it gets one', async () => {
    await kit.run(sendOTPToUser.fetchCall({ mobileNumber: ASHA }));
    expect(snackbars.map((s) => s.message)).toEqual(['User already Exists']);
    // The refusal has to come before the send: a message alone would not prove that no code went
    // out.
    expect(sentTo('/OTP')).toEqual([]);
    expect(state('sendOTPToUser')?.response ?? null).toBeNull();

    // This is the flag the creator reads from the savedDetails slice; the same number then takes
    // the sending branch.
    kit.store.dispatch(getCreator('savedDetails').actions.save({ continueAsGuest: true }) as never);
    await kit.run(sendOTPToUser.fetchCall({ mobileNumber: ASHA }));
    expect(sentTo('/OTP')).toHaveLength(1);
    expect((state('sendOTPToUser')?.response as { status?: boolean }).status).toBe(true);
  });

  it('a wrong code shows the service message and stores no session', async () => {
    await kit.run(sendOTPToUser.fetchCall({ mobileNumber: NEW }));
    // The wrong code must differ from the delivered one: normally '000000' is sent, and '111111'
    // if '000000' happens to be the real code.
    await kit.run(verifyOTPFromUser.fetchCall({ mobileNumber: NEW, otpNumber: '000000' === deliveredOtp(NEW) ? '111111' : '000000' }));
    expect(state('verifyOTPFromUser')?.error).toBe(true);
    expect(snackbars.map((s) => s.message)).toEqual(['Invalid OTP']);
    expect(await _getDeviceID()).toBeFalsy();
  });

  it('a failed one-step sign-up removes the session id and mobile the code check stored', async () => {
    await kit.run(sendOTPToUser.fetchCall({ mobileNumber: NEW }));
    // Only the sign-up route fails here; the code check before it succeeds and stores its keys,
    // which gives the clean-up something to remove.
    server.use(http.post('*/customer/signup', () => HttpResponse.json({ message: 'Sign-up is closed' }, { status: 400 })));
    await kit.run(
      signUp.fetchCall({
        verifyOtpParams: { mobileNumber: NEW, otpNumber: deliveredOtp(NEW) },
        signUpParams: { firstName: 'Neha', mobile: NEW, email: '' },
      }),
    );
    // The two slices end differently: the check keeps its success while the sign-up alone carries
    // the error.
    expect(state('verifyOTPFromUser')?.error).toBe(false);
    expect(state('signUp')?.error).toBe(true);
    expect(await _getDeviceID()).toBeFalsy();
    expect(await _getMobile()).toBeFalsy();
    expect(snackbars.map((s) => s.message)).toEqual(['Sign-up is closed']);
  });

  it('a one-step sign-up after a code login leaves the stored token and session id naming one session, and the merge is taken', async () => {
    // The code login comes first so that a token is already stored when the sign-up's own code
    // check brings in a second session.
    await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(NEW) }));
    await kit.run(validateOTP.fetchCall(validateOTPMutation, { validBody: buildValidBody(NEW, deliveredOtp(NEW) ?? '') }, undefined, undefined));
    // The sign-up road checks a code of its own, so another one is requested; the code is read
    // again when the sign-up is called.
    await kit.run(sendOTPToUser.fetchCall({ mobileNumber: NEW }));
    const merge = vi.spyOn(mergeCart, 'mutateQuery');
    await kit.run(signUp.fetchCall({ verifyOtpParams: { mobileNumber: NEW, otpNumber: deliveredOtp(NEW) }, signUpParams: { firstName: 'Neha', mobile: NEW, email: '' } }));
    expect(state('signUp')?.error).toBe(false);
    // The spy calls through, so its first result is the real promise, and awaiting it shows that
    // the merge was answered and not refused.
    await expect(merge.mock.results[0]?.value).resolves.toMatchObject({ data: { mergeCart: expect.anything() } });
    // Looks up the session the stored access token belongs to and compares its id with the stored
    // one; they would differ if the sign-up left the code check's id beside the login's token.
    expect(sessionByAccessToken(accessTokenOf(await _getAuthToken()))?.deviceId).toBe(await _getDeviceID());
  });

  it('a failed labs code check ends the lead form spinner', async () => {
    server.use(http.post('*/api/search/otp/verify', () => HttpResponse.json({ message: 'down' }, { status: 400 })));
    await kit.run(labsverifyOTPFromUser.fetchCall({ phone: ASHA, otp: '123456' }));
    // The fetch action has set isFetching, so false here shows that the error action ended it.
    expect(state('labsverifyOTPFromUser')).toMatchObject({ isFetching: false, error: true });
    expect(snackbars).toEqual([]);
  });
});

describe('password reset', () => {
  it('an unregistered number gets "User not found!" and no code step', async () => {
    await kit.run(forgotPassword.fetchCall({ mobileNumber: NEW }));
    expect(state('forgotPassword')?.error).toBe(true);
    expect(snackbars.map((s) => s.message)).toEqual(['User not found!']);
  });

  it('a wrong code sends no new password; a right one sets it and leaves no half session behind', async () => {
    await kit.run(forgotPassword.fetchCall({ mobileNumber: ASHA }));
    expect((state('forgotPassword')?.response as { status?: boolean }).status).toBe(true);
    await kit.run(changePassword.fetchCall({ mobileNumber: ASHA, newPassword: 'newpass123', otpNumber: '99999' }));
    expect(state('changePassword')?.error).toBe(true);
    // No reset request may leave when the code check fails, otherwise a wrong code could still
    // change the password.
    expect(sentTo('/customer/resetPassword')).toEqual([]);

    await kit.run(forgotPassword.fetchCall({ mobileNumber: ASHA }));
    await kit.run(changePassword.fetchCall({ mobileNumber: ASHA, newPassword: 'newpass123', otpNumber: deliveredOtp(ASHA) }));
    expect(state('changePassword')?.error).toBe(false);
    expect(sentTo('/customer/resetPassword')).toHaveLength(1);
    expect(await _getDeviceID()).toBeFalsy();
  });
});

describe('express check', () => {
  it('stores the name and number from the answer', async () => {
    // The stored name differs from the one the backend answers with, so reading 'Asha Rao'
    // afterwards proves the answer was written.
    await storeSession(ASHA, 'Old Name');
    await kit.run(checkExpressEnabled.fetchCall());
    // Polled, so the test does not depend on the answer having arrived by the time the run
    // returns.
    await expect.poll(() => state('checkExpressEnabled')?.response).toMatchObject({ mobileNumber: ASHA, custId: 'CUST-1001' });
    await expect.poll(() => _getUsername()).toBe('Asha Rao');
  });

  it('a failure shows a red snackbar for 2000 ms and leaves the stored keys', async () => {
    // An id and a number are stored first because the check sends nothing without a session, and
    // then the overridden route would not be reached.
    await _setDeviceID('D-unknown');
    await _setMobile(ASHA);
    server.use(http.get('*/customer/isExpressEligible', () => HttpResponse.json({ message: 'Not eligible' }, { status: 400 })));
    await kit.run(checkExpressEnabled.fetchCall());
    await expect.poll(() => snackbars).toEqual([{ message: 'Not eligible', duration: 2000, backgroundColor: 'red' }]);
    expect(state('checkExpressEnabled')?.error).toBe(true);
    expect(await _getMobile()).toBe(ASHA);
  });

  it('without a session asks nothing and shows nothing', async () => {
    await kit.run(checkExpressEnabled.fetchCall());
    // The slice still ends in error although no request was made, so a screen waiting on it is not
    // left pending.
    await expect.poll(() => state('checkExpressEnabled')?.error).toBe(true);
    expect(sentTo('/customer/isExpressEligible')).toEqual([]);
    expect(snackbars).toEqual([]);
  });
});
