// After the earlier sign-up road, one session. The login that asked for the sign-up stored its access token
// (a new number's tokens name no session), then the code check of the sign-up stored the id of a session of its
// own; the gateway refuses a token sent beside another session's id. Renewing the login's tokens once the number
// has its account stores a fresh token pair with the id of their own session.
import { sessionEffects } from './effects';

/** False when the renewal was refused: the refresh has then ended the login and told the customer. */
export async function joinLoginSession(): Promise<boolean> {
  if (!(await sessionEffects.hasRefreshToken())) return true;
  try {
    await sessionEffects.renewTokens();
    return true;
  } catch {
    return false;
  }
}
