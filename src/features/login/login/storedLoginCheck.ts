// The stored login is read whole at start, or not at all. Its session id lives in plain storage and its access
// token in the secure store: when the secure store cannot give the token (it refuses, or never answers), the
// session id alone would send a customer's requests without her token, and she would be half signed in. She is
// then a guest everywhere, as after a logout. A token left behind without a session (a logout whose removal the
// store refused) is removed, so it never rides on a guest's requests.
import { _getAuthToken, _getDeviceID, getStore, persistor } from '../../../core';
import { logout } from './tokens';
import { sessionEffects } from './effects';
import type { Dispatch } from './types';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function accessTokenIn(record: string | undefined): string | undefined {
  try {
    const token = (JSON.parse(record ?? 'null') as { access_token?: unknown } | null)?.access_token;
    return hasText(token) ? token : undefined;
  } catch {
    return undefined;
  }
}

/** Settles once the kept state has been restored, so that what follows is not overwritten by it. */
function restored(): Promise<void> {
  if (persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/** What the start finds: a whole login, none, or a session whose token cannot be read. */
export type StoredLogin = 'whole' | 'none' | 'unreadable' | 'token without session';

export async function readStoredLogin(): Promise<StoredLogin> {
  let sessionId: unknown;
  try {
    sessionId = await _getDeviceID();
  } catch {
    return 'none';
  }
  let token: string | undefined;
  try {
    token = accessTokenIn(await _getAuthToken());
  } catch {
    return hasText(sessionId) ? 'unreadable' : 'none';
  }
  if (hasText(sessionId)) return 'whole';
  return token ? 'token without session' : 'none';
}

/** Makes the stored login whole or none; runs once at start. */
export async function settleStoredLogin(
  dispatch: Dispatch | undefined = getStore()?.dispatch as Dispatch | undefined,
  whenRestored: () => Promise<void> = restored,
): Promise<StoredLogin> {
  const found = await readStoredLogin();
  if (found === 'token without session') {
    await Promise.all([sessionEffects.removeAuthToken().catch(() => undefined), sessionEffects.removeRefreshToken()]);
  } else if (found === 'unreadable' && dispatch) {
    await whenRestored();
    await dispatch(logout.fetchCall());
  }
  return found;
}
