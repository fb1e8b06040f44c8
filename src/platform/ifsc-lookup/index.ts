// The payment gateway's public bank-code (IFSC) lookup. It is another firm's service: a plain request, without
// the app's headers (which name the session) and without the request builder's time-out.
import { getSetting } from '../settings';

/** The answer's status, or undefined when the request got no answer at all. */
export type IfscLookupResult = { status: number } | undefined;

export async function lookUpIfsc(code: string): Promise<IfscLookupResult> {
  const base = (getSetting('IFSC_LOOKUP_BASE_URL') ?? '').replace(/\/+$/, '');
  try {
    const answer = await fetch(`${base}/${encodeURIComponent(code)}`, { method: 'GET', credentials: 'omit' });
    // only the status counts; the body is left unread
    return { status: answer.status };
  } catch {
    return undefined;
  }
}

/** 404 is the one answer that means the service does not know the code. */
export const IFSC_UNKNOWN_STATUS = 404;
