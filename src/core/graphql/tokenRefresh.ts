// Renews the access token with the stored refresh token. Single-flight: callers that ask while a refresh is
// under way share it, because the server rotates the refresh token and a second refresh with the old one
// would fail and log a valid user out. The tabs of a browser share the stored pair, so they take turns too:
// a tab whose turn comes after another tab renewed the pair takes that pair instead of spending it again.
import { Observable } from '@apollo/client/utilities';
import { getSetting } from '../../platform/settings';
import { secureStore } from '../../platform/secure-store';
import { withTabLock } from '../../platform/tab-lock';
import { getStore } from '../store/storeRef';
import { _getAuthToken, _reloadAuthToken, setSecureStore } from '../storage';
import { accessTokenOf } from './headers';

export const REFRESH_TOKEN_KEY = 'refresh_token';
export const REFRESH_LOCK = 'orvanta-token-refresh';

// The stored access token goes to the same secure store as the refresh token.
setSecureStore(secureStore);

export interface RefreshBody {
  clientId: string;
  clientSecret: string;
  refresh_token: string;
  grant_type: 'refresh_token';
}

/**
 * Runs the refresh creator (`postRefreshToken.fetchCall(refreshTokenMutation, variables)`) and settles when its
 * store action has finished. The login subsystem registers it; without one a refresh always fails.
 */
export type TokenRefresher = (variables: { refreshBody: RefreshBody }) => Promise<unknown>;

let refresher: TokenRefresher | undefined;
let pending: Promise<'Success'> | undefined;

// What finished refreshes did, by the access token they started from: the token that replaced it, or the end
// of its session when the refresh was refused. An expired answer that arrives late (sent before the refresh)
// is judged by these, so it neither starts a second refresh nor logs the user out a second time. Bounded: only
// recent tokens can still have answers under way.
const HISTORY_LIMIT = 32;
const successors = new Map<string, string>();
const ended = new Set<string>();

function remember<T>(collection: { size: number; keys(): IterableIterator<T>; delete(key: T): boolean }): void {
  while (collection.size > HISTORY_LIMIT) collection.delete(collection.keys().next().value as T);
}

/** Whether the login that held this access token has ended here (a refused refresh, or a session the server no longer knows). */
export const loginHasEnded = (token: string): boolean => ended.has(token);

export function noteLoginEnded(token: string): void {
  ended.add(token);
  remember(ended);
}

export async function currentAccessToken(): Promise<string | undefined> {
  try {
    return accessTokenOf(await _getAuthToken());
  } catch {
    return undefined;
  }
}

export function registerTokenRefresher(next: TokenRefresher | undefined): void {
  refresher = next;
}

function refreshedAccessToken(): unknown {
  const state = getStore()?.getState() as { postRefreshToken?: { response?: { access_token?: unknown } | null } } | undefined;
  return state?.postRefreshToken?.response?.access_token;
}

async function storedAccessToken(): Promise<string | undefined> {
  try {
    return accessTokenOf(await _reloadAuthToken());
  } catch {
    return undefined;
  }
}

/**
 * The access token record stored after another copy of the app (a tab of this browser) renewed the pair that
 * held `spent`: the stored refresh token is then no longer `spent`. Nothing when the pair is still `spent`'s,
 * or when no usable pair is stored.
 */
export async function storedPairReplacing(spent: string): Promise<{ access_token: string; access_token_expiry?: unknown } | undefined> {
  let stored: string | null;
  try {
    stored = await secureStore.getItem(REFRESH_TOKEN_KEY);
  } catch {
    return undefined;
  }
  if (!stored || stored === spent) return undefined;
  let record: { access_token?: unknown; access_token_expiry?: unknown } | undefined;
  try {
    record = JSON.parse((await _reloadAuthToken()) ?? 'null') as typeof record;
  } catch {
    return undefined;
  }
  const token = record?.access_token;
  return typeof token === 'string' && token ? { access_token: token, access_token_expiry: record?.access_token_expiry } : undefined;
}

async function refreshOnce(): Promise<'Success'> {
  const from = await currentAccessToken();
  return withTabLock(REFRESH_LOCK, () => refreshInTurn(from));
}

async function refreshInTurn(from: string | undefined): Promise<'Success'> {
  // Another tab may have renewed the pair while this one waited for its turn: the shared store then holds it.
  const stored = await storedAccessToken();
  if (stored && stored !== from) {
    if (from) successors.set(from, stored);
    remember(successors);
    return 'Success';
  }
  let refreshToken: string | null;
  try {
    refreshToken = await secureStore.getItem(REFRESH_TOKEN_KEY);
  } catch {
    throw 'error';
  }
  if (!refresher) throw 'error';
  const settle = async (next: unknown): Promise<'Success'> => {
    if (typeof next === 'string' && next) {
      // What the next requests will carry: the stored token, which the refresher wrote.
      if (from) successors.set(from, (await currentAccessToken()) ?? next);
      remember(successors);
      return 'Success';
    }
    // Refused: the refresher has ended the login; answers still under way for this token change nothing.
    if (from) noteLoginEnded(from);
    throw 'error';
  };
  try {
    await refresher({
      refreshBody: {
        clientId: getSetting('CLIENT_ID') ?? '',
        clientSecret: getSetting('CLIENT_SECRET') ?? '',
        refresh_token: refreshToken ?? '',
        grant_type: 'refresh_token',
      },
    });
  } catch {
    return settle(undefined);
  }
  return settle(refreshedAccessToken());
}

/** Resolves "Success" when a new access token was obtained; fails with "error" otherwise. Always settles. */
export function getAccessToken(): Promise<'Success'> {
  pending ??= refreshOnce().finally(() => {
    pending = undefined;
  });
  return pending;
}

/**
 * What to do with an expired-token answer to a request sent with the given access token. Resolves "Success"
 * when the request should be sent again (its headers then carry the current token), fails with "error" when
 * it should not. Only a request sent with the current token refreshes it (sharing a refresh under way); one
 * sent with a token that a refresh has since replaced is resent at once; one whose session a refused refresh
 * ended, or that belongs to a session no longer current, is not resent.
 */
export async function renewAfterExpiry(sent: string | undefined): Promise<'Success'> {
  if (sent === undefined) return getAccessToken();
  if (ended.has(sent)) throw 'error';
  let latest = sent;
  const seen = new Set<string>();
  while (successors.has(latest) && !seen.has(latest)) {
    seen.add(latest);
    latest = successors.get(latest)!;
  }
  if (pending && latest === sent) {
    // Judged again once it settles: it may be another session's refresh, which must not resend this request.
    await pending.catch(() => undefined);
    return renewAfterExpiry(sent);
  }
  const current = await currentAccessToken();
  if (latest !== sent) {
    if (current === latest) return 'Success';
    throw 'error';
  }
  // The store was read asynchronously: a refresh may have started or finished meanwhile.
  if (pending || successors.has(sent) || ended.has(sent)) return renewAfterExpiry(sent);
  if (current !== sent) throw 'error';
  return getAccessToken();
}

/** Forgets what earlier refreshes did (for tests that start from a fresh process). */
export function clearRefreshHistory(): void {
  successors.clear();
  ended.clear();
}

/** A pending refresh as a stream: "Success" once then complete, or the same failure. */
export function promiseToObservable<T>(promise: Promise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let listening = true;
    promise.then(
      (value) => {
        if (!listening) return;
        subscriber.next(value);
        subscriber.complete();
      },
      (failure: unknown) => {
        if (listening) subscriber.error(failure);
      },
    );
    return () => {
      listening = false;
    };
  });
}
