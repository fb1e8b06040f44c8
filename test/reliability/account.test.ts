// The account's creators against a hostile network: offline, server errors and bodies that are not JSON. Each
// settles, ends its spinner, keeps the failure in its slice and stores no session from a failed answer.
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../msw-server';
import { setUpLoginKit, type LoginKit } from '../login/harness';
import { storeSession } from '../login/screenKit';
import { _getDeviceID } from '../../src/core';
import {
  changePassword,
  checkExpressEnabled,
  customerReferrals,
  forgotPassword,
  loginFeature,
  sendOTPToUser,
  verifyOTPFromUser,
} from '../../src/features/login';

/**
 * Differs from the number storeSession uses, so these calls act for someone other than the
 * customer whose session must survive.
 */
const NEW = '9000000003';
let kit: LoginKit;
beforeEach(() => {
  // A new store for each case keeps an error left by one fault from satisfying the next case's
  // check.
  kit = setUpLoginKit(loginFeature);
});

/**
 * Each fault is a factory because a Response body can be read only once, so every request needs
 * its own.
 */
const FAULTS: Array<[string, () => Response]> = [
  ['offline', () => HttpResponse.error()],
  ['a server error', () => HttpResponse.json({ message: 'Internal error' }, { status: 500 })],
  ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
];

type Call = [name: string, key: string, path: string, run: () => unknown];
const CALLS: Call[] = [
  ['referral', 'customerReferrals', '*/customer/referral', () => customerReferrals.fetchCall()],
  ['express check', 'checkExpressEnabled', '*/customer/isExpressEligible', () => checkExpressEnabled.fetchCall()],
  ['code send', 'sendOTPToUser', '*/orvanta/OTP', () => sendOTPToUser.fetchCall({ mobileNumber: NEW })],
  ['code check', 'verifyOTPFromUser', '*/OTP/verify', () => verifyOTPFromUser.fetchCall({ mobileNumber: NEW, otpNumber: '123456' })],
  ['reset code', 'forgotPassword', '*/customer/isRegistered', () => forgotPassword.fetchCall({ mobileNumber: NEW })],
  ['reset', 'changePassword', '*/OTP/verify', () => changePassword.fetchCall({ mobileNumber: NEW, newPassword: 'abc12345', otpNumber: '123456' })],
];

// Three faults times six calls give 18 cases.
describe.each(FAULTS)('account creators when the network gives %s', (_fault, answer) => {
  it.each(CALLS)('%s settles with the failure in its slice', async (_name, key, path, run) => {
    await storeSession();
    const sessionBefore = await _getDeviceID();
    // Must precede the run, or the request would meet the normal handlers; http.all spares the
    // table a method column.
    server.use(http.all(path, answer));
    await kit.run(run());
    await expect
      .poll(() => {
        // Both strict comparisons matter: a missing slice, or one still fetching, gives false and
        // the poll goes on.
        const slice = (kit.store.getState() as Record<string, { isFetching?: boolean; error?: boolean; response?: unknown }>)[key];
        return slice?.isFetching === false && slice?.error === true;
      })
      .toBe(true);
    // a failed answer never replaces the stored session
    expect(await _getDeviceID()).toBe(sessionBefore);
  });
});
