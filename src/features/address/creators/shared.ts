// Small helpers the address creators share.
import { customerTextOf } from '../../../core';

export type Dispatch = (action: unknown) => unknown;
export type GetState = () => Record<string, { data?: unknown; response?: unknown } | undefined>;

/** A value that is there: not missing, null or empty text. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The message a failure body carries, if any. */
export function failureMessage(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  // A GraphQL error's own message is for the failure log; the customer reads the error rules' text.
  const forCustomer = customerTextOf(failure);
  if (forCustomer !== undefined) return forCustomer;
  const message = (failure as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

// Only six digits reach a pincode path; anything else would change the address the request goes to.
export const SIX_DIGIT_PINCODE = /^\d{6}$/;

export function isSixDigitPincode(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && SIX_DIGIT_PINCODE.test(String(value));
}

/** Another subsystem's fetched key: its own creator once built, else its quiet placeholder, both with `fetchCall`. */
export function neighbourFetch(creator: unknown, ...args: unknown[]): unknown {
  const fetchCall = (creator as { fetchCall?: (...a: unknown[]) => unknown } | undefined)?.fetchCall;
  return typeof fetchCall === 'function' ? fetchCall.apply(creator, args) : () => undefined;
}
