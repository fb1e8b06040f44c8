// Sessions the stand-in has issued: a device id (the session) with its access and refresh tokens.
import { randomUUID } from 'node:crypto';
import { registerSeeder } from './state.ts';

export interface Session {
  deviceId: string;
  mobile: string;
  accessToken: string;
  refreshToken: string;
  accessExpired: boolean;
}

const sessions = new Map<string, Session>();

registerSeeder('sessions', () => sessions.clear());

export function issueSession(mobile: string): Session {
  const session: Session = {
    deviceId: randomUUID(),
    mobile,
    accessToken: `at-${randomUUID()}`,
    refreshToken: `rt-${randomUUID()}`,
    accessExpired: false,
  };
  sessions.set(session.deviceId, session);
  return session;
}

export function sessionByDeviceId(deviceId: string | null | undefined): Session | undefined {
  return deviceId ? sessions.get(deviceId) : undefined;
}

export function sessionByAccessToken(token: string | null | undefined): Session | undefined {
  if (!token) return undefined;
  for (const s of sessions.values()) if (s.accessToken === token) return s;
  return undefined;
}

export function sessionByRefreshToken(token: string | null | undefined): Session | undefined {
  if (!token) return undefined;
  for (const s of sessions.values()) if (s.refreshToken === token) return s;
  return undefined;
}

/** Rotates both tokens of a session, as the real refresh does. */
export function rotateTokens(session: Session): Session {
  session.accessToken = `at-${randomUUID()}`;
  session.refreshToken = `rt-${randomUUID()}`;
  session.accessExpired = false;
  return session;
}

export function expireAccessTokens(): number {
  for (const s of sessions.values()) s.accessExpired = true;
  return sessions.size;
}

export function endSession(deviceId: string): void {
  sessions.delete(deviceId);
}
