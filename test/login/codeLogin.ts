// A customer logged in by code on the login kit, with what the session's effects would show recorded: the
// common start of the tests of a session's later life (refresh, a login the server forgets, other tabs).
import { vi } from 'vitest';
import { gql } from '@apollo/client';
import { sendOTPToUserMutation, validateOTPMutation } from '../../src/services/graphql';
import { sessionEffects } from '../../src/features/login/login/effects';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../../src/features/login/login/operations';
import { lastCodeSent, type LoginKit } from './harness';

export const SESSION_INFO = gql`
  query SessionInfo {
    sessionInfo {
      mobile
    }
  }
`;

export interface SessionEffectsSeen {
  snackbars: string[];
  navigations: string[];
}

/** Records the snackbars and navigations of the session's effects, and keeps its stack resets from running. */
export function recordSessionEffects(): SessionEffectsSeen {
  const seen: SessionEffectsSeen = { snackbars: [], navigations: [] };
  vi.spyOn(sessionEffects, 'showErrorSnackBar').mockImplementation((m) => void seen.snackbars.push(m));
  vi.spyOn(sessionEffects, 'showRedSnackBar').mockImplementation((m) => void seen.snackbars.push(m));
  vi.spyOn(sessionEffects, 'navigate').mockImplementation((route) => void seen.navigations.push(route));
  vi.spyOn(sessionEffects, 'reset').mockImplementation(() => undefined);
  return seen;
}

/** Sends the customer a code and logs in with the code the stand-in sent. */
export async function logInByCode(kit: LoginKit, mobile: string): Promise<void> {
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, lastCodeSent(mobile)) }));
}
