// Renews the access token with the stored refresh token. Single-flight: callers that ask while a refresh is
// under way share it, because the server rotates the refresh token and a second refresh with the old one
// would fail and log a valid user out.
import { Observable } from '@apollo/client/utilities';
import { getSetting } from '../../platform/settings';
import { secureStore } from '../../platform/secure-store';
import { getStore } from '../store/storeRef';
import { setSecureStore } from '../storage';

export const REFRESH_TOKEN_KEY = 'refresh_token';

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

export function registerTokenRefresher(next: TokenRefresher | undefined): void {
  refresher = next;
}

function refreshedAccessToken(): unknown {
  const state = getStore()?.getState() as { postRefreshToken?: { response?: { access_token?: unknown } | null } } | undefined;
  return state?.postRefreshToken?.response?.access_token;
}

async function refreshOnce(): Promise<'Success'> {
  let refreshToken: string | null;
  try {
    refreshToken = await secureStore.getItem(REFRESH_TOKEN_KEY);
  } catch {
    throw 'error';
  }
  if (!refresher) throw 'error';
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
    throw 'error';
  }
  if (refreshedAccessToken()) return 'Success';
  throw 'error';
}

/** Resolves "Success" when a new access token was obtained; fails with "error" otherwise. Always settles. */
export function getAccessToken(): Promise<'Success'> {
  pending ??= refreshOnce().finally(() => {
    pending = undefined;
  });
  return pending;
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
