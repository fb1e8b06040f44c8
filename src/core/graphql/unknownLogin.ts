// A session can end on the server before it ends here: its life ran out, or the server forgot it. Its login then
// answers "not known" to every request, and the app would send it for ever. The same answer also comes for a
// login the server does know, for reasons that do not end it (a session id that does not match its token). So
// such an answer asks the refresh road: the server's refusal of the refresh token ends the login, once; a renewed
// pair (with the session id the server gives) keeps it. When the stored pair is gone, another tab has ended
// this login already (its refresh was refused, or the customer logged out there): it ends here too, as the
// refresh road ends it.
import { withTabLock } from '../../platform/tab-lock';
import { getAccessToken, REFRESH_LOCK } from './tokenRefresh';
import { cachedAccessToken, endLoginHere, loginHasEnded, storedAccessToken, storedRefreshToken } from './storedLogin';

export { registerLoginEnder } from './storedLogin';

const UNREADABLE = Symbol('unreadable');

async function readOrMark<T>(read: () => Promise<T>): Promise<T | typeof UNREADABLE> {
  try {
    return await read();
  } catch {
    return UNREADABLE;
  }
}

/**
 * An answer said that the login of a request sent with this access token is not known. Asks the server about
 * that login when it is still the stored one (the pair all tabs share), and ends it here when the stored pair
 * is gone; an answer for a login already ended or left here (a logout, a refresh, a new login in this tab), one
 * replaced in another tab since, or a request that carried no login, changes nothing.
 */
export async function checkUnknownLogin(sent: string | undefined): Promise<void> {
  if (!sent || loginHasEnded(sent)) return;
  // This copy of the app has moved on from that login (it logged out, or holds a newer token).
  if ((await cachedAccessToken()) !== sent) return;
  const stored = await readOrMark(storedAccessToken);
  // Judged again after the read: another answer for the same login may have ended it meanwhile.
  if (stored === UNREADABLE || loginHasEnded(sent)) return;
  if (stored === undefined) {
    if (await pairIsGone()) await endLoginHere(sent);
    return;
  }
  if (stored !== sent) return;
  // A refused refresh ends the login in the refresh itself; any other outcome keeps it.
  await getAccessToken().catch(() => undefined);
}

/**
 * Whether neither stored key is left. Half a pair (the access token gone, the refresh token still there) is what
 * another tab's refresh shows while it replaces the pair, so it is judged again once that tab's turn is over.
 */
async function pairIsGone(): Promise<boolean> {
  const refreshToken = await readOrMark(storedRefreshToken);
  if (refreshToken === UNREADABLE) return false;
  if (!refreshToken) return true;
  return withTabLock(REFRESH_LOCK, async () => (await readOrMark(storedAccessToken)) === undefined).catch(() => false);
}
