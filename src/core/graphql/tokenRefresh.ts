// Renews the access token with the stored refresh token. Single-flight: callers that ask while a refresh is
// under way share it, because the server rotates the refresh token and a second refresh with the old one
// would fail and log a valid user out. The tabs of a browser share the stored pair, so they take turns too:
// a tab whose turn comes after another tab's refresh takes that refresh's outcome (the pair it stored, the
// login it ended, or the server it could not reach) instead of sending one of its own.
// Only the server's refusal of the refresh token ends a login; a refresh that does not get that far (no
// connection, a time-out, a server error) keeps both tokens, and a later request tries again after a pause.
import { getSetting } from '../../platform/settings';
import { withTabLock } from '../../platform/tab-lock';
import { getStore } from '../store/storeRef';
import {
  cachedAccessToken,
  clearEndedLogins,
  endLoginHere,
  keepRecent,
  lastUnavailableRefresh,
  loginHasEnded,
  noteLoginEnded,
  noteRefreshUnavailable,
  pairDigest,
  storedAccessToken,
  storedRefreshToken,
} from './storedLogin';

export const REFRESH_LOCK = 'orvanta-token-refresh';
/** How long after a refresh that did not reach the server the next one waits. */
export const REFRESH_RETRY_PAUSE_MS = 3_000;

export interface RefreshBody {
  clientId: string;
  clientSecret: string;
  refresh_token: string;
  grant_type: 'refresh_token';
}

/**
 * What the refresh creator reports: "unavailable" when the refresh did not reach a decision of the server (the
 * login is kept). Any other outcome is read from the store: a new access token, or a refused refresh.
 */
export type RefreshOutcome = 'unavailable' | void;

/**
 * Runs the refresh creator (`postRefreshToken.fetchCall(refreshTokenMutation, variables)`) and settles when its
 * store action has finished. The login subsystem registers it; without one a refresh always fails.
 */
export type TokenRefresher = (variables: { refreshBody: RefreshBody }) => Promise<unknown>;

/** Why a refresh gave no new token: the login ended (or was never there), or the server could not be reached. */
export type RefreshFailure = 'error' | 'unavailable';

let refresher: TokenRefresher | undefined;
let pending: Promise<'Success'> | undefined;
let unavailableAt: number | undefined;

// What finished refreshes did, by the access token they started from: the token that replaced it. An expired
// answer that arrives late (sent before the refresh) is judged by these, so it starts no second refresh.
const successors = new Map<string, string>();

export function registerTokenRefresher(next: TokenRefresher | undefined): void {
  refresher = next;
}

function refreshedAccessToken(): unknown {
  const state = getStore()?.getState() as { postRefreshToken?: { response?: { access_token?: unknown } | null } } | undefined;
  return state?.postRefreshToken?.response?.access_token;
}

function noteSuccessor(from: string | undefined, next: string): void {
  if (!from) return;
  successors.set(from, next);
  keepRecent(successors);
}

// The pause is measured on a clock that only moves forward: a wall clock set back would stretch it without end.
function monotonicNow(): number {
  const clock = (globalThis as { performance?: { now?: () => number } }).performance;
  return typeof clock?.now === 'function' ? clock.now() : Date.now();
}

async function pauseAfterUnavailable(): Promise<void> {
  if (unavailableAt === undefined) return;
  const left = unavailableAt + REFRESH_RETRY_PAUSE_MS - monotonicNow();
  if (left > 0) await new Promise<void>((resolve) => setTimeout(resolve, left));
}

async function refreshOnce(): Promise<'Success'> {
  await pauseAfterUnavailable();
  const from = await cachedAccessToken();
  // What the last turn left before this one asks for its own: a note found changed after a wait is the holder's.
  const before = from ? await lastUnavailableRefresh() : undefined;
  return withTabLock(REFRESH_LOCK, (waited) => refreshInTurn(from, waited, before?.turn));
}

function unavailable(): never {
  unavailableAt = monotonicNow();
  throw 'unavailable' satisfies RefreshFailure;
}

/** A refresh from `from` that did not reach the server: the tabs waiting on this turn read it before it ends. */
async function sentAndUnavailable(from: string | undefined): Promise<never> {
  if (from) await noteRefreshUnavailable(from);
  unavailable();
}

/** Whether the turn this tab waited on tried to renew the same pair and could not reach the server. */
async function holderFoundNoServer(from: string, turnBefore: string | undefined): Promise<boolean> {
  const note = await lastUnavailableRefresh();
  return note !== undefined && note.turn !== turnBefore && note.pair === (await pairDigest(from));
}

