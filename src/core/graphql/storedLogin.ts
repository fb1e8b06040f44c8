// The login as stored: the token pair in the secure store, which every tab of a browser shares, and the logins
// that have ended here. The refresh, its turn across tabs and the unknown-login rule all judge a token by what
// is stored now, never by this copy's cached one: another tab may have renewed or replaced the pair meanwhile.
import { sha256Hex } from '../../platform/digest';
import { secureStore } from '../../platform/secure-store';
import { _getAuthToken, _reloadAuthToken } from '../storage';
import { accessTokenOf } from './headers';

export const REFRESH_TOKEN_KEY = 'refresh_token';
/** Where a refresh turn that could not reach the server leaves that outcome for the tabs waiting on it. */
export const REFRESH_UNAVAILABLE_KEY = 'refresh_unavailable';

/** The access token this copy of the app last read or wrote (what its next request carries). */
export async function cachedAccessToken(): Promise<string | undefined> {
  try {
    return accessTokenOf(await _getAuthToken());
  } catch {
    return undefined;
  }
}

/** The access token the shared store holds now, which another tab may have replaced; fails when it cannot be read. */
export async function storedAccessToken(): Promise<string | undefined> {
  return accessTokenOf(await _reloadAuthToken());
}

/** The stored refresh token; fails when the store cannot be read. */
export async function storedRefreshToken(): Promise<string | null> {
  return secureStore.getItem(REFRESH_TOKEN_KEY);
}

/**
 * The access token record stored after another copy of the app (a tab of this browser) renewed the pair that
 * held `spent`: the stored refresh token is then no longer `spent`. Nothing when the pair is still `spent`'s,
 * or when no usable pair is stored.
 */
export async function storedPairReplacing(spent: string): Promise<{ access_token: string; access_token_expiry?: unknown } | undefined> {
  let stored: string | null;
  try {
    stored = await storedRefreshToken();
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

// The logins that ended here (a refused refresh), by their access token. An answer that arrives late for one
// of them changes nothing. Bounded: only recent tokens can still have answers under way.
export const HISTORY_LIMIT = 32;
const ended = new Set<string>();

/** Drops the oldest entries of an insertion-ordered collection beyond the history limit. */
export function keepRecent<T>(collection: { size: number; keys(): IterableIterator<T>; delete(key: T): boolean }): void {
  while (collection.size > HISTORY_LIMIT) collection.delete(collection.keys().next().value as T);
}

export const loginHasEnded = (token: string): boolean => ended.has(token);

export function noteLoginEnded(token: string): void {
  ended.add(token);
  keepRecent(ended);
}

export function clearEndedLogins(): void {
  ended.clear();
}

let ender: (() => Promise<unknown>) | undefined;

/** How this copy of the app ends a login here (the login subsystem registers it). */
export function registerLoginEnder(next: (() => Promise<unknown>) | undefined): void {
  ender = next;
}

/** Ends the login that held `token` in this copy of the app, once. */
export async function endLoginHere(token: string): Promise<void> {
  if (loginHasEnded(token)) return;
  noteLoginEnded(token);
  try {
    await ender?.();
  } catch {
    // an answer for this login later finds it ended already; nothing more to do here
  }
}

/**
 * The outcome a refresh turn left for the tabs that wait on it: which pair (a digest of the access token it
 * started from, never the token) could not be renewed because the server was not reached, and which turn that
 * was, so that a waiter tells a note left during its wait from an older one.
 */
export interface UnavailableRefreshNote {
  pair: string;
  turn: string;
}

export const pairDigest = (accessToken: string): Promise<string> => sha256Hex(accessToken);

let turns = 0;

/** Leaves, before the turn ends, the note that a refresh from `from` did not reach the server. */
export async function noteRefreshUnavailable(from: string): Promise<void> {
  turns += 1;
  const turn = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${turns}`;
  try {
    const note: UnavailableRefreshNote = { pair: await pairDigest(from), turn };
    await secureStore.setItem(REFRESH_UNAVAILABLE_KEY, JSON.stringify(note));
  } catch {
    // a waiter then sends its own refresh, which costs one request and decides nothing wrongly
  }
}

/** The last note a refresh turn left; nothing when none is stored, or it cannot be read. */
export async function lastUnavailableRefresh(): Promise<UnavailableRefreshNote | undefined> {
  try {
    const note = JSON.parse((await secureStore.getItem(REFRESH_UNAVAILABLE_KEY)) ?? 'null') as Partial<UnavailableRefreshNote> | null;
    return typeof note?.pair === 'string' && typeof note.turn === 'string' ? { pair: note.pair, turn: note.turn } : undefined;
  } catch {
    return undefined;
  }
}
