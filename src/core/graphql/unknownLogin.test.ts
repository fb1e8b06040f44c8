/*
 * Runs checkUnknownLogin against the real refresh code, with an in-memory store and two mocks at
 * the edges: one gives the server's verdict on a refresh, the other counts logins ended here. The
 * store stands for what all tabs share, while _setAuthToken also gives this tab its cached token.
 * A test plays another tab by writing to the store directly, so that cache and store disagree.
 * Outcomes are read from the mock call counts and from loginHasEnded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureStore, secureStore, useSecureStore, type MemorySecureStore } from '../../platform/secure-store';
import { _removeAuthToken, _setAuthToken, setSecureStore } from '../storage';
import { clearRefreshHistory, registerTokenRefresher } from './tokenRefresh';
import { loginHasEnded, registerLoginEnder } from './storedLogin';
import { checkUnknownLogin } from './unknownLogin';

// Stands for the refresh creator: the server's verdict on the stored refresh token. Without a store the core
// reads no new access token, so every verdict but "unavailable" counts as a refusal here.
const refresher = vi.fn(async (): Promise<unknown> => undefined);
const ender = vi.fn(async () => undefined);
let shared: MemorySecureStore;

// The store has to be in place before _setAuthToken writes to it. The history is cleared because
// every test reuses "at-stored": once noted as ended, it would make checkUnknownLogin return at
// once.
beforeEach(async () => {
  shared = createMemorySecureStore({ refresh_token: 'rt-stored' });
  useSecureStore(shared);
  setSecureStore(secureStore);
  clearRefreshHistory();
  refresher.mockReset();
  registerTokenRefresher(refresher);
  ender.mockClear();
  registerLoginEnder(ender);
  await _setAuthToken(JSON.stringify({ access_token: 'at-stored' }));
});

afterEach(() => {
  registerTokenRefresher(undefined);
  registerLoginEnder(undefined);
  useSecureStore(undefined);
});

describe('an answer that the login is not known', () => {
  // The number is how many refreshes are sent. In the last row the first refusal notes "at-stored"
  // as ended, so the second and third calls stop at loginHasEnded.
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

  // "unavailable" makes the refresh fail before it notes an ended login, and checkUnknownLogin
  // swallows that failure.
  it('keeps the login when the server could not be asked', async () => {
    refresher.mockResolvedValue('unavailable');
    await checkUnknownLogin('at-stored');
    expect(refresher).toHaveBeenCalledOnce();
    expect(loginHasEnded('at-stored')).toBe(false);
  });

  describe('when the stored pair is gone', () => {
    // Removing the keys from the store itself leaves this tab's cached "at-stored", which the
    // check needs to get past its first comparison.
    beforeEach(async () => {
      // Another tab's refresh was refused, or the customer logged out there: both keys went.
      await shared.removeItem('AuthToken');
      await shared.removeItem('refresh_token');
    });

    it('ends the login here too, once, spending no refresh', async () => {
      await Promise.all([checkUnknownLogin('at-stored'), checkUnknownLogin('at-stored')]);
      await checkUnknownLogin('at-stored');
      expect(ender).toHaveBeenCalledOnce();
      expect(loginHasEnded('at-stored')).toBe(true);
      expect(refresher).not.toHaveBeenCalled();
    });

    // Here the cached token goes too, so the check returns before it reads the store.
    it('changes nothing for a login this tab has left already (its own logout)', async () => {
      await _removeAuthToken();
      await checkUnknownLogin('at-stored');
      expect(ender).not.toHaveBeenCalled();
    });
  });

  // The number is how many times the login is ended here. The remaining refresh token makes
  // pairIsGone wait for the tab lock and read the access token again.
  it.each<[string, () => Promise<void>, number]>([
    ['another tab stores a new pair meanwhile: the login stays', () => shared.setItem('AuthToken', JSON.stringify({ access_token: 'at-renewed' })), 0],
    ['nothing comes back: the login ends here', async () => undefined, 1],
  ])('with half a pair (the access token gone, the refresh token left), judged again after the turn: %s', async (_case, meanwhile, ends) => {
    await shared.removeItem('AuthToken');
    // Bound before the method is replaced; otherwise the replacement would call itself.
    const read = shared.getItem.bind(shared);
    let reads = 0;
    // The second read of the access token is the one after the turn; what another tab did lands before it.
    shared.getItem = async (key) => {
      // Only access token reads count: the first is checkUnknownLogin's, the second pairIsGone's
      // under the lock.
      if (key === 'AuthToken' && ++reads === 2) await meanwhile();
      return read(key);
    };
    await checkUnknownLogin('at-stored');
    expect(ender).toHaveBeenCalledTimes(ends);
    expect(refresher).not.toHaveBeenCalled();
  });
});