async function refreshInTurn(from: string | undefined, waited: boolean, turnBefore?: string): Promise<'Success'> {
  let stored: string | undefined;
  try {
    stored = await storedAccessToken();
  } catch {
    throw 'error' satisfies RefreshFailure;
  }
  // Another tab may have renewed the pair while this one waited for its turn: the shared store then holds it.
  if (stored && stored !== from) {
    noteSuccessor(from, stored);
    return 'Success';
  }
  // Or ended the login (a refused refresh, a logout): the pair is gone, and there is nothing left to spend.
  if (!stored && from) {
    await endLoginHere(from);
    throw 'error' satisfies RefreshFailure;
  }
  // Or could not reach the server: the pair is as it was, and this tab fares no better now. A holder whose turn
  // sent nothing (it started from an older token and took the stored pair) leaves no such note: this tab sends.
  if (waited && from && (await holderFoundNoServer(from, turnBefore))) unavailable();
  let refreshToken: string | null;
  try {
    refreshToken = await storedRefreshToken();
  } catch {
    throw 'error' satisfies RefreshFailure;
  }
  if (!refresher) throw 'error' satisfies RefreshFailure;
  let outcome: unknown;
  try {
    outcome = await refresher({
      refreshBody: {
        clientId: getSetting('CLIENT_ID') ?? '',
        clientSecret: getSetting('CLIENT_SECRET') ?? '',
        refresh_token: refreshToken ?? '',
        grant_type: 'refresh_token',
      },
    });
  } catch {
    // The creator did not finish: nothing says the server refused the token.
    await sentAndUnavailable(from);
  }
  if (outcome === 'unavailable') await sentAndUnavailable(from);
  unavailableAt = undefined;
  const next = refreshedAccessToken();
  if (typeof next === 'string' && next) {
    // What the next requests will carry: the stored token, which the refresher wrote.
    noteSuccessor(from, (await cachedAccessToken()) ?? next);
    return 'Success';
  }
  // Refused: the refresher has ended the login; answers still under way for this token change nothing.
  if (from) noteLoginEnded(from);
  throw 'error' satisfies RefreshFailure;
}

function sharedRefresh(): Promise<'Success'> {
  pending ??= refreshOnce().finally(() => {
    pending = undefined;
  });
  return pending;
}

/** Resolves "Success" when a new access token was obtained; fails with "error" otherwise. Always settles. */
export function getAccessToken(): Promise<'Success'> {
  return sharedRefresh().catch(() => {
    throw 'error';
  });
}

/**
 * What to do with an expired-token answer to a request sent with the given access token. Resolves "Success"
 * when the request should be sent again (its headers then carry the current token); fails with "unavailable"
 * when the refresh could not reach the server (the login is kept, the request fails as a network failure),
 * and with "error" when it should not be sent again. Only a request sent with the current token refreshes it
 * (sharing a refresh under way); one sent with a token that a refresh has since replaced is resent at once;
 * one whose session a refused refresh ended, or that belongs to a session no longer current, is not resent.
 */
export async function renewAfterExpiry(sent: string | undefined): Promise<'Success'> {
  if (sent === undefined) return sharedRefresh();
  if (loginHasEnded(sent)) throw 'error' satisfies RefreshFailure;
  let latest = sent;
  const seen = new Set<string>();
  while (successors.has(latest) && !seen.has(latest)) {
    seen.add(latest);
    latest = successors.get(latest)!;
  }
  if (pending && latest === sent) {
    // Judged again once it settles: it may be another session's refresh, which must not resend this request.
    const failure = await pending.then(
      () => undefined,
      (reason: unknown) => reason,
    );
    if (failure === 'unavailable') throw failure;
    return renewAfterExpiry(sent);
  }
  const current = await cachedAccessToken();
  if (latest !== sent) {
    if (current === latest) return 'Success';
    throw 'error' satisfies RefreshFailure;
  }
  // The store was read asynchronously: a refresh may have started or finished meanwhile.
  if (pending || successors.has(sent) || loginHasEnded(sent)) return renewAfterExpiry(sent);
  if (current !== sent) throw 'error' satisfies RefreshFailure;
  return sharedRefresh();
}

/** Forgets what earlier refreshes did (for tests that start from a fresh process). */
export function clearRefreshHistory(): void {
  successors.clear();
  clearEndedLogins();
  unavailableAt = undefined;
}

