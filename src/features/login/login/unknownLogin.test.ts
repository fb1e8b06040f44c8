// A login whose session the server has forgotten (it expired there, or the server was reset) ends here too, once,
// and the app goes on as a guest, against the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gql } from '@apollo/client';
import { GraphFetchableData, _getAuthToken, _getDeviceID } from '../../../core';
import { clearRequestLog, requestLog, resetBackend } from '../../../../backend';
import { cartSummary, sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { lastCodeSent, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { loginFeature } from '../index';
import { sessionEffects } from './effects';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from './operations';
import { logout } from './tokens';

const ASHA = '9876543210';
const SESSION_INFO = gql`
  query SessionInfo {
    sessionInfo {
      mobile
    }
  }
`;
const probe = new GraphFetchableData('UnknownLoginProbe');
const readCart = () =>
  probe
    .mutateQuery<{ cartSummary?: { cartId?: string } }>(cartSummary, { body: { promoCode: '', eCashApplied: false, pincode: 560034 } })
    .then((result) => result.data?.cartSummary?.cartId, () => 'refused');

let kit: LoginKit;
let snackbars: string[];
let navigations: string[];

beforeEach(async () => {
  kit = setUpLoginKit(loginFeature);
  snackbars = [];
  navigations = [];
  vi.spyOn(sessionEffects, 'showErrorSnackBar').mockImplementation((m) => void snackbars.push(m));
  vi.spyOn(sessionEffects, 'showRedSnackBar').mockImplementation((m) => void snackbars.push(m));
  vi.spyOn(sessionEffects, 'navigate').mockImplementation((route) => void navigations.push(route));
  vi.spyOn(sessionEffects, 'reset').mockImplementation(() => undefined);
  vi.spyOn(sessionEffects, 'lastRouteName').mockReturnValue('CartScreen');
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
  expect(await _getDeviceID()).toBeTruthy();
  // The server forgets every session, as a real one forgets a session whose life ran out.
  resetBackend();
  clearRequestLog();
});

const sentAsGuest = (operation: string) =>
  requestLog().filter((e) => e.operationName === operation && e.headers['guest-id'] && !e.headers['device-id'] && !e.headers.authorization);

describe('a login the server no longer knows', () => {
  it('ends once for answers that come together, and the next request goes as a guest and is answered', async () => {
    const logouts = vi.spyOn(logout, 'fetchCall');
    const answers = await Promise.all([readCart(), readCart(), probe.fetchQuery(SESSION_INFO).catch(() => 'refused')]);
    expect(answers).toEqual(['refused', 'refused', 'refused']);
    await vi.waitFor(() => expect(navigations).toEqual(['LoginScreen']));
    expect(logouts).toHaveBeenCalledOnce();
    expect(snackbars.filter((m) => m === 'Please login again')).toHaveLength(1);
    expect(await _getAuthToken()).toBeUndefined();
    expect(kit.secure.peek('refresh_token')).toBeUndefined();
    expect(await _getDeviceID()).toBeFalsy();
    expect(requestLog().filter((e) => e.operationName === 'RefreshToken')).toEqual([]);

    expect(await readCart()).toEqual(expect.stringMatching(/\S/));
    expect(sentAsGuest('cartSummary')).not.toEqual([]);
  });

  it('does not end again for a guest whose request needs a login, right after the fresh guest state', async () => {
    await readCart();
    await vi.waitFor(() => expect(navigations).toEqual(['LoginScreen']));
    const logouts = vi.spyOn(logout, 'fetchCall');
    snackbars.length = 0;
    // A guest asking for a login's data is refused with the same code; there is no login left to end.
    await expect(probe.fetchQuery(SESSION_INFO)).rejects.toBeTruthy();
    expect(sentAsGuest('SessionInfo')).not.toEqual([]);
    expect(logouts).not.toHaveBeenCalled();
    expect(snackbars).not.toContain('Please login again');
    expect(navigations).toEqual(['LoginScreen']);
  });
});
