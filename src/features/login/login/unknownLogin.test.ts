// A login whose session the server has forgotten (it expired there, or the server was reset) ends here too, once,
// and the app goes on as a guest, against the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphFetchableData, _getAuthToken, _getDeviceID, _setDeviceID } from '../../../core';
import { clearRequestLog, requestLog, resetBackend } from '../../../../backend';
import { sessionByRefreshToken } from '../../../../backend/sessions.ts';
import { cartSummary } from '../../../services/graphql';
import { setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { logInByCode, recordSessionEffects, SESSION_INFO, type SessionEffectsSeen } from '../../../../test/login/codeLogin';
import { loginFeature } from '../index';
import { sessionEffects } from './effects';
import { logout } from './tokens';

const ASHA = '9876543210';
const probe = new GraphFetchableData('UnknownLoginProbe');
const readCart = () =>
  probe
    .mutateQuery<{ cartSummary?: { cartId?: string } }>(cartSummary, { body: { promoCode: '', eCashApplied: false, pincode: 560034 } })
    .then((result) => result.data?.cartSummary?.cartId, () => 'refused');

let kit: LoginKit;
let seen: SessionEffectsSeen;

beforeEach(async () => {
  kit = setUpLoginKit(loginFeature);
  seen = recordSessionEffects();
  vi.spyOn(sessionEffects, 'lastRouteName').mockReturnValue('CartScreen');
  await logInByCode(kit, ASHA);
  expect(await _getDeviceID()).toBeTruthy();
});

const sentAsGuest = (operation: string) =>
  requestLog().filter((e) => e.operationName === operation && e.headers['guest-id'] && !e.headers['device-id'] && !e.headers.authorization);

describe('a login the server no longer knows', () => {
  beforeEach(() => {
    // The server forgets every session, as a real one forgets a session whose life ran out.
    resetBackend();
    clearRequestLog();
  });


  it('ends once for answers that come together, and the next request goes as a guest and is answered', async () => {
    const logouts = vi.spyOn(logout, 'fetchCall');
    const answers = await Promise.all([readCart(), readCart(), probe.fetchQuery(SESSION_INFO).catch(() => 'refused')]);
    expect(answers).toEqual(['refused', 'refused', 'refused']);
    await vi.waitFor(() => expect(seen.navigations).toEqual(['LoginScreen']));
    expect(logouts).toHaveBeenCalledOnce();
    expect(seen.snackbars.filter((m) => m === 'Please login again')).toHaveLength(1);
    expect(await _getAuthToken()).toBeUndefined();
    expect(kit.secure.peek('refresh_token')).toBeUndefined();
    expect(await _getDeviceID()).toBeFalsy();
    // The server was asked once, by one refresh (its unknown hash, then its text), and refused it.
    expect(requestLog().filter((e) => e.operationName === 'RefreshToken')).toHaveLength(2);

    expect(await readCart()).toEqual(expect.stringMatching(/\S/));
    expect(sentAsGuest('cartSummary')).not.toEqual([]);
  });

  it('does not end again for a guest whose request needs a login, right after the fresh guest state', async () => {
    await readCart();
    await vi.waitFor(() => expect(seen.navigations).toEqual(['LoginScreen']));
    const logouts = vi.spyOn(logout, 'fetchCall');
    seen.snackbars.length = 0;
    // A guest asking for a login's data is refused with the same code; there is no login left to end.
    await expect(probe.fetchQuery(SESSION_INFO)).rejects.toBeTruthy();
    expect(sentAsGuest('SessionInfo')).not.toEqual([]);
    expect(logouts).not.toHaveBeenCalled();
    expect(seen.snackbars).not.toContain('Please login again');
    expect(seen.navigations).toEqual(['LoginScreen']);
  });
});

describe('a login the server knows, refused for another reason', () => {
  it('is kept: a session id that does not match its token is put right by a refresh', async () => {
    const session = sessionByRefreshToken(kit.secure.peek('refresh_token'));
    await _setDeviceID('D-of-another-login');
    clearRequestLog();
    const logouts = vi.spyOn(logout, 'fetchCall');
    expect(await readCart()).toBe('refused');
    await vi.waitFor(() => expect(requestLog().filter((e) => e.operationName === 'RefreshToken')).toHaveLength(2));
    await vi.waitFor(async () => expect(await _getDeviceID()).toBe(session?.deviceId));
    expect(logouts).not.toHaveBeenCalled();
    expect(seen.snackbars).not.toContain('Please login again');
    expect(seen.navigations).toEqual([]);
    expect(await readCart()).toEqual(expect.stringMatching(/\S/));
  });
});
