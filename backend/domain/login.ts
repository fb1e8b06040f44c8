// One-time passwords of the login service. Codes are single use, tried a few times at most, and sent a
// few times per number at most; the check compares digests only.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { sha256 } from 'js-sha256';
import { registerSeeder } from '../state.ts';
import { refuse } from './errors.ts';

const MAX_SENDS = 5;
const MAX_TRIES = 5;

interface Pending {
  codeSha256: string;
  tries: number;
}

const pending = new Map<string, Pending>();
const sends = new Map<string, number>();
// Stands in for the customer's SMS inbox: the last code sent to each number. Never logged.
const delivered = new Map<string, string>();

registerSeeder('domain-login', () => {
  pending.clear();
  sends.clear();
  delivered.clear();
});

export function isMobileNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\d{10}$/.test(value);
}

/** Issues a new six-digit code for the number (what the SMS would carry). */
export function issueOtp(mobile: string): void {
  const count = (sends.get(mobile) ?? 0) + 1;
  if (count > MAX_SENDS) refuse(429, 'TOO_MANY_ATTEMPTS', 'Too many attempts', { error: 'Too many attempts, please try later' });
  sends.set(mobile, count);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  pending.set(mobile, { codeSha256: sha256(code), tries: 0 });
  delivered.set(mobile, code);
}

/** Checks a code; a right code is used up, and too many wrong ones void it. */
export function checkOtp(mobile: string, code: unknown): void {
  const entry = pending.get(mobile);
  if (!entry) return refuse(400, 'OTP_NOT_SENT', 'Please request a new OTP');
  if (typeof code !== 'string' || sha256(code) !== entry.codeSha256) {
    entry.tries += 1;
    if (entry.tries >= MAX_TRIES) pending.delete(mobile);
    return refuse(400, 'INVALID_OTP', 'Invalid OTP');
  }
  pending.delete(mobile);
  delivered.delete(mobile);
}

/** The code last sent to a number and not yet used: what a tester reads off the phone. */
export function deliveredOtp(mobile: string): string | undefined {
  return delivered.get(mobile);
}

// The phone-number verification service signs what it verified; the login service checks that proof
// before it trusts the number. The stand-in's signing key is its own test key, not a secret of the app.
const PROOF_KEY = process.env.STANDIN_TRUECALLER_KEY ?? 'stand-in-verification-key';

export interface VerificationProof {
  phoneNumber: string;
  payload: string;
  signature: string;
  signatureAlgorithm: string;
}

/** A proof as the verification service would hand it to the app (for tests and the demo). */
export function verificationProof(phoneNumber: string): VerificationProof {
  const payload = Buffer.from(JSON.stringify({ phoneNumber })).toString('base64');
  return {
    phoneNumber,
    payload,
    signature: createHmac('sha256', PROOF_KEY).update(payload).digest('hex'),
    signatureAlgorithm: 'SHA256withHMAC',
  };
}

/** The verified ten-digit number of a proof, or a refusal when the proof does not hold. */
export function verifiedMobile(data: unknown): string {
  const proof = (data ?? {}) as Partial<VerificationProof>;
  const fail = () => refuse(401, 'VERIFICATION_FAILED', 'Verification failed', { error: 'Verification failed' });
  if (typeof proof.payload !== 'string' || typeof proof.signature !== 'string') return fail();
  const expected = createHmac('sha256', PROOF_KEY).update(proof.payload).digest();
  const given = Buffer.from(proof.signature, 'hex');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return fail();
  let signed: { phoneNumber?: unknown };
  try {
    signed = JSON.parse(Buffer.from(proof.payload, 'base64').toString('utf8')) as { phoneNumber?: unknown };
  } catch {
    return fail();
  }
  const match = typeof signed.phoneNumber === 'string' ? /^\+91(\d{10})$/.exec(signed.phoneNumber) : null;
  if (!match || signed.phoneNumber !== proof.phoneNumber) return fail();
  return match[1];
}
