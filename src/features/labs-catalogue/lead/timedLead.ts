// The timed lead: one lab-test lead per login, sent a configured time after a labs screen mounts. The stored
// `LoginTime` is its memory across screens and restarts.
import { _getLoginTime, _removeLoginTime, SOURCE_ORVANTA_LABS } from '../../../core';
import type { LabsLeadBody } from '../../labs-data';

// the one lead body of the labs screens, shared with the call-back form
export type { LabsLeadBody };

export interface LoginRecord {
  device_id?: unknown;
  mobile?: unknown;
  username?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function timedLeadBody(login: LoginRecord, testName?: string): LabsLeadBody {
  return {
    phone: text(login.mobile),
    name: text(login.username),
    testName,
    interested_people_count: 1,
    email: '-',
    address: '-',
    age: 0,
    gender: '',
    utm_source: SOURCE_ORVANTA_LABS,
  };
}

/** The configured delay: seconds as a number or as digits, times 1000; nothing for anything else. */
export function leadDelayMs(config: unknown): number | undefined {
  if (typeof config === 'number' && Number.isFinite(config) && config >= 0) return config * 1000;
  if (typeof config === 'string' && /^\s*\d+\s*$/.test(config)) return Number(config) * 1000;
  return undefined;
}

let claims: Promise<unknown> = Promise.resolve();

/**
 * Takes this login's lead: true when `LoginTime` still holds the value read when the timer was armed, which is
 * then removed. One claim runs at a time, so two timers firing together cannot both read the key before either
 * removes it; and a timer armed for an earlier login never sends once another login has written its own time.
 */
export function claimLead(armedFor: string): Promise<boolean> {
  const claim = claims.then(async () => {
    const stored = await _getLoginTime().catch(() => null);
    if (stored === null || stored === undefined || stored !== armedFor) return false;
    await _removeLoginTime().catch(() => undefined);
    return true;
  });
  claims = claim.catch(() => false);
  return claim.catch(() => false);
}
