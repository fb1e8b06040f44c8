// Reading what a failed cart request says about itself.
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

export function failureMessage(failure: unknown): string {
  return text((failure as FailureLike | null)?.message);
}

/** The first non-empty text among the given fields of the error body, else the failure's own message. */
export function messageOf(failure: unknown, bodyFields: readonly string[]): string {
  const body = firstErrorBody(failure);
  for (const field of bodyFields) {
    const value = text(body?.[field]);
    if (value) return value;
  }
  return failureMessage(failure);
}
