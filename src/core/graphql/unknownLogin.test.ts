import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureStore, secureStore, useSecureStore, type MemorySecureStore } from '../../platform/secure-store';
import { _setAuthToken, setSecureStore } from '../storage';
import { clearRefreshHistory, registerTokenRefresher } from './tokenRefresh';
import { loginHasEnded } from './storedLogin';
import { checkUnknownLogin } from './unknownLogin';

// Stands for the refresh creator: the server's verdict on the stored refresh token. Without a store the core
// reads no new access token, so every verdict but "unavailable" counts as a refusal here.
const refresher = vi.fn(async (): Promise<unknown> => undefined);
let shared: MemorySecureStore;

beforeEach(async () => {
  shared = createMemorySecureStore({ refresh_token: 'rt-stored' });
  useSecureStore(shared);
  setSecureStore(secureStore);
  clearRefreshHistory();
  refresher.mockReset();
  registerTokenRefresher(refresher);
  await _setAuthToken(JSON.stringify({ access_token: 'at-stored' }));
});

afterEach(() => {
  registerTokenRefresher(undefined);
  useSecureStore(undefined);
});

describe('an answer that the login is not known', () => {
  it.each<[string, Array<string | undefined>, number]>([
    ['sent with the stored login: the server is asked about it', ['at-stored'], 1],
    ['for a request that carried no login: nothing to ask', [undefined], 0],
    ['sent with a login replaced since (a refresh, a new login): the stored one stays', ['at-earlier'], 0],
    ['several answers for the same login, one after the other: asked once, as the refusal ended it', ['at-stored', 'at-stored', 'at-stored'], 1],
  ])('%s', async (_case, sent, asked) => {
    for (const token of sent) await checkUnknownLogin(token);
    expect(refresher).toHaveBeenCalledTimes(asked);
  });

  it('arriving together for the same login asks once', async () => {
    await Promise.all([checkUnknownLogin('at-stored'), checkUnknownLogin('at-stored'), checkUnknownLogin('at-stored')]);
    expect(refresher).toHaveBeenCalledOnce();
    expect(loginHasEnded('at-stored')).toBe(true);
  });

  it("judges by the pair all tabs share, not this tab's cached copy: another tab's new login stays", async () => {
    // Another tab logged in again after the server forgot the old login; this tab still holds the old token.
    await shared.setItem('AuthToken', JSON.stringify({ access_token: 'at-new-login' }));
    await shared.setItem('refresh_token', 'rt-new-login');
    await checkUnknownLogin('at-stored');
    expect(refresher).not.toHaveBeenCalled();
    expect(loginHasEnded('at-stored')).toBe(false);
    expect(shared.peek('AuthToken')).toContain('at-new-login');
  });

  it('keeps the login when the server could not be asked', async () => {
    refresher.mockResolvedValue('unavailable');
    await checkUnknownLogin('at-stored');
    expect(refresher).toHaveBeenCalledOnce();
    expect(loginHasEnded('at-stored')).toBe(false);
  });
});
