// The stand-in's request log. Secrets never appear in it: values of secret-looking headers, query
// parameters and variables are masked, so tests and the demo can show the log freely. It keeps only the
// latest requests, so a long demo or a load run does not grow it without end.
import { sha256 } from 'js-sha256';
import { MAX_JSON_DEPTH } from './bounded.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  operationName?: string;
  variables?: unknown;
  persistedQueryHash?: string;
  hasQueryText?: boolean;
  /** The JSON body of a REST call, masked. */
  body?: unknown;
}

export const MASK = '***';
export const REQUEST_LOG_SIZE = 2000;
const SECRET_NAME = /authorization|token|password|passcode|secret|otp|cookie|api[-_]?key|truecaller|signature/i;
// Session ids (device-ID, guest-ID, session headers) name a session as surely as a token does. They are logged
// as a short digest, so a test can still tell which session a request carried without the log holding it.
const SESSION_NAME = /device[-_]?id|guest[-_]?id|session/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || SESSION_NAME.test(name);
}

/** How a session id shows in the log. */
export function maskedSessionId(value: string): string {
  return `${MASK}${sha256(value).slice(0, 8)}`;
}

function maskValue(name: string, value: unknown): unknown {
  if (SECRET_NAME.test(name)) return MASK;
  return typeof value === 'string' ? maskedSessionId(value) : MASK;
}

/** What the log keeps of a value nested deeper than a body may be (such a body is refused anyway). */
export const TOO_DEEP = '[nested too deep]';

/** The value with its secrets masked; below the depth a body may have, only a marker, so no input overflows the stack. */
export function maskDeep(value: unknown, depth = 0): unknown {
  if (value && typeof value === 'object' && depth >= MAX_JSON_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((inner) => maskDeep(inner, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecretName(key) && inner !== null && inner !== undefined ? maskValue(key, inner) : maskDeep(inner, depth + 1);
    }
    return out;
  }
  return value;
}

export function maskRecord(record: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) out[key] = isSecretName(key) ? (maskValue(key, value) as string) : value;
  return out;
}

type Listener = (entry: LoggedRequest) => void;

const entries: LoggedRequest[] = [];
const listeners = new Set<Listener>();

export function recordRequest(entry: LoggedRequest): void {
  entries.push(entry);
  if (entries.length > REQUEST_LOG_SIZE) entries.splice(0, entries.length - REQUEST_LOG_SIZE);
  for (const listener of listeners) listener(entry);
}

/** Calls `listener` with every entry as it is logged, for checks that look at all of them; returns the undo. */
export function observeRequestLog(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function requestLog(): LoggedRequest[] {
  return entries.slice();
}

export function clearRequestLog(): void {
  entries.length = 0;
}
