// Test kit of the labs data: a fresh store with every labs creator installed, as a guest or a seeded customer
// logged in through the stand-in, with the labs storage keys and the snackbars recorded.
import { sendOTPToUserMutation, validateOTPMutation } from '../../src/services/graphql';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../../src/features/login';
import { loginFeature } from '../../src/features/login';
import { labsBookingFeature } from '../../src/features/labs-booking';
import { getLabsCart } from '../../src/features/labs-data';
import { snackbarRequests, type SnackbarRequest } from '../../src/core';
import { clearRequestLog } from '../../backend';
import { installFeature, lastCodeSent, setUpLoginKit, type LoginKit } from '../login/harness';

export const ASHA = '9876543210';
export const RAVI = '9123456780';

export interface LabsKit extends LoginKit {
  bars: SnackbarRequest[];
  stored(key: string): Promise<string | null>;
  /** The plain action types the store saw since the kit was made (or last emptied). */
  types: string[];
  stop(): void;
}

// Every action reaches every slice's reducer, so one wrapped reducer hears all of them, nested ones included.
const seen: string[] = [];
const listening = getLabsCart.reducers;
getLabsCart.reducers = ((state: never, action: { type?: unknown }) => {
  if (typeof action?.type === 'string' && !action.type.startsWith('persist/') && !action.type.startsWith('@@')) seen.push(action.type);
  return listening(state, action as never);
}) as typeof listening;

export async function labsKit(mobile: string | null = ASHA, keys: Record<string, string> = {}): Promise<LabsKit> {
  const kit = setUpLoginKit(loginFeature, keys);
  installFeature(labsBookingFeature);
  if (mobile) {
    await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }));
    await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, lastCodeSent(mobile)) }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  clearRequestLog();
  const bars: SnackbarRequest[] = [];
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
  seen.length = 0;
  return Object.assign(kit, {
    bars,
    types: seen,
    stored: (key: string) => kit.road.keyValue.getItem(key),
    stop: () => subscription.unsubscribe(),
  });
}

/** Lets started requests and their follow-ups settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
