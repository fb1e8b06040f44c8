// The stored login at start: whole, or none. A session whose token the secure store cannot give becomes a
// guest's, as after a logout; a token left without a session is removed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _getDeviceID, _removeDeviceID, isGuest, setSecureStore } from '../../../core';
import { secureStore } from '../../../platform/secure-store';
import { setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { logInByCode, recordSessionEffects, type SessionEffectsSeen } from '../../../../test/login/codeLogin';
import { loginFeature } from '../index';
import { settleStoredLogin } from './storedLoginCheck';

const ASHA = '9876543210';
let kit: LoginKit;
let seen: SessionEffectsSeen;

beforeEach(() => {
  kit = setUpLoginKit(loginFeature);
  seen = recordSessionEffects();
});
afterEach(() => kit.secure.failReads(false));

/** A new start of the app on the same storage: nothing of this run's copies is kept. */
const restart = () => setSecureStore(secureStore);
const settle = () => settleStoredLogin(kit.store.dispatch as never, async () => undefined);

describe('the stored login at start', () => {
  it('is kept whole when the secure store gives the token', async () => {
    await logInByCode(kit, ASHA);
    restart();
    expect(await settle()).toBe('whole');
    expect(await _getDeviceID()).toBeTruthy();
    expect(isGuest(kit.store.getState())).toBe(false);
  });

  it('becomes a guest\'s everywhere when the secure store cannot give the token', async () => {
    await logInByCode(kit, ASHA);
    restart();
    kit.secure.failReads(true);
    expect(await settle()).toBe('unreadable');
    expect(await _getDeviceID()).toBeFalsy();
    expect(isGuest(kit.store.getState())).toBe(true);
    expect(seen.snackbars).toEqual([]);
  });

  it('removes a token found without a session', async () => {
    await logInByCode(kit, ASHA);
    await _removeDeviceID();
    restart();
    expect(await settle()).toBe('token without session');
    expect(kit.secure.peek('AuthToken')).toBeUndefined();
    expect(kit.secure.peek('refresh_token')).toBeUndefined();
  });

  it('leaves a guest as she is', async () => {
    expect(await settle()).toBe('none');
    expect(kit.secure.calls.filter((c) => c.op !== 'getItem')).toEqual([]);
  });
});
