// The refresh creator and the logout behind the GraphQL road's expired-token rule, against the stand-in.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gql } from '@apollo/client';
import { GraphFetchableData, _getAuthToken, _getDeviceID } from '../../../core';
import { clearRequestLog, expireAccessTokens, requestLog } from '../../../../backend';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { lastCodeSent, recordAnalytics, setUpLoginKit, analyticsJournal, type LoginKit } from '../../../../test/login/harness';
import { scanForSecrets } from '../../../../test/login/privacyScan';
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
const probe = new GraphFetchableData('RefreshProbe');

let kit: LoginKit;
let snackbars: string[];
let navigations: string[];

beforeEach(async () => {
  kit = setUpLoginKit(loginFeature);
  recordAnalytics(sessionEffects, kit.analytics);
  snackbars = [];
  navigations = [];
  vi.spyOn(sessionEffects, 'showErrorSnackBar').mockImplementation((m) => void snackbars.push(m));
  vi.spyOn(sessionEffects, 'showRedSnackBar').mockImplementation((m) => void snackbars.push(m));
  vi.spyOn(sessionEffects, 'navigate').mockImplementation((route) => void navigations.push(route));
  vi.spyOn(sessionEffects, 'reset').mockImplementation(() => undefined);
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
  expect(await _getDeviceID()).toBeTruthy();
  expireAccessTokens();
  clearRequestLog();
});

const wire = () => requestLog().map((e) => [e.method, e.operationName, Boolean(e.hasQueryText)]).filter((e) => e[1]);
// The first refresh takes two requests (its unknown hash, then the full text); any further one adds a third.
const refreshRequests = () => requestLog().filter((e) => e.operationName === 'RefreshToken');

describe('an expired access token', () => {
  it('is refreshed once and the operation sent once more, with no visible error', async () => {
    const before = JSON.parse((await _getAuthToken())!).access_token;
    const result = await probe.fetchQuery(SESSION_INFO);
    expect(result.data).toEqual({ sessionInfo: { mobile: ASHA } });
    expect(wire()).toEqual([
      ['GET', 'SessionInfo', false],
      ['POST', 'SessionInfo', true],
      ['POST', 'RefreshToken', false],
      ['POST', 'RefreshToken', true],
      ['GET', 'SessionInfo', false],
    ]);
    expect(JSON.parse((await _getAuthToken())!).access_token).not.toBe(before);
    expect(kit.secure.peek('refresh_token')).toMatch(/^rt-/);
    expect(kit.store.getState().postRefreshToken).toMatchObject({ error: false, response: { access_token: expect.any(String) } });
    expect(snackbars).toEqual([]);
  });

  it('is refreshed once for three operations that find it expired at the same time', async () => {
    const results = await Promise.all([probe.fetchQuery(SESSION_INFO), probe.fetchQuery(SESSION_INFO), probe.fetchQuery(SESSION_INFO)]);
    for (const result of results) expect(result.data).toEqual({ sessionInfo: { mobile: ASHA } });
    expect(refreshRequests()).toHaveLength(2);
    expect(snackbars).toEqual([]);
  });

  it.each([
    ['from another screen', 'CartScreen', ['LoginScreen']],
    ['while the login screen is on top', 'LoginScreen', []],
  ])('that cannot be refreshed logs out once and opens the login screen once, %s', async (_case, top, opened) => {
    await kit.secure.setItem('refresh_token', 'rt-not-issued-by-the-server');
    vi.spyOn(sessionEffects, 'lastRouteName').mockReturnValue(top);
    const logouts = vi.spyOn(logout, 'fetchCall');
    await Promise.all([1, 2, 3].map(() => probe.fetchQuery(SESSION_INFO).catch(() => undefined)));
    expect(logouts).toHaveBeenCalledOnce();
    expect(snackbars.filter((m) => m === 'Please login again')).toHaveLength(1);
    expect(navigations).toEqual(opened);
    expect(await _getAuthToken()).toBeUndefined();
    expect(kit.secure.peek('refresh_token')).toBeUndefined();
    expect(await _getDeviceID()).toBeFalsy();
  });
});

describe('the refresh result', () => {
  it('stores an empty session id when the server sends none', async () => {
    const { postRefreshToken } = await import('./tokens');
    const mutate = vi.spyOn(postRefreshToken, 'mutateQuery').mockResolvedValue({
      data: { getAccessToken: { access_token: 'at-new', access_token_expiry: 1, refresh_token: 'rt-new' } },
    } as never);
    await kit.run(postRefreshToken.fetchCall(validateOTPMutation, {}));
    expect(mutate).toHaveBeenCalledOnce();
    expect(await _getDeviceID()).toBe('');
    expect(kit.secure.peek('refresh_token')).toBe('rt-new');
  });
});

// No analytics call of these flows carries a code, a password, a token, the client secret or a full number.
afterAll(() => {
  expect(scanForSecrets(analyticsJournal(), [ASHA])).toEqual([]);
});
