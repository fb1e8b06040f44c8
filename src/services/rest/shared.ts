// The few rules every endpoint function shares: the session check, the header sets and how values enter a URL.
import {
  _getDeviceID,
  _getLabsSessionID,
  _getMobile,
  authResponse,
  logNonFatalErrorsToFirebase,
  noInternetErrorCode,
  serverDownResponse,
} from './deps';
import type { ServiceResponse } from './deps';

export type Headers = Record<string, string>;
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Result = ServiceResponse;
export type Args = Record<string, unknown>;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A value for a path segment or a query value: percent-encoded, so outside text cannot change the address.
 * Commas stay as they are (they separate list items and cannot change the address); an absent value reads "null".
 */
export function enc(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return encodeURIComponent(String(value)).replace(/%2C/gi, ',');
}

/**
 * A value that reaches us already percent-encoded (the URI-encoded JSON `body` of a page query): decoded once, then
 * encoded once, so it arrives as the caller's text and can neither break the JSON nor add query keys. Text that is
 * not valid percent-encoding is taken as it is.
 */
export function encPreEncoded(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  const text = String(value);
  let plain = text;
  try {
    plain = decodeURIComponent(text);
  } catch {
    // A stray "%" or a cut sequence: the text was never encoded.
  }
  return encodeURIComponent(plain);
}

/** The query keys whose values the callers hand over already encoded. */
const PRE_ENCODED_KEYS: ReadonlySet<string> = new Set(['body']);

/** A query value under its key: pre-encoded keys are decoded once first, every other value is encoded as it is. */
export function encQueryValue(key: string, value: unknown): string {
  return PRE_ENCODED_KEYS.has(key) ? encPreEncoded(value) : enc(value);
}

/** A base address and a path the service joins without a separator; a base never ends in "/", so one is added. */
export function joinBare(base: string, path: string): string {
  return base.endsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

/** A list value joined by ",", each item encoded on its own so the commas stay literal. */
export function encList(values: unknown): string {
  return Array.isArray(values) ? values.map(enc).join(',') : enc(values);
}

/** Headers with a value only: a stored value that is absent is left out rather than sent as "null". */
export function headersOf(record: Record<string, unknown>): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(record)) if (present(value)) out[name] = String(value);
  return out;
}

/** The stored session id, or undefined when nobody is logged in. */
export async function sessionId(): Promise<string | undefined> {
  const id = await _getDeviceID();
  return present(id) ? String(id) : undefined;
}

/** Runs `send` with the session id, or resolves the login-required result without a request. */
export async function withSession<T = Result>(send: (deviceId: string) => Promise<T>): Promise<T | Result> {
  const deviceId = await sessionId();
  if (deviceId === undefined) return authResponse();
  return send(deviceId);
}

/** The labs header set: the session id as `deviceID` and the labs session id as `Cookie`, each when stored. */
export async function labsHeaders(): Promise<Headers> {
  const deviceId = await _getDeviceID();
  const cookie = await _getLabsSessionID();
  return headersOf({ deviceID: deviceId, Cookie: cookie });
}

/** "key=value&" for each part with a value (absent, empty, 0 and false are left out), in the given order. */
export function optionalParts(parts: [string, unknown][], separator: '&' | 'trailing' = 'trailing'): string {
  const kept = parts.filter(([, value]) => present(value) && value !== 0 && value !== false);
  if (separator === 'trailing') return kept.map(([key, value]) => `${key}=${enc(value)}&`).join('');
  return kept.map(([key, value]) => `&${key}=${enc(value)}`).join('');
}

export function isPresent(value: unknown): boolean {
  return present(value);
}

export function asArgs(value: unknown): Args {
  return value !== null && typeof value === 'object' ? (value as Args) : {};
}

/** Runs `send` with the session id and the stored mobile number; either missing resolves the login-required result. */
export function withMobile(send: (deviceId: string, mobile: string) => Promise<Result>): Promise<Result> {
  return withSession(async (deviceId) => {
    const mobile = await _getMobile();
    if (!present(mobile)) return authResponse();
    return send(deviceId, String(mobile));
  });
}

/** Only the session id, as `deviceID`, when there is one. */
export async function deviceIdOnly(): Promise<Headers> {
  return headersOf({ deviceID: await _getDeviceID() });
}

/** The offline result of the request function, which search callers tell apart from an empty list. */
export function isOffline(result: Result): boolean {
  return (result?.data as { code?: unknown } | undefined)?.code === noInternetErrorCode;
}

/** What the searches answer for a failure or an answer without the expected list. */
export const noResultsResponse = () => ({ success: false, data: {}, message: 'No Results Found' });

/**
 * An endpoint function resolves a result whatever happens before its request: a stored value or a header that
 * cannot be read (a locked or broken store) gives the server-down result, as a failed transport does. A function
 * that answers something else than a result names what it answers then.
 */
export function neverRejects<A extends unknown[], R, F = Result>(
  call: (...args: A) => Promise<R>,
  onFailure: () => F = serverDownResponse as () => F,
): (...args: A) => Promise<R | F> {
  return async (...args: A) => {
    try {
      return await call(...args);
    } catch (failure) {
      // Only the failure itself is reported: its message names a storage key, never a value.
      void logNonFatalErrorsToFirebase(failure, JSON.stringify({ endpoint: call.name || 'endpoint' }));
      return onFailure();
    }
  };
}
