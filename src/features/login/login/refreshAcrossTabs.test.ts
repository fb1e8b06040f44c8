// Two tabs of one browser share the stored token pair, and the server rotates it at each refresh: a tab must
// neither spend a refresh token another tab has spent already, nor end the login when its refresh is refused
// because of that.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphFetchableData, REFRESH_LOCK, _getDeviceID, registerTokenRefresher, type TokenRefresher } from '../../../core';
import { clearRequestLog, expireAccessTokens, requestLog } from '../../../../backend';
import { advanceClock } from '../../../../backend/clock.ts';
import { rotateTokens, sessionByRefreshToken } from '../../../../backend/sessions.ts';
import { standInSettings } from '../../../../backend/settings.ts';
import { setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { logInByCode, recordSessionEffects, SESSION_INFO, type SessionEffectsSeen } from '../../../../test/login/codeLogin';
import { loginFeature } from '../index';
import { sessionEffects } from './effects';
import { refreshTokens } from './tokens';

const ASHA = '9876543210';
const probe = new GraphFetchableData('RefreshAcrossTabsProbe');

let kit: LoginKit;
let seen: SessionEffectsSeen;

beforeEach(async () => {
  kit = setUpLoginKit(loginFeature);
  seen = recordSessionEffects();
  await logInByCode(kit, ASHA);
  expireAccessTokens();
  clearRequestLog();
});

afterEach(() => {
  vi.unstubAllGlobals();
  registerTokenRefresher(refreshTokens);
});

/** Another tab's refresh: the server rotates the pair, and that tab stores it where this one keeps its own. */
async function otherTabRefreshes(): Promise<string> {
  const session = sessionByRefreshToken(kit.secure.peek('refresh_token'));
  if (!session) throw new Error('no session for the stored refresh token');
  rotateTokens(session);
  await kit.secure.setItem('AuthToken', JSON.stringify({ access_token: session.accessToken, access_token_expiry: 1 }));
  await kit.secure.setItem('refresh_token', session.refreshToken);
  return session.refreshToken;
}

/** The browser's locks of the origin, with one held by another tab until `release` is called. */
function locksHeldByAnotherTab() {
  let release!: () => void;
  let held: Promise<void> | undefined = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  const locks = {
    asked,
    release: () => {
      release();
      held = undefined;
    },
    async request<T>(name: string, options: { mode: string; ifAvailable?: boolean }, work: (lock: unknown) => Promise<T>): Promise<T> {
      asked.push(`${name} ${options.mode}${options.ifAvailable ? ' if available' : ''}`);
      if (options.ifAvailable && held) return work(null);
      await held;
      return work({ name });
    },
  };
  vi.stubGlobal('navigator', { ...globalThis.navigator, locks });
  return locks;
}

const refreshes = () => requestLog().filter((e) => e.operationName === 'RefreshToken');

describe('a refresh in one tab of several', () => {
  it("waits for another tab's refresh and takes the pair it stored, without spending it again", async () => {
    const locks = locksHeldByAnotherTab();
    const answer = probe.fetchQuery(SESSION_INFO);
    await vi.waitFor(() => expect(locks.asked).toEqual([`${REFRESH_LOCK} exclusive if available`, `${REFRESH_LOCK} exclusive`]));
    const stored = await otherTabRefreshes();
    locks.release();
    expect((await answer).data).toEqual({ sessionInfo: { mobile: ASHA } });
    expect(refreshes()).toEqual([]);
    expect(kit.secure.peek('refresh_token')).toBe(stored);
    expect(seen.snackbars).toEqual([]);
  });

  it('refused because another tab spent the refresh token first, goes on with the pair that tab stored', async () => {
    // No Web Locks here: both tabs send the same refresh token, and the other tab's arrives first.
    const real = refreshTokens;
    const racing: TokenRefresher = async (variables) => {
      await otherTabRefreshes();
      // past the server's reuse grace, so the spent refresh token is refused
      advanceClock(standInSettings.refreshReuseGraceMs + 1);
      return real(variables);
    };
    registerTokenRefresher(racing);
    const logouts = vi.spyOn(sessionEffects, 'removeRefreshToken');
    const result = await probe.fetchQuery(SESSION_INFO);
    expect(result.data).toEqual({ sessionInfo: { mobile: ASHA } });
    expect(refreshes().length).toBeGreaterThan(0);
    expect(logouts).not.toHaveBeenCalled();
    expect(seen.snackbars).toEqual([]);
    expect(await _getDeviceID()).toBeTruthy();
    expect(kit.store.getState().postRefreshToken).toMatchObject({ error: false, response: { access_token: expect.any(String) } });
    expect(JSON.stringify(kit.store.getState().postRefreshToken)).not.toContain('rt-');
  });
});
