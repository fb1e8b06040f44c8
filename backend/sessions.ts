// Sessions the stand-in has issued: a device id (the session) with its access and refresh tokens. A session
// ends when its refresh token's life is over, and at most a set number are kept (the least recently used
// go first), so made-up logins cannot fill memory. A rotated-away access token of a live session is still
// recognised, so a request that was on its way during a refresh is answered as expired, not as unknown.
import { randomUUID } from 'node:crypto';
import { BoundedMap } from './bounded.ts';
import { now } from './clock.ts';
import { standInSettings } from './settings.ts';
import { registerSeeder } from './state.ts';

export interface Session {
  deviceId: string;
  mobile: string;
  accessToken: string;
  refreshToken: string;
  accessExpired: boolean;
  /** When the refresh token's life is over, and with it the session's (the stand-in's clock). */
  expiresAt: number;
  /** The last few access tokens rotated away, newest last. */
  staleAccessTokens: string[];
  /** The refresh token the last rotation spent, which may be spent once more for a short while. */
  spentRefresh?: SpentRefresh;
}

interface SpentRefresh {
  token: string;
  /** When it was spent (the stand-in's clock). */
  at: number;
  /** Whether its one reuse has been taken. */
  reused: boolean;
}

const byAccessToken = new Map<string, string>();
const byRefreshToken = new Map<string, string>();

function unindex(session: Session): void {
  byAccessToken.delete(session.accessToken);
  byRefreshToken.delete(session.refreshToken);
  if (session.spentRefresh) byRefreshToken.delete(session.spentRefresh.token);
  for (const token of session.staleAccessTokens) byAccessToken.delete(token);
}

const sessions = new BoundedMap<string, Session>(() => standInSettings.maxSessions, unindex);

registerSeeder('sessions', () => {
  sessions.clear();
  byAccessToken.clear();
  byRefreshToken.clear();
});

const isLive = (session: Session) => now() < session.expiresAt;

function live(deviceId: string | undefined): Session | undefined {
  const session = deviceId ? sessions.get(deviceId) : undefined;
  if (!session) return undefined;
  if (isLive(session)) return session;
  endSession(session.deviceId);
  return undefined;
}

function index(session: Session): void {
  byAccessToken.set(session.accessToken, session.deviceId);
  byRefreshToken.set(session.refreshToken, session.deviceId);
}

export function issueSession(mobile: string): Session {
  const session: Session = {
    deviceId: randomUUID(),
    mobile,
    accessToken: `at-${randomUUID()}`,
    refreshToken: `rt-${randomUUID()}`,
    accessExpired: false,
    expiresAt: now() + standInSettings.refreshTokenLifetimeMs,
    staleAccessTokens: [],
  };
  sessions.set(session.deviceId, session);
  index(session);
  return session;
}

export function sessionByDeviceId(deviceId: string | null | undefined): Session | undefined {
  return live(deviceId ?? undefined);
}

/** The live session of an access token: `stale` when the token was rotated away since it was issued. */
export function sessionOfAccessToken(token: string | null | undefined): { session: Session; stale: boolean } | undefined {
  if (!token) return undefined;
  const session = live(byAccessToken.get(token));
  if (!session) return undefined;
  return { session, stale: session.accessToken !== token };
}

/** The live session whose current access token this is. */
export function sessionByAccessToken(token: string | null | undefined): Session | undefined {
  const found = sessionOfAccessToken(token);
  return found && !found.stale ? found.session : undefined;
}

export function sessionByRefreshToken(token: string | null | undefined): Session | undefined {
  if (!token) return undefined;
  const session = live(byRefreshToken.get(token));
  return session && session.refreshToken === token ? session : undefined;
}

/**
 * Rotates both tokens of a session, as the real refresh does; the refresh token starts a new life. The spent
 * refresh token stays known for the reuse grace, so that a client whose answer was lost can ask once more.
 */
export function rotateTokens(session: Session): Session {
  if (session.spentRefresh) byRefreshToken.delete(session.spentRefresh.token);
  session.spentRefresh = { token: session.refreshToken, at: now(), reused: false };
  session.staleAccessTokens.push(session.accessToken);
  while (session.staleAccessTokens.length > standInSettings.staleTokensPerSession) {
    byAccessToken.delete(session.staleAccessTokens.shift() as string);
  }
  session.accessToken = `at-${randomUUID()}`;
  session.refreshToken = `rt-${randomUUID()}`;
  session.accessExpired = false;
  session.expiresAt = now() + standInSettings.refreshTokenLifetimeMs;
  index(session);
  return session;
}

/**
 * A refresh with `token`, as a rotating token service carries it out: the current refresh token rotates the
 * pair; the one the last rotation spent, reused within the grace, answers that rotation's pair once more (the
 * client may never have received it); anything else, a second reuse or a reuse after the grace included, is
 * refused (nothing).
 */
export function refreshSession(token: string | null | undefined): Session | undefined {
  if (!token) return undefined;
  const session = live(byRefreshToken.get(token));
  if (!session) return undefined;
  if (session.refreshToken === token) return rotateTokens(session);
  const spent = session.spentRefresh;
  if (!spent || spent.token !== token || spent.reused || now() - spent.at > standInSettings.refreshReuseGraceMs) return undefined;
  spent.reused = true;
  return session;
}

export function expireAccessTokens(): number {
  for (const s of sessions.values()) s.accessExpired = true;
  return sessions.size;
}

export function endSession(deviceId: string): void {
  const session = sessions.peek(deviceId);
  if (!session) return;
  sessions.delete(deviceId);
  unindex(session);
}

/** Drops sessions whose refresh token's life is over. */
export function sweepSessions(): void {
  sessions.sweep((session) => !isLive(session));
}

/** How many sessions are kept (for the bounds tests). */
export function sessionCount(): number {
  return sessions.size;
}
