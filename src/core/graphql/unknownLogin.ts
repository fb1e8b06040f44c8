// A session can end on the server before it ends here: its life ran out, or the server forgot it. Its login then
// answers "not known" to every request, and the app would send it for ever. Such an answer ends the login here
// too, once, so the app goes on as a guest (the login subsystem registers how a login ends).
import { currentAccessToken, loginHasEnded, noteLoginEnded } from './tokenRefresh';

let ender: (() => Promise<unknown>) | undefined;

export function registerLoginEnder(next: (() => Promise<unknown>) | undefined): void {
  ender = next;
}

/**
 * An answer said that the login of a request sent with this access token is not known. Ends that login when it
 * is still the stored one; an answer for a login already ended, or replaced since (a refresh, a new login), or a
 * request that carried no login, changes nothing.
 */
export async function endUnknownLogin(sent: string | undefined): Promise<void> {
  if (!sent || loginHasEnded(sent)) return;
  const current = await currentAccessToken();
  // Judged again after the read: another answer for the same login may have ended it meanwhile.
  if (current !== sent || loginHasEnded(sent)) return;
  noteLoginEnded(sent);
  try {
    await ender?.();
  } catch {
    // the next answer for a login still stored finds it ended already; nothing more to do here
  }
}
