// The stand-in's request log. Secrets never appear in it: values of secret-looking headers, query
// parameters and variables are masked, so tests and the demo can show the log freely.
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  operationName?: string;
  variables?: unknown;
  persistedQueryHash?: string;
  hasQueryText?: boolean;
}

export const MASK = '***';
const SECRET_NAME = /authorization|token|password|passcode|secret|otp|cookie|api[-_]?key|truecaller|signature/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

export function maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskDeep);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecretName(key) && inner !== null && inner !== undefined ? MASK : maskDeep(inner);
    }
    return out;
  }
  return value;
}

export function maskRecord(record: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) out[key] = isSecretName(key) ? MASK : value;
  return out;
}

const entries: LoggedRequest[] = [];

export function recordRequest(entry: LoggedRequest): void {
  entries.push(entry);
}

export function requestLog(): LoggedRequest[] {
  return entries.slice();
}

export function clearRequestLog(): void {
  entries.length = 0;
}
