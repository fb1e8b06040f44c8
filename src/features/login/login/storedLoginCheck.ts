// The stored login is read whole at start, or not at all. Its session id lives in plain storage and its access
// token in the secure store: when the secure store cannot give the token (it refuses, or never answers), the
// session id alone would send a customer's requests without her token, and she would be half signed in. Still
// refusing when asked again, it makes her a guest everywhere, as after a logout. A token left behind without a session (a logout whose removal the
// store refused) is removed, so it never rides on a guest's requests; a login under way in another tab also
// stores its token before its session id, so the token is judged again once that login has written both.
import { _getAuthToken, _getDeviceID, _reloadAuthToken, _reloadDeviceID, getStore, persistor } from '../../../core';
import { withTabLock } from '../../../platform/tab-lock';
import { STORED_LOGIN_LOCK } from './chain';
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

/** `again`: read past this copy's cached values, as another tab may have written the stores since. */
export async function readStoredLogin(again = false): Promise<StoredLogin> {
  let sessionId: unknown;
  try {
    sessionId = await (again ? _reloadDeviceID() : _getDeviceID());
  } catch {
    return 'none';
  }
  let token: string | undefined;
  try {
    token = accessTokenIn(await (again ? _reloadAuthToken() : _getAuthToken()));
  } catch {
    return hasText(sessionId) ? 'unreadable' : 'none';
  }
  if (hasText(sessionId)) return 'whole';
  return token ? 'token without session' : 'none';
}

/** How long a start waits before it reads a store that failed once again: a phone's store can be slow to open. */
export const UNREADABLE_PAUSE_MS = 1_000;
const pauseBeforeReadingAgain = () => new Promise<void>((resolve) => setTimeout(resolve, UNREADABLE_PAUSE_MS));

/** Makes the stored login whole or none; runs once at start. */
export async function settleStoredLogin(
  dispatch: Dispatch | undefined = getStore()?.dispatch as Dispatch | undefined,
  whenRestored: () => Promise<void> = restored,
  pause: () => Promise<void> = pauseBeforeReadingAgain,
): Promise<StoredLogin> {
  let found = await readStoredLogin();
  // A store that fails once may only have been slow (its opening is bounded): it is asked once more before the
  // login is ended, so that a customer is not signed out by a slow start.
  if (found === 'unreadable') {
    await pause();
    found = await readStoredLogin(true);
  }
  if (found === 'token without session') found = await withTabLock(STORED_LOGIN_LOCK, () => readStoredLogin(true));
  if (found === 'token without session') {
    await Promise.all([sessionEffects.removeAuthToken().catch(() => undefined), sessionEffects.removeRefreshToken()]);
  } else if (found === 'unreadable' && dispatch) {
    await whenRestored();
    await dispatch(logout.fetchCall());
  }
  return found;
}
