// A session can end on the server before it ends here: its life ran out, or the server forgot it. Its login then
// answers "not known" to every request, and the app would send it for ever. The same answer also comes for a
// login the server does know, for reasons that do not end it (a session id that does not match its token). So
// such an answer asks the refresh road: the server's refusal of the refresh token ends the login, once; a renewed
// pair (with the session id the server gives) keeps it.
import { getAccessToken } from './tokenRefresh';
import { loginHasEnded, storedAccessToken } from './storedLogin';

export { registerLoginEnder } from './storedLogin';

/**
 * An answer said that the login of a request sent with this access token is not known. Asks the server about
 * that login when it is still the stored one (the pair all tabs share); an answer for a login already ended,
 * or replaced since (a refresh, a new login in any tab), or a request that carried no login, changes nothing.
 */
export async function checkUnknownLogin(sent: string | undefined): Promise<void> {
  if (!sent || loginHasEnded(sent)) return;
  const stored = await storedAccessToken().catch(() => undefined);
  // Judged again after the read: another answer for the same login may have ended it meanwhile.
  if (stored !== sent || loginHasEnded(sent)) return;
  // A refused refresh ends the login in the refresh itself; any other outcome keeps it.
  await getAccessToken().catch(() => undefined);
}
