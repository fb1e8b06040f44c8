// One-time passwords and password checks of the login service. Codes are single use, tried a few times at
// most and void after a while; sends per number and wrong passwords per account are limited within a window
// (the stand-in's settings), after which they are accepted again. The check compares digests only.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { sha256 } from 'js-sha256';
import { BoundedMap } from '../bounded.ts';
import { now } from '../clock.ts';
import { standInSettings } from '../settings.ts';
import { registerSeeder } from '../state.ts';
import { customerByReferralCode, type Customer } from './customers.ts';
import { refuse } from './errors.ts';

const MAX_TRIES = 5;

interface Pending {
  codeSha256: string;
  tries: number;
  expiresAt: number;
}

const pending = new BoundedMap<string, Pending>(() => standInSettings.maxOtpEntries);
// The times of the sends to each number within the current window, oldest first.
const sends = new BoundedMap<string, number[]>(() => standInSettings.maxOtpEntries);
// The times of the wrong passwords of each account within the current window.
const passwordFailures = new BoundedMap<string, number[]>(() => standInSettings.maxPasswordAccounts);
// The times of the wrong referral codes each caller tried within the current window.
const referralFailures = new BoundedMap<string, number[]>(() => standInSettings.maxPasswordAccounts);
// Stands in for the customer's SMS inbox: the last code sent to each number. Never logged.
const delivered = new BoundedMap<string, string>(() => standInSettings.maxOtpEntries);

registerSeeder('domain-login', () => {
  pending.clear();
  sends.clear();
  passwordFailures.clear();
  referralFailures.clear();
  delivered.clear();
});

/** The times still inside a window that ends now. */
const within = (times: readonly number[] | undefined, windowMs: number, at: number) => (times ?? []).filter((t) => at - t < windowMs);

const tooMany = () => refuse(429, 'TOO_MANY_ATTEMPTS', 'Too many attempts', { error: 'Too many attempts, please try later' });

export function isMobileNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\d{10}$/.test(value);
}

/** Issues a new six-digit code for the number (what the SMS would carry). */
export function issueOtp(mobile: string): void {
  const at = now();
  const recent = within(sends.get(mobile), standInSettings.otpSendWindowMs, at);
  if (recent.length >= standInSettings.otpSendLimit) {
    sends.set(mobile, recent);
    tooMany();
  }
  sends.set(mobile, [...recent, at]);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  pending.set(mobile, { codeSha256: sha256(code), tries: 0, expiresAt: at + standInSettings.otpLifetimeMs });
  delivered.set(mobile, code);
}

function dropCode(mobile: string): void {
  pending.delete(mobile);
  delivered.delete(mobile);
}

/** Checks a code; a right code is used up, and too many wrong ones or its age void it. */
export function checkOtp(mobile: string, code: unknown): void {
  const entry = pending.get(mobile);
  if (entry && now() >= entry.expiresAt) dropCode(mobile);
  if (!entry || now() >= entry.expiresAt) return refuse(400, 'OTP_NOT_SENT', 'Please request a new OTP');
  if (typeof code !== 'string' || sha256(code) !== entry.codeSha256) {
    entry.tries += 1;
    if (entry.tries >= MAX_TRIES) dropCode(mobile);
    return refuse(400, 'INVALID_OTP', 'Invalid OTP');
  }
  dropCode(mobile);
}

/**
 * Whether the password is the account's. Once the account has had too many wrong ones within the window,
 * every try is refused as too many (a right one too) until the window has passed; a right password clears
 * the count.
 */
export function passwordMatches(customer: Customer, password: unknown): boolean {
  const at = now();
  const recent = within(passwordFailures.get(customer.id), standInSettings.passwordFailureWindowMs, at);
  if (recent.length >= standInSettings.passwordFailureLimit) {
    passwordFailures.set(customer.id, recent);
    tooMany();
  }
  const right = Boolean(customer.passwordSha256) && typeof password === 'string' && sha256(password) === customer.passwordSha256;
  if (right) passwordFailures.delete(customer.id);
  else passwordFailures.set(customer.id, [...recent, at]);
  return right;
}

/** Who refers a friend by a code: a customer, or the shop by its own code. */
export type ReferralHolder = Customer | 'the shop';

/**
 * Who holds this referral code (a customer, or the shop), if anyone, for the caller (a session's number, or every caller without
 * one together). Wrong codes are counted as wrong passwords are; once the caller has had too many within the
 * window, every try is refused as too many (a right one too) until the window has passed. A right code clears
 * nothing: referral codes are handed around, so knowing one proves nothing about the others.
 */
export function referralCodeHolder(caller: string, code: string): ReferralHolder | undefined {
  const at = now();
  const recent = within(referralFailures.get(caller), standInSettings.referralFailureWindowMs, at);
  if (recent.length >= standInSettings.referralFailureLimit) {
    referralFailures.set(caller, recent);
    tooMany();
  }
  const holder = code.trim().toUpperCase() === standInSettings.shopReferralCode ? 'the shop' : customerByReferralCode(code);
  if (!holder) referralFailures.set(caller, [...recent, at]);
  return holder;
}

/** How many entries each book holds (for the bounds tests). */
export function loginBookSizes(): { codes: number; inbox: number; sends: number; passwordFailures: number } {
  return { codes: pending.size, inbox: delivered.size, sends: sends.size, passwordFailures: passwordFailures.size };
}

/** Drops codes and send and password counts whose time is over. */
export function sweepLoginBooks(): void {
  const at = now();
  pending.sweep((entry, mobile) => {
    if (at < entry.expiresAt) return false;
    delivered.delete(mobile);
    return true;
  });
  sends.sweep((times) => within(times, standInSettings.otpSendWindowMs, at).length === 0);
  passwordFailures.sweep((times) => within(times, standInSettings.passwordFailureWindowMs, at).length === 0);
  referralFailures.sweep((times) => within(times, standInSettings.referralFailureWindowMs, at).length === 0);
}

/** The code last sent to a number and not yet used: what a tester reads off the phone. */
export function deliveredOtp(mobile: string): string | undefined {
  const entry = pending.peek(mobile);
  return entry && now() < entry.expiresAt ? delivered.peek(mobile) : undefined;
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
