// Finds secrets in what the app wrote to its sinks (analytics journals, crash records, failure events, console
// lines, the stand-in's request log). Shared by the vitest hook and the end-to-end fixture.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Sink = 'analytics' | 'crash' | 'failure' | 'console' | 'request-log';

export interface Finding {
  sink: Sink;
  rule: string;
  excerpt: string;
}

const MASK = '***';
// Keys whose value is a secret wherever it is written.
const SECRET_KEY = /^(?:password|passcode|pass|pwd|otp|otpNumber|otp_number|otpCode|verificationCode|clientSecret|client_secret|refreshToken|refresh_token|accessToken|access_token|authToken|auth_token|authorization|token|idToken|id_token)$/i;

// Settings that must never leave the app, read from the committed demo settings.
function configuredSecrets(): string[] {
  try {
    // Both runners start in the project folder.
    const env = readFileSync(join(process.cwd(), 'config', 'demo.env'), 'utf8');
    const wanted = new Set(['CLIENT_SECRET', 'MICRO_SERVICE_TOKEN', 'CATALOGUE_TOKEN']);
    return env
      .split('\n')
      .map((line) => line.trim().split('='))
      .filter(([name, value]) => wanted.has(name) && value && value.length >= 8)
      .map(([, value]) => value);
  } catch {
    return [];
  }
}

const KNOWN = configuredSecrets();

const TEXT_RULES: Array<[string, RegExp]> = [
  ['bearer token', /\bBearer\s+(?!\*\*\*)[A-Za-z0-9._~+/=-]{6,}/i],
  ['signed token', /\beyJ[A-Za-z0-9_-]{6,}\.[A-Za-z0-9_-]{6,}\./],
  ['stand-in token', /\b(?:at|rt)-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-/],
  // A secret field inside JSON written as text (a crash message, a console line).
  [
    'secret field in text',
    /\\?["'](?:password|otp|otpNumber|clientSecret|client_secret|refreshToken|refresh_token|access_token|accessToken)\\?["']\s*:\s*\\?["'](?!\*\*\*)[^"'\\]{3,}/i,
  ],
];

// Ten-digit mobile numbers, with or without the country code. The project keeps them out of crash records
// and failure events; analytics profiles and the request log may carry them.
const PHONE = /(?<![0-9A-Za-z.])(?:\+?91[-\s]?)?[6-9]\d{9}(?![0-9A-Za-z.])/;
const PHONE_FORBIDDEN: ReadonlySet<Sink> = new Set(['crash', 'failure']);

function excerptOf(text: string, at: number): string {
  return text.slice(Math.max(0, at - 30), at + 50);
}

function scanText(sink: Sink, text: string, out: Finding[]): void {
  for (const secret of KNOWN) {
    const at = text.indexOf(secret);
    if (at !== -1) out.push({ sink, rule: 'configured secret', excerpt: excerptOf(text, at) });
  }
  for (const [rule, pattern] of TEXT_RULES) {
    const match = pattern.exec(text);
    if (match) out.push({ sink, rule, excerpt: excerptOf(text, match.index) });
  }
  if (PHONE_FORBIDDEN.has(sink)) {
    const match = PHONE.exec(text);
    if (match) out.push({ sink, rule: 'phone number', excerpt: excerptOf(text, match.index) });
  }
}

function scanValue(sink: Sink, value: unknown, out: Finding[], depth = 0): void {
  if (depth > 12 || value === null || value === undefined) return;
  if (typeof value === 'string') {
    scanText(sink, value, out);
    return;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    if (PHONE_FORBIDDEN.has(sink)) scanText(sink, String(value), out);
    return;
  }
  if (value instanceof Error) {
    scanText(sink, `${value.name}: ${value.message}`, out);
    return;
  }
  if (Array.isArray(value)) {
    for (const inner of value) scanValue(sink, inner, out, depth + 1);
    return;
  }
  if (typeof value === 'object') {
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      if (SECRET_KEY.test(key) && (typeof inner === 'string' || typeof inner === 'number') && String(inner).length > 0 && inner !== MASK) {
        out.push({ sink, rule: `secret field "${key}"`, excerpt: `${key}: ${String(inner).slice(0, 40)}` });
      }
      scanValue(sink, inner, out, depth + 1);
    }
  }
}

/** Every secret found in one written record. */
export function findSecrets(sink: Sink, record: unknown): Finding[] {
  const out: Finding[] = [];
  scanValue(sink, record, out);
  return out;
}

export function describeFindings(findings: readonly Finding[]): string {
  return findings.map((f) => `  ${f.sink}: ${f.rule}: …${f.excerpt}…`).join('\n');
}
