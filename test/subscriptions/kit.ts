// Test kit of the subscriptions feature: a fresh store with its creators installed, logged in as a seeded
// customer unless `mobile` is null, and a dispatch that records every plain action it sends, in order.
import { sendOTPToUserMutation, validateOTPMutation } from '../../src/services/graphql';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../../src/features/login';
import { subscriptionsFeature } from '../../src/features/subscriptions';
import { clearRequestLog } from '../../backend';
import { lastCodeSent, setUpLoginKit, type LoginKit } from '../login/harness';
import { settle } from '../settle';

export const ASHA = '9876543210';
export const RAVI = '9123456780';
export const MEERA = '9000012345';

type Dispatch = (action: unknown) => unknown;

export interface SubscriptionsKit extends LoginKit {
  /** Plain action types sent through `dispatch`, and anything else the test notes down, in order. */
  log: string[];
  dispatch: Dispatch;
  slice(key: string): { isFetching?: boolean; response?: unknown; error?: boolean; data?: unknown };
}

export async function subscriptionsKit(mobile: string | null = ASHA): Promise<SubscriptionsKit> {
  const kit = setUpLoginKit(subscriptionsFeature);
  if (mobile) {
    await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }));
    await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, lastCodeSent(mobile)) }));
    // the login's own follow-ups are answered before the log is emptied for the test
    await settle();
  }
  clearRequestLog();
  const log: string[] = [];
  const dispatch: Dispatch = (action) => {
    if (typeof action === 'function') return (action as (d: Dispatch, g: () => unknown) => unknown)(dispatch, kit.store.getState);
    log.push((action as { type: string }).type);
    return kit.store.dispatch(action as never);
  };
  const slice = (key: string) => (kit.store.getState() as unknown as Record<string, ReturnType<SubscriptionsKit['slice']>>)[key];
  return Object.assign(kit, { log, dispatch, slice });
}
