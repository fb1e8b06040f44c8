// The refresh creator and the logout behind the GraphQL road's expired-token rule, against the stand-in.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphFetchableData, REFRESH_RETRY_PAUSE_MS, _getAuthToken, _getDeviceID, customerTextOf } from '../../../core';
import { clearRequestLog, expireAccessTokens, failNext, requestLog } from '../../../../backend';
import { recordAnalytics, setUpLoginKit, analyticsJournal, type LoginKit } from '../../../../test/login/harness';
import { logInByCode, recordSessionEffects, SESSION_INFO, type SessionEffectsSeen } from '../../../../test/login/codeLogin';
import { scanForSecrets } from '../../../../test/login/privacyScan';
import { loginFeature } from '../index';
import { validateOTPMutation } from '../../../services/graphql';
import { sessionEffects } from './effects';
import { logout } from './tokens';

const ASHA = '9876543210';
/**
 * An operation unrelated to login, so the tests see what an ordinary query goes through when its
 * token has expired.
 */
const probe = new GraphFetchableData('RefreshProbe');

let kit: LoginKit;
let seen: SessionEffectsSeen;

beforeEach(async () => {
  kit = setUpLoginKit(loginFeature);
  recordAnalytics(sessionEffects, kit.analytics);
  seen = recordSessionEffects();
  await logInByCode(kit, ASHA);
  // Checked up front because later tests expect the id to be gone; without it they could pass on a
  // login that never stored one.
  expect(await _getDeviceID()).toBeTruthy();
  // The order matters: the tokens must exist before they can expire, and the log is cleared last
  // so that it starts with the probe's own requests.
  expireAccessTokens();
  clearRequestLog();
});

/**
 * Each entry becomes method, operation name and whether the full query text was sent; requests
 * without an operation name are dropped.
 */
const wire = () => requestLog().map((e) => [e.method, e.operationName, Boolean(e.hasQueryText)]).filter((e) => e[1]);
// The first refresh takes two requests (its unknown hash, then the full text); any further one adds a third.
const refreshRequests = () => requestLog().filter((e) => e.operationName === 'RefreshToken');

describe('an expired access token', () => {
  it('is refreshed once and the operation sent once more, with no visible error', async () => {
    const before = JSON.parse((await _getAuthToken())!).access_token;
    const result = await probe.fetchQuery(SESSION_INFO);
    expect(result.data).toEqual({ sessionInfo: { mobile: ASHA } });
    // The first GET carries only the hash, so the query goes again as a POST with its text and
    // meets the expired token there. The refresh follows in its own two requests. The repeated
    // query needs only the GET, as its hash is known by then.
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
    // The refresh token belongs in secure storage only; the slice keeps the access token but must
    // not hold this one.
    expect(JSON.stringify(kit.store.getState().postRefreshToken)).not.toContain(kit.secure.peek('refresh_token'));
    expect(seen.snackbars).toEqual([]);
  });

  it('is replaced in one write, so an app closed during the refresh still holds a token', async () => {
    // The spy only records, so removals still take effect. A remove followed by a write would
    // leave a moment with no token at all.
    const removals = vi.spyOn(kit.secure, 'removeItem');
    await probe.fetchQuery(SESSION_INFO);
    expect(removals.mock.calls.map(([key]) => key)).not.toContain('AuthToken');
    expect(JSON.parse((await _getAuthToken())!).access_token).toEqual(expect.any(String));
  });

  it('is refreshed once for three operations that find it expired at the same time', async () => {
    // All three start before any has an answer, so they have to share one refresh; two requests in
    // the log are that single refresh.
    const results = await Promise.all([probe.fetchQuery(SESSION_INFO), probe.fetchQuery(SESSION_INFO), probe.fetchQuery(SESSION_INFO)]);
    for (const result of results) expect(result.data).toEqual({ sessionInfo: { mobile: ASHA } });
    expect(refreshRequests()).toHaveLength(2);
    expect(seen.snackbars).toEqual([]);
  });

  // The last column is the list of screens expected to be opened: none when the login screen is
  // already showing.
  it.each([
    ['from another screen', 'CartScreen', ['LoginScreen']],
    ['while the login screen is on top', 'LoginScreen', []],
  ])('that cannot be refreshed logs out once and opens the login screen once, %s', async (_case, top, opened) => {
    // A token the server does not know makes it refuse the refresh, which ends the login; the
    // outages further down must not.
    await kit.secure.setItem('refresh_token', 'rt-not-issued-by-the-server');
    vi.spyOn(sessionEffects, 'lastRouteName').mockReturnValue(top);
    const logouts = vi.spyOn(logout, 'fetchCall');
    // Each failure is caught on its own. Otherwise `Promise.all` would reject at the first one,
    // and the checks could run while the others were still going on.
    await Promise.all([1, 2, 3].map(() => probe.fetchQuery(SESSION_INFO).catch(() => undefined)));
    expect(logouts).toHaveBeenCalledOnce();
    expect(seen.snackbars.filter((m) => m === 'Please login again')).toHaveLength(1);
    expect(seen.navigations).toEqual(opened);
    expect(await _getAuthToken()).toBeUndefined();
    expect(kit.secure.peek('refresh_token')).toBeUndefined();
    expect(await _getDeviceID()).toBeFalsy();
  });
});

describe('a refresh the token service cannot answer now', () => {
  // Placed in a hook so that the real clock returns even when a check fails midway.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a 503', { status: 503 }],
    ['a dropped connection', { networkError: true }],
  ])('(%s) keeps the login; the waiting requests fail as without a connection, and a later one renews it', async (_case, failure) => {
    // Only one refresh request fails, so the later query finds the service working again.
    failNext({ operation: 'RefreshToken', times: 1, ...failure });
    const logouts = vi.spyOn(logout, 'fetchCall');
    const before = [await _getAuthToken(), kit.secure.peek('refresh_token'), await _getDeviceID()];
    // Failures are turned into values, so each of the three can be compared; a query that
    // succeeded would show up as 'answered'.
    const failures = await Promise.all([1, 2, 3].map(() => probe.fetchQuery(SESSION_INFO).then(() => 'answered', (e: unknown) => e)));
    expect(failures.map((failure) => customerTextOf(failure))).toEqual(Array(3).fill('Oops! something went wrong'));
    // One request and not two: the failure met the hash request, and neither the full text nor a
    // refresh per waiting query followed.
    expect(refreshRequests()).toHaveLength(1);
    expect(logouts).not.toHaveBeenCalled();
    expect(seen.snackbars).not.toContain('Please login again');
    expect(seen.navigations).toEqual([]);
    expect([await _getAuthToken(), kit.secure.peek('refresh_token'), await _getDeviceID()]).toEqual(before);

    // Moves the clock past the pause during which no new refresh is tried. Only `Date` is faked;
    // with timers faked too, awaited work that relies on them would hang.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + REFRESH_RETRY_PAUSE_MS });
    const result = await probe.fetchQuery(SESSION_INFO);
    expect(result.data).toEqual({ sessionInfo: { mobile: ASHA } });
    // A changed refresh token shows that a real refresh took place, not just a query that happened
    // to pass.
    expect(kit.secure.peek('refresh_token')).not.toBe(before[1]);
  });
});

describe('the refresh result', () => {
  it('stores an empty session id when the server sends none', async () => {
    const { postRefreshToken } = await import('./tokens');
    // The answer is replaced at `mutateQuery`, so the document passed below is only a filler for
    // the parameter and is not sent.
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
