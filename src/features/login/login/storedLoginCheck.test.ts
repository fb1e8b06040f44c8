// The stored login at start: whole, or none. A session whose token the secure store cannot give becomes a
// guest's, as after a logout; a token left without a session is removed, one a login is storing is not.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _getDeviceID, _removeDeviceID, isGuest, setSecureStore } from '../../../core';
import { secureStore } from '../../../platform/secure-store';
import { setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { logInByCode, recordSessionEffects, type SessionEffectsSeen } from '../../../../test/login/codeLogin';
import { loginFeature } from '../index';
import { sessionEffects } from './effects';
import { settleStoredLogin } from './storedLoginCheck';

// The tabs of a browser take their turns under a lock of the origin; here one copy of the app plays both tabs.
vi.mock('../../../platform/tab-lock', () => {
  const turns = new Map<string, Promise<unknown>>();
  return {
    withTabLock<T>(name: string, work: (waited: boolean) => Promise<T>): Promise<T> {
      const before = turns.get(name);
      const turn = (before ?? Promise.resolve()).then(() => work(before !== undefined));
      turns.set(name, turn.catch(() => undefined));
      return turn;
    },
  };
});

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
const settle = (pause: () => Promise<void> = async () => undefined) => settleStoredLogin(kit.store.dispatch as never, async () => undefined, pause);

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

  it('keeps her signed in when the secure store, slow to open, gives the token when asked again', async () => {
    await logInByCode(kit, ASHA);
    restart();
    kit.secure.failReads(true);
    expect(await settle(async () => kit.secure.failReads(false))).toBe('whole');
    expect(await _getDeviceID()).toBeTruthy();
    expect(kit.secure.peek('AuthToken')).toBeDefined();
    expect(isGuest(kit.store.getState())).toBe(false);
  });

  it('removes a token found without a session', async () => {
    await logInByCode(kit, ASHA);
    await _removeDeviceID();
    restart();
    expect(await settle()).toBe('token without session');
    expect(kit.secure.peek('AuthToken')).toBeUndefined();
    expect(kit.secure.peek('refresh_token')).toBeUndefined();
  });

  it('keeps the token of a login that another tab is storing as it starts', async () => {
    // the login stops between its token and its session id, where a tab starting meanwhile finds the token alone
    let reached!: () => void;
    let goOn!: () => void;
    const between = new Promise<void>((resolve) => (reached = resolve));
    const held = new Promise<void>((resolve) => (goOn = resolve));
    const store = sessionEffects.setRefreshToken;
    vi.spyOn(sessionEffects, 'setRefreshToken').mockImplementation(async (token) => {
      reached();
      await held;
      return store(token);
    });
    const login = logInByCode(kit, ASHA);
    await between;
    const otherStart = settle();
    goOn();
    await login;
    expect(await otherStart).toBe('whole');
    expect(kit.secure.peek('AuthToken')).toBeDefined();
    expect(kit.secure.peek('refresh_token')).toBeDefined();
    expect(await _getDeviceID()).toBeTruthy();
  });

  it('leaves a guest as she is', async () => {
    expect(await settle()).toBe('none');
    expect(kit.secure.calls.filter((c) => c.op !== 'getItem')).toEqual([]);
  });
});
