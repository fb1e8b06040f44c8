// Reading what a failed cart request says about itself.
import { customerTextOf } from '../../core';
import { isRecord } from './cartRecord';

interface FailureLike {
  message?: unknown;
  graphQLErrors?: ReadonlyArray<{ extensions?: { response?: { body?: Record<string, unknown> | null } } }>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The error body the service behind the gateway sent with the first error, when there is one. */
export function firstErrorBody(failure: unknown): Record<string, unknown> | undefined {
  const body = (failure as FailureLike | null)?.graphQLErrors?.[0]?.extensions?.response?.body;
  return isRecord(body) ? body : undefined;
}

/**
 * The failure's own message as the service or the transport wrote it ("No Cart Found With Mobile Number",
 * "Response not successful: …"): for the cart's rules that compare it and for the failure log, never shown.
 */
export function rawFailureMessage(failure: unknown): string {
  return text((failure as FailureLike | null)?.message);
}

/**
 * What the customer reads for a failure: for a GraphQL call the error rules' customer text, else the failure's
 * own text (a REST result carries one written for the customer); "" when the failure says nothing.
 */
export function failureMessage(failure: unknown): string {
  const raw = rawFailureMessage(failure);
  return raw ? (customerTextOf(failure) ?? raw) : '';
}

/** The first non-empty text among the given fields of the error body, else the customer text of the failure. */
export function messageOf(failure: unknown, bodyFields: readonly string[]): string {
  const body = firstErrorBody(failure);
  for (const field of bodyFields) {
    const value = text(body?.[field]);
    if (value) return value;
  }
  return failureMessage(failure);
}
